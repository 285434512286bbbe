import type { ReactElement } from 'react';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildChevronIcon } from '../../shell/components/helpers';
// the rows stand on filter pages of other features too (the take-away dishes)
import './menuFilters.css';

export interface MenuFilterRowProps {
  label: string;
  onTap: () => void;
  testId: string;
  /** Room above and below the card (20 by default). */
  padded?: boolean;
}

/** A tappable row of a filter page, alone in its card, with a chevron. */
export function MenuFilterRow({ label, onTap, testId, padded = true }: MenuFilterRowProps): ReactElement {
  return (
    <div className={padded ? 'velmora-filter-row-wrap padded' : 'velmora-filter-row-wrap'}>
      <AziendaleCardComponent>
        <button type="button" className="velmora-filter-row" onClick={onTap} data-testid={testId}>
          <span className="text-body-large">{label}</span>
          {buildChevronIcon()}
        </button>
      </AziendaleCardComponent>
    </div>
  );
}
