/*
 * Drives the enquiry flow of DeviceLogic with a fake NFC session, a fake UI and a simulated
 * thermostat, and checks which dialogs, previews and page changes follow. enquiry() builds one
 * logic with its recorders; read() starts an attempt, holds the tag and lets 2.5 s pass on the
 * fake clock. The real codec does the work unless a test replaces one of its functions. The order
 * of ui.shown() matters throughout: the sheet has to close before a result dialog appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { FanSpeed } from '../../data/profile_data/fan_speed';
import type { ProfileData } from '../../data/profile_data/profile_data';
import { SystemType } from '../../data/profile_data/system_type';
import { WireDiagram } from '../../data/profile_data/wire_diagram';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import type { NfcTag } from '../../platform/nfc/nfc_session';
import { SimulatedThermostat, sampleProfile, type ThermostatSetup } from '../../platform/nfc_simulator/simulated_thermostat';
import { FakeNfcUi } from '../../../test/fakes/fake_nfc_ui';
import { expectNfcOffDialog, expectTimeOutRetried, startAndHold, useFakeClock } from '../../../test/fixtures/nfc_session_fixture';
import { nfcCodec, type NfcCodec } from '../install_pages/install_codec';
import { DeviceLogic, DeviceState } from './device_logic';

/**
 * The overrides are spread last, so a test can swap one step, such as decrypt, and keep the others
 * real. The PIN typed here equals the simulated thermostat's, so a test that wants a mismatch
 * types another one afterwards.
 */
function enquiry(codec: Partial<NfcCodec> = {}) {
  const session = new FakeNfcSession();
  const ui = new FakeNfcUi();
  const previews: ProfileData[] = [];
  const pages: string[] = [];
  const logic = new DeviceLogic(new DeviceState(), {
    session,
    ui,
    codec: { ...nfcCodec, ...codec },
    openPreview: (p) => previews.push(p),
    openEnquiry: () => pages.push('/enquiry'),
    closePage: () => pages.push('close'),
  });
  logic.pinCodeChange('123456');
  return { session, ui, previews, pages, logic };
}

const thermostat = (setup: Partial<ThermostatSetup> = {}) => new SimulatedThermostat({ pin: '123456', ...setup });

/**
 * Runs through to the end of the 2.5 s; tests that need the state in between call tagRead() and
 * present() themselves.
 */
const read = (e: ReturnType<typeof enquiry>, tag: NfcTag | SimulatedThermostat) => startAndHold(() => e.logic.tagRead(), e.session, tag);

// Registers hooks, so it is called at the top level, where it covers both describe blocks.
useFakeClock();

describe('DeviceLogic: the enquiry table', () => {
  it.each([[[1, 0, 0, 0]], [[3, 0, 0, 0]], [[4, 0, 0, 0]], [[5, 0, 0, 0]]])('firmware %j read and decoded: complete, then the preview 2.5 s later', async (firmware) => {
    const e = enquiry();
    e.logic.tagRead();
    // Advancing by 0 ms runs the promises tagRead() left pending, so the session has started
    // before the tag is presented.
    await vi.advanceTimersByTimeAsync(0);
    await e.session.present(thermostat({ firmware, roomName: 'Suite 4' }).asTag());
    // Checked before the clock moves: the sheet shows completion and the session has stopped while
    // the preview is still 2.5 s away.
    expect(e.ui.sheet).toBe('complete');
    expect(e.session.stops.at(-1)).toEqual({ alertMessage: 'Success !' });
    await vi.advanceTimersByTimeAsync(2500);
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup']);
    expect(e.previews.map((p) => [p.name, p.pinCode])).toEqual([['Suite 4', '123456']]);
  });

  it('no tag within 60 s: time-out dialog; Retry starts a new session', async () => {
    const e = enquiry();
    await expectTimeOutRetried(() => e.logic.tagRead(), e.ui, e.session);
  });

  it('NFC switched off: the dialog only', async () => {
    const e = enquiry();
    await expectNfcOffDialog(() => e.logic.tagRead(), e.ui, e.session);
  });

  it('a tag without NDEF access: fail, the query-failure dialog; the writable flag is not consulted', async () => {
    const e = enquiry();
    // Answers the dialog with Retry, which is why a second "sheet" follows it.
    e.ui.answers.readRetryDialog = true;
    await read(e, { ndef: null });
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'readRetryDialog', 'sheet']);
    const f = enquiry();
    // The enquiry only reads, so a read-only tag still leads to a preview.
    await read(f, thermostat({ access: 'readOnly' }));
    expect(f.previews).toHaveLength(1);
  });

  it.each([
    ['no record', thermostat({ content: 'none' })],
    ['a foreign record', thermostat({ content: 'foreign' })],
    ['the factory state, whatever the PIN', thermostat({ factory: true })],
    ['a model string of no model', thermostat({ modelString: 'ABCDEFGH' })],
    ['a KR45 thermostat (no data-block codec) with a matching PIN', thermostat({ modelString: 'M418KR45', firmware: [1, 0, 0, 0] })],
  ])('%s: fail, then "Unable to parse data content"', async (_, t) => {
    const e = enquiry();
    await read(e, t);
    // The sheet's change to "fail" is looked up in ui.log because ui.shown() does not list it.
    expect(e.ui.log).toContain('sheet:fail');
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'unableParse']);
    expect(e.session.stops.at(-1)).toEqual({ errorMessage: 'Exception occurred !' });
  });

  it('an unknown firmware in the identifier: sheet closed, one upgrade prompt', async () => {
    const e = enquiry();
    await read(e, thermostat({ firmware: [9, 0, 0, 0] }));
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'upgrade']);
  });

  it('typed PIN differs: sheet closed and "Incorrect PIN !"; the block is never decoded', async () => {
    // Wraps the real function, so a call would be counted without changing what decoding does.
    const analysisDevice = vi.fn(nfcCodec.analysisDevice);
    const e = enquiry({ analysisDevice });
    e.logic.pinCodeChange('654321');
    await read(e, thermostat());
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'pinCodeError']);
    expect(analysisDevice).not.toHaveBeenCalled();
  });

  it('session errors: time-out shows its dialog at once; other kinds leave the sheet and the 60 s', async () => {
    const e = enquiry();
    e.logic.tagRead();
    await vi.advanceTimersByTimeAsync(0);
    // A session time-out ends the attempt at once: its dialog is there although the clock has not
    // moved.
    e.session.fail({ kind: 'sessionTimeout', message: 't' });
    await vi.advanceTimersByTimeAsync(0);
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'timeoutDialog']);
    const f = enquiry();
    f.logic.tagRead();
    await vi.advanceTimersByTimeAsync(0);
    // This kind shows nothing by itself. The 60 s timer goes on: at 59,999 ms there is just the
    // sheet, and one more millisecond brings the time-out dialog.
    f.session.fail({ kind: 'systemBusy', message: 'b' });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(f.ui.shown()).toEqual(['sheet']);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.ui.shown()).toEqual(['sheet', 'closePopup', 'timeoutDialog']);
  });
});

describe('DeviceLogic: mends', () => {
  it('an unknown block version (known identifier firmware) gives one prompt with the sheet closed, not one under it', async () => {
    // Replaces the first four bytes of the decrypted block, its firmware version, with 9.0.0.0.
    // The identifier still names a known firmware, so the unknown version comes to light only
    // after decryption.
    const e = enquiry({ decrypt: (p) => [9, 0, 0, 0, ...nfcCodec.decrypt(p).slice(4)] });
    await read(e, thermostat());
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'upgrade']);
  });

  it('a decoded profile the app could not use is "Unable to parse data content", not a preview', async () => {
    const e = enquiry({
      // Decodes for real, then overwrites two selections with a pair that does not go together, so
      // decoding succeeds and the later check on the profile has to refuse it.
      analysisDevice: (plain, v, m) => Object.assign(nfcCodec.analysisDevice(plain, v, m), { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneH }),
    });
    await read(e, thermostat());
    expect(e.previews).toEqual([]);
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'unableParse']);
  });

  it('a °C thermostat: the settings the block does not carry take the °C defaults', async () => {
    // Scale 1 is °C. resetDefaults() runs after the scale is set, so the profile's defaults follow
    // that scale.
    const profile = Object.assign(sampleProfile(), { temperatureScale: 1, selectSystem: SystemType.PTAC_C, selectWire: WireDiagram.twoHoneC, selectFan: FanSpeed.two });
    profile.resetDefaults();
    const e = enquiry();
    await read(e, thermostat({ profile: profile.toJson() }));
    expect(e.previews[0]).toMatchObject({ temperatureScale: 1, unoccupiedHeatingSetPoint: 16.5, unoccupiedCoolingSetPoint: 28.5, comfortSetpoint: 23.5 });
  });

  it('a PIN that is not UTF-8 is unreadable data', async () => {
    const real = nfcCodec.parseIdentifier;
    // 0xC3 opens a two-byte UTF-8 sequence and needs a byte from 0x80 to 0xBF after it; 0x28 is
    // not one, so these six bytes are no valid text.
    const e = enquiry({ parseIdentifier: (id) => ({ ...real(id), pinCode: [0xc3, 0x28, 0x31, 0x32, 0x33, 0x34] }) });
    await read(e, thermostat());
    expect(e.ui.shown()).toEqual(['sheet', 'closePopup', 'unableParse']);
  });

  it('leaving the enquiry page stops the session and what was scheduled; the next Start compares the new PIN', async () => {
    const e = enquiry();
    e.logic.tagRead();
    await vi.advanceTimersByTimeAsync(0);
    await e.session.present(thermostat().asTag());
    // Leaves after the tag was read but before the 2.5 s are over, so a preview is still due. The
    // 70 s that follow outlast both that wait and the 60 s time-out.
    e.logic.leaving();
    await vi.advanceTimersByTimeAsync(70_000);
    expect(e.previews).toEqual([]);
    expect(e.session.running).toBe(false);
    // The same logic is used again: leaving() ends the attempt, not the controller, and the
    // comparison takes the newly typed PIN.
    e.logic.pinCodeChange('000000');
    await read(e, thermostat());
    expect(e.ui.shown().at(-1)).toBe('pinCodeError');
  });

  it('the back arrows: the enquiry page ends a running attempt, then closes; the PIN page only closes', async () => {
    const e = enquiry();
    e.logic.pinBack();
    // Nothing was started yet, so going back from the PIN page must not ask the session to stop.
    expect(e.session.stops).toEqual([]);
    e.logic.tagRead();
    await vi.advanceTimersByTimeAsync(0);
    expect(e.session.running).toBe(true);
    e.logic.enquiryBack();
    expect(e.session.running).toBe(false);
    expect(e.pages).toEqual(['close', 'close']);
  });

  it('Next opens the enquiry page only with six characters typed', () => {
    const e = enquiry();
    // Length is the gate here: five characters open nothing, six open "/enquiry". Whether the PIN
    // is right is decided later, when a tag is read.
    e.logic.pinCodeChange('12345');
    e.logic.next();
    expect(e.pages).toEqual([]);
    e.logic.pinCodeChange('123456');
    e.logic.next();
    expect(e.pages).toEqual(['/enquiry']);
  });

  it('a second Start before the sheet has opened is ignored', async () => {
    const e = enquiry();
    let open!: () => void;
    // The sheet's opening waits on this promise, which holds the first attempt short of its
    // session start, so the second tagRead() falls into that gap.
    e.ui.hold = new Promise((r) => (open = r));
    e.logic.tagRead();
    e.logic.tagRead();
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(e.session.starts).toBe(1);
  });
});
