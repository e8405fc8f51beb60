/*
 * Runs the PIN page's logic without a view, on a real ProfileData and stub services that count the
 * closings. The cases cover which PIN pairs are stored, when each message comes and goes, and that
 * cancelling leaves the profile alone.
 */
import { describe, expect, it } from 'vitest';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { PinCodeLogic } from './pin_code_logic';

/**
 * Opens a page on a new profile. The counter is handed out through a function because it changes
 * after the return; a plain number would stay at 0.
 */
function open(pin = '123456', reset = '') {
  const profile = new ProfileData();
  profile.pinCode = pin;
  profile.resetPinCode = reset;
  let closed = 0;
  const logic = new PinCodeLogic({ profile: () => profile, close: () => closed++, blur: () => {} });
  return { logic, profile, closed: () => closed };
}

describe('PIN code page', () => {
  // Columns after the name: typed current PIN, typed reset PIN, expected error1, expected error2,
  // stored or not. When both PINs are wrong both flags must be set, so affirm has to judge the
  // reset PIN before it returns on a bad current one.
  it.each([
    ['a valid pair', '654321', '111222', false, false, true],
    ['a current PIN and no reset PIN', '654321', '', false, false, true],
    ['any ASCII current PIN (an earlier installation may have set it)', 'a1-b2.', '', false, false, true],
    ['a short current PIN', '65432', '', true, false, false],
    ['a non-ASCII current PIN', '65432é', '', true, false, false],
    ['a reset PIN of 4', '654321', '1234', false, true, false],
    ['a reset PIN with a letter', '654321', '12345a', false, true, false],
    ['both wrong', '123', '12', true, true, false],
  ])('%s', (_, current, reset, error1, error2, stored) => {
    // The profile starts with a PIN that no case types, so a refused pair can be told from a
    // stored one.
    const { logic, profile, closed } = open('000000', '');
    logic.editCurrent(current);
    logic.editReset(reset);
    logic.affirm();
    expect([logic.state.error1, logic.state.error2]).toEqual([error1, error2]);
    expect(closed()).toBe(stored ? 1 : 0);
    expect([profile.pinCode, profile.resetPinCode]).toEqual(stored ? [current, reset] : ['000000', '']);
  });

  it('opens on the profile PINs; confirming at once stores them unchanged', () => {
    const { logic, profile, closed } = open('246810', '');
    expect([logic.state.current, logic.state.reset]).toEqual(['246810', '']);
    logic.affirm();
    expect(closed()).toBe(1);
    expect(profile.pinCode).toBe('246810');
  });

  it('a message goes when its field reaches six characters, not when it is emptied', () => {
    const { logic, closed } = open();
    logic.editReset('1234');
    logic.affirm();
    expect(logic.state.error2).toBe(true);
    // Emptying gives length 0, not 6, so the edit keeps error2 set, although the affirm below
    // accepts the empty reset PIN and closes.
    logic.editReset('');
    expect(logic.state.error2).toBe(true);
    logic.affirm();
    expect(closed()).toBe(1);
    logic.editReset('12');
    logic.affirm();
    logic.editReset('123456');
    expect(logic.state.error2).toBe(false);
  });

  it('closing writes nothing', () => {
    const { logic, profile, closed } = open('111111', '');
    // The edit reaches the page's state alone; the profile is written by affirm, which this case
    // leaves out.
    logic.editCurrent('999999');
    logic.cancel();
    expect(closed()).toBe(1);
    expect(profile.pinCode).toBe('111111');
  });
});
