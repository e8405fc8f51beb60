/*
 * Runs the install logic against a fake NFC session, a fake dialog layer and simulated
 * thermostats, with the real codecs unless a test replaces one. Each test builds a fresh visit,
 * starts an attempt, presents a tag and moves the fake clock on. It then checks the dialogs shown,
 * the routes opened and what the thermostat holds. Several attempts on one visit share the logic's
 * state, such as the remembered serial and the cover and install flags, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelNumber } from '../../data/profile_data/model_number';
import { ProfileData } from '../../data/profile_data/profile_data';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import type { NfcTag } from '../../platform/nfc/nfc_session';
import { SimulatedThermostat, sampleProfile, type ThermostatSetup } from '../../platform/nfc_simulator/simulated_thermostat';
import { FakeNfcUi } from '../../../test/fakes/fake_nfc_ui';
import { expectNfcOffDialog, expectTimeOutRetried, startAndHold, useFakeClock } from '../../../test/fixtures/nfc_session_fixture';
import { nfcCodec, type NfcCodec } from './install_codec';
import { NFCLogic } from './nfc_logic';

/**
 * A fixed time in milliseconds; the record holds whole seconds, so the clock read back is
 * 1,766,000,000.
 */
const NOW = 1_766_000_000_000;
/**
 * Both the wizard's room name and the simulated thermostat's default, so the room-name check
 * passes unless a test changes one of them.
 */
const ROOM = 'Room 101';

/**
 * An install copy whose PIN equals the default thermostat's and which has no reset PIN. `change`
 * is assigned last and therefore wins over both.
 */
function copy(change: Partial<ProfileData> = {}): ProfileData {
  return Object.assign(sampleProfile(), { pinCode: '123456', resetPinCode: '' }, change);
}

/**
 * Builds one visit to the start page. `codec` replaces single codec functions and is spread last,
 * so it also wins over the stubbed getLocalName, which keeps the tests from asking the device for
 * its time zone.
 */
function visit(profile = copy(), codec: Partial<NfcCodec> = {}) {
  const session = new FakeNfcSession();
  const ui = new FakeNfcUi();
  // Collects the opened routes in order, as plain strings, so one comparison checks both which
  // page was opened and that no other was.
  const nav: string[] = [];
  const logic = new NFCLogic({
    session,
    ui,
    codec: { ...nfcCodec, getLocalName: async () => {}, ...codec },
    wizard: { roomName: ROOM, hotelName: 'Hotel A' },
    argument: profile,
    openReviewProfile: () => nav.push('/installReviewProfile'),
    openInstallError: () => nav.push('/installError'),
    openPreview: (p, hotel) => nav.push(`/previewPage ${p.name} ${hotel}`),
    openMain: () => nav.push('/main'),
    close: () => nav.push('close'),
    now: () => NOW,
  });
  // Called by hand because no page mounts the logic here; it must come before the first attempt.
  logic.onInit();
  return { session, ui, nav, logic };
}

type Visit = ReturnType<typeof visit>;

/**
 * The defaults agree with copy() and the wizard in PIN and room name, so a plain thermostat() is
 * written without questions and each test changes just the values it is about.
 */
const thermostat = (setup: Partial<ThermostatSetup> = {}) => new SimulatedThermostat({ pin: '123456', roomName: ROOM, serial: 'SN1', ...setup });

/** Start, hold the tag, and let the 2.5 s pass. */
const attempt = (v: Visit, tag: NfcTag | SimulatedThermostat) => startAndHold(() => v.logic.installStart(), v.session, tag);

// The waits of 2.5 s and 60 s below are passed by advancing fake timers, so this has to be
// installed before the tests run.
useFakeClock();

describe('NFCLogic: the install failure table', () => {
  it('written: sheet complete, "Success !" stop, then 2.5 s later the sheet closes and the success page opens', async () => {
    const v = visit();
    const t = thermostat();
    void v.logic.installStart();
    // Advancing by 0 ms lets the pending promises settle, so that the sheet is open and the
    // session listening before the tag is presented.
    await vi.advanceTimersByTimeAsync(0);
    await v.session.present(t.asTag());
    expect(v.ui.sheet).toBe('complete');
    expect(v.session.stops.at(-1)).toEqual({ alertMessage: 'Success !' });
    expect(v.nav).toEqual([]);
    // Checks both sides of the delay: at 2499 ms no page has opened, and one more millisecond
    // makes 2500.
    await vi.advanceTimersByTimeAsync(2499);
    expect(v.nav).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup']);
    expect(v.nav).toEqual(['/installReviewProfile']);
    expect(t.writes).toBe(1);
    // The install copy takes the room name as its own name, which is also what the preview shows
    // later.
    expect(v.logic.state.profileData.name).toBe(ROOM);
  });

  it('no tag within 60 s: the time-out dialog at once; Retry starts a new attempt, Cancel stays', async () => {
    const v = visit();
    await expectTimeOutRetried(() => v.logic.installStart(), v.ui, v.session);
  });

  it('NFC switched off: the dialog, no sheet, the timer cancelled; the session is requested all the same', async () => {
    const v = visit();
    await expectNfcOffDialog(() => v.logic.installStart(), v.ui, v.session);
  });

  it.each([
    ['no NDEF access', { ndef: null } as NfcTag],
    ['not writable', thermostat({ access: 'readOnly' }).asTag()],
  ])('tag with %s: fail, "Exception occurred !", 2.5 s later the read-failure dialog; Retry is a new attempt', async (_, tag) => {
    const v = visit();
    // The fake dialog answers Retry, hence the second 'sheet' at the end of the list and two
    // session starts.
    v.ui.answers.retryDialog = true;
    await attempt(v, tag);
    expect(v.session.stops[0]).toEqual({ errorMessage: 'Exception occurred !' });
    expect(v.ui.log).toContain('sheet:fail');
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'retryDialog', 'sheet']);
    expect(v.session.starts).toBe(2);
  });

  // The last row is the size limit: 22 bytes of serial and 10 characters of new room name make 32,
  // one more than the 31 that still fit in the next test. Its thermostat holds the name "R", so
  // the length that counts is that of the name to be written, and the corruption dialog comes
  // instead of the room-name question.
  it.each([
    ['no record, first read of the visit', thermostat({ content: 'none' })],
    ['a foreign record', thermostat({ content: 'foreign' })],
    ['a 22-byte serial with a 10-character room name', thermostat({ serial: 'S'.repeat(22), roomName: 'R' })],
  ])('%s: the data-corruption dialog 2.5 s later', async (_, t) => {
    const v = visit();
    // Set after onInit, as the wizard's room name is the starting value; this replaces it with one
    // of exactly 10 characters.
    v.logic.state.roomName = 'ABCDEFGHIJ';
    await attempt(v, t);
    expect(v.ui.log).toContain('sheet:fail');
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'dataCorruption']);
    expect(t.writes).toBe(0);
  });

  it('a 21-byte serial with a 10-character room name still fits and is written', async () => {
    const v = visit();
    v.logic.state.roomName = 'ABCDEFGHIJ';
    // 21 + 10 = 31 still fits. The thermostat already holds the same room name, so no question
    // interrupts the write.
    await attempt(v, thermostat({ serial: 'S'.repeat(21), roomName: 'ABCDEFGHIJ' }));
    expect(v.nav).toEqual(['/installReviewProfile']);
  });

  it('firmware unknown for the profile model: sheet closed and the upgrade prompt 2.5 s later', async () => {
    const v = visit();
    await attempt(v, thermostat({ firmware: [9, 0, 0, 0] }));
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'upgrade']);
  });

  it('current PIN differs: the error page over the open sheet, no further check', async () => {
    const v = visit();
    // Room name and PIN both differ, yet the PIN alone decides: the error page opens and no
    // room-name dialog appears. The sheet is left open in its failed form, which is why
    // 'closePopup' is absent.
    await attempt(v, thermostat({ pin: '999999', roomName: 'Other', serial: 'X' }));
    expect(v.nav).toEqual(['/installError']);
    expect(v.ui.shown()).toEqual(['sheet']);
    expect(v.ui.sheet).toBe('fail');
  });

  it('room name differs: the dialog; Yes sets cover and retries, and the same thermostat is then written without asking', async () => {
    const v = visit();
    v.ui.answers.nameNotMatchDialog = true;
    await attempt(v, thermostat({ roomName: 'Old room' }));
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'nameNotMatchDialog', 'sheet']);
    expect(v.logic.state.cover).toBe(true);
    // A new simulated thermostat with the same default serial and the same old name; it passes
    // because cover is now set, not because its name was changed.
    await v.session.present(thermostat({ roomName: 'Old room' }).asTag());
    await vi.advanceTimersByTimeAsync(2500);
    expect(v.nav).toEqual(['/installReviewProfile']);
  });

  it('one read that fails both: room-name dialog, then the wrong-thermostat dialog above it with the remembered serial', async () => {
    const v = visit();
    // This attempt fails on the PIN, but its serial is remembered all the same, which gives the
    // next attempt something to compare with.
    await attempt(v, thermostat({ serial: 'FIRST', roomName: ROOM, pin: '000000' }));
    await attempt(v, thermostat({ serial: 'SECOND', roomName: 'Elsewhere' }));
    // The serial in brackets is the remembered one, not "SECOND", which was just read.
    expect(v.ui.shown().slice(-3)).toEqual(['nameNotMatchDialog', 'closePopup', 'deviceInconsistencyDialog(FIRST)']);
  });

  it('wrong thermostat: Yes & retry skips the room-name check for the visit; the remembered one then passes', async () => {
    const v = visit();
    v.ui.answers.deviceInconsistencyDialog = true;
    // A factory-state thermostat is written without questions, the simplest way to get a serial
    // remembered.
    await attempt(v, thermostat({ serial: 'FIRST', factory: true }));
    expect(v.logic.state.serial).toBe('FIRST');
    await attempt(v, thermostat({ serial: 'SECOND' }));
    expect(v.ui.shown().slice(-2)).toEqual(['deviceInconsistencyDialog(FIRST)', 'sheet']);
    expect(v.logic.state.cover).toBe(true);
    // The remembered serial with a wrong room name: it is written without the name question, since
    // the Yes to the wrong-thermostat dialog has set cover as well.
    const first = thermostat({ serial: 'FIRST', roomName: 'Not this' });
    await v.session.present(first.asTag());
    await vi.advanceTimersByTimeAsync(2500);
    expect(first.writes).toBe(1);
  });

  it('factory state: written after the firmware check alone, and its serial is remembered', async () => {
    const v = visit();
    // PIN and room name are both wrong on purpose; either would stop a thermostat that is not in
    // factory state.
    await attempt(v, thermostat({ factory: true, pin: '000000', roomName: 'x', serial: 'F1' }));
    expect(v.nav).toEqual(['/installReviewProfile']);
    expect(v.logic.state.serial).toBe('F1');
  });

  it('no record with a serial known: forced overwrite; YesRetry writes the next record-less tag with the remembered serial', async () => {
    const v = visit(copy({ resetPinCode: '777777' }));
    v.ui.answers.forcedOverlay = true;
    // The wrong PIN ends this attempt on the error page, but the serial "KNOWN" and firmware 3
    // have been read and are kept for the overwrite below.
    await attempt(v, thermostat({ serial: 'KNOWN', firmware: [3, 0, 0, 0], pin: '000000' }));
    expect(v.nav).toEqual(['/installError']);
    // Emptied in place, because the logic's callbacks hold this same array; the later comparison
    // then sees just the new routes.
    v.nav.length = 0;
    await attempt(v, thermostat({ content: 'none' }));
    expect(v.ui.shown().slice(-2)).toEqual(['forcedOverlay(KNOWN)', 'sheet']);
    expect(v.logic.state.install).toBe(true);
    // Its model string differs from the profile's, so the check below can tell which of the two
    // was written.
    const blank = thermostat({ content: 'none', modelString: 'M418KR45' });
    await v.session.present(blank.asTag());
    await vi.advanceTimersByTimeAsync(2500);
    expect(v.nav).toEqual(['/installReviewProfile']);
    // The profile's own model string, the remembered serial, the last firmware read, the reset PIN.
    expect(blank.holdings()).toMatchObject({ model: 'M418KR20', serial: 'KNOWN', firmware: [3, 0, 0, 0], pin: '777777', room: ROOM });
  });

  // The install flag covers tags without a record; it does not switch off the PIN check for one
  // that has a record.
  it('after a forced overwrite was chosen, a thermostat that presents a record is still checked', async () => {
    const v = visit();
    v.ui.answers.forcedOverlay = true;
    await attempt(v, thermostat({ factory: true, serial: 'KNOWN' }));
    await attempt(v, thermostat({ content: 'none' }));
    expect(v.logic.state.install).toBe(true);
    v.nav.length = 0;
    // The serial is the remembered one, so the differing PIN is the sole reason for the error
    // page.
    await v.session.present(thermostat({ serial: 'KNOWN', pin: '654321' }).asTag());
    await vi.advanceTimersByTimeAsync(2500);
    expect(v.nav).toEqual(['/installError']);
  });

  it.each([
    ['a profile whose model has no data-block codec', () => visit(copy({ selectModel: ModelNumber.KR45 })), thermostat({ firmware: [1, 0, 0, 0] })],
    ['a failing write', () => visit(), thermostat()],
  ])('%s: the read-failure dialog', async (what, make, t) => {
    const v = make();
    const tag = t.asTag();
    // Keeps the simulated tag's readable parts and replaces the write, so reading and all checks
    // succeed and the failure comes at the last step. The simulator's own write is not reached,
    // and its counter stays 0.
    const lost: NfcTag = {
      ndef: {
        ...tag.ndef!,
        write: async () => {
          throw new Error('Tag connection lost.');
        },
      },
    };
    await attempt(v, what === 'a failing write' ? lost : tag);
    expect(t.writes).toBe(0);
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'retryDialog']);
    expect(v.ui.log).toContain('sheet:fail');
  });

  it('session error of kind time-out: the dialog at once; other kinds: nothing, and the 60 s still run', async () => {
    const v = visit();
    void v.logic.installStart();
    await vi.advanceTimersByTimeAsync(0);
    v.session.fail({ kind: 'sessionTimeout', message: 'Session timeout' });
    await vi.advanceTimersByTimeAsync(0);
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'timeoutDialog']);
    // These kinds leave the sheet waiting: after 1 s the error arrives and changes nothing, and 59
    // s more complete the 60 s, when the ordinary time-out appears. Each kind gets its own visit
    // so that no timer carries over.
    for (const kind of ['systemBusy', 'userCancelled', 'unknown'] as const) {
      const w = visit();
      void w.logic.installStart();
      await vi.advanceTimersByTimeAsync(1000);
      w.session.fail({ kind, message: kind });
      await vi.advanceTimersByTimeAsync(0);
      expect(w.ui.shown()).toEqual(['sheet']);
      expect(w.ui.sheet).toBe('wall');
      await vi.advanceTimersByTimeAsync(59_000);
      expect(w.ui.shown()).toEqual(['sheet', 'closePopup', 'timeoutDialog']);
    }
  });
});

describe('NFCLogic: the record it writes', () => {
  // One case per firmware, because the layout of the data block depends on it. The made-up model
  // string shows that the tag's own string is written back when a record was read.
  it.each([[[1, 0, 0, 0]], [[3, 0, 0, 0]], [[4, 0, 0, 0]], [[5, 0, 0, 0]]])('firmware %j: tag model string and serial kept, reset PIN in the header, block of that firmware', async (fw) => {
    const v = visit(copy({ resetPinCode: '246810' }));
    const t = thermostat({ firmware: fw, modelString: 'M418XXXX', serial: 'SER-9' });
    void v.logic.installStart();
    await vi.advanceTimersByTimeAsync(0);
    await v.session.present(t.asTag());
    // Read back without waiting 2.5 s: the write is finished once present() resolves, and the
    // delay concerns just the page that follows.
    const h = t.holdings();
    expect(h).toMatchObject({ model: 'M418XXXX', firmware: fw, pin: '246810', serial: 'SER-9', room: ROOM, profileName: ROOM });
    // 1,766,000,000,000 ms divided by 1000 and rounded down, as the record counts seconds.
    expect(h.clock).toBe(Math.floor(NOW / 1000));
    // The data block carries the install copy: the reset PIN as its PIN, the room name as its name.
    expect(h.profile).toMatchObject({ name: ROOM, pinCode: '246810' });
  });

  it('the header PIN is the current PIN when no reset PIN is set', async () => {
    const v = visit();
    const t = thermostat();
    await attempt(v, t);
    expect(t.holdings().pin).toBe('123456');
  });
});

describe('NFCLogic: mends', () => {
  it('whatever throws inside the tag event ends in the read-failure path, never in "reading"', async () => {
    const v = visit(copy(), {
      assembleIdentifier: () => {
        throw new Error('boom');
      },
    });
    v.ui.answers.forcedOverlay = true;
    await attempt(v, thermostat({ factory: true }));
    const odd: NfcTag = {
      ndef: {
        isWritable: true,
        // A getter that throws as soon as the property is read, so the error arises in the middle
        // of the tag event and not from a rejected promise.
        get cachedMessage(): never {
          throw new Error('lost');
        },
        write: async () => {},
      },
    };
    const w = visit();
    await attempt(w, odd);
    // The sheet must be gone by the time the retry dialog shows; otherwise the user would be left
    // before a sheet still saying it reads.
    expect(w.ui.sheet).toBeUndefined();
    expect(w.ui.shown()).toEqual(['sheet', 'closePopup', 'retryDialog']);
    expect(w.ui.log.at(-1)).not.toBe('sheet:reading');
  });

  it('a PIN that is not UTF-8 is unreadable data, not a wrong PIN', async () => {
    const real = nfcCodec.parseIdentifier;
    // The real parser runs first and just the PIN is replaced. It keeps its six bytes, so the
    // length is not what fails: 0xff cannot occur in UTF-8, so decoding does.
    const v = visit(copy(), { parseIdentifier: (id) => ({ ...real(id), pinCode: [0xff, 0xfe, 0x31, 0x32, 0x33, 0x34] }) });
    await attempt(v, thermostat());
    expect(v.nav).toEqual([]);
    expect(v.ui.shown()).toEqual(['sheet', 'closePopup', 'dataCorruption']);
  });

  it('the back arrow ends a running attempt, then closes the page; Done on the success page goes home', async () => {
    const v = visit();
    v.logic.installStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(v.session.running).toBe(true);
    // back() has to stop the session before the page closes, or a tag held later could still be
    // handled for a page that is gone.
    v.logic.back();
    expect(v.session.running).toBe(false);
    v.logic.done();
    expect(v.nav).toEqual(['close', '/main']);
  });

  it('a second Start before the sheet has opened is ignored', async () => {
    const v = visit();
    let open!: () => void;
    // While this promise is pending the sheet counts as not yet open. The Promise constructor runs
    // its callback at once, so `open` is set before it is used.
    v.ui.hold = new Promise((r) => (open = r));
    void v.logic.installStart();
    void v.logic.installStart();
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(v.session.starts).toBe(1);
    expect(v.ui.shown()).toEqual(['sheet']);
    // With the hold removed and the sheet open, another Start is accepted and raises the count to
    // 2: the guard covers the opening phase alone.
    v.ui.hold = undefined;
    void v.logic.installStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(v.session.starts).toBe(2);
  });

  it('a new attempt cancels the previous attempt\'s timer: one time-out, 60 s after the newest', async () => {
    const v = visit();
    void v.logic.installStart();
    await vi.advanceTimersByTimeAsync(30_000);
    void v.logic.installStart();
    // Now 60 s after the first Start but 30 s after the second, so a dialog here would mean that
    // the first timer survived. The next 30 s complete the second attempt's 60.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(v.ui.shown()).not.toContain('timeoutDialog');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(v.ui.shown().filter((s) => s === 'timeoutDialog')).toHaveLength(1);
  });

  it('leaving the page stops the session, the timer and every pending outcome', async () => {
    const v = visit();
    void v.logic.installStart();
    await vi.advanceTimersByTimeAsync(0);
    // The differing room name leaves an outcome pending for 2.5 s, and the page is closed within
    // that time.
    await v.session.present(thermostat({ roomName: 'Old room' }).asTag());
    v.logic.onClose();
    // 70 s is past both the 2.5 s delay and the 60 s time-out, so anything left running would have
    // shown a dialog by now.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(v.ui.shown()).toEqual(['sheet']);
    expect(v.session.running).toBe(false);
    void v.logic.installStart();
    expect(v.session.starts).toBe(1);
  });

  it('the success page link previews the written copy with the property name', async () => {
    const v = visit();
    await attempt(v, thermostat());
    v.logic.goToReviewProfile();
    // The previewed name is the room name, not the profile's original one, because the logic's
    // profile is the copy that was written; the property name comes from the wizard.
    expect(v.nav.at(-1)).toBe(`/previewPage ${ROOM} Hotel A`);
  });
});
