/** What a profile read back from a thermostat gets before it is shown or saved (it is checked as a received profile is). */
import { ProfileData } from '../../data/profile_data/profile_data';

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
