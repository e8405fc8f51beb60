/** An element that defines its own equality (records such as PeriodData). */
interface SelfEquating {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is SelfEquating {
  return typeof value === 'object' && value !== null && typeof (value as SelfEquating).equals === 'function';
}

function elementEquals(a: unknown, b: unknown): boolean {
  if (hasEquals(a)) return a.equals(b);
  // Numbers and texts by value; 23 and 23.0 are the same JS number already.
  return a === b;
}

export const Equals = {
  /** Same length and, index by index, equal elements by the element's own equality. */
  equals(list: readonly unknown[], other: readonly unknown[]): boolean {
    if (list.length !== other.length) return false;
    for (let i = 0; i < list.length; i++) {
      if (!elementEquals(list[i], other[i])) return false;
    }
    return true;
  },
};
