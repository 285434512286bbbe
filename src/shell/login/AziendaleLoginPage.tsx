import { useState } from 'react';
import type { ReactElement } from 'react';
import { IonContent } from '../ionic';
import { useTranslation } from 'react-i18next';
import { ContrattiProvider } from '../../core/contracts/ContrattiProvider';
import { linguaApp } from '../../core/http';
import { noPrimaryContractError } from '../../core/errors';
import { AppBar } from '../components/AppBar';
import { ErrorView } from '../components/ErrorView';
import { AziendaleColori } from '../theme/AziendaleColori';
import { colorFromHex } from '../theme/colors';
import type { ThemeMode } from '../theme/ThemeContext';
import { useThemeMode } from '../theme/ThemeContext';
import { AuthWebviewPage } from './AuthWebviewPage';
import { buildSignInUrl } from './signInUrl';
import { INIT_ROUTE } from '../routeNames';

/** The sign-in URL of the primary contract for a theme; throws when there is no contract to sign in to. */
export function signInUrlFor(mode: ThemeMode): string {
  const primario = ContrattiProvider.ottieniContrattoPrimario();
  if (!primario) throw noPrimaryContractError();
  return buildSignInUrl(
    primario.endpoint,
    colorFromHex(AziendaleColori.pageBackgroundColor(mode)),
    linguaApp(),
  );
}

/** The web sign-in page of the primary contract, in the theme's page colour. */
export function buildSignInWebPage(mode: ThemeMode): ReactElement {
  return <AuthWebviewPage url={signInUrlFor(mode)} backRoute={INIT_ROUTE} />;
}

/** The page of "/Login", which the route guards show while the user is signed out. */
export function AziendaleLoginPage(): ReactElement {
  const mode = useThemeMode();
  const { t } = useTranslation();
  // Built once per visit: a theme switch while the page is open must not reload the sign-in.
  const [page] = useState<{ element: ReactElement } | { error: unknown }>(() => {
    try {
      return { element: buildSignInWebPage(mode) };
    } catch (error) {
      return { error };
    }
  });
  if ('element' in page) return page.element;
  return (
    <>
      <AppBar title={t('signin')} />
      <IonContent>
        <ErrorView error={page.error} />
      </IonContent>
    </>
  );
}
