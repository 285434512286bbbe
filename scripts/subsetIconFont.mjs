// Writes the app's icon fonts: Font Awesome's solid and regular faces cut down to the glyphs the
// sources use (a few kB instead of 120), and the list of those glyphs, which a unit test compares
// with the sources. Run it (`npm run icons:subset`) after drawing a new glyph.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { ROOT } from './lib/processes.mjs';
import { usedGlyphs } from './lib/iconGlyphs.mjs';

const WEBFONTS = join(ROOT, 'node_modules/@fortawesome/fontawesome-free/webfonts');
const OUT = join(ROOT, 'src/shell/components/iconFont');

const glyphs = usedGlyphs(join(ROOT, 'src'));
const text = String.fromCodePoint(...glyphs);
for (const face of ['fa-solid-900', 'fa-regular-400']) {
  const full = readFileSync(join(WEBFONTS, `${face}.woff2`));
  const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${face}.woff2`), subset);
  console.log(`${face}: ${(full.length / 1024).toFixed(1)} KiB -> ${(subset.length / 1024).toFixed(1)} KiB`);
}
writeFileSync(
  join(OUT, 'glyphs.json'),
  `${JSON.stringify(
    glyphs.map((cp) => cp.toString(16)),
    null,
    2,
  )}\n`,
);
console.log(`${glyphs.length} glyphs: ${glyphs.map((cp) => cp.toString(16)).join(' ')}`);
