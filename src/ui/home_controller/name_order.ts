/** Anything listed by name: a property or a profile. */
export interface Named {
  name: string;
}

/**
 * Sorts in place, ascending by the lower-cased names compared code unit by code unit (the
 * order of names equal once lower-cased is left as it falls). Returns the same list.
 */
export function sortByName<T extends Named>(list: T[]): T[] {
  if (list.length < 2) return list;
  // One lower-casing per item, not one per comparison: the lists are sorted on every keystroke.
  const keyed = list.map((item) => ({ key: item.name.toLowerCase(), item }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i]!.item;
  return list;
}

/**
 * The search of the lists: the empty text gives `all` itself, any other text a new list of the
 * items whose lower-cased name holds the lower-cased text (untrimmed); either way sorted by name.
 */
export function searchByName<T extends Named>(all: T[], text: string): T[] {
  if (text === '') return sortByName(all);
  const needle = text.toLowerCase();
  return sortByName(all.filter((item) => item.name.toLowerCase().includes(needle)));
}

/** A new list of the shown items in reverse order. */
export function reversed<T>(shown: readonly T[]): T[] {
  return [...shown].reverse();
}

/** The search column's actions on a list. */
export type ListAction = { readonly search: string } | 'reverse' | 'clear';

/**
 * The list shown after `action`, from every item and what is shown now: a search gives the
 * matches in name order (the empty text `all` itself), reverse a reversed copy of what is shown,
 * clear `all` itself as it stands.
 */
export function listView<T extends Named>(all: T[], shown: readonly T[], action: ListAction): T[] {
  if (action === 'reverse') return reversed(shown);
  if (action === 'clear') return all;
  return searchByName(all, action.search);
}
