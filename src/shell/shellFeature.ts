/*
 * Declares what the shell brings to the app as one Feature object: routes, tiles, settings rows, a
 * store adapter, its own state and the clearing of user data. Page components are wrapped by
 * lazyPage at module level, and the route builders turn them into elements, registered through
 * unguarded or signedIn. Tiles and rows refer to pages by route constant, so removing a route
 * entry leaves whatever names it without a page. Pages that work on a contract receive it as a
 * prop from primaryContract(), called inside the builder. Each settings row decides whether it
 * shows from the values handed to its visible function.
 */
import { createElement } from 'react';
import { deleteBoxFromDisk } from '../core/store';
import { GREEN_PASS_BOX, GreenPassAdapter } from './greenpass/GreenPass';
import type { TypeAdapter } from '../core/store/adapterRegistry';
import { ConfigurationBloc } from './configuration/ConfigurationBloc';
import type { Feature } from './feature';
import type { RouteBuilder } from './navigation/RouteTable';
import { lazyPage, primaryContract, signedIn, unguarded } from './navigation/routeHelpers';
import {
  CONFIGURAZIONE_ROUTE,
  ELIMINA_ACCOUNT_ROUTE,
  GESTIONE_GREENPASS_ROUTE,
  HOME_ROUTE,
  IMPOSTAZIONI_ACCOUNT_ROUTE,
  IMPOSTAZIONI_ASPETTO_ROUTE,
  IMPOSTAZIONI_INFORMAZIONI_ROUTE,
  IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE,
  IMPOSTAZIONI_ROUTE,
  INIT_ROUTE,
  PRIVACY_INFORMATIVA_ROUTE,
  PROFILO_ROUTE,
  RICARICA_BORSELLINO_ROUTE,
  RICARICA_BORSELLINO_SETTINGS_ROUTE,
  RICHIESTE_SUPPORTO_ROUTE,
  RISTORANTI_DISPONIBILI_ROUTE,
  SCANSIONE_QR_ROUTE,
  SCELTA_CONTRATTO_ROUTE,
  SIGN_IN_ROUTE,
} from './routeNames';

// Every page loads with its route. The start-up pages (the init page, and the home and the
// configuration page it leads to) arrive with the root view's code, which index.html asks for
// beside the start-up script: the start-up runs its first requests before any page's code is
// there. The sign-in and the contract chooser load only when shown.
const AziendaleInitPage = lazyPage(
  () => import('./init/AziendaleInitPage'),
  (m) => m.AziendaleInitPage,
);
/**
 * The import() sits inside a function, so passing it here requests nothing by itself. The second
 * function picks the component out of the loaded module, since the pages are named exports;
 * renaming one means changing it in both places.
 */
const AziendaleHomePage = lazyPage(
  () => import('./home/AziendaleHomePage'),
  (m) => m.AziendaleHomePage,
);
const AziendaleConfigurazione = lazyPage(
  () => import('./configuration/AziendaleConfigurazione'),
  (m) => m.AziendaleConfigurazione,
);
const AziendaleLoginPage = lazyPage(
  () => import('./login/AziendaleLoginPage'),
  (m) => m.AziendaleLoginPage,
);
const AziendaleSceltaContrattoPage = lazyPage(
  () => import('./contracts/AziendaleSceltaContrattoPage'),
  (m) => m.AziendaleSceltaContrattoPage,
);
/**
 * Only the page is lazy: GreenPassAdapter and GREEN_PASS_BOX come from a static import above,
 * because the feature object needs the adapter as soon as it is built, whether or not this page is
 * ever opened. Whatever is added to the GreenPass module therefore loads together with this one.
 */
const AziendaleGestioneGreenpassPage = lazyPage(
  () => import('./greenpass/AziendaleGestioneGreenpassPage'),
  (m) => m.AziendaleGestioneGreenpassPage,
);
const AziendaleProfiloPage = lazyPage(
  () => import('./profile/AziendaleProfiloPage'),
  (m) => m.AziendaleProfiloPage,
);
/**
 * The settings pages are imported from their own files and not through settings/index.ts: that
 * index re-exports several pages and the settings actions, so going through it could bring all
 * their code in for one page.
 */
const AziendaleImpostazioniAccountPage = lazyPage(
  () => import('./settings/AziendaleImpostazioniAccountPage'),
  (m) => m.AziendaleImpostazioniAccountPage,
);
const AziendaleImpostazioniAspettoPage = lazyPage(
  () => import('./settings/AziendaleImpostazioniAspettoPage'),
  (m) => m.AziendaleImpostazioniAspettoPage,
);
const AziendaleImpostazioniInformazioniPage = lazyPage(
  () => import('./settings/AziendaleImpostazioniInformazioniPage'),
  (m) => m.AziendaleImpostazioniInformazioniPage,
);
const AziendaleImpostazioniPage = lazyPage(
  () => import('./settings/AziendaleImpostazioniPage'),
  (m) => m.AziendaleImpostazioniPage,
);
const AziendaleImpostazioniPrivacySicurezzaPage = lazyPage(
  () => import('./settings/AziendaleImpostazioniPrivacySicurezzaPage'),
  (m) => m.AziendaleImpostazioniPrivacySicurezzaPage,
);
const AziendaleEliminaAccountPage = lazyPage(
  () => import('./webpages/AziendaleEliminaAccountPage'),
  (m) => m.AziendaleEliminaAccountPage,
);
const AziendaleRicaricaBorsellinoPage = lazyPage(
  () => import('./webpages/AziendaleRicaricaBorsellinoPage'),
  (m) => m.AziendaleRicaricaBorsellinoPage,
);
const AziendaleRichiesteSupportoPage = lazyPage(
  () => import('./webpages/AziendaleRichiesteSupportoPage'),
  (m) => m.AziendaleRichiesteSupportoPage,
);
const AziendaleRistorantiDisponibiliPage = lazyPage(
  () => import('./contracts/AziendaleRistorantiDisponibiliPage'),
  (m) => m.AziendaleRistorantiDisponibiliPage,
);
const AziendalePrivacyInformativaPage = lazyPage(
  () => import('./privacy/AziendalePrivacyInformativaPage'),
  (m) => m.AziendalePrivacyInformativaPage,
);
const AziendaleScansioneQRPage = lazyPage(
  () => import('./qr/AziendaleScansioneQRPage'),
  (m) => m.AziendaleScansioneQRPage,
);

/**
 * One builder serves two routes, RICARICA_BORSELLINO_ROUTE and RICARICA_BORSELLINO_SETTINGS_ROUTE,
 * both registered with signedIn, so the same page opens from either. The contract is read each
 * time the builder runs; held in a module constant it would stay at whatever it was when this code
 * loaded, even after the user changed contract.
 */
const ricaricaBorsellino: RouteBuilder = () =>
  createElement(AziendaleRicaricaBorsellinoPage, { contratto: primaryContract() });

/** The app shell: start-up, configuration, sign-in, home, settings and the shared pages. */
export const shellFeature: Feature = {
  name: 'shell',
  routes: [
    unguarded(INIT_ROUTE, () => createElement(AziendaleInitPage)),
    unguarded(SCELTA_CONTRATTO_ROUTE, () => createElement(AziendaleSceltaContrattoPage)),
    unguarded(IMPOSTAZIONI_ROUTE, () => createElement(AziendaleImpostazioniPage)),
    unguarded(HOME_ROUTE, () => createElement(AziendaleHomePage)),
    unguarded(PRIVACY_INFORMATIVA_ROUTE, () =>
      createElement(AziendalePrivacyInformativaPage, { contratto: primaryContract() }),
    ),
    unguarded(SIGN_IN_ROUTE, () => createElement(AziendaleLoginPage)),
    // the page reads its route argument: true lets it be left by back
    unguarded(CONFIGURAZIONE_ROUTE, () => createElement(AziendaleConfigurazione)),
    unguarded(SCANSIONE_QR_ROUTE, () => createElement(AziendaleScansioneQRPage, { mostraGalleria: true })),
    unguarded(IMPOSTAZIONI_INFORMAZIONI_ROUTE, () => createElement(AziendaleImpostazioniInformazioniPage)),
    signedIn(RICARICA_BORSELLINO_SETTINGS_ROUTE, ricaricaBorsellino),
    unguarded(RISTORANTI_DISPONIBILI_ROUTE, () => createElement(AziendaleRistorantiDisponibiliPage)),
    unguarded(IMPOSTAZIONI_PRIVACY_SICUREZZA_ROUTE, () =>
      createElement(AziendaleImpostazioniPrivacySicurezzaPage),
    ),
    unguarded(IMPOSTAZIONI_ACCOUNT_ROUTE, () =>
      createElement(AziendaleImpostazioniAccountPage, { contratto: primaryContract() }),
    ),
    unguarded(IMPOSTAZIONI_ASPETTO_ROUTE, () => createElement(AziendaleImpostazioniAspettoPage)),
    unguarded(GESTIONE_GREENPASS_ROUTE, () => createElement(AziendaleGestioneGreenpassPage)),
    signedIn(RICARICA_BORSELLINO_ROUTE, ricaricaBorsellino),
    signedIn(PROFILO_ROUTE, () => createElement(AziendaleProfiloPage)),
    unguarded(RICHIESTE_SUPPORTO_ROUTE, () => createElement(AziendaleRichiesteSupportoPage)),
    unguarded(ELIMINA_ACCOUNT_ROUTE, () =>
      createElement(AziendaleEliminaAccountPage, { contratto: primaryContract() }),
    ),
  ],
  tiles: [
    {
      order: 110,
      titolo: 'richiesta_supporto',
      route: RICHIESTE_SUPPORTO_ROUTE,
      flag: 'abilitaRichiesteSupporto',
      signedIn: true,
      icona: 0xf1cd,
      immagine: 'immagineRichiesteSupporto',
    },
    {
      order: 120,
      titolo: 'menu_iniziale_impostazioni',
      route: IMPOSTAZIONI_ROUTE,
      icona: 0xf013,
      immagine: 'immagineImpostazioni',
    },
  ],
  settingsRows: [
    {
      section: 'profilo',
      order: 10,
      titolo: 'accedi',
      open: { route: SIGN_IN_ROUTE },
      // The exact opposite of the test on the disconnettiti row, so for a given sign-in state one
      // of the two shows and the other does not.
      visible: ({ signedIn }) => !signedIn,
    },
    {
      section: 'esci',
      order: 10,
      titolo: 'disconnettiti',
      open: { action: 'logout' },
      // This row carries an action name where the others carry a route, so it has no entry in
      // routes to keep in step.
      visible: ({ signedIn }) => signedIn,
    },
    {
      section: 'elimina',
      order: 10,
      titolo: 'elimina_account',
      open: { route: ELIMINA_ACCOUNT_ROUTE },
      // While signed out the && stops before contratto is read. The comparison with true is
      // strict, so a contract without servizi, or with the flag absent or null, hides the row:
      // undefined === true is false. The row needs an explicit true from the contract.
      visible: ({ signedIn, contratto }) =>
        signedIn && contratto.servizi?.abilitaCancellazioneAccount === true,
    },
  ],
  adapters: [new GreenPassAdapter() as TypeAdapter],
  // A function and not a ready object: each call makes a new ConfigurationBloc, so state is not
  // shared between calls, and none is made merely by loading this module.
  featureState: () => ({ configurationBloc: new ConfigurationBloc() }),
  // a health certificate must not outlive the user's data on the device
  clearUserData: () => deleteBoxFromDisk(GREEN_PASS_BOX),
};
