/*
 * Follows the way from the upgrade prompt to the store page. upgrade() opens the registered
 * prompt, its Upgrade button closes it and calls AppUpdate.updateVersion(), and an answer other
 * than true leads to a retry dialog. A fake store supplies the answers and records the requests,
 * while dialogs are counted on the navigation stack. The prompt must be registered before
 * upgrade() is called, and the fake store set before anything asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../platform/injection';
import { FakeAppStore } from '../../test/fakes/fake_app_store';
import { NavigationHost } from '../platform/navigation/host';
import * as nav from '../platform/navigation/navigator';
import { upgrade, setUpgradePrompt } from '../version/version_checks';
import { upgradePrompt } from './upgrade_dialog';
import { AppUpdate, PLAY_STORE } from './app_update';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  nav.resetNavigation();
  // A plain page gives the dialogs an entry to lie over.
  nav.setRoutes([{ name: '/', page: () => ({ render: () => <p>below</p> }) }]);
  void nav.resetToRoute('/');
  setUpgradePrompt(upgradePrompt);
  // Silenced, but kept as a spy because several tests read the logged store answer.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<NavigationHost />);
});
afterEach(() => log.mockRestore());

const dialogs = () => nav.getSnapshot().filter((e) => e.kind === 'dialog');
/**
 * A zero timeout lets the pending promise steps finish, first the store's answer and then the
 * dialog it may open, before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('upgrade prompt', () => {
  it('opens once over the grey barrier, and not while another dialog is open', () => {
    act(() => upgrade());
    // The prompt from the first call is still open, so this one must not stack a second.
    act(() => upgrade());
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.barrierColor).toBe('rgba(157, 157, 157, 0.498)');
    expect(screen.getByText('Please upgrade your Corvane Tool Pro to the latest version immediately.')).toBeInTheDocument();
  });

  it('stays on back and on taps beside the box; Cancel closes it and nothing else', () => {
    const store = new FakeAppStore([true]);
    setPlatformServices({ appStore: store });
    act(() => upgrade());
    act(() => nav.handleBack());
    // The click lands on the area around the box, which absorbs it; the back gesture before it is
    // ignored by the entry's own setting.
    fireEvent.click(screen.getByTestId('upgrade-dialog'));
    expect(dialogs()).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(dialogs()).toHaveLength(0);
    expect(store.requests).toEqual([]);
  });

  it('Upgrade closes the prompt before asking the store', async () => {
    const store = new FakeAppStore([true]);
    setPlatformServices({ appStore: store });
    act(() => upgrade());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Upgrade' })));
    // Checked before settle(): the button closes the prompt in the same step as the click, so a
    // retry dialog opened later would not lie over it.
    expect(dialogs()).toHaveLength(0);
    await settle();
    expect(store.requests).toEqual([PLAY_STORE]);
    expect(log).toHaveBeenCalledWith('前往Android商城更新回调=====true');
    expect(dialogs()).toHaveLength(0);
  });
});

describe('AppUpdate.updateVersion', () => {
  // Both values fail the check for exactly true and so lead to the retry dialog; the log line
  // still tells them apart.
  it.each([
    [false, 'false'],
    [null, 'null'],
  ])('answer %s: logs it and offers a retry over the default barrier', async (answer, text) => {
    setPlatformServices({ appStore: new FakeAppStore([answer]) });
    await act(() => AppUpdate.updateVersion());
    expect(log).toHaveBeenCalledWith(`前往Android商城更新回调=====${text}`);
    expect(screen.getByText('Cannot connect to Google Play.')).toBeInTheDocument();
    expect(dialogs()[0]?.barrierColor).toBe(nav.DEFAULT_BARRIER_COLOR);
  });

  it('retry asks again and opens a new dialog; Cancel ends it', async () => {
    // The first false opens the dialog and the second answers the retry, so one dialog is open
    // again after settle().
    const store = new FakeAppStore([false, false]);
    setPlatformServices({ appStore: store });
    await act(() => AppUpdate.updateVersion());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(dialogs()).toHaveLength(0);
    await settle();
    expect(store.requests).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(dialogs()).toHaveLength(0);
  });

  it('opens the retry dialog even over another dialog', async () => {
    setPlatformServices({ appStore: new FakeAppStore([false]) });
    // Unlike the upgrade prompt, updateVersion() does not look for an open dialog first, so the
    // count reaches two.
    act(() => void nav.openDialog(() => <p>other</p>));
    await act(() => AppUpdate.updateVersion());
    expect(dialogs()).toHaveLength(2);
  });

  it('a failed request logs the failure and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The request fails here instead of answering, so updateVersion() returns from its catch
    // before both the answer log and the retry dialog.
    setPlatformServices({ appStore: new FakeAppStore([new Error('no store')]) });
    await act(() => AppUpdate.updateVersion());
    expect(error).toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('前往Android商城更新回调'));
    expect(dialogs()).toHaveLength(0);
    error.mockRestore();
  });
});
