import { CONFIG_LINK_KEY } from '../../core/app/linkListener';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { clearLinkFromAddressBar } from '../../core/platform';
import type { Box } from '../../core/store/types';

export interface OpzioniLinkConfigurazione {
  /** Whether the page that watches is still shown; a code taken after it went is dropped. */
  attiva: () => boolean;
  /** Applies a pending code; `iniziale` tells the one found when the watch began. */
  applica: (testo: string, iniziale: boolean) => Promise<unknown>;
}

/**
 * Takes the pending code of a configuration link now and on every later change of the
 * "settings" box, each code once: it is deleted before it is applied, and a change that
 * arrives while one is being applied (a dialog may be open) is looked at afterwards rather
 * than alongside. Returns the function that ends the watch; the page calls it when it goes,
 * so a later link is left for the next configuration page instead of being swallowed.
 */
export function applicaLinkConfigurazione(
  settings: Box<unknown>,
  opzioni: OpzioniLinkConfigurazione,
): () => void {
  let ended = false;
  let running = false;
  let again = false;
  let first = true;

  const step = async (iniziale: boolean): Promise<void> => {
    if (!settings.containsKey(CONFIG_LINK_KEY)) return;
    const value = settings.get(CONFIG_LINK_KEY);
    await settings.delete(CONFIG_LINK_KEY);
    // the code is in the store now (or gone): a reload must not bring it back
    try {
      clearLinkFromAddressBar();
    } catch (e) {
      appLog(`AziendaleConfigurazione >> indirizzo non ripulito >> ${errorText(e)}`);
    }
    if (typeof value !== 'string' || value === '' || ended || !opzioni.attiva()) return;
    await opzioni.applica(value, iniziale);
  };

  const run = async (): Promise<void> => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const iniziale = first;
        first = false;
        try {
          await step(iniziale);
        } catch (e) {
          appLog(`AziendaleConfigurazione >> link di configurazione >> ${errorText(e)}`);
        }
      } while (again && !ended);
    } finally {
      running = false;
    }
  };

  const unwatch = settings.watch(() => {
    if (!ended) void run();
  });
  void run();
  return () => {
    ended = true;
    unwatch();
  };
}
