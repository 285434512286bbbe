import { createElement, Fragment, lazy } from 'react';
import type { ComponentType } from 'react';
import type { ReactElement } from 'react';
import { IonContent } from '../ionic';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { noPrimaryContractError } from '../../core/http/Network';
import { AppBar } from '../components/AppBar';
import { ErrorView } from '../components/ErrorView';
import { AziendaleConfigurazione } from '../configuration/AziendaleConfigurazione';
import { AziendaleHomePage } from '../home/AziendaleHomePage';
import { AziendaleInitPage } from '../init/AziendaleInitPage';
import type { RouteBuilder, RouteEntry } from './RouteTable';
import { INIT_ROUTE, RouteTable, SIGN_IN_ROUTE } from './RouteTable';

// Pages the first screen does not draw load with their route: the sign-in, the introductions, the
// contract chooser and the features.
const AziendaleAllergeniIntroPage = lazyPage(() =>
  import('../intro/AziendaleAllergeniIntroPage').then((m) => m.AziendaleAllergeniIntroPage),
);
const AziendaleVisualizzaMenuIntroPage = lazyPage(() =>
  import('../intro/AziendaleVisualizzaMenuIntroPage').then((m) => m.AziendaleVisualizzaMenuIntroPage),
);
const AziendaleLoginPage = lazyPage(() =>
  import('../login/AziendaleLoginPage').then((m) => m.AziendaleLoginPage),
);
const AziendaleSceltaContrattoPage = lazyPage(() =>
  import('../contracts/AziendaleSceltaContrattoPage').then((m) => m.AziendaleSceltaContrattoPage),
);
const AziendaleAllergeniPage = lazyPage(() => import('../../menu').then((m) => m.AziendaleAllergeniPage));
const AziendaleVisualizzaMenuPage = lazyPage(() =>
  import('../../menu').then((m) => m.AziendaleVisualizzaMenuPage),
);
const AziendaleGestioneGreenpassPage = lazyPage(() =>
  import('../greenpass/AziendaleGestioneGreenpassPage').then((m) => m.AziendaleGestioneGreenpassPage),
);
const AziendaleProfiloPage = lazyPage(() =>
  import('../profile/AziendaleProfiloPage').then((m) => m.AziendaleProfiloPage),
);
const AziendaleImpostazioniAccountPage = lazyPage(() =>
  import('../settings/AziendaleImpostazioniAccountPage').then((m) => m.AziendaleImpostazioniAccountPage),
);
const AziendaleImpostazioniAspettoPage = lazyPage(() =>
  import('../settings/AziendaleImpostazioniAspettoPage').then((m) => m.AziendaleImpostazioniAspettoPage),
);
const AziendaleImpostazioniInformazioniPage = lazyPage(() =>
  import('../settings/AziendaleImpostazioniInformazioniPage').then(
    (m) => m.AziendaleImpostazioniInformazioniPage,
  ),
);
const AziendaleImpostazioniPage = lazyPage(() =>
  import('../settings/AziendaleImpostazioniPage').then((m) => m.AziendaleImpostazioniPage),
);
const AziendaleImpostazioniPrivacySicurezzaPage = lazyPage(() =>
  import('../settings/AziendaleImpostazioniPrivacySicurezzaPage').then(
    (m) => m.AziendaleImpostazioniPrivacySicurezzaPage,
  ),
);
const AziendaleEliminaAccountPage = lazyPage(() =>
  import('../webpages/AziendaleEliminaAccountPage').then((m) => m.AziendaleEliminaAccountPage),
);
const AziendaleRicaricaBorsellinoPage = lazyPage(() =>
  import('../webpages/AziendaleRicaricaBorsellinoPage').then((m) => m.AziendaleRicaricaBorsellinoPage),
);
const AziendaleRichiesteSupportoPage = lazyPage(() =>
  import('../webpages/AziendaleRichiesteSupportoPage').then((m) => m.AziendaleRichiesteSupportoPage),
);
const AziendaleRistorantiDisponibiliPage = lazyPage(() =>
  import('../contracts/AziendaleRistorantiDisponibiliPage').then((m) => m.AziendaleRistorantiDisponibiliPage),
);
const AziendalePrivacyInformativaPage = lazyPage(() =>
  import('../privacy/AziendalePrivacyInformativaPage').then((m) => m.AziendalePrivacyInformativaPage),
);
const AziendaleScansioneQRPage = lazyPage(() =>
  import('../qr/AziendaleScansioneQRPage').then((m) => m.AziendaleScansioneQRPage),
);
const AziendaleDiarioAlimentarePreferenzePage = lazyPage(() =>
  import('../../diary').then((m) => m.AziendaleDiarioAlimentarePreferenzePage),
);
const AziendaleDiarioAlimentareCompletatoPage = lazyPage(() =>
  import('../../diary').then((m) => m.AziendaleDiarioAlimentareCompletatoPage),
);
const AziendaleDiarioAlimentareStoricoPage = lazyPage(() =>
  import('../../diary').then((m) => m.AziendaleDiarioAlimentareStoricoPage),
);

export const HOME_ROUTE = '/Aziendale/Home';

/** A page component whose module is fetched the first time the page is shown. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

/** A route anyone may open. */
export function unguarded(name: string, builder: RouteBuilder): RouteEntry {
  return { name, guard: null, intro: null, builder };
}

/** A route that shows the sign-in page until the user is signed in. */
export function signedIn(name: string, builder: RouteBuilder): RouteEntry {
  return { name, guard: 'signIn', intro: null, builder };
}

/** A feature with a one-time introduction: `intro` until the "settings" flag `flag` is true. */
export function withIntro(
  name: string,
  flag: string,
  intro: RouteBuilder,
  builder: RouteBuilder,
  guard: RouteEntry['guard'] = null,
): RouteEntry {
  return { name, guard, intro: { flag, builder: intro }, builder };
}

/** The primary contract as the route is opened; absent when none can be read (the page decides). */
function primaryContract() {
  return ContrattiProvider.ottieniContrattoPrimario();
}

/**
 * A page that cannot work without the primary contract: without one it shows the shared error
 * view (with a way back) rather than a page that would fail on its first request.
 */
export function withPrimaryContract(build: (contratto: Contratto) => ReactElement): RouteBuilder {
  return () => {
    const contratto = primaryContract();
    if (contratto) return build(contratto);
    return createElement(
      Fragment,
      null,
      createElement(AppBar),
      createElement(IonContent, null, createElement(ErrorView, { error: noPrimaryContractError() })),
    );
  };
}

/**
 * The named routes, in their fixed order (routes.test.tsx holds the whole table it grows
 * towards). A row is listed once its page exists: the home page shows a tile only when its
 * route is here, so a feature appears as soon as its row is added.
 */
const ricaricaBorsellino: RouteBuilder = () =>
  createElement(AziendaleRicaricaBorsellinoPage, { contratto: primaryContract() });

export const routeEntries: readonly RouteEntry[] = [
  unguarded(INIT_ROUTE, () => createElement(AziendaleInitPage)),
  unguarded('/Init/ChooseContract', () => createElement(AziendaleSceltaContrattoPage)),
  unguarded('/Aziendale/Impostazioni', () => createElement(AziendaleImpostazioniPage)),
  unguarded(HOME_ROUTE, () => createElement(AziendaleHomePage)),
  unguarded('/Aziendale/Privacy/Informativa', () =>
    createElement(AziendalePrivacyInformativaPage, { contratto: primaryContract() }),
  ),
  unguarded(SIGN_IN_ROUTE, () => createElement(AziendaleLoginPage)),
  // the page reads its route argument: true lets it be left by back
  unguarded('/Aziendale/Configurazione', () => createElement(AziendaleConfigurazione)),
  unguarded('/Aziendale/ScansioneQR', () =>
    createElement(AziendaleScansioneQRPage, { mostraGalleria: true }),
  ),
  unguarded('/Aziendale/Impostazioni/Informazioni', () =>
    createElement(AziendaleImpostazioniInformazioniPage),
  ),
  signedIn('/Settings/Profile/RechargeAccountBalance', ricaricaBorsellino),
  unguarded('/Aziendale/Impostazioni/RistorantiDisponibili', () =>
    createElement(AziendaleRistorantiDisponibiliPage),
  ),
  unguarded('/Aziendale/Impostazioni/PrivacySicurezza', () =>
    createElement(AziendaleImpostazioniPrivacySicurezzaPage),
  ),
  unguarded('/Aziendale/Impostazioni/Account', () =>
    createElement(AziendaleImpostazioniAccountPage, { contratto: primaryContract() }),
  ),
  unguarded('/Aziendale/Impostazioni/Aspetto', () => createElement(AziendaleImpostazioniAspettoPage)),
  unguarded('/Aziendale/Impostazioni/GestioneGreenpass', () => createElement(AziendaleGestioneGreenpassPage)),
  withIntro(
    '/Aziendale/Allergeni',
    'kIntroduzioneAllergeni',
    () => createElement(AziendaleAllergeniIntroPage),
    () => createElement(AziendaleAllergeniPage),
  ),
  signedIn('/Aziendale/Borsellino/Ricarica', ricaricaBorsellino),
  signedIn('/Aziendale/Profilo', () => createElement(AziendaleProfiloPage)),
  unguarded('/Aziendale/RichiesteSupporto', () => createElement(AziendaleRichiesteSupportoPage)),
  signedIn('/aziendale/diario-alimentare/preferenze', () =>
    createElement(AziendaleDiarioAlimentarePreferenzePage),
  ),
  unguarded('/aziendale/diario-alimentare/completato', () =>
    createElement(AziendaleDiarioAlimentareCompletatoPage),
  ),
  signedIn('/aziendale/diario-alimentare/storico', () => createElement(AziendaleDiarioAlimentareStoricoPage)),
  unguarded('/aziendale/impostazioni/account/delete', () =>
    createElement(AziendaleEliminaAccountPage, { contratto: primaryContract() }),
  ),
  withIntro(
    '/aziendale/visualizza-menu/index',
    'kIntroduzioneVisualizzaMenu',
    () => createElement(AziendaleVisualizzaMenuIntroPage),
    () => createElement(AziendaleVisualizzaMenuPage),
  ),
];

export const routes = new RouteTable(routeEntries);
