import { DateTime, IANAZone } from 'luxon';

/** The device's time zone cannot be read or is not in the time-zone database. */
export class TimeZoneError extends Error {
  override name = 'TimeZoneError';
}

/** The zone name the runtime reports (Intl), synchronously; throws when it has none. */
export function systemZoneName(): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (typeof name !== 'string' || name === '') throw new TimeZoneError('the runtime reports no time-zone name');
  return name;
}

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
  localName: undefined as string | undefined,

  /** The clock used by `getTimeZone`; tests replace it. */
  now: (): number => Date.now(),

  /** Refreshes `localName` from the platform; a failure keeps the previous name. */
  async getLocalName(read: () => string | Promise<string> = systemZoneName): Promise<void> {
    try {
      const name = await read();
      if (typeof name !== 'string' || name === '') throw new TimeZoneError('no time-zone name');
      DateUtil.localName = name;
    } catch (e) {
      console.log('name获取出错====', e);
    }
  },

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
