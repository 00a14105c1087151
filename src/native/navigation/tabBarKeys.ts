// The keys of the bottom tab bar, loaded on the first key that moves along it: the bar is drawn
// at every start, its keys are needed by few.
import { isLayoutRTL } from '@native/direction';
import { tabIndexForKey } from '@native/focus/tabKeys';
import type { BottomTabsNode } from './tree';
import type { BrowserNavigationApi } from './types';

/**
 * Moves focus along the bar from the tab that has it (else the one the key was pressed on) to
 * the one the key lands on, and shows that tab: a tab switch leaves focus on the tab.
 */
export function moveAlongTabs(key: string, list: HTMLElement, pressedOn: EventTarget | null, node: BottomTabsNode, navigation: BrowserNavigationApi): void {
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
