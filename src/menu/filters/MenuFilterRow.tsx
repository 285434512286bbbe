import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildChevronIcon } from '../../shell/components/helpers';
import { hasCustomLetters } from './menuFilterActions';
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

/**
 * The rows that filter the dishes themselves, the same on every filter page (the menu's and the
 * take-away's): the allergens, and the categories where the canteen has category letters.
 */
export function DishFilterRows({
  onAllergens,
  onCategories,
}: {
  onAllergens: () => void;
  onCategories: () => void;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      <MenuFilterRow
        label={t('main_allergeni')}
        onTap={onAllergens}
        testId="filter-allergens"
        padded={false}
      />
      {hasCustomLetters() && (
        <MenuFilterRow label={t('categorie')} onTap={onCategories} testId="filter-categories" />
      )}
    </>
  );
}
