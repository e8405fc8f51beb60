import { DecodeError } from '../bad_input';
import { NoMemberError } from './errors';

/**
 * The common shape of an enumeration member: its position in the declaration
 * order, its name and a text form "Enum.member". The enumeration's name is
 * passed as a literal so that the text form survives minification.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Freezes the members and checks that each index is its position. */
export function freezeMembers<T extends EnumMember>(members: T[]): readonly T[] {
  members.forEach((m, i) => {
    if (m.index !== i) throw new Error(`${String(m)} declared at ${i} with index ${m.index}`);
    Object.freeze(m);
  });
  return Object.freeze(members);
}

/** The member at a stored index; a RangeError for an index outside the members. */
export function memberAt<T extends EnumMember>(members: readonly T[], index: number, enumName: string): T {
  const m = Number.isInteger(index) ? members[index] : undefined;
  if (m === undefined) {
    throw new DecodeError(`${enumName}: index ${index} is outside 0..${members.length - 1}`);
  }
  return m;
}

/** The first member whose field equals the value, or undefined. */
export function findMember<T extends EnumMember, V>(
  members: readonly T[],
  field: (m: T) => V,
  value: V,
): T | undefined {
  for (const m of members) if (field(m) === value) return m;
  return undefined;
}

/** The first member whose field equals the value; a StateError ("No element", a NoMemberError) when none does. */
export function requireMember<T extends EnumMember, V>(members: readonly T[], field: (m: T) => V, value: V): T {
  const m = findMember(members, field, value);
  if (m === undefined) throw new NoMemberError('No element');
  return m;
}

/**
 * A look-up by a field, built once: for each value the first member that has it, as findMember
 * finds it (a NaN field matches nothing, as with ===).
 */
export function memberTable<T extends EnumMember, V>(members: readonly T[], field: (m: T) => V): ReadonlyMap<V, T> {
  const table = new Map<V, T>();
  for (const m of members) {
    const v = field(m);
    if (v === v && !table.has(v)) table.set(v, m);
  }
  return table;
}

/** requireMember over a memberTable: the same StateError ("No element") on a miss. */
export function requireIn<T extends EnumMember, V>(table: ReadonlyMap<V, T>, value: V): T {
  const m = table.get(value);
  if (m === undefined) throw new NoMemberError('No element');
  return m;
}
