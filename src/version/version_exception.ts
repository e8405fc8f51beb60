import { BAD_INPUT, type BadInput } from '../util/bad_input';

/** A data version or firmware version that this app does not know; callers tell it apart by its type. */
export class VersionException extends Error implements BadInput {
  readonly [BAD_INPUT] = true as const;
  constructor(message = 'unknown version') {
    super(message);
    this.name = 'VersionException';
  }
}
