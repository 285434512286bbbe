import { createContext, useContext } from 'react';
import type { MenuBloc } from './MenuBloc';
import type { MenuConfigBloc } from './MenuConfigBloc';

export interface MenuBlocs {
  configBloc: MenuConfigBloc;
  menuBloc: MenuBloc;
}

/** The menu page's holders, handed to its subtree and to the filter drawer it opens. */
export const MenuBlocsContext = createContext<MenuBlocs | null>(null);
MenuBlocsContext.displayName = 'MenuBlocsContext';

export function useMenuBlocs(): MenuBlocs {
  const blocs = useContext(MenuBlocsContext);
  if (!blocs) throw new Error('useMenuBlocs outside the menu page');
  return blocs;
}
