import { createContext, useContext } from 'react';
import type { LayoutNode, NavigationTree } from './types';

/** The height of the root's bottom tab bar, which grows only where a label needs more lines. */
export const TAB_BAR_HEIGHT = 56;

/** The height of a screen's top bar; a screen that has it drawn over itself keeps this much clear at its top. */
export const TOP_BAR_HEIGHT = 56;

/** What an overlay must keep clear of along its edges to leave the app's own bars in view. */
export interface OverlayInsets {
  bottom: number;
}

const NONE: OverlayInsets = Object.freeze({ bottom: 0 });
const ABOVE_TABS: OverlayInsets = Object.freeze({ bottom: TAB_BAR_HEIGHT });

function tabBarShown(root: LayoutNode | null): boolean {
  return root?.type === 'bottomTabs' && root.options.bottomTabs?.visible !== false;
}

/**
 * An overlay spans the whole window, the root's tab bar included. While that bar is in view (no
 * modal covers the root), what an overlay draws along its bottom edge (a toast) stands above it,
 * as over a tab's own screen, instead of hiding the tabs.
 */
export function overlayInsetsOf(tree: Pick<NavigationTree, 'root' | 'modals'>, barHeight = TAB_BAR_HEIGHT): OverlayInsets {
  if (tree.modals.length > 0 || !tabBarShown(tree.root)) return NONE;
  // The bar grows past its usual height only where a label takes a second line.
  return barHeight > TAB_BAR_HEIGHT ? { bottom: barHeight } : ABOVE_TABS;
}

export const OverlayInsetsContext = createContext<OverlayInsets>(NONE);

/** The edges the overlay drawing this keeps clear of; none outside an overlay. */
export function useOverlayInsets(): OverlayInsets {
  return useContext(OverlayInsetsContext);
}
