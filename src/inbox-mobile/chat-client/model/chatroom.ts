// The chatroom record as the chat service gives it and the store keeps it, with its defaults,
// and the objects the chatroom API hands to screens.
import { DEFAULT_SITE_USER_TYPE } from './constants';
import type { MessageRecord } from './Message';

export interface ParticipantRecord {
  id: string;
  [field: string]: unknown;
}

export interface ChatroomRecord {
  id: string;
  lastMessage?: MessageRecord;
  lastReadMessageSequence: number;
  lastSeenMessageSequence: number;
  unreadCount: number;
  siteUserType: string;
  labelIds: string[];
  name?: string;
  thumbnail?: unknown;
  participants?: unknown;
  createdBy?: unknown;
  offlineChannels?: unknown;
  otherParticipantId?: string;
  type?: string;
  [field: string]: unknown;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A record from the server with the defaults filled in: read marks and counts 0, a visitor's room, no labels. */
export function withChatroomDefaults(record: { id: string } & Record<string, unknown>): ChatroomRecord {
  return {
    ...record,
    lastReadMessageSequence: count(record.lastReadMessageSequence),
    lastSeenMessageSequence: count(record.lastSeenMessageSequence),
    unreadCount: count(record.unreadCount),
    siteUserType: typeof record.siteUserType === 'string' && record.siteUserType !== '' ? record.siteUserType : DEFAULT_SITE_USER_TYPE,
    labelIds: Array.isArray(record.labelIds) ? record.labelIds.filter((id): id is string => typeof id === 'string') : [],
  } as ChatroomRecord;
}

/** The object `getChatroom` gives: the record, read-only. */
export class Chatroom {
  readonly record: ChatroomRecord;

  constructor(record: ChatroomRecord) {
    this.record = record;
  }

  get id(): string {
    return this.record.id;
  }
  get name(): string | undefined {
    return this.record.name;
  }
  get lastMessage(): MessageRecord | undefined {
    return this.record.lastMessage;
  }
  get unreadCount(): number {
    return this.record.unreadCount;
  }
  get labelIds(): string[] {
    return this.record.labelIds;
  }
  get type(): string | undefined {
    return this.record.type;
  }
}

/** What a chatroom subscription delivers: the record with its stored messages and paging state. */
export interface EnrichedChatroom extends ChatroomRecord {
  messages: MessageRecord[];
  cursor: string | null | undefined;
  error: unknown;
}
