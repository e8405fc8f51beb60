import { EN_US_TEXTS } from './en_us';

/** A table of texts by key. */
export type TextTable = Record<string, string>;

/** The translation tables by locale name; "es_CN" has no texts of its own and falls back to English. */
export const Language = {
  /** Built afresh on every read, so no caller can alter another's copy. */
  get keys(): Map<string, TextTable> {
    const en: TextTable = Object.create(null) as TextTable;
    for (const [key, text] of EN_US_TEXTS) en[key] = text;
    return new Map<string, TextTable>([
      ['en_US', en],
      ['es_CN', Object.create(null) as TextTable],
    ]);
  },
};
