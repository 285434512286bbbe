import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonButton, IonContent } from '../ionic';
import { useTranslation } from 'react-i18next';
import { errorText } from '../../core/errors';
import { appLog } from '../../core/log';
import { openBox } from '../../core/store';
import { AziendaleCardComponent } from '../components/AziendaleCardComponent';
import { buildChevronIcon } from '../components/helpers';
import type { AppNavigator, NavEntry } from '../navigation/AppNavigator';
import { useNavigator, useRouteContext } from '../navigation/RouteContext';
import { openAllergeniPage } from './openAllergeniPage';
import { SETTINGS_BOX } from '../../core/boxes';

/**
 * Records that the introduction was seen, then opens the feature in the introduction's place:
 * the flag is on disk before the feature route is built, and the introduction leaves the stack,
 * so back from the feature returns to the page below it.
 */
export async function continuaIntroduzione(
  navigator: AppNavigator,
  own: NavEntry | undefined,
  flag: string,
  featureRoute: string,
  isLive: () => boolean = () => true,
): Promise<void> {
  appLog(`\n ContinuaIntroduzione... ${flag}`);
  try {
    const settings = await openBox(SETTINGS_BOX);
    await settings.put(flag, true);
  } catch (e) {
    // the flag is set in memory all the same; at worst the introduction shows again next run
    appLog(`ContinuaIntroduzione >> flag non salvato >> ${flag} >> ${errorText(e)}`);
  }
  if (!isLive()) return;
  void navigator.pushNamed(featureRoute);
  if (own) navigator.removeRoute(own);
  appLog(`ContinuaIntroduzione! ${featureRoute}\n`);
}

const continuaStyle = {
  '--background': 'var(--velmora-button-success)',
  '--background-activated': '#1d8428',
  '--background-hover': 'var(--velmora-button-success)',
  '--color': '#ffffff',
  '--border-radius': '10px',
  margin: '10px 16px',
} as CSSProperties;

export interface IntroduzionePageProps {
  flag: string;
  featureRoute: string;
  picture: ReactNode;
  title: string;
  /** 20 on every side, or 20 to the sides and 10 above and below. */
  titlePadding?: string;
  children: ReactNode;
  /** Shows the row that opens the allergens page. */
  allergeniLink?: boolean;
  testId: string;
}

/** The common frame of the one-time introductions: picture, title, text, link, "continua". */
export function IntroduzionePage({
  flag,
  featureRoute,
  picture,
  title,
  titlePadding = '20px',
  children,
  allergeniLink = false,
  testId,
}: IntroduzionePageProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const entry = useRouteContext()?.entry;
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const continua = () => {
    if (busy) return;
    setBusy(true);
    void continuaIntroduzione(navigator, entry, flag, featureRoute, () => mounted.current).finally(() => {
      if (mounted.current) setBusy(false);
    });
  };

  return (
    <div data-testid={testId} data-intro-flag={flag} style={{ display: 'contents' }}>
      <IonContent>
        <div className="velmora-scroll-column" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div style={{ marginTop: 20, height: 250, display: 'flex', justifyContent: 'center' }}>
            {picture}
          </div>
          <h1 className="text-headline-medium" style={{ margin: 0, padding: titlePadding }}>
            {title}
          </h1>
          {children}
          {allergeniLink && (
            <AziendaleCardComponent
              rounded={false}
              role="button"
              tabIndex={0}
              data-testid="intro-allergeni-link"
              style={{
                margin: '20px 0',
                padding: '14px 20px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                cursor: 'pointer',
              }}
              onClick={() => openAllergeniPage(navigator)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  openAllergeniPage(navigator);
                }
              }}
            >
              <span className="text-body-large">{t('allergeni_e_contenuti')}</span>
              {buildChevronIcon()}
            </AziendaleCardComponent>
          )}
          <IonButton
            expand="block"
            style={continuaStyle}
            disabled={busy}
            onClick={continua}
            data-testid="intro-continua"
          >
            {t('continua')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}

/** A picture of the app's assets, 250 high. */
export function IntroduzioneImmagine({ path }: { path: string }): ReactElement {
  return (
    <img
      src={`${import.meta.env.BASE_URL}${path}`}
      alt=""
      style={{ height: 250, maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/** A paragraph of introduction text, 20 (or `inset`) to the sides. */
export function IntroduzioneTesto({
  children,
  inset = 20,
}: {
  children: ReactNode;
  inset?: number;
}): ReactElement {
  return (
    <p
      className="text-body-medium"
      style={{ margin: '0 0 10px', padding: `0 ${inset}px`, whiteSpace: 'pre-line' }}
    >
      {children}
    </p>
  );
}
