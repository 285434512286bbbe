/*
 * Runs the whole start-up sequence against in-memory boxes and a partly faked platform, checking
 * the order of its steps, what it leaves in the settings box and how it treats links. The module
 * mocks, the shell and the platform all push names onto one shared `h.steps`, so a single array
 * shows the order across modules. `beforeEach` supplies the boxes and the app state that
 * `avvioApp` reads; each test then calls `usePlatform` before `avvioApp`.
 */
import { memoryBox } from './memoryBox.testutil';
import type { Box } from '../store/types';
import { createWebPlatform } from '../platform/webPlatform';
import { emitLinkForTests, setPlatformForTests } from '../platform';
import { AziendaleAppState } from './AziendaleAppState';
import { AziendaleFlavor } from './AziendaleFlavor';
import { avvioApp } from './avvioApp';
import i18next from 'i18next';
import { appLanguage, languageOf } from '../i18n/translations';

/**
 * Hoisted along with the `vi.mock` calls, which Vitest moves above the imports, so the mock
 * factories can refer to it whenever they run.
 */
const h = vi.hoisted(() => ({
  steps: [] as string[],
  boxes: new Map<string, unknown>(),
}));

vi.mock('../store', () => ({
  initStore: async () => void h.steps.push('initStore'),
  registerAdapters: () => void h.steps.push('registerAdapters'),
  openBox: async (name: string) => {
    h.steps.push(`openBox ${name}`);
    return h.boxes.get(name);
  },
  // Returns the same object as `openBox`, so the link listener, which looks its box up again for
  // each link, sees the flags start-up wrote.
  box: (name: string) => h.boxes.get(name),
}));
vi.mock('../reporting', () => ({
  // Records its own name before running the callback, so 'runApp' right after
  // 'startErrorReporting' shows that the app was started from inside it.
  startErrorReporting: async (runApp: () => void) => {
    h.steps.push('startErrorReporting');
    runApp();
  },
}));
vi.mock('../http', () => ({ setRequestIdentity: () => void h.steps.push('setRequestIdentity') }));

function shell() {
  const opened: boolean[] = [];
  return {
    opened,
    adapters: [],
    registerNavigator: () => void h.steps.push('registerNavigator'),
    // Kept apart from `h.steps`: the value passed matters here, and an empty array means the page
    // was never opened.
    openConfiguration: (canGoBack: boolean) => void opened.push(canGoBack),
    runApp: () => void h.steps.push('runApp'),
  };
}

function usePlatform(overrides: {
  initialLink?: () => Promise<string | null>;
  documents?: () => Promise<string>;
}) {
  const web = createWebPlatform();
  // Must come before `avvioApp`, which fetches the platform once near its start. What is not
  // overridden, `links.onLink` included, stays the web platform's.
  setPlatformForTests({
    ...web,
    orientation: { lockPortrait: async () => void h.steps.push('lockPortrait') },
    systemUi: { ...web.systemUi, enableEdgeToEdge: async () => void h.steps.push('edgeToEdge') },
    links: { ...web.links, getInitialLink: overrides.initialLink ?? (async () => null) },
    documents: { getDocumentsDirectory: overrides.documents ?? (async () => '/docs') },
  });
}

let settings: Box<unknown>;

beforeEach(() => {
  h.steps.length = 0;
  // Both flags start as true, so finding them false afterwards proves that start-up wrote them.
  settings = memoryBox('settings', { isInitializing: true, isInConfigStart: true });
  h.boxes.set('settings', settings);
  h.boxes.set('kBoxStorageModalitaTema', memoryBox('kBoxStorageModalitaTema'));
  // The reset has to come first: `create` hands back an existing state instead of making a new
  // one.
  AziendaleAppState.resetForTests();
  AziendaleAppState.create(new AziendaleFlavor());
});

afterEach(() => setPlatformForTests(null));

describe('avvioApp', () => {
  it('runs the start-up steps in order and ends by starting the app inside error reporting', async () => {
    usePlatform({});
    await avvioApp(shell());
    expect(h.steps).toEqual([
      'lockPortrait',
      'edgeToEdge',
      'setRequestIdentity',
      'initStore',
      'registerAdapters',
      'openBox kBoxStorageModalitaTema',
      'registerNavigator',
      'openBox settings',
      'startErrorReporting',
      'runApp',
    ]);
    expect(settings.get('isInitializing')).toBe(false);
    expect(settings.get('isInConfigStart')).toBe(false);
    expect(settings.containsKey('configLinkData')).toBe(false);
  });

  it('stores the language the requests send before the first request, over one left from the last run', async () => {
    usePlatform({});
    // 'xx' is none of the languages accepted below, so it can't pass as the current one if
    // start-up fails to overwrite it.
    await settings.put('lingua_app', 'xx');
    await avvioApp(shell());
    expect(settings.get('lingua_app')).toBe(languageOf(i18next));
    expect(['it', 'en', 'de']).toContain(settings.get('lingua_app'));
    expect(appLanguage()).toBe(settings.get('lingua_app'));
  });

  it('keeps the code of a configuration link that opened the app and ignores a failed read', async () => {
    usePlatform({ initialLink: async () => 'https://app.example/config?data=abc' });
    const s = shell();
    await avvioApp(s);
    expect(settings.get('configLinkData')).toBe('abc');
    // The opening link's code is only stored; `openConfiguration` is left to links that arrive
    // later.
    expect(s.opened).toEqual([]);

    // A rejected read is caught and logged, and the link stays null, so start-up still resolves.
    usePlatform({ initialLink: () => Promise.reject(new Error('nessun link')) });
    await expect(avvioApp(shell())).resolves.toBeUndefined();
  });

  it('listens to later links: a config link opens the configuration page', async () => {
    usePlatform({});
    const s = shell();
    await avvioApp(s);
    emitLinkForTests('https://app.example/config?data=xyz');
    // The listener doesn't await its `put`, so this read relies on the box showing a value before
    // the write's promise settles.
    expect(settings.get('configLinkData')).toBe('xyz');
    expect(s.opened).toEqual([true]);
  });

  it('stops without a documents directory', async () => {
    usePlatform({ documents: () => Promise.reject(new Error('no')) });
    await expect(avvioApp(shell())).rejects.toThrow('Unable to get application documents directory');
    expect(h.steps).not.toContain('runApp');
  });
});
