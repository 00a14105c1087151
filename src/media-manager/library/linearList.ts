// Paged list slices: lists kept per business and thread (a board, an item, or the one list of
// a business), loaded page by page through a loader and changed by mutations whose last result
// a screen shows once.
import type { Dispatch, StoreState, Thunk } from './store.types';

/**
 * Requests that name no thread share the record under this key, so passing 'default' explicitly
 * reaches the same list.
 */
export const DEFAULT_THREAD = 'default';

export interface ListItem {
  id: string;
  [key: string]: unknown;
}

export interface PageResponse {
  items: readonly ListItem[];
  /** what the loader needs for the page after this one; absent when there is none */
  nextPage?: unknown;
  [key: string]: unknown;
}

export type OperationStatus = 'idle' | 'loadingFirstPage' | 'loadingNextPage' | 'mutating' | 'failed';

export interface MutationResult {
  success: boolean;
  message?: string;
  /** the order in which results were reached, across slices */
  sequence: number;
}

/**
 * All fields are optional because a record may be created by a start action alone. Items stay
 * undefined until a page load or mutation succeeds, which keeps "not loaded" apart from a loaded
 * but empty list.
 */
export interface ThreadRecord {
  items?: readonly ListItem[];
  nextPage?: unknown;
  status?: OperationStatus;
  mutationResult?: MutationResult;
}

/**
 * Keyed first by business id, then by thread name.
 */
export type SliceState = Record<string, Record<string, ThreadRecord> | undefined>;

export interface LoadArgs {
  businessId: string;
  requestThread?: string;
  [key: string]: unknown;
}

export type PageLoader = (args: LoadArgs & { nextPage?: unknown }) => Promise<PageResponse>;

export interface MutationArgs extends LoadArgs {
  /**
   * Runs in the reducer against the thread's items at the moment the mutation succeeds, not those
   * present when it was requested. It must return a list and leave its argument unmodified.
   */
  mutationAction: (items: readonly ListItem[]) => readonly ListItem[];
  successMessage?: string;
  failureMessage?: string;
}

export type Mutator = (args: MutationArgs) => Promise<unknown>;

export interface LoadResult {
  businessId: string;
  response: PageResponse;
}

/**
 * Only null or undefined falls back to the default; an empty string stays a thread name of its
 * own.
 */
const threadOf = (args: { requestThread?: string }) => args.requestThread ?? DEFAULT_THREAD;

/**
 * Shared by all slices made from this module, which is what makes results from different slices
 * comparable. It is incremented before use, so the first result carries 1.
 */
let sequence = 0;

/**
 * The slice is looked up by its name at the root of the state, so its reducer has to be mounted
 * under a key equal to sliceName. A missing state or slice yields undefined instead of throwing.
 */
const sliceOf = (state: StoreState, sliceName: string): SliceState | undefined => (state as Record<string, unknown> | undefined)?.[sliceName] as SliceState | undefined;
const threadRecord = (state: StoreState, businessId: string, sliceName: string, requestThread?: string): ThreadRecord | undefined =>
  sliceOf(state, sliceName)?.[businessId]?.[requestThread ?? DEFAULT_THREAD];

export const getListItems = (state: StoreState, { businessId, sliceName, requestThread }: { businessId: string; sliceName: string; requestThread?: string }) =>
  threadRecord(state, businessId, sliceName, requestThread)?.items;

/** What the loader needs for the next page; nothing when no further page is known. */
export const getNextLinearListPage = (state: StoreState, businessId: string, sliceName: string, requestThread?: string) =>
  threadRecord(state, businessId, sliceName, requestThread)?.nextPage ?? undefined;

/**
 * A thread with no record yet reads as idle, the same as one whose load has finished.
 */
export const getOperationStatusSelector = (state: StoreState, businessId: string, sliceName: string, requestThread?: string): OperationStatus =>
  threadRecord(state, businessId, sliceName, requestThread)?.status ?? 'idle';

/**
 * Searches the threads one after another and returns the first match. Threads hold separate lists,
 * so the same id can occur in several of them; threads without items are skipped.
 */
export function getListItemById(state: StoreState, businessId: string, sliceName: string, itemId: string): ListItem | undefined {
  for (const thread of Object.values(sliceOf(state, sliceName)?.[businessId] ?? {})) {
    const found = thread.items?.find((item) => item.id === itemId);
    if (found) return found;
  }
  return undefined;
}

/** The most recent mutation result among the named slices of the business. */
export function getMutationResultForSlices(state: StoreState, businessId: string, sliceNames: readonly string[]): MutationResult | undefined {
  let latest: MutationResult | undefined;
  for (const name of sliceNames) {
    for (const thread of Object.values(sliceOf(state, name)?.[businessId] ?? {})) {
      const result = thread.mutationResult;
      // Failures compete with successes here, since only the sequence decides. With results 4 and
      // 7 in two slices, 7 is returned whatever the order of sliceNames.
      if (result && (!latest || result.sequence > latest.sequence)) latest = result;
    }
  }
  return latest;
}

/**
 * The append is deferred: added items join the end of whatever the thread holds when the mutation
 * succeeds. Ids are not compared, so an item already in the list would appear twice.
 */
export const addListItemsActionArgs = <T extends LoadArgs & { addedItems: readonly ListItem[] }>(args: T): T & MutationArgs => ({
  ...args,
  mutationAction: (items) => [...items, ...args.addedItems],
});
/**
 * Ids absent from the list are ignored: deleting b and z from a, b, c leaves a, c.
 */
export const deleteListItemsActionArgs = <T extends LoadArgs & { deleteIds: readonly string[] }>(args: T): T & MutationArgs => ({
  ...args,
  mutationAction: (items) => items.filter((item) => !args.deleteIds.includes(item.id)),
});
/**
 * For mutations that should report status and a result without altering the list.
 */
export const doNothingActionArgs = <T extends LoadArgs>(args: T): T & MutationArgs => ({ ...args, mutationAction: (items) => items });

/**
 * The thunks and the reducer both build their type strings here, which keeps them matched. For a
 * slice named "boards" the first page starts with "boardsFirstPage_START".
 */
const types = (sliceName: string, stage: string) => ({ start: `${sliceName}${stage}_START`, success: `${sliceName}${stage}_SUCCESS`, failure: `${sliceName}${stage}_FAILURE` });

/**
 * Builds the thunk creator for either stage. A loader rejection becomes a failure action, not a
 * rejected promise, so a caller sees undefined both for a failed load and for a next page that
 * does not exist.
 */
function pageLoad(sliceName: string, loader: PageLoader, stage: 'FirstPage' | 'NextPage') {
  const type = types(sliceName, stage);
  return (args: LoadArgs): Thunk<Promise<LoadResult | undefined>> =>
    async (dispatch: Dispatch, getState: () => StoreState) => {
      const requestThread = threadOf(args);
      let nextPage: unknown;
      if (stage === 'NextPage') {
        nextPage = getNextLinearListPage(getState(), args.businessId, sliceName, requestThread);
        // Without a known next page the load does not start at all.
        if (nextPage === undefined) return undefined;
      }
      dispatch({ type: type.start, businessId: args.businessId, requestThread });
      try {
        // The loader receives the caller's args, so requestThread may still be undefined there
        // even though the actions carry the resolved name. The stored nextPage overrides one given
        // in args.
        const response = await loader(stage === 'NextPage' ? { ...args, nextPage } : args);
        dispatch({ type: type.success, businessId: args.businessId, requestThread, response });
        return { businessId: args.businessId, response };
      } catch (error) {
        dispatch({ type: type.failure, businessId: args.businessId, requestThread, error: String((error as Error)?.message ?? error) });
        return undefined;
      }
    };
}

export const createFirstPageLoadAction = (sliceName: string, loader: PageLoader) => pageLoad(sliceName, loader, 'FirstPage');
export const createNextPageLoadAction = (sliceName: string, loader: PageLoader) => pageLoad(sliceName, loader, 'NextPage');

/** Replaces each item of the id in every thread of the business with one whose field is set. */
export function setFieldOnAllItems(state: SliceState, payload: { businessId: string; itemId: string; fieldName: string; fieldValue: unknown }): SliceState {
  const threads = state[payload.businessId];
  if (!threads) return state;
  const next: Record<string, ThreadRecord> = {};
  for (const [name, thread] of Object.entries(threads)) {
    // Threads with items get a new array even if the id is not among them; threads never loaded
    // keep their record unchanged.
    next[name] = thread.items ? { ...thread, items: thread.items.map((item) => (item.id === payload.itemId ? { ...item, [payload.fieldName]: payload.fieldValue } : item)) } : thread;
  }
  return { ...state, [payload.businessId]: next };
}

export function removeItemFromAllThreads(state: SliceState, payload: { businessId: string; itemId: string }): SliceState {
  const threads = state[payload.businessId];
  if (!threads) return state;
  const next: Record<string, ThreadRecord> = {};
  for (const [name, thread] of Object.entries(threads)) {
    // Only items change; nextPage stays as it was, so paging continues from the same point after a
    // removal.
    next[name] = thread.items ? { ...thread, items: thread.items.filter((item) => item.id !== payload.itemId) } : thread;
  }
  return { ...state, [payload.businessId]: next };
}

export interface SliceAction {
  type: string;
  businessId?: string;
  requestThread?: string;
  response?: PageResponse;
  payload?: { businessId: string; itemId: string; fieldName?: string; fieldValue?: unknown };
  mutationAction?: MutationArgs['mutationAction'];
  message?: string;
}

/**
 * Reducer and action creators are tied together by type strings derived from sliceName, so each
 * slice needs a distinct name or it would react to another's actions.
 */
export function createLinearListSlice(sliceName: string, loader: PageLoader, options: { mutator?: Mutator } = {}) {
  const first = types(sliceName, 'FirstPage');
  const more = types(sliceName, 'NextPage');
  const mutation = types(sliceName, 'Mutation');
  const SET_FIELD = `${sliceName}SetFieldOnAllItems`;
  const REMOVE_ITEM = `${sliceName}RemoveItemFromAllThreads`;
  const CLEAR_RESULTS = `${sliceName}ClearMutationResults`;

  // Applies an update to one thread, copying the state, business and thread levels on the way and
  // creating missing ones. Other threads and businesses keep their references.
  const change = (state: SliceState, action: SliceAction, update: (thread: ThreadRecord) => ThreadRecord): SliceState => {
    const businessId = action.businessId as string;
    const thread = action.requestThread ?? DEFAULT_THREAD;
    const threads = state[businessId] ?? {};
    return { ...state, [businessId]: { ...threads, [thread]: update(threads[thread] ?? {}) } };
  };

  function reducer(state: SliceState = {}, action: SliceAction): SliceState {
    switch (action?.type) {
      case first.start:
        // Items are kept while loading, so the previous list remains readable until the new page
        // replaces it.
        return change(state, action, (thread) => ({ ...thread, status: 'loadingFirstPage' }));
      case more.start:
        return change(state, action, (thread) => ({ ...thread, status: 'loadingNextPage' }));
      case mutation.start:
        return change(state, action, (thread) => ({ ...thread, status: 'mutating' }));
      case first.success:
        // Replaces both list and nextPage, restarting paging from the top.
        return change(state, action, (thread) => ({ ...thread, status: 'idle', items: [...(action.response?.items ?? [])], nextPage: action.response?.nextPage }));
      case more.success:
        // Appends to what is held: 20 items plus a page of 5 gives 25. A response without nextPage
        // clears the stored one, after which the next-page thunk returns without dispatching.
        return change(state, action, (thread) => ({ ...thread, status: 'idle', items: [...(thread.items ?? []), ...(action.response?.items ?? [])], nextPage: action.response?.nextPage }));
      case first.failure:
      case more.failure:
        // Items and nextPage survive a failure, so a next-page load can be retried from the same
        // position.
        return change(state, action, (thread) => ({ ...thread, status: 'failed' }));
      case mutation.success:
        return change(state, action, (thread) => ({
          ...thread,
          status: 'idle',
          items: action.mutationAction ? action.mutationAction(thread.items ?? []) : thread.items,
          mutationResult: { success: true, message: action.message, sequence: ++sequence },
        }));
      case mutation.failure:
        // Status returns to idle, not failed, because the failure is told by mutationResult. The
        // list is untouched, as mutationAction is applied only on success.
        return change(state, action, (thread) => ({ ...thread, status: 'idle', mutationResult: { success: false, message: action.message, sequence: ++sequence } }));
      case SET_FIELD:
        return action.payload ? setFieldOnAllItems(state, action.payload as Parameters<typeof setFieldOnAllItems>[1]) : state;
      case REMOVE_ITEM:
        return action.payload ? removeItemFromAllThreads(state, action.payload) : state;
      case CLEAR_RESULTS: {
        const threads = state[action.businessId as string];
        if (!threads) return state;
        // Drops results from all threads of the business but keeps their items and status. The
        // counter is not reset, so later results still outrank those left in other slices.
        return { ...state, [action.businessId as string]: Object.fromEntries(Object.entries(threads).map(([name, thread]) => [name, { ...thread, mutationResult: undefined }])) };
      }
      default:
        return state;
    }
  }

  // Exists only when a mutator was supplied; otherwise the slice exposes neither this action nor
  // the one that clears results.
  const mutateAction = options.mutator
    ? (args: MutationArgs): Thunk<Promise<boolean>> =>
        async (dispatch: Dispatch) => {
          const requestThread = threadOf(args);
          dispatch({ type: mutation.start, businessId: args.businessId, requestThread });
          try {
            // The list changes only after this resolves, and the resolved value is ignored. A
            // rejection leads to the failure message and false instead of reaching the caller.
            await options.mutator!(args);
            dispatch({ type: mutation.success, businessId: args.businessId, requestThread, mutationAction: args.mutationAction, message: args.successMessage });
            return true;
          } catch {
            dispatch({ type: mutation.failure, businessId: args.businessId, requestThread, message: args.failureMessage });
            return false;
          }
        }
    : undefined;

  return Object.freeze({
    sliceName,
    reducer,
    loadFirstPageAction: createFirstPageLoadAction(sliceName, loader),
    loadNextPageAction: createNextPageLoadAction(sliceName, loader),
    // The business id travels inside the payload here, since this change covers all threads of the
    // business and needs no requestThread.
    setFieldOnAllItemsAction: (payload: { businessId: string; itemId: string; fieldName: string; fieldValue: unknown }) => ({ type: SET_FIELD, payload }),
    removeItemFromAllThreadsAction: (payload: { businessId: string; itemId: string }) => ({ type: REMOVE_ITEM, payload }),
    ...(mutateAction ? { mutateAction, clearMutationResultsAction: ({ businessId }: { businessId: string }) => ({ type: CLEAR_RESULTS, businessId }) } : {}),
  });
}
