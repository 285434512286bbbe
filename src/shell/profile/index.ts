export { AziendaleProfiloPage, datiProfilo, type DatiProfilo } from './AziendaleProfiloPage';
