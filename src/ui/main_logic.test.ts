/*
 * Checks MainLogic without rendering anything. Four stub tabs make a new TabLogic per visit, so
 * the tests can compare controller instances and count closings and refreshes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EntryContext } from '../platform/navigation/navigator';
import { definePage } from '../platform/navigation/page';
import { Controller } from '../platform/navigation/sections';
import { initialTab, MainLogic, type TabDeclaration } from './main_logic';

/**
 * The spy is an instance field, so each controller counts only its own closings.
 */
class TabLogic extends Controller {
  override onClose = vi.fn();
}

const view = () => null;
const tabs: TabDeclaration[] = ['a', 'b', 'c', 'd'].map((label) => ({
  label,
  active: label,
  inactive: label,
  page: definePage({ controller: () => new TabLogic(), view }),
}));
/**
 * Only argument is filled in; the cast covers the rest, which the stub tabs do not read.
 */
const ctx = (argument: unknown) => ({ argument }) as EntryContext<unknown>;

describe('MainLogic', () => {
  it.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['1', 0],
  ])('argument %s shows tab %i first', (argument, index) => {
    expect(initialTab(argument, 4)).toBe(index);
    expect(new MainLogic(tabs, ctx(argument)).state.selectedIndex).toBe(index);
  });

  it('builds a tab anew each time it becomes current and disposes the one it leaves', () => {
    const main = new MainLogic(tabs, ctx(1));
    const refresh = vi.fn();
    main.listenSection(undefined, refresh);
    const first = main.state.tabLogic as TabLogic;
    main.onItemTapped(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(main.state.tabLogic).toBe(first);
    main.onItemTapped(2);
    expect(first.onClose).toHaveBeenCalledOnce();
    main.onItemTapped(1);
    expect(main.state.tabLogic).not.toBe(first);
    // The constructor's tab is visit 1, tapping 2 makes it 2 and returning to 1 makes it 3. Only
    // those two taps refresh: the constructor ran before the listener was added, and the tap on
    // the current tab returned early.
    expect(main.state.tabVisit).toBe(3);
    expect(refresh).toHaveBeenCalledTimes(2);
    main.onClose();
    expect((main.state.tabLogic as TabLogic).onClose).toHaveBeenCalledOnce();
  });
});
