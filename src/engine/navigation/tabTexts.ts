import { findInTree } from '@native/navigation/tree';
import type { NavigationApi } from '@native/navigation/types';
import type { TabRecord } from '@engine/modules/types';
import type { TabEntry } from './types';

/** The texts each tabs root shows now, by its tabs' ids: those it was built with until they change. */
const shownOf = new WeakMap<readonly TabEntry[], Map<string, TabRecord>>();

/**
 * Shows the tabs' texts as they read now where they read otherwise than those the tabs root
 * shows: a label in its tab at once, not at the next tabs root, and a title on the tab's first
 * screen while that screen shows the title the tab gave it (not one it has set itself since).
 */
export function showTabTexts(navigation: NavigationApi, tabs: readonly TabEntry[], readTabs: () => readonly TabRecord[]): void {
  let shown = shownOf.get(tabs);
  if (!shown) shownOf.set(tabs, (shown = new Map(tabs.map(([record]) => [record.id, record]))));
  let records: readonly TabRecord[];
  try {
    records = readTabs();
  } catch {
    return;
  }
  const tree = navigation.getTree();
  for (const record of records) {
    const before = shown.get(record.id);
    // A table may come as another root replaces these tabs: that root keeps its own texts.
    if (!before || !findInTree(tree, record.id)) continue;
    shown.set(record.id, record);
    if (record.label !== before.label) navigation.mergeOptions(record.id, { bottomTab: { text: record.label } });
    const screen = findInTree(tree, record.screen)?.node;
    if (record.title !== before.title && screen?.options.topBar?.title?.text === before.title) navigation.mergeOptions(record.screen, { topBar: { title: { text: record.title } } });
  }
}
