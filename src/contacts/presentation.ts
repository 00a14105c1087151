// The small rules every place that shows a person shares: standing, role and status texts,
// activity texts, follow counters, the badge limit and the test-id form.
import { host } from '@engine/modules/utilities';
import { ContactStatus, PrivacyStatus, type Person } from './api/contract';
import { dateTimeFormat } from '@ui-kit/foundation/dateFormats';
import { i18n } from './translations';

export const MemberRole = Object.freeze({ OWNER: 'OWNER', MEMBER: 'MEMBER', CONTRIBUTOR: 'CONTRIBUTOR' } as const);

type Standing = { status?: string; joinedMobile?: boolean };
export const isOwner = (person: Standing) => person.status === ContactStatus.OWNER;
export const isContributor = (person: Standing) => person.status === ContactStatus.CONTRIBUTOR;
export const isAdmin = (person: Standing) => isOwner(person) || isContributor(person);
export const isMember = (person: Standing) => person.status === ContactStatus.MEMBER;
export const isContact = (person: Standing) => person.status === ContactStatus.CONTACT;
export const isApplicant = (person: Standing) => person.status === ContactStatus.APPLICANT;
export const isBlocked = (person: Standing) => person.status === ContactStatus.BLOCKED;
export const isMobileMember = (person: Standing) => person.joinedMobile === true;

const TWO_WEEKS_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Dates as the screens read them, over a clock that tests can set. The dates are the
 * platform's, so "now" is the platform's time too: a phone whose clock is days off would
 * otherwise call everyone new or nobody.
 */
export class DateTime {
  static readonly DEFAULT = new DateTime({ now: () => host.platformNow() });
  readonly #clock: { now(): number };

  constructor(clock: { now(): number }) {
    this.#clock = clock;
  }

  now(): number {
    return this.#clock.now();
  }

  /** A date unchanged; milliseconds or an ISO text made into one; nothing, 0 or "" is now. */
  toDate(value?: Date | number | string | null): Date {
    if (value instanceof Date) return value;
    if (value === undefined || value === null || value === 0 || value === '') return new Date(this.now());
    return new Date(value);
  }

  /** The date in the user's locale; a value that is no date (a server's rubbish) gives the empty text. */
  localDateString(value?: Date | number | string | null): string {
    return this.#format({}, value);
  }

  /**
   * The calendar day a date-only value names, kept at 12:00 UTC, in the user's locale. It is
   * read in UTC: the device's zone would move the day on where the offset passes twelve hours
   * (a phone at UTC+13 or +14 would show the next day).
   */
  calendarDayString(value: Date | number | string): string {
    return this.#format({ timeZone: 'UTC' }, value);
  }

  monthYearString(value?: Date | number | string | null): string {
    return this.#format({ month: 'long', year: 'numeric' }, value);
  }

  #format(options: Intl.DateTimeFormatOptions, value: Date | number | string | null | undefined): string {
    const date = this.toDate(value);
    return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(options).format(date);
  }
}

/** Created within the last two weeks; a person without a creation date counts as new. */
export function isNewContactOrMember({ createdAt, dateTime = DateTime.DEFAULT }: { createdAt?: Date | number | string | null; dateTime?: DateTime }): boolean {
  return dateTime.toDate(createdAt).getTime() >= dateTime.now() - TWO_WEEKS_MS;
}

/** The role text of a member; the privacy of a profile is told before its standing. */
export function getRoleLabel({ role, status, profilePrivacyStatus }: { role?: string; status?: string; profilePrivacyStatus?: string }): string {
  if (role === MemberRole.OWNER) return i18n('MEMBER_ROLE_OWNER');
  if (role === MemberRole.CONTRIBUTOR) return i18n('MEMBER_ROLE_CONTRIBUTOR');
  if (role !== MemberRole.MEMBER) return '';
  if (profilePrivacyStatus === PrivacyStatus.PRIVATE) return i18n('MEMBER_LIST_PRIVATE_MEMBER');
  if (status === ContactStatus.BLOCKED) return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_BLOCKED');
  if (status === ContactStatus.APPLICANT) return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_PENDING');
  return i18n('MEMBER_ROLE_MEMBER');
}

/** The subtitle of a person by standing; nothing for a plain contact. */
export function getStatusSubtitle(person: Person): string | undefined {
  switch (person.status) {
    case ContactStatus.MEMBER:
      return i18n(person.member?.profilePrivacyStatus === PrivacyStatus.PRIVATE ? 'CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_PRIVATE_MEMBER' : 'CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_MEMBER');
    case ContactStatus.OWNER:
      return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_OWNER');
    case ContactStatus.CONTRIBUTOR:
      return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_CONTRIBUTOR');
    case ContactStatus.BLOCKED:
      return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_BLOCKED');
    case ContactStatus.APPLICANT:
      return i18n('CONTACTS_LIST_SCREEN_LIST_ITEM_SUBTITLE_PENDING');
    default:
      return undefined;
  }
}

export interface Activity {
  amount: number;
  unit: 'min' | 'hour' | 'day' | string;
  ts?: number | string;
}

/** How long ago a member was active; past four weeks the day the member was last seen. */
export function getProfileActiveSinceText({ amount, unit, ts }: Activity, dateTime: DateTime = DateTime.DEFAULT): string {
  if (unit === 'min') return amount === 0 ? i18n('CONTACTS_SOCIAL_PROFILE_ACTIVE_NOW') : i18n('CONTACTS_SOCIAL_PROFILE_ACTIVE_MINS_AGO', { amount });
  if (unit === 'hour') return i18n('CONTACTS_SOCIAL_PROFILE_ACTIVE_HOURS_AGO', { amount });
  if (unit !== 'day') return '';
  if ((amount >= 1 && amount <= 29) || ts === undefined || ts === null || ts === '') return i18n('CONTACTS_SOCIAL_PROFILE_ACTIVE_DAYS_AGO', { amount });
  return i18n('MEMBER_LAST_SEEN', { date: dateTime.localDateString(Number(ts)) });
}

/**
 * The name and picture a person is shown by. The user's own profile in a business goes by the
 * nickname and photo the user gave it there (in the profile editor): the contact record's
 * name and picture do not follow a rename, and the user would meet the old name beside the
 * new one. Anybody else goes by the record's name and picture. A private member shows neither.
 */
export function shownIdentity(person: Person, isMe: boolean = person.isMe === true): { name: string; pictureUrl?: string } {
  if (person.anonymousMember) return { name: '' };
  const member = person.member;
  const own = isMe && member !== undefined;
  const name = (own ? member.nickname?.trim() : undefined) || person.displayName || member?.nickname || '';
  // An own profile whose photo was taken away has an empty one: the record's is not shown for it.
  const picture = own && typeof member.imageUrl === 'string' ? member.imageUrl : person.pictureUrl;
  return picture ? { name, pictureUrl: picture } : { name };
}

/**
 * The persons after a follow or an unfollow: the followed member's followers and the user's
 * following change by one. A count is never shown below 0: an absent count that is lowered
 * stays at 0.
 */
export function updateFollowInfo({ contacts, isFollowed, contactId, myMemberId }: { contacts: readonly Person[]; isFollowed: boolean; contactId: string; myMemberId?: string }): Person[] {
  const step = isFollowed ? 1 : -1;
  const moved = (count: number | undefined) => Math.max(0, (count ?? 0) + step);
  return contacts.map((person) => {
    const member = person.member;
    if (!member || (member.id !== contactId && member.id !== myMemberId)) return person;
    const next = { ...member };
    if (member.id === contactId) {
      next.isFollowed = isFollowed;
      next.followers = moved(member.followers);
    }
    if (member.id === myMemberId) next.following = moved(member.following);
    return { ...person, member: next };
  });
}

/** A list of badges shown up to a limit; a limit that is absent or 0 shows them all. */
export class LimitedBadges<B extends { title: string }> {
  readonly #badges: readonly B[];
  readonly #limit: number | undefined;

  constructor(badges: readonly B[], limit?: number) {
    this.#badges = badges;
    this.#limit = limit !== undefined && limit > 0 ? limit : undefined;
  }

  isLimited(): boolean {
    return this.#limit !== undefined && this.#limit < this.#badges.length;
  }

  getVisibleBadges(): readonly B[] {
    return this.isLimited() ? this.#badges.slice(0, this.#limit) : this.#badges;
  }

  getInvisibleBadgesCount(): number {
    return this.#badges.length - this.getVisibleBadges().length;
  }

  getAccessibilityLabel(): string {
    const parts = this.getVisibleBadges().map((badge) => badge.title);
    if (this.isLimited()) parts.push(i18n('CONTACTS_SOCIAL_PROFILE_ACCESSIBILITY_MORE_BADGES_LABEL', { badgeCount: this.getInvisibleBadgesCount() }));
    return i18n('CONTACTS_SOCIAL_PROFILE_ACCESSIBILITY_ASSIGNED_BADGES', { badgeLabelList: parts.join(',') });
  }
}

/** The test id of a part of a contacts screen. */
export const getTestId = (area: string, name: string): string => `vorn.ulq.contacts.${area}.${name}`;
