// What the chat tab's list of one business shows: only its unread conversations, only those with
// the chosen labels, or both. Opened as a modal from the tab's more options; "Show chats" hands
// the choice to the tab and closes, "Clear filter" goes back to the whole list.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { Navigation } from '@native/navigation';
import { Button, Colors } from '@ui-kit/controls';
import { List, SectionHeader } from '@ui-kit/components/layout';
import { loadLabels } from '../../store/actions';
import { labelsStore } from '../../store/labelsStore';
import { i18n } from '../../translations/chatTab';
import { ChatroomListTestIds } from './testIds';

/** The part of a list's filter that the user chooses. */
export interface ChatListFilter {
  isUnread?: boolean;
  labelIds?: string[];
}

/** Only what narrows the list stays, so that an empty choice is no filter at all. */
export function normalizedFilter({ isUnread, labelIds }: ChatListFilter): ChatListFilter {
  return { ...(isUnread ? { isUnread: true } : {}), ...(labelIds && labelIds.length > 0 ? { labelIds: [...labelIds] } : {}) };
}

export const isFiltered = (filter: ChatListFilter | undefined): boolean => Object.keys(normalizedFilter(filter ?? {})).length > 0;

export interface ChatListFilterProps {
  componentId: string;
  businessId: string;
  /** what the list shows now */
  filter?: ChatListFilter;
  setFilter: (filter: ChatListFilter) => void;
  /** brings the business's labels in; the store keeps them */
  load?: (businessId: string) => Promise<void>;
}

const ids = ChatroomListTestIds.FILTER;

export function ChatListFilterScreen({ componentId, businessId, filter = {}, setFilter, load = (id) => loadLabels(id) }: ChatListFilterProps) {
  const [unread, setUnread] = useState(filter.isUnread === true);
  const [labelIds, setLabelIds] = useState<string[]>(() => [...(filter.labelIds ?? [])]);
  const labels = useStore(labelsStore.store, (state) => state.byBusiness[businessId]);

  useEffect(() => {
    // Without its labels the filter still offers the unread rooms.
    void load(businessId).catch((error: unknown) => console.warn('Chat: the labels did not load', error instanceof Error ? error.message : error));
  }, [businessId, load]);

  const toggleLabel = (labelId: string) => setLabelIds((chosen) => (chosen.includes(labelId) ? chosen.filter((id) => id !== labelId) : [...chosen, labelId]));
  const apply = (chosen: ChatListFilter) => {
    setFilter(normalizedFilter(chosen));
    void Navigation.dismissModal(componentId).catch(() => undefined);
  };

  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <ScrollView style={styles.list}>
        <List.Item testID={ids.UNREAD} title={i18n('CHAT_LIST_FILTER_UNREAD')} checkbox={{ value: unread, onValueChange: () => setUnread((value) => !value) }} />
        {labels && labels.length > 0 ? (
          <>
            <SectionHeader title={i18n('CHAT_LIST_FILTER_LABELS')} />
            {labels.map((label) => (
              <List.Item key={label.id} testID={ids.label(label.id)} title={label.name} checkbox={{ value: labelIds.includes(label.id), onValueChange: () => toggleLabel(label.id) }} />
            ))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID={ids.APPLY} label={i18n('CHAT_LIST_FILTER_APPLY')} onPress={() => apply({ isUnread: unread, labelIds })} />
        <Button testID={ids.CLEAR} link label={i18n('CHAT_LIST_FILTER_CLEAR')} style={styles.clear} onPress={() => apply({})} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60 },
  clear: { alignSelf: 'center', marginTop: 12 },
});
