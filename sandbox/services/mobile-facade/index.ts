// The mobile facade's membership route: the signed-in user leaves a business.
import type { Route } from '../../http';
import { access } from '../../access';
import { APPS_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

export function createMobileFacadeService({ rights, removeMembership }: { rights: BusinessRights; removeMembership(userId: string, businessId: string): boolean }) {
  const routes: Route[] = [
    {
      method: 'DELETE',
      pattern: APPS_PATHS.LEAVE_PLACE,
      // Leaving twice (a second tab, a retry after a lost answer) finds the user already gone:
      // that is the state asked for, so it answers as a leave that worked.
      access: access.signedIn(),
      handler: (req) => {
        const caller = rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        if (!caller.membership) return { status: 200, body: {} };
        const roles = Array.isArray(caller.membership?.roles) ? caller.membership.roles : [];
        if (roles.includes('owner')) return { status: PLATFORM_ERRORS.FORBIDDEN, body: { message: 'An owner cannot leave the business' } };
        removeMembership(caller.userId!, caller.businessId);
        return { status: 200, body: {} };
      },
    },
  ];
  return { routes };
}
