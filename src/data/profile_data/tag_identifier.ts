/**
 * The thermostat's NFC record identifier: the 8-byte model string in clear, then a
 * 48-byte header encrypted under the KR20 pair (firmware version, PIN, clock, serial, room name).
 */
import { trace } from '../../util/trace';
import { ByteReader, ByteReadError, type ByteSource } from '../../util/byte_reader';
import { EncryptedValue, EncryptUtil, KR20IV, KR20Key } from '../../util/encrypt';
import { EncodeError } from './data';
import type { ProfileData } from './profile_data';

const MODEL_LENGTH = 8;
const HEADER_LENGTH = 48;
/** Everything before the end byte. */
const CONTENT_LENGTH = HEADER_LENGTH - 1;
const PIN_LENGTH = 6;
const FILL = 0x7e;
const BLOCK = 16;

/** The identifier cut into its fields, in this key order; every value is a list of bytes. */
export interface TagIdentifier {
  facility: number[];
  version: number[];
  pinCode: number[];
  time: number[];
  serialLen: number[];
  serial: number[];
  nameLen: number[];
  name: number[];
}

export type IdentifierProfile = Pick<ProfileData, 'selectModel' | 'resetPinCode' | 'pinCode' | 'name'>;

// The header counts lengths in UTF-16 code units but writes UTF-8; only ASCII keeps the two equal.
// A secret's characters are not named in the error, which may reach a log.
function asciiBytes(text: string, what: string, secret = false): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) {
      const shown = secret ? '' : ` (U+${unit.toString(16).toUpperCase().padStart(4, '0')})`;
      throw new EncodeError(`${what} has a character${shown} that the tag header cannot carry`);
    }
    out.push(unit);
  }
  return out;
}

function fourBytes(list: readonly number[], what: string): number[] {
  if (list.length !== 4 || !list.every((v) => Number.isInteger(v))) {
    throw new EncodeError(`${what} must be four integers, got [${list.join(', ')}]`);
  }
  return [...list];
}

/**
 * The whole record identifier for a profile: model string, then the encrypted header.
 * Content that does not fit the 48-byte header is refused before anything is encrypted.
 */
export function assembleIdentifier(
  profile: IdentifierProfile,
  serial: string,
  time: readonly number[],
  version: readonly number[],
): number[] {
  const pinText = profile.resetPinCode !== '' ? profile.resetPinCode : profile.pinCode;
  const pin = asciiBytes(pinText, 'the PIN', true);
  // The thermostat takes exactly six bytes as the PIN; any other length shifts every later field.
  if (pin.length !== PIN_LENGTH) throw new EncodeError(`the PIN must be ${PIN_LENGTH} characters, got ${pin.length}`);
  const serialBytes = asciiBytes(serial, 'the serial number');
  const nameBytes = asciiBytes(profile.name, 'the room name');
  const content = [
    ...fourBytes(version, 'the firmware version'),
    ...pin,
    ...fourBytes(time, 'the clock'),
    serialBytes.length,
    ...serialBytes,
    nameBytes.length,
    ...nameBytes,
  ];
  if (content.length > CONTENT_LENGTH) {
    throw new EncodeError(
      `serial number and room name are ${serialBytes.length + nameBytes.length} characters together; at most ${CONTENT_LENGTH - 16} fit the tag header`,
    );
  }
  while (content.length < CONTENT_LENGTH) content.push(FILL);
  content.push(0x00);
  const header = EncryptUtil.encryptBytes(content, KR20Key(), KR20IV(), { padding: null });
  const model = asciiBytes(profile.selectModel.modelString, 'the model string');
  if (model.length !== MODEL_LENGTH) throw new EncodeError(`${String(profile.selectModel)} has no 8-character model string`);
  const result = [...model, ...header.bytes];
  // The header is encrypted with a key that ships in the app: its bytes are the PIN in the clear.
  trace('组成head信息====' + `${profile.selectModel.modelString} + ${header.bytes.length} bytes`);
  return result;
}

/** Cuts an identifier read from a tag into its fields; any short or malformed input is a ByteReadError. */
export function parseIdentifier(identifier: ByteSource): TagIdentifier {
  const raw = new ByteReader(identifier);
  if (raw.length < MODEL_LENGTH) throw new ByteReadError(`identifier of ${raw.length} bytes has no model string`);
  const facility = raw.list(MODEL_LENGTH);
  trace('-----设备-----' + JSON.stringify(facility));
  const encrypted = raw.rest();
  if (encrypted.length % BLOCK !== 0) {
    throw new ByteReadError(`encrypted header of ${encrypted.length} bytes is not a whole number of 16-byte blocks`);
  }
  // A cut header could still decrypt to plausible fields; only a whole one is taken.
  if (encrypted.length < HEADER_LENGTH) throw new ByteReadError(`encrypted header of ${encrypted.length} bytes is shorter than ${HEADER_LENGTH}`);
  const plain = new ByteReader(EncryptUtil.decrypt(new EncryptedValue(encrypted), KR20Key(), KR20IV(), { padding: null }));
  const version = plain.list(4);
  const pinCode = plain.list(PIN_LENGTH);
  const time = plain.list(4);
  const serialLen = plain.u8();
  const serialStart = plain.offset;
  const serialText = plain.utf8(serialLen);
  const serial = Array.from(plain.bytes.subarray(serialStart, plain.offset));
  const nameLen = plain.u8();
  const nameStart = plain.offset;
  const nameText = plain.utf8(nameLen);
  const name = Array.from(plain.bytes.subarray(nameStart, plain.offset));
  trace('-----版本号-----' + JSON.stringify(version));
  trace('-----时间戳-----' + JSON.stringify(time));
  trace('-----serial长度-----' + serialLen);
  trace('-----serial-----' + JSON.stringify(serial));
  trace('-----serial-----' + serialText);
  trace('-----房间名长度-----' + nameLen);
  trace('-----房间名-----' + JSON.stringify(name));
  trace('-----房间名-----' + nameText);
  return { facility, version, pinCode, time, serialLen: [serialLen], serial, nameLen: [nameLen], name };
}
