/**
 * Reads a decrypted KR20 data block back into a profile: the typed items of firmware
 * index 0 or the positional layouts of indexes 1 to 3, each from byte 9 on.
 */
import { trace } from '../util/trace';
import { DecodeError } from '../util/bad_input';
import { Bool } from '../data/profile_data/bool';
import {
  changToBool,
  offsetToData,
  paramBool,
  paramNumber,
  paramText,
  TEXT,
  type ParamMap,
} from '../data/profile_data/data';
import { ModelNumber } from '../data/profile_data/model_number';
import { ProfileData } from '../data/profile_data/profile_data';
import { parseSchedule } from '../data/profile_data/schedule_packing';
import { ByteReader, ByteReadError, type ByteSource } from '../util/byte_reader';
import { readCommonSettings } from './common_settings_reader';
import { HEAD_LENGTH } from './device_block_writer';
import { detectionDevice } from './version_checks';

const STOP = 0x7e;
const TYPE_UINT16 = 0x21;
const TYPE_INT16 = 0x29;
const TYPE_STRING = 0x42;

/**
 * Reads typed items from `offset` into `map` until the stop mark "~~". A later item of the
 * same ID replaces the earlier one. A block without the stop mark ends in ByteReadError.
 */
export function getMapAt(offset: number, block: ByteSource, map: ParamMap): ParamMap {
  const r = new ByteReader(block, offset);
  for (;;) {
    const id = r.u8();
    const type = r.u8();
    if (id === STOP && type === STOP) return map;
    if (type === TYPE_UINT16 || type === TYPE_INT16) map.set(id, r.i16le());
    else if (type === TYPE_STRING) map.set(id, r.latin1(r.u8()));
    else map.set(id, r.u8());
  }
}

/** The typed items of a block from byte 9 on. */
export function getMap(block: ByteSource, map: ParamMap = new Map()): ParamMap {
  return getMapAt(HEAD_LENGTH, block, map);
}

const W = 2;
const B = 1;

/** ID and width tables of the positional layouts, index 1 to 3. */
function positionalTables(index: 1 | 2 | 3): { ids: number[]; widths: number[] } {
  const entries: [number, number][] = [[0, TEXT], [1, TEXT], [22, B]];
  if (index >= 2) entries.push([23, B]);
  if (index === 3) entries.push([24, B]);
  entries.push(
    [32, B], [33, B], [34, B], [35, B], [36, B], [37, B], [38, B], [42, B], [48, B],
    [49, W], [50, W], [51, W], [52, W], [56, W], [57, W], [64, W], [65, W],
    [66, W], [67, W], [68, W], [69, W], [70, W], [71, W],
    [72, B], [73, W], [74, W], [80, B], [81, W], [111, B], [112, B],
  );
  for (let d = 0; d < 7; d++) {
    for (let s = 0; s < 4; s++) {
      const t = 113 + 16 * d + 4 * s;
      entries.push([t, W], [t + 1, W], [t + 2, B]);
    }
  }
  return { ids: entries.map((e) => e[0]), widths: entries.map((e) => e[1]) };
}

const TABLES = { 1: positionalTables(1), 2: positionalTables(2), 3: positionalTables(3) } as const;

function defaultTo(map: ParamMap, id: number, value: number): void {
  if (!map.has(id)) map.set(id, value);
}

/** The KR20 reader: the parameter map of the firmware index's layout, then the profile. */
export function updateKR20(block: ByteSource, index: number): ProfileData {
  let map: ParamMap;
  switch (index) {
    case 0:
      map = getMap(block, new Map());
      defaultTo(map, 23, 0);
      defaultTo(map, 24, 0);
      break;
    case 1:
    case 2:
    case 3: {
      const t = TABLES[index];
      map = offsetToData(HEAD_LENGTH, block, t.widths, t.ids);
      defaultTo(map, 23, 0);
      defaultTo(map, 24, 0);
      if (index === 3) trace('解析后的数据====' + `${map.size} parameters`);
      break;
    }
    default:
      throw new RangeError(`no KR20 layout for firmware index ${index}`);
  }
  return fromKR20(map);
}

function scaleOf(map: ParamMap): number {
  const scale = paramNumber(map, 48);
  if (scale !== 0 && scale !== 1) throw new DecodeError(`parameter 48: temperature scale ${scale} is neither 0 nor 1`);
  return scale;
}

/** Parameter map to a new profile; fields the block does not carry keep their defaults. */
export function fromKR20(map: ParamMap): ProfileData {
  const p = new ProfileData();
  const scale = scaleOf(map);

  p.pinCode = paramText(map, 0);
  p.name = paramText(map, 1);
  readCommonSettings(map, p, () => scale);
  p.daylight = paramBool(map, 111);
  p.schedule = Bool.fromIndex(changToBool(paramNumber(map, 112)));
  p.scheduleList = parseSchedule(map);
  return p;
}

type BlockReader = (block: ByteSource, index: number) => ProfileData;

/** Models whose data block this app can read. */
export const readerTable: ReadonlyMap<ModelNumber, BlockReader> = new Map([[ModelNumber.KR20, updateKR20]]);

/**
 * The profile a decrypted data block holds. `version` is the block's first four bytes and
 * `model` the one the record identifier names; an unknown version shows the upgrade prompt
 * and throws VersionException.
 */
export function analysisDevice(block: ByteSource, version: readonly number[], model: ModelNumber): ProfileData {
  // An empty or cut payload is a read failure, not a firmware too new for the app.
  if (block.length < HEAD_LENGTH) throw new ByteReadError(`data block of ${block.length} bytes is shorter than its ${HEAD_LENGTH}-byte head`);
  const index = detectionDevice(version, model);
  const read = readerTable.get(model);
  // A model whose firmware is known but whose block this app cannot read: outside data, not a fault.
  if (!read) throw new DecodeError(`no data-block reader for ${String(model)}`);
  return read(block, index);
}
