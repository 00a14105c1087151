/*
 * Drives the home list through a real browser against a sandbox server: its cards, search, badges,
 * banners and blocking screens, leaving and hiding places, and moving about by keyboard. Steps go
 * in through the page, and results are read from the page and, where a choice must be kept,
 * straight from the sandbox's store. The tests of one describe share the app its useAppInBrowser
 * call returned, so their order counts: those that need the card of Olive & Thyme stand before the
 * one that leaves it. Tests that set a production rule put it back in a finally block. Each test
 * ends by expecting that its phone gathered no errors.
 */
import type { Page } from 'playwright-core';
import { PlatformTestIds } from '@app/../platform/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { APPS_PATHS } from '../src/platform/api/contract';
import { drawn, followRequests, longPress, openPhone, settled, useAppInBrowser } from './browser';
import { signUpWithPassword } from './editionRoad';
import { HomeTestIds } from '../src/platform/home/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import homeTexts from '../src/platform/home/translations/en';
import { howSaid, watchLiveRegions } from './liveRegions';

/**
 * Gives a plain CSS selector, so callers can add to it: a `:has-text(...)` for the words inside, a
 * descendant such as ` img`, or a `>>` step.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The demo user's places as id, title and members text. The order matters: tests pick places by
 * index, and visibleCards answers in this order, so moving a row changes which place is left,
 * hidden or opened.
 */
const PLACES = [
  ['1aa92507-1357-4eff-a7c3-8744e16c1680', 'Harbour Cafe', '5 members'],
  ['3de5018d-2e24-4fd0-b388-2fc7a7b1706d', 'North Studio', '22 members'],
  ['b-branded-1', 'Lumen Yoga', '8 members'],
  ['7849562b-b376-4158-ae32-c697d0417143', 'Olive & Thyme', '2 members'],
] as const;
/**
 * Must stay the row of Olive & Thyme, since leaveOlive and the preferred app test expect that
 * title in the texts they wait for.
 */
const OLIVE = PLACES[3][0];
/** The place listed after Olive & Thyme. */
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
/**
 * The screen's id with the main button's suffix joined on, inside one attribute value. Callers add
 * `>> visible=true` to press the match that shows.
 */
const JOIN_BUTTON = id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN}${PART.mainButton}`);
const SUCCESS_DONE = id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN}${PART.mainButton}`);
const card = (businessId: string) => id(HomeTestIds.homeBusinessItem(businessId));
/**
 * Looks up the ids of PLACES alone, so a card of another place, Quillwork's for one, never appears
 * in the result. It tells whether a card is in the document, not whether it is in view, and keeps
 * the order of PLACES rather than that of the screen. The ids are worked out here and passed in,
 * because a function run in the page cannot reach this module's imports.
 */
const visibleCards = (page: Page) =>
  page.evaluate((ids) => ids.filter((one) => document.querySelector(`[data-testid="${one}"]`)), PLACES.map(([businessId]) => HomeTestIds.homeBusinessItem(businessId)));

/** The titles the top bar draws over the home (the large title of the screen aside). */
const topBarTitles = (page: Page) =>
  page.evaluate((screenId) => [...document.querySelectorAll('h1')].filter((heading) => heading.checkVisibility() && !heading.closest(`[data-testid="${screenId}"]`)).map((heading) => heading.textContent), PlatformTestIds.HOME_SCREEN);

/**
 * Starts the demo user's session, goes to the home tab and returns once the first card shows. The
 * other cards may still be on their way then, so a test that needs one waits for it itself.
 */
async function openHome(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(PlatformTestIds.HOME_TAB));
  await page.waitForSelector(card(PLACES[0][0]));
}

/**
 * Stops at the question and does not confirm it: the caller presses `button1`, which lets the
 * offline test check what happens on either side of that press. The sheet has to settle before its
 * leave row is clicked, as the long press has only just opened it.
 */
async function leaveOlive(page: Page) {
  await longPress(page, id(HomeTestIds.homeBusinessItemHeader(OLIVE)), id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
  await settled(page, id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
  await page.click(id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
  await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave Olive & Thyme?")`);
}

/**
 * Changes the rules of the whole sandbox, not of one page, so a caller passes null for its rule
 * when done. A refused request fails the test here, instead of later as a screen that never comes.
 */
const setRules = async (url: string, rules: Record<string, unknown>) => {
  const response = await fetch(`${url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
  expect(response.ok).toBe(true);
};

describe('the home list in the places app', () => {
  const app = useAppInBrowser('places');

  it('draws a card per place with its members, and the search narrows them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-cards');
    // Set up before the first navigation, so that the regions are watched by the time howSaid is
    // asked, at the end, about the search's message.
    await watchLiveRegions(page);
    await openHome(page, app.sandbox.url);
    for (const [businessId, title, members] of PLACES) {
      // `:has-text` matches part of a text, so each look is tied to one place's own id: "2
      // members" alone would also be found in North Studio's "22 members".
      await page.waitForSelector(`${card(businessId)}:has-text("${title}")`);
      await page.waitForSelector(`${id(HomeTestIds.homeMembersText(businessId))}:has-text("${members}")`);
    }
    await shot('cards');
    // Harbour Cafe is pinned and has notifications: its badge stands beside the pin, not over it.
    const pin = (await page.locator(id(HomeTestIds.homePin(PLACES[0][0]))).boundingBox())!;
    const badge = (await page.locator(id(HomeTestIds.homeBadge(PLACES[0][0]))).boundingBox())!;
    // The badge's right edge may touch the pin's left edge but not pass it: a badge at 300 that is
    // 24 wide ends at 324, so the pin has to start at 324 or further right.
    expect(badge.x + badge.width).toBeLessThanOrEqual(pin.x);
    // The large title folds into the top bar as the list scrolls; the home tab tapped again brings it back.
    expect(await topBarTitles(page)).toEqual([]);
    const list = page.locator(id(PlatformTestIds.HOME_LIST));
    const box = (await list.boundingBox())!;
    // The wheel scrolls whatever lies under the pointer, so the pointer first goes onto the list,
    // 300 below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    await page.mouse.wheel(0, 400);
    // Polled, since the title folds some time after the wheel event. An exact list is expected, so
    // a second title in the bar would fail as well.
    await expect.poll(() => topBarTitles(page)).toEqual(['My places']);
    await shot('scrolled');
    await page.click(id(PlatformTestIds.HOME_TAB));
    await expect.poll(() => topBarTitles(page)).toEqual([]);
    await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_HEADER)} >> text=My places`);
    await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    // Finds the field whether the test id sits on the input itself or on an element around it;
    // `fill` needs the input.
    const input = `${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)} input, input${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}`;
    await page.fill(input, 'yoga');
    // Comparing the whole list also proves that the other three cards have gone, which waiting for
    // the yoga card alone would not.
    await expect.poll(() => visibleCards(page)).toEqual([HomeTestIds.homeBusinessItem('b-branded-1')]);
    await shot('searched');
    // `fill` replaces what was typed, so this searches for "studio" and not "yogastudio".
    await page.fill(input, 'studio');
    await expect.poll(() => visibleCards(page)).toEqual([HomeTestIds.homeBusinessItem(PLACES[1][0])]);
    // No place matches: said through a live region that stood before it, while focus stays in the search field.
    await page.fill(input, 'zzqx');
    await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_SEARCH_NO_RESULTS)}:has-text("No place matches your search.")`);
    await expect.poll(() => howSaid(page, homeTexts.HOME_SEARCH_NO_RESULTS)).toBe('said');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    expect(errors).toEqual([]);
  });

  it("shows what is new in a place, and lets a member choose the app Olive & Thyme opens in, kept after a reload", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-preferred-app');
    await openHome(page, app.sandbox.url);
    await page.waitForSelector(`${id(HomeTestIds.homeActivities(PLACES[0][0]))}:has-text("3 new")`);
    // The owner of North Studio sees the app its members are sent to, and no offer.
    await page.waitForSelector(`${id(HomeTestIds.homeOwnerPreferredAppBadge(PLACES[1][0]))}[aria-label="Quarn"]`);
    // The badge reads as the app: its logo is the app's name, not a lone letter.
    const badgeLogo = await page.$eval(`${id(`${HomeTestIds.homeOwnerPreferredAppBadge(PLACES[1][0])}.logo`)} img`, (image) => decodeURIComponent((image as HTMLImageElement).src));
    // The image's address carries its own SVG markup, which is readable once decoded. With the
    // closing tag in the match the name must be a whole text: a logo of one letter would hold
    // ">Q</text>" and fail.
    expect(badgeLogo).toContain('>Quarn</text>');
    // `page.$` looks once and does not wait. The absence means something because the same place's
    // owner badge has already been seen above.
    expect(await page.$(id(HomeTestIds.homePreferredAppBanner(PLACES[1][0])))).toBeNull();
    const banner = id(HomeTestIds.homePreferredAppBanner(OLIVE));
    await page.locator(banner).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${banner}:has-text("Olive & Thyme works best in Skell.")`);
    await shot('offer');
    await page.click(`${banner} >> text=Continue`);
    await settled(page, id(HomeTestIds.PREFERRED_APP_ACTION_SHEET));
    await shot('choice');
    // This build cannot hand the place over: it opens here.
    await page.click(id(HomeTestIds.preferredAppOption(0)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    // A full load of the app without the session address: whatever the page held in memory is
    // gone, so the label below has to come from a choice that was kept.
    await page.goto(`${app.sandbox.url}/`);
    await page.locator(card(OLIVE)).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(HomeTestIds.homePreferredAppLabel(OLIVE))}:has-text("Opens in Skell")`);
    // Looked up after the label has come, when the card is known to be drawn; earlier, a banner
    // not yet drawn would pass for one taken away.
    expect(await page.$(banner)).toBeNull();
    await shot('chosen');
    expect(errors).toEqual([]);
  });

  it('offers a newer version in a banner, and blocks a version no longer served', async () => {
    // The running version lies between the two: above the minimum of 0.0.1, so it is still served,
    // and below the latest of 99.0.0, so a newer one is offered.
    await setRules(app.sandbox.url, { app_version: { minimumVersion: '0.0.1', latestVersion: '99.0.0' } });
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'home-version');
      await openHome(page, app.sandbox.url);
      await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_NEW_VERSION_BANNER)}:has-text("A new version of the app is available.")`);
      await shot('new-version');
      // Now the minimum itself is beyond the running version, which turns the offer into a block.
      // The app is loaded anew below so that it starts under the changed rule.
      await setRules(app.sandbox.url, { app_version: { minimumVersion: '99.0.0' } });
      await page.goto(`${app.sandbox.url}/`);
      const update = `${id(HomeTestIds.UPDATE_VERSION_SCREEN)}:has-text("Time to update")`;
      await page.waitForSelector(update);
      await shot('update');
      await page.keyboard.press('Escape');
      // Gives the page time to draw what Escape may have done. `isVisible` answers at once, so
      // without this it could report the screen just before it closed.
      await drawn(page);
      expect(await page.isVisible(update)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      // In finally, because a minimum of 99.0.0 left behind by a failed step would put the update
      // screen in front of the tests that follow.
      await setRules(app.sandbox.url, { app_version: null });
    }
  });

  it('leaves nothing and sends nothing while offline, then leaves Olive & Thyme for good', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-leave');
    // Counts leave requests as they set out, whether or not an answer comes, so an attempt made
    // offline would show up here too. Comparing the pathname leaves any query out of it.
    const leaves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname === APPS_PATHS.LEAVE_PLACE) leaves.push(request.url());
    });
    const requests = followRequests(page);
    // The alert's and the toast's hosts load once the first screen is drawn; on a busy machine
    // that can come after the start's own requests have gone quiet.
    const hostsCame = Promise.all(
      [/\/assets\/AlertHost-[\w-]+\.js$/, /\/assets\/ToastHost-[\w-]+\.js$/].map((chunk) => page.waitForResponse((response) => chunk.test(new URL(response.url()).pathname))),
    );
    // The request follower and the wait for the two hosts' code are set up before this navigation:
    // `waitForResponse` sees only responses that come after it is called, and would wait in vain
    // for code already loaded.
    await openHome(page, app.sandbox.url);
    await page.waitForSelector(card(OLIVE));
    // The phone goes offline once the app has what it asked for at the start, the alert's own
    // code among it (a start cut off before that code came says it is offline instead).
    await hostsCame;
    await requests.quiet();

    await page.context().setOffline(true);
    await leaveOlive(page);
    await shot('confirm-offline');
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.getByText('You are offline. Connect to leave this place.').waitFor();
    await shot('offline-toast');
    // Checked after the toast has shown, when the app has given its answer to the press; right
    // after the click, an empty list would prove little.
    expect(leaves).toEqual([]);
    expect(await page.$(card(OLIVE))).not.toBeNull();
    // Reads the sandbox's store directly, so the place is known to be kept on the server and not
    // merely still drawn from the page's own copy.
    expect(app.sandbox.services.state.store.businessOf('demo', OLIVE)).toBeDefined();

    await page.context().setOffline(false);
    // Waits until the page itself knows it is online again. A leave confirmed before that could be
    // turned down as offline a second time.
    await page.waitForFunction(() => navigator.onLine);
    await leaveOlive(page);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(card(OLIVE), { state: 'detached' });
    await page.getByText('You left Olive & Thyme').waitFor();
    // The card asked from went with the confirmation: once the sheet and the alert have gone,
    // focus goes on from the card now in its place, Quillwork Bindery's, instead of dropping to
    // the page or jumping to the top of the list.
    await page.waitForFunction(
      (next) => document.querySelector(`[data-testid="${next}"]`)?.contains(document.activeElement) === true,
      HomeTestIds.homeBusinessItem(QUILLWORK),
    );
    await shot('left');
    // Covers both attempts: none from the offline one and one from this, so neither a late resend
    // of the first nor a double send of the second goes unnoticed.
    expect(leaves).toHaveLength(1);
    expect(app.sandbox.services.state.store.businessOf('demo', OLIVE)).toBeUndefined();
    // After a reload the server's list no longer names it either.
    await page.reload();
    await page.click(id(PlatformTestIds.HOME_TAB));
    // The first place's card shows that the list has been drawn after the reload. Without this
    // wait the check below would pass on a page that is still empty.
    await page.waitForSelector(card(PLACES[0][0]));
    expect(await page.$(card(OLIVE))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('hides a place from the home list through edit home', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-edit');
    const north = PLACES[1][0];
    await openHome(page, app.sandbox.url);
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await shot('menu');
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.waitForSelector(id(HomeTestIds.editHomeRow(north)));
    await page.click(id(`${HomeTestIds.editHomeRow(north)}.toggle`));
    await shot('edit-home');
    await page.click(id(HomeTestIds.EDIT_HOME_DONE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Save changes?")`);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    // The edit screen has to close before the card is looked for, so what follows is about the
    // home list itself. Harbour Cafe's card is checked at the end to tell one hidden place from an
    // empty list.
    await page.waitForSelector(id(HomeTestIds.EDIT_HOME_SCREEN), { state: 'detached' });
    await page.waitForSelector(card(north), { state: 'detached' });
    await shot('hidden');
    expect(await page.$(card(PLACES[0][0]))).not.toBeNull();
    // The choice is the user's own: it is kept on the server.
    expect(app.sandbox.services.state.store.getUser('demo')?.preferences.userProps.platform).toMatchObject({ HOME_HIDDEN_BUSINESSES: { [north]: true } });
    expect(errors).toEqual([]);
  });

  it('says a save of edit home refused because the server has ended the session, keeps the list as edited, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-edit-session-ended');
    // A place no other test of the list hides.
    const place = PLACES[2][0];
    await openHome(page, app.sandbox.url);
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.waitForSelector(id(HomeTestIds.editHomeRow(place)));
    // Reads the hidden places from the server's store. The clone matters: `before` would otherwise
    // be the store's own object, and a save that changed it in place would leave the last
    // comparison matching it against itself. With nothing hidden yet, both readings may be
    // undefined, which also compares equal.
    const kept = () => structuredClone((app.sandbox.services.state.store.getUser('demo')?.preferences.userProps.platform as Record<string, unknown> | undefined)?.HOME_HIDDEN_BUSINESSES);
    const before = kept();
    await page.click(id(`${HomeTestIds.editHomeRow(place)}.toggle`));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // If the session were still held, the save would simply succeed and the rest of the test would
    // wait for a message that never comes.
    expect(ended.ok).toBe(true);
    await page.click(id(HomeTestIds.EDIT_HOME_DONE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Save changes?")`);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    // `:text-is` asks for the whole message, where `:has-text` would accept it as part of a longer
    // one.
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.message`)}:text-is("${homeTexts.EDIT_HOME_SESSION_ENDED_MESSAGE}")`);
    expect(await page.$(id(HomeTestIds.EDIT_HOME_SCREEN))).not.toBeNull();
    await shot('session-ended');
    await page.getByRole('button', { name: homeTexts.EDIT_HOME_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // Asks the app's own state as well as the screen: the welcome screen alone does not show that
    // the user's state was signed out.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    // The refused save wrote nothing: the toggle pressed above changed the edit screen and not the
    // server's record.
    expect(kept()).toEqual(before);
    expect(errors).toEqual([]);
  });

  it('opens the kill switch screen when the rule is on, which neither Escape nor the back button takes away: back leaves the app, and the screen is there on the way back', async () => {
    await setRules(app.sandbox.url, { kill_switch: true });
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'home-kill-switch');
      // Goes in without openHome, which would wait for the list's first card; here the kill switch
      // screen is what should come.
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.click(id(PlatformTestIds.HOME_TAB));
      // The engine's own kill switch screen, whose one action leads to the store.
      const killSwitch = `${id(HomeTestIds.KILL_SWITCH_SCREEN)}:has-text("An update is available")`;
      await page.waitForSelector(killSwitch);
      await shot('kill-switch');
      expect(await page.getByRole('button', { name: "Let's Go", exact: true }).isVisible()).toBe(true);
      const title = page.getByRole('heading', { name: 'An update is available', exact: true });
      // Polled, as focus may reach the heading a little after the screen is drawn.
      await expect.poll(() => title.evaluate((heading) => heading === document.activeElement)).toBe(true);
      await page.keyboard.press('Escape');
      await drawn(page);
      expect(await page.isVisible(killSwitch)).toBe(true);
      // The app behind it stays out of reach.
      expect(await page.locator('[role="tab"]').first().evaluate((tab) => tab.closest('[inert]') !== null)).toBe(true);
      // Back is not spent on it for nothing: it leaves the app, as from a first screen.
      await page.goBack();
      // The blank page is where the tab stood before the app was loaded. Reaching it with a single
      // step back shows that neither the session address nor the press on the home tab left an
      // entry in between.
      await expect.poll(() => page.url()).toBe('about:blank');
      await page.goForward();
      await page.waitForSelector(killSwitch);
      expect(errors).toEqual([]);
    } finally {
      await setRules(app.sandbox.url, { kill_switch: null });
    }
  });

  it("shows the rule's banner, whose button opens only its screen", async () => {
    // Names both a screen and a deep link, so the press below tells which of the two the button
    // follows: the About screen has to come, not the one for an invite code.
    await setRules(app.sandbox.url, { home_screen_banner: { text: 'Maintenance tonight from 22:00.', ctaTitle: 'About', ctaScreenId: 'account.AboutScreen', ctaDeepLink: 'vorn://invite-code' } });
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'home-banner');
      await openHome(page, app.sandbox.url);
      const banner = id(HomeTestIds.HOME_SCREEN_PRODUCTION_RULES_BANNER);
      await page.waitForSelector(`${banner}:has-text("Maintenance tonight from 22:00.")`);
      await shot('banner');
      await page.click(`${banner} >> text=About`);
      // Text that belongs to the opened screen. `first()` is needed because waiting on a locator
      // that matches several elements is an error.
      await page.getByText('Privacy Policy').first().waitFor();
      await shot('banner-screen');
      expect(errors).toEqual([]);
    } finally {
      await setRules(app.sandbox.url, { home_screen_banner: null });
    }
  });

  it("leaves the member's only place from two tabs: the stale tab's leave counts as done and closes the place too", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-leave-last');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // The invitation's own address is encoded so that it arrives as one value of the `link`
    // parameter. Joining through it gives this user the single place that the test then leaves.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-harbour-welcome')}`);
    await page.click(`${JOIN_BUTTON} >> visible=true`);
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);
    // A page of the same context shares the cookies, so the second tab is the same user without
    // another sign-in.
    const second = await page.context().newPage();
    await second.goto(`${app.sandbox.url}/`);
    await second.click(`${id(HomeTestIds.homeMemberView(PLACES[0][0]))} >> visible=true`);
    // The second tab must have the place open before the first one leaves it; that is what makes
    // it stale.
    await second.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);

    // Runs the same steps in whichever tab it is given and ends by checking that the place has
    // closed, so the second call holds the stale tab to the same result as the first.
    const leave = async (tab: Page) => {
      await tab.click(`${id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)} >> visible=true`);
      await settled(tab, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE));
      await tab.click(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE));
      await tab.click(id(`${ALERT_TEST_ID}.button1`));
      // Only a leave that worked closes the place onto the home, here its empty state; a refused
      // one keeps the place open under a failure toast.
      await settled(tab, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP));
      expect(await tab.isVisible(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER))).toBe(false);
    };
    await leave(page);
    await shot('left');
    // By now the server has already dropped the membership, so this leave asks for something that
    // is done. It still has to end on the empty home and not in a failure.
    await leave(second);
    await second.close();
    expect(errors).toEqual([]);
  });

  it('greets a new sign-up with the empty state', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-empty');
    // The time in the address makes a new account on each run, as signing up needs an address that
    // is not taken yet.
    const account = { email: `home.${Date.now()}@vorn.app`, password: 'Fresh!Home42' };
    await page.goto(`${app.sandbox.url}/`);
    await signUpWithPassword(page, account);
    await page.click(id(PlatformTestIds.HOME_TAB));
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP));
    await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE)}:has-text("Create a place")`);
    await shot('empty-state');
    await page.click(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE));
    await page.waitForSelector(id(PlatformTestIds.WEB_VIEW_SCREEN));
    await shot('create-page');

    // An invitation joins the newcomer, and the place they joined opens on the home tab.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/inv-harbour-welcome')}`);
    await page.waitForSelector(`${JOIN_BUTTON} >> visible=true`);
    await page.click(`${JOIN_BUTTON} >> visible=true`);
    await page.waitForSelector(SUCCESS_DONE);
    await shot('joined');
    await page.click(SUCCESS_DONE);
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);
    expect(await page.$(id(MemberViewTestIds.FAB))).toBeNull();
    await shot('joined-place');
    // Back from the joined place has to lead to the home list with its new card, not to the
    // invitation's screens, which are done with.
    await page.goBack();
    await page.waitForSelector(card(PLACES[0][0]));
    expect(errors).toEqual([]);
  });
});

describe('going back to the home list from the keyboard in the places app', () => {
  // An app of its own, apart from the one above: the last test here expects every card of PLACES,
  // though the tests above leave Olive & Thyme and hide North Studio.
  const app = useAppInBrowser('places');

  it('puts focus on the large title as the home opens, and Tab goes on to the first place', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-title-focus');
    // Every title that takes focus from the start on, as a screen reader would read it out.
    await page.addInitScript(() => {
      // Runs in the page before its own scripts, and anew for each document, so the list starts
      // empty on every load. It hangs on `window` because a later `evaluate` shares nothing else
      // with this function.
      const read: string[] = [];
      (window as unknown as { titlesRead: string[] }).titlesRead = read;
      // Listens in the capture phase, so a handler further down that stops the event cannot hide a
      // focus from it.
      document.addEventListener('focusin', (event) => {
        const target = event.target as HTMLElement;
        // Repeats are kept on purpose: a title focused twice gives ['My places', 'My places'],
        // which fails the comparison below.
        if (/^H\d$/.test(target.tagName)) read.push(target.textContent ?? '');
      }, true);
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The widget below the places comes last and has a heading of its own: focus stays on the title.
    await page.waitForSelector(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'My places');
    // Read once: not first in the bar while the screen's code comes, then again as its own heading.
    expect(await page.evaluate(() => (window as unknown as { titlesRead: string[] }).titlesRead)).toEqual(['My places']);
    await page.keyboard.press('Tab');
    // Focus anywhere inside the card is enough at this step; the check on `header` below then pins
    // it to the element that opens the actions.
    await page.waitForFunction((wanted) => document.querySelector(wanted)?.contains(document.activeElement), card(PLACES[0][0]));
    await shot('tab-to-first-place');

    // The place's long-press actions open from the keyboard too, and Escape returns to the card.
    const header = id(HomeTestIds.homeBusinessItemHeader(PLACES[0][0]));
    expect(await page.evaluate((wanted) => document.activeElement === document.querySelector(wanted), header)).toBe(true);
    expect(await page.getAttribute(header, 'aria-description')).toBe('Long press, or press Shift+F10, for more actions');
    await page.keyboard.press('Shift+F10');
    await settled(page, id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
    expect(await page.textContent(id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS))).toContain('Harbour Cafe');
    await shot('place-actions-by-keyboard');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before focus is looked at, since focus returns to the card as it
    // closes.
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE), { state: 'detached' });
    await page.waitForFunction((wanted) => document.activeElement === document.querySelector(wanted), header);
    expect(errors).toEqual([]);
  });

  it("returns focus to the control that opened the screen, though the list drew that part anew meanwhile", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-back-focus');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const opener = id(DiscoveryTestIds.HOME_WIDGET_OPEN);
    // Opened with focus and Enter rather than a click, so it is certain which element held focus
    // when the screen opened.
    await page.focus(opener);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES));
    await page.goBack();
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES), { state: 'detached' });
    // The selector is looked up again on every try, so the opener counts even if it is a new
    // element by now. A handle taken before the screen opened could still point at the one that
    // was replaced.
    await page.waitForFunction((wanted) => document.activeElement === document.querySelector(wanted), opener);
    await shot('focus-back-on-opener');
    expect(errors).toEqual([]);
  });

  it('closes the search with Escape as its Cancel does: every place back, and focus on Search', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-search-escape');
    await openHome(page, app.sandbox.url);
    const searchButton = id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON);
    const field = id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    await page.focus(searchButton);
    await page.keyboard.press('Enter');
    // `keyboard.type` sends keys to whatever has focus, so the field must have it first or the
    // letters would go elsewhere.
    await page.waitForFunction((wanted) => document.activeElement === document.querySelector(wanted), field);
    await page.keyboard.type('yoga');
    await expect.poll(() => visibleCards(page)).toEqual([HomeTestIds.homeBusinessItem('b-branded-1')]);
    await shot('searching');
    await page.keyboard.press('Escape');
    await page.waitForFunction((wanted) => document.activeElement === document.querySelector(wanted), searchButton);
    // All four cards in the order of PLACES, so a filter that outlived the search would show up as
    // a shorter list.
    await expect.poll(() => visibleCards(page)).toEqual(PLACES.map(([businessId]) => HomeTestIds.homeBusinessItem(businessId)));
    // Closed, the field is out of reach and forgets what was typed.
    expect(await page.$eval(field, (input) => [(input as HTMLInputElement).value, !!input.closest('[inert]')])).toEqual(['', true]);
    await shot('search-closed');
    expect(errors).toEqual([]);
  });
});

describe("the owners' home list from the keyboard in the admin app", () => {
  const app = useAppInBrowser('admin');

  it("stops Tab on a place's card, a button that opens the place, with its actions told after it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-admin-card-keyboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The widget below the places comes last: the places are drawn once it is.
    await page.waitForSelector(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'My places');
    await page.keyboard.press('Tab');
    // A locator finds its element again at each use, so the checks before and after the actions
    // sheet hold even if the list redraws the card in between.
    const place = page.locator(id(HomeTestIds.homeBusinessItemHeader(PLACES[0][0])));
    await expect.poll(() => place.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await place.getAttribute('role')).toBe('button');
    expect(await place.textContent()).toContain('Harbour Cafe');
    expect(await place.getAttribute('aria-description')).toBe('Long press, or press Shift+F10, for more actions');
    await shot('place-card-focused');
    await page.keyboard.press('Shift+F10');
    await settled(page, id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE), { state: 'detached' });
    // Polled because the sheet leaving the document and focus coming back to the card need not
    // happen in the same moment.
    await expect.poll(() => place.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });
});
