import type { ReactNode } from 'react';
import { clear, currentPage, emptyState, reduce, type Action, type BackPolicy, type Clear, type EntryKind, type NavState, type Transition } from './navigation_core';

/**
 * The app's one navigation stack: pages (named routes or unnamed pages), dialogs and bottom
 * sheets. A thin runtime around the rules of navigation_core.ts: it holds the current stack, and
 * every operation changes it synchronously and returns a promise of the entry's result; an entry
 * that is removed without a result resolves with undefined.
 */

export type { BackPolicy, EntryKind } from './navigation_core';

/** The handle of one entry; closing through it never touches another entry. */
export interface EntryContext<T = unknown> {
  close(result?: T): void;
  readonly isOpen: boolean;
  readonly id: number;
  /** Full route name with its query, or undefined for unnamed pages, dialogs and sheets. */
  readonly name: string | undefined;
  /** Query pairs of the name plus the parameters given when opened. */
  readonly params: Readonly<Record<string, string>>;
  /** The argument object given when opened. */
  readonly argument: unknown;
}

export type DialogPromise<T> = Promise<T | undefined> & { handle: EntryContext<T> };

export interface DialogOptions {
  /** CSS colour of the barrier; black with alpha 0x8A when not given. */
  barrierColor?: string;
  /** A tap on the barrier closes it with no result; when not given, true for dialogs, false for sheets. */
  barrierDismissible?: boolean;
  /** 'ignore' when not given. */
  back?: BackPolicy;
}

export interface PageOptions {
  back?: BackPolicy;
  arguments?: unknown;
  /** Runs while the entry is being pushed, before it is on the stack; a failure cancels the push. */
  setup?: (ctx: EntryContext<unknown>) => void;
}

export interface RouteOptions {
  arguments?: unknown;
  params?: Record<string, string>;
}

/** What a route builder returns: how to draw the page and how it treats the back gesture. */
export interface RoutePage {
  render: (ctx: EntryContext<unknown>) => ReactNode;
  back?: BackPolicy;
}

export interface RouteDefinition {
  /** Begins with "/", compared exactly. */
  name: string;
  /** Runs inside the push, after what the push removes has left; a failure cancels the push. */
  page: (ctx: EntryContext<unknown>) => RoutePage;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly path: string | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly argument: unknown;
  readonly back: BackPolicy;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly render: (ctx: EntryContext<never>) => ReactNode;
  readonly ctx: EntryContext<unknown>;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.541)';

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

type Listener = () => void;
type RemovalListener = (entryId: number) => void;
/** Puts out of reach what these entries own and returns how to put it back. */
type SetAsideListener = (entryIds: readonly number[]) => () => void;

/** The runtime side of an entry: its promise's resolver and whether it is still open. */
interface Handle {
  resolve: (value: unknown) => void;
  open: boolean;
}

let state: NavState<StackEntry> = emptyState();
let snapshot: readonly StackEntry[] = [];
let nextId = 1;
let routes = new Map<string, RouteDefinition>();
const handles = new Map<number, Handle>();
const listeners = new Set<Listener>();
const removalListeners = new Set<RemovalListener>();
const setAsideListeners = new Set<SetAsideListener>();
let exitHandler: () => void = () => {};
let epoch = 0;

// ---------------------------------------------------------------- route table and names

export function setRoutes(table: readonly RouteDefinition[]): void {
  routes = new Map(table.map((r) => [r.name, r]));
}

/** Splits "/previewPage?type=1" into its path and its query pairs. */
export function splitName(name: string): { path: string; params: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) params[k] = v;
  return { path: name.slice(0, q), params };
}

function withQuery(name: string, params: Record<string, string> | undefined): string {
  if (!params || Object.keys(params).length === 0) return name;
  const query = new URLSearchParams(params).toString();
  return name + (name.includes('?') ? '&' : '?') + query;
}

// ---------------------------------------------------------------- store plumbing

function publish(): void {
  snapshot = state.stack.slice();
  for (const l of [...listeners]) l();
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getSnapshot(): readonly StackEntry[] {
  return snapshot;
}

/** Called synchronously for every entry that leaves the stack (the registry disposes with it). */
export function onEntryRemoved(listener: RemovalListener): () => void {
  removalListeners.add(listener);
  return () => removalListeners.delete(listener);
}

/**
 * Called when a route push takes entries off the stack before building its page: the listener
 * puts what they own out of reach of the builder (the registry, their controllers) and returns
 * how to put it back. A build that succeeds then removes those entries as usual; one that fails
 * puts them back.
 */
export function onEntriesSetAside(listener: SetAsideListener): () => void {
  setAsideListeners.add(listener);
  return () => setAsideListeners.delete(listener);
}

export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

// ---------------------------------------------------------------- entries

interface NewEntry {
  kind: EntryKind;
  name?: string;
  argument?: unknown;
  extraParams?: Record<string, string>;
  back: BackPolicy;
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/** An entry not yet on the stack: its handle and promise, and the entry once its view is known. */
interface Draft<T> {
  readonly ctx: EntryContext<unknown>;
  readonly promise: Promise<T | undefined>;
  readonly complete: (render: StackEntry['render'], back?: BackPolicy) => StackEntry;
}

function draft<T>(init: NewEntry): Draft<T> {
  const handle: Handle = { resolve: () => {}, open: true };
  const promise = new Promise<T | undefined>((r) => {
    handle.resolve = r as (value: unknown) => void;
  });
  const split = init.name === undefined ? undefined : splitName(init.name);
  const id = nextId++;
  handles.set(id, handle);
  const params = Object.freeze({ ...(split?.params ?? {}), ...(init.extraParams ?? {}) });
  const ctx: EntryContext<unknown> = {
    close: (result?: unknown) => apply({ type: 'remove', id }, result),
    get isOpen() {
      return handle.open;
    },
    id,
    name: init.name,
    params,
    argument: init.argument,
  };
  const complete = (render: StackEntry['render'], back: BackPolicy = init.back): StackEntry => ({
    id,
    kind: init.kind,
    name: init.name,
    path: split?.path,
    params,
    argument: init.argument,
    back,
    barrierColor: init.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: init.barrierDismissible ?? true,
    render,
    ctx,
  });
  return { ctx, promise, complete };
}

/** Marks an entry gone, tells the removal listeners and resolves its promise. */
function retire(id: number, result: unknown): void {
  const handle = handles.get(id);
  handles.delete(id);
  if (handle) handle.open = false;
  for (const l of [...removalListeners]) l(id);
  handle?.resolve(result);
}

/**
 * Takes the transition's state, then retires the entries that left, top first: the first with
 * `result`, the others with undefined. Returns whether anything changed.
 */
function commit(t: Transition<StackEntry>, result?: unknown): boolean {
  if (t.state === state) return false;
  state = t.state;
  t.removed.forEach((e, i) => retire(e.id, i === 0 ? result : undefined));
  return true;
}

/** Sets the entries aside (see onEntriesSetAside); the result puts them all back. */
function setAside(entries: readonly StackEntry[]): () => void {
  if (entries.length === 0) return () => {};
  const ids = entries.map((e) => e.id);
  const putBacks = [...setAsideListeners].map((l) => l(ids));
  return () => putBacks.reverse().forEach((putBack) => putBack());
}

function apply(action: Action<StackEntry>, result?: unknown): Transition<StackEntry> {
  const t = reduce(state, action);
  if (commit(t, result)) publish();
  return t;
}

/** Runs `setup` as part of the push, under the new entry; a failure leaves nothing of it behind. */
function buildUnder<R>(ctx: EntryContext<unknown>, setup: () => R): R {
  try {
    return setup();
  } catch (err) {
    retire(ctx.id, undefined);
    publish();
    throw err;
  }
}

/**
 * A route push: the clearing first, then the route's builder under the new entry, then the entry
 * on top. What the clearing takes off is set aside while the builder runs, so the new page's
 * controllers are made afresh even where they share a type with a page that leaves; once the page
 * is built, what left is removed (and disposed). A builder that fails leaves the stack as it was,
 * with what was set aside put back, and its error goes on to the caller.
 */
function pushRoute<T>(name: string, opts: RouteOptions | undefined, clearing: Clear): Promise<T | undefined> {
  const cleared = clear(state, clearing);
  if (cleared.signal === 'ignored') return Promise.resolve(undefined);
  const { path } = splitName(name);
  const def = routes.get(path);
  if (!def) throw new UnknownRouteError(path);
  const d = draft<T>({
    kind: 'page',
    name: withQuery(name, opts?.params),
    argument: opts?.arguments,
    extraParams: opts?.params,
    back: 'ignore',
  });
  const before = state;
  const putBack = setAside(cleared.removed);
  state = cleared.state;
  let page: RoutePage;
  try {
    page = def.page(d.ctx);
  } catch (err) {
    // The stack was never published without them: what was set aside goes back unseen.
    state = before;
    retire(d.ctx.id, undefined);
    putBack();
    throw err;
  }
  cleared.removed.forEach((e) => retire(e.id, undefined));
  apply({ type: 'push', entry: d.complete(page.render as StackEntry['render'], page.back ?? 'ignore') });
  return d.promise;
}

// ---------------------------------------------------------------- operations

/**
 * Pushes a named route; ignored (resolves undefined) when that name is the current route. The
 * current route is the topmost page: a dialog or sheet shown over it does not change it.
 */
export function openRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, { type: 'open', name });
}

/** Replaces the top entry by a named route. */
export function replaceRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, { type: 'replace' });
}

/** Removes every entry and pushes a named route. */
export function resetToRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, { type: 'resetTo' });
}

/** Pushes a named route after removing every entry above the topmost route named `untilName`. */
export function openRouteUntil<T = unknown>(name: string, untilName: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, { type: 'pushUntil', until: untilName });
}

/** Closes entries (dialogs and sheets included) until the route named `name` is on top. */
export function backToRoute(name: string): void {
  if (apply({ type: 'backTo', name }).signal === 'absent') console.warn(`backToRoute: ${name} is not on the stack`);
}

/** Closes the top entry with an optional result. The last remaining entry is never closed. */
export function closeRoute(result?: unknown): void {
  apply({ type: 'pop' }, result);
}

/** Pushes a page without a route name. */
export function openPage<T = unknown>(render: (ctx: EntryContext<T>) => ReactNode, opts?: PageOptions): Promise<T | undefined> {
  const d = draft<T>({ kind: 'page', argument: opts?.arguments, back: opts?.back ?? 'ignore' });
  const setup = opts?.setup;
  if (setup) buildUnder(d.ctx, () => setup(d.ctx));
  apply({ type: 'push', entry: d.complete(render as StackEntry['render']) });
  return d.promise;
}

function openOverlay<T>(kind: 'dialog' | 'sheet', render: (ctx: EntryContext<T>) => ReactNode, opts?: DialogOptions): DialogPromise<T> {
  const d = draft<T>({
    kind,
    back: opts?.back ?? 'ignore',
    barrierColor: opts?.barrierColor,
    // The app's sheets close only through their own controls.
    barrierDismissible: opts?.barrierDismissible ?? kind === 'dialog',
  });
  apply({ type: 'push', entry: d.complete(render as StackEntry['render']) });
  return Object.assign(d.promise, { handle: d.ctx as EntryContext<T> });
}

/** Shows a dialog over the current route. */
export function openDialog<T = unknown>(render: (ctx: EntryContext<T>) => ReactNode, opts?: DialogOptions): DialogPromise<T> {
  return openOverlay('dialog', render, opts);
}

/** Shows a bottom sheet over the current route. */
export function openSheet<T = unknown>(render: (ctx: EntryContext<T>) => ReactNode, opts?: DialogOptions): DialogPromise<T> {
  return openOverlay('sheet', render, opts);
}

/** A tap on an entry's barrier. */
export function barrierTap(id: number): void {
  apply({ type: 'barrier', id });
}

/** The system back gesture: applies the top entry's back policy. */
export function handleBack(): void {
  if (apply({ type: 'back' }).signal === 'exit') exitHandler();
}

// ---------------------------------------------------------------- queries

/**
 * The dialog flag: true once a dialog opens and while pages or sheets are opened above it; after
 * each close, whether the entry now on top is a dialog. False before the first dialog.
 */
export function dialogShown(): boolean {
  return state.dialog;
}

/** The bottom-sheet flag, kept the same way for sheets. */
export function isSheetOpen(): boolean {
  return state.sheet;
}

/**
 * Full name, with its query, of the topmost page (dialogs and sheets over it do not count);
 * undefined when that page is unnamed or the stack is empty.
 */
export function currentRoute(): string | undefined {
  return currentPage(state.stack)?.name;
}

/** Redraws every entry (after a locale switch): same components, state kept. */
export function rebuildAll(): void {
  epoch++;
  publish();
}

/** Bumped by rebuildAll; the host passes it down so memoised entries redraw. */
export function rebuildEpoch(): number {
  return epoch;
}

/** Empties the stack and forgets the route table (tests). */
export function resetNavigation(): void {
  commit(clear(state, { type: 'resetTo' }));
  state = emptyState();
  routes = new Map();
  exitHandler = () => {};
  publish();
}
