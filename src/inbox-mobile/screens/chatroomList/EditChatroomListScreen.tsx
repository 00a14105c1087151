// A business's conversations to choose from, opened as a modal from the chat tab's more options:
// the chosen ones are deleted together once the user confirms, those the chat service refused
// stay chosen, and "Done" closes the list.
import { useEffect, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { codeAtPress, withConnectionState } from '@ui-kit/components/connection';
import { isOfflineLoadError } from '@native/online-load';
import { List } from '@ui-kit/components/layout';
import { withOnlineCheck } from '../../services/toast';
import { i18n } from '../../translations/chatTab';
import { i18n as conversationI18n } from '../../translations/conversation';
import { ChatroomListLoader, showDeleteConversationsAlert } from '../chatTab/pieces';
import { MoreRoomsLoader } from './ChatroomListScreen';
import { ChatroomListErrorState } from './InboxErrorState';
import { ChatroomListTestIds } from './testIds';
import { withChatroomList, type ChatroomListProps } from './withChatroomList';

// The conversation actions load with the first use, as the conversation's menu loads them. The
// use is the confirmation's press, which may come once the connection has gone: offline, before
// the code has come, that press says at once that the device is offline.
const actionsCode = codeAtPress(() => import('../../conversationActions/conversationActions'), 'inbox.conversationActions');

/** The top-bar button that closes the list. */
export const EDIT_LIST_DONE_BUTTON = 'done';

export interface EditChatroomListProps extends ChatroomListProps {
  componentId: string;
  businessId: string;
  isConnected: boolean;
  /** deletes the rooms and resolves to the ids of those that stayed */
  deleteRooms?: (rooms: { chatroomId: string; contactId?: string }[]) => Promise<string[]>;
  confirm?: typeof showDeleteConversationsAlert;
}

const ids = ChatroomListTestIds.EDIT;

export function EditChatroomListFrame({ componentId, businessId, isConnected, rooms, status, onRetry, onEndReached, deleteRooms, confirm = showDeleteConversationsAlert }: EditChatroomListProps) {
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener(({ componentId: pressedOn, buttonId }) => {
      if (pressedOn === componentId && buttonId === EDIT_LIST_DONE_BUTTON) void Navigation.dismissModal(componentId);
    });
    return () => subscription.remove();
  }, [componentId]);

  // A room that left the list (deleted here or elsewhere) is no longer among the chosen.
  const chosenRooms = rooms.filter((room) => chosen.has(room.id));
  const toggle = (chatroomId: string) =>
    setChosen((before) => {
      const next = new Set(before);
      if (!next.delete(chatroomId)) next.add(chatroomId);
      return next;
    });

  const remove = withOnlineCheck(() =>
    confirm(() => {
      setDeleting(true);
      const run = deleteRooms ?? ((list) => actionsCode().then((code) => code.conversationActions().deleteConversations({ businessId, rooms: list })));
      void run(chosenRooms.map((room) => ({ chatroomId: room.id, contactId: (room as { otherParticipantId?: string }).otherParticipantId })))
        .then(
          (kept) => setChosen(new Set(kept)),
          // Nothing was deleted: the chosen stay chosen for another try.
          (error: unknown) => {
            if (!isOfflineLoadError(error)) console.warn('Chat: the conversations were not deleted', error instanceof Error ? error.message : error);
          },
        )
        .finally(() => setDeleting(false));
    }),
  );

  let content;
  if (status.error && rooms.length === 0) {
    content = <ChatroomListErrorState testID={ChatroomListTestIds.ERROR_STATE} error={status.error} isConnected={isConnected} onRetry={onRetry} />;
  } else if (status.isFetchingRooms && rooms.length === 0) {
    content = <ChatroomListLoader />;
  } else {
    content = (
      <FlatList
        testID={ids.LIST}
        data={rooms}
        keyExtractor={(room) => room.id}
        extraData={chosen}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={status.isFetchingMore ? <MoreRoomsLoader /> : null}
        ListEmptyComponent={<Text style={styles.empty}>{conversationI18n('CHATROOM_LIST_EMPTY')}</Text>}
        renderItem={({ item }) => (
          <List.Item
            testID={ids.room(item.id)}
            title={item.name ?? ''}
            subtitle={item.lastMessage?.summary ?? ''}
            titleLines={1}
            subtitleLines={1}
            avatar={{ name: item.name ?? '' }}
            disabled={deleting}
            checkbox={{ value: chosen.has(item.id), onValueChange: () => toggle(item.id) }}
          />
        )}
      />
    );
  }
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <View style={styles.list}>{content}</View>
      <View style={styles.footer}>
        <Button
          testID={ids.DELETE_BUTTON}
          label={i18n('EDIT_LIST_DELETE_BUTTON', { count: chosenRooms.length })}
          backgroundColor={Colors.red30}
          disabled={chosenRooms.length === 0 || deleting}
          onPress={remove}
        />
      </View>
    </View>
  );
}

const EditChatroomList: ComponentType<{ componentId: string; businessId: string; businessIds: string[] }> = withConnectionState(withChatroomList(EditChatroomListFrame) as never) as never;

/** "chat.chatRoomList" as the chat tab opens it: the business's conversations, to choose from. */
export function EditChatroomListScreen(props: { componentId: string; businessId: string }) {
  return <EditChatroomList {...props} businessIds={[props.businessId]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60 },
  empty: { ...Typography.bodySmall, color: Colors.grey40, textAlign: 'center', marginTop: 40 },
});
