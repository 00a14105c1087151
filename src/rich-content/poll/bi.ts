// The poll viewer's BI events: what the reader pressed, by poll and answer ids only.
import { logBiEvent, POLL_EVENTS as EVENTS, type BiFields } from '../support/bi';

export interface PollViewerBiContext {
  /**
   * Taken out of the context before logging: it goes to `logBiEvent` as its own argument, not
   * among the event's fields.
   */
  businessId?: string;
  [field: string]: unknown;
}

export function cretePollViewerBIHandler(context: PollViewerBiContext = {}, screenName = 'PollViewerComponent') {
  const { businessId, ...fields } = context;
  // Later spreads win: an event's own fields override `screenName`, which overrides a context
  // field of that name.
  const log = (evid: number, more: BiFields) => logBiEvent({ evid, ...(fields as BiFields), screenName, ...more }, businessId);
  return {
    onPollVoteClick: (pollId: string, optionId: string) => log(EVENTS.POLLS_VOTE_CLICK, { voteType: 'vote', pollId_: pollId, answerId: optionId }),
    // The same event id as a vote; `voteType` alone tells the two apart.
    onPollUnvoteClick: (pollId: string, optionId: string) => log(EVENTS.POLLS_VOTE_CLICK, { voteType: 'un_vote', pollId_: pollId, answerId: optionId }),
    onPollErrorReceived: (pollId: string) => log(EVENTS.POLLS_ERROR_SHOWN, { origin: 'viewer_vote_error', pollId_: pollId }),
    onPollRetryClick: (pollId: string) => log(EVENTS.POLLS_TRY_AGAIN_CLICK, { pollId_: pollId }),
    onPollVotersListClick: (pollId: string) => log(EVENTS.POLLS_VOTERS_LIST_CLICK, { origin: 'voter', pollId_: pollId }),
  };
}

/**
 * Derived from the returned object, so a handler added or changed there changes this type too.
 */
export type PollViewerBiHandler = ReturnType<typeof cretePollViewerBIHandler>;
