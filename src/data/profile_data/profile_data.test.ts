/*
 * Pins the stored JSON of profiles and properties: its exact text, the round trip, and which error
 * each malformed input raises. A golden text of the default profile serves both as the expected
 * output and as the base that the refusal cases alter by one text replacement each. A sample
 * profile with non-default values feeds the round-trip, copy and reset cases. Most comparisons are
 * made on the JSON text, so they also catch a change in key order, but they cannot see state that
 * is not stored.
 */
import { describe, expect, it } from 'vitest';
import { buildSetting } from '../../util/build_settings';
import { Bool } from './bool';
import { EditData } from './edit_data';
import { ModelNumber } from './model_number';
import { PeriodData } from './period_data';
import { ProfileData } from './profile_data';
import { ProjectData } from './project_data';
import { SystemType } from './system_type';
import { Week } from './week';
import { WireDiagram } from './wire_diagram';
import { FanSpeed } from './fan_speed';
import { parseJson, type JsonMap } from './json_read';

/**
 * Quoted as a JSON string here, so it can be spliced into the golden text and found again by the
 * "pinCode" row below.
 */
const PIN = JSON.stringify(buildSetting('VITE_DEFAULT_PIN'));

/** The stored text of a default profile, key by key. */
const DEFAULT_JSON =
  '{"version":[0,0,0,5],"name":"","selectModel":0,"selectSystem":4,"selectWire":8,"selectFan":2,' +
  '"temperatureScale":0,"roomTempCalibration":0,"changeoverValue":2,"compressorShortCycle":1,' +
  '"compressorShortTime":3,"oneStageDifferentialHeat":0.5,"twoStageDifferentialHeat":2,' +
  '"threeStageDifferentialHeat":2,"oneStageDifferentialCool":0.5,"twoStageDifferentialCool":2,' +
  '"defaultMode":0,"comfortSetpoint":74,"autoModeDeadBand":2,"autoModeSetPointMax":80,' +
  '"autoModeSetPointMin":65,"heatingModeSetpointMax":80,"heatingModeSetpointMin":65,' +
  '"coolingModeSetPointMax":77,"coolingModeSetPointMin":64,"protectionSetpoint":0,' +
  '"protectionHeating":45,"protectionCooling":90,"fanOperation":1,"localOccupancySensorPIR":1,' +
  '"incidentalOccupancyThreshold":0,"occupancyThreshold":60,"nightOccupancyThreshold":0,' +
  '"nightOccupancyBegin":21,"nightOccupancyEnd":9,"cycleMinimizer":1,"unoccupiedHeatingSetPoint":62,' +
  '"unoccupiedCoolingSetPoint":83,"overrideMode":1,"overrideTimeOut":30,"keyTone":1,' +
  '"confirmationTone":0,"errorTone":1,"resetTone":1,"alwaysOnDisplay":0,"alwaysLevel":1,' +
  '"humidityDisplay":0,"schedule":0,"daylight":1,"filter":0,"filterDay":30,"scheduleList":[],' +
  `"pinCode":${PIN},"resetPinCode":"","dms":0,"ssID":"","pw":"","IP":""}`;

/** A profile with a non-default value in every kind of field. */
function sample(): ProfileData {
  const p = new ProfileData();
  p.name = 'Suite 12';
  p.selectModel = ModelNumber.KR45;
  p.selectSystem = SystemType.Heat_Pump;
  p.selectWire = WireDiagram.twoHtwoCAuxH;
  p.selectFan = FanSpeed.one;
  // The scale has to be set before resetDefaults, which reads it to choose the column, and the
  // setpoint after it, or 22.5 would be overwritten with 23.5.
  p.temperatureScale = 1;
  p.resetDefaults();
  p.comfortSetpoint = 22.5;
  p.keyTone = Bool.FALSE;
  const entry = new EditData();
  entry.weekArr = [Week.Sat, Week.Sun];
  const b = new PeriodData();
  // 1145 is 19 * 60 + 5, so the block becomes hour 7, minute 5, PM.
  b.intToTime(1145);
  b.temperature = 21.5;
  // Not written by PeriodData.toJson, which lets the copy case show that the flag falls back to
  // FALSE.
  b.pir = Bool.TRUE;
  entry.periodArr = [b, new PeriodData()];
  p.scheduleList = [entry];
  p.pinCode = '654321';
  // The quote here, and the non-ASCII letter and backslash in the next value, make the round trip
  // depend on correct JSON escaping.
  p.ssID = 'Guest "net"';
  p.pw = 'p\u00e4ss\\';
  p.IP = '10.0.0.2';
  return p;
}

describe('ProfileData stored JSON', () => {
  it('writes the default profile as the golden text, 58 keys in order', () => {
    const json = new ProfileData().toJson();
    expect(Object.keys(json)).toHaveLength(58);
    // JSON.stringify follows insertion order, so moving a key in toJson fails here even though the
    // values are the same.
    expect(JSON.stringify(json)).toBe(DEFAULT_JSON);
  });

  it('takes the default PIN from the build setting', () => {
    expect(new ProfileData().pinCode).toBe(buildSetting('VITE_DEFAULT_PIN'));
  });

  it.each([
    ['the map', (p: ProfileData) => p.toJson()],
    ['the JSON text', (p: ProfileData) => parseJson(JSON.stringify(p.toJson()))],
  ])('reads back what it wrote, through %s', (_, encode) => {
    for (const p of [new ProfileData(), sample()]) {
      const back = ProfileData.fromJson(encode(p));
      // Comparing the objects themselves would fail on the sensor flag of the sample's first
      // block, which the stored form drops.
      expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(p.toJson()));
    }
  });

  it('copies share nothing and drop the sensor flag of schedule blocks', () => {
    const p = sample();
    // Changes the option tables of the source only; the copy builds its own on first use and so
    // shows the empty list again.
    p.optionData.unoccupiedHeat.set(0, [60, 61]);
    const c = p.copy();
    expect(c.scheduleList[0]?.periodArr[0]?.pir).toBe(Bool.FALSE);
    expect(c.scheduleList).not.toBe(p.scheduleList);
    expect(c.scheduleList[0]?.periodArr[0]).not.toBe(p.scheduleList[0]?.periodArr[0]);
    expect(c.version).not.toBe(p.version);
    expect(c.modelMap).not.toBe(p.modelMap);
    expect(c.optionData.unoccupiedHeat.get(0)).toEqual([]);
  });

  it('reads a whole real as the number and writes it back without a fraction', () => {
    // A numeric setting accepts a fraction of zero, while the refusal table below shows that an
    // enumeration index written as 4.0 is a TypeError.
    const text = DEFAULT_JSON.replace('"comfortSetpoint":74', '"comfortSetpoint":74.0');
    const p = ProfileData.fromJson(parseJson(text));
    expect(p.comfortSetpoint).toBe(74);
    expect(JSON.stringify(p.toJson())).toBe(DEFAULT_JSON);
  });

  it('ignores keys it does not know and takes any version length', () => {
    // The later keys win over the spread ones, so the version here replaces the golden one.
    const map = { ...(parseJson(DEFAULT_JSON) as JsonMap), extra: 1, version: [1, 2] };
    expect(ProfileData.fromJson(map).version).toEqual([1, 2]);
  });

  // Replaces the first occurrence only. If the golden text changes and `from` is no longer found,
  // the text stays valid and the row fails because nothing is thrown.
  const replace = (from: string, to: string) => DEFAULT_JSON.replace(from, to);
  // A missing key or wrong kind expects TypeError, an integer that is no member's index expects
  // RangeError. The "alwaysLevel" row holds because the index is stored, not the code: three
  // levels have the indexes 0 to 2.
  it.each([
    ['no "IP"', replace(',"IP":""', ''), TypeError],
    ['"IP": null', replace('"IP":""', '"IP":null'), TypeError],
    ['"selectSystem": 5', replace('"selectSystem":4', '"selectSystem":5'), RangeError],
    ['"selectSystem": -1', replace('"selectSystem":4', '"selectSystem":-1'), RangeError],
    ['"selectSystem": 4.0', replace('"selectSystem":4', '"selectSystem":4.0'), TypeError],
    ['"comfortSetpoint": "74"', replace('"comfortSetpoint":74', '"comfortSetpoint":"74"'), TypeError],
    ['"version": [0,0,0,5.0]', replace('[0,0,0,5]', '[0,0,0,5.0]'), TypeError],
    ['"version": "0.0.0.5"', replace('[0,0,0,5]', '"0.0.0.5"'), TypeError],
    ['"keyTone": 2', replace('"keyTone":1', '"keyTone":2'), RangeError],
    ['"keyTone": true', replace('"keyTone":1', '"keyTone":true'), TypeError],
    ['"alwaysLevel": 3', replace('"alwaysLevel":1', '"alwaysLevel":3'), RangeError],
    ['"scheduleList": {}', replace('"scheduleList":[]', '"scheduleList":{}'), TypeError],
    ['"scheduleList": [null]', replace('"scheduleList":[]', '"scheduleList":[null]'), TypeError],
    ['"pinCode": 123456', replace(`"pinCode":${PIN}`, '"pinCode":123456'), TypeError],
    ['an array instead of a map', '[]', TypeError],
  ])('refuses %s', (_, text, error) => {
    expect(() => ProfileData.fromJson(parseJson(text))).toThrow(error);
  });

  it('selectSystem 4 reads as unknown', () => {
    // Index 4 is the last member, which is why 5 is out of range in the table above.
    expect(ProfileData.fromJson(parseJson(DEFAULT_JSON)).selectSystem).toBe(SystemType.unknown);
  });
});

describe('ProfileData.resetDefaults', () => {
  it('applies the Celsius column for scale 1 and the Fahrenheit column for 0', () => {
    const p = new ProfileData();
    p.temperatureScale = 1;
    p.resetDefaults();
    expect([p.comfortSetpoint, p.twoStageDifferentialHeat, p.oneStageDifferentialCool]).toEqual([23.5, 1, 0.25]);
    expect([p.coolingModeSetPointMin, p.protectionHeating, p.unoccupiedCoolingSetPoint]).toEqual([18, 7, 28.5]);
    p.temperatureScale = 0;
    p.resetDefaults();
    // Ties the Fahrenheit column to the field initialisers: changing a default in just one of the
    // two places breaks this.
    expect(JSON.stringify(p.toJson())).toBe(DEFAULT_JSON);
  });

  it('leaves the schedule temperatures alone', () => {
    const p = sample();
    p.temperatureScale = 0;
    p.resetDefaults();
    // Still the Celsius value although the scale is now Fahrenheit, since the reset touches only
    // the profile's own fields.
    expect(p.scheduleList[0]?.periodArr[0]?.temperature).toBe(21.5);
  });
});

describe('ProjectData JSON', () => {
  it('round trips a property with its profiles', () => {
    const prop = new ProjectData('Hotel A', [sample(), new ProfileData()]);
    const back = ProjectData.fromJson(parseJson(JSON.stringify(prop.toJson())));
    expect(back.name).toBe('Hotel A');
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(prop.toJson()));
  });

  it.each([
    ['no name', '{"list":[]}', TypeError],
    ['a list that is not an array', '{"name":"A","list":{}}', TypeError],
    ['a profile that is not an object', '{"name":"A","list":[1]}', TypeError],
    ['a bad profile', `{"name":"A","list":[${DEFAULT_JSON.replace('"dms":0', '"dms":9')}]}`, RangeError],
  ])('refuses %s', (_, text, error) => {
    // The last row shows that an error inside a nested profile reaches the caller with its type
    // unchanged.
    expect(() => ProjectData.fromJson(parseJson(text))).toThrow(error);
  });
});
