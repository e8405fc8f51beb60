import { BAD_INPUT, type BadInput } from '../../util/bad_input';

/** A search of the stored properties that finds nothing ("No element"): the property is gone. */
export class StateError extends Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * A code read from outside that no member of an enumeration has: bad input, not a missing
 * property, so it is no StateError.
 */
export class NoMemberError extends Error implements BadInput {
  readonly [BAD_INPUT] = true as const;

  constructor(
    readonly enumName: string,
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`${enumName}: no member with ${field} ${JSON.stringify(value)}`);
    this.name = 'NoMemberError';
  }
}

/** Text that does not have the expected format (bad JSON, a non-integer text). */
export class FormatError extends Error implements BadInput {
  readonly [BAD_INPUT] = true as const;

  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
