/*
 * Exercises the on/off pages, which share one controller driven by a table of definitions, and the
 * sensor page, which has its own controller class. Each case opens a definition over a profile and
 * a fake review, then checks the results handed back, the visible rows or the review calls
 * recorded in order. Value texts are read straight from the table, without a controller.
 */
import { describe, expect, it } from 'vitest';
import { Level } from '../../../data/profile_data/level';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { FakeReview } from '../../../../test/fakes/fake_review';
import { OnOffLogic, SensorLogic } from './on_off_logic';
import { OnOffTable } from './on_off_table';

/**
 * The on argument is typed unknown so that a case can pass undefined and reach the constructor's
 * refusal.
 */
function open(def: keyof typeof OnOffTable, on: unknown, profile = new ProfileData()) {
  const review = new FakeReview(profile);
  const results: boolean[] = [];
  const logic = new (def === 'sensor' ? SensorLogic : OnOffLogic)(OnOffTable[def], review, on, (r) => results.push(r));
  return { logic, review, results };
}

const labels = (logic: OnOffLogic) => logic.visibleRows().map((r) => r.label);

describe('on/off pages', () => {
  it('hands back the state it opened with, flipped once per tap', () => {
    // Here back() only records a result, so one controller can be asked three times: true, false
    // after one tap, true after two.
    const { logic, results } = open('compressor', true);
    logic.back();
    logic.toggle();
    logic.back();
    logic.toggle();
    logic.back();
    expect(results).toEqual([true, false, true]);
  });

  it('refuses to open without an on/off argument', () => {
    expect(() => open('filter', undefined)).toThrow(TypeError);
  });

  it('shows value rows only while on, and runs their actions only then', () => {
    const { logic, review } = open('overrideMode', false);
    expect(labels(logic)).toEqual([]);
    // The row is taken from the table because no row is visible while the page is off. The single
    // call expected at the end shows that this first tap ran nothing.
    logic.tapRow(OnOffTable.overrideMode.rows[0]);
    logic.toggle();
    expect(labels(logic)).toEqual(['override_time_out']);
    logic.tapRow(OnOffTable.overrideMode.rows[0]);
    expect(review.calls).toEqual(['selectOverrideTimeOut']);
  });

  it.each([
    [WireDiagram.oneH, ['protection_heat_set_point']],
    [WireDiagram.twoH, ['protection_heat_set_point']],
    [WireDiagram.oneC, ['protection_cool_set_point']],
    [WireDiagram.oneHoneC, ['protection_cool_set_point', 'protection_heat_set_point']],
  ])('protection rows follow the stages of %s', (wire, rows) => {
    const p = new ProfileData();
    p.selectWire = wire;
    // The comparison includes order: with both a heat and a cool stage, the cool row comes first.
    expect(labels(open('protection', true, p).logic)).toEqual(rows);
  });

  it.each([
    [Level.one, '1 (Min)'],
    [Level.two, '2'],
    [Level.three, '3 (Max)'],
  ])('value texts: level %s reads %s; minutes and days', (level, text) => {
    const p = new ProfileData();
    p.alwaysLevel = level;
    p.overrideTimeOut = 45;
    p.filterDay = 60;
    expect(OnOffTable.always.rows[0].value(p)).toBe(text);
    expect(OnOffTable.overrideMode.rows[0].value(p)).toBe('45min(s)');
    expect(OnOffTable.filter.rows[0].value(p)).toBe('60 days');
  });

  it('the sensor page moves the unoccupied setpoints before it first shows, on or off', () => {
    const p = new ProfileData();
    p.selectWire = WireDiagram.oneH;
    p.nightOccupancyBegin = 21;
    p.nightOccupancyEnd = 9;
    const { logic, review } = open('sensor', false, p);
    // Checked before any toggle and with the page off, so both calls come from opening alone, in
    // this order.
    expect(review.calls).toEqual(['variationOfColdAndHeat', 'setRange']);
    logic.toggle();
    expect(labels(logic)).not.toContain('unoccupied_cool_set_point');
    // Hours are stored as plain numbers, and the row turns 9 into "9:00".
    expect(logic.visibleRows().find((r) => r.label === 'night_occupancy_end')!.value(p)).toBe('9:00');
    expect(logic.visibleRows().find((r) => r.label === 'unoccupied_heat_set_point')!.value(p)).toBe('62°F');
  });
});
