import type { AziendaleFeatureState } from './AziendaleFeatureState';
import type { AziendaleFlavor } from './AziendaleFlavor';
import { impostaUtenteCorrente, utenteCorrente } from '../auth/utenteCorrente';

/** The one app-wide state: flavour, signed-in user, app identity and the feature state holders. */
export class AziendaleAppState {
  private static current: AziendaleAppState | null = null;

  /** The signed-in user's details; set by the init sequence and the sign-in, dropped by the sign-out. */
  get utente(): unknown {
    return utenteCorrente();
  }
  set utente(value: unknown) {
    impostaUtenteCorrente(value);
  }
  appVersion = '';
  release?: string;
  deviceID = '';
  featureState?: AziendaleFeatureState;

  private constructor(readonly flavor: AziendaleFlavor) {}

  /** Creates the state on the first call; later calls return the same one, whatever they pass. */
  static create(flavor: AziendaleFlavor): AziendaleAppState {
    if (!AziendaleAppState.current) impostaUtenteCorrente(undefined);
    AziendaleAppState.current ??= new AziendaleAppState(flavor);
    return AziendaleAppState.current;
  }

  static get instance(): AziendaleAppState {
    if (!AziendaleAppState.current) throw new Error('AziendaleAppState used before main() created it');
    return AziendaleAppState.current;
  }

  static get isCreated(): boolean {
    return AziendaleAppState.current !== null;
  }

  /** Forgets the state (tests only). */
  static resetForTests(): void {
    AziendaleAppState.current = null;
    impostaUtenteCorrente(undefined);
  }
}
