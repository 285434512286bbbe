import { createElement } from 'react';
import type { ReactElement } from 'react';
import { lazyPage } from '../../shell/navigation/routeHelpers';

const MealReservationHistoryPage = lazyPage(
  () => import('./MealReservationHistoryPage'),
  (m) => m.MealReservationHistoryPage,
);

/** The history of the user's take-away bookings, as a page to push (it has no route name). */
export function mealReservationHistoryRoute(): ReactElement {
  return createElement(MealReservationHistoryPage);
}
