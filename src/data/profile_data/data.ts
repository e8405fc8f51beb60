/**
 * The byte vocabulary shared by the QR payload and the thermostat data blocks: type codes,
 * the positional reader and the value conversions (the bytes are written by ByteWriter).
 * Writers get the profile being encoded as an argument instead of through module state.
 */
import { EncodeError } from '../../util/byte_writer';
import { trace, tracing } from '../../util/trace';
import { DecodeError } from '../../util/bad_input';
import { ByteReader, type ByteSource } from '../../util/byte_reader';
import { Bool } from './bool';
import { defineEnum, type MemberOf } from './enum_member';
import { Model } from './model';
import { OptionData, type ScaleOptions } from './option_data';
import type { ProfileData } from './profile_data';
import { SystemType } from './system_type';
import type { WireDiagram } from './wire_diagram';

export { EncodeError };

/** Type codes of the typed items of the oldest thermostat layout. */
export const TypeCode = defineEnum('TypeCode', {
  uint8: { code: 0x20 },
  uint16: { code: 0x21 },
  int16: { code: 0x29 },
  string: { code: 0x42 },
  bool: { code: 0x10 },
});
export type TypeCode = MemberOf<typeof TypeCode>;

/** A parameter ID's raw value: text (width "s"), 0-255 (width 1) or signed 16-bit (width 2). */
export type ParamValue = number | string;
export type ParamMap = Map<number, ParamValue>;

/** Width of a text in a positional table. */
export const TEXT = 255;

/** Truncation toward zero without a negative zero. */
const trunc = (x: number): number => Math.trunc(x) + 0;

/**
 * A °C value in whole hundredths, truncated toward zero. A product within a billionth (relative)
 * of a whole number is that number: 19.33 × 100 is 1932.9999999999998 in floating point and
 * must give 1933, while a real fraction of a hundredth (19.335) is still cut off.
 */
export function hundredthsOf(value: number): number {
  const h = value * 100;
  const whole = Math.round(h);
  return trunc(Math.abs(h - whole) <= 1e-9 * Math.max(1, Math.abs(h)) ? whole : h);
}

/** A number the wire carries "as an integer": the whole part, refusing what has none. */
export function asInteger(n: number, what: string): number {
  if (!Number.isFinite(n)) throw new EncodeError(`${what} is not a number: ${n}`);
  return trunc(n);
}

// ---- writer-side conversions (the profile being encoded) ----

/** A temperature in the profile's scale to hundredths of °C. */
export function onFtoC(profile: ProfileData, value: number): number {
  if (!Number.isFinite(value)) throw new EncodeError(`temperature is not a number: ${value}`);
  if (profile.temperatureScale === 0) return trunc(((2 * value - 64) * 5 * 1000 + 90) / 180);
  return hundredthsOf(value);
}

function scaleList(table: ScaleOptions, scale: number): number[] {
  const list = table.get(scale);
  if (!list) throw new DecodeError(`no option list for temperature scale ${scale}`);
  return list;
}

function positionOf(list: readonly number[], value: number): number {
  const i = list.indexOf(value);
  if (i < 0) throw new DecodeError(`value ${value} is not in its option list`);
  return i;
}

/** A table-valued setting to hundredths of °C: the °C entry at the value's position. */
export function changeFtoC(profile: ProfileData, table: ScaleOptions, value: number): number {
  const i = positionOf(scaleList(table, profile.temperatureScale), value);
  return hundredthsOf(scaleList(table, 1)[i]!);
}

/** Heat stages in the high hex digit, cool stages in the low one. */
export function combinationHC(profile: ProfileData): number {
  const w = profile.selectWire;
  return parseInt(`${w.heatStages}${w.coolStages}`, 16);
}

/** The display byte: 0 when always-on is off, else the Level code. */
export function levelToInt(profile: ProfileData): number {
  return profile.alwaysOnDisplay === Bool.TRUE ? profile.alwaysLevel.code : 0;
}

/** The filter byte: 0 when the reminder is off, else the days / 5. */
export function filterToInt(profile: ProfileData): number {
  if (profile.filter !== Bool.TRUE) return 0;
  return trunc(asInteger(profile.filterDay, 'filterDay') / 5);
}

// ---- reader-side conversions ----

let sharedOption: OptionData | undefined;

/** The readers' OptionData, built at first use. */
export function option(): OptionData {
  sharedOption ??= new OptionData();
  return sharedOption;
}

/** Hundredths of °C to a temperature of the given scale. */
export function onCtoF(hundredths: number, scale: number): number {
  if (scale === 0) return trunc(((hundredths * 9 * 2 + 250) / 500 + 64) / 2);
  return OptionData.dataProcessing(hundredths / 100);
}

/** Hundredths of °C to the table value of the given scale, by position in the °C list. */
export function changeCtoF(table: ScaleOptions, hundredths: number, scale: number): number {
  const x = OptionData.dataProcessing(hundredths / 100);
  const i = positionOf(scaleList(table, 1), x);
  const result = scaleList(table, scale)[i];
  if (result === undefined) throw new DecodeError(`no value at ${i} for temperature scale ${scale}`);
  trace('将C解析成对应的F----' + result);
  return result;
}

/** The wiring diagram from the stage byte (ID 33) and system type (ID 32), through the KR20 tables. */
export function parseHC(map: ParamMap): WireDiagram {
  const s = paramNumber(map, 33).toString(16).padStart(2, '0');
  if (!/^[0-9]{2}$/.test(s)) throw new DecodeError(`stage byte 0x${s} names no wiring diagram`);
  const heat = Number(s[0]);
  const cool = Number(s[1]);
  const system = SystemType.getType(paramNumber(map, 32));
  const candidates = Model.KR20().wire.get(system) ?? [];
  let found: WireDiagram | undefined;
  for (const w of candidates) if (w.heatStages === heat && w.coolStages === cool) found = w;
  if (!found) throw new DecodeError(`stage byte 0x${s} names no wiring diagram of ${String(system)}`);
  return found;
}

/** The Level code from the display byte; 0 means level two. */
export function changeLevel(b: number): number {
  return b === 0 ? 2 : trunc(b);
}

/** 0 stays 0, anything else is on. */
export function changeLevelEn(b: number): number {
  return b === 0 ? 0 : 1;
}

/** filterDay from the filter byte; 0 means the 30-day default. */
export function changeFilterTime(b: number): number {
  return b === 0 ? 30 : b * 5;
}

/** Bit 0 of the schedule byte. */
export function changToBool(b: number): number {
  // The bit text is only built for its trace; for an integer its first character is the low bit.
  if (!tracing() && Number.isInteger(b)) return b & 1;
  const reversed = b.toString(2).split('').reverse().join('');
  trace('二进制====' + reversed);
  return reversed[0] === '1' ? 1 : 0;
}

/** Reads a positional layout into a parameter map; widths 255 (text), 2 (signed LE) or 1. */
export function offsetToData(start: number, bytes: ByteSource | ByteReader, widths: readonly number[], ids: readonly number[]): ParamMap {
  if (ids.length < widths.length) throw new RangeError(`${widths.length} widths but only ${ids.length} IDs`);
  const r = bytes instanceof ByteReader ? bytes : new ByteReader(bytes);
  r.seek(start);
  const map: ParamMap = new Map();
  for (let i = 0; i < widths.length; i++) {
    const width = widths[i]!;
    let value: ParamValue;
    if (width === TEXT) value = r.latin1(r.u8());
    else if (width === 2) value = r.i16le();
    else value = r.u8();
    map.set(ids[i]!, value);
  }
  return map;
}

// ---- parameter map access ----

/** The number under an ID; a RangeError when it is missing or a text. */
export function paramNumber(map: ParamMap, id: number): number {
  const v = map.get(id);
  if (typeof v !== 'number') throw new DecodeError(`parameter ${id} is ${v === undefined ? 'missing' : 'not a number'}`);
  return v;
}

/** The text under an ID; a RangeError when it is missing or a number. */
export function paramText(map: ParamMap, id: number): string {
  const v = map.get(id);
  if (typeof v !== 'string') throw new DecodeError(`parameter ${id} is ${v === undefined ? 'missing' : 'not a text'}`);
  return v;
}

/** The Bool of a flag byte; anything but 0 or 1 is a RangeError. */
export function paramBool(map: ParamMap, id: number): Bool {
  const v = paramNumber(map, id);
  if (v !== 0 && v !== 1) throw new DecodeError(`parameter ${id}: flag byte ${v} is neither 0 nor 1`);
  return Bool.fromIndex(v);
}
