/*
 * Drives the running app in a real phone-sized browser and checks that its screens and the
 * browser's history entries agree, above all when a link opens a screen. The first suite runs its
 * tests for two editions, and the second covers links to the chat tab in one of them. Most tests
 * sign in by visiting the session address, wait for the start screen, open a link through the
 * `link` parameter or the hash, and then step back or reload. Along the way they read the address,
 * the index the app keeps in `history.state`, and the screens found in the page. Those values can
 * lag behind what is drawn, so they are mostly polled, and the order of the waits matters.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { PlatformTestIds } from '../src/platform/testIds';
import { signInWithPassword } from './editionRoad';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { openPhone, SCREENSHOTS, useAppInBrowser, type Edition } from './browser';
import { openHarbourMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The place whose member view marks the home screen as drawn, so the demo user's home has to list
 * it.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const BOOKMARKS = id(BookmarksTestIds.LIST_SCREEN);
const JOIN_CARD = id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
const WELCOME = id(AuthTestIds.WELCOME.screen);
/** The page's address without its origin. */
const address = (page: Page, origin: string) => page.url().slice(origin.length);

/** The app's place in the page's history. */
const historyIndex = (page: Page) => page.evaluate(() => ((history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0);

/**
 * One edition's way through the first suite: how to tell that its start screen is drawn, and how
 * to get one screen deeper.
 */
interface Road {
  edition: Edition;
  /** what the start screen shows once it is drawn */
  start: string;
  /** from the start screen to a screen pushed over it, until that screen shows */
  openDeep(page: Page): Promise<void>;
}

/**
 * The edition also begins the names of the first suite's screenshots, so that one edition's run
 * does not overwrite the other's.
 */
const roads: Road[] = [
  {
    edition: 'places',
    start: id(HomeTestIds.homeMemberView(HARBOUR)),
    openDeep: openHarbourMembersArea,
  },
  {
    edition: 'branded',
    start: id(BrandedTestIds.HOME_SCREEN),
    async openDeep(page) {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // Playwright counts an element as hidden when it is invisible or gone from the page, so this
      // holds whether or not the home screen stays mounted under the pushed one.
      await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN), { state: 'hidden' });
    },
  },
];

describe.each(roads)("the browser's history in the $edition edition", ({ edition, start, openDeep }) => {
  // The call registers the hooks that start and stop the browser and sandbox. Its getters throw
  // until those have started, so read `app.browser` and `app.sandbox` inside a test and do not
  // destructure them here.
  const app = useAppInBrowser(edition);

  it('opens a link in a new tab over the start screen, which the back button then goes back to before it leaves the tab', async () => {
    const first = await openPhone(app.browser, `${edition}-link-new-tab`);
    await first.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await first.page.waitForSelector(start);
    // A page of the same context shares the session cookie, so the tab is signed in without a
    // visit of its own. `openPhone` listens for errors on its own page alone, hence the separate
    // list below.
    const tab = await first.page.context().newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    await tab.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await tab.waitForSelector(BOOKMARKS);
    // The start screen is entry 0 and the linked screen entry 1, although the tab loaded just one
    // address. An entry without the app's index also reads as 0, so 1 proves that the app wrote
    // it.
    await expect.poll(() => historyIndex(tab)).toBe(1);
    await tab.goBack();
    await tab.waitForSelector(BOOKMARKS, { state: 'detached' });
    await tab.waitForSelector(start);
    expect(tab.url()).toContain(app.sandbox.url);
    // The start screen is the tab's first: the next back leaves the app.
    await tab.goBack();
    // A new tab begins on about:blank, so getting there shows that the app put no further entry
    // under its start screen.
    await expect.poll(() => tab.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('takes a link out of the address once it has opened it, so that a reload, or coming back to the page later, opens the start screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-taken`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/?lang=en&link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await page.waitForSelector(BOOKMARKS);
    // Only the link may go: `lang` has to stay. The wait also has to come before the reload, which
    // would otherwise load an address that still holds the link and open it again.
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/?lang=en');
    await page.reload();
    await page.waitForSelector(start);
    // `page.$` looks once without waiting, so it says something only after the start screen has
    // been waited for.
    expect(await page.$(BOOKMARKS)).toBeNull();
    await shot('reloaded');
    // Elsewhere and back: the page loads its entry's address again.
    await page.goto('about:blank');
    // This browser is launched without the back/forward cache, so going back loads the document
    // afresh instead of showing the page as it was left.
    await page.goBack();
    await page.waitForSelector(start);
    expect(await page.$(BOOKMARKS)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('follows a link typed into the address while it runs as one it was opened with; back takes its screen away, and the next leaves the app', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    // A `goto` that changes just the fragment stays in the same document, so the running app has
    // to notice the link itself rather than read it at start.
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await expect.poll(() => historyIndex(page)).toBe(1);
    await shot('typed');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(start);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');

    // Rubbish opens nothing, and breaks nothing.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(start);
    const entries = () => page.evaluate(() => history.length);
    // Counted after the fresh load, which has dropped the forward entries left from the steps
    // above.
    const before = await entries();
    // The first two hold broken percent escapes, which make `decodeURIComponent` throw; the third
    // puts a script address where a screen's path would be.
    for (const rubbish of ['#/link/%%%/../x', '#/link/bookmarks/%E0%A4%A', '#/link/javascript:alert(1)']) {
      await page.goto(`${app.sandbox.url}/${rubbish}`);
      await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
      // The typing's entry is given back: it stays only as the one a forward would go to.
      await expect.poll(() => historyIndex(page)).toBe(0);
      // The length stays one above the start however many are typed. With 2 entries before, the
      // first typing makes 3, and stepping back keeps the third as a forward entry; the next
      // typing replaces that one, so the length is 3 again.
      expect(await entries()).toBe(before + 1);
    }
    await page.waitForSelector(start);
    expect(await page.$(BOOKMARKS)).toBeNull();
    // So the one back leaves the start screen for the page before it, as if nothing had been typed.
    const startAddress = page.url();
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(startAddress);
    expect(errors).toEqual([]);
  });

  it('follows a link typed twice in a row once: its screen shows once, and one back takes it away', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed-twice`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    // Typed again as soon as the app has taken the first out of the address, while it opens.
    await page.waitForFunction(() => location.hash === '');
    // Setting the hash to the value it already has is no navigation, so the app would hear nothing
    // of a second typing without the wait for an empty hash above. It is set from within the page,
    // with no `goto` in between, to come while the first link is still opening.
    await page.evaluate(() => {
      location.hash = '#/link/bookmarks/list';
    });
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    // Focus has to end on the screen's title. With nothing focused the active element is the body,
    // whose text is the whole page's, so the exact comparison fails then too.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('My bookmarks');
    // `$$` counts hidden matches as well, so a second copy of the screen stacked over the first
    // would give 2.
    expect(await page.$$(BOOKMARKS)).toHaveLength(1);
    await shot('typed-twice');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(start);
    expect(errors).toEqual([]);
  });

  // A link in a mail tapped again: the first tap started the app with it, the second comes while it runs.
  it('shows the screen of a link the app was opened with once when the same link comes again, and one back takes it away', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-start-link-again`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await page.waitForSelector(BOOKMARKS);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    // Read after the link has left the address, with the bookmarks screen open, as the index that
    // the repeated link must come back to.
    const before = await historyIndex(page);
    await page.evaluate(() => {
      location.hash = '#/link/bookmarks/list';
    });
    // Once taken, a link that opened nothing new gives back the entry its typing made.
    await expect.poll(() => historyIndex(page)).toBe(before);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    expect(await page.$$(BOOKMARKS)).toHaveLength(1);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('My bookmarks');
    await shot('opened-again');
    await page.goBack();
    await page.waitForSelector(BOOKMARKS, { state: 'detached' });
    await page.waitForSelector(start);
    expect(errors).toEqual([]);
  });

  it('opens an invitation typed into the address on the login, and a reload after it shows the login alone', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-link-typed-logged-out`);
    // Each `openPhone` makes a new context without cookies, so leaving out the session address is
    // enough to be signed out.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(WELCOME);
    await page.goto(`${app.sandbox.url}/#/link/invite/inv-harbour-welcome`);
    await page.waitForSelector(JOIN_CARD);
    // The card's frame can show before its content, so the invitation's own heading is awaited as
    // well.
    await page.getByRole('heading', { name: 'Harbour Cafe', exact: true }).waitFor();
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await shot('invitation');
    await page.reload();
    await page.waitForSelector(WELCOME);
    expect(await page.$(JOIN_CARD)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps no entries for the screens a reload did not keep, so that a back after it leaves the start screen at once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `${edition}-reload-deep`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(start);
    await openDeep(page);
    // Makes sure there is an entry to lose: without it, the 0 expected after the reload would
    // prove nothing.
    await expect.poll(() => historyIndex(page)).toBe(1);
    // The reload starts on the start screen, and the pushed screen's entry goes.
    await page.reload();
    await page.waitForSelector(start);
    // The browser keeps `history.state` over a reload, so the index can still read 1 at first; the
    // poll gives the app time to step back to its first entry.
    await expect.poll(() => historyIndex(page)).toBe(0);
    await shot('reloaded');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });
});

describe('back from the chat tab that a chat link opened, in the places edition', () => {
  const app = useAppInBrowser('places');
  // Matches the tab's button only while it is marked as the current one, so waiting for it waits
  // for the switch.
  const selected = (tabTestId: string) => `${id(tabTestId)}[aria-selected="true"]`;
  const CHAT_SELECTED = selected(InboxTestIds.BOTTOM_TAB_CHAT);
  const HOME_SELECTED = selected(PlatformTestIds.HOME_TAB);
  const HOME = id(HomeTestIds.homeMemberView(HARBOUR));
  const CHAT = id(InboxTestIds.CHAT_TAB.SCREEN);
  const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

  /** The chat tab shows at its root; one back shows the home tab, and the next leaves the app. */
  async function backGoesHomeThenLeaves(page: Page, shot: (name: string) => Promise<void>, step: string): Promise<void> {
    // The page must have about:blank directly before the app's first entry, since the second back
    // is expected to land there. It is left on about:blank, so a caller that goes on has to load
    // the app again.
    await page.waitForSelector(CHAT_SELECTED);
    // `visible=true` passes over hidden matches, so the wait is for a chat screen that is really
    // drawn and not merely mounted.
    await page.waitForSelector(`${CHAT} >> visible=true`);
    await page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }).waitFor();
    // The home tab holds entry 0 beneath the chat tab, although the user never pressed it.
    await expect.poll(() => historyIndex(page)).toBe(1);
    await shot(`${step}-chat`);
    // A screen reader or keyboard user starts on the tab's title, as on any screen the app opens.
    await expect.poll(() => focusedText(page)).toBe('Inbox');
    await page.goBack();
    await page.waitForSelector(HOME_SELECTED);
    await page.waitForSelector(`${HOME} >> visible=true`);
    await expect.poll(() => historyIndex(page)).toBe(0);
    await expect.poll(() => focusedText(page)).toBe('My places');
    expect(page.url()).toContain(app.sandbox.url);
    await shot(`${step}-home`);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  }

  it('typed into the address while the app runs, the chat tab goes back to the home tab; a tab the user presses still takes no entry', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'places-chat-link-typed');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    await page.goto(`${app.sandbox.url}/#/link/chat`);
    await expect.poll(() => address(page, app.sandbox.url)).toBe('/');
    await backGoesHomeThenLeaves(page, shot, 'typed');

    // The user's own press on the chat tab is no step back: back from there leaves the app.
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(HOME);
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(CHAT_SELECTED);
    // The same tab reached by a link reads 1 here; a press switches tabs within the entry the app
    // is already on.
    await expect.poll(() => historyIndex(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  it('opened with the link, the app starts on the chat tab, which goes back to the home tab; a reload after it starts on the home tab', async () => {
    const { page, errors } = await openPhone(app.browser, 'places-chat-link-start');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(HOME);
    // A new tab of the same browser, signed in by the same session, opened with the link.
    const tab = await page.context().newPage();
    const tabErrors: string[] = [];
    tab.on('pageerror', (error) => tabErrors.push(String(error)));
    // The `shot` of `openPhone` photographs the first page, so this tab needs its own. It just
    // saves the picture, without the accessibility and top bar checks, and drops the image data to
    // fit the helper's `Promise<void>`.
    const shot = (name: string) => tab.screenshot({ path: path.join(SCREENSHOTS, `places-chat-link-start-tab-${name}.png`) }).then(() => undefined);
    await tab.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://chat')}`);
    await backGoesHomeThenLeaves(tab, shot, 'opened-with');

    await tab.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://chat')}`);
    await tab.waitForSelector(CHAT_SELECTED);
    // The reload has to wait until the link is out of the address, or it would start on the chat
    // tab once more.
    await expect.poll(() => address(tab, app.sandbox.url)).toBe('/');
    await tab.reload();
    await tab.waitForSelector(HOME_SELECTED);
    await tab.waitForSelector(`${HOME} >> visible=true`);
    await expect.poll(() => historyIndex(tab)).toBe(0);
    await shot('reloaded-home');
    expect([...errors, ...tabErrors]).toEqual([]);
  });

  it('opened while nobody is signed in, the link waits on the login and shows the chat tab after it, which goes back to the home tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'places-chat-link-signed-out');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://chat')}`);
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    await shot('signed-out-welcome');
    await signInWithPassword(page);
    // The helper's second back must reach about:blank, so the login may leave no entry of its own
    // behind.
    await backGoesHomeThenLeaves(page, shot, 'after-login');
    expect(errors).toEqual([]);
  });

  it('opened while nobody is signed in with a link that opens nothing, the login says so once, and nothing opens after the login', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'places-rubbish-link-signed-out');
    // Each time the toast comes into the page.
    await page.context().addInitScript((toast) => {
      // Counts changes from absent to present: a toast that stays through many page changes adds
      // 1, and one that goes and comes back adds 2. The init script has to be added before the
      // `goto`, and the count starts over with each document loaded.
      const seen = ((globalThis as any).__toasts = { count: 0, shown: false });
      new MutationObserver(() => {
        const shown = document.querySelector(toast) !== null;
        if (shown && !seen.shown) seen.count += 1;
        seen.shown = shown;
      }).observe(document, { childList: true, subtree: true });
    }, id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://no-such-screen/%%/..')}`);
    await page.waitForSelector(`${WELCOME} >> visible=true`);
    // Both conditions apply to the same element, so the toast itself must have the alert role that
    // makes screen readers announce it.
    await page.waitForSelector(`[role="alert"]${id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST)}`);
    await shot('told-on-login');
    // The first toast has to be gone before the login, so that a second one would be seen as a new
    // arrival and raise the count.
    await page.waitForSelector(id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST), { state: 'detached' });
    await signInWithPassword(page);
    await page.waitForSelector(HOME_SELECTED);
    await page.waitForSelector(`${HOME} >> visible=true`);
    // Waiting until focus rests on the home title gives a late second toast the chance to appear
    // before the count is read.
    await expect.poll(() => focusedText(page)).toBe('My places');
    expect(await page.evaluate(() => (globalThis as any).__toasts.count)).toBe(1);
    expect(errors).toEqual([]);
  });
});
