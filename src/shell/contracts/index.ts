export { AziendaleSceltaContrattoPage, SCELTA_CONTRATTO_ROUTE } from './AziendaleSceltaContrattoPage';
export {
  AziendaleRistorantiDisponibiliPage,
  RISTORANTI_DISPONIBILI_ROUTE,
} from './AziendaleRistorantiDisponibiliPage';
