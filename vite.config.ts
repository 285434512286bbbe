import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { brotliPreview } from './scripts/vite/brotliPreview.ts';
import { startChunks } from './scripts/vite/startChunks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// The Content-Security-Policy of index.html is for built files: the development server runs
// inline scripts of its own (hot reload), so it serves the page without it.
const devWithoutCsp = {
  name: 'velmora-dev-without-csp',
  apply: 'serve' as const,
  transformIndexHtml: (html: string) =>
    html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

const LEFT_OUT_PLAYER = '\0lottie-player-left-out';

/**
 * The app draws its animations with lottie's light player only (no expressions, so no `eval`).
 * lottie-react also imports the full and the svg players, which would be parsed on every build
 * (and warn about their `eval`) although nothing uses them: they are replaced by a stub that
 * says so if it is ever called.
 */
function lightLottieOnly(): Plugin {
  return {
    name: 'velmora-light-lottie-only',
    enforce: 'pre',
    resolveId(source, importer) {
      const fullPlayer = source === 'lottie-web' || source === 'lottie-web/build/player/lottie_svg.js';
      if (fullPlayer && importer && /[\\/]lottie-react[\\/]/.test(importer)) return LEFT_OUT_PLAYER;
      return null;
    },
    load(id) {
      if (id !== LEFT_OUT_PLAYER) return null;
      return (
        "const leftOut = () => { throw new Error('Only the light lottie player is bundled'); };\n" +
        'export default { loadAnimation: leftOut };\n'
      );
    },
  };
}

const REACT_SYNC_STORE = '\0react-own-sync-external-store';

/**
 * react-i18next reads stores through the `use-sync-external-store` shim, which on React 18 and
 * later hands back React's own hook: with React 19 its fallback is dead code in every build. The
 * shim is replaced by React's hook itself, which is what it answers anyway.
 */
function reactOwnSyncExternalStore(): Plugin {
  return {
    name: 'velmora-react-own-sync-external-store',
    enforce: 'pre',
    resolveId(source) {
      return source === 'use-sync-external-store/shim' ? REACT_SYNC_STORE : null;
    },
    load(id) {
      return id === REACT_SYNC_STORE ? "export { useSyncExternalStore } from 'react';\n" : null;
    },
  };
}

/**
 * How long the served build may be kept. Vite's preview answers "no-cache" for every file, so each
 * new picture element asks again for a logo the page already holds, one round trip each on a slow
 * network. The build's own files carry their content's hash in their name and never change; the
 * app's pictures and animations may change with a release and are kept an hour. The page itself,
 * the translations and the manifest are still asked for every time.
 */
function cachePolicy(path: string): string | null {
  if (/^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(path)) return 'public, max-age=31536000, immutable';
  if (path.startsWith('/assets/aziendale/')) return 'public, max-age=3600';
  return null;
}

const cachedBuildFiles: Plugin = {
  name: 'velmora-cached-build-files',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const policy = cachePolicy((req.url ?? '').split('?')[0] ?? '');
      // set before the file server answers, which keeps a header already set
      if (policy) res.setHeader('Cache-Control', policy);
      next();
    });
  },
};

// The package name and version are baked in at build time: the web build has no
// platform package manager to ask.
export default defineConfig({
  plugins: [
    react(),
    devWithoutCsp,
    cachedBuildFiles,
    brotliPreview,
    startChunks(),
    lightLottieOnly(),
    reactOwnSyncExternalStore(),
  ],
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify(process.env.VITE_APP_PACKAGE_NAME ?? 'it.brocant.velmora'),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // maps are built for error reporting but not linked from the files the app serves
    sourcemap: 'hidden',
    // Vite's hint is on raw size; the budget that matters, the first screen's gzip size, is
    // checked exactly by bench/bundle.mjs and `npm test`. React DOM alone is 200 kB raw.
    chunkSizeWarningLimit: 700,
    // fonts stay files: inlined, a small icon face would ride in the render-blocking stylesheet of
    // every screen, whether it draws the icons or not
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      // Ionic's component modules only define their element when asked to, and our own layer over
      // them (src/shell/ionic) does so when a component's module is first used: without this hint
      // every component would land in the first screen's bundle. Ionic's index only re-exports
      // (and declares the slides options): marked plain, a name taken from it brings its own module
      // alone, not the animation, gesture, menu and sanitiser modules it lists beside it. Core's
      // index files only re-export too: what a page takes through one does not ride in the entry
      // because a start-up module took something else through the same index.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) &&
          !/@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id) &&
          !/src[\\/]shell[\\/]ionic[\\/][^\\/]+\.ts$/.test(id) &&
          !/src[\\/]core[\\/][^\\/]+[\\/]index\.ts$/.test(id),
      },
    },
  },
});
