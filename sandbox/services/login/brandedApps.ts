// The branded apps' records on the platform's main host: the app of a business that has a
// branded app, with the name its build shows.
import type { Route } from '../../http';
import seedBusinesses from '../../seed/businesses.json';
import { BRANDED_APPS_PATH } from '@engine/modules/utilities/loginServiceContract';
import { ANYONE } from '../../access';

interface BrandedBusiness {
  businessId: string;
  title: string;
  preferredAppPreferences?: { vornPreferredApp?: string };
}

export interface BrandedAppRecord {
  id: string;
  buildConfig: { name: string };
}

export function brandedAppsOf(businesses: readonly BrandedBusiness[]): Map<string, BrandedAppRecord> {
  return new Map(
    businesses
      .filter((business) => business.preferredAppPreferences?.vornPreferredApp === 'branded')
      .map((business) => [business.businessId, { id: business.businessId, buildConfig: { name: business.title } }]),
  );
}

export function createBrandedAppsRoutes(businesses: readonly BrandedBusiness[] = seedBusinesses as BrandedBusiness[]): Route[] {
  const apps = brandedAppsOf(businesses);
  return [
    {
      method: 'POST',
      pattern: BRANDED_APPS_PATH,
      access: ANYONE,
      handler: (req) => {
        const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
        const ids = body.ids;
        if (!Array.isArray(ids)) return { status: 400, body: { message: 'Name the apps: {"ids": [<metaSiteId>]}' } };
        // Unknown ids have no entry, as the platform answers them.
        const found = ids.flatMap((id) => (typeof id === 'string' && apps.has(id) ? [apps.get(id)!] : []));
        return { body: { apps: found } };
      },
    },
  ];
}
