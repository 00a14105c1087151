// Whether the viewer shows a preview, for renderers that draw differently in one (a video
// that must not start playing in a list of previews, for instance).
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export const SET_IS_PREVIEW = 'SET_IS_PREVIEW';

export interface PreviewState {
  isPreview: boolean;
}

type PreviewAction = { type: typeof SET_IS_PREVIEW; value: boolean };

export function previewReducer(state: PreviewState = { isPreview: false }, action: PreviewAction | { type: string }): PreviewState {
  return action.type === SET_IS_PREVIEW ? { isPreview: (action as PreviewAction).value === true } : state;
}

export interface PreviewStore {
  getState(): PreviewState;
  dispatch(action: PreviewAction): void;
  subscribe(listener: () => void): () => void;
}

export function createPreviewStore(): PreviewStore {
  let state = previewReducer(undefined, { type: '@init' });
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = previewReducer(state, action);
      if (next.isPreview === state.isPreview) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store of the viewer being drawn; each viewer has its own. */
const PreviewStoreContext = createContext<PreviewStore | undefined>(undefined);

export function PreviewStoreProvider({ store, children }: { store: PreviewStore; children?: ReactNode }) {
  return <PreviewStoreContext.Provider value={store}>{children}</PreviewStoreContext.Provider>;
}

/** Dispatches the preview flag to a viewer's store. */
export function setIsPreview(store: PreviewStore, value: boolean): void {
  store.dispatch({ type: SET_IS_PREVIEW, value });
}

const NO_STORE = createPreviewStore();

export function useIsPreview(): boolean {
  const store = useContext(PreviewStoreContext) ?? NO_STORE;
  return useSyncExternalStore(store.subscribe, () => store.getState().isPreview);
}
