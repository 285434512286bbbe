/*
 * Fills the shared introduction screen with the take-away animation, title and body text. It keeps
 * no state and does no navigation of its own: the flag and the feature route are handed to
 * `IntroduzionePage`, and the visible words are looked up by translation key.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IntroduzionePage, IntroduzioneTesto } from '../../shell/intro/IntroduzionePage';
import { LottieAnimation } from '../../shell/intro/LottieAnimation';
import { INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG, PRENOTAZIONE_PASTO_ROUTE } from '../routeNames';

/** The one-time introduction of the take-away bookings. */
export function MealReservationIntroPage(): ReactElement {
  const { t } = useTranslation();
  return (
    <IntroduzionePage
      testId="intro-prenotazione-pasto"
      flag={INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG}
      featureRoute={PRENOTAZIONE_PASTO_ROUTE}
      picture={
        <LottieAnimation
          path="assets/aziendale/animations/reservation.json"
          height={250}
          width={250}
          autoplay
        />
      }
      title={t('prenota_menu')}
      allergeniLink
    >
      <IntroduzioneTesto>{t('introduction_screen_body_3')}</IntroduzioneTesto>
    </IntroduzionePage>
  );
}
