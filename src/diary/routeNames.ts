// The food diary's route names, written once.

export const DIARIO_PREFERENZE_ROUTE = '/aziendale/diario-alimentare/preferenze';
export const DIARIO_COMPLETATO_ROUTE = '/aziendale/diario-alimentare/completato';
export const DIARIO_STORICO_ROUTE = '/aziendale/diario-alimentare/storico';
