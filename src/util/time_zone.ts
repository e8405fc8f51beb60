import { DateTime, IANAZone } from 'luxon';
import { systemZoneName, TimeZoneError, ZoneName } from './time_zone_name';

export { systemZoneName, TimeZoneError } from './time_zone_name';

/**
 * The thermostat's time-zone byte for a zone at an instant: the UTC offset in
 * half hours, one whole hour less while daylight-saving time is in effect,
 * truncated toward zero (UTC+5:45 gives 11). Negative west of UTC.
 */
export function timeZoneByte(zone: string, atMillis: number): number {
  if (!IANAZone.isValidZone(zone)) throw new TimeZoneError(`unknown time zone "${zone}"`);
  if (!Number.isFinite(atMillis)) throw new TimeZoneError(`invalid instant ${atMillis}`);
  const at = DateTime.fromMillis(atMillis, { zone });
  if (!at.isValid) throw new TimeZoneError(`cannot place ${atMillis} in "${zone}": ${at.invalidReason ?? ''}`);
  let hours = Math.trunc(at.offset) / 60;
  if (at.isInDST) hours -= 1;
  return Math.trunc(hours * 2);
}

export const DateUtil = {
  /** The device's zone name as last read by `getLocalName`; undefined until then. */
  get localName(): string | undefined {
    return ZoneName.localName;
  },
  set localName(name: string | undefined) {
    ZoneName.localName = name;
  },

  /** The clock used by `getTimeZone`; tests replace it. */
  now: (): number => Date.now(),

  /** Refreshes `localName` from the platform; a failure keeps the previous name. */
  getLocalName: ZoneName.getLocalName,

  /**
   * The time-zone byte for now. Synchronous: without a name read earlier it uses
   * the runtime's zone. Any failure is thrown, never replaced by a UTC byte,
   * because a wrong byte sets every installed thermostat's clock wrong.
   */
  getTimeZone(): number {
    try {
      return timeZoneByte(DateUtil.localName ?? systemZoneName(), DateUtil.now());
    } catch (e) {
      console.log('时区获取出错====', e);
      throw e instanceof TimeZoneError ? e : new TimeZoneError(String(e));
    }
  },
};
