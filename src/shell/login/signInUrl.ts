import { colorToHexText } from '../../core/auth';
import { appendQuery } from '../../core/http';

/** The partner web app's sign-in page, under the contract's base URL. */
export const SIGN_IN_PATH = '/api/apps/v1/velmora/auth/getToken';

/** `base` and `path` with exactly one slash between them, whatever either brings. */
export function joinUrlPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The sign-in page's URL: the background colour as "#aarrggbb" and the app's language. The
 * values are percent-encoded: a bare "#" would start the fragment and the page would lose
 * both the colour and "lang".
 */
export function buildSignInUrl(endpoint: string, backgroundColour: number, lang: string): string {
  return appendQuery(joinUrlPath(endpoint, SIGN_IN_PATH), {
    appBackgroundColor: colorToHexText(backgroundColour),
    lang,
  });
}
