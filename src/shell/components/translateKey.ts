import i18next from 'i18next';
import type { Messaggio } from '../../core/errors';
import { appLog } from '../../core/log';

/**
 * The translated text of a message's key. A message without text is a programming error,
 * but one bad message must not take a whole page down: it shows as empty and is logged.
 * A text that is no key comes back as it is (i18next's own fallback).
 */
export function translateKey(messaggio: Messaggio | string | null | undefined): string {
  const key = typeof messaggio === 'string' ? messaggio : messaggio?.messaggio;
  if (typeof key !== 'string' || key.length === 0) {
    appLog('translateKey >> empty message');
    return '';
  }
  try {
    return i18next.t(key);
  } catch (e) {
    appLog(`translateKey >> ${key} >> ${String(e)}`);
    return key;
  }
}
