/*
 * Runs the splash page on the real navigation stack with fake timers and an in-memory store, from
 * the first frame to the main page or to the failure that keeps it from opening. The stack and the
 * registry are shared module state, so they are reset before each test. Time moves only when a
 * test advances it, inside act so that React applies the resulting updates.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/store/memory_store';
import { NavigationHost } from '../platform/navigation/host';
import * as nav from '../platform/navigation/navigator';
import { resetRegistry } from '../platform/navigation/registry';
import { RouteConfig } from '../router/route_config';
import { SpUtil } from '../util/sp_util';
import { setUpgradePrompt } from '../version/version_checks';
import { upgradePrompt } from '../widget/dialog/upgradeDialog';
import { SplashPage } from './splash_page';

/**
 * Without an argument the store is empty, as on a first start; otherwise the value is saved as
 * JSON under 'default_room'. Store and routes must be in place before resetToRoute, because
 * opening the page schedules the migration.
 */
function start(stored?: unknown) {
  const store = new MemoryKeyValueStore(stored === undefined ? [] : [['default_room', JSON.stringify(stored)]]);
  SpUtil.init(store);
  nav.setRoutes([{ name: '/', page: () => new SplashPage() }, ...RouteConfig.getPages]);
  act(() => void nav.resetToRoute('/'));
  render(<NavigationHost />);
  return store;
}

/**
 * An entry without a name is listed by its kind, so ['/', 'dialog'] means the splash with a dialog
 * over it.
 */
const names = () => nav.getSnapshot().map((e) => e.name ?? e.kind);

beforeEach(() => {
  vi.useFakeTimers();
  nav.resetNavigation();
  resetRegistry();
  setUpgradePrompt(upgradePrompt);
});
afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('migrates after the first frame and opens the main page 2.5 s after the migration', async () => {
    // Holds the promise's resolver, so the test decides when the migration ends.
    let finish!: () => void;
    const migration = vi.fn(() => new Promise<void>((r) => (finish = r)));
    nav.setRoutes([{ name: '/', page: () => new SplashPage(migration) }, ...RouteConfig.getPages]);
    void nav.resetToRoute('/');
    expect(migration).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(migration).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(5000)); // a slow migration: the wait starts at its end
    expect(names()).toEqual(['/']);
    await act(async () => finish());
    // 2499 ms and then 1 ms meet the 2500 ms wait exactly. Had the wait begun with the migration,
    // it would have run out during the 5000 ms above.
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(names()).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['/main']);
  });

  it('first start: writes "[]" and shows the main page', async () => {
    const store = start();
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(store.getString('default_room')).toBe('[]');
    expect(names()).toEqual(['/main']);
    expect(screen.getByRole('tab', { name: 'Installation' })).toHaveAttribute('aria-selected', 'true');
  });

  it('an unknown data version shows the prompt, writes nothing and stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Two profiles with different versions: the stored text is compared whole below, so a list
    // written back in part would show up.
    const stored = [{ name: 'H', list: [{ version: [0, 0, 0, 6] }] }, { name: 'K', list: [{ version: [0, 0, 0, 1] }] }];
    const store = start(stored);
    // Four times the splash wait, so a countdown started by mistake would have opened the main
    // page by now.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(['/', 'dialog']);
    expect(screen.getByText('The current version is low.')).toBeInTheDocument();
    expect(store.getString('default_room')).toBe(JSON.stringify(stored));
    expect(log).toHaveBeenCalledWith('版本过低');
    log.mockRestore();
  });

  it('a list that cannot be read stays silently', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    start([{ name: 'H' }]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(['/']);
    expect(log).toHaveBeenCalledWith('版本过低');
    log.mockRestore();
  });

  it('ignores the back gesture', () => {
    start();
    // No time has been advanced, so the splash is still the only entry when the back gesture
    // arrives.
    nav.handleBack();
    expect(names()).toEqual(['/']);
  });
});
