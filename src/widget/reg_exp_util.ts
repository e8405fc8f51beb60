export interface TextSelection {
  /** -1/-1 is the collapsed "no selection" of an empty value. */
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The input method's composing range, or null. */
  composing: TextSelection | null;
}

export const emptyEditingValue: TextEditingValue = Object.freeze({
  text: '',
  selection: Object.freeze({ start: -1, end: -1 }),
  composing: null,
});

/**
 * ASCII letters, digits and ASCII white space, plus U+2006 (some keyboards put it between
 * letters; the name fields strip it on blur). Wider Unicode white space such as U+3000 would
 * not fit the one-byte characters of the thermostat and QR names, so it is refused here.
 */
export const NAME_PATTERN = '^[A-Za-z0-9\\t\\n\\v\\f\\r \\u2006]+$';

/**
 * Input filter of the name fields: an edit is taken whole or refused whole. Every name field
 * uses the same pattern, so it is fixed here rather than passed in by each page.
 */
export class RegExpFormatter {
  readonly pattern: string = NAME_PATTERN;
  private readonly regExp = new RegExp(NAME_PATTERN);

  /**
   * True when the text would be taken as the field's new text. A controlled input applies the
   * filter with it: `onChange={(e) => nameFormatter.accepts(e.target.value) && setName(e.target.value)}`.
   */
  accepts(text: string): boolean {
    return text === '' || this.regExp.test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return emptyEditingValue;
    return this.regExp.test(newValue.text) ? newValue : oldValue;
  }
}

/** The one filter every name field shares. */
export const nameFormatter = new RegExpFormatter();

/** U+2006 removed, as the name fields and the search bar do when they lose focus. */
export function removeSixPerEmSpaces(text: string): string {
  return text.replaceAll('\u2006', '');
}
