/*
 * Opens the kit's dialogs in a mounted NavigationHost above a plain base page, then checks what
 * their promises resolve to, how they take back gestures and outside taps, and how their barriers
 * and boxes look. A test calls setup first and then open, which hands back the dialog's promise
 * together with its handle. Most checks read either the DOM or the navigator's snapshot of
 * entries. The navigation stack and window.innerWidth are shared between tests, so both are put
 * back after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../platform/navigation/host';
import { getSnapshot, handleBack, openPage, resetNavigation, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { openDataReveal } from './data_reveal';
import { openAffirmDialog } from './affirm_dialog';
import { openButtonDialog } from './button_dialog';
import { openCoverDialog } from './cover_dialog';
import { openCreateDialog } from './create_dialog';
import { openDeleteDialog } from './delete_dialog';
import { openLoadingDialog } from './loading_dialog';
import { openMenuDialog } from './menu_dialog';
import { openRadioDialog } from './radio_dialog';

/**
 * showCancel is left out on purpose of the shared fields: each test that spreads this object sets
 * it. There is no cancelText either, so the 'Cancel' label looked up below comes from the dialog
 * itself.
 */
const button = { title: 'Time out', content: 'Hold the phone closer', image: 'assets/images/x.svg', confirmText: 'Retry', contentWidth: 186 };
const cover = { title: 'Other thermostat', content: 'Not the one', confirmText: 'Go on', cancelText: 'Stop', image: 'assets/images/x.svg', detail: 'SN 1234', contentWidth: 200 };
/**
 * The content ends in a space because an item name may be appended straight after it.
 */
const del = { title: 'Delete?', content: 'Are you sure to delete the ', confirmText: 'Delete', cancelText: 'Cancel' };
/**
 * Index 1 is optionTwo, so '°C' starts selected.
 */
const radio = { title: 'Temperature scale', optionOne: '°F', optionTwo: '°C', initialIndex: 1 };

/**
 * Needed before any dialog is opened: it mounts the host that draws the entries and puts one page
 * at the bottom of the stack. The page is opened inside act so that React has rendered it before
 * the test goes on.
 */
function setup() {
  const user = userEvent.setup();
  render(<NavigationHost />);
  act(() => {
    void openPage(() => <div>base page</div>);
  });
  return user;
}

/**
 * Runs the opener inside act, so the dialog is in the DOM on return. It is deliberately not async:
 * an async function would wait for the returned promise to settle, which happens only when the
 * dialog closes, and the caller would lose the handle.
 */
function open<T>(opener: () => DialogPromise<T>): DialogPromise<T> {
  let p!: DialogPromise<T>;
  act(() => {
    p = opener();
  });
  return p;
}

/**
 * Filters by kind because the snapshot also holds the base page, which must not be counted.
 */
const dialogCount = () => getSnapshot().filter((e) => e.kind === 'dialog').length;
const barrier = () => document.querySelector('.nav-dialog') as HTMLElement;

beforeEach(() => ScreenAdapt.resetForTests());
// Two tests narrow innerWidth to 411. Restoring 1024 here keeps that width from leaking into later
// tests even when an assertion throws halfway.
afterEach(() => {
  act(() => resetNavigation());
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
});

describe('dialog results', () => {
  // Each row gives the test name, the opener, the accessible name of the button to press and the
  // expected result. A confirmation gives 'success' and a cancel or close gives undefined;
  // AffirmDialog's OK also gives undefined, as it carries no answer.
  it.each([
    ['ButtonDialog main', () => openButtonDialog({ ...button, showCancel: true }), 'Retry', 'success'],
    ['ButtonDialog Cancel', () => openButtonDialog({ ...button, showCancel: true }), 'Cancel', undefined],
    ['CoverDialog confirm', () => openCoverDialog(cover), 'Go on', 'success'],
    ['CoverDialog cancel', () => openCoverDialog(cover), 'Stop', undefined],
    ['DeleteDialog confirm', () => openDeleteDialog(del), 'Delete', 'success'],
    ['DeleteDialog cancel', () => openDeleteDialog(del), 'Cancel', undefined],
    ['CreateDialog Create', () => openCreateDialog('Create new property !'), 'Create', 'success'],
    ['CreateDialog close icon', () => openCreateDialog('Create new property !'), 'close', undefined],
    ['AffirmDialog OK', () => openAffirmDialog('Scale changed'), 'OK', undefined],
  ] as const)('%s', async (_name, opener, label, expected) => {
    const user = setup();
    const result = open<unknown>(opener as () => DialogPromise<unknown>);
    await user.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(expected);
    expect(dialogCount()).toBe(0);
  });

  it('ButtonDialog without cancel shows only its main button', () => {
    setup();
    open(() => openButtonDialog({ ...button, showCancel: false }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Retry']);
    expect(within(dialog).getByText('Hold the phone closer')).toBeInTheDocument();
  });
});

describe('back gesture and taps beside the box', () => {
  // The third value says what the back gesture does. MenuDialog is not in this list because a tap
  // beside it does close it; its own block covers that.
  const openers: [string, () => DialogPromise<unknown>, 'close' | 'ignore'][] = [
    ['AffirmDialog', () => openAffirmDialog('x'), 'ignore'],
    ['ButtonDialog', () => openButtonDialog({ ...button, showCancel: true }), 'ignore'],
    ['CoverDialog', () => openCoverDialog(cover), 'ignore'],
    ['CreateDialog', () => openCreateDialog('t'), 'ignore'],
    ['DeleteDialog', () => openDeleteDialog(del), 'close'],
    ['RadioDialog', () => openRadioDialog(radio), 'close'],
    ['LoadingDialog', () => openLoadingDialog('Loading'), 'ignore'],
  ];

  it.each(openers)('%s: back gesture', async (_name, opener, back) => {
    setup();
    const result = open(opener);
    act(() => handleBack());
    if (back === 'close') {
      await expect(result).resolves.toBeUndefined();
      expect(dialogCount()).toBe(0);
    } else {
      // The promise is not awaited in this branch: the dialog is still open, so it would stay
      // pending and the test would hang.
      expect(dialogCount()).toBe(1);
    }
  });

  it.each(openers)('%s: a tap beside the box does nothing', async (_name, opener) => {
    const user = setup();
    open(opener);
    // Takes the direct child of the dialog entry that is not the barrier, which is the dialog's
    // own full-size area.
    const surface = barrier().querySelector(':scope > :not(.nav-barrier)') as HTMLElement;
    // Dialogs that leave the area to the barrier let the tap through to it (not dismissible).
    const target = getComputedStyle(surface).pointerEvents === 'none' ? barrier() : surface;
    // The event goes straight to the given target; the coordinates only travel with it and do not
    // pick the element.
    await user.pointer({ keys: '[MouseLeft]', target, coords: { clientX: 2, clientY: 2 } });
    expect(dialogCount()).toBe(1);
  });
});

describe('barriers', () => {
  /** rgba() or rgb() text to [r, g, b, alpha 0..255]. */
  const channels = (css: string) => {
    // A missing alpha, as in rgb(), counts as 1 and becomes 255. An alpha of 0.498 gives 126.99,
    // rounded to 127, which is 0x7f.
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, Math.round(a * 255)];
  };
  // The unsigned shift matters for values with the top bit set: 0x8a000000 >>> 24 is 138, while >>
  // would give -118. For 0x7f9d9d9d the result is [157, 157, 157, 127].
  const argb = (v: number) => [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, v >>> 24];

  it.each([
    ['AffirmDialog', () => openAffirmDialog('x'), 0x7f9d9d9d, true],
    ['ButtonDialog', () => openButtonDialog({ ...button, showCancel: false }), 0x8a000000, false],
    ['CoverDialog', () => openCoverDialog(cover), 0x8a000000, false],
    ['DeleteDialog', () => openDeleteDialog(del), 0x7c9d9d9d, false],
    ['CreateDialog', () => openCreateDialog('t'), 0x8a000000, false],
    ['MenuDialog', () => openMenuDialog({ onEdit: () => {}, onDelete: () => {} }), 0x00000000, true],
    ['RadioDialog', () => openRadioDialog(radio), 0x8a000000, false],
    ['LoadingDialog', () => openLoadingDialog('Loading'), 0x8a000000, false],
    ['DataReveal', () => openDataReveal({ toJson: () => ({}) }), 0x8a000000, false],
  ] as const)('%s: colour %s, dismissible %s', (_name, opener, colour, dismissible) => {
    setup();
    open(opener as () => DialogPromise<unknown>);
    // The last entry is the topmost one, so this is the dialog just opened and not the base page.
    const entry = getSnapshot().at(-1)!;
    const [r, g, b, a] = argb(colour);
    const shown = channels(entry.barrierColor);
    expect(shown[3]).toBe(a);
    // A fully transparent barrier has no colour to compare.
    if (a !== 0) expect(shown.slice(0, 3)).toEqual([r, g, b]);
    expect(entry.barrierDismissible).toBe(dismissible);
  });
});

describe('DeleteDialog question', () => {
  // Without an itemName the content stands alone; with one, the name and a question mark follow
  // it. Comparing textContent exactly keeps the zero-width space in the check.
  it.each([
    [undefined, 'Are you sure to delete the '],
    ['', 'Are you sure to delete the ?'],
    ['Hotel\u200BA', 'Are you sure to delete the Hotel\u200BA?'],
  ])('itemName %j', (itemName, text) => {
    setup();
    open(() => openDeleteDialog({ ...del, itemName }));
    expect(screen.getByTestId('delete-question').textContent).toBe(text);
  });
});

describe('RadioDialog', () => {
  // Three dialogs run in turn, each closed before the next opens. Index 0 is a real answer, so it
  // has to stay distinct from the undefined of a closed dialog.
  it('save without touching returns initialIndex; a tap selects the other; close gives nothing', async () => {
    const user = setup();
    const untouched = open(() => openRadioDialog(radio));
    expect(screen.getByRole('radio', { name: '°C' })).toHaveAttribute('aria-checked', 'true');
    // Tapping the option that is already selected sets the same index again; it does not toggle it
    // off.
    await user.click(screen.getByRole('radio', { name: '°C' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(untouched).resolves.toBe(1);

    const changed = open(() => openRadioDialog({ ...radio, subtitle: 'Pick one' }));
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    // Clicks the caption and not the radio element, which works because the click bubbles up to
    // the row.
    await user.click(screen.getByText('°F'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(changed).resolves.toBe(0);

    const closed = open(() => openRadioDialog(radio));
    // Changes the choice to 0 first, so the undefined below shows that closing discards it.
    await user.click(screen.getByRole('radio', { name: '°F' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('MenuDialog', () => {
  it.each([
    ['Edit Property', 'onEdit'],
    ['Delete Property', 'onDelete'],
  ] as const)('%s closes the menu first, then runs %s once', async (label, which) => {
    const user = setup();
    const calls = { onEdit: vi.fn(), onDelete: vi.fn() };
    // Starts undefined so that an action that never ran cannot pass as false.
    let openWhenRun: boolean | undefined;
    const p = open(() =>
      openMenuDialog({
        onEdit: () => calls.onEdit(),
        onDelete: () => calls.onDelete(),
      }),
    );
    // Samples the handle at the moment the action runs, which is what proves the order: closed
    // first, action second.
    calls[which].mockImplementation(() => {
      openWhenRun = p.handle.isOpen;
    });
    await user.click(screen.getByRole('menuitem', { name: label }));
    await expect(p).resolves.toBeUndefined();
    expect(calls[which]).toHaveBeenCalledTimes(1);
    expect(calls[which === 'onEdit' ? 'onDelete' : 'onEdit']).not.toHaveBeenCalled();
    expect(openWhenRun).toBe(false);
  });

  it('a tap beside closes it with no action; taps on the box or the pointer square do nothing', async () => {
    const user = setup();
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const p = open(() => openMenuDialog({ onEdit, onDelete }));
    // The two taps that must do nothing come first, while the menu is still there to be counted;
    // the tap on the surrounding element then closes it.
    await user.click(screen.getByTestId('menu-pointer'));
    await user.click(screen.getByTestId('menu-box'));
    expect(dialogCount()).toBe(1);
    await user.click(screen.getByTestId('menu-dialog'));
    await expect(p).resolves.toBeUndefined();
    expect(onEdit).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('the back gesture closes it with no action', async () => {
    setup();
    const onEdit = vi.fn();
    // One mock serves both actions, so a call to either would fail the test.
    const p = open(() => openMenuDialog({ onEdit, onDelete: onEdit }));
    act(() => handleBack());
    await expect(p).resolves.toBeUndefined();
    expect(onEdit).not.toHaveBeenCalled();
  });

  // At a width of 411 a scaled offset of 50 would be 50 * 411 / 375 = 54.8px, so the plain 50px
  // shows that these offsets are not scaled.
  it('sits in logical units at the top right', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 411 });
    setup();
    open(() => openMenuDialog({ onEdit: () => {}, onDelete: () => {} }));
    const box = screen.getByTestId('menu-box');
    expect([box.style.top, box.style.right]).toEqual(['50px', '20px']);
    const pointer = screen.getByTestId('menu-pointer');
    expect([pointer.style.top, pointer.style.right]).toEqual(['40px', '27px']);
  });
});

describe('LoadingDialog', () => {
  // Closes the lower of two dialogs: the handle must remove its own entry and leave the notice on
  // top open.
  it('is closed through its own handle, even with another dialog above it', async () => {
    setup();
    const loading = open(() => openLoadingDialog('Loading'));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    const notice = open(() => openAffirmDialog('above'));
    act(() => loading.handle.close());
    await expect(loading).resolves.toBeUndefined();
    expect(notice.handle.isOpen).toBe(true);
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
  });
});

describe('sizes', () => {
  it('boxes scale with the screen while contentWidth stays in logical units', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 411 });
    setup();
    open(() => openButtonDialog({ ...button, showCancel: false }));
    const box = screen.getByRole('dialog');
    // 280 * 411 / 375 is 306.88. The comparison is approximate because the scaling is done in
    // floating point.
    expect(Number.parseFloat(box.style.width)).toBeCloseTo((280 * 411) / 375, 6);
    expect(screen.getByText(button.content).style.maxWidth).toBe('186px');
    open(() => openAffirmDialog('wide'));
    // The first dialog is still open beneath, so index 1 is the affirm dialog. The hidden option
    // also counts boxes kept out of the accessibility tree.
    const boxes = screen.getAllByRole('dialog', { hidden: true });
    expect(Number.parseFloat(boxes[1]!.style.width)).toBeCloseTo((325 * 411) / 375, 6);
  });
});
