/*
 * Covers how the mask loader fails and how long it remembers the failure. Loads are kept as
 * promises in a map that outlives a single test, so it is cleared before each one, and real timers
 * and globals are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../core/http/postForm';
import { freshStore } from '../../core/http/testFixtures';
import { svuotaCacheMenu } from '../data/svuotaCacheMenu';
import { tintMaskUrl } from './tintMask';
import { clearTintMasks } from './tintMaskCache';

const ICON = 'https://cdn.example/allergeni/glutine.svg';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>';

/** A host that never answers, until the request is abandoned. */
function stalledFetch() {
  return vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects only on abort, as a real fetch does, so the promise can settle only through the
        // loader's own timer.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

beforeEach(() => clearTintMasks());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('tintMaskUrl', () => {
  it('gives up on a host that never answers, so the icon falls back instead of spinning', async () => {
    // Must come before the load starts, because the loader sets its timeout during the call and a
    // real timer would not follow the advance below.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', stalledFetch());
    const mask = tintMaskUrl(ICON, 'svg');
    const outcome = mask.then(
      () => 'loaded',
      () => 'failed',
    );
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(await outcome).toBe('failed');
  });

  it('keeps a failed load until the menu caches are emptied, then asks the host again', async () => {
    await freshStore();
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response(SVG, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(tintMaskUrl(ICON, 'svg')).rejects.toThrow('Failed to fetch');
    await expect(tintMaskUrl(ICON, 'svg')).rejects.toThrow('Failed to fetch');
    // Both calls received the same rejected promise from the map, hence one request. Emptying the
    // caches drops that entry, and the next call reaches the second mocked answer.
    expect(fetch).toHaveBeenCalledTimes(1);

    await svuotaCacheMenu();
    await expect(tintMaskUrl(ICON, 'svg')).resolves.toMatch(/^data:image\/svg\+xml/);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
