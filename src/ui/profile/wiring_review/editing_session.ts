import { ProfileData } from '../../../data/profile_data/profile_data';
import * as rules from './setpoint_rules';

/** The review state: the profile edited in place and what Save and the settings pages need. */
export class WiringReviewState {
  /** The profile being edited: the route argument itself. */
  profileData = new ProfileData();
  /** The profile as it was when the screen opened; its name is the stored entry's. */
  copyData = new ProfileData();
  /** True when a stored profile is edited. */
  edit = false;
  /** True while the DMS page shows the Wi-Fi password hidden. */
  hide = true;
  /** The deadband before the latest deadband pick. */
  oldDeadBand = 2;
  /**
   * Which of the property's profiles bearing the entry name was opened (0 for the first in
   * stored order), so Save replaces that one entry even where an older list holds duplicates.
   */
  editOrdinal = 0;
}

/**
 * One editing session of a profile: its review state and the range rules run on it. The review
 * screen's controller makes it and refreshes its own sections; the settings pages reach it
 * through `reviewSettings`, so every page edits this one profile.
 */
export class EditingSession {
  readonly _state = new WiringReviewState();

  get profileData(): ProfileData {
    return this._state.profileData;
  }

  /** The occupancy sensor page runs these two when it opens. */
  variationOfColdAndHeat(): void {
    rules.variationOfColdAndHeat(this._state.profileData);
  }

  setRange(): void {
    rules.setRange(this._state.profileData);
  }
}
