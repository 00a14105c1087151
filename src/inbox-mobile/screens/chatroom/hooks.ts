// The view bindings of an open conversation: each belongs to one mounted screen and removes
// what it added when the screen goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { chatSdk } from '../../chat-client/ChatSdk';
import { MessageGroupingService, type GroupableMessage, type GroupedMessage } from '../../chat-client/MessageGroupingService';
import { SYSTEM_LABELS } from '../../chat-client/api/contract';
import { MessageActionType } from '../../messages/messageActions';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { inboxEventService, INBOX_EVENTS, type MessageActionEvent } from '../../services/eventService';
import { chatroomMenu } from './menuSlot';

/** The label the chat service puts on a room with a message it could not deliver. */
export const errorIndicationLabelId = SYSTEM_LABELS.ERROR;

/** A delete or a resend in this room takes the error banner away. */
export function useHandleMessageActionEvent(chatroomId: string, dismissBanner: () => void): void {
  const latest = useRef(dismissBanner);
  latest.current = dismissBanner;
  useEffect(() => {
    const listener = (event: MessageActionEvent | undefined) => {
      if (event?.chatroomId !== chatroomId) return;
      if (event.type === MessageActionType.Delete || event.type === MessageActionType.Resend) latest.current();
    };
    inboxEventService.addListener(INBOX_EVENTS.messageAction, listener);
    return () => inboxEventService.removeListener(INBOX_EVENTS.messageAction, listener);
  }, [chatroomId]);
}

/** A room whose last message was deleted has nothing left to show: its screen closes. */
export function useDimissChatroomWhenLastMessageWasDeleted(componentId: string | undefined, chatroomId: string, messages: readonly { id: string }[], asModal: boolean | undefined): void {
  useEffect(() => {
    const listener = (event: MessageActionEvent | undefined) => {
      if (event?.chatroomId !== chatroomId || event.type !== MessageActionType.Delete || !componentId) return;
      if (messages.length === 0 || (messages.length === 1 && messages[0].id === event.messageId)) void inboxNavigation.closeScreen(componentId, asModal === true);
    };
    inboxEventService.addListener(INBOX_EVENTS.messageAction, listener);
    return () => inboxEventService.removeListener(INBOX_EVENTS.messageAction, listener);
  }, [componentId, chatroomId, messages, asModal]);
}

/**
 * Opening the room is seeing its failure: the room's error label goes. The label leaves the
 * room at once and comes back when the server refuses its removal (offline, or a label the
 * server never had): that return is not a new failure, so it is not asked about again while
 * the room stays open, which would ask the server for as long as it refuses.
 */
export function useClearErrorIndicationLabel(chatroomId: string, labelIds: readonly string[] | undefined, client: Pick<typeof chatSdk, 'deleteLabel'> = chatSdk): void {
  const hasLabel = labelIds?.includes(errorIndicationLabelId) ?? false;
  /** the room whose label removal was asked and has not been done */
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!hasLabel || asked.current === chatroomId) return;
    asked.current = chatroomId;
    void Promise.resolve()
      .then(() => client.deleteLabel(chatroomId, errorIndicationLabelId))
      .then(() => {
        // Removed: a label that comes later is a new failure.
        if (asked.current === chatroomId) asked.current = undefined;
      })
      .catch((error: unknown) => console.warn('Chat: the error label stayed', error instanceof Error ? error.message : error));
  }, [chatroomId, hasLabel, client]);
}

/**
 * Whether a spamming number is being blocked: unset before either event, then as the last one
 * said. Only this binding's own listeners go at unmount; others of the same events stay.
 */
export function useIsLoadingBlockSpammingNumber(): boolean | undefined {
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const start = () => setLoading(true);
    const finish = () => setLoading(false);
    inboxEventService.addListener(INBOX_EVENTS.spammingNumber.startBlockingNumber, start);
    inboxEventService.addListener(INBOX_EVENTS.spammingNumber.finishBlockingNumber, finish);
    return () => {
      inboxEventService.removeListener(INBOX_EVENTS.spammingNumber.startBlockingNumber, start);
      inboxEventService.removeListener(INBOX_EVENTS.spammingNumber.finishBlockingNumber, finish);
    };
  }, []);
  return loading;
}

export interface ViewableItemsChange {
  viewableItems: readonly { index?: number | null }[];
}

/**
 * The room is read once an unseen message comes into view. The list stands newest first, so
 * the unseen messages are its first `unseenCount` items.
 */
export function useViewableItemsChanged(setMessagesRead: () => void, unseenCount: number, initialFetchDone: boolean): (change: ViewableItemsChange) => void {
  const latest = useRef({ setMessagesRead, unseenCount, initialFetchDone });
  latest.current = { setMessagesRead, unseenCount, initialFetchDone };
  // One function for the list's life: a list is not given a new visibility handler while it draws.
  return useCallback((change: ViewableItemsChange) => {
    const { setMessagesRead: markRead, unseenCount: unseen, initialFetchDone: fetched } = latest.current;
    const first = change.viewableItems[0]?.index;
    if (unseen > 0 && change.viewableItems.length > 0 && fetched && typeof first === 'number' && first < unseen) markRead();
  }, []);
}

let groupingService: MessageGroupingService | undefined;

/** The room's messages with their grouping; one grouping service serves every room. */
export function useMessages<T extends GroupableMessage>(messages: readonly T[] | undefined): GroupedMessage<T>[] | undefined {
  const [grouped, setGrouped] = useState<GroupedMessage<T>[] | undefined>([]);
  useEffect(() => {
    groupingService ??= new MessageGroupingService();
    setGrouped(messages ? groupingService.addGroups(messages) : undefined);
  }, [messages]);
  return grouped;
}

/** The conversation's right top-bar buttons, from the registered menu. */
export function useNavigationButtons(siteUserType: string | undefined, businessId: string, componentId: string | undefined, type: string | undefined, disabled: boolean): void {
  useEffect(() => {
    if (!componentId) return;
    const menu = chatroomMenu();
    inboxNavigation.setRightButtons(componentId, menu ? menu.getRightButtons({ businessId, chatroomType: type, siteUserType, disabled }) : []);
  }, [siteUserType, businessId, componentId, type, disabled]);
}

/** Runs the callback once, after the first draw; later draws never run it, whatever callback they bring. */
export function useComponentDidMountFirstTime(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => {
    first.current();
  }, []);
}
