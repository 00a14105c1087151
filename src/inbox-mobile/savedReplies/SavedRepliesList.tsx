// The saved replies of a business as a list, shared by the list screen (a press edits the reply)
// and the composer's keyboard (a press puts it into the message). The list loads once it is
// drawn; until the first load a loader stands, and a failed first load offers to try again.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import type { SavedReply } from './SavedReply';
import type { SavedRepliesEntry } from './savedRepliesStore';
import { savedRepliesService as defaultService, type SavedRepliesService } from './savedRepliesService';
import { SavedRepliesTestIds } from './testIds';
import { i18n } from './translations';

const ids = SavedRepliesTestIds.LIST;

export interface SavedRepliesListProps {
  businessId: string;
  /**
   * The rows are drawn from this prop alone; the list keeps no copy of what a load brings, so a
   * newer copy shows only once the parent passes it in.
   */
  savedReplies: SavedRepliesEntry;
  onItemPress: (item: SavedReply) => void;
  itemHint: string;
  emptyText: string;
  header?: ReactElement | null;
  /**
   * Keep the same object between renders: a new one makes a new `load`, and the effect then loads
   * again.
   */
  service?: Pick<SavedRepliesService, 'load'>;
}

/**
 * A reply without an id is keyed by its position, so an unsaved one at index 2 becomes `new-2`.
 * Such a key belongs to the place and not to the reply, and changes when rows above it come or go.
 * The row's test id is built from the same key.
 */
export const itemKey = (reply: SavedReply, at: number) => reply.id ?? `new-${at}`;

export function SavedRepliesList({ businessId, savedReplies, onItemPress, itemHint, emptyText, header = null, service = defaultService }: SavedRepliesListProps) {
  // Starts as `loading`, so the first render, which comes before the effect has run, shows the
  // loader and not an empty list.
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>('loading');
  // Serves both the effect and the retry button. Setting `loading` first makes a retry replace the
  // error with the loader.
  const load = useCallback(() => {
    setStatus('loading');
    service.load(businessId).then(
      () => setStatus('done'),
      (error: unknown) => {
        console.warn('Chat: the saved replies did not load', error instanceof Error ? error.message : error);
        // Seen only while the store holds nothing yet; once it is initialized, a failed reload
        // leaves the rows standing and only the warning tells of it.
        setStatus('failed');
      },
    );
  }, [businessId, service]);
  // Runs after the first render and again whenever `businessId` or `service` changes, since either
  // gives `load` a new identity.
  useEffect(load, [load]);

  // What the store already holds is shown while a newer copy loads.
  if (!savedReplies.isInitialized && status === 'loading') {
    return (
      <View style={styles.center}>
        <Loader testID={ids.LOADER} />
      </View>
    );
  }
  if (!savedReplies.isInitialized && status === 'failed') {
    return (
      <View testID={ids.ERROR} style={styles.center}>
        <Text role="alert" style={styles.errorText}>
          {i18n('loadFailed')}
        </Text>
        <Button testID={ids.RETRY} label={i18n('retryButton')} link onPress={load} />
      </View>
    );
  }
  // Reached with an initialized store in any status, or after a load that succeeded. The header
  // belongs to this branch, so it is absent beside the loader and the error, but stays above the
  // empty text when there are no replies.
  return (
    <FlatList
      data={savedReplies.replies as SavedReply[]}
      keyExtractor={itemKey}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text testID={ids.EMPTY} style={styles.empty}>
          {emptyText}
        </Text>
      }
      renderItem={({ item, index }) => (
        <Pressable
          testID={ids.item(itemKey(item, index))}
          accessibilityRole="button"
          accessibilityHint={itemHint}
          onPress={() => onItemPress(item)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          {item.title !== '' ? (
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
          ) : null}
          <Text style={styles.message} numberOfLines={2}>
            {item.message}
          </Text>
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { ...Typography.body, color: Colors.grey10, textAlign: 'center', marginBottom: 12 },
  empty: { ...Typography.body, color: Colors.grey30, textAlign: 'center', padding: 24 },
  row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.grey80 },
  title: { ...Typography.bodyBold, color: Colors.grey10 },
  message: { ...Typography.bodySmall, color: Colors.grey30, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey70, marginLeft: 20 },
});
