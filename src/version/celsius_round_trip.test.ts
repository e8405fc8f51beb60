// Every hundredth of a degree from 0 to 40 °C survives a share and a re-install: the wire's
// trunc(value × 100) must not lose a hundredth to floating point (19.33 × 100 = 1932.99...).
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Bool } from '../data/profile_data/bool';
import { EditData } from '../data/profile_data/edit_data';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { hundredthsOf } from '../data/profile_data/data';
import { ModelNumber } from '../data/profile_data/model_number';
import { PeriodData } from '../data/profile_data/period_data';
import { ProfileData } from '../data/profile_data/profile_data';
import { qrText } from '../data/profile_data/qr_data_list';
import { SystemType } from '../data/profile_data/system_type';
import { Week } from '../data/profile_data/week';
import { WireDiagram } from '../data/profile_data/wire_diagram';
import { analysisDevice } from './device_block_reader';
import { deviceVersion } from './device_block_writer';
import { readQrText } from './qr_reader';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The temperatures that both the QR code and the data block carry as free values;
 * readCommonSettings fills each of them through onCtoF.
 */
const SETPOINTS = [
  'comfortSetpoint', 'autoModeSetPointMax', 'autoModeSetPointMin', 'heatingModeSetpointMax', 'heatingModeSetpointMin',
  'coolingModeSetPointMax', 'coolingModeSetPointMin', 'protectionHeating', 'protectionCooling',
] as const;
/**
 * The block reader never fills these two, so they would come back from a block as defaults and are
 * compared for the QR path only.
 */
const QR_ONLY = ['unoccupiedHeatingSetPoint', 'unoccupiedCoolingSetPoint'] as const;

/** A °C profile with `value` in every free temperature and in one schedule block. */
function celsius(value: number): ProfileData {
  // The differentials and the dead band stay fixed because they are read through option tables,
  // which do not take every hundredth.
  const p = Object.assign(new ProfileData(), {
    name: 'Rm', pinCode: '123456', temperatureScale: 1,
    selectSystem: SystemType.Conventional, selectWire: WireDiagram.oneHoneC, selectFan: FanSpeed.one,
    oneStageDifferentialHeat: 0.5, twoStageDifferentialHeat: 1, threeStageDifferentialHeat: 1,
    oneStageDifferentialCool: 0.5, twoStageDifferentialCool: 1, autoModeDeadBand: 2, schedule: Bool.TRUE,
  });
  for (const k of [...SETPOINTS, ...QR_ONLY]) p[k] = value;
  const block = Object.assign(new PeriodData(), { hour: 7, min: 0, temperature: value });
  p.scheduleList = [Object.assign(new EditData(), { weekArr: [Week.Mon], periodArr: [block] })];
  return p;
}

type Carried = readonly (typeof SETPOINTS[number] | typeof QR_ONLY[number])[];

function carried(p: ProfileData, keys: Carried): number[] {
  // The schedule temperature is added for every path, since it travels in a schedule slot and not
  // as a setting of its own.
  return [...keys.map((k) => p[k]), p.scheduleList[0]!.periodArr[0]!.temperature];
}

/**
 * Counting in integers and dividing by 100 later gives the double nearest to each two-decimal
 * value; adding 0.01 repeatedly would pile up error. Both 0 and 4000 are included.
 */
const hundredths = Array.from({ length: 4001 }, (_, h) => h);
/**
 * The four firmware versions cover the typed layout (1) and the three positional ones (3, 4 and
 * 5).
 */
const PATHS: (readonly [string, (p: ProfileData) => ProfileData, Carried])[] = [
  ['QR code', (p) => readQrText(qrText(p)), [...SETPOINTS, ...QR_ONLY]],
  ...[1, 3, 4, 5].map((major) => [
    `data block of firmware ${major}.0.0.0`,
    (p: ProfileData) => {
      const block = deviceVersion(p, [major, 0, 0, 0], [0, 0, 0, 0], { zone: 0 });
      // The first four bytes of a block are its version, which selects the layout to read.
      return analysisDevice(block, block.slice(0, 4), ModelNumber.KR20);
    },
    SETPOINTS,
  ] as const),
];

describe('°C values in hundredths', () => {
  it.each(PATHS)('every hundredth from 0 to 40 °C comes back unchanged through the %s', (_, trip, keys) => {
    // The comparison is exact, with no tolerance, and collects the failing values so that one run
    // lists them all.
    const changed = hundredths
      .map((h) => h / 100)
      .filter((v) => carried(trip(celsius(v)), keys).some((back) => back !== v));
    expect(changed).toEqual([]);
  });

  // 1.14 × 100 is 113.99999999999999 in floating point yet must give 114, while 19.339 has a real
  // remainder and must give 1933. Negative values are cut toward zero, so -19.335 gives -1933 and
  // not -1934.
  it.each([
    [19.33, 1933], [1.14, 114], [38.98, 3898], [22.07, 2207], [23.5, 2350], [-19.33, -1933],
    [19.335, 1933], [19.339, 1933], [-19.335, -1933], [0.001, 0],
  ])('%d °C is %i hundredths on the wire (a real fraction of a hundredth is cut off)', (value, wire) => {
    expect(hundredthsOf(value)).toBe(wire);
  });
});
