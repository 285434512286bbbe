/** How long the feedback pages' toasts stay: long enough to read a sentence on the move. */
export const SNACK_MS = 4000;
