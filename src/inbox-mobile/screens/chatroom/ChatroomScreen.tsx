// The body of an open conversation: its messages, newest at the foot, older pages as the list
// reaches its top, the composer below, and the load failure as a banner over the messages or,
// with nothing to show, as the full error state.
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { focusElement } from '@native/focus';
import { ScreenReader } from '@native/screen-reader';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { TOAST_AREA_PROPS } from '@ui-kit/components/screen/toastArea';
import { Navigation } from '@native/navigation';
import { CappedScrollArea } from '@ui-kit/components/layout/CappedScrollArea';
import { ActionSheet, Colors } from '@ui-kit/controls';
import { Banner, BannerActionType, BannerMessageType } from '@ui-kit/components/banner';
import { biLoggerService, LogSendMessageSubjectLineField } from '../../bi/biLoggerService';
import { chatSdk } from '../../chat-client/ChatSdk';
import type { GroupedMessage } from '../../chat-client/MessageGroupingService';

import { Message, type MessageRecord } from '../../chat-client/model/Message';
import { Composer, type ComposedMessage } from '../../composer/Composer';
import { ComposerTestIds } from '../../composer/testIds';
import type { PendingMessageData } from '../../composer/mediaKeyboard';
import { getDefaultSubjectLineText } from '../../composer/rules';
import { chatToolbarStore, DeliveryMethodId } from '../../composer/store';
import { didMessageFailed, messageActions } from '../../messages/messageActions';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { ChatroomContextProvider, type ChatroomContextValue } from '../../services/ChatroomContext';
import { mayBeGivenChatAccess } from '../../services/chatPermissions';
import { contactService } from '../../services/contactService';
import { playMessageSent } from '../../services/sounds';
import { store } from '../../store';
import { getUnreadMessagesAnchorText } from '../../bubbles/unreadAnchor';
import { i18n } from '../../translations/conversation';
import { isConnectionFailure, statusOf } from '../chatroomList/errorTexts';
import { errorStateButton, errorStateContent, InboxErrorState } from '../chatroomList/InboxErrorState';
import {
  useClearErrorIndicationLabel,
  useComponentDidMountFirstTime,
  useDimissChatroomWhenLastMessageWasDeleted,
  useHandleMessageActionEvent,
  useIsLoadingBlockSpammingNumber,
  useMessages,
  useNavigationButtons,
  useViewableItemsChanged,
} from './hooks';
import { ChatroomErrorBanner, type ChatroomErrorBannerProps } from './ChatroomErrorBanner';
import { ChatroomPresence, showsPresence, useOnlinePresence } from '../../presence/ChatroomPresence';
import { inboxEventService, INBOX_EVENTS } from '../../services/eventService';
import { renderToButton } from '../../visitors/OnlineBadge';
import { useVisitorWasOnline } from '../../visitors/rules';
import { chatroomMenu } from './menuSlot';
import { DisabledChatroomFooter } from '../../conversationActions/DisabledChatroomFooter';
import { ChatroomType } from '../../services/lumeda';
import { sendChatMessage } from './messageSender';
import { tellSendRefused } from '../../messages/sendRefused';
import { MessageRow, type ShownMessage } from './MessageRow';
import { DrawnOrderCell, DrawnOrderProvider, drawnOrderIds, loaderId, useDrawnTabOrder } from './drawnOrder';
import { ChatroomTestIds } from './testIds';
import type { SubscribedRoom, SubscribedScreenProps } from './withChatroomSubscription';

export interface ChatroomScreenProps extends SubscribedScreenProps {
  componentId: string;
  businessId: string;
  chatroomId: string;
  type?: string;
  contactId?: string;
  asModal?: boolean;
  highlightString?: string;
  initialText?: string;
  userParticipantId?: string;
  userParticipantIdType?: string;
  isConnected: boolean;
  onSendMessage?: (messageData: ComposedMessage['messageData'], summary: string) => Promise<unknown> | unknown;
  additionalSendMessageBiParams?: Record<string, unknown>;
  topBanner?: unknown;
  navBarComponentIOS?: { name: string; passProps?: Record<string, unknown> } | null;
  /** the sequence of the message the room opens on (a search result) */
  initialScrollMessageSequence?: number;
  /** in a business's room: the messages of any of its people stand on the right */
  messageDirectionFunction?: (message: ShownMessage) => string;
}

/** How the subject line went out, for BI: none asked, left empty, the default kept, or changed. */
export function subjectLineBiValue(title: string | undefined, defaultSubject: string): string {
  if (title === undefined) return LogSendMessageSubjectLineField.NULL;
  if (title === '') return LogSendMessageSubjectLineField.EMPTY;
  return title === defaultSubject ? LogSendMessageSubjectLineField.DEFAULT : LogSendMessageSubjectLineField.CHANGED;
}

const ownRoomTitle = (room: SubscribedRoom | undefined): string | undefined => (typeof room?.name === 'string' && room.name !== '' ? room.name : undefined);

export function ChatroomScreen(props: ChatroomScreenProps) {
  const { componentId, businessId, chatroomId, type, contactId, asModal, highlightString, messages, initialFetchDone, error, onReload, isConnected, chatroom } = props;
  const [defaultSubjectLineText, setDefaultSubjectLineText] = useState('');
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const [actionsFor, setActionsFor] = useState<ShownMessage | undefined>(undefined);
  const loadingBlockSpammingNumber = useIsLoadingBlockSpammingNumber();

  // Default subject line: looked up once the thread has loaded (its titled messages come before
  // the business's own subject) until it is first found, then kept.
  useEffect(() => {
    if (defaultSubjectLineText !== '' || !initialFetchDone) return;
    const found = getDefaultSubjectLineText(messages, businessId, store.getState().settings);
    if (found !== '') setDefaultSubjectLineText(found);
  }, [messages, initialFetchDone, businessId, defaultSubjectLineText]);

  // The top bar loses its border under a banner and gets it back when the banner goes.
  const previousBar = useRef({ topBanner: props.topBanner, navBarComponentIOS: props.navBarComponentIOS });
  useEffect(() => {
    const previous = previousBar.current;
    if (previous.topBanner !== props.topBanner || previous.navBarComponentIOS !== props.navBarComponentIOS) {
      inboxNavigation.applyChatroomScreenNavigatorStyles(componentId, { topBanner: props.topBanner, navBarComponentIOS: props.navBarComponentIOS }, previous.topBanner !== props.topBanner);
    }
    previousBar.current = { topBanner: props.topBanner, navBarComponentIOS: props.navBarComponentIOS };
  }, [componentId, props.topBanner, props.navBarComponentIOS]);

  // The room's own name stands in the top bar.
  const title = ownRoomTitle(chatroom);
  useEffect(() => {
    if (title) Navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, title]);

  useComponentDidMountFirstTime(() => {
    if (props.initialText && chatToolbarStore.getText(chatroomId) === '') chatToolbarStore.setText(chatroomId, props.initialText);
  });
  useClearErrorIndicationLabel(chatroomId, chatroom?.labelIds);
  useDimissChatroomWhenLastMessageWasDeleted(componentId, chatroomId, messages, asModal);
  useHandleMessageActionEvent(chatroomId, () => setBannerDismissed(true));
  useNavigationButtons(chatroom?.siteUserType, businessId, componentId, type, !isConnected);

  useEffect(() => {
    const menu = chatroomMenu();
    if (!menu) return undefined;
    const listener = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id === componentId) menu.onButtonPressed({ buttonId, componentId, businessId, chatroomId, chatroomType: type, contactId, chatroom, asModal });
    });
    return () => listener.remove();
  }, [componentId, businessId, chatroomId, type, contactId, chatroom, asModal]);

  const shown = useShownMessages(messages);
  const grouped = useMessages(shown);
  const newestFirst = useMemo(() => [...(grouped ?? [])].reverse(), [grouped]);
  const listId = useId();
  // Until its first page comes, a conversation with nothing to show says that it is loading
  // rather than standing blank.
  const firstLoading = !initialFetchDone && !error && newestFirst.length === 0;
  const withLoader = !!props.isLoading || firstLoading;
  const readingOrder = useMemo(() => drawnOrderIds(listId, newestFirst.map((row) => row.key), withLoader), [listId, newestFirst, withLoader]);
  const list = useFollowNewest(newestFirst[0]?.key, typeof props.initialScrollMessageSequence === 'number');
  useInitialScroll(list.ref, newestFirst, props.initialScrollMessageId);
  useDrawnTabOrder(list.ref, !(error && !messages.length));
  const unread = useUnreadAnchor(chatroom, initialFetchDone, props.unreadDisplayCleared);
  const onViewableItemsChanged = useViewableItemsChanged(props.setMessagesRead, unread.count, initialFetchDone);

  const failedIds = useMemo(() => shown.filter((message) => didMessageFailed(message)).map((message) => message.id), [shown]);
  const failedKey = failedIds.join(',');
  useFailureTold(failedKey, failedIds.length > 0 && !bannerDismissed);
  useEffect(() => setBannerDismissed(false), [failedKey]);

  const onSendMessage = useCallback(
    (message: ComposedMessage, _toolbarHeight: number, inExpandMode: boolean) => {
      const textLength = message.messageData.data?.text?.length;
      list.onSend();
      void playMessageSent();
      if (props.onSendMessage) return props.onSendMessage(message.messageData, message.summary);
      props.onClearUnreadDisplay();
      const selectedChannel = message.deliveryMethods[0] ?? DeliveryMethodId.Chat;
      biLoggerService.logSendMessage({
        businessId,
        chatroomType: type,
        contactId,
        inExpandMode,
        textLength,
        selectedChannel,
        subjectLine: subjectLineBiValue(message.title, defaultSubjectLineText),
        ...props.additionalSendMessageBiParams,
      });
      return sendChatMessage({ ...message, chatroomId, userId: props.userParticipantId }).catch((error: unknown) => {
        tellSendRefused(error);
        throw error;
      });
    },
    [props, businessId, type, contactId, chatroomId, defaultSubjectLineText, list],
  );

  // A message being prepared (a photo still uploading) shows at once, as the user's own and pending.
  const onAddPendingMessage = useCallback(
    (data: PendingMessageData) => {
      const message = Message.fromData({ data, chatroomId, userId: props.userParticipantId, userType: props.userParticipantIdType, summary: '' });
      return chatSdk.addMessage(message.dto, { image: data.image });
    },
    [chatroomId, props.userParticipantId, props.userParticipantIdType],
  );
  const onDropPendingMessage = useCallback((messageId: string) => chatSdk.deleteMessage(messageId, false), []);

  const context = useMemo<ChatroomContextValue>(
    () => ({ highlightString, defaultSubjectLineText, businessId, chatroomId, chatroomType: type, contactId, siteUserType: chatroom?.siteUserType, offlineChannels: chatroom?.offlineChannels }),
    [highlightString, defaultSubjectLineText, businessId, chatroomId, type, contactId, chatroom?.siteUserType, chatroom?.offlineChannels],
  );

  const otherName = title;
  const renderItem = useCallback(
    ({ item, index }: { item: GroupedMessage<ShownMessage>; index: number }) => (
      <MessageRow
        item={item}
        businessId={businessId}
        chatroomId={chatroomId}
        chatroomType={type}
        isLastMessage={index === 0}
        highlightString={highlightString}
        unreadAnchorText={getUnreadMessagesAnchorText(item.message, unread.count, unread.sequence)}
        otherName={otherName}
        onFailedMessagePress={setActionsFor}
        messageDirectionFunction={props.messageDirectionFunction}
      />
    ),
    [businessId, chatroomId, type, highlightString, unread.count, unread.sequence, otherName, props.messageDirectionFunction],
  );

  // Where the other side of a business's room stands, for the bar above the messages and the badge of the recipient button.
  const otherSide = chatroom?.otherParticipantId ?? contactId;
  const presence = useOnlinePresence(businessId, showsPresence(chatroom?.siteUserType) ? otherSide : undefined);
  const wasOnline = useVisitorWasOnline({ isOnline: presence?.isOnline });
  const recipientBadge = useCallback((selectedChannel: string) => renderToButton({ selectedChannel, wasOnline, isOnline: presence?.isOnline }), [wasOnline, presence?.isOnline]);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      list.onScroll(event);
      inboxEventService.emit(INBOX_EVENTS.chatListScroll);
    },
    [list],
  );

  const errorStatus = statusOf(error);
  const closeRoom = () => void inboxNavigation.closeScreen(componentId, asModal === true).catch(() => undefined);
  // Try again on the error state goes with it once the room has loaded: the keyboard then goes
  // on in the composer, not from the page's start.
  const showsErrorState = !!error && !messages.length;
  const roomFrame = useRef<View>(null);
  useFocusWhereItWasLost(roomFrame, !showsErrorState, COMPOSER_FOCUS);
  // The rows drawn, which follow the room's messages a draw later.
  const drawnMessages = useMemo(() => newestFirst.map((row) => row.message), [newestFirst]);
  const focusAfterAction = useFocusAfterMessageAction(roomFrame, drawnMessages);
  // Try again puts the room's loader up at once and says so; a failure anew is said again.
  const retryRoom = useRetryWithLoader(roomFrame, firstLoading, ['[role="alert"]'], i18n('LOADING_MESSAGES'));
  const reload = () => retryRoom(onReload);
  const fit = useRoomFit();
  if (showsErrorState) {
    return (
      <View ref={roomFrame} testID={ChatroomTestIds.SCREEN} style={styles.screen}>
        <InboxErrorState
          testID={ChatroomTestIds.ERROR_STATE}
          error={(error as { cause?: unknown }).cause}
          errorCode={errorStatus}
          errorCTA={reload}
          isConnected={isConnected}
          connectionLost={isConnectionFailure(error)}
          textKey="LOAD_CHATROOM_ERROR_TEXT"
          subtitleKey="LOAD_CHATROOM_ERROR_SUBTITLE"
          ctaTextKey="LOAD_CHATROOM_ERROR_CTA"
          accessCanBeGiven={mayBeGivenChatAccess(businessId)}
          onBack={closeRoom}
          backTextKey="LOAD_CHATROOM_ERROR_BACK_CTA"
        />
      </View>
    );
  }

  // A room refused, gone, or refused to an ended session takes no message either: what would be
  // written under the refusal could not be sent. The draft stays in the store for when the room
  // answers again.
  const refusal = error ? refusalOverMessages(errorStatus, businessId, onReload, closeRoom) : undefined;
  return (
    <ChatroomContextProvider value={context}>
      <View ref={roomFrame} testID={ChatroomTestIds.SCREEN} style={styles.screen} onLayout={fit.onFrameLayout}>
        {/* Parts of the room by name, so that a short window can lay them out as one page. */}
        <RoomLayout
          fit={fit}
          notices={
            <OverMessages onLayout={fit.onNoticesLayout}>
              {error ? <ChatroomErrorBanner testID={ChatroomTestIds.ERROR_BANNER} errorCTA={onReload} textKey="LOAD_CHATROON_BANNER_ERROR" contactSupportKey="ERROR_BANNER_CONTACT_CUSTOMER_CARE" final={refusal} /> : null}
              {refusal ? null : (
                // Where the other side stands says how an answer reaches them: nothing can be answered
                // under a refusal.
                <ChatroomPresence presence={presence} businessId={businessId} siteUserType={chatroom?.siteUserType} contactName={title} offlineChannels={chatroom?.offlineChannels as never} />
              )}
              {/* Said as it comes: a message that was not delivered shows only as a mark beside its
                  bubble. The region stays when the notice goes, so that the focus its dismiss had
                  goes on from where it stood. */}
              <View role="alert">
                {failedIds.length && !bannerDismissed ? (
                  <Banner
                    testID={ChatroomTestIds.FAILED_BANNER}
                    messageType={BannerMessageType.MEDIUM}
                    message={i18n('FAILED_MESSAGE_BANNER')}
                    showDismiss
                    onPress={(action) => (action === BannerActionType.DISMISS ? setBannerDismissed(true) : undefined)}
                  />
                ) : null}
              </View>
            </OverMessages>
          }
          messages={
            <DrawnOrderProvider listId={listId}>
            <FlatList
              ref={list.ref}
              testID={ChatroomTestIds.LIST}
              // A toast stands over the messages: the notices above them and the field below stay in view.
              {...TOAST_AREA_PROPS}
              style={fit.short ? { height: fit.listHeight } : styles.list}
              inverted
              // Read in the order drawn, oldest to newest, not in the page's newest-first order.
              aria-owns={readingOrder}
              CellRendererComponent={DrawnOrderCell}
              data={newestFirst}
              keyExtractor={(item) => item.key}
              renderItem={renderItem}
              onEndReached={props.onEndReached}
              onEndReachedThreshold={0.2}
              onViewableItemsChanged={onViewableItemsChanged}
              onScroll={onListScroll}
              onScrollToIndexFailed={list.onScrollToIndexFailed}
              scrollEventThrottle={32}
              ListFooterComponent={
                withLoader ? (
                  <View id={loaderId(listId)}>
                    <ActivityIndicator
                      testID={firstLoading ? ChatroomTestIds.LOADING : ChatroomTestIds.LOADING_OLDER}
                      style={styles.loader}
                      color={Colors.grey40}
                      accessibilityLabel={i18n(firstLoading ? 'LOADING_MESSAGES' : 'LOADING_OLDER_MESSAGES')}
                    />
                  </View>
                ) : null
              }
            />
            </DrawnOrderProvider>
          }
          foot={
            <View onLayout={fit.onFootLayout}>
              {type === ChatroomType.ONBOARDING || refusal ? (
                // Nobody answers in the business's welcome, nor in a room that refuses the user.
                <DisabledChatroomFooter />
              ) : (
              <Composer
                chatroomId={chatroomId}
                businessId={businessId}
                chatroomType={type}
                offlineChannels={chatroom?.offlineChannels as never}
                disabled={loadingBlockSpammingNumber === true}
                onSendMessage={onSendMessage}
                onAddPendingMessage={onAddPendingMessage}
                onDropPendingMessage={onDropPendingMessage}
                renderToButton={recipientBadge}
                // Until the room's record has come, the room is only its id: its kind, which every
                // record has, is not known yet.
                channelsPending={chatroom?.siteUserType === undefined}
              />
              )}
            </View>
          }
        />
        <MessageActionsSheet
          message={actionsFor}
          request={{ businessId, chatroomId, contactId: contactId ?? '' }}
          withContact={chatroom?.siteUserType === CONTACT_SITE_USER_TYPE && !!contactId}
          onClose={() => setActionsFor(undefined)}
          onActed={focusAfterAction}
        />
      </View>
    </ChatroomContextProvider>
  );
}

/** The most of the screen's height the notices over the messages take before they scroll. */
const NOTICES_SHARE = 0.2;

/**
 * The notices over the messages (the load failure, where the other side stands, a message not
 * delivered). On a short screen, or with the text enlarged, they would push the messages out of
 * sight: beyond a share of the screen they scroll, and the keyboard can then scroll them too.
 */
function OverMessages({ children, onLayout }: { children: ReactNode; onLayout?: (event: LayoutChangeEvent) => void }) {
  const maxHeight = Math.floor(useWindowDimensions().height * NOTICES_SHARE);
  return (
    <View onLayout={onLayout}>
      <CappedScrollArea testID={ChatroomTestIds.NOTICES} maxHeight={maxHeight}>
        {children}
      </CappedScrollArea>
    </View>
  );
}

/**
 * A message that fails here (typed, a photo, one sent again from its bubble) is told to a screen
 * reader once. The failure notice coming up is an alert and says it; with the notice already up,
 * nothing new is drawn there, and the page's polite region says it instead. What had failed
 * before the room opened is no news.
 */
function useFailureTold(failedKey: string, noticeShown: boolean) {
  const known = useRef<ReadonlySet<string> | null>(null);
  const noticeWasShown = useRef(noticeShown);
  useEffect(() => {
    const failedIds = failedKey === '' ? [] : failedKey.split(',');
    const before = known.current;
    known.current = new Set(failedIds);
    if (before === null || !failedIds.some((id) => !before.has(id))) return;
    if (noticeWasShown.current) ScreenReader.announce(i18n('MESSAGE_FAILED_TEXT'));
  }, [failedKey]);
  // After the check above: it reads whether the notice was up before this draw.
  useEffect(() => {
    noticeWasShown.current = noticeShown;
  });
}

/** The least share of the window the messages keep between the notices and the composer. */
const MESSAGES_SHARE_MIN = 1 / 6;
/** The share of the window the messages would have before a room laid out as one page is stacked again. */
const MESSAGES_SHARE_BACK = 1 / 4;
/** The least share of the room the messages take when the room is laid out as one page. */
const PAGED_MESSAGES_SHARE = 0.5;

interface RoomFit {
  /** the room is too short for its notices, its composer and the messages at once */
  short: boolean;
  /** the messages' height while the room is one page: the room's under the notices */
  listHeight: number;
  onFrameLayout: (event: LayoutChangeEvent) => void;
  onNoticesLayout: (event: LayoutChangeEvent) => void;
  onFootLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Whether the room fits its window. With the text enlarged on a small phone the notices and
 * the composer alone are taller than the room, and the messages, squeezed between them, would
 * get no height at all while the composer's last row went under the tabs. Such a room becomes
 * one page that scrolls: it opens on the notices and the messages, which fill the room under
 * them, and the composer stands whole below, reached by scrolling or by moving the focus to it.
 * The room goes back to its usual layout only once the messages would have clearly more than
 * their least share again, so that a draft growing and shrinking on the line does not make the
 * layout switch to and fro.
 */
function useRoomFit(): RoomFit {
  const windowHeight = useWindowDimensions().height;
  const [sizes, setSizes] = useState({ frame: 0, notices: 0, foot: 0 });
  const measure = useCallback((part: keyof typeof sizes, event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    setSizes((now) => (now[part] === height ? now : { ...now, [part]: height }));
  }, []);
  const [short, setShort] = useState(false);
  const measured = sizes.frame > 0 && sizes.foot > 0;
  const left = sizes.frame - sizes.notices - sizes.foot;
  useEffect(() => {
    if (!measured) return;
    if (!short && left < windowHeight * MESSAGES_SHARE_MIN) setShort(true);
    else if (short && left >= windowHeight * MESSAGES_SHARE_BACK) setShort(false);
  }, [measured, short, left, windowHeight]);
  return {
    short,
    listHeight: Math.max(sizes.frame - sizes.notices, Math.round(sizes.frame * PAGED_MESSAGES_SHARE)),
    onFrameLayout: useCallback((event: LayoutChangeEvent) => measure('frame', event), [measure]),
    onNoticesLayout: useCallback((event: LayoutChangeEvent) => measure('notices', event), [measure]),
    onFootLayout: useCallback((event: LayoutChangeEvent) => measure('foot', event), [measure]),
  };
}

/**
 * The room's notices, messages and composer: stacked in the room, or as one page in a room too
 * short for them. Both are the same tree, so that the switch keeps the composer, its focus and
 * the list's place as they were.
 */
function RoomLayout({ fit, notices, messages, foot }: { fit: RoomFit; notices: ReactNode; messages: ReactNode; foot: ReactNode }) {
  return (
    <ScrollView testID={ChatroomTestIds.PAGE} style={styles.list} contentContainerStyle={fit.short ? undefined : styles.fill} scrollEnabled={fit.short}>
      {notices}
      {messages}
      {foot}
    </ScrollView>
  );
}

/** The statuses that say the room is not the user's to load now, not that part of it failed. */
const REFUSALS: readonly (number | undefined)[] = [401, 403, 404];

/**
 * A room refused, gone, or refused to an ended session while its older messages still show is
 * not "partly loaded": the banner says what the full error state would, with its action.
 */
function refusalOverMessages(status: number | undefined, businessId: string, onReload: () => void, onBack: () => void): ChatroomErrorBannerProps['final'] {
  if (!REFUSALS.includes(status)) return undefined;
  const content = errorStateContent({ textKey: 'LOAD_CHATROOM_ERROR_TEXT', subtitleKey: 'LOAD_CHATROOM_ERROR_SUBTITLE', errorCode: status, accessCanBeGiven: mayBeGivenChatAccess(businessId) });
  return { text: content.text, subtitle: content.subtitle, action: errorStateButton(content.action, { onRetry: onReload, retryTextKey: 'LOAD_CHATROOM_ERROR_CTA', onBack, backTextKey: 'LOAD_CHATROOM_ERROR_BACK_CTA' }) };
}

/** How far from the newest message, in points, the list still counts as at its end. */
const AT_END_SLACK = 48;

const COMPOSER_INPUT = `[data-testid="${ComposerTestIds.TEXT_INPUT}"]`;
/** Where the keyboard goes on once the room has come in place of its error state. */
const COMPOSER_FOCUS = [`textarea${COMPOSER_INPUT}`, `${COMPOSER_INPUT} textarea`, COMPOSER_INPUT];

/**
 * Keeps the newest message in view when it should be: the list goes back to its end (offset 0,
 * the list being drawn newest first) when the user has just sent, and when a message arrives
 * while the user is at the end already. Someone reading older messages is left where they are.
 */
function useFollowNewest(newestKey: string | undefined, opensOnMessage: boolean) {
  const ref = useRef<FlatList<GroupedMessage<ShownMessage>>>(null);
  // A room that opens on one message is not at its end: it goes to that message instead.
  const atEnd = useRef(!opensOnMessage);
  const sent = useRef(false);
  useEffect(() => {
    if (!newestKey || !(sent.current || atEnd.current)) return;
    // From far up the list a jump, not a long slide that a redraw can cut short.
    const animated = !sent.current;
    sent.current = false;
    atEnd.current = true;
    ref.current?.scrollToOffset({ offset: 0, animated });
  }, [newestKey]);
  return useMemo(
    () => ({
      ref,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        atEnd.current = event.nativeEvent.contentOffset.y <= AT_END_SLACK;
      },
      onSend: () => {
        sent.current = true;
        ref.current?.scrollToOffset({ offset: 0, animated: false });
      },
      // A row not drawn yet has no place to go to: the list goes about where it should be, draws
      // the rows there, and is asked again.
      onScrollToIndexFailed: ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
        atEnd.current = false;
        ref.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        setTimeout(() => ref.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }), 50);
      },
    }),
    [],
  );
}

/**
 * A room opened on one message (a search result) goes to it once it is loaded, and only then:
 * after that the user scrolls as they like.
 */
function useInitialScroll(ref: RefObject<FlatList<GroupedMessage<ShownMessage>> | null>, rows: readonly GroupedMessage<ShownMessage>[], messageId: string | undefined) {
  const done = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!messageId || done.current === messageId) return;
    const index = rows.findIndex((row) => row.message.id === messageId);
    if (index < 0) return;
    done.current = messageId;
    ref.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, [ref, rows, messageId]);
}

/** The room's records with what the client knows of each beyond them: its send status and delivery errors. */
function useShownMessages(messages: readonly MessageRecord[]): ShownMessage[] {
  return useMemo(() => {
    const state = chatSdk.store?.getState();
    if (!state) return messages as ShownMessage[];
    return messages.map((message) => {
      const status = state.messages.statusById[message.id];
      const errors = state.indications.errorsByMessageId[message.id];
      const failedDetails = errors?.filter((detail) => detail.event === 'FAILED');
      if (!status && !failedDetails?.length) return message;
      return { ...message, status, errorIndications: failedDetails?.length ? failedDetails : null };
    });
  }, [messages]);
}

/**
 * The line over the first message the user has not read, as the room stood when it opened. It
 * reads the room's own messages: the list the screen is given follows the room one draw later,
 * and is still empty when the first fetch reports its end.
 */
function useUnreadAnchor(room: SubscribedRoom | undefined, initialFetchDone: boolean, cleared: boolean): { count: number; sequence?: number } {
  const [anchor, setAnchor] = useState<{ count: number; sequence?: number } | undefined>(undefined);
  useEffect(() => {
    if (anchor || !initialFetchDone || !room) return;
    const lastRead = room.lastReadMessageSequence ?? 0;
    const own = chatSdk.getUserId();
    const unread = (room.messages ?? []).filter((message) => message.sequence > lastRead && !message.isSilent && message.sender?.userId !== own && message.sender?.type !== 'system');
    setAnchor({ count: unread.length, sequence: unread[0]?.sequence });
  }, [anchor, initialFetchDone, room]);
  return cleared || !anchor ? { count: 0 } : anchor;
}

/** The chat record alone, without what the screen added to it. */
function recordOf({ status: _status, errorIndications: _errors, ...record }: ShownMessage): MessageRecord {
  return record;
}

/** The room's other side is a contact of the business, whose details the business keeps. */
const CONTACT_SITE_USER_TYPE = 'Contact';

/**
 * The actions on a message that did not reach its reader. Where the reader is a contact, their
 * details may be what failed (an address that bounced), so the contact's form is offered too.
 */
/**
 * Where the keyboard goes on after Send again or Delete on a message not delivered: the sheet
 * gives focus back to the message's mark (or, when the mark went first, to a control near it),
 * and the mark goes as soon as the message is on its way again or gone. Focus then goes to the
 * message sent again, or, for one deleted, to the field. A key or a press of the user's own in
 * the meantime leaves the focus where the user put it.
 */
function useFocusAfterMessageAction(frame: RefObject<View | null>, drawn: readonly ShownMessage[]): (messageId: string | undefined) => void {
  const [followed, setFollowed] = useState<string | undefined>(undefined);
  const userMoved = useRef(false);
  useEffect(() => {
    if (followed === undefined || typeof document === 'undefined') return undefined;
    userMoved.current = false;
    const moved = () => void (userMoved.current = true);
    document.addEventListener('keydown', moved, true);
    document.addEventListener('pointerdown', moved, true);
    return () => {
      document.removeEventListener('keydown', moved, true);
      document.removeEventListener('pointerdown', moved, true);
    };
  }, [followed]);
  useEffect(() => {
    if (followed === undefined) return;
    const message = drawn.find((one) => one.id === followed);
    if (message && didMessageFailed(message)) return;
    setFollowed(undefined);
    const node = frame.current as unknown as HTMLElement | null;
    if (userMoved.current || !(node instanceof HTMLElement)) return;
    const targets = message ? [`[data-testid="${ChatroomTestIds.message(message.id)}"]`] : COMPOSER_FOCUS;
    for (const selector of targets) {
      const target = node.querySelector<HTMLElement>(selector);
      if (target && focusElement(target)) return;
    }
  }, [frame, drawn, followed]);
  return setFollowed;
}

function MessageActionsSheet({
  message,
  request,
  withContact,
  onClose,
  onActed,
}: {
  message: ShownMessage | undefined;
  request: { businessId: string; chatroomId: string; contactId: string };
  withContact: boolean;
  onClose: () => void;
  /** the message was sent again or deleted; undefined once that failed */
  onActed: (messageId: string | undefined) => void;
}) {
  if (!message) return null;
  // A message the service never took has no number there: it is sent anew or dropped here.
  const onServer = message.sequence > 0;
  const errorIndicationType = (message.errorIndications?.[0] as { method?: string; event?: string } | undefined)?.event;
  const full = { ...request, messageId: message.id, errorIndicationType };
  const warn = (what: string) => (failure: unknown) => console.warn(`Chat: the message was not ${what}`, failure instanceof Error ? failure.message : failure);
  const failed = (what: string) => (failure: unknown) => {
    onActed(undefined);
    warn(what)(failure);
  };
  const resend = () => {
    onClose();
    onActed(message.id);
    // The draft this message was kept as goes with it: sent from both, it would be sent twice.
    chatToolbarStore.sentFromBubble(request.chatroomId, message.id);
    if (onServer)
      void messageActions.resend.execute(full).catch((failure: unknown) => {
        failed('sent again')(failure);
        tellSendRefused(failure);
      });
    else messageActions.onResendPress(new Message(recordOf(message)), request.businessId, request.chatroomId);
  };
  const remove = () => {
    onClose();
    onActed(message.id);
    chatToolbarStore.deletedFromBubble(request.chatroomId, message.id);
    if (onServer) void messageActions.delete.execute(full).catch(failed('deleted'));
    else void Promise.resolve(chatSdk.deleteMessage(message.id, false)).catch(failed('deleted'));
  };
  const editContact = () => {
    onClose();
    void messageActions.editContact.execute(request).catch((failure: unknown) => console.warn('Chat: the contact form did not open', failure instanceof Error ? failure.message : failure));
  };
  const contactOptions = withContact && contactService.canUpdateContact() ? [{ id: 'editContact', label: i18n('MESSAGE_ACTION_EDIT_CONTACT'), testID: ChatroomTestIds.EDIT_CONTACT_ACTION, accessibilityRole: 'button' as const, onPress: editContact }] : [];
  return (
    <ActionSheet
      testID={ChatroomTestIds.MESSAGE_ACTIONS}
      visible
      onDismiss={onClose}
      pannableHeaderProps={{ title: i18n('MESSAGE_ACTIONS_TITLE') }}
      options={[
        { id: 'resend', label: i18n('MESSAGE_ACTION_RESEND'), testID: ChatroomTestIds.RESEND_ACTION, accessibilityRole: 'button', onPress: resend },
        ...contactOptions,
        { id: 'delete', label: i18n('MESSAGE_ACTION_DELETE'), testID: ChatroomTestIds.DELETE_ACTION, accessibilityRole: 'button', isDestructive: true, onPress: remove },
      ]}
    />
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  // Exactly the room, not its content: the messages between the notices and the composer scroll within it.
  fill: { flex: 1 },
  loader: { marginVertical: 12 },
});
