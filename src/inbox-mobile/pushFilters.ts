// Whether a push notification of the inbox is to be handled over the screen on top. A push of
// the conversation (or the business) the user is looking at would only open what is shown.
import { isRecord } from '@engine/modules/utilities';

export interface LinkActivityLike {
  payload?: unknown;
}

export interface TopScreenLike {
  name?: unknown;
  passProps?: unknown;
}

/** The screens that show one conversation. */
export const CONVERSATION_SCREENS: ReadonlySet<string> = new Set([
  'chat.inbox.chatroom',
  'chat.notifications',
  'chat.inbox.chatroom.nav.bar',
  'chat.memberChatroomScreen',
  'chat.groupChatroomScreen',
]);

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** An id that is there: a text or a number other than the empty text. */
const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Strict equality of two ids, both present: two missing ids do not name one conversation. */
const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && a === b;

/** The properties a screen opened from a push keeps under `notification`, else its own. */
function shownProps(top: TopScreenLike | null | undefined): { props: Record<string, unknown>; shown: Record<string, unknown> } {
  const props = record(top?.passProps);
  return { props, shown: isRecord(props.notification) ? props.notification : props };
}

/** False while the conversation the push is about (its `contactId`) is the one on top. */
export function shouldHandleChatroomNotification(activity: LinkActivityLike | null | undefined, top: TopScreenLike | null | undefined): boolean {
  const notificationId = record(activity?.payload).contactId;
  if (!present(notificationId)) return true;
  if (typeof top?.name !== 'string' || !CONVERSATION_SCREENS.has(top.name)) return true;
  const { props, shown } = shownProps(top);
  const chatroom = record(props.chatroom);
  const onScreen = sameId(chatroom.id, notificationId) || sameId(shown.contactId, notificationId) || sameId(chatroom.otherParticipantId, notificationId);
  return !onScreen;
}

/** False while a screen of the business the push is about is on top, whatever screen it is. */
export function shouldHandleBusinessNotification(activity: LinkActivityLike | null | undefined, top: TopScreenLike | null | undefined): boolean {
  const { shown } = shownProps(top);
  return !sameId(shown.businessId, record(activity?.payload).businessId);
}
