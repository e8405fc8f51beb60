function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * A page's guard against repeated taps: one per page object, shared by its throttled buttons.
 * The guard closes for the given interval; when the action returns a promise it also stays
 * closed until that promise settles, so a slow save cannot be started twice.
 */
export class Util {
  enable = true;

  throttle(action: () => unknown, milliseconds: number): void {
    if (this.enable !== true) return;
    this.enable = false;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      // Nothing was started: leave the guard open.
      this.enable = true;
      throw error;
    }
    let pending = 1;
    const release = () => {
      pending -= 1;
      if (pending === 0) this.enable = true;
    };
    if (isThenable(result)) {
      pending += 1;
      result.then(release, release);
    }
    setTimeout(release, milliseconds);
  }
}
