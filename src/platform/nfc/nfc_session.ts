/**
 * The NFC tag session the install and enquiry flows use: an availability check, one discovery
 * session with a tag callback and an error callback, the tag's NDEF access, and the stop.
 */

/** Why a session ended without a tag. */
export type NfcErrorKind = 'sessionTimeout' | 'systemBusy' | 'userCancelled' | 'unknown';

export interface NfcError {
  readonly kind: NfcErrorKind;
  readonly message: string;
}

/** One NDEF record as bytes. `tnf` is the 3-bit type name format. */
export interface NdefRecord {
  readonly tnf: number;
  readonly type: Uint8Array;
  readonly id: Uint8Array;
  readonly payload: Uint8Array;
}

export interface NdefMessage {
  readonly records: readonly NdefRecord[];
}

/** The NDEF side of a discovered tag. */
export interface NdefAccess {
  readonly isWritable: boolean;
  /** The message read when the tag was discovered; null when the tag holds none. */
  readonly cachedMessage: NdefMessage | null;
  /** Writes a whole message; rejects on any failure. */
  write(message: NdefMessage): Promise<void>;
}

export interface NfcTag {
  /** Null for a tag that offers no NDEF access. */
  readonly ndef: NdefAccess | null;
}

export type TagCallback = (tag: NfcTag) => Promise<void> | void;
export type ErrorCallback = (error: NfcError) => void;

export interface StopOptions {
  /** Shown by platforms that show a session sheet of their own. */
  alertMessage?: string;
  errorMessage?: string;
}

export interface NfcSession {
  /** True when the device has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  /**
   * Starts polling (ISO 14443, 15693, 18092) and reports the session's first tag only; nothing
   * found after the session has ended reaches another. A session already running is replaced, so
   * only the newest callbacks receive events.
   */
  startSession(onDiscovered: TagCallback, onError: ErrorCallback): Promise<void>;
  /** Ends the running session, if any; never rejects. */
  stopSession(options?: StopOptions): Promise<void>;
}

/** TNF of the NFC Forum well-known types. */
export const TNF_WELL_KNOWN = 0x01;
/** The record type of the thermostat's record: "T". */
export const TYPE_T = 0x54;
