/*
 * Draws the line between outside data that cannot be read and the app's own faults. The first
 * table runs the real decoders on malformed input and expects errors that carry the BAD_INPUT
 * mark; the second expects no mark on built-in errors, encoder refusals, key or cipher misuse and
 * values that are no errors.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CipherError, EncryptedValue, EncryptUtil, keyFromText, qrIV, qrKey } from './encrypt';
import { readQrText } from '../version/qr_reader';
import { setUpgradePrompt } from '../version/version_checks';
import { isBadInputError } from './bad_input';
import { EncodeError } from '../data/profile_data/data';
import { parseJson } from '../data/profile_data/json_read';
import { ProfileData } from '../data/profile_data/profile_data';
import { ProjectData } from '../data/profile_data/project_data';
import { qrText } from '../data/profile_data/qr_data_list';
import { parseIdentifier } from '../data/profile_data/tag_identifier';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reports a dialog as already open, so the newer data version ends in its error without a
  // prompt.
  setUpgradePrompt({ isDialogOpen: () => true, open: () => {} });
});

/**
 * Returns whatever was thrown, of any type. The final throw stands outside the try, so a run that
 * succeeds fails the test instead of passing as a caught error.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('nothing thrown');
}

/** A QR text whose payload carries data version [0,0,0,9]. */
function futureQrText(): string {
  // Starts from a valid record and encrypts it again with the same key and IV, so the text still
  // decrypts and only its version is foreign.
  const payload = EncryptUtil.decrypt(EncryptedValue.fromBase64(qrText(new ProfileData())), qrKey(), qrIV());
  // Index 3 is the last of the four version numbers, which makes [0,0,0,9].
  payload[3] = 9;
  return EncryptUtil.encryptBytes(payload, qrKey(), qrIV()).base64;
}

describe('isBadInputError', () => {
  it.each<[string, () => unknown]>([
    ['stored text that is not JSON', () => parseJson('[{"name":')],
    ['a stored property without its list', () => ProjectData.fromJson({ name: 'A' })],
    ['a stored index outside its enumeration', () => ProfileData.fromJson({ ...new ProfileData().toJson(), selectSystem: 99 })],
    ['a QR text that is not Base64', () => readQrText('#not base64#')],
    ['a QR text of partial blocks', () => readQrText('AAAA')],
    ['a QR text of another key', () => readQrText(EncryptUtil.encryptBytes([1, 2, 3], keyFromText('k', 'another key 16b!'), qrIV()).base64)],
    ['a QR text of a newer data version', () => readQrText(futureQrText())],
    ['a short tag identifier', () => parseIdentifier([0x4d, 0x34])],
  ])('marks %s as bad input', (_, run) => {
    expect(isBadInputError(thrown(run))).toBe(true);
  });

  // The base class does not decide: DecodeError is a RangeError and JsonShapeError a TypeError,
  // yet the plain ones here lack the mark. The text and undefined already fail the object check.
  it.each<[string, unknown]>([
    ['a plain TypeError', new TypeError('x is not a function')],
    ['a plain RangeError', new RangeError('no layout')],
    ['an encoder refusal of our own record', new EncodeError('item 3 cannot be encoded')],
    ['bad key material', thrown(() => keyFromText('VITE_QR_KEY', 'short'))],
    ['a cipher misuse', new CipherError('unknown padding')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('does not mark %s', (_, error) => {
    expect(isBadInputError(error)).toBe(false);
  });
});
