import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { UtenteDettagli } from '../../core/auth/UtenteDettagli';
import { USER_ICON } from '../home/AziendaleHomeServizio';

/** The name to show for the signed-in user; null when nobody is signed in. */
export function nomeUtenteImpostazioni(utente: unknown): string | null {
  if (utente === null || utente === undefined) return null;
  if (utente instanceof UtenteDettagli) return utente.Name;
  if (typeof utente === 'object') {
    const name = (utente as Record<string, unknown>).Name;
    if (typeof name === 'string') return name;
  }
  // a user whose name cannot be read is still a signed-in user
  return '';
}

export interface AziendaleImpostazioniUtenteComponentProps {
  /** The signed-in user, or nothing. */
  utente?: unknown;
  /** Runs on a tap while nobody is signed in. */
  onAccedi: () => void;
}

/** The settings header: the user's name, or the invitation to sign in. */
export function AziendaleImpostazioniUtenteComponent({
  utente,
  onAccedi,
}: AziendaleImpostazioniUtenteComponentProps): ReactElement {
  const { t } = useTranslation();
  const nome = nomeUtenteImpostazioni(utente);
  return (
    <button
      type="button"
      className="velmora-settings-user"
      data-testid="settings-user"
      // signed in the header does nothing: the profile opens from the home page's header
      onClick={nome === null ? onAccedi : undefined}
    >
      <img src={`${import.meta.env.BASE_URL}${USER_ICON}`} alt="" width={85} height={85} />
      <span className="text-headline-medium" data-testid="settings-user-name">
        {nome ?? t('accedi_registrati')}
      </span>
    </button>
  );
}
