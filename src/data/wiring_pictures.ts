// The wall plate of the thermostat as SVG text: nine screw terminals, the label
// strip and the wall opening. One drawing serves every wiring; only the wires and
// the dark labels change. Labels are stroked paths rather than <text>, so the
// picture looks the same whatever fonts the device has.

/** A label printed on the strip, as the terminal lists name it. */
export type TerminalLabel = 'R' | 'C' | 'Y1' | 'W1' | 'AUX' | 'W2' | 'O/B' | 'Y2' | 'Gh' | 'G' | 'Gl';

/** Terminal position (1 to 9 from the left) of each label; 3 and 9 have none. */
export const TERMINAL_POSITION: Readonly<Record<TerminalLabel, number>> = Object.freeze({
  R: 1,
  C: 2,
  Y1: 4,
  W1: 5,
  AUX: 5,
  W2: 6,
  'O/B': 6,
  Y2: 7,
  Gh: 7,
  G: 8,
  Gl: 8,
});

/** Wire colour per terminal position; the picture has its own palette, not the list's. */
export const WIRE_COLOR: Readonly<Record<number, string>> = Object.freeze({
  1: '#FF0000',
  2: '#169DF6',
  4: '#FFFF09',
  5: '#FFFFFF',
  6: '#ED7C30',
  7: '#BFBFBF',
  8: '#15A444',
});

export const LABEL_DARK = '#666665';
export const LABEL_LIGHT = '#A5A5A5';

const WIDTH = 265;
const HEIGHT = 237;
const PITCH = 27;
const FIRST_X = 24.5;
const TERMINAL_TOP = 14;
const TERMINAL_HEIGHT = 28;
const TERMINAL_WIDTH = 22;
const SCREW_Y = 27;
const STRIP_TOP = 48;
const STRIP_HEIGHT = 52;
const ROW_TOP = [57, 81] as const;
const OPENING = { x: 60, y: 150, width: 145, height: 56 };
const WIRE_END_Y = 186;

/** Centre x of terminal position 1..9. */
export function terminalX(position: number): number {
  return FIRST_X + PITCH * (position - 1);
}

// Glyphs on a 10-unit-high cell, y downwards; [advance, path].
const GLYPHS: Readonly<Record<string, readonly [number, string]>> = {
  R: [6, 'M0 10V0H3.6C6.2 0 6.2 5 3.6 5H0M3.2 5L6 10'],
  C: [6, 'M6 1.8C4.9-0.5 0-0.6 0 5S4.9 10.5 6 8.2'],
  Y: [6, 'M0 0L3 5L6 0M3 5V10'],
  '1': [6, 'M1.4 2.2L3.6 0V10'],
  '2': [6, 'M0.4 2.4C0.9-0.7 5.8-0.7 5.6 2.8C5.4 5.2 0 7.4 0 10H6'],
  W: [7, 'M0 0L1.75 10L3.5 3L5.25 10L7 0'],
  A: [6, 'M0 10L3 0L6 10M1.05 6.5H4.95'],
  U: [6, 'M0 0V6.4C0 10.6 6 10.6 6 6.4V0'],
  X: [6, 'M0 0L6 10M6 0L0 10'],
  // Round, so that "O/B" does not read as a zero.
  O: [8, 'M4 0C-1.33 0-1.33 10 4 10S9.33 0 4 0Z'],
  '/': [5, 'M4.8 0L0.2 10'],
  B: [6, 'M0 5H3.4C5.8 5 5.8 0 3.4 0H0V10H3.8C6.4 10 6.4 5 3.8 5'],
  G: [6, 'M6 1.8C4.9-0.5 0-0.6 0 5S5.2 10.6 6 8V5.6H3.4'],
  h: [5, 'M0 0V10M0 6.6C0.4 3.7 5 3.6 5 6.6V10'],
  l: [3, 'M0.8 0V8.2C0.8 9.7 1.7 10 3 10'],
};
const GLYPH_GAP = 1.6;

function glyph(ch: string): readonly [number, string] {
  const g = GLYPHS[ch];
  if (g === undefined) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
  return g;
}

function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += glyph(ch)[0];
  return w + GLYPH_GAP * (text.length - 1);
}

function textPath(text: string): string {
  let x = 0;
  let out = '';
  for (const ch of text) {
    const [advance, d] = glyph(ch);
    out += x === 0 ? `<path d="${d}"/>` : `<path transform="translate(${fmt(x)} 0)" d="${d}"/>`;
    x += advance + GLYPH_GAP;
  }
  return out;
}

function fmt(n: number): string {
  return String(Math.round(n * 100) / 100);
}

// Where each label sits: centre x, row, scale. Labels sharing a position side by
// side are drawn smaller so that neighbouring columns stay apart.
const SIDE_SCALE = 0.8;
const SIDE_GAP = 3;
interface LabelPlace {
  readonly label: TerminalLabel;
  readonly centerX: number;
  readonly row: 0 | 1;
  readonly scale: number;
}

function labelPlaces(): LabelPlace[] {
  const single = (label: TerminalLabel, row: 0 | 1 = 0): LabelPlace => ({
    label,
    centerX: terminalX(TERMINAL_POSITION[label]),
    row,
    scale: 1,
  });
  const pair = (left: TerminalLabel, right: TerminalLabel): LabelPlace[] => {
    const x = terminalX(TERMINAL_POSITION[left]);
    const wl = textWidth(left) * SIDE_SCALE;
    const wr = textWidth(right) * SIDE_SCALE;
    const start = x - (wl + SIDE_GAP + wr) / 2;
    return [
      { label: left, centerX: start + wl / 2, row: 0, scale: SIDE_SCALE },
      { label: right, centerX: start + wl + SIDE_GAP + wr / 2, row: 0, scale: SIDE_SCALE },
    ];
  };
  return [
    single('R'),
    single('C'),
    single('Y1'),
    single('W1'),
    single('AUX', 1),
    single('W2'),
    single('O/B', 1),
    ...pair('Y2', 'Gh'),
    ...pair('G', 'Gl'),
  ];
}

function labelSvg(place: LabelPlace, dark: boolean): string {
  const s = place.scale;
  const x = place.centerX - (textWidth(place.label) * s) / 2;
  const y = ROW_TOP[place.row] + (10 * (1 - s)) / 2;
  const color = dark ? LABEL_DARK : LABEL_LIGHT;
  return (
    `<g class="label" data-label="${place.label}" data-position="${TERMINAL_POSITION[place.label]}"` +
    ` transform="translate(${fmt(x)} ${fmt(y)}) scale(${s})" fill="none" stroke="${color}"` +
    ` stroke-width="${fmt((s === 1 ? 1.5 : 1.3) / s)}" stroke-linecap="round" stroke-linejoin="round">` +
    `${textPath(place.label)}</g>`
  );
}

function wireSvg(label: TerminalLabel): string {
  const position = TERMINAL_POSITION[label];
  const x = terminalX(position);
  const centre = WIDTH / 2;
  const endX = centre + (x - centre) * 0.5;
  const d =
    `M${fmt(x)} ${TERMINAL_TOP + TERMINAL_HEIGHT - 4}V118` +
    `C${fmt(x)} 142 ${fmt(endX)} 146 ${fmt(endX)} 166V${WIRE_END_Y}`;
  const color = WIRE_COLOR[position];
  // A thin darker casing keeps the white and yellow wires visible on the light panel.
  return (
    `<g class="wire" data-label="${label}" data-position="${position}" fill="none" stroke-linecap="round">` +
    `<path d="${d}" stroke="#8A8A8A" stroke-width="5.5"/>` +
    `<path class="wire-core" d="${d}" stroke="${color}" stroke-width="4"/></g>`
  );
}

function terminalSvg(position: number): string {
  const x = terminalX(position);
  return (
    `<g class="terminal" data-position="${position}">` +
    `<rect x="${fmt(x - TERMINAL_WIDTH / 2)}" y="${TERMINAL_TOP}" width="${TERMINAL_WIDTH}"` +
    ` height="${TERMINAL_HEIGHT}" rx="3" fill="#C7C7C7"/>` +
    `<circle cx="${fmt(x)}" cy="${SCREW_Y}" r="7.5" fill="#424242"/>` +
    `<path d="M${fmt(x - 4.5)} ${SCREW_Y}H${fmt(x + 4.5)}" stroke="#6E6E6E" stroke-width="1.6"` +
    ` stroke-linecap="round"/></g>`
  );
}

/**
 * The wall plate with exactly `wired` connected and their labels dark.
 * Two labels of one terminal position cannot both be wired.
 */
export function drawWiringPicture(wired: readonly TerminalLabel[]): string {
  const taken = new Map<number, TerminalLabel>();
  for (const label of wired) {
    const position = TERMINAL_POSITION[label];
    const other = taken.get(position);
    if (other !== undefined) throw new Error(`${other} and ${label} share terminal ${position}`);
    taken.set(position, label);
  }
  const dark = new Set<TerminalLabel>(wired);
  const terminals: string[] = [];
  for (let p = 1; p <= 9; p++) terminals.push(terminalSvg(p));
  // Wires pass under the translucent strip and the terminals sit on the wire ends.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">` +
    `<rect class="panel" width="${WIDTH}" height="${HEIGHT}" rx="16" fill="#E1E1E1"/>` +
    `<rect class="opening" x="${OPENING.x}" y="${OPENING.y}" width="${OPENING.width}"` +
    ` height="${OPENING.height}" rx="${OPENING.height / 2}" fill="#656565"/>` +
    [...taken.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, label]) => wireSvg(label))
      .join('') +
    `<rect class="strip" x="8" y="${STRIP_TOP}" width="${WIDTH - 16}" height="${STRIP_HEIGHT}" rx="4"` +
    ` fill="#FFFFFF" fill-opacity="0.88"/>` +
    labelPlaces()
      .map((place) => labelSvg(place, dark.has(place.label)))
      .join('') +
    terminals.join('') +
    `</svg>`
  );
}

/** The wired terminals of the 16 pictures, by picture number. */
export const PICTURE_TERMINALS: Readonly<Record<number, readonly TerminalLabel[]>> = Object.freeze({
  1: ['R', 'C', 'Y1', 'G'],
  2: ['R', 'C', 'W1', 'G'],
  3: ['R', 'C', 'W1', 'W2', 'G'],
  4: ['R', 'C', 'Y1', 'W1', 'G'],
  5: ['R', 'C', 'Y1', 'W1', 'W2', 'G'],
  6: ['R', 'C', 'Y1', 'O/B', 'G'],
  7: ['R', 'C', 'Y1', 'AUX', 'O/B', 'G'],
  8: ['R', 'C', 'Y1', 'O/B', 'Y2', 'G'],
  9: ['R', 'C', 'Y1', 'AUX', 'O/B', 'Y2', 'G'],
  10: ['R', 'C', 'Y1', 'Gh', 'Gl'],
  11: ['R', 'C', 'W1', 'Gh', 'Gl'],
  12: ['R', 'C', 'W1', 'W2', 'Gh', 'Gl'],
  13: ['R', 'C', 'Y1', 'W1', 'Gh', 'Gl'],
  14: ['R', 'C', 'Y1', 'W1', 'W2', 'Gh', 'Gl'],
  15: ['R', 'C', 'Y1', 'O/B', 'Gh', 'Gl'],
  16: ['R', 'C', 'Y1', 'AUX', 'O/B', 'Gh', 'Gl'],
});

let pictures: Map<number, string> | undefined;

/** The SVG text of picture 1..16, drawn once at first use; undefined for any other number. */
export function wiringPicture(picture: number): string | undefined {
  if (pictures === undefined) {
    pictures = new Map();
    for (const [n, wired] of Object.entries(PICTURE_TERMINALS)) pictures.set(Number(n), drawWiringPicture(wired));
  }
  return pictures.get(picture);
}
