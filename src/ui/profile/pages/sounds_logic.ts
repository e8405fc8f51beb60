/*
 * Drives the tone switches straight from the review settings. TONES ties a label and a profile
 * field to the action that changes it; isOn reads the field afresh from the current profile, and
 * tap sends the action back to the same settings.
 */
import type { Bool } from '../../../data/profile_data/bool';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { Controller } from '../../../platform/navigation/sections';
import type { ReviewSettings, ToneAction } from './review_settings';

export interface ToneDef {
  readonly label: string;
  readonly field: (p: ProfileData) => Bool;
  readonly action: ToneAction;
}

export const TONES: readonly ToneDef[] = [
  { label: 'key_tone', field: (p) => p.keyTone, action: 'changeKeyTone' },
  { label: 'confirmation_tone', field: (p) => p.confirmationTone, action: 'changeConfirmationTone' },
  { label: 'error_tone', field: (p) => p.errorTone, action: 'changeErrorTone' },
  { label: 'reset_tone', field: (p) => p.resetTone, action: 'changeResetTone' },
];

/** The four tones, each stored the moment it is tapped; the page keeps no copy and returns nothing. */
export class SoundsLogic extends Controller {
  constructor(
    readonly review: ReviewSettings,
    private readonly close: () => void,
  ) {
    super();
  }

  isOn(tone: ToneDef): boolean {
    return tone.field(this.review.profile()).value;
  }

  tap(tone: ToneDef): void {
    // The value sent is the one before the tap: with the key tone on, this calls
    // tone('changeKeyTone', true), not false.
    this.review.tone(tone.action, this.isOn(tone));
  }

  back(): void {
    this.close();
  }
}
