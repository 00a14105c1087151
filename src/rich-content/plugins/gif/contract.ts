// The GIF search the picker asks, shared with the sandbox's stand-in: GIPHY's result shape,
// with the renditions the GIF entity keeps. The build holds no key for a GIF service.
import { z } from 'zod';

export const GIF_SEARCH_PATH = '/api/gif-search/v1/gifs';
/** how many results one search gives */
export const GIF_PAGE_SIZE = 24;

const rendition = z.object({ url: z.string().optional(), mp4: z.string().optional(), width: z.union([z.string(), z.number()]).optional(), height: z.union([z.string(), z.number()]).optional() });

export const gifResultSchema = z.object({
  id: z.string(),
  title: z.string().optional(),
  images: z.object({ original: rendition, original_still: rendition.optional(), downsized: rendition.optional(), downsized_still: rendition.optional(), downsized_small: rendition.optional() }),
});
export type GifResult = z.infer<typeof gifResultSchema>;

export const gifSearchAnswerSchema = z.object({ data: z.array(gifResultSchema) });
