// Work on one chatroom: its first fetch when a screen subscribes, reading it, sending and
// adding messages, read and unread marks, and postback buttons.
import { BUTTON_INTERACTION, Chatroom, ChatAction, Message, POSTBACK_BUTTON_TYPE, type ChatroomRecord, type MessageButton, type MessageRecord } from '../model';
import type { CurrentUser } from '../CurrentUser';
import type { ChatRoomsActions } from '../store/actions';
import type { ChatStore } from '../store/setupStore';
import { buildEnrichedChatroom, messagesOfChatroom } from './selectors';

/** The sequence a chatroom's last read mark moves back to, so that its last message from others reads as unread. */
export function calculateNextUnreadableSequence(messages: readonly MessageRecord[], lastReadMessageSequence: number | undefined, currentUserId: string | undefined): number | undefined {
  const candidates = messages.filter(
    (message) => !message.isSilent && message.sender?.userId !== currentUserId && (!lastReadMessageSequence || message.sequence <= lastReadMessageSequence),
  );
  return candidates.length ? candidates[candidates.length - 1].sequence - 1 : undefined;
}

export class ChatroomApi {
  constructor(
    private readonly store: ChatStore,
    private readonly chatroomsActions: ChatRoomsActions,
    private readonly currentUser: CurrentUser,
    private readonly enrichedChatroom: boolean,
  ) {}

  /**
   * The first fetch of a chatroom: the room and its first messages at once. A failure never
   * reaches the caller as a rejection; it reaches the callback as the room's error, so that a
   * screen shows it rather than waiting forever.
   */
  _createDataFetcher(chatroomId: string, callback?: (chatroom: ReturnType<typeof buildEnrichedChatroom>) => void): () => Promise<void> {
    return async () => {
      const { dispatch } = this.store;
      try {
        await Promise.all([dispatch(this.chatroomsActions.action$fetchRoom(chatroomId, this.enrichedChatroom)), dispatch(this.chatroomsActions.fetchRoomMessages(chatroomId))]);
      } catch (error) {
        console.error('CHAT4893 Error on room initial fetch', error);
        callback?.(buildEnrichedChatroom(this.store.getState(), chatroomId, error));
        return;
      }
      void Promise.resolve(dispatch(this.chatroomsActions.fetchMessageErrorIndications(chatroomId))).catch(() => undefined);
      callback?.(buildEnrichedChatroom(this.store.getState(), chatroomId));
    };
  }

  async getChatroom(chatroomId: string): Promise<Chatroom> {
    let record = this.store.getState().chatrooms.byId[chatroomId];
    if (!record) {
      await this.store.dispatch(this.chatroomsActions.action$fetchRoom(chatroomId, this.enrichedChatroom));
      record = this.store.getState().chatrooms.byId[chatroomId];
    }
    if (!record) throw new Error(`Unknown chatroom ${chatroomId}`);
    return new Chatroom(record);
  }

  /** The given chatrooms read up to the newest last message among them. */
  setRoomsMessagesRead(chatroomIds: string[]): void {
    const rooms = chatroomIds.map((id) => this.store.getState().chatrooms.byId[id]).filter(Boolean);
    const picked = rooms.reduce<ChatroomRecord | undefined>((top, room) => ((room.lastMessage?.sequence ?? 0) > (top?.lastMessage?.sequence ?? 0) ? room : top), undefined);
    const sequence = picked?.lastMessage?.sequence;
    if (sequence) void this.store.dispatch(this.chatroomsActions.action$setRoomsMessagesRead(chatroomIds, sequence));
  }

  setLastMessageUnread(chatroomId: string) {
    const state = this.store.getState();
    const next = calculateNextUnreadableSequence(messagesOfChatroom(state, chatroomId), state.chatrooms.byId[chatroomId]?.lastReadMessageSequence, this.currentUser.userId);
    if (!next) return undefined;
    return this.store.dispatch(this.chatroomsActions.action$setLastMessageUnread(chatroomId, next));
  }

  sendMessage(message: Message) {
    const dto: MessageRecord = { ...message.dto };
    if (!dto.sender) dto.sender = { userId: this.currentUser.userId ?? '', type: this.currentUser.type };
    dto.senderDisplayData = this.currentUser.displayData;
    return this.store.dispatch(this.chatroomsActions.action$sendMessage(new Message(dto, message.transit)));
  }

  async addMessage(dto: MessageRecord, transit?: unknown) {
    const own = !dto.sender?.userId || dto.sender.userId === this.currentUser.userId;
    const record: MessageRecord = { ...dto, transit };
    if (own) {
      record.senderDisplayData = this.currentUser.displayData;
      record.sender = { userId: this.currentUser.userId ?? '' } as MessageRecord['sender'];
    }
    if (!this.store.getState().chatrooms.byId[record.chatroomId]?.id) await this.store.dispatch(this.chatroomsActions.action$fetchRoom(record.chatroomId, this.enrichedChatroom));
    return this.store.dispatch(this.chatroomsActions.action$addMessage(record, true, this.store.getState().chatrooms.byId[record.chatroomId]));
  }

  /** Only a postback button with a payload sends; the payload adds fields but cannot change what the action is. */
  buttonInteraction(button: MessageButton, chatroomId: string) {
    if (button?.type !== POSTBACK_BUTTON_TYPE || !button.payload) return undefined;
    const message = Message.fromText({ text: button.text ?? '', summary: button.text, chatroomId, userId: this.currentUser.userId, userType: this.currentUser.type, isEphemeral: true, isSilent: true });
    const chatAction = new ChatAction({ ...button.payload, actionType: BUTTON_INTERACTION });
    return this.store.dispatch(this.chatroomsActions.action$sendPostbackMessage(message, chatAction));
  }
}
