// The chat tab's search: the input with the results in place of the list, the two result
// sections (conversations, messages) with their titles, and the conversations-only results screen.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type TextProps } from 'react-native';
import { Loader, Text, Typography } from '@ui-kit/controls';
import { List } from '@ui-kit/components/layout';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { Colors } from '@ui-kit/foundation';
import { Spacings } from '@ui-kit/foundation/spacings';
import { CHAT_LIMITS, chatTextLength } from '../../chat-client/api/contract';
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

// A message reads in its own writer's direction, whatever the app's language: an English
// preview in the Hebrew app keeps its words and its cut-off mark in their places.
const PREVIEW_DIRECTION = { dir: 'auto' } as TextProps;

type FoundMessage = MessageRecord & { chatroom: ChatroomRecord };
export interface SearchFindings {
  chatrooms: ChatroomRecord[];
  messages: FoundMessage[];
  /** where the next page of each section starts; none when its last page is in */
  chatroomsNext?: string | null;
  messagesNext?: string | null;
}

export type SearchChats = (args: { searchTerm: string; participantIds: string[]; chatroomsNextPointer?: string; messagesNextPointer?: string }) => Promise<SearchFindings>;

const searchChats: SearchChats = async ({ searchTerm, participantIds, chatroomsNextPointer, messagesNextPointer }) => {
  const sdk = await initChatSdkIfNeeded();
  await sdk.waitForInitialized();
  const answer = await sdk.search({ searchTerm, participantIds, chatroomsPageSize: 50, messagesPageSize: 25, ...(chatroomsNextPointer ? { chatroomsNextPointer } : {}), ...(messagesNextPointer ? { messagesNextPointer } : {}) });
  return {
    chatrooms: answer.chatroomsPage.chatrooms as unknown as ChatroomRecord[],
    messages: answer.messagesPage.messages as unknown as FoundMessage[],
    chatroomsNext: (answer.chatroomsPage as { nextPointer?: string | null }).nextPointer ?? null,
    messagesNext: (answer.messagesPage as { nextPointer?: string | null }).nextPointer ?? null,
  };
};

/** The findings with the next page of one section put after it, each entry once. */
export function withNextPage(shown: SearchFindings, page: SearchFindings, section: 'chatrooms' | 'messages'): SearchFindings {
  const known = new Set(shown[section].map((entry) => entry.id));
  const added = (page[section] as { id: string }[]).filter((entry) => !known.has(entry.id));
  return section === 'chatrooms'
    ? { ...shown, chatrooms: [...shown.chatrooms, ...(added as ChatroomRecord[])], chatroomsNext: page.chatroomsNext ?? null }
    : { ...shown, messages: [...shown.messages, ...(added as FoundMessage[])], messagesNext: page.messagesNext ?? null };
}

/** A term typed this long ago without a change is searched for. */
export const SEARCH_SETTLE_MS = 300;

/** `run` tells one completed search from the next, also when both found the same. */
type SearchState = { kind: 'idle' } | { kind: 'tooLong' } | { kind: 'searching' } | { kind: 'found'; findings: SearchFindings; run: number; loadingMore?: boolean } | { kind: 'failed' };

/**
 * Whether the term is longer than the chat search takes. Such a term is not asked for: the
 * service would refuse it, and a search for its first part alone would find what the user did
 * not ask for. The field keeps it whole, and the results say to shorten it.
 */
export const searchTermTooLong = (term: string): boolean => chatTextLength(term.trim()) > CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH;

/** What a completed search found, in the words of the sections' own labels; or that it found nothing. */
export function searchOutcome(findings: SearchFindings, displayedSections: SearchListSection, term: string): string {
  const totals = { conversationsTotal: findings.chatrooms.length, messagesTotal: findings.messages.length };
  const said = [
    ...(totals.conversationsTotal > 0 ? [getTitle({ sectionKey: SearchListSections.CONVERSATIONS, ...totals }).accessibilityLabel] : []),
    ...(displayedSections === SearchListSections.ALL && totals.messagesTotal > 0 ? [getTitle({ sectionKey: SearchListSections.MESSAGES, ...totals }).accessibilityLabel] : []),
  ];
  return said.length > 0 ? said.join(', ') : i18n('SEARCH_RESULT_LIST_EMPTY', { searchTerm: term });
}

/**
 * Tells a screen reader what a search found: the results come in under the field without moving
 * its focus, and would otherwise go unheard. Drawn once for each completed search (keyed by its
 * run), it says the words it first gets, so a further page of the same search says nothing more.
 */
function SearchOutcome({ words }: { words: string }) {
  const [first] = useState(words);
  useStatusAnnouncement(first);
  return null;
}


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
  const searchRun = useRef(0);
  const term = searchTerm.trim();
  useEffect(() => {
    searchRun.current += 1;
    if (term === '' || searchTermTooLong(term)) {
      setState({ kind: term === '' ? 'idle' : 'tooLong' });
      return;
    }
    let current = true;
    setState({ kind: 'searching' });
    const run = searchRun.current;
    const timer = setTimeout(() => {
      search({ searchTerm: term, participantIds: businessesOf(businessId) }).then(
        (findings) => current && setState({ kind: 'found', findings, run }),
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

  // The service answers a page of each section: the conversations-only list pages on through the
  // conversations, the list of both through the messages, as the end of the results comes near.
  const pagedSection = displayedSections === SearchListSections.CONVERSATIONS ? 'chatrooms' : 'messages';
  // Two scrolls can come before the list draws again: the pointer asked for guards the page.
  const pageAsked = useRef<string | undefined>(undefined);
  const loadMore = () => {
    if (state.kind !== 'found' || state.loadingMore) return;
    const pointer = pagedSection === 'chatrooms' ? state.findings.chatroomsNext : state.findings.messagesNext;
    const run = searchRun.current;
    if (!pointer || pageAsked.current === `${run}:${pointer}`) return;
    pageAsked.current = `${run}:${pointer}`;
    setState({ ...state, loadingMore: true });
    const asked = pagedSection === 'chatrooms' ? { chatroomsNextPointer: pointer } : { messagesNextPointer: pointer };
    // A page that comes after the term changed belongs to a search no longer shown.
    const ifStillShown = (next: (now: Extract<SearchState, { kind: 'found' }>) => SearchState) => setState((now) => (now.kind === 'found' && run === searchRun.current ? next(now) : now));
    search({ searchTerm: term, participantIds: businessesOf(businessId), ...asked }).then(
      (page) => ifStillShown((now) => ({ ...now, findings: withNextPage(now.findings, page, pagedSection), loadingMore: false })),
      // What was found stays; the next end of the list asks again.
      () => {
        if (pageAsked.current === `${run}:${pointer}`) pageAsked.current = undefined;
        ifStillShown((now) => ({ ...now, loadingMore: false }));
      },
    );
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2) loadMore();
  };

  if (state.kind === 'idle') return null;
  if (state.kind === 'searching') return <Loader testID={`${ChatTabTestIds.SEARCH_RESULTS}.loader`} />;
  if (state.kind === 'tooLong') {
    return (
      <View testID={ChatTabTestIds.SEARCH_RESULTS} style={styles.notice}>
        <Text testID={ChatTabTestIds.SEARCH_TOO_LONG} accessibilityRole="alert" style={styles.noticeText}>
          {i18n('SEARCH_RESULT_LIST_TOO_LONG', { max: CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH })}
        </Text>
      </View>
    );
  }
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
  const outcome = <SearchOutcome key={state.run} words={searchOutcome(state.findings, displayedSections, term)} />;
  if (chatrooms.length === 0 && messages.length === 0) {
    return (
      <View testID={ChatTabTestIds.SEARCH_RESULTS} style={styles.notice}>
        {outcome}
        <Text testID={ChatTabTestIds.SEARCH_EMPTY} style={styles.noticeText}>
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
      // Sections of the screen's results, under its title: the second level.
      <View testID={testID} role="heading" aria-level={2} accessibilityLabel={accessibilityLabel} style={styles.sectionHeader}>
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
    <ScrollView testID={ChatTabTestIds.SEARCH_RESULTS} keyboardShouldPersistTaps="handled" style={styles.results} onScroll={onScroll} scrollEventThrottle={100}>
      {outcome}
      {chatrooms.length > 0 ? (
        <>
          {section(SearchListSections.CONVERSATIONS, ChatTabTestIds.SEARCH_CONVERSATIONS_HEADER)}
          {shownRooms.map((room) => (
            <List.Item
              key={room.id}
              testID={ChatTabTestIds.searchConversation(room.id)}
              title={room.name ?? ''}
              subtitle={room.lastMessage?.summary ?? ''}
              subtitleProps={PREVIEW_DIRECTION}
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
              subtitleProps={PREVIEW_DIRECTION}
              accessibilityRole="button"
              onPress={() => open(message.chatroom, { initialScrollMessageSequence: message.sequence, highlightString: term })}
            />
          ))}
        </>
      ) : null}
      {state.loadingMore ? <Loader testID={`${ChatTabTestIds.SEARCH_RESULTS}.loadingMore`} /> : null}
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
  /** leaves the search, as the input's cancel does */
  onDismiss?: () => void;
}

/** In search mode: the input and the results; the ordinary list as well while the term is blank. */
export function SearchModeContainer({ searchMode, searchInputComponent, businessId, componentId, searchTerm, children, search, onDismiss }: SearchModeContainerProps) {
  if (!searchMode) return <>{children}</>;
  // Escape leaves the search from a result, a retry or the list under a blank term as it does
  // from the field; the field's own Escape has already been taken there.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!onDismiss || event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onDismiss();
  };
  return (
    <View style={styles.container} {...({ onKeyDown } as object)}>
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
