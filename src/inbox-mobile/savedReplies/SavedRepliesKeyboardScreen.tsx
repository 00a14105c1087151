// The composer's saved-replies keyboard: the business's replies, and a press puts the reply's
// message into the message being written.
import { StyleSheet, View } from 'react-native';
import { Button, Colors } from '@ui-kit/controls';
import { getBusinessTitle } from '../appHelpers';
import { inboxNavigation } from '../navigation/inboxNavigation';
import { SavedRepliesList } from './SavedRepliesList';
import type { SavedReply } from './SavedReply';
import type { SavedRepliesEntry } from './savedRepliesStore';
import { savedRepliesService } from './savedRepliesService';
import { SavedRepliesTestIds } from './testIds';
import { i18n } from './translations';

export interface SavedRepliesKeyboardProps {
  componentId: string;
  businessId: string;
  /** given the pressed reply's transfer form; the keyboard closes after it */
  onKeyboardItemPress?: (item: { title: string; message: string }) => void;
  savedReplies: SavedRepliesEntry;
}

function SavedRepliesKeyboardView({ componentId, businessId, onKeyboardItemPress, savedReplies }: SavedRepliesKeyboardProps) {
  // The replies are kept where the inbox settings keep them; from here too, in the keyboard's own stack.
  const manage = (
    <View style={styles.header}>
      <Button testID={SavedRepliesTestIds.KEYBOARD.MANAGE_BUTTON} label={i18n('manageButton')} link onPress={() => inboxNavigation.pushSavedRepliesScreen({ componentId, businessId, businessName: getBusinessTitle(businessId) })} />
    </View>
  );
  return (
    <View testID={SavedRepliesTestIds.KEYBOARD.SCREEN} style={styles.screen}>
      <SavedRepliesList
        businessId={businessId}
        savedReplies={savedReplies}
        onItemPress={(item: SavedReply) => onKeyboardItemPress?.({ title: item.title, message: item.message })}
        itemHint={i18n('keyboardItemHint')}
        emptyText={i18n('keyboardEmpty')}
        header={manage}
      />
    </View>
  );
}

export const SavedRepliesKeyboardScreen = savedRepliesService.connect(SavedRepliesKeyboardView);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white }, header: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' } });
