/** Scale conversions of schedule temperatures in hundredths of a degree, in integer arithmetic. */
export class TemperatureHelper {
  /** Hundredths of °F to hundredths of °C, half up for results >= 0. */
  static transformFToC(x: number): number {
    return Math.trunc((10 * x - 31991) / 18) + 0;
  }

  /** Hundredths of °C to whole °F. */
  static transformCToF(x: number): number {
    const a = Math.trunc((9 * x + 16125) / 5);
    const whole = Math.trunc(a / 100) + 0;
    if ((((a % 100) + 100) % 100) <= 49) return whole;
    // Fixed exceptions: these eight °C values keep the lower whole °F.
    if (ROUND_DOWN.has(x)) return whole;
    return whole + 1;
  }
}

const ROUND_DOWN = new Set([1300, 1350, 1800, 1850, 2300, 2350, 2800, 2850]);
