import { afterEach, describe, expect, it, vi } from 'vitest';
import { FanSpeed } from './profile_data/fan_speed';
import { Model } from './profile_data/model';
import { ProfileData } from './profile_data/profile_data';
import { SystemType } from './profile_data/system_type';
import { WireDiagram } from './profile_data/wire_diagram';
import {
  aux,
  c,
  g,
  gh,
  gl,
  imgOptions,
  ob,
  pictureFor,
  ProfileLineData,
  r,
  terminalsFor,
  visibilityOptions,
  w1,
  w2,
  wiringKey,
  y1,
  y2,
} from './profile_line_data';
import { wiringPicture } from './wiring_pictures';

// Lets a test stand in another locale's texts while every other key keeps the real table.
const fakeLocale = vi.hoisted(() => ({ prefix: null as string | null }));
vi.mock('../language', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../language')>();
  return {
    ...actual,
    translate: (key: string) => (fakeLocale.prefix === null ? actual.translate(key) : fakeLocale.prefix + key),
  };
});
afterEach(() => {
  fakeLocale.prefix = null;
});

const key = (system: string, wire: string, fan: string): string =>
  `SystemType.${system}WireDiagram.${wire}FanSpeed.${fan}`;

// The wirings in listing order: system, diagram, fan speed, terminals, picture.
const TABLE = `
Conventional oneC one R,C,Y1,G 1
Conventional oneH one R,C,W1,G 2
Conventional twoH one R,C,W1,W2,G 3
Conventional oneHoneC one R,C,Y1,W1,G 4
Conventional twoHoneC one R,C,Y1,W1,W2,G 5
Heat_Pump oneHoneC one R,C,Y1,O/B,G 6
Heat_Pump oneHoneCAuxH one R,C,Y1,AUX,O/B,G 7
Heat_Pump twoHtwoC one R,C,Y1,O/B,Y2,G 8
Heat_Pump twoHtwoCAuxH one R,C,Y1,AUX,O/B,Y2,G 9
PTAC_C oneC one R,C,Y1,G 1
PTAC_C oneC two R,C,Y1,Gh,Gl 10
PTAC_C oneH one R,C,W1,G 2
PTAC_C oneH two R,C,W1,Gh,Gl 11
PTAC_C twoH one R,C,W1,W2,G 3
PTAC_C twoH two R,C,W1,W2,Gh,Gl 12
PTAC_C oneHoneC one R,C,Y1,W1,G 4
PTAC_C oneHoneC two R,C,Y1,W1,Gh,Gl 13
PTAC_C twoHoneC one R,C,Y1,W1,W2,G 5
PTAC_C twoHoneC two R,C,Y1,W1,W2,Gh,Gl 14
PTAC_H oneHoneC one R,C,Y1,O/B,G 6
PTAC_H oneHoneC two R,C,Y1,O/B,Gh,Gl 15
PTAC_H oneHoneCAuxH one R,C,Y1,AUX,O/B,G 7
PTAC_H oneHoneCAuxH two R,C,Y1,AUX,O/B,Gh,Gl 16`
  .trim()
  .split('\n')
  .map((row) => {
    const [system = '', wire = '', fan = '', terminals = '', picture = ''] = row.split(' ');
    return { key: key(system, wire, fan), terminals: terminals.split(','), picture: Number(picture) };
  });

describe('terminal factories', () => {
  it.each([
    ['R', r, 0xffff0000, '24VAC Power / 24V(L)'],
    ['C', c, 0xff169df6, '24VAC Common wire / 24V(N)'],
    ['Y1', y1, 0xffffff09, 'First stage of compressor relay'],
    ['Y2', y2, 0xff929292, 'Second stage of compressor relay'],
    ['W1', w1, 0xffffffff, 'First stage of heat relay'],
    ['W2', w2, 0xffe56d26, 'Second stage of heat relay'],
    ['AUX', aux, 0xffffffff, 'Aux heat relay'],
    ['O/B', ob, 0xffe56d26, 'Changeover valve relay'],
    ['G', g, 0xff15a444, 'Fan relay, on'],
    ['Gh', gh, 0xff9292a4, 'Fan relay, high'],
    ['Gl', gl, 0xff15a444, 'Fan relay, low'],
  ])('%s', (terminal, make, color, description) => {
    const line = make();
    expect(line).toBeInstanceOf(ProfileLineData);
    expect({ ...line }).toEqual({ color, terminal, description });
    expect(make()).not.toBe(line);
  });
});

describe('wiring key', () => {
  it('joins the text forms of system, diagram and fan speed', () => {
    expect(
      wiringKey({ selectSystem: SystemType.PTAC_H, selectWire: WireDiagram.oneHoneCAuxH, selectFan: FanSpeed.two }),
    ).toBe('SystemType.PTAC_HWireDiagram.oneHoneCAuxHFanSpeed.two');
    expect(wiringKey(new ProfileData())).toBe('SystemType.unknownWireDiagram.unknownFanSpeed.unknown');
  });
});

describe('visibilityOptions and imgOptions', () => {
  it('list the 23 wirings in table order with their terminals and pictures', () => {
    expect([...visibilityOptions().keys()]).toEqual(TABLE.map((row) => row.key));
    expect([...imgOptions().keys()]).toEqual(TABLE.map((row) => row.key));
    for (const row of TABLE) {
      expect(visibilityOptions().get(row.key)!().map((l) => l.terminal), row.key).toEqual(row.terminals);
      expect(imgOptions().get(row.key), row.key).toBe(wiringPicture(row.picture));
    }
    expect(new Set(imgOptions().values()).size).toBe(16);
  });

  it('cover exactly the wirings the model tables offer', () => {
    const offered = new Set<string>();
    for (const model of [Model.KR20(), Model.KR45()]) {
      for (const system of model.system) {
        for (const wire of model.wire.get(system) ?? []) {
          for (const fan of model.fan.get(system) ?? []) {
            offered.add(wiringKey({ selectSystem: system, selectWire: wire, selectFan: fan }));
          }
        }
      }
    }
    expect([...offered].sort()).toEqual([...visibilityOptions().keys()].sort());
  });

  it('give PTAC heat pump with aux heat and two speeds its seven terminals and picture 16', () => {
    const choice = { selectSystem: SystemType.PTAC_H, selectWire: WireDiagram.oneHoneCAuxH, selectFan: FanSpeed.two };
    expect(terminalsFor(choice).map((l) => [l.terminal, l.description])).toEqual([
      ['R', '24VAC Power / 24V(L)'],
      ['C', '24VAC Common wire / 24V(N)'],
      ['Y1', 'First stage of compressor relay'],
      ['AUX', 'Aux heat relay'],
      ['O/B', 'Changeover valve relay'],
      ['Gh', 'Fan relay, high'],
      ['Gl', 'Fan relay, low'],
    ]);
    expect(pictureFor(choice)).toBe(wiringPicture(16));
  });

  it.each([
    key('unknown', 'unknown', 'unknown'),
    key('Conventional', 'twoHtwoC', 'one'),
    key('Conventional', 'oneC', 'two'),
    key('Heat_Pump', 'oneHoneC', 'two'),
    key('PTAC_C', 'oneC', 'unknown'),
    key('PTAC_H', 'twoHtwoCAuxH', 'one'),
    '',
  ])('have nothing for %j', (k) => {
    expect(visibilityOptions().get(k)).toBeUndefined();
    expect(imgOptions().get(k)).toBeUndefined();
  });

  it('give a new profile no terminals and no picture', () => {
    expect(terminalsFor(new ProfileData())).toEqual([]);
    expect(pictureFor(new ProfileData())).toBeUndefined();
  });

  it.each([
    ['Conventional', 'PTAC_C', ['oneC', 'oneH', 'twoH', 'oneHoneC', 'twoHoneC']],
    ['Heat_Pump', 'PTAC_H', ['oneHoneC', 'oneHoneCAuxH']],
  ])('give %s and %s with one fan speed equal lists and the same picture', (plain, ptac, wires) => {
    for (const wire of wires) {
      const a = key(plain, wire, 'one');
      const b = key(ptac, wire, 'one');
      expect(visibilityOptions().get(b)!()).toEqual(visibilityOptions().get(a)!());
      expect(imgOptions().get(b)).toBe(imgOptions().get(a));
    }
  });

  it('build fresh lists of fresh records on every call', () => {
    const build = visibilityOptions().get(key('Heat_Pump', 'twoHtwoCAuxH', 'one'))!;
    const first = build();
    const second = build();
    expect(second).not.toBe(first);
    first.forEach((line, i) => expect(second[i]).not.toBe(line));
    first[0]!.description = 'changed';
    first.pop();
    expect(second).toHaveLength(7);
    expect(build()[0]!.description).toBe('24VAC Power / 24V(L)');
    expect(second[0]!.description).toBe('24VAC Power / 24V(L)');
  });

  it('translate descriptions when a list is built, leaving earlier lists as they were', () => {
    const build = visibilityOptions().get(key('PTAC_C', 'oneC', 'two'))!;
    const before = build();
    fakeLocale.prefix = 'xx:';
    const after = build();
    expect(after.map((l) => l.description)).toEqual(['xx:R', 'xx:C', 'xx:Y1', 'xx:GH', 'xx:GL']);
    expect(before.map((l) => l.description)).toEqual([
      '24VAC Power / 24V(L)',
      '24VAC Common wire / 24V(N)',
      'First stage of compressor relay',
      'Fan relay, high',
      'Fan relay, low',
    ]);
  });

  it('keep the same maps for the whole run', () => {
    expect(visibilityOptions()).toBe(visibilityOptions());
    expect(imgOptions()).toBe(imgOptions());
  });
});
