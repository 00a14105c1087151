// @vitest-environment node
import type { SandboxRequest } from '../../http';
import { resolveInstanceKey, signInstance } from '../instances/signing';
import { createBusinessRights, isRefusal } from './rights';

/**
 * Checks which callers createBusinessRights lets through, without starting a server. The module's
 * one key both signs the instance and goes into the rights, so the signature verifies. A session
 * that is always user u and a stubbed findMembership leave the permissions of each row to decide
 * the outcome.
 */
const key = resolveInstanceKey();
/**
 * The signed metaSiteId 'b' is what the handler later reports as businessId. The instance lasts
 * one minute from load, so the cases must run within that time.
 */
const instance = signInstance(key, { instanceId: 'i-b', metaSiteId: 'b', appDefId: 'app', expiresAt: Date.now() + 60_000 });
const request = { headers: { authorization: instance } } as unknown as SandboxRequest;

describe("who may change a business's members' area", () => {
  it.each<[string, string[] | undefined, number | undefined]>([
    ['the customize permission', ['tarvo.customize-place'], undefined],
    ['every permission', ['all-permissions'], undefined],
    ["a manager's permission alone", ['tarvo.manage'], 403],
    ['a member without permissions', [], 403],
    ['someone who is not a member', undefined, 403],
  ])('%s', (_case, permissions, refused) => {
    // An empty array is truthy and still gives a membership, so "no permissions" and "not a
    // member" stay separate cases.
    const rights = createBusinessRights({ key, session: () => ({ userId: 'u' }), findMembership: () => (permissions ? { permissions } : undefined) });
    const caller = rights.customizer(request);
    // An undefined status stands for a caller who was let through.
    expect(isRefusal(caller) ? caller.refusal.status : undefined).toBe(refused);
  });
});

describe('a business route', () => {
  const unsigned = { headers: {} } as unknown as SandboxRequest;
  it.each<[string, 'signed' | 'member' | 'manager', SandboxRequest, string[] | undefined, number | undefined]>([
    ['a manager on a manager route', 'manager', request, ['tarvo.manage'], undefined],
    ['a member on a manager route', 'manager', request, [], 403],
    ['a member on a member route', 'member', request, [], undefined],
    ['someone who is not a member on a member route', 'member', request, undefined, 403],
    ['someone who is not a member on a signed route', 'signed', request, undefined, undefined],
    ['no signed instance', 'signed', unsigned, ['tarvo.manage'], 401],
  ])('%s', async (_case, who, req, permissions, refused) => {
    const rights = createBusinessRights({ key, session: () => ({ userId: 'u' }), findMembership: () => (permissions ? { permissions } : undefined) });
    const handler = vi.fn((_req: SandboxRequest, caller: { businessId: string }) => ({ body: { businessId: caller.businessId } }));
    const route = rights.businessRoute(who, { method: 'GET', pattern: '/x', handler });
    expect(route.access).toBe(rights.memberOfInstance);
    // The handler is called directly, so the route's access check does not run and the answer
    // shows the caller check alone.
    const answer = await route.handler(req);
    if (refused) {
      expect(answer.status).toBe(refused);
      expect(handler).not.toHaveBeenCalled();
    } else expect(answer).toEqual({ body: { businessId: 'b' } });
  });
});
