/** A lookup or search that finds nothing ("No element"). */
export class StateError extends Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'StateError';
  }
}

/** Text that does not have the expected format (bad JSON, a non-integer text). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
