export { AziendaleSceltaContrattoPage } from './AziendaleSceltaContrattoPage';
export { AziendaleRistorantiDisponibiliPage } from './AziendaleRistorantiDisponibiliPage';
