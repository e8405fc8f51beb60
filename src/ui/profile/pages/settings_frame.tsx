/*
 * Draws the shared pieces of the settings pages: the page frame with its bar, scrolling body and
 * footer, the rows that go into the body, and the icon buttons that fit the bar's side slots. No
 * piece keeps state; what it shows comes in as props and a tap goes straight out through the
 * caller's onTap. Sizes are computed with ScreenAdapt.px while rendering, so a new scale takes
 * effect at the next render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors, SettingsColors } from '../../../util/colors';
import '../../../widget/kit.css';

/**
 * A function, not a constant, so the scaled sizes are worked out at each render and not once at
 * module load. The 44 square is larger than the 22 or 24 icon centred in it, which gives the
 * finger more room than the drawing.
 */
const iconButton = (): CSSProperties => ({
  width: ScreenAdapt.px(44),
  height: ScreenAdapt.px(44),
  padding: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export function CloseIcon() {
  // The path is drawn in a 24-unit box and scaled to 22, so the stroke of 2 comes out a little
  // thinner, about 1.8.
  const s = ScreenAdapt.px(22);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={KitColors.closeIcon} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CheckIcon() {
  const s = ScreenAdapt.px(24);
  // The open tick needs fill="none", because SVG would otherwise fill the area between its two
  // strokes in black. The icon is hidden from screen readers since the button around it carries
  // the label.
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke={KitColors.accent} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Title centred, an optional button at each side. */
export function SettingsBar({ title, left, right }: { title: string; left?: ReactNode; right?: ReactNode }) {
  const px = ScreenAdapt.px;
  // The side boxes are positioned absolutely and take no room in the row, so the title stays
  // centred on the full width with one button, two or none. Its margin of 56 keeps a long title
  // off the buttons, which reach 6 + 44 = 50 from the edge.
  return (
    <header style={{ position: 'relative', height: px(56), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
      <div style={{ position: 'absolute', left: px(6), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{left}</div>
      <h1 style={{ margin: `0 ${px(56)}px`, fontSize: px(18), fontWeight: 700, color: KitColors.black, textAlign: 'center' }}>{title}</h1>
      <div style={{ position: 'absolute', right: px(6), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{right}</div>
    </header>
  );
}

export function BackButton({ onTap }: { onTap: () => void }) {
  const px = ScreenAdapt.px;
  return (
    <button type="button" className="kit-button" aria-label="back" onClick={onTap} style={iconButton()}>
      <img src="assets/images/back_left.svg" alt="" style={{ width: px(22), height: px(22) }} />
    </button>
  );
}

export function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-button" aria-label="close" onClick={onTap} style={iconButton()}>
      <CloseIcon />
    </button>
  );
}

export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-button" aria-label="confirm" onClick={onTap} style={iconButton()}>
      <CheckIcon />
    </button>
  );
}

/** The text with a line-break opportunity after each slash, so "15days/30days/…" wraps between its items. */
function breakAfterSlashes(text: string): ReactNode[] {
  // "15days/30days" becomes "15days", "/", a wbr and "30days": the slash stays at the end of the
  // upper line. The wbr needs a key because React gets it inside an array; plain strings need
  // none. Text without a slash comes back as a single part.
  return text.split('/').flatMap((part, i) => (i === 0 ? [part] : ['/', <wbr key={i} />, part]));
}

/** The grey explanation under a switch card; a word too long for a line breaks after a slash, or else inside it. */
export function Explanation({ text }: { text: string }) {
  const px = ScreenAdapt.px;
  // pre-wrap keeps line breaks and repeated spaces that the text itself contains.
  return (
    <p data-testid="explanation" style={{ margin: `${px(10)}px ${px(4)}px ${px(14)}px`, fontSize: px(13), lineHeight: 1.5, color: SettingsColors.explanation, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {breakAfterSlashes(text)}
    </p>
  );
}

export function RightArrow() {
  const px = ScreenAdapt.px;
  return <img src="assets/images/ic_back_right.svg" alt="" style={{ width: px(18), height: px(18), flex: '0 0 auto' }} />;
}

/** A white row: the label at the left, the value in light grey and the arrow at the right; the whole row is the tap target. */
export function ValueRow({ label, value, onTap, rounded = true }: { label: string; value: string; onTap: () => void; rounded?: boolean }) {
  const px = ScreenAdapt.px;
  // The label takes the spare width and pushes the value and arrow to the right edge. The value
  // never wraps, so a long label does, and minHeight lets the row grow with it. Pass rounded as
  // false where a surrounding block already rounds the corners.
  return (
    <button
      type="button"
      className="kit-button"
      data-testid="value-row"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: px(50),
        padding: `${px(10)}px ${px(10)}px ${px(10)}px ${px(16)}px`,
        background: KitColors.white,
        borderRadius: rounded ? px(10) : 0,
        textAlign: 'left',
        gap: px(8),
      }}
    >
      <span style={{ flex: 1, fontSize: px(15), color: KitColors.text }}>{label}</span>
      <span data-testid="row-value" style={{ fontSize: px(14), color: SettingsColors.value, whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <RightArrow />
    </button>
  );
}

/** Rows in one rounded block, a thin gap between them. */
export function RowGroup({ children }: { children: ReactNode }) {
  const px = ScreenAdapt.px;
  // The gap is one unscaled pixel through which the group's background shows as a separator.
  // overflow hidden cuts the corners of the first and last row to the group's radius.
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 1, borderRadius: px(10), overflow: 'hidden', background: KitColors.pageBackground }}>{children}</div>;
}

/** The page: background, bar, a scrolling body. */
export function SettingsPageFrame({ bar, children, background = KitColors.pageBackground, footer }: { bar: ReactNode; children: ReactNode; background?: string; footer?: ReactNode }) {
  const px = ScreenAdapt.px;
  // Only the body grows and shrinks, so long content scrolls there while the bar and footer keep
  // their place. This needs a parent with a definite height; without one, 100% has nothing to
  // refer to and the column grows with its content.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {bar}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${px(4)}px ${px(16)}px ${px(16)}px` }}>{children}</div>
      {footer}
    </div>
  );
}
