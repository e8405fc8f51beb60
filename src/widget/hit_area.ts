import type { CSSProperties } from 'react';

/** The smallest tap area a thumb can hit reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/** How far a tap area reaches beyond each side of a box of this size (CSS pixels). */
export function hitReach(size: number): number {
  return Math.max(0, (MIN_TARGET - size) / 2);
}

/**
 * Padding that grows a control's box to a tap area of at least MIN_TARGET each way, and the
 * negative margin that keeps its place and its neighbours'. A width left out is wide enough.
 */
export function hitArea(height: number, width: number = MIN_TARGET): CSSProperties {
  const x = hitReach(width);
  const y = hitReach(height);
  return { boxSizing: 'content-box', padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}
