/**
 * How late a loaded machine may run a tap guard's reopening timer and hand the page the next tap.
 * Short beside the guards it is added to: a guard ten times longer than its constant outlasts it.
 */
const REOPEN_SLACK_MS = 1500;

/** Taps until a tap is taken, within this long once the guard should have reopened. */
const TAKEN_WITHIN_MS = 5000;
/** How long an early tap's effect is waited for before the guard is tried again. */
const EARLY_LOOK_MS = 200;

const within = (taken: (timeout: number) => Promise<unknown>, timeout: number) =>
  taken(timeout).then(
    () => true,
    () => false,
  );

/**
 * Taps a control behind a tap guard again until the tap is taken, and holds the guard to its
 * interval: `closedAt` is Date.now() taken just before the tap that closed the guard for `guardMs`.
 * Taps may be ignored while the guard can still be closed; the first tap begun `guardMs` +
 * REOPEN_SLACK_MS after `closedAt` must be taken, and none may be taken before `guardMs` has passed.
 * `tap` taps (or does nothing once a taken tap's effect has begun); `taken` resolves once the
 * effect shows within `timeout` and rejects otherwise.
 */
export async function tapWhenReopened(
  closedAt: number,
  guardMs: number,
  tap: () => Promise<void>,
  taken: (timeout: number) => Promise<unknown>,
): Promise<void> {
  for (;;) {
    const late = Date.now() >= closedAt + guardMs + REOPEN_SLACK_MS;
    await tap();
    if (await within(taken, late ? TAKEN_WITHIN_MS : EARLY_LOOK_MS)) break;
    if (late) throw new Error(`a tap begun over ${guardMs + REOPEN_SLACK_MS} ms after the ${guardMs} ms guard closed was not taken`);
  }
  const after = Date.now() - closedAt;
  if (after < guardMs) throw new Error(`a tap was taken ${after} ms after the ${guardMs} ms guard closed`);
}
