/** The codecs the NFC flows call, behind one small interface so their rules are tested with the real ones or fakes. */
import { ModelNumber } from '../../data/profile_data/model_number';
import type { ProfileData } from '../../data/profile_data/profile_data';
import { assembleIdentifier, parseIdentifier, type IdentifierProfile, type TagIdentifier } from '../../data/profile_data/tag_identifier';
import { EncryptedValue, EncryptUtil, KR20IV, KR20Key } from '../../util/encrypt';
import { DateUtil } from '../../util/time_zone';
import { analysisDevice } from '../../version/device_block_reader';
import { deviceVersion } from '../../version/device_block_writer';
import { Version } from '../../version/version_checks';

export interface NfcCodec {
  parseIdentifier(id: Uint8Array | readonly number[]): TagIdentifier;
  assembleIdentifier(profile: IdentifierProfile, serial: string, time: readonly number[], version: readonly number[]): number[];
  /** Firmware index; VersionException (no prompt) when unknown for the model. */
  detectionDevice(version: readonly number[], model: ModelNumber): number;
  /** The plain data block for the firmware version. */
  deviceVersion(profile: ProfileData, version: readonly number[], time: readonly number[]): number[];
  /** The profile a decrypted block holds; `model` as the identifier names it. */
  analysisDevice(plain: readonly number[], version: readonly number[], model: ModelNumber): ProfileData;
  /** AES-128-CBC, no padding, the thermostats' pair. */
  encrypt(plain: readonly number[]): Uint8Array;
  decrypt(encrypted: Uint8Array): number[];
  modelOf(modelString: string): ModelNumber;
  /** Reads the device's time-zone name for the block's UTC-offset byte. */
  getLocalName(): Promise<void>;
}

export const nfcCodec: NfcCodec = {
  parseIdentifier: (id) => parseIdentifier(id),
  assembleIdentifier: (p, serial, time, version) => assembleIdentifier(p, serial, time, version),
  detectionDevice: (version, model) => Version.detectionDevice(version, model),
  deviceVersion: (p, version, time) => deviceVersion(p, version, time),
  analysisDevice: (plain, version, model) => analysisDevice(plain, version, model),
  encrypt: (plain) => EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }).bytes,
  decrypt: (encrypted) => EncryptUtil.decrypt(new EncryptedValue(encrypted), KR20Key(), KR20IV(), { padding: null }),
  modelOf: (text) => ModelNumber.getType(text),
  getLocalName: () => DateUtil.getLocalName(),
};
