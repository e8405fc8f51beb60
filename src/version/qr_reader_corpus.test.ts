// Malformed QR input: every case ends in a profile that passes the strict stored-JSON reader,
// or in one of the typed errors the reader names. Never a crash of another kind, NaN or undefined.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { isBadInputError } from '../data/bad_input';
import { StateError } from '../data/profileData/errors';
import { ProfileData } from '../data/profileData/profile_data';
import { qrDataList, qrText } from '../data/profileData/qr_data_list';
import { ByteReadError } from '../util/byte_reader';
import { CipherError, EncryptedValue, EncryptUtil, keyFromText, qrIV } from '../util/encrypt';
import { sampleCelsiusProfile, sampleProfile } from './qr_fixture';
import { readQrPayload, readQrText } from './qr_reader';
import { rng } from './seeded_random';
import { setUpgradePrompt } from './version_checks';
import { VersionException } from './version_exception';

const TYPED = [ByteReadError, RangeError, StateError, VersionException, CipherError];

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpgradePrompt({ isDialogOpen: () => false, open: () => {} });
});

type Outcome = { ok: true } | { ok: false; error: unknown };

/** Runs a read and judges it: a sound profile or a typed error; anything else fails the test. */
function judge(read: () => ProfileData): Outcome {
  let profile: ProfileData;
  try {
    profile = read();
  } catch (error) {
    if (!TYPED.some((t) => error instanceof t) || !isBadInputError(error)) throw new Error(`untyped failure: ${String(error)}`, { cause: error });
    return { ok: false, error };
  }
  const json = profile.toJson();
  for (const [k, v] of Object.entries(json)) {
    if (v === undefined || (typeof v === 'number' && !Number.isFinite(v))) throw new Error(`field ${k} is ${String(v)}`);
  }
  // The profile must survive being stored and read again.
  ProfileData.fromJson(JSON.parse(JSON.stringify(json)));
  return { ok: true };
}

const payload = () => qrDataList(sampleCelsiusProfile()).map((b) => b & 0xff);

describe('QR reader corpus', () => {
  it('random bytes, with and without a known version in front', () => {
    const next = rng(0x5eed);
    for (let n = 0; n < 400; n++) {
      const len = Math.floor(next() * 320);
      const bytes = Array.from({ length: len }, () => Math.floor(next() * 256));
      if (n % 2 === 0 && len >= 4) bytes.splice(0, 4, 0, 0, 0, 1 + (n % 5));
      judge(() => readQrPayload(bytes));
    }
  });

  it('the valid payload truncated at every length fails with ByteReadError', () => {
    const full = payload();
    for (let len = 0; len < full.length; len++) {
      const outcome = judge(() => readQrPayload(full.slice(0, len)));
      expect(outcome.ok ? 'read' : (outcome.error as Error).name, `length ${len}`).toBe('ByteReadError');
    }
    expect(judge(() => readQrPayload(full)).ok).toBe(true);
  });

  it('every single bit flip of the plain payload', () => {
    const full = payload();
    for (let bit = 0; bit < full.length * 8; bit++) {
      const bytes = full.slice();
      bytes[bit >> 3]! ^= 1 << (bit & 7);
      judge(() => readQrPayload(bytes));
    }
  });

  it('bit flips of the cipher text', () => {
    const cipher = EncryptedValue.fromBase64(qrText(sampleProfile())).bytes;
    const next = rng(42);
    for (let n = 0; n < 300; n++) {
      const bytes = cipher.slice();
      const bit = Math.floor(next() * bytes.length * 8);
      bytes[bit >> 3]! ^= 1 << (bit & 7);
      judge(() => readQrText(new EncryptedValue(bytes).base64));
    }
  });

  it.each(['', 'not base64!', 'QUJD\u00e9', '====', 'QQ', 'QUJDRA==' /* 4 bytes: no whole block */, 'https://example.com/room'])(
    'text that is no QR of ours: %j',
    (text) => {
      const outcome = judge(() => readQrText(text));
      expect(outcome.ok).toBe(false);
      expect((outcome as { error: Error }).error).toBeInstanceOf(CipherError);
    },
  );

  it('payloads under another key do not read as a profile', () => {
    const other = keyFromText('other', 'AnotherKey000000');
    for (const make of [sampleProfile, sampleCelsiusProfile]) {
      const text = EncryptUtil.encryptBytes(qrDataList(make()), other, qrIV()).base64;
      const outcome = judge(() => readQrText(text));
      expect(outcome.ok).toBe(false);
      expect([CipherError, VersionException].some((t) => (outcome as { error: unknown }).error instanceof t)).toBe(true);
    }
  });
});
