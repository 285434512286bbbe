import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { noPrimaryContractError } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { AziendaleScrollColumnComponent } from '../components/AziendaleScrollColumnComponent';
import { ErrorView } from '../components/ErrorView';
import { useNavigator, useRouteContext } from '../navigation/RouteContext';
import type { WebViewChannels } from '../webview/AziendaleWebView';
import { WebViewPage } from '../webview/WebViewPage';
import {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  closeWebViewPage,
  logWebViewMessage,
} from '../webview/webViewChannels';

export interface PaginaWebPartnerProps {
  /** The page's name in the log. */
  nome: string;
  /** The title key of the app bar. */
  titolo: string;
  /** The partner page to show; null when the contract gives none. */
  url: string | null;
}

/** The URL without its query, which carries the user's token. */
function senzaQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i >= 0 ? url.slice(0, i) : url;
}

/**
 * A partner web page that may log a line and close itself. The URL of the first build is the
 * page of this visit: the frame never reloads on a re-render.
 */
export function PaginaWebPartner({ nome, titolo, url }: PaginaWebPartnerProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  const [pageUrl] = useState(url);

  useEffect(() => {
    appLog(
      pageUrl === null
        ? `${nome} >> indirizzo assente: pagina non aperta`
        : `${nome} >> endpoint: ${senzaQuery(pageUrl)}`,
    );
  }, [nome, pageUrl]);

  if (pageUrl === null) {
    return (
      <>
        {buildAppBar(t(titolo))}
        <AziendaleScrollColumnComponent>
          <div data-testid="webpage-missing">
            <ErrorView error={noPrimaryContractError(false)} />
          </div>
        </AziendaleScrollColumnComponent>
      </>
    );
  }

  const channels: WebViewChannels = {
    [WEBVIEW_LOG_CHANNEL]: logWebViewMessage,
    [WEBVIEW_CLOSE_CHANNEL]: () => closeWebViewPage(navigator, entry),
  };
  return <WebViewPage title={t(titolo)} showLoading url={pageUrl} channels={channels} />;
}
