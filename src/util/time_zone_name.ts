/** The device's time-zone name, read at start-up without the zone rules (they load with the install pages). */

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

/** True when the runtime knows the zone's rules. */
export function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export const ZoneName = {
  /** The device's zone name as last read by `getLocalName`; undefined until then. */
  localName: undefined as string | undefined,

  /** Refreshes `localName` from the platform; a failure keeps the previous name. */
  async getLocalName(read: () => string | Promise<string> = systemZoneName): Promise<void> {
    try {
      const name = await read();
      if (typeof name !== 'string' || name === '') throw new TimeZoneError('no time-zone name');
      ZoneName.localName = name;
    } catch (e) {
      console.log('name获取出错====', e);
    }
  },
};
