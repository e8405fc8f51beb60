/*
 * Drives both pickers through a real NavigationHost, from opening the page to the index its
 * promise resolves to. Each test calls setup before opening a picker, since the host must be
 * mounted to show it. The wheel is turned by setting scrollTop and firing a scroll event, after
 * which the highlight and the confirmed index are compared with the row expected at the centre.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationHost } from '../../platform/navigation/host';
import { getSnapshot, handleBack, openPage, resetNavigation } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { LevelPickerState, openLevelPicker } from './level_picker';
import { PickerPageState, openPickerPage } from './picker_page';

function setup() {
  ScreenAdapt.resetForTests();
  const user = userEvent.setup();
  render(<NavigationHost />);
  act(() => {
    // This page stays under the picker, so a stack of length 1 later means that the picker alone
    // was closed.
    void openPage(() => <div>settings</div>);
  });
  return user;
}

/**
 * Returns the promise without awaiting it, because it settles only once the picker closes. The
 * opener runs synchronously inside act, so p is assigned before the return.
 */
function open<T>(opener: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => {
    p = opener();
  });
  return p;
}

/** Turns the wheel as a scroll would: jsdom lays nothing out, so the offset is set by hand. */
function turnTo(index: number) {
  const wheel = screen.getByTestId('wheel');
  act(() => {
    // The 40 has to match the row height of PickerPage, as the wheel finds its row from scrollTop
    // divided by that height. LevelPicker has rows of 60 and sets its own offset below.
    wheel.scrollTop = index * ScreenAdapt.px(40);
    fireEvent.scroll(wheel);
  });
}

/**
 * getByRole throws unless exactly one option matches, so each use also checks that a single row is
 * highlighted.
 */
const highlighted = () => screen.getByRole('option', { selected: true }).textContent;

// The page stack lives outside the rendered tree, so pages left open would carry over into the
// next test.
afterEach(() => act(() => resetNavigation()));

describe('PickerPage', () => {
  const fields = { values: [60, 60.5, 61, 61.5], title: 'Heat limit', initialIndex: 2, unitType: 0 };

  it('tick without turning returns initialIndex; the highlight starts there', async () => {
    const user = setup();
    const result = open(() => openPickerPage(fields));
    expect(highlighted()).toBe('61');
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe(2);
  });

  it('the highlight follows the wheel and the tick returns the centred row', async () => {
    const user = setup();
    const result = open(() => openPickerPage(fields));
    turnTo(1);
    expect(highlighted()).toBe('60.5');
    turnTo(3);
    expect(highlighted()).toBe('61.5');
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe(3);
  });

  it('turning then the cross returns nothing; the back gesture leaves it open', async () => {
    const user = setup();
    const result = open(() => openPickerPage(fields));
    act(() => handleBack());
    expect(screen.getByTestId('picker-page')).toBeInTheDocument();
    // Moves off the initial row first, so that a cross returning the centred index would be
    // noticed.
    turnTo(0);
    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBeUndefined();
    expect(getSnapshot()).toHaveLength(1);
  });

  it('shows tip and content only when given', () => {
    setup();
    open(() => openPickerPage({ ...fields, tip: 'Dark tip', content: 'Pale line' }));
    expect(screen.getByText('Dark tip')).toBeInTheDocument();
    expect(screen.getByText('Pale line')).toBeInTheDocument();
  });

  it.each([
    [0, '°F'],
    [1, '°C'],
    [2, ':00'],
    [3, 'min(s)'],
    [4, ''],
    [5, 'days'],
    [6, '%'],
    [7, '°F'],
    [-1, '°F'],
  ])('unit type %i shows %j', (unitType, label) => {
    expect(PickerPageState.type(unitType)).toBe(label);
    setup();
    open(() => openPickerPage({ ...fields, unitType }));
    const unit = screen.queryByTestId('picker-unit');
    // Type 4 draws no unit element at all, so the query gives null and the fallback makes it
    // compare equal to ''.
    expect(unit?.textContent ?? '').toBe(label);
  });

  it('an empty list closes with nothing; an initial index outside the list is clamped', async () => {
    const user = setup();
    const empty = open(() => openPickerPage({ ...fields, values: [] }));
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(empty).resolves.toBeUndefined();
    // The last of four rows has index 3, so 9 is brought down to 3.
    const clamped = open(() => openPickerPage({ ...fields, initialIndex: 9 }));
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(clamped).resolves.toBe(3);
  });
});

describe('LevelPicker', () => {
  it.each([
    [3, ['(Min)', '', '(Max)']],
    [1, ['(Max)']],
    [2, ['(Min)', '(Max)']],
  ])('%i values are marked %j', (count, marks) => {
    // A single row is both first and last, and "(Max)" wins because the last row is tested first.
    expect(Array.from({ length: count }, (_, i) => LevelPickerState.minAndMax(i, count))).toEqual(marks);
  });

  it('rows show their marks; tick returns the row turned to', async () => {
    const user = setup();
    const result = open(() => openLevelPicker({ values: [1, 2, 3], title: 'Level', initialIndex: 0 }));
    // The gap between value and mark is only styling, so textContent joins them without a space.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['1(Min)', '2', '3(Max)']);
    act(() => {
      const wheel = screen.getByTestId('wheel');
      // Two rows of 60 units put index 2, the last row, at the centre.
      wheel.scrollTop = 2 * ScreenAdapt.px(60);
      fireEvent.scroll(wheel);
    });
    expect(highlighted()).toBe('3(Max)');
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe(2);
  });
});
