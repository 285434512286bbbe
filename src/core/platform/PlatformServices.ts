/**
 * What the app asks of the device, one interface per capability. Features use these
 * through `platform()` and never test which platform they run on.
 */

export interface DeviceIdService {
  /** A stable id of this installation; null when the platform gives none. */
  getId(): Promise<string | null>;
}

export interface PackageInfo {
  packageName: string;
  version: string;
}

export interface PackageInfoService {
  getInfo(): Promise<PackageInfo>;
}

export interface OrientationService {
  /** Allows portrait (up and down) only. Where the platform does not allow it, nothing happens. */
  lockPortrait(): Promise<void>;
}

export interface SystemUiService {
  /** Draws the app under the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
  /** Colours the status bar; `darkBackground` picks light icons. */
  setStatusBarColor(color: string, darkBackground: boolean): Promise<void>;
}

export type LinkListener = (link: string) => void;

export interface LinkService {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscriber. */
  onLink(listener: LinkListener, onError?: (error: unknown) => void): () => void;
  /** Removes a configuration code from the address bar once it has been stored. */
  clearLinkFromAddressBar(): void;
}

export interface DocumentsDirectoryService {
  /** Where the app keeps its own files; throws when there is no such place. */
  getDocumentsDirectory(): Promise<string>;
}

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  blob: Blob;
  fileName: string;
}

/** The JPEG quality (of 100) photos are picked at unless told otherwise. */
export const DEFAULT_PICK_QUALITY = 80;

export interface ImagePickerService {
  /** A photo from the camera or the gallery; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /**
   * Several photos from the gallery, in the order picked, each encoded as JPEG at `quality` (of
   * 100; default `DEFAULT_PICK_QUALITY`); empty when the user cancels.
   */
  pickImages(quality?: number): Promise<PickedImage[]>;
}

export interface UrlLauncherService {
  /** Opens a URL outside the app (system browser, mail, phone). False when it could not. */
  openUrl(url: string): Promise<boolean>;
}

export interface AppLifecycleService {
  /** Leaves the app (Android back on the last page); nothing on the web. */
  exitApp(): Promise<void>;
  /**
   * Routes the system back button to the page (Ionic's back-button handlers) instead of the
   * web view's own history. Returns the releaser.
   */
  captureBackButton(): () => void;
}

export interface PlatformServices {
  readonly isNative: boolean;
  readonly deviceId: DeviceIdService;
  readonly packageInfo: PackageInfoService;
  readonly orientation: OrientationService;
  readonly systemUi: SystemUiService;
  readonly links: LinkService;
  readonly documents: DocumentsDirectoryService;
  readonly imagePicker: ImagePickerService;
  readonly urlLauncher: UrlLauncherService;
  readonly lifecycle: AppLifecycleService;
}
