// The recipients of a new broadcast: the business's contacts, searched as you type, each picked
// with a check, a page at a time as the list is scrolled to its end. "Next" opens the broadcast's room for those picked, which closes the whole
// flow once the message went out.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { LoaderScreen } from '@ui-kit/components/screen';
import { SearchInput } from '@ui-kit/components/search';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { textButton, useTopBar } from '../groups/topBar';
import { NextPageFooter, useContactPages, type PickedContact } from '../screens/contactsPicker/ContactsPickerScreen';
import { LoadFailure } from '../screens/settings/LoadFailure';
import { withOnlineCheck } from '../services/toast';
import { CheckRow } from '../shared/CheckRow';
import { i18n as conversationText } from '../translations/conversation';
import { i18n as settingsText } from '../translations/settings';
import { broadcastService as defaultService, type BroadcastService } from './broadcastService';
import { BroadcastTestIds } from './testIds';
import { i18n } from './translations';

const ids = BroadcastTestIds.SELECT;

/**
 * parentComponentId says which screen to close or return to, and the presence of rootComponentId
 * says which of the two happens.
 */
export interface SelectBroadcastMembersProps {
  componentId?: string;
  businessId: string;
  /** the screen the flow was opened from */
  parentComponentId?: string;
  /** given when the flow runs in a modal over this screen: a sent broadcast closes the modal */
  rootComponentId?: string;
  rightButtonText?: string;
  referral?: string;
  /**
   * The two operations used here: one feeds the list, the other opens the room.
   */
  service?: Pick<BroadcastService, 'fetchContacts' | 'openRoom'>;
}

/**
 * The query drives the loaded pages, while the picks live apart from them in a map by contact id.
 * Next hands the ids to openRoom together with done, which the room calls after a successful send
 * to close this flow.
 */
export function SelectBroadcastMembersScreen({ componentId = '', businessId, parentComponentId, rootComponentId, rightButtonText, referral = 'new-broadcast', service = defaultService }: SelectBroadcastMembersProps) {
  const [query, setQuery] = useState('');
  // A counter with no meaning of its own: raising it makes the contacts load again with the same
  // query.
  const [attempt, setAttempt] = useState(0);
  // Picked people stay picked while a search shows others.
  const [picked, setPicked] = useState<Map<string, PickedContact>>(() => new Map());

  // fetchContacts is handed over detached from its service, so an implementation must not rely on
  // this.
  const { load, loadMore } = useContactPages(businessId, query, attempt, service.fetchContacts);

  // Works from the state React passes in, so two quick presses build on each other instead of on
  // one stale map.
  const toggle = (contact: PickedContact) =>
    setPicked((now) => {
      // A copy is needed because React compares by identity: changing the old map in place would
      // not redraw the checks or the count.
      const next = new Map(now);
      // A map keeps insertion order, so the ids go out in the order of picking. Pick Ben, then
      // Chloe, drop Ben and pick him again, and the order is Chloe, Ben.
      if (next.has(contact.id)) next.delete(contact.id);
      else next.set(contact.id, contact);
      return next;
    });

  // Passed to the room as its onDone, so it runs while the room is still open above this screen.
  const done = () => {
    // Without a parent the flow goes back to this screen itself.
    const back = parentComponentId ?? componentId;
    // rootComponentId serves just as the switch between the two ways of closing; its value isn't
    // passed on. With parent 'picker' and root 'tab', the modal of 'picker' is dismissed; without
    // a root, the stack pops to 'picker'.
    const closing = rootComponentId ? Navigation.dismissModal(back) : Navigation.popTo(back);
    // A rejected navigation is swallowed: the broadcast has gone out by then, and the room would
    // otherwise get an unhandled rejection.
    void closing.catch(() => undefined);
  };

  const next = async () => {
    // Repeats the button's own condition, so openRoom isn't called with an empty list.
    if (picked.size === 0) return;
    try {
      // The keys are copied into an array, so later picks on this screen don't change the
      // recipients of the room already opened.
      await service.openRoom({ businessId, otherParticipantIds: [...picked.keys()], componentId, referral, rightButtonText, onDone: done });
    } catch (error) {
      // The screen stays as it was, picks included, and Next can be pressed again.
      console.warn('Chat: the broadcast did not open', error instanceof Error ? error.message : error);
    }
  };

  // Enabled by the number picked, not by what the current search shows, so picks hidden by a
  // search still count.
  useTopBar(componentId, { title: conversationText('NEW_BROADCAST_MESSAGE_TITLE'), rightButtons: [textButton(ids.NEXT_BUTTON, i18n('nextButton'), picked.size > 0)] }, { [ids.NEXT_BUTTON]: withOnlineCheck(next) });

  // Failure, loading and list share one place below the search field and the count, which
  // therefore stay mounted while the list is swapped. Within the list, scrolling to the end asks
  // for more only while load.more is 'idle', so a page already on its way isn't requested twice.
  let content;
  if (load.status === 'failed') content = <LoadFailure testID={ids.ERROR} textKey="CONTACTS_PICKER_FAILED" onRetry={() => setAttempt((n) => n + 1)} />;
  else if (load.status === 'loading') content = <LoaderScreen testID={ids.LOADER} />;
  else
    content = (
      <FlatList
        testID={ids.LIST}
        data={load.contacts}
        keyExtractor={(contact) => contact.id}
        keyboardShouldPersistTaps="handled"
        onEndReached={load.more === 'idle' ? loadMore : undefined}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<NextPageFooter load={load} onRetry={loadMore} loaderTestID={ids.MORE_LOADER} errorTestID={ids.MORE_ERROR} />}
        ListEmptyComponent={
          <Text testID={ids.EMPTY} style={styles.empty}>
            {settingsText(query.trim() ? 'CONTACTS_PICKER_NOTHING_FOUND' : 'CONTACTS_PICKER_NO_CONTACTS')}
          </Text>
        }
        renderItem={({ item }) => <CheckRow testID={ids.contact(item.id)} name={item.displayName} imageUrl={item.pictureUrl} checked={picked.has(item.id)} onPress={() => toggle(item)} />}
      />
    );

  // The count is rendered outside content, at zero picks too: a live region has to exist before
  // its text changes for a screen reader to announce the change.
  return (
    <View testID={ids.SCREEN} style={styles.screen}>
      <Text style={styles.hint}>{i18n('selectHint')}</Text>
      <SearchInput testID={ids.SEARCH_INPUT} value={query} onChangeText={setQuery} placeholder={settingsText('CONTACTS_PICKER_SEARCH')} accessibilityLabel={settingsText('CONTACTS_PICKER_SEARCH')} />
      <Text testID={ids.COUNT} style={styles.count} accessibilityLiveRegion="polite">
        {i18n('selectedCount', { count: String(picked.size) })}
      </Text>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hint: { ...Typography.bodySmall, color: Colors.grey30, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  count: { ...Typography.bodySmall, color: Colors.grey10, paddingHorizontal: 16, paddingVertical: 6 },
  content: { flex: 1 },
  empty: { ...Typography.body, color: Colors.grey10, textAlign: 'center', padding: 24 },
});
