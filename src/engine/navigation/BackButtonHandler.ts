import type { LayoutNode, NavigationApi } from '@native/navigation/types';
import type { BackPressSource, TabEntry } from './types';

/**
 * The back button while the bottom tabs are the root: a pushed screen is popped, the root of
 * any tab but the first goes back to the first tab, and on the first tab's root the press is
 * left to the system (which leaves the app). Modals, and roots other than these tabs, are
 * never handled here.
 */
export class BackButtonHandler {
  private tabIds: string[] | null = null;
  private subscription: { remove(): void } | null = null;

  constructor(
    private readonly navigation: NavigationApi,
    private readonly backPress: BackPressSource | undefined,
  ) {
    this.handleBackPress = this.handleBackPress.bind(this);
  }

  register(tabs: readonly TabEntry[]): void {
    this.tabIds = tabs.map(([record]) => record.id);
    this.subscription?.remove();
    this.subscription = this.backPress?.addEventListener('hardwareBackPress', this.handleBackPress) ?? null;
  }

  unregister(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.tabIds = null;
  }

  /** True when the press was handled; false leaves it to the system. */
  handleBackPress(): boolean {
    if (!this.tabIds) return false;
    const tree = this.navigation.getTree();
    if (tree.modals.length > 0) return false;
    const root = tree.root;
    if (!root || root.type !== 'bottomTabs') return false;
    const selected: LayoutNode | undefined = root.children[root.selectedIndex];
    // A bottom-tabs root that was not set with the registered tabs is someone else's.
    if (!selected || selected.type !== 'stack' || !this.tabIds.includes(selected.id)) return false;

    if (selected.children.length > 1) {
      const top = selected.children[selected.children.length - 1];
      this.navigation.pop(top.id).catch((error) => console.warn('Back button: the pop failed', error));
      return true;
    }
    if (root.selectedIndex > 0) {
      this.navigation.selectTab(0);
      return true;
    }
    return false;
  }
}
