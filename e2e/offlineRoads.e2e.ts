/*
 * Drives the owners', members' and branded apps in a browser against a sandbox server, taking the
 * connection away at a chosen moment and giving it back. Two situations are told apart: a press
 * whose screen's code has not come, which must be answered by the offline toast and has to be made
 * again, and a screen whose code is in but whose data is not, which must open, say so and fill
 * itself. The order within a test therefore matters: what should be on the phone is brought in
 * online first, requests are left to finish or are held on purpose, and then the connection goes.
 * Tests of one group share an app and its sandbox, so an experiment or rule that is switched on is
 * given back afterwards.
 */
import type { Page, Request, Route } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import discoveryEn from '../src/discovery/translations/en';
import { BannerTestIds, InvitesTestIds } from '../src/invites/testIds';
import invitesEn from '../src/invites/translations/en';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { MediaTestIds } from '../src/media-manager/testIds';
import mediaEn from '../src/media-manager/translations/en';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import phoneEn from '../src/virtual-numbers/translations/en';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { EditTestIds } from '../src/platform/edit/testIds';
import tasksEn from '../src/tasks/translations/en';
import ownersEn from '../src/platform/translations/owners/en';
import { InviteCodeTestIds } from '../src/platform/inviteCode/testIds';
import { RolesTestIds } from '../src/platform/roles/testIds';
import { PagesTestIds } from '../src/pages/testIds';
import { drawn, followRequests, openPhone, settled, useAppInBrowser } from './browser';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import { LOAD_FAILURE_TEST_ID } from '../src/native/navigation/testIds';
import { backOnline, saysOfflineThenOpens } from './offlinePress';
import { HARBOUR, openMembersArea, openPlaceEditor, SECTION, typeHarbourCode } from './harbourPage';
import { openRoomFromPush, pushAddress, until } from './inboxRooms';
import { BookmarksTestIds } from '@app/../bookmarks/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';

// The roads of the app that go offline and come back, as a user walks them: what failed for
// want of a connection comes by itself once the connection is back.
// Quoted as a CSS string, so that an id made of a key with quotes in it (a shortcut's) is found too.
const id = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
/**
 * The second place beside Harbour Cafe. Two places let a test bring a screen's code in with one of
 * them and then open the other offline, whose data has not been read on that phone.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
// A place that presents a business profile beside its members' area; demo is a member.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
// A place in the older form, whose one tab is the pages app; demo owns it.
const BINDERY = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
// The pages app's manager app, as the older form's sheet offers it.
const PAGE_MANAGER_APP = 'vorn.Pages.CLIENT_APP_MANAGE';
/**
 * The widget's id, from which the test id of its own retry button is made; the dashboard test
 * waits for that button to come offline and to go again once back.
 */
const UPCOMING_WIDGET = 'dashboard.upcoming-widget';
const contactsList = ContactsTestIds.contactsList;

/**
 * Starts from the home, because that is where the place's dashboard button is. A test standing on
 * one place's dashboard has to go back before it can open another's.
 */
async function openDashboard(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
}

/** From a dashboard, one of the manage tab's more tools. */
async function openTool(page: Page, tool: string) {
  // Needs a dashboard on screen. The tools are on the manage tab, and the press that follows waits
  // for a visible match, so the tab's drawing needs no wait of its own.
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(`${id(DashboardTestIds.moreTool(tool))} >> visible=true`);
}

/**
 * A start whose connection goes as the page asks for `chunk`, one of the first chunks asked for
 * once the first screen is drawn: that fetch fails and the page is offline. Gives a wait for the
 * cut to be made; every later fetch of the chunk goes through.
 */
async function cutAtStart(page: Page, chunk: RegExp): Promise<() => Promise<void>> {
  // A switch for one cut: the first matching request turns it off, and later ones go through,
  // which lets the app fetch the chunk again once it is back online.
  let cutting = true;
  let cut!: () => void;
  // A promise's executor runs at once, so `cut` is assigned before the route can call it; that is
  // what the `!` on its declaration relies on.
  const made = new Promise<void>((resolve) => (cut = resolve));
  // The route must be in place before the caller opens the page. Set afterwards, the chunk could
  // already have come and the cut would not be made.
  await page.route(chunk, async (route) => {
    if (!cutting) return route.continue();
    cutting = false;
    // Offline is set before the fetch is failed, so that the browser already reports no connection
    // when the app handles the failure. `cut` comes last, so whoever waits goes on with both done.
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
    cut();
  });
  // Given as a function and not as the promise itself: an async function that returned the promise
  // would wait for it, and the caller, who opens the page only after this call, would wait for a
  // cut that no page could cause.
  return () => made;
}

const LENA_PUSH = { businessId: HARBOUR, chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena' };

/** Plays a push in the running app: the page address takes it and the browser reports the change. */
async function openPushWhileRunning(page: Page, payload: Record<string, string>) {
  // `replaceState` fires no event of its own, so the `popstate` is sent by hand. The history state
  // is passed on unchanged and no entry is added. The host given to `pushAddress` only makes a
  // whole address to parse: just its query is used, which the browser resolves against the page's
  // own address.
  await page.evaluate((next) => {
    window.history.replaceState(window.history.state, '', next);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, new URL(pushAddress('http://x', payload)).search);
}

/** A place of demo's, in whichever form it has, past the invitation sheet of the owner's first opening. */
async function openPlace(page: Page, businessId: string) {
  const sheet = id(BannerTestIds.INVITE_SHEET);
  // Both forms of a place are looked for, since a caller gives only the place's id and the two
  // forms draw screens with different test ids.
  const place = `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}, ${id(MemberViewTestIds.CLUB_SCREEN)}`;
  await page.click(id(HomeTestIds.homeMemberView(businessId)));
  // Waits for whichever comes first, the sheet or the place. The `visible=true` step applies to
  // the whole comma list before it, the sheet included.
  await page.locator(`${sheet}, ${place} >> visible=true`).first().waitFor();
  // `count()` does not wait, so it is asked only after the wait above has seen something drawn.
  // When the sheet is there it is closed and waited out, since it would lie over the place and
  // take the presses meant for it.
  if (await page.locator(sheet).count()) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.locator(sheet).waitFor({ state: 'detached' });
  }
  await page.locator(`${place} >> visible=true`).first().waitFor();
}

/** Opens a screen once online, so that its code is in, and leaves it by the back button. */
async function visitOnce(page: Page, open: () => Promise<unknown>, shown: string) {
  // `shown` must mark the screen as loaded, not just as opened, because leaving earlier could cut
  // off what the visit is meant to bring in. It is given without a visibility step, which is added
  // here.
  await open();
  await page.waitForSelector(`${shown} >> visible=true`);
  await page.goBack();
  // The screen has to be gone from the page before the caller goes on; otherwise a wait for the
  // same selector after the offline press could be met by what this visit left behind.
  await page.waitForSelector(shown, { state: 'detached' });
}

describe("going offline and back in the owners' app", () => {
  const app = useAppInBrowser('admin');

  // The failure here is of data alone. North Studio's dashboard brings the widgets' code in
  // online, so when Harbour Cafe's opens offline its widgets can draw, ask, fail and show their
  // own errors, and it is those that must recover.
  it("loads the dashboard's widgets that failed offline once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-dashboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The dashboard's code is in; then another place's dashboard opens offline.
    await openDashboard(page, NORTH);
    // The empty state is an answer, so it shows that the upcoming widget has both its code and a
    // finished read. A wait for the dashboard's frame would not prove either.
    await page.waitForSelector(id(DashboardTestIds.UPCOMING_EMPTY_STATE));
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
    // Nothing of the first dashboard may still be loading when the connection goes, or chunks the
    // second one needs could be among what is lost.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await openDashboard(page, HARBOUR);
    // Two widgets of different features are followed, the upcoming items and the visitors, so that
    // recovery is not shown by one widget's own handling alone.
    await page.waitForSelector(id(DashboardTestIds.widgetRetry(UPCOMING_WIDGET)));
    await page.waitForSelector(id(VisitorsTestIds.ERROR));
    await shot('widgets-failed-offline');
    await page.context().setOffline(false);
    // No retry pressed: the items and the visitors come, and the retries go.
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await page.waitForSelector(`${id(VisitorsTestIds.WIDGET_TITLE)}:has-text("visitors on your site")`);
    // The retry is waited out, while the visitors' error is checked at once: the visitors' title
    // has been seen by then, so their error should have given way already.
    await page.waitForSelector(id(DashboardTestIds.widgetRetry(UPCOMING_WIDGET)), { state: 'detached' });
    expect(await page.$(id(VisitorsTestIds.ERROR))).toBeNull();
    await shot('widgets-back-online');
    expect(errors).toEqual([]);
  });

  // The contacts list is loaded online on its first tab, which brings the screen's code and one
  // filter's rows. The pending filter has not been read, so choosing it offline needs a request
  // that cannot be answered.
  it('loads a contacts list that failed offline once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-contacts-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.click(id(`${ContactsTestIds.newDashboardWidget.ACTION}.seeAll`));
    await page.waitForSelector(id(`${contactsList.LIST}.c-north-001`));
    await page.context().setOffline(true);
    await page.click(id(`${contactsList.FILTER_TAB}.pending`));
    // The failure is drawn in the element that also serves an empty list, so its test id alone
    // would not tell the two apart; the text is what shows that the list failed.
    await page.waitForSelector(`${id(contactsList.EMPTY)}:has-text("The list could not be loaded.")`);
    await shot('pending-failed-offline');
    await page.context().setOffline(false);
    // Waits for an applicant's row, which belongs to the pending filter, so the recovery is seen
    // to load the chosen filter and not the contacts shown before it.
    await page.waitForSelector(id(`${contactsList.LIST}.c-north-applicant-1`));
    expect(await page.$(id(contactsList.EMPTY))).toBeNull();
    await shot('pending-back-online');
    expect(errors).toEqual([]);
  });

  // The folder and the trash are both truly empty in the sandbox, which makes the check sharp:
  // offline they must not show the very text that is right for them online.
  it("loads the media library's folder and trash that failed offline once the connection is back, never calling them empty meanwhile", async () => {
    const experiment = (value: string | null) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MediaManagerAsATool': value }) });
    // Switched on inside the test and given back in `finally`, so that a failed expectation does
    // not leave the media tool on the dashboards that later tests of this group open.
    await experiment('true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'offline-media');
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await openDashboard(page, NORTH);
      await openTool(page, 'mediaManager');
      const folder = id(MediaTestIds.libraryItem('folder', 'mobile-uploads'));
      const trash = id(MediaTestIds.libraryItem('trash', 'trash'));
      await page.waitForSelector(folder);
      // The same walk is made for both entries; a row gives the entry, the test id of its own
      // error and the text of its empty state.
      for (const [entry, failed, empty] of [
        [folder, MediaTestIds.LIBRARY_ERROR, mediaEn.MEDIA_VORNMEDIA_EMPTY_FOLDER_TITLE],
        [trash, MediaTestIds.TRASH_ERROR, mediaEn.MEDIA_VORNMEDIA_TRASH_EMPTY_TITLE],
      ] as const) {
        // The online visit waits for the empty text, which brings in the code and shows that empty
        // is the true answer. The press offline then has to end in an error and not in that text.
        await visitOnce(page, () => page.click(`${entry} >> visible=true`), `text=${empty}`);
        await page.context().setOffline(true);
        await page.click(`${entry} >> visible=true`);
        await page.waitForSelector(`${id(failed)} >> visible=true`);
        expect(await page.isVisible(`text=${empty}`)).toBe(false);
        // The picture is named by the last two dotted parts of the error's test id, so the two
        // rounds do not write over each other: an id "a.b.c" would give "b-c-offline".
        await shot(`${failed.split('.').slice(-2).join('-')}-offline`);
        await page.context().setOffline(false);
        await page.waitForSelector(id(failed), { state: 'detached' });
        await page.waitForSelector(`text=${empty} >> visible=true`);
        // Each round ends on the library with the empty text gone, because the next one presses
        // its entry there and waits for an empty text of its own.
        await page.goBack();
        await page.waitForSelector(`text=${empty}`, { state: 'detached' });
      }
      expect(errors).toEqual([]);
    } finally {
      await experiment(null);
    }
  });

  // One phone goes offline twice. The first time the calls list is opened afresh and has nothing
  // to show; the second time the settings are opened after a loaded visit and keep what they had.
  it("loads the business number's calls and settings that failed offline once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-business-phone');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await openTool(page, 'businessPhone');
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    // The settings' code comes in online; their switches are on once they are loaded.
    const voicemail = id(`${PhoneTestIds.SettingsVoicemailToggleListItem}.toggle`);
    await visitOnce(page, () => page.click(id(PhoneTestIds.CallsListSettings)), `${voicemail}:not([aria-disabled="true"])`);
    // The list is closed after the visit to the settings, so that the next press of the tool opens
    // it anew and has to read the calls, in place of finding them drawn from before.
    await page.click(id(PhoneTestIds.CallsListClose));
    await page.waitForSelector(id(PhoneTestIds.CallsListClose), { state: 'detached' });

    await page.context().setOffline(true);
    await page.click(`${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`);
    await page.waitForSelector(id(PhoneTestIds.CallsListError));
    // No answer came, so there is no status to tell: the screen says the phone is offline.
    expect(await page.textContent(id(PhoneTestIds.CallsListError))).toContain("You're offline");
    expect(await page.textContent(id(PhoneTestIds.CallsListError))).not.toContain('(—)');
    await shot('calls-failed-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    expect(await page.$(id(PhoneTestIds.CallsListError))).toBeNull();

    // Gone again only after the calls have come back, so the list is healthy and the settings are
    // the one thing met offline in this half.
    await page.context().setOffline(true);
    await page.click(id(PhoneTestIds.CallsListSettings));
    // Offline the settings show what was loaded before, their switches off.
    await page.waitForSelector(`${voicemail}[aria-disabled="true"]`);
    await shot('settings-offline');
    await page.context().setOffline(false);
    // The switches come on again with nothing pressed. A switch that is off to presses is told by
    // `aria-disabled`, the same attribute that marked the loaded state in the first visit.
    await page.waitForSelector(`${voicemail}:not([aria-disabled="true"])`);
    await shot('settings-back-online');
    expect(errors).toEqual([]);
  });

  // The counterpart of the toast tests: the code is there although the tool has not been opened,
  // so the press must open the screen and leave the failure to the screen itself.
  it('opens the business phone pressed offline before it has been opened, once another road has brought its code, without the offline word', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-business-phone-press');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tool = `${id(DashboardTestIds.moreTool('businessPhone'))} >> visible=true`;
    await settled(page, tool);
    // The phone's quick action brings the phone's code once the first screen is drawn.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(tool);
    // The list's own error proves that the screen has opened and tried to read, which is why the
    // toast is looked for only after it: looked for earlier, its absence would prove nothing.
    await page.waitForSelector(id(PhoneTestIds.CallsListError));
    expect(await page.$(id(OFFLINE_TOAST_TEST_ID))).toBeNull();
    await shot('pressed-offline');

    // Back online, the calls the list could not read come by themselves.
    await page.context().setOffline(false);
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    // One close button means one list: the return of the connection has filled the screen that was
    // there and has not opened a second over it.
    expect(await page.$$(id(PhoneTestIds.CallsListClose))).toHaveLength(1);
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  // The editor's own code is on the phone and only the names of the widgets are lacking, so it
  // opens, and has to choose between an offline word and a list it cannot label.
  it("says the overview's editor opened offline before the widgets' names have come is offline, and names the widgets once back, never by their ids", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-widgets-editor');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    const customize = `${id(DashboardTestIds.dashboardMoreAction('customize'))} >> visible=true`;
    await settled(page, customize);
    // The dashboard's requests are left to finish first, so that the names are lacking because
    // nothing had asked for them yet and not because a request was broken off.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(customize);
    const editor = page.locator(`${id(DashboardTestIds.EDIT_WIDGETS_SCREEN)} >> visible=true`);
    // Looked for inside the visible editor, under its offline notice, and within the alert role,
    // which is what makes a screen reader say the words when they appear.
    await editor.locator(id(DashboardTestIds.EDIT_WIDGETS_OFFLINE)).getByRole('alert').getByText("You're offline", { exact: true }).waitFor();
    // No switches at all are expected, since a switch drawn now could be named only by its
    // widget's id. `count()` does not wait, so it follows the wait for the notice.
    expect(await editor.getByRole('switch').count()).toBe(0);
    await settled(page, id(DashboardTestIds.EDIT_WIDGETS_OFFLINE));
    await shot('opened-offline');

    await backOnline(page);
    await editor.getByRole('switch', { name: 'Show Contacts', exact: true }).waitFor();
    await editor.getByRole('switch', { name: 'Show Visitors', exact: true }).waitFor();
    // This is the id of the contacts widget, the text a missing name would leave on screen. It is
    // looked for after both named switches have come, when the list has been drawn.
    expect(await editor.getByText('contacts.ContactsWidget').count()).toBe(0);
    expect(await page.$(id(DashboardTestIds.EDIT_WIDGETS_OFFLINE))).toBeNull();
    await shot('named-once-back');
    expect(errors).toEqual([]);
  });

  // The page is shown in a frame, and a frame asked to load offline draws the browser's own error,
  // which the app cannot put words to. The screen must therefore leave the frame out until there
  // is a connection.
  it("says the business's website opened offline from the dashboard is offline, instead of the browser's page without a word, and asks for the page once back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-website');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const website = `${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION)} >> visible=true`;
    const frame = id(`${PlatformTestIds.WEB_VIEW_SCREEN}.frame`);
    // The web view's code comes online; the page is opened again offline.
    await visitOnce(page, () => page.click(website), frame);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(website);
    const offline = page.locator(`${id(PlatformTestIds.WEB_VIEW_OFFLINE)} >> visible=true`);
    await offline.getByRole('alert').getByText("You're offline", { exact: true }).waitFor();
    // The frame must be absent from the page, not just hidden, since a hidden frame would still
    // have asked for its address.
    expect(await page.$(frame)).toBeNull();
    await settled(page, id(PlatformTestIds.WEB_VIEW_OFFLINE));
    await shot('opened-offline');

    await backOnline(page);
    // `attached` is enough here: what is checked is that the frame is back with the website's
    // address in it, not that the website has drawn.
    await page.waitForSelector(`${frame}[src="https://harbour-cafe.vorn.example/"]`, { state: 'attached' });
    expect(await page.$(id(PlatformTestIds.WEB_VIEW_OFFLINE))).toBeNull();
    expect(errors).toEqual([]);
  });

  // The list's code and a place's notifications are kept apart by using two places: the visit to
  // one brings the code, and the press for the other fails on data alone.
  it("reads a place's notifications anew once the connection is back after they could not load offline", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-notifications');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const bell = id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS);
    // The list's code comes in with Harbour Cafe's list; North Studio's is not on the phone.
    await openDashboard(page, HARBOUR);
    await visitOnce(page, () => page.click(bell), id(NotificationsTestIds.HOME_NOTIFICATIONS_LIST));
    await page.goBack();
    // The first dashboard has to be gone, not only covered, before the second is opened: both
    // carry a bell with the same test id, and the later press must reach the second place's.
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
    await openDashboard(page, NORTH);
    await page.context().setOffline(true);
    await page.click(bell);
    await page.waitForSelector(id(NotificationsTestIds.NOTIFICATIONS_ERROR));
    await shot('failed-offline');
    await page.context().setOffline(false);
    // For this place the "not set yet" state is what a successful read looks like, so it stands
    // for the answer having come. The error is then expected to have gone with it.
    await page.waitForSelector(id(NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET));
    expect(await page.$(id(NotificationsTestIds.NOTIFICATIONS_ERROR))).toBeNull();
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  // The same bell as in the test before, but with no earlier visit: the list's code is not on the
  // phone, so the press has to end in the toast and be forgotten.
  it("says at once that a place's notifications pressed offline before the list's code has come need the connection, and opens them only when pressed again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-notifications-first');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    const bell = id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS);
    await page.click(bell);
    await settled(page, id(OFFLINE_TOAST_TEST_ID));
    // Two wrong outcomes are ruled out once the toast is there: a screen opened only to say that
    // its code could not load, and the list itself.
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    expect(await page.$(id(NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET))).toBeNull();
    await shot('pressed-offline');

    // Back online, the press made offline has ended; pressed again, the list opens, once, and reads the place's notifications.
    await page.context().setOffline(false);
    // Setting the context online returns to the test before the page need have noticed. Waiting
    // for the page's own view and for a drawing after it gives a press that was wrongly kept the
    // time to open, so the check below can catch it.
    await page.waitForFunction(() => navigator.onLine);
    await drawn(page);
    expect(await page.$(id(NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET))).toBeNull();
    await page.click(bell);
    await page.waitForSelector(id(NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET));
    expect(await page.$$(id(NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET))).toHaveLength(1);
    await shot('pressed-again');
    expect(errors).toEqual([]);
  });

  // Each row: the press, the dashboard's tab it is on, its button, the screen it opens.
  it.each<[string, string, string, string]>([
    ["getting started's Show all", DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SHOW_ALL, MemberViewTestIds.PLACE_STRENGTH_SCREEN],
    ['Tasks', DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.manageApp('crm.tasks'), TasksTestIds.list],
    ['Roles', DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.manageShortcut('platform.manageRoles'), RolesTestIds.MANAGE_ROLES_SCREEN],
    ['Invite code', DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.manageShortcut('platform.inviteCode'), InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN],
    ['Website', DashboardTestIds.DASHBOARD_TAB_MANAGE, DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION, PlatformTestIds.WEB_VIEW_SCREEN],
    ['the Add your logo offer', DashboardTestIds.DASHBOARD_TAB_SETUP, DashboardTestIds.setupOffer('offer-first-logo'), EditTestIds.EDIT_HEADER_SCREEN],
    ['the Post an announcement offer', DashboardTestIds.DASHBOARD_TAB_SETUP, DashboardTestIds.setupOffer('offer-engage-announce'), EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL],
  ])("says at once that the dashboard's %s pressed offline before its screen's code has come needs the connection, and opens it when pressed again once back", async (press, tab, button, screen) => {
    const phone = await openPhone(app.browser, `offline-dashboard-press-${press.replace(/\W+/g, '-')}`);
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(tab));
    // No `reach` is given, because these buttons lie on the tab itself and not in a sheet that
    // closes at a press. The tab was chosen online above, so changing tabs plays no part in the
    // offline press.
    await saysOfflineThenOpens(phone, button, screen);
    expect(errors).toEqual([]);
  });

  // Here the toast would be wrong: the dialer's code is on the phone, so it must open and tell the
  // trouble in its own place, and recover there without another press.
  it("opens offline the dashboard's Call quick action, whose code came with the quick actions, on its screen's offline word rather than the toast, and dials once back online", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-quick-action-call');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // The sheet lists the actions the features bring, in their order: the call is found by its name.
    const call = page.locator(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/0$/, '')}"]`).filter({ hasText: phoneEn['quick-actions.call'] }).first();
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await call.click();
    // The dialer's close button shows that the screen has opened. Only after that is the absence
    // of the toast and of the load failure worth asking about.
    await page.waitForSelector(`${id(PhoneTestIds.DialerClose)} >> visible=true`);
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    expect(await page.$(id(OFFLINE_TOAST_TEST_ID))).toBeNull();
    // It could not read the number: it says the device is offline, not that the business has none.
    await page.waitForSelector(`${id(PhoneTestIds.DialerError)} >> text=${"You're offline"}`);
    // "No number" is a statement about the business which an unanswered read cannot support, so it
    // must not be shown beside the offline error.
    expect(await page.$(id(PhoneTestIds.DialerNoNumber))).toBeNull();
    await shot('dialer-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(`${id(PhoneTestIds.DialerCallKeyButton)} >> visible=true`);
    await shot('dialer-back-online');
    expect(errors).toEqual([]);
  });

  it("opens offline the manage tab's Add apps, whose code came with the dashboard, instead of saying the device is offline", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-add-apps');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const pressed = `${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_ADD_MORE)} >> visible=true`;
    await settled(page, pressed);
    // The wait lets the dashboard finish fetching what it brings along, the Add apps screen among
    // it. Cut off sooner, the press could lack the code and the test would meet the other case.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(pressed);
    await page.waitForSelector(`${id(DashboardTestIds.ADD_APPS_SCREEN)} >> visible=true`);
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    await shot('add-apps-offline');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  // The list and the editor arrive together, so opening a task asks for no further code. The
  // editor's own element must draw; the check after it rules out the failure screen that a
  // separate fetch would have left.
  it("opens offline a task from the tasks list, whose code came with the list, instead of saying the editor couldn't load", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-task-editor');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${id(DashboardTestIds.manageApp('crm.tasks'))} >> visible=true`);
    const open = `${id(TasksTestIds.taskOpen('task-north-01'))} >> visible=true`;
    await settled(page, open);
    await page.context().setOffline(true);
    await page.click(open);
    await page.waitForSelector(`${id(TasksTestIds.editor)} >> visible=true`);
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    await shot('editor-offline');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  // Typing starts a check on the server, and offline that check fails. The test follows what
  // becomes of the unchecked code: it must be held with Save off, and be checked later without the
  // user touching the field.
  it('checks an invite code typed offline once the connection is back, so that Save takes it without typing it again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-invite-code-check');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${id(DashboardTestIds.manageShortcut('platform.inviteCode'))} >> visible=true`);
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    const save = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON);
    // Reads the field's live value, which a selector on the `value` attribute would not follow.
    // The current code has to be in before the typing, so that its late arrival cannot overwrite
    // what is filled in next.
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'HARBOUR-2026', input);
    await page.context().setOffline(true);
    // The last digit changes, from 2026 to 2027, so the field holds a code other than the current
    // one and there is something to check with the server.
    await page.fill(input, 'HARBOUR-2027');
    await page.getByText(ownersEn.EDIT_INVITE_CODE_SCREEN_CHECK_FAILED_TOAST, { exact: true }).waitFor();
    expect(await page.getAttribute(save, 'aria-disabled')).toBe('true');
    await shot('typed-offline');

    await page.context().setOffline(false);
    await page.locator(id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_STATUS)).getByText(ownersEn.EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE, { exact: true }).waitFor();
    await page.waitForSelector(`${save}:not([aria-disabled="true"])`);
    // The field must still hold the typed code. Had the return of the connection read the current
    // code again into it, the status could be right and the user's typing lost.
    expect(await page.inputValue(input)).toBe('HARBOUR-2027');
    await shot('checked-once-back');
    expect(errors).toEqual([]);
  });

  // The screen's code is brought in by a first visit, so the press offline opens it and fails only
  // in reading the current code. That read is what must be made again on the return.
  it('reads the current invite code that could not be read offline once the connection is back, without a press of Try again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-invite-code-read');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const shortcut = `${id(DashboardTestIds.manageShortcut('platform.inviteCode'))} >> visible=true`;
    const input = id(InviteCodeTestIds.EDIT_INVITE_CODE_SCREEN_INPUT);
    // Used twice: in the online visit, so that it does not leave before the code is read, and
    // after the return, where nothing has been pressed in between and the value can come only from
    // a new read.
    const hasCode = () => page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'HARBOUR-2026', input);
    // The screen's code comes online; it is opened again offline.
    await visitOnce(page, () => page.click(shortcut).then(hasCode), input);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(shortcut);
    await page.getByRole('alert').getByText(ownersEn.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST, { exact: true }).first().waitFor();
    await shot('read-failed-offline');

    await page.context().setOffline(false);
    await hasCode();
    // The message has to leave the page as well. A field filled under a message that still says it
    // could not load would leave the user with both.
    await page.getByText(ownersEn.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST, { exact: true }).first().waitFor({ state: 'detached' });
    await shot('read-once-back');
    expect(errors).toEqual([]);
  });

  // Harbour Cafe has no tasks, so its loaded list is the empty state. That makes it the place
  // where a failed read could most easily be taken for an empty one.
  it('says a tasks list opened again offline could not load, without calling it empty, and loads it once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-tasks-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const tasks = `${id(DashboardTestIds.manageApp('crm.tasks'))} >> visible=true`;
    const empty = id(TasksTestIds.listEmpty);
    // The visit ends on the empty state, so the code is in and the true answer is known; the same
    // selector is then used to show that the answer is not given offline.
    await visitOnce(page, () => page.click(tasks), empty);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(tasks);
    await page.locator(`${id(TasksTestIds.listError)} >> visible=true`).getByRole('alert').getByText(tasksEn.TASKS_LOAD_FAILED, { exact: true }).waitFor();
    expect(await page.$(empty)).toBeNull();
    await shot('failed-offline');

    // No Try again pressed: the list loads by itself.
    await page.context().setOffline(false);
    // The empty state is right this time, because now it comes from an answer. The error is
    // expected to be gone as soon as it shows.
    await page.waitForSelector(`${empty} >> visible=true`);
    expect(await page.$(id(TasksTestIds.listError))).toBeNull();
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it('loads the chat list whose request the lost connection cut off once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-chat-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(InboxTestIds.BOTTOM_TAB_CHAT));
    // The list's request goes out as the connection drops: it gets no answer.
    const lost = '**/chatrooms-for-list-view**';
    // Only this request is failed, while the browser still counts as online, so the list shows its
    // error before any news of a lost connection has reached the page.
    await page.route(lost, (route) => route.abort('internetdisconnected'));
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(id(ChatroomListTestIds.ERROR_STATE));
    // The connection is really taken away now, although the list has failed already: without a
    // loss there would be no return for the list to answer to.
    await page.context().setOffline(true);
    // Taken off before the connection is back, or the list's new request would be failed by the
    // route as the first one was.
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
  const setRules = async (rules: Record<string, unknown>) => {
    const response = await fetch(`${app.sandbox.url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
    // A refused rule fails here, at its cause, and not later as a banner that does not show.
    expect(response.ok).toBe(true);
  };
  const setSearchExperiment = (value: string | null) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesEnterCodePlacesSearch': value }) });
  // On for the whole group, since the tests of the invite code screen's search need its button.
  // Turning it on before the first page opens spares each of them a switch of its own.
  beforeAll(() => setSearchExperiment('true'));
  afterAll(() => setSearchExperiment(null));

  // Each row: the press, the tab or sheet it is on (none: the home), its button, the screen it opens.
  it.each<[string, string | undefined, string, string]>([
    ["the home's About", undefined, HomeTestIds.HOME_SCREEN_INFO_BUTTON, AccountTestIds.ABOUT_SCREEN],
    ["the Me tab's settings", AccountTestIds.TAB, AccountTestIds.SETTINGS_BUTTON, NotificationsTestIds.USER_SETTINGS_SCREEN],
    ["the Me tab's What's new", AccountTestIds.TAB, AccountTestIds.NEW_RELEASES_BUTTON, AccountTestIds.NEW_RELEASES_SCREEN],
    ["the Me tab's Edit profile", AccountTestIds.TAB, AccountTestIds.HEADER_EDIT, AccountTestIds.EDIT_SCREEN],
    ["the Me tab's Edit account", AccountTestIds.TAB, AccountTestIds.menuRow('editAccount'), AccountTestIds.EDIT_SCREEN],
    ["the Me tab's About", AccountTestIds.TAB, AccountTestIds.menuRow('about'), AccountTestIds.ABOUT_SCREEN],
    ["the Me tab's My profiles", AccountTestIds.TAB, AccountTestIds.menuRow('profiles'), ContactsTestIds.profilesScreen.SCREEN],
    ["a place's View on the home", undefined, HomeTestIds.homeMemberView(OLIVE), MemberViewTestIds.MEMBER_VIEW_SCREEN],
    ["a place's Dashboard on the home", undefined, HomeTestIds.homeDashboard(HARBOUR), DashboardTestIds.DASHBOARD_SCREEN],
    ["a place's Website on the home", undefined, HomeTestIds.homeWebsite(HARBOUR), PlatformTestIds.WEB_VIEW_SCREEN],
    ["the home's More sheet's Join with an invite code", HomeTestIds.HOME_SCREEN_MORE_BUTTON, HomeTestIds.HOME_SCREEN_MENU_INVITE_CODE, InvitesTestIds.ENTER_CODE_SCREEN],
  ])('says at once that %s pressed offline before its code has come needs the connection, and opens it only when pressed again', async (press, tab, button, screen) => {
    const phone = await openPhone(app.browser, `offline-first-${press.replace(/\W+/g, '-')}`);
    // The phone is kept whole as well as taken apart, because `saysOfflineThenOpens` needs the
    // phone itself for its page and its pictures.
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // A sheet's button is pressed from the sheet opened again.
    await saysOfflineThenOpens(phone, button, screen, {
      // Called before the offline press, and once more after the return only when the button is no
      // longer visible, as happens when a sheet closed at the first press. Rows of the home have
      // no `tab` and do nothing here.
      reach: async () => {
        if (tab) await page.click(id(tab));
      },
      readOut: false,
    });
    expect(errors).toEqual([]);
  });

  // Each row: the place screen's button, the sheet it opens.
  it.each<[string, string, string]>([
    ['more button', MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE, MemberViewTestIds.CLUB_SCREEN_USER_ACTIONS],
    ['Manage', MemberViewTestIds.FAB, MemberViewTestIds.CLUB_SCREEN_ACTIONS],
    ['Invite', MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE, BannerTestIds.INVITE_SHEET],
    ['website row', EditTestIds.ABOUT_TAB_INFO_SECTION_WEBSITE_URL, PlatformTestIds.WEB_VIEW_SCREEN],
  ])("says at once that the place's %s pressed offline before the code of what it opens has come needs the connection, and opens it only when pressed again", async (name, button, sheet) => {
    // The owner's first opening of the place meets them with the invitation sheet, whose code
    // comes with it: the place is met once on another phone, and opened here without it.
    const before = await openPhone(app.browser, `offline-place-met-${name.replace(/\W+/g, '-')}`);
    // This first phone exists only to have the owner's first opening over with. That it happened
    // is remembered away from the phone, so the second phone benefits though it shares no page
    // with the first.
    await before.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(before.page, HARBOUR);
    // Closing the context ends the first phone with everything it had fetched, leaving nothing
    // open beside the phone under test.
    await before.page.context().close();
    const phone = await openPhone(app.browser, `offline-place-sheet-${name.replace(/\W+/g, '-')}`);
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, HARBOUR);
    // A precondition, not an outcome: if the invitation sheet were here, its code would have come
    // too, and the Invite row would open offline in place of giving the offline word.
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    // Back online, the press made offline has ended: no sheet opens over the place by itself.
    await saysOfflineThenOpens(phone, button, sheet, { readOut: false });
    expect(errors).toEqual([]);
  });

  // Each row: the press, the place, the button that opens its sheet, the sheet's button, the screen it opens.
  it.each<[string, string, string, string, string]>([
    ["Harbour Cafe's Dashboard", HARBOUR, MemberViewTestIds.FAB, MemberViewTestIds.clubScreenAction('dashboard'), DashboardTestIds.DASHBOARD_SCREEN],
    ["Harbour Cafe's Edit header", HARBOUR, MemberViewTestIds.FAB, MemberViewTestIds.clubScreenAction('editHeader'), EditTestIds.EDIT_HEADER_SCREEN],
    ["Harbour Cafe's Customize", HARBOUR, MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE, MemberViewTestIds.CLUB_SCREEN_ACTIONS_CUSTOMIZE, EditTestIds.EDITOR_SCREEN],
    ["Harbour Cafe's Manage notifications", HARBOUR, MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE, MemberViewTestIds.CLUB_SCREEN_ACTIONS_MANAGE_NOTIFS, NotificationsTestIds.SITE_SETTINGS_SCREEN],
    ["Quillwork Bindery's Add app", BINDERY, MemberViewTestIds.FAB, MemberViewTestIds.clubScreenAction('addApp'), DashboardTestIds.ADD_APPS_SCREEN],
    ["Quillwork Bindery's Customize", BINDERY, MemberViewTestIds.FAB, MemberViewTestIds.clubScreenAction('customize'), EditTestIds.CUSTOMIZE_HEADER_SCREEN],
    ["Quillwork Bindery's Dashboard", BINDERY, MemberViewTestIds.FAB, MemberViewTestIds.clubScreenAction('dashboard'), DashboardTestIds.DASHBOARD_SCREEN],
  ])('says at once that %s pressed offline in its sheet before its screen\'s code has come needs the connection, and opens it when pressed again once back', async (press, businessId, opener, button, screen) => {
    const phone = await openPhone(app.browser, `offline-place-press-${press.replace(/\W+/g, '-')}`);
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // No second phone is needed for these rows, as `openPlace` closes the invitation sheet when it
    // comes: none of them opens that sheet, so its code being on the phone does not change their
    // result.
    await openPlace(page, businessId);
    await saysOfflineThenOpens(phone, button, screen, {
      reach: async () => {
        // The sheet slides away with a press, so this may run a second time once back. The opener
        // is waited for until it is still, because the sheet or a toast may just have been moving
        // over the place.
        await settled(page, id(opener));
        await page.click(id(opener));
      },
    });
    expect(errors).toEqual([]);
  });

  // Each row: the press, the way to its button (asked again when the button has gone with its
  // sheet), its button, the screen it opens.
  it.each<[string, (page: Page) => Promise<unknown>, string, string]>([
    [
      "the header editor's roles link",
      async (page) => {
        // This way begins at the home, where the place's button is, so it serves to reach the
        // editor the first time. Once there, the link is pressed again in place as long as it
        // stays visible.
        await openPlace(page, HARBOUR);
        await page.click(id(MemberViewTestIds.FAB));
        await settled(page, id(MemberViewTestIds.clubScreenAction('editHeader')));
        await page.click(id(MemberViewTestIds.clubScreenAction('editHeader')));
        await settled(page, id(EditTestIds.EDIT_HEADER_SCREEN));
      },
      EditTestIds.EDITOR_EDIT_HEADER_ROLES_LINK,
      RolesTestIds.MANAGE_ROLES_SCREEN,
    ],
    [
      "the layout editor's info",
      async (page) => {
        // `openPlace` clears the invitation sheet if it shows and waits for the place to be
        // visible, which `openPlaceEditor` needs, since it takes the page from there to the layout
        // editor.
        await openPlace(page, HARBOUR);
        await openPlaceEditor(page);
        await settled(page, id(EditTestIds.EDITOR_SCREEN));
      },
      EditTestIds.EDITOR_INFO_BUTTON,
      PlatformTestIds.NMV_DISCOVERY,
    ],
    [
      "the dashboard's View place",
      async (page) => {
        // Asked a second time, the dashboard is still on screen and only its menu has closed. The
        // check skips the press on the home's button, which could not be made from here, and opens
        // the menu again.
        if (!(await page.isVisible(id(DashboardTestIds.DASHBOARD_SCREEN)))) await openDashboard(page, HARBOUR);
        await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
        await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
      },
      DashboardTestIds.dashboardMoreAction('viewPlace'),
      MemberViewTestIds.MEMBER_VIEW_SCREEN,
    ],
  ])('says at once that %s pressed offline before its screen\'s code has come needs the connection, and opens it when pressed again once back', async (press, reach, button, screen) => {
    // The owner's first opening of the place meets them with the invitation sheet: met once on another phone.
    const before = await openPhone(app.browser, `offline-met-${press.replace(/\W+/g, '-')}`);
    await before.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(before.page, HARBOUR);
    await before.page.context().close();
    const phone = await openPhone(app.browser, `offline-press-${press.replace(/\W+/g, '-')}`);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The row's way takes a page, whereas the option takes nothing, so the page of the phone under
    // test is bound here.
    await saysOfflineThenOpens(phone, button, screen, { reach: () => reach(phone.page) });
    expect(phone.errors).toEqual([]);
  });

  it("says at once that the home's production-rules banner pressed offline before its screen's code has come needs the connection, and opens it when pressed again once back", async () => {
    // Set before signing in, so that the home finds the banner's rule as it starts. The rule names
    // its target by the screen's id and not by a link, which is why the account's About screen is
    // what must open.
    await setRules({ home_screen_banner: { text: 'Maintenance tonight from 22:00.', ctaTitle: 'About', ctaScreenId: 'account.AboutScreen' } });
    try {
      const phone = await openPhone(app.browser, 'offline-home-banner');
      await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await saysOfflineThenOpens(phone, `${HomeTestIds.HOME_SCREEN_PRODUCTION_RULES_BANNER}.action`, AccountTestIds.ABOUT_SCREEN);
      expect(phone.errors).toEqual([]);
    } finally {
      // The rules belong to the sandbox, which the group shares. Without this the banner would
      // stay on the home of the tests that follow, even when this one failed halfway.
      await setRules({ home_screen_banner: null });
    }
  });

  // The manage screen's code comes along with the place's page tab, so it is on the phone before
  // it has been opened. The press must therefore open it, with the trouble told inside.
  it("opens offline the older form's Manage page, whose code came with the place's page tab, instead of saying the device is offline", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-manage-page');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openPlace(page, BINDERY);
    await page.click(id(MemberViewTestIds.FAB));
    // The app's own id serves as the test id of its entry in the sheet, so no id made from a name
    // is needed here.
    await settled(page, id(PAGE_MANAGER_APP));
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(id(PAGE_MANAGER_APP));
    // The screen is there, and says in its own place that its pages cannot come offline.
    await page.waitForSelector(`${id(PagesTestIds.MANAGER_PAGE_ERROR)} >> visible=true`);
    // Neither the full-screen failure nor the toast may come, since both speak of code that is
    // missing; both are looked for after the screen has shown its own error.
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    expect(await page.$(id(OFFLINE_TOAST_TEST_ID))).toBeNull();
    await shot('manage-page-offline');
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });

  it("says at once that a home shortcut pressed offline before its tool's code has come needs the connection, and opens the tool when pressed again once back", async () => {
    const phone = await openPhone(app.browser, 'offline-home-shortcut');
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The shortcut is made online by hand, through the home's More sheet and the shortcuts card,
    // so the home holds one for Harbour Cafe's tasks before the connection goes.
    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_SHORTCUTS));
    await page.click(`${id(HomeTestIds.HOME_SHORTCUTS_CARD_MORE)} >> visible=true`);
    await page.click(id(HomeTestIds.HOME_SHORTCUTS_ADD));
    await page.getByRole('button', { name: 'Tasks · Harbour Cafe', exact: true }).click();
    // The shortcut's test id carries its key, a JSON array that starts with the place and the app.
    // It has to be spelled exactly as `JSON.stringify` writes it, with no spaces after the commas,
    // or nothing is found.
    await saysOfflineThenOpens(phone, HomeTestIds.homeShortcut(JSON.stringify([HARBOUR, 'crm.tasks', ''])), TasksTestIds.list);
    expect(errors).toEqual([]);
  });

  // Changing tabs is no press for a new screen: the tab can be shown at once and only its sections
  // are lacking. So the word stands in the tab, and the sections come without another press.
  it("says a place's tab first shown offline, whose sections' code has not come, is offline, and fills it by itself once back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-place-tab');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, HARBOUR);
    const shop = id(MemberViewTestIds.tab(1));
    await settled(page, shop);
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(shop);
    // Made by the tab's index, so the notice found is that of the tab just shown. The same locator
    // later has to come loose, which tells that the notice gave way to the sections.
    const offline = page.locator(`${id(MemberViewTestIds.tabOffline(1))} >> visible=true`);
    // Said as it comes, to a screen reader too.
    await offline.getByRole('alert').getByText("You're offline", { exact: true }).waitFor();
    await shot('shown-offline');

    await backOnline(page);
    // The section is waited for first and the notice after it: the tab must end up filled, not
    // merely cleared of its offline word.
    await page.waitForSelector(`${id(SECTION)} >> visible=true`);
    await offline.waitFor({ state: 'detached' });
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it("the invite code's search pressed offline, the discovery code come but not its screens', says at once that the device is offline, and opens only when pressed again", async () => {
    const phone = await openPhone(app.browser, 'offline-search-press');
    const { page } = phone;
    // This user's home is in its empty state, where a join button leads straight to the invite
    // code screen.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    await page.click(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    // The code screen is on before the connection goes: a slow machine may still be bringing it.
    await settled(page, id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    await saysOfflineThenOpens(phone, InvitesTestIds.ENTER_CODE_SEARCH_PLACES, DiscoveryTestIds.SEARCH_INPUT);
    expect(phone.errors).toEqual([]);
  });

  it("the invite code's search pressed offline at a start with the code's link, before the discovery code has come, says the device is offline, and opens only when pressed again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-search-cold');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    // The start with the link: the connection goes as the discovery code is asked for.
    let cutting = true;
    let cut!: () => void;
    const discoveryCut = new Promise<void>((resolve) => (cut = resolve));
    // Many chunks are named "entry", so the name cannot pick out the one wanted. Each is fetched
    // from the server and its text searched for a word that marks the discovery code; the others
    // are handed on as they came.
    await page.route(/\/assets\/entry-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!cutting || !body.includes('SearchHelpArticle')) return route.fulfill({ response, body });
      // Turned off before the waits that follow, so that a second request arriving meanwhile is
      // not cut as well, and a later one for the same code goes through.
      cutting = false;
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
      cut();
    });
    // A new start of the page, which asks for the chunks again, now under the route set above. The
    // sign-in before it had to run without the route, or the cut would have fallen there.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    // Waited for before the press: only now is it certain that the discovery code has failed and
    // the phone is offline, and not that the code is merely slow.
    await discoveryCut;
    const search = id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES);
    await settled(page, search);
    await page.click(search);
    await settled(page, id(OFFLINE_TOAST_TEST_ID));
    expect(await page.$(id(DiscoveryTestIds.SEARCH_INPUT))).toBeNull();
    await shot('pressed-offline');

    // Back online, the press made offline has ended; pressed again, the search opens, once.
    await page.context().setOffline(false);
    // The page has to have noticed the connection and drawn again before the search is looked for;
    // only then does its absence show that the earlier press was dropped.
    await page.waitForFunction(() => navigator.onLine);
    await drawn(page);
    expect(await page.$(id(DiscoveryTestIds.SEARCH_INPUT))).toBeNull();
    await page.click(search);
    await page.waitForSelector(id(DiscoveryTestIds.SEARCH_INPUT));
    expect(await page.$$(id(DiscoveryTestIds.SEARCH_INPUT))).toHaveLength(1);
    await shot('pressed-again');
    expect(errors).toEqual([]);
  });

  it('searches for a place typed offline once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-place-search');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The first page is left only after the home has drawn a place of the user's, so that the
    // sign-in is complete when the link starts the app again.
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await page.click(id(InvitesTestIds.ENTER_CODE_SEARCH_PLACES));
    await page.waitForSelector(id(DiscoveryTestIds.SEARCH_INPUT));
    await page.context().setOffline(true);
    // The search screen is open and loaded, so typing needs no new code, just an answer from the
    // server. The field is found by its role and name, as a screen reader would know it.
    await page.getByRole('searchbox', { name: discoveryEn.AMBREL_SEARCH_INPUT_PLACEHOLDER, exact: true }).fill('harbour');
    await page.waitForSelector(`text=${discoveryEn.CONNECTIVITY_ERROR_TOAST}`);
    await shot('typed-offline');
    await page.context().setOffline(false);
    // Nothing is typed or pressed after the return: the words still in the field have to be
    // searched for again by the screen itself.
    await page.waitForSelector(id(DiscoveryTestIds.searchResult(HARBOUR)));
    await shot('found-once-back');
    expect(errors).toEqual([]);
  });
});

describe("going offline and back in the members' app, from the Me tab and a chat", () => {
  const app = useAppInBrowser('places');

  it("says at once that the agenda's See all pressed offline before the whole agenda's code has come needs the connection, and opens it when pressed again once back", async () => {
    const setAgenda = (value: string | null) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.PlatformizedAgenda': value }) });
    // Must be on before the sign-in, as the agenda shown on the Me tab depends on it; `finally`
    // gives it back, so that the group's other tests see the tab as it was.
    await setAgenda('true');
    try {
      const phone = await openPhone(app.browser, 'offline-agenda-see-all');
      await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await saysOfflineThenOpens(phone, DashboardTestIds.UPCOMING_HEADER_CTA, DashboardTestIds.FULL_AGENDA, {
        reach: async () => {
          await phone.page.click(id(AccountTestIds.TAB));
          // Waits for the agenda block to be still, not just for the tab, because the See all
          // button sits in it and would move as the block is drawn.
          await settled(phone.page, id(DashboardTestIds.MY_AGENDA));
        },
      });
      expect(phone.errors).toEqual([]);
    } finally {
      await setAgenda(null);
    }
  });

  // Two things are followed at once: the list must be read again by itself, and a keyboard user
  // waiting on Try again must not lose the place when that button disappears.
  it('loads the profiles that failed offline once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-profiles');
    const profiles = ContactsTestIds.profilesScreen;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    const row = id(AccountTestIds.menuRow('profiles'));
    // The visit waits for a profile's own row, so the code is in and the list has been answered
    // once. The failure that follows offline is then one of the reading alone.
    await visitOnce(page, () => page.click(row), id(`${profiles.ITEM}.${NORTH}`));
    await page.context().setOffline(true);
    await page.click(row);
    await page.waitForSelector(id(profiles.FAILED));
    await shot('failed-offline');
    // The keyboard waits on the failure's Try again; the connection comes back first.
    await page.focus(id(`${profiles.FAILED}.mainButton`));
    await page.context().setOffline(false);
    await page.waitForSelector(id(`${profiles.ITEM}.${NORTH}`));
    expect(await page.$(id(profiles.FAILED))).toBeNull();
    // The failure went with the focus on it: the focus is on the screen's title, not dropped to the page.
    await expect.poll(() => page.evaluate(() => `${document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName}:${document.activeElement?.textContent}`)).toMatch(/^(heading|H1):My profiles$/);
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it("says at once that the device is offline for an alert raised offline before the alert's code has come, and shows no alert by itself once back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-alert-cold');
    // Called before the page opens, since the cut is made at the first request for the alert's
    // chunk. What comes back is the wait, used after the page has been opened.
    const cut = await cutAtStart(page, /\/assets\/AlertHost-[\w-]+\.js$/);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await cut();
    // Online again for a while: the Me tab's code comes, the alert's does not (nothing asks for it).
    await backOnline(page);
    await page.click(id(AccountTestIds.TAB));
    const logout = id(AccountTestIds.menuRow('logout'));
    await settled(page, logout);
    // Offline a second time, with the alert's code still lacking: the cut used up the one request
    // made for it at the start, and returning online did not bring another.
    await page.context().setOffline(true);
    // Signing out offline fails, which an alert would say.
    await page.click(logout);
    await settled(page, id(OFFLINE_TOAST_TEST_ID));
    expect(await page.$(id(ALERT_TEST_ID))).toBeNull();
    await shot('told-offline');

    await backOnline(page);
    expect(await page.$(id(ALERT_TEST_ID))).toBeNull();
    // The row for signing out is still there, so the user is still signed in: the attempt that
    // failed offline was not carried out later without being asked for.
    expect(await page.isVisible(logout)).toBe(true);
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it('says at once that the device is offline for a link followed offline before the code that opens links has come, and opens it only when followed again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-link-cold');
    // The code that opens links is on its way when the connection goes.
    const held: Route[] = [];
    const linkCode = /\/assets\/linkRoad-[\w-]+\.js$/;
    // The handler keeps the request and gives no answer, so the code stays on its way for as long
    // as the test wants, and the rest of the start can finish around it.
    await page.route(linkCode, (route) => void held.push(route));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    const join = id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN);
    await settled(page, join);
    // The request has to have been made before the connection goes. Aborting an empty list would
    // fail the test, and a request made later would be another case.
    await until(() => held.length > 0, 'the request for the code that opens links');
    await page.context().setOffline(true);
    // Failed only after the phone is offline, and the route taken off next, so that the fetch made
    // once back reaches the server.
    await held[0]!.abort('internetdisconnected');
    await page.unroute(linkCode);
    // The join button follows the invite code's link.
    await page.click(join);
    await settled(page, id(OFFLINE_TOAST_TEST_ID));
    await shot('followed-offline');

    await backOnline(page);
    const enterCode = id(InvitesTestIds.ENTER_CODE_CONTINUE);
    // The check stands between the return and the second press; the code that opens links may have
    // come by now, and still must not carry out the link followed earlier.
    expect(await page.$(enterCode)).toBeNull();
    await page.click(join);
    await page.waitForSelector(`${enterCode} >> visible=true`);
    expect(await page.$$(enterCode)).toHaveLength(1);
    await shot('followed-again');
    expect(errors).toEqual([]);
  });

  it('says at once that the device is offline for a push or a link from outside opened offline before the code that opens it has come, and opens it only when opened again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-push-cold');
    // The logins' code (every module's code comes before a push opens) and the code that opens
    // links are on their way when the connection goes.
    const held: Route[] = [];
    const chunks = /\/assets\/(linkRoad|loginRoad)-[\w-]+\.js$/;
    await page.route(chunks, (route) => void held.push(route));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(InboxTestIds.BOTTOM_TAB_CHAT));
    // Exactly two, one for each chunk the pattern names. Going on with one would leave the other
    // to be asked for later, when its failure would no longer belong to this start.
    await until(() => held.length === 2, "the requests for the logins' code and the code that opens links");
    await page.context().setOffline(true);
    for (const route of held) await route.abort('internetdisconnected');
    await page.unroute(chunks);
    // The heading of the chat is how the test knows that the push has opened its room, so its
    // count is asked for at each step where the push must have stayed closed.
    const lena = page.getByRole('heading', { name: 'Lena Park', exact: true });
    const bookmarks = id(BookmarksTestIds.LIST_SCREEN);
    const toast = id(OFFLINE_TOAST_TEST_ID);

    await openPushWhileRunning(page, LENA_PUSH);
    await settled(page, toast);
    await shot('push-offline');
    // Back online, the logins' code comes by itself; the code that opens links waits to be asked.
    await backOnline(page);
    // The first toast has to be gone before the next part, which waits for a toast with the same
    // test id and would otherwise be met by this one.
    await page.waitForSelector(toast, { state: 'detached' });
    expect(await lena.count()).toBe(0);

    await page.context().setOffline(true);
    // A link from outside is played by changing the address's hash in the running page, which the
    // browser reports without loading the page again.
    await page.evaluate(() => {
      location.hash = '#/link/bookmarks/list';
    });
    await settled(page, toast);
    await shot('link-offline');
    await backOnline(page);
    await page.waitForSelector(toast, { state: 'detached' });
    expect(await page.$(bookmarks)).toBeNull();
    // Asked again here, after the second return: a push kept back by the first loss could open
    // late, together with the code fetched for the link.
    expect(await lena.count()).toBe(0);

    // The browser reports a hash only when it changes, so following the same link again counts as
    // new only because the earlier one is no longer in the address.
    await page.evaluate(() => {
      location.hash = '#/link/bookmarks/list';
    });
    await page.waitForSelector(`${bookmarks} >> visible=true`);
    // The bookmarks are left before the push is played again, so that the chat is opened from the
    // place where the push was first tried.
    await page.goBack();
    await page.waitForSelector(bookmarks, { state: 'detached' });
    await openPushWhileRunning(page, LENA_PUSH);
    await lena.waitFor();
    expect(await lena.count()).toBe(1);
    await shot('opened-again');
    expect(errors).toEqual([]);
  });

  it('says that the device is offline for a push opened online whose code the going connection cuts off, and opens it only when opened again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-push-cut');
    // The logins' code, which every push waits for, is on its way when the push comes.
    const held: Route[] = [];
    const loginRoad = /\/assets\/loginRoad-[\w-]+\.js$/;
    await page.route(loginRoad, (route) => void held.push(route));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(InboxTestIds.BOTTOM_TAB_CHAT));
    await until(() => held.length > 0, "the request for the logins' code");
    const lena = page.getByRole('heading', { name: 'Lena Park', exact: true });
    const toast = id(OFFLINE_TOAST_TEST_ID);

    // Played while still online, unlike in the test before: the push is already waiting for the
    // logins' code when the connection goes, so its wait must end with a word and not hang.
    await openPushWhileRunning(page, LENA_PUSH);
    await page.context().setOffline(true);
    // The held request is failed after the phone is offline, and the route removed after it, which
    // lets the logins' code come by itself on the return.
    await held[0]!.abort('internetdisconnected');
    await page.unroute(loginRoad);
    await settled(page, toast);
    await shot('push-cut');
    // Back online, the logins' code comes by itself, and the push does not open with it.
    await backOnline(page);
    await page.waitForSelector(toast, { state: 'detached' });
    // The code the push was waiting for has had its chance to arrive, so a push that had only been
    // postponed would show its chat here.
    expect(await lena.count()).toBe(0);

    await openPushWhileRunning(page, LENA_PUSH);
    await lena.waitFor();
    expect(await lena.count()).toBe(1);
    await shot('opened-again');
    expect(errors).toEqual([]);
  });

  // A screen that is half on the phone: its frame has come with the place and opens offline, while
  // the code of its sections has not. The offline word belongs where the sections go.
  it("opens a place's business profile offline once the place has drawn, whose code came with it, and fills it once back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-business-profile');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, OLIVE);
    const entry = id(MemberViewTestIds.BUSINESS_PROFILE_HEADER_ENTRY);
    const profile = id(MemberViewTestIds.BUSINESS_PROFILE_SCREEN);
    await settled(page, entry);
    // The profile's frame is among what the place fetches after drawing, so the fetching must be
    // over before the connection is taken, or the press would lack the frame too.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await page.click(entry);
    await page.waitForSelector(`${profile} >> visible=true`);
    expect(await page.$(id(LOAD_FAILURE_TEST_ID))).toBeNull();
    // Where its sections go, whose code has not come, it says the device is offline.
    const offline = id(MemberViewTestIds.BUSINESS_PROFILE_SECTIONS_OFFLINE);
    await page.waitForSelector(`${offline} >> visible=true`);
    await page.locator(profile).getByText("You're offline").waitFor();
    await shot('opened-offline');
    await backOnline(page);
    // What the profile could not bring offline comes once the connection is back.
    await settled(page, id(MemberViewTestIds.businessProfileSection('s-olive-profile-contact')));
    // The notice is looked for after a section has settled, when the room it stood in has been
    // filled.
    expect(await page.$(offline)).toBeNull();
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it('says a join code sent offline could not be checked, not that no invitation has it, and checks it once back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-invite-code');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    // The code is typed online, so the screen and its code are in and the sending alone meets the
    // lost connection.
    await typeHarbourCode(page, app.sandbox.url);
    await page.context().setOffline(true);
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    // The exact text matters: the code is a good one, and a message that no invitation has it
    // would be an answer the server did not give.
    await page.getByRole('alert').getByText(invitesEn.ENTER_CODE_NOT_CHECKED, { exact: true }).waitFor();
    await shot('sent-offline');
    await page.context().setOffline(false);
    // Unlike a list that failed to load, a code that was sent is not sent again by itself: the
    // button is pressed once more, with the code still in the field.
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    // demo owns Harbour Cafe, and the invitation says so.
    await page.getByRole('heading', { name: "You're the owner of Harbour Cafe", exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('says on the task form that a task saved offline was not saved, and saves it once back', async () => {
    // Reads the sandbox's own data and not the screen, so the test can tell what was really
    // stored. It is a function, so each use sees the present state; a place without tasks counts
    // as an empty list.
    const tasks = () => app.sandbox.services.tasks.data[NORTH] ?? [];
    const { page, errors, shot } = await openRoomFromPush(app, 'offline-task', { chatroomId: 'room-north-ben', contactId: 'c-north-002', businessId: NORTH });
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    await page.click(id(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    await page.getByRole('button', { name: 'Create Task', exact: true }).click();
    await page.waitForSelector(id(TasksTestIds.editor));
    const before = tasks().length;
    // The title's test id may sit on the input or on an element around it, so the locator takes
    // either.
    const title = page.locator(`${id(TasksTestIds.editorTitle)} input, input${id(TasksTestIds.editorTitle)}`);
    await title.fill('Ring Ben about the shoot');
    await page.context().setOffline(true);
    await page.click(id(TasksTestIds.editorSave));
    await page.getByText(tasksEn.ACTION_COULD_NOT_BE_COMPLETED, { exact: true }).waitFor();
    await shot('saved-offline');
    // The form must keep what was typed and stay open, because saving again is left to the user;
    // the count then shows that nothing was stored behind the message.
    expect(await title.inputValue()).toBe('Ring Ben about the shoot');
    expect(tasks().length).toBe(before);
    await page.context().setOffline(false);
    await page.click(id(TasksTestIds.editorSave));
    await page.waitForSelector(id(TasksTestIds.editor), { state: 'detached' });
    // The form closes on its own account, so the stored task is waited for as well; `until` keeps
    // asking, since the two need not happen at the same moment.
    await until(() => tasks().some((task) => task.title === 'Ring Ben about the shoot'), 'the task in the sandbox');
    expect(errors).toEqual([]);
  });
});

describe("going offline and back in the branded members' app", () => {
  const app = useAppInBrowser('branded');
  const members = ContactsTestIds.memberListView;

  // The search finds Ines alone: a list that shows the unsearched members under it shows Mara too.
  it.each<[string, 'none' | 'section late' | 'failure late']>([
    ['failed offline', 'none'],
    ["failed offline, when the section's own members are answered after the search", 'section late'],
    ['was sent offline and fails only once the connection is back', 'failure late'],
  ])("searches the place's members again once the connection is back, for a search that %s", async (_case, late) => {
    // The three values give "none", "section-late" and "failure-late". `replace` with a string
    // changes the first space only, which is enough for values with at most one.
    const { page, errors, shot } = await openPhone(app.browser, `offline-members-search-${late.replace(' ', '-')}`);
    // Begun before the page is opened, so that requests already on their way when `quiet` is asked
    // are known to it.
    const requests = followRequests(page);
    // The search and the plain list are asked of the same address and differ in the body: the
    // search's carries a `$contains` filter. A request without a body counts as plain.
    const isSearch = (request: Request) => (request.postData() ?? '').includes('$contains');
    const held: Route[] = [];
    let holding: ((request: Request) => boolean) | undefined;
    // One route serves the three cases. With `holding` unset each request goes straight on; when
    // it is set, those it picks are kept unanswered until the test continues or aborts them.
    await page.route(
      (url) => url.pathname.endsWith('/api/members'),
      (route) => (holding?.(route.request()) ? void held.push(route) : void route.continue()),
    );
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${MemberViewTestIds.MEMBER_VIEW_SCREEN}.TAB_BAR.2`));
    await page.click(`${id(members.SEE_ALL_BUTTON)} >> visible=true`);
    const list = `${id(members.LIST)} >> visible=true`;
    await page.locator(list).getByText('Mara Lindqvist', { exact: true }).waitFor();
    // No load of the list still on its way: the failure shown offline is then the search's own,
    // not one of a load that could fail after the connection is back.
    await requests.quiet();
    await page.context().setOffline(true);
    // The page itself must know that it is offline before the search is typed, since the cases
    // differ in what the app knows when its search fails.
    await page.waitForFunction(() => !navigator.onLine);
    if (late === 'failure late') {
      // The search goes out offline but is kept here, so it does not fail yet. The connection
      // returns first and the failure follows, when the event that would start a new search has
      // already passed.
      holding = isSearch;
      await page.getByRole('searchbox').fill('ines');
      await expect.poll(() => held.length).toBe(1);
      await page.context().setOffline(false);
      await page.waitForFunction(() => navigator.onLine);
      await drawn(page);
      // Lifted before the failure is delivered, so that the search the app then makes again is not
      // caught by the route in turn.
      holding = undefined;
      await held.splice(0)[0]!.abort('internetdisconnected');
    } else {
      // The wait is set up before the typing, because the request may fail at once and an event
      // that has passed is not reported again.
      const searchFailed = page.waitForEvent('requestfailed', { predicate: isSearch });
      await page.getByRole('searchbox').fill('ines');
      await searchFailed;
      await page.waitForSelector(`${id(members.EMPTY)}:has-text("The list could not be loaded.") >> visible=true`);
      await shot('search-failed-offline');
      // Keeps back the plain list's request and lets the search through, so that the section's
      // members are answered last and would replace the search's result if the list took whichever
      // came latest.
      if (late === 'section late') holding = (request) => !isSearch(request);
      // Set up before the connection returns, for the same reason as the wait for the failure: the
      // new search may be sent and answered right away.
      const searched = page.waitForResponse((response) => isSearch(response.request()));
      await page.context().setOffline(false);
      await searched;
      holding = undefined;
      // Lets the late answers go now that the search has its own. In the case without lateness
      // nothing was held, and waiting for an empty list ends at once.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    }
    // Only Ines, and still so once nothing more is on its way.
    const shown = async () => Promise.all(['Ines Duarte', 'Mara Lindqvist'].map((name) => page.locator(list).getByText(name, { exact: true }).count()));
    // The counts stand for the one member the search matches and one it does not. [1, 0] is the
    // search's result; [1, 1] would mean that the unsearched members had taken the list over.
    await expect.poll(shown, { timeout: 15_000 }).toEqual([1, 0]);
    await requests.quiet();
    await drawn(page);
    // Asked a second time when no request is left, because the first match could be a passing
    // state that a late answer then overwrites.
    expect(await shown()).toEqual([1, 0]);
    expect(await page.isVisible(`${id(members.EMPTY)} >> visible=true`)).toBe(false);
    await shot('search-back-online');
    // Back on the place, its section shows the place's first members (Dana first), not the search.
    await page.goBack();
    await page.locator(list).getByText('Dana Moreau', { exact: true }).waitFor();
    await shot('section-back-online');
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
    // Only the followers have been read online. The other tab has to be asked for offline, so the
    // failure comes from it while the screen's code is already there.
    await page.click(id(follows.FOLLOWING_TAB));
    await page.waitForSelector(`${id(follows.FAILED)} >> visible=true`);
    await shot('following-failed-offline');
    await page.context().setOffline(false);
    // Takes any row by the end of its test id, so the test does not depend on which members are
    // followed, only on at least one having come.
    await page.waitForSelector(`${id(follows.LIST)} [data-testid$=".open"] >> visible=true`);
    expect(await page.isVisible(`${id(follows.FAILED)} >> visible=true`)).toBe(false);
    await shot('following-back-online');
    expect(errors).toEqual([]);
  });
});

describe("going offline and back in a business's own app", () => {
  const app = useAppInBrowser('branded');
  const card = ContactsTestIds.contactCard;

  // Each row: the press, the screen it is on (none: the home), its button, the screen it opens.
  it.each<[string, string | undefined, string, string]>([
    ["the settings gear on the member's own card", id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`), `${card.SCREEN}.Settings`, BrandedTestIds.SETTINGS_SCREEN],
    ["the home's Settings", undefined, BrandedTestIds.HOME_SETTINGS, BrandedTestIds.SETTINGS_SCREEN],
  ])('says at once that %s pressed offline before its code has come needs the connection, and opens it only when pressed again', async (press, opener, button, screen) => {
    const phone = await openPhone(app.browser, `offline-first-branded-${press.replace(/\W+/g, '-')}`);
    const { page, errors } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(BrandedTestIds.HOME_SCREEN));
    // With `readOut` off, the alert role and the focus are not checked in these rows; what remains
    // is the toast, nothing opening by itself, and one screen after the second press.
    await saysOfflineThenOpens(phone, button, screen, {
      reach: async () => {
        // The opener is a whole selector already, unlike the button and the screen, which are test
        // ids, so it is pressed as it is. The home's row has none.
        if (opener) await page.click(opener);
      },
      readOut: false,
    });
    expect(errors).toEqual([]);
  });

  it("draws the avatar's initial while its photo cannot come offline, and the photo once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-branded-avatar-photo');
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    // The photo of the member's profile is on its way as the connection goes.
    const held: Route[] = [];
    let holding = true;
    // Catches the photos by their path. While `holding` is true they stay unanswered, so the
    // avatar has its photo's address but not the photo when the connection goes.
    await page.route((url) => url.pathname.startsWith('/media/profiles/'), (route) => (holding ? void held.push(route) : void route.continue()));
    // The wait is set up before the page opens, as the profile may be answered before the home has
    // drawn.
    const profileCame = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/contacts-tarvo/api/member/'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await profileCame;
    await drawn(page);
    // The photo must really have been asked for before it can be lost; with nothing held, the
    // initial would only show that the avatar had no photo to draw.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.context().setOffline(true);
    // Lifted while the phone is offline and before the held photos are failed, so that a photo
    // asked for again once back goes through.
    holding = false;
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    await drawn(page);
    expect(await page.textContent(avatar)).toBe('D');
    // The failed picture must be gone from the avatar, not lie broken over the initial, so its
    // absence is checked beside the letter.
    expect(await page.$(`${avatar} img`)).toBeNull();
    await shot('offline');

    await backOnline(page);
    await page.waitForSelector(`${avatar} img`, { state: 'attached' });
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it("draws the avatar's initial while the code of the member's profile is cut off before the browser hears that the connection has gone, and the photo once the connection is back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-branded-avatar-code');
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    let cutting = true;
    let made!: () => void;
    const madeCut = new Promise<void>((resolve) => (made = resolve));
    // The route reads each chunk's text, since the name alone does not tell which package it
    // belongs to, and cuts the one that has both marker words. The rest are passed on with the
    // text already read.
    await page.route(/\/assets\/services-[\w-]+\.js$/, async (route) => {
      if (!cutting) return route.continue();
      const response = await route.fetch();
      // The code's chunks share names across packages: only the one that reads the member's profile is cut.
      const body = await response.text();
      if (!body.includes('observableValues') || !body.includes('profileDetails')) return route.fulfill({ response, body });
      cutting = false;
      // The reverse of the order in `cutAtStart`: the fetch fails while the browser still reports
      // a connection, and offline is set afterwards. The app cannot tell from the browser, at the
      // failure itself, that the connection was the cause.
      await route.abort('internetdisconnected');
      await page.context().setOffline(true);
      made();
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    // The home can draw before the cut, so both are waited for; the initial is meaningful only
    // once the code that would bring the photo has failed.
    await madeCut;
    await drawn(page);
    expect(await page.textContent(avatar)).toBe('D');
    expect(await page.$(`${avatar} img`)).toBeNull();
    await shot('offline');

    await backOnline(page);
    await page.waitForSelector(`${avatar} img`, { state: 'attached' });
    await shot('back-online');
    expect(errors).toEqual([]);
  });

  it('draws the unread count, the photo and the notifications bubble, whose code the lost connection cut off, once the connection is back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'offline-branded-home');
    const unread = id(BrandedTestIds.HOME_UNREAD);
    const avatar = id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
    const bubble = id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE);
    // The code the home asks for once it is drawn: the inbox's unread count, the account's
    // services and the platform's listeners. The connection goes as the first of it is asked
    // for; what is on its way then fails, what is asked for after is asked for offline.
    let cutting = true;
    let cut!: () => void;
    const firstCut = new Promise<void>((resolve) => (cut = resolve));
    // Unlike the one-time cuts, this one stays on: each matching request fails until the test
    // lifts it. Going offline again and calling `cut` again for later requests changes nothing, as
    // a promise settles once.
    await page.route(/\/assets\/(publicMethods|services|listeners)-[\w-]+\.js$/, async (route) => {
      if (!cutting) return route.continue();
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
      cut();
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SCREEN));
    await firstCut;
    // The home draws without them: the count's room kept, the avatar's initial.
    await page.waitForSelector(`${id(BrandedTestIds.HOME_UNREAD_ROOM)} >> visible=true`);
    expect(await page.textContent(avatar)).toBe('D');
    await shot('home-offline');

    // Lifted before the connection returns, because the app asks for the code again as soon as it
    // hears of it and the route would otherwise fail those requests too.
    cutting = false;
    await page.context().setOffline(false);
    // The three come from chunks of their own and in no fixed order, so they are waited for
    // together. The texts, 2 unread messages and 1 new notification, show that the data came as
    // well as the code.
    await Promise.all([page.waitForSelector(`${unread}:has-text("2 unread messages")`), page.waitForSelector(`${avatar} img`, { state: 'attached' }), page.waitForSelector(`${bubble}:has-text("New notifications: 1")`)]);
    await shot('home-back-online');
    expect(errors).toEqual([]);
  });
});
