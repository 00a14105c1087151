// The phone's day as screens read it: it turns at local midnight, and is read again when the
// app comes back to the front after its timers were held up.
import { appStateDouble } from '@native/app-state/appStateDouble';
import { DATE_FORMAT, formatInstant } from './dateFormats';
import { createLocalDayWatcher, startOfLocalDay } from './localDay';

const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2027, 0, day, hours, minutes, seconds).getTime();

describe('the local day', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns at midnight, once, and again the next midnight', () => {
    vi.setSystemTime(at(2, 23, 59, 30));
    const watcher = createLocalDayWatcher({ appState: appStateDouble() });
    const turned = vi.fn();
    const stop = watcher.subscribe(turned);
    expect(watcher.getDay()).toBe(at(2, 0));
    vi.advanceTimersByTime(29_000);
    expect(turned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(turned).toHaveBeenCalledTimes(1);
    expect(watcher.getDay()).toBe(at(3, 0));
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(turned).toHaveBeenCalledTimes(2);
    expect(watcher.getDay()).toBe(at(4, 0));
    stop();
  });

  it('is read again when the app comes back to the front with its timers held up, and not otherwise', () => {
    vi.setSystemTime(at(2, 22));
    const appState = appStateDouble();
    const watcher = createLocalDayWatcher({ appState });
    const turned = vi.fn();
    const stop = watcher.subscribe(turned);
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
    stop();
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

  describe('when the device moves to another zone while the app stays in front', () => {
    const deviceZone = process.env.TZ;
    afterEach(() => {
      if (deviceZone === undefined) delete process.env.TZ;
      else process.env.TZ = deviceZone;
    });
    // The formatters read the zone once per task; the day hears of a move after that task.
    const taskDone = async () => {
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    };
    const hours = (count: number) => count * 60 * 60 * 1000;

    it.each([
      // eastwards past midnight: the new zone is already in the next day
      { from: 'Europe/London', to: 'Asia/Tokyo', utc: '2027-01-02T20:00:00Z', today: '2027-01-03T00:00:00+09:00', midnightIn: hours(19) },
      // eastwards within the day: its midnight comes hours before the old zone's
      { from: 'Europe/London', to: 'Asia/Tokyo', utc: '2027-01-02T10:00:00Z', today: '2027-01-02T00:00:00+09:00', midnightIn: hours(5) },
      // westwards back before midnight: its midnight comes hours after the old zone's
      { from: 'Asia/Tokyo', to: 'America/New_York', utc: '2027-01-02T16:00:00Z', today: '2027-01-02T00:00:00-05:00', midnightIn: hours(13) },
    ])('from $from to $to at $utc, the day follows the new zone and turns at its midnight', async ({ from, to, utc, today, midnightIn }) => {
      process.env.TZ = from;
      vi.setSystemTime(new Date(utc));
      await taskDone();
      const watcher = createLocalDayWatcher({ appState: appStateDouble() });
      const turned = vi.fn();
      const stop = watcher.subscribe(turned);
      // the screen draws a date, as the calls list does for each call
      formatInstant(Date.now(), DATE_FORMAT);
      await taskDone();
      expect(turned).not.toHaveBeenCalled();

      process.env.TZ = to;
      await taskDone();
      formatInstant(Date.now(), DATE_FORMAT);
      await taskDone();
      // the day's start is another instant in the new zone, whether or not its date moved
      expect(turned).toHaveBeenCalledTimes(1);
      expect(watcher.getDay()).toBe(new Date(today).getTime());
      vi.advanceTimersByTime(midnightIn - 1);
      expect(turned).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(turned).toHaveBeenCalledTimes(2);
      expect(watcher.getDay()).toBe(new Date(today).getTime() + hours(24));
      stop();
    });

    it('leaves a watcher no one listens to alone', async () => {
      process.env.TZ = 'Europe/London';
      vi.setSystemTime(new Date('2027-01-02T20:00:00Z'));
      const watcher = createLocalDayWatcher({ appState: appStateDouble() });
      const turned = vi.fn();
      watcher.subscribe(turned)();
      formatInstant(Date.now(), DATE_FORMAT);
      await taskDone();
      process.env.TZ = 'Asia/Tokyo';
      await taskDone();
      formatInstant(Date.now(), DATE_FORMAT);
      await taskDone();
      expect(turned).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('starts a day at local midnight', () => {
    expect(startOfLocalDay(at(2, 0))).toBe(at(2, 0));
    expect(startOfLocalDay(at(2, 0) - 1)).toBe(at(1, 0));
    expect(startOfLocalDay(at(31, 23, 59, 59))).toBe(at(31, 0));
  });
});
