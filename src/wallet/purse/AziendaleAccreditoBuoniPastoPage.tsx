import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Contratto } from '../../core/contracts/records/Contratto';
import type { ContrattoBuonoPasto } from '../../core/contracts/records/ContrattoBuonoPasto';
import { AziendaleError, Messaggio, noPrimaryContractError } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { ErrorView } from '../../shell/components/ErrorView';
import { useNavigator, useRouteContext } from '../../shell/navigation/RouteContext';
import { WEBVIEW_CLOSE_CHANNEL, WebViewPage, closeWebViewPage } from '../../shell/webview';
import { urlBuonoPasto } from './purseUrls';

const LOG = 'AziendaleAccreditoBuoniPastoPage';

export interface AziendaleAccreditoBuoniPastoPageProps {
  voucher: ContrattoBuonoPasto;
  /** The primary contract, whose token the page hands over. */
  contratto: Contratto | null;
}

/** A meal-voucher scheme's partner page, which credits the purse and closes itself when done. */
export function AziendaleAccreditoBuoniPastoPage({
  voucher,
  contratto,
}: AziendaleAccreditoBuoniPastoPageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  // the page of this visit: the frame never reloads on a re-render
  const [url] = useState(() => urlBuonoPasto(voucher, contratto));

  // what the user is told when there is nothing to open: no contract to hand the token over, or a
  // scheme whose page the contract does not give
  const [missing] = useState(() =>
    url !== null
      ? null
      : contratto === null
        ? noPrimaryContractError(false)
        : new AziendaleError(new Messaggio('buoni_pasto_pagina_assente'), { reportToCrashlytics: false }),
  );

  useEffect(() => {
    // the query carries the user's token: only the page itself goes to the log
    appLog(url === null ? `${LOG} >> indirizzo assente` : `${LOG} >> endpoint: ${url.split(/[?#]/)[0]}`);
  }, [url]);

  if (url === null) {
    return (
      <>
        {buildAppBar(t('recharge_account_balance_webview_title'))}
        <AziendaleScrollColumnComponent>
          <div data-testid="webpage-missing">
            <ErrorView error={missing} />
          </div>
        </AziendaleScrollColumnComponent>
      </>
    );
  }
  return (
    <WebViewPage
      title={t('recharge_account_balance_webview_title')}
      showLoading
      url={url}
      channels={{ [WEBVIEW_CLOSE_CHANNEL]: () => closeWebViewPage(navigator, entry) }}
    />
  );
}
