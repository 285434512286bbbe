// Moves the source maps of a build out of the directory that is served and packed into the
// Android app: they are for the error-report service (upload them from "sourcemaps/"), not for
// whoever opens the app. Usage: node scripts/setAsideSourceMaps.mjs [buildDir] [mapsDir]
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const buildDir = process.argv[2] ?? 'dist';
const mapsDir = process.argv[3] ?? 'sourcemaps';

function* mapsUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* mapsUnder(path);
    else if (entry.name.endsWith('.map')) yield path;
  }
}

rmSync(mapsDir, { recursive: true, force: true });
let moved = 0;
for (const map of mapsUnder(buildDir)) {
  const target = join(mapsDir, relative(buildDir, map));
  mkdirSync(dirname(target), { recursive: true });
  renameSync(map, target);
  moved++;
}
console.log(`${moved} source maps set aside in ${mapsDir}/`);
