export {
  AziendalePrivacyAccettazionePage,
  type AziendalePrivacyPageProps,
} from './AziendalePrivacyAccettazionePage';
export { AziendalePrivacyInformativaPage } from './AziendalePrivacyInformativaPage';
