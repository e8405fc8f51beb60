/*
 * Draws a row whose header opens and closes a block of content with a timed slide. A tap flips
 * `expanded` at once and starts a controller that moves a linear 0..1 value frame by frame;
 * rendering sends that value through easeIn to get the block's height and the arrow's turn and
 * colour. The slide needs a height in pixels, so the content is measured after each render. While
 * closing, the block stays until the value is back at 0.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScreenAdapt } from './screen';
import { KitColors } from '../util/colors';
import './kit.css';

/** Padding in CSS pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Insets given in design units, scaled to this screen. */
export function designInsets({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Insets>): Insets {
  const px = ScreenAdapt.px;
  return { top: px(top), right: px(right), bottom: px(bottom), left: px(left) };
}

export const TILE_DURATION_MS = 200;

/** Cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), solved for x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s. The end points are fixed at 0 and 1, so just the
  // two control values are passed.
  const sample = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    // Bisection for the s whose x equals t. Thirty halvings narrow s to about one part in 10^9. It
    // relies on x growing with s, which holds while x1 and x2 lie in 0..1.
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (sample(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return sample(y1, y2, s);
  };
}

/**
 * At half the time the block is not yet a third open: for t = 0.5 the search ends near s = 0.374,
 * where y = 3s² - 2s³ is about 0.315.
 */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * Reads six-digit hex only, e.g. #317E83 as [49, 126, 131]; a short form or rgb() gives undefined.
 */
function parseHex(color: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return undefined;
  const n = Number.parseInt(m[1] as string, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function lerpColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  // A colour that cannot be split into channels is not mixed; the result switches from one to the
  // other half way.
  if (!a || !b) return t < 0.5 ? from : to;
  const mix = a.map((v, i) => Math.round(v + ((b[i] as number) - v) * t));
  return `rgb(${mix.join(', ')})`;
}

/**
 * A 0..1 controller that moves at the whole range per TILE_DURATION_MS from wherever it stands.
 * `onArrive` runs only when a run reaches its end, not when a newer run replaced it.
 */
function useTileController(initial: number) {
  // Kept in a ref so that a new run starts from the position reached by now, not the one last
  // rendered. Changing a ref renders nothing, hence the redraw in each step.
  const value = useRef(initial);
  const frame = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animateTo = useCallback(
    (target: 0 | 1, onArrive?: () => void) => {
      // Two loops would both write `value`. Cancelling the old one also drops its `onArrive`.
      stop();
      const from = value.current;
      // A run from part-way takes its share of the time: closing from 0.25 lasts 0.25 * 200 = 50
      // ms.
      const duration = Math.abs(target - from) * TILE_DURATION_MS;
      const start = performance.now();
      const step = () => {
        // Already at the target, the duration is 0 and the division could give NaN, so such a run
        // arrives on its first frame.
        const t = duration === 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
        value.current = from + (target - from) * t;
        redraw();
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          // Cleared before the callback, so that a run started by `onArrive` keeps its own frame
          // id and can still be cancelled.
          frame.current = null;
          onArrive?.();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );

  // Cancels the pending frame on unmount, so no step runs for a tile that is gone.
  useEffect(() => stop, [stop]);
  return { value, animateTo };
}

/**
 * `turn` goes from 0, pointing down, to 1, half a circle round and pointing up.
 */
function Chevron({ color, turn, size }: { color: string; turn: number; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="tile-arrow" style={{ transform: `rotate(${turn * 180}deg)`, flex: '0 0 auto' }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface CustomTileProps {
  title: ReactNode;
  children: ReactNode;
  startExpanded?: boolean;
  /** Keep the block built (hidden) while closed instead of dropping it. */
  keepChildren?: boolean;
  headerInsets?: Insets;
  childrenInsets?: Insets;
  arrowColor?: string;
  collapsedArrowColor?: string;
}

const pad = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** An expandable row: the header toggles a block that slides open from the top in 200 ms. */
export function CustomTile({
  title,
  children,
  startExpanded = false,
  keepChildren = false,
  headerInsets,
  childrenInsets,
  arrowColor = KitColors.accent,
  collapsedArrowColor = KitColors.accent,
}: CustomTileProps) {
  const px = ScreenAdapt.px;
  const [expanded, setExpanded] = useState(startExpanded);
  const controller = useTileController(startExpanded ? 1 : 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const block = useRef<HTMLDivElement>(null);
  const [blockHeight, setBlockHeight] = useState(0);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    // Arriving at 0 redraws once more so the closed block is dropped (or hidden).
    controller.animateTo(next ? 1 : 0, next ? undefined : redraw);
  };

  const eased = easeIn(controller.value.current);
  const showBlock = expanded || controller.value.current > 0;

  // Has no dependency list because the children can change size on any render. It measures the
  // inner div, which the outer one clips but does not shrink. Setting state only on a difference
  // ends the cycle: the next render measures the same height and stops. Running before paint, it
  // has the height ready for the first visible frame.
  useLayoutEffect(() => {
    const h = block.current?.offsetHeight ?? 0;
    if (h !== blockHeight) setBlockHeight(h);
  });

  const header = headerInsets ?? designInsets({ left: 16, right: 16 });
  const around = childrenInsets ?? designInsets({});

  return (
    <div data-testid="custom-tile">
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={handleTap}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself. Preventing the
          // default also keeps Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            handleTap();
          }
        }}
        style={{ display: 'flex', alignItems: 'center', minHeight: px(52), padding: pad(header), gap: px(8), cursor: 'pointer', boxSizing: 'border-box' }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
        <Chevron color={lerpColor(collapsedArrowColor, arrowColor, eased)} turn={eased} size={px(24)} />
      </div>
      {(showBlock || keepChildren) && (
        <div
          data-testid="tile-block"
          aria-hidden={showBlock ? undefined : true}
          style={{
            overflow: 'hidden',
            height: eased >= 1 ? 'auto' : eased * blockHeight,
            display: showBlock ? 'block' : 'none',
          }}
        >
          <div ref={block} style={{ padding: pad(around), display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
}
