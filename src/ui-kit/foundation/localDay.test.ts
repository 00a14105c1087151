// The phone's day as screens read it: it turns at local midnight, and is read again when the
// app comes back to the front after its timers were held up.
import type { AppStateStatus } from '@native/app-state';
import { createLocalDayWatcher, startOfLocalDay } from './localDay';

function appStateDouble() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => (listeners.add(listener), { remove: () => void listeners.delete(listener) }),
    emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    get count() {
      return listeners.size;
    },
  };
}

const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2027, 0, day, hours, minutes, seconds).getTime();

describe('the local day', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns at midnight, once, and again the next midnight', () => {
    vi.setSystemTime(at(2, 23, 59, 30));
    const watcher = createLocalDayWatcher({ appState: appStateDouble() });
    const turned = vi.fn();
    watcher.subscribe(turned);
    expect(watcher.getDay()).toBe(at(2, 0));
    vi.advanceTimersByTime(29_000);
    expect(turned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(turned).toHaveBeenCalledTimes(1);
    expect(watcher.getDay()).toBe(at(3, 0));
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(turned).toHaveBeenCalledTimes(2);
    expect(watcher.getDay()).toBe(at(4, 0));
  });

  it('is read again when the app comes back to the front with its timers held up, and not otherwise', () => {
    vi.setSystemTime(at(2, 22));
    const appState = appStateDouble();
    const watcher = createLocalDayWatcher({ appState });
    const turned = vi.fn();
    watcher.subscribe(turned);
    appState.emit('active');
    expect(turned).not.toHaveBeenCalled();
    // The phone slept through the night: its clock moved on, the timer has not fired yet.
    vi.setSystemTime(at(3, 7));
    appState.emit('background');
    expect(turned).not.toHaveBeenCalled();
    appState.emit('active');
    expect(turned).toHaveBeenCalledTimes(1);
    expect(watcher.getDay()).toBe(at(3, 0));
    // The late timer then finds the day already told.
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    expect(turned).toHaveBeenCalledTimes(1);
  });

  it('keeps no timer nor app-state listener once its last listener left', () => {
    vi.setSystemTime(at(2, 12));
    const appState = appStateDouble();
    const watcher = createLocalDayWatcher({ appState });
    const first = vi.fn();
    const stopFirst = watcher.subscribe(first);
    const stopSecond = watcher.subscribe(vi.fn());
    stopFirst();
    expect(appState.count).toBe(1);
    stopSecond();
    expect(appState.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts a day at local midnight', () => {
    expect(startOfLocalDay(at(2, 0))).toBe(at(2, 0));
    expect(startOfLocalDay(at(2, 0) - 1)).toBe(at(1, 0));
    expect(startOfLocalDay(at(31, 23, 59, 59))).toBe(at(31, 0));
  });
});
