/*
 * Fills the shared IntroduzionePage frame with the menu viewer's flag, route and text, using a
 * looping animation as the picture. The animation box has its full height of 250 from the first
 * render, the same as the frame's picture area, so the title does not move when the player
 * arrives.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IntroduzionePage, IntroduzioneTesto } from './IntroduzionePage';
import { LottieAnimation } from './LottieAnimation';

export const INTRODUZIONE_VISUALIZZA_MENU_FLAG = 'kIntroduzioneVisualizzaMenu';
export const VISUALIZZA_MENU_ROUTE = '/aziendale/visualizza-menu/index';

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
