// The poll store: one for every poll viewer of the app. Each poll's live state as the poll
// service last gave it, and the member profiles its voters are looked up in.
import { createContext, createElement, useContext, useSyncExternalStore, type ComponentType } from 'react';
import { MODULE_PREFIX } from '../support/constants';
import { loadPoll, votePoll, type PollRequest } from './api/client';
import type { RemotePoll } from './api/contract';
import { STATUS } from './pollRules';
import type { SiteMember } from './strategy';

export const UPDATE_PROFILES_DATA = `${MODULE_PREFIX}.external.UpdateProfilesData`;

export interface RemotePollState {
  status?: string;
  errorType?: string;
  votingOptionId?: string;
  data?: Pick<RemotePoll, 'options' | 'ownVotes' | 'creatorFlag'>;
  /** counts the votes started, so that a refresh that began before one is not applied after it */
  votesStarted: number;
}

export interface PollStoreState {
  polls: Record<string, RemotePollState>;
  external: { profiles: Record<string, SiteMember> };
}

type Action =
  | { type: 'poll'; pollId: string; change: (entry: RemotePollState) => RemotePollState }
  | { type: typeof UPDATE_PROFILES_DATA; members: readonly SiteMember[] };

export type PollStoreAction = (store: PollStore) => Promise<void>;

export interface PollStore {
  getState(): PollStoreState;
  subscribe(listener: () => void): () => void;
  dispatch(action: Action | PollStoreAction): Promise<void>;
}

const EMPTY: RemotePollState = { votesStarted: 0 };

function reduce(state: PollStoreState, action: Action): PollStoreState {
  if (action.type === UPDATE_PROFILES_DATA) {
    const profiles = { ...state.external.profiles };
    for (const member of action.members) profiles[member.siteMemberId] = member;
    return { ...state, external: { ...state.external, profiles } };
  }
  return { ...state, polls: { ...state.polls, [action.pollId]: action.change(state.polls[action.pollId] ?? EMPTY) } };
}

export function createPollStore(): PollStore {
  let state: PollStoreState = { polls: {}, external: { profiles: {} } };
  const listeners = new Set<() => void>();
  const store: PollStore = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async dispatch(action) {
      if (typeof action === 'function') return action(store);
      state = reduce(state, action);
      for (const listener of [...listeners]) listener();
    },
  };
  return store;
}

const change = (pollId: string, update: (entry: RemotePollState) => Partial<RemotePollState>) => ({ type: 'poll' as const, pollId, change: (entry: RemotePollState) => ({ ...entry, ...update(entry) }) });
const dataOf = (poll: RemotePoll): RemotePollState['data'] => ({ options: poll.options, ownVotes: poll.ownVotes, creatorFlag: poll.creatorFlag });

/** Loads a poll: it syncs until the service answers, and shows an error when it fails. */
export const loadPollById =
  (request: PollRequest): PollStoreAction =>
  async (store) => {
    await store.dispatch(change(request.pollId, () => ({ status: STATUS.Syncing, errorType: undefined })));
    try {
      const poll = await loadPoll(request);
      await store.dispatch(change(request.pollId, () => ({ status: STATUS.Ready, data: dataOf(poll) })));
    } catch {
      await store.dispatch(change(request.pollId, () => ({ status: STATUS.Error, errorType: 'load' })));
    }
  };

/**
 * Refreshes a poll's counts. An answer to a refresh that began before a vote is dropped: it
 * would put back the state from before the vote. A failed refresh changes nothing.
 */
export const getPollUpdatesById =
  (request: PollRequest): PollStoreAction =>
  async (store) => {
    const started = store.getState().polls[request.pollId]?.votesStarted ?? 0;
    let poll: RemotePoll;
    try {
      poll = await loadPoll(request, true);
    } catch {
      return;
    }
    await store.dispatch({ type: 'poll', pollId: request.pollId, change: (entry) => (entry.votesStarted === started && entry.status === STATUS.Ready ? { ...entry, data: dataOf(poll) } : entry) });
  };

const voting =
  (on: boolean) =>
  (request: PollRequest & { optionId: string }): PollStoreAction =>
  async (store) => {
    await store.dispatch(change(request.pollId, (entry) => ({ votingOptionId: request.optionId, votesStarted: entry.votesStarted + 1 })));
    try {
      const poll = await votePoll(request, on);
      await store.dispatch(change(request.pollId, () => ({ status: STATUS.Ready, errorType: undefined, votingOptionId: undefined, data: dataOf(poll) })));
    } catch {
      await store.dispatch(change(request.pollId, () => ({ status: STATUS.Error, errorType: 'vote', votingOptionId: undefined })));
    }
  };

export const voteForOption = voting(true);
export const unvoteForOption = voting(false);

export const updateProfilesData = (members: readonly SiteMember[]) => ({ type: UPDATE_PROFILES_DATA, members }) as const;

/** The app's one poll store. */
export const pollStore = createPollStore();

const PollStoreContext = createContext<PollStore>(pollStore);

export function usePollStore<T>(select: (state: PollStoreState) => T): { selected: T; dispatch: PollStore['dispatch'] } {
  const store = useContext(PollStoreContext);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { selected: select(state), dispatch: store.dispatch };
}

/** Draws the component inside a provider of the poll store (the app's, unless one is given). */
export function withPollStore<P extends object>(Component: ComponentType<P>, store: PollStore = pollStore): ComponentType<P> {
  function WithPollStore(props: P) {
    return createElement(PollStoreContext.Provider, { value: store }, createElement(Component, props));
  }
  return WithPollStore;
}
