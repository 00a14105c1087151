/*
 * Renders the switch and reads back its checked state, track colour, thumb offset and reported
 * flips, including under throttling and theming. Switch is controlled: a click only reports the
 * opposite of value, and nothing here passes the new value back in. Theme entries, page direction
 * and the clock are shared between tests, so each change to them is undone in afterEach or
 * finally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeManager } from '../theme/ThemeManager';
import { Switch } from './Switch';

const BLUE = 'rgb(42, 102, 222)';

describe('Switch', () => {
  afterEach(() => {
    ThemeManager.setComponentTheme('Switch', {});
    ThemeManager.setComponentForcedTheme('Switch', {});
  });

  it.each([
    [true, 'true', BLUE],
    [false, 'false', 'rgb(163, 168, 179)'],
  ])('shows value %s as checked=%s on a track of its colour', (value, checked, track) => {
    render(<Switch testID="s" value={value} />);
    const control = screen.getByTestId('s');
    expect(control.getAttribute('aria-checked')).toBe(checked);
    expect(control.style.backgroundColor).toBe(track);
  });

  it.each([
    [false, true],
    [true, false],
  ])('reports the flipped value of %s', (value, next) => {
    const onValueChange = vi.fn();
    render(<Switch testID="s" value={value} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  // The thumb of a switch that is on sits at the track's end: the right, or the left in a
  // right-to-left layout, where the track's start is its right.
  it.each([
    ['', 'translateX(18px)'],
    ['rtl', 'translateX(-18px)'],
  ])('with the page direction "%s", slides its thumb to the track\'s end when on (%s)', (dir, transform) => {
    // Set before rendering, because Switch reads the direction while it renders. A switch mounted
    // on starts with its thumb already at the end, so no animation has to run: 44 wide, less a 22
    // thumb and two insets of 2, leaves 18.
    document.documentElement.dir = dir;
    try {
      render(<Switch testID="s" value />);
      expect(screen.getByTestId('s.thumb').style.transform).toBe(transform);
    } finally {
      document.documentElement.dir = '';
    }
  });

  it('does not report flips while disabled', () => {
    const onValueChange = vi.fn();
    render(<Switch testID="s" value={false} onValueChange={onValueChange} disabled />);
    fireEvent.click(screen.getByTestId('s'));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('ignores flips inside the throttle time', () => {
    vi.useFakeTimers();
    try {
      const onValueChange = vi.fn();
      render(<Switch testID="s" value={false} onValueChange={onValueChange} throttleTime={300} />);
      fireEvent.click(screen.getByTestId('s'));
      // One millisecond short of the window, so this flip is dropped. A dropped flip does not
      // restart the window: one more millisecond makes 300 since the accepted flip, and the next
      // click counts.
      vi.advanceTimersByTime(299);
      fireEvent.click(screen.getByTestId('s'));
      expect(onValueChange).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      fireEvent.click(screen.getByTestId('s'));
      expect(onValueChange).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes its colours and its handler from the Switch theme entries', () => {
    const seen: boolean[] = [];
    ThemeManager.setComponentTheme('Switch', { onColor: '#0A0B0C' });
    // The forced entry's handler replaces the caller's, so it has to pass the value on itself for
    // both to hear of the flip.
    ThemeManager.setComponentForcedTheme('Switch', (props: { onValueChange?: (v: boolean) => void }) => ({
      onValueChange: (v: boolean) => {
        seen.push(v);
        props.onValueChange?.(v);
      },
    }));
    const onValueChange = vi.fn();
    render(<Switch testID="s" value onValueChange={onValueChange} />);
    expect(screen.getByTestId('s').style.backgroundColor).toBe('rgb(10, 11, 12)');
    fireEvent.click(screen.getByTestId('s'));
    expect(seen).toEqual([false]);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
