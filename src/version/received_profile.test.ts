import { describe, expect, it } from 'vitest';
import { FanSpeed } from '../data/profileData/fan_speed';
import { ProfileData } from '../data/profileData/profile_data';
import { SystemType } from '../data/profileData/system_type';
import { WireDiagram } from '../data/profileData/wire_diagram';
import { sampleProfile } from './qr_fixture';
import { checkReceivedProfile, ReceivedProfileError } from './received_profile';

describe('received profile check', () => {
  it('passes a profile of the app and its odd but valid settings as they came', () => {
    const p = sampleProfile();
    p.comfortSetpoint = 99; // outside the picker's list: the editor copes with it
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
    expect(() => checkReceivedProfile(p)).toThrow(ReceivedProfileError);
  });

  it('refuses the default profile (nothing wired yet)', () => {
    expect(() => checkReceivedProfile(new ProfileData())).toThrow(ReceivedProfileError);
  });
});
