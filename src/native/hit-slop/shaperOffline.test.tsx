/*
 * Covers the loading of the shaping code, once failing and once held back while offline. Each test
 * resets the modules, sets its mock of `./areas` and only then imports `Pressable`, so that no
 * load from an earlier test is reused.
 */
import { render, screen } from '@testing-library/react';

describe('press areas whose shaping code cannot load', () => {
  afterEach(() => {
    vi.doUnmock('./areas');
    vi.resetModules();
  });

  it('stay inert without an unhandled failure, and the next pressable drawn asks for the code again', async () => {
    vi.resetModules();
    let asked = 0;
    vi.doMock('./areas', () => {
      asked += 1;
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { Pressable } = await import('./Pressable');
    const first = render(<Pressable testID="first" hitSlop={8} />);
    // The load starts only after the wait for an idle page, so the count has to be polled.
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(screen.getByTestId('first').querySelector('[data-hit-slop]')!.getAttribute('style')).toContain('pointer-events: none');
    first.unmount();
    render(<Pressable testID="second" hitSlop={8} />);
    await vi.waitFor(() => expect(asked).toBe(2));
  });

  it('are not asked for while the device is offline, and are once it is back online', async () => {
    vi.resetModules();
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const idle = vi.fn();
    // Stands in for the shaper: `idle` records each area handed over, and the returned function is
    // the stop that detaching calls.
    vi.doMock('./areas', () => ({ trackArea: (area: HTMLElement) => (idle(area), () => undefined) }));
    const { Pressable } = await import('./Pressable');
    vi.useFakeTimers();
    try {
      render(<Pressable testID="p" hitSlop={8} />);
      // Past the wait for an idle page.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(idle).not.toHaveBeenCalled();
    offline.mockReturnValue(true);
    // Changing the mocked getter fires no event, so `online` is sent by hand, after the getter
    // already answers true.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
  });
});
