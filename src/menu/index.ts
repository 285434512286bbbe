// The menu feature's public face: other features and the shell import from here only.

export * from './records';
export * from './replies';
export * from './data';
export {
  allergeniUtente,
  isAllergeneUtente,
  LISTA_ALLERGENI_UTENTE_KEY,
} from './allergens/isAllergeneUtente';
export {
  aggiungiAllergeneUtente,
  rimuoviAllergeneUtente,
  useAllergeniUtente,
} from './allergens/allergeniUtentePreferenze';
export { AllergeneIcon, buildAllergeneIcon } from './allergens/AllergeneIcon';
export {
  AziendaleAllergeneSwitchComponent,
  AziendaleAllergeniPage,
  toggleAllergeneUtente,
} from './allergens/AziendaleAllergeniPage';
export {
  AziendaleMenuPiattoCardBodyComponent,
  AziendaleMenuPiattoCardComponent,
  DISH_SELECTED_COLOR,
  type AziendaleMenuPiattoCardComponentProps,
} from './cards/AziendaleMenuPiattoCardComponent';
export {
  AziendaleMenuPiattoComponent,
  type AziendaleMenuPiattoComponentProps,
} from './cards/AziendaleMenuPiattoComponent';
export { CustomLetterImage, buildCustomLetterImage } from './cards/buildCustomLetterImage';
export { allergeniDelPiatto, contieneAllergeniUtente } from './cards/dishAllergens';
export {
  DishDetailBloc,
  DishDetailError,
  DishDetailInitial,
  DishDetailLoaded,
  DishDetailLoading,
  MRMPFetchDetails,
  type DishDetailState,
} from './detail/DishDetailBloc';
export { DishDetailPage } from './detail/DishDetailPage';
export { DishDetailSheet, type DishDetailSheetProps } from './detail/DishDetailSheet';
export { fetchDettaglioPiatto, ottieniDettaglioPiatto } from './detail/fetchDettaglioPiatto';
export { AziendaleMenuLegendaPage } from './legend/AziendaleMenuLegendaPage';
export * from './viewer';
export * from './filters';
export * from './shared';
