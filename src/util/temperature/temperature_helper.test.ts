/*
 * Pins both scale conversions at sample points, including the values where rounding or an
 * exception decides the result.
 */
import { describe, expect, it } from 'vitest';
import { TemperatureHelper } from './temperature_helper';

describe('TemperatureHelper', () => {
  it.each([
    [7400, 2333], [4100, 500], [3200, 0],
  ])('TemperatureHelper.transformFToC %d -> %d', (f, c) => {
    expect(TemperatureHelper.transformFToC(f)).toBe(c);
  });

  // 2300 gives 7365, whose 65 would round up to 74, but the exception set keeps 73.
  it.each([
    [2200, 72], [2250, 73], [2300, 73], [2350, 74], [2400, 75], [2450, 76], [1300, 55], [1350, 56], [300, 38], [1850, 65], [2850, 83],
  ])('TemperatureHelper.transformCToF %d -> %d', (c, f) => {
    expect(TemperatureHelper.transformCToF(c)).toBe(f);
  });
});
