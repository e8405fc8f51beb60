/**
 * The plain NFC data block of a KR20 thermostat: a 9-byte head (firmware version, clock,
 * time-zone byte), the settings in the layout of the thermostat's firmware, then filler.
 * Firmware index 0 takes typed items (ID, type code, value); indexes 1 to 3 are positional.
 */
import { trace } from '../util/trace';
import { ByteWriter, EncodeError } from '../util/byte_writer';
import { changeFtoC, combinationHC, filterToInt, levelToInt, onFtoC, TypeCode } from '../data/profile_data/data';
import { ModelNumber } from '../data/profile_data/model_number';
import type { ProfileData } from '../data/profile_data/profile_data';
import { scheduleEnable, slotBlocks, slotConfig, slotPoint, slotTime, slotTimeId } from '../data/profile_data/schedule_packing';
import { DateUtil } from '../util/time_zone';
import { deviceVersions } from './device_versions';
import { detectionDevice } from './version_checks';

/** Byte 9 onward holds the layout. */
export const HEAD_LENGTH = 9;
/** The typed layout is always this long: tildes up to 799 bytes, then one 0x00. */
export const TYPED_BLOCK_LENGTH = 800;
/** The most typed content a block can hold: its reader stops at two tildes, and the end byte follows them. */
export const TYPED_CONTENT_MAX = TYPED_BLOCK_LENGTH - 3;
const TILDE = 0x7e;
const TYPED_HEAD = Object.freeze([1, 0, 0, 0]);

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
  /** The name a refusal gives, for a setting taken from the profile as it stands. */
  what?: string;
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
  { id: 34, type: uint8, layouts: ALL, value: (p) => p.changeoverValue, what: 'changeoverValue' },
  { id: 35, type: bool, layouts: ALL, value: (p) => p.compressorShortCycle.code },
  { id: 36, type: uint8, layouts: ALL, value: (p) => p.compressorShortTime, what: 'compressorShortTime' },
  { id: 37, type: uint8, layouts: ALL, value: (p) => p.fanOperation.code },
  { id: 38, type: uint8, layouts: ALL, value: (p) => p.selectFan.code },
  { id: 42, type: uint8, layouts: ALL, value: (p) => p.defaultMode.code },
  { id: 48, type: uint8, layouts: ALL, value: (p) => p.temperatureScale, what: 'temperatureScale' },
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
  { id: 81, type: uint16, layouts: ALL, value: (p) => p.overrideTimeOut, what: 'overrideTimeOut' },
  { id: 111, type: bool, layouts: ALL, value: (p) => p.daylight.code },
  { id: 112, type: uint8, layouts: ALL, value: (p) => scheduleEnable(p) },
];

const isWide = (t: TypeCode) => t === uint16 || t === int16;

/** The rows each layout carries, in order, with whether each is two bytes. */
const ROWS_OF_LAYOUT: readonly (readonly { row: Row; wide: boolean }[])[] = ALL.map((layout) =>
  FIXED.filter((row) => row.layouts.includes(layout)).map((row) => ({ row, wide: isWide(row.type) })),
);

function zoneByte(options: BlockOptions): number {
  const zone = options.zone ?? DateUtil.getTimeZone();
  if (!Number.isInteger(zone) || zone < -128 || zone > 127) throw new EncodeError(`the time-zone byte must be a signed byte, got ${zone}`);
  return zone;
}

function pinOf(p: ProfileData): string {
  return p.resetPinCode !== '' ? p.resetPinCode : p.pinCode;
}

/**
 * The layout of a firmware index. The typed one (index 0, firmware [1,0,0,0], whose head always
 * says 1, 0, 0, 0) writes each value after its ID and type code; the positional ones (1 to 3) write
 * the values alone. Index 3 takes each day's blocks by their position in the entry, the others by kind.
 */
function writeLayout(w: ByteWriter, index: 0 | 1 | 2 | 3, p: ProfileData, clock: readonly number[], version: readonly number[], options: BlockOptions): void {
  const typed = index === 0;
  const byPosition = index === 3;
  w.fixed(typed ? TYPED_HEAD : version, 4, 'the firmware version').fixed(clock, 4, 'the clock').u8(zoneByte(options));
  if (typed) w.u8(0).u8(TypeCode.string.code);
  w.text(pinOf(p), 'the PIN', true);
  if (typed) w.u8(1).u8(TypeCode.string.code);
  w.text(p.name, 'the room name');
  const rows = ROWS_OF_LAYOUT[index]!;
  for (let r = 0; r < rows.length; r++) {
    const { row, wide } = rows[r]!;
    if (typed) w.u8(row.id).u8(row.type.code);
    const value = row.value(p, index);
    if (wide) w.u16le(value, row.what);
    else w.u8(value, row.what);
  }
  const days = slotBlocks(p, byPosition);
  for (let d = 0; d < days.length; d++) {
    for (let s = 0; s < 4; s++) {
      const block = days[d]![s];
      // The config byte is traced before the point is converted.
      const config = slotConfig(block, byPosition);
      const id = slotTimeId(d, s);
      if (typed) w.u8(id).u8(uint16.code);
      w.u16le(slotTime(block), 'slot time');
      if (typed) w.u8(id + 1).u8(int16.code);
      w.u16le(slotPoint(p, block), 'slot point');
      if (typed) w.u8(id + 2).u8(uint8.code);
      w.u8(config);
    }
  }
  // The block's content stays out of traces: it carries the PIN and the room name.
  if (byPosition) trace('现在的-------' + `${w.pieces} items`);
}

const isIndex = (index: number): index is 0 | 1 | 2 | 3 => index === 0 || index === 1 || index === 2 || index === 3;


/** The bytes of the layout of a firmware index, without filler; an index outside 0-3 gives []. */
export function toKR20Data(
  p: ProfileData,
  clock: readonly number[],
  version: readonly number[],
  index: number,
  options: BlockOptions = {},
): number[] {
  if (!isIndex(index)) return [];
  const w = new ByteWriter();
  writeLayout(w, index, p, clock, version, options);
  return w.toList();
}

/** The KR20 block of a firmware index with its filler, as bytes 0-255; an index outside 0-3 gives []. */
export function downsizingKR20(p: ProfileData, index: number, clock: readonly number[], options: BlockOptions = {}): number[] {
  if (!isIndex(index)) return [];
  const version = deviceVersions.get(p.selectModel)?.[index];
  if (!version) throw new EncodeError(`${String(p.selectModel)} has no firmware version at index ${index}`);
  const w = new ByteWriter();
  writeLayout(w, index, p, clock, version, options);
  if (index === 0) {
    // Content that leaves no room for the stop mark "~~" and the end byte would not read back.
    if (w.length > TYPED_CONTENT_MAX) throw new EncodeError(`typed block content must leave room for the stop mark and the end byte: at most ${TYPED_CONTENT_MAX} bytes, got ${w.length}`);
    w.fillTo(TYPED_BLOCK_LENGTH - 1, TILDE).u8(0x00);
  } else {
    const z = 16 - (w.length % 16);
    w.fillTo(w.length + z, 0x00);
    trace('length====' + z);
  }
  return w.toList();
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
