import { randomUUID } from 'node:crypto';
import { mergePatch } from '../../platform/json';
import { isRecord } from '../../../src/engine/utils/plainData';
import { loadSeed, type Seed, type SeedBusiness, type SeedMembership, type SeedProductionRules, type SeedRecentAccess, type SeedUser } from '../../seed';

/** What a member's record carries beside the business's own fields. */
const MEMBERSHIP_FIELDS = ['roles', 'permissions', 'isManager', 'isMember', 'contactId', 'siteMemberId', 'userProps'] as const;

/**
 * Fields a client may not change with a patch: the business's identity and owner, the user's
 * rights, and what other requests own (services by provision, pinning by the status path).
 */
export const PROTECTED_FIELDS: ReadonlySet<string> = new Set([
  'businessId',
  // the same id under its site name
  'metaSiteId',
  'ownerId',
  'services',
  'roles',
  'permissions',
  'isManager',
  'isMember',
  'contactId',
  'siteMemberId',
  // the member count, which follows the business's members
  'members',
  'isPinned',
  // the name of the business's info, which is its title: a rename changes both
  'businessInfoName',
]);

export type UserRecord = Record<string, unknown> & { businessId: string };

export interface StateStoreOptions {
  /**
   * How many members a business has, from the service that keeps its members; nothing when
   * that service knows no people of the business, whose record then keeps its own count.
   */
  memberCountOf?: (businessId: string) => number | undefined;
}

/** The sandbox's demo data, changed by what the app sends. */
export function createStateStore(seed: Seed = loadSeed(), { memberCountOf }: StateStoreOptions = {}) {
  const userById = new Map(seed.users.map((user) => [user.id, user]));
  const businessById = new Map(seed.businesses.map((business) => [business.businessId, business]));
  const membershipOf = (userId: string, businessId: string): SeedMembership | undefined =>
    seed.memberships.find((m) => m.userId === userId && m.businessId === businessId);
  const recentOf = (userId: string): SeedRecentAccess[] => (seed.recent[userId] ??= []);
  const experimentOverrides: Record<string, string> = {};

  /**
   * The business's own fields as the service answers them. Its business info (the general info)
   * holds its one name, so the display name read from that info is the title, renamed with it.
   */
  const answered = (business: SeedBusiness): UserRecord => {
    const record: UserRecord = { ...structuredClone(business), businessInfoName: business.title };
    // The count every screen shows is the one of the members' lists, so that they agree.
    const count = memberCountOf?.(business.businessId);
    if (count !== undefined) record.members = { ...(isRecord(record.members) ? record.members : {}), count };
    return record;
  };

  /** The business as the user sees it: the business's fields and the user's own ones. */
  const recordFor = (userId: string, business: SeedBusiness): UserRecord => {
    const record = answered(business);
    const membership = membershipOf(userId, business.businessId);
    if (membership) for (const field of MEMBERSHIP_FIELDS) record[field] = structuredClone(membership[field]);
    const entry = recentOf(userId).find((e) => e.metaSiteId === business.businessId);
    record.isPinned = Boolean(entry?.pinnedOn);
    return record;
  };

  return {
    seed,
    getUser: (userId: string): SeedUser | undefined => userById.get(userId),
    hasUser: (userId: string): boolean => userById.has(userId),
    hasBusiness: (businessId: string): boolean => businessById.has(businessId),
    /** The business without anything of a user's, for a visitor. */
    publicRecord(businessId: string): UserRecord | undefined {
      const business = businessById.get(businessId);
      return business && answered(business);
    },
    /** The place's one name, which its card, its screens and its general info show; nothing for an unknown place. */
    nameOf(businessId: string): string | undefined {
      return businessById.get(businessId)?.title;
    },
    renameBusiness(businessId: string, title: string): void {
      const business = businessById.get(businessId);
      if (business) business.title = title;
    },
    /** The user's record of one of the user's businesses; nothing for another business. */
    businessOf(userId: string, businessId: string): UserRecord | undefined {
      const business = businessById.get(businessId);
      return business && membershipOf(userId, businessId) ? recordFor(userId, business) : undefined;
    },
    /** Whether a user of the app is in the business as this contact of it: the contact uses the app there. */
    usesApp(businessId: string, contactId: string): boolean {
      return seed.memberships.some((m) => m.businessId === businessId && m.contactId === contactId && userById.has(m.userId));
    },
    /** The user's role and permissions in the business; nothing when the user does not belong to it. */
    rightsOf(userId: string, businessId: string): { roles: string[]; permissions: string[]; isManager: boolean } | undefined {
      const membership = businessById.has(businessId) ? membershipOf(userId, businessId) : undefined;
      return membership && { roles: [...membership.roles], permissions: [...membership.permissions], isManager: membership.isManager === true };
    },
    businessesOf(userId: string): UserRecord[] {
      return seed.memberships.filter((m) => m.userId === userId && businessById.has(m.businessId)).map((m) => recordFor(userId, businessById.get(m.businessId)!));
    },
    experimentsFor(userId?: string): Record<string, string> {
      return { ...seed.experiments.anonymous, ...(userId ? seed.experiments.users[userId] : undefined), ...experimentOverrides };
    },
    /** A test's switch of one experiment for everybody; `null` gives the seed's value back. */
    setExperiment(key: string, value: string | null): void {
      if (value === null) delete experimentOverrides[key];
      else experimentOverrides[key] = value;
    },
    /**
     * A test's switch of one production rule for everybody: its data puts the rule of that type
     * in place of any before it, `null` takes it away. Gives the rules as the state now sends them.
     */
    setProductionRule(type: string, ruleData: Record<string, unknown> | null): SeedProductionRules {
      const rules = seed.productionRules.rules.filter((rule) => rule.type !== type);
      if (ruleData) rules.push({ type, ruleData: structuredClone(ruleData) });
      seed.productionRules.rules = rules;
      return structuredClone(seed.productionRules);
    },
    /** A person who has just got an account (a sign-up, a new site member); a known id is left as it is. */
    addUser(user: { id: string; username: string; email?: string }): SeedUser {
      const known = userById.get(user.id);
      if (known) return known;
      const added: SeedUser = { ...user, preferences: { userProps: {} } };
      seed.users.push(added);
      userById.set(added.id, added);
      return added;
    },
    /** A business that a benchmark or test adds beside the seed's; a known id is left as it is. */
    addBusiness(business: SeedBusiness): boolean {
      if (businessById.has(business.businessId)) return false;
      const added = structuredClone(business);
      seed.businesses.push(added);
      businessById.set(added.businessId, added);
      return true;
    },
    /** Makes the user a member of a known business; nothing changes when the user is one already. */
    addMembership(membership: SeedMembership): boolean {
      if (!userById.has(membership.userId) || !businessById.has(membership.businessId)) return false;
      if (!membershipOf(membership.userId, membership.businessId)) seed.memberships.push(structuredClone(membership));
      return true;
    },
    /** Ends the user's membership of the business; false when there was none. */
    removeMembership(userId: string, businessId: string): boolean {
      const at = seed.memberships.findIndex((m) => m.userId === userId && m.businessId === businessId);
      if (at < 0) return false;
      seed.memberships.splice(at, 1);
      return true;
    },
    /**
     * Applies a patch the caller has checked: the user's own properties to the membership, the
     * rest to the business. Objects merge key by key, so two changes of different keys both
     * stay; the new record is made whole first and put in place in one step.
     */
    patchBusiness(userId: string, businessId: string, patch: Record<string, unknown>): UserRecord | undefined {
      const business = businessById.get(businessId);
      const membership = membershipOf(userId, businessId);
      if (!business || !membership) return undefined;
      const { userProps, ...fields } = patch;
      const nextBusiness = mergePatch(business, fields) as SeedBusiness;
      const nextUserProps = userProps === undefined ? membership.userProps : (mergePatch(membership.userProps ?? {}, userProps) as Record<string, unknown>);
      Object.assign(business, nextBusiness);
      membership.userProps = nextUserProps;
      return recordFor(userId, business);
    },
    /** Makes the services active, giving a new instance to each service the business did not have. */
    provisionServices(userId: string, businessId: string, services: readonly string[]): UserRecord | undefined {
      const business = businessById.get(businessId);
      if (!business || !membershipOf(userId, businessId)) return undefined;
      for (const type of services) {
        const current = business.services[type];
        business.services[type] = { ...current, status: 'active', instanceId: current?.instanceId ?? randomUUID() };
      }
      return recordFor(userId, business);
    },
    /** Merges the preferences into the namespace's; gives the namespace's preferences as they now are. */
    setUserPreferences(userId: string, namespace: string, preferences: Record<string, unknown>): Record<string, unknown> {
      const user = userById.get(userId);
      if (!user) return {};
      const next = mergePatch(user.preferences.userProps[namespace] ?? {}, preferences) as Record<string, unknown>;
      user.preferences.userProps[namespace] = next;
      return structuredClone(next);
    },
    recentAccess: recentOf,
    setBusinessStatus(userId: string, kind: 'hidden' | 'pinned', businessId: string, flag: boolean): void {
      const entries = recentOf(userId);
      let entry = entries.find((e) => e.metaSiteId === businessId);
      if (!entry) {
        entry = { metaSiteId: businessId, accessedOn: 0, isHidden: false };
        entries.push(entry);
      }
      if (kind === 'hidden') entry.isHidden = flag;
      else if (flag) entry.pinnedOn = Date.now();
      else delete entry.pinnedOn;
    },
  };
}

export type StateStore = ReturnType<typeof createStateStore>;
