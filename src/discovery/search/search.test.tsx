// The place search: its connectivity rule, what pressing a result opens, the banner that offers
// the user's own places, and the screen's searches as the user types.
import { cutCases } from '@engine/modules/utilities/characterCases';
import { PLACE_SEARCH_QUERY_MAX_LENGTH, placeSearchQuerySchema } from '../api/contract';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from '@native/keyboard';
import { Navigation } from '@native/navigation';
import { NavigationHost } from '@native/navigation/NavigationHost';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { requireConnectivityWith } from '../connectivity';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import { SearchDefaultState, onSearchResultPress } from './searchParts';
import { SEARCH_DEBOUNCE_MS, SearchScreen } from './SearchScreen';

// The toast store and the clock outlive a single test. A toast left visible would break the check
// that an online action shows none, and a clock left fake would stall the last group of tests,
// which waits in real time for the typing pause to pass.
afterEach(() => {
  toggleToast({ visible: false });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('requireConnectivity', () => {
  it('runs the action online and gives its result', () => {
    const action = vi.fn(() => 'done');
    expect(requireConnectivityWith(true, action)).toBe('done');
    expect(getGlobalToastProps()?.visible).not.toBe(true);
  });

  // The result is undefined because the action never runs, so a caller that uses the returned
  // value has to allow for that when offline.
  it('offline runs nothing, closes the keyboard and shows the connectivity toast for 3 seconds', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const action = vi.fn();
    expect(requireConnectivityWith(false, action)).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST'), preset: 'failure', position: 'bottom', autoDismiss: 3000 });
  });
});

describe('a result press', () => {
  // The third column serves twice: it is the key of the mock in deps that must be called, and the
  // entry expected after 'log' in the order. The const assertion keeps it a literal type, so
  // deps[opened] type-checks.
  it.each([
    ['a member', true, 'openMember'],
    ['not a member', false, 'openJoin'],
  ] as const)('for %s logs first, then opens %s', (_case, alreadyMember, opened) => {
    // All three mocks write to this one array, which shows the order across them as well as the
    // fact that only one of the two openers ran.
    const order: string[] = [];
    const deps = {
      log: vi.fn(() => void order.push('log')),
      openMember: vi.fn(() => void order.push('openMember')),
      openJoin: vi.fn(() => void order.push('openJoin')),
    };
    // The second argument replaces the default dependencies, so the press neither logs an event
    // nor navigates for real.
    onSearchResultPress({ componentId: 'search', query: 'cafe', result: { businessId: 'b1', alreadyMember, title: 'Harbour Cafe' } }, deps);
    expect(order).toEqual(['log', opened]);
    expect(deps.log).toHaveBeenCalledWith('logSearchResultPress', { businessId: 'b1', alreadyMember, query: 'cafe', title: 'Harbour Cafe' });
    expect(deps[opened]).toHaveBeenCalledWith('search', 'b1');
  });
});

describe('the default state', () => {
  it('draws nothing without joinable places, and the banner with them', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SearchDefaultState hasJoinablePlaces={false} onPress={onPress} />);
    expect(screen.queryByTestId(ids.SEARCH_DEFAULT_STATE)).toBeNull();
    rerender(<SearchDefaultState hasJoinablePlaces onPress={onPress} />);
    expect(screen.getByText(i18n('AMBREL_SEARCH_DEFAULT_STATE_QUESTION'))).toBeTruthy();
    // The click lands on the message text inside the banner, not on its next button, so the press
    // has to work from the banner's body too.
    fireEvent.click(screen.getByText(i18n('AMBREL_SEARCH_DEFAULT_STATE_DESCRIPTION')));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the search screen', () => {
  // Needs fake timers switched on beforehand. Changing the text restarts the screen's pause, and
  // moving the clock by exactly that pause fires the search. The async act also lets an answer
  // that is already settled reach the state, so callers can check the screen straight away. The
  // test id may sit on the input or on a wrapper around it, hence the fallback.
  const type = async (text: string) => {
    fireEvent.change(screen.getByTestId(ids.SEARCH_INPUT).querySelector('input') ?? screen.getByTestId(ids.SEARCH_INPUT), { target: { value: text } });
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
  };

  it('searches once typing pauses, and an older answer never replaces a newer one', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of each query's promise, so the test can choose the order in which the
    // answers arrive.
    const answers: Record<string, (value: { businessId: string; alreadyMember: boolean; title: string }[]) => void> = {};
    const search = vi.fn((query: string) => new Promise<{ businessId: string; alreadyMember: boolean; title: string }[]>((resolve) => (answers[query] = resolve)));
    render(<SearchScreen componentId="search" search={search} isConnected />);
    await type('har');
    await type('harbour');
    expect(search.mock.calls.map(([query]) => query)).toEqual(['har', 'harbour']);
    // The newer query is answered first, then the older one. Typing 'harbour' aborted the
    // controller of 'har', and this mock ignores the signal, so it is the screen's own check of
    // the aborted signal that drops the late answer.
    await act(async () => answers.harbour([{ businessId: 'b1', alreadyMember: true, title: 'Harbour Cafe' }]));
    await act(async () => answers.har([{ businessId: 'b2', alreadyMember: false, title: 'Harbourside Gym' }]));
    expect(screen.getByTestId(ids.searchResult('b1'))).toBeTruthy();
    expect(screen.queryByTestId(ids.searchResult('b2'))).toBeNull();
  });

  // A name counted in characters, as the search counts it: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(PLACE_SEARCH_QUERY_MAX_LENGTH))('keeps and searches a name of $what in characters', async ({ typed, kept }) => {
    vi.useFakeTimers();
    const search = vi.fn().mockResolvedValue([]);
    render(<SearchScreen componentId="search" search={search} isConnected />);
    await type(typed);
    expect(search.mock.calls.map(([query]) => query)).toEqual([kept]);
    // The text that was searched must also satisfy the request's schema; otherwise the field could
    // let through a name that the contract refuses.
    expect(placeSearchQuerySchema.safeParse({ query: kept }).success).toBe(true);
  });

  it('searches a pasted name without the unseen characters at its ends, and nothing for a field that shows nothing', async () => {
    vi.useFakeTimers();
    const search = vi.fn().mockResolvedValue([{ businessId: 'b1', alreadyMember: true, title: 'Harbour Cafe' }]);
    render(<SearchScreen componentId="search" search={search} isConnected />);
    // Zero-width spaces, a direction mark, a word joiner and a byte order mark: each text has
    // length but shows nothing. The cleaned query is empty, so the screen stays idle and starts no
    // timer, which is why the empty state must not appear either.
    for (const unseen of ['\u200b', ' \u200b\u200e ', '\u2060\ufeff']) {
      await type(unseen);
      expect(screen.queryByTestId(ids.SEARCH_EMPTY_STATE)).toBeNull();
    }
    expect(search).not.toHaveBeenCalled();
    // Only the ends are cleaned: the ordinary space inside the name has to survive.
    await type('\u200bHarbour Cafe\u200b\u200f');
    expect(search.mock.calls.map(([query]) => query)).toEqual(['Harbour Cafe']);
    expect(screen.getByTestId(ids.searchResult('b1'))).toBeTruthy();
  });

  it('shows the empty state with the query when nothing matches, and a retry when the search fails', async () => {
    vi.useFakeTimers();
    // The answers are used up in order: nothing for 'zzz', a failure for 'harbour', then one place
    // for the retry. A fourth search would get undefined instead of a promise, so the order and
    // number of searches matter here.
    const search = vi.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([{ businessId: 'b1', alreadyMember: false, title: 'Harbour Cafe' }]);
    render(<SearchScreen componentId="search" search={search} isConnected />);
    await type('zzz');
    expect(screen.getByText(i18n('AMBREL_SEARCH_EMPTY_STATE_COULDNT_FIND', { query: 'zzz' }))).toBeTruthy();
    await type('harbour');
    expect(screen.getByText(i18n('AMBREL_SEARCH_FAILED'))).toBeTruthy();
    // Retry only raises the attempt counter, which runs the debounced effect again. The search
    // therefore goes out after another full pause, and the clock has to be moved once more.
    fireEvent.click(screen.getByTestId(ids.SEARCH_RETRY));
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(screen.getByTestId(ids.searchResult('b1'))).toBeTruthy();
  });

  it.each([
    ['typed offline', false, 1],
    ['whose search failed as the connection went', true, 2],
  ] as const)('searches a query %s once the connection is back, without its being typed again', async (_case, connectedWhileTyping, searches) => {
    vi.useFakeTimers();
    const harbour = [{ businessId: 'b1', alreadyMember: false, title: 'Harbour Cafe' }];
    const search = vi.fn().mockResolvedValue(harbour);
    // The one-time rejection is used before the standing answer, so the first search fails and the
    // one after the reconnection succeeds. That makes two calls, against one when the query was
    // typed offline and never sent.
    if (connectedWhileTyping) search.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { rerender } = render(<SearchScreen componentId="search" search={search} isConnected={connectedWhileTyping} />);
    await type('harbour');
    expect(screen.queryByTestId(ids.searchResult('b1'))).toBeNull();
    // The connection has to be seen going from absent to present for its return to count, so the
    // offline render comes first even in the row that began connected.
    rerender(<SearchScreen componentId="search" search={search} isConnected={false} />);
    rerender(<SearchScreen componentId="search" search={search} isConnected />);
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(screen.getByTestId(ids.searchResult('b1'))).toBeTruthy();
    expect(search).toHaveBeenCalledTimes(searches);
  });

  it('searches a query typed offline over the answer to an earlier one, once the connection is back', async () => {
    vi.useFakeTimers();
    // Each place is named after its query, so the screen itself tells which search it is showing.
    const search = vi.fn(async (query: string) => [{ businessId: query, alreadyMember: false, title: query }]);
    const { rerender } = render(<SearchScreen componentId="search" search={search} isConnected />);
    await type('north');
    expect(screen.getByTestId(ids.searchResult('north'))).toBeTruthy();
    rerender(<SearchScreen componentId="search" search={search} isConnected={false} />);
    // Offline the search callback never runs, so the state stays done with the answer for 'north'.
    // It is neither idle nor failed; only the comparison of the answered query with the typed one
    // sends 'harbour' out on reconnection.
    await type('harbour');
    rerender(<SearchScreen componentId="search" search={search} isConnected />);
    await act(async () => {
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(search.mock.calls.map(([query]) => query)).toEqual(['north', 'harbour']);
    expect(screen.getByTestId(ids.searchResult('harbour'))).toBeTruthy();
    expect(screen.queryByTestId(ids.searchResult('north'))).toBeNull();
  });

  it('offline sends no search and says why', async () => {
    vi.useFakeTimers();
    const search = vi.fn();
    render(<SearchScreen componentId="search" search={search} isConnected={false} />);
    // The connection is checked after the typing pause, inside the timer, so the toast appears
    // once the clock has moved and not on the keystroke.
    await type('harbour');
    expect(search).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, message: i18n('CONNECTIVITY_ERROR_TOAST') });
  });
});

describe('the search shown again over a place joined from it', () => {
  type Result = { businessId: string; alreadyMember: boolean; title: string };
  // Tests swap this variable while the search function itself stays the same. The screen's effects
  // depend on that function, so a new one on each render would restart the search.
  let answer: (query: string) => Promise<Result[]>;
  const search = vi.fn((query: string) => answer(query));
  Navigation.registerComponent('discovery.test.Search', () => (props: { componentId: string }) => <SearchScreen componentId={props.componentId} search={search} isConnected />);
  Navigation.registerComponent('discovery.test.Joined', () => () => null);

  // The mock is shared by the group, so its calls are cleared to let each test count its own. The
  // explicit ids are the ones that the later push and pop address.
  beforeEach(async () => {
    search.mockClear();
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { id: 'searchStack', children: [{ component: { id: 'search', name: 'discovery.test.Search' } }] } } });
    });
  });

  const harbour = (alreadyMember: boolean): Result[] => [{ businessId: 'b1', alreadyMember, title: 'Harbour Cafe' }];
  const result = () => screen.getByTestId(ids.searchResult('b1'));

  // Runs on the real clock: findByText waits out the typing pause. The answer is swapped after the
  // push and before the pop, because the screen asks again as soon as it reappears and must then
  // get the new answer.
  async function joinFromResult(answerOnReturn: (query: string) => Promise<Result[]>) {
    answer = async () => harbour(false);
    fireEvent.change(screen.getByTestId(ids.SEARCH_INPUT).querySelector('input') ?? screen.getByTestId(ids.SEARCH_INPUT), { target: { value: 'harbour' } });
    await screen.findByText(i18n('AMBREL_SEARCH_RESULT_JOIN'));
    await act(async () => {
      await Navigation.push('search', { component: { name: 'discovery.test.Joined' } });
    });
    answer = answerOnReturn;
    await act(async () => {
      await Navigation.pop('searchStack');
    });
  }

  it('says the joined place is the user’s, asking the search again', async () => {
    await joinFromResult(async () => harbour(true));
    await screen.findByText(i18n('AMBREL_SEARCH_RESULT_MEMBER'));
    // The same query twice: once as typed, once on the return, with nothing typed in between.
    expect(search.mock.calls.map(([query]) => query)).toEqual(['harbour', 'harbour']);
    expect(result().textContent).not.toContain(i18n('AMBREL_SEARCH_RESULT_JOIN'));
  });

  it('keeps what it showed when the new ask fails', async () => {
    // Settles when the second ask is made. Without waiting for it, the checks below could pass
    // simply because the screen had not asked again yet.
    let failed = () => {};
    const failing = new Promise<void>((resolve) => (failed = resolve));
    await joinFromResult(async () => {
      failed();
      throw new TypeError('Failed to fetch');
    });
    await act(async () => failing);
    expect(result().textContent).toContain(i18n('AMBREL_SEARCH_RESULT_JOIN'));
    // Unlike a typed search, the repeated ask swallows its rejection, so the results stay and no
    // failure message replaces them.
    expect(screen.queryByText(i18n('AMBREL_SEARCH_FAILED'))).toBeNull();
  });
});
