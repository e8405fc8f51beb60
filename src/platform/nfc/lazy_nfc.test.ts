/*
 * Checks that the lazy wrapper defers its load to the first call, loads once, and passes early
 * calls on in the order they were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import { lazyNfcSession } from './lazy_nfc';

describe('lazy NFC session', () => {
  it('loads once at the first call, and calls made before the load keep their order', async () => {
    const real = new FakeNfcSession();
    const order: string[] = [];
    real.startSession = async () => void order.push('start');
    real.stopSession = async () => void order.push('stop');
    const load = vi.fn(async () => real);
    const lazy = lazyNfcSession(load);
    expect(load).not.toHaveBeenCalled();
    // None is awaited here, so all three are queued behind the still pending load.
    const calls = [lazy.stopSession(), lazy.startSession(() => {}, () => {}), lazy.stopSession()];
    expect(await lazy.isAvailable()).toBe(true);
    await Promise.all(calls);
    expect(order).toEqual(['stop', 'start', 'stop']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
