// The mobile facade's membership route: the signed-in user leaves a business.
import type { Route } from '../../http';
import { APPS_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

export function createMobileFacadeService({ rights, removeMembership }: { rights: BusinessRights; removeMembership(userId: string, businessId: string): boolean }) {
  const routes: Route[] = [
    {
      method: 'DELETE',
      pattern: APPS_PATHS.LEAVE_PLACE,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.member(req);
        if (isRefusal(caller)) return caller.refusal;
        const roles = Array.isArray(caller.membership?.roles) ? caller.membership.roles : [];
        if (roles.includes('owner')) return { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: 'An owner cannot leave the business' } };
        removeMembership(caller.userId!, caller.businessId);
        return { status: 200, body: {} };
      },
    },
  ];
  return { routes };
}
