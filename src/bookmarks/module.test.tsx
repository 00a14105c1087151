// The module as the app reaches it: registry methods, the observable and the link, over the
// sandbox's bookmarks service as the demo user.
import { Alert, Linking } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ClipboardRefusedError, COPIED_TO_CLIPBOARD, Share, ShareAction, type ShareResult } from '@native/share';
import { Navigation } from '@native/navigation';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { moduleAPIJSON } from '@app/config/moduleApi';
import BookmarksModule from './module';
import { createBookmarksClient } from './api/client';
import { getBusinessTitle, openBookmarkDeepLink, shouldShowUrlOptions } from './helpers';
import { BOOKMARKS_LIST_SCREEN_ID, CORLIN } from './ids';
import { BookmarksTestIds } from './testIds';
import type { Bookmark } from './api/contract';
import { sessionCookie, testInstanceOf } from '@sandbox/testClient';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LUMEN = 'b-branded-1';
/**
 * Builds a content id. The defaults suit most cases, and passing undefined for `fqdn` still picks
 * the default, which is how `saved` sets another business without naming a type.
 */
const blog = (id: string, fqdn = 'vorn.blog.v3.post', metaSiteId = HARBOUR) => ({ fqdn, metaSiteId, id });

/**
 * One sandbox serves the whole file, so a bookmark added or a fault set in one test is still there
 * in the next. A test that changes the service has to put it back: later ones count on the demo
 * user having exactly four bookmarks.
 */
let sandbox: Sandbox;
let double: HostDouble | undefined;
const cookies: Record<string, string> = {};

// Two users are signed in: the tests act as demo, and mara's cookie is there to ask the service
// what somebody else sees.
beforeAll(async () => {
  sandbox = await startSandbox();
  for (const user of ['demo', 'mara']) {
    cookies[user] = await sessionCookie(sandbox.url, user);
  }
});
afterAll(() => sandbox.close());
// Some tests install no double, hence the optional call. Restoring the mocks brings back the real
// Alert, Linking, Share and console. The toast store is not reset here, so a test that reads
// toasts hides the old one first.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

/**
 * The second business has no title on purpose: the test of business names reads it back as an
 * empty string.
 */
const PLACES_BUSINESSES = [{ id: HARBOUR, businessId: HARBOUR, title: 'Harbour Cafe' }, { id: LUMEN, businessId: LUMEN }];
// The branded app knows its one business.
const BRANDED = { edition: 'branded', brandedBusinessId: LUMEN, businesses: [{ id: LUMEN, businessId: LUMEN, title: 'Lumen Yoga' }] } as const;

/**
 * Installs the host that the module code talks to, so it has to run before a test touches `host`.
 * A test's own `methods` are spread last and win over the default signed instance. Requests keep
 * their path and query but go to the sandbox, with the user's cookie and the sandbox's origin set
 * over whatever headers the caller gave.
 */
function as(user: string, methods: Record<string, (...args: any[]) => any> = {}, app: { edition: 'places' | 'branded'; brandedBusinessId?: string; businesses: readonly object[] } = { edition: 'places', businesses: PLACES_BUSINESSES }) {
  double = installHostDouble({
    edition: app.edition,
    brandedBusinessId: app.brandedBusinessId,
    moduleAPIJSON,
    user: { userId: user, username: `${user}@vorn.app` } as never,
    businesses: app.businesses as never,
    methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => testInstanceOf(businessId), ...methods },
    // The app's client asks its page's origin, which the sandbox stands for here.
    fetch: (async (url: string, init: RequestInit = {}) =>
      fetch(`${sandbox.url}${new URL(url, sandbox.url).pathname}${new URL(url, sandbox.url).search}`, { ...init, headers: { ...(init.headers as Record<string, string>), cookie: cookies[user], origin: sandbox.url } })) as never,
  });
  double.loadModule('vorn-tarvo-bookmarks', BookmarksModule);
  return double;
}

describe('the bookmarks module over the service', () => {
  it('answers whether items are bookmarked through the registry, and its observable reads the answer under both blog types', async () => {
    as('demo');
    // Three kinds of item in one question: one saved, one not saved, and one with an id that no
    // post has. `areBookmarked` answers false for items the service leaves out, so a caller gets
    // an entry for those too.
    const asked = await host.invoke<Promise<{ data?: unknown[] }>>('bookmarks.areBookmarked', [blog('post-winter-menu', 'vorn.blog.post'), blog('post-baristas'), blog('never-published')]);
    expect(asked.data).toEqual([
      { contentId: blog('post-winter-menu', 'vorn.blog.post'), isBookmarked: true },
      { contentId: blog('post-baristas'), isBookmarked: false },
      { contentId: blog('never-published'), isBookmarked: false },
    ]);
    const observable = host.observable('bookmarks')!;
    // Read under the opposite spelling to the one asked: the winter menu was asked as the older
    // type and is read as v3, the baristas post the other way round. Both reads succeed only if
    // the two spellings lead to the same stored entry.
    expect(observable.id('vorn.blog.v3.post', HARBOUR, 'post-winter-menu').value()).toBe(true);
    // False differs from undefined here: `getById` gives undefined for an item nobody has asked
    // about, so this also proves the answer was stored.
    expect(observable.id('vorn.blog.post', HARBOUR, 'post-baristas').value()).toBe(false);
  });

  it('adds and removes a bookmark, each seen by the readers of its type; another user sees none of it', async () => {
    as('demo');
    const observable = host.observable('bookmarks')!;
    const seen: unknown[] = [];
    // Adding invalidates the type twice, once when the pending state is shown and once when the
    // service has answered. The number of values seen is therefore not fixed by this test, and the
    // checks look at the last one.
    const stop = observable.id('vorn.blog.v3.post', HARBOUR, 'post-baristas').observe((value) => seen.push(value));
    const added = await host.invoke<Promise<{ data?: { bookmark: Bookmark } }>>('bookmarks.addBookmark', blog('post-baristas'));
    expect(added.data?.bookmark.contentId).toEqual(blog('post-baristas'));
    expect(seen.at(-1)).toBe(true);
    // Goes straight to the service with mara's cookie. Asking through the registry would read the
    // store, which holds demo's answers.
    const theirs = await fetch(`${sandbox.url}/_api/bookmarks/v1/bookmarks/by-content-ids`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: cookies.mara, origin: sandbox.url },
      body: JSON.stringify({ contentIds: [blog('post-baristas')] }),
    });
    expect(await theirs.json()).toEqual({ contentIds: [{ contentId: blog('post-baristas'), isBookmarked: false }] });

    // Both ids are needed: the service removes by bookmark id, while the store and the
    // observable's readers go by content id. It also returns the shared sandbox to its four
    // bookmarks.
    const removed = await host.invoke<Promise<{ data?: unknown }>>('bookmarks.removeBookmark', added.data!.bookmark.id, blog('post-baristas'));
    expect(removed.data).toBeDefined();
    expect(seen.at(-1)).toBe(false);
    stop();
  });

  it('a removal whose first answer was lost counts as done when the service no longer has the bookmark, and a removal of a bookmark it keeps still fails', async () => {
    as('demo');
    const observable = host.observable('bookmarks')!;
    const added = await host.invoke<Promise<{ data?: { bookmark: Bookmark } }>>('bookmarks.addBookmark', blog('post-baristas'));
    const { id } = added.data!.bookmark;
    // The removal reached the service, but its answer never came back.
    const lost = await fetch(`${sandbox.url}/_api/bookmarks/v1/bookmarks/${id}`, { method: 'DELETE', headers: { cookie: cookies.demo, origin: sandbox.url } });
    // Makes sure the bookmark is really gone before the module asks. Otherwise the next removal
    // would be an ordinary first one and prove nothing about a lost answer.
    expect(lost.status).toBe(200);
    // Hides a toast left by an earlier test, so that the check for no toast below speaks of this
    // removal alone.
    act(() => toggleToast({ visible: false }));
    const seen: unknown[] = [];
    const stop = observable.id('vorn.blog.v3.post', HARBOUR, 'post-baristas').observe((value) => seen.push(value));
    // The service now refuses with its not-found error. `removeBookmark` turns that into an empty
    // success, so the store drops the bookmark and `refusalToast` is not reached.
    const again = await host.invoke<Promise<{ data?: unknown; error?: Error }>>('bookmarks.removeBookmark', id, blog('post-baristas'));
    stop();
    expect(again.error).toBeUndefined();
    expect(again.data).toBeDefined();
    expect(seen.at(-1)).toBe(false);
    expect(getGlobalToastProps()?.visible ?? false).toBe(false);

    // A 503 is not the not-found error, so the same method must pass it on as a failure. This
    // guards against treating every refused removal as done.
    const refused = await fetch(`${sandbox.url}/_sandbox/bookmarks/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'remove', status: 503 }) });
    expect(refused.ok).toBe(true);
    try {
      const failed = await host.invoke<Promise<{ data?: unknown; error?: Error }>>('bookmarks.removeBookmark', 'bm-terrace', blog('post-terrace', 'vorn.blog.post'));
      expect(failed.error).toBeInstanceOf(Error);
    } finally {
      // Lifts the fault even when the check above throws. Left in place, it would make the
      // removals in the next test fail for the wrong reason.
      await fetch(`${sandbox.url}/_sandbox/bookmarks/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation: 'remove', status: null }) });
    }
  });

  it("lists one business's bookmarks by its signed instance, and a bookmark id stays one segment of the remove path", async () => {
    as('demo');
    // Calling the client directly skips the operations and their store, so the checks are on the
    // client's answers themselves.
    const client = createBookmarksClient({ origin: sandbox.url });
    const lumen = await client.getBookmarks(LUMEN);
    expect(lumen.data?.bookmarks.map((one) => one.id)).toEqual(['bm-breathing']);
    const all = await client.getBookmarks();
    expect(all.data?.pagingMetadata.total).toBe(4);
    // An id that reads as a path names no other route and removes nothing.
    expect((await client.removeBookmark('../bookmarks/by-content-ids')).error).toBeDefined();
    // This id starts with a real one: cut at the slash, it would remove `bm-terrace`. The one
    // above, put into the path unescaped, would resolve to the `by-content-ids` route. The total
    // of 4 below shows that neither removed anything.
    expect((await client.removeBookmark('bm-terrace/x')).error).toBeDefined();
    expect((await client.getBookmarks()).data?.pagingMetadata.total).toBe(4);
  });
});

describe('the list link', () => {
  const screensOf = (params: Record<string, unknown>) => new BookmarksModule().deepLinks()[0].screens(params);

  // The array case needs the check for text: used as a key, `['a', 'b']` would turn into the
  // string "a,b" and be looked up like a name.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["without a business: all the user's", {}, [{ id: BOOKMARKS_LIST_SCREEN_ID, props: {} }]],
    ['with an empty business: the same, as no business is named', { businessId: '' }, [{ id: BOOKMARKS_LIST_SCREEN_ID, props: {} }]],
    ["with one of the user's businesses: that business's", { businessId: HARBOUR }, [{ id: BOOKMARKS_LIST_SCREEN_ID, props: { businessId: HARBOUR } }]],
    ['with a business not the user\'s: nothing', { businessId: 'someone-elses' }, []],
    ['with a business that is no text: nothing', { businessId: ['a', 'b'] }, []],
  ])('%s', (_case, params, screens) => {
    // The link reads the user's businesses from the host state when `screens` runs, so the double
    // must be in place before that call.
    as('demo');
    expect(screensOf(params)).toEqual(screens);
  });
});

describe('the list in the branded app', () => {
  it("shows the app's business's bookmarks only, opened without a business as with it", async () => {
    as('demo', {}, BRANDED);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const List = host.component(BOOKMARKS_LIST_SCREEN_ID);
    if (!List) throw new Error('the list is not registered');
    // No `businessId` is passed, so the screen has to find the app's business by itself. Without
    // that, the demo user's bookmarks of other businesses would be listed as well.
    const { unmount } = render(<List componentId="list" />);
    await screen.findByTestId(BookmarksTestIds.item('bm-breathing'));
    // The pattern is anchored at the end, so it matches test ids that finish with the bookmark id
    // itself. Comparing the whole list, not just looking for one row, is what catches a row of
    // another business.
    expect(screen.queryAllByTestId(/item\.bm-[a-z-]+$/).map((row) => row.getAttribute('data-testid'))).toEqual([BookmarksTestIds.item('bm-breathing')]);
    expect(screen.getByText('Lumen Yoga')).toBeTruthy();
    unmount();
    // A link to another business of the user's opens nothing there: the app knows none.
    expect(new BookmarksModule().deepLinks()[0].screens({ businessId: HARBOUR })).toEqual([]);
  });
});

describe("a bookmark's link and web address", () => {
  // Leaves the `url` key out altogether when none is given, as for a post without a web address.
  const saved = (mobileLink: string | undefined, url?: { base: string; path: string }, metaSiteId = HARBOUR): Bookmark => ({ id: 'bm', contentId: blog('p', undefined, metaSiteId), content: { deepLink: { mobileLink, ...(url ? { url } : {}) } } });

  it.each<[string, string, 'engine' | 'alert' | 'nothing']>([
    ['an app link opens in the app through the engine', 'vorn://blog/post/p', 'engine'],
    ['a web address asks before leaving the app', 'https://harbour.example/post', 'alert'],
    ['a script address is not opened', 'javascript:alert(1)', 'nothing'],
    ['another app scheme is not opened', 'intent://x#Intent;end', 'nothing'],
  ])('%s', async (_case, link, road) => {
    const handled: unknown[] = [];
    as('demo', { 'core.handleExternalLink': async (request: unknown) => void handled.push(request) });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Stubbed so that nothing leaves the test, and checked at the end: even a web page the user
    // agreed to open goes through `core.handleExternalLink`, not through Linking.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openBookmarkDeepLink(saved(link), 'list');
    await Promise.resolve();
    // For a web address this must still be empty: nothing may be handed to the engine before the
    // user has agreed.
    expect(handled).toEqual(road === 'engine' ? [{ link, origin: 'my_saved_items' }] : []);
    expect(alert).toHaveBeenCalledTimes(road === 'alert' ? 1 : 0);
    if (road === 'alert') {
      // The third argument of `Alert.alert` is its buttons, and the last of them is the one that
      // agrees. The stub shows no dialog, so the test presses it by hand.
      const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
      buttons.at(-1)?.onPress?.();
      // Agreed to, the web page goes the road of every web page (offline, the press is told so there).
      expect(handled).toEqual([{ link, origin: 'my_saved_items' }]);
    }
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, Bookmark, 'web' | 'told']>([
    ['an app link nothing in this build follows opens the web address, after asking', saved('vorn://blog/post/p', { base: 'https://harbour.example', path: '/post/p' }), 'web'],
    ['an app link nothing follows, without a web address, says the item cannot be opened', saved('vorn://blog/post/p'), 'told'],
    ['no app link opens the web address, after asking', saved(undefined, { base: 'https://harbour.example', path: '/post/p' }), 'web'],
    ['no app link and a web address that is no web page says the item cannot be opened', saved(undefined, { base: 'javascript:', path: 'alert(1)' }), 'told'],
  ])('%s', async (_case, bookmark, road) => {
    const followed: unknown[] = [];
    // Records the link, then answers whether it was followed: false for app links, true for the
    // rest. That plays a build in which nothing handles `vorn:` links and forces the fallback to
    // the web address.
    as('demo', { 'core.handleExternalLink': async (request: { link: string }) => (followed.push(request.link), !request.link.startsWith('vorn:')) });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    toggleToast({ visible: false });
    openBookmarkDeepLink(bookmark, 'list');
    // Alert and toast are added together, so exactly one of them must have appeared. Both at once
    // would give 2 and never pass.
    await vi.waitFor(() => expect(alert.mock.calls.length + (getGlobalToastProps()?.visible ? 1 : 0)).toBe(1));
    // Empties the record in place, since the app link may already have been tried. What is in it
    // afterwards came from pressing the button.
    followed.splice(0);
    if (road === 'web') {
      expect(alert.mock.calls[0][1]).toContain('https://harbour.example/post/p');
      (alert.mock.calls[0][2] as { onPress?: () => void }[]).at(-1)?.onPress?.();
      expect(followed).toEqual(['https://harbour.example/post/p']);
    } else {
      // Base and path are joined before they are judged: "javascript:" and "alert(1)" make a
      // script address, which ends in this toast and not in a question to the user.
      expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: "This item can't be opened in the app yet." });
    }
  });

  // The magazine's post has a web address like the first one, so its business alone makes the
  // difference.
  it.each<[string, Bookmark, boolean]>([
    ['a post with a web address', saved(undefined, { base: 'https://h.example', path: '/p' }), true],
    ['a post without one', saved('vorn://blog/post/p'), false],
    ["the magazine's post", saved(undefined, { base: 'https://m.example', path: '/p' }, CORLIN), false],
  ])('%s: share and copy offered is %s', (_case, one, offered) => {
    expect(shouldShowUrlOptions(one)).toBe(offered);
  });

  it('a business without a title is named ""', () => {
    as('demo');
    expect(getBusinessTitle(HARBOUR)).toBe('Harbour Cafe');
    expect(getBusinessTitle(LUMEN)).toBe('');
    expect(getBusinessTitle('unknown')).toBe('');
  });
});

describe("the list in the user's language", () => {
  afterEach(() => resetLocaleForTests());

  // The demo user keeps four bookmarks: the count picks the plural form each language gives 4.
  it.each<[string, string, string, string]>([
    ['en', 'My bookmarks', '4 saved items', 'More actions for Our winter menu is here'],
    ['ru', 'Мои закладки', '4 сохранённые записи', 'Другие действия: Our winter menu is here'],
    ['he', 'הסימניות שלי', '4 פריטים שמורים', 'פעולות נוספות עבור Our winter menu is here'],
    ['ja', 'マイブックマーク', '保存済み 4件', 'Our winter menu is hereのその他の操作'],
  ])('%s: the title, the count and the options of an item from the first draw', async (locale, title, count, options) => {
    resetLocaleForTests();
    // The language is settled before the list is drawn, because the very first title is checked.
    // `code` in the module waits for the texts for the same reason.
    settleLocale(locale);
    as('demo');
    // The title and the count belong to the native top bar, which is not part of the rendered
    // page. The options passed to `mergeOptions` are where the test can read them.
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const List = host.component(BOOKMARKS_LIST_SCREEN_ID);
    if (!List) throw new Error('the list is not registered');
    render(<List componentId="list" />);
    const button = await screen.findByTestId(BookmarksTestIds.itemOptions('bm-winter-menu'));
    expect(button.getAttribute('aria-label')).toBe(options);
    // The screen's code arrives outside the render, so its effects can run a moment after
    // its rows are in the page: the first title it merges is the one that counts.
    await waitFor(() => expect(merged).toHaveBeenCalled());
    const texts = merged.mock.calls.map(([, options]) => (options as { topBar: { title?: { text: string }; subtitle?: { text: string } } }).topBar);
    // Checks the first merge, not just any: a title that starts in another language and is
    // corrected later must fail.
    expect(texts[0].title?.text).toBe(title);
    // The count is known only once the list has come, in a later merge than the title may be. The
    // calls are read anew on every try because `texts` is a snapshot taken before.
    await waitFor(() => expect(merged.mock.calls.map(([, options]) => (options as { topBar: { subtitle?: { text: string } } }).topBar.subtitle?.text)).toContain(count));
  });
});

/** Signed in as demo, with no toast up, opens the list, then the options of its winter menu post, and finds `option` there. */
async function winterMenuOption(option: string) {
  as('demo');
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => toggleToast({ visible: false }));
  const List = host.component(BOOKMARKS_LIST_SCREEN_ID);
  if (!List) throw new Error('the list is not registered');
  render(<List componentId="list" />);
  const options = await screen.findByTestId(BookmarksTestIds.itemOptions('bm-winter-menu'));
  act(() => options.click());
  // A caller that stubs Share does so before it presses the returned option. The option appears
  // after the click on the item's button, hence the waiting search.
  return screen.findByTestId(option);
}

describe('an item whose link the device will not copy', () => {
  it.each([
    ['copy', BookmarksTestIds.ITEM_COPY, 'copyToClipboard'],
    // A browser without a share sheet copies the link instead.
    ['share', BookmarksTestIds.ITEM_SHARE, 'share'],
  ] as const)('%s says the link could not be copied', async (_action, option, call) => {
    // Both rows reject with the same clipboard error, so sharing that fell back to copying must
    // give the same message as copying itself.
    vi.spyOn(Share, call).mockRejectedValue(new ClipboardRefusedError());
    const entry = await winterMenuOption(option);
    act(() => entry.click());
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message: "Couldn't copy the link." }));
  });
});

describe('an item shared from its options', () => {
  // The first two results are both SHARED and differ only in `activityType`. That field decides
  // whether the user is told, so checking the action alone would show a toast after a real share
  // too.
  it.each<[string, ShareResult, string | undefined]>([
    // A browser without a share sheet copies the link instead: the user hears where it went.
    ['copied for want of a share sheet', { action: ShareAction.SHARED, activityType: COPIED_TO_CLIPBOARD }, 'Link copied'],
    // The share sheet itself showed what happened.
    ['shared through the share sheet', { action: ShareAction.SHARED }, undefined],
    ['closed in the share sheet', { action: ShareAction.DISMISSED }, undefined],
  ])('%s: the toast says %s', async (_case, result, said) => {
    const share = vi.spyOn(Share, 'share').mockResolvedValue(result);
    const entry = await winterMenuOption(BookmarksTestIds.ITEM_SHARE);
    // The async `act` lets the resolved share and what follows it settle. The cases without a
    // toast depend on this: absence cannot be waited for, and checked too early it would pass
    // whatever came later.
    await act(async () => entry.click());
    expect(share).toHaveBeenCalledWith({ message: 'https://harbour-cafe.vorn.example/post/winter-menu' });
    if (said) await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'success', message: said }));
    else expect(getGlobalToastProps()?.visible ?? false).toBe(false);
  });
});
