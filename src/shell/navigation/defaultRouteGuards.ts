import { SETTINGS_BOX } from '../../core/boxes';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { box } from '../../core/store';
import type { RouteGuardContext } from './RouteTable';

/** The guards as the app reads them: the flavour's sign-in state and the "settings" flags. */
export const defaultRouteGuards: RouteGuardContext = {
  isSignedIn: () => AziendaleAppState.instance.flavor.authForm.isLoggedIn,
  readFlag: (key) => box(SETTINGS_BOX).get(key, false),
};
