// A business's general info (site properties): owners read all of it from the site-properties
// service; members read the public part through the mobile facade.
import type { Route } from '../../http';
import { APPS_PATHS, MAIN_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import seed from '../../seed/site-properties.json';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/** What members may read of a business's properties. */
export const PUBLIC_PROPERTIES = ['businessName', 'timeZone', 'locale', 'currency', 'phone', 'email', 'address', 'description'] as const;

export function createSitePropertiesService({ rights }: { rights: BusinessRights }) {
  const properties = structuredClone(seed) as Record<string, Record<string, unknown>>;
  const of = (businessId: string) => (Object.hasOwn(properties, businessId) ? properties[businessId] : undefined);
  const notFound = { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown business' } };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MAIN_PATHS.GENERAL_INFO_FOR_OWNERS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const found = of(caller.businessId);
        return found ? { body: { properties: found } } : notFound;
      },
    },
    {
      method: 'GET',
      pattern: APPS_PATHS.GENERAL_INFO_FOR_MEMBERS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const found = of(caller.businessId);
        if (!found) return notFound;
        const visible = Object.fromEntries(PUBLIC_PROPERTIES.filter((key) => Object.hasOwn(found, key)).map((key) => [key, found[key]]));
        return { body: { properties: visible } };
      },
    },
  ];
  return { routes };
}
