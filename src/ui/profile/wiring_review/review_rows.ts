import { ModelNumber } from '../../../data/profile_data/model_number';
import type { ProfileData } from '../../../data/profile_data/profile_data';

/** When the rows of the review screen are shown, from the profile's model, system type and wiring. */
export const RowShown = {
  heatPump: (p: ProfileData) => p.selectSystem.isHeatPump,
  notHeatPump: (p: ProfileData) => !p.selectSystem.isHeatPump,
  cool1: (p: ProfileData) => p.selectWire.coolStages >= 1,
  cool2: (p: ProfileData) => p.selectWire.coolStages >= 2,
  heat1: (p: ProfileData) => p.selectWire.heatStages >= 1,
  heat2: (p: ProfileData) => p.selectWire.heatStages >= 2,
  heat3: (p: ProfileData) => p.selectWire.heatStages >= 3,
  auto: (p: ProfileData) => p.selectWire.defaultModeLabel === 'Auto',
  /** Occupancy sensor, sounds and DMS exist only on models other than KR20. */
  notKR20: (p: ProfileData) => p.selectModel !== ModelNumber.KR20,
  always: () => true,
} as const;

export type RowRule = keyof typeof RowShown;
