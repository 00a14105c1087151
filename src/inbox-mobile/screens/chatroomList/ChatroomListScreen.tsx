// The list of the conversations the user answers: the frame that joins the list's data with the
// connection state, reports the end of the first load once, and shows the list's failure in the
// inbox's error state; each row opens its conversation.
import { useEffect, useRef, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { withConnectionState } from '@ui-kit/components/connection';
import type { ChatroomRecord } from '../../chat-client/model';
import { INBOX_SCREENS } from '../../ids';
import { lumedaService } from '../../services/lumeda';
import { i18n } from '../../translations/conversation';
import { InboxErrorState } from './InboxErrorState';
import { ChatroomListTestIds } from './testIds';
import { withChatroomList, type ChatroomListProps } from './withChatroomList';

export interface ChatroomListScreenProps extends ChatroomListProps {
  componentId: string;
  testID?: string;
  isConnected: boolean;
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

export function openConversation(componentId: string, room: ChatroomRecord, businessId: string): void {
  const contactId = (room as { otherParticipantId?: string }).otherParticipantId;
  lumedaService.openConversationStarted(BUSINESS_ROOM);
  void Navigation.push(componentId, {
    component: {
      name: INBOX_SCREENS.CHATROOM,
      passProps: { businessId, chatroomId: room.id, contactId, type: BUSINESS_ROOM, referral: 'chatroom-list' },
      options: { topBar: { title: { text: (room as { name?: string }).name ?? '' } } },
    },
  });
}

export function ChatroomListFrame({ componentId, testID = ChatroomListTestIds.SCREEN, isConnected, rooms, status, onRetry, businessOf }: ChatroomListScreenProps) {
  const reportServerLoadEndedOnce = useRef(once(() => lumedaService.loadChatroomListEnded())).current;
  useEffect(() => {
    if (!status.isFetchingRooms) reportServerLoadEndedOnce();
  }, [status.isFetchingRooms, reportServerLoadEndedOnce]);

  let content;
  if (status.error && rooms.length === 0) {
    content = (
      <InboxErrorState
        testID={ChatroomListTestIds.ERROR_STATE}
        error={status.error.cause}
        errorCode={status.error.httpError.status}
        isConnected={isConnected}
        errorCTA={onRetry}
        textKey="CHATROOM_LIST_ERROR_TEXT"
        subtitleKey="CHATROOM_LIST_ERROR_SUBTITLE"
        ctaTextKey="CHATROOM_LIST_ERROR_CTA"
      />
    );
  } else if (status.isFetchingRooms && rooms.length === 0) {
    content = <Loader testID={ChatroomListTestIds.LOADER} />;
  } else {
    content = (
      <FlatList
        testID={ChatroomListTestIds.LIST}
        data={rooms}
        keyExtractor={(room) => room.id}
        ListEmptyComponent={<Text style={styles.empty}>{i18n('CHATROOM_LIST_EMPTY')}</Text>}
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

function ChatroomRow({ room, businessId, componentId }: { room: ChatroomRecord; businessId: string | undefined; componentId: string }) {
  const name = (room as { name?: string }).name ?? '';
  const summary = room.lastMessage?.summary ?? '';
  return (
    <Pressable
      testID={ChatroomListTestIds.room(room.id)}
      accessibilityRole="button"
      disabled={!businessId}
      onPress={() => businessId && openConversation(componentId, room, businessId)}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {summary ? (
        <Text style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const ChatroomListScreen: ComponentType<{ componentId: string; businessIds?: string[] }> = withConnectionState(withChatroomList(ChatroomListFrame) as never) as never;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey70 },
  name: { ...Typography.bodyBold, color: Colors.grey10 },
  summary: { ...Typography.bodySmall, color: Colors.grey40, marginTop: 2 },
  empty: { ...Typography.bodySmall, color: Colors.grey40, textAlign: 'center', marginTop: 40 },
});
