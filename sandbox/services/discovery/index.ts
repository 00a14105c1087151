import type { Route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import type { BusinessRights } from '../members-area/rights';
import { DISCOVERY_PATHS, PLACE_SEARCH_LIMIT, placeListingBodySchema, placeSearchQuerySchema } from '../../../src/discovery/api/contract';

export interface SearchablePlace {
  businessId: string;
  title?: string;
  imageUrl?: string;
}

export interface DiscoveryServiceDeps {
  /** every place the platform lists */
  places: () => readonly SearchablePlace[];
  isMember: (userId: string, businessId: string) => boolean;
  rights: BusinessRights;
}

/**
 * The platform's place search: places whose name holds the typed words, each saying whether the
 * user belongs to it. A place's managers may take it out of the search (and put it back).
 */
export function createDiscoveryService({ places, isMember, rights }: DiscoveryServiceDeps) {
  const unlisted = new Set<string>();
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: DISCOVERY_PATHS.SEARCH_PLACES,
      access: access.signedIn(),
      handler: (req) => {
        const parsed = placeSearchQuerySchema.safeParse({ query: req.query.get('query') ?? '' });
        if (!parsed.success) return { status: 400, body: { message: 'Type what to search for' } };
        const words = parsed.data.query.toLocaleLowerCase().split(/\s+/).filter(Boolean);
        const userId = getSession(req)!.userId;
        const results = places()
          .filter((place) => !unlisted.has(place.businessId))
          .filter((place) => typeof place.title === 'string' && words.every((word) => place.title!.toLocaleLowerCase().includes(word)))
          .slice(0, PLACE_SEARCH_LIMIT)
          .map((place) => ({ businessId: place.businessId, title: place.title!, ...(place.imageUrl ? { imageUrl: place.imageUrl } : {}), alreadyMember: isMember(userId, place.businessId) }));
        return { body: { results } };
      },
    },
    rights.businessRoute('member', {
      method: 'GET',
      pattern: DISCOVERY_PATHS.PLACE_LISTING,
      // The place's name comes with it, for a member whose app holds no record of the place.
      handler: (_req, caller) => {
        const title = places().find((place) => place.businessId === caller.businessId)?.title;
        return { body: { listed: !unlisted.has(caller.businessId), ...(title ? { title } : {}) } };
      },
    }),
    rights.businessRoute('manager', {
      method: 'PUT',
      pattern: DISCOVERY_PATHS.PLACE_LISTING,
      body: placeListingBodySchema,
      handler: (req, caller) => {
        if (req.body.listed) unlisted.delete(caller.businessId);
        else unlisted.add(caller.businessId);
        return { body: { listed: req.body.listed } };
      },
    }),
  ];
  return { routes, isListed: (businessId: string) => !unlisted.has(businessId) };
}
