import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import discoveryEn from '../src/discovery/translations/en';
import { InvitesTestIds } from '../src/invites/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { openPhone, useAppInBrowser } from './browser';

// The roads of the app that go offline and come back, as a user walks them: what failed for
// want of a connection comes by itself once the connection is back.
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const UPCOMING_WIDGET = 'dashboard.upcoming-widget';
const contactsList = ContactsTestIds.contactsList;

async function openDashboard(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
}

describe("going offline and back in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it("loads the dashboard's widgets that failed offline once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-dashboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The dashboard's code is in; then another place's dashboard opens offline.
    await openDashboard(page, NORTH);
    await page.waitForSelector(id(DashboardTestIds.UPCOMING_EMPTY_STATE));
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(id(DashboardTestIds.widgetRetry(UPCOMING_WIDGET)));
    await page.waitForSelector(id(VisitorsTestIds.ERROR));
    await shot('widgets-failed-offline');
    await page.context().setOffline(false);
    // No retry pressed: the items and the visitors come, and the retries go.
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await page.waitForSelector(`${id(VisitorsTestIds.WIDGET_TITLE)}:has-text("visitors on your site")`);
    await page.waitForSelector(id(DashboardTestIds.widgetRetry(UPCOMING_WIDGET)), { state: 'detached' });
    expect(await page.$(id(VisitorsTestIds.ERROR))).toBeNull();
    await shot('widgets-back-online');
    expect(errors).toEqual([]);
  });

  it('loads a contacts list that failed offline once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-contacts-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.click(id(`${ContactsTestIds.newDashboardWidget.ACTION}.seeAll`));
    await page.waitForSelector(id(`${contactsList.LIST}.c-north-001`));
    await page.context().setOffline(true);
    await page.click(id(`${contactsList.FILTER_TAB}.pending`));
    await page.waitForSelector(`${id(contactsList.EMPTY)}:has-text("The list could not be loaded.")`);
    await shot('pending-failed-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(id(`${contactsList.LIST}.c-north-applicant-1`));
    expect(await page.$(id(contactsList.EMPTY))).toBeNull();
    await shot('pending-back-online');
    expect(errors).toEqual([]);
  });

  it('loads the chat list whose request the lost connection cut off once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-chat-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    // The list's request goes out as the connection drops: it gets no answer.
    const lost = '**/chatrooms-for-list-view**';
    await page.route(lost, (route) => route.abort('internetdisconnected'));
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(id(ChatroomListTestIds.ERROR_STATE));
    await page.context().setOffline(true);
    await page.unroute(lost);
    await shot('list-failed-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(id(ChatroomListTestIds.room('room-harbour-lena')));
    expect(await page.$(id(ChatroomListTestIds.ERROR_STATE))).toBeNull();
    await shot('list-back-online');
    expect(errors).toEqual([]);
  });
});

describe("going offline and back in the members' app", () => {
  const app = useAppInBrowser('places');
  const setSearchExperiment = (value: string | null) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesEnterCodePlacesSearch': value }) });
  beforeAll(() => setSearchExperiment('true'));
  afterAll(() => setSearchExperiment(null));

  it('searches for a place typed offline once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-place-search');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    await page.waitForSelector(id(DiscoveryTestIds.SEARCH_INPUT));
    await page.context().setOffline(true);
    await page.getByRole('searchbox', { name: discoveryEn.AMBREL_SEARCH_INPUT_PLACEHOLDER, exact: true }).fill('harbour');
    await page.waitForSelector(`text=${discoveryEn.CONNECTIVITY_ERROR_TOAST}`);
    await shot('typed-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(id(DiscoveryTestIds.searchResult(HARBOUR)));
    await shot('found-once-back');
    expect(errors).toEqual([]);
  });
});

describe("going offline and back in the branded members' app", () => {
  const app = useAppInBrowser('branded');
  const members = ContactsTestIds.memberListView;

  it("searches the place's members again once the connection is back after the search failed offline", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-members-search');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${MemberViewTestIds.MEMBER_VIEW_SCREEN}.TAB_BAR.2`));
    await page.click(`${id(members.SEE_ALL_BUTTON)} >> visible=true`);
    const list = `${id(members.LIST)} >> visible=true`;
    await page.locator(list).getByText('Mara Lindqvist', { exact: true }).waitFor();
    await page.context().setOffline(true);
    await page.getByRole('searchbox').fill('ma');
    await page.waitForSelector(`${id(members.EMPTY)}:has-text("The list could not be loaded.") >> visible=true`);
    await shot('search-failed-offline');
    await page.context().setOffline(false);
    await page.locator(list).getByText('Mara Lindqvist', { exact: true }).waitFor();
    expect(await page.isVisible(`${id(members.EMPTY)} >> visible=true`)).toBe(false);
    await shot('search-back-online');
    expect(errors).toEqual([]);
  });

  it('loads the members a member follows once the connection is back after they could not load offline', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-following');
    const follows = ContactsTestIds.followersList;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.click(`${id(ContactsTestIds.memberHeader.FOLLOWERS_INFO)} >> visible=true`);
    await page.waitForSelector(`${id(follows.LIST)} >> visible=true`);
    await page.context().setOffline(true);
    await page.click(id(follows.FOLLOWING_TAB));
    await page.waitForSelector(`${id(follows.FAILED)} >> visible=true`);
    await shot('following-failed-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(`${id(follows.LIST)} [data-testid$=".open"] >> visible=true`);
    expect(await page.isVisible(`${id(follows.FAILED)} >> visible=true`)).toBe(false);
    await shot('following-back-online');
    expect(errors).toEqual([]);
  });
});
