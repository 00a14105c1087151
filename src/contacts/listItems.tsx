// A person as a list row: title, subtitle (standing, role and activity) and avatar.
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { DesignSystemCore } from '@ui-kit/core';
import type { Person } from './api/contract';
import { DateTime, getProfileActiveSinceText, getRoleLabel, getStatusSubtitle, isApplicant, shownIdentity, type Activity } from './presentation';
import { i18n } from './translations';

const { Colors, Typography } = DesignSystemCore;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** the medium row of the kit's list item */
export const MEDIUM_ITEM_SIZE = 'MEDIUM';

/**
 * How long ago a member was active: an online member is active now; otherwise the time since
 * `lastSeenAt` in minutes, hours or days. Nothing for a member who was never seen.
 */
export function activityOf(person: Person, dateTime: DateTime = DateTime.DEFAULT): Activity | undefined {
  const member = person.member;
  if (!member) return undefined;
  if (member.online) return { amount: 0, unit: 'min' };
  const seen = (member as { lastSeenAt?: unknown }).lastSeenAt;
  if (typeof seen !== 'string' && typeof seen !== 'number') return undefined;
  const ts = new Date(seen).getTime();
  if (Number.isNaN(ts)) return undefined;
  const since = Math.max(0, dateTime.now() - ts);
  if (since < HOUR) return { amount: Math.floor(since / MINUTE), unit: 'min', ts };
  if (since < DAY) return { amount: Math.floor(since / HOUR), unit: 'hour', ts };
  return { amount: Math.floor(since / DAY), unit: 'day', ts };
}

/** The activity line of a member's profile header: active now while online. */
export function getActiveSinceText(online: boolean | undefined, activity: Activity | undefined): string {
  if (online) return i18n('CONTACTS_SOCIAL_PROFILE_ACTIVE_NOW');
  return activity ? getProfileActiveSinceText(activity) : '';
}

const small = (text: string, bold: boolean, color: string = Colors.grey40, key?: string) => (
  <Text key={key} style={[bold ? Typography.subtextBold : Typography.text90, { color }]}>
    {text}
  </Text>
);

/**
 * The subtitle of a row. A person without a member record shows its standing; a member the
 * role label and the activity, as far as there are any.
 */
export function rowSubtitle(person: Person, hideRole = false, dateTime: DateTime = DateTime.DEFAULT): ReactNode {
  if (!person.member) {
    const text = getStatusSubtitle(person);
    if (!text) return null;
    return isApplicant(person) ? small(text, true, Colors.grey30) : small(text, false);
  }
  const role = hideRole ? '' : getRoleLabel(person.member);
  const activity = activityOf(person, dateTime);
  const active = activity ? getProfileActiveSinceText(activity, dateTime) : '';
  if (role && active) {
    return (
      <Text>
        {small(`${role}  ·`, true, Colors.grey40, 'role')}
        {small(`  ${active}`, false, Colors.grey40, 'activity')}
      </Text>
    );
  }
  if (role) return small(role, true);
  if (active) return small(active, false);
  return null;
}

/** The UI kit's avatar properties, with the online mark. */
export interface CachedAvatarProps {
  name: string;
  source?: { uri: string };
  online: boolean;
  badgeProps?: { backgroundColor: string; size: number };
}

const avatars = new Map<string, CachedAvatarProps>();
const AVATAR_CACHE_LIMIT = 500;

/**
 * The avatar properties of a person, the same object for the same name, picture and online
 * mark, so that long lists do not redraw every avatar.
 */
export function getCachedAvatar(displayName: string, pictureUrl: string | undefined, online?: boolean): CachedAvatarProps {
  const key = JSON.stringify([displayName, pictureUrl ?? '', online === true]);
  let avatar = avatars.get(key);
  if (!avatar) {
    if (avatars.size >= AVATAR_CACHE_LIMIT) avatars.delete(avatars.keys().next().value as string);
    avatar = Object.freeze({
      name: displayName,
      source: pictureUrl ? { uri: pictureUrl } : undefined,
      online: online === true,
      badgeProps: online ? { backgroundColor: Colors.green30, size: 10 } : undefined,
    });
    avatars.set(key, avatar);
  }
  return avatar;
}

export interface PersonRow {
  key: string;
  title: string;
  itemSize: typeof MEDIUM_ITEM_SIZE;
  avatar: CachedAvatarProps;
  status?: string;
  subtitle?: ReactNode;
}

const titleOf = (person: Person) => (person.anonymousMember ? i18n('MEMBER_LIST_PRIVATE_MEMBER') : shownIdentity(person).name);

const avatarOf = (person: Person, online?: boolean) => {
  const { name, pictureUrl } = shownIdentity(person);
  return getCachedAvatar(name, pictureUrl, person.anonymousMember ? undefined : online);
};

/** A person as a row of the contacts list or the members list. */
export function contactListItemToProps(person: Person, { hideRole = false, dateTime = DateTime.DEFAULT }: { isMemberView?: boolean; hideRole?: boolean; dateTime?: DateTime } = {}): PersonRow {
  return {
    key: person.id,
    title: titleOf(person),
    itemSize: MEDIUM_ITEM_SIZE,
    status: person.status,
    // The members' view and the contacts list share one subtitle rule.
    subtitle: rowSubtitle(person, hideRole, dateTime),
    avatar: avatarOf(person, person.member?.online),
  };
}

/** A person in an overview: title and avatar only. */
export function personOverviewListItemToProps(person: Person): PersonRow {
  return {
    key: person.id,
    title: titleOf(person),
    itemSize: MEDIUM_ITEM_SIZE,
    avatar: avatarOf(person),
  };
}
