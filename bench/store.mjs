// Records per second encoded and decoded by the local store for a box of 10,000 dishes,
// beside JSON.stringify/JSON.parse of the same data. `npm run bench:store`.
// The TypeScript is loaded through Vite's module runner, as in development.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(fileURLToPath(new URL('./storeBench.ts', import.meta.url)), {
  root,
  configFile: false,
  logLevel: 'warn',
  define: { 'import.meta.env.MODE': JSON.stringify('test') },
});
await module.run();
