/*
 * Draws one sensor reading as a heading, a meter and an optional waiting line. The raw percentage
 * goes to three helpers of `affluenzaBand`: one words it, one clamps it for the width and
 * `aria-valuenow`, one picks the colour. The label is therefore not clamped: a reading of 150
 * fills the bar to 100% but still reads "150%".
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { SensoreAffluenza } from './SensoreAffluenza';
import { coloreBanda, etichettaAffluenza, riempimento, testoNumero } from './affluenzaBand';

export interface AziendaleAffluenzaSensoreComponentProps {
  sensore: SensoreAffluenza;
}

/** One sensor: its name, a bar filled by the occupancy in its band's colour, the waiting time. */
export function AziendaleAffluenzaSensoreComponent({
  sensore,
}: AziendaleAffluenzaSensoreComponentProps): ReactElement {
  const { t } = useTranslation();
  // The callback runs only when more than zero people are present. It receives the count already
  // formatted as text, so the translation inserts it as it is.
  const etichetta = etichettaAffluenza(sensore.percentuale, sensore.affluenza, (presence) =>
    t('sensori_affluenza_affluenza', { presence }),
  );
  // Null and 0 both leave the waiting line out; 4 shows it.
  const attesa = sensore.tempo_medio_attesa;
  return (
    <section className="velmora-turnout-sensor" data-testid="turnout-sensor">
      <h2 className="text-title-large velmora-turnout-name" data-testid="turnout-sensor-name">
        {sensore.nome ?? '-'}
      </h2>
      <div
        className="velmora-turnout-bar"
        role="meter"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={riempimento(sensore.percentuale)}
        aria-valuetext={etichetta}
        aria-label={sensore.nome ?? '-'}
      >
        <div
          className="velmora-turnout-fill"
          data-testid="turnout-fill"
          data-colour={coloreBanda(sensore.percentuale)}
          style={{
            width: `${riempimento(sensore.percentuale)}%`,
            background: coloreBanda(sensore.percentuale),
          }}
        />
        <div className="velmora-turnout-label" data-testid="turnout-label">
          {etichetta}
        </div>
      </div>
      {attesa !== null && attesa > 0 && (
        <p className="text-body-medium velmora-turnout-wait" data-testid="turnout-wait">
          {t('sensori_affluenza_tempo_medio', { minutes: testoNumero(attesa) })}
        </p>
      )}
    </section>
  );
}
