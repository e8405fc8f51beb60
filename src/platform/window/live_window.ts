/**
 * One live window per origin in the browser build. Every window keeps the stored list in memory
 * and writes it back whole, so two live windows would undo each other's changes. The window
 * that holds the lock runs the app; another one waits, and starts (reading the store afresh)
 * once the lock is free, when the live window is closed or reloaded. The phone has one window.
 */

/** The part of the Web Locks API used here (navigator.locks). */
export interface WindowLocks {
  request(name: string, options: { ifAvailable: true }, callback: (lock: unknown) => Promise<unknown> | unknown): Promise<unknown>;
  request(name: string, callback: (lock: unknown) => Promise<unknown> | unknown): Promise<unknown>;
}

export const LIVE_WINDOW_LOCK = 'corvane.live-window';

/**
 * Resolves once this window is the live one, holding the lock until the page goes away. When
 * another window holds it, `onWaiting` runs first. Without the Web Locks API (a page served
 * outside a secure context) the window runs unguarded.
 */
export function claimLiveWindow(locks: WindowLocks | undefined, onWaiting: () => void): Promise<void> {
  if (!locks) {
    console.log('Web Locks unavailable: this window does not guard against a second one');
    return Promise.resolve();
  }
  return new Promise<void>((resolve, reject) => {
    // The callback's promise is what holds the lock: it never settles.
    const hold = () => {
      resolve();
      return new Promise<never>(() => {});
    };
    locks
      .request(LIVE_WINDOW_LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting();
        locks.request(LIVE_WINDOW_LOCK, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
