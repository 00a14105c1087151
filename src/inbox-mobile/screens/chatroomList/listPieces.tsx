// What lies over or beside the conversation list: the dimming layer that closes what is open
// above it, and the chat availability of a business as the list area reads it.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { TabletView } from '@ui-kit/components/screen';
import type { InboxState } from '../../store';
import { i18n } from '../../translations/chatTab';
import { ChatroomListTestIds } from './testIds';


/** Dims the whole list; a press anywhere on it is the caller's. */
export function ListOverlay({ onPress }: { onPress: () => void }) {
  return (
    <TabletView style={styles.fill} pointerEvents="box-none">
      <View style={[styles.fill, styles.dim]} pointerEvents="none" />
      <Pressable testID={ChatroomListTestIds.OVERLAY} accessibilityRole="button" accessibilityLabel={i18n('CHATROOM_LIST_CLOSE_PICKER')} style={styles.fill} onPress={onPress} />
    </TabletView>
  );
}

/** Available when nothing is known (no business, nothing loaded); a business missing from what is known is not. */
export function isChatAvailable(state: Pick<InboxState, 'availabilityStatus'>, businessId: string | undefined): boolean {
  if (!businessId || Object.keys(state.availabilityStatus).length === 0) return true;
  return state.availabilityStatus[businessId]?.isAvailable ?? false;
}

/** Gives the component `chatAvailable` for its `businessId`. */
export function withChatAvailability<P extends { businessId?: string; chatAvailable: boolean }>(Component: ComponentType<P>) {
  return connect((state: InboxState, { businessId }: { businessId?: string }) => ({ chatAvailable: isChatAvailable(state, businessId) }))(Component as ComponentType<any>) as unknown as ComponentType<Omit<P, 'chatAvailable'>>;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
  dim: { backgroundColor: 'black', opacity: 0.3 },
});
