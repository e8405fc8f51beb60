// Malformed QR input: every case ends in a profile that passes the strict stored-JSON reader,
// or in one of the typed errors the reader names. Never a crash of another kind, NaN or undefined.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { isBadInputError } from '../util/bad_input';
import { NoMemberError } from '../data/profile_data/errors';
import { ProfileData } from '../data/profile_data/profile_data';
import { ByteReadError } from '../util/byte_reader';
import { CipherError } from '../util/encrypt';
import { bitFlippedPayloads, bitFlippedTexts, corpusPayload, NOT_BASE64, otherKeyTexts, randomPayloads, truncatedPayloads } from '../../test/corpora/qr_corpus';
import { readQrPayload, readQrText } from './qr_reader';
import { setUpgradePrompt } from './version_checks';
import { VersionException } from './version_exception';

const TYPED = [ByteReadError, RangeError, NoMemberError, VersionException, CipherError];

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Many corpus inputs carry an unknown version and so take the upgrade path; this stub lets them
  // go on to the VersionException without a real dialog.
  setUpgradePrompt({ isDialogOpen: () => false, open: () => {} });
});

type Outcome = { ok: true } | { ok: false; error: unknown };

/** Runs a read and judges it: a sound profile or a typed error; anything else fails the test. */
function judge(read: () => ProfileData): Outcome {
  let profile: ProfileData;
  try {
    // Only the read is inside the try. An error from toJson or fromJson further down fails the
    // test instead of passing as a typed refusal.
    profile = read();
  } catch (error) {
    // Both conditions must hold: a listed class that isn't marked as bad input fails too. The
    // original error is kept as the cause.
    if (!TYPED.some((t) => error instanceof t) || !isBadInputError(error)) throw new Error(`untyped failure: ${String(error)}`, { cause: error });
    return { ok: false, error };
  }
  const json = profile.toJson();
  for (const [k, v] of Object.entries(json)) {
    // Must come before the JSON round trip, since JSON.stringify drops undefined fields and writes
    // NaN as null.
    if (v === undefined || (typeof v === 'number' && !Number.isFinite(v))) throw new Error(`field ${k} is ${String(v)}`);
  }
  // The profile must survive being stored and read again.
  ProfileData.fromJson(JSON.parse(JSON.stringify(json)));
  return { ok: true };
}

const payload = corpusPayload;

describe('QR reader corpus', () => {
  it('random bytes, with and without a known version in front', () => {
    // The result is ignored because either outcome is fine; the check is that `judge` doesn't
    // throw.
    for (const bytes of randomPayloads()) judge(() => readQrPayload(bytes));
  });

  it('the valid payload truncated at every length fails with ByteReadError', () => {
    const full = payload();
    const cuts = truncatedPayloads(full);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(cuts).toHaveLength(full.length);
    for (const cut of cuts) {
      const outcome = judge(() => readQrPayload(cut));
      expect(outcome.ok ? 'read' : (outcome.error as Error).name, `length ${cut.length}`).toBe('ByteReadError');
    }
    // The counterpart to the cuts: the uncut payload reads, so the errors above come from the
    // missing bytes.
    expect(judge(() => readQrPayload(full)).ok).toBe(true);
  });

  it('every single bit flip of the plain payload', () => {
    // A flip may still give a valid profile, for example another temperature, so no outcome is
    // demanded.
    for (const bytes of bitFlippedPayloads(payload())) judge(() => readQrPayload(bytes));
  });

  it('bit flips of the cipher text', () => {
    for (const text of bitFlippedTexts()) judge(() => readQrText(text));
  });

  it.each(NOT_BASE64)(
    'text that is no QR of ours: %j',
    (text) => {
      // These texts must already fail in decoding or decryption, before any payload byte is read
      // as a version.
      const outcome = judge(() => readQrText(text));
      expect(outcome.ok).toBe(false);
      expect((outcome as { error: Error }).error).toBeInstanceOf(CipherError);
    },
  );

  it('payloads under another key do not read as a profile', () => {
    for (const text of otherKeyTexts()) {
      const outcome = judge(() => readQrText(text));
      expect(outcome.ok).toBe(false);
      // A wrong key mostly breaks the padding, which gives a CipherError. Now and then the garbage
      // ends in valid padding by chance, and then its first four bytes are refused as a version.
      expect([CipherError, VersionException].some((t) => (outcome as { error: unknown }).error instanceof t)).toBe(true);
    }
  });
});
