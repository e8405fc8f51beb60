import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Injection, setPlatformServices } from './platform/injection';
import { MyApp, openNamedRoute } from './my_app';
import * as nav from './platform/navigation/navigator';
import { isControllerRegistered, resetRegistry } from './platform/navigation/registry';
import { EditScheduleLogic } from './ui/profile/schedule/edit_schedule_time_logic';
import { MemoryKeyValueStore } from './platform/store/memory_store';
import { loadRoutes } from './router/route_loader';

afterEach(() => {
  vi.useRealTimers();
  nav.resetNavigation();
  resetRegistry();
  delete window.__corvane;
});

describe('start-up', () => {
  // The pages load apart from the start-up code; here they are in before the clock is faked,
  // outside the test's own time (transforming every page takes seconds on a busy machine).
  beforeAll(() => loadRoutes(), 60_000);

  it('opens the store, shows the splash, migrates, and reaches the main page with its test hook', async () => {
    vi.useFakeTimers();
    const stored = JSON.stringify([{ name: 'Hotel', list: [] }]);
    const store = new MemoryKeyValueStore([['default_room', stored]]);
    setPlatformServices({ openStore: async () => store });
    await Injection.init();
    render(new MyApp().build());
    expect(screen.getByTestId('welcome')).toBeInTheDocument();
    expect(window.__corvane!.routes()).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(2600));
    // A first start: the invitation to create a property comes over the main page.
    expect(window.__corvane!.routes()).toEqual(['/main', 'dialog']);
    expect(screen.getByRole('tablist', { hidden: true })).toBeInTheDocument();
    expect(screen.getByText('Create new property !')).toBeInTheDocument();
    expect(store.persisted.get('default_room')).toBe(stored);
    // Loading the whole route table takes seconds on a loaded machine (every page transformed once).
  }, 20_000);
});

describe('test hook', () => {
  beforeAll(() => loadRoutes(), 60_000);

  it('a route whose controllers are not alive is reported by name on the console; the stack stays', async () => {
    nav.setRoutes([{ name: '/', page: () => ({ render: () => null }) }, ...(await loadRoutes())]);
    void nav.resetToRoute('/');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => openNamedRoute('/editScheduleTime')).not.toThrow();
      expect(() => openNamedRoute('/nowhere')).not.toThrow();
      expect(error.mock.calls).toEqual([
        ['Cannot open /editScheduleTime: No controllers of types EditSLogic, WiringReviewLogic are registered'],
        ['Cannot open /nowhere: No route named /nowhere'],
      ]);
      expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/']);
      expect(isControllerRegistered(EditScheduleLogic)).toBe(false);
    } finally {
      error.mockRestore();
    }
  });
});
