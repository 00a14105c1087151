// The platform's check of a video address that a writer types, shared with the sandbox: whether
// the address leads to a video, and whether that video may be shown inside a post.
import { z } from 'zod';
import { UrlValidity } from './constants';

export const VIDEO_URL_CHECK_PATH = '/api/vorn-rich-content/v1/video-url-check';

export const videoUrlCheckAnswerSchema = z.object({ validity: z.enum([UrlValidity.VALID, UrlValidity.NOT_EXISTS, UrlValidity.NOT_EMBEDDABLE]) });
export type VideoUrlCheckAnswer = z.infer<typeof videoUrlCheckAnswerSchema>;
