import { StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/foundation';
import { useReportChatTabBI } from '../bi/useReportChatTabBI';
import { InboxTestIds } from '../testIds';
import { ChatroomListScreen } from './chatroomList/ChatroomListScreen';

export interface ChatTabScreenProps {
  componentId?: string;
}

/** The root of the chat tab: the conversations the user answers, under the tab's top bar with its title. */
export function ChatTabScreen({ componentId = '' }: ChatTabScreenProps) {
  useReportChatTabBI();
  return (
    <View testID={InboxTestIds.CHAT_TAB.SCREEN} style={styles.screen}>
      <ChatroomListScreen componentId={componentId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
