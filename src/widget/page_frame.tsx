/*
 * Lays out a full-height page as a column: a title bar of fixed height, then a body that takes the
 * remaining space and scrolls, with a shared style for white cards beside it. The frame hands its
 * title and back callback straight to the bar. Neither component holds state, so the caller
 * decides what going back does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenAdapt } from './screen';
import { KitColors } from '../util/colors';


/** Title bar with a centred title and the back arrow. */
export function BackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The button is positioned absolutely, which takes it out of the flex row, so the title centres
  // on the full bar width and not on the space beside the arrow.
  const px = ScreenAdapt.px;
  return (
    <header
      style={{
        position: 'relative',
        height: px(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={onBack}
        style={{
          position: 'absolute',
          left: px(8),
          top: 0,
          bottom: 0,
          width: px(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <img src="assets/images/back_left.svg" alt="" style={{ width: px(22), height: px(22) }} />
      </button>
      <h1 style={{ margin: 0, fontSize: px(18), fontWeight: 700, color: KitColors.black }}>{title}</h1>
    </header>
  );
}

/** The frame of the information pages: background, title bar, scrolling body. */
export function BackPageFrame({ title, onBack, children }: { title: string; onBack: () => void; children?: ReactNode }) {
  // The 100% height needs a parent of definite height; without one the body grows with its
  // children and never scrolls.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground, fontFamily: 'inherit' }}>
      <BackTitleBar title={title} onBack={onBack} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${ScreenAdapt.px(16)}px ${ScreenAdapt.px(16)}px` }}>{children}</div>
    </div>
  );
}

/**
 * Builds a new object on each call, with the sizes px gives at that moment.
 */
export function cardStyle(): CSSProperties {
  const px = ScreenAdapt.px;
  return { background: KitColors.white, borderRadius: px(12), padding: `${px(16)}px ${px(16)}px` };
}
