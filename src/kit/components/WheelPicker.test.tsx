/*
 * Drives WheelPicker through scroll events and clicks, and checks which row is marked selected and
 * what `onChange` receives. Fake timers stand in for the pause after which the wheel counts as at
 * rest. A scroll therefore takes effect in two steps: the event moves the highlight, and the
 * elapsed delay settles the wheel and reports a new row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeManager } from '../theme/ThemeManager';
import { WHEEL_SETTLE_DELAY, WheelPicker } from './WheelPicker';

/**
 * The disabled row sits between two enabled ones, so both neighbours are equally near to it.
 */
const ITEMS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Bravo' },
  { value: 'c', label: 'Charlie', disabled: true },
  { value: 'd', label: 'Delta' },
];

const HEIGHT = 44;

// The browser sends no end of a fling: the wheel rests once the scroll events pause.
function scrollTo(y: number) {
  const list = screen.getByTestId('w.list');
  list.scrollTop = y;
  fireEvent.scroll(list);
  act(() => {
    // 270 ms in all, comfortably past the settle delay of 120.
    vi.advanceTimersByTime(100 + WHEEL_SETTLE_DELAY + 50);
  });
}

const selectedRow = () =>
  ITEMS.find((item) => screen.getByTestId(`w.${item.value}`).getAttribute('aria-selected') === 'true')?.value;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WheelPicker', () => {
  // A missing value becomes index 0. For `c` at index 2 the search tries index 3 before index 1,
  // which gives `d`.
  it.each([
    ['its initial value', 'b', 'b'],
    ['the first row for a value it lacks', 'zz', 'a'],
    ['the nearest enabled row for a disabled one', 'c', 'd'],
  ])('starts on %s', (_case, initialValue, expected) => {
    render(<WheelPicker testID="w" items={ITEMS} initialValue={initialValue} />);
    expect(selectedRow()).toBe(expected);
  });

  it('reports the row it comes to rest on, once', () => {
    const onChange = vi.fn();
    render(<WheelPicker testID="w" items={ITEMS} onChange={onChange} itemHeight={HEIGHT} />);
    // 54 / 44 is about 1.2 and rounds to row 1.
    scrollTo(HEIGHT * 1 + 10);
    expect(onChange.mock.calls).toEqual([['b', 1]]);
    expect(selectedRow()).toBe('b');
    // 39 / 44 is about 0.9, row 1 again: the wheel settles on the row it already reported, so
    // `onChange` stays quiet.
    scrollTo(HEIGHT * 1 - 5);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('passes over a disabled row to the nearest enabled one, the later one on a tie', () => {
    const onChange = vi.fn();
    // With two disabled rows at the end, a search from index 5 finds nothing after it and has to
    // go back two steps to `d`.
    const items = [...ITEMS, { value: 'e', label: 'Echo', disabled: true }, { value: 'f', label: 'Foxtrot', disabled: true }];
    const selected = () => items.find((item) => screen.getByTestId(`w.${item.value}`).getAttribute('aria-selected') === 'true')?.value;
    render(<WheelPicker testID="w" items={items} initialValue="a" onChange={onChange} itemHeight={HEIGHT} />);
    scrollTo(HEIGHT * 2);
    expect(onChange.mock.calls).toEqual([['d', 3]]);
    // the last two rows are disabled: the wheel goes back to the last enabled one
    scrollTo(HEIGHT * 5);
    expect(onChange.mock.calls).toEqual([['d', 3]]);
    expect(selected()).toBe('d');
  });

  it('stops at the last row when scrolled past it', () => {
    const onChange = vi.fn();
    render(<WheelPicker testID="w" items={ITEMS} onChange={onChange} itemHeight={HEIGHT} />);
    // Row 40 is clamped to the last index, 3.
    scrollTo(HEIGHT * 40);
    expect(onChange.mock.calls).toEqual([['d', 3]]);
  });

  it('chooses a tapped row, and not a disabled one', () => {
    const onChange = vi.fn();
    render(<WheelPicker testID="w" items={ITEMS} onChange={onChange} />);
    fireEvent.click(screen.getByTestId('w.d'));
    // The press on the disabled row must add no call and leave `d` selected.
    fireEvent.click(screen.getByTestId('w.c'));
    expect(onChange.mock.calls).toEqual([['d', 3]]);
    expect(selectedRow()).toBe('d');
  });

  it('draws the middle row in the active colour, which the theme entry may give', () => {
    // The theme entry is a function of the props, so it gives its colour just to a wheel that sets
    // `useCustomTheme`.
    ThemeManager.setComponentTheme('WheelPicker', (props: { useCustomTheme?: boolean }) =>
      props.useCustomTheme ? { activeTextColor: '#102030' } : undefined,
    );
    try {
      const { rerender } = render(<WheelPicker testID="w" items={ITEMS} initialValue="b" activeTextColor="#FF0000" />);
      expect(screen.getByText('Bravo').style.color).toBe('rgb(255, 0, 0)');
      rerender(<WheelPicker testID="w" items={ITEMS} initialValue="b" useCustomTheme />);
      expect(screen.getByText('Bravo').style.color).toBe('rgb(16, 32, 48)');
      expect(screen.getByText('Alpha').style.color).not.toBe('rgb(16, 32, 48)');
    } finally {
      // The entry is shared by all tests in this module, so it is emptied even when an expectation
      // above fails.
      ThemeManager.setComponentTheme('WheelPicker', {});
    }
  });

  it('shows a fixed label beside the wheel', () => {
    render(<WheelPicker testID="w" items={ITEMS} label="min" />);
    expect(screen.getByTestId('w.label').textContent).toBe('min');
  });
});
