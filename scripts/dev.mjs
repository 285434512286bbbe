// `npm run dev`: the Vite dev server (hot reload) beside the demo back-end.
import { startStack } from './lib/startStack.mjs';

await startStack({ mode: 'dev' });
