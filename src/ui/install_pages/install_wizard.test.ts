/*
 * Drives the wizard and the profile picker without any page, with recording callbacks in place of
 * navigation and an in-memory store. The wizard tests follow the typed room name and PINs into the
 * copies handed to the install page. The picker tests load a stored list and check what is shown
 * after each list action.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileData } from '../../data/profile_data/profile_data';
import { ProjectData } from '../../data/profile_data/project_data';
import { sampleProfile } from '../../platform/nfc_simulator/simulated_thermostat';
import { InstallAllLogic, InstallAllState } from './install_all_logic';
import { InstallListLogic, InstallListState } from './install_list_logic';

function wizard(profile: ProfileData = Object.assign(sampleProfile(), { name: 'Std', pinCode: '111111', resetPinCode: '222222' })) {
  const opened: string[] = [];
  const copies: ProfileData[] = [];
  const logic = new InstallAllLogic(new InstallAllState(), {
    argument: profile,
    params: { hotelName: 'Hotel A' },
    openReviewPINCode: () => opened.push('/reviewPINCode'),
    openWireDiagram: () => opened.push('/wireDiagram'),
    openInstallStart: (c) => copies.push(c),
    closePage: () => {},
  });
  // Called by hand, as no page does it here. Without it the state would keep a blank ProfileData
  // and an empty name in place of the copy of `profile`.
  logic.onInit();
  return { logic, opened, copies, profile };
}

describe('install wizard', () => {
  it('works on its own copy: the stored profile and the install copies never share objects', () => {
    const w = wizard();
    expect(w.logic.state.profileData).not.toBe(w.profile);
    expect(w.logic.state).toMatchObject({ name: 'Std', hotelName: 'Hotel A', roomName: 'Guestroom' });
    w.logic.cPinSwitchChange();
    w.logic.cPinChange('33-333');
    w.logic.goToInstallStart();
    // The reset PIN keeps the stored 222222 because its switch is off; a temporary PIN is applied
    // only while its switch is on.
    expect(w.copies[0]).toMatchObject({ pinCode: '33-333', resetPinCode: '222222' });
    expect(w.profile.pinCode).toBe('111111');
    w.logic.cPinChange('444444');
    w.logic.goToInstallStart();
    expect(w.copies[1]!.pinCode).toBe('444444');
    expect(w.copies[1]).not.toBe(w.copies[0]);
  });

  // Only the length counts, from 1 to 10: a single space passes, and the ten letters sit exactly
  // on the limit.
  it.each([
    ['', false],
    [' ', true],
    ['ABCDEFGHIJ', true],
  ])('room name %j passes Next: %s', (text, passes) => {
    const w = wizard();
    w.logic.onTextChange(text);
    w.logic.goToReviewPINCode();
    expect(w.opened).toEqual(passes ? ['/reviewPINCode'] : []);
  });

  it('on blur U+2006 is removed and the text cut to 10; until then it stands as typed', () => {
    const w = wizard();
    // The text has 14 characters. Without U+2006 it has 13, and the cut to 10 leaves 'Room 12345'.
    // Cutting first would leave just 'Room 1234', so the result also fixes the order of the two
    // steps.
    w.logic.onTextChange('Room\u2006 12345678');
    expect(w.logic.state.roomName).toBe('Room\u2006 12345678');
    w.logic.onRoomFocus(false);
    expect(w.logic.state.roomName).toBe('Room 12345');
    expect(w.logic.state.roomText).toBe('Room 12345');
  });

  // '12345é' has six characters but one is not ASCII, and '65 321' has six but a space is no
  // digit. 'abc12!' passes as a current PIN, though the digits-only reset rule would refuse it.
  it.each([
    ['current', 'abc12!', true],
    ['current', '12345', false],
    ['current', '12345é', false],
    ['reset', '654321', true],
    ['reset', '65 321', false],
  ] as const)('temporary %s PIN %j: Next enabled %s', (which, pin, ok) => {
    const w = wizard();
    if (which === 'current') {
      w.logic.cPinSwitchChange();
      w.logic.cPinChange(pin);
    } else {
      w.logic.rPinSwitchChange();
      w.logic.rPinChange(pin);
    }
    expect(w.logic.pinsValid).toBe(ok);
  });

  it('switching a PIN off empties it; on again it is empty and Next waits for 6 characters', () => {
    const w = wizard();
    w.logic.cPinSwitchChange();
    w.logic.cPinChange('123456');
    w.logic.cPinSwitchChange();
    expect(w.logic.state).toMatchObject({ cPinSwitch: false, cPin: '' });
    // A PIN whose switch is off is not checked, so the emptied field does not block Next.
    expect(w.logic.pinsValid).toBe(true);
    w.logic.cPinSwitchChange();
    expect(w.logic.pinsValid).toBe(false);
  });

  it('the wiring page lists the copy\'s terminals', () => {
    const { terminals, picture, label } = wizard().logic.wiring();
    expect(terminals.map((t) => t.terminal).length).toBeGreaterThan(0);
    expect(picture).toContain('<svg');
    expect(label).toBe('1 Stage Cool, 1 Stage Heat, 1 Fan Speed');
    // A blank profile's combination has no terminal entry, which must give an empty list and not
    // an error.
    expect(wizard(new ProfileData()).logic.wiring().terminals).toEqual([]);
  });
});

describe('install profile picker', () => {
  // Two properties share the name, and the second holds one unnamed profile. Loading the wrong
  // one, or both, would show in the names.
  const stored = () => {
    const a = new ProjectData('Hotel A', [Object.assign(new ProfileData(), { name: 'zeta' }), Object.assign(new ProfileData(), { name: 'Alpha' }), Object.assign(new ProfileData(), { name: 'ALPHAbet' })]);
    return [a, new ProjectData('Hotel A', [new ProfileData()])];
  };

  async function picker(name: unknown) {
    const rooms: string[] = [];
    const logic = new InstallListLogic(new InstallListState(), { store: { readList: async () => stored() }, argument: name, openRoomPage: (p, h) => rooms.push(`${p.name}@${h}`), close: () => {} });
    logic.init();
    // init() sets the name before it starts reading, so this wait says nothing about the load. The
    // timer on the next line lets the pending promise steps finish first.
    await vi.waitFor(() => expect(logic.state.name).toBe(typeof name === 'string' ? name : ''));
    await new Promise((r) => setTimeout(r, 0));
    return { logic, rooms };
  }

  it('loads the first property of that exact name, sorted; search, reverse and clear', async () => {
    const { logic, rooms } = await picker('Hotel A');
    const names = () => logic.state.dataList.map((p) => p.name);
    expect(names()).toEqual(['Alpha', 'ALPHAbet', 'zeta']);
    logic.onChanged('pha');
    expect(names()).toEqual(['Alpha', 'ALPHAbet']);
    logic.sort();
    // Reverse acts on the two matches shown, and clearing afterwards brings back the full list in
    // name order, not reversed.
    expect(names()).toEqual(['ALPHAbet', 'Alpha']);
    logic.empty();
    expect(names()).toEqual(['Alpha', 'ALPHAbet', 'zeta']);
    logic.goToRoomPage(logic.state.dataList[2]!);
    expect(rooms).toEqual(['zeta@Hotel A']);
  });

  it('no property of that name: empty lists', async () => {
    // The name is matched exactly, so the lower-case form finds nothing and getData() returns
    // before it touches the lists.
    const { logic } = await picker('hotel a');
    expect(logic.state.dataList).toEqual([]);
  });
});
