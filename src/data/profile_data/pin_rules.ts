/** The thermostat PINs as the tag header carries them: six bytes of ASCII. */

export const PIN_LENGTH = 6;

/**
 * The PIN a thermostat holds now, which an earlier installation may have set to any six
 * characters the header carries: any 6 ASCII characters.
 */
export function isCurrentPin(text: string): boolean {
  return /^[\x00-\x7F]{6}$/.test(text);
}

/** A PIN an installation gives the thermostat: 6 ASCII digits. */
export function isNewPin(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** The profile's reset PIN: none, or a new PIN. */
export function isResetPin(text: string): boolean {
  return text === '' || isNewPin(text);
}
