// The install session fed every bad record of the corpus: each ends in the outcome the install's
// failure table names, with the sheet closed (or under the error page), the session stopped, no
// time-out left running and nothing written, unless the record's identifier is sound.
import { describe, expect, it } from 'vitest';
import { ModelNumber } from '../../data/profile_data/model_number';
import { ProfileData } from '../../data/profile_data/profile_data';
import { blocksUnderOtherKeys, cutBlocks, cutIdentifiers, foreignRecords, identifiersUnderOtherKeys, withBlockOf, type BadRecords } from '../../../test/corpora/bad_records';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import type { NdefRecord } from '../../platform/nfc/nfc_session';
import { SimulatedThermostat, sampleProfile, type ThermostatSetup } from '../../platform/nfc_simulator/simulated_thermostat';
import { FakeNfcUi } from '../../../test/fakes/fake_nfc_ui';
import { settledOutcome, startAndHold, useFakeClock } from '../../../test/fixtures/nfc_session_fixture';
import { nfcCodec } from './install_codec';
import { NFCLogic } from './nfc_logic';

const ROOM = 'Room 101';
const PIN = '123456';
/**
 * A thermostat whose PIN and room name match the install below. The setup is spread last, so a
 * test replaces only the values it names.
 */
const thermostat = (setup: Partial<ThermostatSetup> = {}) => new SimulatedThermostat({ pin: PIN, roomName: ROOM, serial: 'SN1', ...setup });
/**
 * The assertions hold only while the setup leaves a record on the tag.
 */
const recordOf = (setup: Partial<ThermostatSetup> = {}): NdefRecord => thermostat(setup).records()![0]!;

/**
 * Outcomes are the strings install() joins from the UI log and the page log, without the opening
 * sheet: ['sheet', 'closePopup', '/installReviewProfile'] becomes 'closePopup
 * /installReviewProfile'.
 */
const CORRUPTION = 'closePopup dataCorruption';
const UPGRADE = 'closePopup upgrade';
const WRITTEN = 'closePopup /installReviewProfile';

/** One visit, one Start, the tag held; then the 2.5 s and the whole 60 s pass. */
async function install(t: SimulatedThermostat, profile: Partial<ProfileData> = {}) {
  const session = new FakeNfcSession();
  const ui = new FakeNfcUi();
  const nav: string[] = [];
  const logic = new NFCLogic({
    session,
    ui,
    codec: { ...nfcCodec, getLocalName: async () => {} },
    wizard: { roomName: ROOM, hotelName: 'Hotel A' },
    argument: Object.assign(sampleProfile(), { pinCode: PIN, resetPinCode: '' }, profile),
    openReviewProfile: () => nav.push('/installReviewProfile'),
    openInstallError: () => nav.push('/installError'),
    openPreview: () => nav.push('/previewPage'),
    openMain: () => {},
    close: () => {},
    now: () => 1_766_000_000_000,
  });
  logic.onInit();
  await startAndHold(() => logic.installStart(), session, t);
  // UI entries come before pages whatever their real order, and slice(1) drops the 'sheet' that
  // opens the attempt. An extra dialog or page would lengthen the string, so comparing it also
  // rules out a second outcome.
  const settled = await settledOutcome(() => [...ui.shown(), ...nav], session);
  return { outcome: settled.slice(1).join(' '), ui, session, writes: t.writes };
}

/**
 * `allowed` holds complete outcomes, any one of which is accepted. The label goes into the
 * assertions because one test loops over many records and would not otherwise tell which one
 * failed.
 */
async function expectRefused(bad: BadRecords, allowed: readonly string[]) {
  const t = thermostat();
  t.holdRecords(bad.records);
  const r = await install(t);
  expect(allowed, bad.label).toContain(r.outcome);
  expect(r.ui.sheet, bad.label).toBeUndefined();
  // A failed check and a thrown error both stop the session with this text, so it shows that the
  // attempt failed but not why; the outcome tells that.
  expect(r.session.stops.at(-1), bad.label).toEqual({ errorMessage: 'Exception occurred !' });
  expect(r.writes, bad.label).toBe(0);
}

useFakeClock();

describe('install session under bad records', () => {
  it('a sound record is written (the corpus starts from it)', async () => {
    expect((await install(thermostat())).outcome).toBe(WRITTEN);
  });

  it('foreign records, the thermostat record behind another: the data-corruption dialog', async () => {
    const bad = foreignRecords(recordOf());
    // Without a minimum size, a loop over an empty corpus would pass and check nothing.
    expect(bad.length).toBeGreaterThan(8);
    // Random identifier bytes may still parse, then their firmware is unknown.
    for (const b of bad) await expectRefused(b, b.label.includes('random') ? [CORRUPTION, UPGRADE] : [CORRUPTION]);
  });

  it('the identifier cut at every length: the data-corruption dialog', async () => {
    const bad = cutIdentifiers(recordOf());
    expect(bad).toHaveLength(56);
    for (const b of bad) await expectRefused(b, [CORRUPTION]);
  });

  it('an identifier under another key: refused as unreadable or of an unknown firmware', async () => {
    for (const b of identifiersUnderOtherKeys(recordOf())) await expectRefused(b, [CORRUPTION, UPGRADE]);
  });

  // Each firmware sits in a second array because it.each spreads the outer one into arguments.
  // [5,0,0,1] differs from the accepted [5,0,0,0] in its last byte alone.
  it.each([[[0, 0, 0, 0]], [[2, 0, 0, 0]], [[6, 0, 0, 0]], [[5, 0, 0, 1]], [[255, 255, 255, 255]]])('an identifier of the unknown firmware %j: the upgrade prompt', async (firmware) => {
    await expectRefused({ label: String(firmware), records: [recordOf({ firmware })] }, [UPGRADE]);
  });

  it('a KR20 firmware for a KR45 profile: the upgrade prompt, nothing written', async () => {
    const t = thermostat();
    // The default firmware [5,0,0,0] is accepted for the sample profile, so only the changed model
    // makes the firmware check throw here.
    const r = await install(t, { selectModel: ModelNumber.KR45 });
    expect(r.outcome).toBe(UPGRADE);
    expect(r.writes).toBe(0);
  });

  it('a sound identifier over a block that is cut, of an unknown firmware or under another key: the install writes its own block', async () => {
    const good = recordOf();
    // readNFC parses only the first record's id. The block on the tag is not decoded but replaced
    // by one built from the profile, so its damage cannot stop the install.
    const blocks = [
      ...cutBlocks(good, 16),
      ...blocksUnderOtherKeys(good),
      { label: 'a block of firmware [9,0,0,0]', records: [withBlockOf(good, recordOf({ firmware: [9, 0, 0, 0] }))] },
    ];
    for (const b of blocks) {
      // A new thermostat per block keeps the expected write count at exactly 1.
      const t = thermostat();
      t.holdRecords(b.records);
      const r = await install(t);
      expect(r.outcome, b.label).toBe(WRITTEN);
      expect(r.writes, b.label).toBe(1);
      expect(t.holdings(), b.label).toMatchObject({ kind: 'thermostat', firmware: [5, 0, 0, 0], room: ROOM, profileName: ROOM });
    }
  });
});
