/**
 * The weekly schedule on the wire: one schedule byte (ID 112) and 28 slots, four per day, each a
 * time (ID 113 + 16d + 4s), a point (+1) and a config byte (+2).
 */
import { trace, tracing } from '../../util/trace';
import { DecodeError } from '../bad_input';
import { Equals } from '../../util/Equals';
import { onCtoF, onFtoC, paramNumber, type ParamMap } from './data';
import { EditData } from './edit_data';
import { Period } from './period';
import { PeriodData } from './period_data';
import type { ProfileData } from './profile_data';
import { Week } from './week';

export const SCHEDULE_BYTE_ID = 112;
export const EMPTY_WORD = 0xffff;
export const EMPTY_CONFIG = 0xff;

/** ID of the time of slot s of day d (0 = Monday); the point is ID + 1 and the config ID + 2. */
export const slotTimeId = (day: number, slot: number): number => 113 + 16 * day + 4 * slot;

export interface SlotValues {
  time: number;
  point: number;
}

/** Bit 0 the schedule flag, bits 1-7 Monday..Sunday having an entry. */
export function scheduleEnable(profile: ProfileData): number {
  let byte = profile.schedule.code;
  Week.values.forEach((day, d) => {
    if (profile.scheduleList.some((e) => e.weekArr.includes(day))) byte |= 1 << (d + 1);
  });
  return byte;
}

/** A bit text whose first character is the lowest bit, as a number shifted up by `from`. */
function bitsAt(text: string, from: number): number {
  let value = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 0x31) value |= 1 << (from + i);
  return value;
}

/** Bits 0-1 mode, 2-4 fan mode, 5 the sensor flag: the bit texts read from the last character to the first. */
export function configByte(block: PeriodData): number {
  return bitsAt(block.mode.bits, 0) | bitsAt(block.fanMode.bits, 2) | ((block.pir.code & 1) << 5);
}

function slotOf(profile: ProfileData, block: PeriodData | undefined): SlotValues {
  if (!block) return { time: EMPTY_WORD, point: EMPTY_WORD };
  return { time: block.minuteOfDay, point: onFtoC(profile, block.temperature) };
}

/** The last block of the given kind on that day (slot chosen by kind). */
function blockByKind(profile: ProfileData, day: Week, kind: Period): PeriodData | undefined {
  let found: PeriodData | undefined;
  for (const entry of profile.scheduleList) {
    if (!entry.weekArr.includes(day)) continue;
    for (const block of entry.periodArr) if (block.period === kind) found = block;
  }
  return found;
}

/** The block at position s of the last entry on that day that has one (slot chosen by position). */
function blockByPosition(profile: ProfileData, day: Week, slot: number): PeriodData | undefined {
  let found: PeriodData | undefined;
  for (const entry of profile.scheduleList) {
    if (entry.weekArr.includes(day) && entry.periodArr.length > slot) found = entry.periodArr[slot];
  }
  return found;
}

export function scheduleToInt(profile: ProfileData, day: Week, kind: Period): SlotValues {
  return slotOf(profile, blockByKind(profile, day, kind));
}

export function scheduleConfig(profile: ProfileData, day: Week, kind: Period): number {
  const block = blockByKind(profile, day, kind);
  return block ? configByte(block) : EMPTY_CONFIG;
}

export function scheduleToInt2(profile: ProfileData, day: Week, slot: number): SlotValues {
  return slotOf(profile, blockByPosition(profile, day, slot));
}

export function scheduleConfig2(profile: ProfileData, day: Week, slot: number): number {
  const block = blockByPosition(profile, day, slot);
  if (!block) return EMPTY_CONFIG;
  const value = configByte(block);
  if (tracing()) trace(`${String(block.period)}===${block.mode.bits + block.fanMode.bits + String(block.pir.code)}00=====${value}`);
  return value;
}

/** A slot's time, point and config byte in one look-up: slot chosen by position. */
export function slotByPosition(profile: ProfileData, day: Week, slot: number): SlotValues & { config: number } {
  const block = blockByPosition(profile, day, slot);
  if (!block) return { time: EMPTY_WORD, point: EMPTY_WORD, config: EMPTY_CONFIG };
  const config = configByte(block);
  if (tracing()) trace(`${String(block.period)}===${block.mode.bits + block.fanMode.bits + String(block.pir.code)}00=====${config}`);
  return { time: block.minuteOfDay, point: onFtoC(profile, block.temperature), config };
}

/** A slot's time, point and config byte in one look-up: slot chosen by kind. */
export function slotByKind(profile: ProfileData, day: Week, kind: Period): SlotValues & { config: number } {
  const block = blockByKind(profile, day, kind);
  if (!block) return { time: EMPTY_WORD, point: EMPTY_WORD, config: EMPTY_CONFIG };
  return { time: block.minuteOfDay, point: onFtoC(profile, block.temperature), config: configByte(block) };
}

/** Rebuilds the entries from IDs 48, 112 and the slots; days with equal block lists share one entry. */
export function parseSchedule(map: ParamMap): EditData[] {
  const byte = paramNumber(map, SCHEDULE_BYTE_ID);
  const list: EditData[] = [];
  if ((byte & 1) === 0) return list;
  const scale = paramNumber(map, 48);
  const days: PeriodData[][] = Week.values.map(() => []);
  for (let d = 0; d < 7; d++) {
    if ((byte & (1 << (d + 1))) === 0) continue;
    for (let s = 0; s < 4; s++) {
      const t = slotTimeId(d, s);
      const time = paramNumber(map, t);
      if (time === -1) continue;
      const block = new PeriodData();
      block.period = Period.fromIndex(s);
      block.intToTime(checkMinuteOfDay(time, t));
      block.temperature = onCtoF(paramNumber(map, t + 1), scale);
      block.handleConfig(paramNumber(map, t + 2));
      days[d]!.push(block);
    }
  }
  Week.values.forEach((day, d) => {
    const blocks = days[d]!;
    if (blocks.length === 0) return;
    const same = list.find((e) => Equals.equals(e.periodArr, blocks));
    if (same) {
      same.weekArr.push(day);
    } else {
      const entry = new EditData();
      entry.weekArr = [day];
      entry.periodArr = blocks;
      list.push(entry);
    }
  });
  if (tracing()) trace('列表===' + JSON.stringify(list.map((e) => e.toJson())));
  return list;
}

/** A slot time outside the day would give a block no editor can show. */
function checkMinuteOfDay(time: number, id: number): number {
  if (time < 0 || time > 1439) throw new DecodeError(`parameter ${id}: ${time} is not a minute of day`);
  return time;
}
