export {
  AziendaleSmartFridgeIntroPage,
  INTRODUZIONE_SMART_FRIDGE_FLAG,
} from './AziendaleSmartFridgeIntroPage';
export {
  AziendaleSegnalazioneGuastiIntroPage,
  INTRODUZIONE_SEGNALAZIONE_GUASTI_FLAG,
} from './AziendaleSegnalazioneGuastiIntroPage';
export { continuaIntroduzione } from './IntroduzionePage';
export { openAllergeniPage } from './openAllergeniPage';
