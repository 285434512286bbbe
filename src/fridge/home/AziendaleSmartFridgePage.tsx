/*
 * Shows the smart-fridge home and runs the opening of a fridge as one asynchronous sequence. The
 * open button pushes the scanner and waits for its result, turns the text into a fridge id, then
 * pushes the unlock page and waits for it to close. An empty scan or a code of another kind ends
 * the sequence early. The only state is a counter passed to the purse card, which moves on after a
 * completed visit.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { appLog } from '../../core/log';
import { buildAppBar } from '../../shell/components/AppBar';
import { FaIcon } from '../../shell/components/FaIcon';
import { showAppDialog } from '../../shell/components/showAppDialog';
import { IonContent } from '../../shell/ionic';
import { useNavigator } from '../../shell/navigation/RouteContext';
import { oneTapButtonProps, useOneTap } from '../../shell/navigation/tapGuard';
import { testoRisultatoScansione } from '../../shell/qr/RisultatoScansione';
import { SCANSIONE_QR_ROUTE } from '../../shell/routeNames';
import { AziendaleBorsellinoCardComponent } from '../../wallet';
import { AziendaleSmartFridgeGuardaPage } from '../guarda/AziendaleSmartFridgeGuardaPage';
import { AziendaleSmartFridgeSbloccoPage } from './AziendaleSmartFridgeSbloccoPage';
import { AziendaleSmartFridgeStoricoComponent } from './AziendaleSmartFridgeStoricoComponent';
import { fridgeIdDaQr } from './sblocco';
import '../fridge.css';

const FRIGORIFERO = `${import.meta.env.BASE_URL}assets/aziendale/images/frigorifero.svg`;

/**
 * The smart fridge's home: the purse balance, the withdrawals, a look into a fridge, and the
 * opening of one by its QR code. When the unlock page closes, the purse card asks the balance again.
 */
export function AziendaleSmartFridgePage(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The number itself means nothing: it is its change that makes the purse card ask for the
  // balance again.
  const [saldoKey, setSaldoKey] = useState(0);

  const apri = async () => {
    // The push settles when the scanner page is popped, with the value it popped. Leaving the
    // scanner gives no value, which becomes an empty string here.
    const scanned = testoRisultatoScansione(await navigator.pushNamed(SCANSIONE_QR_ROUTE));
    // nothing read: the user left the scanner
    if (scanned === '') return;
    const fridgeId = fridgeIdDaQr(scanned);
    if (fridgeId === null) {
      appLog('AziendaleSmartFridgePage >> codice QR non di uno smart fridge');
      // The dialog is not awaited, so the sequence ends while it is still on screen. The unlock
      // page is not pushed and the balance is not asked again.
      void showAppDialog(
        <p className="text-body-large" data-testid="fridge-qr-invalid">
          {t('codice_qr_non_valido')}
        </p>,
        t('errore'),
      );
      return;
    }
    // The contract is read now, after the scan, and handed over as it is: a null one is not
    // stopped here, since the unlock page shows its own error for it. The await lasts until that
    // page closes.
    await navigator.push(
      <AziendaleSmartFridgeSbloccoPage
        fridgeId={fridgeId}
        contratto={ContrattiProvider.ottieniContrattoPrimario()}
      />,
    );
    // Runs however the unlock page was closed, because a withdrawal may have changed the balance.
    // The update works from the current value, as this closure dates from the render in which the
    // button was tapped.
    setSaldoKey((k) => k + 1);
  };
  // one opening at a time: a second tap while the scanner or the unlock page is on its way does nothing
  const open = useOneTap(apri);
  // Has a guard of its own, separate from the open button's. Returning the push's promise lets the
  // guard follow it; the balance is not refreshed afterwards, as looking takes nothing out.
  const look = useOneTap(() => navigator.push(<AziendaleSmartFridgeGuardaPage />));

  return (
    <>
      {buildAppBar(t('smartfridge'))}
      <IonContent>
        <div className="velmora-fridge-home" data-testid="fridge-home-page">
          <AziendaleBorsellinoCardComponent refreshKey={saldoKey} />
          <AziendaleSmartFridgeStoricoComponent />
          <div className="velmora-fridge-home-buttons">
            <button
              type="button"
              {...oneTapButtonProps(look, 'velmora-fridge-home-button velmora-card rounded')}
              data-testid="fridge-look"
            >
              <img src={FRIGORIFERO} alt="" width={64} height={64} />
              <span className="text-title-medium">{t('guarda')}</span>
              <span className="text-body-large">{t('nel_frigo')}</span>
            </button>
            <button
              type="button"
              {...oneTapButtonProps(open, 'velmora-fridge-home-button open')}
              data-testid="fridge-open"
            >
              <FaIcon codePoint={0xf029} size={64} color="#ffffff" />
              <span className="velmora-fridge-open-text">{t('apri')}</span>
              <span className="velmora-fridge-open-text">{t('lo_smartfridge')}</span>
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
