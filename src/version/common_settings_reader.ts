/** The settings a QR payload and a KR20 data block both carry, read in one run. */
import { Bool } from '../data/profileData/bool';
import {
  changeCtoF,
  changeFilterTime,
  changeLevel,
  changeLevelEn,
  onCtoF,
  option,
  paramBool,
  paramNumber,
  parseHC,
  type ParamMap,
} from '../data/profileData/data';
import { DefaultMode } from '../data/profileData/default_mode';
import { FanOperation } from '../data/profileData/fan_operation';
import { FanSpeed } from '../data/profileData/fan_speed';
import { Level } from '../data/profileData/level';
import type { ProfileData } from '../data/profileData/profile_data';
import { SystemType } from '../data/profileData/system_type';

/**
 * IDs 22-24 and 32-81 of `map` into `p`, in ID order. `scale` gives the temperature scale
 * (ID 48) as the caller checks it; it is asked at each use, so a map without ID 48 fails
 * at the first setting that needs it.
 */
export function readCommonSettings(map: ParamMap, p: ProfileData, scale: () => number): void {
  const o = option();
  const num = (id: number) => paramNumber(map, id);
  const flag = (id: number) => paramBool(map, id);
  const onOff = (id: number) => Bool.fromIndex(changeLevelEn(num(id)));
  const cToF = (table: Map<number, number[]>, id: number) => changeCtoF(table, num(id), scale());
  const temp = (id: number) => onCtoF(num(id), scale());

  p.alwaysOnDisplay = onOff(22);
  p.alwaysLevel = Level.getType(changeLevel(num(22)));
  p.humidityDisplay = flag(23);
  p.filter = onOff(24);
  p.filterDay = changeFilterTime(num(24));
  p.selectSystem = SystemType.getType(num(32));
  p.selectWire = parseHC(map);
  p.changeoverValue = num(34);
  p.compressorShortCycle = flag(35);
  p.compressorShortTime = num(36);
  p.fanOperation = FanOperation.getType(num(37));
  p.selectFan = FanSpeed.getType(num(38));
  p.defaultMode = DefaultMode.getType(num(42));
  p.temperatureScale = scale();
  p.roomTempCalibration = cToF(o.roomOption, 49);
  p.oneStageDifferentialHeat = cToF(o.oneStageHeat, 50);
  p.twoStageDifferentialHeat = cToF(o.twoStageHeat, 51);
  p.threeStageDifferentialHeat = cToF(o.threeStageHeat, 52);
  p.oneStageDifferentialCool = cToF(o.oneStageCool, 56);
  p.twoStageDifferentialCool = cToF(o.twoStageCool, 57);
  p.comfortSetpoint = temp(64);
  p.autoModeDeadBand = cToF(o.autoDeadBand, 65);
  p.autoModeSetPointMax = temp(66);
  p.autoModeSetPointMin = temp(67);
  p.heatingModeSetpointMax = temp(68);
  p.heatingModeSetpointMin = temp(69);
  p.coolingModeSetPointMax = temp(70);
  p.coolingModeSetPointMin = temp(71);
  p.protectionSetpoint = flag(72);
  p.protectionHeating = temp(73);
  p.protectionCooling = temp(74);
  p.overrideMode = flag(80);
  p.overrideTimeOut = num(81);
}
