// EditSLogic: the entry editor (/editSchedule); the block detail page is EditScheduleLogic in edit_schedule_time_logic.ts.
import { EditData } from '../../../data/profile_data/edit_data';
import { PeriodData } from '../../../data/profile_data/period_data';
import type { Week } from '../../../data/profile_data/week';
import { Controller } from '../../../platform/navigation/sections';
import { orderBlocks } from './schedule_rules';

export const MAX_BLOCKS = 4;

export class EditState {
  /** The working entry; the entry the page was given is never changed. */
  data = new EditData();
  /** The template of a new block: Wake, 1:00 AM, 74 °F or 23.5 °C, Auto, Auto. */
  select = new PeriodData();
}

export interface EditScheduleServices {
  /** The block sheet; returns the block on its Save, nothing otherwise. */
  openSheet(select: PeriodData, edit: boolean, times: number[]): Promise<PeriodData | undefined>;
  close(entry?: EditData): void;
}

/** The schedule entry editor: its days in the order tapped, up to four blocks by time. */
export class EditSLogic extends Controller {
  static readonly typeName = 'EditSLogic';

  readonly state = new EditState();

  constructor(
    argument: unknown,
    readonly isF: boolean,
    private readonly services: EditScheduleServices,
  ) {
    super();
    if (argument instanceof EditData) {
      this.state.data = EditData.fromJson(JSON.parse(JSON.stringify(argument.toJson())));
      orderBlocks(this.state.data.periodArr);
    }
    this.state.select.temperature = isF ? 74 : 23.5;
  }

  get canAdd(): boolean {
    return this.state.data.periodArr.length < MAX_BLOCKS;
  }

  get canSave(): boolean {
    return this.state.data.weekArr.length > 0 && this.state.data.periodArr.length > 0;
  }

  holds(day: Week): boolean {
    return this.state.data.weekArr.includes(day);
  }

  selectWeek(day: Week): void {
    const days = this.state.data.weekArr;
    const at = days.indexOf(day);
    if (at >= 0) days.splice(at, 1);
    else days.push(day);
    this.update();
  }

  async toEditScheduleTime(block: PeriodData, edit = true): Promise<void> {
    const blocks = this.state.data.periodArr;
    const times = blocks.map((b) => b.minuteOfDay);
    const result = await this.services.openSheet(block, edit, times);
    if (!result) return;
    if (edit) {
      const at = blocks.findIndex((b) => b.equals(block));
      if (at >= 0) blocks.splice(at, 1);
    }
    blocks.push(result);
    orderBlocks(blocks);
    this.update();
  }

  addBlock(): Promise<void> {
    return this.toEditScheduleTime(this.state.select, false);
  }

  delete(block: PeriodData): void {
    const blocks = this.state.data.periodArr;
    const at = blocks.findIndex((b) => b.equals(block));
    if (at < 0) return;
    blocks.splice(at, 1);
    orderBlocks(blocks);
    this.update();
  }

  save(): void {
    if (!this.canSave) return;
    this.services.close(this.state.data);
  }

  back(): void {
    this.services.close();
  }
}
