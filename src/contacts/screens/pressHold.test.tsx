// The guard of the card's action row: a double press does one thing, and the user's next
// press, once the press window has passed, is taken.
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { PRESS_WINDOW_MS, usePressHold } from './pressHold';

afterEach(() => vi.useRealTimers());

/**
 * `press` reads the hook's current guard at the time of the press; it gives a promise for a press
 * that is taken and undefined for one that is dropped. `redraw` changes the shape of the row, as
 * new buttons would.
 */
function row(initial: string) {
  const hook = renderHook(({ shown }) => usePressHold(shown), { initialProps: { shown: initial } });
  return { press: (action: () => unknown) => hook.result.current(action)(), redraw: (shown: string) => hook.rerender({ shown }) };
}

describe('the press hold of a row of action buttons', () => {
  it('drops a press while the first action runs and while the row it brought is newly drawn, then takes the next', async () => {
    vi.useFakeTimers();
    const { press, redraw } = row('approve');
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn();
    const running = press(first);
    // The action starts in a microtask, so `finish` is not set until this has run.
    await act(async () => undefined);
    expect(press(second)).toBeUndefined();
    finish();
    await act(() => running);
    redraw('follow');
    // The hold was set to 500 ms from now, so at 499 ms the press is still dropped; at 500 ms the
    // time is no longer below the limit and the press is taken.
    vi.advanceTimersByTime(PRESS_WINDOW_MS - 1);
    expect(press(second)).toBeUndefined();
    vi.advanceTimersByTime(1);
    await act(() => press(second));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves a row drawn by a load free at once, and a failed action may be tried again after the window', async () => {
    vi.useFakeTimers();
    const { press, redraw } = row('loading');
    // Nothing runs and no hold is set, so this change of shape starts no window.
    redraw('approve');
    const failing = vi.fn(async () => Promise.reject(new Error('down')));
    await act(() => expect(press(failing)).rejects.toThrow('down'));
    expect(press(failing)).toBeUndefined();
    vi.advanceTimersByTime(PRESS_WINDOW_MS);
    await act(() => expect(press(failing)).rejects.toThrow('down'));
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
