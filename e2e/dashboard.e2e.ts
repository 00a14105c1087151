/*
 * Takes the owner dashboard through its tabs, sheets, failures and offline states in a browser,
 * against the sandbox. Tests start at the session address, which leads to the home screen, and
 * open the dashboard of a chosen place from there. They steer the server through the sandbox's
 * endpoints for faults, rules and sessions, and the app through the module registry on the page's
 * global engine, standing in for features that contribute apps. Contributions live in the page and
 * go with it, while faults and rules stay in the sandbox, so hooks and a finally block put those
 * back.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { EditTestIds } from '@app/../platform/edit/testIds';
import type { Page } from 'playwright-core';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';
import { howSaid, watchLiveRegions } from './liveRegions';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The place with upcoming classes and a live website, used where a test needs something already
 * loaded.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * The place without upcoming classes or a website, used for the empty states, for making a website
 * and for adding apps.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/**
 * A place where the demo user is a contributor and not the owner.
 */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/** Harbour Cafe's colour (#c2410c), as the browser gives it. */
const HARBOUR_COLOR = 'rgb(194, 65, 12)';
/**
 * The raw English texts: those with a {{placeholder}} must have it cut out or filled in before
 * they are looked for on the page.
 */
const text = DASHBOARD_TEXTS_EN;

/**
 * Has to be called from the home screen, where the place's dashboard button is. It waits for the
 * screen and not for its widgets, so callers wait for the parts they need.
 */
async function openDashboard(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
}

/** A feature of the test's own contributes the app that manages the place's orders, and the app that brings them. */
async function contributeOrdersApp(page: Page) {
  // The registry exists once the app has started, and registering before that would throw.
  await page.waitForFunction(() => (globalThis as any).engine?.moduleRegistry !== undefined);
  await page.evaluate(() => {
    // This function runs in the page and cannot see the test's variables. The installable app's
    // managerAppId repeats the id of the manage entry above it, which ties the two together.
    (globalThis as any).engine.moduleRegistry.registerConsumedServices({
      'vorn.platform.simpleManageService': [{ module: 'e2e-orders', value: [{ id: 'restaurantsOrders', label: 'Orders', permission: 'restaurants.orders.view' }] }],
      installableApps: [{ module: 'e2e-orders', value: [{ serviceType: 'restaurantsOrders', managerAppId: 'restaurantsOrders', label: 'Orders' }] }],
    });
  });
}

/** The hint's tip stands under the manage tab of the bar, whichever way the bar runs. */
async function pointsAtManageTab(page: Page) {
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT));
  await expect
    .poll(async () => {
      // Both boxes are measured anew at each poll, because the bar and the tip may still be moving
      // into place.
      const tab = await page.locator(id(DashboardTestIds.DASHBOARD_TAB_MANAGE)).boundingBox();
      const tip = await page.locator(id(`${DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT}.tip`)).boundingBox();
      // Compares the centres. A tab at x 130 and 130 wide has its centre at 195; a tip at x 189
      // and 12 wide has it at 195 as well, so the distance is 0. A part that is not laid out yet
      // gives Infinity, which keeps the poll going. Comparing centres works in both reading
      // directions.
      return tab && tip ? Math.abs(tip.x + tip.width / 2 - (tab.x + tab.width / 2)) : Infinity;
    })
    .toBeLessThan(2);
}

describe('the owner dashboard in the places app', () => {
  const app = useAppInBrowser('places');

  // The fault lives in the sandbox and not in the page, so it is lifted after each test here,
  // including one that failed halfway.
  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ upcoming: false }) });
  });

  // A single phone goes through the whole dashboard, so the order counts: the hint is checked
  // before the manage tab is first opened, and sheets are closed before what lies under them is
  // pressed.
  it("shows the overview with the upcoming classes, the quick actions, the manage tab with the website card and place strength's offers", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // A feature of the test's own contributes the app that manages the bookings, with no icon of
    // its own, and another a manage item that names its icon among the kit's assets.
    await page.waitForFunction(() => (globalThis as any).engine?.moduleRegistry !== undefined);
    // The two contributions differ on purpose: the event item names an icon and the bookings app
    // does not, so the manage tab can be checked for both cases. Manage items come from async
    // generators, while manage apps are given as a plain list.
    await page.evaluate(() => {
      const events = { id: 'e2e-events', title: 'Events', parentId: 'BusinessSection', screen: { id: 'e2e.events.Screen' }, iconAssetPath: 'icons.apps.events_s', visibility: { requiredServices: [], requiredPermissions: [] } };
      (globalThis as any).engine.moduleRegistry.registerConsumedServices({
        'vorn.platform.simpleManageService': [{ module: 'e2e-bookings', value: [{ id: 'bookings', label: 'Bookings' }] }],
        'vorn.owners.manageItems': [{ module: 'e2e-events', value: { generators: [async () => [events]] } }],
      });
    });
    // Opened after the contributions are registered, so that the manage tab has them when it is
    // drawn.
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(`h1:text-is("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}")`);
    // The place's name stands in a div that follows the title under the same parent, which is what
    // the ~ asks for.
    await page.waitForSelector(`h1:text-is("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}") ~ div:has-text("Harbour Cafe")`);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await page.waitForSelector(`${id(DashboardTestIds.widget('dashboard.upcoming-widget'))}:has-text("Coffee cupping")`);
    // The owner, in the members' app, is pointed to the owners' app above the widgets.
    await page.waitForSelector(`${id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET)}:has-text("${text.DASHBOARD_ADMIN_APP_WIDGET_TITLE}")`);
    // Until the manage tab is opened, a hint under the bar points at it.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT)}:has-text("${text.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT_TEXT}")`);
    // Measured while the manage tab is still unopened, since opening it ends the hint.
    await pointsAtManageTab(page);
    await shot('overview');

    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // Quick actions in the sheet are addressed by position, so 0 is the first one offered. The
    // editing screen further on addresses them by name.
    await page.waitForSelector(`${id(DashboardTestIds.quickAction(0))}:has-text("Get more members")`);
    await shot('quick-actions');
    // The invitations module starts its flow: without the owners' app on the phone, it offers that first.
    await page.click(id(DashboardTestIds.quickAction(0)));
    // Either screen is a right answer, so the comma lets whichever comes first end the wait.
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN)}`);
    await shot('invitation-started');
    // These checks do not wait: they close what the wait above has met. Anything left open would
    // cover the quick actions button that is pressed next.
    if (await page.$(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN))) {
      await page.click(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_NOT_NOW));
      await page.waitForSelector(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN), { state: 'detached' });
    }
    if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
      await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
      await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    }

    // The owner hides the invitation action through its row's sheet, saves, and the button no longer offers it.
    const invite = 'invites.inviteMembers';
    // The way to the editing screen is inside the quick actions sheet, so the sheet is opened
    // again.
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
    await page.waitForSelector(id(DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN));
    await shot('edit-quick-actions');
    await page.waitForSelector(id(EditTestIds.editQuickActionRow(invite)));
    // The row and its switch have separate ids. Pressing the row opens the sheet with the choice,
    // while the switch is read below for the result.
    await page.click(id(EditTestIds.editQuickActionRow(invite)));
    await settled(page, id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE));
    // An action that is showing offers to be hidden and not to be shown. After the change the
    // sheet offers the reverse.
    expect(await page.$(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW))).toBeNull();
    await page.waitForSelector(`${id(EditTestIds.QUICK_ACTION_VISIBILITY_SHEET)}:has-text("Get more members")`);
    await shot('quick-action-visibility-sheet');
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE), { state: 'detached' });
    // Read once the sheet has gone, so that it tells the result of the choice. Nothing has been
    // saved at this point.
    expect(await page.getAttribute(id(DashboardTestIds.editQuickAction(invite)), 'aria-checked')).toBe('false');
    // Its sheet now offers showing it again.
    await page.click(id(EditTestIds.editQuickActionRow(invite)));
    await settled(page, id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW));
    // Escape leaves the sheet without choosing, so the action stays hidden for the save.
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW), { state: 'detached' });
    await shot('quick-action-hidden');
    await page.click(id(DashboardTestIds.EDIT_QUICK_ACTIONS_SAVE));
    await page.waitForSelector(id(DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN), { state: 'detached' });
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // Looked for inside the sheet alone, as the same words may stand elsewhere on the page. The
    // sheet is awaited first, or its absence could pass for the action's.
    expect(await page.$(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text("Get more members")`)).toBeNull();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the tab bar can be pressed.
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET), { state: 'detached' });

    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.manageApp('bookings'))}:has-text("Bookings")`);
    // The chosen tab reads in the business colour, as the line under it does; the other in grey.
    const colourOf = (selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).color);
    // Polled because the colour may reach its final value a moment after the press. The label
    // itself is read, since a colour set on the text need not be on the tab around it.
    await expect.poll(() => colourOf(`${id(DashboardTestIds.DASHBOARD_TAB_MANAGE)} >> text=${text.DASHBOARD_TAB_MANAGE}`)).toBe(HARBOUR_COLOR);
    // The line under the tab is an element of its own, coloured through its background and not
    // through a text colour.
    expect(await page.locator(id(`${DashboardTestIds.DASHBOARD_TAB_MANAGE}.indicator`)).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(HARBOUR_COLOR);
    expect(await colourOf(`${id(DashboardTestIds.DASHBOARD_TAB_OVERVIEW)} >> text=${text.DASHBOARD_TAB_OVERVIEW}`)).not.toBe(HARBOUR_COLOR);
    // Each row draws its own picture: the item the one it names, the app without one the plain mark.
    await page.waitForSelector(`${id(DashboardTestIds.manageApp('e2e-events'))}:has-text("Events")`);
    // Reads the address of the picture drawn in an entry's icon, which allows two entries to be
    // compared without looking at pixels.
    const iconOf = (entry: string) => page.locator(`${id(`${DashboardTestIds.manageApp(entry)}.icon`)} img`).getAttribute('src');
    const [eventsIcon, bookingsIcon] = [await iconOf('e2e-events'), await iconOf('bookings')];
    expect(eventsIcon).toMatch(/^data:image\/svg\+xml/);
    // Equal addresses would mean that the icon the item names was ignored and both rows fell back
    // to the same mark.
    expect(eventsIcon).not.toBe(bookingsIcon);
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE}")`);
    await page.waitForSelector(id(DashboardTestIds.moreTool('mediaManager')));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD));
    await shot('manage');
    await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SHOW_ALL));
    // Offers are addressed by their id, the same ids the setup tab uses for its own copies further
    // down.
    await page.waitForSelector(id(MemberViewTestIds.placeStrengthOffer('offer-first-invite')));
    await shot('place-strength');
    // Adding a logo from place strength opens the header editor over it, not place strength again.
    await page.click(id(MemberViewTestIds.placeStrengthOffer('offer-first-logo')));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN));
    // The screen below stays in the page under the editor, so one is the right count. A second
    // would mean place strength had been opened over itself.
    expect(await page.locator(id(MemberViewTestIds.PLACE_STRENGTH_SCREEN)).count()).toBe(1);
    await shot('logo-offer-from-place-strength');
    // The editor is closed with its own button and place strength by going back, which takes the
    // two layers away one at a time.
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.PLACE_STRENGTH_SCREEN), { state: 'detached' });

    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    // This offer is awaited so that the list is drawn. Without it, the missing offer checked next
    // could just be one that has not come yet.
    await page.waitForSelector(id(DashboardTestIds.setupOffer('offer-first-logo')));
    // An offer naming a registry method it may not run is not offered: the place stays the owner's.
    expect(await page.$(id(DashboardTestIds.setupOffer('offer-first-leave')))).toBeNull();
    await shot('setup');
    // An allowed offer runs: this one opens the header editor over the dashboard, with the business.
    await page.click(id(DashboardTestIds.setupOffer('offer-first-logo')));
    // Waits for the logo part and not just for the screen, which shows that the editor opened with
    // a business to edit.
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN_LOGO));
    await shot('offer-runs');
    // Going back takes away the editor and leaves the dashboard, whose setup tab is needed for the
    // next offer.
    await page.goBack();
    await page.waitForSelector(id(EditTestIds.EDIT_HEADER_SCREEN), { state: 'detached' });
    // One that runs a method starts the invitation of this place, as the quick action does.
    await page.click(id(DashboardTestIds.setupOffer('offer-first-invite')));
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN)}`);
    await shot('invite-offer-runs');
    expect(errors).toEqual([]);
  });

  // Covers two places in one session: the empty states of North Studio first, then a failing
  // widget at Harbour Cafe, which has items to lose.
  it('shows the empty upcoming widget and the no-website card of North Studio, and the last good update when a widget fails', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-states');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.waitForSelector(`${id(DashboardTestIds.UPCOMING_EMPTY_STATE)}:has-text("${text.UPCOMING_DASHBOARD_EMPTY_STATE}")`);
    await shot('north-overview');
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_CREATE_A_WEBSITE}")`);
    // Starting the website changes the card in place, so the same card is awaited with its new
    // text.
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.SIMPLE_MANAGE_CREATING_WEBSITE}")`);
    await shot('north-creating-website');
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });

    // A good pass first, then the upcoming items fail: the top bar tells when it last worked.
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    // The dashboard is left and opened again, because the fault has to meet a fresh load of the
    // widgets.
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
    // Set after one good load. Set earlier, there would be no last good update to tell of and
    // nothing for the widget to keep.
    await fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ upcoming: true }) });
    await openDashboard(page, HARBOUR);
    // The placeholder and the space before it are cut off, so the text is found whatever time
    // follows it.
    await page.waitForSelector(`text=${text.DASHBOARD_SCREEN_TOPBAR_SUBTITLE_LAST_SUCCESSFUL_UPDATE_TIME.replace(' {{updateTime}}', '')}`);
    // The widget loaded once before: it keeps what it showed.
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await shot('last-good-update');
    expect(errors).toEqual([]);
  });

  it('tells a screen reader the overview shows its last good update while offline, and loads again what failed once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-offline-again');
    // Started before the page loads, so that announcements made from the first moment on are
    // caught.
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    // The first visit is there to load the widgets once with the connection up, which the offline
    // visit depends on.
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });

    // Opened again offline: the widgets that had loaded keep what they showed, and only the top
    // bar's last good update tells that it is old; the reader hears it.
    const lastUpdated = text.DASHBOARD_SCREEN_TOPBAR_SUBTITLE_LAST_SUCCESSFUL_UPDATE_TIME.replace(' {{updateTime}}', '');
    // The connection is cut at the home screen, with the app already loaded, so the loss meets the
    // dashboard's data and not the app's own start.
    await page.context().setOffline(true);
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(`text=${lastUpdated}`);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    // Seeing the text is not enough here: it has to reach a live region, and that may happen a
    // little after it is drawn.
    await expect.poll(() => howSaid(page, lastUpdated)).toBe('said');
    await shot('offline-last-good-update');

    // Back online, what failed loads again by itself, and the top bar names the place again.
    const upcomingAsked = page.waitForRequest((request) => request.url().includes('/upcoming-items/'));
    await page.context().setOffline(false);
    // The wait for this request was begun before the connection returned. Nothing is pressed in
    // between, so the request shows that the dashboard asks again by itself.
    await upcomingAsked;
    // The old subtitle has to leave, not merely be joined by the new one.
    await page.waitForSelector(`text=${lastUpdated}`, { state: 'detached' });
    await page.waitForSelector(`h1:text-is("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}") ~ div:has-text("Harbour Cafe")`);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await shot('online-again');
    expect(errors).toEqual([]);
  });

  // The website card behaves unlike the upcoming widget: read well once and then opened offline,
  // it reports a failure and does not keep what it showed.
  it("says on the manage tab that the website could not be read offline, and shows the website once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-website-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    // The live card is seen first, so the failure below can be put down to the lost connection and
    // not to a place without a website.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE}")`);
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });

    await page.context().setOffline(true);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED)}:has-text("${text.DASHBOARD_WIDGET_FAILED}")`);
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_TRY_AGAIN));
    await shot('website-not-read');

    await page.context().setOffline(false);
    // Nothing presses the retry: the return of the connection alone has to bring the website back.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE}")`);
    // The failed card has an id of its own, so its absence is checked apart from the live card's
    // presence.
    expect(await page.$(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED))).toBeNull();
    await shot('website-read-again');
    expect(errors).toEqual([]);
  });

  it("leaves out a widget the platform's rules switch off, and shows it again once the rule is lifted", async () => {
    // Sends a rule of one type with the widget it names. The closing call of this test uses it
    // again with another widget, which replaces the block instead of removing the rule.
    const rule = (data: Record<string, unknown>) =>
      fetch(`${app.sandbox.url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ disable_widget_dashboard: data }) });
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-blocked-widget');
    try {
      // Set before the app loads. The status is checked so that a refused rule fails here and not
      // later as a widget that is unexpectedly there.
      expect((await rule({ widgetId: 'dashboard.upcoming-widget' })).status).toBe(200);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await openDashboard(page, HARBOUR);
      // The overview draws its other parts; the switched-off widget has no place among them.
      await page.waitForSelector(`${id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET)}:has-text("${text.DASHBOARD_ADMIN_APP_WIDGET_TITLE}")`);
      // The other widgets of the list come and leave their skeletons; the switched-off one never comes.
      await page.waitForSelector(id(DashboardTestIds.widget('contacts.ContactsWidget')));
      // An empty widget id gives the common start of the widget ids, so the selector covers the
      // skeleton of any widget. The test ids do not exist in the page's own scope, so that start
      // is handed in as an argument.
      await page.waitForFunction((widget) => !document.querySelector(`[data-testid^="${widget}"][data-testid$=".skeleton"]`), DashboardTestIds.widget(''));
      // Meaningful after the skeletons have gone: before that, a count of zero could be a widget
      // still on its way.
      expect(await page.locator(id(DashboardTestIds.widget('dashboard.upcoming-widget'))).count()).toBe(0);
      await shot('widget-switched-off');
    } finally {
      // The seed's own rule of this type names a widget no build has.
      await rule({ widgetId: 'legacy-site-stats' });
    }
    // The page was opened under the blocking rule, so it is loaded again to start under the lifted
    // one.
    await page.reload();
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(`${id(DashboardTestIds.widget('dashboard.upcoming-widget'))}:has-text("Coffee cupping")`);
    await shot('widget-back');
    expect(errors).toEqual([]);
  });

  // Goes through the question twice, cancelling and then agreeing, and checks afterwards that the
  // choice holds for this place alone.
  it('hides the setup of one place for good: cancelling keeps it, hiding survives a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-hide-setup');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    // Stops at the open question and leaves the answer to the caller, so the same steps serve both
    // the cancelling and the hiding.
    const hide = async () => {
      await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_MORE));
      await settled(page, id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP));
      await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP));
      await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${text.STUNNINGNESS_GETTING_STARTED_SECTION_SKIP_TITLE}")`);
    };
    await hide();
    await shot('skip-alert');
    // The alert's buttons are numbered in order: button0 cancels and button1, used below, agrees.
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    // The section must still be there after cancelling, and the second pass needs it for its menu.
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    await hide();
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION), { state: 'detached' });
    await shot('setup-hidden');

    // A reload drops what the page kept in memory, so a section that stays away shows that the
    // choice was stored.
    await page.reload();
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    // The website card shows that the tab has been drawn, and makes the missing section a real
    // result and not an early look.
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD));
    expect(await page.$(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION))).toBeNull();
    await page.goBack();
    // The other place is opened in the same session, so a choice kept for the user as a whole
    // would show up here.
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    await shot('other-place-keeps-setup');
    expect(errors).toEqual([]);
  });

  // Takes the contributor's own way in, through the place's action button, and then checks what an
  // owner's dashboard has and this one must lack.
  it("gives the contributor of Olive & Thyme two tabs and the app a feature contributes, without remove or add controls", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-contributor');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(OLIVE)));
    // Registered before the place is opened, because the contributor's way to the dashboard
    // depends on the contributed app.
    await contributeOrdersApp(page);
    // The place's action button is the contributor's through the app serving its orders section.
    await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('dashboard')));
    await page.click(id(MemberViewTestIds.clubScreenAction('dashboard')));
    // The tab is looked for inside the dashboard screen, so a like element elsewhere cannot
    // satisfy the wait.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} ${id(DashboardTestIds.DASHBOARD_TAB_MANAGE)}`);
    await page.waitForSelector(`h1:text-is("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}") ~ div:has-text("Olive & Thyme")`);
    expect(await page.$(id(DashboardTestIds.DASHBOARD_TAB_SETUP))).toBeNull();
    // Only an owner is pointed to the owners' app.
    expect(await page.$(id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET))).toBeNull();
    await shot('contributor-overview');
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.manageApp('restaurantsOrders'))}:has-text("Orders")`);
    // Checked after the orders app has been drawn, so the tab is there and the controls are really
    // left out. The list covers editing, adding, removing this app and the website card.
    for (const control of [DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_EDIT, DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE, DashboardTestIds.manageAppRemove('restaurantsOrders'), DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD]) {
      expect(await page.$(id(control))).toBeNull();
    }
    await shot('contributor-manage');
    expect(errors).toEqual([]);
  });

  // The result is read in two places: the app's own record of the active services, and the list of
  // apps still on offer.
  it('adds an app from the manage tab: the sandbox provisions it, and the list no longer offers it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-add-apps');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    // The home screen has already been awaited, so the engine is up and the registry can be used
    // without a further wait.
    await page.evaluate(() => {
      (globalThis as any).engine.moduleRegistry.registerConsumedServices({
        installableApps: [{ module: 'e2e-events', value: [{ serviceType: 'events', label: 'Events', description: 'Sell tickets to what you host' }] }],
      });
    });
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE));
    await page.waitForSelector(id(DashboardTestIds.addApp('events')));
    await shot('add-apps');
    await page.click(id(DashboardTestIds.addAppButton('events')));
    // A successful add closes the screen by itself; the refused add in the next test leaves it
    // open.
    await page.waitForSelector(id(DashboardTestIds.ADD_APPS_SCREEN), { state: 'detached' });
    // Reads the app's state and not the screen, and waits for exactly true, so a service not known
    // yet does not pass. The business id is handed in because the function runs in the page.
    await page.waitForFunction((businessId) => (globalThis as any).engine.state.businesses.map[businessId].services.isServiceActive('events') === true, NORTH);
    // Added, it is no longer among the apps to add.
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE));
    // The build's own page is what is left to add.
    await page.waitForSelector(id(DashboardTestIds.addApp('pages')));
    // Checked once another app is drawn in the list, so an empty list that is still loading cannot
    // pass.
    expect(await page.$(id(DashboardTestIds.addApp('events')))).toBeNull();
    await shot('after-add');
    expect(errors).toEqual([]);
  });

  // Ends the session on the server while the page still believes it is signed in, then follows the
  // keyboard from the refusal to the welcome screen.
  it('says an app refused because the server has ended the session on its row, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-add-apps-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    await page.evaluate(() => {
      (globalThis as any).engine.moduleRegistry.registerConsumedServices({
        installableApps: [{ module: 'e2e-forms', value: [{ serviceType: 'forms', label: 'Forms', description: 'Ask your members' }] }],
      });
    });
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE));
    await page.waitForSelector(id(DashboardTestIds.addApp('forms')));
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    // Without this check, a failed call would leave the session alive, and the add would then go
    // through.
    expect(ended.ok).toBe(true);
    // Added from the keyboard: the button is off while the add is under way, and the keyboard
    // is then put on the way on instead of being left at the page's start.
    await page.focus(id(DashboardTestIds.addAppButton('forms')));
    // Pressed by keyboard and not by a click, because the test is about where the focus goes
    // afterwards.
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(DashboardTestIds.addAppFailed('forms'))}:has-text("${text.UPCOMING_SESSION_ENDED}")`);
    // The general failure text is a template, so the label is filled in first: the row must give
    // the ended session as the reason and not this one.
    expect(await page.getByText(text.DASHBOARD_ADD_APPS_FAILED.replace('{{label}}', 'Forms')).count()).toBe(0);
    expect(await page.$(id(DashboardTestIds.ADD_APPS_SCREEN))).not.toBeNull();
    // The focus must have moved to the button for signing in again, which the Enter below presses
    // without looking for it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(DashboardTestIds.addAppSignInAgain('forms'));
    await shot('session-ended');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The welcome screen alone could be drawn over a live session, so the app's own record of the
    // user is read too.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });
});

/**
 * The few fields used of a node in the browser's accessibility tree. A node without a parentId
 * ends the climb, and an ignored node is one not exposed to a screen reader.
 */
interface AxNode {
  nodeId: string;
  parentId?: string;
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

/** Each button of the page, as Chromium gives it to a screen reader, that stands inside another button: "outer > inner". */
async function buttonsInButtons(page: Page): Promise<string[]> {
  // The tree is read over the DevTools protocol, which ties this helper to Chromium. The session
  // serves this one reading and is detached before the nodes are worked on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  // Nodes name their parent by id, so the map is what allows climbing from a node to its
  // ancestors.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // An ignored node does not count as a button, though the climb below still passes through it to
  // what lies above.
  const isButton = (node: AxNode) => !node.ignored && node.role?.value === 'button';
  const found: string[] = [];
  for (const node of nodes.filter(isButton)) {
    // Climbs to the root and not just to the parent, as other elements may stand between two
    // buttons. With C inside B inside A, the result is "A > B", "B > C" and "A > C". A page
    // without nesting gives an empty list.
    for (let up = node.parentId ? byId.get(node.parentId) : undefined; up; up = up.parentId ? byId.get(up.parentId) : undefined) {
      // A button without a name is still reported, with an empty text in its place.
      if (isButton(up)) found.push(`${up.name?.value ?? ''} > ${node.name?.value ?? ''}`);
    }
  }
  return found;
}

describe("the owner dashboard's failures, as a screen reader meets them", () => {
  const app = useAppInBrowser('places');
  // Sets just the faults named in the body. Both kinds, the widget's and the website's, go through
  // this one address.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // Puts back both faults, so a website made in a later test is not refused because of this one.
  afterEach(async () => {
    await fault({ upcoming: false, websiteCreation: 'succeed' });
  });

  // A control inside another control is hard to reach with a screen reader, so the tree is
  // searched after each of the two failures has been drawn.
  it('offers the retry of a widget that failed to load, and of a website that failed to be made, each as one button of its own', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-failures-buttons');
    // Both faults are set before the app loads: the widget fails on opening, and the website fails
    // later, when it is asked for. North Studio has no website, so its card offers to make one.
    expect((await fault({ upcoming: true, websiteCreation: 'fail' })).ok).toBe(true);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    const widgetRetry = page.locator(id(DashboardTestIds.widgetRetry('dashboard.upcoming-widget')));
    // The retry has to be drawn before the tree is read, or the empty result would say nothing
    // about it.
    await widgetRetry.waitFor();
    expect(await buttonsInButtons(page)).toEqual([]);
    await shot('widget-failed');

    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION));
    // The sandbox takes its time to make the site, and then says it failed.
    const retry = page.getByRole('button', { name: text.SIMPLE_MANAGE_WEBSITE_CREATION_RETRY, exact: true });
    // The longer limit leaves room for the sandbox to work on the website before it reports the
    // failure.
    await retry.waitFor({ timeout: 30_000 });
    expect(await buttonsInButtons(page)).toEqual([]);
    await shot('website-failed');
    // Retry, pressed, makes the site again.
    await retry.click();
    // The website fault is still set here, so what is checked is that the making starts again and
    // not that it succeeds.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.SIMPLE_MANAGE_CREATING_WEBSITE}")`);
    await shot('website-made-again');
    expect(errors).toEqual([]);
  });
});

describe('the owner dashboard laid out from the right', () => {
  const app = useAppInBrowser('places');

  it('points its hint at the manage tab, which stands second from the right', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-rtl');
    // Runs before the page's own scripts at each load, so the language is already stored when the
    // app first starts.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    // The same measurement as in the left-to-right layout: it compares centres, so it needs no
    // change when the bar runs the other way.
    await pointsAtManageTab(page);
    await shot('hint');
    expect(errors).toEqual([]);
  });
});

describe("the owner dashboard's more sheet in the places app", () => {
  const app = useAppInBrowser('places');

  // Either of two screens counts as arriving, so the test shows that the action leads on to the
  // place and not which of the two comes first.
  it('views the place the dashboard is of', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-more');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    // The button is waited for separately, because opening the dashboard waits for the screen and
    // not for the parts drawn in it.
    await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('viewPlace')));
    await shot('more');
    await page.click(id(DashboardTestIds.dashboardMoreAction('viewPlace')));
    // The owner's first opening meets the invitations module's own sheet over the place.
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
    expect(errors).toEqual([]);
  });
});

describe('the owner dashboard from the keyboard', () => {
  const app = useAppInBrowser('places');

  it('puts focus on its top-bar title once opened, and keeps it there while its parts draw', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-keyboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The focus is put on the button directly, without tabbing to it, so that the opening below is
    // done by the keyboard as for a real user.
    await page.focus(id(HomeTestIds.homeDashboard(HARBOUR)));
    // Begun before the dashboard is opened, so that the requests the opening causes are followed
    // from the first one.
    const requests = followRequests(page);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(DashboardTestIds.ADMIN_ROLLOUT_WIDGET));
    // The widget's own data is awaited as well: a part that draws late is the one that could take
    // the focus.
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    // The screen's own parts (its widgets, its hint) come after the title with their code and
    // data: once all of it has come and been drawn, none of them has taken focus away.
    await requests.quiet();
    // An element cannot be handed from the page to the test, so its tag and the start of its text
    // are returned. With nothing focused, both are null and the comparison fails.
    const focusedNow = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return { tag: element?.tagName ?? null, text: element?.textContent?.slice(0, 80) ?? null };
    });
    // The tag and the text are checked together: the focus must be on the heading itself and not
    // on a container that happens to hold the same words.
    expect(focusedNow).toMatchObject({ tag: 'H1', text: text.DASHBOARD_SCREEN_TOP_BAR_TITLE });
    await shot('title-focused');
    expect(errors).toEqual([]);
  });
});
