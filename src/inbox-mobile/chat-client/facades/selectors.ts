// Small readers of the chat store that both facades use.
import type { ChatroomRecord, EnrichedChatroom, MessageRecord } from '../model';
import type { ChatState } from '../store/reducers';

export const getChatRoom = (state: ChatState, chatroomId: string): ChatroomRecord | Record<string, never> => state.chatrooms.byId[chatroomId] ?? {};
export const getListState = (state: ChatState, listKey: string) => state.chatrooms.filter?.[listKey];
export const getMessages = (state: ChatState) => state.messages ?? {};
export const getMissingParticipantIds = (state: ChatState, participantIds: readonly string[]): string[] => participantIds.filter((id) => !state.participants.byId[id]);

export const messagesOfChatroom = (state: ChatState, chatroomId: string): MessageRecord[] =>
  (state.messages.idsByChatroom[chatroomId] ?? []).map((id) => state.messages.byId[id]).filter(Boolean);

/** The chatroom as a screen shows it: the record, its stored messages and where paging stands. */
export function buildEnrichedChatroom(state: ChatState, chatroomId: string, error?: unknown): EnrichedChatroom {
  const record = (state.chatrooms.byId[chatroomId] ?? { id: chatroomId }) as ChatroomRecord;
  const paging = state.messagesPaging[chatroomId];
  return { ...record, messages: messagesOfChatroom(state, chatroomId), cursor: paging?.cursor, error: error ?? paging?.error };
}

interface SearchAnswerLike {
  chatroomsPage?: { chatrooms?: readonly { id?: string }[] };
  messagesPage?: { messages?: readonly { chatroom?: { id?: string } }[] };
}

/** The chatrooms a search found, then the chatroom of each message it found; only those with an id. */
export function extractChatroomsFromServerResults(answer: SearchAnswerLike | undefined): { id: string }[] {
  const rooms = [...(answer?.chatroomsPage?.chatrooms ?? []), ...(answer?.messagesPage?.messages ?? []).map((message) => message.chatroom)];
  return rooms.filter((room): room is { id: string } => typeof room?.id === 'string' && room.id !== '');
}
