/**
 * The simulated thermostat's panel in the browser build: choose the thermostat, hold the phone to
 * it, end the session with an error, switch NFC off, and see what the thermostat now holds.
 * It sits outside the app's own screen, folded into a small tab at the top right.
 */
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { currentRoute, getSnapshot, subscribe } from '../navigation/navigator';
import { KitColors, SimulatorColors } from '../../util/colors';
import type { NfcErrorKind } from '../nfc/nfc_session';
import type { SimulatedNfcSession } from './simulated_session';
import { defaultSetup, sampleProfiles, type TagAccess, type TagContent, type ThermostatSetup } from './simulated_thermostat';

/** The pages whose Start opens a session: the folded tab shows there (and while a session waits), not over the rest of the app. */
const SESSION_PAGES = ['/installStart', '/enquiry'];

const FIRMWARES = ['1.0.0.0', '3.0.0.0', '4.0.0.0', '5.0.0.0', '9.0.0.0'];
/**
 * Pairs the kind handed to session.fail with its button label; the buttons follow this order.
 */
const ERRORS: [NfcErrorKind, string][] = [
  ['sessionTimeout', 'Time-out'],
  ['systemBusy', 'Busy'],
  ['userCancelled', 'Cancelled'],
  ['unknown', 'Unknown'],
];

/**
 * Spread into the input and button styles as well, since browsers do not let form controls inherit
 * the page font by default.
 */
const font: CSSProperties = { font: '12px/1.35 system-ui, sans-serif', color: SimulatorColors.text };
const input: CSSProperties = { ...font, width: '100%', boxSizing: 'border-box', padding: '3px 5px', border: `1px solid ${SimulatorColors.inputBorder}`, borderRadius: 4 };
const button: CSSProperties = { ...font, padding: '4px 8px', border: `1px solid ${KitColors.accent}`, borderRadius: 4, background: KitColors.white, cursor: 'pointer' };

/**
 * The label element wraps its control, which ties the text to it without an id; with several
 * controls in a row, the text belongs to the first.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'grid', gridTemplateColumns: '84px 1fr', alignItems: 'center', gap: 6, marginBottom: 4 }}>
      <span>{label}</span>
      {children}
    </label>
  );
}

/**
 * Two kinds of state meet here. The session is live and shared: the NFC switch, the present button
 * and the error buttons act on it at once. The draft is local to the form and reaches the
 * thermostat only through apply. What the thermostat holds is read afresh at each render.
 */
export function ThermostatPanel({ session }: { session: SimulatedNfcSession }) {
  // The session object is mutated in place, so React cannot see a change by identity; this string
  // stands in for it. A running, enabled session with no writes, no bytes and no error gives
  // 'true|true|0|-1|'. A string also compares equal when nothing changed, whereas a fresh object
  // per call would make React render without end. Whatever else the panel comes to show from the
  // session has to alter this string, or a change will not trigger a render.
  useSyncExternalStore(
    (l) => session.subscribe(l),
    () => `${session.running}|${session.enabled}|${session.thermostat.writes}|${session.thermostat.bytes?.length ?? -1}|${session.thermostat.setupError ?? ''}`,
  );
  // Only the re-render matters: currentRoute() below is a plain read and would otherwise go stale
  // after a navigation.
  useSyncExternalStore(subscribe, getSnapshot);
  const [open, setOpen] = useState(false);
  // Copied once, at mount, so typing does not touch the thermostat's own setup; the form does not
  // re-read that setup later.
  const [draft, setDraft] = useState<ThermostatSetup>(() => ({ ...session.thermostat.setup }));
  // Set when a set-up is refused and cleared by the next one that succeeds.
  const [error, setError] = useState<string | undefined>();
  const [note, setNote] = useState('');
  const held = session.thermostat.holdings();
  // Passed as an initialiser, not called, so the samples are built once and keep their identity
  // between renders.
  const [samples] = useState(sampleProfiles);
  // Compared as JSON text because equal profiles may be different objects; key order therefore
  // counts. A profile that matches no sample gives -1, raised to 0, so the select shows the first
  // entry while the draft keeps its own profile.
  const sampleIndex = Math.max(0, samples.findIndex((x) => JSON.stringify(x.json) === JSON.stringify(draft.profile)));
  // K ties the value's type to the chosen field. The copy starts from this render's draft, so a
  // handler should set one field per event: a second call would overwrite the first.
  const set = <K extends keyof ThermostatSetup>(key: K, value: ThermostatSetup[K]) => setDraft({ ...draft, [key]: value });

  // This branch returns early and so has to stay below every hook, as React needs the same hooks
  // in the same order at each render.
  if (!open) {
    // The query is cut off before the comparison, so '/enquiry?x=1' still counts as '/enquiry';
    // with no route the empty text matches no page. A running session shows the tab on any page.
    if (!session.running && !SESSION_PAGES.includes(currentRoute()?.split('?')[0] ?? '')) return null;
    return (
      // In the right end of the pages' title bar, which those pages leave empty: it covers no text.
      <button type="button" data-testid="nfc-sim-tab" onClick={() => setOpen(true)} style={{ ...button, position: 'fixed', right: 0, top: 'calc(env(safe-area-inset-top, 0px) + 14px)', zIndex: 10000, borderRadius: '6px 0 0 6px', background: session.running ? KitColors.accent : KitColors.white, color: session.running ? KitColors.white : KitColors.accent, opacity: 0.85 }}>
        Thermostat
      </button>
    );
  }

  // Hands the whole draft to the thermostat. When configure throws, the steps after it are
  // skipped: the message appears under the form, subscribers are not notified and the draft stays
  // as typed for correction.
  const apply = () => {
    try {
      session.thermostat.configure(draft);
      setError(undefined);
      setNote('Thermostat set up.');
      // Comes after configure, so subscribers that read the session now find the new setup.
      session.changed();
    } catch (e) {
      setError((e as Error).message);
    }
  };

  // The Thermostat fieldset edits the draft alone, and its Defaults button merely refills the
  // form; Set up is still needed. Clock input is forced to a whole number of at least 0: 12.7
  // becomes 12, while -5 or an emptied field becomes 0. In the holdings, a clock of 0 reads as
  // factory state; other values are seconds since 1970 shown in UTC, so 86400 appears as
  // 1970-01-02 00:00:00.
  return (
    <div data-testid="nfc-sim-panel" role="region" aria-label="Simulated thermostat" style={{ ...font, position: 'fixed', right: 0, top: 0, bottom: 0, width: 300, zIndex: 10000, background: SimulatorColors.panel, borderLeft: `2px solid ${KitColors.accent}`, padding: 10, overflowY: 'auto', boxSizing: 'border-box', boxShadow: '-4px 0 12px rgba(0,0,0,.15)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 }}>
        <strong style={{ fontSize: 14 }}>Simulated thermostat</strong>
        <button type="button" style={button} onClick={() => setOpen(false)} aria-label="Fold the panel">
          ×
        </button>
      </div>
      <Row label="NFC">
        <span>
          <input type="checkbox" checked={session.enabled} onChange={(e) => { session.enabled = e.target.checked; session.changed(); }} /> switched on
        </span>
      </Row>
      <p style={{ margin: '2px 0 8px' }} data-testid="nfc-sim-status">
        {session.running ? 'The app is waiting for a tag.' : 'No session is waiting.'}
      </p>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', marginBottom: 10 }}>
        <button type="button" style={{ ...button, background: KitColors.accent, color: KitColors.white, opacity: session.running ? 1 : 0.45 }} disabled={!session.running} onClick={() => setNote(session.present() ? 'Tag presented.' : 'No session was waiting.')}>
          Hold phone to thermostat
        </button>
        {ERRORS.map(([kind, label]) => (
          <button key={kind} type="button" style={{ ...button, opacity: session.running ? 1 : 0.45 }} disabled={!session.running} onClick={() => session.fail(kind)}>
            {label}
          </button>
        ))}
      </div>
      <fieldset style={{ border: '1px solid #c9d6d7', borderRadius: 6, padding: 8, marginBottom: 8 }}>
        <legend>Thermostat</legend>
        <Row label="Model string"><input style={input} value={draft.modelString} maxLength={8} onChange={(e) => set('modelString', e.target.value)} /></Row>
        <Row label="Firmware">
          <select style={input} value={draft.firmware.join('.')} onChange={(e) => set('firmware', e.target.value.split('.').map(Number))}>
            {FIRMWARES.map((f) => <option key={f} value={f}>{f}{f === '9.0.0.0' ? ' (unknown)' : ''}</option>)}
          </select>
        </Row>
        <Row label="PIN"><input style={input} value={draft.pin} onChange={(e) => set('pin', e.target.value)} /></Row>
        <Row label="Clock">
          <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <input style={{ ...input, width: 110 }} type="number" min={0} value={draft.clock} disabled={draft.factory} aria-label="Clock seconds" onChange={(e) => set('clock', Math.max(0, Math.floor(Number(e.target.value) || 0)))} />
            <span><input type="checkbox" checked={draft.factory} onChange={(e) => set('factory', e.target.checked)} /> factory</span>
          </span>
        </Row>
        <Row label="Serial"><input style={input} value={draft.serial} onChange={(e) => set('serial', e.target.value)} /></Row>
        <Row label="Room name"><input style={input} value={draft.roomName} onChange={(e) => set('roomName', e.target.value)} /></Row>
        <Row label="Profile">
          <select style={input} value={sampleIndex} onChange={(e) => set('profile', samples[Number(e.target.value)]!.json)}>
            {samples.map((x, i) => <option key={i} value={i}>{x.label}</option>)}
          </select>
        </Row>
        <Row label="Record">
          <select style={input} value={draft.content} onChange={(e) => set('content', e.target.value as TagContent)}>
            <option value="record">thermostat record</option>
            <option value="none">no record</option>
            <option value="foreign">foreign record</option>
          </select>
        </Row>
        <Row label="Tag">
          <select style={input} value={draft.access} onChange={(e) => set('access', e.target.value as TagAccess)}>
            <option value="writable">writable</option>
            <option value="readOnly">not writable</option>
            <option value="noNdef">no NDEF</option>
          </select>
        </Row>
        <Row label="Write">
          <span><input type="checkbox" checked={draft.writeFails} onChange={(e) => set('writeFails', e.target.checked)} /> fails (phone taken away)</span>
        </Row>
        <div style={{ display: 'flex', gap: 6 }}>
          <button type="button" style={button} onClick={apply}>Set up</button>
          <button type="button" style={button} onClick={() => setDraft(defaultSetup())}>Defaults</button>
        </div>
        {error && <p role="alert" style={{ color: SimulatorColors.error, margin: '6px 0 0' }}>{error}</p>}
      </fieldset>
      <fieldset style={{ border: '1px solid #c9d6d7', borderRadius: 6, padding: 8 }} data-testid="nfc-sim-holdings">
        <legend>It holds ({held.size} bytes, {session.thermostat.writes} write(s))</legend>
        {held.kind === 'empty' && <p style={{ margin: 0 }}>no record</p>}
        {held.kind === 'foreign' && <p style={{ margin: 0 }}>a record of another kind ({held.note})</p>}
        {held.kind === 'unreadable' && <p style={{ margin: 0 }}>an unreadable record: {held.note}</p>}
        {held.kind === 'thermostat' && (
          <dl style={{ display: 'grid', gridTemplateColumns: '84px 1fr', margin: 0, rowGap: 2 }}>
            <dt>Model</dt><dd style={{ margin: 0 }}>{held.model}</dd>
            <dt>Firmware</dt><dd style={{ margin: 0 }}>{held.firmware?.join('.')}</dd>
            <dt>PIN</dt><dd style={{ margin: 0 }}>{held.pin}</dd>
            <dt>Clock</dt><dd style={{ margin: 0 }}>{held.clock === 0 ? 'factory state' : new Date((held.clock ?? 0) * 1000).toISOString().slice(0, 19).replace('T', ' ')}</dd>
            <dt>Serial</dt><dd style={{ margin: 0 }}>{held.serial}</dd>
            <dt>Room</dt><dd style={{ margin: 0 }}>{held.room}</dd>
            <dt>Profile</dt><dd style={{ margin: 0 }}>{held.profileName ?? held.note}</dd>
          </dl>
        )}
      </fieldset>
      {note && <p style={{ margin: '8px 0 0', color: SimulatorColors.note }}>{note}</p>}
    </div>
  );
}

/** Mounts the panel beside the app, in its own root. */
export function mountThermostatPanel(session: SimulatedNfcSession): void {
  // Each call appends another host and root, so call this once per page.
  const host = document.createElement('div');
  // The test hook's showPanel finds the host by this id to hide or show it; change both together.
  host.id = 'nfc-simulator';
  document.body.appendChild(host);
  createRoot(host).render(<ThermostatPanel session={session} />);
}
