import { box, isBoxOpen } from '../store';
import { SETTINGS_BOX } from '../boxes';

export const LINGUA_APP_KEY = 'lingua_app';

/** The app's language as requests send it ("lang"); "it" until start-up has stored one. */
export function linguaApp(): string {
  try {
    if (!isBoxOpen(SETTINGS_BOX)) return 'it';
    const value = box<unknown>(SETTINGS_BOX).get(LINGUA_APP_KEY);
    return typeof value === 'string' && value !== '' ? value : 'it';
  } catch {
    return 'it';
  }
}
