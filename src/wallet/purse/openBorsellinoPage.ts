import type { AppNavigator } from '../../shell/navigation/AppNavigator';
import { BORSELLINO_ROUTE } from '../routeNames';

/** Opens the purse page: the wallet card's tap and the account settings row. */
export function openBorsellinoPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.pushNamed(BORSELLINO_ROUTE);
}
