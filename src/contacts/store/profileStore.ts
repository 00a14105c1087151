// Public profiles of members, per business, kept in memory so that a list of ids asks the
// server only for those it has not seen. They are of the user's businesses: the engine resets
// the package's store at logout.
import { resetAtLogout } from '@engine/modules/utilities';

export interface PublicProfile {
  memberId: string;
  [field: string]: unknown;
}

export type ProfileMap = ReadonlyMap<string, PublicProfile>;

const EMPTY: ProfileMap = new Map();

export function createProfileStore(initial?: ReadonlyMap<string, ReadonlyMap<string, PublicProfile>>) {
  const byBusiness = new Map<string, Map<string, PublicProfile>>();
  for (const [businessId, profiles] of initial ?? []) byBusiness.set(businessId, new Map(profiles));

  const keyed = (profiles: readonly PublicProfile[]) => profiles.filter((profile) => typeof profile?.memberId === 'string').map((profile) => [profile.memberId, profile] as const);

  return {
    setProfiles(businessId: string, profiles: readonly PublicProfile[]): void {
      byBusiness.set(businessId, new Map(keyed(profiles)));
    },
    appendProfiles(businessId: string, profiles: readonly PublicProfile[]): void {
      const map = byBusiness.get(businessId) ?? new Map<string, PublicProfile>();
      for (const [memberId, profile] of keyed(profiles)) map.set(memberId, profile);
      byBusiness.set(businessId, map);
    },
    getProfilesForBusiness(businessId: string): ProfileMap {
      return byBusiness.get(businessId) ?? EMPTY;
    },
    getProfiles(businessId: string, memberIds: readonly string[]): ProfileMap {
      const map = byBusiness.get(businessId);
      const found = new Map<string, PublicProfile>();
      if (!map) return found;
      for (const memberId of memberIds) {
        const profile = map.get(memberId);
        if (profile) found.set(memberId, profile);
      }
      return found;
    },
    getMissingProfileIds(businessId: string, memberIds: readonly string[]): string[] {
      const map = byBusiness.get(businessId);
      return map ? memberIds.filter((memberId) => !map.has(memberId)) : [...memberIds];
    },
    /** forgets every business's profiles: the next user sees none of them */
    reset(): void {
      byBusiness.clear();
    },
  };
}

export type ProfileStore = ReturnType<typeof createProfileStore>;

export const profileStore: ProfileStore = createProfileStore();

resetAtLogout(() => profileStore.reset());
