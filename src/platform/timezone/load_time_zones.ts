import { isKnownZone, TimeZoneError, ZoneName } from '../../util/time_zone_name';

/**
 * The zone rules come from the runtime's Intl data (every IANA zone with its daylight-saving
 * rules). Loading means checking that the runtime has them and reading the device's zone name.
 */
export async function loadTimeZoneDatabase(): Promise<void> {
  // Without zone data the app still starts; the install refuses to write a time-zone byte then.
  if (!isKnownZone('America/New_York')) console.log('时区数据不可用', new TimeZoneError('the runtime has no time-zone data').message);
  await ZoneName.getLocalName();
}
