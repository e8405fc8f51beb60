/** What the NFC flows show: the session sheet and the outcome dialogs (the real ones are in nfc_events). */
import { DecodeError } from '../../util/bad_input';

/** The session sheet's state: waiting for a tag, reading it, written or read, failed. */
export type Title = 'wall' | 'reading' | 'complete' | 'fail';

/** A one-shot timer that can be cancelled any number of times. */
export interface OneShot {
  cancel(): void;
}

export interface NfcUi {
  /**
   * The availability check: the session sheet when NFC is on (its closing cancels `timer` and
   * stops the session), else `timer` cancelled and the "NFC not enabled" dialog. Resolves once
   * the sheet or the dialog is shown.
   */
  detectionNFC(timer: OneShot): Promise<void>;
  /** Closes the top entry while the sheet flag is set (the sheet, or what was opened above it). */
  closePopup(): void;
  /** Changes the open sheet's state; nothing when no sheet is mounted. */
  changeSheet(title: Title): void;
  /** Each dialog closes the sheet first; true when confirmed. */
  retryDialog(): Promise<boolean>;
  timeoutDialog(): Promise<boolean>;
  nameNotMatchDialog(): Promise<boolean>;
  dataCorruption(): Promise<boolean>;
  unableParse(): void;
  readRetryDialog(): Promise<boolean>;
  deviceInconsistencyDialog(serial: string): Promise<boolean>;
  forcedOverlay(serial: string): Promise<boolean>;
  /** "Incorrect PIN !", not awaited. */
  pinCodeError(): void;
  /** The upgrade prompt, unless a dialog is open. */
  upgrade(): void;
}

/** Starts a one-shot timer. */
export function oneShot(ms: number, run: () => void): OneShot {
  let handle: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    handle = undefined;
    run();
  }, ms);
  return {
    cancel: () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
  };
}

/** The 2.5 s delays of one page visit: they die with the visit, so nothing opens over a page left. */
export class Delays {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  after(ms: number, run: () => void): void {
    if (this.stopped) return;
    const h = setTimeout(() => {
      this.handles.delete(h);
      run();
    }, ms);
    this.handles.add(h);
  }

  cancelAll(): void {
    for (const h of this.handles) clearTimeout(h);
    this.handles.clear();
  }

  stop(): void {
    this.stopped = true;
    this.cancelAll();
  }
}

/** Strict UTF-8: bytes that are not UTF-8 are unreadable data, never replaced by U+FFFD. */
export function strictUtf8(bytes: readonly number[]): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  } catch {
    throw new DecodeError('the thermostat sent bytes that are not UTF-8 text');
  }
}

/** The developer text of a failure, for the console (the codecs' errors carry no secrets). */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export const OUTCOME_DELAY_MS = 2500;
export const NO_TAG_TIMEOUT_MS = 60_000;
