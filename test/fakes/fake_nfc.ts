import type { ErrorCallback, NdefMessage, NfcError, NfcSession, NfcTag, StopOptions, TagCallback } from '../../src/platform/nfc/nfc_session';

/** A session driven by the test: it records starts, stops and writes, and delivers what it is told. */
export class FakeNfcSession implements NfcSession {
  available = true;
  starts = 0;
  readonly stops: (StopOptions | undefined)[] = [];
  readonly writes: NdefMessage[] = [];
  /** Set to make the next write reject. */
  writeError: Error | undefined;
  private onTag: TagCallback | undefined;
  private onError: ErrorCallback | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async startSession(onDiscovered: TagCallback, onError: ErrorCallback): Promise<void> {
    this.starts++;
    this.onTag = onDiscovered;
    this.onError = onError;
  }

  async stopSession(options?: StopOptions): Promise<void> {
    this.stops.push(options);
    this.onTag = undefined;
    this.onError = undefined;
  }

  get running(): boolean {
    return this.onTag !== undefined;
  }

  /** A tag with NDEF access; `message` null for a tag without a message. */
  ndefTag(message: NdefMessage | null, isWritable = true): NfcTag {
    return {
      ndef: {
        isWritable,
        cachedMessage: message,
        write: async (m) => {
          if (this.writeError) throw this.writeError;
          this.writes.push(m);
        },
      },
    };
  }

  /** Hands a tag to the running session's callback and waits for it. */
  async present(tag: NfcTag): Promise<void> {
    const cb = this.onTag;
    if (!cb) throw new Error('no session is running');
    await cb(tag);
  }

  fail(error: NfcError): void {
    const cb = this.onError;
    if (!cb) throw new Error('no session is running');
    cb(error);
  }
}
