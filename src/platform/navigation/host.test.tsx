/*
 * Renders NavigationHost in jsdom and drives it through the navigator's calls and through
 * synthetic events, then reads the outcome from the entries' classes, styles and attributes. The
 * navigation stack and the route table are module state, so they are rebuilt before each case. The
 * groups about timing put fake timers in place before they render, so that the moment at which an
 * entry settles is set by the test. The last group leaves the host out and checks which components
 * a controller's update redraws.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, SETTLE_MS, setSettleTime } from './host';
import * as nav from './navigator';
import { findController, registerController } from './registry';
import { Controller, useSection } from './sections';

/**
 * The count lives in the component's own state and is part of its text, so one look at "one 1"
 * tells both that a click arrived and that the page was not mounted afresh, which would show "one
 * 0" again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

class Made extends Controller {
  static readonly typeName = 'Made';
}
const made = vi.fn();

// The order matters: the old stack is cleared first, and the routes must be known before
// resetToRoute can look up '/one'.
beforeEach(() => {
  nav.resetNavigation();
  made.mockClear();
  nav.setRoutes([
    { name: '/one', page: () => ({ render: () => <Counter label="one" /> }) },
    {
      name: '/two',
      page: (ctx) => {
        // The comma expression records that the factory ran and then yields the controller, so the
        // mock counts constructions and not calls of registerController.
        registerController(Made, () => (made(), new Made()), { owner: ctx });
        return { render: () => <Counter label="two" /> };
      },
    },
  ]);
  void nav.resetToRoute('/one');
});

/**
 * getByText throws unless exactly one element matches, so a lookup also proves that the text is on
 * the page once.
 */
const entryOf = (text: RegExp) => screen.getByText(text).closest('[data-entry]')!;

describe('NavigationHost', () => {
  it('keeps pages under the top mounted, hidden and inert, with their state', () => {
    render(<NavigationHost />);
    fireEvent.click(screen.getByText(/one/));
    // The void operator makes the callback return undefined; given a promise, act would turn
    // asynchronous and have to be awaited.
    act(() => void nav.openRoute('/two'));
    const under = entryOf(/one 1/);
    expect(under).toHaveStyle({ visibility: 'hidden' });
    expect(under).toHaveAttribute('inert');
    expect(entryOf(/two/)).not.toHaveAttribute('inert');
    act(() => nav.closeRoute());
    expect(screen.getByText('one 1')).toBeVisible();
    expect(entryOf(/one 1/)).not.toHaveAttribute('inert');
  });

  it('draws a dialog over its visible, inert route; a barrier tap closes it', async () => {
    render(<NavigationHost />);
    let d!: nav.DialogPromise<unknown>;
    act(() => {
      d = nav.openDialog(() => <p>hello</p>);
    });
    const layer = screen.getByText('hello').parentElement!;
    expect(layer.querySelector('.nav-barrier')).toHaveStyle({ background: nav.DEFAULT_BARRIER_COLOR });
    expect(entryOf(/one/)).not.toHaveStyle({ visibility: 'hidden' });
    expect(entryOf(/one/)).toHaveAttribute('inert');
    // A click on the dialog's content bubbles up through the layer too, yet must not count as a
    // barrier tap; the next click has the layer itself as its target and closes the dialog.
    fireEvent.click(screen.getByText('hello'));
    expect(d.handle.isOpen).toBe(true);
    act(() => fireEvent.click(layer));
    await expect(d).resolves.toBeUndefined();
    expect(screen.queryByText('hello')).toBeNull();
  });

  // StrictMode makes React render components twice in development, so a controller built while
  // rendering would be counted twice.
  it('registers in the push, once, even under StrictMode', () => {
    render(
      <StrictMode>
        <NavigationHost />
      </StrictMode>,
    );
    act(() => void nav.openRoute('/two'));
    expect(made).toHaveBeenCalledOnce();
    expect(findController(Made)).toBeInstanceOf(Made);
  });

  it('rebuildAll redraws every entry without losing state', () => {
    let text = 'A';
    nav.setRoutes([{ name: '/t', page: () => ({ render: () => <Counter label={text} /> }) }]);
    act(() => void nav.resetToRoute('/t'));
    render(<NavigationHost />);
    fireEvent.click(screen.getByText('A 0'));
    // The page reads this variable through its closure, and assigning it notifies nobody. "B 1"
    // therefore needs the redraw for the letter and the kept state for the number.
    text = 'B';
    act(() => nav.rebuildAll());
    expect(screen.getByText('B 1')).toBeInTheDocument();
  });

  it('a tap outside the controls hides the keyboard', () => {
    nav.setRoutes([{ name: '/f', page: () => ({ render: () => <div><input aria-label="field" /><p>empty</p></div> }) }]);
    act(() => void nav.resetToRoute('/f'));
    render(<NavigationHost />);
    const field = screen.getByLabelText('field');
    // A synthetic click does not move the focus as a real one would, so the field is focused by
    // hand.
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('empty'));
    expect(field).not.toHaveFocus();
  });
});

describe('settling of the entry on top', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setSettleTime(SETTLE_MS);
    // Vitest runs a function returned from beforeEach as the clean-up after the case.
    return () => vi.useRealTimers();
  });
  const settle = () => act(() => void vi.advanceTimersByTime(SETTLE_MS));
  const settling = () => [...document.querySelectorAll('.nav-settling')];
  // A click that a pointer made (detail 1), as a mouse or a tap delivers it.
  const tap = (el: Element, between?: () => void) => {
    fireEvent.pointerDown(el);
    between?.();
    fireEvent.click(el, { detail: 1 });
  };

  it.each([
    ['a push', () => void nav.openRoute('/two'), /two/],
    ['a replace', () => void nav.replaceRoute('/two'), /two/],
    ['a dialog', () => void nav.openDialog(() => <Counter label="dialog" />), /dialog/],
    ['a sheet', () => void nav.openSheet(() => <Counter label="sheet" />), /sheet/],
  ])('after %s the new top takes no pointer input until it has settled', (_, open, label) => {
    render(<NavigationHost />);
    settle();
    expect(settling()).toEqual([]);
    act(open);
    const top = entryOf(label);
    expect(settling()).toEqual([top]);
    tap(screen.getByText(label));
    expect(screen.getByText(label)).toHaveTextContent('0');
    // One millisecond short of the settle time the guard must still hold; the settle call after it
    // carries the clock past the end.
    act(() => void vi.advanceTimersByTime(SETTLE_MS - 1));
    expect(settling()).toEqual([top]);
    settle();
    expect(settling()).toEqual([]);
    tap(screen.getByText(label));
    expect(screen.getByText(label)).toHaveTextContent('1');
  });

  it('the entry a close uncovers settles again, its state kept', () => {
    render(<NavigationHost />);
    act(() => void nav.openDialog(() => <p>over</p>));
    settle();
    act(() => nav.closeRoute());
    expect(settling()).toEqual([entryOf(/one/)]);
    // This tap falls into the settling time and is dropped, the one after it counts. Had both
    // acted, the text would read "one 2".
    tap(screen.getByText(/one/));
    settle();
    tap(screen.getByText(/one/));
    expect(screen.getByText('one 1')).toBeInTheDocument();
  });

  it('a click whose pointer went down before the top changed acts on nothing; key presses still do', () => {
    render(<NavigationHost />);
    settle();
    const hits = vi.fn();
    // Swapping the route table leaves the stack alone: the page of '/one' is still on screen to be
    // tapped although its route is gone.
    nav.setRoutes([{ name: '/b', page: () => ({ render: () => <button type="button" onClick={hits}>b</button> }) }]);
    tap(screen.getByText(/one/), () => {
      act(() => void nav.openRoute('/b'));
      settle();
    });
    expect(hits).not.toHaveBeenCalled();
    // With no detail given the click carries 0, which is how a browser reports a button pressed by
    // key. It needs no pointer press before it.
    fireEvent.click(screen.getByText('b'));
    expect(hits).toHaveBeenCalledOnce();
    tap(screen.getByText('b'));
    expect(hits).toHaveBeenCalledTimes(2);
  });
});

describe('the guard, by the events\' time stamps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setSettleTime(SETTLE_MS);
    return () => vi.useRealTimers();
  });
  const hits = vi.fn();
  beforeEach(() => {
    hits.mockClear();
    nav.setRoutes([
      { name: '/list', page: () => ({ render: () => <button type="button" onClick={() => void nav.openRoute('/next')}>plus</button> }) },
      { name: '/next', page: () => ({ render: () => <button type="button" onClick={hits}>next</button> }) },
    ]);
    void nav.resetToRoute('/list');
  });
  /** One event stamped with time `t` (ms on the events' clock). */
  const stamped = (type: 'pointerDown' | 'pointerUp' | 'click', el: Element, t: number) => {
    const event = createEvent[type](el, type === 'click' ? { detail: 1 } : {});
    // An event's timeStamp is a read-only getter on the prototype, so an own property is defined
    // over it.
    Object.defineProperty(event, 'timeStamp', { value: t });
    fireEvent(el, event);
  };
  // The fake clock only moves forward. For a time already past, the difference is negative and
  // becomes 0, so an event can be handled late while its stamp stays old.
  const until = (t: number) => act(() => void vi.advanceTimersByTime(Math.max(0, t - Date.now())));
  /** A press: down at `t`, lift 60 ms later; its click is handled `late` ms after the lift. */
  const press = (el: Element, t: number, late = 0) => {
    until(t);
    stamped('pointerDown', el, t);
    until(t + 60);
    stamped('pointerUp', el, t + 60);
    until(t + 60 + late);
    // The click keeps the stamp of the lift however late it is handled: for a press at 1000 with
    // late 150 it is handled at 1210 and stamped 1060.
    stamped('click', el, t + 60);
  };

  // The gap runs from the change to the pointer going down. In the tap row with 400, the new press
  // comes 400 ms after the first tap's lift but only 250 ms after its click was handled. A window
  // counted from the handling would refuse it, as 250 is less than the 270 that is refused.
  it.each([
    // The tap's click is handled 150 ms after its lift: the window still counts from the lift.
    ['a tap', 270, 0],
    ['a tap', 400, 1],
    ['a timer', 270, 0],
    ['a timer', 400, 1],
  ])('after a change by %s, a press %i ms after it acts %i times, however late it is handled', (cause, gap, acted) => {
    render(<NavigationHost />);
    act(() => void vi.advanceTimersByTime(1000));
    let since = Date.now();
    if (cause === 'a tap') {
      press(screen.getByText('plus'), since, 150);
      // Moves the reference from the pointer going down to its lift, which press places 60 ms
      // later.
      since += 60;
    } else {
      act(() => void nav.openRoute('/next'));
      since = Date.now();
    }
    expect(screen.getByText('next')).toBeInTheDocument();
    // A busy thread: every timer has run and the page looks settled before the press is handled.
    act(() => void vi.advanceTimersByTime(1000));
    expect(document.querySelector('.nav-settling')).toBeNull();
    // The clock has already passed this time, so the press is handled at once with stamps from the
    // past, and only those stamps can tell the two gaps apart.
    press(screen.getByText('next'), since + gap);
    expect(hits).toHaveBeenCalledTimes(acted);
  });
});

describe('what a change of the top entry draws', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setSettleTime(SETTLE_MS);
    return () => vi.useRealTimers();
  });
  const over = () => act(() => void vi.advanceTimersByTime(SETTLE_MS));
  const entries = () => [...document.querySelectorAll('[data-entry]')];

  it('a push fades the new page in over the covered one, which is hidden once the guard ends', () => {
    render(<NavigationHost />);
    over();
    act(() => void nav.openRoute('/two'));
    const [under, top] = [entryOf(/one/), entryOf(/two/)];
    expect(under).not.toHaveStyle({ visibility: 'hidden' });
    expect(under).toHaveAttribute('inert');
    expect(top).toHaveClass('nav-enter', 'nav-settling');
    // The fade lasts as long as the guard, so the page is fully drawn when it begins to take
    // input.
    expect(top).toHaveStyle({ animationDuration: `${SETTLE_MS}ms` });
    over();
    expect(under).toHaveStyle({ visibility: 'hidden' });
    expect(top).not.toHaveClass('nav-enter');
    expect(top).not.toHaveClass('nav-settling');
  });

  // The last column lists the closed entries from bottom to top, the order in which they are
  // expected in the document. Going back to '/one' leaves one, two, sheet there, of which the last
  // two are fading out.
  it.each([
    ['a close', () => nav.closeRoute(), /two/, [/sheet/]],
    ['a back to the route', () => nav.backToRoute('/one'), /one/, [/two/, /sheet/]],
  ])('%s fades the closed entries out over the uncovered entry, which takes no input meanwhile', (_, close, label, closed) => {
    render(<NavigationHost />);
    act(() => void nav.openRoute('/two'));
    act(() => void nav.openSheet(() => <p>sheet</p>));
    over();
    act(close);
    const uncovered = entryOf(label);
    const ghosts = closed.map(entryOf);
    const stack = entries().slice(0, -ghosts.length);
    expect(entries().slice(-ghosts.length)).toEqual(ghosts);
    expect(stack.at(-1)).toBe(uncovered);
    expect(uncovered).toHaveClass('nav-settling');
    expect(uncovered).not.toHaveClass('nav-enter');
    // The uncovered entry is held back by the settling guard alone; inert is for covered and
    // closed entries.
    expect(uncovered).not.toHaveAttribute('inert');
    for (const ghost of ghosts) {
      expect(ghost).toHaveAttribute('inert');
      expect(ghost).toHaveAttribute('aria-hidden', 'true');
    }
    for (const ghost of ghosts) expect(ghost).toHaveClass('nav-leave');
    over();
    expect(entries()).toEqual(stack);
    // Comparing the whole class name shows that no class of the transition is left behind.
    expect(uncovered.className).toBe('nav-page');
  });

  it('a replace keeps the replaced page drawn under the new one until the guard ends', () => {
    render(<NavigationHost />);
    over();
    act(() => void nav.replaceRoute('/two'));
    const [old, top] = [entryOf(/one/), entryOf(/two/)];
    expect(entries()).toEqual([old, top]);
    // The replaced page does not fade itself, it stays drawn while the new one fades in over it.
    // Unlike a page covered by a push, it is then removed and not merely hidden.
    expect(old).not.toHaveClass('nav-leave');
    expect(old).toHaveAttribute('inert');
    expect(top).toHaveClass('nav-enter');
    over();
    expect(entries()).toEqual([top]);
  });
});

describe('the app frame', () => {
  it('does not shrink when the keyboard takes part of the window', () => {
    const resize = (width: number, height: number) =>
      act(() => {
        // jsdom has no real window to resize, so the sizes are written by hand; configurable lets
        // the next call define them again.
        Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
        Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
    resize(375, 812);
    const { container } = render(<NavigationHost />);
    const frame = container.querySelector('.nav-host')!;
    // The width is unchanged and only the height drops, as with a keyboard, so the frame keeps
    // 812.
    resize(375, 500);
    expect(frame).toHaveStyle({ height: '812px' });
    resize(375, 812);
    // Here the width changes as well, as in a rotation, so the smaller height of 375 is taken
    // over.
    resize(812, 375);
    expect(frame).toHaveStyle({ height: '375px' });
  });
});

describe('useSection', () => {
  it('redraws the sections update names', () => {
    class Logic extends Controller {
      name = 'a';
      scale = 'F';
    }
    const logic = new Logic();
    const renders = { name: 0, scale: 0 };
    function Name() {
      useSection(logic, 'name');
      renders.name++;
      return <span>{logic.name}</span>;
    }
    function Scale() {
      useSection(logic, 'scale');
      renders.scale++;
      return <span>{logic.scale}</span>;
    }
    render(
      <>
        <Name />
        <Scale />
      </>,
    );
    // A snapshot, so that the checks compare with the renders done by mounting, however many those
    // were.
    const before = { ...renders };
    // A plain assignment redraws nothing; update has to name the section, and a component
    // subscribed to another section is left alone.
    logic.name = 'b';
    act(() => logic.update(['name']));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(renders.name).toBe(before.name + 1);
    expect(renders.scale).toBe(before.scale);
  });
});
