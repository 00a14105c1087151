// The media services this package calls, shared with the sandbox's media service: paths,
// the answers' schemas and the refusals the app handles.
import { z } from 'zod';
import { maybe } from '@engine/modules/utilities';

export * from './paths';
export * from './siteMedia';
export * from './pimble';

export const siteTokenAnswer = z.object({ mediaToken: z.string().min(1).optional() }).passthrough();
export type SiteTokenAnswer = z.infer<typeof siteTokenAnswer>;

export const uploadAnswer = z.object({
  id: z.string().min(1),
  fileName: z.string().min(1),
  url: z.string().min(1),
  width: z.number().int().nonnegative().optional(),
  height: z.number().int().nonnegative().optional(),
});
export type UploadAnswer = z.infer<typeof uploadAnswer>;

export const sitelessUploadUrlAnswer = z.object({ uploadUrl: z.string().url(), uploadToken: z.string().min(1) });
export type SitelessUploadUrlAnswer = z.infer<typeof sitelessUploadUrlAnswer>;

/** The Instagram import service's page of the connected account's media. */
export const pimbleMediaPageAnswer = z.object({
  data: z.array(z.object({ id: z.string().min(1), mediaUrl: z.string().min(1), mediaType: z.string().min(1), caption: maybe(z.string()), thumbnailUrl: maybe(z.string()) })),
  after: maybe(z.string()),
});
