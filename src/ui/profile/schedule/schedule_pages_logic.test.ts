/*
 * Exercises the four schedule controllers without rendering any view. Each page has a small
 * builder that makes the controller with fake services, scripted answers for whatever it would
 * open, and an array recording what it sends out. Messages and closings mostly land in the same
 * array, so an assertion on it checks both that something happened and that nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { Bool } from '../../../data/profile_data/bool';
import { FanMode } from '../../../data/profile_data/fan_mode';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import { Mode } from '../../../data/profile_data/mode';
import { ModelNumber } from '../../../data/profile_data/model_number';
import { Period } from '../../../data/profile_data/period';
import { EditData } from '../../../data/profile_data/edit_data';
import { PeriodData } from '../../../data/profile_data/period_data';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { TimeFrame } from '../../../data/profile_data/time_frame';
import { Week } from '../../../data/profile_data/week';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { FakeReview } from '../../../../test/fakes/fake_review';
import { BlockSheetLogic } from './block_sheet_logic';
import { EditSLogic } from './edit_schedule_logic';
import { EditScheduleLogic } from './edit_schedule_time_logic';
import { ScheduleLogic } from './schedule_logic';

const { Mon, Tue, Wed, Thu, Fri, Sat, Sun } = Week;

/**
 * Keeps the days array it is given and the blocks in the order of the hours, unsorted, so a test
 * can start from an entry that is out of order.
 */
function entry(days: Week[], ...hours: number[]): EditData {
  const e = new EditData();
  e.weekArr = days;
  e.periodArr = hours.map((h) => at(h));
  return e;
}

/**
 * Takes a 24-hour clock and goes through minutes of the day: at(18) is minute 1080 and reads
 * 06:00pm. Everything else stays at the PeriodData defaults, including the temperature of 74 that
 * later tests rely on.
 */
function at(hour24: number, min = 0): PeriodData {
  const b = new PeriodData();
  b.intToTime(hour24 * 60 + min);
  return b;
}

/**
 * Each opening of the editor uses up one entry of editorAnswers; once they run out it resolves to
 * undefined, as when the user goes back without saving.
 */
function schedulePage(on: boolean, entries: EditData[], editorAnswers: (EditData | undefined)[] = []) {
  const profile = new ProfileData();
  profile.schedule = Bool.of(on);
  profile.scheduleList = entries;
  const review = new FakeReview(profile);
  const log: string[] = [];
  const logic = new ScheduleLogic(review, {
    openEditor: async () => editorAnswers.shift(),
    notify: (t) => log.push(t),
    close: () => log.push('close'),
  });
  return { logic, review, profile, log };
}

describe('schedule list page', () => {
  // An empty list holds 0 days, so the only trace is the tip: the log has no close and the review
  // controller receives nothing.
  it('the check mark with the switch on needs seven days', () => {
    const { logic, review, log } = schedulePage(true, []);
    logic.complete();
    expect(log).toEqual(['schedule_tip']);
    expect(review.handedOver).toBeUndefined();
  });

  // The profile starts with the switch on, so the toggle turns it off. The day count is then
  // skipped, and an entry of three days is handed over as it stands.
  it('with the switch off an incomplete list is handed back with the flag off', () => {
    const { logic, review, log } = schedulePage(true, [entry([Mon, Tue, Wed], 6)]);
    logic.toggle();
    logic.complete();
    expect(log).toEqual(['close']);
    expect(review.handedOver?.on).toBe(false);
    expect(review.handedOver?.list.map((e) => e.weekArr.length)).toEqual([3]);
  });

  // Entry a starts on Tue and sorts ahead of b, which starts on Wed; only then are its days put
  // Monday first. The returned Mon to Wed entry replaces a and takes Wed from b, leaving b's copy
  // with four days. Deleting that copy leaves the one entry of three days.
  it('edits and deletions stay on the page until the check mark; closing keeps the profile as it was', async () => {
    const a = entry([Tue, Mon], 18, 7);
    const b = entry([Wed, Thu, Fri, Sat, Sun], 6);
    const { logic, profile } = schedulePage(true, [b, a], [entry([Mon, Tue, Wed], 8)]);
    expect(logic.state.list.map((e) => e.weekArr.map(String).join())).toEqual(['Week.Mon,Week.Tue', 'Week.Wed,Week.Thu,Week.Fri,Week.Sat,Week.Sun']);
    await logic.toEditSchedule(logic.state.list[0]);
    logic.delete(logic.state.list[1]!);
    expect(logic.state.list.map((e) => e.weekArr.length)).toEqual([3]);
    logic.cancel();
    // The page has sorted, merged and deleted by now, so these checks fail if the constructor ever
    // works on the profile's own arrays instead of copies.
    expect(profile.scheduleList).toEqual([b, a]);
    expect(a.weekArr).toEqual([Tue, Mon]);
    expect(a.periodArr.map((p) => p.timeToString())).toEqual(['06:00pm', '07:00am']);
  });
});

/**
 * The sheets array records what the editor passed to each sheet, and each opening uses up one
 * sheet answer; with none left the sheet resolves to undefined, as if dismissed.
 */
function editor(argument: unknown, isF: boolean, sheetAnswers: (PeriodData | undefined)[] = []) {
  const closed: (EditData | undefined)[] = [];
  const sheets: { select: PeriodData; edit: boolean; times: number[] }[] = [];
  const logic = new EditSLogic(argument, isF, {
    openSheet: async (select, edit, times) => {
      sheets.push({ select, edit, times });
      return sheetAnswers.shift();
    },
    close: (e) => closed.push(e),
  });
  return { logic, closed, sheets };
}

describe('schedule entry editor', () => {
  it('keeps days in tap order and blocks by time; Save only with a day and a block', async () => {
    const { logic, closed } = editor(undefined, true, [at(18), at(7)]);
    expect(logic.canSave).toBe(false);
    // The second tap on Wed takes it out again, which leaves Mon and Fri.
    for (const d of [Wed, Mon, Wed, Fri]) logic.selectWeek(d);
    expect(logic.state.data.weekArr).toEqual([Mon, Fri]);
    await logic.addBlock();
    await logic.addBlock();
    expect(logic.state.data.periodArr.map((p) => p.timeToString())).toEqual(['07:00am', '06:00pm']);
    logic.save();
    expect(closed).toHaveLength(1);
  });

  // The entry starts with four blocks, the most the editor accepts, so one deletion is enough to
  // make room.
  it('stops offering a fifth block; deleting one offers it again', async () => {
    const { logic } = editor(entry([Mon], 1, 2, 3, 4), true);
    expect(logic.canAdd).toBe(false);
    logic.delete(logic.state.data.periodArr[0]!);
    expect(logic.canAdd).toBe(true);
  });

  it('edits a copy: the given entry is untouched, an edited block keeps its place', async () => {
    const given = entry([Mon], 6, 9);
    const warmer = at(6);
    warmer.temperature = 70;
    const { logic, sheets } = editor(given, true, [warmer]);
    await logic.toEditScheduleTime(logic.state.data.periodArr[0]!);
    // 6:00 and 9:00 are minutes 360 and 540. The edited block's own time is in the list too, which
    // is why the clash check needs to know that this is an edit.
    expect(sheets[0]!.times).toEqual([360, 540]);
    expect(logic.state.data.periodArr.map((p) => p.temperature)).toEqual([70, 74]);
    expect(given.periodArr[0]!.temperature).toBe(74);
  });

  it.each([
    [true, 74],
    [false, 23.5],
  ])('a new block starts from the template (Fahrenheit %s: %s)', async (isF, t) => {
    // No sheet answer is given, so nothing is added; the test looks only at the block the sheet
    // was opened with.
    const { logic, sheets } = editor(undefined, isF);
    await logic.addBlock();
    expect(sheets[0]!.select.temperature).toBe(t);
    expect(sheets[0]!.select.timeToString()).toBe('01:00am');
    expect(sheets[0]!.edit).toBe(false);
  });
});

/**
 * Tips arrive in out as strings and the finished block as a PeriodData, so the order of entries
 * shows whether a refusal came before the closing.
 */
function sheet(select: PeriodData, edit: boolean, times: number[], isF = true) {
  const out: (PeriodData | string | undefined)[] = [];
  const logic = new BlockSheetLogic(select, edit, times, isF, { notify: (t) => out.push(t), close: (b) => out.push(b) });
  return { logic, out };
}

describe('time block sheet', () => {
  // The strip counts half degrees: 23.5 opens at 47, and moving to 48 stores 24. The last check
  // shows that the sheet edits a copy and leaves the given block alone.
  it('a Celsius block opens at twice its value and stores whole values as integers', () => {
    const b = at(6);
    b.temperature = 23.5;
    const { logic, out } = sheet(b, true, [360], false);
    expect(logic.stripValue).toBe(47);
    logic.temperatureChange(48);
    logic.affirmBack();
    expect((out[0] as PeriodData).temperature).toBe(24);
    expect(b.temperature).toBe(23.5);
  });

  // Hour 7 gives minute 420, which is in the list, so only the tip comes out. Moving to 7:15 gives
  // 435, which is free, and the same sheet then closes with the block.
  it('refuses a time another block has, and keeps the sheet open', () => {
    const { logic, out } = sheet(at(6), true, [360, 420]);
    logic.changeHour(7);
    logic.affirmBack();
    expect(out).toEqual(['repetition_tip']);
    logic.changeMin(15);
    logic.affirmBack();
    expect((out[1] as PeriodData).timeToString()).toBe('07:15am');
  });

  // A fresh PeriodData stands at 1:00 AM, minute 60. Since this is not an edit, matching the block
  // the sheet opened with is no excuse, and the time counts as taken.
  it('adding a block without touching the wheels at the time of the only block is refused', () => {
    const { logic, out } = sheet(new PeriodData(), false, [60]);
    logic.changeTime(0);
    logic.affirmBack();
    expect(out).toEqual(['repetition_tip']);
    logic.changeTime(1);
    expect(logic.state.data.time).toBe(TimeFrame.PM);
  });
});

/**
 * The editor gets new blocks built from the minutes alone, so a kind or temperature set on a
 * passed block is lost. No block has been opened in the editor, so the detail page starts from the
 * editor's template.
 */
function detail(wire: WireDiagram, fan: FanSpeed, model = ModelNumber.KR45, blocks: PeriodData[] = []) {
  const profile = new ProfileData();
  profile.selectWire = wire;
  profile.selectFan = fan;
  profile.selectModel = model;
  const { logic: edit } = editor(entry([Mon], ...blocks.map((b) => b.minuteOfDay / 60)), true);
  const out: (PeriodData | string | undefined)[] = [];
  const logic = new EditScheduleLogic(edit, { profile }, { notify: (t) => out.push(t), close: (b) => out.push(b) });
  return { logic, edit, out };
}

describe('block detail page', () => {
  // The last row covers a profile whose wiring and fan are unknown: it gets the Auto mode and the
  // fan choices of a single-speed fan.
  it.each([
    [WireDiagram.oneH, FanSpeed.one, ['Heat', 'Off'], 'heat_to', ['Auto', 'On']],
    [WireDiagram.oneC, FanSpeed.two, ['Cool', 'Off'], 'cool_to', ['Auto', 'Low', 'High']],
    [WireDiagram.twoHtwoC, FanSpeed.two, ['Auto', 'Off'], 'setPoint', ['Auto', 'Low', 'High']],
    [WireDiagram.unknown, FanSpeed.unknown, ['Auto', 'Off'], 'setPoint', ['Auto', 'On']],
  ])('%s with %s offers its default mode then Off, its heading and its fan modes', (wire, fan, modes, heading, fans) => {
    const { logic, edit } = detail(wire, fan);
    expect(logic.state.modeList).toEqual(modes);
    expect(logic.state.title).toBe(heading);
    expect(logic.state.fanList).toEqual(fans);
    // The template's mode Auto becomes the wiring's default mode; the template is not touched.
    expect(logic.state.data.mode.label).toBe(modes[0]);
    expect(edit.state.select.mode).toBe(Mode.Auto);
    expect(logic.state.data.period).toBe(Period.Wake);
  });

  // The numbers are positions in the lists on show: mode 0 is Heat and 1 is Off, and fan 2 is
  // High. Auto and Off share the first fan position, so a block there switches between them with
  // the mode, while High sits further down and survives the change.
  it('Off takes the fan list’s first place and is selected; the default mode puts Auto back', () => {
    const { logic } = detail(WireDiagram.oneH, FanSpeed.two);
    logic.selectMode(1);
    expect(logic.state.data.mode).toBe(Mode.Off);
    expect(logic.showsTemperature).toBe(false);
    expect(logic.state.fanList).toEqual(['Off', 'Low', 'High']);
    expect(logic.state.data.fanMode).toBe(FanMode.Off);
    logic.selectMode(0);
    expect(logic.state.fanList).toEqual(['Auto', 'Low', 'High']);
    expect(logic.state.data.fanMode).toBe(FanMode.Auto);
    expect(logic.showsTemperature).toBe(true);
    // A fan speed chosen while Off is kept.
    logic.selectMode(1);
    logic.selectFan(2);
    logic.selectMode(0);
    expect(logic.state.data.fanMode).toBe(FanMode.High);
  });

  // The model decides only whether the toggle is shown; togglePir changes the block on both
  // models.
  it.each([
    [ModelNumber.KR20, false],
    [ModelNumber.KR45, true],
  ])('the sensor toggle on %s: shown %s', (model, shown) => {
    const { logic } = detail(WireDiagram.oneHoneC, FanSpeed.one, model);
    expect(logic.showsPir).toBe(shown);
    logic.togglePir();
    expect(logic.state.data.pir).toBe(Bool.TRUE);
  });

  // Changing the kind to Away sets the page's block against the Wake block at minute 60. The first
  // confirm warns and sets isTip; with that set, the second goes through although the clash
  // remains.
  it('the check mark warns once about a block at the same time with another kind, then closes with the block', () => {
    // The entry's 1:00 AM block is its first, a Wake block, like the template.
    const { logic, out } = detail(WireDiagram.oneHoneC, FanSpeed.one, ModelNumber.KR45, [at(1), at(7)]);
    logic.selectPeriod(Period.Away);
    logic.confirm();
    expect(out).toEqual(['repetition_tip']);
    expect(logic.state.isTip).toBe(true);
    logic.confirm();
    expect(out).toHaveLength(2);
    expect((out[1] as PeriodData).period).toBe(Period.Away);
  });

  // The first case has a block at the same minute and of the same kind, the second has none at
  // that minute. Neither counts as a clash, so a single confirm closes.
  it('the check mark closes at once when no block clashes, also at the same time and kind', () => {
    for (const blocks of [[at(1)], [at(5)]]) {
      const { logic, out } = detail(WireDiagram.oneHoneC, FanSpeed.one, ModelNumber.KR45, blocks);
      logic.confirm();
      expect(out).toEqual([logic.state.data]);
    }
  });
});
