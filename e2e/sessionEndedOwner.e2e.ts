// A session the server ends while the app is open: the owner's dashboard widgets, the place
// screen, its invite sheet and the badge screens, refused from then on, offer a new sign-in
// instead of a retry that could only be refused again, and the new sign-in leads to the login
// (the home, shown again, leads there by itself);
// the place's layout and the Me tab's agenda kept of the session go when their reload is refused.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import invitesTexts from '@app/../invites/translations/en';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import homeTexts from '@app/../platform/home/translations/en';
import memberViewTexts from '@app/../platform/translations/memberView/en';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import visitorsTexts from '../src/inbox-mobile/translations/periphery/en';
import { LoginTestIds } from '../src/login/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const UPCOMING_WIDGET = 'dashboard.upcoming-widget';

const isLoggedIn = (page: Page) => page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean);

/** The phone keeps its cookie; the server no longer holds the session. */
async function endSession(url: string) {
  const ended = await fetch(`${url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
  expect(ended.ok).toBe(true);
}

/** The new sign-in leads to the login, and a reload stays there. */
async function signsInAgain(page: Page, button: ReturnType<Page['locator']>) {
  await button.click();
  await page.waitForSelector(LOGIN_ROOT);
  expect(await isLoggedIn(page)).toBe(false);
}

describe('a session the server ends while the owner works in the places app', () => {
  const app = useAppInBrowser('places');

  it('the dashboard widgets and the place screen say so and sign in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-owner');
    // The home's own refresh, refused, leads to the login: the session ends once it is done.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    // The home has loaded the places' layouts, and keeps them on the phone for the next start.
    const keptLayouts = () => page.evaluate((business) => Object.keys(window.localStorage).filter((key) => key.includes('PLATFORM_BUSINESS_DATA') && key.includes(business) && window.localStorage.getItem(key) !== null), HARBOUR);
    await page.waitForFunction((business) => Object.keys(window.localStorage).some((key) => key.includes('PLATFORM_BUSINESS_DATA') && key.includes(business)), HARBOUR);
    await requests.quiet();
    await endSession(app.sandbox.url);

    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    const visitors = page.locator(id(VisitorsTestIds.SESSION_ENDED));
    await visitors.getByRole('alert').getByText(`${visitorsTexts.VISITORS_LOAD_ERROR} ${visitorsTexts.VISITORS_SESSION_ENDED}`, { exact: true }).waitFor();
    await visitors.getByRole('button', { name: visitorsTexts.VISITORS_SIGN_IN_AGAIN, exact: true }).waitFor();
    const upcoming = page.locator(id(DashboardTestIds.widgetSessionEnded(UPCOMING_WIDGET)));
    await upcoming.getByText(`${DASHBOARD_TEXTS_EN.DASHBOARD_WIDGET_FAILED} ${DASHBOARD_TEXTS_EN.UPCOMING_SESSION_ENDED}`, { exact: true }).waitFor();
    await upcoming.getByRole('button', { name: DASHBOARD_TEXTS_EN.UPCOMING_SIGN_IN_AGAIN, exact: true }).waitFor();
    expect(await page.$(id(VisitorsTestIds.RETRY))).toBeNull();
    expect(await page.$(id(DashboardTestIds.widgetRetry(UPCOMING_WIDGET)))).toBeNull();
    // Both widgets say it in one type: neither reads as the lesser message.
    const typeOf = (text: ReturnType<Page['locator']>) =>
      text.evaluate((node) => (({ fontSize, fontWeight, lineHeight, color }) => ({ fontSize, fontWeight, lineHeight, color }))(getComputedStyle(node)));
    const visitorsType = await typeOf(visitors.getByText(`${visitorsTexts.VISITORS_LOAD_ERROR} ${visitorsTexts.VISITORS_SESSION_ENDED}`, { exact: true }));
    expect(visitorsType).toEqual(await typeOf(upcoming.getByText(`${DASHBOARD_TEXTS_EN.DASHBOARD_WIDGET_FAILED} ${DASHBOARD_TEXTS_EN.UPCOMING_SESSION_ENDED}`, { exact: true })));
    await shot('dashboard');

    // Back on the home, whose places the server refuses too, the login comes and says why.
    await settled(page, id(BACK_BUTTON_TEST_ID));
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(LOGIN_ROOT);
    await page.getByRole('alert').getByText(homeTexts.EDIT_HOME_SESSION_ENDED_MESSAGE, { exact: true }).waitFor();
    expect(await isLoggedIn(page)).toBe(false);

    // The place screen, opened from the home list before the home has heard of the ended session.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForFunction((business) => Object.keys(window.localStorage).some((key) => key.includes('PLATFORM_BUSINESS_DATA') && key.includes(business)), HARBOUR);
    await requests.quiet();
    await endSession(app.sandbox.url);
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    // The owner's first opening of the place meets the invitations' own sheet, drawn over it,
    // whose invite is refused too.
    const sheetFailure = page.locator(id(BannerTestIds.INVITE_SHEET_ERROR));
    await sheetFailure.getByRole('alert').getByText(invitesTexts.INVITE_SHEET_SESSION_ENDED, { exact: true }).waitFor();
    await sheetFailure.getByRole('button', { name: invitesTexts.INVITE_SHEET_SIGN_IN_AGAIN, exact: true }).waitFor();
    expect(await sheetFailure.getByRole('button', { name: invitesTexts.TRY_AGAIN, exact: true }).count()).toBe(0);
    await shot('invite-sheet');
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    // The layout kept of the session goes from the screen and the phone; the place says why.
    const place = page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_SESSION_ENDED));
    // Told to a screen reader as it comes, under the state's own heading.
    await place.locator('[role="alert"]').getByText(memberViewTexts.BUSINESS_PROFILE_SESSION_ENDED, { exact: true }).waitFor();
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_ERROR))).toBeNull();
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER))).toBeNull();
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN))).toBeNull();
    await page.waitForFunction((business) => !Object.keys(window.localStorage).some((key) => key.includes('PLATFORM_BUSINESS_DATA') && key.includes(business)), HARBOUR);
    expect(await keptLayouts()).toEqual([]);
    await shot('place');
    await signsInAgain(page, place.getByRole('button', { name: memberViewTexts.BUSINESS_PROFILE_SIGN_IN_AGAIN, exact: true }));
    await shot('login');

    // Signed in anew, the widget's own way out leads to the login too.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    await requests.quiet();
    await endSession(app.sandbox.url);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await signsInAgain(page, page.locator(id(DashboardTestIds.widgetSessionEnded(UPCOMING_WIDGET))).getByRole('button', { name: DASHBOARD_TEXTS_EN.UPCOMING_SIGN_IN_AGAIN, exact: true }));
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(errors).toEqual([]);
  });
});

describe("a session the server ends while the Me tab's agenda is on show", () => {
  const app = useAppInBrowser('places');

  it('the agenda kept of the session goes when the reload is refused, and the list says why', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-agenda');
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    const brunch = id(DashboardTestIds.upcomingItem('up-harbour-brunch'));
    await page.waitForSelector(brunch);
    await requests.quiet();
    await endSession(app.sandbox.url);
    // The Me tab coming back into view loads the agenda again, which the server refuses. (The
    // home, passed on the way, would lead to the login at once: the chat tab is passed instead.)
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(id(AccountTestIds.TAB));
    const agenda = page.locator(id(DashboardTestIds.UPCOMING_SESSION_ENDED));
    await agenda.getByText(`${DASHBOARD_TEXTS_EN.UPCOMING_LOAD_FAILED} ${DASHBOARD_TEXTS_EN.UPCOMING_SESSION_ENDED}`, { exact: true }).waitFor();
    expect(await page.$(brunch)).toBeNull();
    // Nor is it kept on the phone for the next start.
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('upcoming.Me') && window.localStorage.getItem(key) !== 'null'))).toEqual([]);
    await shot('agenda');
    await signsInAgain(page, agenda.getByRole('button', { name: DASHBOARD_TEXTS_EN.UPCOMING_SIGN_IN_AGAIN, exact: true }));
    expect(errors).toEqual([]);
  });
});

describe("a session the server ends while the owner manages badges in the owners' app", () => {
  const app = useAppInBrowser('admin');
  const badges = ContactsTestIds.badgesScreen;

  async function openBadges(page: Page, onDashboard: () => Promise<void> = async () => {}) {
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await onDashboard();
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(visible(id(DashboardTestIds.moreTool('badges'))));
  }

  it('the badges, a badge\u2019s holders and the icon gallery say so and sign in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-ended-badges');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    await endSession(app.sandbox.url);
    await openBadges(page, async () => {
      // The dashboard's contacts widget, on the way, is refused too.
      const contacts = page.locator(visible(id(ContactsTestIds.newDashboardWidget.SESSION_ENDED)));
      await contacts.getByRole('alert').getByText(`${contactsTexts.CONTACTS_NEW_DASHBOARD_WIDGET_FAILED} ${contactsTexts.CONTACTS_SESSION_ENDED}`, { exact: true }).waitFor();
      await contacts.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }).waitFor();
      expect(await page.$(visible(id(ContactsTestIds.newDashboardWidget.FAILED)))).toBeNull();
      await contacts.scrollIntoViewIfNeeded();
      await shot('contacts-widget');
    });
    const list = page.locator(visible(id(badges.SESSION_ENDED)));
    await list.getByRole('alert').getByText(`${contactsTexts.BADGES_SCREEN_FAILED} ${contactsTexts.CONTACTS_SESSION_ENDED}`, { exact: true }).waitFor();
    expect(await page.$(visible(id(badges.FAILED)))).toBeNull();
    await shot('badges');
    await signsInAgain(page, list.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }));

    // Signed in anew with the badges on screen, the session ends before a badge's holders come.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(NORTH)));
    await openBadges(page);
    const members = id(`${badges.MEMBERS}.badge-north-early`);
    await settled(page, visible(`${members}:has-text("Members: 5")`));
    await endSession(app.sandbox.url);
    await page.click(visible(members));
    const holders = page.locator(visible(id(ContactsTestIds.badgeMemberList.SESSION_ENDED)));
    await holders.getByRole('alert').getByText(`${contactsTexts.CONTACTS_BADGE_MEMBERS_FAILED} ${contactsTexts.CONTACTS_SESSION_ENDED}`, { exact: true }).waitFor();
    await holders.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }).waitFor();
    await shot('holders');

    // Back on the badges, a new badge's icon gallery is refused the same way.
    await settled(page, visible(id(BACK_BUTTON_TEST_ID)));
    await page.locator(visible(id(BACK_BUTTON_TEST_ID))).last().click();
    await page.click(visible(id(badges.CREATE_BUTTON)));
    await page.click(visible(id(ContactsTestIds.createBadgeScreen.ICON_BUTTON)));
    const gallery = page.locator(visible(id(ContactsTestIds.iconGalleryScreen.SESSION_ENDED)));
    await gallery.getByRole('alert').getByText(`${contactsTexts.ICON_GALLERY_FAILED} ${contactsTexts.CONTACTS_SESSION_ENDED}`, { exact: true }).waitFor();
    expect(await page.$(visible(id(ContactsTestIds.iconGalleryScreen.FAILED)))).toBeNull();
    await shot('gallery');
    await signsInAgain(page, gallery.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }));
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(errors).toEqual([]);
  });
});
