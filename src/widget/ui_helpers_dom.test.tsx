/*
 * Checks two helpers that need a DOM: the screen scaling and the hiding of the keyboard. The
 * scaling keeps its first window read, so the cache is dropped whenever a test sets a width and
 * again after each test. The width set through innerWidth counts only where the document's
 * clientWidth is 0, as in a DOM without layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenAdapt } from './screen';
import { KeyboardUtils } from '../platform/navigation/keyboard_utils';

describe('ScreenAdapt.px', () => {
  afterEach(() => ScreenAdapt.resetForTests());

  function setWidth(width: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    ScreenAdapt.resetForTests();
  }

  it.each([
    [0, 0],
    [375, 411],
    [20, (20 * 411) / 375],
    [0.5, (0.5 * 411) / 375],
  ])('on a 411-wide window px(%s) = %s', (design, logical) => {
    setWidth(411);
    expect(ScreenAdapt.px(design)).toBeCloseTo(logical, 10);
  });

  it('reads the window once: a later resize changes nothing', () => {
    setWidth(375);
    expect(ScreenAdapt.px(10)).toBe(10);
    // Set directly, because setWidth would also drop the cache that is under test.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    expect(ScreenAdapt.px(10)).toBe(10);
    expect(ScreenAdapt.mediaQuery.width).toBe(375);
  });
});

describe('KeyboardUtils.hideKeyboard', () => {
  it('blurs the focused field inside the scope only', () => {
    document.body.innerHTML = '<div id="a"><input id="i"></div><div id="b"></div>';
    const input = document.getElementById('i') as HTMLInputElement;
    input.focus();
    // The field lies outside this scope, so it must keep the focus.
    KeyboardUtils.hideKeyboard(document.getElementById('b')!);
    expect(document.activeElement).toBe(input);
    KeyboardUtils.hideKeyboard(document.getElementById('a')!);
    expect(document.activeElement).toBe(document.body);
    expect(() => KeyboardUtils.hideKeyboard()).not.toThrow();
  });
});
