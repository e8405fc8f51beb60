import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { OptionData } from '../../data/profile_data/option_data';
import { ScreenAdapt } from '../screen';
import { SettingsColors } from '../../util/colors';
import '../kit.css';
import { coastMillis, countIndex, flingTarget, isFling, offsetOf } from './number_strip_math';

export interface NumberPickerProps {
  minValue: number;
  maxValue: number;
  /** The value drawn as selected. */
  value: number;
  /** Called with the value under the centre whenever it changes, also while the strip moves. */
  onChanged: (value: number) => void;
  /** Whole °F; otherwise half °C held as twice their value. */
  isF: boolean;
  /** Cell width in design units. */
  itemWidth?: number;
  itemHeight?: number;
}

/** A cell's text: 74°F, or the half degrees Celsius 23.5°C, 23°C. */
export function stripText(value: number, isF: boolean): string {
  return isF ? `${value}°F` : `${OptionData.dataProcessing(value / 2)}°C`;
}

const VISIBLE = 3;

/**
 * A horizontal strip of values, three cells wide with an empty cell beyond each end, that comes
 * to rest with a cell in the middle: a slow release slides in 100 ms to the cell under the
 * centre, a fling coasts and stops exactly on a cell, and a scroll of the wheel or trackpad
 * settles 100 ms after it ends. The arrow keys step it.
 */
export function NumberPicker({ minValue, maxValue, value, onChanged, isF, itemWidth = 120, itemHeight = 60 }: NumberPickerProps) {
  const px = ScreenAdapt.px;
  const cell = px(itemWidth);
  const count = maxValue - minValue + 1;
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(value);
  const onChange = useRef(onChanged);
  onChange.current = onChanged;
  const drag = useRef<{ id: number; startX: number; startLeft: number; samples: { t: number; left: number }[] } | null>(null);
  const animation = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Opens on the given value before the first paint.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = offsetOf(reported.current, cell, minValue);
    // Only the first layout places the strip; later it moves by the user alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  /** Moves to `target` in `ms`, linearly or slowing down towards the end. */
  const animateTo = (target: number, ms: number, ease: 'linear' | 'out') => {
    const el = scroller.current;
    if (!el) return;
    stopAnimation();
    const from = el.scrollLeft;
    if (ms <= 0 || Math.abs(from - target) < 0.5) {
      el.scrollLeft = target;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const k = ease === 'linear' ? t : 1 - (1 - t) ** 3;
      el.scrollLeft = from + (target - from) * k;
      if (t < 1) animation.current = requestAnimationFrame(step);
      else animation.current = null;
    };
    animation.current = requestAnimationFrame(step);
  };

  const centre = () => {
    const el = scroller.current;
    if (!el || drag.current || animation.current !== null) return;
    const target = offsetOf(countIndex(el.scrollLeft, cell, count, minValue), cell, minValue);
    animateTo(target, 100, 'linear');
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const v = countIndex(el.scrollLeft, cell, count, minValue);
    if (v !== reported.current) {
      reported.current = v;
      onChange.current(v);
    }
    // A scroll that is not ours (wheel, trackpad, touch) settles once it has stopped.
    if (!drag.current && animation.current === null) {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        centre();
      }, 100);
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const el = scroller.current;
    if (!el) return;
    stopAnimation();
    drag.current = { id: e.pointerId, startX: e.clientX, startLeft: el.scrollLeft, samples: [{ t: e.timeStamp, left: el.scrollLeft }] };
    el.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.id !== e.pointerId) return;
    el.scrollLeft = d.startLeft - (e.clientX - d.startX);
    d.samples.push({ t: e.timeStamp, left: el.scrollLeft });
    if (d.samples.length > 8) d.samples.shift();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.id !== e.pointerId) return;
    drag.current = null;
    el.releasePointerCapture?.(e.pointerId);
    const recent = d.samples.filter((s) => e.timeStamp - s.t <= 100);
    const first = recent[0] ?? d.samples[0]!;
    const last = d.samples[d.samples.length - 1]!;
    const dt = (last.t - first.t) / 1000;
    const velocity = dt > 0 ? (last.left - first.left) / dt : 0;
    const travel = el.scrollLeft - d.startLeft;
    if (isFling(velocity, travel)) {
      const target = flingTarget(el.scrollLeft, velocity, cell, count);
      animateTo(target, coastMillis(target - el.scrollLeft, velocity), 'out');
    } else {
      centre();
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = Math.min(maxValue, Math.max(minValue, reported.current + step));
    animateTo(offsetOf(next, cell, minValue), 100, 'linear');
  };

  const cells = [<div key="start" style={{ flex: `0 0 ${cell}px` }} />];
  for (let v = minValue; v <= maxValue; v++) {
    const selected = v === value;
    cells.push(
      <div
        key={v}
        data-value={v}
        aria-selected={selected}
        role="option"
        style={{
          flex: `0 0 ${cell}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: px(selected ? 30 : 20),
          fontWeight: 500,
          color: selected ? SettingsColors.selected : SettingsColors.value,
          whiteSpace: 'nowrap',
        }}
      >
        {stripText(v, isF)}
      </div>,
    );
  }
  cells.push(<div key="end" style={{ flex: `0 0 ${cell}px` }} />);

  return (
    <div
      ref={scroller}
      className="kit-wheel"
      role="listbox"
      aria-label="temperature"
      aria-orientation="horizontal"
      tabIndex={0}
      data-testid="number-picker"
      onScroll={onScroll}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      style={{
        width: cell * VISIBLE,
        height: px(itemHeight),
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        cursor: 'grab',
      }}
    >
      {cells}
    </div>
  );
}
