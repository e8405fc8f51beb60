import { OptionData, type ScaleOptions } from '../../../data/profile_data/option_data';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { TemperatureHelper } from '../../../util/temperature/temperature_helper';

/**
 * The rules that keep a profile's setpoints consistent while it is edited. Pure functions over
 * the profile, so the review screen, its settings pages and the tests share one copy.
 */

/** The option map's key of the profile's scale: 0 Fahrenheit, anything else Celsius. */
export function scaleKey(profile: ProfileData): 0 | 1 {
  return profile.temperatureScale === 0 ? 0 : 1;
}

/** The list of a temperature-like option in the profile's scale (empty when absent). */
export function scaleList(profile: ProfileData, option: ScaleOptions): number[] {
  return option.get(scaleKey(profile)) ?? [];
}

interface ScaleConstants {
  /** Added to the deadband between the unoccupied setpoints. */
  margin: number;
  /** Lowest unoccupied heating setpoint. */
  low: number;
  /** Highest unoccupied cooling setpoint. */
  high: number;
  /** Step of the unoccupied-setpoint lists. */
  step: number;
}

const CONSTANTS: Readonly<Record<0 | 1, ScaleConstants>> = {
  0: { margin: 2, low: 49, high: 89, step: 1 },
  1: { margin: 1, low: 9.5, high: 31.5, step: 0.5 },
};

function constants(profile: ProfileData): ScaleConstants {
  return CONSTANTS[scaleKey(profile)];
}

const norm = (v: number): number => OptionData.dataProcessing(v);

/**
 * What a mode-limit picker offers: the entries after (above) or before (below) the comfort
 * setpoint's position. A comfort value missing from the list offers the whole list to a maximum
 * (as the stored profiles were made) and only the values under it to a minimum.
 */
export function selectionRange(values: readonly number[], comfort: number, above: boolean): number[] {
  const i = values.indexOf(comfort);
  if (above) return values.slice(i + 1);
  if (i < 0) return values.filter((v) => v < comfort);
  return values.slice(0, i);
}

/**
 * After a comfort pick: every limit at or beyond the new comfort moves one step past it, on the
 * auto-maximum list for all six limits. A step that the list does not have leaves the limit.
 */
export function comfortChange(profile: ProfileData, comfort: number): void {
  const q = scaleList(profile, profile.optionData.autoSetMax);
  const i = q.indexOf(comfort);
  // Comfort values outside the list take the nearest entries beyond them.
  const above = i >= 0 ? q[i + 1] : q.find((v) => v > comfort);
  const below = i >= 0 ? (i > 0 ? q[i - 1] : undefined) : [...q].reverse().find((v) => v < comfort);
  const raise = (v: number) => (comfort >= v && above !== undefined ? above : v);
  const lower = (v: number) => (comfort <= v && below !== undefined ? below : v);
  profile.autoModeSetPointMax = raise(profile.autoModeSetPointMax);
  profile.autoModeSetPointMin = lower(profile.autoModeSetPointMin);
  profile.heatingModeSetpointMax = raise(profile.heatingModeSetpointMax);
  profile.heatingModeSetpointMin = lower(profile.heatingModeSetpointMin);
  profile.coolingModeSetPointMax = raise(profile.coolingModeSetPointMax);
  profile.coolingModeSetPointMin = lower(profile.coolingModeSetPointMin);
}

/** After a comfort pick: the unoccupied setpoints make way for the comfort setpoint. */
export function afterTheComfortChange(profile: ProfileData): void {
  const comfort = profile.comfortSetpoint;
  if (comfort < profile.unoccupiedHeatingSetPoint) profile.unoccupiedHeatingSetPoint = norm(comfort);
  if (comfort > profile.unoccupiedCoolingSetPoint) profile.unoccupiedCoolingSetPoint = norm(comfort);
}

/** Shifts the pair back inside the bounds as a whole. */
function clampPair(h: number, c: number, { low, high }: ScaleConstants): [number, number] {
  if (h < low) {
    c += low - h;
    h = low;
  }
  if (c > high) {
    h -= c - high;
    c = high;
  }
  return [h, c];
}

/**
 * After a deadband pick: a larger deadband widens the unoccupied gap by the growth, half on each
 * side, unless the gap already exceeds the new deadband plus the margin.
 */
export function afterTheDeadBandChange(profile: ProfileData, oldDeadBand: number): void {
  const k = constants(profile);
  const next = profile.autoModeDeadBand;
  if (!(next > oldDeadBand)) return;
  const half = (next - oldDeadBand) / 2;
  const heat = profile.unoccupiedHeatingSetPoint;
  const cool = profile.unoccupiedCoolingSetPoint;
  if (!(next + k.margin > cool - heat)) return;
  const [h, c] = clampPair(heat - half, cool + half, k);
  profile.unoccupiedHeatingSetPoint = norm(h);
  profile.unoccupiedCoolingSetPoint = norm(c);
}

/** Moves the unoccupied cooling setpoint to the deadband plus margin above heating when they are closer. */
export function variationOfColdAndHeat(profile: ProfileData): void {
  const k = constants(profile);
  const heat = profile.unoccupiedHeatingSetPoint;
  const db = profile.autoModeDeadBand;
  if (!(db + k.margin > profile.unoccupiedCoolingSetPoint - heat)) return;
  const [h, c] = clampPair(heat, heat + db + k.margin, k);
  profile.unoccupiedHeatingSetPoint = norm(h);
  profile.unoccupiedCoolingSetPoint = norm(c);
}

function steps(from: number, to: number, step: number): number[] {
  const list: number[] = [];
  // Counted in steps so no fraction creeps in; the bounds are whole multiples of the step.
  for (let n = 0; from + n * step <= to; n++) list.push(norm(from + n * step));
  return list;
}

/** Fills the unoccupied-setpoint option lists of the profile's scale; the other scale's stay empty. */
export function setRange(profile: ProfileData): void {
  const k = constants(profile);
  const options = profile.optionData;
  options.unoccupiedHeat = new Map([
    [0, []],
    [1, []],
  ]);
  options.unoccupiedCool = new Map([
    [0, []],
    [1, []],
  ]);
  const comfort = profile.comfortSetpoint;
  const gap = profile.autoModeDeadBand + k.margin;
  let heatMax = comfort;
  let coolMin = comfort;
  if (profile.selectWire.coolStages >= 1) {
    if (profile.unoccupiedCoolingSetPoint <= comfort + gap) heatMax = profile.unoccupiedCoolingSetPoint - gap;
    if (profile.unoccupiedHeatingSetPoint >= comfort - gap) coolMin = profile.unoccupiedHeatingSetPoint + gap;
  }
  const key = scaleKey(profile);
  options.unoccupiedHeat.set(key, steps(k.low, heatMax, k.step));
  options.unoccupiedCool.set(key, steps(coolMin, k.high, k.step));
}

/** A schedule temperature in the other scale: whole °F, or °C rounded to the half degree (.25 and .75 up). */
export function convertTemperature(temperature: number, scale: number): number {
  const hundredths = Math.round(temperature * 100);
  if (scale === 0) return TemperatureHelper.transformCToF(hundredths);
  const a = TemperatureHelper.transformFToC(hundredths);
  const f = ((a % 100) + 100) % 100;
  let b = Math.trunc(a / 100) * 100;
  if (f >= 75) b += 100;
  else if (f >= 25) b += 50;
  return norm(b / 100);
}

/** Converts every schedule block in place; the list itself becomes a new list of the same entries. */
export function handleSchedule(profile: ProfileData, scale: number): void {
  for (const entry of profile.scheduleList) {
    for (const block of entry.periodArr) block.temperature = convertTemperature(block.temperature, scale);
  }
  profile.scheduleList = [...profile.scheduleList];
}

/** A change of scale: the scale's defaults for every setpoint and the schedule converted. False when nothing changed. */
export function changeScale(profile: ProfileData, scale: number): boolean {
  if (scale === profile.temperatureScale) return false;
  profile.temperatureScale = scale;
  profile.resetDefaults();
  handleSchedule(profile, scale);
  return true;
}
