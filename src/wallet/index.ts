// What other features use of the wallet: the purse card with its balance and the way to the purse.
export {
  AziendaleBorsellinoCardComponent,
  type AziendaleBorsellinoCardComponentProps,
} from './purse/AziendaleBorsellinoCardComponent';
export { openBorsellinoPage } from './purse/openBorsellinoPage';
export { getSaldoUtente, type Saldo } from './purse/walletCalls';
export { BORSELLINO_ROUTE, STORICO_BORSELLINO_ROUTE } from './routeNames';
