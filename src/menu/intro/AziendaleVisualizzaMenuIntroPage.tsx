/*
 * Fills the shared introduction page with the menu viewer's animation, title and text. It holds no
 * state: the flag and the route are handed to that page, and the animation plays and loops by
 * itself, so no player handle is needed here.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IntroduzionePage, IntroduzioneTesto } from '../../shell/intro/IntroduzionePage';
import { LottieAnimation } from '../../shell/intro/LottieAnimation';
import { VISUALIZZA_MENU_ROUTE } from '../routeNames';
import { INTRODUZIONE_VISUALIZZA_MENU_FLAG } from './introFlags';

/** The one-time introduction of the menu viewer. */
export function AziendaleVisualizzaMenuIntroPage(): ReactElement {
  const { t } = useTranslation();
  return (
    <IntroduzionePage
      testId="intro-visualizza-menu"
      flag={INTRODUZIONE_VISUALIZZA_MENU_FLAG}
      featureRoute={VISUALIZZA_MENU_ROUTE}
      picture={<LottieAnimation path="assets/aziendale/animations/menu.json" height={250} autoplay loop />}
      title={t('mangia_informato')}
      allergeniLink
    >
      <IntroduzioneTesto>{t('introduction_screen_body_2')}</IntroduzioneTesto>
    </IntroduzionePage>
  );
}
