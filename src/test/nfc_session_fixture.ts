// The install and enquiry tests' clock and session steps.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { FakeNfcSession } from '../platform/nfc/fake_nfc';
import type { NfcTag } from '../platform/nfc/nfc_session';
import { SimulatedThermostat } from '../platform/nfc/simulated_thermostat';
import type { FakeNfcUi } from '../widget/nfc/fake_nfc_ui';

/** Fake timers in every test of the file; the flows' console lines stay out of the output. */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Start, hold the tag, and let the 2.5 s pass. */
export async function startAndHold(start: () => void, session: FakeNfcSession, tag: NfcTag | SimulatedThermostat): Promise<void> {
  start();
  await vi.advanceTimersByTimeAsync(0);
  await session.present(tag instanceof SimulatedThermostat ? tag.asTag() : tag);
  await vi.advanceTimersByTimeAsync(2500);
}

/**
 * What was shown by the end of the 2.5 s, checked to be all: the whole 60 s then pass without a
 * time-out of a timer left running or a second dialog, the sheet came first, the session is stopped.
 */
export async function settledOutcome(shown: () => string[], session: FakeNfcSession): Promise<string[]> {
  const settled = shown();
  await vi.advanceTimersByTimeAsync(60_000);
  expect(shown()).toEqual(settled);
  expect(settled[0]).toBe('sheet');
  expect(session.running).toBe(false);
  return settled;
}

/** No tag within 60 s: nothing until then, then the time-out dialog at once; Retry starts a new session. */
export async function expectTimeOutRetried(start: () => void, ui: FakeNfcUi, session: FakeNfcSession): Promise<void> {
  ui.answers.timeoutDialog = true;
  start();
  await vi.advanceTimersByTimeAsync(59_999);
  expect(ui.shown()).toEqual(['sheet']);
  await vi.advanceTimersByTimeAsync(1);
  expect(ui.shown()).toEqual(['sheet', 'closePopup', 'timeoutDialog', 'sheet']);
  expect(session.starts).toBe(2);
}

/** NFC switched off: its dialog and no sheet, the time-out cancelled; the session is requested all the same. */
export async function expectNfcOffDialog(start: () => void, ui: FakeNfcUi, session: FakeNfcSession): Promise<void> {
  ui.available = async () => false;
  start();
  await vi.advanceTimersByTimeAsync(61_000);
  expect(ui.shown()).toEqual(['notEnabled']);
  expect(session.starts).toBe(1);
}
