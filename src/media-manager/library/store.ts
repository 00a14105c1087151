// The media library's store: the library state, the recent media list, and functions as
// actions (the operations read the state and dispatch into it). A batch of actions is applied
// whole, so that the screens redraw once for it. Cleared at logout: it is the user's data.
import { legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { resetAtLogout, watchForLogout } from '@engine/modules/utilities';
import { MediaManagerOrder } from '../data/mediaRules';
import { createLinearListSlice, type PageLoader, type SliceState } from './linearList';
import { libraryReducer, INITIAL_LIBRARY_STATE } from './reducer';
import { getDeviceMediaAlbums } from '../device/deviceMedia';
import { DEVICE_MEDIA_ALBUMS_SLICE_NAME, RECENT_MEDIA_SLICE_NAME } from './selectors';
import { siteMediaService } from './siteMediaService';
import type { LibraryState } from './types';
import type { Dispatch, PlainAction } from './store.types';
import { INITIAL_SELECTION, SELECTION_KEY, selectionReducer, type SelectionState } from './selection';
import { INITIAL_UPLOADING, UPLOADING_KEY, uploadingReducer, type UploadingState } from './uploadsIntoFolder';

export const RECENT_MEDIA_PAGE_SIZE = 20;
const BATCH = 'vorn.mediamanager.BATCH';
const RESET = 'vorn.mediamanager.RESET';

export type MediaLibraryStoreState = LibraryState & { [RECENT_MEDIA_SLICE_NAME]: SliceState; [DEVICE_MEDIA_ALBUMS_SLICE_NAME]: SliceState; [SELECTION_KEY]: SelectionState; [UPLOADING_KEY]: UploadingState };

const loadRecentMedia: PageLoader = async ({ businessId, nextPage }) => {
  const page = await siteMediaService.listFiles(businessId, true, { pageSize: RECENT_MEDIA_PAGE_SIZE, mediaType: [], order: MediaManagerOrder.LastModifiedDESC, cursor: nextPage as string | undefined });
  if (page === false) throw new Error('The recent media could not be listed');
  return { items: page.files, nextPage: page.cursor };
};

export const recentMediaSlice = createLinearListSlice(RECENT_MEDIA_SLICE_NAME, loadRecentMedia);
export const loadRecentMediaFirstPage = ({ businessId }: { businessId: string }) => recentMediaSlice.loadFirstPageAction({ businessId });

// The phone's albums, each named by its title: the album of all media by the app's own title.
const loadDeviceMediaAlbums: PageLoader = async ({ mediaType }) => {
  const { albums } = await getDeviceMediaAlbums(typeof mediaType === 'string' ? mediaType : undefined);
  return { items: albums.map((album) => ({ ...album, id: album.title })) };
};

export const deviceMediaAlbumsSlice = createLinearListSlice(DEVICE_MEDIA_ALBUMS_SLICE_NAME, loadDeviceMediaAlbums);
export const loadDeviceMediaAlbumsFirstPage = (args: { businessId: string; mediaType?: string }) => deviceMediaAlbumsSlice.loadFirstPageAction(args);

const INITIAL: MediaLibraryStoreState = { ...INITIAL_LIBRARY_STATE, [RECENT_MEDIA_SLICE_NAME]: {}, [DEVICE_MEDIA_ALBUMS_SLICE_NAME]: {}, [SELECTION_KEY]: INITIAL_SELECTION, [UPLOADING_KEY]: INITIAL_UPLOADING };

function reduceOne(state: MediaLibraryStoreState, action: PlainAction): MediaLibraryStoreState {
  if (action.type === RESET) return INITIAL;
  if (action.type === BATCH) return (action.actions as PlainAction[]).reduce(reduceOne, state);
  const library = libraryReducer(state, action);
  const recent = recentMediaSlice.reducer(state[RECENT_MEDIA_SLICE_NAME], action);
  const albums = deviceMediaAlbumsSlice.reducer(state[DEVICE_MEDIA_ALBUMS_SLICE_NAME], action);
  const selection = selectionReducer(state[SELECTION_KEY], action);
  const uploading = uploadingReducer(state[UPLOADING_KEY], action);
  const slices = extraSlices.map(([name, reducer]) => [name, reducer((state as unknown as Record<string, unknown>)[name] as SliceState | undefined, action)] as const);
  const slicesSame = slices.every(([name, next]) => next === (state as unknown as Record<string, unknown>)[name]);
  if (library === state && recent === state[RECENT_MEDIA_SLICE_NAME] && albums === state[DEVICE_MEDIA_ALBUMS_SLICE_NAME] && selection === state[SELECTION_KEY] && uploading === state[UPLOADING_KEY] && slicesSame) return state;
  return { ...state, ...library, [RECENT_MEDIA_SLICE_NAME]: recent, [DEVICE_MEDIA_ALBUMS_SLICE_NAME]: albums, [SELECTION_KEY]: selection, [UPLOADING_KEY]: uploading, ...Object.fromEntries(slices) };
}

/** The paged lists the library's screens add (boards, their items, explore, Instagram), mounted under their names. */
const extraSlices: Array<readonly [string, (state: SliceState | undefined, action: PlainAction) => SliceState]> = [];

export function mountSlice(name: string, reducer: (state: SliceState | undefined, action: PlainAction) => SliceState): void {
  if (!extraSlices.some(([mounted]) => mounted === name)) extraSlices.push([name, reducer]);
}

const rootReducer: Reducer<MediaLibraryStoreState, PlainAction> = (state = INITIAL, action) => reduceOne(state, action);

/** Plain actions applied at once, in order. */
export const batch = (actions: readonly PlainAction[]): PlainAction => ({ type: BATCH, actions });

export interface MediaLibraryStore {
  getState(): MediaLibraryStoreState;
  dispatch: Dispatch;
  subscribe: Store['subscribe'];
}

export function createMediaLibraryStore(): MediaLibraryStore {
  const store = createStore(rootReducer);
  // An operation (a function action) keeps the user it began for: what it dispatches once a logout
  // has begun since, an answer that came late, is dropped, so that the last user's folders and
  // files never reach the library emptied for the next one. What it dispatches in turn is its own.
  const dispatchFor = (loggedOut: () => boolean): Dispatch => {
    const dispatch = ((action: unknown) => {
      if (typeof action === 'function') return action(dispatch, store.getState);
      return loggedOut() ? action : store.dispatch(action as PlainAction);
    }) as Dispatch;
    return dispatch;
  };
  const dispatch = ((action: unknown) => (typeof action === 'function' ? action(dispatchFor(watchForLogout()), store.getState) : store.dispatch(action as PlainAction))) as Dispatch;
  return { getState: store.getState, dispatch, subscribe: store.subscribe };
}

/** The app's one library store. */
export const mediaLibraryStore = createMediaLibraryStore();

resetAtLogout(() => void mediaLibraryStore.dispatch({ type: RESET }));
