// The badges of the "home" and "discovery" bottom tabs, merged into the tabs' options.
import { Navigation } from '@native/navigation';
import { DISCOVERY_TAB_ID, HOME_TAB_ID } from '../ids';
import { homeStore } from '../store/homeStore';
import { discoveryBadge, homeBadge } from './notificationCounts';

function hasLayout(id: string): boolean {
  const visit = (node: unknown): boolean => {
    if (!node || typeof node !== 'object') return false;
    const record = node as { id?: unknown; children?: unknown[] };
    return record.id === id || (Array.isArray(record.children) && record.children.some(visit));
  };
  return visit(Navigation.getTree().root);
}

function setTabBadge(tabId: string, badge: string): void {
  // A build without that tab has nothing to badge.
  if (hasLayout(tabId)) Navigation.mergeOptions(tabId, { bottomTab: { badge } });
}

export function updateHomeBadge(): void {
  setTabBadge(HOME_TAB_ID, homeBadge(homeStore.getNotificationCounts()));
}

export function updateDiscoveryBadge(): void {
  setTabBadge(DISCOVERY_TAB_ID, discoveryBadge(homeStore.getNotificationCounts()));
}

export function updateBadges(): void {
  updateHomeBadge();
  updateDiscoveryBadge();
}
