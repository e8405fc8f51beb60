/**
 * The weekly schedule on the wire: one schedule byte (ID 112) and 28 slots, four per day, each a
 * time (ID 113 + 16d + 4s), a point (+1) and a config byte (+2).
 */
import { trace, tracing } from '../../util/trace';
import { DecodeError } from '../../util/bad_input';
import { Equals } from '../../util/equals';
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

/** Bit 0 the schedule flag, bits 1-7 Monday..Sunday having an entry. */
export function scheduleEnable(profile: ProfileData): number {
  let byte = profile.schedule.code;
  for (const entry of profile.scheduleList) {
    for (const day of entry.weekArr) if (Week.values[day.index] === day) byte |= 1 << (day.index + 1);
  }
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

/** One day's four slots; undefined where no block fills one. */
export type DaySlots = (PeriodData | undefined)[];

/**
 * The block of every slot, Monday first. By kind, slot s holds the last block of period s on the day;
 * by position, the block at position s of the last entry on the day that has one.
 */
export function slotBlocks(profile: ProfileData, byPosition: boolean): DaySlots[] {
  const days: DaySlots[] = Week.values.map(() => [undefined, undefined, undefined, undefined]);
  const list = profile.scheduleList;
  for (let e = 0; e < list.length; e++) {
    const { weekArr, periodArr: blocks } = list[e]!;
    for (let k = 0; k < weekArr.length; k++) {
      const day = weekArr[k]!;
      const slots = days[day.index];
      if (!slots || Week.values[day.index] !== day) continue;
      if (byPosition) for (let s = 0; s < 4 && s < blocks.length; s++) slots[s] = blocks[s];
      else for (let b = 0; b < blocks.length; b++) slots[blocks[b]!.period.index] = blocks[b];
    }
  }
  return days;
}

/** A slot's minute of day; 0xFFFF when empty. */
export function slotTime(block: PeriodData | undefined): number {
  return block ? block.minuteOfDay : EMPTY_WORD;
}

/** A slot's set point in hundredths of °C; 0xFFFF when empty. */
export function slotPoint(profile: ProfileData, block: PeriodData | undefined): number {
  return block ? onFtoC(profile, block.temperature) : EMPTY_WORD;
}

/** A slot's config byte, 0xFF when empty; `traced` prints the block's bits. */
export function slotConfig(block: PeriodData | undefined, traced: boolean): number {
  if (!block) return EMPTY_CONFIG;
  const value = configByte(block);
  if (traced && tracing()) trace(`${String(block.period)}===${block.mode.bits + block.fanMode.bits + String(block.pir.code)}00=====${value}`);
  return value;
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
