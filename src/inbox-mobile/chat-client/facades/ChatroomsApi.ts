// Work on lists of chatrooms: pages of a filtered list, drafts, marking all read, archiving,
// unarchiving and deleting, and keeping a list's filtered ids current.
import type { ChatroomsFilter, SearchArgs, ServerApi } from '../api/ServerApi';
import { CHAT_EXPERIMENTS, isExperimentOn, type ExperimentMap } from '../experiments';
import type { ChatRoomsActions, UnreadChatroomCountActions } from '../store/actions';
import type { ChatState } from '../store/reducers';
import type { ChatStore } from '../store/setupStore';

/**
 * The actions are built elsewhere and handed in; this class dispatches them to the store. `search`
 * and the marking step of `markAllRoomsAsRead` call the server API directly.
 */
export class ChatroomsApi {
  constructor(
    private readonly store: ChatStore,
    private readonly chatroomsActions: ChatRoomsActions,
    private readonly unreadChatroomCountActions: UnreadChatroomCountActions,
    readonly subscriptionService: unknown,
    private readonly serverApi: ServerApi,
    private readonly experiments: ExperimentMap = {},
  ) {}

  get isUnreadFilterEnabled(): boolean {
    return isExperimentOn(this.experiments, CHAT_EXPERIMENTS.FilterByUnread);
  }

  get isStarFilterEnabled(): boolean {
    return isExperimentOn(this.experiments, CHAT_EXPERIMENTS.InboxAllowStarConversations);
  }

  /**
   * Dispatches only when the selection holds an id that the stored list lacks. With a and b
   * stored, selecting b and c dispatches, while selecting only b, or b before a, does not. An
   * empty selection dispatches nothing; a list key with nothing stored counts as an empty list.
   */
  updateFilteredRoomsIdsIfNeeded(selectRooms: (state: ChatState) => readonly { id: string }[], listKey: string, shouldUpdate: boolean): void {
    if (!shouldUpdate) return;
    const state = this.store.getState();
    const ids = selectRooms(state).map((room) => room.id);
    const stored = new Set(state.chatrooms.filter[listKey]?.filteredRoomsIds ?? []);
    // The whole selection is passed on, not just the ids that were new.
    if (ids.some((id) => !stored.has(id))) this.store.dispatch(this.chatroomsActions.action$setFilteredRoomsIds(listKey, false, ids));
  }

  fetchRooms(filter: ChatroomsFilter = {}, cursor?: string | null, isSilent = false) {
    return Promise.resolve(this.store.dispatch(this.chatroomsActions.fetchRooms(filter, cursor, isSilent)));
  }

  /** Dispatched and settled at once: nothing waits on drafts. */
  fetchMessageDrafts(): Promise<void> {
    this.store.dispatch(this.chatroomsActions.fetchMessageDrafts());
    return Promise.resolve();
  }

  /**
   * The list is fetched only after the server has answered, and a rejected request skips both
   * fetches. With `askServer` false the count is 0, yet the list is still fetched.
   */
  async markAllRoomsAsRead(filter: ChatroomsFilter, askServer = true): Promise<{ markedAsRead: number }> {
    const result = askServer ? await this.serverApi.http$markAllRoomsAsRead(filter) : { markedAsRead: 0 };
    await this.fetchRooms(filter);
    // Runs only for a filter that names participants; a missing or empty `participantIds` skips
    // it.
    if (filter.participantIds?.length) await this.store.dispatch(this.unreadChatroomCountActions.fetchAndUpdateUnreadChatrooms(filter));
    return result;
  }

  /**
   * These are arrow properties, so they keep their `this` when a screen passes one on as a bare
   * callback.
   */
  deleteChatroom = (chatroomId: string) => Promise.resolve(this.store.dispatch(this.chatroomsActions.action$deleteRoom(chatroomId)));
  archiveChatroom = (chatroomId: string) => Promise.resolve(this.store.dispatch(this.chatroomsActions.archiveRoom(chatroomId)));
  unarchiveChatroom = (chatroomId: string) => Promise.resolve(this.store.dispatch(this.chatroomsActions.unarchiveRoom(chatroomId)));
  archiveChatrooms = (chatroomIds: string[]) => Promise.resolve(this.store.dispatch(this.chatroomsActions.archiveRooms(chatroomIds)));
  unarchiveChatrooms = (chatroomIds: string[]) => Promise.resolve(this.store.dispatch(this.chatroomsActions.unarchiveRooms(chatroomIds)));

  search(args: SearchArgs) {
    return this.serverApi.http$search(args);
  }
}
