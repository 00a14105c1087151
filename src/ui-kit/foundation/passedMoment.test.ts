// Moments as screens read them: each turns "passed" when its time comes, on one timer set for
// the soonest still ahead, and they are read again when the app comes back to the front.
import { appStateDouble } from '@native/app-state/appStateDouble';
import { createMomentWatcher } from './passedMoment';

const T0 = new Date(2027, 0, 2, 15, 0).getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('passed moments', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('tells each watcher when its moment passes, on one timer for the soonest, and sets none once all have passed', () => {
    const watcher = createMomentWatcher({ appState: appStateDouble() });
    const moments = [T0 + 30 * MINUTE, T0 + 10 * MINUTE, T0 - MINUTE, T0 + 20 * MINUTE];
    const passed = new Set<number>();
    const stops = moments.map((at) =>
      watcher.watch(at, () => {
        if (watcher.hasPassed(at)) passed.add(at);
      }),
    );
    expect(vi.getTimerCount()).toBe(1);
    expect(watcher.hasPassed(T0 - MINUTE)).toBe(true);
    // Exactly at its time a moment has not passed yet.
    vi.advanceTimersByTime(10 * MINUTE);
    expect(passed).toEqual(new Set());
    vi.advanceTimersByTime(1);
    // The one long past is told again too, and finds its answer unchanged.
    expect(passed).toEqual(new Set([T0 - MINUTE, T0 + 10 * MINUTE]));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(passed).toEqual(new Set([T0 - MINUTE, T0 + 10 * MINUTE, T0 + 20 * MINUTE]));
    vi.advanceTimersByTime(10 * MINUTE);
    expect(passed).toEqual(new Set(moments));
    expect(vi.getTimerCount()).toBe(0);
    stops.forEach((stop) => stop());
  });

  it('sets its timer for the next moment when the soonest stops being watched, and clears it with the last', () => {
    const appState = appStateDouble();
    const watcher = createMomentWatcher({ appState });
    const soon = vi.fn();
    const later = vi.fn();
    const stopSoon = watcher.watch(T0 + MINUTE, soon);
    const stopLater = watcher.watch(T0 + 5 * MINUTE, later);
    expect(appState.count).toBe(1);
    stopSoon();
    vi.advanceTimersByTime(2 * MINUTE);
    expect(soon).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    stopLater();
    stopLater();
    expect(vi.getTimerCount()).toBe(0);
    expect(appState.count).toBe(0);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(later).not.toHaveBeenCalled();
  });

  it('sets no timer for moments that have all passed', () => {
    const watcher = createMomentWatcher({ appState: appStateDouble() });
    const stop = watcher.watch(T0 - DAY, vi.fn());
    expect(vi.getTimerCount()).toBe(0);
    stop();
  });

  it('reads its moments again when the app comes back to the front after the clock was set forward or back', () => {
    const appState = appStateDouble();
    const watcher = createMomentWatcher({ appState });
    const at = T0 + 30 * MINUTE;
    const told = vi.fn(() => watcher.hasPassed(at));
    const stop = watcher.watch(at, told);
    // The clock is set an hour on while the timer still waits its half hour of real time.
    vi.setSystemTime(T0 + 60 * MINUTE);
    appState.emit('background');
    expect(told).not.toHaveBeenCalled();
    appState.emit('active');
    expect(told).toHaveLastReturnedWith(true);
    expect(vi.getTimerCount()).toBe(0);
    // Set back before the moment, it is ahead again and waited for anew.
    vi.setSystemTime(T0);
    appState.emit('active');
    expect(told).toHaveLastReturnedWith(false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30 * MINUTE + 1);
    expect(told).toHaveLastReturnedWith(true);
    stop();
  });

  it('waits for a moment further off than a timer can wait in steps, without being told early', () => {
    const watcher = createMomentWatcher({ appState: appStateDouble() });
    const at = T0 + 60 * DAY;
    const told = vi.fn(() => watcher.hasPassed(at));
    const stop = watcher.watch(at, told);
    vi.advanceTimersByTime(59 * DAY);
    expect(told.mock.results.every((result) => result.value === false)).toBe(true);
    expect(told.mock.calls.length).toBeLessThanOrEqual(3);
    vi.advanceTimersByTime(DAY + 1);
    expect(told).toHaveLastReturnedWith(true);
    stop();
  });
});
