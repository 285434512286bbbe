/*
 * Tests the framed partner page by itself, without the navigator: which window messages reach a
 * channel, when the loading callback fires, which addresses get a frame at all, and what the frame
 * is permitted to do. mount renders the component with spies for two channels and the loading
 * callback, and post dispatches a message whose origin and sender the test chooses. Log lines are
 * collected per test, so a refused message can be checked for what its log line leaves out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { addLogSink } from '../../core/log';
import { AziendaleWebView, webPageOrigin } from './AziendaleWebView';

const PAGE = 'https://partner.example/app/page?lang=it';
const ORIGIN = 'https://partner.example';
let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  lines = [];
  removeSink = addLogSink((l) => lines.push(l));
});
afterEach(() => {
  removeSink();
  cleanup();
});

function mount(url = PAGE) {
  const log = vi.fn();
  const token = vi.fn();
  const loading = vi.fn();
  const view = render(
    <AziendaleWebView
      url={url}
      channels={{ TessaroWebview: log, TessaroWebviewToken: token }}
      onLoadingChange={loading}
    />,
  );
  // A refused URL renders no iframe, so the query must return null here instead of throwing.
  const frame = screen.queryByTestId('webview-frame') as HTMLIFrameElement | null;
  return { log, token, loading, frame, view };
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the channel bridge', () => {
  it('hands a message from the loaded page to its channel', () => {
    const { frame, log, token } = mount();
    post({ channel: 'TessaroWebview', message: 'ciao' }, ORIGIN, frame!.contentWindow);
    post({ channel: 'TessaroWebviewToken', message: 'tok-SECRET-5511' }, ORIGIN, frame!.contentWindow);
    expect(log).toHaveBeenCalledWith('ciao', { origin: ORIGIN });
    expect(token).toHaveBeenCalledWith('tok-SECRET-5511', { origin: ORIGIN });
  });

  // Each row is stopped by a check in readBridgeMessage. "toString" is there for Object.hasOwn: a
  // plain property lookup would find the method every object inherits and treat it as a registered
  // channel.
  it.each([
    [
      'another window',
      (): Window | null => window,
      ORIGIN,
      { channel: 'TessaroWebviewToken', message: 'tok-SECRET-5511' },
    ],
    [
      'no source',
      (): Window | null => null,
      ORIGIN,
      { channel: 'TessaroWebviewToken', message: 'tok-SECRET-5511' },
    ],
    [
      'a wrong origin',
      'frame',
      'https://evil.example',
      { channel: 'TessaroWebviewToken', message: 'tok-SECRET-5511' },
    ],
    [
      'a look-alike origin',
      'frame',
      'https://partner.example.evil.example',
      { channel: 'TessaroWebviewToken', message: 'tok-SECRET-5511' },
    ],
    [
      'a non-text message',
      'frame',
      ORIGIN,
      { channel: 'TessaroWebviewToken', message: { token: 'tok-SECRET-5511' } },
    ],
    ['a plain text payload', 'frame', ORIGIN, 'tok-SECRET-5511'],
    [
      'an unregistered channel',
      'frame',
      ORIGIN,
      { channel: 'VelmoraCloseWebView', message: 'tok-SECRET-5511' },
    ],
    ['an inherited name', 'frame', ORIGIN, { channel: 'toString', message: 'tok-SECRET-5511' }],
  ] as const)('ignores %s and logs no payload', (_name, source, origin, data) => {
    const { frame, log, token } = mount();
    // The frame does not exist yet when the table is built, so those rows hold the word 'frame'
    // and its window is looked up after mounting.
    const sender = source === 'frame' ? frame!.contentWindow : source();
    post(data, origin, sender);
    expect(log).not.toHaveBeenCalled();
    expect(token).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('AziendaleWebView >> messaggio ignorato'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-SECRET-5511');
  });

  it('stops listening when the page goes', () => {
    const { frame, token, view } = mount();
    // Taken before unmounting, because an iframe removed from the document no longer has a
    // contentWindow.
    const sender = frame!.contentWindow;
    view.unmount();
    post({ channel: 'TessaroWebviewToken', message: 'x' }, ORIGIN, sender);
    expect(token).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('loads the first URL once: a new URL on re-render does not reload', () => {
    const { frame, loading, view } = mount();
    expect(frame!.getAttribute('src')).toBe(PAGE);
    expect(loading).toHaveBeenLastCalledWith(true);
    // The load handler counts this event only while the phase is still loading and the frame's
    // address is not about:blank.
    act(() => frame!.dispatchEvent(new Event('load')));
    expect(loading).toHaveBeenLastCalledWith(false);
    view.rerender(
      <AziendaleWebView url="https://partner.example/other" channels={{}} onLoadingChange={loading} />,
    );
    expect(screen.getByTestId('webview-frame')).toBe(frame);
    expect(frame!.getAttribute('src')).toBe(PAGE);
    // The two calls are true on mount and false on load; a reload for the new URL would have added
    // another true.
    expect(loading).toHaveBeenCalledTimes(2);
  });

  it('never leaves the spinner on when the frame reports no load', () => {
    // Fake timers must be in place before mount, whose effect schedules the time-out.
    vi.useFakeTimers();
    try {
      const { loading } = mount();
      // No load event is dispatched, so the phase cannot become shown. The 60,000 ms must cover
      // DEFAULT_REQUEST_TIMEOUT_MS; a longer time-out would need a longer advance here.
      act(() => vi.advanceTimersByTime(60_000));
      expect(loading).toHaveBeenLastCalledWith(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first two parse as URLs but are neither https nor local http, while "not a url" makes new
  // URL throw; webPageOrigin answers null either way.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'not a url', ''])('does not load %j', (url) => {
    const { frame } = mount(url);
    expect(frame).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(webPageOrigin(url)).toBeNull();
  });

  it('keeps the page from navigating the app and from reading the referrer', () => {
    const { frame } = mount();
    // The exact match makes any added or dropped permission fail. allow-same-origin is needed by
    // the bridge: without it the page would post from the opaque origin "null", which never equals
    // the expected one.
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame!.getAttribute('sandbox')).not.toContain('top-navigation');
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  describe('in a production build', () => {
    // With DEV on, plain http from another host would be loaded as well, and the first row would
    // fail.
    beforeEach(() => vi.stubEnv('DEV', false));
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['a plain http page elsewhere', 'http://partner.example/web/supporto', false],
      ['a plain http page on this machine', 'http://127.0.0.1:3219/api/web/supporto', true],
      ['an https page', PAGE, true],
    ])('%s: loaded %s', (_what, url, loads) => {
      const { frame } = mount(url);
      expect(frame !== null).toBe(loads);
      if (!loads) expect(screen.getByRole('alert')).toBeInTheDocument();
    });
  });
});
