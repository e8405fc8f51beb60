/**
 * The navigation stack's rules as pure functions: every change is (state, action) → state plus the
 * entries that left. The runtime (navigator.ts) holds the current state, resolves the entries'
 * promises, notifies its listeners and tells the registry which entries left.
 */

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What the system back gesture does while the entry is on top. */
export type BackPolicy = 'ignore' | 'close' | 'exit';

/** What the rules read of an entry. */
export interface CoreEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Full route name with its query; undefined for unnamed pages, dialogs and sheets. */
  readonly name: string | undefined;
  readonly back: BackPolicy;
  readonly barrierDismissible: boolean;
}

export interface NavState<E extends CoreEntry> {
  /** Bottom first. */
  readonly stack: readonly E[];
  /**
   * The dialog flag: set when a dialog opens, kept while entries open above it, and after each
   * removal whether the entry now on top is a dialog.
   */
  readonly dialog: boolean;
  /** The bottom-sheet flag, kept the same way for sheets. */
  readonly sheet: boolean;
}

/** What a route push removes before its entry is built. */
export type Clear =
  /** Nothing; the push is ignored when `name` is the current route. */
  | { readonly type: 'open'; readonly name: string }
  /** The top entry. */
  | { readonly type: 'replace' }
  /** Every entry. */
  | { readonly type: 'resetTo' }
  /** Every entry above the topmost route named `until` (all of them when there is none). */
  | { readonly type: 'pushUntil'; readonly until: string };

export type Action<E extends CoreEntry> =
  /** An entry on top, whatever is below. */
  | { readonly type: 'push'; readonly entry: E }
  /** A route push: its clearing, then the entry on top. */
  | (Clear & { readonly entry: E })
  /** Removes entries above the topmost route named `name`. */
  | { readonly type: 'backTo'; readonly name: string }
  /** Removes the top entry unless it is the last one. */
  | { readonly type: 'pop' }
  /** Removes the entry with this id, wherever it is. */
  | { readonly type: 'remove'; readonly id: number }
  /** A tap on the entry's barrier: removes it when it is dismissible. */
  | { readonly type: 'barrier'; readonly id: number }
  /** The system back gesture: the top entry's back policy. */
  | { readonly type: 'back' };

export interface Transition<E extends CoreEntry> {
  /** The same object as the given state when nothing changed. */
  readonly state: NavState<E>;
  /** The entries that left, top first. */
  readonly removed: readonly E[];
  /**
   * 'ignored': a push to the current route; 'exit': back on an entry that exits the app;
   * 'absent': backTo a route that is not on the stack.
   */
  readonly signal?: 'ignored' | 'exit' | 'absent';
}

export function emptyState<E extends CoreEntry>(): NavState<E> {
  return { stack: [], dialog: false, sheet: false };
}

const unchanged = <E extends CoreEntry>(state: NavState<E>, signal?: Transition<E>['signal']): Transition<E> => ({ state, removed: [], signal });

/** The topmost page entry (named or not): dialogs and sheets over it do not change it. */
export function currentPage<E extends CoreEntry>(stack: readonly E[]): E | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e && e.kind === 'page') return e;
  }
  return undefined;
}

/** The index of the topmost route of this full name (query included), else -1. */
export function lastIndexOfRoute(stack: readonly CoreEntry[], name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e && e.kind === 'page' && e.name === name) return i;
  }
  return -1;
}

function flagsOfTop<E extends CoreEntry>(stack: readonly E[]): NavState<E> {
  const top = stack[stack.length - 1];
  return { stack, dialog: top?.kind === 'dialog', sheet: top?.kind === 'sheet' };
}

/** Keeps the first `keep` entries; the flags follow the new top when anything left. */
function truncate<E extends CoreEntry>(state: NavState<E>, keep: number): Transition<E> {
  if (state.stack.length <= keep) return unchanged(state);
  return { state: flagsOfTop(state.stack.slice(0, keep)), removed: state.stack.slice(keep).reverse() };
}

function removeAt<E extends CoreEntry>(state: NavState<E>, index: number): Transition<E> {
  const entry = state.stack[index];
  if (!entry) return unchanged(state);
  return { state: flagsOfTop(state.stack.filter((_, i) => i !== index)), removed: [entry] };
}

function push<E extends CoreEntry>(state: NavState<E>, entry: E): NavState<E> {
  return {
    stack: [...state.stack, entry],
    dialog: state.dialog || entry.kind === 'dialog',
    sheet: state.sheet || entry.kind === 'sheet',
  };
}

/** The part of a route push that runs before its entry is built. */
export function clear<E extends CoreEntry>(state: NavState<E>, c: Clear): Transition<E> {
  switch (c.type) {
    case 'open':
      return currentPage(state.stack)?.name === c.name ? unchanged(state, 'ignored') : unchanged(state);
    case 'replace':
      return truncate(state, state.stack.length - 1);
    case 'resetTo':
      return truncate(state, 0);
    case 'pushUntil':
      return truncate(state, lastIndexOfRoute(state.stack, c.until) + 1);
  }
}

export function reduce<E extends CoreEntry>(state: NavState<E>, action: Action<E>): Transition<E> {
  switch (action.type) {
    case 'push':
      return { state: push(state, action.entry), removed: [] };
    case 'open':
    case 'replace':
    case 'resetTo':
    case 'pushUntil': {
      const cleared = clear(state, action);
      if (cleared.signal === 'ignored') return cleared;
      return { state: push(cleared.state, action.entry), removed: cleared.removed };
    }
    case 'backTo': {
      const index = lastIndexOfRoute(state.stack, action.name);
      return index < 0 ? unchanged(state, 'absent') : truncate(state, index + 1);
    }
    case 'pop':
      return state.stack.length <= 1 ? unchanged(state) : removeAt(state, state.stack.length - 1);
    case 'remove':
      return removeAt(state, state.stack.findIndex((e) => e.id === action.id));
    case 'barrier': {
      const index = state.stack.findIndex((e) => e.id === action.id);
      return state.stack[index]?.barrierDismissible ? removeAt(state, index) : unchanged(state);
    }
    case 'back': {
      const top = state.stack[state.stack.length - 1];
      if (top?.back === 'close') return removeAt(state, state.stack.length - 1);
      return unchanged(state, top?.back === 'exit' ? 'exit' : undefined);
    }
  }
}
