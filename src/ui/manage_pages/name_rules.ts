import { removeSixPerEmSpaces } from '../../widget/reg_exp_util';

/** Property and profile names are at most 30 UTF-16 code units. */
export const NAME_LIMIT = 30;

/** The clean-up of a name field: U+2006 removed, then cut to the limit. */
export function cleanName(text: string, limit = NAME_LIMIT): string {
  const cleaned = removeSixPerEmSpaces(text);
  return cleaned.length > limit ? cleaned.slice(0, limit) : cleaned;
}

/** A name that is empty once its spaces (U+0020) are taken out. */
export function isBlankName(text: string): boolean {
  return text.replaceAll(' ', '') === '';
}
