// Gzip size of the JavaScript and CSS that the first screen loads: the entry script, its
// stylesheets and the chunks it preloads, read from the built index.html.
// `node bench/bundle.mjs [--dir dist] [--build]` (builds first when the output is missing or asked).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const dirArg = args.indexOf('--dir');
const dir = resolve(root, dirArg !== -1 ? args[dirArg + 1] : 'dist');

if (args.includes('--build') || !existsSync(join(dir, 'index.html'))) {
  console.log(`Building into ${dir}...`);
  const r = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', dir, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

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

const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KiB`;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const rows = firstScreenAssets(html).map((a) => {
  const bytes = readFileSync(join(dir, a.url.replace(/^\//, '')));
  return { ...a, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
});

console.log(`First screen of ${dir}/index.html\n`);
console.log(`${'asset'.padEnd(52)}${'raw'.padStart(12)}${'gzip'.padStart(12)}`);
for (const r of rows) console.log(`${`${r.url} (${r.kind})`.padEnd(52)}${kb(r.raw)}${kb(r.gzip)}`);
const sum = (list, key) => list.reduce((n, r) => n + r[key], 0);
const js = rows.filter((r) => r.kind !== 'css');
const css = rows.filter((r) => r.kind === 'css');
console.log('');
console.log(`${'JavaScript'.padEnd(52)}${kb(sum(js, 'raw'))}${kb(sum(js, 'gzip'))}`);
console.log(`${'CSS'.padEnd(52)}${kb(sum(css, 'raw'))}${kb(sum(css, 'gzip'))}`);
console.log(`${'Total'.padEnd(52)}${kb(sum(rows, 'raw'))}${kb(sum(rows, 'gzip'))}`);
