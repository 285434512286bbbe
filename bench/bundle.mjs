// Gzip size of the JavaScript and CSS that the first screen loads: the entry script, its
// stylesheets and the chunks it preloads, read from the built index.html. Two builds are measured:
// one without error reporting and one with a DSN set (its client must stay off the first screen).
// `node bench/bundle.mjs`            builds both into a place of its own and prints both;
// `node bench/bundle.mjs --dir DIR`  measures an existing build only;
// `node bench/bundle.mjs --check`    the same two builds, quietly, failing when one is over budget
//                                    (`npm test` runs this: a size is exact, unlike a timing).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The first screen's budget: gzip bytes of its JavaScript and CSS together. */
export const FIRST_SCREEN_BUDGET = 170 * 1024;

const root = fileURLToPath(new URL('..', import.meta.url));
const OUT = 'node_modules/.cache/bench-bundle';
const BUILDS = [
  { name: 'without error reporting', dir: `${OUT}/plain`, dsn: '' },
  // an address nothing listens on: only the build's shape matters here
  { name: 'with an error-report DSN', dir: `${OUT}/dsn`, dsn: 'http://key@127.0.0.1:9/1' },
];

/** The assets of the first screen, in the order index.html names them. */
export function firstScreenAssets(html) {
  const assets = [];
  const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    if (/^<script/i.test(tag)) {
      const src = attr(tag, 'src');
      if (src && /type\s*=\s*["']module["']/i.test(tag)) assets.push({ kind: 'entry', url: src });
    } else {
      const rel = attr(tag, 'rel')?.toLowerCase();
      const href = attr(tag, 'href');
      if (!href) continue;
      if (rel === 'modulepreload') assets.push({ kind: 'preload', url: href });
      if (rel === 'stylesheet') assets.push({ kind: 'css', url: href });
    }
  }
  return assets.filter((a) => !/^https?:/i.test(a.url));
}

/** Raw and gzip sizes of each first-screen asset of the build in `dir`. */
export function measure(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return firstScreenAssets(html).map((a) => {
    const bytes = readFileSync(join(dir, a.url.replace(/^\//, '')));
    return { ...a, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

function build(dir, dsn, quiet) {
  if (!quiet) console.log(`Building into ${dir}...`);
  const r = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', quiet ? 'error' : 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_SENTRY_DSN: dsn } },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KiB`;
const sum = (list, key) => list.reduce((n, r) => n + r[key], 0);

function report(title, rows) {
  console.log(`\nFirst screen of ${title}\n`);
  console.log(`${'asset'.padEnd(52)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`);
  for (const r of rows) console.log(`${`${r.url} (${r.kind})`.padEnd(52)}${kb(r.raw)}${kb(r.gzip)}`);
  const js = rows.filter((r) => r.kind !== 'css');
  const css = rows.filter((r) => r.kind === 'css');
  console.log('');
  console.log(`${'JavaScript'.padEnd(52)}${kb(sum(js, 'raw'))}${kb(sum(js, 'gzip'))}`);
  console.log(`${'CSS'.padEnd(52)}${kb(sum(css, 'raw'))}${kb(sum(css, 'gzip'))}`);
  console.log(`${'Total'.padEnd(52)}${kb(sum(rows, 'raw'))}${kb(sum(rows, 'gzip'))}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirArg = args.indexOf('--dir');
  const check = args.includes('--check');
  if (dirArg !== -1) {
    const dir = resolve(root, args[dirArg + 1]);
    if (!existsSync(join(dir, 'index.html'))) build(dir, process.env.VITE_SENTRY_DSN ?? '', false);
    report(`${dir}/index.html`, measure(dir));
  } else {
    let over = false;
    for (const b of BUILDS) {
      build(join(root, b.dir), b.dsn, check);
      const total = sum(measure(join(root, b.dir)), 'gzip');
      if (!check) report(`the build ${b.name}`, measure(join(root, b.dir)));
      const verdict = total <= FIRST_SCREEN_BUDGET ? 'within' : 'OVER';
      console.log(
        `${check ? '' : '\n'}First screen ${b.name}: ${(total / 1024).toFixed(1)} KiB gzip, ` +
          `${verdict} the budget of ${(FIRST_SCREEN_BUDGET / 1024).toFixed(0)} KiB`,
      );
      over ||= total > FIRST_SCREEN_BUDGET;
    }
    if (check && over) process.exit(1);
  }
}
