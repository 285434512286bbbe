import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// The package name and version are baked in at build time: the web build has no
// platform package manager to ask.
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify(process.env.VITE_APP_PACKAGE_NAME ?? 'it.brocant.velmora'),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // Ionic's component modules only define their element when asked to, and our own layer over
      // them (src/shell/ionic) does so when a component's module is first used: without this hint
      // every component would land in the first screen's bundle.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) &&
          !/src[\\/]shell[\\/]ionic[\\/][^\\/]+\.ts$/.test(id),
      },
    },
  },
});
