import { performanceTiming } from '@native/performance';
import { forEachNode } from './tree';
import type { NavigationTree } from './types';

/** The mark the start-up benchmark reads: the first root with a screen on the page was drawn. */
export const FIRST_ROOT_MARK = 'vorn:first-root';

/** How long an idle moment is waited for once the first root is drawn. */
const IDLE_TIMEOUT_MS = 2000;

// Per page, not per navigation or host: the benchmark measures one start of the page.
let marked = false;
let afterwards: (() => void)[] = [];

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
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
