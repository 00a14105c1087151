/*
 * Plays entries through an animation queue on a fake clock and compares when each was armed,
 * started and ended. Every test makes its own queue through `recorded`, so no entry or running
 * flag carries over from one test to the next. Faking the timers also fakes `Date.now`, so setting
 * the system time to 0 makes the logged times plain milliseconds from the start of the test.
 */
import { ANIMATION_GAP_MS, createAnimationQueue } from './AnimationQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The fake clock runs a timer with no delay set from inside another timer one millisecond
// later: the next turn of a later start step.
const TURN = 1;
const config = (duration: number) => ({ duration, update: { type: 'easeInEaseOut' as const } });

/** A queue whose armed animations and callbacks are written down with the time they ran. */
function recorded() {
  const log: string[] = [];
  const at = () => Date.now();
  // The log line takes the place of the toolkit's configure call, so arming shows up in order with
  // the callbacks.
  const queue = createAnimationQueue((armed) => log.push(`armed ${armed.duration} at ${at()}`));
  const callbacks = (name: string) => ({ startCallback: () => log.push(`start ${name} at ${at()}`), endCallback: () => log.push(`end ${name} at ${at()}`) });
  return { log, queue, callbacks };
}

describe('the layout animation queue', () => {
  it('plays one entry on the next turn, ends it after its duration and is idle after the gap', () => {
    vi.setSystemTime(0);
    const { log, queue, callbacks } = recorded();
    queue.configureNext(config(300), callbacks('a'));
    expect(log).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['armed 300 at 0', 'start a at 0']);
    vi.advanceTimersByTime(300);
    expect(log.at(-1)).toBe('end a at 300');
    // The entry ended at 300, so the gap runs to 500: still running at 499, idle one millisecond
    // later.
    vi.advanceTimersByTime(ANIMATION_GAP_MS - 1);
    expect(queue.isRunning()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(queue.isRunning()).toBe(false);
  });

  it('plays entries asked in one turn in order, each after the one before and the gap', () => {
    vi.setSystemTime(0);
    const { log, queue, callbacks } = recorded();
    queue.configureNext(config(300), callbacks('a'));
    queue.configureNext(config(100), callbacks('b'));
    vi.advanceTimersByTime(2000);
    // The first ends at 300 and its gap at 500; the next start step adds one, so the second runs
    // from 501 to 601.
    expect(log).toEqual(['armed 300 at 0', 'start a at 0', 'end a at 300', `armed 100 at ${500 + TURN}`, `start b at ${500 + TURN}`, `end b at ${600 + TURN}`]);
  });

  it('an entry asked during the gap waits for the gap to end', () => {
    vi.setSystemTime(0);
    const { log, queue, callbacks } = recorded();
    queue.configureNext(config(100), callbacks('a'));
    vi.advanceTimersByTime(150);
    queue.configureNext(config(100), callbacks('b'));
    vi.advanceTimersByTime(1000);
    // Asked at 150, while the gap from 100 to 300 still runs, so the entry is only stored and
    // starts at 301.
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start a at 0', `start b at ${300 + TURN}`]);
  });

  it('an entry without callbacks still holds the queue for its duration and the gap', () => {
    vi.setSystemTime(0);
    const { log, queue, callbacks } = recorded();
    queue.configureNext(config(250), {});
    queue.configureNext(config(100), callbacks('b'));
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['armed 250 at 0', `armed 100 at ${450 + TURN}`, `start b at ${450 + TURN}`, `end b at ${550 + TURN}`]);
  });
});
