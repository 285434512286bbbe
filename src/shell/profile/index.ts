export { AziendaleProfiloPage, PROFILO_ROUTE, datiProfilo, type DatiProfilo } from './AziendaleProfiloPage';
