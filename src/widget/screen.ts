
/**
 * Turns sizes drawn for a 375-wide screen into CSS pixels of the real window. The first px() call
 * works out the scale from mediaQuery, which reads the window and its safe area and keeps the
 * result in module variables. Later calls use the kept numbers, so a resize changes nothing until
 * resetForTests() drops them.
 */
const DESIGN_WIDTH = 375;

export interface MediaData {
  /** Logical (CSS) size of the window. */
  width: number;
  height: number;
  pixelRatio: number;
  textScale: number;
  padding: { top: number; right: number; bottom: number; left: number };
}

/**
 * Scripts cannot read env() directly, so a hidden element takes the insets as padding and its
 * computed style gives them back in pixels.
 */
function readSafeArea(): MediaData['padding'] {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return zero;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0) env(safe-area-inset-right,0) env(safe-area-inset-bottom,0) env(safe-area-inset-left,0)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (v: string) => Number.parseFloat(v) || 0;
  const padding = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
  // The computed style is live, so the probe may go only after the four values are read.
  probe.remove();
  return padding;
}

function readMedia(): MediaData {
  if (typeof window === 'undefined') {
    return { width: DESIGN_WIDTH, height: 812, pixelRatio: 1, textScale: 1, padding: readSafeArea() };
  }
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    textScale: 1,
    padding: readSafeArea(),
  };
}

let media: MediaData | undefined;
let scale: number | undefined;

/** Design units of a 375-wide screen to CSS pixels of this window, read once per run. */
export class ScreenAdapt {
  private constructor() {}

  static get mediaQuery(): MediaData {
    media ??= readMedia();
    return media;
  }

  static initialize(): void {
    // A 411-wide window gives 1.096, so px(20) is 21.92.
    scale = ScreenAdapt.mediaQuery.width / DESIGN_WIDTH;
  }

  static px(value: number): number {
    if (scale === undefined) ScreenAdapt.initialize();
    return value * (scale as number);
  }

  /** Tests only: forget the window read so the next px() reads it again. */
  static resetForTests(): void {
    media = undefined;
    scale = undefined;
  }
}
