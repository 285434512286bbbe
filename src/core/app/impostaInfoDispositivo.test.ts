/*
 * Checks that the device id and package info read from the platform reach both the app state and
 * the identity sent with requests, and that the web platform's own id persists. The app state must
 * exist before `impostaInfoDispositivo` runs, since it writes into that instance.
 */
import { createWebPlatform } from '../platform/webPlatform';
import { setPlatformForTests } from '../platform';
import { AziendaleAppState } from './AziendaleAppState';
import { AziendaleFlavor } from './AziendaleFlavor';
import { impostaInfoDispositivo } from './impostaInfoDispositivo';

/**
 * The factory below reads this variable as soon as the mocked module is loaded, so a plain `const`
 * would not be initialised yet.
 */
const setRequestIdentity = vi.hoisted(() => vi.fn());
vi.mock('../http', () => ({ setRequestIdentity }));

function platformWith(id: string | null) {
  const web = createWebPlatform();
  return {
    ...web,
    deviceId: { getId: async () => id },
    packageInfo: { getInfo: async () => ({ packageName: 'it.brocant.velmora', version: '2.4.1' }) },
  };
}

afterEach(() => {
  setPlatformForTests(null);
  AziendaleAppState.resetForTests();
});

describe('impostaInfoDispositivo', () => {
  // A missing id becomes the text 'null' after the prefix, so `deviceID` is never just 'ANDROID-'.
  it.each([
    ['a1b2c3', 'ANDROID-a1b2c3'],
    [null, 'ANDROID-null'],
  ])('device id %j gives %s, with version and release, also for every request', async (id, deviceID) => {
    AziendaleAppState.create(new AziendaleFlavor());
    setPlatformForTests(platformWith(id));
    await impostaInfoDispositivo();
    const state = AziendaleAppState.instance;
    expect(state.deviceID).toBe(deviceID);
    expect(state.appVersion).toBe('2.4.1');
    expect(state.release).toBe('it.brocant.velmora@2.4.1');
    expect(setRequestIdentity).toHaveBeenLastCalledWith({ appVersion: '2.4.1', deviceID });
  });

  it('on the web the id is generated once and kept', async () => {
    // With the storage emptied, the first call has to generate an id; a second platform object
    // returning the same one shows it is not held in the instance.
    localStorage.clear();
    const web = createWebPlatform();
    const first = await web.deviceId.getId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await createWebPlatform().deviceId.getId()).toBe(first);
    expect(await web.packageInfo.getInfo()).toEqual({
      packageName: __APP_PACKAGE_NAME__,
      version: __APP_VERSION__,
    });
  });
});
