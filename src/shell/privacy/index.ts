export {
  AziendalePrivacyAccettazionePage,
  type AziendalePrivacyPageProps,
} from './AziendalePrivacyAccettazionePage';
export {
  AziendalePrivacyInformativaPage,
  PRIVACY_INFORMATIVA_ROUTE,
} from './AziendalePrivacyInformativaPage';
