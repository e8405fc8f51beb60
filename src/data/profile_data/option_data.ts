import { FormatError } from './errors';

/** One list of values per temperature scale: key 0 Fahrenheit, key 1 Celsius. */
export type ScaleOptions = Map<number, number[]>;

function scales(fahrenheit: number[], celsius: number[]): ScaleOptions {
  return new Map([
    [0, fahrenheit],
    [1, celsius],
  ]);
}

/** The values each numeric setting of a profile may take. Every list is the instance's own. */
export class OptionData {
  readonly roomOption = scales([-4, -3, -2, -1, 0, 1, 2, 3, 4], [-2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2]);
  readonly comfortOption = scales(OptionData.addOption(55, 82, 1), OptionData.addOption(13, 28, 0.5));
  readonly protectionHeat = scales([41, 42, 43, 44, 45, 46, 47, 48], [5, 6, 7, 8, 9]);
  readonly protectionCool = scales([90, 91, 92, 93, 94, 95], [32, 33, 34, 35]);
  readonly inOccupancyThreshold = OptionData.addOption(0, 30, 1);
  readonly occupancyThreshold = [30, 45, 60, 75, 90, 105, 120];
  readonly nightOccupancyThreshold = OptionData.addOption(0, 30, 1);
  readonly nightOccupancyBegin = OptionData.addOption(0, 23, 1);
  readonly nightOccupancyEnd = OptionData.addOption(0, 23, 1);
  /** Filled by the editor from the comfort setpoint, dead band and the other unoccupied setpoint. */
  unoccupiedHeat = scales([], []);
  unoccupiedCool = scales([], []);
  readonly overrideTimeOut = [30, 45, 60, 75, 90, 105, 120];
  readonly oneStageHeat = scales([0.5, 1, 1.5], [0.25, 0.5, 0.75]);
  readonly twoStageHeat = scales([1, 2], [0.5, 1]);
  readonly threeStageHeat = scales([1, 2], [0.5, 1]);
  readonly oneStageCool = scales([0.5, 1, 1.5], [0.25, 0.5, 0.75]);
  readonly twoStageCool = scales([1, 2], [0.5, 1]);
  readonly autoDeadBand = scales([2, 4, 6, 8, 10], [1, 2, 3, 4, 5]);
  readonly autoSetMax = OptionData.setpointLimits();
  readonly autoSetMin = OptionData.setpointLimits();
  readonly heatSetMax = OptionData.setpointLimits();
  readonly heatSetMin = OptionData.setpointLimits();
  readonly coolSetMax = OptionData.setpointLimits();
  readonly coolSetMin = OptionData.setpointLimits();
  readonly cycleTime = [3, 4, 5];
  /** Position = member index of DefaultMode. */
  readonly modeOption = ['Auto', 'Heat', 'Cool'];
  readonly filterOption = [15, 30, 60, 90, 120, 150, 180];
  /** The Level codes. */
  readonly brightnessOption = [1, 2, 3];

  private static setpointLimits(): ScaleOptions {
    return scales(OptionData.addOption(49, 89, 1), OptionData.addOption(9.5, 31.5, 0.5));
  }

  /** from, from + step, ... up to `to` inclusive; whole values normalised by dataProcessing. */
  static addOption(from: number, to: number, step: number): number[] {
    const list: number[] = [];
    if (!(step > 0)) return list;
    for (let r = from; r <= to; ) {
      const v = OptionData.dataProcessing(r);
      list.push(v);
      r = v + step;
    }
    return list;
  }

  /**
   * Turns a whole value into an integer. Numbers are already one kind in memory, so this only
   * folds -0 into 0; a text "23.0" gives 23 and any other text is returned unchanged.
   */
  static dataProcessing(value: number): number;
  static dataProcessing(value: string): number | string;
  static dataProcessing(value: unknown): unknown;
  static dataProcessing(value: unknown): unknown {
    if (typeof value === 'number') return Object.is(value, -0) ? 0 : value;
    if (typeof value !== 'string') return value;
    const pieces = value.split('.');
    if (pieces.length < 2 || pieces[1] !== '0') return value;
    const whole = pieces[0] ?? '';
    if (!/^[+-]?\d+$/.test(whole)) throw new FormatError(`Not an integer: "${whole}"`);
    return OptionData.dataProcessing(Number(whole));
  }
}
