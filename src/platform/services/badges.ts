// The badges of the "home" and "discovery" bottom tabs, merged into the tabs' options.
import { Navigation } from '@native/navigation';
import { DISCOVERY_TAB_ID, HOME_TAB_ID } from '../ids';
import { homeStore } from '../store/homeStore';
import { platformTranslations } from '../translations';
import { discoveryBadge, homeBadge } from './notificationCounts';

function hasLayout(id: string): boolean {
  const visit = (node: unknown): boolean => {
    if (!node || typeof node !== 'object') return false;
    const record = node as { id?: unknown; children?: unknown[] };
    return record.id === id || (Array.isArray(record.children) && record.children.some(visit));
  };
  return visit(Navigation.getTree().root);
}

function setTabBadge(tabId: string, badge: string, badgeAccessibilityLabel: string): void {
  // A build without that tab has nothing to badge.
  if (hasLayout(tabId)) Navigation.mergeOptions(tabId, { bottomTab: { badge, badgeAccessibilityLabel } });
}

// The home badge counts places that have something new, not notifications; the discovery
// badge is a dot, which a screen reader would read as a bare symbol.
export function updateHomeBadge(): void {
  const badge = homeBadge(homeStore.getNotificationCounts());
  setTabBadge(HOME_TAB_ID, badge, platformTranslations.icui18n('HOME_TAB_BADGE_ACCESSIBILITY', { count: badge }));
}

export function updateDiscoveryBadge(): void {
  setTabBadge(DISCOVERY_TAB_ID, discoveryBadge(homeStore.getNotificationCounts()), platformTranslations.i18n('DISCOVERY_TAB_BADGE_ACCESSIBILITY'));
}

export function updateBadges(): void {
  updateHomeBadge();
  updateDiscoveryBadge();
}
