/*
 * Draws one saved diary page: a ring for the calories, three bars for the macro-nutrients, and a
 * card for each dish. The page arrives complete as a prop, so nothing is loaded here. Ring and
 * bars take their filled share from the value's fill and print the real numbers beside it, so a
 * goal that was passed shows a full drawing with the true figures.
 */
import type { ReactElement } from 'react';
import { IonContent } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { AziendaleMenuPiattoCardComponent } from '../../menu';
import { buildAppBar } from '../../shell/components/AppBar';
import { capitalizeText, formatLongDate } from '../../shell/components/format';
import type { DiarioAlimentarePagina, DiarioAlimentareValore } from '../data/responses';
import { plain } from './plain';
import './storico.css';

const RING_RADIUS = 80;
const RING_WIDTH = 5;

/** A ring filled to `fill` (0..1). */
export function CalorieRing({ valore }: { valore: DiarioAlimentareValore }): ReactElement {
  const fill = valore.fill;
  // SVG draws a stroke half inside and half outside its path. With 80 and 5 the path lies at 77.5,
  // so the outer edge ends exactly at 80 and is not cut off by the 160 × 160 box.
  const r = RING_RADIUS - RING_WIDTH / 2;
  // The circumference, about 487 here, is the unit of the dash pattern below. A fill of 0.5 draws
  // a dash of about 243.5, followed by a gap of the full length, so no second dash can begin on
  // the same ring. A circle's stroke starts at the right, and the turn by -90 degrees moves that
  // start to the top.
  const length = 2 * Math.PI * r;
  const size = RING_RADIUS * 2;
  return (
    <div
      className="velmora-diary-ring"
      style={{ width: size, height: size }}
      data-testid="diary-ring"
      data-fill={fill}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className="velmora-diary-ring-track"
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        <circle
          className="velmora-diary-ring-fill"
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          strokeWidth={RING_WIDTH}
          fill="none"
          strokeDasharray={`${length * fill} ${length}`}
          transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
        />
      </svg>
      <div className="velmora-diary-ring-centre">
        <span className="text-title-medium" data-testid="diary-ring-text">
          {plain(valore.reached)} / {plain(valore.goal)}
        </span>
        <span className="text-body-small velmora-diary-ring-unit">{valore.um}</span>
      </div>
    </div>
  );
}

/**
 * One labelled bar. The testId is also the stem for the ids of the text and of the filled part, so
 * changing it changes all three.
 */
export function NutrientBar({
  label,
  valore,
  color,
  testId,
}: {
  label: string;
  valore: DiarioAlimentareValore;
  color: string;
  testId: string;
}): ReactElement {
  // Becomes a width in percent: 45 of 60 gives 0.75 and thus 75%. For 120 of 100 the fill stops at
  // 1, so the bar stays within its track while the text still reads 120/100.
  const fill = valore.fill;
  return (
    <div className="velmora-diary-nutrient" data-testid={testId}>
      <div className="velmora-diary-nutrient-head">
        <span className="text-body-medium velmora-diary-nutrient-label">{label}</span>
        <span className="text-body-medium" data-testid={`${testId}-text`}>
          {plain(valore.reached)}/{plain(valore.goal)} {valore.um}
        </span>
      </div>
      <div className="velmora-diary-nutrient-bar">
        <div
          className="velmora-diary-nutrient-fill"
          data-testid={`${testId}-fill`}
          data-fill={fill}
          style={{ width: `${fill * 100}%`, background: color }}
        />
      </div>
    </div>
  );
}

/** One saved diary page: calories and macro-nutrients against their goals, and its dishes. */
export function AziendaleDiarioAlimentareDettaglioPage({
  pagina,
}: {
  pagina: DiarioAlimentarePagina;
}): ReactElement {
  const { t } = useTranslation();
  // The dish keys further down join the id and the index, because the same dish can stand twice on
  // one page and the id alone would then give duplicate keys. The index is acceptable as a part of
  // the key since the list is not reordered here.
  return (
    <>
      {buildAppBar(capitalizeText(formatLongDate(pagina.date)))}
      <IonContent>
        <div className="velmora-diary-detail" data-testid="diary-detail-page">
          <div className="velmora-diary-detail-summary">
            <CalorieRing valore={pagina.calories} />
            <div className="velmora-diary-detail-bars">
              <NutrientBar
                label={t('carboidrati')}
                valore={pagina.carbohydrates}
                color="#90AA4A"
                testId="diary-detail-carbohydrates"
              />
              <div className="velmora-diary-detail-bar-gap">
                <NutrientBar
                  label={t('grassi')}
                  valore={pagina.fat}
                  color="#A0591D"
                  testId="diary-detail-fat"
                />
              </div>
              <NutrientBar
                label={t('proteine')}
                valore={pagina.proteins}
                color="#4A85AA"
                testId="diary-detail-proteins"
              />
            </div>
          </div>
          <div className="velmora-diary-detail-dishes">
            <h2 className="text-title-medium velmora-diary-detail-heading">{t('il_tuo_ordine')}</h2>
            {pagina.dishes.map((d, i) => (
              <div key={`${d.id}-${i}`} className="velmora-diary-detail-dish" data-testid="diary-detail-dish">
                <AziendaleMenuPiattoCardComponent dish={d} showCaloricLabel highlightColor="transparent" />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
