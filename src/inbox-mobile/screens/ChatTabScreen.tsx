import { StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/foundation';
import { useReportChatTabBI } from '../bi/useReportChatTabBI';
import { InboxTestIds } from '../testIds';

export interface ChatTabScreenProps {
  componentId?: string;
}

/** The root of the chat tab: the inbox's frame, under the tab's top bar with its title. */
export function ChatTabScreen(_props: ChatTabScreenProps) {
  useReportChatTabBI();
  return <View testID={InboxTestIds.CHAT_TAB.SCREEN} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
