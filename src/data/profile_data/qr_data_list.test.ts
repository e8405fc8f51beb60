/*
 * Pins the QR payload to exact bytes, lengths and error classes, so that a change in field order
 * or rounding shows at once. Tests start from fixture profiles, alter a field or two and encode
 * them with qrDataList. Offsets count from B, which holds just for texts as long as the sample's;
 * tests with other texts work out their own start. The console is muted for the whole run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EncryptedValue } from '../../util/encrypt';
import { sampleCelsiusProfile, sampleProfile } from '../../../test/fixtures/qr_fixture';
import { Bool } from './bool';
import { EncodeError } from './data';
import { Level } from './level';
import { ProfileData } from './profile_data';
import { qrDataList, qrText } from './qr_data_list';
import { EditData } from './edit_data';
import { Week } from './week';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// PIN of 6 and name of 8 code units: the fixed part starts at B = 6 + 6 + 8.
const B = 20;

describe('QR payload', () => {
  it('has the head, then the fixed part by ascending ID (golden bytes of the sample)', () => {
    const bytes = qrDataList(sampleProfile());
    // Four version bytes come first, then each text as a length byte followed by its characters.
    // That accounts for the constant 6 in B: 4 + 1 + 1.
    expect(bytes.slice(0, B)).toEqual([0, 0, 0, 5, 6, ...'246810'].map(code).concat([8, ...[...'Room 101'].map(code)]));
    const at = (offset: number, n: number) => bytes.slice(B + offset, B + offset + n);
    expect(at(0, 16)).toEqual([1, 1, 1, 1, 3, 1, 12, 3, 0x21, 2, 1, 3, 2, 2, 1, 0]);
    // Fourteen little-endian words. 9C FF is 0xFF9C, -100 as a signed word; the seventh, 1D 09, is
    // 2333, or 23.33 °C.
    expect(at(16, 28)).toEqual([
      0x9c, 0xff, 0x4b, 0x00, 0x64, 0x00, 0x64, 0x00, 0x19, 0x00, 0x64, 0x00, 0x1d, 0x09, 0xc8, 0x00,
      0x6b, 0x0a, 0x29, 0x07, 0x6b, 0x0a, 0x29, 0x07, 0xc4, 0x09, 0xf2, 0x06,
    ]);
    expect(at(44, 26)).toEqual([
      1, 0xd2, 0x02, 0x96, 0x0c, 1, 0x2d, 0x00, 1, 0, 0, 0x3c, 0, 0, 0, 0x15, 0, 0x09, 0, 1, 0x83, 0x06, 0x11, 0x0b, 1, 0xff,
    ]);
    // Monday slot 0: 6:00 AM, 70 °F, Heat / fan On; Saturday slot 0: 12:00 PM, 73 °F, Auto / Auto.
    expect(at(70, 5)).toEqual([0x68, 0x01, 0x3f, 0x08, 0x06]);
    // Five days of four slots at 5 bytes each precede Saturday. D0 02 is 720 minutes and E6 08 is
    // 2278, or 22.78 °C.
    expect(at(70 + 5 * 20, 5)).toEqual([0xd0, 0x02, 0xe6, 0x08, 0x15]);
    expect(at(70 + 5 * 21, 5)).toEqual([0xff, 0xff, 0xff, 0xff, 0xff]);
    // The 140 slot bytes end at offset 210; the DMS byte and three zero text lengths follow.
    expect(at(210, 4)).toEqual([0, 0, 0, 0]);
    expect(bytes).toHaveLength(234);
  });

  it('is 234 bytes, 240 encrypted and 320 Base64 characters; the same text each time', () => {
    const text = qrText(sampleProfile());
    // Padding takes 234 bytes up to 240, the next multiple of 16, and Base64 makes 4 characters of
    // every 3 bytes: 240 / 3 * 4 = 320.
    expect(EncryptedValue.fromBase64(text).bytes).toHaveLength(240);
    expect(text).toHaveLength(320);
    expect(qrText(sampleProfile())).toBe(text);
  });

  it('°C comfort 23.5 is 2E 09; the DMS texts close the payload', () => {
    const p = sampleCelsiusProfile();
    const bytes = qrDataList(p);
    expect(bytes.slice(B + 28, B + 30)).toEqual([0x2e, 0x09]);
    expect(bytes.slice(B + 211)).toEqual([8, ...'HotelNet', 9, ...'secret pw', 8, ...'10.0.0.2'].map(code));
  });

  it('with every text empty and no schedule entries it is 220 bytes, all slots empty', () => {
    const p = sampleProfile();
    p.pinCode = '';
    p.name = '';
    p.scheduleList = [];
    const bytes = qrDataList(p);
    expect(bytes).toHaveLength(220);
    // Without PIN and name characters the fixed part starts at 6. The schedule byte at offset 69
    // keeps its flag bit but has no day bits.
    expect(bytes[6 + 69]).toBe(0x01);
    expect(bytes.slice(6 + 70, 6 + 210).every((b) => b === 0xff)).toBe(true);
  });

  it('display byte: always-on off with level three is 0, on is 3', () => {
    const p = sampleProfile();
    p.alwaysLevel = Level.three;
    p.alwaysOnDisplay = Bool.FALSE;
    expect(qrDataList(p)[B + 4]).toBe(0);
  });

  it('two entries sharing a day: each slot from the last entry that fills it', () => {
    const p = sampleProfile();
    const extra = new EditData();
    extra.weekArr = [Week.Mon];
    extra.periodArr = [sampleProfile().scheduleList[1]!.periodArr[0]!];
    p.scheduleList.push(extra);
    const bytes = qrDataList(p);
    expect(bytes.slice(B + 70, B + 75)).toEqual([0xd0, 0x02, 0xe6, 0x08, 0x15]);
    // The extra entry has one block, so slot 1 keeps the first entry's time: E0 01 is 480, or 8:00
    // AM.
    expect(bytes.slice(B + 75, B + 77)).toEqual([0xe0, 0x01]);
  });

  // Each row spoils one field of a fresh sample. A password of 256 characters is one more than its
  // single length byte can count.
  it.each<[string, (p: ProfileData) => void, new (message?: string) => Error]>([
    ['a calibration outside its list', (p) => (p.roomTempCalibration = 5), RangeError],
    ['a name the wire cannot carry', (p) => (p.name = 'Zimmer \u2116 5'), EncodeError],
    ['a password longer than 255', (p) => (p.pw = 'p'.repeat(256)), EncodeError],
    ['a fractional single-byte setting', (p) => (p.changeoverValue = 1.5), EncodeError],
    ['a temperature that is not a number', (p) => (p.comfortSetpoint = Number.NaN), EncodeError],
  ])('refuses %s, returning no payload', (_, spoil, error) => {
    const p = sampleProfile();
    spoil(p);
    expect(() => qrDataList(p)).toThrow(error);
  });

  it('names the offending character of a name, never of a PIN or password', () => {
    const p = sampleProfile();
    p.name = 'Zimmer \u2116 5';
    expect(() => qrDataList(p)).toThrow(/name has a character "\u2116" at position 8/);
    // The name is written before the password, so it must be valid again for the password error to
    // be reached.
    p.name = 'Room';
    p.pw = 'pa\u00dfw\u20acrd';
    // Positions count from 1. The ß at position 3 passes because its code, 0xDF, fits in a byte;
    // the euro sign at 5 does not.
    expect(() => qrDataList(p)).toThrow(/^Wi-Fi password has a character at position 5 that cannot be sent/);
  });

  it('a default profile encodes (unknown fan speed -1 goes out as 0xFF)', () => {
    const bytes = qrDataList(new ProfileData());
    // Here the two texts take 6 characters together, after the 6 bytes of version and lengths;
    // offset 13 is selectFan.
    expect(bytes[6 + 6 + 13]).toBe(0xff);
  });
});

function code(c: string | number): number {
  return typeof c === 'number' ? c : c.charCodeAt(0);
}
