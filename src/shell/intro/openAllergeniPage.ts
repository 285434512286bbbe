import { appLog } from '../../core/log';
import type { AppNavigator } from '../navigation/AppNavigator';
import { ALLERGENI_ROUTE } from '../routeNames';

/** Opens the allergens (or their introduction) over the current page, which stays below. */
export function openAllergeniPage(navigator: AppNavigator): void {
  appLog(`openAllergeniPage >> ${ALLERGENI_ROUTE}`);
  void navigator.pushNamed(ALLERGENI_ROUTE);
}
