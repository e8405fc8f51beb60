/*
 * Checks that a second window shows its waiting notice and goes live only once the first lets go
 * of the lock. A fake lock manager queues requests, and its releaseHolder plays the part of the
 * holding page going away.
 */
import { describe, expect, it, vi } from 'vitest';
import { claimLiveWindow, type WindowLocks } from './live_window';

/** One lock name, granted in request order, released when its holder's promise settles. */
class FakeLocks implements WindowLocks {
  private held = false;
  private readonly queue: (() => void)[] = [];
  releaseHolder: () => void = () => {};

  request(_: string, a: unknown, b?: unknown): Promise<unknown> {
    // The Web Locks request takes its callback second or, when options are given, third; an
    // options object is treated here as asking for ifAvailable.
    const ifAvailable = typeof a === 'object';
    const callback = (b ?? a) as (lock: unknown) => unknown;
    // A null lock tells the caller that the name is taken, without joining the queue.
    if (ifAvailable && this.held) return Promise.resolve(callback(null));
    return new Promise((resolve) => {
      const grant = () => {
        this.held = true;
        // The holder's own promise never settles: the page going away is what releases it.
        void callback({});
        this.releaseHolder = () => {
          // Cleared before the next waiter is granted, since that grant sets it again.
          this.held = false;
          this.queue.shift()?.();
        };
        resolve(undefined);
      };
      if (this.held) this.queue.push(grant);
      else grant();
    });
  }
}

describe('one live window', () => {
  it('the first window runs at once; a second waits with its notice and starts when the first goes away', async () => {
    const locks = new FakeLocks();
    const firstWaiting = vi.fn();
    await claimLiveWindow(locks, firstWaiting);
    expect(firstWaiting).not.toHaveBeenCalled();

    const secondWaiting = vi.fn();
    let secondLive = false;
    const second = claimLiveWindow(locks, secondWaiting).then(() => void (secondLive = true));
    await Promise.resolve();
    expect(secondWaiting).toHaveBeenCalledOnce();
    expect(secondLive).toBe(false);

    locks.releaseHolder();
    await second;
    expect(secondLive).toBe(true);
  });

  it('without the Web Locks API the window runs unguarded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const waiting = vi.fn();
    await claimLiveWindow(undefined, waiting);
    expect(waiting).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
