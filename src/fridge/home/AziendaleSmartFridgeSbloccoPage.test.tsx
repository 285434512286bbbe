/*
 * Opens the unlock page on top of a plain home page and plays the part of the embedded page by
 * dispatching message events on the window. The navigator's depth tells whether the page has
 * closed: 2 while it is open, 1 afterwards. A log sink collects what is written meanwhile, to
 * check what must stay out of it.
 */
import { configure, act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Contratto } from '../../core/contracts/records';
import { addLogSink } from '../../core/log';
import { IonApp } from '../../shell/ionic';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { AziendaleNavigator } from '../../shell/navigation/AziendaleNavigator';
import { RouteTable } from '../../shell/navigation/RouteTable';
import { AziendaleSmartFridgeSbloccoPage } from './AziendaleSmartFridgeSbloccoPage';

// Pages render Ionic and read the store: on a busy machine a file's first render takes a while.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

const ORIGIN = 'https://mensa.example';
let lines: string[];
let removeSink: () => void;

// A new array and a new sink for each test; the sink is removed afterwards, so it does not go on
// collecting from later tests.
beforeEach(() => {
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});
afterEach(() => removeSink());

function open(contratto: Contratto | null): AppNavigator {
  const nav = new AppNavigator({
    routes: new RouteTable([{ name: '/home', guard: null, intro: null, builder: () => <p>home</p> }]),
    guards: { isSignedIn: () => true, readFlag: () => true },
    initialRoute: '/home',
  });
  render(
    <IonApp>
      <AziendaleNavigator navigator={nav} />
    </IonApp>,
  );
  // The push settles only when the page closes, so void keeps its promise from act, which would
  // otherwise wait for it.
  act(() => void nav.push(<AziendaleSmartFridgeSbloccoPage fridgeId="12" contratto={contratto} />));
  return nav;
}

/**
 * The address shares ORIGIN with the messages sent below, and the token is a string easy to find
 * in the log.
 */
function contratto(): Contratto {
  const c = new Contratto({ id: 1, nomeApp: 'Mensa', url: `${ORIGIN}/api/` });
  c.token = 'tok-SECRET';
  return c;
}

/**
 * The event is built by hand because a real postMessage would not let the test choose the origin
 * and the source.
 */
const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

describe('the unlock page', () => {
  it("closes on the close channel of its own page only, and keeps the page's log lines out", async () => {
    const nav = open(contratto());
    const frame = (await screen.findByTestId('webview-frame')) as HTMLIFrameElement;
    // the page's log channel is taken and dropped: not even an "ignored message" line is written
    lines = [];
    post({ channel: 'TessaroWebview', message: 'frigorifero sbloccato' }, ORIGIN, frame.contentWindow);
    expect(lines).toEqual([]);
    expect(nav.depth).toBe(2);
    // Each of these two is wrong in one respect: the first has the right frame but another origin,
    // the second the right origin but another source. Neither may close the page.
    post({ channel: 'VelmoraCloseWebView', message: '' }, 'https://other.example', frame.contentWindow);
    post({ channel: 'VelmoraCloseWebView', message: '' }, ORIGIN, window);
    expect(nav.depth).toBe(2);
    // Origin and source both match now, so the page closes at once.
    post({ channel: 'VelmoraCloseWebView', message: 'chiusa' }, ORIGIN, frame.contentWindow);
    expect(nav.depth).toBe(1);
    expect(lines.join('\n')).not.toContain('frigorifero sbloccato');
    // The token is part of the page's address, so the log must not contain it either.
    expect(lines.join('\n')).not.toContain('tok-SECRET');
  });

  it('shows the error view without a contract', async () => {
    // With no contract there is no address to load, and the page must say so instead of showing an
    // empty frame.
    open(null);
    expect(await screen.findByTestId('fridge-unlock-missing')).toBeInTheDocument();
  });
});
