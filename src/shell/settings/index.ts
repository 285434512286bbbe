export { AziendaleImpostazioniPage, RIGHE_IMPOSTAZIONI } from './AziendaleImpostazioniPage';
export {
  AziendaleImpostazioniAccountPage,
  righeAccount,
  type AziendaleImpostazioniAccountPageProps,
  type SezioneAccount,
} from './AziendaleImpostazioniAccountPage';
export {
  AziendaleImpostazioniAspettoPage,
  salvaModalitaTema,
  MODALITA_TEMA_KEY,
} from './AziendaleImpostazioniAspettoPage';
export {
  AziendaleImpostazioniInformazioniPage,
  leggiInformazioniApp,
  type InformazioniApp,
} from './AziendaleImpostazioniInformazioniPage';
export { AziendaleImpostazioniPrivacySicurezzaPage } from './AziendaleImpostazioniPrivacySicurezzaPage';
export {
  AziendaleImpostazioniUtenteComponent,
  nomeUtenteImpostazioni,
} from './AziendaleImpostazioniUtenteComponent';
export { eliminaCacheERiavvia, esciERiavvia, riconfiguraApp } from './settingsActions';
