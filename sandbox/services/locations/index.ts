// A business's locations, read with the business's signed instance.
import type { Route } from '../../http';
import { MAIN_PATHS, PLATFORM_ERRORS } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

/**
 * The open index signature is what lets a request sort by a field not declared here.
 */
interface SeedLocation {
  id: string;
  name?: string;
  archived?: boolean;
  [field: string]: unknown;
}

/**
 * A larger paging.limit is refused with a bad request, not cut down to this number.
 */
const MAX_LIMIT = 1000;

export function createLocationsService({ rights, locationsOf }: { rights: BusinessRights; locationsOf(businessId: string): unknown }) {
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MAIN_PATHS.BUSINESS_LOCATIONS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const { query } = req;
        const limitText = query.get('paging.limit');
        const offsetText = query.get('paging.offset');
        // An absent limit means 50 and an absent offset 0. Text such as "ten" turns into NaN,
        // which the integer check below refuses.
        const limit = limitText === null ? 50 : Number(limitText);
        const offset = offsetText === null ? 0 : Number(offsetText);
        if (!Number.isInteger(limit) || limit < 0 || limit > MAX_LIMIT || !Number.isInteger(offset) || offset < 0) {
          return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'Paging takes whole numbers' } };
        }
        const includeArchived = query.get('includeArchived') === 'true';
        // Anything but an array counts as no locations, so the answer is then an empty list.
        const all = (Array.isArray(locationsOf(caller.businessId)) ? (locationsOf(caller.businessId) as SeedLocation[]) : []).filter((location) => includeArchived || !location.archived);
        const field = query.get('sort.fieldName');
        // Values compare as text, so "10" sorts before "9", and a location without the field sorts
        // as an empty string.
        const sorted = field ? [...all].sort((a, b) => String(a[field] ?? '').localeCompare(String(b[field] ?? ''))) : all;
        if (field && query.get('sort.order') === 'DESC') sorted.reverse();
        // Paging comes after filtering and sorting: offset 50 with limit 50 gives the 51st to
        // 100th match, and an offset past the end gives an empty list.
        return { body: { locations: sorted.slice(offset, offset + limit) } };
      },
    },
  ];
  return { routes };
}
