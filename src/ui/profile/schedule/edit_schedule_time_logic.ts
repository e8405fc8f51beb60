// EditScheduleLogic: the block detail page (/editScheduleTime); the entry editor is EditSLogic in edit_schedule_logic.ts.
import { Bool } from '../../../data/profile_data/bool';
import { FanMode } from '../../../data/profile_data/fan_mode';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import { Mode } from '../../../data/profile_data/mode';
import { ModelNumber } from '../../../data/profile_data/model_number';
import { Period } from '../../../data/profile_data/period';
import { PeriodData } from '../../../data/profile_data/period_data';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { Controller } from '../../../platform/navigation/sections';
import type { EditSLogic } from './edit_schedule_logic';

export class EditScheduleState {
  /** The working copy of the block. */
  data = new PeriodData();
  /** The clash notice has been shown once. */
  isTip = false;
  /** Labels of the modes offered: the wiring's default mode, then Off. */
  modeList: string[] = [];
  /** Labels of the fan modes offered; the first is Off while the mode is Off, else Auto. */
  fanList: string[] = [];
  /** Key of the temperature heading. */
  title = '';
}

export interface EditScheduleServices {
  notify(text: string): void;
  close(block?: PeriodData): void;
}

/** What the page reads of the review screen's controller. */
export interface ReviewProfile {
  readonly profile: ProfileData;
}

const HEADINGS = new Map<Mode, string>([
  [Mode.Auto, 'setPoint'],
  [Mode.Heat, 'heat_to'],
  [Mode.Cool, 'cool_to'],
]);

/** The wiring's default mode as a block mode; a wiring not chosen yet counts as Auto. */
function defaultMode(profile: ProfileData): Mode {
  const label = profile.selectWire.defaultModeLabel;
  return label === Mode.Heat.label ? Mode.Heat : label === Mode.Cool.label ? Mode.Cool : Mode.Auto;
}

/**
 * The block detail page: period kind, mode, fan mode and occupancy-sensor flag of one block.
 * No screen opens it and it reads no route argument, so it works on a copy of the block the
 * entry editor's add row starts from (its template); the entry's blocks are only compared with.
 */
export class EditScheduleLogic extends Controller {
  static readonly typeName = 'EditScheduleLogic';

  readonly state = new EditScheduleState();
  readonly defaultMode: Mode;
  /** The occupancy-sensor toggle; the KR20 has no sensor. */
  readonly showsPir: boolean;

  constructor(
    readonly edit: Pick<EditSLogic, 'state' | 'isF'>,
    readonly review: ReviewProfile,
    private readonly services: EditScheduleServices,
  ) {
    super();
    const profile = review.profile;
    const template = edit.state.select;
    const s = this.state;
    s.data = PeriodData.fromJson(template.toJson());
    s.data.pir = template.pir;
    this.defaultMode = defaultMode(profile);
    s.modeList = [this.defaultMode.label, Mode.Off.label];
    s.title = HEADINGS.get(this.defaultMode)!;
    s.fanList = (profile.selectFan === FanSpeed.two ? [FanMode.Auto, FanMode.Low, FanMode.High] : [FanMode.Auto, FanMode.On]).map((f) => f.label);
    this.applyMode(s.data.mode === Mode.Off ? Mode.Off : this.defaultMode);
    if (!s.fanList.includes(s.data.fanMode.label)) s.data.fanMode = FanMode.Auto;
    this.showsPir = profile.selectModel !== ModelNumber.KR20;
  }

  get isF(): boolean {
    return this.edit.isF;
  }

  /** The heading and the temperature are hidden while the mode is Off. */
  get showsTemperature(): boolean {
    return this.state.data.mode !== Mode.Off;
  }

  selectPeriod(period: Period): void {
    this.state.data.period = period;
    this.update();
  }

  selectMode(index: number): void {
    this.applyMode(index === 0 ? this.defaultMode : Mode.Off);
    this.update();
  }

  /** Off takes the fan list's first place and is selected; another mode puts Auto back there. */
  private applyMode(mode: Mode): void {
    const { data, fanList } = this.state;
    data.mode = mode;
    if (mode === Mode.Off) {
      fanList[0] = FanMode.Off.label;
      data.fanMode = FanMode.Off;
    } else {
      fanList[0] = FanMode.Auto.label;
      // A fan speed picked while Off stays; Off itself is no choice any more.
      if (data.fanMode === FanMode.Off) data.fanMode = FanMode.Auto;
    }
  }

  selectFan(index: number): void {
    const label = this.state.fanList[index];
    const fan = FanMode.values.find((f) => f.label === label);
    if (!fan) return;
    this.state.data.fanMode = fan;
    this.update();
  }

  togglePir(): void {
    const d = this.state.data;
    d.pir = d.pir === Bool.TRUE ? Bool.FALSE : Bool.TRUE;
    this.update();
  }

  /**
   * The check mark: a block of the entry at the same minute of day with another kind is warned
   * about once; otherwise, or on the next press, the page closes with the block.
   */
  confirm(): void {
    const s = this.state;
    const m = s.data.minuteOfDay;
    const clash = this.edit.state.data.periodArr.some((b) => b.minuteOfDay === m && b.period !== s.data.period);
    if (clash && !s.isTip) {
      s.isTip = true;
      this.services.notify('repetition_tip');
      return;
    }
    this.services.close(s.data);
  }

  back(): void {
    this.services.close();
  }
}
