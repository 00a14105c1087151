/*
 * Runs the bookmarks operations on a real store against a fake client, and checks the content-id
 * helpers, the reducer and the toasts directly. A typical test fills the answers the fake will
 * give, runs an operation, then compares the requests sent, the state read through the selectors,
 * and the toasts and invalidations recorded. Answers can be held back, which lets a test look at
 * the state while a request is pending or put another request, or a logout, before the answer.
 * Each call of the setup makes its own store and client, so what one test stores does not reach
 * the next through them.
 */
import type { Bookmark, ContentEntry, ContentId } from './api/contract';
import type { BookmarksClient, Result } from './api/client';
import { contentIdKey, resolveFqdn, resolveServiceType } from './contentId';
import { createBookmarksOperations, EQUAL_PENDING_REQUEST, type BookmarksOperationsDeps } from './operations';
import { bookmarksActions, bookmarksReducer, bookmarksSelectors, createBookmarksStore } from './store/bookmarksStore';
import { showFailureToast, toastDuration, type ToastActionSettings, type ToastOptions } from './helpers';
import { globalToastStore, toggleToast } from '@ui-kit/components/screen';
import { ServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities/jsonClient';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import en from './translations/en';

/**
 * The business that `post` uses unless told otherwise; tests about another business name
 * "b-lumen".
 */
const HARBOUR = 'b-harbour';
const post = (id: string, fqdn = 'vorn.blog.v3.post', metaSiteId = HARBOUR): ContentId => ({ fqdn, metaSiteId, id });
/**
 * The bookmark's id and its item's id differ: bookmark "a" is of item "p-a". A removal needs both,
 * as in `removeBookmark('a', post('p-a'))`.
 */
const bookmark = (id: string, contentId = post(`p-${id}`)): Bookmark => ({ id, contentId, content: { contentParts: [{ text: id }] } });

/** A service that answers from a table the test holds; `gate` holds an answer back until released. */
function fakeClient() {
  // One label per request that reached the client, in order; an operation answered from the store
  // or refused beforehand leaves no label.
  const calls: string[] = [];
  // Pages are keyed by cursor, with "first" for a request without one. The business is not part of
  // the key, so a test that changes business replaces `pages.first` between the requests.
  const answers: { pages: Record<string, Result<any>>; add?: Result<any>; remove?: Result<any>; check?: Result<ContentEntry[]> } = { pages: {} };
  let gate: Promise<void> | undefined;
  // The result is passed in as an argument, so it is picked when the client method is called:
  // replacing an entry of `answers` later does not change an answer already held.
  const answer = async <T>(what: string, result: Result<T> | undefined): Promise<Result<T>> => {
    // Recorded before the wait, so a request that is still held already counts as sent.
    calls.push(what);
    if (gate) await gate;
    // An answer the test did not set becomes a failure result rather than a throw. Several tests
    // rely on this to get a refusal without setting one up.
    return result ?? { error: new Error(`no answer for ${what}`) };
  };
  const client = {
    getSignedInstance: async () => 'signed',
    // The trim leaves plain "list" when neither argument is given. With a cursor alone the empty
    // business still takes its place, so the label has two spaces: "list  c2".
    getBookmarks: (businessId?: string, cursor?: string) => answer(`list ${businessId ?? ''} ${cursor ?? ''}`.trim(), answers.pages[cursor ?? 'first']),
    addBookmark: (contentId: ContentId) => answer(`add ${contentIdKey(contentId)}`, answers.add),
    removeBookmark: (bookmarkId: string) => answer(`remove ${bookmarkId}`, answers.remove),
    // Labels the check with the bare ids, so "check s,u" shows which items were sent but not their
    // type or business.
    areBookmarked: (contentIds: readonly ContentId[]) => answer(`check ${contentIds.map((one) => one.id).join(',')}`, answers.check),
  } satisfies BookmarksClient;
  // Makes every later request wait until the returned function is called. Take the hold before
  // starting the operation that should stay pending.
  return { client, calls, answers, hold: () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before the function below
    // can be called.
    gate = new Promise((resolve) => (release = resolve));
    return () => {
      // Cleared first so that requests made from now on go straight through; those already waiting
      // hold the promise itself and are let go by the next line.
      gate = undefined;
      release();
    };
  } };
}

/**
 * Builds the operations with recorders in place of the real toasts and invalidation. By default no
 * greeting is due; `extra` is spread last, so a test can replace any of these dependencies.
 */
function setup(extra: BookmarksOperationsDeps = {}) {
  const service = fakeClient();
  const invalidated: string[] = [];
  const toasts: string[] = [];
  const toastActions: (ToastActionSettings | undefined)[] = [];
  const toastOptions: (ToastOptions | undefined)[] = [];
  const operations = createBookmarksOperations({
    store: createBookmarksStore(),
    client: service.client,
    invalidateType: (fqdn) => void invalidated.push(fqdn),
    // Key, action and options go into three parallel arrays, so index 0 of each describes the same
    // toast.
    failureToast: (key, action, options) => {
      toasts.push(key);
      toastActions.push(action);
      toastOptions.push(options);
    },
    greeting: { isDue: async () => false, show: async () => undefined },
    ...extra,
  });
  // `state` is a function so that each call reads the store anew; a state kept in a variable stays
  // as it was at that moment.
  return { ...service, operations, invalidated, toasts, toastActions, toastOptions, state: () => operations.store.getState() };
}

/**
 * Without `next` the cursors object is empty, which is how the service's answer marks the last
 * page.
 */
const page = (bookmarks: Bookmark[], total: number, next?: string): Result<any> => ({ data: { bookmarks, pagingMetadata: { cursors: next ? { next } : {}, total } } });

describe('content ids', () => {
  it.each([
    ['vorn.blog.post', 'vorn.blog.v3.post', 'NewBlog'],
    ['vorn.blog.v3.post', 'vorn.blog.v3.post', 'NewBlog'],
    ['vorn.forum.post', 'vorn.forum.post', undefined],
  ])('%s resolves to %s, of the service %s', (fqdn, resolved, service) => {
    expect(resolveFqdn(fqdn)).toBe(resolved);
    expect(resolveServiceType(fqdn)).toBe(service);
  });

  // With the older type resolved to the newer one, both spellings give
  // "vorn.blog.v3.post|b-harbour|a", so an item is not stored twice under two names.
  it('key an item by its resolved type, so both blog types name one item', () => {
    expect(contentIdKey(post('a', 'vorn.blog.post'))).toBe(contentIdKey(post('a')));
    expect(contentIdKey(post('a'))).toBe(`vorn.blog.v3.post|${HARBOUR}|a`);
  });
});

describe('fetching the list', () => {
  it('takes the first page, then the next with the stored total, then the stored list without asking', async () => {
    const { operations, answers, calls, state } = setup();
    answers.pages.first = page([bookmark('a'), bookmark('b')], 3, 'c2');
    // Repeats "b" and gives a total of 99 on purpose: joining must keep "b" once, and the count
    // must stay at the 3 that came with the first page.
    answers.pages.c2 = page([bookmark('b'), bookmark('c')], 99);
    await operations.fetchBookmarks();
    expect(bookmarksSelectors.getNextCursor(state())).toBe('c2');
    await operations.fetchBookmarks(undefined, 'c2');
    expect(bookmarksSelectors.getBookmarks(state())?.map((one) => one.id)).toEqual(['a', 'b', 'c']);
    expect(bookmarksSelectors.getBookmarksCount(state())).toBe(3);
    // The third fetch leaves no label in `calls`, which shows that it was answered from the stored
    // list.
    await operations.fetchBookmarks();
    expect(calls).toEqual(['list', 'list  c2']);
    expect(bookmarksSelectors.isLoading(state())).toBe(false);
  });

  it.each<[string, Result<any>]>([
    ['a failed request', { error: new Error('offline') }],
    ['an answer without a list', { data: undefined } as never],
  ])('%s ends the loading and comes back as a failure, the store as it was', async (_case, answer) => {
    const { operations, answers, state } = setup();
    answers.pages.first = answer;
    const result = await operations.fetchBookmarks('b1');
    // The failure arrives in the result and not as a rejection. That holds even for the answer
    // with neither data nor error, which must not leave the loading flag set.
    expect(result.error).toBeInstanceOf(Error);
    expect(bookmarksSelectors.isLoading(state())).toBe(false);
    expect(bookmarksSelectors.getBookmarks(state())).toBeUndefined();
  });

  it('asks for the first page again once an added bookmark has moved the pages', async () => {
    const { operations, answers, calls } = setup();
    answers.pages.first = page([bookmark('a')], 1);
    await operations.fetchBookmarks();
    answers.add = { data: { bookmark: bookmark('new', post('n')) } };
    await operations.addBookmark(post('n'));
    await operations.fetchBookmarks();
    // Plain "list" means no business and no cursor, so two of them are two requests for the first
    // page. The stored page had no further page, yet the add alone is enough to make it be asked
    // for again.
    expect(calls.filter((one) => one === 'list')).toHaveLength(2);
  });

  it.each([
    ['asks for the first page again once a removal has moved the pages behind it, instead of skipping the bookmark moved up', 'c3', ['list', 'list'], ['b', 'c', 'd']],
    ['takes the stored list after a removal from a list that has no further page', undefined, ['list'], ['b', 'c']],
  ] as const)('%s', async (_case, next, asked, shown) => {
    const { operations, answers, calls, state } = setup();
    // A page of three of four bookmarks; its cursor counts the bookmarks before the next page.
    answers.pages.first = page([bookmark('a'), bookmark('b'), bookmark('c')], next ? 4 : 3, next);
    await operations.fetchBookmarks();
    answers.remove = { data: {} };
    await operations.removeBookmark('a', post('p-a'));
    // The service has moved "d" onto the first page: the page after it no longer holds it.
    answers.pages.first = page([bookmark('b'), bookmark('c'), bookmark('d')], 3);
    // What the old cursor would now bring: nothing, as "d" has moved in front of it. Following
    // that cursor would leave "d" out of the list.
    answers.pages.c3 = page([], 3);
    // In the first case this fetch and the next send one request between them, for the first page,
    // and none labelled with "c3". In the second case this line is skipped, and the list stays
    // "b", "c" although the service would now give "d" as well.
    if (next) await operations.fetchBookmarks(undefined, next);
    await operations.fetchBookmarks();
    expect(calls.filter((one) => one.startsWith('list'))).toEqual(asked);
    expect(bookmarksSelectors.getBookmarks(state())?.map((one) => one.id)).toEqual(shown);
  });
});

describe("one business's list and all the user's", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["all the user's, then one business's", undefined, 'b-lumen'],
    ["one business's, then all the user's", 'b-lumen', undefined],
    ["one business's, then another's", 'b-lumen', HARBOUR],
  ])('%s: the second is asked for, not taken from the first', async (_case, first, second) => {
    const { operations, answers, calls, state } = setup();
    answers.pages.first = page([bookmark('a'), bookmark('b')], 2);
    await operations.fetchBookmarks(first);
    // The fake does not look at the business, so the second list has to be put in place before it
    // is asked for.
    answers.pages.first = page([bookmark('b')], 1);
    const result = await operations.fetchBookmarks(second);
    expect(calls).toEqual([`list ${first ?? ''}`.trim(), `list ${second ?? ''}`.trim()]);
    expect(result.data?.map((one) => one.id)).toEqual(['b']);
    expect(bookmarksSelectors.getBookmarksOf(state(), second)?.map((one) => one.id)).toEqual(['b']);
    // The store holds one list at a time: once the second has arrived, the first reads as not
    // loaded, not as an empty list.
    expect(bookmarksSelectors.getBookmarksOf(state(), first)).toBeUndefined();
    expect(bookmarksSelectors.getBookmarksCount(state())).toBe(1);
  });

  it.each([
    ['a first page', undefined],
    ['a next page', 'c1'],
  ])("%s answered after another business's list was asked for is not joined to it", async (_case, cursor) => {
    const { operations, answers, hold, state } = setup();
    answers.pages.first = page([bookmark('a')], 2, 'c1');
    // A next page needs a loaded first page to join, so that case fetches one before anything is
    // held.
    if (cursor) await operations.fetchBookmarks();
    answers.pages.c1 = page([bookmark('late')], 2);
    const release = hold();
    // Left pending on purpose; the request for the other business overtakes it below.
    const overtaken = operations.fetchBookmarks(undefined, cursor);
    answers.pages.first = page([bookmark('lumen')], 1);
    const newer = operations.fetchBookmarks('b-lumen');
    release();
    await Promise.all([overtaken, newer]);
    expect(bookmarksSelectors.getBookmarksOf(state(), 'b-lumen')?.map((one) => one.id)).toEqual(['lumen']);
    // The overtaken answer is dropped from the list, but neither request may leave the loading
    // flag on.
    expect(bookmarksSelectors.isLoading(state())).toBe(false);
  });

  // The added item is of b-harbour. It goes to the front of the list of all and of b-harbour's
  // list, raising the count from 1 to 2, while b-lumen's list and its count of 1 stay untouched.
  it("a bookmark added of one business joins the list of all and of its business, not another business's", async () => {
    const lists: [string | undefined, boolean][] = [
      [undefined, true],
      [HARBOUR, true],
      ['b-lumen', false],
    ];
    for (const [businessId, joins] of lists) {
      const { operations, answers, state } = setup();
      answers.pages.first = page([bookmark('a')], 1);
      await operations.fetchBookmarks(businessId);
      answers.add = { data: { bookmark: bookmark('new', post('n')) } };
      await operations.addBookmark(post('n'));
      expect(bookmarksSelectors.getBookmarks(state())?.map((one) => one.id)).toEqual(joins ? ['new', 'a'] : ['a']);
      expect(bookmarksSelectors.getBookmarksCount(state())).toBe(joins ? 2 : 1);
    }
  });
});

describe('adding and removing', () => {
  it('shows the item bookmarked at once, refuses an equal request while it is pending, and keeps the first one', async () => {
    const { operations, answers, hold, calls, state, invalidated } = setup();
    answers.add = { data: { bookmark: bookmark('bm1', post('x', 'vorn.blog.post')) } };
    const release = hold();
    // Not awaited, so the checks that follow see the store while the request is pending.
    const first = operations.addBookmark(post('x', 'vorn.blog.post'));
    // Asked for under the newer type although the add used the older one; the entry is found
    // because both resolve to the same key.
    expect(bookmarksSelectors.getContentByContentId(state(), post('x'))).toMatchObject({ isBookmarked: true, pending: true });
    // Readers may have registered under either name of the blog type, so both are told.
    expect(invalidated).toEqual(['vorn.blog.v3.post', 'vorn.blog.post']);
    // Equality goes by the resolved item: the second add differs in its type name and is still
    // refused.
    const second = await operations.addBookmark(post('x'));
    expect(second.error?.message).toBe(EQUAL_PENDING_REQUEST);
    // A pending add blocks a removal of the same item too, so two opposite requests cannot race
    // and leave the outcome to their order of arrival.
    expect((await operations.removeBookmark('bm1', post('x'))).error?.message).toBe(EQUAL_PENDING_REQUEST);
    release();
    expect((await first).data?.bookmark.id).toBe('bm1');
    // One label in all: the refused add and the refused removal did not reach the client.
    expect(calls).toEqual([`add vorn.blog.v3.post|${HARBOUR}|x`]);
    expect(bookmarksSelectors.getContentByContentId(state(), post('x'))).toMatchObject({ isBookmarked: true, pending: false });
  });

  it.each([
    ['a refused add', 'add', false, 'BOOKMARKS_ADD_FAILED'],
    ['a refused removal', 'remove', true, 'BOOKMARKS_FAILED_TO_REMOVE'],
  ] as const)('%s puts the content back as it was, tells the user and the readers, and gives the failure back', async (_case, operation, before, toast) => {
    const { operations, state, toasts, invalidated } = setup();
    // Seeds the state to go back to: not bookmarked before the add, bookmarked before the removal.
    // With no answer set, the fake then refuses either request.
    operations.store.dispatch(bookmarksActions.getExistingContetnIdSuccess([{ contentId: post('y'), isBookmarked: before }]));
    const result = operation === 'add' ? await operations.addBookmark(post('y')) : await operations.removeBookmark('bm-y', post('y'));
    expect(result.error).toBeInstanceOf(Error);
    expect(bookmarksSelectors.getContentByContentId(state(), post('y'))).toMatchObject({ isBookmarked: before, pending: false });
    expect(operations.getById('vorn.blog.v3.post', HARBOUR, 'y')).toBe(before);
    expect(toasts).toEqual([toast]);
    // Told once when shown changed and once when put back.
    expect(invalidated.filter((one) => one === 'vorn.blog.v3.post')).toHaveLength(2);
  });

  describe('refused because the server has ended the session', () => {
    let double: HostDouble | undefined;
    // The host double is installed globally, so it has to go after each case, including one whose
    // checks fail.
    afterEach(() => {
      double?.uninstall();
      double = undefined;
    });
    // The status sits on the `ServiceError` in `cause`, not on the outer error, so telling 401
    // from 503 means reading through the cause.
    const refusal = (status: number) => ({ error: new Error('the bookmarks service refused', { cause: new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'bookmarks', `was refused with status ${status}`, { status }) }) });

    it.each([
      ['an add', 'add', false, 503, 'BOOKMARKS_ADD_FAILED'],
      ['an add', 'add', false, 401, 'BOOKMARKS_SESSION_ENDED'],
      ['a removal', 'remove', true, 503, 'BOOKMARKS_FAILED_TO_REMOVE'],
      ['a removal', 'remove', true, 401, 'BOOKMARKS_SESSION_ENDED'],
    ] as const)('%s refused with %i is put back and told as %s, with Sign in again through the logout only for an ended session', async (_case, operation, before, status, toast) => {
      const links: string[] = [];
      // Records the deep links the host is asked to follow instead of following them.
      double = installHostDouble({ methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
      const { operations, answers, state, toasts, toastActions, toastOptions } = setup();
      operations.store.dispatch(bookmarksActions.getExistingContetnIdSuccess([{ contentId: post('y'), isBookmarked: before }]));
      answers.add = refusal(status);
      answers.remove = refusal(status);
      const result = operation === 'add' ? await operations.addBookmark(post('y')) : await operations.removeBookmark('bm-y', post('y'));
      expect(result.error).toBeInstanceOf(Error);
      expect(bookmarksSelectors.getContentByContentId(state(), post('y'))).toMatchObject({ isBookmarked: before, pending: false });
      expect(toasts).toEqual([toast]);
      // A 503 says nothing about the session, so its toast carries no action, and the sign-in
      // checks below do not apply.
      if (status !== 401) {
        expect(toastActions).toEqual([undefined]);
        return;
      }
      expect(toastActions[0]?.label).toBe(en.BOOKMARKS_SIGN_IN_AGAIN);
      // Sign in again is the one way on: the toast waits for it instead of going by itself.
      expect(toastOptions).toEqual([{ untilActedOn: true }]);
      // Presses the button as the user would. `onPress` returns nothing to await, so the link is
      // waited for on the next line.
      toastActions[0]!.onPress();
      await vi.waitFor(() => expect(links).toEqual(['core/pre-login']));
    });
  });

  it('a removal takes the bookmark out of the list and its count', async () => {
    const { operations, answers, state } = setup();
    answers.pages.first = page([bookmark('a'), bookmark('b')], 2);
    await operations.fetchBookmarks();
    answers.remove = { data: {} };
    await operations.removeBookmark('a', post('p-a'));
    expect(bookmarksSelectors.getBookmarks(state())?.map((one) => one.id)).toEqual(['b']);
    expect(bookmarksSelectors.getBookmarksCount(state())).toBe(1);
    // The item itself now reads as not bookmarked, under the older type name as well, so a button
    // showing it agrees with the list.
    expect(operations.getById('vorn.blog.post', HARBOUR, 'p-a')).toBe(false);
  });
});

describe('an answer that comes only after the user logged out', () => {
  // The store is emptied at the logout (for the next user) and the outcome is no one's to be told.
  it.each([
    ['a refused add', (operations: ReturnType<typeof setup>['operations']) => operations.addBookmark(post('y'))],
    ['an add', (operations: ReturnType<typeof setup>['operations']) => operations.addBookmark(post('z'))],
    ['a refused removal', (operations: ReturnType<typeof setup>['operations']) => operations.removeBookmark('bm-y', post('y'))],
    ['a removal', (operations: ReturnType<typeof setup>['operations']) => operations.removeBookmark('bm-z', post('z'))],
    ['the first page of the list', (operations: ReturnType<typeof setup>['operations']) => operations.fetchBookmarks()],
    ['a refused check', (operations: ReturnType<typeof setup>['operations']) => operations.areBookmarked([post('w')])],
    ['a check', (operations: ReturnType<typeof setup>['operations']) => operations.areBookmarked([post('z')])],
  ])('%s is told to no one and leaves the emptied store as it is', async (name, run) => {
    const greeted: string[] = [];
    // The greeting is due here, unlike in the default setup, so a late add that still greeted the
    // user would leave an id in `greeted`.
    const { operations, answers, hold, toasts, state } = setup({ greeting: { isDue: async () => true, show: async (shown) => void greeted.push(shown.id) } });
    // The case's name chooses the answers, so a new case for a failure needs the word "refused" in
    // its name.
    const refused = name.includes('refused');
    answers.add = refused ? { error: new Error('down') } : { data: { bookmark: bookmark('bm-z', post('z')) } };
    answers.remove = refused ? { error: new Error('down') } : { data: {} };
    answers.check = refused ? { error: new Error('down') } : { data: [{ contentId: post('z'), isBookmarked: true }] };
    answers.pages.first = page([bookmark('a')], 1);
    const release = hold();
    // Started while answers are held and awaited only after the logout, so that the answer comes
    // to a user who has gone.
    const asked = run(operations);
    // The order matters: the user's data is forgotten and the store emptied while the answer is
    // still held. Releasing it earlier would test an ordinary answer instead.
    await userData.forgetUserData();
    operations.reset();
    // Taken after the reset and before the release, so any write by the late answer shows up as a
    // difference.
    const emptied = state();
    release();
    await asked;
    expect(toasts).toEqual([]);
    expect(greeted).toEqual([]);
    expect(state()).toEqual(emptied);
  });
});

describe('asking whether items are bookmarked', () => {
  it('sends nothing when every id is known, and only the new ids otherwise', async () => {
    const { operations, answers, calls } = setup();
    operations.store.dispatch(bookmarksActions.getExistingContetnIdSuccess([{ contentId: post('k'), isBookmarked: true }]));
    // Asked under the older type and answered from the store, which gives back the content id as
    // it was stored, with the newer type.
    expect(await operations.areBookmarked([post('k', 'vorn.blog.post')])).toEqual({ data: [{ contentId: post('k'), isBookmarked: true }] });
    expect(calls).toEqual([]);

    // The service knows "s" under the older type; "u" it does not mention.
    answers.check = { data: [{ contentId: post('s', 'vorn.blog.post', 'elsewhere'), isBookmarked: true }] };
    const result = await operations.areBookmarked([post('k'), post('s'), post('u')]);
    expect(calls).toEqual(['check s,u']);
    // The results follow the order of the question, mixing known and new items. "s" keeps the
    // content id the service gave, and "u", which the service did not mention, counts as not
    // bookmarked.
    expect(result.data).toEqual([
      { contentId: post('k'), isBookmarked: true },
      { contentId: post('s', 'vorn.blog.post', 'elsewhere'), isBookmarked: true },
      { contentId: post('u'), isBookmarked: false },
    ]);
    // The "no" for "u" is stored as well: false here, where an item never asked about has no
    // entry.
    expect(operations.getById('vorn.blog.v3.post', HARBOUR, 'u')).toBe(false);
    // Without an id the lookup gives the business's entries: "k" and "u". The entry for "s"
    // carries the business "elsewhere" and is not among them.
    expect((operations.getById('vorn.blog.post', HARBOUR) as unknown[]).length).toBe(2);
  });

  it('a failed check tells the user and gives the failure back', async () => {
    const { operations, toasts } = setup();
    expect((await operations.areBookmarked([post('z')])).error).toBeInstanceOf(Error);
    expect(toasts).toEqual(['BOOKMARKS_FAILED_TO_CHECK_BOOKMARKED']);
  });
});

describe('the store', () => {
  it('joins a first page, a next page and the stored list as each says', () => {
    // The arguments are the bookmarks, the next cursor, the total and how to join them to the
    // list. An undefined state starts the reducer from its initial one.
    let slice = bookmarksReducer(undefined, bookmarksActions.getBookmarksSuccess([bookmark('a')], 'n', 2, 'first'));
    slice = bookmarksReducer(slice, bookmarksActions.getBookmarksSuccess([bookmark('b')], undefined, 2, 'next'));
    // Passes the list's own bookmarks back in; were "stored" joined like "next", the list could
    // repeat them.
    slice = bookmarksReducer(slice, bookmarksActions.getBookmarksSuccess(slice.bookmarks!, undefined, 2, 'stored'));
    expect(slice.bookmarks?.map((one) => one.id)).toEqual(['a', 'b']);
    // A first page replaces whatever was there, so "a" and "b" are gone.
    slice = bookmarksReducer(slice, bookmarksActions.getBookmarksSuccess([bookmark('c')], undefined, 1, 'first'));
    expect(slice.bookmarks?.map((one) => one.id)).toEqual(['c']);
  });
});

describe('toasts', () => {
  // Gives "w0 w1 w2" for 3: the duration depends on the number of words between spaces, not on
  // their length.
  const words = (count: number) => Array.from({ length: count }, (_, at) => `w${at}`).join(' ');
  it.each([
    [2, 3000],
    [4, 3000],
    [10, 5000],
    [20, 7000],
    [40, 7000],
  ])('a message of %i words stays %i ms', (count, ms) => {
    // At half a second a word, 4 words come to 2000 ms and are raised to 3000, 10 words give 5000,
    // and 20 words come to 10000 and are cut to 7000.
    expect(toastDuration(words(count))).toBe(ms);
  });
});

describe('a failure toast with an action', () => {
  // The toast store is shared by the whole app, so each case hides its toast to keep it from being
  // read by the next.
  afterEach(() => toggleToast({ visible: false }));
  it.each([
    ['its own duration', undefined, toastDuration(en.BOOKMARKS_SESSION_ENDED), false],
    ['no end until acted on', { untilActedOn: true }, 0, true],
  ] as const)('has %s', (_case, options: ToastOptions | undefined, autoDismiss, showDismiss) => {
    // Goes through the real toast helper, not the recorder of `setup`, so the props read below are
    // those the screen would draw.
    showFailureToast('BOOKMARKS_SESSION_ENDED', { label: en.BOOKMARKS_SIGN_IN_AGAIN, onPress: () => undefined }, options);
    const shown = globalToastStore.getGlobalToastProps();
    // An `autoDismiss` of 0 stands for no end. The helper spreads the action's settings after the
    // computed duration, so they replace it when the toast waits for the user.
    expect(shown).toMatchObject({ message: en.BOOKMARKS_SESSION_ENDED, autoDismiss, action: { label: en.BOOKMARKS_SIGN_IN_AGAIN } });
    // Compared with true because the ordinary toast may leave `showDismiss` undefined, which
    // counts as false here. A toast without an end needs the dismiss control as the other way to
    // close it.
    expect(shown?.showDismiss === true).toBe(showDismiss);
  });
});
