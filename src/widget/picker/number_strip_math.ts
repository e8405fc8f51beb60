/** Rules of the horizontal number strip: which value is under the centre and where a release comes to rest. */

/** Halves away from zero, as the strip rounds offsets to cells. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The value under the centre: the offset in whole cells, within the values, plus the first value. */
export function countIndex(offset: number, cell: number, count: number, min: number): number {
  const k = Math.min(count - 1, Math.max(0, roundHalfAway(offset / cell)));
  return k + min;
}

/** The offset at which a value stands in the middle. */
export function offsetOf(value: number, cell: number, min: number): number {
  return (value - min) * cell;
}

/** A release is a fling only when faster than 350 units/s after more than 20 units of travel. */
export function isFling(velocity: number, travel: number): boolean {
  return Math.abs(velocity) > 350 && Math.abs(travel) > 20;
}

/** How far a fling coasts, in seconds of its start velocity, before friction stops it. */
export const COAST_SECONDS = 0.3;

/**
 * Where a fling at `velocity` (offset units per second) comes to rest: the coasting end, kept
 * within the strip, moved to the nearest cell.
 */
export function flingTarget(offset: number, velocity: number, cell: number, count: number): number {
  const max = (count - 1) * cell;
  const rest = Math.min(max, Math.max(0, offset + velocity * COAST_SECONDS));
  return Math.min(max, Math.max(0, roundHalfAway(rest / cell) * cell));
}

/** Duration of the coast to the target: longer for farther targets, within bounds. */
export function coastMillis(distance: number, velocity: number): number {
  if (distance === 0) return 0;
  const t = (2 * Math.abs(distance)) / Math.max(1, Math.abs(velocity));
  return Math.min(900, Math.max(150, t * 1000));
}
