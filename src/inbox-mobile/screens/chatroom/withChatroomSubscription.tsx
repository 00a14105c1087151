// Ties a conversation screen to its room in the chat client: the subscription, new realtime
// messages (read marks, the received sound and what a screen reader says of them), older pages at the top of the list, a reload
// when the connection returns, the top bar kept in step with the room, and the end of the
// open-conversation timing. A room opened on one message (a search result) loads older pages
// until that message is among them, and tells the screen which one to bring into view.
import { Component, type ComponentType } from 'react';
import { ScreenReader } from '@native/screen-reader';
import type { ChatSdk } from '../../chat-client/ChatSdk';
import { CHAT_EVENTS, chatEventEmitter } from '../../chat-client/events';
import type { EnrichedChatroom, MessageRecord } from '../../chat-client/model';
import { InboxExperiments } from '../../experiments';
import { getLocalizedName, hasSeveralOtherWriters } from '../../messages/direction';
import { inboxEventService, INBOX_EVENTS } from '../../services/eventService';
import { lumedaService } from '../../services/lumeda';
import { playMessageReceived } from '../../services/sounds';
import { constructAccessibilityLabel } from '../chatroomList/errorTexts';

/** The screen id of a conversation opened from a push notification. */
export const NOTIFICATIONS_SCREEN_ID = 'chat.notifications';

export type SubscribedRoom = Partial<EnrichedChatroom> & { messages?: MessageRecord[]; error?: unknown; cursor?: string | null };

export interface SubscriptionProps {
  chatroomId: string;
  componentId?: string;
  referral?: string;
  type?: string;
  systemMessage?: MessageRecord;
  offlineLastMessagesIncluded?: boolean;
  isPresenceLoaded?: boolean;
  contact?: unknown;
  chatroomName?: string;
  /** the sequence of the message the room opens on */
  initialScrollMessageSequence?: number;
  /** the screen's top bar follows the room's name, picture and labels */
  onNavigationOptionsChange?: (room: SubscribedRoom, contact: unknown) => void;
  [field: string]: unknown;
}

export interface SubscriptionState {
  room: SubscribedRoom | undefined;
  isLoading: boolean;
  initialFetchDone: boolean;
  computedMessages: MessageRecord[];
  /** the line over the first unread message has gone: the user has seen the room since */
  unreadDisplayCleared: boolean;
  /** the id of the message the room opens on, once it is among the loaded ones */
  initialScrollMessageId?: string;
}

/** What the wrapped screen gets beside the properties it was given. */
export interface SubscribedScreenProps {
  chatroom: SubscribedRoom | undefined;
  messages: MessageRecord[];
  initialFetchDone: boolean;
  isLoading: boolean;
  unreadDisplayCleared: boolean;
  initialScrollMessageId?: string;
  error: unknown;
  onReload: () => void;
  onEndReached: () => void;
  onClearUnreadDisplay: () => void;
  setMessagesRead: () => void;
}

export type ChatClient = Pick<ChatSdk, 'waitForInitialized' | 'subscribeToChatRoom' | 'isExperimentOn' | 'setMessagesRead' | 'getUserId'> & {
  /** starts the client when nothing has started it yet (a conversation opened from a push at the app's start) */
  start?: () => Promise<unknown>;
};

interface RoomHandle {
  unsubscribe(): void;
  fetchMore(cursor: string): Promise<unknown> | unknown;
}

export function shouldUpdateNavOptions(previous: SubscribedRoom | undefined, next: SubscribedRoom): boolean {
  const nameChanged = !!next.name && next.name !== previous?.name;
  return nameChanged || next.thumbnail !== previous?.thumbnail || next.labelIds !== previous?.labelIds;
}

export interface InitialScrollParams {
  initialScrollMessageId?: string;
}

/** Asked again while the message is not found yet and the messages have changed since the last look. */
export function shouldGetInitialScrollParams(sequence: unknown, messages: readonly MessageRecord[], previous: readonly MessageRecord[], found: boolean): boolean {
  return typeof sequence === 'number' && !found && messages.length > 0 && messages !== previous;
}

/** The message of that sequence among the loaded ones; nothing while it is in an older page. */
export async function getInitialScrollParams({ initialScrollMessageSequence, messages }: { initialScrollMessageSequence: number; messages: readonly MessageRecord[]; chatroomId: string }): Promise<InitialScrollParams> {
  const target = messages.find((message) => message.sequence === initialScrollMessageSequence);
  return target ? { initialScrollMessageId: target.id } : {};
}

type ArrivedMessage = { chatroomId?: string; sender?: { userId?: string }; summary?: unknown; senderDisplayData?: unknown };

/**
 * What a screen reader is told of another's message as it comes into the open room: who wrote
 * and what, as the message reads in the list. The room's name stands for the writer only where
 * one person writes from the other side. A message without words (a photo, say) is told by its
 * summary, which names what it carries; one with neither says nothing.
 */
export function arrivalAnnouncement(message: ArrivedMessage, roomName: string | undefined, chatroomType: string | undefined): string | undefined {
  const words = typeof message.summary === 'string' ? message.summary.trim() : '';
  if (!words) return undefined;
  const writer = (message.senderDisplayData ? getLocalizedName(message.senderDisplayData as never) : undefined) ?? (hasSeveralOtherWriters(chatroomType) ? undefined : roomName);
  return constructAccessibilityLabel(writer ? [writer, words] : [words]);
}

const isFromPush = (props: SubscriptionProps) => props.componentId === NOTIFICATIONS_SCREEN_ID || props.referral === 'notification';

export function withChatroomSubscription<P extends object>(Screen: ComponentType<P & SubscribedScreenProps>, client: ChatClient): ComponentType<Omit<P, keyof SubscribedScreenProps> & SubscriptionProps> {
  type Props = Omit<P, keyof SubscribedScreenProps> & SubscriptionProps;

  class ChatroomSubscription extends Component<Props, SubscriptionState> {
    static displayName = `withChatroomSubscription(${Screen.displayName ?? Screen.name})`;
    override state: SubscriptionState = { room: undefined, isLoading: false, initialFetchDone: false, computedMessages: [], unreadDisplayCleared: false };
    private subscribedToRoom = false;
    private subscribedId: string | undefined;
    private handle: RoomHandle | undefined;
    private removeConnectionListener: (() => void) | undefined;
    private reported = false;
    private mounted = false;
    // Each subscription request gets a number: one that still waits for the client when a newer one comes goes no further.
    private request = 0;
    // The failure a reload took down, and the room as the subscription last gave it: until the
    // new fetch has ended, the subscription may give that failure back from before it.
    private staleError: unknown;
    private given: SubscribedRoom | undefined;

    override componentDidMount(): void {
      this.mounted = true;
      void this.subscribeToRoomIfNecessary(this.props.chatroomId);
      const onConnection = (connected: unknown) => {
        if (connected === true) this.onReload();
      };
      inboxEventService.addListener(INBOX_EVENTS.networkConnectionChanged, onConnection);
      this.removeConnectionListener = () => inboxEventService.removeListener(INBOX_EVENTS.networkConnectionChanged, onConnection);
    }

    override componentDidUpdate(previous: Props, previousState: SubscriptionState): void {
      const props = this.props;
      if (props.chatroomId !== previous.chatroomId) {
        this.unsubscribe();
        this.staleError = undefined;
        this.setState({ room: undefined, isLoading: false, initialFetchDone: false, computedMessages: [], unreadDisplayCleared: false, initialScrollMessageId: undefined });
        void this.subscribeToRoomIfNecessary(props.chatroomId);
      }
      if (props.isPresenceLoaded && this.state.initialFetchDone) this.reportOpenConversationOnce();
      if ((props.contact !== previous.contact || props.chatroomName !== previous.chatroomName) && this.state.room) this.updateNavigationOptions(this.state.room);
      if (this.state.room !== previousState.room || props.systemMessage !== previous.systemMessage) this.computeMessages();
      const { computedMessages, initialScrollMessageId, isLoading, room } = this.state;
      const found = !!initialScrollMessageId;
      // A page that settled without bringing messages is followed by the next one.
      const pageSettledEmpty = previousState.isLoading && !isLoading && room === previousState.room && typeof props.initialScrollMessageSequence === 'number' && !found;
      if (pageSettledEmpty || shouldGetInitialScrollParams(props.initialScrollMessageSequence, computedMessages, previousState.computedMessages, found)) this.findInitialScroll();
    }

    /**
     * Where the room opens: once the message is loaded its id goes to the screen; until then
     * older pages come one by one, for as long as the room has any.
     */
    async findInitialScroll(): Promise<void> {
      const sequence = this.props.initialScrollMessageSequence;
      const chatroomId = this.props.chatroomId;
      if (typeof sequence !== 'number') return;
      const messages = this.state.computedMessages;
      const params = await getInitialScrollParams({ initialScrollMessageSequence: sequence, messages, chatroomId });
      if (!this.mounted || this.props.chatroomId !== chatroomId || this.state.initialScrollMessageId) return;
      if (params.initialScrollMessageId) {
        this.setState(params);
        return;
      }
      const oldest = messages.reduce((low, message) => Math.min(low, message.sequence > 0 ? message.sequence : low), Number.POSITIVE_INFINITY);
      if (oldest > sequence) this.handleEndReached();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      this.unsubscribe();
      this.removeConnectionListener?.();
    }

    async subscribeToRoomIfNecessary(chatroomId: string): Promise<void> {
      if (this.subscribedToRoom || !chatroomId) return;
      const request = ++this.request;
      void client.start?.().catch((error: unknown) => console.warn('Chat: the chat client did not start', error instanceof Error ? error.message : error));
      await client.waitForInitialized();
      if (!this.mounted || request !== this.request || this.props.chatroomId !== chatroomId) return;
      this.subscribedToRoom = true;
      this.subscribedId = chatroomId;
      chatEventEmitter.addListener(CHAT_EVENTS.NEW_REALTIME_MESSAGE, this.onNewMessage);
      this.handle = client.subscribeToChatRoom(chatroomId, (room) => this.onChatRoomChange(room as SubscribedRoom), () => this.onInitialFetchDone()) as RoomHandle;
    }

    unsubscribe(): void {
      this.request += 1;
      chatEventEmitter.removeListener(CHAT_EVENTS.NEW_REALTIME_MESSAGE, this.onNewMessage);
      this.handle?.unsubscribe();
      this.handle = undefined;
      this.subscribedToRoom = false;
      this.subscribedId = undefined;
    }

    onNewMessage = (message: ArrivedMessage | undefined): void => {
      if (!message || message.chatroomId !== this.subscribedId) return;
      this.onClearUnreadDisplay();
      if (!client.isExperimentOn(InboxExperiments.UnseenMessagesButton)) this.setMessagesRead();
      if (!this.shouldPlayReceivedSound(message.sender?.userId)) return;
      void playMessageReceived();
      // The sound is not heard by everyone, and a new row in the list is not read out by itself.
      const said = arrivalAnnouncement(message, this.state.room?.name ?? this.props.chatroomName, this.props.type ?? this.state.room?.type);
      if (said) ScreenReader.announce(said);
    };

    /** Only another's message sounds; the user's own, echoed back, does not. */
    shouldPlayReceivedSound(senderId: string | undefined): boolean {
      return !!senderId && senderId !== client.getUserId();
    }

    onChatRoomChange(given: SubscribedRoom): void {
      this.given = given;
      let room = given;
      if (this.staleError !== undefined) {
        if (given.error === this.staleError) room = { ...given, error: undefined };
        else this.staleError = undefined;
      }
      const hasMessages = Array.isArray(room.messages) && room.messages.length > 0;
      if (hasMessages && this.props.offlineLastMessagesIncluded) this.reportOpenConversationEnded(true);
      const isLoading = hasMessages || room.error ? false : this.state.isLoading;
      const navigation = shouldUpdateNavOptions(this.state.room, room);
      inboxEventService.emit(INBOX_EVENTS.chatroomWasSet, room);
      this.setState({ room, isLoading }, () => {
        if (navigation) this.updateNavigationOptions(room);
      });
    }

    onInitialFetchDone(): void {
      if (!this.mounted) return;
      // The new fetch has ended with the failure it found: it stands again.
      const failedAgain = this.staleError !== undefined ? this.given : undefined;
      this.staleError = undefined;
      this.setState((state) => ({ initialFetchDone: true, room: failedAgain ?? state.room }), () => {
        if (this.props.isPresenceLoaded !== false) this.reportOpenConversationOnce();
      });
    }

    /**
     * Older messages from the room's cursor. Loading ends when the page has settled, whatever
     * it brought: an empty page changes nothing in the room and would otherwise leave the
     * list loading for good.
     */
    handleEndReached = (): void => {
      const cursor = this.state.room?.cursor;
      const handle = this.handle;
      if (!cursor || this.state.isLoading || !handle) return;
      this.setState({ isLoading: true });
      void Promise.resolve()
        .then(() => handle.fetchMore(cursor))
        .catch((error: unknown) => console.warn('Chat: older messages did not load', error instanceof Error ? error.message : error))
        .finally(() => {
          if (this.mounted && this.handle === handle) this.setState({ isLoading: false });
        });
    };

    onReload = (): void => {
      const chatroomId = this.props.chatroomId;
      this.unsubscribe();
      // The failure gives way at once to the room loading again, as at its first opening: the
      // answer, or the failure anew, comes with the new fetch.
      const { room } = this.state;
      if (room?.error) {
        this.staleError = room.error;
        this.setState({ room: { ...room, error: undefined }, initialFetchDone: false });
      }
      void this.subscribeToRoomIfNecessary(chatroomId);
    };

    onClearUnreadDisplay = (): void => {
      if (!this.state.unreadDisplayCleared) this.setState({ unreadDisplayCleared: true });
    };

    setMessagesRead = (): void => {
      const chatroomId = this.subscribedId;
      if (!chatroomId) return;
      void Promise.resolve(client.setMessagesRead(chatroomId)).catch((error: unknown) => console.warn('Chat: the read mark was not set', error instanceof Error ? error.message : error));
    };

    updateNavigationOptions(room: SubscribedRoom): void {
      this.props.onNavigationOptionsChange?.(room, this.props.contact);
    }

    computeMessages(): void {
      const messages = this.state.room?.messages ?? [];
      const system = this.props.systemMessage;
      const computedMessages = system && !messages.some((message) => message.id === system.id) ? [...messages, system] : messages;
      if (computedMessages !== this.state.computedMessages) this.setState({ computedMessages });
    }

    reportOpenConversationOnce(): void {
      if (this.reported) return;
      this.reported = true;
      this.reportOpenConversationEnded(false);
    }

    reportOpenConversationEnded(offline: boolean): void {
      const push = isFromPush(this.props);
      const type = this.props.type;
      if (offline) (push ? lumedaService.openConversationFromPushNotificationOfflineEnded : lumedaService.openConversationOfflineEnded)(type);
      else (push ? lumedaService.openConversationFromPushNotificationEnded : lumedaService.openConversationEnded)(type);
    }

    override render() {
      const { room, initialFetchDone, isLoading, computedMessages, unreadDisplayCleared, initialScrollMessageId } = this.state;
      const screenProps = {
        ...this.props,
        chatroom: room,
        messages: computedMessages,
        initialFetchDone,
        isLoading,
        unreadDisplayCleared,
        initialScrollMessageId,
        error: room?.error,
        onReload: this.onReload,
        onEndReached: this.handleEndReached,
        onClearUnreadDisplay: this.onClearUnreadDisplay,
        setMessagesRead: this.setMessagesRead,
      } as unknown as P & SubscribedScreenProps;
      return <Screen {...screenProps} />;
    }
  }

  return ChatroomSubscription as unknown as ComponentType<Omit<P, keyof SubscribedScreenProps> & SubscriptionProps>;
}
