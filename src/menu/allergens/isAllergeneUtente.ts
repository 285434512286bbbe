import { openBoxes } from '../../core/store/boxRegistry';
import { SETTINGS_BOX } from '../../core/boxes';

export const LISTA_ALLERGENI_UTENTE_KEY = 'kListaAllergeniUtente';

/** The allergen ids the user marked; empty while nothing is stored or the box is not open. */
export function allergeniUtente(): readonly unknown[] {
  // the registry, not the store's index: the record classes load before the store is ready
  const list = openBoxes.get(SETTINGS_BOX)?.get(LISTA_ALLERGENI_UTENTE_KEY);
  return Array.isArray(list) ? list : [];
}

/** Whether the allergen is one the user marked, read afresh at every call. */
export function isAllergeneUtente(id: number | null | undefined): boolean {
  return id != null && allergeniUtente().includes(id);
}
