export { AziendaleRichiesteSupportoPage, RICHIESTE_SUPPORTO_ROUTE } from './AziendaleRichiesteSupportoPage';
export {
  AziendaleRicaricaBorsellinoPage,
  RICARICA_BORSELLINO_ROUTE,
  RICARICA_BORSELLINO_SETTINGS_ROUTE,
  type AziendaleRicaricaBorsellinoPageProps,
} from './AziendaleRicaricaBorsellinoPage';
export {
  AziendaleEliminaAccountPage,
  ELIMINA_ACCOUNT_ROUTE,
  type AziendaleEliminaAccountPageProps,
} from './AziendaleEliminaAccountPage';
export {
  buildWebPageUrl,
  joinBasePath,
  urlEliminaAccount,
  urlRicaricaBorsellino,
  urlRichiesteSupporto,
  ELIMINA_ACCOUNT_PATH,
} from './webPageUrl';
