import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/errors';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { useNavigator, useRouteContext } from '../../shell/navigation/RouteContext';
import type { WebViewChannels } from '../../shell/webview/AziendaleWebView';
import { WebViewPage } from '../../shell/webview/WebViewPage';
import {
  WEBVIEW_CLOSE_CHANNEL,
  WEBVIEW_LOG_CHANNEL,
  closeWebViewPage,
} from '../../shell/webview/webViewChannels';
import { urlSbloccoFrigorifero } from './sblocco';

export interface AziendaleSmartFridgeSbloccoPageProps {
  /** The fridge id read from its QR code. */
  fridgeId: string;
  /** The primary contract when the code was read. */
  contratto: Contratto | null;
}

/**
 * The back end's page that unlocks a fridge; it closes itself on the close channel when the
 * withdrawal is over. Its log lines are not wanted here: that channel takes them and drops them
 * (left unregistered, the bridge would still write an "ignored message" line for each one).
 */
export function AziendaleSmartFridgeSbloccoPage({
  fridgeId,
  contratto,
}: AziendaleSmartFridgeSbloccoPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  // the page of this visit: a re-render never rebuilds (and reloads) it
  const [url] = useState(() => urlSbloccoFrigorifero(contratto, fridgeId));

  if (url === null) {
    return (
      <>
        {buildAppBar(t('prelievo'))}
        <AziendaleScrollColumnComponent>
          <div data-testid="fridge-unlock-missing">
            <ErrorView error={noPrimaryContractError(false)} />
          </div>
        </AziendaleScrollColumnComponent>
      </>
    );
  }
  const channels: WebViewChannels = {
    [WEBVIEW_CLOSE_CHANNEL]: () => closeWebViewPage(navigator, entry),
    [WEBVIEW_LOG_CHANNEL]: () => {},
  };
  return <WebViewPage title={t('prelievo')} showLoading url={url} channels={channels} />;
}
