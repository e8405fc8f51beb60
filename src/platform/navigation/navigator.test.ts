/*
 * Drives the navigation stack, the controller registry and controller sections through their
 * exported functions, then reads the outcome from the stack snapshot, the promises the opening
 * calls return and counters kept by small controllers. The stack, the route table and the registry
 * are module state shared between cases, so a hook resets them and puts '/' at the bottom before
 * each one. Stack changes are checked synchronously, straight after the call; results are awaited.
 * Cases that need controllers register them inside a page builder with the entry's context as
 * owner, which ties their disposal to that entry leaving the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as nav from './navigator';
import { Controller } from './sections';
import {
  ControllerNotFoundError,
  findController,
  findControllers,
  isControllerRegistered,
  registerController,
  registerControllerLazily,
  resetRegistry,
} from './registry';

/**
 * Counts its own disposals, so a case can tell a controller that is still alive (0) from one
 * closed once (1) or closed twice (2).
 */
class Alpha extends Controller {
  static readonly typeName = 'Alpha';

  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}
class Beta extends Controller {
  static readonly typeName = 'Beta';
}

/**
 * Draws nothing: the cases look at the stack, not at what an entry shows.
 */
const render = () => null;

/**
 * Defines the fixed routes plus the ones a case adds. '/main' is the one fixed route with a back
 * policy of its own; the back gesture cases rely on that.
 */
function routes(extra: nav.RouteDefinition[] = []): void {
  nav.setRoutes([
    { name: '/', page: () => ({ render }) },
    { name: '/main', page: () => ({ render, back: 'exit' }) },
    { name: '/a', page: () => ({ render }) },
    { name: '/b', page: () => ({ render }) },
    { name: '/previewPage', page: () => ({ render }) },
    ...extra,
  ]);
}

/**
 * Lists the stack bottom first. An entry without a name shows as its kind, so an open dialog reads
 * as 'dialog'.
 */
function names(): (string | undefined)[] {
  return nav.getSnapshot().map((e) => e.name ?? e.kind);
}

beforeEach(() => {
  nav.resetNavigation();
  resetRegistry();
  routes();
  // The promise settles when the entry leaves the stack, so awaiting it here would hang. The
  // routes have to be set first, since opening an unknown name throws.
  void nav.resetToRoute('/');
});
// Runs even when a case fails halfway, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('route names', () => {
  // Parameters come from the query, from the options, or from both merged. In the last row the '&'
  // inside 'A&B' must be escaped in the full name, or splitting it again would cut the value to
  // 'A'.
  it.each([
    ['/previewPage?type=1', {}, { type: '1' }],
    ['/previewPage', { name: 'Hotel 1' }, { name: 'Hotel 1' }],
    ['/previewPage?type=1', { name: 'A&B' }, { type: '1', name: 'A&B' }],
  ])('%s with %o gives the parameters %o', (name, params, expected) => {
    void nav.openRoute(name, { params });
    const top = nav.getSnapshot().at(-1)!;
    expect(top.path).toBe('/previewPage');
    expect(top.params).toEqual(expected);
    expect(nav.splitName(top.name!).params).toEqual(expected);
  });

  it('compares names exactly', () => {
    // The error is thrown by the call itself rather than through the promise, hence the wrapping
    // function. '/a' exists, so a match that ignored case would open it.
    expect(() => nav.openRoute('/A')).toThrow(nav.UnknownRouteError);
    expect(names()).toEqual(['/']);
  });

  it('hands the argument to the new route, its builder included', () => {
    const seen: unknown[] = [];
    routes([{ name: '/given', page: (ctx) => (seen.push(ctx.argument), { render }) }]);
    void nav.resetToRoute('/given', { arguments: 1 });
    expect(nav.getSnapshot()[0]?.argument).toBe(1);
    // One element also shows that the builder ran once for the push.
    expect(seen).toEqual([1]);
  });
});

describe('results', () => {
  it('resolves a push with the pop result', async () => {
    const p = nav.openRoute<string>('/a');
    nav.closeRoute('success');
    await expect(p).resolves.toBe('success');
  });

  it('resolves removed entries with undefined', async () => {
    const a = nav.openRoute('/a');
    const b = nav.openRoute('/b');
    const d = nav.openDialog(render);
    // Nothing has settled the three promises up to here; this one call removes their entries along
    // with '/'.
    void nav.resetToRoute('/main');
    await expect(Promise.all([a, b, d])).resolves.toEqual([undefined, undefined, undefined]);
    expect(names()).toEqual(['/main']);
  });

  it('resolves an entry replaced or cleared away with undefined, and an ignored push at once', async () => {
    void nav.openRoute('/main');
    const a = nav.openRoute('/a');
    void nav.replaceRoute('/b');
    await expect(a).resolves.toBeUndefined();
    const b = nav.openRoute('/a');
    // The stack is '/', '/main', '/b', '/a'. '/main' has index 1, so two entries stay, and '/b'
    // and '/a' leave before the new page goes on top.
    void nav.openRouteUntil('/previewPage?type=1', '/main');
    await expect(b).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main', '/previewPage?type=1']);
    // The full name, query included, equals the current page's, so nothing is pushed. Had an entry
    // been added, this await would wait for it to close.
    await expect(nav.openRoute('/previewPage?type=1')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main', '/previewPage?type=1']);
  });

  it('backToRoute resolves what it closes with undefined and warns of a route not on the stack', async () => {
    void nav.openRoute('/a');
    const b = nav.openRoute('/b');
    const s = nav.openSheet(render);
    const d = nav.openDialog(render);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // '/main' is not on this stack: nothing is removed and one warning is logged. The later call
    // finds '/a' at index 1, keeps two entries and closes the three above.
    nav.backToRoute('/main');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    nav.backToRoute('/a');
    expect(names()).toEqual(['/', '/a']);
    await expect(Promise.all([b, s, d])).resolves.toEqual([undefined, undefined, undefined]);
  });
});

describe('dialogs and sheets', () => {
  it('a handle closes only its own dialog', async () => {
    const first = nav.openDialog<number>(render);
    const second = nav.openDialog<number>(render);
    // The first dialog lies under the second. Removal goes by id and not by position, so the upper
    // one stays open.
    first.handle.close(7);
    await expect(first).resolves.toBe(7);
    expect(first.handle.isOpen).toBe(false);
    expect(second.handle.isOpen).toBe(true);
    first.handle.close(8); // a late timer of a closed dialog
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('barrier: dismissible by default, with the default colour', async () => {
    const d = nav.openDialog(render);
    const top = nav.getSnapshot().at(-1)!;
    // 0x8a is 138, and 138 / 255 rounds to 0.541, so the expected colour is 'rgba(0, 0, 0,
    // 0.541)'.
    expect(top.barrierColor).toBe(`rgba(0, 0, 0, ${(0x8a / 255).toFixed(3)})`);
    nav.barrierTap(top.id);
    await expect(d).resolves.toBeUndefined();
    const kept = nav.openDialog(render, { barrierDismissible: false, barrierColor: 'rgba(157,157,157,0.5)' });
    nav.barrierTap(kept.handle.id);
    expect(kept.handle.isOpen).toBe(true);
  });

  it('sheets are not closed by a tap beside them unless the opener says so', () => {
    const sheet = nav.openSheet(render);
    nav.barrierTap(sheet.handle.id);
    expect(sheet.handle.isOpen).toBe(true);
  });

  it('the dialog and sheet flags follow the stack', () => {
    const flags = () => [nav.dialogShown(), nav.isSheetOpen()];
    expect(flags()).toEqual([false, false]);
    const sheet = nav.openSheet(render);
    void nav.openDialog(render);
    expect(flags()).toEqual([true, true]);
    // Opening the dialog kept the sheet flag set. A removal works both flags out again from the
    // entry now on top, here the dialog, so they become true and false.
    sheet.handle.close();
    expect(flags()).toEqual([true, false]);
  });
});

describe('back gesture', () => {
  it('closes a dialog that says close, with no result', async () => {
    const kept = nav.openDialog(render);
    const closing = nav.openDialog(render, { back: 'close' });
    nav.handleBack();
    await expect(closing).resolves.toBeUndefined();
    // The dialog now on top was opened without a back policy, so the second gesture leaves it
    // open.
    nav.handleBack();
    expect(kept.handle.isOpen).toBe(true);
  });

  it('routes ignore it unless they say exit', () => {
    const exit = vi.fn();
    nav.setExitHandler(exit);
    void nav.openRoute('/a');
    nav.handleBack();
    expect(names()).toEqual(['/', '/a']);
    void nav.resetToRoute('/main');
    nav.handleBack();
    // A single call covers both gestures: the one on '/a' did not reach the handler, the one on
    // '/main' did.
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('controller registry', () => {
  it('a second registration returns the live controller', () => {
    const make = vi.fn(() => new Alpha());
    const first = registerController(Alpha, make);
    expect(registerController(Alpha, make)).toBe(first);
    expect(make).toHaveBeenCalledOnce();
    expect(findController(Alpha)).toBe(first);
  });

  it('controllers die with the route that owns them, synchronously', () => {
    let made: Alpha | undefined;
    routes([{ name: '/owner', page: (ctx) => ((made = registerController(Alpha, () => new Alpha(), { owner: ctx })), { render }) }]);
    void nav.openRoute('/owner');
    void nav.openRoute('/a');
    expect(findController(Alpha)).toBe(made);
    nav.closeRoute();
    // '/a' was on top and owns nothing, so closing it leaves the controller alone. The next close
    // takes '/owner' away, and the count is read with no await in between, so disposal has to
    // happen inside the call.
    expect(made?.closed).toBe(0);
    nav.closeRoute();
    expect(made?.closed).toBe(1);
    expect(() => findController(Alpha)).toThrow(ControllerNotFoundError);
  });

  it('a later route sharing the type gets the first route’s controller', () => {
    routes([
      { name: '/owner', page: (ctx) => (registerController(Alpha, () => new Alpha(), { owner: ctx }), { render }) },
      { name: '/user', page: (ctx) => (registerController(Alpha, () => new Alpha(), { owner: ctx }), { render }) },
    ]);
    void nav.openRoute('/owner');
    const owned = findController(Alpha);
    // This builder asks for a type that is already live: its factory is not used and the ownership
    // stays with '/owner'.
    void nav.openRoute('/user');
    expect(findController(Alpha)).toBe(owned);
    nav.closeRoute(); // /user owns nothing
    expect(owned.closed).toBe(0);
  });

  it('controllers registered without an owner live for the whole run', () => {
    const app = registerController(Beta, () => new Beta());
    void nav.openRoute('/a');
    void nav.resetToRoute('/main');
    expect(findController(Beta)).toBe(app);
  });

  it('lazy registration runs at the first lookup and dies with its route', () => {
    const factory = vi.fn(() => new Alpha());
    routes([{ name: '/lazy', page: (ctx) => (registerControllerLazily(Alpha, factory, { owner: ctx }), { render }) }]);
    void nav.openRoute('/lazy');
    expect(factory).not.toHaveBeenCalled();
    // A lazy registration counts as registered before its factory has run.
    expect(isControllerRegistered(Alpha)).toBe(true);
    const c = findController(Alpha);
    expect(findController(Alpha)).toBe(c);
    expect(factory).toHaveBeenCalledOnce();
    nav.closeRoute();
    expect(c.closed).toBe(1);
  });

  it('a builder that fails leaves no route and no controller', () => {
    routes([
      {
        name: '/given',
        page: (ctx) => {
          // Registered before the lookup below throws, so there is something to undo when the
          // build fails.
          registerController(Beta, () => new Beta(), { owner: ctx });
          findController(Alpha);
          return { render };
        },
      },
    ]);
    expect(() => nav.openRoute('/given')).toThrow(ControllerNotFoundError);
    expect(names()).toEqual(['/']);
    expect(isControllerRegistered(Beta)).toBe(false);
  });

  it('errors name types by their given names, not their (minified) class names, and list every missing one', () => {
    // The class's own name and its typeName differ on purpose, so the message shows which of the
    // two it uses.
    const u5 = class u5 extends Controller {
      static readonly typeName = 'EditorLogic';
    };
    expect(() => findController(u5)).toThrow('No controller of type EditorLogic is registered');
    registerController(Beta, () => new Beta());
    // Beta is registered and therefore left out; the missing types appear in the order they were
    // asked for.
    expect(() => findControllers(u5, Beta, Alpha)).toThrow('No controllers of types EditorLogic, Alpha are registered');
    const [beta] = findControllers(Beta);
    expect(beta).toBe(findController(Beta));
  });

  it('onInit at once, onReady after the next frame, never after disposal', async () => {
    // Has to come before the route opens, so that the wait for onReady is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const calls: string[] = [];
    class Life extends Controller {
      static readonly typeName = 'Life';

      override onInit() {
        calls.push('init');
      }
      override onReady() {
        calls.push('ready');
      }
    }
    routes([{ name: '/life', page: (ctx) => (registerController(Life, () => new Life(), { owner: ctx }), { render }) }]);
    void nav.openRoute('/life');
    expect(calls).toEqual(['init']);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['init', 'ready']);
    // Empties the same array the controllers write to, so the second half starts from a blank log.
    calls.length = 0;
    // Replacing the route with itself disposes the old controller and makes a new one, which logs
    // 'init'. Closing it before the next frame must cancel its pending onReady, so no 'ready'
    // follows.
    void nav.replaceRoute('/life');
    nav.closeRoute();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['init']);
  });

  it('controllers of an unnamed page belong to it', () => {
    let c: Alpha | undefined;
    // An unnamed page has no route builder, so setup is where it registers what it owns.
    const p = nav.openPage(render, { setup: (ctx) => (c = registerController(Alpha, () => new Alpha(), { owner: ctx })) });
    expect(findController(Alpha)).toBe(c);
    nav.closeRoute('x');
    expect(c?.closed).toBe(1);
    // Returned so that the runner waits for the promise; otherwise the case would end before the
    // result is checked.
    return expect(p).resolves.toBe('x');
  });
});

describe('a page that fails to build', () => {
  const failure = new Error('builder failed');
  // Each Alpha the factory makes, in creation order, including those of a page that then failed.
  // Index 0 belongs to the first '/owner' opened.
  let made: Alpha[];

  beforeEach(() => {
    made = [];
    const alpha = (ctx: nav.EntryContext<unknown>) => registerController(Alpha, () => (made.push(new Alpha()), made.at(-1)!), { owner: ctx });
    routes([
      { name: '/owner', page: (ctx) => (alpha(ctx), { render }) },
      {
        name: '/broken',
        // Fails after registering both types, so a failed push has controllers to clean up as well
        // as a stack to leave alone.
        page: (ctx) => {
          alpha(ctx);
          registerController(Beta, () => new Beta(), { owner: ctx });
          throw failure;
        },
      },
    ]);
  });

  // Each push is wrapped in a function so that it runs, and throws, inside the expectation. The
  // last three would clear entries first, yet must leave them in place on failure.
  it.each<[string, () => unknown]>([
    ['openRoute', () => nav.openRoute('/broken')],
    ['replaceRoute', () => nav.replaceRoute('/broken')],
    ['resetToRoute', () => nav.resetToRoute('/broken')],
    ['openRouteUntil', () => nav.openRouteUntil('/broken', '/')],
  ])('%s leaves the stack as it was, its controllers alive, and throws the error to its caller', async (_, push) => {
    const owner = nav.openRoute('/owner');
    const dialog = nav.openDialog(render);
    const before = nav.getSnapshot();
    const published = vi.fn();
    // Subscribed once the stack is ready, so the listener would hear of nothing but the failing
    // push, even a change that was undone again.
    const stop = nav.subscribe(published);
    expect(push).toThrow(failure);
    stop();
    expect(nav.getSnapshot().map((e) => e.id)).toEqual(before.map((e) => e.id));
    expect(before.map((e) => e.ctx.isOpen)).toEqual([true, true, true]);
    expect(dialog.handle.isOpen).toBe(true);
    expect(published).not.toHaveBeenCalled();
    // The page that stays keeps its controller; what the failed page made is gone.
    expect(findController(Alpha)).toBe(made[0]);
    // Accepts either outcome: if the failed page reused the live controller the list is [0]; if it
    // made its own, that one must be closed once, giving [0, 1].
    expect(made.map((c) => c.closed)).toEqual([0, ...made.slice(1).map(() => 1)]);
    expect(isControllerRegistered(Beta)).toBe(false);
    // Everything still works as before: closing the dialog, then the owner, disposes it.
    dialog.handle.close();
    nav.closeRoute('done');
    await expect(owner).resolves.toBe('done');
    expect(made[0]?.closed).toBe(1);
  });

  // Unlike a page opened over the owner, which shares its controller, a page that removes the
  // owner must not inherit the one about to be disposed.
  it.each<[string, () => unknown, string[]]>([
    ['replaceRoute', () => nav.replaceRoute('/owner'), ['/', '/owner']],
    ['resetToRoute', () => nav.resetToRoute('/owner'), ['/owner']],
  ])('%s to a page sharing a type with one it removes makes that controller afresh and disposes the old', (_, push, after) => {
    void nav.openRoute('/owner');
    push();
    expect(names()).toEqual(after);
    // The old controller is closed exactly once and the new one is still alive.
    expect(made.map((c) => c.closed)).toEqual([1, 0]);
    expect(findController(Alpha)).toBe(made[1]);
  });
});

describe('sections', () => {
  it('update(ids) bumps only those sections; update() the unnamed one', () => {
    const c = new Beta();
    const seen: string[] = [];
    c.listenSection('name', () => seen.push('name'));
    c.listenSection(undefined, () => seen.push('whole'));
    c.update(['name']);
    // Without ids this reaches the unnamed section and not the named ones: 'name' is heard once
    // and its version stays at 1, while 'scale', never updated, stays at 0.
    c.update();
    expect(seen).toEqual(['name', 'whole']);
    expect(c.sectionVersion('name')).toBe(1);
    expect(c.sectionVersion('scale')).toBe(0);
  });
});
