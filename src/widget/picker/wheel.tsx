import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent, type KeyboardEvent } from 'react';
import '../kit.css';

export interface WheelProps {
  count: number;
  /** Height of one row in CSS pixels. */
  itemExtent: number;
  /** The row centred when the wheel first shows. */
  initialIndex: number;
  /** Called whenever another row reaches the centre, also while the wheel is still moving. */
  onSelectedItemChanged: (index: number) => void;
  renderItem: (index: number) => ReactNode;
  /** Drawn over the centre row; takes no taps. */
  overlay?: ReactNode;
  label: string;
  /** Draws the rows on a drum instead of flat. */
  drum?: WheelDrum;
}

/** A wheel's rows drawn on a drum seen in perspective. */
export interface WheelDrum {
  /** The drum's diameter over the wheel's height. */
  diameterRatio: number;
  /** Rows per row height of the drum's surface: 1 keeps them a row height apart, more packs them closer. */
  squeeze: number;
  /**
   * Where the vanishing point sits across the wheel, as a fraction of its width off its middle:
   * -0.5 puts it on the right edge (the wheel seen turned towards the left), 0.5 on the left edge.
   */
  offAxisFraction: number;
}

/** Distance of the eye from the drum's front: the reciprocal of the usual 0.003 perspective. */
const EYE_DISTANCE = 1 / 0.003;

/**
 * Places a row's face, laid out flat `offset` pixels below the wheel's centre line, on the drum:
 * moved to the centre, turned by the angle its offset spans on the drum's surface, and seen
 * from the vanishing point; a face turned past the drum's top or bottom is hidden.
 */
function drumFace(drum: WheelDrum, offset: number, width: number, height: number, itemExtent: number): { transform: string; origin: string; hidden: boolean } {
  const radius = (drum.diameterRatio * height) / 2;
  const angle = -offset / drum.squeeze / radius;
  const originX = (width / 2) * (1 - 2 * drum.offAxisFraction);
  return {
    transform: `perspective(${EYE_DISTANCE}px) translateZ(${-radius}px) rotateX(${angle}rad) translateZ(${radius}px) translateY(${-offset}px)`,
    origin: `${originX}px ${itemExtent / 2 - offset}px`,
    hidden: Math.abs(angle) > Math.PI / 2,
  };
}

function smoothScroll(el: HTMLElement, top: number): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
  else el.scrollTop = top;
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return -1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/**
 * A vertical wheel of fixed-height rows built on native scrolling with scroll snapping: touch
 * and mouse-wheel scrolling are the browser's own, a mouse drag scrolls it too, and the arrow
 * keys step it. Row i sits at the centre when scrollTop is i × itemExtent.
 */
export function Wheel({ count, itemExtent, initialIndex, onSelectedItemChanged, renderItem, overlay, label, drum }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(0);
  const centred = useRef(clampIndex(initialIndex, count));
  const touched = useRef(false);
  // The row a keyboard step is heading for while its smooth scroll runs.
  const aim = useRef<number | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; startTop: number } | null>(null);
  const onChange = useRef(onSelectedItemChanged);
  onChange.current = onSelectedItemChanged;
  const faces = useRef<(HTMLDivElement | null)[]>([]);

  // The drum follows every scroll position, without a render.
  const paint = useCallback(() => {
    const el = scroller.current;
    if (!el || !drum) return;
    const height = el.clientHeight;
    const width = el.clientWidth;
    if (height <= 0) return;
    for (let i = 0; i < count; i++) {
      const face = faces.current[i];
      if (!face) continue;
      const offset = i * itemExtent - el.scrollTop;
      const { transform, origin, hidden } = drumFace(drum, offset, width, height, itemExtent);
      face.style.transform = transform;
      face.style.transformOrigin = origin;
      face.style.visibility = hidden ? 'hidden' : '';
    }
  }, [drum, count, itemExtent]);

  // Measure before the first paint so the wheel opens on its initial row.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setViewport(el.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || touched.current) return;
    el.scrollTop = Math.max(0, centred.current) * itemExtent;
  }, [viewport, itemExtent]);

  useLayoutEffect(paint);

  const report = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    paint();
    const index = clampIndex(Math.round(el.scrollTop / itemExtent), count);
    if (index === aim.current) aim.current = null;
    if (index !== centred.current) {
      centred.current = index;
      onChange.current(index);
    }
  }, [count, itemExtent, paint]);

  const scrollToIndex = (index: number) => {
    const el = scroller.current;
    if (!el) return;
    touched.current = true;
    const target = clampIndex(index, count);
    aim.current = target === centred.current ? null : target;
    smoothScroll(el, target * itemExtent);
  };

  // A mouse has no native drag-to-scroll; touch and pen keep the browser's own scrolling.
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const el = scroller.current;
    if (!el) return;
    aim.current = null;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, startTop: el.scrollTop };
    touched.current = true;
    el.style.scrollSnapType = 'none';
    el.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.pointerId !== e.pointerId) return;
    el.scrollTop = d.startTop - (e.clientY - d.startY);
  };
  const endDrag = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.pointerId !== e.pointerId) return;
    drag.current = null;
    el.releasePointerCapture?.(e.pointerId);
    const target = clampIndex(Math.round(el.scrollTop / itemExtent), count);
    el.style.scrollSnapType = '';
    smoothScroll(el, target * itemExtent);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    scrollToIndex(Math.max(0, aim.current ?? centred.current) + step);
  };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const markTouched = () => {
      touched.current = true;
      aim.current = null;
    };
    el.addEventListener('wheel', markTouched, { passive: true });
    el.addEventListener('touchstart', markTouched, { passive: true });
    return () => {
      el.removeEventListener('wheel', markTouched);
      el.removeEventListener('touchstart', markTouched);
    };
  }, []);

  const spacer = Math.max(0, (viewport - itemExtent) / 2);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={i === centred.current}
        data-index={i}
        style={{ height: itemExtent, scrollSnapAlign: 'center', boxSizing: 'border-box' }}
      >
        <div
          ref={(face) => {
            faces.current[i] = face;
          }}
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backfaceVisibility: 'hidden' }}
        >
          {renderItem(i)}
        </div>
      </div>,
    );
  }

  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={scroller}
        className="kit-wheel"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        data-testid="wheel"
        onScroll={report}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollSnapType: 'y mandatory',
          outline: 'none',
          touchAction: 'pan-y',
          userSelect: 'none',
          // Rows fade towards the ends, as on a turning drum.
          maskImage: 'linear-gradient(to bottom, transparent 0%, #000 28%, #000 72%, transparent 100%)',
          WebkitMaskImage: 'linear-gradient(to bottom, transparent 0%, #000 28%, #000 72%, transparent 100%)',
        }}
      >
        <div style={{ height: spacer }} aria-hidden="true" />
        {rows}
        <div style={{ height: spacer }} aria-hidden="true" />
      </div>
      {overlay !== undefined && (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: itemExtent, transform: 'translateY(-50%)', pointerEvents: 'none' }}
        >
          {overlay}
        </div>
      )}
    </div>
  );
}
