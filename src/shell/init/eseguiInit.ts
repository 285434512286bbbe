import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { CONFIG_LINK_KEY } from '../../core/app/linkListener';
import type { AuthFormProvider } from '../../core/auth';
import { azzeraAccesso, getUserDetails, loginAutomatico } from '../../core/auth';
import type { UtenteDettagli } from '../../core/auth';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import type { Contratto } from '../../core/contracts/records/Contratto';
import { appLog } from '../../core/log';
import {
  cancellaUtenteErrorReport,
  impostaEndpointErrorReport,
  impostaUtenteErrorReport,
} from '../../core/reporting';
import type * as Migration from '../../core/migration';
import { cercaDatabaseLegacy } from '../../core/migration/cercaDatabaseLegacy';
import { clearLinkFromAddressBar } from '../../core/platform';
import { openBox, unreadableKeys } from '../../core/store';
import type { Box } from '../../core/store/types';
import { CodiceConfigurazione } from '../configuration/CodiceConfigurazione';
import { clearFeatureCaches, featureRoutes, initFeatures, registerLazyAdapters } from '../feature';
import { preloadHome } from '../home/AziendaleHomeServizio';
import type { HomeTilesInput } from '../home/AziendaleHomeServizio';
import { preconnect } from './preconnect';
import type { Feature } from '../feature';
import { CONTRATTI_BOX, SETTINGS_BOX } from '../../core/boxes';

const LOG = 'AziendaleInitPage >> ';

/** The page the init sequence chose to show next. */
export type InitNext =
  | { kind: 'configurazione'; contrattiIlleggibili?: number }
  | { kind: 'sceltaContratto'; contrattiIlleggibili?: number }
  | { kind: 'privacy'; contratto: Contratto }
  | { kind: 'home' };

/** What the sequence calls outside the contracts and the store; tests hand in their own. */
export interface InitDeps {
  migra(): Promise<boolean>;
  azzeraAccesso(holder: AuthFormProvider): void;
  loginAutomatico(holder: AuthFormProvider): Promise<boolean>;
  getUserDetails(): Promise<UtenteDettagli>;
  /** Whose caches the init empties and whose init steps it runs, in order. */
  features: readonly Feature[];
}

// The legacy migration (and the database engine it opens) is a chunk of its own, fetched only when
// the cheap look for the old file finds one: a start with nothing to migrate never loads it.
let migrationModule: Promise<typeof Migration> | null = null;
const legacyMigration = () =>
  (migrationModule ??= import('../../core/migration').catch((error: unknown) => {
    // a failed fetch is tried again by the next init (the error page's restart)
    migrationModule = null;
    throw error;
  }));

async function migraSeServe(): Promise<boolean> {
  if ((await cercaDatabaseLegacy()) === null) {
    appLog(`${LOG}nessun vecchio database da migrare`);
    return true;
  }
  return (await legacyMigration()).MigrazioneDaSqliteAdHive.esegui();
}

const defaultDeps: InitDeps = {
  migra: migraSeServe,
  azzeraAccesso,
  loginAutomatico,
  getUserDetails,
  features: [],
};

/** What the home's tiles are built from, for a contract and a sign-in state. */
function homeTilesOf(contratto: Contratto, signedIn: boolean, features: readonly Feature[]): HomeTilesInput {
  const routes = new Set(featureRoutes(features).map((r) => r.name));
  return {
    contratto,
    signedIn,
    tiles: features.flatMap((f) => f.tiles ?? []),
    hasRoute: (name) => routes.has(name),
  };
}

/**
 * Asks early for the pictures of the home a contract leads to. The sign-in is not known yet: a
 * contract that holds a token is taken as signed in, as the automatic sign-in will most often find.
 */
function preloadHomeOf(contratto: Contratto, features: readonly Feature[]): void {
  if (contratto.servizi?.privacyAccettata !== true) return;
  preloadHome(homeTilesOf(contratto, contratto.token !== '', features));
}

/** The host of a URL: what stands between "://" and the next "/". */
export function hostOf(url: string | null | undefined): string {
  if (!url) return '';
  const start = url.indexOf('://');
  const rest = start < 0 ? url : url.slice(start + 3);
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/**
 * Whether a pending configuration link is one for the configuration page. A link whose code
 * cannot be applied (not a code, a back-end that is refused) is dropped when a primary contract
 * exists: the start goes on as normal instead of leaving a signed-in user on a page with nothing
 * to apply and no way back. Without a contract the page opens and says the code is not valid.
 */
async function linkDaConfigurare(settings: Box<unknown>): Promise<boolean> {
  if (!settings.containsKey(CONFIG_LINK_KEY)) return false;
  const codice = settings.get(CONFIG_LINK_KEY);
  if (typeof codice === 'string' && new CodiceConfigurazione(codice).valido()) return true;
  if (!ContrattiProvider.haPrimario()) return true;
  appLog(`${LOG}link di configurazione non valido scartato: avvio normale`);
  await settings.delete(CONFIG_LINK_KEY);
  try {
    clearLinkFromAddressBar();
  } catch {
    // the address bar is a convenience: the code is gone from the store either way
  }
  return false;
}

/**
 * The init sequence: prepares contracts, sign-in, error reporting and the menu reference data,
 * and answers the page to show. Any failure rejects; the caller resets "isInitializing".
 */
export async function eseguiInit(overrides: Partial<InitDeps> = {}): Promise<InitNext> {
  const deps: InitDeps = { ...defaultDeps, ...overrides };
  const state = AziendaleAppState.instance;
  const flavor = state.flavor;
  const holder = flavor.authForm;

  appLog(`${LOG}Eseguo init`);
  // The features' init code (and their lazily loaded record types) is fetched once the home is on
  // its way, beside the contract's refresh: a start that ends on the configuration page or the
  // contract choice never loads it.
  let lazyAdapters: Promise<void> | null = null;
  const preloadFeatures = () => {
    for (const f of deps.features) f.preload?.();
    lazyAdapters = registerLazyAdapters(deps.features);
    lazyAdapters.catch(() => undefined);
  };
  const settings = await openBox(SETTINGS_BOX);
  await settings.put('isInitializing', true);
  const answer = async (next: InitNext): Promise<InitNext> => {
    await settings.put('isInitializing', false);
    return next;
  };

  deps.azzeraAccesso(holder);
  await ContrattiProvider.apriBox();
  const salvato = ContrattiProvider.haPrimario() ? ContrattiProvider.ottieniContrattoPrimario() : null;
  if (salvato) {
    preconnect(salvato.url);
    // the stored contract already names the home's pictures: they load beside the init's requests
    preloadHomeOf(salvato, deps.features);
  }

  if (!(await deps.migra())) appLog(`${LOG}Impossibile migrare i contratti dal vecchio database.`);

  const predefiniti = flavor.contrattiDefault as readonly Contratto[];
  if (predefiniti.length > 0) {
    appLog(`${LOG}trovati contratti di default`);
    if (!ContrattiProvider.nonVuoto()) {
      appLog(`${LOG}l' app non contiene già contratti salvati`);
      for (const c of predefiniti) {
        appLog(`${LOG}aggiungo il contratto di default ${hostOf(c.url)}`);
        ContrattiProvider.aggiungiSeNuovo(c);
      }
    }
  }

  appLog(`${LOG}eseguo la funzione di pre-login`);
  await flavor.preLogin(flavor);

  if (await linkDaConfigurare(settings)) return answer({ kind: 'configurazione' });

  // a restaurant whose record cannot be read (it stays on disk) is said, not silently lost
  const illeggibili = unreadableKeys(CONTRATTI_BOX).length;
  const conIlleggibili = illeggibili > 0 ? { contrattiIlleggibili: illeggibili } : {};
  if (illeggibili > 0) appLog(`${LOG}contratti non leggibili: ${illeggibili}`);

  if (!ContrattiProvider.nonVuoto()) {
    appLog(`${LOG}non esistono contratti dopo il pre-login`);
    appLog(`${LOG}l'app è autorizzata per aggiungere contratti`);
    return answer({ kind: 'configurazione', ...conIlleggibili });
  }

  const haPrimario = ContrattiProvider.haPrimario();
  appLog(`${LOG}controllo se l'app dispone di un contratto primario: ${haPrimario}`);
  const primario = haPrimario ? ContrattiProvider.ottieniContrattoPrimario() : null;
  if (!primario) return answer({ kind: 'sceltaContratto', ...conIlleggibili });

  preloadFeatures();
  await flavor.preLogin(flavor);
  // contracts print without their token
  appLog(`Stampo la lista dei contratti salvati: [${ContrattiProvider.tutti().map(String).join(', ')}]`);
  appLog(`${LOG}pre-carico il contratto primario`);
  appLog(`${LOG}contratto primario: ${String(primario)}`);
  appLog(`${LOG}aggiorno da api il contratto primario`);
  const contratto = await ContrattiProvider.aggiornaContrattoPrimario(primario);
  impostaEndpointErrorReport(contratto);
  preloadHomeOf(contratto, deps.features);

  if (contratto.servizi?.privacyAccettata !== true) return answer({ kind: 'privacy', contratto });

  let autenticato = holder.isLoggedIn;
  appLog(`${LOG}stato accesso utente: ${autenticato}`);
  if (!autenticato) {
    autenticato = await deps.loginAutomatico(holder);
    appLog(`${LOG}stato accesso utente dopo login automatico: ${autenticato}`);
  }

  if (autenticato) {
    appLog(`${LOG}ottengo i dettagli dell'utente`);
    const utente = await deps.getUserDetails();
    state.utente = utente;
    appLog(`${LOG}utente autenticato: ${utente.ID}`);
    impostaUtenteErrorReport(utente);
  } else {
    cancellaUtenteErrorReport();
  }

  // registered before the features' first step reads a box of theirs
  await lazyAdapters;
  appLog(`${LOG}elimino la cache statica`);
  await clearFeatureCaches(deps.features);
  appLog(`${LOG}inizializzo state globale`);
  await initFeatures(deps.features, contratto);

  return answer({ kind: 'home' });
}

// The app's first init sequence, started by start-up while the root view's code is still on its
// way, and taken by the first init page that mounts.
let firstInit: Promise<InitNext> | null = null;

/** Starts the first init sequence ahead of the init page that will show its answer. */
export function startFirstInit(deps: Partial<InitDeps>): void {
  if (firstInit) return;
  firstInit = eseguiInit(deps);
  // its failure is the init page's to show
  firstInit.catch(() => undefined);
}

/**
 * The init sequence for an init page: the first one takes the sequence start-up began, every
 * later one (a restart) runs its own.
 */
export function runInit(deps: Partial<InitDeps>): Promise<InitNext> {
  const started = firstInit;
  firstInit = null;
  return started ?? eseguiInit(deps);
}
