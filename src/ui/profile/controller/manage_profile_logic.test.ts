/*
 * Checks the profile wizard without rendering anything: default names, the steps of a session, the
 * re-selection of wiring with its undo copy, the quit confirmations and the logic behind the
 * wizard pages. A fake navigation records the routes opened and the quits asked for. The tests
 * compare these records with the profile object, which the session changes in place.
 */
import { describe, expect, it } from 'vitest';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import { ModelNumber } from '../../../data/profile_data/model_number';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { SystemType } from '../../../data/profile_data/system_type';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { quitEditing, regainEditing, type QuitNavigation } from '../../../widget/dialog/quit_editing';
import { FanStep, ModelStep, SystemStep, WireStep, WiringChoiceLogic, WiringCollectLogic } from '../wiring_pages/wiring_choice_logic';
import type { EditorNavigation } from './editor_navigation';
import { defaultProfileName, ManageProfileLogic, ManageProfileState } from './manage_profile_logic';

/**
 * Records calls instead of navigating. `regain` is the answer to the quit question of a
 * re-selection, where true means Quit.
 */
class FakeNav implements EditorNavigation {
  readonly opened: [string, unknown][] = [];
  readonly quits: string[] = [];
  regain = true;
  /** Resolves the open of "/wiringSetup" (the re-selection waits for it). */
  closeSetup: () => void = () => {};
  /**
   * Opens resolve at once, except '/wiringSetup', which stays pending until closeSetup is called.
   * That lets a test act while the wizard is still on the stack.
   */
  openRoute<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.opened.push([name, argument]);
    if (name === '/wiringSetup') return new Promise((r) => (this.closeSetup = () => r(undefined)));
    return Promise.resolve(undefined);
  }
  async quitEditing(name: string) {
    this.quits.push(name);
  }
  async regainEditing() {
    return this.regain;
  }
  toProfileList() {}
}

function named(name: string): ProfileData {
  return Object.assign(new ProfileData(), { name });
}

/**
 * Makes a session for the property "Hotel" and calls onInit by hand, as no page host does it here.
 * `p` is the live profile, so later writes show through it; a test that replaces state.profileData
 * has to keep its own reference.
 */
function session(names: string[] = []) {
  const nav = new FakeNav();
  const logic = new ManageProfileLogic(new ManageProfileState(), { state: { name: 'Hotel', data: new ProjectData('Hotel', names.map(named)) } }, nav);
  logic.onInit();
  return { logic, nav, p: logic.state.profileData };
}

/**
 * The three choices that depend on one another, in wizard order.
 */
const wiring = (p: ProfileData) => [p.selectSystem, p.selectWire, p.selectFan];

describe('default profile name', () => {
  // The lowest free number wins: with 1 and 3 taken the result is 2, and with 1 to 3 taken it is
  // 4. The comparison is case-sensitive, so "profile 1" leaves "Profile 1" free, and a name such
  // as "Other" takes no number.
  it.each([
    [[], 'Profile 1'],
    [['Profile 1', 'Profile 3'], 'Profile 2'],
    [['Profile 1', 'Profile 2'], 'Profile 3'],
    [['profile 1'], 'Profile 1'],
    [['Profile 2', 'Other'], 'Profile 1'],
    [['Profile 1', 'Profile 2', 'Profile 3'], 'Profile 4'],
  ])('%j gives %s', (names, expected) => {
    expect(defaultProfileName(names.map(named))).toBe(expected);
  });
});

describe('wizard steps', () => {
  it('a new session holds a default profile and the property name', () => {
    const { logic, p } = session();
    expect(logic.state.name).toBe('Hotel');
    // Only the model has a usable preset; system, diagram and fan speed start as unknown.
    expect([p.name, p.selectModel, ...wiring(p)]).toEqual(['', ModelNumber.KR20, SystemType.unknown, WireDiagram.unknown, FanSpeed.unknown]);
  });

  it('each step writes its choice and opens the next page; only a changed choice clears what depends on it', () => {
    const { logic, nav, p } = session();
    // The spaces around the name are deliberate: the step stores the text as typed, without
    // trimming.
    logic.toWiringModelPage(' Room 1 ');
    logic.toWiringSetupPage(ModelNumber.KR20);
    logic.selectSystem(SystemType.PTAC_C);
    logic.selectWire(WireDiagram.oneHoneC);
    logic.selectSpeed(FanSpeed.two);
    expect(p.name).toBe(' Room 1 ');
    expect(wiring(p)).toEqual([SystemType.PTAC_C, WireDiagram.oneHoneC, FanSpeed.two]);
    // The same system keeps the wiring; another wiring diagram keeps the fan speed.
    logic.selectSystem(SystemType.PTAC_C);
    logic.selectWire(WireDiagram.oneC);
    expect(wiring(p)).toEqual([SystemType.PTAC_C, WireDiagram.oneC, FanSpeed.two]);
    // A different system clears both later choices, because the diagrams and fan speeds on offer
    // depend on it.
    logic.selectSystem(SystemType.Conventional);
    expect(wiring(p)).toEqual([SystemType.Conventional, WireDiagram.unknown, FanSpeed.unknown]);
    logic.selectWire(WireDiagram.oneC);
    // KR45 differs from the stored KR20, so the system is cleared along with what follows from it.
    // The earlier call with KR20 changed nothing.
    logic.toWiringSetupPage(ModelNumber.KR45);
    expect(wiring(p)).toEqual([SystemType.unknown, WireDiagram.unknown, FanSpeed.unknown]);
    logic.wiringSystem();
    // The sixth entry comes from selecting PTAC_C a second time: a step opens its next page even
    // when the choice is unchanged.
    expect(nav.opened.map(([n]) => n).slice(0, 6)).toEqual(['/wiringModel', '/wiringSetup', '/wiringHeatPage', '/wiringSpeedPage', '/wiringCollectPage', '/wiringHeatPage']);
    expect(nav.opened.at(-1)).toEqual(['/wiringReview', p]);
  });

  it('quit during creation asks the plain question for the property', async () => {
    const { logic, nav } = session();
    // No re-selection is running, so the question goes through quitEditing and not through
    // regainEditing.
    await logic.quitEdit();
    expect(nav.quits).toEqual(['Hotel']);
  });
});

describe('wiring re-selection', () => {
  // Starts a re-selection on a fully wired profile. `done` is returned without being awaited,
  // because it stays pending until closeSetup is called.
  function reselecting(regain: boolean) {
    const s = session();
    const shown = Object.assign(new ProfileData(), { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.twoHtwoC, selectFan: FanSpeed.one });
    s.logic.state.profileData = shown;
    s.nav.regain = regain;
    const done = s.logic.reselectSystem(true, shown);
    return { ...s, shown, done };
  }

  it('keeps an undo copy, runs as reEdit 1 until the wizard route is gone', async () => {
    const { logic, nav, shown, done } = reselecting(true);
    expect([logic.state.reEdit, logic.state.edit]).toEqual([1, true]);
    // The copy has to be a separate object: the wizard writes into `shown` itself, so a shared
    // reference would change with it and leave nothing to restore.
    expect(logic.state.editData).not.toBe(shown);
    expect(wiring(logic.state.editData)).toEqual(wiring(shown));
    expect(nav.opened).toEqual([['/wiringSetup', undefined]]);
    nav.closeSetup();
    await done;
    expect(logic.state.reEdit).toBe(0);
  });

  it('Quit restores system, diagram and fan speed together and refreshes; the model is never touched', async () => {
    const { logic, shown } = reselecting(true);
    let refreshed = 0;
    logic.listenSection(undefined, () => refreshed++);
    logic.selectSystem(SystemType.PTAC_H);
    logic.selectWire(WireDiagram.oneHoneCAuxH);
    logic.selectSpeed(FanSpeed.two);
    await logic.quitEdit();
    // The three values must return together. If the system alone went back to Heat_Pump, fan speed
    // two would remain, which that system does not offer.
    expect(wiring(shown)).toEqual([SystemType.Heat_Pump, WireDiagram.twoHtwoC, FanSpeed.one]);
    expect(shown.selectModel).toBe(ModelNumber.KR20);
    // Three selections and one quit give a single refresh, so the selections do not notify this
    // listener.
    expect(refreshed).toBe(1);
  });

  it('Cancel leaves the profile as the wizard wrote it', async () => {
    const { logic, shown } = reselecting(false);
    logic.selectSystem(SystemType.PTAC_H);
    await logic.quitEdit();
    // Choosing PTAC_H over Heat_Pump had already cleared the diagram and the fan speed, and after
    // Cancel the undo copy is not applied.
    expect(wiring(shown)).toEqual([SystemType.PTAC_H, WireDiagram.unknown, FanSpeed.unknown]);
  });

  it('"save" on the summary ends the re-selection with a review of the new wiring', () => {
    const { logic, nav, shown } = reselecting(true);
    logic.wiringSystem();
    // The setup route is still pending here, so it is wiringSystem that resets reEdit, not the
    // closing of the wizard.
    expect(logic.state.reEdit).toBe(0);
    expect(nav.opened.at(-1)).toEqual(['/wiringReview', shown]);
  });
});

describe('quit confirmations', () => {
  // Gives a fixed answer to the confirmation and collects the destinations in order; an empty list
  // means that nothing was navigated.
  function fake(answer: boolean) {
    const calls: string[] = [];
    const nav: QuitNavigation = {
      confirmQuit: async () => answer,
      toProfileList: (n) => void calls.push(`list ${n}`),
      backToRoute: (n) => void calls.push(`back ${n}`),
    };
    return { nav, calls };
  }

  // After Quit the edit flag picks the review route to return to: with true it carries
  // "?edit=edit", with false it has no query. The answer is also returned, so that the caller can
  // tell Quit from Cancel.
  it.each([
    [true, true, ['back /wiringReview?edit=edit']],
    [true, false, ['back /wiringReview']],
    [false, true, []],
  ])('regain (Quit %s, edit %s)', async (answer, edit, expected) => {
    const { nav, calls } = fake(answer);
    expect(await regainEditing(edit, nav)).toBe(answer);
    expect(calls).toEqual(expected);
  });

  it.each([
    [true, ['list Hotel']],
    [false, []],
  ])('quit (Quit %s)', async (answer, expected) => {
    const { nav, calls } = fake(answer);
    await quitEditing('Hotel', nav);
    expect(calls).toEqual(expected);
  });
});

describe('wizard pages', () => {
  it('the model page offers both models, only KR20 selectable', () => {
    const { logic } = session();
    const page = new WiringChoiceLogic(logic, ModelStep, () => {});
    expect(page.options.map((o) => [o.label, o.enabled])).toEqual([
      ['M418KR20', true],
      ['M418KR45', false],
    ]);
    // Selecting a disabled option has no effect: the preset KR20 stays selected and Next stays
    // available.
    page.select(ModelNumber.KR45);
    expect(page.selection).toBe(ModelNumber.KR20);
    expect(page.canGoOn).toBe(true);
  });

  it('the system page starts with nothing selected; a tap selects without writing', () => {
    const { logic, p } = session();
    const page = new WiringChoiceLogic(logic, SystemStep, () => {});
    expect(page.options.map((o) => o.value)).toEqual([SystemType.PTAC_C, SystemType.PTAC_H, SystemType.Conventional, SystemType.Heat_Pump]);
    expect(page.canGoOn).toBe(false);
    // The page holds the selection itself until next() hands it to the session, so a tap alone
    // leaves the profile untouched.
    page.select(SystemType.Heat_Pump);
    expect(p.selectSystem).toBe(SystemType.unknown);
    page.next();
    expect(p.selectSystem).toBe(SystemType.Heat_Pump);
  });

  // A single fan speed on offer is preselected, as for Conventional and Heat_Pump. PTAC_H offers
  // two, so its selection stays unknown until the user picks one.
  it.each([
    [SystemType.Conventional, [WireDiagram.oneC, WireDiagram.oneHoneC, WireDiagram.twoHoneC, WireDiagram.oneH, WireDiagram.twoH], [FanSpeed.one], FanSpeed.one],
    [SystemType.Heat_Pump, [WireDiagram.oneHoneC, WireDiagram.oneHoneCAuxH, WireDiagram.twoHtwoC, WireDiagram.twoHtwoCAuxH], [FanSpeed.one], FanSpeed.one],
    [SystemType.PTAC_H, [WireDiagram.oneHoneC, WireDiagram.oneHoneCAuxH], [FanSpeed.one, FanSpeed.two], FanSpeed.unknown],
  ])('%s offers its diagrams and fan speeds', (system, wires, fans, fanSelected) => {
    const { logic, p } = session();
    p.selectSystem = system;
    expect(new WiringChoiceLogic(logic, WireStep, () => {}).options.map((o) => o.value)).toEqual(wires);
    const fan = new WiringChoiceLogic(logic, FanStep, () => {});
    expect(fan.options.map((o) => o.value)).toEqual(fans);
    expect(fan.selection).toBe(fanSelected);
  });

  it('a stored diagram the system does not offer selects no row but lets Next on', () => {
    const { logic, p } = session();
    p.selectSystem = SystemType.PTAC_H;
    p.selectWire = WireDiagram.twoH;
    const page = new WiringChoiceLogic(logic, WireStep, () => {});
    expect(page.options.some((o) => o.value === page.selection)).toBe(false);
    // Next depends on a choice being stored, not on that choice being among the options; only an
    // unknown value holds it back.
    expect(page.canGoOn).toBe(true);
  });

  it('the summary lists the terminals in table order; a combination without an entry has no picture', () => {
    const { logic, p } = session();
    Object.assign(p, { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneHoneCAuxH, selectFan: FanSpeed.one });
    const summary = new WiringCollectLogic(logic, () => {});
    expect(summary.terminals.map((t) => t.terminal)).toEqual(['R', 'C', 'Y1', 'AUX', 'O/B', 'G']);
    expect(summary.picture).toContain('<svg');
    expect(summary.caption).toBe('1 Stage Cool, 1 Stage Heat, Aux Heat, 1 Fan Speed');
    // Heat_Pump has no entry for twoH, so the summary must come out without a picture and with an
    // empty terminal list instead of throwing.
    p.selectWire = WireDiagram.twoH;
    const odd = new WiringCollectLogic(logic, () => {});
    expect([odd.picture, odd.terminals]).toEqual([undefined, []]);
  });

  it('a model without tables offers nothing rather than failing', () => {
    const { logic, p } = session();
    // The unknown model has no tables, so both pages have to build with an empty option list.
    p.selectModel = ModelNumber.unknown;
    expect(new WiringChoiceLogic(logic, SystemStep, () => {}).options).toEqual([]);
    expect(new WiringChoiceLogic(logic, FanStep, () => {}).options).toEqual([]);
  });
});
