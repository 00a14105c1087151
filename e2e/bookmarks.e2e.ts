/*
 * Drives the bookmarks list in a real browser against a sandbox server, first in the places app
 * and then in the branded one. A test opens a phone, sets its listeners and routes before the
 * first navigation so that no request escapes them, makes a session and opens the list by a link.
 * It then compares what the screen shows with what the service was asked or still holds. What the
 * service keeps outlives a single test, so a removal or a fault left behind reaches the tests
 * after it. Every test ends by expecting that the page gathered no errors.
 */
import { BookmarksTestIds } from '@app/../bookmarks/testIds';
import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { watchLiveRegions } from './liveRegions';
import { nextPageAskedOffline, nextPageRefusedThenTriedAgain, type NextPageOfList } from './nextPage';
import { signInWithPassword } from './editionRoad';
import { HomeTestIds } from '../src/platform/home/testIds';
import { BOOKMARKS_PATHS } from '../src/bookmarks/api/contract';
import bookmarksTexts from '../src/bookmarks/translations/en';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';

/**
 * Matches the whole attribute value. A row's id is also the beginning of other ids, such as that
 * of its options button, and those are not taken for the row.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The app link is encoded to travel as one query value: the result is
 * /?link=vorn%3A%2F%2Fbookmarks%2Flist.
 */
const LIST_LINK = `/?link=${encodeURIComponent('vorn://bookmarks/list')}`;

/**
 * Waits for a business on the places app's home, so a caller that navigates next does so from an
 * app that is already signed in. The branded app has another home screen, and its tests make their
 * session themselves.
 */
async function signIn(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
}

/** The list as the service gives it, with this bookmark's app link the chat's and no web address to open instead. */
async function withChatBookmark(page: Page, bookmarkId: string) {
  // Compares the path alone, so the list is caught whatever its query, while the longer path of a
  // single bookmark's removal passes by. The route must stand before the list is opened.
  await page.route(
    (address) => address.pathname === BOOKMARKS_PATHS.API_BOOKMARKS,
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { bookmarks: { id: string; content: { deepLink?: unknown } }[] };
      // The whole link object is replaced, not just one field, and that is how a web address in it
      // goes too. The other bookmarks keep the links they came with.
      for (const bookmark of body.bookmarks) if (bookmark.id === bookmarkId) bookmark.content.deepLink = { mobileLink: 'vorn://chat' };
      // The status and headers stay those of the real answer; only the body is exchanged.
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/**
 * A number makes the named operation fail with that status, and null lifts the fault again. The
 * fault is held by the server, not the page, so whoever sets one must also lift it.
 */
async function fault(url: string, operation: string, status: number | null) {
  const answer = await fetch(`${url}/_sandbox/bookmarks/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ operation, status }) });
  expect(answer.ok).toBe(true);
}

describe('the bookmarks in the places app', () => {
  const app = useAppInBrowser('places');

  it('the link opened while nobody is signed in waits on the login root and opens the list after the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-link-signed-out');
    // Whether the list's screen was ever drawn, however briefly, before the login.
    await page.context().addInitScript((screen) => {
      // The script runs anew in each document, so the flag starts again with every load and speaks
      // for the document that is open when it is read.
      const seen = ((globalThis as any).__listSeen = { beforeLogin: false });
      // The document itself is observed because the script runs before the page has built its
      // body.
      new MutationObserver(() => {
        // Until the engine exists the optional chain gives undefined, which counts as signed out:
        // a list drawn that early is noticed as well.
        if (!(globalThis as any).engine?.state.user.isLoggedIn && document.querySelector(screen)) seen.beforeLogin = true;
      }).observe(document, { childList: true, subtree: true });
    }, id(BookmarksTestIds.LIST_SCREEN));
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)} >> visible=true`);
    await shot('login-root');
    await signInWithPassword(page);
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    await page.waitForSelector('[role="tablist"]');
    await shot('list-after-login');
    expect(await page.evaluate(() => (globalThis as any).__listSeen.beforeLogin)).toBe(false);
    // Counts hidden screens too, so a second list opened underneath by the same link would make
    // this 2.
    expect(await page.locator(id(BookmarksTestIds.LIST_SCREEN)).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('the link opens the list of the saved posts; a removal reaches the service and stays after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-list');
    // Holds the ids of removals the service has accepted; refused ones are left out. A path ending
    // in /bookmarks/bm-terrace adds "bm-terrace".
    const removed: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.request().method() === 'DELETE' && path.startsWith('/_api/bookmarks/v1/bookmarks/') && response.ok()) removed.push(decodeURIComponent(path.split('/').pop() ?? ''));
    });
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    await page.waitForSelector('text=My bookmarks');
    for (const seeded of ['bm-terrace', 'bm-breathing', 'bm-magazine-cafes']) await page.waitForSelector(id(BookmarksTestIds.item(seeded)));
    await shot('list');

    await page.click(id(BookmarksTestIds.itemOptions('bm-terrace')));
    // The sheet must have come to rest first: the share button is looked up without waiting, and
    // on a half-drawn sheet its absence would mean nothing.
    await settled(page, id(BookmarksTestIds.ITEM_REMOVE));
    // A post with a web address may be shared; the magazine's may not.
    expect(await page.$(id(BookmarksTestIds.ITEM_SHARE))).not.toBeNull();
    await shot('item-options');
    await page.click(id(BookmarksTestIds.ITEM_REMOVE));
    await page.waitForSelector(id(BookmarksTestIds.item('bm-terrace')), { state: 'detached' });
    // Polled because the row may leave the screen before the service's answer is in. The exact
    // array also shows that one click sent one removal.
    await expect.poll(() => removed).toEqual(['bm-terrace']);
    await shot('removed');

    await page.click(id(BookmarksTestIds.itemOptions('bm-magazine-cafes')));
    await settled(page, id(BookmarksTestIds.ITEM_REMOVE));
    expect(await page.$(id(BookmarksTestIds.ITEM_SHARE))).toBeNull();
    await page.keyboard.press('Escape');

    // The link has left the address once it opened the list: the page is loaded with it again.
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    // A row that is still saved has to be there first. The next lookup does not wait, and on a
    // list not yet drawn it would find no removed bookmark either.
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    expect(await page.$(id(BookmarksTestIds.item('bm-terrace')))).toBeNull();
    expect(errors).toEqual([]);
  });

  it("a place's list opened over the whole list holds that place's bookmarks only, and Back shows the whole list again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-place-over-all');
    // The prefix matches rows and their options buttons, and the exclusion drops the buttons. Only
    // visible rows count, since the whole list may still be in the page beneath the place's list.
    // The ids come in page order and are read at once, without waiting, so callers poll.
    const rows = () => page.locator(`${id(BookmarksTestIds.LIST)} [data-testid^="${BookmarksTestIds.item('bm-')}"]:not([data-testid$=".options"]) >> visible=true`).evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
    // What the service keeps now (a test before this one may have removed one), the newest first.
    const saved = app.sandbox.services.bookmarks.savedOf('demo');
    const all = saved.map((one) => BookmarksTestIds.item(one.id));
    const harbour = saved.filter((one) => one.contentId.metaSiteId === HARBOUR).map((one) => BookmarksTestIds.item(one.id));
    // Both bounds are needed for the comparisons below to tell anything: with no bookmark of this
    // place, or with nothing but its bookmarks, a list that filters wrongly could look right.
    expect(harbour.length).toBeGreaterThan(0);
    expect(harbour.length).toBeLessThan(all.length);
    await signIn(page, app.sandbox.url);
    // A link naming no business, however it was written, opens the whole list.
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list?businessId=`);
    await expect.poll(rows).toEqual(all);
    expect(await page.$(id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST))).toBeNull();
    // This address differs from the one before only after the #, for which a browser does not load
    // the document again. The place's list can so open over the whole one and leave Back something
    // to return to.
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list?businessId=${HARBOUR}`);
    await expect.poll(rows).toEqual(harbour);
    await shot('harbour-over-all');
    // Each screen in the stack may hold a back button; the visible one belongs to the screen on
    // top.
    await page.click(`${id(BACK_BUTTON_TEST_ID)} >> visible=true`);
    await expect.poll(rows).toEqual(all);
    // The plural is right for any seed that passed the bounds above: the place has at least one
    // bookmark and the whole list has more, so the count is 2 or higher.
    await page.getByText(`${all.length} saved items`, { exact: true }).waitFor();
    await shot('back-to-all');
    expect(errors).toEqual([]);
  });

  // Zooming in leaves the page fewer CSS pixels, so a small viewport gives the same layout as a
  // zoomed phone.
  it.each([
    ['a zoomed-in phone', { width: 195, height: 422 }],
    ['a small zoomed-in phone', { width: 160, height: 284 }],
  ])('reads each title whole on %s, the picture and the options button making room for it', async (_, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `bookmarks-zoomed-${viewport.width}`, { viewport });
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    const titles: Record<string, string> = { 'bm-winter-menu': 'Our winter menu is here', 'bm-breathing': 'Five minutes of breathing before class' };
    // Gathers the bookmarks that fail instead of stopping at the first, so a failure names them
    // all.
    const cut: string[] = [];
    for (const [bookmarkId, title] of Object.entries(titles)) {
      const text = page.locator(id(BookmarksTestIds.item(bookmarkId))).getByText(title, { exact: true });
      await text.scrollIntoViewIfNeeded();
      // Text that is clamped is taller than its box: 60 against 40 fails, while the 1 extra pixel
      // forgives rounding. The least width keeps a title squeezed into a column of a few letters
      // from passing as whole.
      const whole = await text.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.getBoundingClientRect().width >= 48);
      const options = (await page.locator(id(BookmarksTestIds.itemOptions(bookmarkId))).boundingBox())!;
      // The options button must also end inside the screen. At a width of 195, a button 44 wide
      // starting at 150 ends at 194 and fits; starting at 152 it ends at 196 and is reported.
      if (!whole || options.x + options.width > viewport.width) cut.push(bookmarkId);
    }
    expect(cut).toEqual([]);
    await shot('list');
    expect(errors).toEqual([]);
  });

  it("a post whose feature this build lacks opens on the web after asking, or says it cannot be opened, instead of doing nothing", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-open');
    // Replaces window.open before any script of the page runs, so the address is noted and no tab
    // opens. The notes start empty in each document, so they are read without a reload in between.
    await page.addInitScript(() => {
      (globalThis as any).__openedAddresses = [];
      window.open = (url?: string | URL) => {
        (globalThis as any).__openedAddresses.push(String(url));
        return null;
      };
    });
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    // Opened from the keyboard here, while the second post below is opened by a click.
    await page.focus(id(BookmarksTestIds.item('bm-winter-menu')));
    await page.keyboard.press('Enter');
    const leave = page.getByRole('alertdialog', { name: 'Leave the app?' });
    await leave.getByText('This opens https://harbour-cafe.vorn.example/post/winter-menu in your browser.').waitFor();
    await shot('leave-the-app');
    await leave.getByRole('button', { name: 'Open', exact: true }).click();
    // The match is by content, so the address may carry more than the post's own, yet the array
    // allows one opening only.
    await expect.poll(() => page.evaluate(() => (globalThis as any).__openedAddresses)).toEqual([expect.stringContaining('https://harbour-cafe.vorn.example/post/winter-menu')]);

    // A post with no web address says so.
    await page.click(id(BookmarksTestIds.item('bm-breathing')));
    await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("This item can't be opened in the app yet.")`);
    await shot('cannot-open');
    expect(errors).toEqual([]);
  });

  it('a bookmark holding the chat link opens the chat tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-chat-link');
    await withChatBookmark(page, 'bm-breathing');
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.click(id(BookmarksTestIds.item('bm-breathing')));
    await page.waitForSelector(`${id(InboxTestIds.CHAT_TAB.SCREEN)} >> visible=true`);
    await shot('chat-tab');
    // Looked up after the chat screen is visible, when the tap has already had its result.
    expect(await page.$(`${id(BookmarksTestIds.TOAST)}`)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('a removal refused because the server has ended the session says so, keeps the bookmark, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-session-ended');
    // Takes the status of every removal answer, accepted or not, so the single 401 expected below
    // also shows that the app did not try again by itself.
    const refusals: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'DELETE' && new URL(response.url()).pathname.startsWith('/_api/bookmarks/v1/bookmarks/')) refusals.push(response.status());
    });
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.click(id(BookmarksTestIds.itemOptions('bm-breathing')));
    // The list and the sheet are up before the session ends; ended any earlier, the list itself
    // would be refused and there would be nothing to remove.
    await settled(page, id(BookmarksTestIds.ITEM_REMOVE));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
    await page.click(id(BookmarksTestIds.ITEM_REMOVE));
    await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("${bookmarksTexts.BOOKMARKS_SESSION_ENDED}")`);
    // The session's message stands in place of the general failure text, not beside it.
    expect(await page.getByText(bookmarksTexts.BOOKMARKS_FAILED_TO_REMOVE).count()).toBe(0);
    expect(refusals).toEqual([401]);
    expect(await page.isVisible(id(BookmarksTestIds.item('bm-breathing')))).toBe(true);
    // The row on the screen proves only what the app shows; this asks the service's own store.
    expect(app.sandbox.services.bookmarks.savedOf('demo').map((one) => one.id)).toContain('bm-breathing');
    // The sheet has to be out of the way before the button in the message is clicked. Hidden is
    // met both by a sheet that is gone and by one that is merely invisible.
    await page.waitForSelector(id(BookmarksTestIds.ITEM_SHEET), { state: 'hidden' });
    await shot('session-ended');
    await page.getByRole('button', { name: bookmarksTexts.BOOKMARKS_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a failing list tells so and does not spin; the list comes once the service answers again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-failing');
    await signIn(page, app.sandbox.url);
    await fault(app.sandbox.url, 'list', 503);
    // The fault is lifted even when an expectation in here fails; otherwise the lists of later
    // tests would get 503 too.
    try {
      await page.goto(`${app.sandbox.url}${LIST_LINK}`);
      await page.waitForSelector(id(BookmarksTestIds.LOAD_FAILED));
      await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("Your bookmarks couldn't be loaded")`);
      // The failure view is already up, so a loader found now would be one that kept turning.
      expect(await page.$(id(BookmarksTestIds.LIST_LOADER))).toBeNull();
      await shot('failed');
    } finally {
      await fault(app.sandbox.url, 'list', null);
    }
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.waitForSelector(id(BookmarksTestIds.item('bm-winter-menu')));
    expect(errors).toEqual([]);
  });
});

describe('the bookmarks in the branded app', () => {
  const app = useAppInBrowser('branded');

  it("holds Lumen Yoga's bookmarks only: the user's bookmarks of other businesses are outside its app", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-branded-list');
    // Notes how each list request was made: without an authorization header it asks for all of the
    // user's bookmarks, with one for the business's. Listening starts before the session, so a
    // request made from the home screen would count as well.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === BOOKMARKS_PATHS.API_BOOKMARKS) asked.push(request.headers().authorization === undefined ? 'all' : 'business');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await page.waitForSelector(`${id(BookmarksTestIds.item('bm-breathing'))} >> visible=true`);
    // Once the count is drawn the list has its answer, so the two lookups below, which do not
    // wait, can be relied on for absence.
    await page.getByText('1 saved item', { exact: true }).waitFor();
    expect(await page.$(id(BookmarksTestIds.item('bm-winter-menu')))).toBeNull();
    expect(await page.$(id(BookmarksTestIds.item('bm-magazine-cafes')))).toBeNull();
    // One entry means one request: a first try for all bookmarks, followed by a narrower one,
    // would show here.
    expect(asked).toEqual(['business']);
    await shot('lumen-only');
    expect(errors).toEqual([]);
  });

  // The branded app selects no tab for a chat link: it opens nothing there, and says so.
  it('a bookmark holding the chat link says it cannot be opened and leaves the list where it was', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'bookmarks-branded-chat-link');
    // Gives the same bookmark the same link as in the places app's test; only the app that opens
    // it differs.
    await withChatBookmark(page, 'bm-breathing');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await page.waitForSelector(`${id(BookmarksTestIds.item('bm-breathing'))} >> visible=true`);
    await page.click(id(BookmarksTestIds.item('bm-breathing')));
    await page.waitForSelector(`${id(BookmarksTestIds.TOAST)}:has-text("${bookmarksTexts.BOOKMARKS_OPEN_UNAVAILABLE}")`);
    await shot('cannot-open');
    expect(await page.isVisible(id(BookmarksTestIds.item('bm-breathing')))).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a long list of bookmarks whose next page does not come, in the places app', () => {
  const app = useAppInBrowser('places');
  // With pages of 10 the copies fall into 0 to 9, 10 to 19 and 20 to 24, so there are two further
  // pages and the last one is short.
  const MANY = 25;
  const PAGE = 10;

  /**
   * The service's list as if the user had saved `MANY` posts (copies of the first one), a page at
   * a time; a next page gets no answer or is refused while `nextPage` says so.
   */
  async function withManyBookmarks(page: Page, nextPage: () => 'answered' | 'offline' | 'refused', removed: ReadonlySet<string> = new Set()) {
    // Both nextPage and removed are consulted at each request, so a test changes the service's
    // behaviour midway by flipping its variable or adding to its set.
    await page.route(
      (address) => address.pathname === BOOKMARKS_PATHS.API_BOOKMARKS,
      async (route) => {
        const address = new URL(route.request().url());
        const cursor = address.searchParams.get('cursor');
        // A first page carries no cursor and is always answered. Offline breaks the request with
        // no response at all, whereas refused gives a real 503, and the app meets them as
        // different failures.
        if (cursor && nextPage() === 'offline') return route.abort('internetdisconnected');
        if (cursor && nextPage() === 'refused') return route.fulfill({ status: 503, json: { message: 'unavailable' } });
        // The demo user's own first page lends the saved post that is copied.
        address.searchParams.delete('cursor');
        const answer = await route.fetch({ url: address.toString() });
        // The user must have at least one bookmark: with none, reading its contentId for the
        // copies throws.
        const [first] = ((await answer.json()) as { bookmarks: { contentId: Record<string, string>; content: Record<string, unknown> }[] }).bookmarks;
        // The cursor is a letter followed by an offset: b10 starts at index 10.
        const start = cursor ? Number(cursor.slice(1)) : 0;
        // The bookmarks `removed` names are gone, and those after them move up the pages.
        const kept = Array.from({ length: MANY }, (_, at) => ({ ...first, id: `bm-many-${at}`, contentId: { ...first.contentId, id: `post-many-${at}` }, content: { ...first.content, contentParts: [{ text: `Saved post ${at}` }] } })).filter((one) => !removed.has(one.id));
        // Offsets count what is left after removals. With bm-many-0 gone, the first page is 1 to
        // 10 and b10 starts at bm-many-11, so a list that had loaded 0 to 9 and simply went on
        // from b10 would miss bm-many-10.
        const bookmarks = kept.slice(start, start + PAGE);
        // From 10 the next cursor is b20, as 20 is below 25; from 20 there is none, as 30 is not,
        // and the list knows it has ended.
        const next = start + PAGE < kept.length ? { next: `b${start + PAGE}` } : {};
        await route.fulfill({ response: answer, json: { bookmarks, pagingMetadata: { cursors: next, total: kept.length } } });
      },
    );
  }

  // Handed to the shared next-page steps. Inside withManyBookmarks the same name means its
  // parameter, not this object.
  const nextPage: NextPageOfList = {
    async toTheEnd(page) {
      // The last row of the first page must exist before scrolling, or the wheel would turn over a
      // list that has no end yet. The wheel then goes beyond that row, to where the next page is
      // asked for.
      await page.waitForSelector(id(BookmarksTestIds.item(`bm-many-${PAGE - 1}`)));
      await page.locator(id(BookmarksTestIds.item(`bm-many-${PAGE - 1}`))).scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
    },
    failed: BookmarksTestIds.NEXT_PAGE_FAILED,
    firstOfNext: BookmarksTestIds.item(`bm-many-${PAGE}`),
  };

  it('asked offline: the end of the list says so, and the page comes once the connection is back', async () => {
    const phone = await openPhone(app.browser, 'bookmarks-next-page-offline');
    const { page, errors } = phone;
    await watchLiveRegions(page);
    let offline = false;
    await withManyBookmarks(page, () => (offline ? 'offline' : 'answered'));
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.waitForSelector(id(BookmarksTestIds.item('bm-many-0')));
    // The helper decides when the connection drops and returns; the setter passes that on to the
    // route, which reads the variable at the next request.
    await nextPageAskedOffline(phone, nextPage, (now) => (offline = now));
    expect(errors).toEqual([]);
  });

  it('refused: Try again from the keyboard brings the page, and the keyboard goes on from its first bookmark', async () => {
    const phone = await openPhone(app.browser, 'bookmarks-next-page-refused');
    const { page, errors } = phone;
    // May be true from the start, because the first page has no cursor and is never refused.
    let refusing = true;
    await withManyBookmarks(page, () => (refusing ? 'refused' : 'answered'));
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await nextPageRefusedThenTriedAgain(phone, nextPage, () => (refusing = false));
    expect(errors).toEqual([]);
  });

  it('a bookmark removed before the next page is asked for leaves no other one out: the one that moved up into the first page is shown', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'bookmarks-removed-before-next-page');
    // Shared by the two routes: the removal route adds to it and the list route leaves out what it
    // holds.
    const removed = new Set<string>();
    await withManyBookmarks(page, () => 'answered', removed);
    // The service keeps none of these copies: their removal is answered as gone, which counts as done.
    await page.route(
      (address) => address.pathname.startsWith(`${BOOKMARKS_PATHS.API_REMOVE_BOOKMARK}bm-many-`),
      async (route) => {
        // Added when the removal is asked for, before it is answered, so any list request after
        // the answer already sees the bookmark gone.
        removed.add(decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? ''));
        await route.continue();
      },
    );
    await signIn(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}${LIST_LINK}`);
    await page.waitForSelector(id(BookmarksTestIds.item(`bm-many-${PAGE - 1}`)));
    await page.click(id(BookmarksTestIds.itemOptions('bm-many-0')));
    await page.click(`${id(BookmarksTestIds.ITEM_REMOVE)} >> visible=true`);
    await page.waitForSelector(id(BookmarksTestIds.item('bm-many-0')), { state: 'detached' });
    // The message may stand in the page more than once, and a locator that waits accepts a single
    // element only.
    await page.getByText(bookmarksTexts.BOOKMARKS_REMOVED, { exact: true }).first().waitFor();

    // The end of the list asks for more: the bookmark that the removal moved up into the first page comes, and the page after it.
    await nextPage.toTheEnd(page);
    // bm-many-10 opened the second page before the removal and closes the first page after it.
    await page.waitForSelector(id(BookmarksTestIds.item(`bm-many-${PAGE}`)));
    await page.locator(id(BookmarksTestIds.item(`bm-many-${PAGE}`))).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForSelector(id(BookmarksTestIds.item(`bm-many-${PAGE + 1}`)));
    await shot('next-page-after-removal');
    const shown = await page.locator(`${id(BookmarksTestIds.LIST)} [data-testid^="${BookmarksTestIds.item('bm-many-')}"]:not([data-testid$=".options"])`).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The 11 rows must be bm-many-1 to bm-many-11 in order, with no gap and no double. Rows beyond
    // them are cut off, since the list may have loaded further by now.
    expect(shown.slice(0, PAGE + 1)).toEqual(Array.from({ length: PAGE + 1 }, (_, at) => BookmarksTestIds.item(`bm-many-${at + 1}`)));
    expect(errors).toEqual([]);
  });
});
