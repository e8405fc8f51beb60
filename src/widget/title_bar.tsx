/*
 * Draws a page's header row from its props alone, holding no state: taps go straight to the
 * caller's handler, and the side slots take any node, usually an icon button from here.
 */
import type { ReactNode } from 'react';
import { ScreenAdapt } from './screen';
import { KitColors } from '../util/colors';
import './kit.css';

/** An icon button of a title bar. */
export function BarIcon({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  // Called detached from ScreenAdapt, so px must work without `this`.
  const px = ScreenAdapt.px;
  // The image's alt is empty because aria-label already names the button.
  return (
    <button
      type="button"
      className="kit-button"
      aria-label={label}
      onClick={onClick}
      style={{ width: px(44), height: px(44), padding: px(10), background: 'transparent', display: 'flex', flex: '0 0 auto' }}
    >
      <img src={src} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** A title bar: the title centred between optional icons at either side. */
export function TitleBar({ title, left, right, background }: { title: ReactNode; left?: ReactNode; right?: ReactNode; background: string }) {
  const px = ScreenAdapt.px;
  // Both sides get this box even when left or right is absent; equal, unshrinkable widths keep the
  // title centred.
  const side = { width: px(52), display: 'flex', justifyContent: 'center', flex: '0 0 auto' } as const;
  // minHeight, not height, lets a wrapped title grow the bar.
  return (
    <header style={{ minHeight: px(56), display: 'flex', alignItems: 'center', background, flex: '0 0 auto', padding: `0 ${px(4)}px` }}>
      <div style={side}>{left}</div>
      <h1
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          margin: `${px(8)}px 0`,
          textAlign: 'center',
          fontSize: px(18),
          fontWeight: 700,
          color: KitColors.black,
          overflowWrap: 'anywhere',
          lineHeight: 1.3,
        }}
      >
        {title}
      </h1>
      <div style={side}>{right}</div>
    </header>
  );
}
