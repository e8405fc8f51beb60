import { translate } from '../language';
import { FanSpeed } from './profile_data/fan_speed';
import { SystemType } from './profile_data/system_type';
import { WireDiagram } from './profile_data/wire_diagram';
import { type TerminalLabel, wiringPicture } from './wiring_pictures';

/** One wiring terminal as the pages list it. */
export class ProfileLineData {
  constructor(
    /** 32-bit ARGB colour of the terminal's entry. */
    public color: number,
    /** Short label, as printed on the plate ("Y1", "O/B", "Gh"). */
    public terminal: string,
    /** What the terminal is for, translated when the record was made. */
    public description: string,
  ) {}
}

function line(color: number, terminal: TerminalLabel, descriptionKey: string): ProfileLineData {
  return new ProfileLineData(color, terminal, translate(descriptionKey));
}

export const r = (): ProfileLineData => line(0xffff0000, 'R', 'R');
export const c = (): ProfileLineData => line(0xff169df6, 'C', 'C');
export const y1 = (): ProfileLineData => line(0xffffff09, 'Y1', 'Y1');
export const y2 = (): ProfileLineData => line(0xff929292, 'Y2', 'Y2');
export const w1 = (): ProfileLineData => line(0xffffffff, 'W1', 'W1');
export const w2 = (): ProfileLineData => line(0xffe56d26, 'W2', 'W2');
export const aux = (): ProfileLineData => line(0xffffffff, 'AUX', 'AUX');
export const ob = (): ProfileLineData => line(0xffe56d26, 'O/B', 'O/B');
export const g = (): ProfileLineData => line(0xff15a444, 'G', 'G');
// The two-speed fan terminals are printed "Gh"/"Gl" but described under "GH"/"GL".
export const gh = (): ProfileLineData => line(0xff9292a4, 'Gh', 'GH');
export const gl = (): ProfileLineData => line(0xff15a444, 'Gl', 'GL');

/** The choices of a profile that select its wiring. */
export interface WiringChoice {
  readonly selectSystem: SystemType;
  readonly selectWire: WireDiagram;
  readonly selectFan: FanSpeed;
}

/**
 * The key of both wiring maps: the three members' text forms joined, e.g.
 * "SystemType.PTAC_HWireDiagram.oneHoneCAuxHFanSpeed.two". In memory only.
 */
export function wiringKey(choice: WiringChoice): string {
  return `${String(choice.selectSystem)}${String(choice.selectWire)}${String(choice.selectFan)}`;
}

/** Builds a new list of new terminal records on every call. */
export type TerminalListBuilder = () => ProfileLineData[];

type Row = readonly [SystemType, WireDiagram, FanSpeed, readonly (() => ProfileLineData)[], number];

// The wirings the model tables offer, in listing order, with their picture numbers.
function rows(): Row[] {
  const S = SystemType;
  const W = WireDiagram;
  const F = FanSpeed;
  return [
    [S.Conventional, W.oneC, F.one, [r, c, y1, g], 1],
    [S.Conventional, W.oneH, F.one, [r, c, w1, g], 2],
    [S.Conventional, W.twoH, F.one, [r, c, w1, w2, g], 3],
    [S.Conventional, W.oneHoneC, F.one, [r, c, y1, w1, g], 4],
    [S.Conventional, W.twoHoneC, F.one, [r, c, y1, w1, w2, g], 5],
    [S.Heat_Pump, W.oneHoneC, F.one, [r, c, y1, ob, g], 6],
    [S.Heat_Pump, W.oneHoneCAuxH, F.one, [r, c, y1, aux, ob, g], 7],
    [S.Heat_Pump, W.twoHtwoC, F.one, [r, c, y1, ob, y2, g], 8],
    [S.Heat_Pump, W.twoHtwoCAuxH, F.one, [r, c, y1, aux, ob, y2, g], 9],
    [S.PTAC_C, W.oneC, F.one, [r, c, y1, g], 1],
    [S.PTAC_C, W.oneC, F.two, [r, c, y1, gh, gl], 10],
    [S.PTAC_C, W.oneH, F.one, [r, c, w1, g], 2],
    [S.PTAC_C, W.oneH, F.two, [r, c, w1, gh, gl], 11],
    [S.PTAC_C, W.twoH, F.one, [r, c, w1, w2, g], 3],
    [S.PTAC_C, W.twoH, F.two, [r, c, w1, w2, gh, gl], 12],
    [S.PTAC_C, W.oneHoneC, F.one, [r, c, y1, w1, g], 4],
    [S.PTAC_C, W.oneHoneC, F.two, [r, c, y1, w1, gh, gl], 13],
    [S.PTAC_C, W.twoHoneC, F.one, [r, c, y1, w1, w2, g], 5],
    [S.PTAC_C, W.twoHoneC, F.two, [r, c, y1, w1, w2, gh, gl], 14],
    [S.PTAC_H, W.oneHoneC, F.one, [r, c, y1, ob, g], 6],
    [S.PTAC_H, W.oneHoneC, F.two, [r, c, y1, ob, gh, gl], 15],
    [S.PTAC_H, W.oneHoneCAuxH, F.one, [r, c, y1, aux, ob, g], 7],
    [S.PTAC_H, W.oneHoneCAuxH, F.two, [r, c, y1, aux, ob, gh, gl], 16],
  ];
}

function keyOf([selectSystem, selectWire, selectFan]: Row): string {
  return wiringKey({ selectSystem, selectWire, selectFan });
}

let terminalLists: ReadonlyMap<string, TerminalListBuilder> | undefined;
let pictures: ReadonlyMap<string, string> | undefined;

/** Wiring key to terminal-list builder; 23 entries, built at first read. */
export function visibilityOptions(): ReadonlyMap<string, TerminalListBuilder> {
  terminalLists ??= new Map(
    rows().map((row): [string, TerminalListBuilder] => {
      const factories = row[3];
      return [keyOf(row), () => factories.map((make) => make())];
    }),
  );
  return terminalLists;
}

/** Wiring key to the SVG text of its picture; 23 entries sharing 16 pictures, built at first read. */
export function imgOptions(): ReadonlyMap<string, string> {
  pictures ??= new Map(
    rows().map((row): [string, string] => {
      const svg = wiringPicture(row[4]);
      if (svg === undefined) throw new Error(`no wiring picture ${row[4]}`);
      return [keyOf(row), svg];
    }),
  );
  return pictures;
}

/** A new terminal list for the profile's wiring; empty when the wiring has no entry. */
export function terminalsFor(choice: WiringChoice): ProfileLineData[] {
  return visibilityOptions().get(wiringKey(choice))?.() ?? [];
}

/** The picture of the profile's wiring, or undefined when it has none. */
export function pictureFor(choice: WiringChoice): string | undefined {
  return imgOptions().get(wiringKey(choice));
}
