import type { Route } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import { DISCOVERY_PATHS, PLACE_SEARCH_LIMIT, placeSearchQuerySchema } from '../../../src/discovery/api/contract';

export interface SearchablePlace {
  businessId: string;
  title?: string;
  imageUrl?: string;
}

export interface DiscoveryServiceDeps {
  /** every place the platform lists */
  places: () => readonly SearchablePlace[];
  isMember: (userId: string, businessId: string) => boolean;
}

/** The platform's place search: places whose name holds the typed words, each saying whether the user belongs to it. */
export function createDiscoveryService({ places, isMember }: DiscoveryServiceDeps) {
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
          .filter((place) => typeof place.title === 'string' && words.every((word) => place.title!.toLocaleLowerCase().includes(word)))
          .slice(0, PLACE_SEARCH_LIMIT)
          .map((place) => ({ businessId: place.businessId, title: place.title!, ...(place.imageUrl ? { imageUrl: place.imageUrl } : {}), alreadyMember: isMember(userId, place.businessId) }));
        return { body: { results } };
      },
    },
  ];
  return { routes };
}
