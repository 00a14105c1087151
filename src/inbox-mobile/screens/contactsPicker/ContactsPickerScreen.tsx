// The new chat: the contacts of a business to write to, found through the contacts module, and,
// where no business was chosen, first the businesses whose chats the user answers. The list comes
// a page at a time as it is scrolled to its end. A pressed contact closes the picker and opens
// the business's room with that contact on the tab's stack.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { host } from '@engine/modules/utilities';
import { focusElement, focusPlaced, titleElementIn } from '@native/focus';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { screenDomId } from '@native/navigation/screenFocus';
import { Navigation } from '@native/navigation';
import { codeAtPress } from '@ui-kit/components/connection';
import { List, SectionHeader } from '@ui-kit/components/layout';
import { Loader, LoaderScreen } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { LoadFailure } from '../settings/LoadFailure';
import { SearchInput } from '@ui-kit/components/search';
import { Colors } from '@ui-kit/foundation';
import { hasBusinessChatPermissions } from '../../services/chatPermissions';
import { i18n } from '../../translations/settings';
import { ContactsPickerTestIds as T } from './testIds';
import { answerableBusinesses, chosenBusinessLabel, chosenOrOnly, pickerBusiness, usePickerBusiness } from './TopBarBusinessPicker';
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

/** One page of a business's people, and where the next one starts when there is one. */
export interface ContactsPage {
  contacts: PickedContact[];
  nextCursor?: string | number;
}

export interface ContactsPickerDeps {
  fetchContacts?: (businessId: string, query: string, cursor?: string | number) => Promise<ContactsPage>;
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

const nextCursorOf = (page: unknown): string | number | undefined => {
  const next = (page as { nextCursor?: unknown } | undefined)?.nextCursor;
  return (typeof next === 'string' && next !== '') || (typeof next === 'number' && Number.isFinite(next)) ? next : undefined;
};

/** A page of the business's people from the cursor (the first without one), searched by the query when it has more than blanks. */
export async function fetchContactsPage(businessId: string, query: string, cursor?: string | number): Promise<ContactsPage> {
  if (!host.hasMethod(FETCH_CONTACTS_LIST)) return { contacts: [] };
  const text = query.trim();
  const page = await host.invoke(FETCH_CONTACTS_LIST, { msid: businessId, ...(text ? { query: text } : {}), ...(cursor === undefined ? {} : { cursor }) });
  const nextCursor = nextCursorOf(page);
  return { contacts: asContacts(page), ...(nextCursor === undefined ? {} : { nextCursor }) };
}

// Offline, a press before the chat's openers have come says so at once.
const openersCode = codeAtPress(() => import('../../publicMethods'), 'inbox.publicMethods');
const openChatDefault: NonNullable<ContactsPickerDeps['openChat']> = async (args) => (await openersCode()).publicMethods.openChatroom(args);

export type Load = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; contacts: PickedContact[]; nextCursor?: string | number; more: 'idle' | 'loading' | 'failed' };

/** The contacts of a later page appended to those shown; one already shown is not drawn twice. */
const appended = (shown: PickedContact[], page: PickedContact[]): PickedContact[] => {
  const ids = new Set(shown.map((contact) => contact.id));
  return [...shown, ...page.filter((contact) => !ids.has(contact.id))];
};

/**
 * The business's people as the picker lists them: the first page for the business and the query,
 * then each next page when `loadMore` is called, until a page names no next one.
 */
export function useContactPages(chosen: string | undefined, query: string, attempt: number, fetchContacts: NonNullable<ContactsPickerDeps['fetchContacts']>): { load: Load; loadMore: () => void } {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Each first load starts a new list: a later page asked for an earlier list is dropped.
  const listRun = useRef(0);

  useEffect(() => {
    if (!chosen) return;
    const run = ++listRun.current;
    setLoad({ status: 'loading' });
    const timer = setTimeout(() => {
      fetchContacts(chosen, query).then(
        (page) => listRun.current === run && setLoad({ status: 'ready', contacts: page.contacts, nextCursor: page.nextCursor, more: 'idle' }),
        (error: unknown) => {
          console.warn('Chat: the contacts did not load', error instanceof Error ? error.message : error);
          if (listRun.current === run) setLoad({ status: 'failed' });
        },
      );
    }, query ? SEARCH_PAUSE_MS : 0);
    return () => {
      listRun.current += 1;
      clearTimeout(timer);
    };
  }, [chosen, query, attempt, fetchContacts]);

  const loadMore = () => {
    if (!chosen || load.status !== 'ready' || load.nextCursor === undefined || load.more === 'loading') return;
    const run = listRun.current;
    const shown = load;
    setLoad({ ...shown, more: 'loading' });
    fetchContacts(chosen, query, shown.nextCursor).then(
      (page) => listRun.current === run && setLoad({ status: 'ready', contacts: appended(shown.contacts, page.contacts), nextCursor: page.nextCursor, more: 'idle' }),
      (error: unknown) => {
        console.warn('Chat: more contacts did not load', error instanceof Error ? error.message : error);
        if (listRun.current === run) setLoad({ ...shown, more: 'failed' });
      },
    );
  };

  return { load, loadMore };
}

/** Under a list of contacts: the wait for its next page, or that page's failure with a retry, said as it comes. */
export function NextPageFooter({ load, onRetry, loaderTestID, errorTestID }: { load: Load; onRetry: () => void; loaderTestID: string; errorTestID: string }) {
  if (load.status !== 'ready' || load.more === 'idle') return null;
  if (load.more === 'loading') return <Loader testID={loaderTestID} />;
  // The contacts shown stay; the retry asks for the same page.
  return (
    <View accessibilityRole="alert">
      <List.Item testID={errorTestID} title={i18n('CONTACTS_PICKER_FAILED')} button={{ label: i18n('SETTINGS_RETRY'), onPress: onRetry }} />
    </View>
  );
}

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

export function ContactsPickerScreen({ componentId, businessId: given, rootComponentId, referral = 'new-chat', isMemberToMemberMode, fetchContacts = fetchContactsPage, openChat = openChatDefault, close = (id) => Navigation.dismissModal(id) }: ContactsPickerProps & ContactsPickerDeps) {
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
  const [attempt, setAttempt] = useState(0);
  const [opening, setOpening] = useState(false);
  const { load, loadMore } = useContactPages(chosen, query, attempt, fetchContacts);
  // The chosen business's row goes with the list of businesses, which the business's people
  // replace on the same screen, as a step of its own: the screen's title takes the focus, as a
  // new screen's does, and the screen reader hears which business the chat is now for.
  const frame = useRef<View>(null);
  const choseHere = useRef(false);
  const choose = (businessId: string) => {
    choseHere.current = true;
    setChosen(businessId);
  };
  const [told, setTold] = useState<string | undefined>();
  useEffect(() => {
    if (!chosen) setTold(undefined);
    if (!chosen || !choseHere.current) return;
    choseHere.current = false;
    setTold(chosenBusinessLabel(chosen));
    if (typeof document === 'undefined' || focusPlaced()) return;
    const title = titleElementIn(document.getElementById(screenDomId(componentId)));
    if (title) focusElement(title);
  }, [chosen, componentId]);
  useStatusAnnouncement(told, told !== undefined);
  // The top bar's business, pressed to choose again, goes as the choice comes back: the keyboard
  // goes on from the business that was chosen, else the first one offered.
  const lastChosen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (chosen) lastChosen.current = chosen;
  }, [chosen]);
  useFocusWhereItWasLost(frame, chosen === undefined, [
    ...(lastChosen.current ? [`[data-testid="${T.business(lastChosen.current)}"]`] : []),
    `[data-testid^="${T.business('')}"]`,
  ]);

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
      <View ref={frame} testID={T.SCREEN} style={styles.screen}>
        <BusinessChoice onChoose={choose} />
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
        onEndReached={load.more === 'idle' ? loadMore : undefined}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<NextPageFooter load={load} onRetry={loadMore} loaderTestID={T.MORE_LOADER} errorTestID={T.MORE_ERROR} />}
        // A note, not a name: it takes the lines it needs, where one line would cut it after a word or two.
        ListEmptyComponent={<List.Item testID={T.EMPTY} title={i18n(query.trim() ? 'CONTACTS_PICKER_NOTHING_FOUND' : 'CONTACTS_PICKER_NO_CONTACTS')} titleLines={0} />}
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
    <View ref={frame} testID={T.SCREEN} style={styles.screen}>
      {!isMemberToMemberMode && hasBusinessChatPermissions(chosen) ? (
        <List.Item
          testID={BroadcastTestIds.NEW_BROADCAST_ROW}
          title={broadcastText('newBroadcastRow')}
          titleLines={0}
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
