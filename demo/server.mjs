// The demo back-end: `node demo/server.mjs [--port N] [--host H] [--quiet]`.
// Answers the app's requests with seeded data, takes fault switches from tests and collects
// error-report envelopes. Listens on the loopback address only.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { DemoState } from './lib/state.mjs';
import { createHandler } from './lib/app.mjs';

export const DEFAULT_PORT = 3210;

/** Starts a demo server; resolves once it listens. Port 0 picks a free port. */
export function startDemoServer({ port = DEFAULT_PORT, host = '127.0.0.1', quiet = false, log } = {}) {
  const state = new DemoState();
  log ??= quiet ? () => {} : (line) => console.log(line);
  const server = createServer(createHandler({ state, log }));
  // Keep-alive sockets would hold `close()` open for the client's idle timeout.
  server.keepAliveTimeout = 2000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const url = `http://${host}:${address.port}/`;
      resolve({
        server,
        state,
        url,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

function parseArgs(argv) {
  const args = { port: Number(process.env.DEMO_PORT) || DEFAULT_PORT, host: '127.0.0.1', quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = a.includes('=') ? a.split('=')[1] : argv[++i];
      if (v === undefined) throw new Error(`missing value for ${a}`);
      return v;
    };
    if (a === '--port' || a.startsWith('--port=')) args.port = Number(value());
    else if (a === '--host' || a.startsWith('--host=')) args.host = value();
    else if (a === '--quiet') args.quiet = true;
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('bad --port');
  return args;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`demo: ${e.message}\nusage: node demo/server.mjs [--port N] [--host H] [--quiet]`);
    process.exit(2);
  }
  startDemoServer(args).then(
    ({ url, close }) => {
      console.log(`[demo] back-end listening on ${url} (second contract under ${url}sede-milano/)`);
      const stop = () => close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e) => {
      console.error(`demo: cannot listen on ${args.host}:${args.port}: ${e.message}`);
      process.exit(1);
    },
  );
}
