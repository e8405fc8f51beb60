/*
 * Runs the NFC sheet and dialogs through the real navigator and host, with only the tag session
 * faked. Each test builds its events over a fresh fake session, triggers them inside act, and
 * checks both the rendered text and the kinds of entries on the navigation stack. The navigator's
 * state is shared by the whole module, so it is reset before and after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../platform/navigation/host';
import { getSnapshot, handleBack, openDialog, openPage, resetNavigation } from '../../platform/navigation/navigator';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import { nfcEvents } from './nfc_events';
import { sheetKey } from './profile_tip_bottom_sheet';

/**
 * The stack from bottom to top, reduced to entry kinds, so a test can check what is open and in
 * which order.
 */
const kinds = () => getSnapshot().map((e) => e.kind);
/**
 * An empty async act lets pending promise callbacks and the renders they cause settle before the
 * next assertion.
 */
const flush = () => act(async () => {});

let session: FakeNfcSession;
beforeEach(() => {
  resetNavigation();
  session = new FakeNfcSession();
  // A base page keeps the stack from being empty, so the expected lists below start with 'page'.
  act(() => void openPage(() => <p>start page</p>));
  render(<NavigationHost />);
});
afterEach(() => resetNavigation());

describe('NFC events', () => {
  it('the sheet: wall, reading with the dots, complete and fail without a button; Cancel ends the wait and the session', async () => {
    const ui = nfcEvents(session);
    const timer = { cancel: vi.fn() };
    // The availability check is asynchronous, so act must be awaited before the sheet can be
    // found.
    await act(() => ui.detectionNFC(timer));
    const sheet = screen.getByTestId('nfc-sheet');
    expect(sheet).toHaveTextContent('Ready to Scan');
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    act(() => ui.changeSheet('reading'));
    expect(screen.getByTestId('loading-animation')).toBeInTheDocument();
    act(() => ui.changeSheet('fail'));
    expect(sheet).toHaveTextContent('Exception occurred !');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The Cancel button is missing in the fail state, so the sheet goes back to waiting before the
    // click below.
    act(() => ui.changeSheet('wall'));
    // The sheet is opened with back set to ignore, so this gesture must leave it on the stack.
    act(() => handleBack());
    expect(kinds()).toEqual(['page', 'sheet']);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The timer and the session are ended in a callback on the sheet's promise, which runs after
    // the click handler has returned.
    await flush();
    expect(kinds()).toEqual(['page']);
    expect(timer.cancel).toHaveBeenCalled();
    expect(session.stops).toHaveLength(1);
    // No sheet mounted: a change does nothing and raises nothing.
    expect(sheetKey.current).toBeUndefined();
    expect(() => ui.changeSheet('complete')).not.toThrow();
  });

  it('NFC off: the timer is cancelled and the NFC-off dialog shows; OK closes it; no sheet', async () => {
    session.available = false;
    const ui = nfcEvents(session);
    const timer = { cancel: vi.fn() };
    await act(() => ui.detectionNFC(timer));
    expect(timer.cancel).toHaveBeenCalled();
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(screen.getByRole('dialog', { name: 'NFC not enabled' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(kinds()).toEqual(['page']);
  });

  it('each dialog closes the sheet first and answers true only for its confirm button', async () => {
    const ui = nfcEvents(session);
    await act(() => ui.detectionNFC({ cancel: () => {} }));
    let answer: Promise<boolean> | undefined;
    // The promise is stored rather than awaited, because it settles only once a button is clicked;
    // awaiting it here would hang the test.
    act(() => void (answer = ui.timeoutDialog()));
    expect(kinds()).toEqual(['page', 'dialog']);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBe(false);
    // The first dialog has closed and the sheet went with it, so this one opens directly over the
    // page.
    act(() => void (answer = ui.forcedOverlay('SN-7')));
    expect(screen.getByRole('dialog', { name: 'Your profile transfer process is incomplete' })).toHaveTextContent('SN-7');
    await userEvent.click(screen.getByRole('button', { name: 'Yes & retry' }));
    expect(await answer).toBe(true);
  });

  it('closePopup after the sheet has gone does nothing, even under a dialog: a second dialog opens above the first', async () => {
    const ui = nfcEvents(session);
    await act(() => ui.detectionNFC({ cancel: () => {} }));
    // This first call removes the sheet. The second then finds no sheet open and closes nothing,
    // which is why both dialogs remain.
    act(() => void ui.dataCorruption());
    act(() => void ui.retryDialog());
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);
  });

  it('closePopup with a dialog opened above a still open sheet closes that dialog, not the sheet', async () => {
    const ui = nfcEvents(session);
    await act(() => ui.detectionNFC({ cancel: () => {} }));
    act(() => void openDialog(() => <p>above</p>));
    // The sheet is still open, so the check passes, but the close acts on the top entry, here the
    // dialog.
    act(() => ui.closePopup());
    expect(kinds()).toEqual(['page', 'sheet']);
  });
});
