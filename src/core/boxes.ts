// The boxes more than one part of the app opens, named once. A feature's own boxes are named
// beside its records.

/** Keys and flags of the app: the sign-in state, the introductions, the language, the allergens. */
export const SETTINGS_BOX = 'settings';

/** The theme the user chose ("kModalitaTema"). */
export const THEME_BOX = 'kBoxStorageModalitaTema';

/** The configured restaurants, one record each. */
export const CONTRATTI_BOX = 'kBoxStorageContratti';
