import type { Bool } from '../../../data/profile_data/bool';
import type { Level } from '../../../data/profile_data/level';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { translate } from '../../../language';

/** A temperature in the profile's scale with its unit, no blank: 74°F, 23.5°C, 23°C. */
export function symbolChange(profile: ProfileData, value: number): string {
  return `${value}${profile.temperatureScale === 0 ? '°F' : '°C'}`;
}

export const minutes = (value: number): string => `${value}min(s)`;

/** The display level's label; the ends are marked. */
export function levelText(level: Level): string {
  if (level.label === '1') return '1 (Min)';
  if (level.label === '3') return '3 (Max)';
  return level.label;
}

export const onOff = (flag: Bool): string => translate(flag.value ? 'On' : 'Off');

export const hasCooling = (p: ProfileData): boolean => p.selectWire.coolStages >= 1;
export const hasHeating = (p: ProfileData): boolean => p.selectWire.heatStages >= 1;
