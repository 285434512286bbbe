/*
 * Shows a contract's privacy text with a single accept button and records the acceptance before
 * the app moves on. Pressing the button sets the flag on the contract's services, waits for the
 * save and then restarts the navigator. A failed save takes the flag back, enables the button
 * again and reports the error in a dialog, so the user can retry. Without a contract the button
 * stays disabled.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { IonButton, IonFooter, IonToolbar } from '../ionic';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { ContrattoServizi } from '../../core/contracts/records/ContrattoServizi';
import { errorText, userMessage } from '../../core/errors';
import { appLog } from '../../core/log';
import { buildAppBar } from '../components/AppBar';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import { useNavigator, useRefuseBackNavigation } from '../navigation/RouteContext';
import { TestoPrivacy, testoPrivacyDi } from './TestoPrivacy';

/**
 * The cast is needed because CSSProperties does not know custom properties such as --background,
 * which IonButton reads for its inner styling.
 */
const acceptButton = {
  '--background': 'var(--velmora-button-success)',
  '--color': '#ffffff',
  '--border-radius': '10px',
  width: '100%',
  margin: 0,
} as CSSProperties;

export interface AziendalePrivacyPageProps {
  contratto: Contratto | null | undefined;
}

/** The privacy notice the user must accept before anything else; "accetta" is the only way on. */
export function AziendalePrivacyAccettazionePage({ contratto }: AziendalePrivacyPageProps): ReactElement {
  useRefuseBackNavigation();
  const navigator = useNavigator();
  const [salvando, setSalvando] = useState(false);

  const accetta = async () => {
    if (salvando || !contratto) return;
    // Disables the button while the save runs. Only the failure branch sets it back; after a
    // successful save the restart follows.
    setSalvando(true);
    try {
      contratto.servizi ??= new ContrattoServizi();
      contratto.servizi.privacyAccettata = true;
      // waited for: the init sequence that follows must find the acceptance on disk too
      await contratto.salva();
    } catch (e) {
      appLog(`AziendalePrivacyAccettazionePage >> accettazione non salvata >> ${errorText(e)}`);
      // The flag was set in memory before the save, so a failure must withdraw it, or the contract
      // would still read as accepted.
      if (contratto.servizi) contratto.servizi.privacyAccettata = false;
      setSalvando(false);
      await showAppDialog(translateKey(userMessage(e)), translateKey('main_errore_riscontrato'));
      return;
    }
    void navigator.restart();
  };

  return (
    <>
      {buildAppBar(translateKey('informativa_privacy'), undefined, false)}
      <TestoPrivacy testo={testoPrivacyDi(contratto)} />
      <IonFooter className="ion-no-border">
        <IonToolbar style={{ '--padding-start': '20px', '--padding-end': '20px' } as CSSProperties}>
          <IonButton
            style={acceptButton}
            disabled={salvando || !contratto}
            onClick={() => void accetta()}
            data-testid="privacy-accept"
          >
            {translateKey('accetta')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
