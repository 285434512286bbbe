import { createElement, lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { Spinner } from '../components/Spinner';
import { IonContent } from '../ionic';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { openBox } from '../../core/store';
import { brandLogoAsset } from '../components/AppBar';
import { translateKey } from '../components/translateKey';
import { AziendaleConfigurazione } from '../configuration/AziendaleConfigurazione';
import { AziendaleHomePage } from '../home/AziendaleHomePage';
import type { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorService } from '../navigation/NavigatorService';
import { useRefuseBackNavigation, useRouteContext } from '../navigation/RouteContext';
import { useThemeMode } from '../theme/ThemeContext';
import type { InitNext } from './eseguiInit';
import { runInit } from './eseguiInit';
import { useFeatures } from '../feature';
import type { Feature } from '../feature';
import { SETTINGS_BOX } from '../../core/boxes';
import i18next from 'i18next';

// Shown only on a first start or with several restaurants: fetched when the sequence asks for them.
const AziendaleSceltaContrattoPage = lazy(async () => ({
  default: (await import('../contracts/AziendaleSceltaContrattoPage')).AziendaleSceltaContrattoPage,
}));
// Shown only when the start-up failed.
const AziendaleInitErrorPage = lazy(async () => ({
  default: (await import('./AziendaleInitErrorPage')).AziendaleInitErrorPage,
}));
/** The error page as it loads: back is refused from the first moment, not once its code is there. */
function InitErrorRoute({ error }: { error: unknown }): ReactElement {
  useRefuseBackNavigation();
  return (
    <Suspense fallback={null}>
      <AziendaleInitErrorPage error={error} />
    </Suspense>
  );
}
const AziendalePrivacyAccettazionePage = lazy(async () => ({
  default: (await import('../privacy/AziendalePrivacyAccettazionePage')).AziendalePrivacyAccettazionePage,
}));

const splashBackground = { '--background': 'var(--velmora-page-background)' } as CSSProperties;

/** The splash: the brand logo for the theme and a progress indicator under it. */
export function InitSplash(): ReactElement {
  const mode = useThemeMode();
  return (
    <IonContent style={splashBackground} data-testid="init-splash">
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          margin: '0 48px',
        }}
      >
        <img
          src={brandLogoAsset(mode)}
          alt="Brocant"
          width={100}
          style={{ width: 100, margin: '0 20px' }}
          data-testid="init-logo"
        />
        <Spinner
          name="circular"
          style={{ width: 30, height: 30, margin: '10px 0' }}
          aria-label={i18next.isInitialized ? i18next.t('caricamento_in_corso') : undefined}
        />
      </div>
    </IonContent>
  );
}

/** The page for each answer of the init sequence. */
export type InitPages = {
  [K in InitNext['kind']]: (next: Extract<InitNext, { kind: K }>) => ReactElement;
};

export const initPages: InitPages = {
  // opened by init, the configuration page cannot be left by back
  configurazione: () => createElement(AziendaleConfigurazione, { indietro: false }),
  sceltaContratto: () => createElement(AziendaleSceltaContrattoPage),
  privacy: ({ contratto }) => createElement(AziendalePrivacyAccettazionePage, { contratto }),
  home: () => createElement(AziendaleHomePage),
};

function pageFor(next: InitNext, pages: InitPages): ReactElement {
  switch (next.kind) {
    case 'configurazione':
      return pages.configurazione(next);
    case 'sceltaContratto':
      return pages.sceltaContratto(next);
    case 'privacy':
      return pages.privacy(next);
    case 'home':
      return pages.home(next);
  }
}

async function fineInitFallito(error: unknown): Promise<void> {
  appLog(`AziendaleInitPage >> init fallito >> ${errorText(error)}`);
  try {
    const settings = await openBox(SETTINGS_BOX);
    await settings.put('isInitializing', false);
  } catch (e) {
    // the error page must open all the same
    appLog(`AziendaleInitPage >> isInitializing non azzerato >> ${errorText(e)}`);
  }
}

export interface AziendaleInitPageProps {
  /** The sequence to run (tests); the app's own by default. */
  run?: (deps: { features: readonly Feature[] }) => Promise<InitNext>;
  pages?: Partial<InitPages>;
}

/**
 * The app's home and the page of "/Aziendale/Init": runs the init sequence once, shows the
 * splash meanwhile and then the chosen page in its place. Back never leaves it.
 */
export function AziendaleInitPage({ run = runInit, pages }: AziendaleInitPageProps = {}): ReactElement {
  useRefuseBackNavigation();
  const routeNavigator = useRouteContext()?.navigator ?? null;
  const features = useFeatures();
  const [next, setNext] = useState<InitNext | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ run, routeNavigator, features });
  latest.current = { run, routeNavigator, features };

  useEffect(() => {
    mounted.current = true;
    // React mounts twice in development; the sequence must run once per page all the same
    if (!started.current) {
      started.current = true;
      void (async () => {
        let result: InitNext;
        try {
          result = await latest.current.run({ features: latest.current.features });
        } catch (error) {
          await fineInitFallito(error);
          // after the current frame, as a page pushed during a render would be
          setTimeout(() => {
            if (!mounted.current) return;
            const navigator: AppNavigator | null =
              latest.current.routeNavigator ??
              (NavigatorService.isRegistered ? NavigatorService.instance.navigator : null);
            if (!navigator) {
              appLog('AziendaleInitPage >> navigatore non pronto per la pagina di errore');
              return;
            }
            void navigator.push(createElement(InitErrorRoute, { error }));
          }, 0);
          return;
        }
        if (!mounted.current) return;
        setNext(result);
        if ('contrattiIlleggibili' in result && result.contrattiIlleggibili)
          void import('../components/showAppDialog').then(({ showAppDialog }) =>
            showAppDialog(
              translateKey('init_contratto_illeggibile'),
              translateKey('main_errore_riscontrato'),
            ),
          );
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  if (next) return pageFor(next, { ...initPages, ...pages });
  return <InitSplash />;
}
