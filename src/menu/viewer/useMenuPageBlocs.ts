import { useEffect, useState } from 'react';
import { MenuBloc } from './MenuBloc';
import type { MenuBlocDeps } from './MenuBloc';
import { MenuConfigBloc } from './MenuConfigBloc';
import type { MenuConfigBlocDeps } from './MenuConfigBloc';
import type { MenuBlocs } from './MenuBlocsContext';

export interface MenuPageDeps {
  config?: MenuConfigBlocDeps;
  menu?: MenuBlocDeps;
}

function createBlocs(deps: MenuPageDeps): MenuBlocs {
  const configBloc = new MenuConfigBloc(deps.config);
  return { configBloc, menuBloc: new MenuBloc(configBloc, deps.menu) };
}

/**
 * The page's two holders, made together (the menu holder reads the configuration holder) and
 * closed together when the page goes. A remount after a close (React's development double mount)
 * starts a fresh pair.
 */
export function useMenuPageBlocs(deps: MenuPageDeps = {}): MenuBlocs {
  const [blocs, setBlocs] = useState(() => createBlocs(deps));
  useEffect(() => {
    let current = blocs;
    if (current.configBloc.isClosed || current.menuBloc.isClosed) {
      current = createBlocs(deps);
      setBlocs(current);
    }
    return () => {
      current.menuBloc.close();
      current.configBloc.close();
    };
    // the dependencies are read once, when the holders are made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocs]);
  return blocs;
}
