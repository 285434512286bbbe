import type { PageToast } from '../../shell/components/pageToast';
import type { SegreteriaProvider } from '../data/SegreteriaProvider';

/** White text reads on these at the toast's size. */
export const TOAST_IN_CORSO = '#1976D2';
export const TOAST_FATTO = '#2E7D32';
export const TOAST_FALLITO = '#D32F2F';

/**
 * Cancels a booking, telling the user through the page's toasts: "in progress" while it runs, then
 * "cancelled" in its place, or "failed" after it. Any failure counts as a refusal. Answers whether
 * the booking was cancelled, so the caller reloads the list only then.
 */
export async function annullaPrenotazioneSegreteria(
  id: number,
  provider: Pick<SegreteriaProvider, 'deletePrenotazione'>,
  toast: PageToast,
  t: (key: string) => string,
): Promise<boolean> {
  const inCorso = toast.show(t('annullamento_in_corso'), { color: TOAST_IN_CORSO });
  // the call reports its own failures; here a failure only decides the words
  const annullata = await provider.deletePrenotazione(id).then(
    () => true,
    () => false,
  );
  inCorso.dismiss();
  if (annullata) {
    toast.show(t('prenotazione_annullata'), { color: TOAST_FATTO });
    return true;
  }
  toast.show(t('annullamento_fallito'), { color: TOAST_FALLITO });
  return false;
}
