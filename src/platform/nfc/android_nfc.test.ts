import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NfcEvent } from '@capgo/capacitor-nfc';

type Listener = (e: unknown) => void;
/**
 * Holds one callback per event name: a second registration for the same name would replace the
 * first.
 */
const listeners = new Map<string, Listener>();
const plugin = {
  getStatus: vi.fn(async () => ({ status: 'NFC_OK' })),
  startScanning: vi.fn(async (_o?: unknown) => {}),
  stopScanning: vi.fn(async () => {}),
  write: vi.fn(async (_o: unknown) => {}),
  addListener: vi.fn(async (name: string, fn: Listener) => {
    listeners.set(name, fn);
    return { remove: async () => void listeners.delete(name) };
  }),
};
vi.mock('@capgo/capacitor-nfc', () => ({ CapacitorNfc: plugin }));

/**
 * Imported dynamically after `plugin` is set, because vi.mock is hoisted and its factory reads
 * `plugin`; a static import would run the factory too early.
 */
const { AndroidNfcSession, errorKindOf } = await import('./android_nfc');
import type { NfcError, NfcTag } from './nfc_session';

/**
 * A zero timeout fires after the queued promise callbacks, so work the event handler deferred that
 * way is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started() {
  const session = new AndroidNfcSession();
  const tags: NfcTag[] = [];
  const errors: NfcError[] = [];
  await session.startSession((t) => void tags.push(t), (e) => void errors.push(e));
  return { session, tags, errors };
}

beforeEach(() => {
  listeners.clear();
  // Clears recorded calls but keeps the default implementations given to vi.fn.
  vi.clearAllMocks();
});

describe('Android NFC session over the plugin', () => {
  it.each([
    ['NFC_OK', true],
    ['NFC_DISABLED', false],
    ['NO_NFC', false],
  ])('availability %s -> %s', async (status, available) => {
    plugin.getStatus.mockResolvedValueOnce({ status });
    expect(await new AndroidNfcSession().isAvailable()).toBe(available);
  });

  it('starts with the three pollings and the end after the first read', async () => {
    await started();
    expect(plugin.startScanning).toHaveBeenCalledWith({ invalidateAfterFirstRead: true, iosPollingOptions: ['iso14443', 'iso15693', 'iso18092'] });
  });

  it('an NDEF tag: writable flag, cached records as bytes, write sends number lists without formatting', async () => {
    const { tags } = await started();
    const event: NfcEvent = {
      type: 'ndef',
      tag: { isWritable: true, techTypes: ['android.nfc.tech.Ndef'], ndefMessage: [{ tnf: 1, type: [0x54], id: [1, 2], payload: [255, 0] }] },
    };
    listeners.get('nfcEvent')!(event);
    await flush();
    const ndef = tags[0]!.ndef!;
    expect(ndef.isWritable).toBe(true);
    // The 255 checks that bytes stay unsigned on the way in; a signed reading would give -1.
    expect(ndef.cachedMessage!.records[0]).toEqual({ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(1, 2), payload: Uint8Array.of(255, 0) });
    await ndef.write({ records: [{ tnf: 1, type: Uint8Array.of(0x54), id: Uint8Array.of(9), payload: Uint8Array.of(7, 8) }] });
    expect(plugin.write).toHaveBeenCalledWith({ records: [{ tnf: 1, type: [0x54], id: [9], payload: [7, 8] }], allowFormat: false });
  });

  // The last two columns are the expected isWritable and cachedMessage. A null in the writable
  // column means that `ndef` itself must be null, and the message column is then not checked. In
  // the read-only row the plugin's null must come out as a strict false.
  it.each([
    ['a plain tag has no NDEF access', { type: 'tag', tag: { techTypes: ['android.nfc.tech.NfcA'] } }, null, undefined],
    ['an empty NDEF tag has no cached message', { type: 'ndef', tag: { isWritable: true, ndefMessage: [] } }, true, null],
    ['a read-only tag is not writable', { type: 'ndef', tag: { isWritable: null, techTypes: ['android.nfc.tech.Ndef'] } }, false, null],
  ] as const)('%s', async (_, event, writable, message) => {
    const { tags } = await started();
    listeners.get('nfcEvent')!(event);
    await flush();
    const ndef = tags[0]!.ndef;
    if (writable === null) expect(ndef).toBeNull();
    else {
      expect(ndef!.isWritable).toBe(writable);
      expect(ndef!.cachedMessage).toBe(message);
    }
  });

  it('a rejected write rejects to the caller', async () => {
    const { tags } = await started();
    listeners.get('nfcEvent')!({ type: 'ndef', tag: { isWritable: true } });
    await flush();
    plugin.write.mockRejectedValueOnce(new Error('Tag was lost.'));
    await expect(tags[0]!.ndef!.write({ records: [] })).rejects.toThrow('Tag was lost.');
  });

  it('a start that rejects and a session end come to the error callback with their kind', async () => {
    plugin.startScanning.mockRejectedValueOnce(new Error('NFC system busy'));
    const { errors } = await started();
    listeners.get('nfcSessionEnd')!({ reason: 'sessionTimeout' });
    // There is no flush before this check, so the session end must reach the error callback
    // synchronously, after the start failure.
    expect(errors).toEqual([
      { kind: 'systemBusy', message: 'NFC system busy' },
      { kind: 'sessionTimeout', message: 'sessionTimeout' },
    ]);
  });

  it.each([
    ['Session timeout', 'sessionTimeout'],
    ['Session invalidated by user (cancelled)', 'userCancelled'],
    ['Resource busy', 'systemBusy'],
    ['NFC adapter missing', 'unknown'],
  ])('error text "%s" is %s', (text, kind) => expect(errorKindOf(text)).toBe(kind));

  it('after stop, events of that session are dropped and the listeners removed', async () => {
    const { session, tags } = await started();
    // Taken before the stop, which removes it from the map; calling it later imitates an event
    // that arrives late.
    const fire = listeners.get('nfcEvent')!;
    await session.stopSession({ errorMessage: 'x' });
    expect(plugin.stopScanning).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
    fire({ type: 'ndef', tag: {} });
    await flush();
    expect(tags).toEqual([]);
  });

  it('a failing stop does not reject', async () => {
    plugin.stopScanning.mockRejectedValueOnce(new Error('not scanning'));
    await expect(new AndroidNfcSession().stopSession()).resolves.toBeUndefined();
  });
});
