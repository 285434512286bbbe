import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DEFAULT_PICK_QUALITY } from './PlatformServices';
import type { LinkListener, PickedImage, PlatformServices } from './PlatformServices';

/** A file name from an address, its escapes undone (a malformed escape stays as it came). */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The Android (Capacitor) side of the platform layer. */
export function createCapacitorPlatform(): PlatformServices {
  return {
    isNative: true,
    deviceId: {
      async getId() {
        const { identifier } = await Device.getId();
        return identifier || null;
      },
    },
    packageInfo: {
      async getInfo() {
        const info = await App.getInfo();
        return { packageName: info.id, version: info.version };
      },
    },
    orientation: {
      async lockPortrait() {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      },
    },
    systemUi: {
      async enableEdgeToEdge() {
        await StatusBar.setOverlaysWebView({ overlay: true });
      },
      async setStatusBarColor(color, darkBackground) {
        await StatusBar.setBackgroundColor({ color });
        await StatusBar.setStyle({ style: darkBackground ? Style.Dark : Style.Light });
      },
    },
    links: {
      async getInitialLink() {
        const launch = await App.getLaunchUrl();
        return launch?.url || null;
      },
      onLink(listener: LinkListener, onError) {
        let removed = false;
        const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
        handle.catch((e: unknown) => onError?.(e));
        return () => {
          if (removed) return;
          removed = true;
          void handle.then((h) => h.remove()).catch(() => undefined);
        };
      },
      // the address bar is the web's only: a native link leaves nothing behind
      clearLinkFromAddressBar: () => undefined,
    },
    documents: {
      async getDocumentsDirectory() {
        const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
        if (!uri) throw new Error('Unable to get application documents directory');
        return uri;
      },
    },
    imagePicker: {
      async pickImage(source) {
        // the camera plugin is loaded the first time a photo is asked for, not at start-up
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        try {
          const photo = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            quality: 80,
          });
          if (!photo.webPath) return null;
          const blob = await (await fetch(photo.webPath)).blob();
          return { blob, fileName: `photo.${photo.format || 'jpeg'}` };
        } catch (e) {
          // the plugin reports a cancel as an error
          if (/cancel/i.test(String(e))) return null;
          throw e;
        }
      },
      async pickImages(quality = DEFAULT_PICK_QUALITY) {
        const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
        try {
          // the plugin encodes the photos at the quality asked for
          const { results } = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: true,
            quality,
          });
          const picked: PickedImage[] = [];
          for (const [i, media] of results.entries()) {
            if (!media.webPath) continue;
            const blob = await (await fetch(media.webPath)).blob();
            // the name the gallery gave the file, after the last "/" of its address
            const last = (media.uri ?? media.webPath).split('/').pop()?.split('?')[0];
            picked.push({ blob, fileName: last ? decodedName(last) : `photo-${i + 1}.jpeg` });
          }
          return picked;
        } catch (e) {
          if (/cancel/i.test(String(e))) return [];
          throw e;
        }
      },
    },
    urlLauncher: {
      async openUrl(url) {
        return window.open(url, '_system') !== null;
      },
    },
    lifecycle: {
      exitApp: () => App.exitApp(),
      captureBackButton() {
        // with a listener present, Capacitor sends "backbutton" to the page, where Ionic turns it
        // into ionBackButton; without one the web view would walk its own history
        const handle = App.addListener('backButton', () => undefined);
        return () => void handle.then((h) => h.remove()).catch(() => undefined);
      },
    },
  };
}
