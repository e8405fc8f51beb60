/** A data version or firmware version that this app does not know; callers tell it apart by its type. */
export class VersionException extends Error {
  constructor(message = 'unknown version') {
    super(message);
    this.name = 'VersionException';
  }
}
