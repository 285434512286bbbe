import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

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

// The package name and version are baked in at build time: the web build has no
// platform package manager to ask.
export default defineConfig({
  plugins: [react(), devWithoutCsp],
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
    rolldownOptions: {
      // Ionic's component modules only define their element when asked to; without this
      // hint every one of them would land in the first screen's bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
});
