/**
 * The plain NFC data block of a KR20 thermostat: a 9-byte head (firmware version, clock,
 * time-zone byte), the settings in the layout of the thermostat's firmware, then filler.
 * Firmware index 0 takes typed items; indexes 1 to 3 are positional.
 */
import { trace } from '../util/trace';
import {
  changeFtoC,
  changeInt,
  combinationHC,
  EncodeError,
  filterToInt,
  formatChange,
  levelToInt,
  onFtoC,
  pushText,
  TypeCode,
  type Item,
} from '../data/profileData/data';
import { ModelNumber } from '../data/profileData/model_number';
import type { ProfileData } from '../data/profileData/profile_data';
import { scheduleEnable, slotByKind, slotByPosition } from '../data/profileData/schedule_packing';
import { Period } from '../data/profileData/period';
import { Week } from '../data/profileData/week';
import { lowBytes } from '../util/encrypt';
import { DateUtil } from '../util/time_zone';
import { deviceVersions } from './device_versions';
import { detectionDevice } from './version_checks';

/** Byte 9 onward holds the layout. */
export const HEAD_LENGTH = 9;
/** The typed layout is always this long: tildes up to 799 bytes, then one 0x00. */
export const TYPED_BLOCK_LENGTH = 800;
const TILDE = 0x7e;

export interface BlockOptions {
  /** The time-zone byte; by default `DateUtil.getTimeZone()` at build time. */
  zone?: number;
}

type Layouts = readonly (0 | 1 | 2 | 3)[];
const ALL: Layouts = [0, 1, 2, 3];

/** One setting of the fixed part: its ID, its typed-layout type, the layouts that carry it and its value. */
interface Row {
  id: number;
  type: TypeCode;
  layouts: Layouts;
  value: (p: ProfileData, index: number) => number;
}

function whole(n: number, what: string): number {
  if (!Number.isInteger(n)) throw new EncodeError(`${what} is not an integer: ${n}`);
  return n;
}

const { uint8, uint16, int16, bool } = TypeCode;

/** The fixed part in ID order, as every layout lists it. */
const FIXED: readonly Row[] = [
  // Indexes 0-2 carry only the on/off state of the always-on display; index 3 carries its level.
  { id: 22, type: bool, layouts: ALL, value: (p, i) => (i === 3 ? levelToInt(p) : p.alwaysOnDisplay.code) },
  { id: 23, type: uint8, layouts: [2, 3], value: (p) => p.humidityDisplay.code },
  { id: 24, type: uint8, layouts: [3], value: (p) => filterToInt(p) },
  { id: 32, type: uint8, layouts: ALL, value: (p) => p.selectSystem.code },
  { id: 33, type: uint8, layouts: ALL, value: (p) => combinationHC(p) },
  { id: 34, type: uint8, layouts: ALL, value: (p) => whole(p.changeoverValue, 'changeoverValue') },
  { id: 35, type: bool, layouts: ALL, value: (p) => p.compressorShortCycle.code },
  { id: 36, type: uint8, layouts: ALL, value: (p) => whole(p.compressorShortTime, 'compressorShortTime') },
  { id: 37, type: uint8, layouts: ALL, value: (p) => p.fanOperation.code },
  { id: 38, type: uint8, layouts: ALL, value: (p) => p.selectFan.code },
  { id: 42, type: uint8, layouts: ALL, value: (p) => p.defaultMode.code },
  { id: 48, type: uint8, layouts: ALL, value: (p) => whole(p.temperatureScale, 'temperatureScale') },
  { id: 49, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.roomOption, p.roomTempCalibration) },
  { id: 50, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.oneStageHeat, p.oneStageDifferentialHeat) },
  { id: 51, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.twoStageHeat, p.twoStageDifferentialHeat) },
  { id: 52, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.threeStageHeat, p.threeStageDifferentialHeat) },
  { id: 56, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.oneStageCool, p.oneStageDifferentialCool) },
  { id: 57, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.twoStageCool, p.twoStageDifferentialCool) },
  { id: 64, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.comfortSetpoint) },
  { id: 65, type: int16, layouts: ALL, value: (p) => changeFtoC(p, p.optionData.autoDeadBand, p.autoModeDeadBand) },
  { id: 66, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.autoModeSetPointMax) },
  { id: 67, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.autoModeSetPointMin) },
  { id: 68, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.heatingModeSetpointMax) },
  { id: 69, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.heatingModeSetpointMin) },
  { id: 70, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.coolingModeSetPointMax) },
  { id: 71, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.coolingModeSetPointMin) },
  { id: 72, type: bool, layouts: ALL, value: (p) => p.protectionSetpoint.code },
  { id: 73, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.protectionHeating) },
  { id: 74, type: int16, layouts: ALL, value: (p) => onFtoC(p, p.protectionCooling) },
  { id: 80, type: bool, layouts: ALL, value: (p) => p.overrideMode.code },
  { id: 81, type: uint16, layouts: ALL, value: (p) => whole(p.overrideTimeOut, 'overrideTimeOut') },
  { id: 111, type: bool, layouts: ALL, value: (p) => p.daylight.code },
  { id: 112, type: uint8, layouts: ALL, value: (p) => scheduleEnable(p) },
];

const isWide = (t: TypeCode) => t === uint16 || t === int16;

/** The rows each positional layout carries, in order, with whether each is two bytes. */
const ROWS_OF_LAYOUT: readonly (readonly { row: Row; wide: boolean }[])[] = ALL.map((layout) =>
  FIXED.filter((row) => row.layouts.includes(layout)).map((row) => ({ row, wide: isWide(row.type) })),
);

/** A number as two bytes, low byte first; a fraction is refused rather than sent as another value. */
function pushWord(items: Item[], n: number): void {
  if (!Number.isInteger(n)) throw new EncodeError(`not an integer: ${n}`);
  const v = n & 0xffff;
  items.push(v & 0xff, v >> 8);
}

interface Slot {
  time: number;
  point: number;
  config: number;
}

/** Slot s of a day: by kind (indexes 0-2) or by the block's position in its entry (index 3). */
function slotOf(p: ProfileData, day: Week, s: number, index: number): Slot {
  return index === 3 ? slotByPosition(p, day, s) : slotByKind(p, day, Period.values[s]!);
}

function fourValues(list: readonly number[], what: string): number[] {
  if (list.length !== 4 || !list.every((v) => Number.isInteger(v))) {
    throw new EncodeError(`${what} must be four integers, got [${list.join(', ')}]`);
  }
  return [...list];
}

function zoneByte(options: BlockOptions): number {
  const zone = options.zone ?? DateUtil.getTimeZone();
  if (!Number.isInteger(zone) || zone < -128 || zone > 127) throw new EncodeError(`time-zone byte ${zone} is not a signed byte`);
  return zone;
}

function pinOf(p: ProfileData): string {
  return p.resetPinCode !== '' ? p.resetPinCode : p.pinCode;
}

/** Items of the typed layout (firmware [1,0,0,0], whose head always says 1, 0, 0, 0). */
export function oneKR20Data(p: ProfileData, clock: readonly number[], options: BlockOptions = {}): Item[] {
  const items: Item[] = [1, 0, 0, 0, ...fourValues(clock, 'the clock'), zoneByte(options)];
  items.push(0, TypeCode.string);
  pushText(items, pinOf(p), 'the PIN', true);
  items.push(1, TypeCode.string);
  pushText(items, p.name, 'the room name');
  for (const row of FIXED) if (row.layouts.includes(0)) items.push(row.id, row.type, row.value(p, 0));
  Week.values.forEach((day, d) => {
    for (let s = 0; s < 4; s++) {
      const slot = slotOf(p, day, s, 0);
      const id = 113 + 16 * d + 4 * s;
      items.push(id, uint16, slot.time, id + 1, int16, slot.point, id + 2, uint8, slot.config);
    }
  });
  return items;
}

function positional(index: 1 | 2 | 3, p: ProfileData, clock: readonly number[], version: readonly number[], options: BlockOptions): Item[] {
  const items: Item[] = [...fourValues(version, 'the firmware version'), ...fourValues(clock, 'the clock'), zoneByte(options)];
  pushText(items, pinOf(p), 'the PIN', true);
  pushText(items, p.name, 'the room name');
  for (const { row, wide } of ROWS_OF_LAYOUT[index]!) {
    const v = row.value(p, index);
    if (wide) pushWord(items, v);
    else items.push(v);
  }
  for (const day of Week.values) {
    for (let s = 0; s < 4; s++) {
      const slot = slotOf(p, day, s, index);
      pushWord(items, slot.time);
      pushWord(items, slot.point);
      items.push(slot.config);
    }
  }
  return items;
}

/** Items of firmware [3,0,0,0]: no humidity or filter byte. */
export function twoKR20Data(p: ProfileData, clock: readonly number[], version: readonly number[], options: BlockOptions = {}): Item[] {
  return positional(1, p, clock, version, options);
}

/** Items of firmware [4,0,0,0]: with the humidity byte. */
export function threeKR20Data(p: ProfileData, clock: readonly number[], version: readonly number[], options: BlockOptions = {}): Item[] {
  return positional(2, p, clock, version, options);
}

/** Items of firmware [5,0,0,0]: display level, humidity and filter bytes; slots by position. */
export function fourKR20Data(p: ProfileData, clock: readonly number[], version: readonly number[], options: BlockOptions = {}): Item[] {
  const items = positional(3, p, clock, version, options);
  // The block's content stays out of traces: it carries the PIN and the room name.
  trace('现在的-------' + `${items.length} items`);
  return items;
}

/** The bytes of the layout of a firmware index, without filler; an index outside 0-3 gives []. */
export function toKR20Data(
  p: ProfileData,
  clock: readonly number[],
  version: readonly number[],
  index: number,
  options: BlockOptions = {},
): number[] {
  switch (index) {
    case 0:
      return formatChange(oneKR20Data(p, clock, options));
    case 1:
      return formatChange(twoKR20Data(p, clock, version, options));
    case 2:
      return formatChange(threeKR20Data(p, clock, version, options));
    case 3:
      return formatChange(fourKR20Data(p, clock, version, options));
    default:
      return [];
  }
}

/** The KR20 block of a firmware index with its filler, as bytes 0-255; an index outside 0-3 gives []. */
export function downsizingKR20(p: ProfileData, index: number, clock: readonly number[], options: BlockOptions = {}): number[] {
  if (!Number.isInteger(index) || index < 0 || index > 3) return [];
  const version = deviceVersions.get(p.selectModel)?.[index];
  if (!version) throw new EncodeError(`${String(p.selectModel)} has no firmware version at index ${index}`);
  const block = toKR20Data(p, clock, version, index, options);
  if (index === 0) {
    // Content that leaves no room for the end byte cannot be a whole typed block.
    if (block.length >= TYPED_BLOCK_LENGTH) throw new EncodeError(`typed block content of ${block.length} bytes does not fit ${TYPED_BLOCK_LENGTH}`);
    while (block.length < TYPED_BLOCK_LENGTH - 1) block.push(TILDE);
    block.push(0x00);
  } else {
    const z = 16 - (block.length % 16);
    for (let i = 0; i < z; i++) block.push(0x00);
    trace('length====' + z);
  }
  return Array.from(lowBytes(block));
}

type BlockBuilder = (p: ProfileData, index: number, clock: readonly number[], options?: BlockOptions) => number[];

/** Models whose data block this app can build. */
export const codecTable: ReadonlyMap<ModelNumber, BlockBuilder> = new Map([[ModelNumber.KR20, downsizingKR20]]);

/**
 * The plain data block for a thermostat's firmware version, ready for unpadded encryption.
 * An unknown firmware version shows the upgrade prompt and throws VersionException.
 */
export function deviceVersion(p: ProfileData, version: readonly number[], clock: readonly number[], options: BlockOptions = {}): number[] {
  const index = detectionDevice(version, p.selectModel);
  const build = codecTable.get(p.selectModel);
  if (!build) throw new Error(`no data-block codec for ${String(p.selectModel)}`);
  return build(p, index, clock, options);
}
