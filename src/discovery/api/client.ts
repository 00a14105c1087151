// The places client of discovery over the host's JSON client: the joinable-places check, their
// details from the invitations service, the place search, and joining one place through the
// invitations module.
// Every answer is read by its schema.
import { host as defaultHost, type Host } from '@engine/modules/utilities';
import { DISCOVERY_PATHS, joinablePlacesAnswerSchema, joinablePlacesDetailsAnswerSchema, PLACE_JOIN_ALREADY_MEMBER, placeJoinAnswerSchema, placeListingSchema, placeSearchAnswerSchema } from './contract';
import { USED_IDS } from '../constants';

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** What joining one place came to: joined now, or found a member already. */
export type PlaceJoinOutcome = 'joined' | 'alreadyMember';

export interface DiscoveryClientDeps {
  host?: () => Pick<Host, 'invoke' | 'json'>;
  baseUrl?: () => string;
}

export function createDiscoveryClient(deps: DiscoveryClientDeps = {}) {
  const getHost = deps.host ?? (() => defaultHost);
  const base = deps.baseUrl ?? pageOrigin;

  /** A request about one business carries that business's signed instance. */
  async function signed(businessId: string): Promise<Record<string, string>> {
    const instance = await getHost().invoke<Promise<string>>(USED_IDS.SIGNED_INSTANCE, { businessId, serviceType: 'business' });
    if (typeof instance !== 'string' || instance === '') throw new Error('discovery: no signed instance for the business');
    return { Authorization: instance };
  }

  return {
    findMyJoinablePlaces: () => getHost().json.request(base() + DISCOVERY_PATHS.JOINABLE_PLACES, { method: 'GET', answer: joinablePlacesAnswerSchema }),
    fetchJoinablePlacesDetails: ({ businessIds }: { businessIds: string[] }) =>
      getHost().json.request(base() + DISCOVERY_PATHS.JOINABLE_PLACES_DETAILS, { method: 'POST', answer: joinablePlacesDetailsAnswerSchema, json: { businessIds } }),
    /** The places whose name holds the typed words. */
    searchPlaces: (query: string, signal?: AbortSignal) =>
      getHost().json.request(base() + DISCOVERY_PATHS.SEARCH_PLACES, { method: 'GET', answer: placeSearchAnswerSchema, query: { query }, ...(signal ? { signal } : {}) }),
    /** Whether the place shows in the place search. */
    getPlaceListing: async (businessId: string) =>
      getHost().json.request(base() + DISCOVERY_PATHS.PLACE_LISTING, { method: 'GET', answer: placeListingSchema, headers: await signed(businessId) }),
    /** Puts the place in the place search or takes it out; its managers only. */
    setPlaceListing: async (businessId: string, listed: boolean) =>
      getHost().json.request(base() + DISCOVERY_PATHS.PLACE_LISTING, { method: 'PUT', answer: placeListingSchema, json: { listed }, headers: await signed(businessId) }),
    /** Joins one place; fails by throwing. */
    joinPlace: async ({ businessId }: { businessId: string }): Promise<PlaceJoinOutcome> => {
      const answer = placeJoinAnswerSchema.safeParse(await getHost().invoke<Promise<unknown>>(USED_IDS.JOIN_PLACE, { businessId }));
      return answer.success && answer.data.status === PLACE_JOIN_ALREADY_MEMBER ? 'alreadyMember' : 'joined';
    },
  };
}

export type DiscoveryClient = ReturnType<typeof createDiscoveryClient>;
