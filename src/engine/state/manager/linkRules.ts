import { MANAGER_SETTINGS } from './settings';

/** Links that begin with `urlPrefix` are accepted only from the apps listed. */
export interface LinkRule {
  urlPrefix: string;
  allowedApps: readonly string[];
}

export const rules: readonly LinkRule[] = [
  // The point-of-sale app hands a payment back to this app through such a link.
  { urlPrefix: 'vorn://stores/pos', allowedApps: [MANAGER_SETTINGS.pointOfSaleAndroidPackageId] },
];

/**
 * A prefix names a path, so it matches whole segments only: "vorn://stores/pos" covers
 * "vorn://stores/pos/charge?x=1" but not "vorn://stores/poster".
 */
function beginsWith(link: string, prefix: string): boolean {
  if (!link.startsWith(prefix)) return false;
  const next = link.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The first rule that covers the link, or nothing. */
export function findLinkRule(link: string, table: readonly LinkRule[] = rules): LinkRule | undefined {
  if (typeof link !== 'string') return undefined;
  const trimmed = link.trim();
  return table.find((rule) => beginsWith(trimmed, rule.urlPrefix));
}

/** Whether an app may open the link: a link under a rule only from the rule's apps, any other link from any app. */
export function isLinkAllowedFromApp(link: string, appId: string | undefined, table: readonly LinkRule[] = rules): boolean {
  const rule = findLinkRule(link, table);
  if (!rule) return true;
  return typeof appId === 'string' && rule.allowedApps.includes(appId);
}
