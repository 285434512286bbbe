import { createContext, useContext } from 'react';
import type { MenuCategoriesBloc } from '../viewer/MenuCategoriesBloc';

/** The categories holder of the filter page that opened the categories page. */
export const MenuCategoriesBlocContext = createContext<MenuCategoriesBloc | null>(null);
MenuCategoriesBlocContext.displayName = 'MenuCategoriesBlocContext';

export function useMenuCategoriesBloc(): MenuCategoriesBloc {
  const bloc = useContext(MenuCategoriesBlocContext);
  if (!bloc) throw new Error('useMenuCategoriesBloc outside a filter page');
  return bloc;
}
