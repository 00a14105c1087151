// The media services this package calls, shared with the sandbox's media service: paths,
// the answers' schemas and the refusals the app handles.
import { z } from 'zod';

export * from './paths';
export * from './siteMedia';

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
