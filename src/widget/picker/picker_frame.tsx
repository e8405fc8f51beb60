/*
 * Supplies what the full-screen pickers share: the text of a row, the bar that marks the centre
 * row, and the page around the wheel. The frame holds no state and knows nothing of the selection.
 * A tap on the cross or the tick only calls the callback it was given, so its user has to know
 * which row is centred and close the page.
 */
import type { ReactNode } from 'react';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import '../kit.css';

export type PickerValue = number | string;

/** A row's text: whole numbers in decimal, reals with their point (23.5), texts as they are. */
export function valueText(value: PickerValue): string {
  // A whole number has no decimals even among halves: 60, 60.5 and 61 read "60", "60.5" and "61".
  // An index past the list would show the word "undefined".
  return String(value);
}

function Cross({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={KitColors.closeIcon} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path bends, so without fill="none" SVG would fill the area between its arms with black.
 */
function Tick({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke={KitColors.accent} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Positioned absolutely, so it needs a positioned parent as tall as the area it centres in, such
 * as the wheel's overlay box. The height must arrive already scaled, while the width is scaled
 * here.
 */
export function AccentBar({ height }: { height: number }) {
  const px = ScreenAdapt.px;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: px(4),
        height,
        background: KitColors.accent,
        borderRadius: `0 ${px(2)}px ${px(2)}px 0`,
      }}
    />
  );
}

/** The picker pages' frame: header with cross, title and tick; the optional lines; the wheel. */
export function PickerFrame({
  title,
  tip,
  content,
  onClose,
  onConfirm,
  children,
  testId,
}: {
  title: string;
  /**
   * Left out only when undefined; an empty string still draws a paragraph with its top margin.
   */
  tip?: string;
  content?: string;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Stands directly in the flex column, so it must be able to grow to take the height left under
   * the header and lines.
   */
  children: ReactNode;
  testId: string;
}) {
  const px = ScreenAdapt.px;
  // Both buttons have the same width, which keeps the title in the middle of the page although the
  // two icons differ in size.
  const iconButton = { width: px(48), height: px(48), padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: KitColors.white, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: px(56), padding: `0 ${px(4)}px`, flex: '0 0 auto' }}>
        <button type="button" className="kit-button" aria-label="close" onClick={onClose} style={iconButton}>
          <Cross size={px(24)} />
        </button>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            fontSize: px(18),
            fontWeight: 600,
            color: KitColors.text,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <button type="button" className="kit-button" aria-label="confirm" onClick={onConfirm} style={iconButton}>
          <Tick size={px(26)} />
        </button>
      </div>
      {tip !== undefined && (
        <p style={{ margin: `${px(8)}px ${px(24)}px 0`, fontSize: `${px(15)}px`, lineHeight: 1.45, color: KitColors.darkText, flex: '0 0 auto', whiteSpace: 'pre-wrap' }}>{tip}</p>
      )}
      {content !== undefined && (
        <p style={{ margin: `${px(8)}px ${px(24)}px 0`, fontSize: `${px(13)}px`, lineHeight: 1.45, color: KitColors.lightGreyText, flex: '0 0 auto', whiteSpace: 'pre-wrap' }}>{content}</p>
      )}
      {children}
    </div>
  );
}
