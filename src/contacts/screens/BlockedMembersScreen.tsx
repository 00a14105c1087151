// The members a business blocked, each with an unblock button.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusElement, focusPlaced } from '@native/focus';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { Colors } from '@ui-kit/controls';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import type { Person } from '../api/contract';
import { DateTime } from '../presentation';
import { appState, store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { ifOnline } from './online';
import { ListEmptyState } from './ListEmptyState';
import { PeopleList } from './PeopleList';

const ids = ContactsTestIds.blockedMembers;

/** The screen's title, so that it is named in its top bar and for a screen reader as it opens. */
export const blockedMembersTopBar = (businessId: string) => ({ topBar: { title: { text: i18n('CONTACTS_LIST_SCREEN_BLOCKED_MEMBERS') }, subtitle: { text: appState.getBusinessTitle(businessId) } } });

export function BlockedMembersScreen({ businessId, componentId }: { businessId: string; componentId?: string; origin?: string }) {
  const [, setTick] = useState(0);
  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, blockedMembersTopBar(businessId) as never);
  }, [componentId, businessId, textsHere]);
  const [unblocked, setUnblocked] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => store.listen(() => setTick((tick) => tick + 1)), []);
  useEffect(() => void store.loadBlockedMembers(businessId), [businessId]);
  const page = R.get(store.reader.blockedMembers(businessId)) as { items?: readonly Person[] } | undefined;
  const states = store.reader.blockedMembersStates(businessId);
  // A list that could not load while the device was offline loads again once the connection is
  // back, as its Try again does; one the server refused because it has ended the session would
  // only be refused again.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    const now = store.reader.blockedMembersStates(businessId);
    if (now.isFailed && !now.isSessionEnded) void store.loadBlockedMembers(businessId);
  });
  const people = (page?.items ?? []).filter((person) => !unblocked.has(person.id));
  const frame = useRef<View>(null);
  // Try again goes with the failure while the list loads: the keyboard then goes on from the
  // failure said again (or the words of an empty list), or from the first member's button.
  const retried = useFocusAfterRetry(frame, states.isLoading, [`[data-testid="${ids.EMPTY}"]`, `[data-testid$=".unblock"]`]);
  const retry = () => {
    retried();
    void store.loadBlockedMembers(businessId);
  };
  // The row of an unblocked member goes with the button that had the focus: the keyboard goes on
  // from the next member's button (the one before, at the end), or from the words of an empty list.
  const focusNext = useRef<string | undefined>(undefined);
  useEffect(() => {
    const wanted = focusNext.current;
    focusNext.current = undefined;
    const node = frame.current;
    if (wanted === undefined || focusPlaced() || !(node instanceof HTMLElement)) return;
    const target = node.querySelector<HTMLElement>(wanted ? `[data-testid="${ids.LIST}.${wanted}.unblock"]` : `[data-testid="${ids.EMPTY}"]`);
    if (target) focusElement(target);
  }, [people.length]);
  const unblock = (person: Person) =>
    ifOnline('OFFLINE_UNBLOCK_TOAST_ERROR_MESSAGE', async () => {
      const at = people.findIndex((one) => one.id === person.id);
      focusNext.current = (people[at + 1] ?? people[at - 1])?.id ?? '';
      setUnblocked((ids) => new Set([...ids, person.id]));
      try {
        await store.unblockMember(businessId, person.id, DateTime.DEFAULT);
      } catch {
        setUnblocked((ids) => new Set([...ids].filter((id) => id !== person.id)));
      }
    })();
  return (
    <View ref={frame} testID={ids.SCREEN} style={styles.screen}>
      <PeopleList
        testID={ids.LIST}
        people={people}
        isLoading={(states.isLoading || states.isUninitialized) && people.length === 0}
        // Unblocking is the row's own named button: a press on the person, which elsewhere opens
        // them, does not unblock anybody unasked.
        rowActions={(person) => [{ key: 'unblock', label: i18n('CONTACTS_CONTACT_CARD_UNBLOCK'), onPress: () => unblock(person) }]}
        // A failure is told as it comes, as the list's other states are not: the screen's
        // title has the focus by then, and nothing else would say that the list is missing.
        // The way on stands under the words it answers, as on the other lists.
        emptyState={<ListEmptyState ids={ids} states={states} emptyText={i18n('CONTACTS_BLOCKED_MEMBERS_EMPTY')} retry={retry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hint: { color: Colors.grey40, padding: 16, textAlign: 'center' },
});
