/*
 * Checks how a poll is shown and voted on: the mapping from store entry to view properties, the
 * drawn viewer, the store's actions, the fetching of site members and the BI events. Requests go
 * through the host double, which logs them in `asked` and replies through `answers`, or with a
 * poll of one vote per answer while that is unset. In `drawViewer` the parts form a loop: a press
 * dispatches to the store, and a change of the store draws the viewer again from the mapped state.
 * Site members are kept outside the store, so they are reset before each test.
 */
import { useEffect, useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { PollViewer } from './PollViewer';
import { createPollStore, getPollUpdatesById, loadPollById, voteForOption } from './store';
import { mapPollViewerState } from './viewerState';
import { pollStrategy, resetSiteMembers, runStrategies } from './strategy';
import { PollTestIds } from './testIds';
import type { RemotePoll } from './api/contract';
import { cretePollViewerBIHandler } from './bi';

type Data = Record<string, unknown>;
/**
 * The second part is base64 of JSON that holds the business's id, which gives each business a
 * token of its own. The fixed first part is what the BI check looks for.
 */
const signedFor = (metaSiteId: string) => `sig.${btoa(JSON.stringify({ metaSiteId, appDefId: 'app' }))}`;

/**
 * `settings` is merged field by field, but `layout` replaces whole parts: passing `{ poll: { type:
 * 'grid' } }` keeps `option` and drops everything else in `poll`. `options` replaces the full
 * list.
 */
const entity = (extra: { settings?: Data; layout?: Data; options?: Data[] } = {}) => ({
  config: { alignment: 'center', size: 'large', width: 'full-width' },
  poll: { id: 'p1', title: 'Which class?', settings: { multipleVotes: false, resultsVisibility: 'ALWAYS', ...extra.settings }, ownVotes: [], options: extra.options ?? [{ id: 'a', title: 'Yin' }, { id: 'b', title: 'Flow' }] },
  layout: { poll: { type: 'list' }, option: { enableImage: false }, ...extra.layout },
  design: { poll: { backgroundType: 'color', background: '#335577' } },
});

/**
 * Each rating is the answer's share of the votes, so counts of 1 and 2 give 1/3 and 2/3.
 * `Math.max(1, …)` keeps counts of 0 and 0 from dividing by zero and gives 0. Only the first
 * answer gets a voter, and only when it has votes.
 */
const remote = (ownVotes: string[], counts: [number, number] | undefined, creatorFlag = false): RemotePoll => ({
  id: 'p1',
  title: 'Which class?',
  settings: {},
  ownVotes,
  creatorFlag,
  options: [
    { id: 'a', title: 'Yin', ...(counts ? { count: counts[0], rating: counts[0] / Math.max(1, counts[0] + counts[1]), latestVoters: counts[0] ? ['sm-1'] : [] } : {}) },
    { id: 'b', title: 'Flow', ...(counts ? { count: counts[1], rating: counts[1] / Math.max(1, counts[0] + counts[1]), latestVoters: [] } : {}) },
  ],
});

let double: HostDouble;
/**
 * May return a promise, which lets a test hold a request open and decide when it ends.
 */
let answers: ((url: string, init: RequestInit | undefined) => Response | Promise<Response>) | undefined;
let asked: { url: string; method: string; authorization?: string }[];

beforeEach(() => {
  asked = [];
  answers = undefined;
  resetSiteMembers();
  double = installHostDouble({
    fetch: async (input, init) => {
      // `Headers` accepts the different forms headers can be passed in and ignores the case of
      // their names.
      const headers = new Headers((init as RequestInit | undefined)?.headers);
      asked.push({ url: String(input), method: (init as RequestInit | undefined)?.method ?? 'GET', authorization: headers.get('authorization') ?? undefined });
      // `answers` is read at each request, so a test can change the server's behaviour halfway.
      return answers ? answers(String(input), init as RequestInit) : Response.json({ poll: remote([], [1, 1]) });
    },
  });
});
afterEach(() => {
  double.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the poll viewer's properties", () => {
  // Without an entry the poll is unknown to the store, which is the state before the first load.
  // The cast lets this partial state stand in for the full one.
  const state = (entry?: Data, profiles: Data = {}) => ({ polls: entry ? { p1: { votesStarted: 0, ...entry } } : {}, external: { profiles } }) as never;
  const view = (entry?: Data, extra?: Parameters<typeof entity>[0], profiles?: Data) => mapPollViewerState('biz', '#c2410c')(state(entry, profiles), { data: entity(extra) });

  // The properties taken from the document, such as title and background, have to be the same in
  // all four states; only the flags and the error type differ.
  it.each([
    ['before the first load', undefined, { shouldShowLoader: false, shouldShowError: false, isPollReady: false }],
    ['while it loads', { status: 'syncing' }, { shouldShowLoader: true, isPollReady: false }],
    ['when it failed', { status: 'error', errorType: 'vote' }, { shouldShowError: true, isPollReady: false, errorType: 'vote' }],
    ['when it is ready', { status: 'ready', data: remote([], [0, 0]) }, { shouldShowLoader: false, shouldShowError: false, isPollReady: true }],
  ])('%s', (_case, entry, expected) => {
    expect(view(entry)).toMatchObject({ businessId: 'biz', primaryColor: '#c2410c', id: 'p1', title: 'Which class?', background: '#335577', backgroundType: 'color', layoutType: 'list', ...expected });
  });

  // The second answer list, the one from the server, does not exist yet, so the texts can be drawn
  // but nothing that depends on votes.
  it('takes the options from the entity before the first load: no ratings, no voters, no voting', () => {
    expect(view().options.map(({ title, shouldShowRating, shouldShowVoters, isVotingEnabled, isSelected }) => [title, shouldShowRating, shouldShowVoters, isVotingEnabled, isSelected])).toEqual([
      ['Yin', false, false, false, false],
      ['Flow', false, false, false, false],
    ]);
  });

  // The columns after the name are who may see results, the reader's votes, whether the reader is
  // the creator, whether each answer shows voters, and the owner's message. The second answer has
  // no votes, so its flag is false even where results are visible.
  it.each([
    ['everybody sees results', 'ALWAYS', [], false, [true, false], false],
    ['voters only, before voting', 'VOTERS_ONLY', [], false, [false, false], false],
    ['voters only, after voting', 'VOTERS_ONLY', ['b'], false, [true, false], false],
    ['only the creator, as a reader', 'ONLY_ME', ['a'], false, [false, false], false],
    ['only the creator, as the creator', 'ONLY_ME', [], true, [true, false], true],
  ])('%s', (_case, resultsVisibility, ownVotes, creatorFlag, voters, ownerMessage) => {
    // The visibility is set on the document, as `remote` has empty settings. Counts of 2 and 0
    // give the first answer a rating of 2/2 = 1, hence "100%".
    const shown = view({ status: 'ready', data: remote(ownVotes, [2, 0], creatorFlag) }, { settings: { resultsVisibility } }, { 'sm-1': { siteMemberId: 'sm-1', name: { nick: 'Mira' } } });
    expect(shown.options.map((option) => option.shouldShowVoters)).toEqual(voters);
    expect(shown.shouldShowOwnerMessage).toBe(ownerMessage);
    // These values are filled in for all five cases, also where results are hidden. It is the
    // flags that keep them off the screen, so a view must not draw them without asking the flags.
    expect(shown.options[0]).toMatchObject({ ratingLabel: '100%', convertedRating: 1, isSelected: ownVotes.includes('a'), latestVoters: [{ id: 'sm-1', name: 'Mira' }] });
  });
});

/**
 * The default store is made anew for each call, so no poll is carried from one test to the next.
 */
function drawViewer(store = createPollStore(), data = entity()) {
  const biHandler = cretePollViewerBIHandler({ businessId: 'biz' });
  const spies = { vote: vi.spyOn(biHandler, 'onPollVoteClick'), unvote: vi.spyOn(biHandler, 'onPollUnvoteClick') };
  function Connected() {
    // The counter's value is not used; raising it makes React draw again, and the current state is
    // read from the store during that render.
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    useEffect(() => store.subscribe(rerender), []);
    return <PollViewer {...mapPollViewerState('biz')(store.getState(), { data })} dispatch={store.dispatch} siteToken="signed" biHandler={biHandler} />;
  }
  render(<Connected />);
  return { store, spies };
}

/**
 * Moving by 0 ms runs what is due and lets promises settle without bringing the next refresh any
 * closer.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('voting', () => {
  // Only this group uses a fake clock, to step over the refresh interval. The outer afterEach puts
  // the real one back, which the strategy test needs for its waiting.
  beforeEach(() => vi.useFakeTimers());

  it('stops the refresh while a vote runs, restarts it after, and a press on a chosen answer takes the vote back', async () => {
    let release: (response: Response) => void = () => {};
    // Votes hang until `release` is called, while loads and refreshes are answered at once.
    // `release` belongs to the latest vote sent.
    answers = (url, init) => (init?.method === 'POST' || init?.method === 'DELETE' ? new Promise<Response>((resolve) => (release = resolve)) : Response.json({ poll: remote([], [1, 1]) }));
    drawViewer();
    await flush();
    expect(asked.map((one) => [one.method, one.url.replace(location.origin, ''), one.authorization])).toEqual([['GET', '/api/vorn-polls/v1/polls/p1', 'signed']]);

    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Flow')));
    await flush();
    expect(screen.getByTestId(PollTestIds.answer('List', 'Flow')).getAttribute('aria-busy')).toBe('true');
    // Further down one refresh falls within 10 seconds, so 30 would show some if the refresh were
    // still running during the vote.
    await act(async () => void (await vi.advanceTimersByTimeAsync(30_000)));
    expect(asked.filter((one) => one.url.endsWith('/updates'))).toHaveLength(0);
    release(Response.json({ poll: remote(['b'], [1, 2]) }));
    await flush();
    expect(asked.at(-1)).toMatchObject({ method: 'POST', url: expect.stringContaining('/polls/p1/options/b/vote') });
    // The refresh has to report the vote for b from now on. With the earlier reply it would clear
    // the choice, and the next press would vote again instead of taking the vote back.
    answers = (url, init) => (init?.method === 'DELETE' ? Response.json({ poll: remote([], [1, 1]) }) : Response.json({ poll: remote(['b'], [1, 2]) }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    // Exactly one: the refresh runs again after the vote, and it was not started twice.
    expect(asked.filter((one) => one.url.endsWith('/updates'))).toHaveLength(1);

    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Flow')));
    await flush();
    expect(asked.at(-1)).toMatchObject({ method: 'DELETE', url: expect.stringContaining('/options/b/vote') });
  });

  it('sends one vote however often its answer or another is pressed while it is on its way, and takes presses again after', async () => {
    let release: (response: Response) => void = () => {};
    answers = (url, init) => (init?.method === 'POST' || init?.method === 'DELETE' ? new Promise<Response>((resolve) => (release = resolve)) : Response.json({ poll: remote([], [1, 1]) }));
    drawViewer();
    await flush();
    const flow = screen.getByTestId(PollTestIds.answer('List', 'Flow'));
    fireEvent.click(flow);
    // This press comes before any promise has settled and the next one after, so both moments are
    // covered.
    fireEvent.click(flow);
    await flush();
    fireEvent.click(flow);
    // The lock holds for the whole poll and not just for the answer whose vote is on its way.
    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Yin')));
    await flush();
    const votes = () => asked.filter((one) => one.method !== 'GET').map((one) => `${one.method} ${one.url.replace(/^.*\/options\//, '')}`);
    expect(votes()).toEqual(['POST b/vote']);

    release(Response.json({ poll: remote(['b'], [1, 2]) }));
    await flush();
    // The reply made this answer the chosen one, so the next press is sent as a DELETE.
    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Flow')));
    await flush();
    expect(votes()).toEqual(['POST b/vote', 'DELETE b/vote']);
  });

  it('restarts the refresh after a failed vote, and shows the error with its retry', async () => {
    answers = (url, init) => (init?.method === 'POST' ? new Response('{}', { status: 500 }) : Response.json({ poll: remote([], [1, 1]) }));
    drawViewer();
    await flush();
    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Yin')));
    await flush();
    expect(screen.getByRole('alert').textContent).toContain("Your vote didn't go through.");
    fireEvent.click(screen.getByTestId(PollTestIds.retry('p1')));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    // Counted at this point because only refreshes from here on matter; the steps before may
    // already have made some.
    const before = asked.filter((one) => one.url.endsWith('/updates')).length;
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(asked.filter((one) => one.url.endsWith('/updates')).length).toBe(before + 1);
  });

  it('ignores presses before the poll has loaded', async () => {
    // A promise that never settles keeps the poll in its loading state for the whole test.
    answers = () => new Promise<Response>(() => {});
    drawViewer();
    fireEvent.click(screen.getByTestId(PollTestIds.answer('List', 'Yin')));
    await flush();
    // The one request is the load itself; the press added none.
    expect(asked.map((one) => one.method)).toEqual(['GET']);
  });

  it('names a picture answer whose text is only blanks by its place, for a screen reader', async () => {
    const options = [
      { id: 'a', title: 'Yin' },
      { id: 'b', title: 'Flow' },
      { id: 'c', title: '  ', mediaId: 'u-c.png' },
    ];
    answers = () => new Promise<Response>(() => {});
    drawViewer(createPollStore(), entity({ layout: { poll: { type: 'grid' }, option: { enableImage: true } }, options }));
    // The third answer has only blanks as its text, so it is named by its place, counted from 1.
    // No percentages follow the names because nothing has loaded yet.
    expect(screen.getAllByRole('radio').map((answer) => answer.getAttribute('aria-label'))).toEqual(['Yin', 'Flow', 'Answer 3']);
  });

  it.each(['list', 'grid'])('reads a poll of one answer as one radio group named by its question, in the %s layout', async (type) => {
    drawViewer(createPollStore(), entity({ layout: { poll: { type } } }));
    await flush();
    const group = screen.getByRole('radiogroup', { name: 'Which class?' });
    // One vote each gives 1/2, so "50%" is part of both names.
    expect([...group.querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-label'))).toEqual(['Yin, 50%', 'Flow, 50%']);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it.each<[string, Data, string, string]>([
    // layout, the key that goes on along the row, the answer after it from the first
    ['a grid', { poll: { type: 'grid' } }, 'ArrowRight', 'Flow'],
    ['a grid drawn right to left', { poll: { type: 'grid', direction: 'rtl' } }, 'ArrowLeft', 'Flow'],
  ])('walks %s by its rows: Down to the answer under, along the row to the next', (_name, layout, along, next) => {
    answers = () => new Promise<Response>(() => {});
    // Three answers in rows of two put Yin and Flow in the first row and Rest under Yin, which is
    // why Down from Yin lands on Rest and not on Flow.
    const options = ['Yin', 'Flow', 'Rest'].map((title) => ({ id: title.toLowerCase(), title }));
    drawViewer(createPollStore(), entity({ layout, options }));
    const answer = (title: string) => screen.getByTestId(PollTestIds.answer('grid', title));
    act(() => answer('Yin').focus());
    fireEvent.keyDown(answer('Yin'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(answer('Rest'));
    fireEvent.keyDown(answer('Rest'), { key: 'ArrowUp' });
    // Drawn right to left, the next answer lies to the left, so there ArrowLeft is the key that
    // goes forward.
    fireEvent.keyDown(answer('Yin'), { key: along });
    expect(document.activeElement).toBe(answer(next));
  });

  it('gives a poll of several answers a checkbox each, and no radio group', async () => {
    drawViewer(createPollStore(), entity({ settings: { multipleVotes: true } }));
    await flush();
    // Each checkbox is a stop of Tab of its own, whereas a radio group has a single one.
    expect(screen.getAllByRole('checkbox').map((answer) => [answer.getAttribute('aria-label'), answer.tabIndex])).toEqual([
      ['Yin, 50%', 0],
      ['Flow, 50%', 0],
    ]);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('walks the answers of a poll of one answer with the arrows without voting, and votes with Space on the one the focus is on', async () => {
    answers = (url, init) => (init?.method === 'POST' ? Response.json({ poll: remote(['b'], [1, 2]) }) : Response.json({ poll: remote([], [1, 1]) }));
    drawViewer();
    await flush();
    const [yin, flow] = ['Yin', 'Flow'].map((title) => screen.getByTestId(PollTestIds.answer('List', title)));
    // Looks the radios up anew each time, since the stop of Tab moves between them.
    const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0);
    // Nothing chosen: one stop of Tab, on the first answer.
    expect(tabStops()).toEqual([yin]);
    act(() => yin.focus());
    fireEvent.keyDown(yin, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(flow);
    // Going down from the last answer wraps round to the first.
    fireEvent.keyDown(flow, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(yin);
    fireEvent.keyDown(yin, { key: 'End' });
    expect(document.activeElement).toBe(flow);
    // The stop of Tab goes with the focus, so that Shift+Tab leaves the group from where it is.
    expect(tabStops()).toEqual([flow]);
    await flush();
    // Moving the focus must not choose: a radio that votes on focus would send a vote for each
    // answer passed on the way.
    expect(asked.filter((one) => one.method !== 'GET')).toEqual([]);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false']);

    // A full press of Space is a key down and a key up. Only one vote may come of the pair, as the
    // check below shows.
    fireEvent.keyDown(flow, { key: ' ' });
    fireEvent.keyUp(flow, { key: ' ' });
    await flush();
    expect(asked.filter((one) => one.method !== 'GET').map((one) => `${one.method} ${one.url.replace(/^.*\/options\//, '')}`)).toEqual(['POST b/vote']);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Focus gone from the group, its stop of Tab is the chosen answer.
    act(() => flow.blur());
    expect(tabStops()).toEqual([flow]);
  });

  it.each(['list', 'grid'])('names each voters button by the answer it counts, in the %s layout', async (type) => {
    const poll = remote([], [2, 1]);
    // `remote` gives only the first answer a voter, so both are given one here to have a voters
    // button drawn for each.
    answers = () => Response.json({ poll: { ...poll, options: poll.options.map((option) => ({ ...option, latestVoters: ['sm-1'] })) } });
    drawViewer(createPollStore(), entity({ layout: { poll: { type } } }));
    await flush();
    const buttons = ['a', 'b'].map((option) => screen.getByTestId(PollTestIds.voters(option)));
    expect(buttons.map((button) => [button.getAttribute('role'), button.getAttribute('aria-label')])).toEqual([
      ['button', 'Votes: 2 for Yin'],
      ['button', 'Votes: 1 for Flow'],
    ]);
    // The name starts with the count the button lies over, so that a user who says what they see reaches it.
    expect(buttons.map((button) => button.parentElement?.textContent)).toEqual([expect.stringMatching(/Votes: 2$/), expect.stringMatching(/Votes: 1$/)]);
  });

  it('draws a grid of five in three rows', async () => {
    const options = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, title: id.toUpperCase() }));
    answers = () => new Promise<Response>(() => {});
    drawViewer(createPollStore(), entity({ layout: { poll: { type: 'grid' }, option: { enableImage: true } }, options }));
    // Five answers in rows of two make rows of 2, 2 and 1, the odd one standing alone in the last
    // row.
    expect(screen.getAllByTestId(PollTestIds.gridRow('p1')).map((row) => row.querySelectorAll('[data-testid^="pollAnswerInViewer.grid."]').length)).toEqual([2, 2, 1]);
  });
});

describe('the poll store', () => {
  it('drops a refresh that began before a vote, so that the vote is not undone on screen', async () => {
    const store = createPollStore();
    const request = { businessId: 'biz', pollId: 'p1', siteToken: 'signed' };
    answers = () => Response.json({ poll: remote([], [1, 1]) });
    // Loads the poll first, so that the refresh and the vote both work on an entry that is ready.
    await store.dispatch(loadPollById(request));
    let late: (response: Response) => void = () => {};
    answers = (url) => (url.endsWith('/updates') ? new Promise<Response>((resolve) => (late = resolve)) : Response.json({ poll: remote(['a'], [2, 1]) }));
    // Not awaited: the refresh has to be under way while the vote starts and ends.
    const refresh = store.dispatch(getPollUpdatesById(request));
    await store.dispatch(voteForOption({ ...request, optionId: 'a' }));
    // This reply still says that the reader has no vote, as was true when the refresh was asked
    // for. Stored after the vote, it would take the choice off the screen again.
    late(Response.json({ poll: remote([], [1, 1]) }));
    await refresh;
    expect(store.getState().polls.p1.data?.ownVotes).toEqual(['a']);
  });
});

describe('the viewer strategies', () => {
  // Ids follow the order of the names, and only the first member has a picture.
  const profiles = (names: string[]) => Response.json({ profiles: names.map((nickname, at) => ({ id: `sm-${at}`, nickname, ...(at === 0 ? { profileImage: 'https://faces.example/0.png' } : {}) })) });

  it('fetches no members for a document without a poll', () => {
    expect(runStrategies({ plugins: ['vorn-draft-plugin-image'], instance: signedFor('biz') })).not.toHaveProperty('config');
    // The check comes straight after the call, with nothing awaited in between, so it covers
    // requests made during the call itself.
    expect(asked).toEqual([]);
  });

  it("keeps one member list per business, each fetched once while fresh, signed with that business's instance", async () => {
    // The reply depends on the token the request was signed with, so a list fetched for one
    // business and given to the other would show the wrong name.
    answers = (url, init) => profiles([new Headers(init?.headers).get('authorization') === signedFor('one') ? 'Ana' : 'Bo']);
    const one = pollStrategy(signedFor('one')).config!['vorn-draft-plugin-poll'];
    // The list is not there when the config is made. `getSiteMembers` looks it up when it is
    // called, so the same config gives the members later, once they have arrived.
    expect(one.getSiteMembers()).toBeUndefined();
    // A second call for the same business adds no request, as the two entries in `asked` show.
    pollStrategy(signedFor('one'));
    const two = pollStrategy(signedFor('two')).config!['vorn-draft-plugin-poll'];
    await vi.waitFor(() => expect(two.getSiteMembers()).toBeDefined());
    expect(asked.map((one) => [one.url.replace(location.origin, ''), one.authorization])).toEqual([
      ['/api/vorn-sm/v1/profiles?limit=100', signedFor('one')],
      ['/api/vorn-sm/v1/profiles?limit=100', signedFor('two')],
    ]);
    expect([one.siteToken, one.getSiteMembers(), two.getSiteMembers()]).toEqual([signedFor('one'), [{ siteMemberId: 'sm-0', imageUrl: 'https://faces.example/0.png', name: { nick: 'Ana' } }], [{ siteMemberId: 'sm-0', imageUrl: 'https://faces.example/0.png', name: { nick: 'Bo' } }]]);
    // Later, the list is fetched again.
    pollStrategy(signedFor('one'), {}, Date.now() + 6 * 60 * 1000);
    expect(asked).toHaveLength(3);
  });

  it('gives nothing without a signed instance', () => {
    // An empty object has no `config`, so a caller has to allow for that before it reads the
    // plugin's part.
    expect(pollStrategy(undefined)).toEqual({});
  });
});

describe("the poll viewer's BI", () => {
  it('names the poll and the answer, never the signed instance', () => {
    const handler = cretePollViewerBIHandler({ businessId: 'b1' });
    // The events are compared in the order of these calls.
    handler.onPollVoteClick('p1', 'a');
    handler.onPollUnvoteClick('p1', 'a');
    handler.onPollErrorReceived('p1');
    handler.onPollRetryClick('p1');
    handler.onPollVotersListClick('p1');
    // Picks the fields to compare; one that an event lacks comes out as undefined. A vote and its
    // withdrawal share an `evid` and differ only in `voteType`.
    expect(double.biEvents.map(({ evid, screenName, voteType, pollId_, answerId, origin }) => ({ evid, screenName, voteType, pollId_, answerId, origin }))).toEqual([
      { evid: 1013, screenName: 'PollViewerComponent', voteType: 'vote', pollId_: 'p1', answerId: 'a', origin: undefined },
      { evid: 1013, screenName: 'PollViewerComponent', voteType: 'un_vote', pollId_: 'p1', answerId: 'a', origin: undefined },
      { evid: 1014, screenName: 'PollViewerComponent', voteType: undefined, pollId_: 'p1', answerId: undefined, origin: 'viewer_vote_error' },
      { evid: 1015, screenName: 'PollViewerComponent', voteType: undefined, pollId_: 'p1', answerId: undefined, origin: undefined },
      { evid: 1016, screenName: 'PollViewerComponent', voteType: undefined, pollId_: 'p1', answerId: undefined, origin: 'voter' },
    ]);
    // Looks at each event as a whole, so the start of a token would be found in fields that the
    // table above does not list.
    expect(double.biEvents.every((event) => event.msid === 'b1' && !JSON.stringify(event).includes('sig.'))).toBe(true);
  });
});
