// The keys of the bottom tab bar, loaded on the first key that moves along it: the bar is drawn
// at every start, its keys are needed by few.
import { isLayoutRTL } from '@native/direction';
import { tabIndexForKey } from '@native/focus/tabKeys';
import type { BottomTabsNode } from './tree';
import type { BrowserNavigationApi } from './types';

/**
 * The arrows, Home and End on the bar: focus moves from the tab that has it (else the one the
 * key was pressed on) to the one the key lands on, and that tab is shown (a tab switch leaves
 * focus on the tab). The bar scrolls nothing, so the keys have no default to keep from the page.
 */
export function moveAlongTabs(
  { key, target: pressedOn, altKey, ctrlKey, metaKey, shiftKey }: Pick<KeyboardEvent, 'key' | 'target' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>,
  list: HTMLElement,
  node: BottomTabsNode,
  navigation: BrowserNavigationApi,
): void {
  if (altKey || ctrlKey || metaKey || shiftKey) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const holding = (element: unknown) => tabs.findIndex((tab) => element instanceof Node && tab.contains(element));
  const now = holding(document.activeElement);
  const from = now >= 0 ? now : holding(pressedOn);
  const to = from < 0 ? undefined : tabIndexForKey(key, from, tabs.length, isLayoutRTL());
  const child = to === undefined ? undefined : node.children[to];
  if (to === undefined || !child) return;
  tabs[to].focus();
  if (to !== node.selectedIndex) navigation.selectTab(child.id);
}
