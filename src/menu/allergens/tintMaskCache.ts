// One load per icon for the whole run: a menu shows the same few allergen icons many times. Kept
// apart from the loader so that emptying the menu caches at start-up does not pull in the sanitiser.
export const tintMasks = new Map<string, Promise<string>>();

/** Forgets the loaded icons, so the next draw asks the host again (also after a failed load). */
export function clearTintMasks(): void {
  tintMasks.clear();
}
