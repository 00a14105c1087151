import { normalizeLinkPath } from '@engine/core/links';
import { MANAGER_SETTINGS } from './settings';

/**
 * Links that begin with `urlPrefix` are accepted only from the apps listed. A segment of the
 * prefix written as `:name` stands for any one segment of the link.
 */
export interface LinkRule {
  urlPrefix: string;
  allowedApps: readonly string[];
}

export const rules: readonly LinkRule[] = [
  // The point-of-sale app hands the result of a charge back to this app through the link
  // "vorn://stores/<businessId>/pos"; a link of that form from any other app, a web page or a
  // message could fake a payment's outcome.
  { urlPrefix: 'vorn://stores/:businessId/pos', allowedApps: [MANAGER_SETTINGS.pointOfSaleAndroidPackageId] },
  { urlPrefix: 'vorn://stores/pos', allowedApps: [MANAGER_SETTINGS.pointOfSaleAndroidPackageId] },
];

const segmentsOf = (link: string): string[] => {
  const path = normalizeLinkPath(link);
  return path === '' ? [] : path.split('/');
};

/**
 * A prefix names a path, so it matches whole segments only: "vorn://stores/pos" covers
 * "vorn://stores/pos/charge?x=1" but not "vorn://stores/poster". Both sides are read the way
 * the engine reads a link for its deep links (decoded, without scheme, case and dot
 * segments), so that no other spelling of a guarded link slips past.
 */
function beginsWith(link: string, prefix: string): boolean {
  const wanted = segmentsOf(prefix);
  const given = segmentsOf(link);
  if (wanted.length === 0 || given.length < wanted.length) return false;
  return wanted.every((segment, index) => segment.startsWith(':') || segment === given[index]);
}

/** The first rule that covers the link, or nothing. */
export function findLinkRule(link: string, table: readonly LinkRule[] = rules): LinkRule | undefined {
  if (typeof link !== 'string') return undefined;
  return table.find((rule) => beginsWith(link, rule.urlPrefix));
}

/** Whether an app may open the link: a link under a rule only from the rule's apps, any other link from any app. */
export function isLinkAllowedFromApp(link: string, appId: string | undefined | null, table: readonly LinkRule[] = rules): boolean {
  const rule = findLinkRule(link, table);
  if (!rule) return true;
  return typeof appId === 'string' && rule.allowedApps.includes(appId);
}

/**
 * The check every link from outside passes before it is followed: a link that its sender may
 * not open is dropped with a console line that says why. `appId` is the app that sent it, or
 * nothing when no app did (a page address, a push notification, a message's content).
 */
export function acceptIncomingLink(link: string | null | undefined, appId: string | undefined | null, table: readonly LinkRule[] = rules): boolean {
  if (typeof link !== 'string' || link.trim() === '') return true;
  if (isLinkAllowedFromApp(link, appId, table)) return true;
  const rule = findLinkRule(link, table);
  console.warn(`Refused the link "${link}": it is accepted only from ${rule?.allowedApps.join(', ')}, and it came from ${appId ?? 'no known app'}`);
  return false;
}
