/*
 * Drives SplashLogic with hand-made services, so no real timer and no navigation stack takes part.
 * The tests await init() directly and then look at the recorded waits, the page opener and the
 * notices. They cover both ends of init(): a migration that resolves leads to the wait, and one
 * that rejects leaves the splash in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { MigrationError, VersionException } from '../version/version_control';
import { StoreWriteError } from '../platform/store/key_value_store';
import { CORRUPT_STORE_TEXT, SPLASH_WAIT_MS, SplashLogic, WRITE_BACK_FAILED_TEXT, type SplashServices } from './splash_logic';

function splash(migrate: () => Promise<void>) {
  const waits: [number, () => void][] = [];
  const services: SplashServices = {
    migrate,
    openMain: vi.fn(),
    notify: vi.fn(),
    // The wait is recorded but not run, so a test can look at the state between the migration and
    // the page change and fire the callback itself.
    wait: (ms, then) => void waits.push([ms, then]),
  };
  return { logic: new SplashLogic(services), services, waits };
}

describe('SplashLogic', () => {
  it('opens the main page once the wait after the migration has run out', async () => {
    const { logic, services, waits } = splash(async () => {});
    await logic.init();
    expect(waits.map(([ms]) => ms)).toEqual([SPLASH_WAIT_MS]);
    expect(services.openMain).not.toHaveBeenCalled();
    waits[0]![1]();
    expect(services.openMain).toHaveBeenCalledOnce();
  });

  // The last row is a bare Error: without a MigrationError around it the cause counts as
  // undefined, which ends in the corruption text. Null marks the VersionException row, where
  // init() returns before notify.
  it.each([
    ['an unknown data version', new MigrationError(new VersionException('v')), null],
    ['unreadable data', new MigrationError(new TypeError('x')), CORRUPT_STORE_TEXT],
    ['a failed read inside the migration', new MigrationError(new Error('quota')), CORRUPT_STORE_TEXT],
    ['a write-back the store refused', new MigrationError(new StoreWriteError('default_room', new Error('quota'))), WRITE_BACK_FAILED_TEXT],
    ['any other failure', new Error('?'), CORRUPT_STORE_TEXT],
  ])('%s stays on the splash; the notice only where no prompt was shown', async (_, error, notice) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { logic, services, waits } = splash(() => Promise.reject(error));
    await logic.init();
    expect(waits).toEqual([]);
    expect(services.openMain).not.toHaveBeenCalled();
    expect(vi.mocked(services.notify).mock.calls).toEqual(notice ? [[notice]] : []);
    vi.restoreAllMocks();
  });
});
