// The selection session's state: what the album, media and preview screens of one selection
// share. Screens read it through `useSelectionState` and redraw when what they read changes;
// `observeSelection` runs a reader at once and again on every change of what it returns.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { DeviceAlbum } from '@native/media/types';
import type { DeviceMediaItem } from '../device/deviceMedia';

export type SessionMediaType = 'Photos' | 'Videos' | 'All';

/** The options of the selection under way, as its screens need them. */
export interface SelectionSessionOptions {
  mediaType: SessionMediaType;
  allowMultipleSelection: boolean;
  /** -1 for no limit */
  multiSelectLimit: number;
  doneNavButtonText?: string;
  consumer?: string;
  sessionId?: string;
}

/** A device item as the selection keeps it: with the compression quality it will be sent at. */
export type SessionMediaItem = DeviceMediaItem & { quality?: number };

export interface SelectionSessionData {
  session: SelectionSessionOptions;
  loading: boolean;
  error: string;
  deviceMediaAlbums: DeviceAlbum[];
  hasLimitedAccess: boolean;
  deviceMediaItems: SessionMediaItem[];
  /** where the next page of the shown media starts; none when there is no more */
  deviceMediaNextPage?: string;
  selectedMediaItems: SessionMediaItem[];
  activeMediaItems: SessionMediaItem[];
}

const DEFAULT_SESSION: SelectionSessionOptions = Object.freeze({ mediaType: 'All', allowMultipleSelection: true, multiSelectLimit: -1 });

const initial = (): SelectionSessionData => ({
  session: DEFAULT_SESSION,
  loading: false,
  error: '',
  deviceMediaAlbums: [],
  hasLimitedAccess: false,
  deviceMediaItems: [],
  deviceMediaNextPage: undefined,
  selectedMediaItems: [],
  activeMediaItems: [],
});

const store = createStore<SelectionSessionData>(initial);
const set = (partial: Partial<SelectionSessionData>) => store.setState(partial);

export const selectionSessionState = {
  get session() {
    return store.getState().session;
  },
  get selectedMediaItems() {
    return store.getState().selectedMediaItems;
  },
  get activeMediaItems() {
    return store.getState().activeMediaItems;
  },
  get deviceMediaItems() {
    return store.getState().deviceMediaItems;
  },
  get deviceMediaNextPage() {
    return store.getState().deviceMediaNextPage;
  },
  get deviceMediaAlbums() {
    return store.getState().deviceMediaAlbums;
  },
  get loading() {
    return store.getState().loading;
  },
  get error() {
    return store.getState().error;
  },
  /** a new selection: its options, and nothing chosen or shown yet */
  startSession(session: SelectionSessionOptions): void {
    store.setState({ ...initial(), session: { ...session } }, true);
  },
  setLoading: (loading: boolean) => set({ loading }),
  setError: (error: string | undefined | null) => set({ error: error ?? '' }),
  setDeviceMediaAlbums: (albums: DeviceAlbum[], hasLimitedAccess: boolean) => set({ deviceMediaAlbums: albums, hasLimitedAccess }),
  setDeviceMediaItems: (items: SessionMediaItem[], nextPage: string | undefined) => set({ deviceMediaItems: items, deviceMediaNextPage: nextPage }),
  addDeviceMediaItems(items: SessionMediaItem[], nextPage: string | undefined): void {
    const known = new Set(store.getState().deviceMediaItems.map((item) => item.uploadId));
    set({ deviceMediaItems: [...store.getState().deviceMediaItems, ...items.filter((item) => !known.has(item.uploadId))], deviceMediaNextPage: nextPage });
  },
  setSelectedMediaItems: (items: SessionMediaItem[]) => set({ selectedMediaItems: [...items] }),
  selectedAsActiveItems: () => set({ activeMediaItems: [...store.getState().selectedMediaItems] }),
  replaceActiveItemAtIndex(index: number, item: SessionMediaItem): void {
    const active = store.getState().activeMediaItems;
    if (index < 0 || index >= active.length) return;
    const old = active[index];
    const next = active.map((each, at) => (at === index ? item : each));
    // The edited item stands for the chosen one: the selection keeps it in the same place.
    set({ activeMediaItems: next, selectedMediaItems: store.getState().selectedMediaItems.map((each) => (each === old || each.uploadId === old.uploadId ? item : each)) });
  },
  /** everything back as before any selection */
  reset: () => store.setState(initial(), true),
};

export function useSelectionState<T>(read: (state: SelectionSessionData) => T): T {
  return useStore(store, read);
}

/** Runs `effect` with what `read` gives, now and each time that changes; gives the stop. */
export function observeSelection<T>(read: (state: SelectionSessionData) => T, effect: (value: T) => void, same: (a: T, b: T) => boolean = Object.is): () => void {
  let last = read(store.getState());
  effect(last);
  return store.subscribe((state) => {
    const next = read(state);
    if (same(next, last)) return;
    last = next;
    effect(next);
  });
}
