/*
 * Fills the shared IntroduzionePage frame with the smart fridge's picture, text, flag and route;
 * the frame does the rest, storing the flag and then opening the route.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IntroduzioneImmagine, IntroduzionePage, IntroduzioneTesto } from './IntroduzionePage';
import { SMART_FRIDGE_ROUTE } from '../routeNames';

/**
 * Stored with the value true once the user continues. Renaming the key would orphan the values
 * already saved, and the introduction would show again.
 */
export const INTRODUZIONE_SMART_FRIDGE_FLAG = 'kIntroduzioneSmartFridge';

/** The one-time introduction of the smart fridge. */
export function AziendaleSmartFridgeIntroPage(): ReactElement {
  const { t } = useTranslation();
  return (
    <IntroduzionePage
      testId="intro-smart-fridge"
      flag={INTRODUZIONE_SMART_FRIDGE_FLAG}
      featureRoute={SMART_FRIDGE_ROUTE}
      picture={<IntroduzioneImmagine path="assets/aziendale/images/frigorifero.svg" />}
      title={t('smartfridge')}
      allergeniLink
    >
      <IntroduzioneTesto>{t('smartfridge_introduzione_1')}</IntroduzioneTesto>
    </IntroduzionePage>
  );
}
