import { appLog } from '../../core/log';
import { deleteBoxFromDisk } from '../../core/store';
import { clearTintMasks } from '../allergens/tintMaskCache';
import { CacheStatica } from './CacheStatica';
import { MENU_BOXES } from '../boxes';

/**
 * Forgets every menu the device holds: the menu boxes (one after the other, open or not),
 * the response cache and the decoded allergen icons (a failed icon load is kept until then).
 * The pictures themselves are cached by the browser by URL and need no reset.
 */
export async function svuotaCacheMenu(): Promise<void> {
  appLog('svuotaCacheMenu >> elimino i box dei menù e la cache delle risposte');
  for (const name of MENU_BOXES) await deleteBoxFromDisk(name);
  CacheStatica.instance.svuota();
  clearTintMasks();
}
