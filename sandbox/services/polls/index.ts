// The poll service behind the rich-content polls. The business comes from the signed instance
// and the reader from the session; the service keeps every rule itself: who may vote, how many
// votes a reader has, and who sees counts, ratings and voters.
import { randomUUID } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { route } from '../../http';
import { access } from '../../access';
import seed from '../../seed/polls.json';
import profilesSeed from '../../seed/site-member-profiles.json';
import { isRefusal, type BusinessCaller, type BusinessRights } from '../members-area/rights';
import {
  LATEST_VOTERS,
  POLL_ERRORS,
  POLL_PATHS,
  VOTE_ROLES,
  answersProblem,
  pollInputSchema,
  type PollInput,
  type RemotePoll,
} from '../../../src/rich-content/poll/api/contract';

interface StoredPoll {
  id: string;
  businessId: string;
  creatorId: string;
  title: string;
  mediaId?: string;
  settings: PollInput['settings'];
  options: { id: string; title: string; mediaId?: string }[];
  /** the voters of each option, the latest last */
  votes: Record<string, string[]>;
}

interface PollSeed {
  voters: Record<string, Record<string, string>>;
  polls: StoredPoll[];
}

export interface PollsDeps {
  rights: BusinessRights;
  /** the name and picture of a voter of a business */
  profileOf?: (businessId: string, voterId: string) => { name?: string; imageUrl?: string } | undefined;
}

type Profile = { id: string; firstName?: string; lastName?: string; nickname?: string; profileImage?: string };

/** The seeded site-member profiles: a voter's name and picture. */
function seededProfileOf(businessId: string, voterId: string) {
  const profiles = (profilesSeed as { businesses: Record<string, Profile[]> }).businesses;
  const profile = (Object.hasOwn(profiles, businessId) ? profiles[businessId] : []).find((candidate) => candidate.id === voterId);
  if (!profile) return undefined;
  const name = [profile.firstName, profile.lastName].filter(Boolean).join(' ') || profile.nickname;
  return { ...(name ? { name } : {}), ...(profile.profileImage ? { imageUrl: profile.profileImage } : {}) };
}

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });

/** A poll needs a question and at least two answers with visible text. */
function inputProblem(input: PollInput): string | undefined {
  if (input.title.trim() === '') return 'The poll needs a question';
  return answersProblem(input.options.map((option) => option.title));
}

export function createPollsService({ rights, profileOf = seededProfileOf }: PollsDeps) {
  const data = structuredClone(seed) as unknown as PollSeed;
  const polls = new Map<string, StoredPoll>(data.polls.map((poll) => [poll.id, poll]));

  /** The id a user votes under: their site-member id where the business knows one. */
  const voterIdOf = (caller: BusinessCaller) => data.voters[caller.businessId]?.[caller.userId ?? ''] ?? `user-${caller.userId}`;

  const pollOf = (req: SandboxRequest, caller: BusinessCaller): StoredPoll | undefined => {
    const poll = polls.get(req.params.pollId);
    // Another business's poll is as unknown as a missing one.
    return poll && poll.businessId === caller.businessId ? poll : undefined;
  };
  const noPoll = () => refuse(POLL_ERRORS.NOT_FOUND, 'No such poll');

  const isCreator = (poll: StoredPoll, caller: BusinessCaller) => caller.userId !== undefined && poll.creatorId === caller.userId;

  /** The poll as this reader may see it: counts, ratings and voters only where the results show. */
  function viewOf(poll: StoredPoll, caller: BusinessCaller): RemotePoll {
    const voterId = voterIdOf(caller);
    const ownVotes = poll.options.filter((option) => (poll.votes[option.id] ?? []).includes(voterId)).map((option) => option.id);
    const creatorFlag = isCreator(poll, caller);
    const visibility = poll.settings.resultsVisibility;
    const results = visibility === 'VOTERS_ONLY' ? ownVotes.length > 0 : visibility === 'ONLY_ME' ? creatorFlag : true;
    const total = poll.options.reduce((sum, option) => sum + (poll.votes[option.id]?.length ?? 0), 0);
    return {
      id: poll.id,
      title: poll.title,
      ...(poll.mediaId ? { mediaId: poll.mediaId } : {}),
      settings: poll.settings,
      options: poll.options.map((option) => {
        const voters = poll.votes[option.id] ?? [];
        const shown = { id: option.id, title: option.title, ...(option.mediaId ? { mediaId: option.mediaId } : {}) };
        if (!results) return shown;
        return { ...shown, count: voters.length, rating: total > 0 ? voters.length / total : 0, latestVoters: voters.slice(-LATEST_VOTERS).reverse() };
      }),
      ownVotes,
      creatorFlag,
    };
  }

  /** Runs the handler for a caller who holds the business's signed instance and is signed in. */
  const signed = (handler: (req: SandboxRequest, caller: BusinessCaller) => SandboxResponse) => (req: SandboxRequest) => {
    const caller = rights.signed(req);
    if (isRefusal(caller)) return caller.refusal;
    if (!caller.userId) return refuse(401, 'Sign in first');
    return handler(req, caller);
  };

  const store = (req: SandboxRequest, caller: BusinessCaller, input: PollInput, existing?: StoredPoll): SandboxResponse => {
    if (!caller.membership) return refuse(POLL_ERRORS.FORBIDDEN, "Only the business's members make polls");
    const problem = inputProblem(input);
    if (problem) return refuse(POLL_ERRORS.INVALID, problem);
    const options = input.options.map((option, at) => ({ id: existing?.options[at]?.id ?? `opt-${randomUUID()}`, title: option.title, ...(option.mediaId ? { mediaId: option.mediaId } : {}) }));
    const poll: StoredPoll = {
      id: existing?.id ?? `poll-${randomUUID()}`,
      businessId: caller.businessId,
      creatorId: existing?.creatorId ?? caller.userId!,
      title: input.title,
      ...(input.mediaId ? { mediaId: input.mediaId } : {}),
      settings: input.settings,
      options,
      // Votes stay with the answers that are kept.
      votes: Object.fromEntries(options.map((option) => [option.id, [...(existing?.votes[option.id] ?? [])]])),
    };
    polls.set(poll.id, poll);
    return { status: existing ? 200 : 201, body: { question: viewOf(poll, caller) } };
  };

  const vote = (req: SandboxRequest, caller: BusinessCaller, on: boolean): SandboxResponse => {
    const poll = pollOf(req, caller);
    if (!poll) return noPoll();
    const option = poll.options.find((candidate) => candidate.id === req.params.optionId);
    if (!option) return refuse(POLL_ERRORS.NOT_FOUND, 'No such answer');
    if ((poll.settings.voteRole ?? VOTE_ROLES.SiteMembers) === VOTE_ROLES.SiteMembers && !caller.membership) return refuse(POLL_ERRORS.FORBIDDEN, "Only the business's members may vote");
    const voterId = voterIdOf(caller);
    const voters = (poll.votes[option.id] ??= []);
    if (on && !voters.includes(voterId)) {
      if (!poll.settings.multipleVotes) {
        // One vote only: a vote for another answer moves the reader's vote there.
        for (const other of poll.options) poll.votes[other.id] = (poll.votes[other.id] ?? []).filter((id) => id !== voterId);
      }
      poll.votes[option.id] = [...(poll.votes[option.id] ?? []), voterId];
    }
    if (!on) poll.votes[option.id] = voters.filter((id) => id !== voterId);
    return { body: { poll: viewOf(poll, caller) } };
  };

  const signedIn = access.signedIn();
  const routes: Route[] = [
    route({ method: 'POST', pattern: POLL_PATHS.CREATE, access: signedIn, body: pollInputSchema, handler: (req) => signed((request, caller) => store(request, caller, req.body))(req) }),
    route({
      method: 'PUT',
      pattern: POLL_PATHS.POLL,
      access: signedIn,
      body: pollInputSchema,
      handler: (req) =>
        signed((request, caller) => {
          const poll = pollOf(request, caller);
          if (!poll) return noPoll();
          // Voters keep their votes through an update: only the poll's creator or a manager may change what they voted for.
          if (!isCreator(poll, caller) && !rights.canManage(caller)) return refuse(POLL_ERRORS.FORBIDDEN, "Only the poll's creator or a manager changes it");
          return store(request, caller, req.body, poll);
        })(req),
    }),
    { method: 'GET', pattern: POLL_PATHS.POLL, access: signedIn, handler: signed((req, caller) => {
      const poll = pollOf(req, caller);
      return poll ? { body: { poll: viewOf(poll, caller) } } : noPoll();
    }) },
    { method: 'GET', pattern: POLL_PATHS.UPDATES, access: signedIn, handler: signed((req, caller) => {
      const poll = pollOf(req, caller);
      return poll ? { body: { poll: viewOf(poll, caller) } } : noPoll();
    }) },
    { method: 'POST', pattern: POLL_PATHS.VOTE, access: signedIn, handler: signed((req, caller) => vote(req, caller, true)) },
    { method: 'DELETE', pattern: POLL_PATHS.VOTE, access: signedIn, handler: signed((req, caller) => vote(req, caller, false)) },
    {
      method: 'GET',
      pattern: POLL_PATHS.VOTERS,
      access: signedIn,
      handler: signed((req, caller) => {
        const poll = pollOf(req, caller);
        if (!poll) return noPoll();
        const view = viewOf(poll, caller);
        const option = view.options.find((candidate) => candidate.id === req.params.optionId);
        if (!option) return refuse(POLL_ERRORS.NOT_FOUND, 'No such answer');
        // Voters are results: a reader who may not see them gets none.
        if (option.count === undefined) return refuse(POLL_ERRORS.FORBIDDEN, 'The results of this poll are not shown to you');
        const voters = [...(poll.votes[option.id] ?? [])].reverse().map((id) => ({ id, ...(profileOf?.(poll.businessId, id) ?? {}) }));
        return { body: { voters } };
      }),
    },
  ];
  return { routes, polls };
}
