import type { NdefRecord, NfcErrorKind } from '../nfc/nfc_session';
import { SimulatedNfcSession } from './simulated_session';
import type { ThermostatHoldings, ThermostatSetup } from './simulated_thermostat';

/** The one simulated session of the browser build. */
export const simulatedNfc = new SimulatedNfcSession();

/** A record in plain lists, as a test page hands it over. */
export interface RawRecord {
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

const toRaw = (r: NdefRecord): RawRecord => ({ tnf: r.tnf, type: [...r.type], id: [...r.id], payload: [...r.payload] });
const fromRaw = (r: RawRecord): NdefRecord => ({ tnf: r.tnf, type: Uint8Array.from(r.type), id: Uint8Array.from(r.id), payload: Uint8Array.from(r.payload) });

/** What tests reach of the simulated thermostat (`window.__corvaneNfc`). */
export interface ThermostatTestHook {
  /** A new thermostat of this setup (defaults for what is left out). */
  setup(change: Partial<ThermostatSetup>): void;
  /** Holds the phone to it; false when no session was waiting. */
  present(): boolean;
  fail(kind: NfcErrorKind): boolean;
  setEnabled(on: boolean): void;
  running(): boolean;
  holdings(): ThermostatHoldings;
  writes(): number;
  /** The records the thermostat holds now; null for none. */
  records(): RawRecord[] | null;
  /** Makes it hold exactly these records (foreign, cut or altered ones); null for none. */
  holdRecords(records: RawRecord[] | null): void;
  /** Shows or hides the panel's tab (screenshots of the app alone). */
  showPanel(on: boolean): void;
  /** What the last stop of the session said. */
  lastStop(): { alertMessage?: string; errorMessage?: string } | undefined;
}

declare global {
  interface Window {
    __corvaneNfc?: ThermostatTestHook;
  }
}

export function installThermostatHook(session: SimulatedNfcSession = simulatedNfc): void {
  window.__corvaneNfc = {
    setup: (change) => {
      session.thermostat.configure(change);
      session.changed();
    },
    present: () => session.present(),
    fail: (kind) => session.fail(kind),
    setEnabled: (on) => {
      session.enabled = on;
      session.changed();
    },
    running: () => session.running,
    holdings: () => session.thermostat.holdings(),
    writes: () => session.thermostat.writes,
    records: () => session.thermostat.records()?.map(toRaw) ?? null,
    holdRecords: (records) => {
      session.thermostat.holdRecords(records && records.map(fromRaw));
      session.changed();
    },
    lastStop: () => session.lastStop,
    showPanel: (on) => {
      const host = document.getElementById('nfc-simulator');
      if (host) host.style.display = on ? '' : 'none';
    },
  };
}
