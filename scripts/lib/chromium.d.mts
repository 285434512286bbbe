/**
 * Types the Chromium lookup, which throws when no executable is found.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
export function chromiumLaunchOptions(extraArgs?: readonly string[]): {
  executablePath: string;
  args: string[];
};
