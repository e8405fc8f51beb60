// Whole payloads of two non-default profiles, byte for byte, and the same bytes read back.
// The expected bytes were worked out from the layout tables, not taken from the writer.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Bool } from '../data/profile_data/bool';
import { DefaultMode } from '../data/profile_data/default_mode';
import { EditData } from '../data/profile_data/edit_data';
import { FanMode } from '../data/profile_data/fan_mode';
import { FanOperation } from '../data/profile_data/fan_operation';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { Level } from '../data/profile_data/level';
import { Mode } from '../data/profile_data/mode';
import { Period } from '../data/profile_data/period';
import { PeriodData } from '../data/profile_data/period_data';
import { ProfileData } from '../data/profile_data/profile_data';
import { qrDataList } from '../data/profile_data/qr_data_list';
import { SystemType } from '../data/profile_data/system_type';
import { TimeFrame } from '../data/profile_data/time_frame';
import { Week } from '../data/profile_data/week';
import { WireDiagram } from '../data/profile_data/wire_diagram';
import { fromHex, hex } from '../util/byte_reader';
import { lowBytes } from '../util/encrypt';
import { readQrPayload } from './qr_reader';

// Reading a payload traces to the console; the spy keeps those lines out of the test output.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Unlike the fixture's helper, this one takes minutes and the sensor flag, since both end up in
 * the slot bytes. The names in the assigned object must match PeriodData's fields, as
 * Object.assign would just add a misspelt one.
 */
function block(period: Period, hour: number, min: number, time: TimeFrame, temperature: number, mode: Mode, fan: FanMode, pir = Bool.FALSE) {
  const b = new PeriodData();
  Object.assign(b, { period, hour, min, time, temperature, mode, fanMode: fan, pir });
  return b;
}

function entry(weekArr: Week[], periodArr: PeriodData[]) {
  const e = new EditData();
  Object.assign(e, { weekArr, periodArr });
  return e;
}

const { Mon, Tue, Wed, Thu, Fri, Sat, Sun } = Week;
const { AM, PM } = TimeFrame;

/**
 * Builds a new profile per call, so the writer test and the read-back test share no object. The
 * level and the filter days have their switches on here, so both reach the payload and must come
 * back as set.
 */
function fahrenheit(): ProfileData {
  const p = new ProfileData();
  Object.assign(p, {
    pinCode: '1234', name: 'Lobby 2',
    keyTone: Bool.FALSE, confirmationTone: Bool.TRUE, errorTone: Bool.FALSE, resetTone: Bool.TRUE,
    alwaysOnDisplay: Bool.TRUE, alwaysLevel: Level.one, humidityDisplay: Bool.TRUE, filter: Bool.TRUE, filterDay: 90,
    selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.twoHtwoCAuxH, changeoverValue: 1,
    compressorShortCycle: Bool.FALSE, compressorShortTime: 5, fanOperation: FanOperation.Gas, selectFan: FanSpeed.one,
    defaultMode: DefaultMode.Cool, temperatureScale: 0,
    roomTempCalibration: 3, oneStageDifferentialHeat: 1, twoStageDifferentialHeat: 1, threeStageDifferentialHeat: 2,
    oneStageDifferentialCool: 1.5, twoStageDifferentialCool: 2, comfortSetpoint: 70, autoModeDeadBand: 6,
    autoModeSetPointMax: 85, autoModeSetPointMin: 60, heatingModeSetpointMax: 78, heatingModeSetpointMin: 50,
    coolingModeSetPointMax: 89, coolingModeSetPointMin: 49,
    protectionSetpoint: Bool.TRUE, protectionHeating: 41, protectionCooling: 95, overrideMode: Bool.FALSE, overrideTimeOut: 120,
    localOccupancySensorPIR: Bool.FALSE, incidentalOccupancyThreshold: 15, occupancyThreshold: 105, nightOccupancyThreshold: 30,
    nightOccupancyBegin: 22, nightOccupancyEnd: 6, cycleMinimizer: Bool.FALSE,
    unoccupiedHeatingSetPoint: 55, unoccupiedCoolingSetPoint: 90, daylight: Bool.FALSE, schedule: Bool.TRUE,
    dms: Bool.TRUE, ssID: 'Guest', pw: '', IP: '192.168.1.9',
  });
  // Monday and Wednesday share one entry, Tuesday, Thursday and Saturday are in none, and Friday
  // is listed without blocks. That last case sets a day bit in the schedule byte while the day's
  // slots stay empty.
  p.scheduleList = [
    entry([Mon, Wed], [
      // Kinds do not matter to the payload: slots are filled by position.
      block(Period.Home, 7, 15, AM, 68, Mode.Heat, FanMode.On, Bool.TRUE),
      block(Period.Wake, 12, 0, PM, 75, Mode.Cool, FanMode.High),
      block(Period.Sleep, 11, 45, PM, 62, Mode.Off, FanMode.Off),
    ]),
    entry([Sun], [block(Period.Sleep, 12, 30, AM, 64, Mode.Auto, FanMode.Low)]),
    entry([Fri], []),
  ];
  return p;
}

/**
 * The counterpart with switches off: level three and 60 filter days are set but hidden, the
 * schedule is off although it has blocks, and the texts other than the name are empty. The
 * negative calibration covers the signed two-byte form.
 */
function celsius(): ProfileData {
  const p = new ProfileData();
  Object.assign(p, {
    pinCode: '', name: 'C',
    keyTone: Bool.TRUE, confirmationTone: Bool.TRUE, errorTone: Bool.TRUE, resetTone: Bool.TRUE,
    alwaysOnDisplay: Bool.FALSE, alwaysLevel: Level.three, humidityDisplay: Bool.FALSE, filter: Bool.FALSE, filterDay: 60,
    selectSystem: SystemType.PTAC_H, selectWire: WireDiagram.oneHoneCAuxH, changeoverValue: 2,
    compressorShortCycle: Bool.TRUE, compressorShortTime: 4, fanOperation: FanOperation.Electric, selectFan: FanSpeed.two,
    defaultMode: DefaultMode.Heat, temperatureScale: 1,
    roomTempCalibration: -1.5, oneStageDifferentialHeat: 0.25, twoStageDifferentialHeat: 1, threeStageDifferentialHeat: 0.5,
    oneStageDifferentialCool: 0.75, twoStageDifferentialCool: 0.5, comfortSetpoint: 21.5, autoModeDeadBand: 2,
    autoModeSetPointMax: 31.5, autoModeSetPointMin: 9.5, heatingModeSetpointMax: 26, heatingModeSetpointMin: 10,
    coolingModeSetPointMax: 30, coolingModeSetPointMin: 18.5,
    protectionSetpoint: Bool.FALSE, protectionHeating: 7, protectionCooling: 33, overrideMode: Bool.TRUE, overrideTimeOut: 45,
    localOccupancySensorPIR: Bool.TRUE, incidentalOccupancyThreshold: 0, occupancyThreshold: 30, nightOccupancyThreshold: 5,
    nightOccupancyBegin: 0, nightOccupancyEnd: 23, cycleMinimizer: Bool.TRUE,
    unoccupiedHeatingSetPoint: 16.5, unoccupiedCoolingSetPoint: 27, daylight: Bool.TRUE, schedule: Bool.FALSE,
    dms: Bool.FALSE, ssID: '', pw: '', IP: '',
  });
  // All four slots are filled, so no filler appears within a listed day. The first block has the
  // sensor flag on, which adds 0x20 to its config byte: 0x35 instead of 0x15 for Auto / Auto.
  p.scheduleList = [
    entry([Tue, Thu, Sat], [
      block(Period.Wake, 6, 0, AM, 20.5, Mode.Auto, FanMode.Auto, Bool.TRUE),
      block(Period.Away, 1, 0, PM, 19, Mode.Heat, FanMode.Auto),
      block(Period.Home, 9, 30, PM, 16, Mode.Cool, FanMode.Off),
      block(Period.Sleep, 11, 0, PM, 15.5, Mode.Off, FanMode.On),
    ]),
  ];
  return p;
}

/**
 * An unused slot: five 0xff bytes, in place of two for the time, two for the temperature and one
 * for the config.
 */
const E = 'ffffffffff';
/**
 * Four unused slots, 20 bytes. A day without blocks keeps its full width, so the days after it
 * stay at fixed offsets.
 */
const EMPTY_DAY = E.repeat(4);

// °F: B = 17; schedule byte 0xAB = flag + Mon, Wed, Fri, Sun; 220 + 4 + 7 + 5 + 0 + 11 = 247 bytes.
const FAHRENHEIT_SLOTS = ['b301d00726', 'd002550913', '9105830600', E].join('');
/**
 * Two-byte numbers have the low byte first, and temperatures travel as hundredths of °C: 70 °F is
 * 21.11, or 2111, written 3f08. Differences are halved instead: calibration 3 becomes 150, or
 * 9600. In the first slot, b301 is 435 minutes (7:15), d007 is 2000 (68 °F), and 26 joins Heat
 * (2), fan On (4) and the sensor (0x20). Days run from Monday to Sunday.
 */
const FAHRENHEIT = [
  '00000005', '0431323334', '074c6f6262792032',
  '00010001', '01', '01', '12', '02', '32', '01', '00', '05', '01', '01', '03', '00',
  '9600', '3200', '3200', '6400', '4b00', '6400', '3f08', '2c01', '800b', '1406', 'fc09', 'e803', '5f0c', 'b003',
  '01', 'f401', 'ac0d', '00', '7800', '00', '0f00', '6900', '1e00', '1600', '0600', '00', 'fe04', '960c', '00', 'ab',
  FAHRENHEIT_SLOTS, EMPTY_DAY, FAHRENHEIT_SLOTS, EMPTY_DAY, EMPTY_DAY, EMPTY_DAY, '1e00f20609' + E + E + E,
  '01', '054775657374', '00', '0b3139322e3136382e312e39',
].join('');

// °C: B = 7; schedule off with Tue, Thu, Sat listed: 0x54; 221 bytes.
const CELSIUS_SLOTS = ['6801020835', '0c036c0716', '0a05400603', '64050e0604'].join('');
/**
 * Celsius values are just multiplied by 100: 21.5 is 2150, or 6608, and -1.5 is -150, in two's
 * complement 6aff. The slots are present even though the schedule flag, the lowest bit of 0x54, is
 * off. Each empty text still takes its zero length byte.
 */
const CELSIUS = [
  '00000005', '00', '0143',
  '01010101', '00', '00', '00', '04', '21', '02', '01', '04', '02', '02', '02', '01',
  '6aff', '1900', '6400', '3200', '4b00', '3200', '6608', 'c800', '4e0c', 'b603', '280a', 'e803', 'b80b', '3a07',
  '00', 'bc02', 'e40c', '01', '2d00', '01', '0000', '1e00', '0500', '0000', '1700', '01', '7206', '8c0a', '01', '54',
  EMPTY_DAY, CELSIUS_SLOTS, EMPTY_DAY, CELSIUS_SLOTS, EMPTY_DAY, CELSIUS_SLOTS, EMPTY_DAY,
  '00', '00', '00', '00',
].join('');

/** Every stored setting except the schedule, which the reader regroups. */
function settings(p: ProfileData) {
  // The reset PIN is dropped as well because the payload has no place for it, so a read could not
  // restore one.
  const json = p.toJson();
  delete json.scheduleList;
  delete json.resetPinCode;
  return json;
}

describe('QR payload, golden bytes', () => {
  it.each([
    ['°F', fahrenheit, FAHRENHEIT, 247],
    ['°C', celsius, CELSIUS, 221],
  ])('%s profile with a schedule', (_, make, expected, length) => {
    const bytes = lowBytes(qrDataList(make()));
    // Checking the length first reports a missing or extra byte as a plain number, before the long
    // hex comparison.
    expect(bytes).toHaveLength(length);
    expect(hex(bytes)).toBe(expected);
  });

  it('°F bytes read back to the settings, with Mon/Wed as one entry and kinds by position', () => {
    const p = readQrPayload(fromHex(FAHRENHEIT));
    // Whole °F values must survive the trip through hundredths of °C: 62 is sent as 16.67, which
    // is 62.006 when converted back, so the reader has to return the rounded degree.
    expect(settings(p)).toEqual(settings(fahrenheit()));
    // Friday's bit is set in 0xAB, but its four slots are empty, so it yields no entry. Monday and
    // Wednesday hold the same slots and are joined again.
    expect(p.scheduleList.map((e) => e.weekArr)).toEqual([[Mon, Wed], [Sun]]);
    const [a, b, c] = p.scheduleList[0]!.periodArr;
    // The blocks were written as Home, Wake and Sleep; slots 0, 1 and 2 turn them into Wake, Away
    // and Home, with times and settings unchanged.
    expect([a, b, c].map((x) => [x!.period, x!.timeToString(), x!.temperature, x!.mode, x!.fanMode, x!.pir])).toEqual([
      [Period.Wake, '07:15am', 68, Mode.Heat, FanMode.On, Bool.TRUE],
      [Period.Away, '12:00pm', 75, Mode.Cool, FanMode.High, Bool.FALSE],
      [Period.Home, '11:45pm', 62, Mode.Off, FanMode.Off, Bool.FALSE],
    ]);
    const sun = p.scheduleList[1]!.periodArr;
    // 12:30 am is minute 30 of the day, not 750. The block was built as Sleep but sits in slot 0,
    // so it reads as Wake.
    expect(sun.map((x) => [x.period, x.minuteOfDay, x.temperature, x.fanMode])).toEqual([[Period.Wake, 30, 64, FanMode.Low]]);
  });

  it('°C bytes read back: schedule off rebuilds no entry; hidden level and days take their defaults', () => {
    const p = readQrPayload(fromHex(CELSIUS));
    const expected = settings(celsius());
    // The display and filter bytes are zero when their switches are off, so level three and 60
    // days are lost and the defaults come back. The JSON holds the level by its index.
    Object.assign(expected, { alwaysLevel: Level.two.index, filterDay: 30 });
    expect(settings(p)).toEqual(expected);
    // Tuesday, Thursday and Saturday have bits and filled slots in these bytes; the flag being off
    // is enough to drop them.
    expect(p.scheduleList).toEqual([]);
    // On the Celsius scale the values come back as sent, halves and sign included, with no step
    // through °F.
    expect([p.unoccupiedHeatingSetPoint, p.comfortSetpoint, p.roomTempCalibration]).toEqual([16.5, 21.5, -1.5]);
  });
});
