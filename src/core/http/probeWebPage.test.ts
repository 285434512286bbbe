/*
 * Runs the real probe against a stubbed fetch and checks both its verdict and the requests it
 * made. Each row lists the replies in the order they are given, so their number is also the number
 * of requests expected. The time-out case uses a fetch that settles only when its signal aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Probe from './probeWebPage';

// the test setup answers every probe; this file reads the real one
const { probeWebPage } = await vi.importActual<typeof Probe>('./probeWebPage');

const PAGE = 'https://partner.example/web/supporto?token=t';
const answer = (status: number) => () => Promise.resolve(new Response(null, { status }));
// what an unreadable (opaque) answer looks like: no status to read
const opaque = () => Promise.resolve({ status: 0 } as Response);
const network = () => Promise.reject(new TypeError('Failed to fetch'));

afterEach(() => vi.unstubAllGlobals());

describe('probeWebPage', () => {
  it.each([
    // what the page answers to a readable ask, then to an unreadable one
    ['a readable 200', 'ok', [answer(200)]],
    ['a readable 500', 'refused', [answer(500)]],
    ['a readable 400', 'refused', [answer(400)]],
    ['a server that takes no HEAD', 'ok', [answer(405)]],
    ['an origin that is not allowed, but answers', 'ok', [network, opaque]],
    ['no answer at all', 'unreachable', [network, network]],
  ] as const)('%s: %s', async (_name, expected, replies) => {
    const calls: RequestInit[] = [];
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      calls.push(init);
      return replies[calls.length - 1]();
    });
    vi.stubGlobal('fetch', fetch);
    expect(await probeWebPage(PAGE)).toBe(expected);
    // A row with one reply must stop after the "cors" HEAD, even for a 500 or a 405, because only
    // a rejected fetch leads to the "no-cors" one.
    expect(calls.map((c) => [c.method, c.mode])).toEqual(
      [
        ['HEAD', 'cors'],
        ['HEAD', 'no-cors'],
      ].slice(0, replies.length),
    );
  });

  it('a page that does not answer in time', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('timeout', 'TimeoutError'))),
          ),
      ),
    );
    // After 20 ms the signal aborts the first request; the probe then finds its time-out aborted
    // and returns without asking again.
    expect(await probeWebPage(PAGE, 20)).toBe('timeout');
  });
});
