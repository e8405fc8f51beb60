/*
 * Exercises the review screen's logic end to end, from a seeded in-memory store through a scripted
 * user interface to the profile written back. Each test gets a new store and a new FakeUi; seed
 * has to run before open, because open reads the stored list once and builds the manage and review
 * controllers on it. The actions under test edit the profile in place, so the checks look at that
 * same object, at what the fake recorded, at the refresh ids caught by open, or at the store read
 * again through stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bool } from '../../../data/profile_data/bool';
import { DefaultMode } from '../../../data/profile_data/default_mode';
import { EditData } from '../../../data/profile_data/edit_data';
import { FanOperation } from '../../../data/profile_data/fan_operation';
import { Level } from '../../../data/profile_data/level';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { MemoryKeyValueStore } from '../../../platform/store/memory_store';
import { storedProperties } from '../../../platform/store/property_store';
import { SpUtil } from '../../../platform/store/sp_util';
import type { LevelPickerFields } from '../../../widget/picker/level_picker';
import type { PickerPageFields } from '../../../widget/picker/picker_page';
import type { RadioDialogFields } from '../../../widget/dialog/radio_dialog';
import { ManageProfileLogic, ManageProfileState } from '../controller/manage_profile_logic';
import { reviewSettings } from '../pages/review_link';
import {
  LIMIT_IDS,
  NAME_TAKEN_TEXT,
  NOT_SAVED_TEXT,
  PROPERTY_GONE_TEXT,
  SCALE_CHANGE_IDS,
  SUBMIT_THROTTLE_MS,
  WiringReviewLogic,
  type ReviewUi,
} from './wiring_review_logic';

/** Answers every picker, dialog and page with the next scripted value and records what was shown. */
class FakeUi implements ReviewUi {
  /**
   * One queue serves the pickers, dialogs and routes alike, so answers must be listed in the order
   * in which the action asks. For wheels and dialogs an answer is an index into what was shown,
   * not the value itself.
   */
  answers: unknown[] = [];
  readonly pickers: PickerPageFields[] = [];
  readonly levels: LevelPickerFields[] = [];
  readonly dialogs: RadioDialogFields[] = [];
  readonly routes: [string, unknown][] = [];
  readonly notices: string[] = [];
  readonly lists: string[] = [];
  readonly quits: string[] = [];
  closes = 0;
  /**
   * Shifting an empty queue gives undefined, the same as a user who dismisses the page, so a
   * forgotten answer looks like a cancel. The cast checks nothing: an answer of the wrong type
   * goes straight to the logic.
   */
  private next<T>(): Promise<T | undefined> {
    return Promise.resolve(this.answers.shift() as T | undefined);
  }
  pickValue(f: PickerPageFields) {
    // Recorded before the answer is taken, so a test can inspect what was offered even when the
    // scripted answer is undefined.
    this.pickers.push(f);
    return this.next<number>();
  }
  pickLevel(f: LevelPickerFields) {
    this.levels.push(f);
    return this.next<number>();
  }
  choose(f: RadioDialogFields) {
    this.dialogs.push(f);
    return this.next<number>();
  }
  openRoute<T>(name: string, argument?: unknown) {
    this.routes.push([name, argument]);
    return this.next<T>();
  }
  notify(text: string) {
    this.notices.push(text);
  }
  toProfileList(name: string) {
    this.lists.push(name);
  }
  async quitEditing(name: string) {
    this.quits.push(name);
  }
  async regainEditing() {
    return false;
  }
  closePage() {
    this.closes++;
  }
}

function named(name: string, tweak: (p: ProfileData) => void = () => {}): ProfileData {
  const p = new ProfileData();
  p.name = name;
  // The tweak runs before the profile reaches open, so the copy that onInit takes already holds
  // the tweaked values.
  tweak(p);
  return p;
}

let memory: MemoryKeyValueStore;
let ui: FakeUi;

beforeEach(() => {
  memory = new MemoryKeyValueStore();
  // SpUtil is shared by all tests, so it is pointed at a new store here; otherwise saved
  // properties or a failWith set by one test would reach the next.
  SpUtil.init(memory);
  ui = new FakeUi();
});

async function seed(...properties: ProjectData[]): Promise<void> {
  await SpUtil.saveListToString(properties);
}

/** A review session as the profile list opens it: the list loaded from the store, sorted by name. */
function open(argument: ProfileData | undefined, opts: { edit?: boolean; property?: string } = {}) {
  const propertyName = opts.property ?? 'Hotel';
  // A property missing from the store becomes an empty one that exists in memory only. That lets
  // tests open a review without seeding, and it is how the case of a vanished property arises.
  const loaded = SpUtil.readList().find((p) => p.name === propertyName) ?? new ProjectData(propertyName, []);
  // The order ignores case and returns 0 for equal names. Array sort is stable, so duplicates keep
  // their stored order, on which the ordinal of the opened entry depends. Only the loaded copy is
  // sorted, not the store.
  loaded.list.sort((a, b) => (a.name.toLowerCase() < b.name.toLowerCase() ? -1 : a.name.toLowerCase() > b.name.toLowerCase() ? 1 : 0));
  const manage = new ManageProfileLogic(new ManageProfileState(), { state: { name: propertyName, data: loaded } }, ui);
  // The manage controller is initialised first because the review controller receives it and, when
  // editing, puts its profile into that controller's state.
  manage.onInit();
  // Editing needs the very object in the loaded list, so the argument serves only as a name to
  // look up, and the first match wins. If nothing matches, the argument itself is opened.
  const shown = opts.edit && argument ? loaded.list.find((p) => p.name === argument.name) ?? argument : argument;
  const logic = new WiringReviewLogic({ argument: shown, params: opts.edit ? { edit: 'edit' } : {} }, manage, { ui, store: storedProperties });
  logic.onInit();
  const refreshed: (readonly string[] | undefined)[] = [];
  // Bound before it is replaced, so the wrapper can still call the real update. As the wrapper
  // goes in after onInit, only later refreshes are recorded; an undefined entry means update was
  // called without ids.
  const update = logic.update.bind(logic);
  logic.update = (ids) => {
    refreshed.push(ids);
    update(ids);
  };
  return { logic, manage, loaded, profile: logic.state.profileData, refreshed };
}

/**
 * Reads the store anew at each call, so it shows what was written and not what is held in memory.
 * With duplicate properties it gives the first, and a missing one makes the caller's property
 * access throw.
 */
const stored = (property = 'Hotel') => SpUtil.readList().find((p) => p.name === property)!;

describe('onInit', () => {
  it('takes the argument itself, a deep copy of it, and holds them in its editing session', async () => {
    await seed(new ProjectData('Hotel', [named('A')]));
    const { logic, manage, loaded } = open(named('A'), { edit: true });
    const p = loaded.list[0]!;
    // Identity matters here: the review edits the loaded entry itself, so toBe is used for the
    // profile, while the copy must be equal in content yet a different object.
    expect(logic.state.profileData).toBe(p);
    expect(logic.state.copyData).not.toBe(p);
    expect(logic.state.copyData.toJson()).toEqual(p.toJson());
    expect(logic.state.edit).toBe(true);
    expect(manage.state.profileData).toBe(p);
    expect(logic.session._state).toBe(logic.state);
    expect(logic.session.profileData).toBe(p);
    // Renaming the live profile must leave the copy at the old name, because Save finds the stored
    // entry by the copy's name.
    p.name = 'B';
    expect(logic.state.copyData.name).toBe('A');
  });

  it('a new profile is not an edit and leaves the session profile alone', () => {
    const p = named('New');
    const { logic, manage } = open(p);
    expect(logic.state.edit).toBe(false);
    expect(manage.state.profileData).not.toBe(p);
  });
});

describe('Create', () => {
  it('appends the cleared profile, writes it and opens the profile list', async () => {
    await seed(new ProjectData('Hotel', [named('A')]), new ProjectData('Other', []));
    // The schedule and DMS switches stay at their defaults here, so the schedule, network name,
    // password and address filled in below are expected to be dropped from what is stored.
    const p = named('New', (x) => {
      x.scheduleList = [new EditData()];
      x.ssID = 'net';
      x.pw = 'secret';
      x.IP = '10.0.0.1';
    });
    const { logic } = open(p);
    await logic.create();
    expect(stored().list.map((x) => x.name)).toEqual(['A', 'New']);
    // The cleared keys come last in the spread and override those of p, so the expectation holds
    // whether or not p itself was cleared.
    expect(stored().list[1]!.toJson()).toEqual({ ...p.toJson(), scheduleList: [], ssID: '', pw: '', IP: '' });
    expect(SpUtil.readList().map((x) => x.name)).toEqual(['Hotel', 'Other']);
    expect(ui.lists).toEqual(['Hotel']);
  });

  it('keeps the schedule and the DMS settings when they are on', async () => {
    await seed(new ProjectData('Hotel', []));
    // The counterpart of the clearing case: each switch that is on preserves its own data, the
    // schedule list for one and the DMS fields for the other.
    const p = named('New', (x) => {
      x.schedule = Bool.TRUE;
      x.scheduleList = [new EditData()];
      x.dms = Bool.TRUE;
      x.ssID = 'net';
    });
    await open(p).logic.create();
    expect(stored().list[0]!.scheduleList).toHaveLength(1);
    expect(stored().list[0]!.ssID).toBe('net');
  });

  it('replaces only the first property of that name, so a duplicate gets no copy', async () => {
    // Both properties bear the same name, so a replacement by name alone would write the new
    // profile into each and lose Z from the second.
    await seed(new ProjectData('Hotel', [named('A')]), new ProjectData('Hotel', [named('Z')]));
    await open(named('New')).logic.create();
    const both = SpUtil.readList();
    expect(both.map((h) => h.list.map((x) => x.name))).toEqual([['A', 'New'], ['Z']]);
  });

  it.each([
    ['the property is gone', async () => seed(new ProjectData('Elsewhere', [])), PROPERTY_GONE_TEXT],
    ['the write fails', async () => {
      await seed(new ProjectData('Hotel', []));
      // Set only after the seeding, which would otherwise fail itself before the action under test
      // had run.
      memory.failWith = new Error('disk full');
    }, NOT_SAVED_TEXT],
    ['the name was taken meanwhile', async () => seed(new ProjectData('Hotel', [named('New')])), NAME_TAKEN_TEXT],
  ])('when %s it says so, stays, and the profile keeps what it had', async (_, arrange, text) => {
    // Arranging comes before the snapshot, so that the snapshot already contains the seeded data
    // and any later difference is due to Create.
    await arrange();
    const before = SpUtil.sp.getString('default_room');
    const p = named('New', (x) => {
      x.scheduleList = [new EditData()];
      x.pw = 'secret';
    });
    const { logic } = open(p);
    await logic.create();
    expect(ui.notices).toEqual([text]);
    expect(ui.lists).toEqual([]);
    expect(SpUtil.sp.getString('default_room')).toBe(before);
    // Both switches are off, so a successful Create would store the profile without these values.
    // After a failure the profile on screen must still have them.
    expect(p.scheduleList).toHaveLength(1);
    expect(p.pw).toBe('secret');
  });
});

describe('the main button and the back arrow', () => {
  it('the button runs Create, or Save when editing, once for taps in quick succession and again a second later', async () => {
    // Only setTimeout is faked; promises still settle as usual, so awaited work inside submit goes
    // on without extra steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      for (const edit of [false, true]) {
        const { logic } = open(named('New'), { edit });
        // The mocks finish at once, which leaves the throttle time as the only thing that can hold
        // back a second tap.
        const create = vi.spyOn(logic, 'create').mockResolvedValue();
        const save = vi.spyOn(logic, 'save').mockResolvedValue();
        logic.submit();
        logic.submit();
        await vi.advanceTimersByTimeAsync(SUBMIT_THROTTLE_MS);
        logic.submit();
        // Of three taps the first runs, the second falls inside the throttle time and the third
        // comes after it, which makes two calls of the method for the mode and none of the other.
        expect([create.mock.calls.length, save.mock.calls.length]).toEqual(edit ? [0, 2] : [2, 0]);
      }
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('the button stays guarded while a slow write runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { logic } = open(named('New'));
      let finish!: () => void;
      // The promise executor runs at once, so finish is assigned before it is used, although the
      // compiler cannot see that and needs the exclamation mark. The write stays pending until
      // finish is called.
      const create = vi.spyOn(logic, 'create').mockReturnValue(new Promise<void>((r) => (finish = r)));
      logic.submit();
      // Five throttle times pass while the write is pending, so the tap that follows is refused
      // because of the running write and not because of the timer.
      await vi.advanceTimersByTimeAsync(5 * SUBMIT_THROTTLE_MS);
      logic.submit();
      finish();
      // Advancing by zero moves no time but lets the continuations of the finished write run,
      // which releases the guard before the last tap. The first and last taps make the two calls.
      await vi.advanceTimersByTimeAsync(0);
      logic.submit();
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the back arrow closes the new profile\'s review; the edited profile\'s has none, and it does nothing there', () => {
    open(named('New')).logic.back();
    open(named('Old'), { edit: true }).logic.back();
    // Both reviews share one fake, so the count of 1 covers the two calls together: one close from
    // the new profile and none from the edited one.
    expect(ui.closes).toBe(1);
  });
});

describe('Save', () => {
  it('replaces the entry under the name on entry, after a rename too, and moves it to the end', async () => {
    await seed(new ProjectData('Hotel', [named('B'), named('A'), named('C')]));
    const { logic, profile } = open(named('B'), { edit: true });
    // The rename happens on the live object after onInit, so the stored entry can be found only
    // through the name held in the copy. B leaves its place and D is appended, giving A, C, D.
    profile.name = 'D';
    await logic.save();
    expect(stored().list.map((x) => x.name)).toEqual(['A', 'C', 'D']);
    expect(ui.lists).toEqual(['Hotel']);
  });

  it('with duplicates of that name replaces only the one opened; the others stay', async () => {
    await seed(new ProjectData('Hotel', [named('A', (x) => (x.comfortSetpoint = 70)), named('B'), named('A', (x) => (x.comfortSetpoint = 71))]));
    const { logic, loaded } = open(named('A'), { edit: true });
    // Open the second "A" of the loaded list.
    const second = loaded.list.filter((x) => x.name === 'A')[1]!;
    // Built by hand because open picks the first entry of a name and could not reach the second
    // duplicate.
    const l2 = new WiringReviewLogic({ argument: second, params: { edit: 'edit' } }, logic.manageLogic, { ui, store: storedProperties });
    l2.onInit();
    // Changed only after onInit, when the copy has been taken. Save must drop the entry with 71
    // and append the one with 80, leaving the 70 alone.
    second.comfortSetpoint = 80;
    await l2.save();
    expect(stored().list.map((x) => [x.name, x.comfortSetpoint])).toEqual([
      ['A', 70],
      ['B', 74],
      ['A', 80],
    ]);
  });

  it('refuses a new name that another profile of the property bears', async () => {
    await seed(new ProjectData('Hotel', [named('A'), named('B')]));
    const { logic, profile } = open(named('A'), { edit: true });
    profile.name = 'B';
    await logic.save();
    expect(ui.notices).toEqual([NAME_TAKEN_TEXT]);
    expect(stored().list.map((x) => x.name)).toEqual(['A', 'B']);
  });

  it('the rename check allows the name on entry back', async () => {
    await seed(new ProjectData('Hotel', [named('A'), named('B')]));
    const { logic } = open(named('A'), { edit: true });
    expect(await logic.troubleshootingName('A')).toBe(true);
    expect(await logic.troubleshootingName('B')).toBe(false);
    // The check for a taken name respects case, unlike the sort order of the list, so b is free
    // beside B.
    expect(await logic.troubleshootingName('b')).toBe(true);
  });
});

describe('wheel-picker actions', () => {
  // The answer column is an index into the list shown. With a comfort setpoint of 74, the heating
  // maximum list starts at 75, so index 14 gives 89. The night hours skip the other end's hour:
  // with 9 left out, index 9 gives 10, and with 21 left out, index 21 gives 22.
  it.each([
    // method, field, answer index, unit, expected value, refresh id
    ['calibration', 'roomTempCalibration', 0, 0, -4, 'roomTemp'],
    ['stageDifferential', 'oneStageDifferentialHeat', 2, 0, 1.5, 'stageDifferential'],
    ['twoStageDifferential', 'twoStageDifferentialHeat', 0, 0, 1, 'twoNd'],
    ['threeStageDifferentialHeat', 'threeStageDifferentialHeat', 0, 0, 1, 'threeRd'],
    ['oneStageDifferentialCool', 'oneStageDifferentialCool', 1, 0, 1, 'oneStCool'],
    ['twoStageDifferentialCool', 'twoStageDifferentialCool', 0, 0, 1, 'twoStCool'],
    ['autoModeSetPointMax', 'autoModeSetPointMax', 0, 0, 75, 'autoModeMax'],
    ['autoModeSetPointMin', 'autoModeSetPointMin', 0, 0, 49, 'autoModeMin'],
    ['coolingModeSetPointMax', 'coolingModeSetPointMax', 1, 0, 76, 'coolingModeMax'],
    ['coolingModeSetPointMin', 'coolingModeSetPointMin', 24, 0, 73, 'coolingModeMin'],
    ['heatingModeMax', 'heatingModeSetpointMax', 14, 0, 89, 'heatingModeMax'],
    ['heatingModeMin', 'heatingModeSetpointMin', 1, 0, 50, 'heatingModeMin'],
    ['cycleTime', 'compressorShortTime', 2, 3, 5, 'cycleTime'],
    ['setProtectionHeating', 'protectionHeating', 0, 0, 41, undefined],
    ['setProtectionCooling', 'protectionCooling', 5, 0, 95, undefined],
    ['selectOverrideTimeOut', 'overrideTimeOut', 6, 3, 120, 'overrideTimeOut'],
    ['selectFilterTime', 'filterDay', 0, 5, 15, 'filter'],
    ['incidentalOccupancyThreshold', 'incidentalOccupancyThreshold', 30, 3, 30, 'incidentalOccupancy'],
    ['selectOccupancyThreshold', 'occupancyThreshold', 0, 3, 30, 'occupancyThreshold'],
    ['selectNightOccupancyThreshold', 'nightOccupancyThreshold', 5, 3, 5, 'nightOccupancyThreshold'],
    ['selectNightOccupancyBegin', 'nightOccupancyBegin', 9, 2, 10, 'nightOccupancyBegin'],
    ['selectNightOccupancyEnd', 'nightOccupancyEnd', 21, 2, 22, 'nightOccupancyEnd'],
  ] as const)('%s writes %s from the list shown', async (method, field, answer, unit, value, id) => {
    const { logic, profile, refreshed } = open(named('P'));
    ui.answers = [answer];
    await (logic[method] as () => Promise<void>)();
    expect(ui.pickers[0]!.unitType).toBe(unit);
    expect(profile[field]).toBe(value);
    // Exactly one refresh is expected for a pick; rows without an id in the table expect an update
    // call that names none.
    expect(refreshed).toEqual([id === undefined ? undefined : [id]]);
  });

  it('opens at the current value, with the translated title, content and tip', async () => {
    const { logic } = open(named('P'));
    ui.answers = [undefined];
    await logic.comfortSetPoint();
    const shown = ui.pickers[0]!;
    // The default of 74 stands at index 19 in a list that runs from 55 to 82.
    expect(shown.initialIndex).toBe(shown.values.indexOf(74));
    expect(shown.title).toBe('Comfort setpoint');
    // Getting the key itself back would mean that no translation was found for it.
    expect(shown.content).not.toBe('comfort_set_point_content');
    expect(shown.tip).toBe('Comfort setpoint');
  });

  it.each([
    ['nothing', undefined],
    ['an index outside the list', 99],
    ['a negative index', -1],
  ])('an answer of %s writes and refreshes nothing', async (_, answer) => {
    const { logic, profile, refreshed } = open(named('P'));
    // A snapshot is needed because the profile is edited in place; comparing the object with
    // itself would prove nothing.
    const before = profile.toJson();
    ui.answers = [answer];
    await logic.heatingModeMax();
    expect(profile.toJson()).toEqual(before);
    expect(refreshed).toEqual([]);
  });

  it('a value not in the list opens the picker at the first entry', async () => {
    // 45 is not offered, so looking it up finds no position, and the wheel must still be given a
    // valid one.
    const { logic, profile } = open(named('P', (x) => (x.filterDay = 45)));
    ui.answers = [0];
    await logic.selectFilterTime();
    expect(ui.pickers[0]!.initialIndex).toBe(0);
    expect(profile.filterDay).toBe(15);
  });

  it('the limits offer only values beyond the comfort setpoint; begin and end never meet', async () => {
    const { logic } = open(named('P'));
    // Every picker is dismissed, so the profile stays at its defaults and each of the four lists
    // is computed from the same values.
    ui.answers = [undefined, undefined, undefined, undefined];
    await logic.heatingModeMax();
    await logic.heatingModeMin();
    await logic.selectNightOccupancyBegin();
    await logic.selectNightOccupancyEnd();
    // Pickers are recorded in call order, which is what ties these four names to the four calls
    // above.
    const [max, min, begin, end] = ui.pickers.map((f) => f.values as number[]);
    expect(max![0]).toBe(75);
    expect(min!.at(-1)).toBe(73);
    expect(begin).not.toContain(9);
    expect(end).not.toContain(21);
  });

  it('a comfort pick moves the limits, then the unoccupied setpoints, refreshing the limits first', async () => {
    const { logic, profile, refreshed } = open(named('P'));
    ui.answers = [25]; // 80 in 55..82
    await logic.comfortSetPoint();
    expect(profile.comfortSetpoint).toBe(80);
    // The three maxima lie at or below 80 and move one step past it to 81, while the heating
    // minimum of 65 is already below the new comfort value and stays.
    expect([profile.heatingModeSetpointMax, profile.autoModeSetPointMax, profile.coolingModeSetPointMax, profile.heatingModeSetpointMin]).toEqual([81, 81, 81, 65]);
    expect(refreshed).toEqual([LIMIT_IDS, ['comfortSetPoint']]);
  });

  it('a deadband pick keeps the old deadband and widens the unoccupied gap', async () => {
    const { logic, profile } = open(named('P', (x) => {
      x.unoccupiedHeatingSetPoint = 70;
      x.unoccupiedCoolingSetPoint = 74;
    }));
    ui.answers = [2]; // 6
    await logic.autoModeDeadBand();
    expect(logic.session._state.oldDeadBand).toBe(2);
    // The deadband grows from 2 to 6, so each side moves by half of 4. The old gap of 4 is less
    // than 6 plus the margin of 2, hence the widening from 70 and 74 to 68 and 76.
    expect([profile.unoccupiedHeatingSetPoint, profile.unoccupiedCoolingSetPoint]).toEqual([68, 76]);
  });

  it('an unoccupied pick rebuilds both unoccupied lists', async () => {
    const { logic, profile } = open(named('P', (x) => (x.selectWire = WireDiagram.oneHoneC)));
    // A list is planted so that index 0 has a known value; the pick then replaces it with a
    // computed one.
    profile.optionData.unoccupiedCool.set(0, [76, 83]);
    ui.answers = [0];
    await logic.unoccupiedCooling();
    expect(profile.unoccupiedCoolingSetPoint).toBe(76);
    // With a cooling stage wired, the heating list ends at the picked 76 less the deadband of 2
    // and the margin of 2, thus 72. The cooling list still starts at the comfort value of 74, as
    // the heating setpoint is too low to push it up.
    expect(profile.optionData.unoccupiedHeat.get(0)!.at(-1)).toBe(72);
    expect(profile.optionData.unoccupiedCool.get(0)![0]).toBe(74);
  });

  it('default mode and display level write their members', async () => {
    const { logic, profile, refreshed } = open(named('P'));
    // Two different widgets take from the one queue: the mode wheel gets 1 and the level picker
    // gets 2.
    ui.answers = [1, 2];
    await logic.defaultModeSet();
    await logic.selectBrightness();
    expect(ui.pickers[0]!.initialIndex).toBe(0);
    expect(ui.levels[0]!.initialIndex).toBe(1);
    expect(profile.defaultMode).toBe(DefaultMode.Heat);
    expect(profile.alwaysLevel).toBe(Level.three);
    expect(refreshed).toEqual([['defaultMode'], ['always']]);
  });
});

describe('choice dialogs', () => {
  it.each([
    ['selectChangeoverValue', 0, 1, (p: ProfileData) => p.changeoverValue, 1, 'changeover'],
    ['selectChangeoverValue', 1, 1, (p: ProfileData) => p.changeoverValue, 2, 'changeover'],
    ['selectFanOperation', 0, 1, (p: ProfileData) => p.fanOperation, FanOperation.Gas, 'fanOperation'],
    ['selectFanOperation', 1, 1, (p: ProfileData) => p.fanOperation, FanOperation.Electric, 'fanOperation'],
  ] as const)('%s answered %d (opened on %d)', async (method, answer, initial, read, value, id) => {
    const { logic, profile, refreshed } = open(named('P'));
    ui.answers = [answer];
    await logic[method]();
    expect(ui.dialogs[0]!.initialIndex).toBe(initial);
    // The fourth column reads the field through a function, so numbers and enum members can share
    // one table.
    expect(read(profile)).toBe(value);
    expect(refreshed).toEqual([[id]]);
  });

  it.each([
    [0, 'O', 0, 1],
    [0, 'B', 1, 2],
    [3, 'O', 0, 1],
    [3, 'B', 1, 2],
    [3, 'nothing', undefined, 3],
  ])('a held changeover value of %i opens on B; answered %s it stores %i', async (held, _, answer, stored) => {
    // Neither 0 nor 3 is a value the dialog can store, since O stores 1 and B stores 2. Such a
    // held value survives a dismissal and is replaced only by an actual choice.
    const { logic, profile, refreshed } = open(named('P', (x) => (x.changeoverValue = held)));
    ui.answers = [answer];
    await logic.selectChangeoverValue();
    expect(ui.dialogs[0]!.initialIndex).toBe(1);
    expect(profile.changeoverValue).toBe(stored);
    expect(refreshed).toEqual(answer === undefined ? [] : [['changeover']]);
  });

  it('a change to °C resets the setpoints, refreshes them in order and tells so', async () => {
    const { logic, profile, refreshed } = open(named('P'));
    ui.answers = [1];
    await logic.selectTemperatureScale();
    expect([profile.temperatureScale, profile.comfortSetpoint]).toEqual([1, 23.5]);
    // The array comparison is sensitive to order, so the ids must come in one call and in the
    // listed sequence.
    expect(refreshed).toEqual([SCALE_CHANGE_IDS]);
    // The text is matched exactly, including its double space, so any edit to the wording has to
    // be made in both places.
    expect(ui.notices).toEqual(['Changing the temperature scale will  reset all previously defined setpoints to default values.']);
  });

  it('the same scale changes nothing and tells nothing', async () => {
    const { logic, refreshed } = open(named('P'));
    // Index 0 is the scale already in use, so the change is refused before the defaults are
    // applied and setpoints the user has entered are not lost.
    ui.answers = [0];
    await logic.selectTemperatureScale();
    expect(refreshed).toEqual([]);
    expect(ui.notices).toEqual([]);
  });
});

describe('settings pages and flags', () => {
  it.each([
    ['changerCompressor', '/compressorPage', 'compressorShortCycle', 'compressor'],
    ['protectionSetPoint', '/protectionPage', 'protectionSetpoint', 'protection'],
    ['localOccupancySensor', '/sensorPage', 'localOccupancySensorPIR', 'PIR'],
    ['changerCycleMinimizer', '/cycleMinimizer', 'cycleMinimizer', 'cycleMinimizer'],
    ['changeOverrideMode', '/overrideMode', 'overrideMode', 'overrideMode'],
    ['goToAlways', '/always', 'alwaysOnDisplay', 'always'],
    ['goToHumidity', '/humidity', 'humidityDisplay', 'Humidity'],
    ['goToDaylight', '/daylightSavingTime', 'daylight', 'DaylightSavingTime'],
    ['goToFilter', '/filter', 'filter', 'filter'],
    ['goToConnectDMS', '/connectDMS', 'dms', 'DMS'],
  ] as const)('%s opens %s with the switch and stores the bool it returns', async (method, route, field, id) => {
    const { logic, profile, refreshed } = open(named('P'));
    // Read from the profile instead of written in the table, so the test holds whatever default a
    // switch has.
    const current = profile[field].value;
    // The first visit returns the flipped switch and the second returns nothing. The second route
    // argument therefore shows that the flip was stored, and the single refresh shows that an
    // empty return is ignored.
    ui.answers = [!current, undefined];
    await logic[method]();
    await logic[method]();
    expect(ui.routes).toEqual([
      [route, current],
      [route, !current],
    ]);
    // Compared by identity, so Bool.of has to hand out the same instance for the same value.
    expect(profile[field]).toBe(Bool.of(!current));
    expect(refreshed).toEqual([[id]]);
  });

  it('rename takes a returned text only', async () => {
    const { logic, profile, refreshed } = open(named('P'));
    ui.answers = [undefined, 'Q'];
    await logic.rename();
    expect(profile.name).toBe('P');
    await logic.rename();
    expect(profile.name).toBe('Q');
    // The first visit gave no text, so the second still opens with P; Q is stored only after it
    // returns.
    expect(ui.routes).toEqual([
      ['/rename', 'P'],
      ['/rename', 'P'],
    ]);
    expect(refreshed).toEqual([['name']]);
  });

  it('the tone flags flip from the value given, the password toggle flips; both refresh without an id', () => {
    const { logic, profile, refreshed } = open(named('P'));
    logic.changeKeyTone(true);
    logic.changeConfirmationTone(false);
    logic.changeHide();
    // The handlers take the value the switch has now and store its opposite: true gives FALSE,
    // false gives TRUE.
    expect([profile.keyTone, profile.confirmationTone]).toEqual([Bool.FALSE, Bool.TRUE]);
    expect(logic.session._state.hide).toBe(false);
    expect(refreshed).toEqual([undefined, undefined, undefined]);
  });

  it('the schedule hand-over stores the switch and the list itself', () => {
    const { logic, profile, refreshed } = open(named('P'));
    const list = [new EditData()];
    logic.scheduleComplete(list, true);
    expect(profile.schedule).toBe(Bool.TRUE);
    // The list is kept by reference and not copied, so a later change to it by the page would show
    // in the profile as well.
    expect(profile.scheduleList).toBe(list);
    expect(refreshed).toEqual([['schedule']]);
  });

  it('actions reach the editing session of their own review, and so do the pages handed it', async () => {
    const first = open(named('First'));
    // Two reviews are open at once and this one was opened last, so an action that went to the
    // latest session would change the wrong profile.
    const second = open(named('Second'));
    ui.answers = [0, 1];
    await first.logic.setProtectionHeating();
    expect(first.profile.protectionHeating).toBe(41);
    expect(second.profile.protectionHeating).toBe(45);
    expect(first.refreshed).toEqual([undefined]);
    expect(second.refreshed).toEqual([]);
    const pages = reviewSettings(second.logic);
    expect(pages.profile()).toBe(second.profile);
    pages.changeHide();
    // The hide flag starts as true in both; flipping it through the pages of the second review
    // must leave the first one's untouched.
    expect([first.logic.state.hide, pages.hidePassword()]).toEqual([true, false]);
  });
});
