import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './shell/theme/theme.css';

import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { AziendaleAppState } from './core/app/AziendaleAppState';
import { AziendaleFlavor } from './core/app/AziendaleFlavor';
import { avvioApp } from './core/app/avvioApp';
import { errorText, userMessage } from './core/errors';
import { appLog } from './core/log';
import { addNavigationBreadcrumb, reactRootErrorOptions, reportError } from './core/reporting';
import { box } from './core/store';
import { FEATURES } from './features';
import { featureAdapters } from './shell/feature';
import { AziendaleRun } from './shell/AziendaleRun';
import { defaultRouteGuards } from './shell/navigation/defaultRouteGuards';
import type { NavigatorObserver } from './shell/navigation/AppNavigator';
import { NavigatorService } from './shell/navigation/NavigatorService';
import { PageErrorBoundary } from './shell/navigation/PageErrorBoundary';
import { AziendaleColori } from './shell/theme/AziendaleColori';
import { CONFIGURAZIONE_ROUTE } from './shell/routeNames';
import { SETTINGS_BOX, THEME_BOX } from './core/boxes';

let root: Root | null = null;

// page changes become error-report breadcrumbs
const breadcrumbs: NavigatorObserver[] = [
  {
    didPush: (entry, previous) => addNavigationBreadcrumb(previous?.name ?? null, entry.name ?? '(pagina)'),
    didPop: (entry, previous) => addNavigationBreadcrumb(entry.name, previous?.name ?? ''),
    didReplace: (entry, old) => addNavigationBreadcrumb(old?.name ?? null, entry.name ?? '(pagina)'),
  },
];

function rootElement(): HTMLElement {
  let el = document.getElementById('root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'root';
    document.body.appendChild(el);
  }
  return el;
}

function runApp(): void {
  appLog('Start');
  root ??= createRoot(rootElement(), reactRootErrorOptions());
  root.render(
    <I18nextProvider i18n={i18next}>
      <PageErrorBoundary>
        <AziendaleRun
          features={FEATURES}
          themeBox={box(THEME_BOX)}
          settingsBox={box(SETTINGS_BOX)}
          guards={defaultRouteGuards}
          reportError={reportError}
          navigatorObservers={breadcrumbs}
        />
      </PageErrorBoundary>
    </I18nextProvider>,
  );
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
