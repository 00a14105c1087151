// The library store for React screens: a selector's value, redrawn when it changes.
import { useCallback, useSyncExternalStore } from 'react';
import { mediaLibraryStore, type MediaLibraryStoreState } from './store';

export function useLibrary<T>(select: (state: MediaLibraryStoreState) => T): T {
  const read = useCallback(() => select(mediaLibraryStore.getState()), [select]);
  return useSyncExternalStore(mediaLibraryStore.subscribe, read, read);
}

export const libraryDispatch = mediaLibraryStore.dispatch;
