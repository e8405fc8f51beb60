import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NfcEvent, NdefRecord as PluginRecord } from '@capgo/capacitor-nfc';
import type { NfcError, NfcTag, TagCallback } from './nfc_session';

type Listener = (data: unknown) => void;

/** A tag as the phone meets it: its techs, its NDEF side (null: no Ndef tech), the message it holds. */
interface PhysicalTag {
  techs: string[];
  ndef: { writable: boolean; maxSize: number } | null;
  message: PluginRecord[] | null;
  written: PluginRecord[][];
}

const NDEF = 'android.nfc.tech.Ndef';
const FORMATABLE = 'android.nfc.tech.NdefFormatable';
const record = (payload: number[]): PluginRecord => ({ tnf: 1, type: [0x54], id: [1, 2], payload });
const physical = (over: Partial<PhysicalTag> = {}): PhysicalTag => ({
  techs: ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight', NDEF],
  ndef: { writable: true, maxSize: 137 },
  message: [record([7])],
  written: [],
  ...over,
});

/**
 * The bridge's messages to the page (call results and events) arrive in the order sent, each in a
 * task of its own; the plugin's UI-thread work runs a little later than the call that posted it.
 */
const toPage = (fn: () => void) => void setTimeout(fn, 0);
const onUiThread = (fn: () => void) => void setTimeout(fn, 5);
const WRITE_MS = 400;

/** CapacitorNfcPlugin.java on Plugin.java, as far as the session uses them. */
class NativeNfc {
  hardware = true;
  enabled = true;
  readerMode = false;
  lastTag: PhysicalTag | undefined;
  /** The next write fails so, as when the phone slips off the tag. */
  writeFailure: string | undefined;
  readonly listeners = new Map<string, Listener[]>();
  readonly retained = new Map<string, unknown[]>();
  private executor: Promise<void> = Promise.resolve();

  constructor() {
    // load(): the adapter's state is sent at once, before the page listens.
    this.notify('nfcStateChange', { status: 'NFC_OK', enabled: true });
  }

  private reply<T>(value: T): Promise<T> {
    return new Promise((resolve) => toPage(() => resolve(value)));
  }

  private reject(message: string): Promise<never> {
    return new Promise((_, reject) => toPage(() => reject(new Error(message))));
  }

  /** Plugin.notifyListeners(name, data, true): kept, every one, while the name has no listener. */
  notify(name: string, data: unknown): void {
    const list = this.listeners.get(name);
    if (!list?.length) {
      this.retained.set(name, [...(this.retained.get(name) ?? []), data]);
      return;
    }
    for (const l of [...list]) toPage(() => l(data));
  }

  retainedCount(): number {
    return [...this.retained.values()].reduce((n, l) => n + l.length, 0);
  }

  /** onTagDiscovered, only while reader mode is on: the newest tag is the one written; events posted to the UI thread. */
  discover(tag: PhysicalTag): void {
    if (!this.readerMode) return;
    this.lastTag = tag;
    const event = eventOf(tag);
    onUiThread(() => {
      this.notify('nfcEvent', event);
      const typed = { tag: 'tagDiscovered', ndef: 'ndefDiscovered', 'ndef-mime': 'ndefMimeDiscovered', 'ndef-formatable': 'ndefFormatableDiscovered' }[event.type];
      this.notify(typed, event);
    });
  }

  readonly plugin = {
    getStatus: vi.fn(() => this.reply({ status: !this.hardware ? 'NO_NFC' : this.enabled ? 'NFC_OK' : 'NFC_DISABLED' })),
    // ensureAdapterAvailable, then enableReaderMode posted to the UI thread and resolved at once.
    startScanning: vi.fn((_options?: unknown) => {
      if (!this.hardware) return this.reject('NFC hardware not available on this device.');
      if (!this.enabled) return this.reject('NFC is currently disabled.');
      onUiThread(() => (this.readerMode = true));
      return this.reply(undefined);
    }),
    // disableReaderMode posted to the UI thread: a tag met just after this resolves is still reported.
    stopScanning: vi.fn(() => {
      onUiThread(() => (this.readerMode = false));
      return this.reply(undefined);
    }),
    // write(): to lastTag, on the single-thread executor, with the native texts.
    write: vi.fn((options: { records?: PluginRecord[]; allowFormat?: boolean }) => {
      if (!options.records) return this.reject('records is required');
      if (options.records.length === 0) return this.reject('Invalid NDEF records payload');
      const tag = this.lastTag;
      if (!tag) return this.reject('No NFC tag available. Call startScanning and tap a tag before attempting to write.');
      const records = options.records;
      const run = this.executor.then(async () => {
        await new Promise((r) => setTimeout(r, WRITE_MS));
        if (!tag.ndef) throw new Error(options.allowFormat === false ? 'Tag does not support NDEF.' : 'Tag does not support NDEF formatting.');
        if (!tag.ndef.writable) throw new Error('Tag is read only.');
        // the size of the message as short records with an id
        if (tag.ndef.maxSize < records.reduce((n, r) => n + 4 + r.type.length + r.id.length + r.payload.length, 0)) {
          throw new Error('Tag capacity is insufficient for the provided message.');
        }
        const failure = this.writeFailure;
        this.writeFailure = undefined;
        if (failure) throw new Error(failure);
        tag.written.push(records);
        tag.message = records;
      });
      this.executor = run.catch(() => {});
      return run;
    }),
    // Plugin.addEventListener: the first listener of a name takes every event retained for it.
    addListener: vi.fn(async (name: string, fn: Listener) => {
      const list = this.listeners.get(name) ?? [];
      this.listeners.set(name, list);
      list.push(fn);
      if (list.length === 1) {
        const kept = this.retained.get(name) ?? [];
        this.retained.delete(name);
        for (const data of kept) toPage(() => fn(data));
      }
      return {
        remove: async () => {
          list.splice(list.indexOf(fn), 1);
        },
      };
    }),
  };
}

/** NfcJsonConverter.tagToJSObject and determineEventType. */
function eventOf(t: PhysicalTag): NfcEvent {
  const type = t.message ? (t.message.some((r) => r.tnf === 0x02) ? 'ndef-mime' : 'ndef') : t.techs.includes(FORMATABLE) ? 'ndef-formatable' : 'tag';
  return {
    type,
    tag: {
      id: [4, 3, 2, 1],
      techTypes: [...t.techs],
      ...(t.ndef && { type: 'NFC Forum Type 2', maxSize: t.ndef.maxSize, isWritable: t.ndef.writable, canMakeReadOnly: true }),
      ...(t.message && { ndefMessage: t.message.map((r) => ({ ...r })) }),
    },
  };
}

let native = new NativeNfc();
vi.mock('@capgo/capacitor-nfc', () => ({ CapacitorNfc: {} }));
const { AndroidNfcSession } = await import('./android_nfc');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  native = new NativeNfc();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = () => vi.advanceTimersByTimeAsync(10);

function phone() {
  return new AndroidNfcSession(native.plugin as never);
}

/** A session whose tag callback records each tag (and may do more with it). */
async function started(session = phone(), onTag?: TagCallback) {
  const tags: NfcTag[] = [];
  const errors: NfcError[] = [];
  void session.startSession(
    (t) => {
      tags.push(t);
      return onTag?.(t);
    },
    (e) => void errors.push(e),
  );
  await settle();
  return { session, tags, errors };
}

describe('Android NFC session: availability and start', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])('hardware %s, switched on %s -> available %s', async (hardware, enabled, available) => {
    Object.assign(native, { hardware, enabled });
    const answer = phone().isAvailable();
    await settle();
    expect(await answer).toBe(available);
  });

  it.each([
    ['no NFC hardware', { hardware: false }, 'NFC hardware not available on this device.'],
    ['NFC switched off', { enabled: false }, 'NFC is currently disabled.'],
  ])('%s: the start rejects to the error callback, and no tag comes', async (_, state, message) => {
    Object.assign(native, state);
    const { tags, errors } = await started();
    expect(errors).toEqual([{ kind: 'unknown', message }]);
    native.discover(physical());
    await settle();
    expect(tags).toEqual([]);
  });
});

describe('Android NFC session: the tag an event describes', () => {
  it.each([
    ['an NDEF tag with a message', physical(), { isWritable: true, records: 1 }],
    ['an NDEF tag holding no message', physical({ message: null }), { isWritable: true, records: null }],
    ['a read-only NDEF tag', physical({ ndef: { writable: false, maxSize: 137 } }), { isWritable: false, records: 1 }],
    ['an unformatted tag', physical({ techs: ['android.nfc.tech.NfcA', FORMATABLE], ndef: null, message: null }), null],
    ['a tag without NDEF', physical({ techs: ['android.nfc.tech.IsoDep'], ndef: null, message: null }), null],
  ])('%s', async (_, tag, expected) => {
    const { tags } = await started();
    native.discover(tag);
    await settle();
    const ndef = tags[0]!.ndef;
    if (expected === null) expect(ndef).toBeNull();
    else expect({ isWritable: ndef!.isWritable, records: ndef!.cachedMessage?.records.length ?? null }).toEqual(expected);
  });

  it('records come as bytes and go as lists of 0-255, never formatting the tag', async () => {
    const tag = physical({ message: [{ tnf: 1, type: [0x54], id: [1, 2], payload: [255, 0] }] });
    const { tags } = await started();
    native.discover(tag);
    await settle();
    const ndef = tags[0]!.ndef!;
    expect(ndef.cachedMessage!.records[0]).toEqual({ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(1, 2), payload: Uint8Array.of(255, 0) });
    const written = ndef.write({ records: [{ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(9), payload: Uint8Array.of(7, 8) }] });
    await vi.advanceTimersByTimeAsync(WRITE_MS);
    await written;
    expect(native.plugin.write).toHaveBeenCalledWith({ records: [{ tnf: 1, type: [0x54], id: [9], payload: [7, 8] }], allowFormat: false });
    expect(tag.written).toEqual([[{ tnf: 1, type: [0x54], id: [9], payload: [7, 8] }]]);
  });

  it.each([
    ['the phone slips off the tag', physical(), 'Tag connection lost.'],
    ['the tag is read only', physical({ ndef: { writable: false, maxSize: 137 } }), 'Tag is read only.'],
    ['the tag is too small', physical({ ndef: { writable: true, maxSize: 4 } }), 'Tag capacity is insufficient for the provided message.'],
  ])('a write that fails (%s) rejects with the plugin\'s text', async (what, tag, message) => {
    const { tags } = await started();
    native.discover(tag);
    await settle();
    if (what === 'the phone slips off the tag') native.writeFailure = message;
    const written = tags[0]!.ndef!.write({ records: [{ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(1), payload: Uint8Array.of(1, 2, 3) }] });
    const outcome = expect(written).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(WRITE_MS);
    await outcome;
    expect(tag.written).toEqual([]);
  });
});

describe('Android NFC session: one tag per session', () => {
  it('the tag found again 100 ms into a 400 ms write: one read, one write, one outcome', async () => {
    const tag = physical();
    const outcomes: string[] = [];
    const session = phone();
    const { tags } = await started(session, async (t) => {
      try {
        await t.ndef!.write({ records: [{ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(1), payload: Uint8Array.of(2) }] });
        outcomes.push('written');
      } catch (e) {
        outcomes.push((e as Error).message);
      }
      await session.stopSession();
    });
    native.discover(tag);
    await vi.advanceTimersByTimeAsync(100);
    native.discover(tag);
    await vi.advanceTimersByTimeAsync(WRITE_MS + 100);
    expect(tags).toHaveLength(1);
    expect(native.plugin.write).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(['written']);
    expect(native.readerMode).toBe(false);
  });

  it('a read: the first tag only, until the next session, which takes its own first tag', async () => {
    const session = phone();
    const first = await started(session);
    native.discover(physical({ message: [record([1])] }));
    await settle();
    native.discover(physical({ message: [record([2])] }));
    await settle();
    expect(first.tags.map((t) => t.ndef!.cachedMessage!.records[0]!.payload[0])).toEqual([1]);
    void session.stopSession();
    const second = await started(session);
    native.discover(physical({ message: [record([3])] }));
    native.discover(physical({ message: [record([4])] }));
    await settle();
    expect(second.tags.map((t) => t.ndef!.cachedMessage!.records[0]!.payload[0])).toEqual([3]);
    expect(first.tags).toHaveLength(1);
  });

  it('a session replaced by a new start: only the newest callbacks get the tag', async () => {
    const session = phone();
    const old = await started(session);
    const newest = await started(session);
    native.discover(physical());
    await settle();
    expect([old.tags.length, newest.tags.length]).toEqual([0, 1]);
  });
});

describe('Android NFC session: nothing outlives a session', () => {
  it('a tag met just after the stop resolved, while reader mode is still on, never reaches the next session', async () => {
    const session = phone();
    const first = await started(session);
    const stopped = session.stopSession();
    await vi.advanceTimersByTimeAsync(0);
    await stopped;
    expect(native.readerMode).toBe(true);
    native.discover(physical({ message: [record([9])] }));
    await settle();
    expect(native.readerMode).toBe(false);
    const next = await started(session);
    await settle();
    expect([first.tags, next.tags]).toEqual([[], []]);
    native.discover(physical({ message: [record([1])] }));
    await settle();
    expect(next.tags.map((t) => t.ndef!.cachedMessage!.records[0]!.payload[0])).toEqual([1]);
  });

  it('a tag retained before the page listened (a page loaded over a running scan) does not reach the first session', async () => {
    native.readerMode = true;
    native.discover(physical());
    await settle();
    expect(native.retained.get('nfcEvent')).toHaveLength(1);
    const { tags } = await started();
    await settle();
    expect(tags).toEqual([]);
  });

  it('over a day of sessions no event is kept unheard, of any name, and the listeners stay put', async () => {
    const mime = physical({ message: [{ tnf: 0x02, type: [0x74, 0x2f, 0x78], id: [], payload: [1] }] });
    const kinds = [physical(), mime, physical({ message: null }), physical({ techs: [FORMATABLE], ndef: null, message: null }), physical({ techs: ['android.nfc.tech.IsoDep'], ndef: null, message: null })];
    const session = phone();
    for (let i = 0; i < 20; i++) {
      await started(session);
      native.discover(kinds[i % kinds.length]!);
      native.notify('nfcStateChange', { status: 'NFC_OK', enabled: true });
      await settle();
      void session.stopSession();
      native.discover(physical());
      await settle();
    }
    expect(native.retainedCount()).toBe(0);
    expect([...native.listeners.values()].map((l) => l.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('a stop that rejects does not reject', async () => {
    native.plugin.stopScanning.mockRejectedValueOnce(new Error('not implemented'));
    await expect(phone().stopSession()).resolves.toBeUndefined();
  });
});
