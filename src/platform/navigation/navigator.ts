import type { ReactNode } from 'react';

/**
 * The app's one navigation stack: pages (named routes or unnamed pages), dialogs and bottom
 * sheets. A plain store: every operation changes the stack synchronously and returns a promise
 * of the entry's result; an entry that is removed without a result resolves with undefined.
 */

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What the system back gesture does while the entry is on top. */
export type BackPolicy = 'ignore' | 'close' | 'exit';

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
  /** Runs while the entry is being pushed, so controllers it registers belong to the page. */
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
  /** Runs inside the push: controllers registered here belong to the new route. */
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

interface LiveEntry extends StackEntry {
  resolve: (value: unknown) => void;
  open: boolean;
}

type Listener = () => void;
type RemovalListener = (entryId: number) => void;

let stack: LiveEntry[] = [];
let snapshot: readonly StackEntry[] = [];
let nextId = 1;
let routes = new Map<string, RouteDefinition>();
const listeners = new Set<Listener>();
const removalListeners = new Set<RemovalListener>();
let buildingEntry: LiveEntry | undefined;
let exitHandler: () => void = () => {};
let epoch = 0;
// The dialog and sheet flags: set when one opens, kept while entries open above it, and after
// each close recomputed from the entry now on top.
let dialogFlag = false;
let sheetFlag = false;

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
  snapshot = stack.slice();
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

/** The entry whose builder or setup is running, if any. */
export function buildingEntryId(): number | undefined {
  return buildingEntry?.id;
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

function makeEntry<T>(init: NewEntry): { entry: LiveEntry; promise: Promise<T | undefined> } {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r as (value: unknown) => void;
  });
  const split = init.name === undefined ? undefined : splitName(init.name);
  const id = nextId++;
  const entry: LiveEntry = {
    id,
    kind: init.kind,
    name: init.name,
    path: split?.path,
    params: Object.freeze({ ...(split?.params ?? {}), ...(init.extraParams ?? {}) }),
    argument: init.argument,
    back: init.back,
    barrierColor: init.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: init.barrierDismissible ?? true,
    render: () => null,
    ctx: undefined as unknown as EntryContext<unknown>,
    resolve,
    open: true,
  };
  const ctx: EntryContext<unknown> = {
    close: (result?: unknown) => closeEntry(id, result),
    get isOpen() {
      return entry.open;
    },
    id,
    name: entry.name,
    params: entry.params,
    argument: entry.argument,
  };
  (entry as { ctx: EntryContext<unknown> }).ctx = ctx;
  return { entry, promise };
}

function removeAt(index: number, result: unknown): void {
  const [entry] = stack.splice(index, 1);
  if (!entry) return;
  entry.open = false;
  dialogFlag = top()?.kind === 'dialog';
  sheetFlag = top()?.kind === 'sheet';
  for (const l of [...removalListeners]) l(entry.id);
  entry.resolve(result);
}

/** Removes entries from the top down to (not including) index `keep`, each resolving undefined. */
function truncateTo(keep: number): void {
  while (stack.length > keep) removeAt(stack.length - 1, undefined);
}

/** Runs the route's builder as part of the push, under the new entry. */
function pushRoute<T>(name: string, opts: RouteOptions | undefined, beforePush: () => void): Promise<T | undefined> {
  const { path } = splitName(name);
  const def = routes.get(path);
  if (!def) throw new UnknownRouteError(path);
  const { entry, promise } = makeEntry<T>({
    kind: 'page',
    name: withQuery(name, opts?.params),
    argument: opts?.arguments,
    extraParams: opts?.params,
    back: 'ignore',
  });
  beforePush();
  const previous = buildingEntry;
  buildingEntry = entry;
  let page: RoutePage;
  try {
    page = def.page(entry.ctx);
  } catch (err) {
    // A failed builder leaves no route behind, and whatever it registered goes with it.
    buildingEntry = previous;
    entry.open = false;
    for (const l of [...removalListeners]) l(entry.id);
    publish();
    throw err;
  } finally {
    buildingEntry = previous;
  }
  (entry as { render: StackEntry['render'] }).render = page.render as StackEntry['render'];
  (entry as { back: BackPolicy }).back = page.back ?? 'ignore';
  stack.push(entry);
  publish();
  return promise;
}

function top(): LiveEntry | undefined {
  return stack[stack.length - 1];
}

/** Routes are found by their full name, query included ("/wiringReview?edit=edit"). */
function matches(entry: LiveEntry, name: string): boolean {
  return entry.kind === 'page' && entry.name === name;
}

// ---------------------------------------------------------------- operations

/**
 * Pushes a named route; ignored (resolves undefined) when that name is the current route. The
 * current route is the topmost page: a dialog or sheet shown over it does not change it.
 */
export function openRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  if (currentPage()?.name === name) return Promise.resolve(undefined);
  return pushRoute<T>(name, opts, () => {});
}

/** Replaces the top entry by a named route. */
export function replaceRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, () => {
    if (stack.length > 0) removeAt(stack.length - 1, undefined);
  });
}

/** Removes every entry and pushes a named route. */
export function resetToRoute<T = unknown>(name: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, () => truncateTo(0));
}

/** Pushes a named route after removing every entry above the topmost route named `untilName`. */
export function openRouteUntil<T = unknown>(name: string, untilName: string, opts?: RouteOptions): Promise<T | undefined> {
  return pushRoute<T>(name, opts, () => {
    const index = findLastIndex(untilName);
    truncateTo(index + 1);
  });
}

/** Closes entries (dialogs and sheets included) until the route named `name` is on top. */
export function backToRoute(name: string): void {
  const index = findLastIndex(name);
  if (index < 0) {
    console.warn(`backToRoute: ${name} is not on the stack`);
    return;
  }
  if (index === stack.length - 1) return;
  truncateTo(index + 1);
  publish();
}

/** Closes the top entry with an optional result. The last remaining entry is never closed. */
export function closeRoute(result?: unknown): void {
  if (stack.length <= 1) return;
  removeAt(stack.length - 1, result);
  publish();
}

function closeEntry(id: number, result: unknown): void {
  const index = stack.findIndex((e) => e.id === id);
  if (index < 0) return;
  removeAt(index, result);
  publish();
}

function findLastIndex(name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e && matches(e, name)) return i;
  }
  return -1;
}

/** Pushes a page without a route name. */
export function openPage<T = unknown>(render: (ctx: EntryContext<T>) => ReactNode, opts?: PageOptions): Promise<T | undefined> {
  const { entry, promise } = makeEntry<T>({ kind: 'page', argument: opts?.arguments, back: opts?.back ?? 'ignore' });
  (entry as { render: StackEntry['render'] }).render = render as StackEntry['render'];
  if (opts?.setup) {
    const previous = buildingEntry;
    buildingEntry = entry;
    try {
      opts.setup(entry.ctx);
    } catch (err) {
      entry.open = false;
      for (const l of [...removalListeners]) l(entry.id);
      throw err;
    } finally {
      buildingEntry = previous;
    }
  }
  stack.push(entry);
  publish();
  return promise;
}

function openOverlay<T>(kind: 'dialog' | 'sheet', render: (ctx: EntryContext<T>) => ReactNode, opts?: DialogOptions): DialogPromise<T> {
  const { entry, promise } = makeEntry<T>({
    kind,
    back: opts?.back ?? 'ignore',
    barrierColor: opts?.barrierColor,
    // The app's sheets close only through their own controls.
    barrierDismissible: opts?.barrierDismissible ?? kind === 'dialog',
  });
  (entry as { render: StackEntry['render'] }).render = render as StackEntry['render'];
  stack.push(entry);
  if (kind === 'dialog') dialogFlag = true;
  else sheetFlag = true;
  publish();
  return Object.assign(promise, { handle: entry.ctx as EntryContext<T> });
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
  const entry = stack.find((e) => e.id === id);
  if (entry && entry.barrierDismissible) closeEntry(id, undefined);
}

/** The system back gesture: applies the top entry's back policy. */
export function handleBack(): void {
  const entry = top();
  if (!entry) return;
  if (entry.back === 'close') closeEntry(entry.id, undefined);
  else if (entry.back === 'exit') exitHandler();
}

// ---------------------------------------------------------------- queries

/**
 * The dialog flag: true once a dialog opens and while pages or sheets are opened above it; after
 * each close, whether the entry now on top is a dialog. False before the first dialog.
 */
export function dialogShown(): boolean {
  return dialogFlag;
}

/** The bottom-sheet flag, kept the same way for sheets. */
export function isSheetOpen(): boolean {
  return sheetFlag;
}

/** The topmost page entry (named or not). */
function currentPage(): LiveEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e && e.kind === 'page') return e;
  }
  return undefined;
}

/** Full name of the topmost named page, with its query. */
export function currentRoute(): string | undefined {
  return currentPage()?.name;
}

/** The argument of the route being built, else of the topmost page. */
export function routeArgument<T = unknown>(): T | undefined {
  return (buildingEntry ?? currentPage())?.argument as T | undefined;
}

/** The string parameters of the route being built, else of the topmost page. */
export function routeParams(): Readonly<Record<string, string>> {
  return (buildingEntry ?? currentPage())?.params ?? {};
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
  truncateTo(0);
  routes = new Map();
  buildingEntry = undefined;
  exitHandler = () => {};
  dialogFlag = false;
  sheetFlag = false;
  publish();
}
