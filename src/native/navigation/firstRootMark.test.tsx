/*
 * Checks what a page does around its first drawn root: the performance marks it puts, and when and
 * in what order work given to `afterFirstRoot` runs. The queue tests share one pattern: tasks
 * write their names into `ran`, `markFirstRootDrawn(withScreen)` opens the way, the clock is moved
 * on, and `ran` is compared. Paint, holds, the `early` option and a task's limited turn each delay
 * that work, so clock steps are shares of the limits the module exports. The module keeps its
 * state between calls, so it is imported inside the tests, after the reset, and with the clock
 * already faked where its timing is measured.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import type { NavigationTree } from './types';

// The mark is put once per page: each test loads the modules afresh to start a new "page".
beforeEach(() => {
  // The reset reaches only imports made after it. A static import of `firstRootMark` at the top
  // would keep one state for all tests, and the first of them to put the mark would use it up for
  // the rest.
  vi.resetModules();
});

/**
 * A root is there, but nothing in it can be drawn. It tells "a root was set" apart from "a screen
 * is shown", and only the second counts.
 */
const emptyStack: NavigationTree = {
  root: { type: 'stack', id: 's', children: [], options: {} },
  modals: [],
  overlays: [],
};
// The frame that paints the first root has come, and an idle moment after it.
const ROOT_PAINTED_MS = 20;
const withScreen: NavigationTree = {
  root: { type: 'stack', id: 's', children: [{ type: 'component', id: 'a', name: 'A', passProps: {}, options: {} }], options: {} },
  modals: [],
  overlays: [],
};

describe('markFirstRootDrawn', () => {
  it.each([
    ['no root', { root: null, modals: [], overlays: [] }, false],
    ['a root without a screen', emptyStack, false],
    ['a root with a screen', withScreen, true],
  ])('with %s marks: %s', async (_c, tree, marks) => {
    const mark = vi.spyOn(performance, 'mark');
    const { markFirstRootDrawn, FIRST_ROOT_MARK } = await import('./firstRootMark');
    expect(markFirstRootDrawn(tree)).toBe(marks);
    // Other marks go through the same `performance.mark`: with no start work waiting, the settled
    // mark is put at the first root too. So the calls are filtered by name before they are
    // counted.
    expect(mark.mock.calls.filter(([name]) => name === FIRST_ROOT_MARK)).toEqual(marks ? [[FIRST_ROOT_MARK]] : []);
  });

  it('marks only once per page', async () => {
    const mark = vi.spyOn(performance, 'mark');
    const { markFirstRootDrawn, FIRST_ROOT_MARK } = await import('./firstRootMark');
    markFirstRootDrawn(withScreen);
    // The return value says whether this very call put the mark, so a second call gives false even
    // though its tree has a screen.
    expect(markFirstRootDrawn(withScreen)).toBe(false);
    expect(mark.mock.calls.filter(([name]) => name === FIRST_ROOT_MARK)).toHaveLength(1);
  });

  it('is put by the host once the first root is drawn, not before and not again', async () => {
    const mark = vi.spyOn(performance, 'mark');
    // Both modules are loaded after the reset and within one test, so they come from the same
    // fresh set of modules as the mark's state.
    const { NavigationHost } = await import('./NavigationHost');
    const { createNavigation } = await import('./Navigation');
    const nav = createNavigation();
    nav.registerComponent('A', () => () => <Text>A</Text>);
    render(<NavigationHost navigation={nav} />);
    // The host is mounted but has no root yet: mounting alone must not count as the first root.
    expect(mark).not.toHaveBeenCalledWith('vorn:first-root');
    await act(async () => {
      await nav.setRoot({ root: { stack: { children: [{ component: { name: 'A' } }] } } });
    });
    // A second root, this time a bare component instead of a stack, replaces the first. The count
    // below must stay at 1.
    await act(async () => {
      await nav.setRoot({ root: { component: { name: 'A' } } });
    });
    expect(mark.mock.calls.filter(([name]) => name === 'vorn:first-root')).toHaveLength(1);
  });
});

describe('afterFirstRoot', () => {
  it('holds start work until the first root is drawn, then runs it when the page is idle; later work waits for idle only', async () => {
    const { afterFirstRoot, markFirstRootDrawn } = await import('./firstRootMark');
    const ran: string[] = [];
    afterFirstRoot(() => ran.push('before'));
    // Every timer and idle moment a root without a screen could have set off is run.
    vi.useFakeTimers();
    // The fake clock covers only the draw of the empty stack, so `runAllTimers` fires whatever
    // that draw scheduled and the check after it need not wait in real time. The real clock is
    // back before the root with a screen is drawn.
    try {
      markFirstRootDrawn(emptyStack);
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(ran).toEqual([]);
    markFirstRootDrawn(withScreen);
    // Checked with no await in between: drawing the root must not run the work inside the call
    // itself, only at a later moment.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['before']));
    afterFirstRoot(() => ran.push('after'));
    await vi.waitFor(() => expect(ran).toEqual(['before', 'after']));
  });
});

describe("the start work and the first root's paint", () => {
  // The replaced globals and the faked clock would otherwise stay for later tests, some of which
  // wait in real time.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['once the frame that paints it has come', true],
    ['after a while when no frame comes, as on a hidden page', false],
  ])('begins only after the first root is painted: %s', async (_case, framed) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides whether one ever comes. `push`
    // returns the new length, which serves as the numeric handle a caller of
    // `requestAnimationFrame` expects.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const { afterFirstRoot, markFirstRootDrawn, PAINT_WAIT_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    afterFirstRoot(() => ran.push('alert host'), { early: true });
    afterFirstRoot(() => ran.push('module code'));
    markFirstRootDrawn(withScreen);
    // The idle moments between the draw and its paint run nothing.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 2);
    expect(ran).toEqual([]);
    // `splice(0)` empties the list before the callbacks run, so a frame asked for by one of them
    // is kept for later and not run in the same pass.
    if (framed) frames.splice(0).forEach((frame) => frame(performance.now()));
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 4);
    // The clock stands at three quarters of the limit. With a frame at one half, both tasks have
    // run; without one, nothing has. The next step brings it to five quarters, where the limit
    // alone must have let them go.
    expect(ran).toEqual(framed ? ['alert host', 'module code'] : []);
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 2);
    expect(ran).toEqual(['alert host', 'module code']);
  });

  it("waits, past the frame that paints it, for the browser's report that the page's first text is shown", async () => {
    vi.useFakeTimers();
    const observers: ((list: { getEntriesByName(name: string): unknown[] }) => void)[] = [];
    // `observers` holds the callbacks now observing: `observe` adds one and `disconnect` takes it
    // out. That is how the last check of the test can tell that the observer was given up after
    // the report.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['mark', 'paint'];
        constructor(private readonly callback: (typeof observers)[number]) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {
          observers.splice(observers.indexOf(this.callback), 1);
        }
      },
    );
    // The list handed over answers only for the name reported. After a `first-paint` report,
    // asking it for `first-contentful-paint` gives an empty array, so an observer has to look at
    // the name and not merely at being called.
    const report = (name: string) => observers.forEach((observer) => observer({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) }));
    const { afterFirstRoot, markFirstRootDrawn, PAINT_WAIT_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    afterFirstRoot(() => ran.push('alert host'), { early: true });
    markFirstRootDrawn(withScreen);
    // Frames come and go; only the report counts.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 2);
    report('first-paint');
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 4);
    expect(ran).toEqual([]);
    report('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS / 10);
    // The steps add up to 1/2 + 1/4 + 1/10 = 0.85 of the limit, so it was the report that let the
    // task run and not the end of the wait.
    expect(ran).toEqual(['alert host']);
    expect(observers).toEqual([]);
  });
});

describe('the start work, one task at a time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Gives a promise together with the means to settle it from outside. The executor runs
  // synchronously, so `settle` is already the real function when it is returned; the empty one
  // only satisfies the type checker.
  const settles = () => {
    let settle: (failed: boolean) => void = () => {};
    const promise = new Promise<void>((resolve, reject) => {
      settle = (failed) => (failed ? reject(new Error('failed')) : resolve());
    });
    return { promise, settle };
  };

  it.each([
    ['resolves', false],
    ['fails', true],
  ])('starts the next task only once the promise of the one before %s', async (_case, failed) => {
    const { afterFirstRoot, markFirstRootDrawn, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    const first = settles();
    // Handles the rejection of the failing case here, so that it cannot end the run as an
    // unhandled one. The queue still gets the original promise, which rejects as before.
    first.promise.catch(() => undefined);
    afterFirstRoot(() => {
      ran.push('first');
      return first.promise;
    });
    afterFirstRoot(() => ran.push('second'));
    markFirstRootDrawn(withScreen);
    await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
    expect(ran).toEqual(['first']);
    // Up to the end of the first task's turn, the second waits for its promise.
    await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS - 20);
    expect(ran).toEqual(['first']);
    first.settle(failed);
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second']));
  });

  it('goes on past a task that throws, and past one whose promise never settles once its turn is over', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { afterFirstRoot, markFirstRootDrawn, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
      const ran: string[] = [];
      afterFirstRoot(() => {
        ran.push('throws');
        throw new Error('broken');
      });
      afterFirstRoot(() => {
        ran.push('never settles');
        return new Promise(() => undefined);
      });
      afterFirstRoot(() => ran.push('last'));
      markFirstRootDrawn(withScreen);
      await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
      // Both names appear within the first 20 ms: a task that throws ends its turn at once, and
      // the next does not wait for the turn limit.
      expect(ran).toEqual(['throws', 'never settles']);
      expect(warn).toHaveBeenCalledWith('Start work failed', expect.any(Error));
      // The clock now stands at 20 + (limit - 20) = the limit, counted from the draw. The second
      // task began a little after the draw, so its turn still has a moment to go; the 50 ms that
      // follow take it past the end.
      await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS - 20);
      expect(ran).toEqual(['throws', 'never settles']);
      await vi.advanceTimersByTimeAsync(50);
      expect(ran).toEqual(['throws', 'never settles', 'last']);
    } finally {
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('keeps a task waiting for the turn of the one before when it is given after the first root', async () => {
    const { afterFirstRoot, markFirstRootDrawn, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    const first = settles();
    markFirstRootDrawn(withScreen);
    afterFirstRoot(() => {
      ran.push('first');
      return first.promise;
    });
    await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
    expect(ran).toEqual(['first']);
    // Given while the first task's promise is pending. The root was drawn long ago, yet the task
    // must queue behind the running one instead of starting at the next idle moment.
    afterFirstRoot(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS - 20);
    expect(ran).toEqual(['first']);
    first.settle(false);
    await vi.waitFor(() => expect(ran).toEqual(['first', 'later']));
  });
});

describe('holding the start work', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // Every idle moment due meanwhile comes, and no hold has lasted its longest yet.
  const aWhile = (holdLimit: number) => vi.advanceTimersByTimeAsync(holdLimit / 4);

  it.each([
    ['taken before the first root', true],
    ['taken after the first root, before the page is idle', false],
  ])('keeps the work back while a hold %s lasts, and runs it once every hold is released', async (_case, before) => {
    vi.useFakeTimers();
    const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, HOLD_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    afterFirstRoot(() => ran.push('work'));
    let first = () => {};
    if (before) first = holdAfterFirstRoot();
    markFirstRootDrawn(withScreen);
    if (!before) first = holdAfterFirstRoot();
    // Two holds are now open, and neither reaches its limit here: the two waits add up to half of
    // `HOLD_LIMIT_MS`.
    const second = holdAfterFirstRoot();
    await aWhile(HOLD_LIMIT_MS);
    first();
    // Released twice: the second release counts for nothing.
    first();
    await aWhile(HOLD_LIMIT_MS);
    // Two releases have been called for two holds, but both were of the first. Counting calls
    // instead of holds would have let the work out here.
    expect(ran).toEqual([]);
    second();
    // With a faked clock `vi.waitFor` moves the time on itself between its tries, so no separate
    // step is needed.
    await vi.waitFor(() => expect(ran).toEqual(['work']));
  });

  it('lets the work run once a hold that is never released has lasted its longest', async () => {
    vi.useFakeTimers();
    try {
      const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, HOLD_LIMIT_MS } = await import('./firstRootMark');
      const ran: string[] = [];
      // The release function is dropped, so only the hold's own time limit can end it.
      holdAfterFirstRoot();
      afterFirstRoot(() => ran.push('work'));
      markFirstRootDrawn(withScreen);
      await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
      expect(ran).toEqual([]);
      await vi.advanceTimersByTimeAsync(2100);
      expect(ran).toEqual(['work']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('start work the page needs once it may be offline', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['given before the first root', true],
    ['given after it, behind a task in its turn, which it waits for', false],
  ])('goes before the rest, in its own order, and does not wait for a hold, %s', async (_case, before) => {
    vi.useFakeTimers();
    const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    // The ordinary task is given first and must still come last; two early ones show that they
    // keep the order they were given in.
    const give = () => {
      afterFirstRoot(() => ran.push('module code'));
      afterFirstRoot(() => ran.push('alert host'), { early: true });
      afterFirstRoot(() => ran.push('toast host'), { early: true });
    };
    // The comma expression records the name and then returns a promise that never settles, so this
    // task keeps its turn to the very end and the early ones have to wait behind it.
    if (before) give();
    else afterFirstRoot(() => (ran.push('listeners'), new Promise(() => {})));
    const release = holdAfterFirstRoot();
    markFirstRootDrawn(withScreen);
    // The first hold has to go, or `listeners` would never start. Once it is in its turn the three
    // tasks are given, and a new hold keeps `module code` back while the early ones pass.
    if (!before) {
      release();
      await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
      give();
      holdAfterFirstRoot();
    }
    await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS / 2);
    if (before) expect(ran).toEqual(['alert host', 'toast host']);
    else {
      expect(ran).toEqual(['listeners']);
      await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS);
      expect(ran).toEqual(['listeners', 'alert host', 'toast host']);
    }
  });

  it('waits for an early hold, then goes out together before the rest while the other hold still keeps the rest back', async () => {
    vi.useFakeTimers();
    const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, HOLD_LIMIT_MS, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    // Chunks still on their way: one turn each would start the second only past the first's turn.
    const loading = (name: string) => () => (ran.push(name), new Promise(() => {}));
    afterFirstRoot(() => ran.push('module code'));
    afterFirstRoot(loading('alert host'), { early: true });
    afterFirstRoot(loading('toast host'), { early: true });
    const painted = holdAfterFirstRoot({ early: true });
    const drawn = holdAfterFirstRoot();
    markFirstRootDrawn(withScreen);
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS / 4);
    expect(ran).toEqual([]);
    painted();
    // Ten milliseconds are far less than a turn. Both early tasks start in them although neither
    // promise settles, so they share one turn.
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['alert host', 'toast host']);
    drawn();
    await vi.advanceTimersByTimeAsync(10);
    // The rest still waits for the turn of the early tasks, which is theirs together.
    expect(ran).toEqual(['alert host', 'toast host']);
    // One turn is enough for both early tasks. If each had its own, `module code` would still be
    // waiting at this point, even with `drawn` released.
    await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS);
    expect(ran).toEqual(['alert host', 'toast host', 'module code']);
  });

  it('runs once an early hold that is never released has lasted its longest', async () => {
    vi.useFakeTimers();
    const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, HOLD_LIMIT_MS } = await import('./firstRootMark');
    const ran: string[] = [];
    afterFirstRoot(() => ran.push('toast host'), { early: true });
    holdAfterFirstRoot({ early: true });
    markFirstRootDrawn(withScreen);
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['toast host']);
  });
});

describe('the mark of the start work settled', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const settledMarks = (mark: { mock: { calls: unknown[][] } }) => mark.mock.calls.filter(([name]) => name === 'vorn:start-work-settled').length;

  it('is put once every task has run, a hold is released and every promise has settled, even one past its turn', async () => {
    vi.useFakeTimers();
    const mark = vi.spyOn(performance, 'mark');
    const { afterFirstRoot, holdAfterFirstRoot, markFirstRootDrawn, TASK_TURN_LIMIT_MS } = await import('./firstRootMark');
    let settle = () => {};
    // `settle` becomes the real function only when this task runs, so calling it earlier would do
    // nothing. The test calls it after the hold is released and the turn is over.
    afterFirstRoot(() => new Promise<void>((resolve) => (settle = resolve)));
    afterFirstRoot(() => undefined);
    const release = holdAfterFirstRoot();
    markFirstRootDrawn(withScreen);
    await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
    // Nothing has run yet: the hold is still open, so work is waiting and the page is not settled.
    expect(settledMarks(mark)).toBe(0);
    release();
    // The second task runs once the first one's turn is over; the first still has not settled.
    await vi.advanceTimersByTimeAsync(TASK_TURN_LIMIT_MS + 50);
    expect(settledMarks(mark)).toBe(0);
    settle();
    await vi.advanceTimersByTimeAsync(10);
    expect(settledMarks(mark)).toBe(1);
    // Work given later settles the page again.
    afterFirstRoot(() => undefined);
    await vi.advanceTimersByTimeAsync(10);
    expect(settledMarks(mark)).toBe(2);
  });

  it('is put once when the last task settles within its turn', async () => {
    vi.useFakeTimers();
    const mark = vi.spyOn(performance, 'mark');
    const { afterFirstRoot, markFirstRootDrawn } = await import('./firstRootMark');
    afterFirstRoot(() => Promise.resolve());
    markFirstRootDrawn(withScreen);
    await vi.advanceTimersByTimeAsync(ROOT_PAINTED_MS);
    // Exactly one: the settling of the promise and the end of the queue must not each put a mark.
    expect(settledMarks(mark)).toBe(1);
  });

  it('is put at the first root when no start work waits, and never before it', async () => {
    const mark = vi.spyOn(performance, 'mark');
    const { markFirstRootDrawn } = await import('./firstRootMark');
    markFirstRootDrawn(emptyStack);
    // No work is waiting here either, but an empty queue alone is not enough: a screen must have
    // been drawn.
    expect(settledMarks(mark)).toBe(0);
    markFirstRootDrawn(withScreen);
    // Read straight after the call with no wait, so with an empty queue the mark is put inside
    // `markFirstRootDrawn` itself.
    expect(settledMarks(mark)).toBe(1);
  });
});
