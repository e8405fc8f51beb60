/**
 * A virtual thermostat for the browser build: it keeps its NFC record as NDEF message bytes,
 * built from a chosen setup with the app's own codecs, takes what the app writes, and decodes
 * what it holds so a person (or a test) can see it. It never shows the upgrade prompt: a firmware
 * the app does not know is simply reported as such.
 */
import { FanSpeed } from '../../data/profile_data/fan_speed';
import { ModelNumber } from '../../data/profile_data/model_number';
import { ProfileData } from '../../data/profile_data/profile_data';
import { SystemType } from '../../data/profile_data/system_type';
import { assembleIdentifier, parseIdentifier } from '../../data/profile_data/tag_identifier';
import { WireDiagram } from '../../data/profile_data/wire_diagram';
import { buildSetting } from '../../util/build_settings';
import { EncryptedValue, EncryptUtil, KR20IV, KR20Key } from '../../util/encrypt';
import { DateUtil } from '../../util/time_zone';
import { withTraceSink } from '../../util/trace';
import { sameVersion } from '../../version/data_versions';
import { readerTable } from '../../version/device_block_reader';
import { downsizingKR20 } from '../../version/device_block_writer';
import { deviceVersions } from '../../version/device_versions';
import { decodeNdefMessage, encodeNdefMessage, thermostatRecord } from '../nfc/ndef_message';
import { TNF_WELL_KNOWN, TYPE_T, type NdefMessage, type NdefRecord, type NfcTag } from '../nfc/nfc_session';

/** What the thermostat's NDEF area holds before the app touches it. */
export type TagContent = 'record' | 'none' | 'foreign';
/** How the tag answers: writable NDEF, read-only NDEF, or no NDEF at all. */
export type TagAccess = 'writable' | 'readOnly' | 'noNdef';

export interface ThermostatSetup {
  /** Eight characters in clear at the head of the identifier. */
  modelString: string;
  firmware: number[];
  pin: string;
  /** Factory state: the header's clock reads 0. */
  factory: boolean;
  /** Seconds since 1970 written into the header (ignored in the factory state). */
  clock: number;
  serial: string;
  roomName: string;
  /** The profile the record's data block carries (stored JSON form); a sample one when absent. */
  profile: Record<string, unknown> | null;
  content: TagContent;
  access: TagAccess;
  /** How long a write takes, as a real tag needs a moment. */
  writeDelayMs: number;
  /** The write fails, as when the phone is taken away too early. */
  writeFails: boolean;
}

export const defaultSetup = (): ThermostatSetup => ({
  modelString: 'M418KR20',
  firmware: [5, 0, 0, 0],
  // The PIN a new profile starts with, so a first install needs no temporary PIN.
  pin: buildSetting('VITE_DEFAULT_PIN'),
  factory: false,
  clock: 1_760_000_000,
  serial: 'SN20250001',
  roomName: 'Room 101',
  profile: null,
  content: 'record',
  access: 'writable',
  writeDelayMs: 0,
  writeFails: false,
});

/** What the record now says, decoded for display. */
export interface ThermostatHoldings {
  kind: 'empty' | 'thermostat' | 'foreign' | 'unreadable';
  model?: string;
  firmware?: number[];
  pin?: string;
  clock?: number;
  serial?: string;
  room?: string;
  /** The data block's own name and scale, when this app can read the block. */
  profileName?: string;
  profile?: Record<string, unknown>;
  note?: string;
  /** Size of the NDEF message in bytes. */
  size: number;
}

export function sampleProfile(): ProfileData {
  return Object.assign(new ProfileData(), {
    name: 'Room 101',
    selectSystem: SystemType.Conventional,
    selectWire: WireDiagram.oneHoneC,
    selectFan: FanSpeed.one,
  });
}

/** Profiles the panel offers for the thermostat's record. */
export function sampleProfiles(): { label: string; json: Record<string, unknown> }[] {
  const celsius = Object.assign(new ProfileData(), { selectSystem: SystemType.PTAC_H, selectWire: WireDiagram.oneHoneCAuxH, selectFan: FanSpeed.two, temperatureScale: 1 });
  celsius.resetDefaults();
  return [
    { label: 'Conventional, 1 cool 1 heat, °F', json: sampleProfile().toJson() as Record<string, unknown> },
    { label: 'PTAC heat pump, aux heat, 2 fans, °C', json: celsius.toJson() as Record<string, unknown> },
  ];
}

function clockBytes(seconds: number): number[] {
  return [0, 8, 16, 24].map((s) => Math.floor(seconds / 2 ** s) & 0xff);
}

function zoneByte(): number {
  try {
    return DateUtil.getTimeZone();
  } catch {
    return 0;
  }
}

function firmwareIndex(model: ModelNumber, firmware: readonly number[]): number {
  return (deviceVersions.get(model) ?? []).findIndex((v) => sameVersion(v, firmware));
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const strict = (bytes: readonly number[]) => new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));

/** The record a thermostat of this setup keeps. Throws on a setup the header cannot carry. */
export function buildMessage(setup: ThermostatSetup): Uint8Array | null {
  if (setup.content === 'none') return null;
  if (setup.content === 'foreign') {
    // A URI record ("https://example.com"), as a tag that was used for something else holds.
    return encodeNdefMessage({ records: [{ tnf: TNF_WELL_KNOWN, type: Uint8Array.of(0x55), id: new Uint8Array(0), payload: Uint8Array.from([0x04, ...ascii('example.com')]) }] });
  }
  if (setup.firmware.length !== 4 || !setup.firmware.every((v) => Number.isInteger(v) && v >= 0 && v <= 255)) {
    throw new Error('the firmware version is four numbers 0-255');
  }
  const profile = setup.profile ? ProfileData.fromJson(setup.profile) : sampleProfile();
  profile.selectModel = ModelNumber.KR20;
  profile.pinCode = setup.pin;
  profile.resetPinCode = '';
  profile.name = setup.roomName;
  const clock = clockBytes(setup.factory ? 0 : setup.clock);
  const model = ascii(setup.modelString.padEnd(8, ' ').slice(0, 8));
  const id = [...model, ...assembleIdentifier(profile, setup.serial, clock, setup.firmware).slice(8)];
  // The block follows the layout of its firmware; one this app does not know gets the newest layout.
  const index = firmwareIndex(ModelNumber.KR20, setup.firmware);
  const plain = downsizingKR20(profile, index >= 0 ? index : 3, clock, { zone: zoneByte() });
  plain.splice(0, 4, ...setup.firmware);
  const payload = EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }).bytes;
  return encodeNdefMessage({ records: [thermostatRecord(id, payload)] });
}

/** The panel decodes on every redraw; the codecs' traces of that would drown the app's own. */
function quietly<T>(run: () => T): T {
  return withTraceSink(() => {}, run);
}

/** Decodes NDEF bytes the way a person would want to read them. */
export function describe(bytes: Uint8Array | null): ThermostatHoldings {
  if (!bytes) return { kind: 'empty', size: 0 };
  const size = bytes.length;
  let message: NdefMessage;
  try {
    message = decodeNdefMessage(bytes);
  } catch (e) {
    return { kind: 'unreadable', size, note: (e as Error).message };
  }
  const record = message.records[0]!;
  if (record.tnf !== TNF_WELL_KNOWN || record.type.length !== 1 || record.type[0] !== TYPE_T) return { kind: 'foreign', size, note: `TNF ${record.tnf}` };
  try {
    return quietly(() => {
      const id = parseIdentifier(record.id);
      const modelText = String.fromCharCode(...id.facility);
      const out: ThermostatHoldings = {
        kind: 'thermostat',
        size,
        model: modelText,
        firmware: id.version,
        pin: strict(id.pinCode),
        clock: id.time.reduce((sum, b, i) => sum + b * 2 ** (8 * i), 0),
        serial: strict(id.serial),
        room: strict(id.name),
      };
      try {
        const plain = EncryptUtil.decrypt(new EncryptedValue(record.payload), KR20Key(), KR20IV(), { padding: null });
        const model = ModelNumber.getType(modelText) === ModelNumber.KR45 ? ModelNumber.KR45 : ModelNumber.KR20;
        const index = firmwareIndex(model, plain.slice(0, 4));
        const read = readerTable.get(model);
        if (index < 0 || !read) out.note = `data block firmware [${plain.slice(0, 4).join(',')}] not readable by this app`;
        else {
          const p = read(plain, index);
          out.profileName = p.name;
          out.profile = p.toJson();
        }
      } catch (e) {
        out.note = `data block: ${(e as Error).message}`;
      }
      return out;
    });
  } catch (e) {
    return { kind: 'unreadable', size, note: `identifier: ${(e as Error).message}` };
  }
}

/** One virtual thermostat with its NDEF area. */
export class SimulatedThermostat {
  setup: ThermostatSetup = defaultSetup();
  bytes: Uint8Array | null = null;
  writes = 0;
  setupError: string | undefined;

  constructor(setup: Partial<ThermostatSetup> = {}) {
    this.configure(setup);
  }

  /** A new thermostat of this setup (whatever was written before is gone). */
  configure(change: Partial<ThermostatSetup>): void {
    const next = { ...defaultSetup(), ...change };
    try {
      this.bytes = buildMessage(next);
      this.setup = next;
      this.setupError = undefined;
      this.writes = 0;
    } catch (e) {
      this.setupError = (e as Error).message;
      throw e;
    }
  }

  holdings(): ThermostatHoldings {
    return describe(this.bytes);
  }

  /** The records it holds, as they stand (null when it holds no message). */
  records(): NdefRecord[] | null {
    if (!this.bytes) return null;
    try {
      return [...decodeNdefMessage(this.bytes).records];
    } catch {
      return null;
    }
  }

  /**
   * Keeps exactly these records (none for null), as a tag written by something else or cut short
   * would; the setup's access and write behaviour stay.
   */
  holdRecords(records: readonly NdefRecord[] | null): void {
    this.bytes = records && records.length > 0 ? encodeNdefMessage({ records }) : null;
  }

  /** The tag as the phone sees it when held against the thermostat. */
  asTag(onWrite: () => void = () => {}): NfcTag {
    if (this.setup.access === 'noNdef') return { ndef: null };
    let cached: NdefMessage | null = null;
    if (this.bytes) {
      try {
        cached = decodeNdefMessage(this.bytes);
      } catch {
        cached = null;
      }
    }
    const writable = this.setup.access === 'writable';
    return {
      ndef: {
        isWritable: writable,
        cachedMessage: cached,
        write: async (message) => {
          if (!writable) throw new Error('Tag is read only.');
          const delay = this.setup.writeDelayMs;
          if (delay > 0) await new Promise((r) => setTimeout(r, delay));
          if (this.setup.writeFails) throw new Error('Tag connection lost.');
          this.bytes = encodeNdefMessage(message);
          this.writes++;
          onWrite();
        },
      },
    };
  }
}
