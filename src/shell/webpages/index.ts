export { AziendaleRichiesteSupportoPage } from './AziendaleRichiesteSupportoPage';
export {
  AziendaleRicaricaBorsellinoPage,
  type AziendaleRicaricaBorsellinoPageProps,
} from './AziendaleRicaricaBorsellinoPage';
export {
  AziendaleEliminaAccountPage,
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
