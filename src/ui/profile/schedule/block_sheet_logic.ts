import { OptionData } from '../../../data/profile_data/option_data';
import { PeriodData } from '../../../data/profile_data/period_data';
import { TimeFrame } from '../../../data/profile_data/time_frame';
import { Controller } from '../../../platform/navigation/sections';
import { repetitionTime } from './schedule_rules';

/** The strip's bounds: whole °F, or half °C held as twice their value. */
export const STRIP_F = { min: 49, max: 89 } as const;
export const STRIP_C = { min: 19, max: 63 } as const;
export const HOURS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
export const MINUTES = [0, 15, 30, 45] as const;

export class BlockSheetState {
  /** The working copy; the block the sheet was opened on is never changed. */
  data = new PeriodData();
}

export interface BlockSheetServices {
  notify(text: string): void;
  close(block?: PeriodData): void;
}

/** The time block sheet: start time and temperature of one block, refused when the time is taken. */
export class BlockSheetLogic extends Controller {
  readonly state = new BlockSheetState();

  constructor(
    readonly select: PeriodData,
    readonly edit: boolean,
    readonly times: readonly number[],
    readonly isF: boolean,
    private readonly services: BlockSheetServices,
  ) {
    super();
    this.state.data = PeriodData.fromJson(select.toJson());
  }

  get title(): string {
    return this.edit ? 'edit_block' : 'add_Block';
  }

  get bounds(): { min: number; max: number } {
    return this.isF ? STRIP_F : STRIP_C;
  }

  /** The strip's value of the working copy's temperature. */
  get stripValue(): number {
    return this.isF ? this.state.data.temperature : Math.trunc(this.state.data.temperature * 2);
  }

  changeHour(hour: number): void {
    this.state.data.hour = hour;
    this.update();
  }

  changeMin(min: number): void {
    this.state.data.min = min;
    this.update();
  }

  changeTime(index: number): void {
    this.state.data.time = index === 0 ? TimeFrame.AM : TimeFrame.PM;
    this.update();
  }

  temperatureChange(value: number): void {
    this.state.data.temperature = this.isF ? value : OptionData.dataProcessing(value / 2);
    this.update();
  }

  cancel(): void {
    this.services.close();
  }

  affirmBack(): void {
    if (repetitionTime(this.state.data, this.select, this.edit, this.times)) {
      this.services.notify('repetition_tip');
      return;
    }
    this.services.close(this.state.data);
  }
}
