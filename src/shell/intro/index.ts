export { AziendaleAllergeniIntroPage, INTRODUZIONE_ALLERGENI_FLAG } from './AziendaleAllergeniIntroPage';
export {
  AziendaleVisualizzaMenuIntroPage,
  INTRODUZIONE_VISUALIZZA_MENU_FLAG,
  VISUALIZZA_MENU_ROUTE,
} from './AziendaleVisualizzaMenuIntroPage';
export {
  AziendaleSmartFridgeIntroPage,
  INTRODUZIONE_SMART_FRIDGE_FLAG,
  SMART_FRIDGE_ROUTE,
} from './AziendaleSmartFridgeIntroPage';
export {
  AziendaleSegnalazioneGuastiIntroPage,
  INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG,
  SEGNALAZIONE_GUASTI_ROUTE,
} from './AziendaleSegnalazioneGuastiIntroPage';
export { continuaIntroduzione, SETTINGS_BOX } from './IntroduzionePage';
export { openAllergeniPage, ALLERGENI_ROUTE } from './openAllergeniPage';
export { startAllergenAnimationLoop, type AnimationDirection } from './allergenAnimationLoop';
