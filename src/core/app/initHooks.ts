import type { Contratto } from '../contracts/records/Contratto';
import { appLog } from '../log';

/**
 * What the init sequence needs from the menu feature. The shell may not import features, so
 * the entry point hands the menu module's functions over here once at start-up.
 */
export interface InitHooks {
  /** Empties the menus' response cache and the menu boxes. */
  svuotaCacheMenu(): Promise<void>;
  /** Loads the menus' reference lists (menus, letters, labels, colours, allergens) for a contract. */
  inizializzaStatoGlobale(contratto: Contratto): Promise<void>;
}

// Until the menu module is wired in, the home page opens with empty menu lists rather than not at all.
const notRegistered: InitHooks = {
  async svuotaCacheMenu() {
    appLog('InitHooks >> svuotaCacheMenu non registrata');
  },
  async inizializzaStatoGlobale() {
    appLog('InitHooks >> inizializzaStatoGlobale non registrata');
  },
};

let current: InitHooks = notRegistered;

/** Installs the menu module's functions for the init sequence. Returns the remover. */
export function registerInitHooks(hooks: InitHooks): () => void {
  current = hooks;
  return () => {
    if (current === hooks) current = notRegistered;
  };
}

export function initHooks(): InitHooks {
  return current;
}
