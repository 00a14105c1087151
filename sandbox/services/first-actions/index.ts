// The first actions an owner has done in a business (added a logo, invited members, ...): the
// owner's read, for the setup steps.
import type { Route } from '../../http';
import { MEMBER_VIEW_PATHS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

const SEED: Record<string, { id: string; doneDate: string }[]> = {
  '1aa92507-1357-4eff-a7c3-8744e16c1680': [
    { id: 'add-logo', doneDate: '2026-03-02T10:00:00.000Z' },
    { id: 'invite-members', doneDate: '2026-03-05T16:20:00.000Z' },
  ],
  '3de5018d-2e24-4fd0-b388-2fc7a7b1706d': [],
};

/** The first action that tells the owner has invited clients. */
const INVITE_ACTION = 'invite-members';

export function createFirstActionsService({ rights }: { rights: BusinessRights }) {
  const done = structuredClone(SEED);
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.SET_UP_STEPS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const actions = Object.hasOwn(done, caller.businessId) ? done[caller.businessId] : [];
        return { body: { doneFirstActions: actions, hasInviteClients: actions.some((action) => action.id === INVITE_ACTION) } };
      },
    },
  ];
  return { routes };
}
