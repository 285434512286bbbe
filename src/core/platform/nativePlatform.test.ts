/*
 * Checks how the native shell is recognised from the window's globals and how the deferred
 * platform holds calls back behind a single load. The fake keeps its load promise pending until
 * loaded() is called, so each test decides what happens before and after the plugins arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredCapacitorPlatform, isNativeShell } from './nativePlatform';
import type { PlatformServices } from './PlatformServices';

describe('isNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_name, win, expected) => {
    // A custom platform settles the answer first: the one named web gives false although
    // androidBridge is also present.
    expect(isNativeShell(win)).toBe(expected);
  });
});

describe('deferredCapacitorPlatform', () => {
  // The resolver is captured only when load runs, so loaded() must follow a platform call.
  function fakeNative() {
    const removeLink = vi.fn();
    const services = {
      deviceId: { getId: vi.fn(async () => 'device-1') },
      links: { onLink: vi.fn(() => removeLink) },
    } as unknown as PlatformServices;
    let resolve!: (p: PlatformServices) => void;
    const load = vi.fn(() => new Promise<PlatformServices>((r) => (resolve = r)));
    return { services, removeLink, load, loaded: () => resolve(services) };
  }

  it('loads the plugins once, on the first call, and answers through them', async () => {
    const n = fakeNative();
    const p = deferredCapacitorPlatform(n.load);
    expect(n.load).not.toHaveBeenCalled();
    const first = p.deviceId.getId();
    // Made while the load is still pending, so it has to share the first call's promise.
    const second = p.deviceId.getId();
    n.loaded();
    await expect(first).resolves.toBe('device-1');
    await expect(second).resolves.toBe('device-1');
    expect(n.load).toHaveBeenCalledOnce();
  });

  it('a link listener removed before the plugins arrive is never registered', async () => {
    const n = fakeNative();
    const p = deferredCapacitorPlatform(n.load);
    const remove = p.links.onLink(() => undefined);
    remove();
    n.loaded();
    // These two microtask turns let the load callback run; without them the check below would pass
    // before registration could even be tried.
    await Promise.resolve();
    await Promise.resolve();
    expect(n.services.links.onLink).not.toHaveBeenCalled();
  });

  it('a link listener registered once the plugins arrive is removed through them', async () => {
    const n = fakeNative();
    const p = deferredCapacitorPlatform(n.load);
    const remove = p.links.onLink(() => undefined);
    n.loaded();
    // Removal has to wait for the registration here, or it would take the flag path of the test
    // above.
    await vi.waitFor(() => expect(n.services.links.onLink).toHaveBeenCalledOnce());
    remove();
    expect(n.removeLink).toHaveBeenCalledOnce();
  });
});
