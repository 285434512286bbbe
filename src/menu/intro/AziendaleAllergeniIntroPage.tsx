/*
 * Shows the allergens' introduction with a sample row and an example dish driven by one animation
 * loop. The loop reports through two callbacks: one plays the switch animation directly through
 * its player handle, the other sets the state that highlights the dish. Only the second causes a
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { LottieHandle } from 'lottie-react';
import { useTranslation } from 'react-i18next';
import {
  AziendaleAllergeniEsempioComponent,
  TintedAssetIcon,
} from '../allergens/AziendaleAllergeniEsempioComponent';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import type { AnimationDirection } from './allergenAnimationLoop';
import { startAllergenAnimationLoop } from './allergenAnimationLoop';
import {
  IntroduzioneImmagine,
  IntroduzionePage,
  IntroduzioneTesto,
} from '../../shell/intro/IntroduzionePage';
import { LottieAnimation } from '../../shell/intro/LottieAnimation';
import { ALLERGENI_ROUTE } from '../routeNames';
import { INTRODUZIONE_ALLERGENI_FLAG } from './introFlags';

/** Plays the switch one way from its matching end; a player not loaded yet just misses the run. */
function runSwitch(handle: LottieHandle | null, direction: AnimationDirection): void {
  if (!handle) return;
  // Direction and starting point are set before playing. A backward run has to start from 100
  // percent, since from 0 it would have nothing left to play; a forward run starts from 0 for the
  // same reason.
  handle.setDirection(direction);
  handle.seek({ percent: direction === 'forward' ? 0 : 100 });
  handle.play();
}

/**
 * The one-time introduction of the allergens: a sample switch turns on and off in a loop, and the
 * example dish turns red while it is on. The loop stops with the page.
 */
export function AziendaleAllergeniIntroPage(): ReactElement {
  const { t } = useTranslation();
  const [marked, setMarked] = useState(false);
  const switchRef = useRef<LottieHandle>(null);

  // The empty dependency list starts a single loop per mount, and the function returned by the
  // starter becomes the cleanup that ends it. Restarting on each change of the highlight would cut
  // the cycle short.
  useEffect(
    () =>
      startAllergenAnimationLoop({
        // The ref is read at each run and not once at the start, so a player that becomes ready
        // later joins in from the next run.
        onRun: (direction) => runSwitch(switchRef.current, direction),
        onMarked: setMarked,
      }),
    [],
  );

  return (
    <IntroduzionePage
      testId="intro-allergeni"
      flag={INTRODUZIONE_ALLERGENI_FLAG}
      featureRoute={ALLERGENI_ROUTE}
      picture={<IntroduzioneImmagine path="assets/aziendale/images/dottoressa_allergeni.svg" />}
      title={t('main_allergeni')}
      titlePadding="10px 20px"
    >
      <IntroduzioneTesto>{t('allergeni_introduzione_1')}</IntroduzioneTesto>
      <AziendaleCardComponent
        rounded={false}
        data-testid="intro-allergeni-sample"
        style={{ margin: '10px 0', padding: '0 20px', display: 'flex', alignItems: 'center', gap: 16 }}
      >
        <TintedAssetIcon path="allergeni/glutine.svg" size={30} />
        <span className="text-body-large" style={{ flex: 1 }}>
          {t('glutine')}
        </span>
        <LottieAnimation
          path="assets/aziendale/animations/switch.json"
          height={60}
          width={90}
          lottieRef={switchRef}
          testId="intro-allergeni-switch"
        />
      </AziendaleCardComponent>
      <IntroduzioneTesto inset={25}>{t('allergeni_introduzione_2')}</IntroduzioneTesto>
      <div style={{ padding: '0 25px 10px' }}>
        <AziendaleAllergeniEsempioComponent evidenziato={marked} />
      </div>
    </IntroduzionePage>
  );
}
