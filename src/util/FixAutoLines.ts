const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

/** Lets a long name break anywhere: a zero-width space between every two user-perceived characters. */
export const FixAutoLines = {
  fixAutoLines(text: string): string {
    if (text.length < 2) return text;
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const parts: string[] = [];
    for (const { segment } of segmenter.segment(text)) parts.push(segment);
    return parts.join(ZERO_WIDTH_SPACE);
  },
};
