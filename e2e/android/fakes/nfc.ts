// @capgo/capacitor-nfc's native side (CapacitorNfcPlugin.java, NfcJsonConverter.java) over a
// thermostat tag whose NDEF area is the app's simulated thermostat (real record bytes).
// - startScanning checks the adapter, posts enableReaderMode to the UI thread and resolves at
//   once; reader mode then reports every discovery until stopScanning, which resolves before
//   its disableReaderMode has run on the UI thread.
// - Each discovery is a new Tag object (lastTag) and emits `nfcEvent` plus the typed event on
//   the UI thread, both with retainUntilConsumed.
// - write runs on a single-thread executor against lastTag as it was when the call came, and
//   fails with the Java's messages. A Tag older than the latest discovery of the same tag is out
//   of date: connecting it throws SecurityException ("Tag connection lost."); a tag taken away
//   throws IOException ("Failed to write NDEF message."). A rediscovery does not break a
//   connection already open.
import { encodeNdefMessage } from '../../../src/platform/nfc/ndef_message';
import type { NdefRecord } from '../../../src/platform/nfc/nfc_session';
import { SimulatedThermostat, type ThermostatSetup } from '../../../src/platform/nfc_simulator/simulated_thermostat';
import { NativePlugin, type PluginCall } from './native_plugin';

const TNF_MIME_MEDIA = 0x02;
const NDEF = 'android.nfc.tech.Ndef';
const FORMATABLE = 'android.nfc.tech.NdefFormatable';

export type Adapter = 'on' | 'off' | 'none';
type WriteFault = 'lost' | 'io';

export interface TagSetup {
  /** Serial bytes of the tag (Tag.getId). */
  id: number[];
  /** Ndef.getMaxSize. */
  maxSize: number;
  /** An NDEF tag that can be written, one that is read only, or one without NDEF. */
  access: 'writable' | 'readOnly' | 'noNdef';
  /** A tag without NDEF can be formatted (NdefFormatable in its tech list). */
  formatable: boolean;
  /** How long writeNdefMessage takes. */
  writeMs: number;
}

/** One Tag object as Android hands it out: which discovery it came from. */
interface TagHandle {
  discovery: number;
}

export class NfcFake extends NativePlugin {
  readonly id = 'CapacitorNfc';
  adapter: Adapter = 'on';
  readonly thermostat: SimulatedThermostat;
  tag: TagSetup = { id: [0x04, 0x5a, 0x21, 0x9c, 0x3e, 0x61, 0x80], maxSize: 868, access: 'writable', formatable: false, writeMs: 400 };
  /** Whether the tag lies in the phone's field. */
  inField = false;
  readerModeRequested = false;
  readerModeActive = false;
  /** Every reader-mode discovery, and the writes that reached the tag. */
  discoveries = 0;
  readonly writes: { records: NdefRecord[]; ok: boolean; error?: string }[] = [];
  /** Writes the executor has begun. */
  writesStarted = 0;
  private lastTag: TagHandle | null = null;
  private executor: Promise<void> = Promise.resolve();
  /** Resolves once every write handed to the executor so far has ended. */
  settled(): Promise<void> {
    return this.executor;
  }
  private nextFault: WriteFault | null = null;
  private discoverOnStop = false;
  private rediscoverAfter: number | null = null;
  /** Told of the thermostat's PIN whenever the tag changes. */
  onPin: (pin: string) => void = () => {};

  constructor(setup: Partial<ThermostatSetup> = {}) {
    super();
    this.thermostat = new SimulatedThermostat(setup);
  }

  protected override load(): void {
    this.onPin(this.thermostat.setup.pin);
    this.notifyListeners('nfcStateChange', { status: this.status(), enabled: this.adapter === 'on' }, true);
  }

  /** A new thermostat on the tag (what was written before is gone). */
  configure(setup: Partial<ThermostatSetup>, tag: Partial<TagSetup> = {}): void {
    this.thermostat.configure(setup);
    this.tag = { ...this.tag, ...tag };
    this.onPin(this.thermostat.setup.pin);
  }

  /** The phone is held to the tag: reader mode discovers it (nothing happens with reader mode off). */
  present(): boolean {
    this.inField = true;
    return this.discover();
  }

  /** Held to the tag, and found once more `ms` later (the phone slipped and came back); whether reader mode found it each time. */
  async presentTwice(ms: number): Promise<[boolean, boolean]> {
    const first = this.present();
    await new Promise((r) => setTimeout(r, ms));
    return [first, this.discover()];
  }

  /** The tag is found once more `ms` after the next write has begun, while it runs. */
  rediscoverDuringNextWrite(ms: number): void {
    this.rediscoverAfter = ms;
  }

  /** The phone taken away: a write under way or to come fails as the Java's IOException does. */
  takeAway(): void {
    this.inField = false;
  }

  /** The next write fails: the Tag goes out of date (SecurityException) or the I/O fails (IOException). */
  failNextWrite(fault: WriteFault): void {
    this.nextFault = fault;
  }

  /** The tag is found once more as stopScanning comes in: its events are posted before the disable. */
  discoverWhenStopped(): void {
    this.discoverOnStop = true;
  }

  startScanning(call: PluginCall): void {
    if (!this.ensureAdapterAvailable(call)) return;
    this.readerModeRequested = true;
    this.bridge.onMainThread(() => {
      this.readerModeActive = true;
    });
    call.resolve();
  }

  stopScanning(call: PluginCall): void {
    this.readerModeRequested = false;
    if (this.discoverOnStop) {
      this.discoverOnStop = false;
      this.inField = true;
      this.discover();
    }
    this.bridge.onMainThread(() => {
      this.readerModeActive = false;
    });
    call.resolve();
  }

  getStatus(call: PluginCall): void {
    call.resolve({ status: this.status() });
  }

  isSupported(call: PluginCall): void {
    call.resolve({ supported: this.adapter !== 'none' });
  }

  write(call: PluginCall): void {
    const records = call.options.records;
    const allowFormat = call.getBoolean('allowFormat', true);
    // PluginCall.getArray: null for anything that is not an array.
    if (!Array.isArray(records)) return call.reject('records is required');
    const tag = this.lastTag;
    if (!tag) return call.reject('No NFC tag available. Call startScanning and tap a tag before attempting to write.');
    let message: NdefRecord[];
    try {
      message = toRecords(records);
    } catch (e) {
      // write catches only the JSONException; new NdefRecord's IllegalArgumentException reaches
      // the Bridge, which rethrows it on the plugin thread and the app dies (here: a test failure).
      if (e instanceof JsonError) return call.reject('Invalid NDEF records payload');
      throw e;
    }
    this.executor = this.executor.then(() => this.performWrite(call, tag, message, allowFormat));
  }

  private async performWrite(call: PluginCall, tag: TagHandle, records: NdefRecord[], allowFormat: boolean): Promise<void> {
    this.writesStarted++;
    if (this.rediscoverAfter !== null) {
      setTimeout(() => this.discover(), this.rediscoverAfter);
      this.rediscoverAfter = null;
    }
    const fail = (error: string) => {
      this.writes.push({ records, ok: false, error });
      call.reject(error);
    };
    // Ndef.get(tag) is null: NdefFormatable.format when allowed, else the Java's two refusals.
    if (this.tag.access === 'noNdef' && !allowFormat) return fail('Tag does not support NDEF.');
    if (this.tag.access === 'noNdef' && !this.tag.formatable) return fail('Tag does not support NDEF formatting.');
    // ndef.connect()
    const fault = this.nextFault;
    this.nextFault = null;
    if (fault === 'lost' || tag.discovery !== this.discoveries) return fail('Tag connection lost.');
    if (fault === 'io' || !this.inField) return fail('Failed to write NDEF message.');
    if (this.tag.access === 'readOnly') return fail('Tag is read only.');
    const bytes = encodeNdefMessage({ records });
    if (this.tag.maxSize < bytes.length) return fail('Tag capacity is insufficient for the provided message.');
    // writeNdefMessage
    await new Promise((r) => setTimeout(r, this.tag.writeMs));
    if (!this.inField) return fail('Failed to write NDEF message.');
    this.thermostat.holdRecords(records);
    this.thermostat.writes++;
    this.writes.push({ records, ok: true });
    call.resolve();
  }

  /** onTagDiscovered, from reader mode. */
  private discover(): boolean {
    if (!this.readerModeActive) return false;
    this.discoveries++;
    const handle: TagHandle = { discovery: this.discoveries };
    const message = this.tag.access === 'noNdef' ? null : this.thermostat.records();
    this.lastTag = handle;
    const type = message ? (message.some((r) => r.tnf === TNF_MIME_MEDIA) ? 'ndef-mime' : 'ndef') : this.techList().includes(FORMATABLE) ? 'ndef-formatable' : 'tag';
    const event = { type, tag: this.tagJson(message) };
    this.bridge.onMainThread(() => {
      this.notifyListeners('nfcEvent', event, true);
      const typed = { tag: 'tagDiscovered', ndef: 'ndefDiscovered', 'ndef-mime': 'ndefMimeDiscovered', 'ndef-formatable': 'ndefFormatableDiscovered' }[type]!;
      this.notifyListeners(typed, event, true);
    });
    return true;
  }

  private techList(): string[] {
    if (this.tag.access === 'noNdef') return ['android.nfc.tech.NfcA', ...(this.tag.formatable ? [FORMATABLE] : [])];
    return ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight', NDEF];
  }

  /** NfcJsonConverter.tagToJSObject: NDEF fields only for an NDEF tag, ndefMessage only with a message. */
  private tagJson(message: NdefRecord[] | null): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.tag.id, techTypes: this.techList() };
    if (this.tag.access !== 'noNdef') {
      Object.assign(json, { type: 'NFC Forum Type 2', maxSize: this.tag.maxSize, isWritable: this.tag.access === 'writable', canMakeReadOnly: true });
    }
    if (message) json.ndefMessage = message.map((r) => ({ tnf: r.tnf, type: [...r.type], id: [...r.id], payload: [...r.payload] }));
    return json;
  }

  private status(): string {
    return this.adapter === 'none' ? 'NO_NFC' : this.adapter === 'off' ? 'NFC_DISABLED' : 'NFC_OK';
  }

  private ensureAdapterAvailable(call: PluginCall): boolean {
    if (this.adapter === 'none') {
      call.reject('NFC hardware not available on this device.', 'NO_NFC');
      return false;
    }
    if (this.adapter === 'off') {
      call.reject('NFC is currently disabled.', 'NFC_DISABLED');
      return false;
    }
    return true;
  }
}

class JsonError extends Error {}

/**
 * NfcJsonConverter.jsonArrayToMessage: a non-empty list of objects, each with a numeric tnf
 * (JSONObject.getInt, cast to short); a type, id or payload that is not a list is empty, and
 * each byte is JSONArray.getInt & 0xff. Each record is built (and checked) before the next is read.
 */
function toRecords(list: unknown[]): NdefRecord[] {
  if (list.length === 0) throw new JsonError('records must be a non-empty array');
  const int = (v: unknown) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonError('not a number');
    return Math.trunc(v);
  };
  const bytes = (v: unknown) => Uint8Array.from(Array.isArray(v) ? v : [], (b) => int(b) & 0xff);
  return list.map((r) => {
    if (typeof r !== 'object' || r === null || Array.isArray(r)) throw new JsonError('not a JSON object');
    const { tnf, type, id, payload } = r as Record<string, unknown>;
    if (tnf == null) throw new JsonError('Each record must include a tnf field.');
    const record = { tnf: (int(tnf) << 16) >> 16, type: bytes(type), id: bytes(id), payload: bytes(payload) };
    const refused = ndefRecordRefusal(record);
    if (refused) throw new Error(`IllegalArgumentException: ${refused}`);
    return record;
  });
}

/** NdefRecord.validateTnf: why the constructor refuses a record, or null. */
function ndefRecordRefusal(r: NdefRecord): string | null {
  switch (r.tnf) {
    case 0x00:
      return r.type.length || r.id.length || r.payload.length ? 'unexpected data in TNF_EMPTY record' : null;
    case 0x01:
    case 0x02:
    case 0x03:
    case 0x04:
      return null;
    case 0x05:
    case 0x07:
      return r.type.length ? 'unexpected type field in TNF_UNKNOWN or TNF_RESERVEd record' : null;
    case 0x06:
      return 'unexpected TNF_UNCHANGED in first chunk or logical record';
    default:
      return `unexpected tnf value: 0x${(r.tnf & 0xffff).toString(16).padStart(2, '0')}`;
  }
}
