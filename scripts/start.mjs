// `npm start`: builds the app, serves the build with `vite preview` beside the demo back-end.
import { startStack } from './lib/startStack.mjs';

await startStack({ mode: 'preview' });
