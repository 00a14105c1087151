// Which of the given businesses have a branded app, and that app's store details.
import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { BRANDED_APPS_QUERY_KEY, BRANDED_APPS_ROUTES, MAIN_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import seed from '../../seed/stores-configs.json';

const MAX_IDS = 200;

export function createBrandedStoresService() {
  // structuredClone gives each service its own records, so the imported seed stays as loaded.
  const configs = structuredClone(seed) as Record<string, unknown>;
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: `${MAIN_PATHS.BRANDED_APPS}/${BRANDED_APPS_ROUTES.STORES_CONFIGS}`,
      access: ANYONE,
      handler: (req) => {
        const ids = req.query.getAll(BRANDED_APPS_QUERY_KEY);
        // Counted before unknown or repeated ids are dropped: 200 pass, 201 are refused.
        if (ids.length > MAX_IDS) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'Too many businesses' } };
        // Object.hasOwn keeps an id such as "toString" from matching an inherited member. Unknown
        // ids are left out and repeated ids share one key.
        return { body: { storesConfigs: Object.fromEntries(ids.filter((id) => Object.hasOwn(configs, id)).map((id) => [id, configs[id]])) } };
      },
    },
  ];
  return { routes };
}
