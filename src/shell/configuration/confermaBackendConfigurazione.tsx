import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import i18next from 'i18next';
import { showAppDialog } from '../components/showAppDialog';
import { translateKey } from '../components/translateKey';
import type { CodiceConfigurazione } from './CodiceConfigurazione';

/**
 * Asks before a code from a link points the app at another back-end: anyone can send a
 * link, so the user sees the host it leads to and agrees to it. Closing the dialog refuses.
 */
export async function confermaBackendConfigurazione(codice: CodiceConfigurazione): Promise<boolean> {
  let host: string;
  try {
    host = codice.host;
  } catch {
    return false;
  }
  const answer = await showAppDialog<boolean>(
    <div data-testid="config-confirm">
      <p>{i18next.t('configurazione_conferma_testo', { host })}</p>
      <p>
        <strong data-testid="config-confirm-host">{host}</strong>
      </p>
    </div>,
    translateKey('configurazione_conferma_titolo'),
    [
      (close) => (
        <IonButton
          fill="clear"
          style={{ '--color': 'var(--velmora-button-info)' } as CSSProperties}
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
