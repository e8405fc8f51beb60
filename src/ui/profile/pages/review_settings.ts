import type { EditData } from '../../../data/profile_data/edit_data';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import type { Controller } from '../../../platform/navigation/sections';

/** The review controller's actions that a value row of a settings page runs. */
export type RowAction =
  | 'cycleTime'
  | 'setProtectionCooling'
  | 'setProtectionHeating'
  | 'selectOverrideTimeOut'
  | 'selectBrightness'
  | 'selectFilterTime'
  | 'incidentalOccupancyThreshold'
  | 'selectOccupancyThreshold'
  | 'selectNightOccupancyThreshold'
  | 'selectNightOccupancyBegin'
  | 'selectNightOccupancyEnd'
  | 'changerCycleMinimizer'
  | 'unoccupiedCooling'
  | 'unoccupiedHeating';

/** The tone actions: each is given the tone's current state and stores the opposite. */
export type ToneAction = 'changeKeyTone' | 'changeConfirmationTone' | 'changeErrorTone' | 'changeResetTone';

/**
 * What the settings pages use of the review screen's controller: the profile it edits in place,
 * the controller its sections are bound to (rows bind under their refresh ids), and its
 * setting actions. Tests hand the pages a fake.
 */
export interface ReviewSettings {
  readonly sections: Controller;
  profile(): ProfileData;
  run(action: RowAction): unknown;
  tone(action: ToneAction, current: boolean): void;
  /** The occupancy sensor page runs these two as it opens. */
  variationOfColdAndHeat(): void;
  setRange(): void;
  /** Whether the DMS page shows the password hidden; kept while the review screen lives. */
  hidePassword(): boolean;
  changeHide(): void;
  /** The schedule page's hand-over: the list object itself and the switch. */
  scheduleComplete(list: EditData[], on: boolean): void;
  /** True when the profile may take the name (its own name on entry counts as free). */
  troubleshootingName(name: string): Promise<boolean>;
}
