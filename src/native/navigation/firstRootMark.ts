import { performanceTiming } from '@native/performance';
import { forEachNode } from './tree';
import type { NavigationTree } from './types';

/** The mark the start-up benchmark reads: the first root with a screen on the page was drawn. */
export const FIRST_ROOT_MARK = 'vorn:first-root';

/** How long an idle moment is waited for once the first root is drawn. */
const IDLE_TIMEOUT_MS = 2000;
/** The longest a hold keeps the start work waiting: a screen that never says it has drawn holds nothing for good. */
export const HOLD_LIMIT_MS = 2000;

// Per page, not per navigation or host: the benchmark measures one start of the page.
let marked = false;
let afterwards: (() => void)[] = [];
let holds = 0;
let held: (() => void)[] = [];

function whenIdle(task: () => void): void {
  // Looked at when the idle moment comes: a hold taken meanwhile still keeps the task back.
  const run = () => {
    if (holds > 0) held.push(task);
    else task();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Keeps the start work that waits for the first root (module code fetched ahead, listeners,
 * refreshes) back while the first screen draws its largest part, which would otherwise share
 * the network and the main thread with it; gives the release. Released, or after
 * HOLD_LIMIT_MS, the work runs when the page is next idle.
 */
export function holdAfterFirstRoot(): () => void {
  holds += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    holds -= 1;
    if (holds > 0) return;
    const waiting = held;
    held = [];
    for (const task of waiting) whenIdle(task);
  };
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  return release;
}

/**
 * Runs `task` when the page is idle once the first root is drawn: start work that no first
 * screen shows (a listener's code, clearing what a former user left) keeps off the start road.
 */
export function afterFirstRoot(task: () => void): void {
  if (marked) whenIdle(task);
  else afterwards.push(task);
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
  afterwards = [];
  for (const task of waiting) whenIdle(task);
  return true;
}
