/**
 * Errors that say data from outside could not be read: QR text, NFC bytes, stored JSON. Every
 * such class carries this mark, whatever built-in error it extends (callers and tests still
 * catch them as RangeError, TypeError, ...). Anything else a decoder throws is a fault of ours.
 */
export const BAD_INPUT: unique symbol = Symbol.for('corvane.badInput');

export interface BadInput {
  readonly [BAD_INPUT]: true;
}

/**
 * True for an error raised because outside data was malformed, truncated, foreign or of a
 * version this app does not know (a VersionException: check for it first where it has its own
 * outcome, the upgrade prompt).
 */
export function isBadInputError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as Partial<BadInput>)[BAD_INPUT] === true;
}

/**
 * For a failure that ends in a bad-input outcome ("Scan failure", the corruption dialog): one not
 * raised by outside data is a fault of ours, and is logged as one. Names and messages only: the
 * codecs' messages carry no PIN or payload.
 */
export function logIfFault(e: unknown, where: string): void {
  if (isBadInputError(e)) return;
  console.error(`Fault of ours (${where}):`, e instanceof Error ? `${e.name}: ${e.message}` : typeof e);
}

/** A value read from outside that has no meaning here: a code without a member, a flag byte of 7. */
export class DecodeError extends RangeError implements BadInput {
  readonly [BAD_INPUT] = true as const;
  override name = 'DecodeError';
}

/** Stored JSON of the wrong shape: a missing key, a value of the wrong kind. */
export class JsonShapeError extends TypeError implements BadInput {
  readonly [BAD_INPUT] = true as const;
  override name = 'JsonShapeError';
}
