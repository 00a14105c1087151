// The member view's BI events that carry fields of their own. Every operation takes the
// business id first where the event concerns one, and never throws.
import { host } from '../host';

export const MEMBER_VIEW_BI_SOURCE = 65;

type BiValue = string | number | boolean | null | undefined;
type Send = (event: Record<string, BiValue>) => void;

/** Unseen activities by business and service, as the counters service gives them. */
export type ActivitiesByBusiness = Record<string, { unseenActivities?: Record<string, unknown> } | undefined>;

/** Only counts above 0, and only businesses with one, in the order of the keys. */
export function activitiesField(activities: ActivitiesByBusiness): Record<string, Record<string, number>> {
  const field: Record<string, Record<string, number>> = {};
  for (const [businessId, entry] of Object.entries(activities ?? {})) {
    for (const [service, count] of Object.entries(entry?.unseenActivities ?? {})) {
      if (typeof count !== 'number' || !(count > 0)) continue;
      (field[businessId] ??= {})[service] = count;
    }
  }
  return field;
}

export const HEADER_FIELDS = ['changed_attributes', 'color', 'cover', 'cta', 'ctaName', 'inviteButton', 'logo', 'placeName', 'tagline', 'memberList', 'transition', 'memberAvatars'] as const;

export const LogClubMoreActionSheetValue = Object.freeze({ VIEW_PROFILE: 'VIEW_PROFILE', LEAVE: 'LEAVE' } as const);
export type LogClubMoreActionSheetValue = (typeof LogClubMoreActionSheetValue)[keyof typeof LogClubMoreActionSheetValue];

/** What the members' area drew first, from its layout. */
export interface MemberViewLoadedFields {
  primaryColor?: string;
  ctaId: string | null;
  sectionsByTab: Record<string, string[]>;
  tabs: string[];
  showMemberListInHeader?: boolean;
  showTaglineInHeader?: boolean;
  cover: 'false' | 'true' | 'multiple';
  logo: boolean;
  showMemberAvatarsInHeader?: boolean;
}

export interface PlaceHeaderLoadedFields {
  tabs: string[];
  hasCover: boolean;
  logo: boolean;
  showMemberListInHeader?: boolean;
  showTaglineInHeader?: boolean;
  showInviteButtonInHeader?: boolean;
  ctaId: string | null;
  showMemberAvatarsInHeader?: boolean;
}

export function createMemberViewBi(log: Send = (event) => host().bi.log(event)) {
  const send = (evid: number, fields: Record<string, BiValue>) => {
    try {
      log({ src: MEMBER_VIEW_BI_SOURCE, evid, ...fields });
    } catch (error) {
      console.warn('A member-view BI event was not sent', error);
    }
  };
  return {
    /** The nested counts go as one JSON text: BI fields are flat. */
    logActivitiesLoaded: (activities: ActivitiesByBusiness) => send(701, { activities: JSON.stringify(activitiesField(activities)) }),
    logTapEditSectionDuplicate: (businessId: string, sectionDefinitionId: string, tabName: string) => send(541, { msid: businessId, sectionDefinitionId, tabName }),
    logTapEditSectionMove: (businessId: string, sectionDefinitionId: string, tabName: string, before: readonly string[], after: readonly string[], direction: 'up' | 'down') =>
      send(542, { msid: businessId, sectionDefinitionId, tabName, sectionsBefore: before.join(','), sectionsAfter: after.join(','), direction }),
    /** The business id, then each header field in the order of `HEADER_FIELDS`. */
    logSaveNewCustomizeHeader: (businessId: string, ...values: BiValue[]) =>
      send(539, { msid: businessId, isChanged: true, ...Object.fromEntries(HEADER_FIELDS.map((name, index) => [name, values[index]])) }),
    // ---- the place screen
    logClubActionSheetOpen: (businessId: string) => send(560, { msid: businessId }),
    logMoreActionSheetAction: (businessId: string, value: LogClubMoreActionSheetValue) => send(561, { msid: businessId, value }),
    logSwitchClientApp: (businessId: string, previousTab: string, newTab: string, sectionDefinitionIds: readonly string[]) =>
      send(562, { msid: businessId, previousTab, newTab, sections: sectionDefinitionIds.join(',') }),
    logNotificationsBubbleShowed: (businessId: string) => send(563, { msid: businessId }),
    logAdminActionSheetOpen: (businessId: string) => send(564, { msid: businessId }),
    logAdminActionSheetAction: (businessId: string, value: string) => send(565, { msid: businessId, value }),
    /** the older form's add-items flow was asked for; `origin` "plus" names its plus button */
    logAddItemsTap: (businessId: string, origin: string) => send(573, { msid: businessId, origin }),
    logManage: (businessId: string, origin: string, isAdminInstalled?: boolean) => send(566, { msid: businessId, origin, isAdminInstalled }),
    logMemberViewLoaded: (businessId: string, fields: MemberViewLoadedFields) =>
      send(568, { msid: businessId, ...fields, sectionsByTab: JSON.stringify(fields.sectionsByTab), tabs: fields.tabs.join(',') }),
    logPlaceHeaderLoaded: (businessId: string, fields: PlaceHeaderLoadedFields) => send(569, { msid: businessId, ...fields, tabs: fields.tabs.join(',') }),
    logBusinessProfileHeaderSettingsSaved: (businessId: string, fields: { changedAttributes: string; tagline?: string; description?: string; showDescription?: boolean; showTagline?: boolean; showLogo?: boolean }) =>
      send(572, { msid: businessId, ...fields }),
    logBusinessProfileThreeDotsClicked: (businessId: string) => send(574, { msid: businessId }),
    logBusinessProfileThreeDotsMenuItemClicked: (businessId: string, item: string) => send(575, { msid: businessId, item }),
    // ---- setup steps and counters
    logStepCompleted: ({ businessId, name }: { businessId: string; name: string }) => send(570, { msid: businessId, name }),
    logActivitiesServiceReset: (businessId: string, service?: string) => send(571, { msid: businessId, service }),
    // ---- the place's strength
    logStunningBarTap: (businessId: string, origin: string) => send(567, { msid: businessId, origin }),
  };
}

export const memberViewBi = createMemberViewBi();
