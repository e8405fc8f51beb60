/*
 * Checks that checkReceivedProfile hands back an acceptable profile as the same object and throws
 * ReceivedProfileError for a broken one. The refusal cases spoil a sample profile in place. The
 * round-trip cases send one through a writer and its matching reader, as QR text or as a firmware
 * data block, and then check what came back. PATHS holds those trips, so another way of receiving
 * a profile needs an entry there to be covered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { ProfileData } from '../data/profile_data/profile_data';
import { SystemType } from '../data/profile_data/system_type';
import { WireDiagram } from '../data/profile_data/wire_diagram';
import { ModelNumber } from '../data/profile_data/model_number';
import { qrText } from '../data/profile_data/qr_data_list';
import { analysisDevice } from './device_block_reader';
import { deviceVersion } from './device_block_writer';
import { sampleProfile } from '../../test/fixtures/qr_fixture';
import { readQrText } from './qr_reader';
import { checkReceivedProfile, ReceivedProfileError } from './received_profile';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const PATHS: [string, (p: ProfileData) => ProfileData][] = [
  ['QR code', (p) => readQrText(qrText(p))],
  ...[1, 3, 4, 5].map((major): [string, (p: ProfileData) => ProfileData] => [
    `data block of firmware ${major}.0.0.0`,
    (p) => {
      const block = deviceVersion(p, [major, 0, 0, 0], [0, 0, 0, 0], { zone: 0 });
      // The block's own first four entries go in as the second argument, so the reader works from
      // what was written, not from `major`.
      return analysisDevice(block, block.slice(0, 4), ModelNumber.KR20);
    },
  ]),
];

describe('received profile check', () => {
  it('passes a profile of the app and its odd but valid settings as they came', () => {
    const p = sampleProfile();
    p.comfortSetpoint = 99; // outside the picker's list: the editor copes with it
    // toBe compares identity: a copy with equal fields would fail, so the check may neither clone
    // nor correct the profile.
    expect(checkReceivedProfile(p)).toBe(p);
  });

  it.each<[string, (p: ProfileData) => void]>([
    ['no system chosen', (p) => void (p.selectSystem = SystemType.unknown)],
    ['a wiring diagram its system does not offer', (p) => ((p.selectSystem = SystemType.PTAC_H), (p.selectWire = WireDiagram.oneC))],
    ['a fan speed its system does not offer', (p) => ((p.selectSystem = SystemType.Conventional), (p.selectWire = WireDiagram.oneC), (p.selectFan = FanSpeed.two))],
    ['no fan speed', (p) => void (p.selectFan = FanSpeed.unknown)],
    ['a two-character PIN', (p) => void (p.pinCode = '12')],
    ['a seven-character PIN', (p) => void (p.pinCode = '1234567')],
    ['a PIN beyond ASCII', (p) => void (p.pinCode = '12345\u00e9')],
    ['a NaN setpoint', (p) => void (p.comfortSetpoint = Number.NaN)],
    ['an infinite schedule temperature', (p) => void (p.scheduleList[0]!.periodArr[0]!.temperature = Infinity)],
  ])('refuses %s', (_, spoil) => {
    const p = sampleProfile();
    spoil(p);
    // Compares the error class alone, so a row passes whichever of the checks refuses it, and
    // messages can be reworded freely.
    expect(() => checkReceivedProfile(p)).toThrow(ReceivedProfileError);
  });

  // Five trips times five values give 25 cases. The value comes first in each tuple because the
  // title fills %i before %s.
  it.each(PATHS.flatMap(([path, trip]) => [0, 3, 33, 1, 2].map((value) => [value, path, trip] as const)))(
    'a changeover value of %i received by %s is kept as it came',
    (value, _, trip) => {
      const back = trip(Object.assign(sampleProfile(), { changeoverValue: value }));
      expect(back.changeoverValue).toBe(value);
      expect(checkReceivedProfile(back)).toBe(back);
    },
  );

  it('refuses the default profile (nothing wired yet)', () => {
    expect(() => checkReceivedProfile(new ProfileData())).toThrow(ReceivedProfileError);
  });
});
