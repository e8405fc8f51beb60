/*
 * Exercises shared widgets through what a user sees and does: the search column, the collapsible
 * tile, the stored-data dialog and the bottom button, plus the plain functions easeIn and
 * revealText. Typing and focus cases use user-event on real timers, while the tile cases use
 * fireEvent on fake timers, so that a moment in the middle of an animation can be hit exactly. The
 * dialog case renders NavigationHost and opens its dialogs through the navigator, whose state
 * outlives a single render and is therefore reset at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../platform/navigation/host';
import { getSnapshot, handleBack, openPage, resetNavigation } from '../platform/navigation/navigator';
import { BottomButton } from './bottom_button';
import { CustomTile, easeIn } from './custom_tile';
import { openDataReveal, revealText } from './dialog/data_reveal';
import { SearchColumn } from './search_column';

/**
 * Renders the column beside an unrelated button, which gives the blur test something else to
 * click. The mocks are created anew per call, so call counts don't leak between tests.
 */
function renderSearch() {
  const props = { onChanged: vi.fn(), onClear: vi.fn(), onSort: vi.fn(), tip: 'Select a property:', hintText: 'Search properties', backgroundColor: '#F7F7F7' };
  render(
    <>
      <SearchColumn {...props} />
      <button type="button">elsewhere</button>
    </>,
  );
  return { props, field: screen.getByRole('textbox', { name: 'Search properties' }) as HTMLInputElement };
}

describe('SearchColumn', () => {
  it('reports text without U+2006 while showing it; blur strips it without reporting', async () => {
    const user = userEvent.setup();
    const { props, field } = renderSearch();
    // Three characters are typed, the middle one a six-per-em space; the callback gets two, while
    // the field keeps three until it loses the focus.
    await user.type(field, 'A\u2006B');
    expect(props.onChanged).toHaveBeenLastCalledWith('AB');
    expect(field.value).toBe('A\u2006B');
    // Taken before the blur, so that the last assertion proves the blur added no call, whatever
    // number the typing caused.
    const calls = props.onChanged.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(field.value).toBe('AB');
    expect(props.onChanged).toHaveBeenCalledTimes(calls);
  });

  it('clear empties the field and calls onClear once, onChanged not at all', async () => {
    const user = userEvent.setup();
    const { props, field } = renderSearch();
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
    await user.type(field, 'Hot');
    // Forgets the calls made by typing "Hot"; without this the not-called assertion below would
    // fail on them.
    props.onChanged.mockClear();
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(field.value).toBe('');
    // Clicking the clear button must leave the focus in the field, so the user can go on typing at
    // once.
    expect(document.activeElement).toBe(field);
    expect(props.onClear).toHaveBeenCalledTimes(1);
    expect(props.onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
  });

  it('the search key only takes the focus away; sort calls onSort', async () => {
    const user = userEvent.setup();
    const { props, field } = renderSearch();
    await user.type(field, 'x');
    props.onChanged.mockClear();
    await user.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(field);
    expect(props.onChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'sort' }));
    expect(props.onSort).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select a property:')).toBeInTheDocument();
  });
});

describe('CustomTile', () => {
  // Restores real timers even when a tile test fails halfway; user-event waits on timers and could
  // hang in later tests if the fake ones stayed.
  afterEach(() => vi.useRealTimers());

  const tile = (props: Partial<Parameters<typeof CustomTile>[0]> = {}) => (
    <CustomTile title={<span>Profile A</span>} {...props}>
      <button type="button">Edit</button>
    </CustomTile>
  );

  it('starts closed without its block; a tap opens it and the block stays', () => {
    vi.useFakeTimers();
    render(tile());
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Profile A/ }));
    expect(screen.getByRole('button', { name: /Profile A/ })).toHaveAttribute('aria-expanded', 'true');
    // The act wrapper flushes the React updates that the timers cause. Once the opening has ended,
    // the height is "auto" rather than a fixed number, so the block can follow its content.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByTestId('tile-block').style.height).toBe('auto');
  });

  it('two taps 50 ms apart end closed; the block goes about 50 ms after the second tap', () => {
    vi.useFakeTimers();
    render(tile());
    const header = screen.getByRole('button', { name: /Profile A/ });
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The block is still there 30 ms after the second tap and gone at 80 ms. Closing therefore
    // runs back from the point that the opening had reached in 50 ms, and does not take the full
    // duration again.
    act(() => vi.advanceTimersByTime(30));
    expect(screen.queryByTestId('tile-block')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByTestId('tile-block')).not.toBeInTheDocument();
  });

  it('startExpanded opens at the end; keepChildren keeps the block hidden when closed', () => {
    vi.useFakeTimers();
    render(tile({ startExpanded: true, keepChildren: true }));
    // No timer has been advanced yet, so this proves that startExpanded skips the opening
    // animation.
    expect(screen.getByTestId('tile-block').style.height).toBe('auto');
    fireEvent.click(screen.getByRole('button', { name: /Profile A/ }));
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('tile-block')).toHaveStyle({ display: 'none' });
    // The `hidden` option is needed because role queries leave out elements under display: none;
    // the button is still mounted, just not shown.
    expect(screen.getByRole('button', { name: 'Edit', hidden: true })).toBeInTheDocument();
  });

  it('eases in: slow start, whole range at the ends', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // Half the time gives less than a third of the way, where a linear ramp would give 0.5. Three
    // digits here mean a tolerance of 0.0005.
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  });
});

describe('DataReveal', () => {
  // The first row pairs a masked key with an empty value: zero asterisks are again an empty text,
  // so it shows as two quotes like the unmasked empty name further down.
  it.each([
    ['resetPinCode', '', '""'],
    ['pinCode', '1234', '****'],
    ['pw', 'ninechars', '*********'],
    ['version', [0, 0, 0, 5], '[0, 0, 0, 5]'],
    ['name', '', '""'],
    ['oneStageDifferentialHeat', 0.5, '0.5'],
    ['daylight', true, 'true'],
    ['x', null, 'null'],
    ['scheduleList', [{ week: 0, list: [] }], '[{week: 0, list: []}]'],
  ])('%s %j -> %s', (key, value, shown) => {
    expect(revealText(key, value)).toBe(shown);
  });

  it('lists every entry in order; OK and the back gesture close it with nothing', async () => {
    const user = userEvent.setup();
    render(<NavigationHost />);
    // The braces matter: returning the promise would make act asynchronous and have it wait for a
    // page that stays open.
    act(() => {
      void openPage(() => <div>list</div>);
    });
    const profile = { toJson: () => ({ version: [0, 0, 0, 5], name: 'Room', pinCode: '0000', pw: 'secret' }) };
    // The `!` is needed because the compiler can't see that act runs its callback, and so the
    // assignment, before the variable is read.
    let first!: Promise<unknown>;
    act(() => {
      first = openDataReveal(profile);
    });
    const rows = Array.from(document.querySelectorAll('[data-key]')).map((r) => r.getAttribute('data-key'));
    expect(rows).toEqual(['version', 'name', 'pinCode', 'pw']);
    expect(screen.queryByText('secret')).not.toBeInTheDocument();
    expect(screen.getByText('Corvane Tool')).toBeInTheDocument();
    await user.click(screen.getByTestId('data-reveal'));
    // Two entries, the page and the dialog above it: the tap on the dialog's surface closed
    // neither.
    expect(getSnapshot()).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toBeUndefined();
    let second!: Promise<unknown>;
    act(() => {
      second = openDataReveal(profile);
    });
    act(() => handleBack());
    await expect(second).resolves.toBeUndefined();
    // Empties the navigator's stack so the page opened here doesn't carry over into later tests.
    act(() => resetNavigation());
  });
});

describe('BottomButton', () => {
  it('acts without taking the focus from a text field', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(
      <>
        <input aria-label="name" />
        <BottomButton onPressed={onPressed} enabled text="Next" />
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'name' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A click normally moves the focus to the button; it stays in the field because BottomButton
    // prevents the default action of mousedown.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'name' }));
  });

  it.each([
    [true, 1, 'rgb(49, 126, 131)'],
    [false, 0, 'rgb(161, 161, 161)'],
  ])('enabled %s: taps reach onPressed %i times', async (enabled, times, colour) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<BottomButton onPressed={onPressed} enabled={enabled} text="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    // user-event rejects a click on an element whose style turns pointer events off. Swallowing
    // that lets the disabled row go on to its assertions.
    await user.click(button).catch(() => {});
    expect(onPressed).toHaveBeenCalledTimes(times);
    expect(button).toHaveStyle({ backgroundColor: colour });
  });
});
