import { setupIonicReact } from './setupIonicReact';
import { initTranslations } from '../i18n/translations';
import { appLog } from '../log';
import { platform } from '../platform';
import { startErrorReporting } from '../reporting';
import { box, initStore, openBox, registerAllAdapters } from '../store';
import { AziendaleAppState } from './AziendaleAppState';
import { impostaInfoDispositivo } from './impostaInfoDispositivo';
import { createLinkListener, CONFIGURATION_ROUTE, salvaLinkIniziale, SETTINGS_BOX } from './linkListener';

export const THEME_BOX = 'kBoxStorageModalitaTema';

/** What start-up needs from the shell above it. */
export interface AvvioAppShell {
  /** Registers the navigator holder (synchronous). */
  registerNavigator(): void;
  /** Opens a route from outside any page. */
  openRoute(name: string, args?: unknown): void;
  /** Renders the root view. */
  runApp(): void;
}

/** The start-up steps, in order; any failure but the initial link's ends start-up. */
export async function avvioApp(shell: AvvioAppShell): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await initTranslations();
  const p = platform();
  await p.orientation.lockPortrait();
  await p.systemUi.enableEdgeToEdge();
  await impostaInfoDispositivo();

  let documents: string;
  try {
    documents = await p.documents.getDocumentsDirectory();
  } catch (e) {
    throw new Error('Unable to get application documents directory', { cause: e });
  }
  appLog(`avvioApp >> archivio in ${documents}`);
  await initStore();
  registerAllAdapters();

  const flavor = AziendaleAppState.instance.flavor;
  await flavor.preLogin(flavor);
  await openBox(THEME_BOX);
  shell.registerNavigator();

  const settings = await openBox(SETTINGS_BOX);
  await settings.put('isInitializing', false);
  await settings.put('isInConfigStart', false);

  let initialLink: string | null = null;
  try {
    initialLink = await p.links.getInitialLink();
  } catch (e) {
    appLog(`avvioApp >> link iniziale non leggibile >> ${String(e)}`);
  }
  salvaLinkIniziale(initialLink, settings);

  const listener = createLinkListener({
    settings: () => box(SETTINGS_BOX),
    openConfiguration: (canGoBack) => shell.openRoute(CONFIGURATION_ROUTE, canGoBack),
  });
  p.links.onLink(
    (link) => {
      try {
        listener(link);
      } catch (e) {
        appLog(`LinkListener >> ${String(e)}`);
      }
    },
    () => undefined,
  );

  await startErrorReporting(() => shell.runApp());
}
