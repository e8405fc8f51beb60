/** The checks a profile from outside (a scanned code, a thermostat read back) passes before the app shows or stores it. */
import { BAD_INPUT, type BadInput } from '../util/bad_input';
import { isCurrentPin } from '../data/profile_data/pin_rules';
import type { ProfileData } from '../data/profile_data/profile_data';
import { readQrText } from './qr_reader';

/** A received profile the app could not show, install or send on. */
export class ReceivedProfileError extends Error implements BadInput {
  readonly [BAD_INPUT] = true as const;
  override name = 'ReceivedProfileError';
}

function finiteEverywhere(value: unknown, path: string): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ReceivedProfileError(`${path} is not a finite number`);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => finiteEverywhere(v, `${path}[${i}]`));
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) finiteEverywhere(v, path ? `${path}.${k}` : k);
  }
}

/**
 * Refuses what would break the preview or an installation: a system type, wiring diagram and
 * fan speed that its model's tables do not offer together (no terminals, no picture), a PIN
 * that is not six ASCII characters, a number that is not finite. Settings outside the editor's
 * lists are kept as they came (a changeover value other than 1 shows as B). The messages name the
 * field, never its value.
 */
export function checkReceivedProfile(profile: ProfileData): ProfileData {
  const model = profile.modelMap.get(profile.selectModel);
  if (!model) throw new ReceivedProfileError('the profile names no known model');
  const system = profile.selectSystem;
  if (!model.system.includes(system)) throw new ReceivedProfileError('the system type is not one of its model');
  if (!(model.wire.get(system) ?? []).includes(profile.selectWire)) throw new ReceivedProfileError('the wiring diagram is not offered for its system type');
  if (!(model.fan.get(system) ?? []).includes(profile.selectFan)) throw new ReceivedProfileError('the fan speed is not offered for its system type');
  if (!isCurrentPin(profile.pinCode)) throw new ReceivedProfileError('the thermostat PIN is not six ASCII characters');
  finiteEverywhere(profile.toJson(), '');
  return profile;
}

/** The scanner's reading of a QR text: the profile it shows, or the error it refuses the code with. */
export function readReceivedQrText(text: string): ProfileData {
  return checkReceivedProfile(readQrText(text));
}
