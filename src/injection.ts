import { Capacitor } from '@capacitor/core';
import { androidPhotoAlbum } from './platform/album/android_photo_album';
import { browserPhotoAlbum } from './platform/album/browser_photo_album';
import type { PhotoAlbum } from './platform/album/photo_album';
import type { ImagePicker } from './platform/gallery/image_picker';
import { inputImagePicker } from './platform/gallery/input_image_picker';
import { canvasSharePicture } from './platform/qr/canvas_share_picture';
import type { SharePicture } from './platform/qr/share_picture';
import type { CameraScanner } from './platform/scanner/camera_scanner';
import { androidAppStore } from './platform/appStore/android_app_store';
import type { AppStore } from './platform/appStore/app_store';
import { browserAppStore } from './platform/appStore/browser_app_store';
import { androidChrome } from './platform/chrome/android_chrome';
import { browserChrome } from './platform/chrome/browser_chrome';
import type { SystemChrome } from './platform/chrome/chrome';
import { registerController } from './platform/navigation/registry';
import { lazyNfcSession } from './platform/nfc/lazy_nfc';
import type { NfcSession } from './platform/nfc/nfc_session';
import { androidPackageInfo } from './platform/packageInfo/android_package_info';
import { browserPackageInfo } from './platform/packageInfo/browser_package_info';
import type { PackageInfo } from './platform/packageInfo/package_info';
import { QueuedKeyValueStore, type KeyValueStore } from './platform/store/key_value_store';
import { LocalStorageKeyValueStore } from './platform/store/local_storage_store';
import { SecureKeyValueStore } from './platform/store/secure_storage_store';
import { loadTimeZoneDatabase } from './platform/timezone/load_time_zones';
import { androidUrlLauncher } from './platform/url/android_url_launcher';
import { browserUrlLauncher } from './platform/url/browser_url_launcher';
import type { UrlLauncher } from './platform/url/url_launcher';
import { BOOLEAN_STORE_KEYS, SpUtil } from './util/sp_util';

export interface PlatformServices {
  chrome: SystemChrome;
  packageInfo: PackageInfo;
  appStore: AppStore;
  url: UrlLauncher;
  /** The NFC tag session: the phone's, or the simulated thermostat in the browser. */
  nfc: NfcSession;
  openStore: () => Promise<KeyValueStore>;
  /** The captioned QR picture rendered to PNG. */
  sharePicture: SharePicture;
  album: PhotoAlbum;
  imagePicker: ImagePicker;
  /** The camera scanner, with its decoder loaded on first use (only the scanner page asks). */
  cameraScanner: () => Promise<CameraScanner>;
}

const browserServices: PlatformServices = {
  chrome: browserChrome,
  packageInfo: browserPackageInfo,
  appStore: browserAppStore,
  url: browserUrlLauncher,
  nfc: lazyNfcSession(() => import('./platform/nfc/browser_nfc').then((m) => m.simulatedNfc)),
  openStore: () => LocalStorageKeyValueStore.open(),
  sharePicture: canvasSharePicture,
  album: browserPhotoAlbum,
  imagePicker: inputImagePicker(),
  cameraScanner: () => import('./platform/scanner/browser_camera_scanner').then((m) => new m.BrowserCameraScanner()),
};

const androidServices: PlatformServices = {
  chrome: androidChrome,
  packageInfo: androidPackageInfo,
  appStore: androidAppStore,
  url: androidUrlLauncher,
  nfc: lazyNfcSession(() => import('./platform/nfc/android_nfc').then((m) => new m.AndroidNfcSession())),
  openStore: () => SecureKeyValueStore.open({ booleanKeys: BOOLEAN_STORE_KEYS }),
  sharePicture: canvasSharePicture,
  album: androidPhotoAlbum(),
  // The WebView's file chooser opens the system gallery.
  imagePicker: inputImagePicker(),
  cameraScanner: () => import('./platform/scanner/android_camera_scanner').then((m) => new m.AndroidCameraScanner()),
};

let services: PlatformServices = browserServices;

/** The adapters in use: Android's inside the native shell, the browser's elsewhere. */
export function platform(): PlatformServices {
  return services;
}

/** Tests put fakes in place. */
export function setPlatformServices(next: Partial<PlatformServices>): void {
  services = { ...services, ...next };
}

export const Injection = {
  /** Picks the adapters for this platform (before anything else at start-up). */
  selectPlatform(): void {
    services = Capacitor.isNativePlatform() ? androidServices : browserServices;
  },

  /** Loads the time-zone data, then opens the key-value store and registers it for the whole run. */
  async init(): Promise<void> {
    await loadTimeZoneDatabase();
    const store = await services.openStore();
    SpUtil.init(store);
    registerController(QueuedKeyValueStore, () => store as QueuedKeyValueStore);
  },
};
