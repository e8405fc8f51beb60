/** @vitest-environment jsdom */
import { describe, expect, it } from 'vitest';
import { imgOptions, visibilityOptions } from './profile_line_data';
import { drawWiringPicture, wiringPicture } from './wiring_pictures';

// What the plate shows, independently of how it is drawn.
const POSITION: Record<string, number> = { R: 1, C: 2, Y1: 4, W1: 5, AUX: 5, W2: 6, 'O/B': 6, Y2: 7, Gh: 7, G: 8, Gl: 8 };
/**
 * The picture's palette differs from the terminal list's: position 6 is #ED7C30 here, while W2 and
 * O/B are listed as 0xffe56d26.
 */
const WIRE: Record<number, string> = {
  1: '#FF0000',
  2: '#169DF6',
  4: '#FFFF09',
  5: '#FFFFFF',
  6: '#ED7C30',
  7: '#BFBFBF',
  8: '#15A444',
};
const ALL_LABELS = Object.keys(POSITION);

function parse(svg: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // DOMParser reports malformed XML as a parsererror element instead of throwing, so this check is
  // what stops a broken picture.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc.documentElement as unknown as SVGSVGElement;
}

/**
 * Throws on a missing attribute because Number(null) is 0, which could pass for a real coordinate.
 */
function attr(el: Element, name: string): string {
  const value = el.getAttribute(name);
  if (value === null) throw new Error(`<${el.tagName}> has no ${name}`);
  return value;
}

/** What a picture shows: wires by terminal position (colour, x) and label colours. */
function read(svg: string) {
  const root = parse(svg);
  const terminalX = new Map<number, number>();
  for (const t of root.querySelectorAll('.terminal')) {
    const rect = t.querySelector('rect')!;
    expect(attr(rect, 'fill')).toBe('#C7C7C7');
    expect(attr(t.querySelector('circle')!, 'fill')).toBe('#424242');
    // The rect's x is its left edge; half the width leads to the centre, so position 1 gives 13.5
    // + 11 = 24.5.
    terminalX.set(Number(attr(t, 'data-position')), Number(attr(rect, 'x')) + Number(attr(rect, 'width')) / 2);
  }
  const wires = [...root.querySelectorAll('.wire')].map((w) => {
    const core = w.querySelector('.wire-core')!;
    // Takes the x of the path's opening move, 24.5 from "M24.5 38V118". Without a match x becomes
    // NaN, which fails the closeness check.
    const start = /^M([\d.]+) /.exec(attr(core, 'd'));
    return {
      position: Number(attr(w, 'data-position')),
      color: attr(core, 'stroke'),
      width: attr(core, 'stroke-width'),
      x: Number(start?.[1]),
    };
  });
  const labels = new Map([...root.querySelectorAll('.label')].map((l) => [attr(l, 'data-label'), attr(l, 'stroke')]));
  return { root, terminalX, wires, labels };
}

describe('wiring pictures', () => {
  it.each([...visibilityOptions().entries()])('%s: wires and dark labels are exactly its terminals', (key, build) => {
    const listed = build().map((l) => l.terminal);
    const { root, terminalX, wires, labels } = read(imgOptions().get(key)!);

    expect(attr(root, 'viewBox')).toBe('0 0 265 237');
    expect(attr(root.querySelector('.panel')!, 'fill')).toBe('#E1E1E1');
    expect(attr(root.querySelector('.panel')!, 'rx')).toBe('16');
    expect(attr(root.querySelector('.opening')!, 'fill')).toBe('#656565');
    expect(terminalX.size).toBe(9);
    expect([...terminalX.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    // Labels become positions first: R, C, Y1, AUX, O/B, Gh, Gl give 1, 2, 4, 5, 6, 7, 8. The
    // default sort compares as text, which suits single digits.
    expect(wires.map((w) => w.position).sort()).toEqual(listed.map((t) => POSITION[t]).sort());
    for (const w of wires) {
      expect(w.color).toBe(WIRE[w.position]);
      expect(w.width).toBe('4');
      expect(w.x).toBeCloseTo(terminalX.get(w.position)!, 5);
    }
    expect(wires.some((w) => w.position === 3 || w.position === 9)).toBe(false);

    expect([...labels.keys()].sort()).toEqual([...ALL_LABELS].sort());
    // A wire's position cannot tell Y2 from Gh or W1 from AUX; the dark label shows which of the
    // two is connected.
    const dark = [...labels].filter(([, color]) => color === '#666665').map(([label]) => label);
    expect(dark.sort()).toEqual([...listed].sort());
    for (const [label, color] of labels) {
      if (!listed.includes(label)) expect(color, label).toBe('#A5A5A5');
    }
  });

  it('are 16 distinct texts, and no number outside 1..16 has one', () => {
    const texts = Array.from({ length: 16 }, (_, i) => wiringPicture(i + 1));
    expect(new Set(texts).size).toBe(16);
    // An undefined entry would also count as one distinct value above, so the size alone does not
    // prove 16 drawings.
    expect(texts.every((t) => typeof t === 'string')).toBe(true);
    expect(wiringPicture(0)).toBeUndefined();
    expect(wiringPicture(17)).toBeUndefined();
  });

  it('refuses to wire two labels of one terminal', () => {
    // Y2 claims position 7, then Gh finds it taken, so the throw comes before any SVG is built.
    expect(() => drawWiringPicture(['Y2', 'Gh'])).toThrow(/share terminal 7/);
  });

  it('draws a plate with nothing wired when given no terminals', () => {
    const { wires, labels } = read(drawWiringPicture([]));
    expect(wires).toHaveLength(0);
    // One light colour in the set means no label is dark; with no labels at all the set would be
    // empty and fail.
    expect(new Set(labels.values())).toEqual(new Set(['#A5A5A5']));
  });
});
