// The list of a business's saved replies, opened from the inbox settings: a press on a reply
// opens its editor, the add button the editor of a new one.
import { StyleSheet, View } from 'react-native';
import { Button, Colors } from '@ui-kit/controls';
import { SavedRepliesList } from './SavedRepliesList';
import type { SavedReply } from './SavedReply';
import type { SavedRepliesEntry } from './savedRepliesStore';
import { savedRepliesService } from './savedRepliesService';
import { SavedRepliesTestIds } from './testIds';
import { i18n } from './translations';

export interface SavedRepliesListScreenProps {
  componentId?: string;
  businessId: string;
  /** hands the pressed reply on to be edited; without one the reply opens in the editor at once */
  onSavedReplyItemPress?: (item: SavedReply) => void;
  fromScreen?: string;
  savedReplies: SavedRepliesEntry;
}

export function SavedRepliesListView({ businessId, onSavedReplyItemPress, savedReplies }: SavedRepliesListScreenProps) {
  const onItemPress = onSavedReplyItemPress ?? ((item: SavedReply) => void savedRepliesService.onEditItemPress(item, businessId));
  const add = (
    <View style={styles.header}>
      <Button testID={SavedRepliesTestIds.LIST.ADD_BUTTON} label={i18n('addButton')} outline onPress={() => void savedRepliesService.onAddItemPress(businessId)} />
    </View>
  );
  return (
    <View testID={SavedRepliesTestIds.LIST.SCREEN} style={styles.screen}>
      <SavedRepliesList businessId={businessId} savedReplies={savedReplies} onItemPress={onItemPress} itemHint={i18n('itemHint')} emptyText={`${i18n('emptyTitle')}\n${i18n('emptyBody')}`} header={add} />
    </View>
  );
}

export const SavedRepliesListScreen = savedRepliesService.connect(SavedRepliesListView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { padding: 16 },
});
