/*
 * Checks the stack rules by running reduce and clear on small hand-written stacks. A row's shapes
 * become a state through stack() and entry(), one action is applied, and the result is read back
 * as names and as the ids of the entries that left. Because ids count positions from the bottom,
 * the removed list shows which entries left and in what order. Where nothing should change, the
 * tests compare object identity, since the rules then return the given state itself.
 */
import { describe, expect, it } from 'vitest';
import { clear, reduce, type Action, type BackPolicy, type CoreEntry, type NavState } from './navigation_core';

// Entries are written as "/name" (a route), "page", "dialog" or "sheet", with an optional
// ":close" / ":exit" back policy and "!" for a barrier that a tap does not dismiss. Ids are
// positions from 1, so the stacks below read as they show.
function entry(shape: string, id: number): CoreEntry {
  // The '!' is cut out before the split, so 'sheet!' gives the head 'sheet' and, having no colon,
  // the policy 'ignore'; '/main:exit' gives '/main' and 'exit'.
  const [head = '', back = 'ignore'] = shape.replace('!', '').split(':');
  const kind = head.startsWith('/') ? 'page' : (head as CoreEntry['kind']);
  return { id, kind, name: head.startsWith('/') ? head : undefined, back: back as BackPolicy, barrierDismissible: !shape.includes('!') };
}

/**
 * Both flags are false whatever the shapes are, so stack('/', 'dialog') is not the state that
 * pushing a dialog leaves. Tests of the flags must set them or reach them through actions.
 */
function stack(...specs: string[]): NavState<CoreEntry> {
  return { stack: specs.map((s, i) => entry(s, i + 1)), dialog: false, sheet: false };
}

const NEW = entry('/new', 99);
const names = (s: NavState<CoreEntry>) => s.stack.map((e) => e.name ?? e.kind);
const ids = (entries: readonly CoreEntry[]) => entries.map((e) => e.id);

describe('pushes', () => {
  // The last two columns are the names after the action and the removed ids, top first. With
  // '/main' on the stack twice, the search from the top stops at index 3, so four entries stay and
  // only id 5 leaves. A name that is not found gives index -1, which keeps -1 + 1 = 0 entries.
  it.each<[string, string[], Action<CoreEntry>, (string | undefined)[], number[]]>([
    ['push puts any entry on top', ['/'], { type: 'push', entry: entry('dialog', 99) }, ['/', 'dialog'], []],
    ['open pushes another route', ['/', '/a'], { type: 'open', name: '/new', entry: NEW }, ['/', '/a', '/new'], []],
    ['replace swaps the top', ['/', '/main', '/a'], { type: 'replace', entry: NEW }, ['/', '/main', '/new'], [3]],
    ['replace swaps a dialog on top', ['/', 'dialog'], { type: 'replace', entry: NEW }, ['/', '/new'], [2]],
    ['replace on an empty stack pushes', [], { type: 'replace', entry: NEW }, ['/new'], []],
    ['resetTo removes everything, top first', ['/', '/a', 'dialog'], { type: 'resetTo', entry: NEW }, ['/new'], [3, 2, 1]],
    ['pushUntil keeps up to the topmost route of that name', ['/', '/main', '/a', '/main', '/b'], { type: 'pushUntil', until: '/main', entry: NEW }, ['/', '/main', '/a', '/main', '/new'], [5]],
    ['pushUntil removes dialogs and sheets too', ['/', '/main', '/a', 'sheet', 'dialog'], { type: 'pushUntil', until: '/main', entry: NEW }, ['/', '/main', '/new'], [5, 4, 3]],
    ['pushUntil a route on top removes nothing', ['/', '/main'], { type: 'pushUntil', until: '/main', entry: NEW }, ['/', '/main', '/new'], []],
    ['pushUntil a route not on the stack removes everything', ['/', '/a'], { type: 'pushUntil', until: '/main', entry: NEW }, ['/new'], [2, 1]],
    ['pushUntil compares the full name, query included', ['/', '/p?type=1', '/a'], { type: 'pushUntil', until: '/p?type=1', entry: NEW }, ['/', '/p?type=1', '/new'], [3]],
  ])('%s', (_, before, action, after, removed) => {
    const t = reduce(stack(...before), action);
    expect(names(t.state)).toEqual(after);
    expect(ids(t.removed)).toEqual(removed);
  });

  // The current route is the topmost entry of kind 'page', so dialogs and sheets over it are
  // skipped. An unnamed page does count, and its undefined name differs from '/a', so that open
  // goes through.
  it.each([
    ['the current route', true, ['/', '/a']],
    ['the current route under a dialog', true, ['/', '/a', 'dialog']],
    ['the current route under a sheet and a dialog', true, ['/', '/a', 'sheet', 'dialog']],
    ['a route under an unnamed page', false, ['/', '/a', 'dialog', 'page']],
    ['a route lower down', false, ['/a', '/b']],
  ])('open to %s is ignored: %s', (_, ignored, before) => {
    const state = stack(...before);
    const t = reduce(state, { type: 'open', name: '/a', entry: entry('/a', 99) });
    expect(t.signal === 'ignored').toBe(ignored);
    expect(t.state === state).toBe(ignored);
    if (!ignored) expect(names(t.state)).toEqual([...before, '/a']);
  });

  // The action's own name is compared with the current route; the entry's name is what the stack
  // will hold. So '/p' on the stack blocks this push, although the entry is called '/p?name=X'.
  it('open compares the name as given, not the name with the parameters added', () => {
    const state = stack('/', '/p');
    expect(reduce(state, { type: 'open', name: '/p', entry: entry('/p?name=X', 99) }).signal).toBe('ignored');
    expect(reduce(stack('/', '/p?name=X'), { type: 'open', name: '/p', entry: entry('/p?name=X', 99) }).signal).toBeUndefined();
  });

  it('clear is the part before the build: the same removals, no new entry', () => {
    const state = stack('/', '/main', '/a', 'dialog');
    // Of these four entries replace keeps three, resetTo none and pushUntil two, so the removed
    // ids are [4], [4, 3, 2, 1] and [4, 3].
    for (const c of [{ type: 'replace' }, { type: 'resetTo' }, { type: 'pushUntil', until: '/main' }] as const) {
      const cleared = clear(state, c);
      const whole = reduce(state, { ...c, entry: NEW });
      expect(ids(cleared.removed)).toEqual(ids(whole.removed));
      expect([...cleared.state.stack, NEW]).toEqual(whole.state.stack);
    }
    expect(clear(state, { type: 'open', name: '/b' }).state).toBe(state);
  });

  it('never changes the given state', () => {
    const state = stack('/', '/a', 'dialog');
    // The copy must be deep and taken first: a second reference to the same object would still
    // compare equal after a change in place, such as a reverse() on the stack itself instead of on
    // a slice.
    const copy = structuredClone(state);
    reduce(state, { type: 'resetTo', entry: NEW });
    reduce(state, { type: 'pop' });
    expect(state).toEqual(copy);
  });
});

describe('removals', () => {
  // pop and remove differ at the last entry: pop stops when one is left, while remove can empty
  // the stack.
  it.each<[string, string[], Action<CoreEntry>, (string | undefined)[], number[]]>([
    ['pop removes the top', ['/', '/a', 'dialog'], { type: 'pop' }, ['/', '/a'], [3]],
    ['pop never removes the last entry', ['/'], { type: 'pop' }, ['/'], []],
    ['remove takes the entry with that id, wherever it is', ['/', 'dialog', 'dialog'], { type: 'remove', id: 2 }, ['/', 'dialog'], [2]],
    ['remove of an entry gone already changes nothing', ['/', 'dialog'], { type: 'remove', id: 7 }, ['/', 'dialog'], []],
    ['remove may take the last entry', ['/'], { type: 'remove', id: 1 }, [], [1]],
    ['backTo removes pages, dialogs and sheets above the route, top first', ['/', '/a', '/b', 'sheet', 'dialog'], { type: 'backTo', name: '/a' }, ['/', '/a'], [5, 4, 3]],
    ['backTo finds the topmost route of that name', ['/a', '/b', '/a', '/c'], { type: 'backTo', name: '/a' }, ['/a', '/b', '/a'], [4]],
    ['backTo the route on top changes nothing', ['/', '/a'], { type: 'backTo', name: '/a' }, ['/', '/a'], []],
    ['backTo compares the full name, query included', ['/', '/p?type=1', '/a'], { type: 'backTo', name: '/p?type=1' }, ['/', '/p?type=1'], [3]],
    ['barrier closes a dismissible entry', ['/', 'dialog'], { type: 'barrier', id: 2 }, ['/'], [2]],
    ['barrier leaves one that is not', ['/', 'sheet!'], { type: 'barrier', id: 2 }, ['/', 'sheet'], []],
  ])('%s', (_, before, action, after, removed) => {
    const t = reduce(stack(...before), action);
    expect(names(t.state)).toEqual(after);
    expect(ids(t.removed)).toEqual(removed);
  });

  // Here backTo parts from pushUntil, which empties the stack when its route is not found.
  it('backTo a route that is not on the stack (or only with another query) says so and changes nothing', () => {
    const state = stack('/', '/p?type=1', '/a');
    const t = reduce(state, { type: 'backTo', name: '/p' });
    expect(t.signal).toBe('absent');
    expect(t.state).toBe(state);
  });

  it('what changes nothing returns the same state', () => {
    const state = stack('/', 'dialog!');
    // Three different ways lead to the unchanged result: id 9 is not found, the '!' barrier is not
    // dismissible, and the dialog's policy is 'ignore'.
    for (const action of [{ type: 'remove', id: 9 }, { type: 'barrier', id: 2 }, { type: 'back' }] as const) {
      const t = reduce(state, action);
      expect(t.state).toBe(state);
      expect(t.removed).toEqual([]);
    }
    expect(reduce(stack('/'), { type: 'pop' }).removed).toEqual([]);
  });
});

describe('back gesture', () => {
  // 'exit' is only a signal to the caller; the rules remove nothing for it. A policy below the top
  // is not consulted, so a dialog over '/main:exit' blocks the exit.
  it.each<[string, string[], (string | undefined)[], 'exit' | undefined]>([
    ['a dialog without a policy ignores it', ['/', 'dialog'], ['/', 'dialog'], undefined],
    ['a dialog with ignore ignores it', ['/', 'dialog:ignore'], ['/', 'dialog'], undefined],
    ['a dialog with close closes', ['/', 'dialog:close'], ['/'], undefined],
    ['a route ignores it', ['/', '/a'], ['/', '/a'], undefined],
    ['a route with exit exits, staying on the stack', ['/main:exit'], ['/main'], 'exit'],
    ['only the top entry counts', ['/main:exit', 'dialog'], ['/main', 'dialog'], undefined],
    ['an empty stack ignores it', [], [], undefined],
  ])('%s', (_, before, after, signal) => {
    const t = reduce(stack(...before), { type: 'back' });
    expect(names(t.state)).toEqual(after);
    expect(t.signal).toBe(signal);
  });
});

describe('dialog and sheet flags', () => {
  it('stay set while entries open above, and follow the top after a removal', () => {
    let s = stack('/');
    const flags = () => [s.dialog, s.sheet];
    const step = (action: Action<CoreEntry>) => (s = reduce(s, action).state);
    expect(flags()).toEqual([false, false]);
    step({ type: 'push', entry: entry('sheet', 2) });
    expect(flags()).toEqual([false, true]);
    step({ type: 'push', entry: entry('dialog', 3) });
    step({ type: 'push', entry: entry('page', 4) });
    // A push only adds its own kind to the flags, so both stay set under a plain page.
    expect(flags()).toEqual([true, true]);
    step({ type: 'pop' }); // the page: a dialog is on top again
    expect(flags()).toEqual([true, false]);
    step({ type: 'remove', id: 3 }); // the sheet is on top again
    expect(flags()).toEqual([false, true]);
    step({ type: 'remove', id: 2 });
    expect(flags()).toEqual([false, false]);
    step({ type: 'push', entry: entry('dialog', 5) });
    // Clearing recomputes the flags from the empty stack, and the page pushed next sets neither.
    step({ type: 'resetTo', entry: entry('/main', 6) });
    expect(flags()).toEqual([false, false]);
  });

  it('a removal below the top takes the flags from the top; a push that removes nothing keeps them', () => {
    const over = { ...stack('/', 'dialog', 'sheet'), dialog: true, sheet: true };
    expect(reduce(over, { type: 'remove', id: 2 }).state).toMatchObject({ dialog: false, sheet: true });
    // '/x' is not on the stack, so all three entries leave and the hand-set flags fall with them.
    const kept = reduce(over, { type: 'pushUntil', until: '/x', entry: NEW }).state;
    expect(kept).toMatchObject({ dialog: false, sheet: false });
    // '/a' is already on top, so nothing is cut, the flags are not recomputed, and the hand-set
    // one survives.
    expect(reduce({ ...stack('/', '/a'), dialog: true }, { type: 'pushUntil', until: '/a', entry: NEW }).state.dialog).toBe(true);
  });
});
