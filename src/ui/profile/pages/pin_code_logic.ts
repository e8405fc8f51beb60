import { isCurrentPin, isResetPin, PIN_LENGTH } from '../../../data/profile_data/pin_rules';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { Controller } from '../../../platform/navigation/sections';

export { isCurrentPin, isResetPin, PIN_LENGTH } from '../../../data/profile_data/pin_rules';

export class PinCodeState {
  current = '';
  reset = '';
  /** The current PIN's message is shown. */
  error1 = false;
  /** The reset PIN's message is shown. */
  error2 = false;
}

export interface PinCodeServices {
  /** The profile being edited: the review screen's editing session's. */
  profile(): ProfileData;
  close(): void;
  /** Takes the focus from both fields. */
  blur(): void;
}

/** The two thermostat PINs, written into the profile only by a confirmation that passes both checks. */
export class PinCodeLogic extends Controller {
  readonly state = new PinCodeState();

  constructor(private readonly services: PinCodeServices) {
    super();
    const p = services.profile();
    this.state.current = p.pinCode;
    this.state.reset = p.resetPinCode;
  }

  editCurrent(text: string): void {
    this.state.current = text.slice(0, PIN_LENGTH);
    if (this.state.current.length === PIN_LENGTH) this.state.error1 = false;
    this.update();
  }

  editReset(text: string): void {
    this.state.reset = text.slice(0, PIN_LENGTH);
    if (this.state.reset.length === PIN_LENGTH) this.state.error2 = false;
    this.update();
  }

  affirm(): void {
    this.services.blur();
    const s = this.state;
    const resetOk = isResetPin(s.reset);
    if (!resetOk) s.error2 = true;
    if (!isCurrentPin(s.current)) {
      s.error1 = true;
      this.update();
      return;
    }
    if (!resetOk) {
      this.update();
      return;
    }
    const p = this.services.profile();
    p.pinCode = s.current;
    p.resetPinCode = s.reset;
    this.services.close();
  }

  cancel(): void {
    this.services.blur();
    this.services.close();
  }
}
