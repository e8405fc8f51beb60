/*
 * Pins the rules of the small helpers for names, list equality, colours, the name filter and the
 * tap guard, without rendering anything. The throttle tests run on fake timers and move the clock
 * themselves, each with new guards because a guard stays closed between calls. The name filter is
 * the shared instance; its expression has no global flag, so one case leaves no search position
 * behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownName } from './shown_name';
import { Equals } from '../util/equals';
import { ColorsUtil } from './colors_util';
import { emptyEditingValue, nameFormatter, removeSixPerEmSpaces, type TextEditingValue } from './reg_exp_util';
import { Util } from './tap_guard';

const Z = '\u200B';

describe('shownName', () => {
  // The last row holds a combining accent and a character outside the 16-bit range: both must come
  // through unchanged, as only U+200B is removed.
  it.each([
    ['', ''],
    ['Room 10 / 2', 'Room 10 / 2'],
    [`R${Z}o${Z}o${Z}m${Z} ${Z}1${Z}0`, 'Room 10'], // a name that came with zero-width spaces
    ['e\u0301a\u{1F600}', 'e\u0301a\u{1F600}'],
  ])('%j -> %j', (input, expected) => {
    expect(shownName(input)).toBe(expected);
  });
});

describe('Equals.equals', () => {
  it.each([
    [[1, 0, 0, 0], [1, 0, 0, 0], true],
    [[1, 0, 0, 0], [1, 0, 0], false],
    [[1, 0, 0, 0], [3, 0, 0, 0], false],
    [[], [], true],
    [['a', 23], ['a', 23.0], true],
  ])('%j vs %j', (a, b, expected) => {
    expect(Equals.equals(a, b)).toBe(expected);
  });

  it('uses the elements own equality and skips elements when lengths differ', () => {
    // The probe ignores its own element and looks only at the other one's v, so the answers for 1
    // and 2 show that the left element's equals decides.
    const probe = vi.fn((other: unknown) => (other as { v: number }).v === 1);
    const rec = (v: number) => ({ v, equals: probe });
    expect(Equals.equals([rec(1)], [{ v: 1 }])).toBe(true);
    expect(Equals.equals([rec(1)], [{ v: 2 }])).toBe(false);
    // Forgets the calls of the two comparisons above, which would otherwise fail the last check.
    probe.mockClear();
    expect(Equals.equals([rec(1)], [])).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('ColorsUtil.hexColor', () => {
  // The third row has bits above the lowest 24, which must be dropped; the fourth needs its
  // leading zeros kept.
  it.each([
    [0x477c82, '#477C82'],
    [0xe3e3e3, '#E3E3E3'],
    [0x12477c82, '#477C82'],
    [0x000001, '#000001'],
  ])('%s -> %s', (rgb, css) => {
    expect(ColorsUtil.hexColor(rgb)).toBe(css);
  });
});

describe('RegExpFormatter (name filter)', () => {
  const value = (text: string): TextEditingValue => ({
    text,
    selection: { start: text.length, end: text.length },
    composing: null,
  });

  it('clearing is always taken', () => {
    // value('') puts the cursor at 0/0 while emptyEditingValue has -1/-1, so this also shows that
    // the constant comes back and not the edit itself.
    expect(nameFormatter.formatEditUpdate(value('R'), value(''))).toEqual(emptyEditingValue);
  });

  // A refused edit is not trimmed to its good part: "Room-12" typed into an empty field leaves it
  // empty, not "Room12". Tab and U+2006 are in the pattern, U+3000 and U+00A0 are not.
  it.each([
    ['Room 1', 'Room 12', 'Room 12'],
    ['Room 12', 'Room 12-', 'Room 12'],
    ['', 'Room-12', ''],
    ['Caf', 'Café', 'Caf'],
    ['Room', 'Room\u2006', 'Room\u2006'],
    ['Room', 'Room\u3000', 'Room'],
    ['Room', 'Room\u00A0', 'Room'],
    ['Room', 'Room\t', 'Room\t'],
  ])('%j edited to %j keeps %j', (before, after, kept) => {
    const result = nameFormatter.formatEditUpdate(value(before), value(after));
    expect(result.text).toBe(kept);
  });

  it('keeps the new selection and composing range when taken', () => {
    const next: TextEditingValue = { text: 'ab', selection: { start: 1, end: 1 }, composing: { start: 0, end: 2 } };
    // Checks for the same object, which covers text, selection and composing range at once.
    expect(nameFormatter.formatEditUpdate(value('a'), next)).toBe(next);
  });

  it('removeSixPerEmSpaces strips every U+2006', () => {
    expect(removeSixPerEmSpaces('\u2006A\u2006 B\u2006')).toBe('A B');
  });
});

describe('Util.throttle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops taps inside the interval and runs again after it', () => {
    const guard = new Util();
    const action = vi.fn();
    guard.throttle(action, 300);
    // With the single millisecond further down this tests both sides of the limit: closed at 299,
    // open at 300.
    vi.advanceTimersByTime(299);
    guard.throttle(action, 300);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    guard.throttle(action, 300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('separate guards do not block each other', () => {
    const a = new Util();
    const b = new Util();
    const action = vi.fn();
    a.throttle(action, 300);
    b.throttle(action, 300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays closed while a returned promise is pending, past the interval', async () => {
    const guard = new Util();
    // Assigned inside the promise's executor, which runs as soon as throttle calls save, so it is
    // set before finish() is called.
    let finish!: () => void;
    const save = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    guard.throttle(save, 300);
    // The timer has fired long before this ends, but it gives back only one of the guard's two
    // holds; the promise still has the other.
    await vi.advanceTimersByTimeAsync(5000);
    guard.throttle(save, 300);
    expect(save).toHaveBeenCalledTimes(1);
    finish();
    // Moves no time, but lets the promise's callbacks run so that the guard is open for the next
    // call.
    await vi.advanceTimersByTimeAsync(0);
    guard.throttle(save, 300);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a rejected promise also reopens the guard, and a fast promise still waits for the interval', async () => {
    const guard = new Util();
    const failing = vi.fn(() => Promise.reject(new Error('x')));
    guard.throttle(failing, 300);
    // By now the rejection has been handled and only the timer holds the guard; 290 more
    // milliseconds complete the 300.
    await vi.advanceTimersByTimeAsync(10);
    guard.throttle(failing, 300);
    expect(failing).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(290);
    guard.throttle(failing, 300);
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('an action that throws at once leaves the guard open', () => {
    const guard = new Util();
    expect(() =>
      guard.throttle(() => {
        throw new Error('boom');
      }, 300),
    ).toThrow('boom');
    // No time has passed, so the guard was reopened by the throw and not by a timer.
    expect(guard.enable).toBe(true);
  });
});
