/*
 * Checks AES-128-CBC against published vectors, then by round trips with and without padding, and
 * covers the refusals, Base64 and the key material. The vectors pin the exact ciphertext, which
 * round trips alone cannot do, since a matching mistake in both directions would cancel out.
 */
import { describe, expect, it } from 'vitest';
import { CipherError, EncryptedValue, EncryptUtil, keyFromText, KR20IV, KR20Key, qrIV, qrKey } from './encrypt';
import { fromHex, hex } from './byte_reader';

// NIST SP 800-38A, F.2.1 / F.2.2 (CBC-AES128).
const nistKey = fromHex('2b7e151628aed2a6abf7158809cf4f3c');
const nistIV = fromHex('000102030405060708090a0b0c0d0e0f');
const nistPlain =
  '6bc1bee22e409f96e93d7e117393172a' +
  'ae2d8a571e03ac9c9eb76fac45af8e51' +
  '30c81c46a35ce411e5fbc1191a0a52ef' +
  'f69f2445df4f9b17ad2b417be66c3710';
const nistCipher =
  '7649abac8119b246cee98e9b12e9197d' +
  '5086cb9b507219ee95db113a917678b2' +
  '73bed6b8e3c1743b7116e69e22229516' +
  '3ff1caa1681fac09120eca307586e1a7';

/**
 * Fixed texts of exactly 16 ASCII characters, so keyFromText accepts them and the cipher cases do
 * not depend on the build settings.
 */
const key = keyFromText('test key', 'TestKey-16bytes!');
const iv = keyFromText('test iv', '0123456789012345');
/**
 * The null must be explicit: an absent padding option means PKCS7.
 */
const unpadded = { padding: null } as const;

describe('EncryptUtil', () => {
  it('matches the NIST CBC-AES128 vectors without padding, both ways', () => {
    const enc = EncryptUtil.encryptBytes(fromHex(nistPlain), nistKey, nistIV, unpadded);
    expect(hex(enc.bytes)).toBe(nistCipher);
    const dec = EncryptUtil.decrypt(new EncryptedValue(fromHex(nistCipher)), nistKey, nistIV, unpadded);
    expect(hex(dec)).toBe(nistPlain);
  });

  it('with PKCS7 adds a whole block of 0x10 to 64 bytes: the NIST ciphertext then one more block', () => {
    const enc = EncryptUtil.encryptBytes(fromHex(nistPlain), nistKey, nistIV);
    // PKCS7 adds 1 to 16 bytes, never none, so input that already fills its blocks grows by a
    // whole one: 64 + 16 = 80.
    expect(enc.bytes.length).toBe(80);
    // In CBC a block depends only on itself and the blocks before it, so the padding block at the
    // end leaves the first 64 bytes unchanged.
    expect(hex(enc.bytes.slice(0, 64))).toBe(nistCipher);
  });

  // 234 bytes need 6 more to reach 240; 240 and 0 are already multiples of 16 and gain a full
  // block.
  it.each([
    [234, 240],
    [240, 256],
    [0, 16],
  ])('PKCS7: %i bytes encrypt to %i and decrypt back', (n, out) => {
    // The mask keeps the elements within 0-255, the range decrypt returns, so the lists can be
    // compared directly.
    const plain = Array.from({ length: n }, (_, i) => (i * 7) & 0xff);
    const enc = EncryptUtil.encryptBytes(plain, key, iv);
    expect(enc.bytes.length).toBe(out);
    expect(EncryptUtil.decrypt(enc, key, iv)).toEqual(plain);
    expect(EncryptUtil.decryptBytes(enc, key, iv)).toEqual(Uint8Array.from(plain));
  });

  it.each([48, 800])('unpadded: %i bytes stay %i bytes and decrypt back', (n) => {
    const plain = Array.from({ length: n }, (_, i) => i & 0xff);
    const enc = EncryptUtil.encryptBytes(plain, key, iv, unpadded);
    expect(enc.bytes.length).toBe(n);
    expect(EncryptUtil.decrypt(enc, key, iv, unpadded)).toEqual(plain);
  });

  it('is deterministic under one key pair', () => {
    // The IV is passed in and nothing random is mixed in, so equal input gives equal ciphertext.
    const a = EncryptUtil.encryptBytes([1, 2, 3], key, iv).base64;
    expect(EncryptUtil.encryptBytes([1, 2, 3], key, iv).base64).toBe(a);
  });

  it('keeps the low 8 bits of each list element', () => {
    // The elements are masked before encryption: 256 becomes 00, while -1 and 0x1ff both become
    // ff.
    const a = EncryptUtil.encryptBytes([256, -1, 0x1ff], key, iv);
    expect(hex(a.bytes)).toBe(hex(EncryptUtil.encryptBytes([0x00, 0xff, 0xff], key, iv).bytes));
  });

  it.each([
    ['a 47-byte unpadded input', () => EncryptUtil.encryptBytes(new Uint8Array(47), key, iv, unpadded)],
    ['an unpadded ciphertext of 47 bytes', () => EncryptUtil.decrypt(new EncryptedValue(new Uint8Array(47)), key, iv, unpadded)],
    ['a PKCS7 ciphertext of 17 bytes', () => EncryptUtil.decrypt(new EncryptedValue(new Uint8Array(17)), key, iv)],
    ['an empty PKCS7 ciphertext', () => EncryptUtil.decrypt(new EncryptedValue(new Uint8Array(0)), key, iv)],
    ['bad padding (wrong key)', () => EncryptUtil.decrypt(EncryptUtil.encryptBytes([1, 2, 3], key, iv), nistKey, iv)],
    ['a 15-byte key', () => EncryptUtil.encryptBytes([1], key.slice(1), iv)],
    ['a 17-byte IV', () => EncryptUtil.encryptBytes([1], key, new Uint8Array(17))],
    ['a fractional element', () => EncryptUtil.encryptBytes([1.5], key, iv)],
    ['NaN', () => EncryptUtil.encryptBytes([Number.NaN], key, iv)],
  ])('refuses %s with a CipherError', (_, run) => {
    // Refused ciphertexts throw CipherInputError, a subclass, so this one check covers both kinds.
    // The wrong-key case uses fixed keys and input, so its outcome is the same on every run.
    expect(run).toThrow(CipherError);
  });

  it('gives standard padded Base64 and reads it back', () => {
    // These bytes reach both special characters of the standard alphabet: fb ff fe splits into the
    // six-bit values 62, 63, 63, 62, giving "+//+", and the lone 00 gives "AA==".
    const v = new EncryptedValue(Uint8Array.of(0xfb, 0xff, 0xfe, 0x00));
    expect(v.base64).toBe('+//+AA==');
    expect(Array.from(EncryptedValue.fromBase64('+//+AA==').bytes)).toEqual([0xfb, 0xff, 0xfe, 0x00]);
    expect(() => EncryptedValue.fromBase64('no*base64')).toThrow(CipherError);
  });
});

describe('key material', () => {
  it('takes a build setting text as its 16 UTF-8 bytes and refuses any other length', () => {
    expect(Array.from(keyFromText('k', '0123456789abcdef'))).toEqual(Array.from(new TextEncoder().encode('0123456789abcdef')));
    // The error carries the setting's name and the byte count, not the text itself.
    expect(() => keyFromText('VITE_QR_KEY', 'short')).toThrow(/VITE_QR_KEY must be 16 bytes/);
    // 15 characters but 16 UTF-8 bytes: the byte count is what matters.
    expect(keyFromText('k', 'é0123456789abcd').length).toBe(16);
  });

  it('gives 16-byte copies that callers cannot alter', () => {
    for (const get of [qrKey, qrIV, KR20Key, KR20IV]) {
      const a = get();
      expect(a.length).toBe(16);
      // XOR with 0xff changes the byte whatever its value. If the getter returned the cached array
      // itself, the second call would show the altered byte and the next expectation would fail.
      a[0] = a[0]! ^ 0xff;
      expect(get()[0]).not.toBe(a[0]);
    }
  });
});
