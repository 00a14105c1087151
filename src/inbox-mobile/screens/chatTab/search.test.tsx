/*
 * Exercises the chat tab's search from its small rules up to its result list: section titles, the
 * see-more row, the term's length, announcements and paging. Each test hands in its own `search`
 * function, so it decides what is found, when the answer comes and whether it fails. Time is faked
 * throughout, because a search starts only after typing has rested and scrolls are passed on only
 * at intervals; a test moves the clock with `settle` or a scroll helper and then reads the screen.
 * The host double supplies the user's one business, 'b1'.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import en from '../../translations/chatTab/en';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { chatTabTranslations } from '../../translations/chatTab';
import { getTitle, SEARCH_SETTLE_MS, SearchListSections, SearchModeContainer, SearchResultsList, shouldDisplaySeeMoreButton, type SearchFindings, type SearchListSection } from './search';
import { ChatTabTestIds } from './testIds';
import { CHAT_LIMITS } from '../../chat-client/api/contract';

let double: HostDouble | undefined;
beforeEach(() => {
  // Has to come before anything is rendered, so that the timers the components start are the fake
  // ones.
  vi.useFakeTimers();
  double = installHostDouble({ businesses: [{ businessId: 'b1', title: 'Harbour Cafe', roles: ['owner'] }] as never });
});
afterEach(() => {
  // The tree is unmounted while the fake clock and the host double are still there, so nothing
  // drawn outlives what it was drawn with.
  cleanup();
  vi.useRealTimers();
  double?.uninstall();
});

const { ALL, CONVERSATIONS, MESSAGES } = SearchListSections;
const rooms = (count: number) => Array.from({ length: count }, (_, at) => ({ id: `r${at}`, name: `Room ${at}`, unreadCount: 0 }));
/**
 * Ids count from 0 in each list, so `findings(2, 1)` holds r0, r1 and m0. Two separate calls
 * repeat the same ids, which the paging test below makes use of.
 */
const findings = (roomCount: number, messageCount = 0): SearchFindings =>
  ({ chatrooms: rooms(roomCount), messages: Array.from({ length: messageCount }, (_, at) => ({ id: `m${at}`, sequence: at, summary: `Lena ${at}`, chatroom: { id: 'r0', name: 'Room 0' } })) }) as never;

describe('the result sections', () => {
  // Three conversations fit in the combined list, so the row first appears at four. It stays away
  // in the conversations-only list, which has nothing more to open, and under the messages,
  // whatever the number of conversations.
  it.each([
    [CONVERSATIONS, 3, ALL, false],
    [CONVERSATIONS, 4, ALL, true],
    [CONVERSATIONS, 4, CONVERSATIONS, false],
    [MESSAGES, 9, ALL, false],
  ])('%s with %i conversations in the %s list: see more %s', (sectionKey, conversationsTotal, displayedSections, shown) => {
    expect(shouldDisplaySeeMoreButton({ sectionKey, conversationsTotal, displayedSections })).toBe(shown);
  });

  it.each([
    [CONVERSATIONS, 'Conversations (2)', '2 conversations found'],
    [MESSAGES, 'Messages (5)', '5 messages found'],
  ])('the %s title counts its own section', (sectionKey, title, accessibilityLabel) => {
    expect(getTitle({ sectionKey, conversationsTotal: 2, messagesTotal: 5 })).toEqual({ title, accessibilityLabel });
  });

  // The counts are picked for their plural forms: Russian uses the singular for 21 and the
  // genitive plural for 5, Polish has a form of its own for 3, and French treats 0 as singular. A
  // plain choice between one and many would fail here.
  it.each<[string, SearchListSection, number, string]>([
    ['en', CONVERSATIONS, 1, '1 conversation found'],
    ['en', MESSAGES, 1, '1 message found'],
    ['ru', CONVERSATIONS, 21, 'Найдена 21 переписка'],
    ['ru', MESSAGES, 5, 'Найдено 5 сообщений'],
    ['pl', CONVERSATIONS, 3, 'Znaleziono 3 rozmowy'],
    ['fr', MESSAGES, 0, '0 message trouvé'],
  ])('in %s, names %s found in the form their count takes', async (locale, sectionKey, total, accessibilityLabel) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The texts of the settled locale have to be there before a title is asked for.
    await chatTabTranslations.ready();
    try {
      expect(getTitle({ sectionKey, conversationsTotal: total, messagesTotal: total }).accessibilityLabel).toBe(accessibilityLabel);
    } finally {
      // In `finally`, so that a failed expectation does not leave its language to the tests after
      // it, which compare with English texts.
      resetLocaleForTests();
    }
  });
});

/**
 * Lets the typing pause run out. The async form of the timer call also lets promises go on, so the
 * answer of a `search` that resolves at once is on the screen when this returns.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS);
  });
}

describe('the search mode', () => {
  const input = <input data-testid="input" />;
  const list = <div data-testid="list" />;

  // A blank term leaves the ordinary list in place even in search mode and asks nothing. Only
  // search mode together with a real term swaps the list for results.
  it.each([
    ['off', false, 'Lena', { input: false, list: true }],
    ['on, with a blank term', true, '   ', { input: true, list: true }],
    ['on, with a term', true, 'Lena', { input: true, list: false }],
  ])('%s shows the input %s and the ordinary list as given', async (_case, searchMode, searchTerm, shown) => {
    const search = vi.fn(async () => findings(1));
    render(
      <SearchModeContainer searchMode={searchMode} searchInputComponent={input} componentId="tab" searchTerm={searchTerm} search={search}>
        {list}
      </SearchModeContainer>,
    );
    await settle();
    expect(screen.queryByTestId('input') !== null).toBe(shown.input);
    expect(screen.queryByTestId('list') !== null).toBe(shown.list);
    // An empty string after trimming is falsy, so the blank term expects 0 calls, the same as
    // search mode being off.
    expect(search).toHaveBeenCalledTimes(searchMode && searchTerm.trim() ? 1 : 0);
  });

  it('searches the trimmed term once typing rests, among the user’s chat businesses', async () => {
    const search = vi.fn(async () => findings(4, 2));
    const view = render(<SearchResultsList componentId="tab" searchTerm="Le" displayedSections={ALL} search={search} />);
    // The new term arrives before the clock has moved, so 'Le' is never searched and one call is
    // left for both renders. The blanks around 'Lena' must be gone from what is sent.
    view.rerender(<SearchResultsList componentId="tab" searchTerm=" Lena " displayedSections={ALL} search={search} />);
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    // No `businessId` is passed here, so the participants come from the host double's businesses.
    expect(search).toHaveBeenCalledWith({ searchTerm: 'Lena', participantIds: ['b1'] });
    // Three of the four conversations, the see-more row, and both messages.
    expect(screen.getAllByTestId(/^chat\.searchResults\.conversation\.r\d+$/)).toHaveLength(3);
    expect(screen.getByTestId(ChatTabTestIds.SEARCH_SEE_MORE)).toBeTruthy();
    expect(screen.getAllByTestId(/^chat\.searchResults\.message\.m\d+$/)).toHaveLength(2);
    expect(screen.getByText('Messages (2)')).toBeTruthy();
  });

  it('the conversations-only list shows every conversation and no messages', async () => {
    render(<SearchResultsList componentId="tab" businessId="b1" searchTerm="Room" displayedSections={CONVERSATIONS} search={async () => findings(5, 2)} />);
    await settle();
    // All five are drawn, past the three of the combined list, because this list is the one that
    // shows them in full.
    expect(screen.getAllByTestId(/^chat\.searchResults\.conversation\.r\d+$/)).toHaveLength(5);
    expect(screen.queryByTestId(ChatTabTestIds.SEARCH_SEE_MORE)).toBeNull();
    expect(screen.queryByTestId(ChatTabTestIds.SEARCH_MESSAGES_HEADER)).toBeNull();
  });

  // Goes from exactly the limit to one over and back to one under. The call count stays at 1
  // through the overlong term, which shows that it is held back and not cut to fit.
  it('asks nothing for a term longer than the search takes, says to shorten it, and searches once it is', async () => {
    const LIMIT = CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH;
    const search = vi.fn(async () => findings(1));
    // The blanks around a term are not sent, and do not count.
    const view = render(<SearchResultsList componentId="tab" searchTerm={`  ${'W'.repeat(LIMIT)}  `} displayedSections={ALL} search={search} />);
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    view.rerender(<SearchResultsList componentId="tab" searchTerm={'W'.repeat(LIMIT + 1)} displayedSections={ALL} search={search} />);
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    const told = screen.getByTestId(ChatTabTestIds.SEARCH_TOO_LONG);
    expect(told.getAttribute('role')).toBe('alert');
    expect(told.textContent).toBe(en.SEARCH_RESULT_LIST_TOO_LONG!.replace('{{max}}', String(LIMIT)));
    // Nothing was asked, so the list must not claim that nothing was found; the alert stands
    // alone.
    expect(screen.queryByTestId(ChatTabTestIds.SEARCH_EMPTY)).toBeNull();
    view.rerender(<SearchResultsList componentId="tab" searchTerm={'W'.repeat(LIMIT - 1)} displayedSections={ALL} search={search} />);
    await settle();
    expect(search).toHaveBeenLastCalledWith({ searchTerm: 'W'.repeat(LIMIT - 1), participantIds: ['b1'] });
    expect(screen.queryByTestId(ChatTabTestIds.SEARCH_TOO_LONG)).toBeNull();
  });

  // The search counts a term in characters as the chat service does: an emoji is one, not its two UTF-16 units.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  const SEARCH_LIMIT = CHAT_LIMITS.SEARCH_QUERY_MAX_LENGTH;
  // Lengths are in code points. The family is three emoji and two joiners, five in all, so limit −
  // 5 letters before it land on the limit and limit − 4 go one over. An accented letter written as
  // a letter and a combining mark counts as two, so half the limit of them fills it; that row
  // needs an even limit.
  it.each([
    { what: 'emoji at the limit', term: '\u{1F600}'.repeat(SEARCH_LIMIT), asked: true },
    { what: 'emoji one over', term: '\u{1F600}'.repeat(SEARCH_LIMIT + 1), asked: false },
    { what: 'a joined emoji ending at the limit', term: `${'a'.repeat(SEARCH_LIMIT - 5)}${FAMILY}`, asked: true },
    { what: 'a joined emoji one over', term: `${'a'.repeat(SEARCH_LIMIT - 4)}${FAMILY}`, asked: false },
    { what: 'accents as combining marks at the limit', term: 'e\u0301'.repeat(SEARCH_LIMIT / 2), asked: true },
    { what: 'Hebrew at the limit', term: 'ש'.repeat(SEARCH_LIMIT), asked: true },
    { what: 'Hebrew one over', term: 'ש'.repeat(SEARCH_LIMIT + 1), asked: false },
  ])('counts a term of $what in characters', async ({ term, asked }) => {
    const search = vi.fn(async () => findings(1));
    render(<SearchResultsList componentId="tab" searchTerm={term} displayedSections={ALL} search={search} />);
    await settle();
    // The term must be sent unchanged when it fits, and the alert is present in just the cases
    // where no call was made.
    expect(search.mock.calls).toEqual(asked ? [[{ searchTerm: term, participantIds: ['b1'] }]] : []);
    expect(screen.queryByTestId(ChatTabTestIds.SEARCH_TOO_LONG) === null).toBe(asked);
  });

  it('tells that nothing was found, and a failed search is announced and can be tried again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fails and the second finds nothing, so the empty message can only come from
    // the retry.
    const search = vi.fn<(args: unknown) => Promise<SearchFindings>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(findings(0));
    render(<SearchResultsList componentId="tab" searchTerm="zzz" displayedSections={ALL} search={search} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(en.SEARCH_RESULT_LIST_FAILED);
    fireEvent.click(screen.getByText(en.SEARCH_RESULT_LIST_RETRY));
    await settle();
    expect(screen.getByTestId(ChatTabTestIds.SEARCH_EMPTY).textContent).toBe('Nothing found for “zzz”');
    warn.mockRestore();
  });
});

/**
 * How far the clock is moved before each scroll, so that the list does not drop it as following
 * too closely on the one before.
 */
const SCROLL_PAUSE_MS = 500;

describe('the outcome of a search, said to a screen reader', () => {
  it('is said once for each completed search, also the same words again, and not for a further page', async () => {
    const { ScreenReader } = await import('@native/screen-reader');
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    // 'Room' and 'Rooms' give the same counts on purpose: the announcement for the second has the
    // same words, and must be made all the same. Only 'Room' has a further page of messages.
    const answers: Record<string, SearchFindings> = { Room: { ...findings(2, 1), messagesNext: 'p2' }, Rooms: findings(2, 1), zzz: findings(0) };
    const nextPage = { chatrooms: [], messages: findings(0, 3).messages, messagesNext: null };
    // A call with a pointer is a request for a further page and gets that page whatever the term;
    // a term not listed finds nothing.
    const search = vi.fn(async ({ searchTerm, messagesNextPointer }: { searchTerm: string; messagesNextPointer?: string }) => (messagesNextPointer ? nextPage : (answers[searchTerm] ?? findings(0))));
    try {
      const view = render(<SearchResultsList componentId="tab" searchTerm="Room" displayedSections={ALL} search={search as never} />);
      const said = () => announce.mock.calls.map(([words]) => words);
      await settle();
      expect(said()).toEqual(['2 conversations found, 1 message found']);
      // The next page of messages is no new search.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SCROLL_PAUSE_MS);
        fireEvent.scroll(screen.getByTestId(ChatTabTestIds.SEARCH_RESULTS), { target: { scrollTop: 1 } });
      });
      expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ messagesNextPointer: 'p2' }));
      // The first page held m0 and the next holds m0 to m2. The repeated m0 is drawn once, which
      // makes three rows and not four.
      expect(screen.getAllByTestId(/^chat\.searchResults\.message\.m\d+$/)).toHaveLength(3);
      expect(said()).toHaveLength(1);
      view.rerender(<SearchResultsList componentId="tab" searchTerm="Rooms" displayedSections={ALL} search={search as never} />);
      await settle();
      expect(said()).toEqual(['2 conversations found, 1 message found', '2 conversations found, 1 message found']);
      view.rerender(<SearchResultsList componentId="tab" searchTerm="zzz" displayedSections={ALL} search={search as never} />);
      await settle();
      expect(said().slice(2)).toEqual(['Nothing found for “zzz”']);
      view.rerender(<SearchResultsList componentId="tab" searchTerm="Rooms" displayedSections={CONVERSATIONS} search={search as never} />);
      await settle();
      // 'Rooms' also finds a message, but this list does not show messages, so the announcement
      // leaves them out.
      expect(said().slice(3)).toEqual(['2 conversations found']);
    } finally {
      announce.mockRestore();
    }
  });
});

describe('results longer than a page', () => {
  /** A page of rooms `from`..`to` and messages `from`..`to`, with the pointers that follow them. */
  const page = (from: number, to: number, more: boolean): SearchFindings =>
    ({
      chatrooms: Array.from({ length: to - from }, (_, at) => ({ id: `r${from + at}`, name: `Room ${from + at}`, unreadCount: 0 })),
      messages: Array.from({ length: to - from }, (_, at) => ({ id: `m${from + at}`, sequence: from + at, summary: `Lena ${from + at}`, chatroom: { id: 'r0', name: 'Room 0' } })),
      chatroomsNext: more ? String(to) : null,
      messagesNext: more ? String(to) : null,
    }) as never;
  // The list passes on at most one scroll in a while: each scroll here comes after that while.
  const scrollToEnd = async () => {
    // The clock moves first, then the scroll is fired. The tests rely on an offset of 1 already
    // being taken as near the end of the list.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCROLL_PAUSE_MS);
      fireEvent.scroll(screen.getByTestId(ChatTabTestIds.SEARCH_RESULTS), { target: { scrollTop: 1 } });
    });
  };
  const shownIds = (pattern: RegExp) => screen.getAllByTestId(pattern).map((node) => node.getAttribute('data-testid'));

  // Both lists get pages with two pointers, yet each may send on only the pointer of the section
  // it pages through: conversations when they stand alone, messages in the combined list.
  it.each([
    ['the conversations-only list pages on through the conversations', CONVERSATIONS, { chatroomsNextPointer: '5' }, /^chat\.searchResults\.conversation\.r\d+$/, 'conversation.r'],
    ['the list of both pages on through the messages', ALL, { messagesNextPointer: '5' }, /^chat\.searchResults\.message\.m\d+$/, 'message.m'],
  ])('%s as its end comes near, each entry once, until the last page', async (_case, displayedSections, pointer, pattern, prefix) => {
    // The second page repeats an entry of the first, as a list that moved between pages would.
    const search = vi.fn<(args: unknown) => Promise<SearchFindings>>().mockResolvedValueOnce(page(0, 5, true)).mockResolvedValueOnce(page(4, 8, false));
    render(<SearchResultsList componentId="tab" businessId="b1" searchTerm="Room" displayedSections={displayedSections} search={search} />);
    await settle();
    await scrollToEnd();
    expect(search).toHaveBeenLastCalledWith({ searchTerm: 'Room', participantIds: ['b1'], ...pointer });
    // The pages hold 0 to 4 and 4 to 7, nine entries with number 4 twice, so eight must be left,
    // in order.
    expect(shownIds(pattern)).toEqual(Array.from({ length: 8 }, (_, at) => `chat.searchResults.${prefix}${at}`));
    await scrollToEnd();
    // The second page came with null pointers, which marks the end, so the further scroll asks for
    // nothing.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('asks once while a page comes, keeps what was found when it fails, and asks again at the next end', async () => {
    // Replaced by the pending promise's `reject` when the second search starts, so the test
    // chooses the moment of failure.
    let failNext: (error: Error) => void = () => undefined;
    const search = vi
      .fn<(args: unknown) => Promise<SearchFindings>>()
      .mockResolvedValueOnce(page(0, 5, true))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failNext = reject)))
      .mockResolvedValueOnce(page(5, 7, false));
    render(<SearchResultsList componentId="tab" searchTerm="Room" displayedSections={CONVERSATIONS} search={search} />);
    await settle();
    await scrollToEnd();
    await scrollToEnd();
    // Two scrolls but one request: the first search and a single page request make two calls, as
    // the second scroll falls while that page is still awaited.
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${ChatTabTestIds.SEARCH_RESULTS}.loadingMore`)).toBeTruthy();
    await act(async () => failNext(new Error('offline')));
    expect(screen.queryByTestId(`${ChatTabTestIds.SEARCH_RESULTS}.loadingMore`)).toBeNull();
    expect(screen.getAllByTestId(/^chat\.searchResults\.conversation\.r\d+$/)).toHaveLength(5);
    // The failure must not use up the pointer to the next page. This scroll asks again and gets r5
    // and r6, which joins two rooms to the five kept.
    await scrollToEnd();
    expect(search).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId(/^chat\.searchResults\.conversation\.r\d+$/)).toHaveLength(7);
  });

  // The answers are used up in the order of the calls: the first page for 'Room', its next page,
  // which is left open, and then the page for 'Lena'.
  it('a page that comes after the term changed is not put under the new results', async () => {
    let answerOld: (page: SearchFindings) => void = () => undefined;
    const search = vi
      .fn<(args: unknown) => Promise<SearchFindings>>()
      .mockResolvedValueOnce(page(0, 5, true))
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(20, 22, false));
    const view = render(<SearchResultsList componentId="tab" searchTerm="Room" displayedSections={CONVERSATIONS} search={search} />);
    await settle();
    await scrollToEnd();
    view.rerender(<SearchResultsList componentId="tab" searchTerm="Lena" displayedSections={CONVERSATIONS} search={search} />);
    await settle();
    // The old page is answered only after the results for 'Lena' are drawn. Its r5 to r9 belong to
    // 'Room', so the list must stay at r20 and r21.
    await act(async () => answerOld(page(5, 10, false)));
    expect(shownIds(/^chat\.searchResults\.conversation\.r\d+$/)).toEqual(['chat.searchResults.conversation.r20', 'chat.searchResults.conversation.r21']);
  });
});
