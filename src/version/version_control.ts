/**
 * Data and firmware versions: the start-up migration, the version checks, the upgrade trigger
 * and the QR payload readers re-exported in one module, for a caller that wants several of them
 * (the version tests, the upgrade dialog). The screens import the module they need directly.
 */
import { init as migrate, type DataMapStore } from './migration';

export { dataVersions, newestDataVersion, sameVersion } from './data_versions';
export { deviceVersions } from './device_versions';
export { VersionException } from './version_exception';
export { detectionLocal, detectionDevice, upgrade, setUpgradePrompt, Version, type UpgradePrompt } from './version_checks';
export { update, detectionLocalData, MigrationError, type DataMapStore } from './migration';
export { deviceVersion, downsizingKR20 } from './device_block_writer';
export { analysisDevice, updateKR20 } from './device_block_reader';
export { detectionQR, updateQR, handleSchedule, fromQR, readQrPayload, readQrText, qrLayouts } from './qr_reader';

/** The splash screen's migration of every stored profile; throws MigrationError ("版本过低") on any failure. */
export function init(store: DataMapStore): Promise<void> {
  return migrate(store);
}
