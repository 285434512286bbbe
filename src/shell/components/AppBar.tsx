import type { ReactElement, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '../ionic';
import { arrowBack } from '../ionic/icons';
import { useTranslation } from 'react-i18next';
import type { ThemeMode } from '../theme/ThemeContext';
import { useThemeMode } from '../theme/ThemeContext';
import { BRAND_LOGOS } from '../../core/app/AziendaleFlavor';

/** URL of the caterer logo for a theme: the light-coloured drawing on a dark theme. */
export function brandLogoAsset(mode: ThemeMode = 'light'): string {
  return `${import.meta.env.BASE_URL}${BRAND_LOGOS[mode]}`;
}

export function useBrandLogoAsset(): string {
  return brandLogoAsset(useThemeMode());
}

function defaultBack(): void {
  window.history.back();
}

export interface AppBarProps {
  /** Title text or element; without one the caterer logo is shown. */
  title?: ReactNode;
  actions?: ReactNode;
  showBack?: boolean;
  /** Drawn under the toolbar (a tab bar, for instance). */
  bottom?: ReactNode;
  /** What the back button does; the browser's back by default, which the navigator handles. */
  onBack?: () => void;
}

export function AppBar({ title, actions, showBack = true, bottom, onBack }: AppBarProps): ReactElement {
  const logo = useBrandLogoAsset();
  const { t } = useTranslation();
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <IonHeader className="velmora-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          {showBack && (
            <IonButton onClick={onBack ?? defaultBack} aria-label={t('indietro')} data-testid="app-bar-back">
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          )}
        </IonButtons>
        {hasTitle ? (
          <IonTitle>{title}</IonTitle>
        ) : (
          <IonTitle>
            <img className="velmora-app-bar-logo" src={logo} alt="Brocant" data-testid="app-bar-logo" />
          </IonTitle>
        )}
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}

/** Function form of `AppBar`, in the argument order other pages expect. */
export function buildAppBar(
  title?: ReactNode,
  actions?: ReactNode,
  showBack = true,
  bottom?: ReactNode,
  onBack?: () => void,
): ReactElement {
  return <AppBar title={title} actions={actions} showBack={showBack} bottom={bottom} onBack={onBack} />;
}
