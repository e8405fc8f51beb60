/** The QR payload of the newest data version, and the QR text made from it. */
import { ByteWriter } from '../../util/byte_writer';
import { EncryptUtil, qrIV, qrKey } from '../../util/encrypt';
import { asInteger, changeFtoC, combinationHC, filterToInt, levelToInt, onFtoC } from './data';
import type { ProfileData } from './profile_data';
import { scheduleEnable, slotBlocks, slotConfig, slotPoint, slotTime } from './schedule_packing';

/** The payload: version, texts, settings by ascending ID, 28 slots by position, DMS. */
export function qrPayload(p: ProfileData): Uint8Array {
  const o = p.optionData;
  const w = new ByteWriter();
  // The version goes out without a length byte, unlike the texts, so one element more or fewer
  // would shift everything behind it.
  for (const v of p.version) w.u8(v, 'version element');
  // The last argument keeps the characters out of the error message; the Wi-Fi password is written
  // the same way.
  w.text(p.pinCode, 'PIN', true);
  w.text(p.name, 'name');
  // Nothing in the payload tags a setting with its ID, so the order of these calls is the format
  // itself. A selectFan code of -1 goes out as 0xFF.
  w.u8(p.keyTone.code)
    .u8(p.confirmationTone.code)
    .u8(p.errorTone.code)
    .u8(p.resetTone.code)
    .u8(levelToInt(p))
    .u8(p.humidityDisplay.code)
    .u8(filterToInt(p))
    .u8(p.selectSystem.code)
    .u8(combinationHC(p))
    .u8(p.changeoverValue, 'changeoverValue')
    .u8(p.compressorShortCycle.code)
    .u8(p.compressorShortTime, 'compressorShortTime')
    .u8(p.fanOperation.code)
    .u8(p.selectFan.code)
    .u8(p.defaultMode.code)
    .u8(p.temperatureScale, 'temperatureScale');
  // Offsets and differentials go through changeFtoC with their option list, and a calibration
  // outside its list throws RangeError. Set points go through onFtoC, which gives hundredths of
  // °C: 23.5 °C becomes 2350, sent as 2E 09.
  w.u16le(changeFtoC(p, o.roomOption, p.roomTempCalibration))
    .u16le(changeFtoC(p, o.oneStageHeat, p.oneStageDifferentialHeat))
    .u16le(changeFtoC(p, o.twoStageHeat, p.twoStageDifferentialHeat))
    .u16le(changeFtoC(p, o.threeStageHeat, p.threeStageDifferentialHeat))
    .u16le(changeFtoC(p, o.oneStageCool, p.oneStageDifferentialCool))
    .u16le(changeFtoC(p, o.twoStageCool, p.twoStageDifferentialCool))
    .u16le(onFtoC(p, p.comfortSetpoint))
    .u16le(changeFtoC(p, o.autoDeadBand, p.autoModeDeadBand))
    .u16le(onFtoC(p, p.autoModeSetPointMax))
    .u16le(onFtoC(p, p.autoModeSetPointMin))
    .u16le(onFtoC(p, p.heatingModeSetpointMax))
    .u16le(onFtoC(p, p.heatingModeSetpointMin))
    .u16le(onFtoC(p, p.coolingModeSetPointMax))
    .u16le(onFtoC(p, p.coolingModeSetPointMin));
  w.u8(p.protectionSetpoint.code);
  w.u16le(onFtoC(p, p.protectionHeating)).u16le(onFtoC(p, p.protectionCooling));
  w.u8(p.overrideMode.code);
  w.u16le(asInteger(p.overrideTimeOut, 'overrideTimeOut'));
  w.u8(p.localOccupancySensorPIR.code);
  w.u16le(asInteger(p.incidentalOccupancyThreshold, 'incidentalOccupancyThreshold'))
    .u16le(asInteger(p.occupancyThreshold, 'occupancyThreshold'))
    .u16le(asInteger(p.nightOccupancyThreshold, 'nightOccupancyThreshold'))
    .u16le(asInteger(p.nightOccupancyBegin, 'nightOccupancyBegin'))
    .u16le(asInteger(p.nightOccupancyEnd, 'nightOccupancyEnd'));
  w.u8(p.cycleMinimizer.code);
  w.u16le(onFtoC(p, p.unoccupiedHeatingSetPoint)).u16le(onFtoC(p, p.unoccupiedCoolingSetPoint));
  // Day bits come from the entries' days alone, so an entry without blocks sets its bits although
  // its slots may stay empty.
  w.u8(p.daylight.code).u8(scheduleEnable(p));
  // By position, a block's period is not sent: the first block lands in slot 0 whatever its kind,
  // and a fifth block is dropped.
  const days = slotBlocks(p, true);
  // Empty slots are written too, as five 0xFF bytes, so the slots take 28 * 5 = 140 bytes and the
  // DMS byte keeps its distance from the name.
  for (let d = 0; d < days.length; d++) {
    for (let s = 0; s < 4; s++) {
      const block = days[d]![s];
      w.u16le(slotTime(block), 'slot time').u16le(slotPoint(p, block), 'slot point').u8(slotConfig(block, true));
    }
  }
  w.u8(p.dms.code);
  w.text(p.ssID, 'SSID');
  w.text(p.pw, 'Wi-Fi password', true);
  w.text(p.IP, 'address');
  return w.toBytes();
}

/** The plain payload as a byte list (not yet encrypted). */
export function qrDataList(profile: ProfileData): number[] {
  return Array.from(qrPayload(profile));
}

/** The QR text: Base64 of the payload encrypted with the QR key pair and PKCS7. */
export function qrText(profile: ProfileData): string {
  return EncryptUtil.encryptBytes(qrPayload(profile), qrKey(), qrIV()).base64;
}
