// An incoming link or push notification matched against the modules' deep-link entries. Only
// an arriving link needs it: it comes with the code that opens links, not with the start.
import { matchLinkPattern, type LinkParams } from '@engine/core/links';
import type { DeepLinkRecord, ModeRecord, ScreenEntry } from '@engine/modules/types';
import { Activity, MatchedLinkActivity, PushNotificationActivity, UnmatchedLinkActivity, type IncomingNotification, type TopScreen } from './activity';
import { MANAGER_SETTINGS } from './settings';

export { Activity, MatchedLinkActivity, PushNotificationActivity, UnmatchedLinkActivity, type ActivityTab, type IncomingNotification, type TopScreen } from './activity';

/** What turning a link into an activity reads: the deep-link tables and the modules' entries. */
export interface ActivityDeps {
  modulesAPIHelper: { getDeepLinks(): Record<string, string> };
  moduleManager: {
    getFullDeepLinkDefinition(request: { moduleName: string; linkPattern: string }): DeepLinkRecord | undefined;
  };
  /** The record of a mode, from the module that the modes table names for it. */
  getMode?: (modeName: string) => ModeRecord | undefined;
  getTopScreen?: () => TopScreen | null | undefined;
}

interface Match {
  linkPattern: string;
  entry: DeepLinkRecord;
  params: LinkParams;
}

type AlternativePatterns = 'externalPatterns' | 'pushNotificationPatterns';

function findEntry(link: string, deps: ActivityDeps, alternatives: AlternativePatterns): Match | undefined {
  const rows = Object.entries(deps.modulesAPIHelper.getDeepLinks());
  for (const [linkPattern, moduleName] of rows) {
    const params = matchLinkPattern(linkPattern, link);
    if (!params) continue;
    const entry = deps.moduleManager.getFullDeepLinkDefinition({ moduleName, linkPattern });
    if (entry) return { linkPattern, entry, params };
  }
  // Other spellings of a link are known only to the modules' own entries.
  for (const [linkPattern, moduleName] of rows) {
    const entry = deps.moduleManager.getFullDeepLinkDefinition({ moduleName, linkPattern });
    for (const pattern of entry?.[alternatives] ?? []) {
      const params = matchLinkPattern(pattern, link);
      if (entry && params) return { linkPattern, entry, params };
    }
  }
  return undefined;
}

function screenList(value: unknown): ScreenEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((screen): screen is ScreenEntry => typeof screen?.id === 'string' && screen.id !== '');
}

function entryScreens(entry: DeepLinkRecord, params: Record<string, unknown>): ScreenEntry[] {
  if (entry.screenId) return [{ id: entry.screenId, props: { ...params } }];
  return typeof entry.screens === 'function' ? screenList(entry.screens({ ...params })) : [];
}

function firstId(...candidates: unknown[]): string | undefined {
  return candidates.find((value): value is string => typeof value === 'string' && value !== '');
}

function fillFromMatch(
  activity: Activity,
  match: Match,
  params: Record<string, unknown>,
  payload: Record<string, unknown>,
  deps: ActivityDeps,
): void {
  const { entry } = match;
  const mode = entry.mode ? deps.getMode?.(entry.mode) : undefined;
  activity.link = activity.rawLink;
  activity.linkPattern = match.linkPattern;
  activity.payload = payload;
  // A mode's screens are the base its entry's own screens open on.
  activity.screens = [...screenList(mode?.screens?.({ ...params })), ...entryScreens(entry, params)];
  if (mode?.tabId) activity.tab = { id: mode.tabId };
  activity.shouldPopToRoot = Boolean(mode?.shouldPopToRoot);
  activity.allowLoggedOut = entry.mode === MANAGER_SETTINGS.loggedOutMode;
  activity.metaSiteId = firstId(payload.metaSiteId, match.params.metaSiteId, match.params.businessId);
}

/** The activity of an incoming link, matched against the modules' deep-link entries. */
export function createActivityFromLink(link: string | null | undefined, deps: ActivityDeps): Activity | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  const match = findEntry(link, deps, 'externalPatterns');
  if (!match) return new UnmatchedLinkActivity(link);
  const activity = new MatchedLinkActivity(link);
  fillFromMatch(activity, match, { ...match.params }, { ...match.params }, deps);
  return activity;
}

/**
 * The activity of a push notification: its link matched like any link (and against the
 * entries' notification patterns), the payload handed to the entry's screens as `payload`,
 * and the entry asked whether it is to be handled over the screen on top.
 */
export function createActivityFromNotification(
  notification: IncomingNotification | null | undefined,
  deps: ActivityDeps,
): PushNotificationActivity | undefined {
  if (!notification || typeof notification !== 'object') return undefined;
  const rawLink = typeof notification.link === 'string' ? notification.link : '';
  const payload = { ...(notification.payload ?? {}) };
  const match = rawLink.trim() === '' ? undefined : findEntry(rawLink, deps, 'pushNotificationPatterns');
  if (!match) {
    const unmatched = new UnmatchedLinkActivity(rawLink);
    unmatched.payload = payload;
    return new PushNotificationActivity(notification, unmatched);
  }
  const params = { ...match.params, payload };
  const matched = new MatchedLinkActivity(rawLink);
  fillFromMatch(matched, match, params, payload, deps);
  const { shouldHandleNotification } = match.entry;
  if (typeof shouldHandleNotification === 'function') {
    const top = deps.getTopScreen?.() ?? undefined;
    matched.shouldHandleNotification = Boolean(shouldHandleNotification({ ...params }, top as TopScreen));
  }
  return new PushNotificationActivity(notification, matched);
}
