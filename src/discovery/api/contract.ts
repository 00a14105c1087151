// What the app and the sandbox agree on for discovery: the joinable-places check (a verified
// user learns the places' ids, an unverified one only how many there are) and the details of
// those places, read through the invitations service.
import { z } from 'zod';

export const DISCOVERY_PATHS = Object.freeze({
  JOINABLE_PLACES: '/_api/invitations/v1/joinable-places',
  /** the invitations service's own details of joinable places, given {businessIds} */
  JOINABLE_PLACES_DETAILS: '/_api/invitations/v1/joinable',
  /** the platform's place search by name, given `query` */
  SEARCH_PLACES: '/_api/discovery/v1/places/search',
  /** whether the place the signed instance names is listed in the place search; its managers change it */
  PLACE_LISTING: '/_api/discovery/v1/listing',
} as const);

/** `title`: the name the place goes by in the place search */
export const placeListingSchema = z.looseObject({ listed: z.boolean(), title: z.string().optional() });
export const placeListingBodySchema = z.object({ listed: z.boolean() });

/** the most results one search gives */
export const PLACE_SEARCH_LIMIT = 20;
/** the longest name the place search takes; the search field holds no more */
export const PLACE_SEARCH_QUERY_MAX_LENGTH = 100;
// Blanks and characters that draw nothing (zero-width spaces and joiners, direction marks) at
// either end of what was typed or pasted.
const UNSEEN_ENDS = /^[\p{White_Space}\p{Cf}]+|[\p{White_Space}\p{Cf}]+$/gu;

/** The name searched for in what the field holds: "" when nothing in it can be seen. */
export const placeSearchQuery = (typed: string): string => typed.replace(UNSEEN_ENDS, '');

export const placeSearchQuerySchema = z.object({ query: z.string().transform(placeSearchQuery).pipe(z.string().min(1).max(PLACE_SEARCH_QUERY_MAX_LENGTH)) });
export const placeSearchResultSchema = z.looseObject({ businessId: z.string().min(1), title: z.string(), imageUrl: z.string().optional(), alreadyMember: z.boolean() });
export const placeSearchAnswerSchema = z.looseObject({ results: z.array(placeSearchResultSchema) });

export const joinablePlacesAnswerSchema = z.union([
  z.looseObject({ businesses: z.looseObject({ businessIds: z.array(z.string().min(1)) }) }),
  z.looseObject({ businessCount: z.number().int().min(0) }),
]);

export const joinablePlacesDetailsBodySchema = z.object({ businessIds: z.array(z.string().min(1).max(200)).min(1).max(100) });

export const joinDetailSchema = z.looseObject({ title: z.string(), imageUrl: z.string().optional(), primaryColor: z.string().optional() });
export const joinablePlacesDetailsAnswerSchema = z.looseObject({ joinDetails: z.record(z.string(), joinDetailSchema).optional() });

/**
 * What discovery reads of the invitations module's join of one place: only whether the user
 * turned out to be a member already (joined meanwhile on another phone or in another tab).
 * Any other answer, or none, is a join.
 */
export const PLACE_JOIN_ALREADY_MEMBER = 'ALREADY_MEMBER';
export const placeJoinAnswerSchema = z.looseObject({ status: z.string().optional().catch(undefined) });

export type JoinablePlacesAnswer = z.infer<typeof joinablePlacesAnswerSchema>;
export type PlaceSearchAnswer = z.infer<typeof placeSearchAnswerSchema>;
export type JoinablePlacesDetailsAnswer = z.infer<typeof joinablePlacesDetailsAnswerSchema>;
