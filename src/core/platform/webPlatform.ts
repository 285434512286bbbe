import { uuidV4 } from '../uuid';
import { DEFAULT_PICK_QUALITY } from './PlatformServices';
import type {
  ImageSource,
  LinkListener,
  PackageInfo,
  PickedImage,
  PlatformServices,
} from './PlatformServices';

const DEVICE_ID_KEY = 'velmora.deviceId';

let sessionDeviceId: string | null = null;

/** Generated once and kept; where storage is refused it lasts for the session only. */
export function webDeviceId(): string {
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = uuidV4();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    sessionDeviceId ??= uuidV4();
    return sessionDeviceId;
  }
}

function basePath(): string {
  return import.meta.env.BASE_URL || '/';
}

/** Path of the web form of a configuration link: `<origin>/config?data=<code>`. */
export function configLinkPath(): string {
  return `${basePath()}config`;
}

function isConfigPath(pathname: string): boolean {
  const p = configLinkPath();
  return pathname === p || pathname === `${p}/`;
}

/**
 * The page's own URL is the web's initial link, but only when it carries something: the
 * bare address of the app is how it is opened every day and is no link.
 */
export function webInitialLink(location: Location = window.location): string | null {
  const bare = (location.pathname === basePath() || location.pathname === '/') && location.search === '';
  return bare ? null : location.href;
}

const linkListeners = new Set<LinkListener>();
let clickInterceptorInstalled = false;

function emit(link: string): void {
  for (const l of [...linkListeners]) l(link);
}

/**
 * A tap on an in-app anchor to a configuration link is delivered as a link instead of
 * reloading the page (which would restart the app and lose its state).
 */
function installClickInterceptor(): void {
  if (clickInterceptorInstalled || typeof document === 'undefined') return;
  clickInterceptorInstalled = true;
  document.addEventListener(
    'click',
    (ev) => {
      if (ev.defaultPrevented || ev.button !== 0 || ev.metaKey || ev.ctrlKey || ev.shiftKey || ev.altKey)
        return;
      const anchor = (ev.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof HTMLAnchorElement)) return;
      let url: URL;
      try {
        url = new URL(anchor.href, window.location.href);
      } catch {
        return;
      }
      if (url.origin !== window.location.origin || !isConfigPath(url.pathname)) return;
      ev.preventDefault();
      emit(url.href);
    },
    true,
  );
}

/** Delivers a link as if the platform had opened it while the app runs. */
export function emitLinkForTests(url: string): void {
  emit(url);
}

function removeConfigFromAddressBar(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has('data') && !isConfigPath(url.pathname)) return;
  url.searchParams.delete('data');
  if (isConfigPath(url.pathname)) url.pathname = basePath();
  // the navigator keeps its depth in the history state, so the state stays as it is
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
}

function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  if (!orientation?.lock) return Promise.resolve();
  // most browsers allow a lock only in full screen or an installed app: a refusal is fine
  return orientation.lock('portrait').catch(() => undefined);
}

/** Files the user picks in the browser's file chooser; none when the chooser is cancelled. */
function chooseFiles({ multiple, capture }: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

async function pickImageFromInput(source: ImageSource): Promise<PickedImage | null> {
  const [file] = await chooseFiles({ multiple: false, capture: source === 'camera' });
  return file ? { blob: file, fileName: file.name } : null;
}

/** The file's name with the extension of a JPEG ("foto.png" becomes "foto.jpg"). */
export function jpegFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The picture encoded anew as JPEG at `quality` (of 100). A file the browser cannot decode is
 * kept as it came, so a pick loses nothing; the server decides what to do with it.
 */
async function reencodeAsJpeg(file: Blob, fileName: string, quality: number): Promise<PickedImage> {
  try {
    const bitmap = await createImageBitmap(file);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      // JPEG has no transparency: what was transparent becomes white rather than black
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
      );
      if (!blob) throw new Error('not encoded');
      return { blob, fileName: jpegFileName(fileName) };
    } finally {
      bitmap.close();
    }
  } catch {
    return { blob: file, fileName };
  }
}

async function pickImagesFromInput(quality = DEFAULT_PICK_QUALITY): Promise<PickedImage[]> {
  const files = await chooseFiles({ multiple: true, capture: false });
  return Promise.all(files.map((f) => reencodeAsJpeg(f, f.name, quality)));
}

export function createWebPlatform(): PlatformServices {
  return {
    isNative: false,
    deviceId: { getId: async () => webDeviceId() },
    packageInfo: {
      getInfo: async (): Promise<PackageInfo> => ({
        packageName: __APP_PACKAGE_NAME__,
        version: __APP_VERSION__,
      }),
    },
    orientation: { lockPortrait },
    systemUi: {
      // the viewport already covers the whole screen (viewport-fit=cover); the browser owns its bars
      enableEdgeToEdge: async () => undefined,
      setStatusBarColor: async () => undefined,
    },
    links: {
      getInitialLink: async () => webInitialLink(),
      onLink(listener) {
        installClickInterceptor();
        linkListeners.add(listener);
        return () => linkListeners.delete(listener);
      },
      clearLinkFromAddressBar: removeConfigFromAddressBar,
    },
    documents: {
      async getDocumentsDirectory() {
        // the origin's private storage: IndexedDB (and, where present, the origin-private file system)
        if (typeof indexedDB === 'undefined')
          throw new Error('Unable to get application documents directory');
        return `${window.location.origin}${basePath()}`;
      },
    },
    imagePicker: { pickImage: pickImageFromInput, pickImages: pickImagesFromInput },
    urlLauncher: {
      async openUrl(url) {
        return window.open(url, '_blank', 'noopener,noreferrer') !== null;
      },
    },
    lifecycle: { exitApp: async () => undefined, captureBackButton: () => () => undefined },
  };
}
