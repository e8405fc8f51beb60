import { Language, type TextTable } from './language';
import { type AppLocale, enUS, localeName } from './locale';

/** The locale that answers when the current one has no text for a key. */
export const fallbackLocale: AppLocale = enUS;

let current: AppLocale | null = enUS;
let version = 0;
let tables: Map<string, TextTable> | undefined;
const listeners = new Set<() => void>();

// Read once, at first use: the table does not change while the app runs.
function allTables(): Map<string, TextTable> {
  tables ??= Language.keys;
  return tables;
}

function lookup(table: TextTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of a key under the current locale: its own table, then a table of the
 * same language, then the fallback table; a key no table holds shows as itself.
 */
export function translate(key: string): string {
  if (current === null) return key;
  const all = allTables();
  const own = lookup(all.get(localeName(current)), key);
  if (own !== undefined) return own;
  const language = current.languageCode;
  for (const [name, table] of all) {
    if (!name.startsWith(language)) continue;
    const text = lookup(table, key);
    if (text !== undefined) return text;
  }
  return lookup(all.get(localeName(fallbackLocale)), key) ?? key;
}

/** The locale `translate` currently uses (en_US from start-up). */
export function currentLocale(): AppLocale | null {
  return current;
}

/**
 * Makes `locale` the locale of `translate` and tells every subscriber, even when
 * the locale is unchanged: a switch always rebuilds the screens.
 */
export function setLocale(locale: AppLocale | null): void {
  current = locale;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every locale switch; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Changes on every switch; a snapshot for `useSyncExternalStore`. */
export function localeVersion(): number {
  return version;
}
