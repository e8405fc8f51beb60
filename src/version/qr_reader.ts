/** Reader of the QR payload of every data version, with the fix-ups that bring older ones to the newest. */
import { trace, tracing } from '../util/trace';
import { Bool } from '../data/profile_data/bool';
import {
  changToBool,
  offsetToData,
  onCtoF,
  paramBool,
  paramNumber,
  paramText,
  TEXT,
  type ParamMap,
} from '../data/profile_data/data';
import { FanMode } from '../data/profile_data/fan_mode';
import { Mode } from '../data/profile_data/mode';
import { ProfileData } from '../data/profile_data/profile_data';
import { parseSchedule, slotTimeId } from '../data/profile_data/schedule_packing';
import { ByteReader, type ByteSource } from '../util/byte_reader';
import { EncryptedValue, EncryptUtil, qrIV, qrKey } from '../util/encrypt';
import { readCommonSettings } from './common_settings_reader';
import { detectionLocal } from './version_checks';

interface Layout {
  ids: number[];
  widths: number[];
}

/** The positional table of a payload; `display` lists the IDs between 22 and 32 that the version carries. */
function layout(display: number[]): Layout {
  const ids: number[] = [];
  const widths: number[] = [];
  const add = (width: number, ...list: number[]) => {
    for (const id of list) {
      ids.push(id);
      widths.push(width);
    }
  };
  add(TEXT, 0, 1);
  add(1, 16, 17, 18, 19, ...display);
  add(1, 32, 33, 34, 35, 36, 37, 38, 42, 48);
  add(2, 49, 50, 51, 52, 56, 57, 64, 65, 66, 67, 68, 69, 70, 71);
  add(1, 72);
  add(2, 73, 74);
  add(1, 80);
  add(2, 81);
  add(1, 97);
  add(2, 98, 99, 100, 101, 102);
  add(1, 103);
  add(2, 104, 105);
  add(1, 111, 112);
  for (let d = 0; d < 7; d++) {
    for (let s = 0; s < 4; s++) {
      const t = slotTimeId(d, s);
      add(2, t, t + 1);
      add(1, t + 2);
    }
  }
  add(1, 224);
  add(TEXT, 225, 226, 227);
  return { ids, widths };
}

/** Tables of data versions 1, 2 and 3-5. */
export const qrLayouts = {
  v1: layout([22]),
  v2: layout([22, 23]),
  full: layout([22, 23, 24]),
};

function read(payload: ByteSource, table: Layout): ParamMap {
  return offsetToData(4, payload, table.widths, table.ids);
}

/** Sets every schedule block to mode Auto and fan Auto; older versions carried no valid modes. */
export function handleSchedule(profile: ProfileData): ProfileData {
  for (const entry of profile.scheduleList) {
    for (const block of entry.periodArr) {
      block.mode = Mode.Auto;
      block.fanMode = FanMode.Auto;
    }
  }
  return profile;
}

/** The map as traced to the console: without the PIN (ID 0) and the Wi-Fi password (ID 226). */
function traceable(map: ParamMap): string {
  const shown: Record<number, number | string> = {};
  for (const [id, v] of map) if (id !== 0 && id !== 226) shown[id] = v;
  return JSON.stringify(shown);
}

/** Per data-version index, the parameter map with its fix-ups, then the profile. */
export function updateQR(payload: ByteSource, index: number): ProfileData {
  let map: ParamMap;
  switch (index) {
    case 0:
      return new ProfileData();
    case 1:
      map = read(payload, qrLayouts.v1);
      if (map.get(22) === 1) map.set(22, 2);
      map.set(23, 0);
      map.set(24, 0);
      break;
    case 2:
      map = read(payload, qrLayouts.v2);
      map.set(24, 0);
      if (map.get(22) === 1) map.set(22, 2);
      break;
    case 3:
    case 4:
      map = read(payload, qrLayouts.full);
      if (map.get(22) === 4) map.set(22, 3);
      break;
    case 5:
      map = read(payload, qrLayouts.full);
      break;
    default:
      throw new RangeError(`no QR reader for data version index ${index}`);
  }
  if (tracing()) trace('解析后的数据=======' + traceable(map));
  const profile = fromQR(map);
  return index <= 3 ? handleSchedule(profile) : profile;
}

/** A payload read by its data version (its first four bytes); an unknown one takes the upgrade path. */
export function detectionQR(payload: ByteSource, version: readonly number[]): ProfileData {
  return updateQR(payload, detectionLocal(version));
}

/** Parameter map to a new profile of the newest data version; model KR20, no reset PIN. */
export function fromQR(map: ParamMap): ProfileData {
  const p = new ProfileData();
  const scale = () => paramNumber(map, 48);

  p.pinCode = paramText(map, 0);
  p.name = paramText(map, 1);
  p.keyTone = paramBool(map, 16);
  p.confirmationTone = paramBool(map, 17);
  p.errorTone = paramBool(map, 18);
  p.resetTone = paramBool(map, 19);
  readCommonSettings(map, p, scale);
  p.localOccupancySensorPIR = paramBool(map, 97);
  p.incidentalOccupancyThreshold = paramNumber(map, 98);
  p.occupancyThreshold = paramNumber(map, 99);
  p.nightOccupancyThreshold = paramNumber(map, 100);
  p.nightOccupancyBegin = paramNumber(map, 101);
  p.nightOccupancyEnd = paramNumber(map, 102);
  p.cycleMinimizer = paramBool(map, 103);
  p.unoccupiedHeatingSetPoint = onCtoF(paramNumber(map, 104), paramNumber(map, 48));
  p.unoccupiedCoolingSetPoint = onCtoF(paramNumber(map, 105), paramNumber(map, 48));
  p.daylight = paramBool(map, 111);
  p.schedule = Bool.fromIndex(changToBool(paramNumber(map, 112)));
  p.scheduleList = parseSchedule(map);
  p.dms = paramBool(map, 224);
  p.ssID = paramText(map, 225);
  p.pw = paramText(map, 226);
  p.IP = paramText(map, 227);
  return p;
}

/** Decrypted QR payload to a profile: its first four bytes name the data version. */
export function readQrPayload(payload: ByteSource): ProfileData {
  // Checked and copied into bytes once; the layout reader then takes them as they are.
  const reader = new ByteReader(payload);
  const version = reader.list(4);
  return detectionQR(reader.bytes, version);
}

/** The scanner's whole path: Base64, AES-CBC with PKCS7 under the QR key pair, then the payload. */
export function readQrText(text: string): ProfileData {
  const payload = EncryptUtil.decryptBytes(EncryptedValue.fromBase64(text), qrKey(), qrIV());
  return readQrPayload(payload);
}
