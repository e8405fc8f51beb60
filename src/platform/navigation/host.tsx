import { memo, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { KeyboardUtils } from './keyboard_utils';
import './host.css';
import { barrierTap, getSnapshot, rebuildEpoch, subscribe, type EntryContext, type StackEntry } from './navigator';
import { KitColors } from '../../util/colors';

/** Elements that claim a tap for themselves; a tap on them keeps the keyboard open. */
const CLAIMS_TAP = 'input, textarea, select, button, a, label, [role="button"], [role="tab"], [role="option"], [data-claims-tap]';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const INSET_TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
const INSET_BOTTOM = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

/** The barrier's colour also covers the system bars, while the dialog stays in the free area. */
function barrierLayer(color: string): CSSProperties {
  return {
    position: 'absolute',
    top: `calc(-1 * ${INSET_TOP})`,
    bottom: `calc(-1 * ${INSET_BOTTOM})`,
    left: 0,
    right: 0,
    background: color,
    pointerEvents: 'none',
    zIndex: -1,
  };
}

/**
 * How long the entry that has come on top (pushed, or uncovered by a close) takes no input: its
 * entrance fade runs meanwhile. A tap that began before then never reaches it.
 */
export const SETTLE_MS = 280;
let settleMs = SETTLE_MS;

/** Unit tests of pages and dialogs: 0 lets the top entry take input at once. */
export function setSettleTime(ms: number): void {
  settleMs = ms;
}

interface EntryViewProps {
  entry: StackEntry;
  visible: boolean;
  active: boolean;
  /** On top, but not yet taking input. */
  settling: boolean;
  epoch: number;
}

/** The class names of an entry: its kind, the entrance fade, and the settling state. */
function entryClass(kind: string, settling: boolean): string {
  return `${kind} nav-enter${settling ? ' nav-settling' : ''}`;
}

function renderEntry(entry: StackEntry): ReactNode {
  return entry.render(entry.ctx as EntryContext<never>);
}

const EntryView = memo(function EntryView({ entry, visible, active, settling }: EntryViewProps) {
  const hiddenStyle: CSSProperties = visible ? {} : { visibility: 'hidden' };
  if (entry.kind === 'page') {
    return (
      <div
        data-entry={entry.id}
        data-route={entry.path ?? ''}
        className={entryClass('nav-page', settling)}
        style={{ ...fill, overflow: 'hidden', background: KitColors.pageBackground, ...hiddenStyle }}
        aria-hidden={active ? undefined : true}
        inert={!active}
      >
        {renderEntry(entry)}
      </div>
    );
  }
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget) barrierTap(entry.id);
  };
  return (
    <div
      data-entry={entry.id}
      className={entryClass(entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet', settling)}
      role="presentation"
      style={{
        ...fill,
        ...hiddenStyle,
        // Own stacking context: the barrier layer paints under the dialog, never under the page below.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: entry.kind === 'dialog' ? 'center' : 'flex-end',
        alignItems: entry.kind === 'dialog' ? 'center' : 'stretch',
      }}
      onClick={onBarrier}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      <div className="nav-barrier" style={barrierLayer(entry.barrierColor)} />
      {renderEntry(entry)}
    </div>
  );
});

/**
 * The window height the app lays out in. It does not shrink when the on-screen keyboard takes
 * part of the window (same width, smaller height); a change of width starts afresh.
 */
export function useStableHeight(): number {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () =>
      setSize((prev) => {
        const next = read();
        if (next.width !== prev.width || next.height > prev.height) return next;
        return prev;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size.height;
}

/**
 * The id of the top entry once it has settled: SETTLE_MS after it came on top. Until then the
 * entry has no pointer events, so a tap falls on the host's background and acts on nothing.
 */
function useSettledTop(topId: number | undefined): number | undefined {
  const [settled, setSettled] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (topId === undefined || settleMs === 0) return;
    const timer = setTimeout(() => setSettled(topId), settleMs);
    return () => clearTimeout(timer);
  }, [topId]);
  return settled;
}

/**
 * A click whose pointer went down on another top entry, or on this one before it settled, is
 * dropped before any handler sees it. Clicks without a pointer (keys, scripts) are left alone.
 */
function useTapGuard(host: RefObject<HTMLElement | null>, topId: number | undefined, settled: boolean): void {
  const current = useRef({ topId, settled });
  current.current = { topId, settled };
  useEffect(() => {
    let down: { topId: number | undefined; settled: boolean } | undefined;
    const inHost = (e: Event) => e.target instanceof Node && host.current?.contains(e.target) === true;
    const onDown = (e: PointerEvent) => {
      down = inHost(e) ? { ...current.current } : undefined;
    };
    const onClick = (e: globalThis.MouseEvent) => {
      const began = down;
      down = undefined;
      if (e.detail === 0 || !began || !inHost(e)) return;
      if (began.topId === current.current.topId && began.settled) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [host]);
}

/**
 * Draws the whole stack: every entry stays mounted (its state survives), pages under the top
 * page are hidden, and everything but the top entry is inert; the top entry settles first.
 */
export function NavigationHost() {
  const stack = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const epoch = rebuildEpoch();
  const height = useStableHeight();
  const topId = stack[stack.length - 1]?.id;
  const settledId = useSettledTop(topId);
  const settling = settleMs > 0 && topId !== settledId;
  const hostRef = useRef<HTMLDivElement>(null);
  useTapGuard(hostRef, topId, !settling);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const onTap = (e: MouseEvent) => {
    const target = e.target as Element | null;
    if (target?.closest?.(CLAIMS_TAP)) return;
    KeyboardUtils.hideKeyboard();
  };
  return (
    <div
      ref={hostRef}
      className="nav-host"
      onClick={onTap}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height,
        boxSizing: 'border-box',
        // Older Android WebViews report env() as 0; the native side then sets the variables.
        paddingTop: INSET_TOP,
        paddingBottom: INSET_BOTTOM,
        background: KitColors.pageBackground,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((entry, i) => (
          <EntryView
            key={entry.id}
            entry={entry}
            visible={i >= topPage}
            active={i === stack.length - 1}
            settling={settling && i === stack.length - 1}
            epoch={epoch}
          />
        ))}
      </div>
    </div>
  );
}
