/** What a profile read back from a thermostat must satisfy before it is shown or saved. */
import { ProfileData } from '../../data/profileData/profile_data';

/** A profile the app could not show, install or send again. */
export class UnusableProfileError extends Error {
  override name = 'UnusableProfileError';
}

/**
 * The same bar as a received QR profile: its wiring combination is one its model's tables offer
 * (the editor and the install wiring page rely on it) and its PIN is 6 ASCII characters.
 */
export function checkReceivedProfile(p: ProfileData): void {
  const model = p.modelMap.get(p.selectModel);
  if (!model) throw new UnusableProfileError(`no tables for ${String(p.selectModel)}`);
  if (!model.system.includes(p.selectSystem)) throw new UnusableProfileError(`${String(p.selectSystem)} is not offered by ${String(p.selectModel)}`);
  if (!(model.wire.get(p.selectSystem) ?? []).includes(p.selectWire)) throw new UnusableProfileError(`${String(p.selectWire)} is not offered with ${String(p.selectSystem)}`);
  if (!(model.fan.get(p.selectSystem) ?? []).includes(p.selectFan)) throw new UnusableProfileError(`${String(p.selectFan)} is not offered with ${String(p.selectSystem)}`);
  if (!/^[\x00-\x7f]{6}$/.test(p.pinCode)) throw new UnusableProfileError('the PIN is not 6 ASCII characters');
}

/**
 * The data block does not carry the unoccupied setpoints; a °C profile would otherwise keep the
 * °F defaults (62, 83) read as °C. They take the defaults of the profile's own scale.
 */
export function scaleDefaultsForUncarried(p: ProfileData): void {
  const defaults = new ProfileData();
  defaults.temperatureScale = p.temperatureScale;
  defaults.resetDefaults();
  p.unoccupiedHeatingSetPoint = defaults.unoccupiedHeatingSetPoint;
  p.unoccupiedCoolingSetPoint = defaults.unoccupiedCoolingSetPoint;
}
