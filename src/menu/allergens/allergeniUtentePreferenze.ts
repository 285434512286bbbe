import { useSyncExternalStore } from 'react';
import { appLog } from '../../core/log';
import { openBoxes } from '../../core/store/boxRegistry';
import { openBox } from '../../core/store';
import { allergeniUtente, LISTA_ALLERGENI_UTENTE_KEY } from './isAllergeneUtente';
import { SETTINGS_BOX } from '../../core/boxes';

/** The stored list as a fresh array; a value that is no list is refused rather than overwritten. */
async function listaCorrente(): Promise<{ put: (list: unknown[]) => void; list: unknown[] }> {
  const settings = await openBox<unknown>(SETTINGS_BOX);
  const stored = settings.get(LISTA_ALLERGENI_UTENTE_KEY);
  if (stored !== undefined && stored !== null && !Array.isArray(stored)) {
    throw new TypeError(`"${LISTA_ALLERGENI_UTENTE_KEY}" non è una lista`);
  }
  return {
    list: Array.isArray(stored) ? [...(stored as unknown[])] : [],
    put: (list) => {
      // the in-memory view changes at once; the store reports a failed write itself
      settings.put(LISTA_ALLERGENI_UTENTE_KEY, list).catch(() => {});
    },
  };
}

/**
 * Marks an allergen as one of the user's. An id already in the list is not added again, so
 * one switch-off always clears it.
 */
export async function aggiungiAllergeneUtente(id: number): Promise<void> {
  const { list, put } = await listaCorrente();
  if (!list.includes(id)) list.push(id);
  appLog(`aggiungiAllergeneUtente >> ${id}`);
  put(list);
}

/** Un-marks an allergen: every occurrence goes, also those an older version of the app left twice. */
export async function rimuoviAllergeneUtente(id: number): Promise<void> {
  const { list, put } = await listaCorrente();
  appLog(`rimuoviAllergeneUtente >> ${id}`);
  put(list.filter((x) => x !== id));
}

function subscribe(onChange: () => void): () => void {
  const settings = openBoxes.get(SETTINGS_BOX);
  if (!settings) return () => {};
  return settings.watch(onChange, LISTA_ALLERGENI_UTENTE_KEY);
}

function snapshot(): unknown {
  return openBoxes.get(SETTINGS_BOX)?.get(LISTA_ALLERGENI_UTENTE_KEY);
}

/**
 * The user's allergen ids, re-rendering the caller when the list changes: cards further down the
 * page stack follow a change made on the allergens page without waiting for their own rebuild.
 */
export function useAllergeniUtente(): readonly unknown[] {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return allergeniUtente();
}
