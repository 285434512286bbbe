import { AuthFormProvider } from '../auth/AuthFormProvider';

/** The kinds of build; this app has one. */
export enum BootTypes {
  Aziendale = 'Aziendale',
}

export function bootTypesText(kind: BootTypes): string {
  return `BootTypes.${kind}`;
}

export interface AziendaleFlavorOptions<C = unknown, P = unknown> {
  contrattiDefault?: readonly C[];
  authForm?: AuthFormProvider;
  /** The palette object of the shared look (given by the entry point: core does not know the shell). */
  colori?: P;
}

/** The caterer's logo files, for a light and a dark theme (paths under the app's base). */
export const BRAND_LOGOS = {
  light: 'assets/aziendale/images/brocant/logo_light.svg',
  dark: 'assets/aziendale/images/brocant/logo_dark.svg',
} as const;

/** The brand record: the caterer's name (its logos are `BRAND_LOGOS`), the default contracts and the sign-in holder. */
export class AziendaleFlavor<C = unknown, P = unknown> {
  readonly nomeBrand = 'Brocant';
  readonly kind = BootTypes.Aziendale;
  /** Brand switches kept from the original brand record; nothing reads them yet. */
  readonly switches: readonly [boolean, boolean, boolean] = [true, false, true];
  /** Added by the init sequence when the store holds no contract; none in this build. */
  readonly contrattiDefault: readonly C[];
  readonly authForm: AuthFormProvider;
  readonly colori: P | undefined;

  constructor(options: AziendaleFlavorOptions<C, P> = {}) {
    this.contrattiDefault = options.contrattiDefault ?? [];
    this.authForm = options.authForm ?? new AuthFormProvider();
    this.colori = options.colori;
  }

  /** Runs before the sign-in steps of start-up and of the init sequence; nothing to do in this brand. */
  async preLogin(_flavor: AziendaleFlavor<C, P> = this): Promise<void> {}
}
