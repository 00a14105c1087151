// A business's public profile as the members' area shows it: its name, description and logo.
import type { Route } from '../../http';
import { MEMBER_VIEW_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

interface Deps {
  rights: BusinessRights;
  /** the business's public record in the state service */
  businessOf(businessId: string): { title?: unknown; imageUrl?: unknown; description?: unknown } | undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function createBusinessProfileService({ rights, businessOf }: Deps) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.BUSINESS_PROFILE,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const business = businessOf(caller.businessId);
        if (!business) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown business' } };
        const profile = { businessId: caller.businessId, name: textOr(business.title), description: textOr(business.description), logoImageUrl: textOr(business.imageUrl) };
        return { body: { businessProfile: Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined)) } };
      },
    },
  ];
  return { routes };
}
