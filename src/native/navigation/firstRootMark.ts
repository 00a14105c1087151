import { performanceTiming } from '@native/performance';
import { forEachNode } from './tree';
import type { NavigationTree } from './types';

/** The mark the start-up benchmark reads: the first root with a screen on the page was drawn. */
export const FIRST_ROOT_MARK = 'vorn:first-root';

/**
 * The mark put whenever the start work has all run and settled: nothing due, nothing held and
 * no task's promise still pending. Whoever must know that the page has stopped fetching what
 * it fetches by itself (the start-up benchmark, a test deploying a new build) waits for it.
 */
export const START_WORK_SETTLED_MARK = 'vorn:start-work-settled';

/** How long an idle moment is waited for once the first root is drawn. */
const IDLE_TIMEOUT_MS = 2000;
/** The longest a hold keeps the start work waiting: a screen that never says it has drawn holds nothing for good. */
export const HOLD_LIMIT_MS = 2000;

/**
 * How long the start work waits for a task's promise before the next task may start: work
 * that settles late (a request on a slow network) must not keep the rest back for good.
 */
export const TASK_TURN_LIMIT_MS = 500;

type StartTask = () => unknown;

// Per page, not per navigation or host: the benchmark measures one start of the page.
let marked = false;
let afterwards: StartTask[] = [];
// Put before the rest, in their own order: what the page needs once it may be offline.
let afterwardsEarly: StartTask[] = [];
let holds = 0;
// Of those, the holds that keep the early tasks back as well.
let earlyHolds = 0;
// The last early hold was released with early tasks waiting for it.
let earlyLetGo = false;
const due: StartTask[] = [];
const dueEarly: StartTask[] = [];
let turnTaken = false;
// The start work begins once the first root is on the screen: none of it (a chunk asked for,
// its run) then comes between the first screen's draw and its showing.
let rootPainted = false;
// Tasks whose promise has not settled yet, past their turn or not.
let unsettled = 0;

function markIfSettled(): void {
  if (marked && !turnTaken && due.length === 0 && dueEarly.length === 0 && holds === 0 && unsettled === 0) performanceTiming.mark(START_WORK_SETTLED_MARK);
}

function requestIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** The longest the start work waits for the first root's paint: a hidden page paints nothing. */
export const PAINT_WAIT_LIMIT_MS = 100;

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

/**
 * Runs `run` once the first root is on the screen. The browser shows a painted frame some
 * milliseconds after the main thread has painted it, and tells when: a page that has not shown
 * a text or an image yet waits for that report of its first one; one that has, for the frame
 * that paints the root.
 */
function afterRootPaint(run: () => void): void {
  let ran = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (ran) return;
    ran = true;
    clearTimeout(limit);
    observer?.disconnect();
    run();
  };
  const limit = setTimeout(go, PAINT_WAIT_LIMIT_MS);
  const reportsPaints = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (reportsPaints && performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) go();
    });
    observer.observe({ type: 'paint' });
  } else if (typeof requestAnimationFrame === 'function') {
    // A task set from the frame's callback runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(go, 0));
  }
}

/** Settles at the page's next idle moment. */
export function pageIdle(): Promise<void> {
  return new Promise((resolve) => requestIdle(resolve));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

// The start work runs one task per idle moment, and a task that gives a promise (a chunk to
// load and evaluate, say) has it settle before the next begins: started together, their
// chunks arrive together and their evaluations block the page in one long stretch. The early
// tasks that an early hold kept back are the exception: they go out together, in the first
// idle moment after its release. The held screen's own code comes then, and its run leaves
// few idle moments to give them one each.
function takeTurn(): void {
  if (turnTaken) return;
  if (due.length === 0 && dueEarly.length === 0) {
    markIfSettled();
    return;
  }
  if (!rootPainted) return;
  turnTaken = true;
  requestIdle(() => {
    // Looked at when the idle moment comes: a hold taken meanwhile still keeps the work back;
    // its release takes the next turn.
    if (earlyHolds > 0 || (holds > 0 && dueEarly.length === 0)) {
      turnTaken = false;
      return;
    }
    const tasks = earlyLetGo ? dueEarly.splice(0) : [(dueEarly.shift() ?? due.shift()) as StartTask];
    earlyLetGo = false;
    const results = tasks.flatMap((task) => {
      try {
        const result = task();
        return isThenable(result) ? [result] : [];
      } catch (error) {
        console.warn('Start work failed', error);
        return [];
      }
    });
    if (results.length === 0) {
      turnTaken = false;
      takeTurn();
      return;
    }
    const result = results.length === 1 ? results[0] : Promise.allSettled(results);
    unsettled += 1;
    let ended = false;
    const next = () => {
      if (ended) return;
      ended = true;
      clearTimeout(limit);
      turnTaken = false;
      takeTurn();
    };
    const limit = setTimeout(next, TASK_TURN_LIMIT_MS);
    // Within its turn, the next turn marks once nothing is left; past it, no turn follows here.
    const settled = () => {
      unsettled -= 1;
      if (ended) markIfSettled();
      else next();
    };
    result.then(settled, settled);
  });
}

function whenIdle(task: StartTask, early = false): void {
  (early ? dueEarly : due).push(task);
  takeTurn();
}

/**
 * Keeps the start work that waits for the first root (module code fetched ahead, listeners,
 * refreshes) back while the first screen draws its largest part, which would otherwise share
 * the network and the main thread with it; gives the release. Released, or after
 * HOLD_LIMIT_MS, the work runs when the page is next idle. An `early` hold keeps the early
 * tasks back too: held until that largest part is painted, it has their code (the toast
 * host's alone is some 30 KB) fetched and run once that part is on the screen, not while it
 * waits for its paint.
 */
export function holdAfterFirstRoot({ early = false }: { early?: boolean } = {}): () => void {
  holds += 1;
  if (early) earlyHolds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    holds -= 1;
    if (early) earlyHolds -= 1;
    if (early && earlyHolds === 0 && dueEarly.length > 0) earlyLetGo = true;
    if (holds === 0 || (early && earlyHolds === 0)) takeTurn();
  };
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  return release;
}

/**
 * Runs `task` when the page is idle once the first root is drawn and painted: start work that
 * no first screen shows (a listener's code, clearing what a former user left) keeps off the
 * start road.
 * The tasks run in the order given, one per idle moment; a task that returns a promise holds
 * the next one back until it settles, or for TASK_TURN_LIMIT_MS at most. An `early` task is
 * what the page needs once the connection may be gone (the alert and toast hosts, the code
 * that opens links) or what the held screen's own draw will use: small, it goes before the
 * rest and waits for no screen's hold but an early one, which lasts until the screen's largest
 * part is painted.
 */
export function afterFirstRoot(task: StartTask, { early = false }: { early?: boolean } = {}): void {
  if (marked) whenIdle(task, early);
  else (early ? afterwardsEarly : afterwards).push(task);
}

/** Puts the mark when the drawn tree is the first with a screen in its root; true when it did. */
export function markFirstRootDrawn(tree: NavigationTree): boolean {
  if (marked || !tree.root) return false;
  let hasScreen = false;
  forEachNode(tree.root, (node) => {
    if (node.type === 'component') hasScreen = true;
  });
  if (!hasScreen) return false;
  marked = true;
  performanceTiming.mark(FIRST_ROOT_MARK);
  const waiting = afterwards;
  const waitingEarly = afterwardsEarly;
  afterwards = [];
  afterwardsEarly = [];
  for (const task of waitingEarly) whenIdle(task, true);
  for (const task of waiting) whenIdle(task);
  if (waiting.length === 0 && waitingEarly.length === 0) markIfSettled();
  afterRootPaint(() => {
    rootPainted = true;
    takeTurn();
  });
  return true;
}
