import { setupIonicReact } from './setupIonicReact';
import i18next from 'i18next';
import { initTranslations, languageOf, setAppLanguage } from '../i18n/translations';
import { LINGUA_APP_KEY } from '../http/linguaApp';
import { appLog } from '../log';
import { platform } from '../platform';
import { startErrorReporting } from '../reporting';
import { contractAdapters } from '../contracts/records/contractAdapters';
import { box, initStore, openBox, registerAdapters } from '../store';
import type { TypeAdapter } from '../store/adapterRegistry';
import { AziendaleAppState } from './AziendaleAppState';
import { impostaInfoDispositivo } from './impostaInfoDispositivo';
import { createLinkListener, salvaLinkIniziale } from './linkListener';
import { SETTINGS_BOX, THEME_BOX } from '../boxes';

/** What start-up needs from the shell above it. */
export interface AvvioAppShell {
  /** The record adapters of the features; the contracts' own are added here. */
  adapters: readonly TypeAdapter[];
  /** Registers the navigator holder (synchronous). */
  registerNavigator(): void;
  /** Opens the configuration page from outside any page; `canGoBack` lets it be left by back. */
  openConfiguration(canGoBack: boolean): void;
  /** Renders the root view. */
  runApp(): void | Promise<void>;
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
  registerAdapters([...contractAdapters(), ...shell.adapters]);

  const flavor = AziendaleAppState.instance.flavor;
  await flavor.preLogin(flavor);
  await openBox(THEME_BOX);
  shell.registerNavigator();

  const settings = await openBox(SETTINGS_BOX);
  await settings.put('isInitializing', false);
  await settings.put('isInConfigStart', false);
  // the language the requests send, before the init's first request: the root view, which writes it
  // again on every change, may arrive after them
  const language = languageOf(i18next);
  setAppLanguage(language);
  await settings.put(LINGUA_APP_KEY, language);

  let initialLink: string | null = null;
  try {
    initialLink = await p.links.getInitialLink();
  } catch (e) {
    appLog(`avvioApp >> link iniziale non leggibile >> ${String(e)}`);
  }
  salvaLinkIniziale(initialLink, settings);

  const listener = createLinkListener({
    settings: () => box(SETTINGS_BOX),
    openConfiguration: (canGoBack) => shell.openConfiguration(canGoBack),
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
