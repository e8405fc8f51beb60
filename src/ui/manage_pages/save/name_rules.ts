import { removeSixPerEmSpaces } from '../../../util/RegExpUtil';

/** Property and profile names are at most this many UTF-16 code units once the field loses focus. */
export const NAME_LIMIT = 30;

/** The clean-up when a name field loses focus: U+2006 removed, cut to the limit. */
export function cleanUpName(text: string): string {
  return removeSixPerEmSpaces(text).slice(0, NAME_LIMIT);
}

/** A name of spaces only counts as empty. */
export function isBlankName(text: string): boolean {
  return text.replaceAll(' ', '') === '';
}

/** Name order of the lists: lower-cased names compared code unit by code unit. */
export function byLowerName<T extends { name: string }>(a: T, b: T): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** "Property " and the smallest number no stored property uses. */
export function defaultPropertyName(names: readonly string[]): string {
  if (names.length === 0) return 'Property 1';
  for (let k = 1; k <= names.length; k++) if (!names.includes(`Property ${k}`)) return `Property ${k}`;
  return `Property ${names.length + 1}`;
}
