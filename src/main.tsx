import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './shell/theme/theme.css';

import type { Root } from 'react-dom/client';
import type * as RootModule from './root';
import i18next from 'i18next';
import { AziendaleAppState } from './core/app/AziendaleAppState';
import { AziendaleFlavor } from './core/app/AziendaleFlavor';
import { avvioApp } from './core/app/avvioApp';
import { errorText, userMessage } from './core/errors';
import { appLog } from './core/log';
import { FEATURES } from './features';
import { featureAdapters } from './shell/feature';
import { startFirstInit } from './shell/init/eseguiInit';
import { NavigatorService } from './shell/navigation/NavigatorService';
import { AziendaleColori } from './shell/theme/AziendaleColori';
import { CONFIGURAZIONE_ROUTE } from './shell/routeNames';

let root: Root | null = null;

// The root view's code, asked for at once (index.html preloads it): start-up opens the store and
// starts the init sequence while it arrives.
let rootModule: Promise<typeof RootModule> | null = null;
const loadRoot = () => (rootModule ??= import('./root'));

function rootElement(): HTMLElement {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  return el;
}

async function runApp(): Promise<void> {
  appLog('Start');
  // the root view's first page is the init page: its sequence starts now, not once React is there
  startFirstInit({ features: FEATURES });
  const { renderRoot } = await loadRoot();
  root ??= await renderRoot(rootElement(), FEATURES);
}

/** A plain screen for a start-up that failed before the app could show anything. */
function showStartupError(error: unknown): void {
  appLog(`main >> avvio fallito >> ${errorText(error)}`);
  root?.unmount();
  root = null;
  const el = rootElement();
  el.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.dataset.testid = 'startup-error';
  box.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'padding:24px;text-align:center;font-family:system-ui,sans-serif;background:#f2f2f2;color:#000';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size:20px;margin:0 0 12px';
  title.textContent = i18next.isInitialized ? i18next.t('avvio_errore_titolo') : 'Impossibile avviare l’app';
  const detail = document.createElement('p');
  detail.style.cssText = 'margin:0 0 20px;color:#666';
  // the failure's words for a person; its text is in the log line above
  detail.textContent = i18next.isInitialized
    ? i18next.t(userMessage(error).messaggio)
    : 'Qualcosa non ha funzionato. Riprova.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = i18next.isInitialized ? i18next.t('avvio_errore_riprova') : 'Riprova';
  retry.style.cssText =
    'border:0;border-radius:10px;padding:18px 24px;background:#BE222B;color:#fff;font-size:16px;font-weight:700';
  retry.addEventListener('click', () => window.location.reload());
  box.append(title, detail, retry);
  el.appendChild(box);
}

export function main(): void {
  void loadRoot().catch(() => undefined);
  const flavor = new AziendaleFlavor({ colori: AziendaleColori });
  AziendaleAppState.create(flavor);
  void avvioApp({
    adapters: featureAdapters(FEATURES),
    registerNavigator: () => NavigatorService.register(),
    openConfiguration: (canGoBack) => {
      NavigatorService.instance.pushNamed(CONFIGURAZIONE_ROUTE, canGoBack);
    },
    runApp,
  }).catch(showStartupError);
}

main();
