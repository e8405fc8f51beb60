import { Capacitor } from '@capacitor/core';
import { androidPhotoAlbum } from './album/android_photo_album';
import { browserPhotoAlbum } from './album/browser_photo_album';
import type { PhotoAlbum } from './album/photo_album';
import type { ImagePicker } from './gallery/image_picker';
import { inputImagePicker } from './gallery/input_image_picker';
import { canvasSharePicture } from './qr/canvas_share_picture';
import type { SharePicture } from './qr/share_picture';
import type { CameraScanner } from './scanner/camera_scanner';
import { androidAppStore } from './app_store/android_app_store';
import type { AppStore } from './app_store/app_store';
import { browserAppStore } from './app_store/browser_app_store';
import { androidChrome } from './chrome/android_chrome';
import { browserChrome } from './chrome/browser_chrome';
import type { SystemChrome } from './chrome/chrome';
import { lazyNfcSession } from './nfc/lazy_nfc';
import type { NfcSession } from './nfc/nfc_session';
import { androidPackageInfo } from './package_info/android_package_info';
import { browserPackageInfo } from './package_info/browser_package_info';
import type { PackageInfo } from './package_info/package_info';
import type { KeyValueStore } from './store/key_value_store';
import { LocalStorageKeyValueStore } from './store/local_storage_store';
import { SecureKeyValueStore } from './store/secure_storage_store';
import { UnopenedKeyValueStore } from './store/unopened_store';
import { loadTimeZoneDatabase } from './timezone/load_time_zones';
import { androidUrlLauncher } from './url/android_url_launcher';
import { browserUrlLauncher } from './url/browser_url_launcher';
import type { UrlLauncher } from './url/url_launcher';
import { BOOLEAN_STORE_KEYS, SpUtil } from './store/sp_util';

/** True inside the native shell (Android), false in the browser build; read once at start-up. */
export const isNative: boolean = Capacitor.isNativePlatform();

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
  nfc: lazyNfcSession(() => import('./nfc_simulator/browser_nfc').then((m) => m.simulatedNfc)),
  openStore: () => LocalStorageKeyValueStore.open(),
  sharePicture: canvasSharePicture,
  album: browserPhotoAlbum,
  imagePicker: inputImagePicker(),
  cameraScanner: () => import('./scanner/browser_camera_scanner').then((m) => new m.BrowserCameraScanner()),
};

const androidServices: PlatformServices = {
  chrome: androidChrome,
  packageInfo: androidPackageInfo,
  appStore: androidAppStore,
  url: androidUrlLauncher,
  nfc: lazyNfcSession(() => import('./nfc/android_nfc').then((m) => new m.AndroidNfcSession())),
  openStore: () => SecureKeyValueStore.open({ booleanKeys: BOOLEAN_STORE_KEYS }),
  sharePicture: canvasSharePicture,
  album: androidPhotoAlbum(),
  // The WebView's file chooser opens the system gallery.
  imagePicker: inputImagePicker(),
  cameraScanner: () => import('./scanner/android_camera_scanner').then((m) => new m.AndroidCameraScanner()),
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
    services = isNative ? androidServices : browserServices;
  },

  /**
   * Loads the time-zone data (a runtime without it still starts), then opens the key-value store
   * and hands it to SpUtil for the whole run. A store that fails to open is handed over as one
   * whose reads fail and that writes nothing: the splash screen then tells that the stored
   * profiles cannot be read, as it does for stored data it cannot read.
   */
  async init(): Promise<void> {
    await loadTimeZoneDatabase();
    SpUtil.init(await openedOrUnopened(services.openStore));
  },
};

async function openedOrUnopened(open: () => Promise<KeyValueStore>): Promise<KeyValueStore> {
  try {
    return await open();
  } catch (e) {
    const unopened = new UnopenedKeyValueStore(e);
    console.warn(unopened.error.message);
    return unopened;
  }
}
