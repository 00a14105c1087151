// Small pieces the member-facing screens share: the compact count, the words after the counts of
// followers and of those followed, the log-in guard of an action, and the badge a screen shows
// before the real one has loaded.
import { host } from '@engine/modules/utilities';
import { Colors } from '@ui-kit/controls';
import { icui18n } from '../translations';

const compact = (value: number, unit: number, suffix: string) => `${String(Math.round((value / unit) * 10) / 10).replace(/\.0$/, '')}${suffix}`;

/**
 * A count in its short form: 1.5K, 12.3K, 2M. A count that rounds up to 1000K is written 1M:
 * the unit moves up with the rounding, not only with the value.
 */
export function formatNumberAsKValue(value: number): number | string {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  if (magnitude >= 1_000_000 || Math.round(magnitude / 100) >= 10_000) return compact(value, 1_000_000, 'M');
  if (magnitude >= 1000) return compact(value, 1000, 'K');
  return value;
}

/** The word after a count of followers, in the form the language takes for that count ("1 Follower"). */
export const followersLabel = (count: number): string => icui18n('CONTACTS_SOCIAL_PROFILE_FOLLOWERS', { count });

/** The word after a count of the people a member follows, in that count's form ("5 подписок"). */
export const followingLabel = (count: number): string => icui18n('CONTACTS_SOCIAL_PROFILE_FOLLOWING', { count });

/**
 * Runs the action once the user has logged in. A user who does not log in is no failure of
 * the caller's: nothing runs and nothing is thrown.
 */
export async function ensureLoginWrapper(action?: () => unknown): Promise<void> {
  try {
    await host.invoke('core.ensureLogin');
  } catch {
    return;
  }
  await action?.();
}

export interface EmptyBadge {
  readonly id: '';
  readonly backgroundColor: string;
  readonly description: '';
  readonly hasPermissions: false;
  readonly icon: null;
  readonly members: { readonly items: readonly never[]; readonly total: 0 };
  readonly roleId: '';
  readonly textColor: string;
  readonly title: '';
}

/** The shape of a badge where none is loaded yet. */
export const EMPTY_BADGE: EmptyBadge = Object.freeze({
  id: '',
  backgroundColor: Colors.black,
  description: '',
  hasPermissions: false,
  icon: null,
  members: Object.freeze({ items: Object.freeze([]) as readonly never[], total: 0 as const }),
  roleId: '',
  textColor: Colors.white,
  title: '',
} as const);
