export {
  AziendaleWebView,
  readBridgeMessage,
  webPageOrigin,
  type AziendaleWebViewProps,
  type BridgeMessage,
  type WebViewChannelHandler,
  type WebViewChannels,
  type WebViewMessageSource,
} from './AziendaleWebView';
export { WebViewPage, type WebViewPageProps } from './WebViewPage';
export {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  WEBVIEW_TOKEN_CHANNEL,
  closeWebViewPage,
  logWebViewMessage,
} from './webViewChannels';
