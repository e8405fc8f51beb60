import { BAD_INPUT, type BadInput } from '../../util/bad_input';

/** A lookup or search that finds nothing ("No element"). */
export class StateError extends Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'StateError';
  }
}

/** A code read from outside that no enumeration member has ("No element", as any failed lookup). */
export class NoMemberError extends StateError implements BadInput {
  readonly [BAD_INPUT] = true as const;
}

/** Text that does not have the expected format (bad JSON, a non-integer text). */
export class FormatError extends Error implements BadInput {
  readonly [BAD_INPUT] = true as const;

  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
