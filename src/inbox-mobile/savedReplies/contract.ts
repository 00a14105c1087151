// The saved-replies service of the inbox, as the app and the sandbox both speak it. The
// business is the one the request's signed instance names.
import { z } from 'zod';

export const SAVED_REPLIES_PATHS = Object.freeze({
  LIST: '/_api/inbox-saved-replies/v1/saved-replies',
  /** followed by the reply's id */
  ONE: '/_api/inbox-saved-replies/v1/saved-replies/',
});

export const SAVED_REPLY_LIMITS = Object.freeze({ TITLE: 100, MESSAGE: 2000 });

/** What a reply is saved with; a reply without a message is no reply. */
export const savedReplyBodySchema = z.object({
  title: z.string().max(SAVED_REPLY_LIMITS.TITLE),
  message: z.string().max(SAVED_REPLY_LIMITS.MESSAGE).refine((text) => text.trim() !== '', 'message is required'),
});

export const savedReplySchema = z.object({ id: z.string().min(1), title: z.string(), message: z.string() });
export const savedReplyListAnswerSchema = z.object({ savedReplies: z.array(savedReplySchema) });
export const savedReplyAnswerSchema = z.object({ savedReply: savedReplySchema });
export const savedReplyDeleteAnswerSchema = z.object({});
