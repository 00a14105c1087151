// The saved replies of each business, in memory for the life of the app (never stored on the
// phone). Screens bound to the store redraw when an entry changes.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { resetAtLogout } from '@engine/modules/utilities';
import type { SavedReply } from './SavedReply';

export interface SavedRepliesEntry {
  replies: readonly SavedReply[];
  /** the list has been loaded or changed at least once */
  isInitialized: boolean;
}

type State = { byBusiness: Record<string, SavedRepliesEntry> };

const EMPTY: SavedRepliesEntry = Object.freeze({ replies: Object.freeze([]) as readonly SavedReply[], isInitialized: false });

export function createSavedRepliesStore() {
  const store = createStore<State>(() => ({ byBusiness: {} }));
  const entryOf = (businessId: string): SavedRepliesEntry => store.getState().byBusiness[businessId] ?? EMPTY;
  const write = (businessId: string, replies: readonly SavedReply[]) =>
    store.setState((state) => ({ byBusiness: { ...state.byBusiness, [businessId]: { replies, isInitialized: true } } }));

  const setReplies = (businessId: string, replies: readonly SavedReply[]) => write(businessId, [...replies]);

  /**
   * A reply with an id replaces every reply of that id where it stands, or goes first when the
   * list has none. A reply without an id (not saved yet) replaces only itself: two unsaved
   * replies are two replies, not one written over the other.
   */
  const upsertReply = (businessId: string, reply: SavedReply) => {
    const replies = entryOf(businessId).replies;
    const same = (item: SavedReply) => (reply.id === undefined ? item === reply : item.id === reply.id);
    write(businessId, replies.some(same) ? replies.map((item) => (same(item) ? reply : item)) : [reply, ...replies]);
  };

  const deleteReply = (businessId: string, replyId: string | undefined) =>
    write(
      businessId,
      entryOf(businessId).replies.filter((item) => item.id !== replyId),
    );

  return Object.freeze({
    get: entryOf,
    set: setReplies,
    upsert: upsertReply,
    delete: deleteReply,
    setReplies,
    upsertReply,
    deleteReply,
    subscribe: store.subscribe,
    /** for a screen: the business's entry, redrawn when it changes */
    useEntry: (businessId: string): SavedRepliesEntry => useStore(store, (state) => state.byBusiness[businessId] ?? EMPTY),
    /** for tests */
    reset: () => store.setState({ byBusiness: {} }),
  });
}

export type SavedRepliesStore = ReturnType<typeof createSavedRepliesStore>;

export const savedRepliesStore: SavedRepliesStore = createSavedRepliesStore();

// A business's replies are the signed-in user's data: the next user starts without them.
resetAtLogout(() => savedRepliesStore.reset());
