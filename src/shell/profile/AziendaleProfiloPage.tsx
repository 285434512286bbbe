import type { ReactElement } from 'react';
import { IonContent } from '../ionic';
import { useTranslation } from 'react-i18next';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { buildAppBar } from '../components/AppBar';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { buildBarcodeCard } from '../barcode/BarcodeCard';

export interface DatiProfilo {
  nome: string;
  barcode: string;
}

function testo(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The name and badge number of the signed-in user. The route is only built when signed in, but
 * the user's details may not have been loaded (a failed download at start-up): then both are empty.
 */
export function datiProfilo(utente: unknown): DatiProfilo {
  if (utente === null || typeof utente !== 'object') return { nome: '', barcode: '' };
  const u = utente as Record<string, unknown>;
  return { nome: testo(u.Name), barcode: testo(u.Barcode) };
}

function utenteCorrente(): unknown {
  return AziendaleAppState.isCreated ? AziendaleAppState.instance.utente : undefined;
}

/** The signed-in user's badge: the employee number as a barcode, the name and the number. */
export function AziendaleProfiloPage(): ReactElement {
  const { t } = useTranslation();
  const { nome, barcode } = datiProfilo(utenteCorrente());
  return (
    <div data-testid="profile-page" style={{ display: 'contents' }}>
      {buildAppBar(t('profilo'))}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          {buildBarcodeCard(barcode)}
          <AziendaleCardComponent style={{ padding: 16 }}>
            <div className="text-headline-medium" data-testid="profile-name">
              {nome}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, marginTop: 12 }}>
              <span className="text-body-medium">{t('profilo_matricola')}</span>
              <span className="text-body-large" data-testid="profile-number">
                {barcode}
              </span>
            </div>
          </AziendaleCardComponent>
        </div>
      </IonContent>
    </div>
  );
}
