// @vitest-environment node
import type { SandboxRequest } from '../../http';
import { resolveInstanceKey, signInstance } from '../instances/signing';
import { createBusinessRights, isRefusal } from './rights';

const key = resolveInstanceKey();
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
    const rights = createBusinessRights({ key, session: () => ({ userId: 'u' }), findMembership: () => (permissions ? { permissions } : undefined) });
    const caller = rights.customizer(request);
    expect(isRefusal(caller) ? caller.refusal.status : undefined).toBe(refused);
  });
});
