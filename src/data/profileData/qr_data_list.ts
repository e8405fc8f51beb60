/** The QR payload of the newest data version, and the QR text made from it. */
import { EncryptUtil, qrIV, qrKey } from '../../util/encrypt';
import {
  asInteger,
  changeFtoC,
  changeInt,
  combinationHC,
  EncodeError,
  filterToInt,
  formatChange,
  levelToInt,
  onFtoC,
  pushText,
  type Item,
} from './data';
import type { ProfileData } from './profile_data';
import { scheduleConfig2, scheduleEnable, scheduleToInt2 } from './schedule_packing';
import { Week } from './week';

/** A stored number the wire carries as one byte; refused rather than sent as another value. */
function byteOf(n: number, what: string): number {
  // Number.isInteger also turns down NaN and the infinities, so 2.5 or NaN stops the encoding
  // here.
  if (!Number.isInteger(n)) throw new EncodeError(`${what} is not an integer: ${n}`);
  return n;
}

/** The item list of the payload: version, texts, settings by ascending ID, 28 slots by position, DMS. */
export function QRDataList(p: ProfileData): Item[] {
  const o = p.optionData;
  const items: Item[] = [];
  for (const v of p.version) items.push(byteOf(v, 'version element'));
  pushText(items, p.pinCode, 'PIN', true);
  pushText(items, p.name, 'name');
  // Items carry no ID of their own, so position alone tells one setting from the next. Inserting,
  // dropping or swapping an argument shifts the meaning of what follows.
  items.push(
    p.keyTone.code,
    p.confirmationTone.code,
    p.errorTone.code,
    p.resetTone.code,
    levelToInt(p),
    p.humidityDisplay.code,
    filterToInt(p),
    p.selectSystem.code,
    combinationHC(p),
    byteOf(p.changeoverValue, 'changeoverValue'),
    p.compressorShortCycle.code,
    byteOf(p.compressorShortTime, 'compressorShortTime'),
    p.fanOperation.code,
    p.selectFan.code,
    p.defaultMode.code,
    byteOf(p.temperatureScale, 'temperatureScale'),
  );
  // Settings picked from a list go through changeFtoC, and each must be paired with its own option
  // table; plain temperatures go through onFtoC. In each limit pair the maximum comes before the
  // minimum.
  items.push(
    ...changeInt([
      changeFtoC(p, o.roomOption, p.roomTempCalibration),
      changeFtoC(p, o.oneStageHeat, p.oneStageDifferentialHeat),
      changeFtoC(p, o.twoStageHeat, p.twoStageDifferentialHeat),
      changeFtoC(p, o.threeStageHeat, p.threeStageDifferentialHeat),
      changeFtoC(p, o.oneStageCool, p.oneStageDifferentialCool),
      changeFtoC(p, o.twoStageCool, p.twoStageDifferentialCool),
      onFtoC(p, p.comfortSetpoint),
      changeFtoC(p, o.autoDeadBand, p.autoModeDeadBand),
      onFtoC(p, p.autoModeSetPointMax),
      onFtoC(p, p.autoModeSetPointMin),
      onFtoC(p, p.heatingModeSetpointMax),
      onFtoC(p, p.heatingModeSetpointMin),
      onFtoC(p, p.coolingModeSetPointMax),
      onFtoC(p, p.coolingModeSetPointMin),
    ]),
  );
  items.push(p.protectionSetpoint.code);
  items.push(...changeInt([onFtoC(p, p.protectionHeating), onFtoC(p, p.protectionCooling)]));
  items.push(p.overrideMode.code);
  // Not a temperature, so it goes through asInteger and does not depend on the profile's scale;
  // the occupancy values below are handled the same way.
  items.push(...changeInt([asInteger(p.overrideTimeOut, 'overrideTimeOut')]));
  items.push(p.localOccupancySensorPIR.code);
  items.push(
    ...changeInt([
      asInteger(p.incidentalOccupancyThreshold, 'incidentalOccupancyThreshold'),
      asInteger(p.occupancyThreshold, 'occupancyThreshold'),
      asInteger(p.nightOccupancyThreshold, 'nightOccupancyThreshold'),
      asInteger(p.nightOccupancyBegin, 'nightOccupancyBegin'),
      asInteger(p.nightOccupancyEnd, 'nightOccupancyEnd'),
    ]),
  );
  items.push(p.cycleMinimizer.code);
  items.push(...changeInt([onFtoC(p, p.unoccupiedHeatingSetPoint), onFtoC(p, p.unoccupiedCoolingSetPoint)]));
  // The schedule byte goes out before the slots it describes. With a schedule code of 1 and one
  // entry for Mon and Wed it is 1 | 2 | 8 = 11.
  items.push(p.daylight.code, scheduleEnable(p));
  // All 28 slots are written even when the schedule is off or a day has no entry. An empty slot
  // supplies 0xffff, 0xffff and 0xff, so the DMS code and texts keep their place after the slots.
  for (const day of Week.values) {
    for (let s = 0; s < 4; s++) {
      const slot = scheduleToInt2(p, day, s);
      // Both calls pick the block by its position in the entry, so time, point and config byte
      // describe the same block.
      items.push(...changeInt([slot.time, slot.point]), scheduleConfig2(p, day, s));
    }
  }
  items.push(p.dms.code);
  pushText(items, p.ssID, 'SSID');
  pushText(items, p.pw, 'Wi-Fi password', true);
  pushText(items, p.IP, 'address');
  return items;
}

/** The plain payload as a byte list (not yet encrypted). */
export function qrDataList(profile: ProfileData): number[] {
  return formatChange(QRDataList(profile));
}

/** The QR text: Base64 of the payload encrypted with the QR key pair and PKCS7. */
export function qrText(profile: ProfileData): string {
  // The payload is built in full before encryption starts, so a value refused by byteOf ends the
  // call with no QR text.
  return EncryptUtil.encryptBytes(qrDataList(profile), qrKey(), qrIV()).base64;
}
