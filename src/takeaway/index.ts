// The take-away feature's public face: what the seat reservations reuse. The shared page column, service rows
// and wizard styles come with it, so a page that uses these pieces or their classes has them once.
import './servicePages.css';

export { EditFavoriteAction } from './records/enums';
export type { MealReservationDeliveryType, MealReservationPaymentType } from './records/enums';
export { parseJsonKeepingKeyOrder, keysInReplyOrder } from './records/orderedJson';
export { ReservationDateNotFoundException, mealTypesOfDate } from './wizard/MealReservationBloc';
export {
  MealReservationServiceRow,
  type MealReservationServiceRowProps,
} from './services/MealReservationServiceRow';
export {
  FavoriteServiceList,
  useFavoriteSnack,
  type FavoriteServiceListProps,
} from './services/FavoriteServiceList';
export { movedBetween, withoutFirst, type FavoriteLists, type FavoriteService } from './services/favorites';
export { WizardStep, WarningRow, type WizardStepProps } from './wizard/WizardStep';
export { ServiceInfoButton } from './wizard/ServiceInfoButton';
export { PRENOTAZIONE_PASTO_ROUTE, INTRODUZIONE_PRENOTAZIONE_TAKE_AWAY_FLAG } from './routeNames';
