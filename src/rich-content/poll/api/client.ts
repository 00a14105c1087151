// The poll service's requests, each signed with the business's instance.
import { host } from '@engine/modules/utilities';
import { usersHost } from '../../plugins/mentions/candidates';
import { createdPollAnswerSchema, pollAnswerSchema, pollPath, POLL_PATHS, votersAnswerSchema, type PollInput, type RemotePoll, type Voter } from './contract';

/** The poll service's host: the users host, the page's own origin by default. */
const base = () => usersHost();

/**
 * A non-empty `siteToken` is used as it stands and the host is not asked; an empty one counts as
 * absent.
 */
async function signed(businessId: string, siteToken?: string): Promise<string> {
  if (siteToken) return siteToken;
  const instance = await host.invoke<Promise<string>>('core.getSignedInstance', { businessId, serviceType: 'business' });
  // Without this check a missing or empty instance would go out as the Authorization header; here
  // the request function rejects before anything is sent.
  if (typeof instance !== 'string' || instance === '') throw new Error('rich-content: no signed instance for the poll service');
  return instance;
}

export interface PollRequest {
  businessId: string;
  pollId: string;
  siteToken?: string;
}

/**
 * With `updates` true, poll "p1" is read from `/api/vorn-polls/v1/polls/p1/updates`, otherwise
 * from the same path without its last part. Both answers carry the poll under `poll`.
 */
export async function loadPoll({ businessId, pollId, siteToken }: PollRequest, updates = false): Promise<RemotePoll> {
  const answer = await host.json.request(`${base()}${pollPath(updates ? POLL_PATHS.UPDATES : POLL_PATHS.POLL, { pollId })}`, { method: 'GET', answer: pollAnswerSchema, headers: { Authorization: await signed(businessId, siteToken) } });
  return answer.poll;
}

export async function votePoll({ businessId, pollId, siteToken, optionId }: PollRequest & { optionId: string }, on: boolean): Promise<RemotePoll> {
  // Voting and taking the vote back share one path, and only the method tells them apart. The poll
  // in the answer is handed on, so a caller need not work out the new votes itself.
  const answer = await host.json.request(`${base()}${pollPath(POLL_PATHS.VOTE, { pollId, optionId })}`, { method: on ? 'POST' : 'DELETE', answer: pollAnswerSchema, headers: { Authorization: await signed(businessId, siteToken) } });
  return answer.poll;
}

/**
 * Failures are not caught here: a rejection, from signing too, reaches the caller, and the voters
 * screen turns it into its error with Try again.
 */
export async function fetchVoters({ businessId, pollId, siteToken, optionId }: PollRequest & { optionId: string }): Promise<Voter[]> {
  const answer = await host.json.request(`${base()}${pollPath(POLL_PATHS.VOTERS, { pollId, optionId })}`, { method: 'GET', answer: votersAnswerSchema, headers: { Authorization: await signed(businessId, siteToken) } });
  return answer.voters;
}

export async function createPoll(businessId: string, input: PollInput): Promise<RemotePoll> {
  // No site token is passed, so creating a poll signs with the host's instance. The answer holds
  // the poll under `question`, not `poll`.
  const answer = await host.json.request(`${base()}${POLL_PATHS.CREATE}`, { method: 'POST', json: input, answer: createdPollAnswerSchema, headers: { Authorization: await signed(businessId) } });
  return answer.question;
}

/** Replaces the poll's question, answers and settings; answers kept in place keep their votes. */
export async function updatePoll(businessId: string, pollId: string, input: PollInput): Promise<RemotePoll> {
  // The path is the one `loadPoll` reads; PUT makes it a replacement, so `input` must carry the
  // whole poll, not just what changed.
  const answer = await host.json.request(`${base()}${pollPath(POLL_PATHS.POLL, { pollId })}`, { method: 'PUT', json: input, answer: createdPollAnswerSchema, headers: { Authorization: await signed(businessId) } });
  return answer.question;
}
