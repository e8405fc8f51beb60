import { DecodeError } from '../../util/bad_input';
import { NoMemberError } from './errors';

/**
 * The common shape of an enumeration member: its position in the declaration order, its name and
 * a text form "Enum.member". The enumeration's name is written out, so the text form survives
 * minification.
 */
export interface EnumMember {
  readonly index: number;
  readonly name: string;
  toString(): string;
}

/** A member of an enumeration whose rows carry the fields F. */
export type Member<F> = EnumMember & Readonly<F>;

/** What every enumeration offers beside its members. */
export interface EnumBase<M> {
  /** The members in declaration order, frozen. */
  readonly values: readonly M[];
  /** The member at a stored index; a DecodeError (a RangeError) for an index outside the members. */
  fromIndex(index: number): M;
  /**
   * A look-up by a field through a table built once: the first member with the value. On a miss
   * it gives `missing`, or without one throws a NoMemberError naming the enumeration, the field
   * and the value.
   */
  by<K extends keyof M>(field: K, missing?: M): (value: M[K]) => M;
}

type Rows = Record<string, object>;
type MemberOfRows<R extends Rows> = Member<R[keyof R]>;
export type Enum<R extends Rows> = { readonly [K in keyof R]: MemberOfRows<R> } & EnumBase<MemberOfRows<R>>;

/** The member type of an enumeration made by defineEnum. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/**
 * An enumeration from its rows, in declaration order: each row name becomes a frozen member with
 * that name, its position as index and the row's fields. `more` adds the enumeration's own look-ups.
 */
export function defineEnum<R extends Rows, X extends object = object>(
  typeName: string,
  rows: R,
  more?: (e: Enum<R>) => X,
): Enum<R> & Readonly<X> {
  type M = MemberOfRows<R>;
  const proto = {
    toString(this: EnumMember): string {
      return `${typeName}.${this.name}`;
    },
  };
  const values = Object.keys(rows).map((name, index) => Object.freeze(Object.assign(Object.create(proto) as object, { index, name }, rows[name])) as M);
  Object.freeze(values);
  const base: EnumBase<M> = {
    values,
    fromIndex(index) {
      const m = Number.isInteger(index) ? values[index] : undefined;
      if (m === undefined) throw new DecodeError(`${typeName}: index ${index} is outside 0..${values.length - 1}`);
      return m;
    },
    by(field, missing) {
      const table = new Map<unknown, M>();
      for (const m of values) {
        const v = m[field];
        // A NaN field matches nothing, as with ===.
        if (v === v && !table.has(v)) table.set(v, m);
      }
      return (value) => {
        const m = table.get(value) ?? missing;
        if (m === undefined) throw new NoMemberError(typeName, String(field), value);
        return m;
      };
    },
  };
  const e = Object.assign(Object.fromEntries(values.map((m) => [m.name, m])), base) as Enum<R>;
  return Object.freeze(Object.assign(e, more?.(e))) as Enum<R> & Readonly<X>;
}
