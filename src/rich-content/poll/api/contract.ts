// The poll service, shared with the sandbox: its paths, bodies and answers. Every request is
// signed with the business's instance; the service keeps the rules (who may vote, how many
// votes, who sees counts and voters).
import { z } from 'zod';
import { MAX_ANSWERS, MAX_ANSWER_LENGTH, MAX_QUESTION_LENGTH } from './answers';

export const POLL_PATHS = Object.freeze({
  CREATE: '/api/vorn-polls/v1/polls',
  POLL: '/api/vorn-polls/v1/polls/:pollId',
  UPDATES: '/api/vorn-polls/v1/polls/:pollId/updates',
  VOTE: '/api/vorn-polls/v1/polls/:pollId/options/:optionId/vote',
  VOTERS: '/api/vorn-polls/v1/polls/:pollId/options/:optionId/voters',
});

/** A path of the table with its parameters put in, each encoded. */
export function pollPath(path: string, params: Record<string, string>): string {
  return path.replace(/:(\w+)/gu, (_match, name: string) => encodeURIComponent(params[name] ?? ''));
}

export { MAX_QUESTION_LENGTH, MAX_ANSWER_LENGTH, MAX_ANSWERS, MIN_ANSWERS, answersProblem } from './answers';
/** how many of an option's last voters an answer names */
export const LATEST_VOTERS = 3;

export const VOTE_ROLES = Object.freeze({ SiteMembers: 'SITE_MEMBERS', All: 'ALL' });

export const pollSettingsSchema = z
  .object({
    multipleVotes: z.boolean().optional(),
    resultsVisibility: z.enum(['ALWAYS', 'VOTERS_ONLY', 'ONLY_ME']).optional(),
    voteRole: z.enum([VOTE_ROLES.SiteMembers, VOTE_ROLES.All]).optional(),
    votersDisplay: z.string().max(40).optional(),
    votesDisplay: z.string().max(40).optional(),
  })
  .strict();

export const pollInputSchema = z
  .object({
    title: z.string().max(MAX_QUESTION_LENGTH),
    mediaId: z.string().max(200).optional(),
    settings: pollSettingsSchema,
    options: z
      .array(z.object({ title: z.string().max(MAX_ANSWER_LENGTH), mediaId: z.string().max(200).optional() }).strict())
      .max(MAX_ANSWERS),
  })
  .strict();
export type PollInput = z.infer<typeof pollInputSchema>;

const remoteOptionSchema = z.object({
  id: z.string(),
  title: z.string(),
  mediaId: z.string().optional(),
  /** absent when the reader may not see results */
  count: z.number().optional(),
  rating: z.number().optional(),
  latestVoters: z.array(z.string()).optional(),
});

export const remotePollSchema = z.object({
  id: z.string(),
  title: z.string(),
  mediaId: z.string().optional(),
  settings: pollSettingsSchema.passthrough(),
  options: z.array(remoteOptionSchema),
  ownVotes: z.array(z.string()),
  creatorFlag: z.boolean(),
});
export type RemotePoll = z.infer<typeof remotePollSchema>;

export const pollAnswerSchema = z.object({ poll: remotePollSchema });
/** What a create or an update gives: the poll as the editor hands it on. */
export const createdPollAnswerSchema = z.object({ question: remotePollSchema });

export const voterSchema = z.object({ id: z.string(), name: z.string().optional(), imageUrl: z.string().optional() });
export type Voter = z.infer<typeof voterSchema>;
export const votersAnswerSchema = z.object({ voters: z.array(voterSchema) });

export const POLL_ERRORS = Object.freeze({ NOT_FOUND: 404, FORBIDDEN: 403, INVALID: 400, CONFLICT: 409 });
