// The menu feature's route names, written once.
export { ALLERGENI_ROUTE } from '../shell/routeNames';

export const VISUALIZZA_MENU_ROUTE = '/aziendale/visualizza-menu/index';
