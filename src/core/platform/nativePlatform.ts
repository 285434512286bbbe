import type { PlatformServices } from './PlatformServices';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Capacitor's own test for its native shell, made without loading Capacitor: the shell puts its
 * bridge on the window before the page's scripts run.
 */
export function isNativeShell(win: ShellWindow | undefined = globalThis as ShellWindow): boolean {
  if (!win) return false;
  if (win.CapacitorCustomPlatform) return (win.CapacitorCustomPlatform.name ?? 'web') !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}

/**
 * The Capacitor platform, its plugins fetched on the first call: the web build's first screen
 * never carries them, and in the native shell they load while start-up begins.
 */
export function deferredCapacitorPlatform(
  load: () => Promise<PlatformServices> = () =>
    import('./capacitorPlatform').then((m) => m.createCapacitorPlatform()),
): PlatformServices {
  let loading: Promise<PlatformServices> | null = null;
  const native = () => (loading ??= load());
  // a listener whose removal can be asked for before the plugin has loaded
  const deferredRemover = (register: (p: PlatformServices) => () => void, onError?: (e: unknown) => void) => {
    let remove: (() => void) | null = null;
    let removed = false;
    native().then(
      (p) => {
        if (removed) return;
        remove = register(p);
      },
      (e: unknown) => onError?.(e),
    );
    return () => {
      removed = true;
      remove?.();
    };
  };
  return {
    isNative: true,
    deviceId: { getId: async () => (await native()).deviceId.getId() },
    packageInfo: { getInfo: async () => (await native()).packageInfo.getInfo() },
    orientation: { lockPortrait: async () => (await native()).orientation.lockPortrait() },
    systemUi: {
      enableEdgeToEdge: async () => (await native()).systemUi.enableEdgeToEdge(),
      setStatusBarColor: async (color, dark) => (await native()).systemUi.setStatusBarColor(color, dark),
    },
    links: {
      getInitialLink: async () => (await native()).links.getInitialLink(),
      onLink: (listener, onError) => deferredRemover((p) => p.links.onLink(listener, onError), onError),
      // the address bar is the web's only: a native link leaves nothing behind
      clearLinkFromAddressBar: () => undefined,
    },
    documents: { getDocumentsDirectory: async () => (await native()).documents.getDocumentsDirectory() },
    imagePicker: {
      pickImage: async (source) => (await native()).imagePicker.pickImage(source),
      pickImages: async (quality) => (await native()).imagePicker.pickImages(quality),
    },
    urlLauncher: { openUrl: async (url) => (await native()).urlLauncher.openUrl(url) },
    lifecycle: {
      exitApp: async () => (await native()).lifecycle.exitApp(),
      captureBackButton: () => deferredRemover((p) => p.lifecycle.captureBackButton()),
    },
  };
}
