// The "settings" flags of the menu's one-time introductions.
export const INTRODUZIONE_ALLERGENI_FLAG = 'kIntroduzioneAllergeni';
export const INTRODUZIONE_VISUALIZZA_MENU_FLAG = 'kIntroduzioneVisualizzaMenu';
