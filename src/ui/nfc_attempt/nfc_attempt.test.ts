/*
 * Checks that one run passes a single tag to its tag step, even if the tag is met again mid-write,
 * and that the next run starts afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNfcSession } from '../../../test/fakes/fake_nfc';
import { FakeNfcUi } from '../../../test/fakes/fake_nfc_ui';
import { useFakeClock } from '../../../test/fixtures/nfc_session_fixture';
import type { NfcTag } from '../../platform/nfc/nfc_session';
import { NfcAttempt } from './nfc_attempt';

useFakeClock();

describe('NfcAttempt: one tag per run', () => {
  it('a tag met again while the first is still being written is not handled; the next run handles its own', async () => {
    const session = new FakeNfcSession();
    let finish!: () => void;
    const handled: NfcTag[] = [];
    const attempt = new NfcAttempt(session, new FakeNfcUi(), {
      repaint: () => {},
      // Like the install: the session stays open until the write has finished.
      tag: async (tag) => {
        handled.push(tag);
        await new Promise<void>((r) => (finish = r));
        await session.stopSession();
      },
    });
    const tag = session.ndefTag(null);
    attempt.start();
    await vi.advanceTimersByTimeAsync(0);
    const first = session.present(tag);
    // Can be awaited before finish(): an ignored tag starts no write, so nothing here waits for
    // one.
    await session.present(tag);
    expect(handled).toHaveLength(1);
    finish();
    await first;
    attempt.start();
    await vi.advanceTimersByTimeAsync(0);
    const second = session.present(tag);
    // The tag step must have stored its new resolver by now; calling the first run's again would
    // leave the second write pending.
    finish();
    await second;
    expect(handled).toHaveLength(2);
  });
});
