import type { CSSProperties, ReactElement } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { brandLogoAsset } from '../components/AppBar';
import { useRefuseBackNavigation } from '../navigation/RouteContext';
import { useThemeMode } from '../theme/ThemeContext';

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
        <IonSpinner
          name="circular"
          style={{ width: 30, height: 30, margin: '10px 0' }}
          aria-label="loading"
        />
      </div>
    </IonContent>
  );
}

/** The app's home and the page of "/Aziendale/Init". Back never leaves it. */
export function AziendaleInitPage(): ReactElement {
  useRefuseBackNavigation();
  return <InitSplash />;
}
