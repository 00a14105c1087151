// The new chat: the contacts of a business to write to, found through the contacts module, and,
// where no business was chosen, first the businesses whose chats the user answers. A pressed
// contact closes the picker and opens the business's room with that contact on the tab's stack.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { List, SectionHeader } from '@ui-kit/components/layout';
import { LoaderScreen } from '@ui-kit/components/screen';
import { LoadFailure } from '../settings/LoadFailure';
import { SearchInput } from '@ui-kit/components/search';
import { Colors } from '@ui-kit/foundation';
import { hasBusinessChatPermissions } from '../../services/chatPermissions';
import { i18n } from '../../translations/settings';
import { ContactsPickerTestIds as T } from './testIds';
import { answerableBusinesses, chosenOrOnly, pickerBusiness, usePickerBusiness } from './TopBarBusinessPicker';
import { BroadcastTestIds } from '../../broadcast/testIds';
import { i18n as broadcastText } from '../../broadcast/translations';
import { inboxNavigation } from '../../navigation/inboxNavigation';

/** The contacts module's list of a business's people: its contacts, or the public profiles of its members for a user who may not see contacts. */
export const FETCH_CONTACTS_LIST = 'contacts.fetchList';
const SEARCH_PAUSE_MS = 250;

export interface PickedContact {
  id: string;
  displayName: string;
  pictureUrl?: string;
}

export interface ContactsPickerProps {
  componentId: string;
  businessId?: string;
  /** the screen under the picker, where the chat opens */
  rootComponentId?: string;
  referral?: string;
  isMemberToMemberMode?: boolean;
}

export interface ContactsPickerDeps {
  fetchContacts?: (businessId: string, query: string) => Promise<PickedContact[]>;
  openChat?: (args: { businessId: string; otherParticipantId: string; componentId?: string; referral?: string; contactName?: string; isMemberToMemberMode?: boolean }) => Promise<unknown>;
  close?: (componentId: string) => Promise<unknown>;
}

const asContacts = (page: unknown): PickedContact[] => {
  const items = (page as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) => {
    const { id, displayName, pictureUrl } = (item ?? {}) as { id?: unknown; displayName?: unknown; pictureUrl?: unknown };
    if (typeof id !== 'string' || id === '') return [];
    return [{ id, displayName: typeof displayName === 'string' ? displayName : '', ...(typeof pictureUrl === 'string' && pictureUrl !== '' ? { pictureUrl } : {}) }];
  });
};

/** The business's people, searched by the query when it has more than blanks. */
export async function fetchContactsDefault(businessId: string, query: string): Promise<PickedContact[]> {
  if (!host.hasMethod(FETCH_CONTACTS_LIST)) return [];
  const text = query.trim();
  return asContacts(await host.invoke(FETCH_CONTACTS_LIST, { msid: businessId, ...(text ? { query: text } : {}) }));
}

const openChatDefault: NonNullable<ContactsPickerDeps['openChat']> = async (args) => (await import('../../publicMethods')).publicMethods.openChatroom(args);

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; contacts: PickedContact[] };

function BusinessChoice({ onChoose }: { onChoose: (businessId: string) => void }) {
  const businesses = answerableBusinesses();
  return (
    <View>
      <SectionHeader title={i18n('CONTACTS_PICKER_CHOOSE_BUSINESS')} />
      {businesses.map((business) => (
        <List.Item
          key={business.businessId}
          testID={T.business(business.businessId)}
          title={business.title ?? ''}
          avatar={{ name: business.title ?? '' }}
          accessibilityRole="button"
          onPress={() => onChoose(business.businessId)}
        />
      ))}
    </View>
  );
}

export function ContactsPickerScreen({ componentId, businessId: given, rootComponentId, referral = 'new-chat', isMemberToMemberMode, fetchContacts = fetchContactsDefault, openChat = openChatDefault, close = (id) => Navigation.dismissModal(id) }: ContactsPickerProps & ContactsPickerDeps) {
  // Without a business of the opener's, the choice is shared with the business picker of the
  // top bar, whose press goes back to the choice; it is forgotten when the picker closes.
  const stored = usePickerBusiness();
  const chosen = given ?? chosenOrOnly(stored);
  const setChosen = pickerBusiness.set;
  useEffect(() => {
    pickerBusiness.set(undefined);
    return () => pickerBusiness.set(undefined);
  }, []);
  const [query, setQuery] = useState('');
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    if (!chosen) return;
    let current = true;
    setLoad({ status: 'loading' });
    const timer = setTimeout(() => {
      fetchContacts(chosen, query).then(
        (contacts) => current && setLoad({ status: 'ready', contacts }),
        (error: unknown) => {
          console.warn('Chat: the contacts did not load', error instanceof Error ? error.message : error);
          if (current) setLoad({ status: 'failed' });
        },
      );
    }, query ? SEARCH_PAUSE_MS : 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [chosen, query, attempt, fetchContacts]);

  const pick = async (contact: PickedContact) => {
    if (!chosen || opening) return;
    setOpening(true);
    try {
      await close(componentId);
      await openChat({ businessId: chosen, otherParticipantId: contact.id, componentId: rootComponentId, referral, contactName: contact.displayName, isMemberToMemberMode });
    } catch (error) {
      console.warn('Chat: the new chat did not open', error instanceof Error ? error.message : error);
      setOpening(false);
    }
  };

  if (!chosen) {
    return (
      <View testID={T.SCREEN} style={styles.screen}>
        <BusinessChoice onChoose={setChosen} />
      </View>
    );
  }

  let content;
  if (load.status === 'failed') {
    content = <LoadFailure testID={T.ERROR} textKey="CONTACTS_PICKER_FAILED" onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (load.status === 'loading') {
    content = <LoaderScreen testID={T.LOADER} />;
  } else {
    content = (
      <FlatList
        testID={T.LIST}
        data={load.contacts}
        keyExtractor={(contact) => contact.id}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<List.Item testID={T.EMPTY} title={i18n(query.trim() ? 'CONTACTS_PICKER_NOTHING_FOUND' : 'CONTACTS_PICKER_NO_CONTACTS')} />}
        renderItem={({ item }) => (
          <List.Item
            testID={T.contact(item.id)}
            title={item.displayName}
            avatar={item.pictureUrl ? { name: item.displayName, source: { uri: item.pictureUrl } } : { name: item.displayName }}
            accessibilityRole="button"
            disabled={opening}
            onPress={() => void pick(item)}
          />
        )}
      />
    );
  }
  return (
    <View testID={T.SCREEN} style={styles.screen}>
      {!isMemberToMemberMode && hasBusinessChatPermissions(chosen) ? (
        <List.Item
          testID={BroadcastTestIds.NEW_BROADCAST_ROW}
          title={broadcastText('newBroadcastRow')}
          accessibilityRole="button"
          disabled={opening}
          onPress={() => inboxNavigation.createNewBroadcast({ businessId: chosen, componentId, rootComponentId })}
        />
      ) : null}
      <SearchInput testID={T.SEARCH_INPUT} value={query} onChangeText={setQuery} placeholder={i18n('CONTACTS_PICKER_SEARCH')} accessibilityLabel={i18n('CONTACTS_PICKER_SEARCH')} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
});
