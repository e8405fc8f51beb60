// The enquiry fed every bad record of the corpus: each ends in the outcome the enquiry's failure
// table names, with the sheet closed, the session stopped and no time-out left running; nothing
// is decoded for a wrong PIN and no preview opens on a block that is not whole.
import { describe, expect, it, vi } from 'vitest';
import { blocksUnderOtherKeys, cutBlocks, cutIdentifiers, foreignRecords, identifiersUnderOtherKeys, withBlockOf, type BadRecords } from '../../../test/corpora/bad_records';
import type { ProfileData } from '../../data/profile_data/profile_data';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import type { NdefRecord } from '../../platform/nfc/nfc_session';
import { SimulatedThermostat, type ThermostatSetup } from '../../platform/nfc_simulator/simulated_thermostat';
import { FakeNfcUi } from '../../../test/fakes/fake_nfc_ui';
import { settledOutcome, startAndHold, useFakeClock } from '../../../test/fixtures/nfc_session_fixture';
import { nfcCodec } from '../install_pages/install_codec';
import { DeviceLogic, DeviceState } from './device_logic';

const PIN = '123456';
const thermostat = (setup: Partial<ThermostatSetup> = {}) => new SimulatedThermostat({ pin: PIN, ...setup });
const recordOf = (setup: Partial<ThermostatSetup> = {}): NdefRecord => thermostat(setup).records()![0]!;

const UNABLE = 'closePopup unableParse';
const UPGRADE = 'closePopup upgrade';
const PIN_ERROR = 'closePopup pinCodeError';
const PREVIEW = 'closePopup preview';

/** One Start with the typed PIN, the tag held; then the 2.5 s and the whole 60 s pass. */
async function enquire(records: NdefRecord[] | null, typed = PIN) {
  const session = new FakeNfcSession();
  const ui = new FakeNfcUi();
  const seen: string[] = [];
  const previews: ProfileData[] = [];
  const analysisDevice = vi.fn(nfcCodec.analysisDevice);
  const logic = new DeviceLogic(new DeviceState(), { session, ui, codec: { ...nfcCodec, analysisDevice }, openPreview: (p) => {
      seen.push('preview');
      previews.push(p);
    },
    openEnquiry: () => {},
    closePage: () => {},
  });
  logic.pinCodeChange(typed);
  const t = thermostat();
  t.holdRecords(records);
  await startAndHold(() => logic.tagRead(), session, t);
  const settled = await settledOutcome(() => [...ui.shown(), ...seen], session);
  expect(ui.sheet).toBeUndefined();
  expect(t.writes).toBe(0);
  return { outcome: settled.slice(1).join(' '), session, decoded: analysisDevice.mock.calls.length, preview: previews[0] };
}

async function expectOutcome(bad: BadRecords, allowed: readonly string[], typed = PIN) {
  const r = await enquire(bad.records, typed);
  expect(allowed, bad.label).toContain(r.outcome);
  if (r.outcome !== PREVIEW) expect(r.session.stops.at(-1), bad.label).toEqual({ errorMessage: 'Exception occurred !' });
  return r;
}

useFakeClock();

describe('enquiry under bad records', () => {
  it('a sound record opens the preview (the corpus starts from it)', async () => {
    expect((await enquire([recordOf()])).outcome).toBe(PREVIEW);
  });

  it('foreign records, the thermostat record behind another: "Unable to parse data content"', async () => {
    for (const b of foreignRecords(recordOf())) await expectOutcome(b, b.label.includes('random') ? [UNABLE, UPGRADE, PIN_ERROR] : [UNABLE]);
  });

  it('the identifier cut at every length: "Unable to parse data content"', async () => {
    for (const b of cutIdentifiers(recordOf())) await expectOutcome(b, [UNABLE]);
  });

  it('an identifier under another key: unreadable, or of an unknown firmware', async () => {
    for (const b of identifiersUnderOtherKeys(recordOf())) await expectOutcome(b, [UNABLE, UPGRADE]);
  });

  it.each([[[0, 0, 0, 0]], [[2, 0, 0, 0]], [[6, 0, 0, 0]], [[5, 0, 0, 1]], [[255, 255, 255, 255]]])('a thermostat of the unknown firmware %j: one upgrade prompt, sheet closed', async (firmware) => {
    await expectOutcome({ label: String(firmware), records: [recordOf({ firmware })] }, [UPGRADE]);
  });

  it.each([[[0, 0, 0, 0]], [[6, 0, 0, 0]], [[9, 0, 0, 0]]])('a known identifier over a block of the unknown firmware %j: one upgrade prompt, sheet closed', async (firmware) => {
    const r = await expectOutcome({ label: String(firmware), records: [withBlockOf(recordOf(), recordOf({ firmware }))] }, [UPGRADE]);
    expect(r.decoded).toBe(0);
  });

  it('a block under another key: unreadable or of an unknown firmware, never a preview', async () => {
    for (const b of blocksUnderOtherKeys(recordOf())) await expectOutcome(b, [UNABLE, UPGRADE]);
  });

  // The oldest firmware's block ends in filler after its stop mark: a cut through the filler still
  // holds the whole profile. Any other cut is unreadable, never a profile with parts missing.
  it.each([[[1, 0, 0, 0]], [[3, 0, 0, 0]], [[4, 0, 0, 0]], [[5, 0, 0, 0]]])('firmware %j, the block cut at every length: unreadable, or the whole profile', async (firmware) => {
    const good = recordOf({ firmware });
    const whole = (await enquire([good])).preview!.toJson();
    const cuts = cutBlocks(good);
    expect(cuts).toHaveLength(good.payload.length);
    let unreadable = 0;
    for (const b of cuts) {
      const r = await expectOutcome(b, [UNABLE, PREVIEW]);
      if (r.outcome === PREVIEW) expect(r.preview!.toJson(), b.label).toEqual(whole);
      else unreadable++;
    }
    expect(unreadable).toBeGreaterThan(good.payload.length / 2);
  });

  it('a cut block with a wrong PIN: the PIN outcome where the block decrypts, and it is never decoded', async () => {
    for (const b of cutBlocks(recordOf())) {
      const n = b.records![0]!.payload.length;
      // An empty block has no firmware version to read: unreadable before the PIN is compared.
      const whole = n > 0 && n % 16 === 0;
      const r = await expectOutcome(b, [whole ? PIN_ERROR : UNABLE], '654321');
      expect(r.decoded, b.label).toBe(0);
    }
  });
});
