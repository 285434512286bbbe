// The Font Awesome glyphs the app draws, found in its sources: code points written as hex literals
// in Font Awesome's private-use range (U+E000–U+F8FF). Shared by the font subsetter and its test.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PRIVATE_USE = [0xe000, 0xf8ff];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The sorted code points of the glyphs used under `srcDir`. */
export function usedGlyphs(srcDir) {
  const found = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [literal] of readFileSync(file, 'utf8').matchAll(/\b0x[0-9a-fA-F]{4}\b/g)) {
      const cp = Number(literal);
      if (cp >= PRIVATE_USE[0] && cp <= PRIVATE_USE[1]) found.add(cp);
    }
  }
  return [...found].sort((a, b) => a - b);
}
