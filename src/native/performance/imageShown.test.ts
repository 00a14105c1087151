/*
 * Checks when `afterImageShown` lets its task go, with a double in place of the browser's
 * `PerformanceObserver` and a fake clock in place of the real one. A test starts the wait, then
 * sends reports through `paints.report` or moves the clock on, and counts the task's runs.
 * `paints.live` shows whether an observer is still listening.
 */
import { afterImageShown, IMAGE_SHOWN_LIMIT_MS } from './imageShown';
import { createPaintReports } from './paintReportsDouble';

const COVER = `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 390 160'%3E%3Crect width='390' height='160'/%3E%3C/svg%3E`;

let paints = createPaintReports();

beforeEach(() => {
  // Clock and observer are replaced before the call under test, which looks both up as it runs.
  vi.useFakeTimers();
  paints = createPaintReports();
  vi.stubGlobal('PerformanceObserver', paints.Observer);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a picture shown', () => {
  // The empty address needs its own row: every string starts with an empty one, so without the
  // early refusal in `names` a text would pass for the picture.
  it.each<[string, string[], boolean]>([
    ['its own address', [COVER], true],
    ['the beginning of its data address, as the browser shortens it', [COVER.slice(0, 100)], true],
    ['another picture among others, then its own', ['data:image/png,other', COVER], true],
    ['another picture only', ['https://example.com/cover.png'], false],
    ['a text (no address)', [''], false],
  ])('is told by a report that names %s', (_case, urls, told) => {
    const task = vi.fn();
    afterImageShown(COVER, task);
    expect(task).not.toHaveBeenCalled();
    paints.report(...urls);
    expect(task).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('takes the reports the page had before the call, and listens no longer once told', () => {
    const task = vi.fn();
    afterImageShown(COVER, task);
    const [observer] = paints.live;
    expect(observer?.observed).toEqual({ type: 'largest-contentful-paint', buffered: true });
    paints.report(COVER);
    expect(paints.live.size).toBe(0);
    // Runs past the 500 ms limit to show that the report also cleared the timer; otherwise the
    // task would run twice.
    vi.advanceTimersByTime(IMAGE_SHOWN_LIMIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes on at the limit when no report names it, once', () => {
    const task = vi.fn();
    afterImageShown(COVER, task);
    vi.advanceTimersByTime(IMAGE_SHOWN_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(paints.live.size).toBe(0);
    // A report that comes after the limit finds the wait done and changes nothing.
    paints.report(COVER);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const task = vi.fn();
    const cancel = afterImageShown(COVER, task);
    cancel();
    paints.report(COVER);
    vi.advanceTimersByTime(IMAGE_SHOWN_LIMIT_MS);
    expect(task).not.toHaveBeenCalled();
    expect(paints.live.size).toBe(0);
  });

  it.each<[string, () => void]>([
    ['reports no largest paints', () => vi.stubGlobal('PerformanceObserver', createPaintReports(['paint']).Observer)],
    ['has no paint reports at all', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['is out of sight', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
  ])('goes on at once where the browser %s', (_case, arrange) => {
    arrange();
    const task = vi.fn();
    afterImageShown(COVER, task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(paints.live.size).toBe(0);
  });
});
