/**
 * NDEF message bytes (NFC Forum NDEF): each record is a header byte (MB, ME, CF, SR, IL, TNF),
 * the type length, the payload length (one byte with SR, else four, big-endian), the id length
 * when IL is set, then type, id and payload. Chunked records are not taken: no tag here uses them.
 */
import { ByteReader, ByteReadError } from '../../util/byte_reader';
import { TNF_WELL_KNOWN, TYPE_T, type NdefMessage, type NdefRecord } from './nfc_session';

const MB = 0x80;
const ME = 0x40;
const CF = 0x20;
const SR = 0x10;
const IL = 0x08;
const TNF_MASK = 0x07;
const TNF_EMPTY = 0x00;
const TNF_UNKNOWN = 0x05;
const TNF_UNCHANGED = 0x06;
const TNF_RESERVED = 0x07;

/** Bytes that are not a well-formed NDEF message. */
export class NdefFormatError extends ByteReadError {
  override name = 'NdefFormatError';
}

/** Refuses what the reader below would refuse, so that written bytes always read back. */
function checkRecord(r: NdefRecord, index: number): void {
  if (!Number.isInteger(r.tnf) || r.tnf < 0 || r.tnf >= TNF_RESERVED) throw new NdefFormatError(`record ${index}: TNF ${r.tnf} cannot be written`);
  // Unchanged belongs to the middle of a chunked record, which this writer never makes.
  if (r.tnf === TNF_UNCHANGED) throw new NdefFormatError(`record ${index}: TNF 6 continues a chunk, which cannot be written alone`);
  if (r.type.length > 255) throw new NdefFormatError(`record ${index}: type of ${r.type.length} bytes`);
  if (r.id.length > 255) throw new NdefFormatError(`record ${index}: id of ${r.id.length} bytes`);
  if (r.tnf === TNF_EMPTY && (r.type.length > 0 || r.id.length > 0 || r.payload.length > 0)) {
    throw new NdefFormatError(`record ${index}: an empty record carries nothing`);
  }
  if (r.tnf === TNF_UNKNOWN && r.type.length > 0) throw new NdefFormatError(`record ${index}: TNF 5 (unknown) has no type`);
}

/** The message as bytes; short records where the payload fits one length byte. */
export function encodeNdefMessage(message: NdefMessage): Uint8Array {
  const { records } = message;
  if (records.length === 0) throw new NdefFormatError('a message holds at least one record');
  const parts: number[] = [];
  records.forEach((r, i) => {
    checkRecord(r, i);
    const short = r.payload.length <= 255;
    let header = r.tnf;
    if (i === 0) header |= MB;
    if (i === records.length - 1) header |= ME;
    if (short) header |= SR;
    if (r.id.length > 0) header |= IL;
    parts.push(header, r.type.length);
    if (short) parts.push(r.payload.length);
    else {
      const n = r.payload.length;
      parts.push((n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff);
    }
    if (r.id.length > 0) parts.push(r.id.length);
    parts.push(...r.type, ...r.id);
    for (const b of r.payload) parts.push(b);
  });
  return Uint8Array.from(parts);
}

/** Reads a whole message; anything short, long or malformed is an NdefFormatError. */
export function decodeNdefMessage(bytes: Uint8Array | readonly number[]): NdefMessage {
  try {
    return readMessage(new ByteReader(bytes));
  } catch (e) {
    if (e instanceof NdefFormatError) throw e;
    if (e instanceof ByteReadError) throw new NdefFormatError(`not an NDEF message: ${e.message}`);
    throw e;
  }
}

function readMessage(reader: ByteReader): NdefMessage {
  if (reader.length === 0) throw new NdefFormatError('no bytes');
  const records: NdefRecord[] = [];
  for (;;) {
    const index = records.length;
    const header = reader.u8();
    const tnf = header & TNF_MASK;
    if (index === 0 && (header & MB) === 0) throw new NdefFormatError('the first record lacks the message-begin flag');
    if (index > 0 && (header & MB) !== 0) throw new NdefFormatError(`record ${index} begins a second message`);
    if (header & CF) throw new NdefFormatError(`record ${index} is chunked`);
    if (tnf === TNF_RESERVED) throw new NdefFormatError(`record ${index} has the reserved TNF 7`);
    if (tnf === TNF_UNCHANGED) throw new NdefFormatError(`record ${index} continues a chunk that never began`);
    const typeLength = reader.u8();
    const payloadLength = header & SR ? reader.u8() : reader.u32be();
    const idLength = header & IL ? reader.u8() : 0;
    if ((tnf === TNF_EMPTY || tnf === TNF_UNKNOWN) && typeLength !== 0) throw new NdefFormatError(`record ${index}: TNF ${tnf} with a type`);
    if (tnf === TNF_EMPTY && (payloadLength !== 0 || idLength !== 0)) throw new NdefFormatError(`record ${index}: empty record with content`);
    if (payloadLength > reader.remaining) throw new NdefFormatError(`record ${index}: payload of ${payloadLength} bytes, ${reader.remaining} left`);
    const type = reader.bytesOf(typeLength);
    const id = reader.bytesOf(idLength);
    const payload = reader.bytesOf(payloadLength);
    records.push({ tnf, type, id, payload });
    if (header & ME) break;
    if (reader.atEnd) throw new NdefFormatError('the last record lacks the message-end flag');
  }
  if (!reader.atEnd) throw new NdefFormatError(`${reader.remaining} byte(s) after the message end`);
  return { records };
}

/** The record the thermostats keep: TNF well-known, type "T", the identifier and the payload. */
export function thermostatRecord(id: readonly number[] | Uint8Array, payload: readonly number[] | Uint8Array): NdefRecord {
  return { tnf: TNF_WELL_KNOWN, type: Uint8Array.of(TYPE_T), id: Uint8Array.from(id), payload: Uint8Array.from(payload) };
}
