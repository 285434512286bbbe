import { registerMenuDiary } from '../../menu/viewer/menuDiary';
import { appLog } from '../../core/log';
import { errorText } from '../../core/errors';

/**
 * Lends the diary page to the menu viewer. The integration pulls in the menu's records, which
 * the first screen does not need, so it arrives in its own chunk, long before a menu can open.
 */
export function registerDiaryPagina(): () => void {
  let active = true;
  void import('./menuDiaryIntegration')
    .then((m) => {
      if (active) registerMenuDiary(m.menuDiaryIntegration);
    })
    .catch((e: unknown) => appLog(`registerDiaryPagina >> ${errorText(e)}`));
  return () => {
    active = false;
    registerMenuDiary(null);
  };
}
