import { EditData } from '../../../data/profile_data/edit_data';
import { Period } from '../../../data/profile_data/period';
import { PeriodData } from '../../../data/profile_data/period_data';
import { Week } from '../../../data/profile_data/week';

/** An entry with its own day list and its own block list (the block records are shared). */
export function copyEntry(entry: EditData): EditData {
  const copy = new EditData();
  copy.weekArr = [...entry.weekArr];
  copy.periodArr = [...entry.periodArr];
  return copy;
}

/** Entries ascending by the code of the first day in each day list as it stands. */
export function sortEntries(list: EditData[]): void {
  const first = (e: EditData) => e.weekArr[0]?.code ?? Number.MAX_SAFE_INTEGER;
  list.sort((a, b) => first(a) - first(b));
}

/** A day list in place, Monday first. */
export function sortDays(days: Week[]): void {
  days.sort((a, b) => a.code - b.code);
}

/** The days' labels Monday first, joined by ", "; sorts the list in place as the rows show it. */
export function weekToString(days: Week[]): string {
  sortDays(days);
  return days.map((d) => d.label).join(', ');
}

/** The days no entry holds, Mon to Sun, joined by ", "; empty when every day is held. */
export function residueWeek(list: readonly EditData[]): string {
  return Week.values
    .filter((d) => !list.some((e) => e.weekArr.includes(d)))
    .map((d) => d.label)
    .join(', ');
}

/** With the switch on, the entries must hold seven days together. */
export function scheduleCompletes(list: readonly EditData[], on: boolean): boolean {
  if (!on) return true;
  return list.reduce((n, e) => n + e.weekArr.length, 0) === 7;
}

/**
 * Puts a returned entry into the list: the others give up the days it takes, an entry left
 * without days goes, the entry is appended and the list sorted by first day.
 */
export function arrangeList(list: EditData[], entry: EditData): void {
  for (const day of entry.weekArr) {
    for (const other of list) {
      const at = other.weekArr.indexOf(day);
      if (at >= 0) other.weekArr.splice(at, 1);
    }
  }
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.weekArr.length === 0) list.splice(i, 1);
  list.push(entry);
  sortEntries(list);
}

/**
 * The blocks in place by minute of day (stable), each then given the kind of its position
 * (Wake, Away, Home, Sleep). Firmware that places blocks by kind would otherwise receive a day
 * of several same-kind blocks as one block; the QR and data-block readers rebuild kinds by
 * position, so this is the form every reader and writer agrees on.
 */
export function orderBlocks(blocks: PeriodData[]): PeriodData[] {
  const sorted = blocks.map((b, i) => ({ b, i })).sort((x, y) => x.b.minuteOfDay - y.b.minuteOfDay || x.i - y.i);
  const out = sorted.map(({ b }, i) => withKind(b, Period.values[Math.min(i, Period.values.length - 1)]!));
  blocks.splice(0, blocks.length, ...out);
  return blocks;
}

/** The block itself when it already has the kind, else a copy that has it. */
function withKind(block: PeriodData, kind: Period): PeriodData {
  if (block.period === kind) return block;
  const copy = PeriodData.fromJson(block.toJson());
  copy.pir = block.pir;
  copy.period = kind;
  return copy;
}

/**
 * True when the block's time is taken: an edited block may keep its own time, otherwise no two
 * blocks of one entry share a minute of day.
 */
export function repetitionTime(data: PeriodData, select: PeriodData, edit: boolean, times: readonly number[]): boolean {
  const m = data.minuteOfDay;
  if (edit && m === select.minuteOfDay) return false;
  return times.includes(m);
}
