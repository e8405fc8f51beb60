import { CapacitorNfc, type CapacitorNfcPlugin, type NfcEvent, type NdefRecord as PluginRecord } from '@capgo/capacitor-nfc';
import type { ErrorCallback, NdefAccess, NdefMessage, NfcSession, NfcTag, StopOptions, TagCallback } from './nfc_session';

const NDEF_TECH = 'android.nfc.tech.Ndef';

/**
 * What CapacitorNfcPlugin.java sends beside nfcEvent for each discovery, by its type; it also sends
 * nfcStateChange. All with "retain until consumed". (nfcSessionEnd is sent by iOS only.)
 */
const TYPED_EVENTS = ['tagDiscovered', 'ndefDiscovered', 'ndefMimeDiscovered', 'ndefFormatableDiscovered'] as const;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : 'NFC error';
}

function toBytes(list: readonly number[] | null | undefined): Uint8Array {
  return Uint8Array.from(list ?? [], (v) => v & 0xff);
}

function fromPlugin(records: readonly PluginRecord[] | null | undefined): NdefMessage | null {
  // A tag holding no message comes without `ndefMessage`; a message always has a record.
  if (!records || records.length === 0) return null;
  return { records: records.map((r) => ({ tnf: r.tnf & 0x07, type: toBytes(r.type), id: toBytes(r.id), payload: toBytes(r.payload) })) };
}

/** The tag an event describes: NDEF access when the plugin read a message or found the Ndef tech. */
function tagOf(event: NfcEvent, plugin: CapacitorNfcPlugin): NfcTag {
  const tag = event.tag ?? {};
  // 'ndef' and 'ndef-mime' carry the message read; an NDEF tag holding none comes as 'tag' with the
  // Ndef tech (and isWritable, maxSize); 'ndef-formatable' and other 'tag's have no NDEF yet.
  const hasNdef = event.type === 'ndef' || event.type === 'ndef-mime' || (tag.techTypes ?? []).includes(NDEF_TECH);
  if (!hasNdef) return { ndef: null };
  const ndef: NdefAccess = {
    isWritable: tag.isWritable === true,
    cachedMessage: fromPlugin(tag.ndefMessage),
    // The plugin writes to the newest tag it discovered and rejects with its own texts ("Tag
    // connection lost.", "Tag is read only.", ...), which reach the caller unchanged.
    async write(message) {
      await plugin.write({
        records: message.records.map((r) => ({ tnf: r.tnf, type: [...r.type], id: [...r.id], payload: [...r.payload] })),
        allowFormat: false,
      });
    },
  };
  return { ndef };
}

interface Running {
  readonly onDiscovered: TagCallback;
  /** The session's one tag has been reported. */
  tagged: boolean;
}

/**
 * The session over `@capgo/capacitor-nfc`; records travel as lists of 0-255.
 *
 * On Android the plugin's reader mode reports every discovery until stopScanning (the end after the
 * first read is iOS only), and stopScanning resolves before reader mode is off. So this session
 * reports a session's first tag and no other, and drops whatever comes while no session runs.
 *
 * Plugin.java keeps every event of a name that has no listener and hands them all to the first
 * listener added later, so a tag met between a session's end and the next would reach the next one,
 * and unheard names would pile up. Hence one listener per event name, added once and kept for the
 * app's run: nothing is ever retained.
 */
export class AndroidNfcSession implements NfcSession {
  private running: Running | undefined;
  private listening: Promise<void> | undefined;
  /** The listeners are in place and what was retained before them has been delivered. */
  private ready = false;

  constructor(private readonly plugin: CapacitorNfcPlugin = CapacitorNfc) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.getStatus()).status === 'NFC_OK';
    } catch {
      return false;
    }
  }

  async startSession(onDiscovered: TagCallback, onError: ErrorCallback): Promise<void> {
    const session: Running = { onDiscovered, tagged: false };
    this.running = session;
    await (this.listening ??= this.listen());
    // Stopped or replaced while the listeners were added.
    if (this.running !== session) return;
    try {
      // Reader mode's default flags poll NFC-A, -B, -F and -V (ISO 14443, 18092, 15693).
      await this.plugin.startScanning();
    } catch (e) {
      // Android rejects only with "NFC hardware not available on this device." or "NFC is currently disabled."
      if (this.running !== session) return;
      this.running = undefined;
      onError({ kind: 'unknown', message: messageOf(e) });
    }
  }

  async stopSession(_options?: StopOptions): Promise<void> {
    this.running = undefined;
    try {
      await this.plugin.stopScanning();
    } catch (e) {
      console.log('NFC stop failed', messageOf(e));
    }
  }

  private onNfcEvent(event: NfcEvent): void {
    const session = this.running;
    if (!this.ready || !session || session.tagged) return;
    session.tagged = true;
    void Promise.resolve()
      .then(() => session.onDiscovered(tagOf(event, this.plugin)))
      .catch((e: unknown) => console.log('NFC tag callback failed', messageOf(e)));
  }

  private async listen(): Promise<void> {
    const ignore = () => {};
    const added = await Promise.allSettled([
      this.plugin.addListener('nfcEvent', (event) => this.onNfcEvent(event)),
      ...TYPED_EVENTS.map((name) => this.plugin.addListener(name, ignore)),
      this.plugin.addListener('nfcStateChange', ignore),
    ]);
    for (const a of added) if (a.status === 'rejected') console.log('NFC listener failed', messageOf(a.reason));
    // Events retained before these listeners (a page loaded over a running scan: Bridge.reset drops
    // the listeners, not reader mode) come back with the addListener calls; the plugins' calls run
    // one after another, so they have arrived once a later call has answered.
    await this.isAvailable();
    this.ready = true;
  }
}
