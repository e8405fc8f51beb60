import type { ErrorCallback, NfcErrorKind, NfcSession, StopOptions, TagCallback } from '../nfc/nfc_session';
import { SimulatedThermostat } from './simulated_thermostat';

const ERROR_TEXTS: Record<NfcErrorKind, string> = {
  sessionTimeout: 'Session timeout',
  systemBusy: 'System resource unavailable',
  userCancelled: 'Session invalidated by user',
  unknown: 'Unexpected error',
};

/**
 * The browser's NFC: a session that waits until the simulated thermostat is presented. Like the
 * phone's session it ends after the first tag, so one read reaches one callback.
 */
export class SimulatedNfcSession implements NfcSession {
  enabled = true;
  readonly thermostat = new SimulatedThermostat();
  lastStop: StopOptions | undefined;
  private onTag: TagCallback | undefined;
  private onError: ErrorCallback | undefined;
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  async isAvailable(): Promise<boolean> {
    return this.enabled;
  }

  async startSession(onDiscovered: TagCallback, onError: ErrorCallback): Promise<void> {
    this.onTag = onDiscovered;
    this.onError = onError;
    this.changed();
  }

  async stopSession(options?: StopOptions): Promise<void> {
    this.lastStop = options;
    this.onTag = undefined;
    this.onError = undefined;
    this.changed();
  }

  get running(): boolean {
    return this.onTag !== undefined;
  }

  /** Holds the phone to the thermostat; false when no session is waiting for a tag. */
  present(): boolean {
    const cb = this.onTag;
    if (!cb || !this.enabled) return false;
    this.onTag = undefined;
    this.onError = undefined;
    void Promise.resolve(cb(this.thermostat.asTag(() => this.changed()))).catch((e: unknown) => console.log('NFC tag callback failed', (e as Error).message));
    this.changed();
    return true;
  }

  /** Ends the waiting session with an error of that kind; false when none is waiting. */
  fail(kind: NfcErrorKind): boolean {
    const cb = this.onError;
    if (!cb) return false;
    this.onTag = undefined;
    this.onError = undefined;
    cb({ kind, message: ERROR_TEXTS[kind] });
    this.changed();
    return true;
  }
}
