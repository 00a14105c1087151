// The chatrooms screens are subscribed to: each gets its first fetch, hears every change of its
// chatroom in the store, loads older pages, and is fetched again when the connection returns.
import type { EnrichedChatroom } from '../model';
import type { ChatRoomsActions } from '../store/actions';
import type { ChatStore } from '../store/setupStore';
import type { ChatroomApi } from './ChatroomApi';
import { buildEnrichedChatroom } from './selectors';

interface Subscription {
  chatroomId: string;
  onChange: (chatroom: EnrichedChatroom) => void;
}

export class SubscriptionService {
  private readonly subscriptions = new Set<Subscription>();
  private readonly unsubscribers = new Set<() => void>();

  constructor(
    private readonly store: ChatStore,
    private readonly chatroomApi: ChatroomApi,
    private readonly chatroomsActions: ChatRoomsActions,
  ) {}

  subscribe(chatroomId: string, onChange: (chatroom: EnrichedChatroom) => void, onInitialFetchDone?: (chatroom: EnrichedChatroom) => void) {
    const subscription: Subscription = { chatroomId, onChange };
    this.subscriptions.add(subscription);
    // A change is what a screen would draw differently: the record, its messages or its paging.
    let last: unknown[] = [];
    const check = () => {
      if (!this.subscriptions.has(subscription)) return;
      const state = this.store.getState();
      // A message's send status and its delivery errors are drawn on its bubble too.
      const parts = [
        state.chatrooms.byId[chatroomId],
        state.messages.idsByChatroom[chatroomId],
        state.messages.byId,
        state.messages.statusById,
        state.indications.errorsByMessageId,
        state.messagesPaging[chatroomId],
        state.typing[chatroomId],
      ];
      if (parts.every((part, index) => part === last[index])) return;
      last = parts;
      onChange(buildEnrichedChatroom(state, chatroomId));
    };
    const unsubscribeStore = this.store.subscribe(check);
    this.unsubscribers.add(unsubscribeStore);
    void this.chatroomApi._createDataFetcher(chatroomId, (chatroom) => {
      if (this.subscriptions.has(subscription)) onInitialFetchDone?.(chatroom);
    })();
    return {
      unsubscribe: () => {
        this.subscriptions.delete(subscription);
        this.unsubscribers.delete(unsubscribeStore);
        unsubscribeStore();
      },
      fetchMore: (cursor: string) => this.store.dispatch(this.chatroomsActions.fetchRoomMessages(chatroomId, cursor)),
    };
  }

  /** Every subscribed chatroom fetched again, once each. */
  async refreshSubscribedData(): Promise<void> {
    const ids = new Set([...this.subscriptions].map((subscription) => subscription.chatroomId));
    await Promise.all([...ids].map((id) => this.chatroomApi._createDataFetcher(id)()));
  }

  clear(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers.clear();
    this.subscriptions.clear();
  }
}
