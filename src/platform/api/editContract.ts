// The owner's editing services the app's client and the sandbox's routes share: domain
// suggestions for the website screen, the stand-in pages the editor opens, and the announcements'
// history, latest and seen-by pages.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';
import { announcementRichContentSchema } from './contract';

export const EDIT_PATHS = Object.freeze({
  /** GET, signed for the business (a manager): domains the business could take */
  DOMAIN_SUGGESTIONS: '/_api/domain-suggestions/v1/suggestions',
  /** GET, signed for the business (a manager): the free address of a site not yet published */
  FREE_DOMAIN_SUGGESTION: '/_api/domain-suggestions/v1/free-unpublished',
  /** the platform's pages on its main host */
  LOGO_MAKER_PAGE: '/logo-maker',
  SITE_EDITOR_PAGE: '/site-editor',
  /** the members' app's page, where the first-time editor's download leads */
  MEMBERS_APP_PAGE: '/mobile-app',
  /** the owner's dashboard page of who on the team may do what; `rolesAndPermissionsPath` fills it */
  ROLES_AND_PERMISSIONS_PAGE: '/dashboard/:businessId/roles-and-permissions',
});

/** The roles and permissions page of one business. */
export const rolesAndPermissionsPath = (businessId: string): string => EDIT_PATHS.ROLES_AND_PERMISSIONS_PAGE.replace(':businessId', encodeURIComponent(businessId));

/** Under the announcements path of the apps host. */
export const ANNOUNCEMENT_ROUTES = Object.freeze({
  /** GET: the newest announcement, or none */
  LATEST: 'latest',
  /** GET with `offset` and `limit`: a page of the history, newest first */
  PAGE: 'page',
  /** GET `/:announcementId/seen-by` with `offset` and `limit`: who saw it */
  SEEN_BY: 'seen-by',
});

export const PAGE_LIMIT_MAX = 50;
export const pageQuerySchema = z.lazy(() =>
  z.object({
    offset: z.coerce.number().int().min(0).max(100_000),
    limit: z.coerce.number().int().min(1).max(PAGE_LIMIT_MAX),
  }),
);

const text = z.string().max(500);

export const domainSuggestionsAnswerSchema = z.lazy(() => z.looseObject({ suggestions: z.array(z.looseObject({ domain: text })).max(20) }));
export const freeDomainAnswerSchema = z.lazy(() => z.looseObject({ domain: text.optional() }));

export const seenByEntrySchema = z.lazy(() => z.looseObject({ memberId: text, nickname: text, imageUrl: z.string().max(4000).optional() }));
export const historyAnnouncementSchema = z.lazy(() =>
  z.looseObject({
    id: text,
    content: z.string().max(5000),
    title: text.optional(),
    richContent: announcementRichContentSchema.optional(),
    notifyMembers: z.boolean(),
    createdDate: text,
    seenByTotal: z.number().int().min(0),
    lastSeenBy: z.array(seenByEntrySchema).max(10),
  }),
);
export type HistoryAnnouncement = z.infer<typeof historyAnnouncementSchema>;
export type SeenByEntry = z.infer<typeof seenByEntrySchema>;

export const announcementsPageAnswerSchema = z.lazy(() => z.looseObject({ announcements: z.array(historyAnnouncementSchema).max(PAGE_LIMIT_MAX) }));
export const latestAnnouncementAnswerSchema = z.lazy(() => z.looseObject({ announcement: historyAnnouncementSchema.nullable() }));
export const seenByPageAnswerSchema = z.lazy(() => z.looseObject({ members: z.array(seenByEntrySchema).max(PAGE_LIMIT_MAX) }));
