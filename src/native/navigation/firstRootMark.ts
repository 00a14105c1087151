import { performanceTiming } from '@native/performance';
import { forEachNode } from './tree';
import type { NavigationTree } from './types';

/** The mark the start-up benchmark reads: the first root with a screen on the page was drawn. */
export const FIRST_ROOT_MARK = 'vorn:first-root';

// Per page, not per navigation or host: the benchmark measures one start of the page.
let marked = false;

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
  return true;
}
