import { i18n, icui18n } from '../translations/conversation';

/** The line above the first unread message: only on the anchor's own message, and only when something is unread. */
export function getUnreadMessagesAnchorText(message: { sequence?: number | null } | null | undefined, unreadCount: number | null | undefined, anchorSequence: number | null | undefined): string | undefined {
  const sequence = message?.sequence;
  if (!sequence || sequence !== anchorSequence) return undefined;
  if (!unreadCount) return undefined;
  return unreadMessagesText(unreadCount);
}

/** How many messages wait unread, in words: "1 unread message", "3 unread messages". */
export const unreadMessagesText = (unreadCount: number): string => (unreadCount === 1 ? i18n('UNREAD_MESSAGE_TEXT') : icui18n('UNREAD_MESSAGES_TEXT', { count: unreadCount }));
