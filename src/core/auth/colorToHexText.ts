/**
 * An ARGB colour (alpha in the top byte) as "#aarrggbb", lower-case: the form the web sign-in
 * page reads its background from, and the back-end's own form of a colour. Opaque white is
 * "#ffffffff".
 */
export function colorToHexText(colour: number): string {
  return `#${(colour >>> 0).toString(16).padStart(8, '0')}`;
}
