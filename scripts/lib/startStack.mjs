// Shared body of `npm start` and `npm run dev`: the demo back-end beside the app's server, both
// stopped together, and the addresses a person needs printed at the end.
import {
  BIN,
  ROOT,
  isStopping,
  run,
  startServer,
  stopAll,
  stopChildrenOnExit,
  waitForUrl,
} from './processes.mjs';
import { configurationCode, configurationLink, demoContractUrls } from './configLink.mjs';

export async function startStack({ mode }) {
  // An unset, non-numeric or zero port falls through to the default.
  const demoPort = Number(process.env.DEMO_PORT) || 3210;
  const appPort = Number(process.env.APP_PORT) || (mode === 'preview' ? 4173 : 5173);
  // Registered before the first child starts, so Ctrl-C during the build stops that too.
  stopChildrenOnExit();

  if (mode === 'preview') {
    console.log('Building the app (vite build)...');
    const { code } = await run(BIN('vite'), ['build']);
    if (code !== 0) {
      console.error('The build failed; nothing was started.');
      process.exit(code);
    }
  }

  // `stopAll` raises the stopping flag before it kills, so the exits it causes return here instead
  // of starting a second shutdown.
  const onExit = (name) => (code, signal) => {
    if (isStopping()) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    // A server killed by a signal has a null code and a clean exit has 0; both become 1, since
    // either one ends the stack early.
    stopAll().then(() => process.exit(code || 1));
  };
  startServer('demo', process.execPath, [`${ROOT}demo/server.mjs`, '--port', String(demoPort)], {
    onExit: onExit('The demo back-end'),
  });
  const viteArgs = mode === 'preview' ? ['preview'] : [];
  // With `--strictPort` Vite exits when the port is taken; moving to the next one would make
  // `appOrigin` below wrong.
  startServer('app', BIN('vite'), [...viteArgs, '--port', String(appPort), '--strictPort'], {
    onExit: onExit('The app server'),
  });

  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  const appOrigin = `http://localhost:${appPort}`;
  try {
    // Both are polled at once, each with its own 60 s limit.
    await Promise.all([waitForUrl(`${demoOrigin}/__demo/health`), waitForUrl(`${appOrigin}/`)]);
  } catch (e) {
    console.error(String(e.message));
    await stopAll();
    process.exit(1);
  }
  const urls = demoContractUrls(demoOrigin);
  const rows = [
    ['Open the app', `${appOrigin}/`],
    ['Configure it (Bologna)', configurationLink(appOrigin, urls.bologna)],
    ['Second contract (Milano)', configurationLink(appOrigin, urls.milano)],
    ['Code to type or scan', configurationCode(urls.bologna)],
    ['Demo back-end', `${demoOrigin}/`],
  ];
  // The longest label is 25 characters with its colon, so 27 leaves two spaces before the value.
  console.log(
    `\nBrocant is running.\n\n${rows.map(([k, v]) => `  ${(k + ':').padEnd(27)}${v}`).join('\n')}\n\nPress Ctrl-C to stop.\n`,
  );
}
