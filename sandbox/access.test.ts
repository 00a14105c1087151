// @vitest-environment node
import { access, checkAccess, type Access, type BusinessRights } from './access';
import type { SandboxRequest } from './http';

const BUSINESS = 'b-1';
/**
 * The cast is enough because checkAccess only passes the request on to the rule's own functions,
 * and ofParam reads nothing but params.
 */
const request = { params: { businessId: BUSINESS } } as unknown as SandboxRequest;
const ofParam = (req: SandboxRequest) => req.params.businessId;

/**
 * The member has no role or permission and passes on having a rights entry at all; the stranger's
 * undefined means not belonging to the business.
 */
const RIGHTS: Record<string, BusinessRights | undefined> = {
  owner: { roles: ['owner'], permissions: ['all-permissions'], isManager: true },
  manager: { roles: ['staff'], permissions: ['tasks.view'], isManager: true },
  contributor: { roles: ['contributor'], permissions: ['restaurants.orders.view'], isManager: false },
  member: { roles: [], permissions: [] },
  stranger: undefined,
};
const directory = { rightsOf: (userId: string) => RIGHTS[userId] };

/**
 * checkAccess returns nothing when the call is allowed, which counts as 200 here.
 */
const statusOf = (rule: Access, userId?: string) => checkAccess(rule, request, userId, directory)?.status ?? 200;

describe('who may call a route', () => {
  it.each([
    ['member', access.member(ofParam), { owner: 200, manager: 200, contributor: 200, member: 200, stranger: 403 }],
    ['manager', access.manager(ofParam), { owner: 200, manager: 200, contributor: 403, member: 403, stranger: 403 }],
    ['owner', access.owner(ofParam), { owner: 200, manager: 403, contributor: 403, member: 403, stranger: 403 }],
  ] as const)('a route for a %s', (_level, rule, expected) => {
    // Every key of RIGHTS is tried, so a user added there needs a status in each row.
    const seen = Object.fromEntries(Object.keys(RIGHTS).map((userId) => [userId, statusOf(rule, userId)]));
    expect(seen).toEqual(expected);
    // Without a user id the answer is 401, before any rights are looked up.
    expect(statusOf(rule, undefined)).toBe(401);
  });
});
