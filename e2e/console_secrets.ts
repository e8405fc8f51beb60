/**
 * What must never reach the console: the PINs, the Wi-Fi password, the key material, and any
 * payload (QR text, NFC identifier or data block, plain or encrypted). The secrets that a run
 * meets are collected as it goes; payloads are recognised by their shape, whatever they hold.
 */
import { buildSetting } from '../src/util/build_settings';

const KEY_SETTINGS = ['VITE_QR_KEY', 'VITE_QR_IV', 'VITE_KR20_KEY', 'VITE_KR20_IV'] as const;

const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

/** The key material of this build in the forms a careless log would print it. */
export function keySecrets(): { what: string; text: string }[] {
  return KEY_SETTINGS.flatMap((name) => {
    const text = buildSetting(name);
    const bytes = utf8(text);
    return [
      { what: name, text },
      { what: `${name} in hex`, text: hex(bytes) },
      { what: `${name} as a byte list`, text: bytes.join(',') },
      { what: `${name} in Base64`, text: btoa(text).replace(/=+$/, '') },
    ];
  });
}

/** Values of fewer characters than this are not taken as secrets (partial typing, empty PINs). */
export const MIN_SECRET = 4;

const BASE64_RUN = /[A-Za-z0-9+/]{32,}={0,2}/;
const HEX_RUN = /(?<![0-9A-Za-z])[0-9a-fA-F]{32,}(?![0-9A-Za-z])/;
/** 32 or more numbers of at most 3 digits in a row: identifiers, blocks and payloads as lists. */
const BYTE_LIST = /(?:\b\d{1,3}\s*,\s*){31,}\d{1,3}\b/;

export interface Leak {
  message: string;
  what: string;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The console messages that carry a secret or look like a payload. A short secret (a PIN) counts
 * only where it stands apart, not inside a longer number or word; the message is returned with
 * the secret masked.
 */
export function findLeaks(messages: readonly string[], secrets: ReadonlyMap<string, string>): Leak[] {
  const leaks: Leak[] = [];
  const patterns = [...secrets].filter(([text]) => text.length >= MIN_SECRET).map(([text, what]) => ({ what, text, re: new RegExp(`(?<![0-9A-Za-z])${escape(text)}(?![0-9A-Za-z])`) }));
  for (const message of messages) {
    let masked = message;
    const found: string[] = [];
    for (const p of patterns) {
      if (p.re.test(message)) {
        found.push(p.what);
        masked = masked.split(p.text).join(`<${p.what}>`);
      }
    }
    if (HEX_RUN.test(message)) found.push('a hex run of 32 or more digits');
    else if (BASE64_RUN.test(message)) found.push('a Base64 run of 32 or more characters');
    if (BYTE_LIST.test(message)) found.push('a list of 32 or more bytes');
    if (found.length > 0) leaks.push({ message: masked.slice(0, 300), what: found.join(', ') });
  }
  return leaks;
}
