/*
 * Tests the Manage tab through the real route, from stored properties to the rows on screen. Fake
 * timers step through the list's short blank phase, and the two cases then tell apart the two
 * empty messages: no property at all, and a search without a match.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectData } from '../../data/profile_data/project_data';
import { NavigationHost } from '../../platform/navigation/host';
import * as nav from '../../platform/navigation/navigator';
import { MemoryKeyValueStore } from '../../platform/store/memory_store';
import { RouteConfig } from '../../router/route_config';
import { SpUtil } from '../../platform/store/sp_util';

/**
 * The properties are saved before the route opens, because showing the tab is what loads them.
 * Called without names, it stores an empty list.
 */
async function showManage(...names: string[]): Promise<void> {
  const store = new MemoryKeyValueStore([['key_create', true]]);
  SpUtil.init(store);
  await SpUtil.saveListToString(names.map((n) => new ProjectData(n, [])));
  nav.setRoutes(RouteConfig.getPages);
  act(() => void nav.resetToRoute('/main', { arguments: 1 }));
  render(<NavigationHost />);
}

beforeEach(() => {
  // Fake timers have to be in place before the page renders, or the list's delay would run on the
  // real clock.
  vi.useFakeTimers();
  nav.resetNavigation();
});
afterEach(() => vi.useRealTimers());

describe('Manage tab', () => {
  it('leaves the list area blank for 200 ms, then invites a first property without a tip', async () => {
    await showManage();
    // 150 ms is still inside the 200 ms delay; the further 100 ms below bring the total to 250,
    // just past it.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByTestId('list-area')).toBeEmptyDOMElement();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('nothing-found')).toHaveTextContent('Tap + to create a new property.');
    expect(screen.queryByText('Select a property:')).toBeNull();
  });

  it('a search that matches nothing says so and drops the tip; a row opens its profile list', async () => {
    await showManage('Inn', 'Motel');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.getAllByTestId('property-row').map((r) => r.textContent)).toEqual(['Inn', 'Motel']);
    expect(screen.getByText('Select a property:')).toBeInTheDocument();
    // "zz" is in neither name, so no row is left although two properties are stored; the text must
    // therefore not invite a first property. Clearing brings both rows back, and row 1 is then
    // Motel.
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Search properties' }), { target: { value: 'zz' } }));
    expect(screen.getByTestId('nothing-found')).toHaveTextContent("We couldn't find what you were looking for.");
    expect(screen.queryByText('Select a property:')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'clear' })));
    act(() => void fireEvent.click(screen.getAllByTestId('property-row')[1]!));
    expect(nav.getSnapshot().at(-1)).toMatchObject({ path: '/profileList', argument: 'Motel' });
  });
});
