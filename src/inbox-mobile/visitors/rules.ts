// The small rules the visitors list, the dashboard's visitors widget and a conversation share:
// when a visitor's contact data is needed, the list's title, and the online or away badge.
import { useRef } from 'react';
import { host, SERVICE_TYPE } from '@engine/modules/utilities';
import { DELIVERY_METHOD_IDS } from '../chat-client/model/constants';
import { i18n } from '../translations/periphery';
import { VisitorsTestIds } from './testIds';

export interface VisitorRecord {
  presence: { isContact?: boolean; groupId?: string | null };
  [field: string]: unknown;
}

/** The screens a visitor's contact data is fetched from. */
const CONTACT_ORIGINS = new Set(['visitors-widget', 'visitors', 'deepLink']);

export const shouldFetchContact = (visitor: VisitorRecord | undefined, origin: string | undefined): boolean => visitor?.presence?.isContact === true && CONTACT_ORIGINS.has(origin ?? '');

export const shouldDisplaySkeleton = ({ visitor, origin, fetchedContactData }: { visitor?: VisitorRecord; origin?: string; fetchedContactData?: unknown }): boolean =>
  shouldFetchContact(visitor, origin) && (fetchedContactData === undefined || fetchedContactData === null);

export const didMergeToContact = (previous: { visitor?: VisitorRecord }, next: { visitor?: VisitorRecord }): boolean => (previous.visitor?.presence?.isContact === true) !== (next.visitor?.presence?.isContact === true);

/** The business given, else the one whose inbox the visitor's site belongs to. */
export function getVisitorBusinessId(visitor: VisitorRecord | undefined, businessId?: string): string | undefined {
  if (businessId) return businessId;
  const groupId = visitor?.presence?.groupId;
  if (!groupId) return undefined;
  return host.state()?.businesses.getBusinessIdByInstanceId(groupId, SERVICE_TYPE.INBOX);
}

/** The visitors list's title for the count, of one business or of them all. */
export function getVisitorsListTitle(visitorsCounter: number, businessId?: string): string {
  const prefix = businessId ? 'VISITORS_LIST_TITLE_' : 'VISITORS_LIST_ALL_TITLE_';
  if (visitorsCounter < 2) return i18n(`${prefix}${visitorsCounter <= 0 ? 0 : 1}`);
  return i18n(`${prefix}MANY`, { visitorsCounter });
}

/** True from the first time the visitor is online, for as long as the component lives. */
export function useVisitorWasOnline({ isOnline }: { isOnline?: boolean }): boolean {
  const was = useRef(isOnline === true);
  if (isOnline === true) was.current = true;
  return was.current;
}

// The online label is a shade darker than the badge's own green so that it can be read on its background.
export const ONLINE_BADGE_VARIANTS = Object.freeze({
  online: { labelKey: 'ONLINE', labelColor: 'green20', backgroundColor: 'green80', testID: VisitorsTestIds.ONLINE_BADGE },
  away: { labelKey: 'AWAY', labelColor: 'dark30', backgroundColor: 'dark80', testID: VisitorsTestIds.AWAY_BADGE },
} as const);

/** The badge on the composer's recipient button: only for the chat channel, once the visitor was online. */
export function onlineBadgeFor({ selectedChannel, wasOnline, isOnline }: { selectedChannel?: string; wasOnline?: boolean; isOnline?: boolean }): keyof typeof ONLINE_BADGE_VARIANTS | undefined {
  if (selectedChannel !== DELIVERY_METHOD_IDS.Chat || !wasOnline) return undefined;
  return isOnline ? 'online' : 'away';
}
