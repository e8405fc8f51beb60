/*
 * Checks that quit() takes one way out: the session's quitEdit when a session is given, else the
 * close callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ManageProfileLogic } from '../controller/manage_profile_logic';
import { WiringOccupancyLogic } from './wiring_occupancy_logic';

describe('WiringOccupancyLogic', () => {
  it('the close icon quits a running session and leaves the page to it; without a session it closes the page', () => {
    const quitEdit = vi.fn(async () => {});
    const close = vi.fn();
    new WiringOccupancyLogic({ quitEdit } as unknown as ManageProfileLogic, close).quit();
    expect([quitEdit.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    // Both instances share one close mock, so the total of one call belongs to this second quit().
    new WiringOccupancyLogic(undefined, close).quit();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
