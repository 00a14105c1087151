/*
 * Drives the places app in a browser against a sandbox service and checks its notifications: the
 * badges, a place's list and its pages, the settings, deletions, read marks, and what the user is
 * told when a call fails. A test signs the demo user in through the sandbox's session address,
 * goes to a list by its test ids, acts, and often reloads to see what the service kept. Waits for
 * a request or an answer are created before the press or load that causes it, since one that has
 * already passed is not seen. Faults, lost answers and experiments are switched on the sandbox
 * over HTTP, outside the page, so reloading the page does not clear them. Each test ends by
 * requiring that the page collected no errors.
 */
import { PlatformTestIds } from '@app/../platform/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { NotificationsTestIds } from '@app/../notifications/testIds';
import { AccountTestIds } from '@app/../account/testIds';
import type { Page } from 'playwright-core';
import notificationsTexts from '../src/notifications/translations/en';
import accountTexts from '../src/account/translations/en';
import { ACCOUNT_PATHS, NEW_RELEASES_ROUTES } from '../src/account/api/paths';
import { openPhone, settled, useAppInBrowser } from './browser';
import { watchLiveRegions } from './liveRegions';
import { nextPageAskedOffline, nextPageRefusedThenTriedAgain, type NextPageOfList } from './nextPage';
import { openMembersArea } from './harbourPage';
import { HomeTestIds } from '../src/platform/home/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';

/**
 * Matches the whole test id, so the selector of an item does not also match its `.unread` mark or
 * its `.options` button.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The place most tests open; its list is long enough for a second page.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Used for the empty case: this place has no notification to show, so its list can give way to a
 * message.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/** From the home tab to the place's notifications, past the owner's first-time sheet when it shows. */
async function openList(page: Page, businessId = HARBOUR, first = NotificationsTestIds.item('n-harbour-4')) {
  // Goes by test ids alone, so the same road works when the app is in another language.
  await openMembersArea(page, businessId);
  await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
  // The list counts as open once `first` is there. A test that expects no items passes the id of
  // the state shown in their place.
  await page.waitForSelector(id(first));
}

/** Signed in as Dana, Harbour Cafe's list opened with its first notification unread, and its more actions open. */
async function openMarkAllRead(page: Page, sandboxUrl: string): Promise<string> {
  // Opening this address again would start the session anew, so callers that need the list after a
  // change reload the page and call openList instead.
  await page.goto(`${sandboxUrl}/_sandbox/session?user=demo`);
  await openList(page);
  const unread = id(`${NotificationsTestIds.item('n-harbour-4')}.unread`);
  // The mark has to be seen here first: a later wait for it to be detached would pass at once if
  // it had never been drawn.
  await page.waitForSelector(unread);
  await page.click(id(NotificationsTestIds.MORE_BUTTON));
  // The caller presses this row next, so the sheet has to have stopped moving.
  await settled(page, id(NotificationsTestIds.MARK_ALL_AS_READ));
  // The selector goes back to the caller, which waits for the mark to vanish when the read mark
  // holds, or to be there again when it fails.
  return unread;
}

/**
 * A number makes the settings service answer with that status, and null ends the fault. Whoever
 * sets a status has to set null afterwards, or later settings calls in the same sandbox fail too.
 */
async function switchSettingsFault(url: string, status: number | null) {
  const answer = await fetch(`${url}/_sandbox/notification-settings/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status }) });
  // A switch that did not take would let the test go on against a healthy service and fail
  // somewhere misleading.
  expect(answer.ok).toBe(true);
}

describe('the unseen notifications in the places app', () => {
  const app = useAppInBrowser('places');

  it('badge the home tab with the number of places that have unseen ones, again after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-badges');
    // Holds the method of each call to the unseen counts. The listener is added before the first
    // load so that the calls made at start are included.
    const counted: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/_api/notifications-feed/v1/unseen-counts') counted.push(request.method());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    // Harbour Cafe has two unseen notifications and Lumen Yoga one: two places.
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    await shot('home-tab-badge');
    // Asks only that a POST was among the calls, so the number of times the app refreshes its
    // counts is left free.
    expect(counted).toContain('POST');

    // A reload empties the page's memory, so the badge has to be worked out again and not just
    // left standing.
    await page.reload();
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    expect(errors).toEqual([]);
  });

  it("open from a card's badge: the first ten of the place, the next page once the list is scrolled to its end", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-pages');
    // One entry for each page asked for: its cursor, or `first` when the address has none. Two
    // pages therefore read as `first`, then `p10`.
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only GETs count as reading a page; another method on the same path is left out.
      if (url.pathname === '/_api/notifications-feed/v1/notifications' && request.method() === 'GET') pages.push(url.searchParams.get('cursor') ?? 'first');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await page.waitForSelector(id(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN));
    const list = id(NotificationsTestIds.HOME_NOTIFICATIONS_LIST);
    // This is the last item of the first page, so once it is drawn the count below is not taken
    // from a half-drawn list.
    await page.waitForSelector(`${list} ${id(NotificationsTestIds.item('n-harbour-older-6'))}`);
    // The prefix also matches the unread mark and the options button inside a row, so both are
    // excluded. An unread row carries three such ids and must count as one.
    const items = `${list} [data-testid^="${NotificationsTestIds.item('')}"]:not([data-testid$=".unread"]):not([data-testid$=".options"])`;
    expect(await page.locator(items).count()).toBe(10);
    // The item after the tenth must not be there yet; otherwise the scroll below would prove
    // nothing about paging.
    expect(await page.$(id(NotificationsTestIds.item('n-harbour-older-7')))).toBeNull();
    await shot('first-page');

    await page.locator(id(NotificationsTestIds.item('n-harbour-older-6'))).scrollIntoViewIfNeeded();
    // Bringing the tenth item into view may stop short of the list's end; the wheel goes on past
    // it, which is what asks for the next page.
    await page.mouse.wheel(0, 2000);
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-older-10')));
    // Ten from the first page and four from the second. A page added twice, or one that replaced
    // the first, would give another number.
    expect(await page.locator(items).count()).toBe(14);
    // Comparing the whole array also shows that the second page was asked for once and that no
    // third request followed.
    expect(pages).toEqual(['first', 'p10']);
    await shot('next-page');
    expect(errors).toEqual([]);
  });

  it('with push notifications turned off in the browser and none to show, the list says they are off', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-turned-off');
    // The browser reports the site's notifications as blocked, as after the user said no.
    await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'denied' }));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // No item will come for this place, so the road ends at the message itself.
    await openList(page, NORTH, NotificationsTestIds.NOTIFICATIONS_TURNED_OFF);
    const turnedOff = page.locator(id(NotificationsTestIds.NOTIFICATIONS_TURNED_OFF));
    // Polled because the element can be in the page before its text is.
    await expect.poll(() => turnedOff.innerText()).toContain('Notifications are off');
    await shot('turned-off');
    expect(errors).toEqual([]);
  });

  it("open from the place's bell: the list of the place, all read from the more actions, again after a reload, and the settings", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-list');
    // The returned selector is not kept here; the steps below build the same one where they need
    // it.
    await openMarkAllRead(page, app.sandbox.url);
    await shot('list-more-actions');
    const markedAll = page.waitForRequest((request) => new URL(request.url()).pathname === '/_api/notifications-feed/v1/notifications/read-all');
    await page.click(id(NotificationsTestIds.MARK_ALL_AS_READ));
    // The app sends one id, that of the item at the top of the list, and not a list of all the
    // unread ones.
    expect((await markedAll).postDataJSON()).toEqual({ notificationId: 'n-harbour-4' });
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`), { state: 'detached' });
    // What is shown after the reload no longer rests on the change the page made to its own copy.
    await page.reload();
    await openList(page);
    expect(await page.$(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`))).toBeNull();
    // The first opening after a start has no list in memory and marks nothing seen; the next one
    // marks the place's notifications seen, so that only Lumen Yoga is badged.
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    // Back lands on the place's page, where the bell is pressed directly. Going through openList
    // or reloading would not test this second opening within one run of the app.
    await page.goBack();
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("1")`);

    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.waitForSelector(id(NotificationsTestIds.settingsItem('bookings')));
    await shot('settings');
    const bookings = page.getByRole('switch', { name: 'Bookings' });
    const updated = page.waitForResponse((response) => new URL(response.url()).pathname === '/_api/notification-settings/v1/settings/update');
    await bookings.click();
    // The switch is checked before the answer is awaited; polling lets it turn either at the press
    // or after the answer.
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('false');
    // The service has to have taken this change before the fault below is set, or the 503 could
    // hit this update instead of the next one.
    expect((await updated).ok()).toBe(true);
    await shot('bookings-off');

    // A change the service refuses comes back.
    await switchSettingsFault(app.sandbox.url, 503);
    // The fault is cleared even when a check in here fails, so it cannot spill over into the steps
    // and tests that follow.
    try {
      // A wait for a response is fulfilled once, so the second press needs one of its own.
      const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/_api/notification-settings/v1/settings/update');
      await bookings.click();
      expect((await refused).status()).toBe(503);
      // The earlier press left the switch off, so this one asks for on. Refused, it has to read
      // `false` again, and it is read only after the 503 has arrived.
      await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('false');
      await shot('bookings-refused');
    } finally {
      await switchSettingsFault(app.sandbox.url, null);
    }

    // With all of the place's notifications off, the categories cannot be turned, and say so.
    const all = page.getByRole('switch', { name: 'Notifications from this place' });
    // Turning the whole place off is what disables the categories; one that was already off,
    // Bookings, and another, Announcements, are both checked.
    await all.click();
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => bookings.getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByRole('switch', { name: 'Announcements' }).getAttribute('aria-disabled')).toBe('true');
    await shot('all-off');
    await all.click();
    // Null means that the attribute is gone altogether, which is not the same as its being
    // `false`.
    await expect.poll(() => bookings.getAttribute('aria-disabled')).toBe(null);
    await page.goBack();
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
    expect(errors).toEqual([]);
  });
});

describe('the notifications of a session the server has ended, in the places app', () => {
  const app = useAppInBrowser('places');

  it('with nothing kept, the list and its settings say so and sign the user in again from the button, instead of loading for ever or calling the device offline', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The session is ended only after the home has loaded with it, so the refusal first meets the
    // user at the list and not at sign-in.
    await page.waitForSelector(id(HomeTestIds.homeBadge(HARBOUR)));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // If the session had not been ended, the list would simply load and the test would be about
    // nothing.
    expect(ended.ok).toBe(true);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    // A locator looks its element up at each use, so the same one serves again after the visit to
    // the settings.
    const state = page.locator(id(NotificationsTestIds.NOTIFICATIONS_SESSION_ENDED));
    await state.getByText(notificationsTexts.NOTIFICATIONS_SCREEN_SESSION_ENDED_TITLE, { exact: true }).waitFor();
    // Read without waiting: the title is already shown, so a loading state still present now would
    // be standing beside it.
    expect(await page.$(id(NotificationsTestIds.NOTIFICATIONS_LOADING))).toBeNull();
    await shot('session-ended');

    // The settings, refused too, say the same instead of calling the device offline.
    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await settled(page, id(NotificationsTestIds.SETTINGS));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.getByText(notificationsTexts.NOTIFICATIONS_SETTINGS_SESSION_ENDED_TITLE, { exact: true }).waitFor();
    // Zero means something only because the right title has been waited for; on a screen not yet
    // drawn this check would pass as well.
    expect(await page.getByText("You're offline").count()).toBe(0);
    // The sheet that led to the settings has to be gone before the picture is taken.
    await page.waitForSelector(id(NotificationsTestIds.ACTION_SHEET), { state: 'detached' });
    await shot('settings-session-ended');
    await page.goBack();
    // The settings have to be off the page before the list's own button is pressed.
    await page.getByText(notificationsTexts.NOTIFICATIONS_SETTINGS_SESSION_ENDED_TITLE, { exact: true }).waitFor({ state: 'detached' });

    await state.getByRole('button', { name: notificationsTexts.NOTIFICATIONS_SCREEN_SIGN_IN_AGAIN, exact: true }).click();
    // The app may show either of two screens to a signed-out user, and the comma in the selector
    // accepts whichever comes.
    const login = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');
    await page.waitForSelector(login);
    // The app's own state must agree that nobody is signed in; a login screen drawn over a user
    // still held as signed in would fail here.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    await shot('login');
    // A new start must come to the login as well, and not bring the ended session back.
    await page.reload();
    await page.waitForSelector(login);
    expect(errors).toEqual([]);
  });
});

describe('a notification whose link the places app cannot open', () => {
  const app = useAppInBrowser('places');

  it('says so when pressed, and leaves the list where it was', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-cannot-open');
    // The service's list, with one notification's app link a feature this build does not have.
    await page.route(
      (address) => address.pathname === '/_api/notifications-feed/v1/notifications',
      async (route) => {
        // The request still goes to the sandbox, so everything but the one changed link is what
        // the service really answers.
        const answer = await route.fetch();
        const body = (await answer.json()) as { notifications: { notificationId: string; link?: string }[] };
        for (const one of body.notifications) if (one.notificationId === 'n-harbour-3') one.link = 'vorn://rewards/harbour-summer';
        // Passing the fetched answer keeps its status and headers; only the body is replaced.
        await route.fulfill({ response: answer, json: body });
      },
    );
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);
    // Focus and Enter open the item from the keyboard, so the test also needs the row to be
    // reachable and usable without a pointer.
    await page.focus(id(NotificationsTestIds.item('n-harbour-3')));
    await page.keyboard.press('Enter');
    const toast = page.locator(id(NotificationsTestIds.CANNOT_OPEN_TOAST));
    await toast.getByText(notificationsTexts.NOTIFICATIONS_OPEN_UNAVAILABLE).waitFor();
    // The alert role is what makes a screen reader speak the message without the focus moving to
    // it.
    expect(await toast.getAttribute('role')).toBe('alert');
    await shot('cannot-open');
    // The pressed item is still in view, so the failed opening has led nowhere else.
    expect(await page.isVisible(id(NotificationsTestIds.item('n-harbour-3')))).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('a change to the notifications made offline in the places app', () => {
  const app = useAppInBrowser('places');

  it('marked all read while offline: the user hears it failed, and the list shows them unread as the service still has them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-read-all-offline');
    const unread = await openMarkAllRead(page, app.sandbox.url);
    // The connection goes only now, with the list loaded and the sheet open, so that marking all
    // read is the step that meets it.
    await page.context().setOffline(true);
    try {
      await page.click(id(NotificationsTestIds.MARK_ALL_AS_READ));
      const failed = '[role="alert"]:has-text("Something went wrong. Try again.")';
      await page.waitForSelector(failed);
      // The unread mark must be there after the failure has been told: a mark the app took away at
      // the press has to come back.
      await page.waitForSelector(unread);
      await page.waitForSelector(id(NotificationsTestIds.MARK_ALL_AS_READ), { state: 'detached' });
      await settled(page, failed);
      await shot('refused-offline');
    } finally {
      // The reload below needs the connection, and it must be back even when a check above fails.
      await page.context().setOffline(false);
    }
    // Read afresh, the list shows that no mark reached the service later, once the connection was
    // back.
    await page.reload();
    await openList(page);
    await page.waitForSelector(unread);
    expect(errors).toEqual([]);
  });
});

describe('deleting and marking read in the places app', () => {
  const app = useAppInBrowser('places');

  /** Presses a notification's options button and one of its sheet's options. */
  async function choose(page: Page, notificationId: string, option: string) {
    await page.click(id(`${NotificationsTestIds.item(notificationId)}.options`));
    await page.click(id(option));
    // The sheet has to be gone before the next row's options are pressed, as it would lie over the
    // list.
    await page.waitForSelector(id(NotificationsTestIds.ITEM_SHEET), { state: 'detached' });
    // Returns while the toast still offers Undo, so the caller acts within the time in which the
    // change can be taken back.
    await settled(page, id(NotificationsTestIds.UNDO));
  }

  it('deletes two notifications from their options, undoes a read mark, and the deletions are gone on the service and after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-delete');
    // Ids of the deletions the service has accepted, in the order of its answers. An item that has
    // only left the screen is not in here.
    const deleted: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // The id is the last part of the path: one ending in `/notifications/n-harbour-3` adds
      // `n-harbour-3`.
      if (response.request().method() === 'DELETE' && path.includes('/notifications/') && response.ok()) deleted.push(path.split('/').pop() ?? '');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);

    // A read mark undone while its toast shows stays unread, also after the list reloads.
    await page.click(id(`${NotificationsTestIds.item('n-harbour-4')}.options`));
    await settled(page, id(NotificationsTestIds.ITEM_DELETE));
    await shot('item-options');
    // These steps are written out instead of calling `choose` because the open sheet is pictured
    // in between.
    await page.click(id(NotificationsTestIds.ITEM_MARK_AS_READ));
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`), { state: 'detached' });
    await page.waitForSelector(id(NotificationsTestIds.ITEM_SHEET), { state: 'detached' });
    await settled(page, id(NotificationsTestIds.UNDO));
    await shot('marked-read-undo-toast');
    // Undo is pressed while the toast is up; the check after the reload then shows that no read
    // mark was sent in spite of it.
    await page.click(id(NotificationsTestIds.UNDO));
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`));

    await choose(page, 'n-harbour-3', NotificationsTestIds.ITEM_DELETE);
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-3')), { state: 'detached' });
    // A second deletion while the first can still be undone: only one is held at a time, so this
    // one sends the first on its way.
    await choose(page, 'n-harbour-2', NotificationsTestIds.ITEM_DELETE);
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-2')), { state: 'detached' });
    await shot('deleted-undo-toast');
    // The first deletion reached the service when the second was held.
    await expect.poll(() => deleted).toEqual(['n-harbour-3']);

    // Only a GET of the list itself fits; a deletion's path goes on past `/notifications` with an
    // id.
    const listed = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/notifications') && response.request().method() === 'GET');
    await page.reload();
    await openList(page);
    await listed;
    // The second deletion was still held when the page was reloaded, and it must not be lost with
    // the page. The order shows that each was sent once, the older first.
    await expect.poll(() => deleted).toEqual(['n-harbour-3', 'n-harbour-2']);
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`));
    // The service's list has been answered and drawn by now, so a missing item is really gone and
    // not merely late.
    expect(await page.$(id(NotificationsTestIds.item('n-harbour-3')))).toBeNull();
    expect(await page.$(id(NotificationsTestIds.item('n-harbour-2')))).toBeNull();
    await shot('after-reload');
    expect(errors).toEqual([]);
  });
});

describe('the new-releases tab and the phone channels in the places app', () => {
  const app = useAppInBrowser('places');

  it('with both switched on: the sections are asked for with the home refresh, and the list sits beside what is new', async () => {
    // The experiments are set before the page is opened, so that the app starts with them.
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'specs.ping.UseSectionAsAndroidChannel': 'true', 'specs.ulq.isNewReleasesEnabled': 'true' }),
    });
    expect(switched.ok).toBe(true);
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-tabs');
    const sections = page.waitForResponse((response) => new URL(response.url()).pathname === '/_api/notification-settings/v1/sections/aggregated' && response.ok());
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // Extra fields are allowed, but the array has to hold exactly these two sections in this
    // order.
    expect(await (await sections).json()).toMatchObject({ sections: [{ sectionKey: 'activity' }, { sectionKey: 'messages' }] });

    await openList(page);
    await page.waitForSelector(id(NotificationsTestIds.TAB_NOTIFICATIONS));
    await shot('notifications-tab');
    await page.click(id(NotificationsTestIds.TAB_NEW_RELEASES));
    await page.waitForSelector(id(AccountTestIds.NEW_RELEASES_SCREEN));
    // False both for an item that is hidden and for one that is not in the page, so the tab is
    // free to keep its list mounted.
    expect(await page.isVisible(id(NotificationsTestIds.item('n-harbour-4')))).toBe(false);
    await shot('new-releases-tab');
    await page.click(id(NotificationsTestIds.TAB_NOTIFICATIONS));
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
    expect(errors).toEqual([]);
  });

  it("says the place's new releases could not be read when the service fails, not that nothing is new, and lists them at Try again", async () => {
    const switched = await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.isNewReleasesEnabled': 'true' }) });
    expect(switched.ok).toBe(true);
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-releases-failed');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);
    // The service fails the first read of the list, and answers the next.
    const releases = `**${ACCOUNT_PATHS.NEW_RELEASES}${NEW_RELEASES_ROUTES.RELEASES}?*`;
    // The route answers one request and then steps aside, so the read that Try again makes reaches
    // the sandbox.
    await page.route(releases, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }), { times: 1 });
    await page.click(id(NotificationsTestIds.TAB_NEW_RELEASES));
    const failure = page.locator(id(AccountTestIds.NEW_RELEASES_ERROR));
    await failure.waitFor();
    // Checked once the failure is shown, so the text for an empty list cannot be standing beside
    // it or in its place.
    expect(await page.getByText(accountTexts.MyAccount_NewReleasesScreen_Empty).count()).toBe(0);
    await settled(page, id(AccountTestIds.NEW_RELEASES_ERROR));
    await shot('not-read');
    // The button is looked for inside the failure, so no other button on the screen can be the one
    // pressed.
    await failure.getByRole('button').click();
    await page.locator(id(AccountTestIds.NEW_RELEASES_SCREEN)).getByRole('heading').first().waitFor();
    await shot('read-at-try-again');
    expect(errors).toEqual([]);
  });
});

describe('older notifications that do not come, in the places app', () => {
  const app = useAppInBrowser('places');
  const LIST_PATH = '/_api/notifications-feed/v1/notifications';
  // The two tests need different proof that the page came. Offline, any item of it will do, and
  // the last, older-10, shows the whole page. After the refusal the focus is compared with this
  // id, so it has to be the first new item, older-7.
  const older = (firstOfNext: string): NextPageOfList => ({
    /** Scrolls the list to its end, where the next page is asked for. */
    async toTheEnd(page) {
      await page.locator(id(NotificationsTestIds.item('n-harbour-older-6'))).scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
    },
    failed: NotificationsTestIds.OLDER_FAILED,
    firstOfNext: NotificationsTestIds.item(firstOfNext),
  });

  it('asked offline: the end of the list says so, and they come once the connection is back', async () => {
    const phone = await openPhone(app.browser, 'notifications-older-offline');
    const { page, errors } = phone;
    // Watching starts before the app loads, since the shared steps later ask whether the failure
    // was said.
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);
    // The requests here reach the sandbox itself, so cutting the browser's connection is enough
    // and no callback for the test's own routes is passed.
    await nextPageAskedOffline(phone, older('n-harbour-older-10'));
    expect(errors).toEqual([]);
  });

  it('refused: Try again from the keyboard brings them, and the keyboard goes on from the first of them', async () => {
    const phone = await openPhone(app.browser, 'notifications-older-refused');
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);
    // Read anew at each request, so changing it turns the route from refusing to letting through
    // without removing it.
    let refusing = true;
    // Only addresses with a cursor are refused. The first page has none and loads as usual, which
    // gives the list an end to scroll to.
    await page.route(
      (address) => address.pathname === LIST_PATH && address.searchParams.has('cursor'),
      (route) => (refusing ? route.fulfill({ status: 503, json: { message: 'unavailable' } }) : route.fallback()),
    );
    // The callback runs after the failure is shown and before Enter is pressed, so the retry is
    // the first request let through.
    await nextPageRefusedThenTriedAgain(phone, older('n-harbour-older-7'), () => (refusing = false));
    expect(errors).toEqual([]);
  });
});

describe('answers lost on the way back, and the settings in Hebrew, in the places app', () => {
  const app = useAppInBrowser('places');
  const SETTINGS_UPDATE = '/_api/notification-settings/v1/settings/update';
  const SETTINGS_QUERY = '/_api/notification-settings/v1/settings/query';
  const LIST_PATH = '/_api/notifications-feed/v1/notifications';

  /** Every such request loses its answer, the browser's own resends too, until `run` ends. */
  async function losingAnswers(method: string, path: string, run: () => Promise<void>) {
    // POST sets the loss for one method and path, and DELETE, sent without a body, ends it.
    const drop = (verb: 'POST' | 'DELETE') =>
      fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: verb, ...(verb === 'POST' ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, times: 100 }) } : {}) });
    expect((await drop('POST')).ok).toBe(true);
    try {
      // `run` has to wait for what follows the lost answer before it returns; if it ended at the
      // press, the loss could be lifted before the request was made.
      await run();
    } finally {
      expect((await drop('DELETE')).ok).toBe(true);
    }
  }

  // Needs a signed-in page. It ends at the Bookings row, so the categories have come from the
  // service when a test looks for a switch.
  async function openSettings(page: Page) {
    await openList(page);
    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await settled(page, id(NotificationsTestIds.SETTINGS));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.waitForSelector(id(NotificationsTestIds.settingsItem('bookings')));
  }

  it('a setting whose answer is lost after the service took it stays as turned, also after a reload, and no failure is told', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-settings-lost-answer');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openSettings(page);
    const bookings = page.getByRole('switch', { name: 'Bookings' });
    // The starting state is pinned down first, so that `false` later means the press turned it.
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('true');
    // Only the update loses its answer. The query on the other path is answered, and from it the
    // app learns that the change was made.
    await losingAnswers('POST', SETTINGS_UPDATE, async () => {
      // Once the change has lost its answer, the app asks the service what it holds.
      const asked = page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS_QUERY && response.ok());
      await bookings.click();
      await asked;
    });
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('false');
    // Checked after the switch has settled on the service's state, when a failure message would
    // already have had its cause.
    expect(await page.getByText(notificationsTexts.NOTIFICATIONS_SETTINGS_ERROR).count()).toBe(0);
    await shot('kept-off');

    await page.reload();
    await openSettings(page);
    await expect.poll(() => page.getByRole('switch', { name: 'Bookings' }).getAttribute('aria-checked')).toBe('false');
    expect(errors).toEqual([]);
  });

  it('all marked read with the answer lost after the service marked them: shown read, and no failure is told', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-read-all-lost-answer');
    const unread = await openMarkAllRead(page, app.sandbox.url);
    // The path is that of the mark alone, so the list read that follows it still gets its answer.
    await losingAnswers('POST', `${LIST_PATH}/read-all`, async () => {
      // The service's list, asked once the mark has lost its answer, tells that it was made.
      const asked = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH && response.request().method() === 'GET' && response.ok());
      await page.click(id(NotificationsTestIds.MARK_ALL_AS_READ));
      await asked;
    });
    await page.waitForSelector(unread, { state: 'detached' });
    // The sheet closes as after an ordinary success, although the call itself failed.
    await page.waitForSelector(id(NotificationsTestIds.ACTION_SHEET), { state: 'detached' });
    expect(await page.getByText(notificationsTexts.NOTIFICATION_DEFAULT_ERROR_MESSAGE).count()).toBe(0);
    await shot('read');
    await page.reload();
    await openList(page);
    // Looked up once without waiting, as openList has already seen the item this mark would belong
    // to.
    expect(await page.$(unread)).toBeNull();
    expect(errors).toEqual([]);
  });

  /** What Chromium's accessibility tree gives a screen reader on the element: its name, then its description. */
  async function heardOn(page: Page, selector: string): Promise<{ role?: string; name?: string; description?: string }> {
    // The accessibility tree is read over Chromium's own protocol, so this helper works in no
    // other browser engine.
    const cdp = await page.context().newCDPSession(page);
    try {
      // Depth 0 fetches the document node alone, which is all the query below needs to start from.
      const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
      const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as { nodeId: number };
      // Without relatives the answer is about this element, so its first node is the one to read.
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })) as { nodes: { role?: { value?: string }; name?: { value?: string }; description?: { value?: string } }[] };
      return { role: nodes[0]?.role?.value, name: nodes[0]?.name?.value, description: nodes[0]?.description?.value };
    } finally {
      // The helper is polled, so each call closes its session; otherwise every try would leave one
      // open.
      await cdp.detach();
    }
  }

  it("a screen reader on a setting's switch hears its title, then what it covers", async () => {
    const { page, errors } = await openPhone(app.browser, 'notifications-settings-read');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openSettings(page);
    // The switch for the whole place and one category: both have to keep title and description
    // apart, and neither may run them together in the name.
    for (const [categoryId, name, description] of [
      ['all', 'Notifications from this place', 'Turn everything from this place on or off.'],
      ['bookings', 'Bookings', 'New, changed and cancelled bookings.'],
    ]) {
      // polled: the tree of a screen just drawn may not hold the switch yet
      await expect.poll(() => heardOn(page, `${id(NotificationsTestIds.settingsItem(categoryId))} [role="switch"]`)).toEqual({ role: 'switch', name, description });
    }
    expect(errors).toEqual([]);
  });

  it('in Hebrew, the settings come in Hebrew, each switch named by its Hebrew title', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-settings-he');
    // Runs before the page's own scripts, so the app finds the language at its very first start.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === SETTINGS_QUERY);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openSettings(page);
    // The language goes with the query, so the service is asked for the categories in Hebrew.
    expect((await asked).postDataJSON()).toMatchObject({ locale: 'he' });
    await page.getByRole('heading', { name: 'כל ההתראות' }).waitFor();
    const all = page.getByRole('switch', { name: 'התראות מהמקום הזה' });
    // Polled because the switch can be drawn before the service's answer has set it.
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('switch', { name: 'הזמנות' }).count()).toBe(1);
    // No English title may remain beside the Hebrew one.
    expect(await page.getByText('Bookings', { exact: true }).count()).toBe(0);
    await shot('settings-he');
    expect(errors).toEqual([]);
  });
});
