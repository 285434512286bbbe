import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonToggle } from '../../shell/ionic';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../core/bloc/hooks';
import { AziendaleCardComponent } from '../../shell/components/AziendaleCardComponent';
import { buildAppBar } from '../../shell/components/AppBar';
import { AziendaleScrollColumnComponent } from '../../shell/components/AziendaleScrollColumnComponent';
import { buildCustomLetterImage } from '../cards/buildCustomLetterImage';
import { globalCustomLetters } from '../data/menuGlobals';
import type { CustomLetter } from '../records/CustomLetter';
import { MCAddCategoryEvent, MCRemoveCategoryEvent } from '../viewer/MenuCategoriesBloc';
import type { MenuCategoriesBloc } from '../viewer/MenuCategoriesBloc';
import { useMenuCategoriesBloc } from './MenuCategoriesBlocContext';
import './menuFilters.css';

interface LetterRowProps {
  letter: CustomLetter;
  bloc: MenuCategoriesBloc;
  last: boolean;
}

function LetterRow({ letter, bloc, last }: LetterRowProps): ReactElement {
  const state = useBlocState(bloc);
  const on = state.data.has(letter);
  // The switch is wired by hand: the wrapper's own binding does not reach the element everywhere,
  // and a switch that shows the wrong position would filter by the wrong letters.
  const toggle = useRef<HTMLIonToggleElement>(null);
  useEffect(() => {
    if (toggle.current) toggle.current.checked = on;
  }, [on, state]);
  useEffect(() => {
    const el = toggle.current;
    if (!el) return;
    const onChange = () => {
      // the holder decides, not the switch: a letter selected is removed, any other is added
      void bloc.add(
        bloc.data.has(letter) ? new MCRemoveCategoryEvent(letter) : new MCAddCategoryEvent(letter),
      );
    };
    el.addEventListener('ionChange', onChange);
    return () => el.removeEventListener('ionChange', onChange);
  }, [bloc, letter]);
  return (
    <div className="velmora-category-row-wrap" data-testid="category-row" data-key={letter.key}>
      <label className="velmora-category-row">
        {buildCustomLetterImage(letter, 30)}
        <span className="velmora-category-label text-body-large">{letter.label}</span>
        <IonToggle ref={toggle} checked={on} aria-label={letter.label} data-testid="category-toggle" />
      </label>
      {!last && <hr className="velmora-list-row-divider" />}
    </div>
  );
}

/** The categories of the canteen, each with a switch that adds it to or removes it from the filter. */
export function AziendaleMenuCategoriePage(): ReactElement {
  const { t } = useTranslation();
  const bloc = useMenuCategoriesBloc();
  const [letters] = useState(() => globalCustomLetters);
  return (
    <>
      {buildAppBar(t('categorie'))}
      <AziendaleScrollColumnComponent>
        <div className="velmora-filter-column velmora-categories-column" data-testid="categories-page">
          <AziendaleCardComponent>
            {letters.map((letter, i) => (
              <LetterRow key={letter.id} letter={letter} bloc={bloc} last={i === letters.length - 1} />
            ))}
          </AziendaleCardComponent>
        </div>
      </AziendaleScrollColumnComponent>
    </>
  );
}
