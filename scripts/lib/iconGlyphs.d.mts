/** The sorted code points of the Font Awesome glyphs used under `srcDir`. */
export function usedGlyphs(srcDir: string): number[];
