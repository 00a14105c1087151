// The title of a conversation's top bar: the room's picture and name as the chat client holds
// them, so that a renamed room or a new picture shows at once; until the client has the room,
// the name its opener knew. A title of the opener's own stands instead of the name. Until a
// name is known at all, the bar says it is a conversation: the screen's title is its name for a
// screen reader and where focus lands, and an empty one names nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Colors, Text, Typography } from '@ui-kit/controls';
import { chatSdk } from '../../chat-client/ChatSdk';
import type { ChatState } from '../../chat-client/store/reducers';
import { isEmptyAvatar } from '../../store/selectors';
import { i18n } from '../../translations/conversation';
import { ChatroomTestIds } from './testIds';

export interface ChatroomNavBarProps {
  /** the instance id of this title, as the openers build it */
  id?: string;
  chatroomId?: string;
  /** a title of the opener's own (the onboarding room's), shown whatever the room is called */
  title?: string;
  /** the room's name as the opener knew it, shown while the chat client has none */
  roomTitle?: string;
}

interface RoomLook {
  name?: string;
  picture?: string;
}

export interface RoomSource {
  waitForInitialized: () => Promise<void>;
  state: () => ChatState | undefined;
  subscribe: (listener: () => void) => () => void;
}

const defaultSource: RoomSource = {
  waitForInitialized: () => chatSdk.waitForInitialized(),
  state: () => chatSdk.store?.getState(),
  subscribe: (listener) => chatSdk.store?.subscribe(listener) ?? (() => undefined),
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The room's name and picture in the client's store; a group's stand-in picture is no picture. */
export function roomLookOf(state: ChatState | undefined, chatroomId: string | undefined): RoomLook {
  const room = chatroomId ? (state?.chatrooms.byId[chatroomId] as { name?: unknown; thumbnail?: unknown } | undefined) : undefined;
  const thumbnail = text(room?.thumbnail);
  return { name: text(room?.name), picture: thumbnail && !isEmptyAvatar(thumbnail) ? thumbnail : undefined };
}

const sameLook = (a: RoomLook, b: RoomLook) => a.name === b.name && a.picture === b.picture;

export function ChatroomNavBar({ chatroomId, title, roomTitle, source = defaultSource }: ChatroomNavBarProps & { source?: RoomSource }) {
  const [look, setLook] = useState<RoomLook>({});
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    void source.waitForInitialized().then(() => {
      if (!mounted) return;
      const read = () => setLook((before) => {
        const next = roomLookOf(source.state(), chatroomId);
        return sameLook(before, next) ? before : next;
      });
      read();
      unsubscribe = source.subscribe(read);
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [chatroomId, source]);

  const name = text(title) ?? look.name ?? text(roomTitle);
  return (
    <View testID={ChatroomTestIds.NAV_BAR} style={styles.bar}>
      {/* The stand-in's initials would be no one's. */}
      {name ? (
        <View aria-hidden>
          <Avatar size={28} name={name} source={look.picture ? { uri: look.picture } : undefined} />
        </View>
      ) : null}
      <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {name ?? i18n('CHATROOM_TITLE_PLACEHOLDER')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, maxWidth: '100%' },
  title: { ...Typography.bodyBold, color: Colors.grey10, flexShrink: 1 },
});
