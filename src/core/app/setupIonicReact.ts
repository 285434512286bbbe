import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

/** Ionic's global set-up: the mode and config, and the flag of the custom-elements build. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Ionic hides elements until they hydrate, which the custom-elements build never signals
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
