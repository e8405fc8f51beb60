import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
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
 * How long the entry that has come on top (pushed, or uncovered by a close) takes no input,
 * counted from the lift of the tap that put it there, else from the moment it came on top. It
 * spans the platform's double-tap window: the second touch of a double tap never reaches it.
 * Meanwhile the change is drawn: the new entry fades in over what was drawn before, or the closed
 * one fades out over the entry it uncovers.
 */
export const SETTLE_MS = 300;
let settleMs = SETTLE_MS;

/** Unit tests of pages and dialogs: 0 lets the top entry take input at once, with no transition. */
export function setSettleTime(ms: number): void {
  settleMs = ms;
}

/**
 * The clock of the input events' time stamps (same base as performance.now()). Read from a new
 * event, as a test's fake clock may replace performance.now() but never the events' own stamps.
 */
function eventClock(): number {
  return new Event('clock').timeStamp;
}

/** How an entry is drawn in the current frame. */
type Look =
  /** Not drawn (a page under the top page, once the change is over). */
  | 'hidden'
  /** Drawn under the top entry, inert. */
  | 'under'
  /** On top and taking input. */
  | 'top'
  /** On top, fading in, no input yet. */
  | 'entering'
  /** On top, uncovered by a close, no input yet (the closed entry fades out over it). */
  | 'uncovered'
  /** Closed: drawn over the entry it uncovered while it fades out, no input. */
  | 'leaving';

interface EntryViewProps {
  entry: StackEntry;
  look: Look;
  /** How long the fade of an entering or leaving entry runs. */
  fadeMs: number;
  epoch: number;
}

/** The class names of an entry: its kind, its fade, and whether it takes no pointer input yet. */
function entryClass(kind: string, look: Look): string {
  const fade = look === 'entering' ? ' nav-enter' : look === 'leaving' ? ' nav-leave' : '';
  const settling = look === 'entering' || look === 'uncovered' ? ' nav-settling' : '';
  return `${kind}${fade}${settling}`;
}

function renderEntry(entry: StackEntry): ReactNode {
  return entry.render(entry.ctx as EntryContext<never>);
}

const EntryView = memo(function EntryView({ entry, look, fadeMs }: EntryViewProps) {
  const active = look === 'top' || look === 'entering' || look === 'uncovered';
  const lookStyle: CSSProperties = {
    ...(look === 'hidden' ? { visibility: 'hidden' } : {}),
    ...(look === 'entering' || look === 'leaving' ? { animationDuration: `${fadeMs}ms` } : {}),
  };
  if (entry.kind === 'page') {
    return (
      <div
        data-entry={entry.id}
        data-route={entry.path ?? ''}
        className={entryClass('nav-page', look)}
        style={{ ...fill, overflow: 'hidden', background: KitColors.pageBackground, ...lookStyle }}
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
      className={entryClass(entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet', look)}
      role="presentation"
      style={{
        ...fill,
        ...lookStyle,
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
 * One change of the top entry: when its guard began (the lift of the tap that made the change,
 * else the change itself) and what was drawn just before it, which stays drawn until it is over.
 */
interface Change {
  readonly seq: number;
  readonly top: number | undefined;
  readonly until: number;
  /** How long the fade runs: from the change to the end of the guard. */
  readonly fadeMs: number;
  readonly before: ReadonlyMap<number, StackEntry>;
  /** Entries from this id up are new with the change (pushed); an older top was uncovered. */
  readonly newFrom: number;
}

/** The entries drawn when the stack is at rest: from the top page up. */
function drawnAtRest(stack: readonly StackEntry[]): StackEntry[] {
  let topPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return stack.slice(topPage);
}

/** The last lift of a pointer, and the event of the tap being handled (its lift or its click). */
interface Taps {
  liftAt: number;
  handling: Event | undefined;
}

/**
 * Runs `then` after `ms` on the document's timeline, the clock of the fades, which a page's fake
 * timers (tests) leave alone; on timers where there is no timeline (unit tests). Returns a cancel.
 */
function afterMs(ms: number, then: () => void): () => void {
  const root = document.documentElement;
  if (typeof root.animate !== 'function') {
    const timer = setTimeout(then, ms);
    return () => clearTimeout(timer);
  }
  const wait = root.animate([], { duration: ms });
  wait.finished.then(then, () => {});
  return () => wait.cancel();
}

/** Whether the user asked for reduced motion: changes are then drawn at once, with nothing kept. */
function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Follows the top entry: every change of it opens a Change, which is over once its guard has
 * ended on the events' clock. A change made while a tap is being handled counts from that tap's
 * lift; any other from the moment it happened.
 */
function useChanges(stack: readonly StackEntry[]): { change: Change; over: boolean; live: () => Change } {
  const taps = useRef<Taps>({ liftAt: -Infinity, handling: undefined });
  const topId = stack[stack.length - 1]?.id;
  const open = (seq: number, top: number | undefined, before: ReadonlyMap<number, StackEntry>, newFrom: number): Change => {
    const now = eventClock();
    const tap = taps.current.handling;
    const since = tap !== undefined && tap.eventPhase !== Event.NONE ? Math.min(taps.current.liftAt, now) : now;
    const until = since + settleMs;
    return { seq, top, until, fadeMs: Math.max(0, Math.round(until - now)), before, newFrom };
  };
  const latest = useRef<{ change: Change; stack: readonly StackEntry[]; over: boolean } | undefined>(undefined);
  latest.current ??= { change: open(0, topId, new Map(), 0), stack, over: false };
  const [overSeq, setOverSeq] = useState(-1);

  useLayoutEffect(() => {
    const onLift = (e: PointerEvent) => {
      taps.current = { liftAt: e.timeStamp, handling: e };
    };
    const onClick = (e: globalThis.MouseEvent) => {
      if (e.detail > 0) taps.current = { ...taps.current, handling: e };
    };
    window.addEventListener('pointerup', onLift, true);
    window.addEventListener('click', onClick, true);
    const onStack = () => {
      const next = getSnapshot();
      const last = latest.current!;
      const top = next[next.length - 1]?.id;
      if (top === last.change.top) {
        last.stack = next;
        return;
      }
      // What is drawn now stays drawn through the change; a change not yet over hands its own on.
      const before = new Map(last.over ? [] : last.change.before);
      if (!reducedMotion()) for (const e of drawnAtRest(last.stack)) before.set(e.id, e);
      const newFrom = Math.max(0, ...last.stack.map((e) => e.id)) + 1;
      latest.current = { change: open(last.change.seq + 1, top, before, newFrom), stack: next, over: false };
    };
    const stop = subscribe(onStack);
    onStack();
    return () => {
      stop();
      window.removeEventListener('pointerup', onLift, true);
      window.removeEventListener('click', onClick, true);
    };
  }, []);

  const change = latest.current.change;
  const over = settleMs === 0 || overSeq >= change.seq;
  latest.current.over = over;
  useEffect(() => {
    if (over) return;
    let stop = () => {};
    const check = () => {
      const left = change.until - eventClock();
      if (left <= 0) setOverSeq(change.seq);
      else stop = afterMs(Math.ceil(left), check);
    };
    check();
    return () => stop();
  }, [change, over]);
  return { change, over, live: () => latest.current!.change };
}

/**
 * A click whose pointer went down on another top entry, or on this one before its guard ended
 * (by the pointerdown's own time stamp), is dropped before any handler sees it. Clicks without a
 * pointer (keys, scripts) are left alone. `live` is the latest change, drawn or not yet.
 */
function useTapGuard(host: RefObject<HTMLElement | null>, live: () => Change): void {
  const current = useRef(live);
  current.current = live;
  useEffect(() => {
    let down: { top: number | undefined; early: boolean } | undefined;
    const inHost = (e: Event) => e.target instanceof Node && host.current?.contains(e.target) === true;
    const onDown = (e: PointerEvent) => {
      const change = current.current();
      // A thread too busy to end the change in time still drops what the stamps say came early.
      down = inHost(e) ? { top: change.top, early: e.timeStamp < change.until } : undefined;
    };
    const onClick = (e: globalThis.MouseEvent) => {
      const began = down;
      down = undefined;
      if (e.detail === 0 || !began || !inHost(e)) return;
      if (began.top === current.current().top && !began.early) return;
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

/** How each entry is drawn: the stack at rest, or the stack with what the change keeps drawn. */
function looks(stack: readonly StackEntry[], change: Change, over: boolean): { entry: StackEntry; look: Look }[] {
  const top = stack[stack.length - 1];
  const atRest = new Set(drawnAtRest(stack).map((e) => e.id));
  const inStack = new Set(stack.map((e) => e.id));
  const shown = stack.map((entry) => {
    let look: Look = atRest.has(entry.id) ? 'under' : 'hidden';
    if (!over && change.before.has(entry.id)) look = 'under';
    if (entry === top) look = over ? 'top' : entry.id >= change.newFrom ? 'entering' : 'uncovered';
    return { entry, look };
  });
  if (over || top === undefined) return shown;
  // Closed or replaced entries that were drawn: over the top one they fade out, under it they stay.
  const ghosts = [...change.before.values()]
    .filter((e) => !inStack.has(e.id))
    .map((entry) => ({ entry, look: (entry.id > top.id ? 'leaving' : 'under') as Look }));
  return [...shown, ...ghosts].sort((x, y) => x.entry.id - y.entry.id);
}

/**
 * Draws the whole stack: every entry stays mounted (its state survives), pages under the top
 * page are hidden once a change is over, and everything but the top entry is inert; the top entry
 * takes input once its guard has ended.
 */
export function NavigationHost() {
  const stack = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const epoch = rebuildEpoch();
  const height = useStableHeight();
  const { change, over, live } = useChanges(stack);
  const hostRef = useRef<HTMLDivElement>(null);
  useTapGuard(hostRef, live);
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
        {looks(stack, change, over).map(({ entry, look }) => (
          <EntryView key={entry.id} entry={entry} look={look} fadeMs={look === 'entering' || look === 'leaving' ? change.fadeMs : 0} epoch={epoch} />
        ))}
      </div>
    </div>
  );
}
