/*
 * Checks the strip's arithmetic as plain functions, without rendering the strip, on cells 120
 * units wide.
 */
import { describe, expect, it } from 'vitest';
import { countIndex, flingTarget, isFling, offsetOf } from './number_strip_math';

describe('number strip', () => {
  it.each([
    [0, 49],
    [59.9, 49],
    [60, 50],
    [119, 50],
    [4800, 89],
    [99999, 89],
    [-200, 49],
  ])('offset %s has %s under the centre', (offset, value) => {
    // The 41 values run from 49 to 89, so the last cell rests at 40 × 120 = 4800. Offset 60 is
    // half a cell and already rounds up to 50.
    expect(countIndex(offset, 120, 41, 49)).toBe(value);
  });

  it('a Celsius value stands at its own cell: 23.5 °C is strip value 47', () => {
    expect(countIndex(offsetOf(47, 120, 19), 120, 45, 19)).toBe(47);
  });

  it.each([
    [300, 25, false],
    [351, 21, true],
    [350, 100, false],
    [2000, 20, false],
  ])('release at %s/s after %s units: fling %s', (v, travel, fling) => {
    expect(isFling(v, travel)).toBe(fling);
    expect(isFling(-v, -travel)).toBe(fling);
  });

  it('a fling stops exactly on a cell, within the strip', () => {
    for (const [offset, v] of [
      [130, 900],
      [4700, 5000],
      [500, -3000],
      [61, 400],
    ] as const) {
      // The first row coasts to 130 + 900 × 0.3 = 400, which is 3.33 cells, and so stops at 360.
      const t = flingTarget(offset, v, 120, 41);
      expect(t % 120).toBe(0);
      expect(t).toBeGreaterThanOrEqual(0);
      expect(t).toBeLessThanOrEqual(4800);
    }
    expect(flingTarget(4700, 5000, 120, 41)).toBe(4800);
    expect(flingTarget(500, -3000, 120, 41)).toBe(0);
  });
});
