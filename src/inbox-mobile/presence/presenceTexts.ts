// Where the other side of an owner's conversation stands: the banner types, the offline texts,
// and the texts of a visit.
import dayjs from 'dayjs';
import { i18n } from '../translations/periphery';

export enum PresenceBannerType {
  Offline = 0,
  OfflineAfterOnline = 1,
  Online = 2,
  ContactWithEmailOffline = 3,
  ContactWithoutEmailOffline = 4,
  VisitorOffline = 5,
}

export function getOfflineMessage({ bannerType, contactName }: { bannerType?: PresenceBannerType; contactName?: string }): string {
  switch (bannerType) {
    case PresenceBannerType.VisitorOffline:
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR');
    case PresenceBannerType.ContactWithoutEmailOffline:
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITHOUT_EMAIL', { contactName: contactName ?? '' });
    case PresenceBannerType.ContactWithEmailOffline:
      return i18n('ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL');
    default:
      return '';
  }
}

export const getDeviceType = (deviceType?: string): string => i18n(deviceType === 'mobile' ? 'ONLINE_PRESENCE_MOBILE_DEVICE' : 'ONLINE_PRESENCE_DESKTOP_DEVICE');

/** How long the visit has lasted, worked out when asked; nothing ticks on its own. */
export function getTimeOnSiteText(startTime?: number, now: number = Date.now()): string {
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return '';
  const elapsedSeconds = Math.max(0, Math.trunc((now - startTime) / 1000));
  return i18n('ONLINE_PRESENCE_TIME_ON_SITE_TEXT', { minutes: Math.trunc(elapsedSeconds / 60), seconds: elapsedSeconds % 60 });
}

/** The visit's number as an ordinal of the date library's locale; a missing count is the first visit. */
export function getVisitCountText(visitCount?: number): string {
  const count = typeof visitCount === 'number' && visitCount > 0 ? visitCount : 1;
  const locale = dayjs.Ls[dayjs.locale()] as { ordinal?: (n: number) => string } | undefined;
  // The library's ordinals come bracketed for its date formats.
  const ordinal = locale?.ordinal ? locale.ordinal(count).replace(/^\[|\]$/g, '') : String(count);
  return i18n('ONLINE_PRESENCE_VISIT_COUNT_TEXT', { visitCount: ordinal });
}
