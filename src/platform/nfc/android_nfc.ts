/*
 * Adapts the Capacitor NFC plugin to the app's NfcSession contract. A start drops the old
 * listeners, takes a new generation number and registers its tag and session-end listeners before
 * it asks the plugin to scan. A tag event passes through tagOf, which turns plugin records into
 * byte arrays and builds the write closure, and then reaches the caller's callback. Stop and start
 * share the generation counter and the handle list, which is how late events are told from current
 * ones.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc, type CapacitorNfcPlugin, type NfcEvent, type NdefRecord as PluginRecord } from '@capgo/capacitor-nfc';
import type { ErrorCallback, NdefAccess, NdefMessage, NfcErrorKind, NfcSession, NfcTag, StopOptions, TagCallback } from './nfc_session';

const NDEF_TECH = 'android.nfc.tech.Ndef';

/** The plugin's error texts and session-end reasons, sorted into the kinds the flows tell apart. */
export function errorKindOf(text: string): NfcErrorKind {
  // The order decides mixed texts: "Timeout, scan cancelled" is a sessionTimeout, because the
  // time-out test comes first.
  const t = text.toLowerCase();
  if (t.includes('timeout') || t.includes('timed out')) return 'sessionTimeout';
  if (t.includes('busy')) return 'systemBusy';
  if (t.includes('cancel')) return 'userCancelled';
  return 'unknown';
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : 'NFC error';
}

function toBytes(list: readonly number[] | undefined): Uint8Array {
  // The mask folds signed bytes into 0-255, so -1 becomes 255; a missing list gives an empty
  // array.
  return Uint8Array.from(list ?? [], (v) => v & 0xff);
}

function fromPlugin(records: readonly PluginRecord[] | null | undefined): NdefMessage | null {
  // Android reports a formatted tag without a message as an empty list.
  if (!records || records.length === 0) return null;
  return { records: records.map((r) => ({ tnf: r.tnf & 0x07, type: toBytes(r.type), id: toBytes(r.id), payload: toBytes(r.payload) })) };
}

/** The session over `@capgo/capacitor-nfc`; records travel as lists of 0-255. */
export class AndroidNfcSession implements NfcSession {
  private handles: Promise<PluginListenerHandle>[] = [];
  /** Bumped by every start and stop, so events of an ended session are dropped. */
  private generation = 0;

  constructor(private readonly plugin: CapacitorNfcPlugin = CapacitorNfc) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.getStatus()).status === 'NFC_OK';
    } catch {
      return false;
    }
  }

  tagOf(event: NfcEvent): NfcTag {
    const tag = event.tag ?? {};
    // A blank tag may report only its technology, so the list is checked too; such a tag gets NDEF
    // access with a null cachedMessage.
    const hasNdef = event.type === 'ndef' || event.type === 'ndef-mime' || (tag.techTypes ?? []).includes(NDEF_TECH) || (tag.ndefMessage?.length ?? 0) > 0;
    if (!hasNdef) return { ndef: null };
    const plugin = this.plugin;
    const ndef: NdefAccess = {
      isWritable: tag.isWritable === true,
      cachedMessage: fromPlugin(tag.ndefMessage),
      async write(message) {
        // Not caught here, so a plugin rejection reaches whoever called write.
        await plugin.write({
          records: message.records.map((r) => ({ tnf: r.tnf, type: [...r.type], id: [...r.id], payload: [...r.payload] })),
          allowFormat: false,
        });
      },
    };
    return { ndef };
  }

  async startSession(onDiscovered: TagCallback, onError: ErrorCallback): Promise<void> {
    await this.removeListeners();
    const generation = ++this.generation;
    const live = () => generation === this.generation;
    this.handles = [
      this.plugin.addListener('nfcEvent', (event) => {
        if (!live()) return;
        // Calling inside then() turns a synchronous throw into a rejection, so both kinds of
        // failure end in the catch.
        void Promise.resolve()
          .then(() => onDiscovered(this.tagOf(event)))
          .catch((e: unknown) => console.log('NFC tag callback failed', messageOf(e)));
      }),
      this.plugin.addListener('nfcSessionEnd', (event) => {
        if (!live()) return;
        const kind: NfcErrorKind = event.reason === 'sessionTimeout' ? 'sessionTimeout' : event.reason === 'userCancelled' ? 'userCancelled' : 'unknown';
        onError({ kind, message: event.reason });
      }),
    ];
    try {
      await this.plugin.startScanning({ invalidateAfterFirstRead: true, iosPollingOptions: ['iso14443', 'iso15693', 'iso18092'] });
    } catch (e) {
      // A scan that fails after a newer start or a stop is no longer this caller's concern.
      if (!live()) return;
      const message = messageOf(e);
      onError({ kind: errorKindOf(message), message });
    }
  }

  async stopSession(_options?: StopOptions): Promise<void> {
    // Raised before the first await, so events arriving during the removal are already ignored.
    this.generation++;
    await this.removeListeners();
    try {
      await this.plugin.stopScanning();
    } catch (e) {
      console.log('NFC stop failed', messageOf(e));
    }
  }

  private async removeListeners(): Promise<void> {
    const handles = this.handles;
    // Emptied before awaiting, so an overlapping call does not remove the same handles again.
    this.handles = [];
    await Promise.all(
      handles.map(async (h) => {
        try {
          await (await h).remove();
        } catch {
          // a listener that never registered has nothing to remove
        }
      }),
    );
  }
}
