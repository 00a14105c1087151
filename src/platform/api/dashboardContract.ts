// The owner dashboard's services: upcoming items and a business's website state. The app's
// client and the sandbox's routes share these paths and schemas.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';

export const DASHBOARD_PATHS = Object.freeze({
  /** GET, signed for the business: `origin` and `id` (the business id, or a member's contact id) */
  UPCOMING: '/_api/upcoming-items/v1/items',
  /** GET, signed in: the user's own items at every place where they are a contact */
  MY_UPCOMING: '/_api/upcoming-items/v1/my-items',
  /** GET, signed for the business */
  WEBSITE_STATE: '/_api/site-creation/v1/website-state',
  /** POST, signed for the business: starts making the business's website (again, after a failure) */
  WEBSITE_CREATE: '/_api/site-creation/v1/website',
});

/** The origins of a business's lists; the user's own list ("Me") has a route of its own. */
export const UPCOMING_ORIGINS = ['Dashboard', 'About', 'Members'] as const;
export type UpcomingOrigin = (typeof UPCOMING_ORIGINS)[number] | 'Me';

const text = z.string().max(500);

export const upcomingQuerySchema = z.lazy(() =>
  z.object({
    origin: z.enum(UPCOMING_ORIGINS),
    id: z.string().min(1).max(100),
    /** days ahead, for the members' area section */
    interval: z.coerce.number().int().min(1).max(365).optional(),
  }),
);

export const upcomingItemSchema = z.lazy(() =>
  z.looseObject({
    id: z.string().max(100),
    title: text,
    /** ISO 8601 */
    startTime: z.string().max(40),
    endTime: z.string().max(40).optional(),
    timeZone: z.string().max(64).optional(),
    showImage: z.boolean().optional(),
    imageUrl: z.string().max(4000).optional(),
    participants: z.array(text).max(50).optional(),
    extraInfo: z.array(text).max(10).optional(),
    isBlocked: z.boolean().optional(),
  }),
);
export type UpcomingItem = z.infer<typeof upcomingItemSchema>;

export const upcomingAnswerSchema = z.lazy(() => z.looseObject({ items: z.array(upcomingItemSchema).max(200) }));

export const websiteStateSchema = z.lazy(() =>
  z.looseObject({
    isWebsiteExist: z.boolean(),
    isWebsiteInCreation: z.boolean().optional(),
    isWebsiteCreatedSuccessfully: z.boolean().optional(),
    publicUrl: z.string().max(2000).optional(),
  }),
);
export type WebsiteState = z.infer<typeof websiteStateSchema>;
