// The list of the conversations the user answers: the frame that joins the list's data with the
// connection state, reports the end of the first load once, and shows the list's failure in the
// inbox's error state; each row opens its conversation.
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { useConnectionReturn, withConnectionState } from '@ui-kit/components/connection';
import { List } from '@ui-kit/components/layout';
import type { ChatroomRecord } from '../../chat-client/model';
import { INBOX_SCREENS } from '../../ids';
import { INBOX_EVENTS, inboxEventService } from '../../services/eventService';
import { ChatroomType, lumedaService } from '../../services/lumeda';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { contactCustomerSupport } from '../../shared/support';
import { i18n as chatTabI18n } from '../../translations/chatTab';
import { i18n } from '../../translations/conversation';
import { ChatroomListLoader } from '../chatTab/pieces';
import { unreadMessagesText } from '../../bubbles/unreadAnchor';
import { ChatroomListErrorState } from './InboxErrorState';
import { ChatroomListTestIds } from './testIds';
import { withChatroomList, type ChatroomListProps, type ListSource } from './withChatroomList';
import { useScrollGlides } from '@ui-kit/motion';

export interface ChatroomListScreenProps extends ChatroomListProps {
  componentId: string;
  testID?: string;
  isConnected: boolean;
  /** drawn above the rows, scrolling with them */
  header?: ReactElement | null;
  /** what an empty list says */
  emptyText?: string;
  /** how far the rows are scrolled from their top, as they scroll */
  onScroll?: (offset: number) => void;
}

/** A report that goes out once, however often it is asked for. */
export function once(report: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    report();
  };
}

/** The room type the conversation screen names a business's conversation by. */
const BUSINESS_ROOM = 'BUSINESS_TO_MEMBER';

export function openConversation(componentId: string, room: ChatroomRecord, businessId: string, extra: Record<string, unknown> = {}): void {
  const contactId = (room as { otherParticipantId?: string }).otherParticipantId;
  // The business's welcome is a conversation of its own kind.
  if ((room as { type?: string }).type === ChatroomType.ONBOARDING) {
    inboxNavigation.openOnboardingChatroom({ componentId, businessId, chatroomId: room.id, otherParticipantId: contactId, chatroom: room });
    return;
  }
  lumedaService.openConversationStarted(BUSINESS_ROOM);
  void Navigation.push(componentId, {
    component: {
      name: INBOX_SCREENS.CHATROOM,
      passProps: { ...extra, businessId, chatroomId: room.id, contactId, type: BUSINESS_ROOM, referral: 'chatroom-list' },
      options: { topBar: { title: { text: (room as { name?: string }).name ?? '' } } },
    },
  });
}

export function ChatroomListFrame({ componentId, testID = ChatroomListTestIds.SCREEN, isConnected, rooms, status, onRetry, onEndReached, businessOf, header = null, emptyText, onScroll }: ChatroomListScreenProps) {
  const reportServerLoadEndedOnce = useRef(once(() => lumedaService.loadChatroomListEnded())).current;
  useEffect(() => {
    if (!status.isFetchingRooms) reportServerLoadEndedOnce();
  }, [status.isFetchingRooms, reportServerLoadEndedOnce]);

  // A list that could not load for want of a connection loads again once it is back, as its
  // Try again would: nobody should have to notice that the connection returned.
  useConnectionReturn(isConnected, () => {
    if (status.error) onRetry();
  });

  // A second tap on the chat tab brings the list back to its top.
  const list = useRef<FlatList<ChatroomRecord>>(null);
  const glides = useScrollGlides();
  useEffect(() => {
    const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: glides() });
    inboxEventService.addListener(INBOX_EVENTS.chatListScrollToTop, toTop);
    return () => inboxEventService.removeListener(INBOX_EVENTS.chatListScrollToTop, toTop);
  }, [glides]);

  let content;
  if (status.error && rooms.length === 0) {
    content = (
      <View style={styles.failure}>
        <ChatroomListErrorState testID={ChatroomListTestIds.ERROR_STATE} error={status.error} isConnected={isConnected} onRetry={onRetry} />
        <Button link testID={ChatroomListTestIds.CONTACT_SUPPORT} label={i18n('ERROR_BANNER_CONTACT_CUSTOMER_CARE')} style={styles.support} onPress={() => void contactCustomerSupport()} />
      </View>
    );
  } else if (status.isFetchingRooms && rooms.length === 0) {
    content = <ChatroomListLoader />;
  } else {
    content = (
      <FlatList
        ref={list}
        testID={ChatroomListTestIds.LIST}
        style={styles.list}
        data={rooms}
        ListHeaderComponent={header}
        {...(onScroll ? { onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y), scrollEventThrottle: 16 } : {})}
        keyExtractor={(room) => room.id}
        ListEmptyComponent={<Text style={styles.empty}>{emptyText ?? i18n('CHATROOM_LIST_EMPTY')}</Text>}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={status.isFetchingMore ? <MoreRoomsLoader /> : null}
        renderItem={({ item }) => <ChatroomRow room={item} businessId={businessOf(item)} componentId={componentId} />}
      />
    );
  }
  return (
    <View testID={testID} style={styles.screen}>
      {content}
    </View>
  );
}

/** The foot of a list while its next page is coming. */
export function MoreRoomsLoader() {
  return <ActivityIndicator testID={ChatroomListTestIds.LOADING_MORE} style={styles.more} color={Colors.grey40} accessibilityLabel={chatTabI18n('CHATROOM_LIST_LOADING')} />;
}

function ChatroomRow({ room, businessId, componentId }: { room: ChatroomRecord; businessId: string | undefined; componentId: string }) {
  const name = room.name ?? '';
  const summary = room.lastMessage?.summary ?? '';
  return (
    <List.Item
      testID={ChatroomListTestIds.room(room.id)}
      title={name}
      subtitle={summary}
      titleLines={1}
      subtitleLines={1}
      avatar={{ name }}
      // Read as a bare number the badge would not say what it counts.
      {...(room.unreadCount > 0 ? { badgeText: room.unreadCount, badgeAccessibilityLabel: unreadMessagesText(room.unreadCount) } : {})}
      accessibilityRole="button"
      disabled={!businessId}
      onPress={() => businessId && openConversation(componentId, room, businessId)}
    />
  );
}

export const ChatroomListScreen: ComponentType<{ componentId: string; testID?: string; header?: ReactElement | null; emptyText?: string; onScroll?: (offset: number) => void } & ListSource> = withConnectionState(withChatroomList(ChatroomListFrame) as never) as never;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // A conversation that gets a message moves to its place; left to itself the browser would
  // scroll after a row it moved, and the rows the user was reading would jump away.
  list: { overflowAnchor: 'none' } as ViewStyle,
  failure: { flex: 1 },
  support: { alignSelf: 'center', marginBottom: 24 },
  more: { paddingVertical: 16 },
  empty: { ...Typography.bodySmall, color: Colors.grey40, textAlign: 'center', marginTop: 40 },
});
