/*
 * Fills the shared introduction layout with the picture, title and text of the fault reports. It
 * keeps no state of its own: the exported flag and the feature's route are handed to
 * IntroduzionePage, and both texts come from the translations.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IntroduzioneImmagine, IntroduzionePage, IntroduzioneTesto } from './IntroduzionePage';
import { SEGNALAZIONE_GUASTI_ROUTE } from '../routeNames';

export const INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG = 'kIntroduzioneSegnalazioneGuasti';

/** The one-time introduction of the fault reports. */
export function AziendaleSegnalazioneGuastiIntroPage(): ReactElement {
  const { t } = useTranslation();
  return (
    <IntroduzionePage
      testId="intro-segnalazione-guasti"
      flag={INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG}
      featureRoute={SEGNALAZIONE_GUASTI_ROUTE}
      picture={<IntroduzioneImmagine path="assets/aziendale/images/segnalazione_guasti.svg" />}
      title={t('segnalazione_guasti')}
    >
      <IntroduzioneTesto>{t('segnalazione_guasti_1')}</IntroduzioneTesto>
    </IntroduzionePage>
  );
}
