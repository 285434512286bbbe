export { CodiceConfigurazione, decodeBase64 } from './CodiceConfigurazione';
export { ConfigurationBloc, configurationBloc } from './ConfigurationBloc';
export {
  applicaCodiceConfigurazione,
  type EsitoConfigurazione,
  type OpzioniApplicaCodice,
} from './applicaCodiceConfigurazione';
export { applicaLinkConfigurazione, type OpzioniLinkConfigurazione } from './applicaLinkConfigurazione';
export { confermaBackendConfigurazione } from './confermaBackendConfigurazione';
export {
  AziendaleConfigurazione,
  IN_CONFIG_START_KEY,
  type AziendaleConfigurazioneProps,
} from './AziendaleConfigurazione';
