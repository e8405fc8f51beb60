/**
 * Records a thermostat's tag may hold that are not a sound thermostat record: foreign records,
 * identifiers cut short or encrypted under another pair, data blocks cut short or of another
 * firmware. The NFC flows' corpora (unit and end-to-end) are built from these; each starts from a
 * sound record so that only the one fault differs.
 */
import { EncryptedValue, EncryptUtil, keyFromText, KR20IV, KR20Key } from '../../src/util/encrypt';
import type { NdefRecord } from '../../src/platform/nfc/nfc_session';
import { rng } from './seeded_random';

export interface BadRecords {
  label: string;
  /** What the tag holds; null for a tag that holds no message. */
  records: NdefRecord[] | null;
}

const bytes = (list: readonly number[]) => Uint8Array.from(list);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const record = (tnf: number, type: string, id: readonly number[], payload: readonly number[]): NdefRecord => ({
  tnf,
  type: bytes(ascii(type)),
  id: bytes(id),
  payload: bytes(payload),
});

const MODEL_LENGTH = 8;

/**
 * What a phone meets on tags used for something else, and a thermostat record behind another or
 * carried by a record of another kind. The last ones keep the thermostat's identifier and data
 * block but under another type, which the flows take by its identifier alone.
 */
export function foreignRecords(good: NdefRecord): BadRecords[] {
  const random = rng(0xf0e1);
  const noise = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 256));
  return [
    { label: 'a URI record', records: [record(1, 'U', [], [0x04, ...ascii('example.com/room')])] },
    { label: 'a text record ("T", no identifier)', records: [record(1, 'T', [], [0x02, ...ascii('enHello, thermostat')])] },
    { label: 'a text record with an identifier of eight characters', records: [record(1, 'T', ascii('M418KR20'), [0x02, ...ascii('en101')])] },
    { label: 'a MIME record', records: [record(2, 'application/json', [], ascii('{"room":101}'))] },
    { label: 'an absolute-URI record', records: [record(3, 'https://example.com/t', [], [])] },
    { label: 'an external-type record', records: [record(4, 'example.com:cfg', ascii('cfg-1'), noise(40))] },
    { label: 'an empty record', records: [record(0, '', [], [])] },
    { label: 'a record of unknown type', records: [record(5, '', ascii('unknown'), noise(64))] },
    { label: 'a "T" record with 56 random identifier bytes', records: [record(1, 'T', noise(56), good.payload ? [...good.payload] : [])] },
    { label: 'a "T" record with the model string and 48 random bytes', records: [record(1, 'T', [...good.id.slice(0, MODEL_LENGTH), ...noise(48)], [...good.payload])] },
    { label: 'the thermostat record behind a URI record', records: [record(1, 'U', [], [0x04, ...ascii('example.com')]), good] },
  ];
}

/** The identifier cut at every length below its own; the data block stays. */
export function cutIdentifiers(good: NdefRecord): BadRecords[] {
  return Array.from({ length: good.id.length }, (_, n) => ({
    label: `an identifier cut to ${n} bytes`,
    records: [{ ...good, id: good.id.slice(0, n) }],
  }));
}

const flipLast = (b: Uint8Array) => {
  const out = b.slice();
  out[out.length - 1]! ^= 0x01;
  return out;
};

/**
 * Other AES pairs than the thermostats' own: unrelated ones, as another maker's tag or another
 * build would use, and the thermostats' key one bit off. (An IV one bit off changes only the
 * first block's matching byte: the format has no integrity check to see that.)
 */
export function otherPairs(): { label: string; key: Uint8Array; iv: Uint8Array }[] {
  return [
    { label: 'an unrelated pair', key: keyFromText('key', 'SomeoneElsesKey!'), iv: keyFromText('iv', '0000000000000000') },
    { label: 'another unrelated pair', key: keyFromText('key', '0123456789abcdef'), iv: keyFromText('iv', 'fedcba9876543210') },
    { label: 'the key one bit off', key: flipLast(KR20Key()), iv: KR20IV() },
  ];
}

/** The record's plain header encrypted again under another pair; model string and block stay. */
export function identifiersUnderOtherKeys(good: NdefRecord): BadRecords[] {
  const plain = EncryptUtil.decrypt(new EncryptedValue(good.id.slice(MODEL_LENGTH)), KR20Key(), KR20IV(), { padding: null });
  return otherPairs().map(({ label, key, iv }) => {
    const header = EncryptUtil.encryptBytes(plain, key, iv, { padding: null }).bytes;
    return { label: `an identifier under ${label}`, records: [{ ...good, id: bytes([...good.id.slice(0, MODEL_LENGTH), ...header]) }] };
  });
}

/** The data block encrypted again under another pair; the identifier stays. */
export function blocksUnderOtherKeys(good: NdefRecord): BadRecords[] {
  const plain = EncryptUtil.decrypt(new EncryptedValue(good.payload), KR20Key(), KR20IV(), { padding: null });
  return otherPairs().map(({ label, key, iv }) => ({
    label: `a data block under ${label}`,
    records: [{ ...good, payload: EncryptUtil.encryptBytes(plain, key, iv, { padding: null }).bytes }],
  }));
}

/** The data block cut at every length below its own (every 16-byte boundary among them). */
export function cutBlocks(good: NdefRecord, step = 1): BadRecords[] {
  const out: BadRecords[] = [];
  for (let n = 0; n < good.payload.length; n += step) out.push({ label: `a data block cut to ${n} bytes`, records: [{ ...good, payload: good.payload.slice(0, n) }] });
  return out;
}

/** The identifier of one record with the data block of another (a block of another firmware). */
export function withBlockOf(identifierOf: NdefRecord, blockOf: NdefRecord): NdefRecord {
  return { ...identifierOf, payload: blockOf.payload.slice() };
}
