/*
 * Checks the preview controller and the card builder it relies on, using in-memory profiles and
 * mocked navigation callbacks. In the first suite `open` constructs the logic and runs its init
 * hook, after which the tests look at the state, the reordered schedule and the page calls. The
 * second suite hands profiles straight to `previewCards` and finds rows by title through `titles`
 * and `value`. Titles are matched by exact spelling, so the assertions that a row is present also
 * pin the wording used by those that say it is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bool } from '../../data/profile_data/bool';
import { EditData } from '../../data/profile_data/edit_data';
import { FanSpeed } from '../../data/profile_data/fan_speed';
import { Level } from '../../data/profile_data/level';
import { ModelNumber } from '../../data/profile_data/model_number';
import { PeriodData } from '../../data/profile_data/period_data';
import { ProfileData } from '../../data/profile_data/profile_data';
import { SystemType } from '../../data/profile_data/system_type';
import { TimeFrame } from '../../data/profile_data/time_frame';
import { Week } from '../../data/profile_data/week';
import { WireDiagram } from '../../data/profile_data/wire_diagram';
import { previewCards, type PreviewCard, type PreviewRow } from './preview_cards';
import { PreviewLogic, PreviewState, type PreviewPages } from './preview_logic';

/**
 * The overrides are spread last, so they win over the baseline of a conventional one-heat,
 * one-cool system with one fan speed. Assigning onto a real `ProfileData` matters: `onInit`
 * accepts its argument by `instanceof`, and a plain object would be ignored. Fields not named here
 * keep the class defaults, and several tests read those.
 */
function profile(over: Partial<ProfileData> = {}): ProfileData {
  return Object.assign(new ProfileData(), {
    name: 'Room',
    selectSystem: SystemType.Conventional,
    selectWire: WireDiagram.oneHoneC,
    selectFan: FanSpeed.one,
    ...over,
  });
}

/**
 * Each call builds new mocks, so call counts cannot carry over from one test to the next.
 */
function fakePages() {
  return {
    openQRCode: vi.fn<PreviewPages['openQRCode']>(),
    openSelectHotel: vi.fn<PreviewPages['openSelectHotel']>(),
    close: vi.fn<PreviewPages['close']>(),
  };
}

/**
 * `onInit` is called by hand because no navigation host runs here. `argument` is `unknown`, as in
 * the route, so a test can pass something that is not a profile.
 */
function open(argument: unknown, params: Record<string, string> = {}, pages = fakePages()): PreviewLogic {
  const logic = new PreviewLogic(new PreviewState(), { argument, params }, pages);
  logic.onInit();
  return logic;
}

type Item = Extract<PreviewRow, { kind: 'item' }>;
/**
 * The type predicate in the filter is what lets later code read `title` and `value`; week, line
 * and picture rows are dropped.
 */
const items = (cards: PreviewCard[]): Item[] => cards.flatMap((c) => c.rows.filter((r): r is Item => r.kind === 'item'));
const titles = (p: ProfileData) => items(previewCards(p)).map((r) => r.title);
/**
 * Gives `undefined` when no row has the title, which is how a test tells a missing row from one
 * with an unexpected text.
 */
const value = (p: ProfileData, title: string) => items(previewCards(p)).find((r) => r.title === title)?.value;

/**
 * Hours are on the 12-hour clock with `time` giving the half of the day. A real `PeriodData` is
 * needed because the sort reads `minuteOfDay` and a test calls `timeToString`.
 */
function block(hour: number, min: number, time: TimeFrame, temperature = 70): PeriodData {
  return Object.assign(new PeriodData(), { hour, min, time, temperature });
}
function entry(days: Week[], blocks: PeriodData[] = []): EditData {
  return Object.assign(new EditData(), { weekArr: days, periodArr: blocks });
}

// Runs even when a test fails halfway, so the faked clock of the throttle test cannot leak into
// later ones.
afterEach(() => vi.useRealTimers());

describe('PreviewLogic', () => {
  // Only the exact string "1" shows Save. The empty params leave the state's default "0" in place.
  it.each([
    [{ type: '1' }, true],
    [{ type: '2' }, false],
    [{ type: 'true' }, false],
    [{}, false],
  ])('params %j: Save shown %s', (params, shown) => {
    expect(open(profile(), params).showSave).toBe(shown);
  });

  it("previews the caller's object and hands it and the property name on", () => {
    const pages = fakePages();
    const p = profile();
    const logic = open(p, { name: 'Hotel 1', type: '1' }, pages);
    // `toBe` checks identity: the preview works on the caller's object, so its reordering reaches
    // the caller.
    expect(logic.state.profileData).toBe(p);
    logic.goToQRCodePage();
    logic.save();
    expect(pages.openQRCode).toHaveBeenCalledWith(p, 'Hotel 1');
    expect(pages.openSelectHotel).toHaveBeenCalledWith(p);
    expect(open(profile()).state.name).toBe('');
  });

  it('an argument that is not a profile keeps the default one', () => {
    // Having a `name` is not enough. The `instanceof` check rejects this object, so nothing is
    // copied from it and the default profile's empty name remains.
    const logic = open({ name: 'not a profile' });
    expect(logic.state.profileData).toBeInstanceOf(ProfileData);
    expect(logic.state.profileData.name).toBe('');
  });

  it('orders entries by their first stored day, days and blocks by time, in the caller\'s profile', () => {
    // Sat is stored first, so this entry is ranked by Sat and lands after Tue, although its days
    // are then sorted to Mon, Sat. Sorting the days before the entries would rank it by Mon and
    // put it first.
    const satMon = entry([Week.Sat, Week.Mon], [block(12, 0, TimeFrame.PM), block(7, 0, TimeFrame.AM), block(12, 15, TimeFrame.AM)]);
    const tue = entry([Week.Tue]);
    const p = profile({ schedule: Bool.TRUE, scheduleList: [satMon, tue] });
    open(p);
    // Read again from `p`, since `init` replaces the list with a sorted copy after sorting.
    expect(p.scheduleList).toEqual([tue, satMon]);
    expect(satMon.weekArr).toEqual([Week.Mon, Week.Sat]);
    // In minutes of the day these are 15, 420 and 720, so 12:15 am comes first; comparing the bare
    // hours would put it after 7.
    expect(satMon.periodArr.map((b) => b.timeToString())).toEqual(['12:15am', '07:00am', '12:00pm']);
    const weeks = previewCards(p).flatMap((c) => c.rows.filter((r) => r.kind === 'week'));
    expect(weeks.map((w) => w.days)).toEqual(['Tue', 'Mon, Sat']);
    expect(weeks[1]!.blocks[0]).toEqual({ temperature: '70\u00B0F', time: '12:15', frame: 'am' });
  });

  it('an entry without days (not made by any reader) goes last instead of breaking the page', () => {
    // A missing first day ranks as the largest safe integer. Being finite, it gives 0 when two
    // such entries are subtracted, where infinity would give NaN.
    const p = profile({ schedule: Bool.TRUE, scheduleList: [entry([]), entry([Week.Sun])] });
    open(p);
    expect(p.scheduleList.map((e) => e.weekArr.length)).toEqual([1, 0]);
  });

  it('two Save taps within 500 ms open Select Property once', () => {
    // The clock is faked before the first tap so that the whole throttle window runs on it.
    vi.useFakeTimers();
    const pages = fakePages();
    const logic = open(profile(), { type: '1' }, pages);
    logic.onSavePressed();
    vi.advanceTimersByTime(400);
    logic.onSavePressed();
    expect(pages.openSelectHotel).toHaveBeenCalledOnce();
    // Now 500 ms after the first tap. The ignored tap at 400 ms must not restart the window, or
    // this third one would be dropped too.
    vi.advanceTimersByTime(100);
    logic.onSavePressed();
    expect(pages.openSelectHotel).toHaveBeenCalledTimes(2);
  });
});

describe('preview cards', () => {
  const KR45_ONLY = ['Local occupancy sensor (PIR)', 'Key tone', 'DMS'];
  const AUTO_ROWS = ['Default mode', 'Auto mode deadband', 'Auto mode setpoint (Max)', 'Auto mode setpoint (Min)'];
  const COOL_ROWS = ['Compressor short cycle protection', '1st Stage Differential (Cool)', 'Cool mode setpoint (Max)', 'Cool mode setpoint (Min)'];

  it('a KR20 profile shows neither the sensor rows, the tones nor the DMS rows; a KR45 one shows all three', () => {
    // The baseline sets no model, so this also pins the default model as one without these rows.
    const kr20 = titles(profile());
    for (const t of KR45_ONLY) expect(kr20).not.toContain(t);
    expect(previewCards(profile()).map((c) => c.id)).not.toContain('tones');
    const kr45 = profile({ selectModel: ModelNumber.KR45, dms: Bool.TRUE, pw: 'abc', ssID: 'net', IP: '10.0.0.1' });
    expect(titles(kr45)).toEqual(expect.arrayContaining([...KR45_ONLY, 'Occupancy threshold', 'Unoccupied heating setpoint', 'Wi-Fi SSID']));
    expect(value(kr45, 'Wi-Fi Password')).toBe('***');
    // The night times are not set above; they come from the profile's defaults. The hour is not
    // padded here, unlike the "07:00am" of `timeToString`.
    expect(value(kr45, 'Night occupancy begin')).toBe('21:00');
    expect(value(kr45, 'Night occupancy end')).toBe('9:00');
  });

  it('a conventional heat-and-cool diagram shows the auto rows; a heat-only one no auto or cooling row', () => {
    expect(titles(profile())).toEqual(expect.arrayContaining([...AUTO_ROWS, ...COOL_ROWS, 'Fan operation']));
    // Protection setpoints are switched on so that the missing cooling row can only be due to the
    // wiring, while the heating row still appears.
    const heatOnly = titles(profile({ selectWire: WireDiagram.oneH, protectionSetpoint: Bool.TRUE }));
    for (const t of [...AUTO_ROWS, ...COOL_ROWS, 'Compressor short cycle time', 'Protection cooling setpoint']) expect(heatOnly).not.toContain(t);
    expect(heatOnly).toContain('Protection heating setpoint');
  });

  // Code 1 alone reads O; 0 and 3 show that other codes fall back to B.
  it.each([
    [1, 'O'],
    [2, 'B'],
    [0, 'B'],
    [3, 'B'],
  ])('a heat pump shows changeover valve %i as %s and no fan operation', (code, shown) => {
    const p = profile({ selectSystem: SystemType.Heat_Pump, changeoverValue: code });
    expect(value(p, 'Changeover valve')).toBe(shown);
    expect(titles(p)).not.toContain('Fan operation');
    expect(titles(profile())).not.toContain('Changeover valve');
  });

  // The row needs both the protection switched on and a diagram with cooling; the last two cases
  // each take one away.
  it.each([
    [Bool.TRUE, WireDiagram.oneHoneC, true],
    [Bool.FALSE, WireDiagram.oneHoneC, false],
    [Bool.TRUE, WireDiagram.twoH, false],
  ])('short-cycle time (protection %s, %s) shown: %s', (on, wire, shown) => {
    expect(titles(profile({ compressorShortCycle: on, selectWire: wire })).includes('Compressor short cycle time')).toBe(shown);
  });

  it.each([
    [Level.one, '1 (Min)'],
    [Level.two, '2'],
    [Level.three, '3 (Max)'],
  ])('display level %s reads %s', (level, text) => {
    expect(value(profile({ alwaysOnDisplay: Bool.TRUE, alwaysLevel: level }), 'Display brightness level')).toBe(text);
    // The level is still stored, but with the always-on display off its row is left out.
    expect(value(profile({ alwaysOnDisplay: Bool.FALSE, alwaysLevel: level }), 'Display brightness level')).toBeUndefined();
  });

  // The scale changes only the unit: 23.5 is printed as it stands, not converted.
  it.each([
    [1, 'Comfort setpoint', 23.5, '23.5\u00B0C'],
    [0, 'Comfort setpoint', 74, '74\u00B0F'],
    [0, 'Room temperature calibration', -2, '-2\u00B0F'],
  ])('scale %i: %s %d reads %s', (temperatureScale, title, v, text) => {
    const p = profile({ temperatureScale, comfortSetpoint: 74, roomTempCalibration: 0 });
    if (title === 'Comfort setpoint') p.comfortSetpoint = v;
    else p.roomTempCalibration = v;
    expect(value(p, title)).toBe(text);
  });

  it('schedule on with no entry shows only its row; schedule off hides the entries', () => {
    const rowsOf = (p: ProfileData) => previewCards(p).find((c) => c.id === 'schedule')!.rows;
    // The exact match on the rows also proves that no week row follows the switch.
    expect(rowsOf(profile({ schedule: Bool.TRUE }))).toEqual([{ kind: 'item', title: 'Schedule', value: 'On', align: 'start' }]);
    expect(rowsOf(profile({ schedule: Bool.FALSE, scheduleList: [entry([Week.Mon])] }))).toHaveLength(1);
  });

  it('fan speed, filter and override rows carry their units', () => {
    const p = profile({ selectFan: FanSpeed.one, filter: Bool.TRUE, filterDay: 30, overrideMode: Bool.TRUE, overrideTimeOut: 45 });
    expect(value(p, 'Fan speed')).toBe('1 speed');
    expect(value(p, 'Filter change reminder time')).toBe('30 days');
    expect(value(p, 'Override time out')).toBe('45min(s)');
    // The 3 is the profile's default, as this test does not set it.
    expect(value(p, 'Compressor short cycle time')).toBe('3min(s)');
  });

  it('a wiring no model table offers shows every card but no picture', () => {
    const cards = previewCards(profile({ selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneH, selectFan: FanSpeed.two }));
    expect(cards.map((c) => c.id)).toEqual(['scale', 'wiring', 'override', 'schedule', 'display', 'humidity', 'daylight', 'filter', 'pins']);
    // Index 1 is the wiring card in the order checked above. The picture row stays in the card
    // with no svg, and the view decides to draw nothing.
    expect(cards[1]!.rows).toContainEqual({ kind: 'picture', svg: undefined });
    // The baseline wiring is the counterpart: it does get a picture, so the missing one above is
    // due to the combination.
    const offered = previewCards(profile()).flatMap((c) => c.rows).find((r) => r.kind === 'picture');
    expect(offered).toMatchObject({ kind: 'picture', svg: expect.stringContaining('<svg') });
  });
});
