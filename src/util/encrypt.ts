import { cbc } from '@noble/ciphers/aes.js';
import { BAD_INPUT, type BadInput } from './bad_input';
import { buildSetting, type BuildSettingName } from './build_settings';

/** A cipher call that cannot complete: bad key material, a partial block, bad padding, bad Base64. */
export class CipherError extends Error {
  override name = 'CipherError';
}

/** Ciphertext that cannot be decrypted: not Base64, partial blocks, padding that does not check. */
export class CipherInputError extends CipherError implements BadInput {
  readonly [BAD_INPUT] = true as const;
}

/** "PKCS7" pads; `null` works block by block without padding (the NFC forms). */
export type Padding = 'PKCS7' | null;

export interface PaddingOption {
  padding?: Padding;
}

const BLOCK = 16;

/** Result of an encryption: the bytes, and their Base64 text on request. */
export class EncryptedValue {
  constructor(readonly bytes: Uint8Array) {}

  /** Standard alphabet, with padding. */
  get base64(): string {
    let binary = '';
    for (const b of this.bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  static fromBase64(text: string): EncryptedValue {
    let binary: string;
    try {
      binary = atob(text);
    } catch {
      throw new CipherInputError('not a Base64 text');
    }
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new EncryptedValue(bytes);
  }

  static fromBytes(bytes: Uint8Array | readonly number[]): EncryptedValue {
    return new EncryptedValue(lowBytes(bytes));
  }
}

/** A byte list becomes bytes by keeping the low 8 bits of each element (-1 -> 0xFF, 256 -> 0x00). */
export function lowBytes(list: Uint8Array | readonly number[]): Uint8Array {
  if (list instanceof Uint8Array) return list;
  const out = new Uint8Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    // A fraction or NaN would otherwise become a plausible byte silently.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new CipherError(`element ${i} is not an integer: ${String(v)}`);
    out[i] = v & 0xff;
  }
  return out;
}

function checkKeyPair(key: Uint8Array, iv: Uint8Array): void {
  if (key.length !== BLOCK) throw new CipherError(`AES-128 key must be 16 bytes, got ${key.length}`);
  if (iv.length !== BLOCK) throw new CipherError(`IV must be 16 bytes, got ${iv.length}`);
}

function cipherFor(key: Uint8Array, iv: Uint8Array, padding: Padding) {
  checkKeyPair(key, iv);
  // A noble cipher instance is single-use: a fresh one per call, so no state survives.
  return padding === 'PKCS7' ? cbc(key, iv) : cbc(key, iv, { disablePadding: true });
}

function checkPadding(padding: unknown): Padding {
  if (padding === undefined) return 'PKCS7';
  if (padding === null || padding === 'PKCS7') return padding;
  throw new CipherError(`unknown padding ${String(padding)}`);
}

function decryptBytes(encrypted: EncryptedValue, key: Uint8Array, iv: Uint8Array, options: PaddingOption): Uint8Array {
  const padding = checkPadding(options.padding);
  const data = encrypted.bytes;
  if (data.length % BLOCK !== 0 || (padding === 'PKCS7' && data.length === 0)) {
    throw new CipherInputError(`ciphertext of ${data.length} bytes is not a whole number of 16-byte blocks`);
  }
  try {
    return cipherFor(key, iv, padding).decrypt(data);
  } catch (e) {
    throw e instanceof CipherError ? e : new CipherInputError(`decryption failed: ${(e as Error).message}`);
  }
}

export const EncryptUtil = {
  /** AES-128-CBC. `padding` defaults to "PKCS7"; `{ padding: null }` needs whole 16-byte blocks. */
  encryptBytes(
    bytes: Uint8Array | readonly number[],
    key: Uint8Array,
    iv: Uint8Array,
    options: PaddingOption = {},
  ): EncryptedValue {
    const padding = checkPadding(options.padding);
    const plain = lowBytes(bytes);
    if (padding === null && plain.length % BLOCK !== 0) {
      throw new CipherError(`unpadded input of ${plain.length} bytes is not a whole number of 16-byte blocks`);
    }
    try {
      return new EncryptedValue(cipherFor(key, iv, padding).encrypt(plain));
    } catch (e) {
      throw e instanceof CipherError ? e : new CipherError(`encryption failed: ${(e as Error).message}`);
    }
  },

  /** The plain bytes as integers 0-255. */
  decrypt(encrypted: EncryptedValue, key: Uint8Array, iv: Uint8Array, options: PaddingOption = {}): number[] {
    return Array.from(decryptBytes(encrypted, key, iv, options));
  },

  /** decrypt, as bytes. */
  decryptBytes(encrypted: EncryptedValue, key: Uint8Array, iv: Uint8Array, options: PaddingOption = {}): Uint8Array {
    return decryptBytes(encrypted, key, iv, options);
  },
};

/** Key or IV from its text: the text's UTF-8 bytes, which must be exactly 16. */
export function keyFromText(name: string, text: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== BLOCK) {
    throw new CipherError(`build setting ${name} must be 16 bytes of UTF-8, got ${bytes.length}`);
  }
  return bytes;
}

const material = new Map<BuildSettingName, Uint8Array>();

function keyMaterial(name: BuildSettingName): Uint8Array {
  let bytes = material.get(name);
  if (!bytes) {
    bytes = keyFromText(name, buildSetting(name));
    material.set(name, bytes);
  }
  // A copy, so no caller can alter the key kept for the run.
  return bytes.slice();
}

/** Key and IV of the QR payload. */
export const qrKey = (): Uint8Array => keyMaterial('VITE_QR_KEY');
export const qrIV = (): Uint8Array => keyMaterial('VITE_QR_IV');
/** Key and IV shared with the KR20 thermostats: tag header and data block. */
export const KR20Key = (): Uint8Array => keyMaterial('VITE_KR20_KEY');
export const KR20IV = (): Uint8Array => keyMaterial('VITE_KR20_IV');
