// Where a message is drawn (incoming, outgoing or centred), whether its sender's name shows on
// its bubble, and the name of a sender or participant in the user's language.
import { getUserContactId } from '../appHelpers';
import { chatSdk } from '../chat-client/ChatSdk';
import { MESSAGE_DIRECTIONS, SENDER_TYPES } from '../chat-client/model/constants';
import { isMessage, type MessageSender, type SenderDisplayData } from '../chat-client/model/Message';
import { ChatroomType } from '../services/lumeda';
import { i18n } from '../translations/conversation';

/** Centred: system notes, and messages nobody sent. */
export const CENTER_DIRECTION = 'center';

export type MessageDirection = typeof CENTER_DIRECTION | typeof MESSAGE_DIRECTIONS.Incoming | typeof MESSAGE_DIRECTIONS.Outgoing;

interface SentMessage {
  sender?: { type?: MessageSender['type']; userId?: string | null } | null;
}

export function generateDefaultMessageDirection(message: SentMessage): MessageDirection {
  const sender = message.sender;
  if (sender?.type === SENDER_TYPES.System) return CENTER_DIRECTION;
  // Only an absent id is "nobody": a null one is an id like any other here.
  if (sender?.userId === undefined) return CENTER_DIRECTION;
  return sender.userId === chatSdk.getUserId() ? MESSAGE_DIRECTIONS.Outgoing : MESSAGE_DIRECTIONS.Incoming;
}

export const getUserParticipantId = (businessId: string): string | undefined => getUserContactId(businessId);

const directionOverrides = new Map<string, (message: SentMessage) => MessageDirection>();
const nameOverrides = new Map<string, (message: SentMessage) => boolean>();

/**
 * In a business's rooms the user writes as the business's contact too, so both ids are the
 * user's own side. One function per business; the ids are read each time it runs, as the
 * user's contact id and the client's user id may come later than the first bubble.
 */
export function getMessageDirectionOverrideFunction(businessId: string): (message: SentMessage) => MessageDirection {
  let override = directionOverrides.get(businessId);
  if (!override) {
    override = (message) => {
      const userId = message.sender?.userId;
      const own = userId !== undefined && userId !== null && (userId === getUserParticipantId(businessId) || userId === chatSdk.getUserId());
      return own ? MESSAGE_DIRECTIONS.Outgoing : MESSAGE_DIRECTIONS.Incoming;
    };
    directionOverrides.set(businessId, override);
  }
  return override;
}

export function getShowUserNameOnBubbleOverride(businessId: string): (message: SentMessage) => boolean {
  let override = nameOverrides.get(businessId);
  if (!override) {
    override = (message) => message.sender?.userId !== getUserParticipantId(businessId);
    nameOverrides.set(businessId, override);
  }
  return override;
}

/**
 * The rooms a member sees from their own side. There the user may write under their contact id
 * in the business as well as under the chat client's user id, so both stand on the right.
 */
const MEMBER_SIDE_ROOMS: ReadonlySet<string> = new Set([ChatroomType.MEMBER_TO_BUSINESS, ChatroomType.MEMBER_TO_MEMBER, ChatroomType.GROUP]);
/** Rooms where more than one person may write from the other side, so that a bubble says who. */
const NAMED_SENDER_ROOMS: ReadonlySet<string> = new Set([ChatroomType.MEMBER_TO_BUSINESS, ChatroomType.GROUP]);

/**
 * How a room places its messages: the business's own rule where it has one (its people's
 * messages on the right), the business override in a member's rooms, else the default.
 */
export function messageDirectionOf<M extends SentMessage>(businessId: string, chatroomType: string | undefined, businessRule?: (message: M) => string): (message: M) => string {
  if (businessRule) return businessRule;
  return MEMBER_SIDE_ROOMS.has(chatroomType ?? '') ? getMessageDirectionOverrideFunction(businessId) : generateDefaultMessageDirection;
}

/** Whether more than one person may write from the other side of a room of this type. */
export const hasSeveralOtherWriters = (chatroomType: string | undefined): boolean => NAMED_SENDER_ROOMS.has(chatroomType ?? '');

/** Whether a message's bubble carries its sender's name in a room of this type. */
export function showsSenderName(businessId: string, chatroomType: string | undefined, message: SentMessage): boolean {
  return hasSeveralOtherWriters(chatroomType) && getShowUserNameOnBubbleOverride(businessId)(message);
}

export interface NamedRecord {
  fullName?: { firstName?: string; lastName?: string } | null;
  name?: string;
  siteUserType?: string;
  senderDisplayData?: SenderDisplayData;
  [field: string]: unknown;
}

const VISITOR = 'Visitor';

/** A visitor is named by the name the chat gave it; anyone else by first and last name when known. */
export function getLocalizedName(subject: NamedRecord | null | undefined): string | undefined {
  if (!subject) return undefined;
  let fullName: NamedRecord['fullName'];
  let name: string | undefined;
  if (isMessage(subject)) {
    fullName = subject.senderDisplayData?.fullName;
    name = subject.senderDisplayData?.name;
  } else {
    fullName = subject.fullName;
    name = subject.name;
    if (subject.siteUserType === VISITOR) return name;
  }
  if (!fullName) return name;
  return i18n('CONTACT_FULL_NAME', { firstName: fullName.firstName ?? '', lastName: fullName.lastName ?? '' });
}
