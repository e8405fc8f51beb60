/** The settings a QR payload and a KR20 data block both carry, read in one run. */
import { Bool } from '../data/profile_data/bool';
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
} from '../data/profile_data/data';
import { DefaultMode } from '../data/profile_data/default_mode';
import { FanOperation } from '../data/profile_data/fan_operation';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { Level } from '../data/profile_data/level';
import type { ProfileData } from '../data/profile_data/profile_data';
import { SystemType } from '../data/profile_data/system_type';

/**
 * IDs 22-24 and 32-81 of `map` into `p`, in ID order. `scale` gives the temperature scale
 * (ID 48) as the caller checks it; it is asked at each use, so a map without ID 48 fails
 * at the first setting that needs it.
 */
export function readCommonSettings(map: ParamMap, p: ProfileData, scale: () => number): void {
  // Plain calls rather than local helpers: this runs for every code read.
  const o = option();

  p.alwaysOnDisplay = Bool.fromIndex(changeLevelEn(paramNumber(map, 22)));
  p.alwaysLevel = Level.getType(changeLevel(paramNumber(map, 22)));
  p.humidityDisplay = paramBool(map, 23);
  p.filter = Bool.fromIndex(changeLevelEn(paramNumber(map, 24)));
  p.filterDay = changeFilterTime(paramNumber(map, 24));
  p.selectSystem = SystemType.getType(paramNumber(map, 32));
  p.selectWire = parseHC(map);
  p.changeoverValue = paramNumber(map, 34);
  p.compressorShortCycle = paramBool(map, 35);
  p.compressorShortTime = paramNumber(map, 36);
  p.fanOperation = FanOperation.getType(paramNumber(map, 37));
  p.selectFan = FanSpeed.getType(paramNumber(map, 38));
  p.defaultMode = DefaultMode.getType(paramNumber(map, 42));
  p.temperatureScale = scale();
  p.roomTempCalibration = changeCtoF(o.roomOption, paramNumber(map, 49), scale());
  p.oneStageDifferentialHeat = changeCtoF(o.oneStageHeat, paramNumber(map, 50), scale());
  p.twoStageDifferentialHeat = changeCtoF(o.twoStageHeat, paramNumber(map, 51), scale());
  p.threeStageDifferentialHeat = changeCtoF(o.threeStageHeat, paramNumber(map, 52), scale());
  p.oneStageDifferentialCool = changeCtoF(o.oneStageCool, paramNumber(map, 56), scale());
  p.twoStageDifferentialCool = changeCtoF(o.twoStageCool, paramNumber(map, 57), scale());
  p.comfortSetpoint = onCtoF(paramNumber(map, 64), scale());
  p.autoModeDeadBand = changeCtoF(o.autoDeadBand, paramNumber(map, 65), scale());
  p.autoModeSetPointMax = onCtoF(paramNumber(map, 66), scale());
  p.autoModeSetPointMin = onCtoF(paramNumber(map, 67), scale());
  p.heatingModeSetpointMax = onCtoF(paramNumber(map, 68), scale());
  p.heatingModeSetpointMin = onCtoF(paramNumber(map, 69), scale());
  p.coolingModeSetPointMax = onCtoF(paramNumber(map, 70), scale());
  p.coolingModeSetPointMin = onCtoF(paramNumber(map, 71), scale());
  p.protectionSetpoint = paramBool(map, 72);
  p.protectionHeating = onCtoF(paramNumber(map, 73), scale());
  p.protectionCooling = onCtoF(paramNumber(map, 74), scale());
  p.overrideMode = paramBool(map, 80);
  p.overrideTimeOut = paramNumber(map, 81);
}
