import { trace, tracing } from '../../util/trace';
import { DecodeError } from '../../util/bad_input';
import { Bool } from './bool';
import { FanMode } from './fan_mode';
import { asMap, readInt, readMember, readNumber, type JsonMap } from './json_read';
import { Mode } from './mode';
import { Period } from './period';
import { TimeFrame } from './time_frame';

/** One time block of a schedule entry. `pir` travels on the wire only, never in the stored JSON. */
export class PeriodData {
  period: Period = Period.Wake;
  /** 1 to 12. */
  hour = 1;
  /** 0 to 59. */
  min = 0;
  time: TimeFrame = TimeFrame.AM;
  temperature = 74;
  mode: Mode = Mode.Auto;
  fanMode: FanMode = FanMode.Auto;
  pir: Bool = Bool.FALSE;

  toJson(): JsonMap {
    return {
      period: this.period.index,
      hour: this.hour,
      min: this.min,
      time: this.time.index,
      temperature: this.temperature,
      mode: this.mode.index,
      fanMode: this.fanMode.index,
    };
  }

  /** Strict read; `pir` stays FALSE. */
  static fromJson(json: unknown): PeriodData {
    const map = asMap(json, 'PeriodData');
    const p = new PeriodData();
    p.period = readMember(map, 'period', Period.fromIndex);
    p.hour = readInt(map, 'hour');
    p.min = readInt(map, 'min');
    p.time = readMember(map, 'time', TimeFrame.fromIndex);
    p.temperature = readNumber(map, 'temperature');
    p.mode = readMember(map, 'mode', Mode.fromIndex);
    p.fanMode = readMember(map, 'fanMode', FanMode.fromIndex);
    return p;
  }

  /** Equal in all eight fields (temperature by value). */
  equals(other: unknown): boolean {
    return (
      other instanceof PeriodData &&
      other.period === this.period &&
      other.hour === this.hour &&
      other.min === this.min &&
      other.time === this.time &&
      other.temperature === this.temperature &&
      other.mode === this.mode &&
      other.fanMode === this.fanMode &&
      other.pir === this.pir
    );
  }

  /** Minutes since midnight of the 12-hour time (12 AM is hour 0, 12 PM hour 12). */
  get minuteOfDay(): number {
    const pm = this.time === TimeFrame.PM;
    const h = this.hour === 12 ? (pm ? 12 : 0) : pm ? this.hour + 12 : this.hour;
    return this.min + 60 * h;
  }

  /** Sets hour, min and time from a minute of day (0 to 1439). */
  intToTime(minuteOfDay: number): void {
    const h = Math.trunc(minuteOfDay / 60);
    this.min = ((minuteOfDay % 60) + 60) % 60;
    this.time = h >= 12 ? TimeFrame.PM : TimeFrame.AM;
    this.hour = h === 0 ? 12 : h > 12 ? h - 12 : h;
  }

  /** "07:05pm", or "07:05" when not slicing. */
  timeToString(isSlicing = true): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(this.hour)}:${pad(this.min)}${isSlicing ? this.time.label.toLowerCase() : ''}`;
  }

  /**
   * Sets mode (bits 0-1), fan mode (bits 2-4) and the sensor flag (bit 5) from a config byte.
   * A fan pattern without a member throws a NoMemberError after `mode` is already set.
   */
  handleConfig(config: number): void {
    if (!Number.isInteger(config) || config < 0 || config > 0xff) {
      throw new DecodeError(`config byte out of range: ${config}`);
    }
    // The bit text reads from bit 0 up: mode bits 0-1, fan mode bits 2-4, sensor flag bit 5.
    if (tracing()) trace(`config====${bitText(config, 0, 8)}`);
    this.mode = Mode.getValue(bitText(config, 0, 2));
    this.fanMode = FanMode.getValue(bitText(config, 2, 3));
    this.pir = (config >> 5) & 1 ? Bool.TRUE : Bool.FALSE;
  }
}

/** `count` bits of `value` from bit `from` up, as a text of '0' and '1' (lowest bit first). */
function bitText(value: number, from: number, count: number): string {
  let text = '';
  for (let i = from; i < from + count; i++) text += (value >> i) & 1 ? '1' : '0';
  return text;
}
