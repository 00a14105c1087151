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
  };
}

export const memberViewBi = createMemberViewBi();
