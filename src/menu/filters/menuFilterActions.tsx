import type { AppNavigator } from '../../shell/navigation/AppNavigator';
import { globalCustomLetters } from '../data/menuGlobals';
import { AziendaleMenuLegendaPage } from '../legend/AziendaleMenuLegendaPage';
import type { CategorySet } from '../viewer/MenuConfig';
import { MCInitEvent, MenuCategoriesBloc } from '../viewer/MenuCategoriesBloc';
import { AziendaleMenuCategoriePage } from './AziendaleMenuCategoriePage';
import { MenuCategoriesBlocContext } from './MenuCategoriesBlocContext';
import { ALLERGENI_ROUTE } from '../routeNames';

/** Whether the categories row is offered: only when the canteen has category letters. */
export function hasCustomLetters(): boolean {
  return globalCustomLetters.length > 0;
}

export function openMenuLegend(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<AziendaleMenuLegendaPage />);
}

export function openAllergens(navigator: AppNavigator): Promise<unknown> {
  return navigator.pushNamed(ALLERGENI_ROUTE);
}

/**
 * Opens the categories page on a fresh holder started from `selected`, and resolves with the
 * letters chosen there once the page is left. Any filter page (menu or take-away) hands them on.
 */
export async function openMenuCategories(
  navigator: AppNavigator,
  selected: CategorySet,
): Promise<CategorySet> {
  const bloc = new MenuCategoriesBloc();
  try {
    void bloc.add(new MCInitEvent(selected));
    await navigator.push(
      <MenuCategoriesBlocContext.Provider value={bloc}>
        <AziendaleMenuCategoriePage />
      </MenuCategoriesBlocContext.Provider>,
    );
    return bloc.data.snapshot();
  } finally {
    bloc.close();
  }
}
