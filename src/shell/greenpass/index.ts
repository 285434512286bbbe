export { GreenPass, GreenPassAdapter } from './GreenPass';
export {
  GreenPassStatusEnum,
  statoGreenPass,
  GREEN_PASS_VALIDO,
  GREEN_PASS_NON_VALIDO,
  type GreenPassStatus,
} from './GreenPassStatus';
export {
  GREEN_PASS_BOX,
  leggiGreenPass,
  salvaGreenPass,
  aggiornaGreenPass,
  rimuoviGreenPass,
} from './greenPassBox';
export {
  AziendaleGestioneGreenpassPage,
  type AziendaleGestioneGreenpassPageProps,
} from './AziendaleGestioneGreenpassPage';
