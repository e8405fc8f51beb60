/**
 * A name as the screens show it: without zero-width spaces, so that its text wraps at its spaces
 * like any other; the styles (`overflow-wrap: anywhere`) break a word longer than the line.
 */
export function shownName(name: string): string {
  return name.replace(/\u200B/g, '');
}
