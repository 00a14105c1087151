// What a conversation draws from its messages: each message with its place in a run of bubbles
// from one sender, and whether it opens a new day. A run is broken by another sender, a system
// message, a new calendar day or a pause longer than the grouping window.
import { SENDER_TYPES } from './model/constants';

export const GROUP_POSITIONS = Object.freeze({ Single: 'single', Start: 'start', Middle: 'middle', End: 'end' });
export type GroupPosition = (typeof GROUP_POSITIONS)[keyof typeof GROUP_POSITIONS];

/** Two messages of one sender further apart than this stand in separate runs. */
export const GROUPING_WINDOW_MS = 5 * 60_000;

export interface GroupableMessage {
  id: string;
  createdAt?: number;
  sender?: { type?: string; userId?: string };
}

export interface GroupedMessage<T extends GroupableMessage> {
  key: string;
  message: T;
  groupPosition: GroupPosition;
  /** the first message of its calendar day in the list */
  startsDay: boolean;
}

const senderKey = (message: GroupableMessage): string | undefined => {
  const sender = message.sender;
  if (!sender?.userId || sender.type === SENDER_TYPES.System) return undefined;
  return `${sender.type ?? ''}|${sender.userId}`;
};

const dayOf = (time: number | undefined): string | undefined => {
  if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

function joins(previous: GroupableMessage, next: GroupableMessage): boolean {
  const sender = senderKey(next);
  if (!sender || sender !== senderKey(previous)) return false;
  if (typeof previous.createdAt !== 'number' || typeof next.createdAt !== 'number') return false;
  if (dayOf(previous.createdAt) !== dayOf(next.createdAt)) return false;
  return Math.abs(next.createdAt - previous.createdAt) <= GROUPING_WINDOW_MS;
}

export class MessageGroupingService {
  // The same list asked again (a redraw) gives the same result, so that the list does not redraw.
  private readonly cache = new WeakMap<readonly GroupableMessage[], GroupedMessage<GroupableMessage>[]>();

  /** The messages of one chatroom, oldest first, with their grouping. */
  addGroups<T extends GroupableMessage>(messages: readonly T[]): GroupedMessage<T>[] {
    const cached = this.cache.get(messages);
    if (cached) return cached as GroupedMessage<T>[];
    const result = messages.map((message, index): GroupedMessage<T> => {
      const previous = messages[index - 1];
      const next = messages[index + 1];
      const withPrevious = previous !== undefined && joins(previous, message);
      const withNext = next !== undefined && joins(message, next);
      const groupPosition = withPrevious ? (withNext ? GROUP_POSITIONS.Middle : GROUP_POSITIONS.End) : withNext ? GROUP_POSITIONS.Start : GROUP_POSITIONS.Single;
      const day = dayOf(message.createdAt);
      const startsDay = day !== undefined && (previous === undefined || dayOf(previous.createdAt) !== day);
      return { key: message.id, message, groupPosition, startsDay };
    });
    this.cache.set(messages, result);
    return result;
  }
}
