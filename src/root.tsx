// The root view and what it draws with: React DOM, the UI toolkit's elements and the start-up
// pages. index.html asks for this code beside the start-up script, which meanwhile opens the store
// and starts the init sequence's requests; main.tsx renders it once both are there.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { addNavigationBreadcrumb, reactRootErrorOptions, reportError } from './core/reporting';
import { box } from './core/store';
import { SETTINGS_BOX, THEME_BOX } from './core/boxes';
import type { Feature } from './shell/feature';
import { featureRoutes } from './shell/feature';
import { AziendaleRun } from './shell/AziendaleRun';
import { defaultRouteGuards } from './shell/navigation/defaultRouteGuards';
import type { NavigatorObserver } from './shell/navigation/AppNavigator';
import { PageErrorBoundary } from './shell/navigation/PageErrorBoundary';
import { preloadRoutePage } from './shell/navigation/routeHelpers';
import { CONFIGURAZIONE_ROUTE, HOME_ROUTE, INIT_ROUTE } from './shell/routeNames';
// the root view's first page, in its chunk: the route's own import finds it there
import './shell/init/AziendaleInitPage';

// page changes become error-report breadcrumbs
const breadcrumbs: NavigatorObserver[] = [
  {
    didPush: (entry, previous) => addNavigationBreadcrumb(previous?.name ?? null, entry.name ?? '(pagina)'),
    didPop: (entry, previous) => addNavigationBreadcrumb(entry.name, previous?.name ?? ''),
    didReplace: (entry, old) => addNavigationBreadcrumb(old?.name ?? null, entry.name ?? '(pagina)'),
  },
];

/** Renders the root view into `el`, once the first page's code is there. */
export async function renderRoot(el: HTMLElement, features: readonly Feature[]): Promise<Root> {
  // the start-up pages ride in this chunk: without this their first frame, also when opened by
  // name (a configuration link, the init error page), would be the page-loading view
  const routes = featureRoutes(features);
  await Promise.all(
    [INIT_ROUTE, HOME_ROUTE, CONFIGURAZIONE_ROUTE].map((name) => preloadRoutePage(routes, name)),
  );
  const root = createRoot(el, reactRootErrorOptions());
  root.render(
    <I18nextProvider i18n={i18next}>
      <PageErrorBoundary>
        <AziendaleRun
          features={features}
          themeBox={box(THEME_BOX)}
          settingsBox={box(SETTINGS_BOX)}
          guards={defaultRouteGuards}
          reportError={reportError}
          navigatorObservers={breadcrumbs}
        />
      </PageErrorBoundary>
    </I18nextProvider>,
  );
  return root;
}
