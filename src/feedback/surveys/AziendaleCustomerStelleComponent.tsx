import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../../shell/components/FaIcon';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import './surveys.css';

const STELLA = 0xf005;

export interface AziendaleCustomerStelleComponentProps {
  count: number;
  /** The stars chosen, 0 for none. */
  value: number;
  onChange: (value: number) => void;
  /** Names the row for assistive technology (the question it answers). */
  labelledBy?: string;
}

/** A row of stars, as many solid from the left as the value; a tap chooses that many. */
export function AziendaleCustomerStelleComponent({
  count,
  value,
  onChange,
  labelledBy,
}: AziendaleCustomerStelleComponentProps): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      className="velmora-survey-stars"
      role="group"
      aria-labelledby={labelledBy}
      data-testid="survey-stars"
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className="velmora-survey-star"
          aria-label={t('customer_stelle', { numero: i + 1, totale: count })}
          aria-pressed={value === i + 1}
          data-testid="survey-star"
          data-solid={value > i}
          onClick={() => onChange(i + 1)}
        >
          <FaIcon codePoint={STELLA} size={24} className={value > i ? undefined : 'velmora-fa-regular'} />
        </button>
      ))}
    </div>
  );
}
