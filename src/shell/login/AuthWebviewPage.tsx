import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appLog } from '../../core/log';
import { ErrorView } from '../components/ErrorView';
import { useNavigator, useRouteContext } from '../navigation/RouteContext';
import type { WebViewChannels } from '../webview/AziendaleWebView';
import { WebViewPage } from '../webview/WebViewPage';
import {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  WEBVIEW_TOKEN_CHANNEL,
  closeWebViewPage,
  logWebViewMessage,
} from '../webview/webViewChannels';
import { consegnaToken } from './consegnaToken';
import { INIT_ROUTE } from '../routeNames';

export interface AuthWebviewPageProps {
  /** The sign-in page's URL (see `buildSignInUrl`). */
  url: string;
  /** Where the app's flow starts again once the token is kept. */
  backRoute?: string;
}

/** The partner web app's sign-in page; it hands the user's token over on its own channel. */
export function AuthWebviewPage({ url, backRoute = INIT_ROUTE }: AuthWebviewPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  const [error, setError] = useState<unknown>(null);
  // One hand-over per visit: a page that posts its token twice must not restart the app twice.
  const handingOver = useRef(false);
  const [loggedUrl] = useState(url);

  useEffect(() => {
    appLog(`AuthWebviewPage >> endpoint: ${loggedUrl}`);
  }, [loggedUrl]);

  const channels: WebViewChannels = {
    [WEBVIEW_LOG_CHANNEL]: logWebViewMessage,
    [WEBVIEW_CLOSE_CHANNEL]: () => closeWebViewPage(navigator, entry),
    [WEBVIEW_TOKEN_CHANNEL]: (message, source) => {
      if (handingOver.current) return;
      handingOver.current = true;
      setError(null);
      consegnaToken(message, source.origin, navigator, backRoute).then(
        (done) => {
          if (!done) handingOver.current = false;
        },
        (e: unknown) => {
          handingOver.current = false;
          setError(e);
        },
      );
    },
  };

  return (
    <WebViewPage
      title={t('signin')}
      showLoading
      url={url}
      channels={channels}
      notice={error ? <ErrorView error={error} /> : null}
    />
  );
}
