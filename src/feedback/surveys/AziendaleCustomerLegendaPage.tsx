/*
 * Shows the vote scale it is handed as a list in a rounded card, pairing each caption with a drawn
 * row of stars. It loads nothing and keeps no state: the questionnaire pushes it with the
 * campaign's votes, so both pages work from the same scale.
 */
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { AziendaleListRowComponent } from '../../shell/components/AziendaleListRowComponent';
import { FaIcon } from '../../shell/components/FaIcon';
import type { VotoCampagna } from './records';
import './surveys.css';

export interface AziendaleCustomerLegendaPageProps {
  voti: readonly VotoCampagna[];
}

/** The vote scale: each caption with its number of stars, in the order received. */
export function AziendaleCustomerLegendaPage({ voti }: AziendaleCustomerLegendaPageProps): ReactElement {
  const { t } = useTranslation();
  // A vote with valore 4 in a scale of five entries draws four stars, and the label gets numero 4
  // and totale 5, since the total is the number of entries. A valore of zero or below draws no
  // star, and the divider is left out after the last row.
  return (
    <>
      {buildAppBar(t('legenda_valutazioni'))}
      <IonContent>
        <div className="velmora-survey-legend" data-testid="survey-legend-page">
          <AziendaleCardComponent rounded>
            {voti.map((v, i) => (
              <AziendaleListRowComponent key={v.id_voto} divider={i < voti.length - 1}>
                <div className="velmora-survey-legend-row" data-testid="survey-legend-row">
                  <span className="text-body-large">{v.valutazione}</span>
                  <span
                    aria-label={t('customer_stelle', { numero: v.valore, totale: voti.length })}
                    role="img"
                  >
                    {Array.from({ length: Math.max(0, v.valore) }, (_, s) => (
                      <FaIcon key={s} codePoint={0xf005} size={18} />
                    ))}
                  </span>
                </div>
              </AziendaleListRowComponent>
            ))}
          </AziendaleCardComponent>
        </div>
      </IonContent>
    </>
  );
}
