// The chat tab's search: the input with the results in place of the list, the two result
// sections (conversations, messages) with their titles, and the conversations-only results screen.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader, Text, Typography } from '@ui-kit/controls';
import { List } from '@ui-kit/components/layout';
import { Colors } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { ChatroomRecord } from '../../chat-client/model';
import type { MessageRecord } from '../../chat-client/model/Message';
import { initChatSdkIfNeeded } from '../../chatClient';
import { inboxNavigation } from '../../navigation/inboxNavigation';
import { getChatPermissionsBusinessIds } from '../../services/chatPermissions';
import { i18n, icui18n } from '../../translations/chatTab';
import { openConversation } from '../chatroomList/ChatroomListScreen';
import { ChatTabTestIds } from './testIds';

export const SearchListSections = Object.freeze({
  ALL: 'ALL',
  CONVERSATIONS: 'CONVERSATIONS',
  MESSAGES: 'MESSAGES',
});
export type SearchListSection = (typeof SearchListSections)[keyof typeof SearchListSections];

/** The all-sections list shows this many conversations; more are behind "see more". */
export const CONVERSATIONS_SHOWN_IN_ALL = 3;

export function getTitle({ sectionKey, conversationsTotal, messagesTotal }: { sectionKey: SearchListSection; conversationsTotal: number; messagesTotal: number }): { title: string; accessibilityLabel: string } {
  if (sectionKey === SearchListSections.CONVERSATIONS) {
    const params = { numOfConversation: conversationsTotal };
    return { title: i18n('SEARCH_RESULT_LIST_CONVERSATION_HEADER', params), accessibilityLabel: icui18n('SEARCH_RESULT_LIST_CONVERSATION_HEADER.accessibility', params) };
  }
  const params = { numOfConversation: messagesTotal };
  return { title: i18n('SEARCH_RESULT_LIST_MESSAGES_HEADER', params), accessibilityLabel: icui18n('SEARCH_RESULT_LIST_MESSAGES_HEADER.accessibility', params) };
}

export function shouldDisplaySeeMoreButton({ sectionKey, conversationsTotal, displayedSections }: { sectionKey: SearchListSection; conversationsTotal: number; displayedSections: SearchListSection }): boolean {
  return sectionKey === SearchListSections.CONVERSATIONS && conversationsTotal > CONVERSATIONS_SHOWN_IN_ALL && displayedSections !== SearchListSections.CONVERSATIONS;
}

type FoundMessage = MessageRecord & { chatroom: ChatroomRecord };
export interface SearchFindings {
  chatrooms: ChatroomRecord[];
  messages: FoundMessage[];
}

export type SearchChats = (args: { searchTerm: string; participantIds: string[] }) => Promise<SearchFindings>;

const searchChats: SearchChats = async ({ searchTerm, participantIds }) => {
  const sdk = await initChatSdkIfNeeded();
  await sdk.waitForInitialized();
  const answer = await sdk.search({ searchTerm, participantIds, chatroomsPageSize: 50, messagesPageSize: 25 });
  return { chatrooms: answer.chatroomsPage.chatrooms as unknown as ChatroomRecord[], messages: answer.messagesPage.messages as unknown as FoundMessage[] };
};

/** A term typed this long ago without a change is searched for. */
export const SEARCH_SETTLE_MS = 300;

type SearchState = { kind: 'idle' } | { kind: 'searching' } | { kind: 'found'; findings: SearchFindings } | { kind: 'failed' };

export interface SearchResultsListProps {
  businessId?: string;
  componentId: string;
  searchTerm: string;
  displayedSections: SearchListSection;
  search?: SearchChats;
}

const businessesOf = (businessId: string | undefined): string[] => (businessId ? [businessId] : getChatPermissionsBusinessIds());

/** The results of the term among the conversations of the business (or of all the user answers). */
export function SearchResultsList({ businessId, componentId, searchTerm, displayedSections, search = searchChats }: SearchResultsListProps) {
  const [state, setState] = useState<SearchState>({ kind: 'idle' });
  const [attempt, setAttempt] = useState(0);
  const term = searchTerm.trim();
  useEffect(() => {
    if (term === '') {
      setState({ kind: 'idle' });
      return;
    }
    let current = true;
    setState({ kind: 'searching' });
    const timer = setTimeout(() => {
      search({ searchTerm: term, participantIds: businessesOf(businessId) }).then(
        (findings) => current && setState({ kind: 'found', findings }),
        (error: unknown) => {
          console.warn('Chat: the search failed', error instanceof Error ? error.message : error);
          if (current) setState({ kind: 'failed' });
        },
      );
    }, SEARCH_SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [term, businessId, search, attempt]);

  if (state.kind === 'idle') return null;
  if (state.kind === 'searching') return <Loader testID={`${ChatTabTestIds.SEARCH_RESULTS}.loader`} />;
  if (state.kind === 'failed') {
    return (
      <View testID={ChatTabTestIds.SEARCH_RESULTS} style={styles.notice}>
        <Text accessibilityRole="alert" style={styles.noticeText}>
          {i18n('SEARCH_RESULT_LIST_FAILED')}
        </Text>
        <List.Item title={i18n('SEARCH_RESULT_LIST_RETRY')} accessibilityRole="button" onPress={() => setAttempt((n) => n + 1)} />
      </View>
    );
  }
  const { chatrooms, messages } = state.findings;
  if (chatrooms.length === 0 && messages.length === 0) {
    return (
      <View testID={ChatTabTestIds.SEARCH_RESULTS} style={styles.notice}>
        <Text testID={ChatTabTestIds.SEARCH_EMPTY} accessibilityRole="alert" style={styles.noticeText}>
          {i18n('SEARCH_RESULT_LIST_EMPTY', { searchTerm: term })}
        </Text>
      </View>
    );
  }
  const totals = { conversationsTotal: chatrooms.length, messagesTotal: messages.length };
  const businessOfRoom = (room: ChatroomRecord) => businessId ?? (room as { participantIds?: string[] }).participantIds?.find((id) => businessesOf(undefined).includes(id));
  const showMessages = displayedSections === SearchListSections.ALL && messages.length > 0;
  const shownRooms = displayedSections === SearchListSections.ALL ? chatrooms.slice(0, CONVERSATIONS_SHOWN_IN_ALL) : chatrooms;
  const section = (sectionKey: SearchListSection, testID: string) => {
    const { title, accessibilityLabel } = getTitle({ sectionKey, ...totals });
    return (
      <View testID={testID} accessibilityRole="header" accessibilityLabel={accessibilityLabel} style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
    );
  };
  const open = (room: ChatroomRecord, extra?: Record<string, unknown>) => {
    const owner = businessOfRoom(room);
    if (owner) openConversation(componentId, room, owner, extra);
  };
  return (
    <ScrollView testID={ChatTabTestIds.SEARCH_RESULTS} keyboardShouldPersistTaps="handled" style={styles.results}>
      {chatrooms.length > 0 ? (
        <>
          {section(SearchListSections.CONVERSATIONS, ChatTabTestIds.SEARCH_CONVERSATIONS_HEADER)}
          {shownRooms.map((room) => (
            <List.Item
              key={room.id}
              testID={ChatTabTestIds.searchConversation(room.id)}
              title={room.name ?? ''}
              subtitle={room.lastMessage?.summary ?? ''}
              accessibilityRole="button"
              avatar={{ name: room.name ?? '' }}
              onPress={() => open(room)}
            />
          ))}
          {shouldDisplaySeeMoreButton({ sectionKey: SearchListSections.CONVERSATIONS, conversationsTotal: chatrooms.length, displayedSections }) ? (
            <List.Item
              testID={ChatTabTestIds.SEARCH_SEE_MORE}
              title={i18n('SEARCH_RESULT_LIST_SEE_MORE')}
              accessibilityRole="button"
              showAccessoryIndicator
              onPress={() => inboxNavigation.pushSearchResultsScreen({ businessId, componentId, searchTerm: term, displayedSections: SearchListSections.CONVERSATIONS })}
            />
          ) : null}
        </>
      ) : null}
      {showMessages ? (
        <>
          {section(SearchListSections.MESSAGES, ChatTabTestIds.SEARCH_MESSAGES_HEADER)}
          {messages.map((message) => (
            <List.Item
              key={message.id}
              testID={ChatTabTestIds.searchMessage(message.id)}
              title={message.chatroom.name ?? ''}
              subtitle={message.summary ?? ''}
              subtitleLines={2}
              accessibilityRole="button"
              onPress={() => open(message.chatroom, { initialScrollMessageSequence: message.sequence, highlightString: term })}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

export interface SearchModeContainerProps {
  searchMode: boolean;
  searchInputComponent: ReactNode;
  businessId?: string;
  componentId: string;
  searchTerm: string;
  children: ReactNode;
  search?: SearchChats;
}

/** In search mode: the input and the results; the ordinary list as well while the term is blank. */
export function SearchModeContainer({ searchMode, searchInputComponent, businessId, componentId, searchTerm, children, search }: SearchModeContainerProps) {
  if (!searchMode) return <>{children}</>;
  return (
    <View style={styles.container}>
      {searchInputComponent}
      <SearchResultsList businessId={businessId} componentId={componentId} searchTerm={searchTerm} displayedSections={SearchListSections.ALL} {...(search ? { search } : {})} />
      {searchTerm.trim() === '' ? children : null}
    </View>
  );
}

/** The screen behind "see more": every conversation the term found, alone. */
export function SearchResultsScreen({ componentId, businessId, searchTerm = '' }: { componentId: string; businessId?: string; searchTerm?: string }) {
  return (
    <View style={styles.container}>
      <SearchResultsList businessId={businessId} componentId={componentId} searchTerm={searchTerm} displayedSections={SearchListSections.CONVERSATIONS} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  results: { flex: 1 },
  sectionHeader: { paddingHorizontal: Spacings.page, paddingTop: Spacings.s5, paddingBottom: Spacings.s2, backgroundColor: Colors.white },
  sectionTitle: { ...Typography.bodySmallBold, color: Colors.grey30 },
  notice: { padding: Spacings.s4 },
  noticeText: { ...Typography.bodySmall, color: Colors.grey30, textAlign: 'center' },
});
