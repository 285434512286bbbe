import { IonButton } from '../ionic';
import type { CSSProperties } from 'react';
import i18next from 'i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import type { CodiceConfigurazione } from './CodiceConfigurazione';

/** Whether the code names the back-end the app already uses: nothing changes, nothing to ask. */
async function eBackendAttuale(codice: CodiceConfigurazione): Promise<boolean> {
  try {
    await ContrattiProvider.apriBox();
    return ContrattiProvider.ottieniContrattoPrimario()?.url === codice.url;
  } catch (e) {
    appLog(`AziendaleConfigurazione >> contratto attuale non letto >> ${errorText(e)}`);
    return false;
  }
}

/**
 * Asks before a code points the app at another back-end. Anyone can send a link or stick a
 * swapped QR code over the real one, and the back-end's sign-in page then opens inside the
 * app: so the user sees the scheme and host the code leads to and agrees to it. Closing the
 * dialog refuses. A code of the back-end already in use is taken without asking.
 */
export async function confermaBackendConfigurazione(codice: CodiceConfigurazione): Promise<boolean> {
  let origine: string;
  try {
    origine = codice.origine;
  } catch {
    return false;
  }
  if (await eBackendAttuale(codice)) return true;
  const answer = await showAppDialog<boolean>(
    <div data-testid="config-confirm">
      <p>{i18next.t('configurazione_conferma_testo', { host: origine })}</p>
      <p>
        <strong data-testid="config-confirm-host">{origine}</strong>
      </p>
    </div>,
    translateKey('configurazione_conferma_titolo'),
    [
      (close) => (
        <IonButton
          fill="clear"
          style={{ '--color': 'var(--velmora-link-color)' } as CSSProperties}
          onClick={() => close(true)}
          data-testid="config-confirm-ok"
        >
          {translateKey('configurazione_conferma_azione')}
        </IonButton>
      ),
    ],
  );
  return answer === true;
}
