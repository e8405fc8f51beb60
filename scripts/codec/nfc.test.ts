/*
 * Runs the NFC commands as the command line would, with text in and text out, but without starting
 * a process. One shared profile is written and read back, so writer and reader are checked against
 * each other, while a few fixed bytes pin the wire layout itself. The remaining cases cover
 * refusals: reals where integers belong, malformed hex and a malformed firmware option.
 */
import { describe, expect, it, vi } from 'vitest';
import { ByteReadError } from '../../src/util/byte_reader';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { SystemType } from '../../src/data/profile_data/system_type';
import { WireDiagram } from '../../src/data/profile_data/wire_diagram';
import { FanSpeed } from '../../src/data/profile_data/fan_speed';
import { commands } from './nfc';
import { driftProneCelsiusProfile } from '../../test/fixtures/qr_fixture';

// The commands send codec traces to console.error, so muting it keeps them out of the test report.
vi.spyOn(console, 'error').mockImplementation(() => {});

const profile = Object.assign(new ProfileData(), {
  name: 'Rm1',
  pinCode: '123456',
  selectSystem: SystemType.Conventional,
  selectWire: WireDiagram.oneHoneC,
  selectFan: FanSpeed.one,
});
const json = JSON.stringify(profile.toJson());
const driftProne = JSON.stringify(driftProneCelsiusProfile().toJson());
const run = (name: string, stdin: string, ...args: string[]) => commands[name]!.run(stdin, args);

describe('nfc codec commands', () => {
  it('tag-id then tag-read gives the fields back', () => {
    // 305419896 is 0x12345678, so the clock reads back least significant byte first as 78 56 34
    // 12. The serial comes back as character codes: S is 83, N is 78, 1 is 49.
    const id = run('tag-id', json, '--serial', 'SN1', '--clock', '305419896', '--firmware', '3.0.0.0');
    expect(JSON.parse(run('tag-read', id))).toMatchObject({ version: [3, 0, 0, 0], time: [0x78, 0x56, 0x34, 0x12], serial: [83, 78, 49] });
  });

  it.each(['1.0.0.0', '3.0.0.0', '4.0.0.0', '5.0.0.0'])('block then block-read gives the profile back (%s)', (fw) => {
    const block = run('block', json, '--firmware', fw, '--clock', '0', '--zone', '-10');
    // Hex characters 16 and 17 are the byte at offset 8, the zone: -10 is stored as 256 - 10 =
    // 246, or f6.
    expect(block.slice(16, 18)).toBe('f6');
    expect(JSON.parse(run('block-read', block))).toEqual(JSON.parse(json));
  });

  it.each(['1.0.0.0', '3.0.0.0', '4.0.0.0', '5.0.0.0'])('block then block-read keeps °C values in hundredths exactly (%s)', (fw) => {
    expect(JSON.parse(run('block-read', run('block', driftProne, '--firmware', fw, '--clock', '0', '--zone', '0')))).toMatchObject({
      comfortSetpoint: 19.33, heatingModeSetpointMin: 1.14, coolingModeSetPointMax: 38.98, protectionHeating: 22.07,
    });
  });

  it.each(['tag-id', 'block'])('%s reads the profile strictly: a version element written 5.0 is refused', (command) => {
    // The edit is made on the text because JSON.stringify would write the number 5.0 as 5. The
    // check that follows catches a replacement that matched nothing, which would leave the input
    // valid.
    const real = json.replace('"version":[0,0,0,5]', '"version":[0,0,0,5.0]');
    expect(real).not.toBe(json);
    expect(() => run(command, real, '--clock', '0', '--zone', '0')).toThrow(TypeError);
  });

  it('encrypts the block on request, same length', () => {
    const plain = run('block', json, '--zone', '0', '--clock', '0');
    // Zone and clock are fixed in both runs, so encryption is the one difference between the two
    // outputs.
    const enc = run('block', json, '--zone', '0', '--clock', '0', '--encrypted');
    expect(enc.length).toBe(plain.length);
    expect(enc).not.toBe(plain);
  });

  it.each([
    ['tag-read', ''],
    ['tag-read', 'abc'],
    ['tag-read', '4d3431384b523230' + '00'.repeat(32)],
    ['block-read', ''],
    ['block-read', '0100000000000000'],
    ['block-read', '010000000000000000' + '222005'.repeat(4)],
  ])('%s of malformed input %j ends in a ByteReadError', (name, stdin) => {
    expect(() => run(name, stdin)).toThrow(ByteReadError);
  });

  it('refuses a malformed --firmware', () => {
    // "5.0" splits into two elements where four are required.
    expect(() => run('block', json, '--firmware', '5.0')).toThrow(/a\.b\.c\.d/);
  });
});
