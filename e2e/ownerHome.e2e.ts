/*
 * Drives the owners' app in a browser at phone size and checks what a person using the keyboard, a
 * screen reader or a typed link would meet: where screens open, where the focus lands, what is
 * said and what is saved. Each test opens a page of its own, starts a session for the demo user,
 * walks from the home to the screen in question, and ends by requiring that no error was gathered
 * on the way. The tests of a describe block share one running app, while page, focus and
 * screenshots belong to the single test. Steps depend on their order, as most waits prove that the
 * screen before has gone or the next is ready.
 */
import type { Page } from 'playwright-core';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { RolesTestIds } from '../src/platform/roles/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import owners from '../src/platform/translations/owners/en';
import kitHe from '../src/ui-kit/foundation/texts/he';
import coreTexts from '../src/engine/core/translations/en';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import ownersHe from '../src/platform/translations/owners/he';
import { shortForMessage } from '../src/engine/modules/utilities/StringUtils';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';
import { expectFocusOnTitle } from './editionRoad';
import { saysOfflineThenOpens } from './offlinePress';
import { howSaid, watchLiveRegions } from './liveRegions';

/**
 * The value is quoted, so dots inside a test id, as in `chat.visitorsDashboardWidget`, match
 * literally instead of being read as CSS classes. Nothing is escaped: an id holding a double quote
 * would break the selector.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * The place the demo user runs. Its dashboard button on the home is also what many tests wait for
 * as the sign that the home is ready.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/** Lumen Yoga, whose member the demo user is, not its manager */
const LUMEN = 'b-branded-1';
/** Olive & Thyme, where the demo user works without running it */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
/**
 * This widget stands first in the overview before any change, which is why the hint is measured
 * against it and why moving another widget above it shows in the editor's order.
 */
const VISITORS = 'chat.visitorsDashboardWidget';

/** From the home, Harbour Cafe's dashboard, its Manage tab, its roles, to the contributor invite. */
async function openHarbourInvite(page: Page): Promise<void> {
  // The home must already be the screen shown, since the walk begins at a button on it. Steps
  // without a wait of their own lean on Playwright's click, which waits until its target is
  // visible, still and enabled.
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
  await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.manageShortcut('platform.manageRoles')));
  await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_ROW));
  await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN));
}
/**
 * Starts second of the three widgets, so a single press of its up button brings it to the top.
 */
const UPCOMING = 'dashboard.upcoming-widget';
const CONTACTS = 'contacts.ContactsWidget';

describe("the home of the owners' app", () => {
  const app = useAppInBrowser('admin');

  it("opens a place the owner belongs to as its members see it, from its card by the keyboard and from its View, over the home; Back gives the focus back to what was pressed", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-member-place');
    // Asked afresh on each call. When the focus is lost to the page body, or sits on an element
    // without a test id, the answer is no id at all, so a comparison with the expected id fails.
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const view = id(MemberViewTestIds.MEMBER_VIEW_SCREEN);
    const lumen = id(HomeTestIds.homeBusinessItemHeader(LUMEN));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, lumen);
    // The card is a button, named by what it opens: the place.
    expect(await page.$eval(lumen, (element) => [element.getAttribute('role'), getComputedStyle(element).cursor])).toEqual(['button', 'pointer']);
    expect(await page.textContent(lumen)).toContain('Lumen Yoga');
    await page.locator(lumen).scrollIntoViewIfNeeded();
    await shot('cards');
    await page.focus(lumen);
    await page.keyboard.press('Enter');
    // The `visible=true` part picks among the matches the one that is shown. Without it the wait
    // would hold on to the first match in the document, even a hidden one.
    await page.waitForSelector(`${view} >> visible=true`);
    await expectFocusOnTitle(page, 'Lumen Yoga');
    // The title alone could come before the place's content. Waiting for a text from the body of
    // the screen makes sure the screenshot shows a filled view.
    await page.locator(view).getByText('Summer at Lumen', { exact: true }).waitFor();
    await shot('lumen-as-members-see-it');
    await page.goBack();
    // Waits for the view to leave the document, not merely to be covered, before the focus is
    // examined. The focus itself is polled, as it may return a moment after the screen has gone.
    await page.waitForSelector(view, { state: 'detached' });
    await expect.poll(focusedTestId).toBe(HomeTestIds.homeBusinessItemHeader(LUMEN));

    const oliveView = id(HomeTestIds.homeMemberView(OLIVE));
    await page.locator(oliveView).scrollIntoViewIfNeeded();
    await settled(page, oliveView);
    // The label carries the place's name beside the visible word, so that the View buttons of
    // several places can be told apart by ear.
    expect(await page.getAttribute(oliveView, 'aria-label')).toBe('View, Olive & Thyme');
    await page.click(oliveView);
    await page.waitForSelector(`${view} >> visible=true`);
    await expectFocusOnTitle(page, 'Olive & Thyme');
    await shot('olive-as-members-see-it');
    await page.goBack();
    await page.waitForSelector(view, { state: 'detached' });
    await expect.poll(focusedTestId).toBe(HomeTestIds.homeMemberView(OLIVE));
    // The list is compared once, at the end, so an error raised during any earlier step fails the
    // test even when that step itself looked right.
    expect(errors).toEqual([]);
  });

  it("opens a place the owner runs on its dashboard from its Dashboard, and from there as its members see it, through the manage tab's members' area card and the more sheet, Back returning to the dashboard", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-own-place');
    const view = id(MemberViewTestIds.MEMBER_VIEW_SCREEN);
    // Used both on arriving and after each Back. The later waits show that Back closes the member
    // view alone and does not fall through to the home.
    const dashboard = `${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(dashboard);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    const membersArea = `${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD)} >> visible=true`;
    await settled(page, membersArea);
    await shot('manage');
    await page.click(membersArea);
    await page.waitForSelector(`${view} >> visible=true`);
    await expectFocusOnTitle(page, 'Harbour Cafe');
    await shot('from-manage');
    await page.goBack();
    await page.waitForSelector(view, { state: 'detached' });
    await page.waitForSelector(dashboard);

    // The second road starts from the dashboard the first one came back to, without loading the
    // page again, so it also needs the first return to have left the dashboard usable.
    await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('viewPlace')));
    await page.click(id(DashboardTestIds.dashboardMoreAction('viewPlace')));
    await page.waitForSelector(`${view} >> visible=true`);
    await expectFocusOnTitle(page, 'Harbour Cafe');
    await page.goBack();
    await page.waitForSelector(view, { state: 'detached' });
    await page.waitForSelector(dashboard);
    expect(errors).toEqual([]);
  });

  it("says at once that a place's card pressed offline before the member view's code has come needs the connection, and opens the place only when pressed again", async () => {
    const phone = await openPhone(app.browser, 'owner-member-place-offline');
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The helper takes the whole phone, not only its page, and plain test ids rather than
    // selectors, so `id()` is not applied to these two arguments.
    await saysOfflineThenOpens(phone, HomeTestIds.homeBusinessItemHeader(LUMEN), MemberViewTestIds.MEMBER_VIEW_SCREEN, {
      reach: () => phone.page.locator(id(HomeTestIds.homeBusinessItemHeader(LUMEN))).scrollIntoViewIfNeeded(),
    });
    expect(phone.errors).toEqual([]);
  });

  it("customises the overview from the keyboard: the widgets by their names, the focus kept on one moved to the top, back on the more button after saving, the new order", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-edit-widgets');
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The page's keyboard sends a key to whatever holds the focus, not to a selector, so every
    // Enter in this test needs the right control focused first.
    await page.focus(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.keyboard.press('Enter');
    await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.focus(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.keyboard.press('Enter');
    await settled(page, id(DashboardTestIds.dashboardMoreAction('customize')));
    await page.focus(id(DashboardTestIds.dashboardMoreAction('customize')));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(DashboardTestIds.EDIT_WIDGETS_SCREEN));
    // A locator is looked up again at each use, so the same `toggles` gives the new order after a
    // move. The labels come in document order, which lets one comparison check both names and
    // positions.
    const toggles = page.locator(`${id(DashboardTestIds.EDIT_WIDGETS_SCREEN)} [role="switch"]`);
    await expect.poll(() => toggles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(['Show Visitors', 'Show Upcoming', 'Show Contacts']);
    await page.locator(id(DashboardTestIds.EDIT_WIDGETS_SCREEN)).getByText('Visitors', { exact: true }).waitFor();
    await shot('editor');

    // Built from the widget's id and not from its position, so the selector still finds the same
    // button after the row has moved.
    const up = id(DashboardTestIds.editWidgetUp(UPCOMING));
    expect(await page.getAttribute(up, 'aria-label')).toBe('Move Upcoming up');
    await page.focus(up);
    await page.keyboard.press('Enter');
    // One press swaps Upcoming with the neighbour above it: Visitors, Upcoming, Contacts becomes
    // Upcoming, Visitors, Contacts. Contacts must stay third.
    await expect.poll(() => toggles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(['Show Upcoming', 'Show Visitors', 'Show Contacts']);
    // The focus stays on the button: a screen reader is told where the widget went.
    await expect.poll(() => page.textContent('#vorn-announcer')).toBe('Upcoming moved to position 1 of 3');
    // The checks that follow read the page once instead of polling, so the redrawing has to be
    // over before them.
    await drawn(page);
    // At the top it can go no higher, and says so; the focus stays where the owner left it.
    expect(await page.getAttribute(up, 'aria-disabled')).toBe('true');
    expect(await focusedTestId()).toBe(DashboardTestIds.editWidgetUp(UPCOMING));
    // The next stop after the up button is the switch of the same widget, so the tab order has
    // followed the row to its new place.
    await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe(DashboardTestIds.editWidget(UPCOMING));
    // Visitors is switched off in the same edit as the move, so one save has to carry both a
    // changed order and a hidden widget.
    await page.focus(id(DashboardTestIds.editWidget(VISITORS)));
    await page.keyboard.press('Space');
    expect(await page.getAttribute(id(DashboardTestIds.editWidget(VISITORS)), 'aria-checked')).toBe('false');
    await shot('edited');
    await page.focus(id(DashboardTestIds.EDIT_WIDGETS_SAVE));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(DashboardTestIds.EDIT_WIDGETS_SCREEN), { state: 'detached' });
    // The sheet whose choice opened the editor has gone: the focus is back on the button that opened the sheet.
    await expect.poll(focusedTestId).toBe(DashboardTestIds.DASHBOARD_MORE_BUTTON);
    await page.waitForSelector(id(DashboardTestIds.widget(CONTACTS)));
    // A selector list returns its matches in document order, not in the order written here, so the
    // result shows how the widgets stand on the page. A hidden widget is simply absent: with
    // Visitors switched off, two ids remain of the three asked for.
    const shown = () => page.locator([VISITORS, UPCOMING, CONTACTS].map((widget) => id(DashboardTestIds.widget(widget))).join(', ')).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    await expect.poll(shown).toEqual([DashboardTestIds.widget(UPCOMING), DashboardTestIds.widget(CONTACTS)]);
    await shot('overview-rearranged');
    expect(errors).toEqual([]);
  });

  it("hides the setup from the keyboard through its sheet and the alert, and the focus lands on the manage tab's next control, not on the page", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-hide-setup');
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await settled(page, id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_MORE));
    await page.focus(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_MORE));
    await page.keyboard.press('Enter');
    await settled(page, id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP));
    // The sheet has to put the focus on this choice by itself. The Enter below is sent without
    // focusing anything first, so it would reach another control if the sheet did not.
    await expect.poll(focusedTestId).toBe(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP);
    await page.keyboard.press('Enter');
    await settled(page, id(`${ALERT_TEST_ID}.button1`));
    await shot('alert');
    // The alert's buttons take their test ids from the alert's own id plus a number. Pressing this
    // one is what confirms the hiding, as the setup section leaves the document after it.
    await page.focus(id(`${ALERT_TEST_ID}.button1`));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION), { state: 'detached' });
    // The next control is the header of the business's apps (the tasks' app among them).
    await expect.poll(focusedTestId).toBe(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_BUSINESS_TITLE);
    await shot('setup-hidden');
    expect(errors).toEqual([]);
  });

  it('searches the places from the keyboard: rubbish finds none and says so, the clear button leaves the focus in the field, and the cancel gives it back to the search button', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-search');
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const input = id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    // Set up before the first page is loaded, so that the live regions are watched from the start.
    // Called after the message had appeared, it could not tell what stood in the page earlier.
    await watchLiveRegions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.focus(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    await page.keyboard.press('Enter');
    await expect.poll(focusedTestId).toBe(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    // Typed into the focused field, which is why the focus is awaited just above. The text mixes
    // markup, a percent escape, an accented letter and a semicolon, so it has to be treated as
    // plain characters to end in the ordinary answer of no match.
    await page.keyboard.type('<b>%00 café; DROP');
    await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_SEARCH_NO_RESULTS)}:has-text("No place matches your search.")`);
    // Said through the live region that stood in the page before it, focus staying in the field.
    await expect.poll(() => howSaid(page, 'No place matches your search.')).toBe('said');
    await shot('no-results');
    await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.clear`);
    await page.keyboard.press('Enter');
    // The clear button was pressed while it held the focus itself, so the field has to take the
    // focus back. The next text is typed without a click and would go astray otherwise.
    await expect.poll(focusedTestId).toBe(HomeTestIds.HOME_SCREEN_SEARCH_INPUT);
    expect(await page.inputValue(input)).toBe('');
    await page.keyboard.type('north');
    // Harbour Cafe does not match "north", so its card leaving the document shows that the filter
    // has been applied.
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)), { state: 'detached' });
    // Two presses are needed because the clear button comes between the field and the cancel
    // button while the field holds text.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`);
    await page.keyboard.press('Enter');
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await expect.poll(focusedTestId).toBe(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON);
    await shot('search-closed');
    expect(errors).toEqual([]);
  });

  it('takes invitees typed from the keyboard one after another, keeps a long rubbish address within the page, and refuses it on send', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-keyboard');
    const field = id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT);
    // 120 letters and the sign make 121 characters without a space to break at, and nothing
    // follows the sign. One address therefore tests both the layout and the refusal.
    const rubbish = `${'x'.repeat(120)}@`;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openHarbourInvite(page);
    // The selector is handed over as an argument because the function runs inside the page and
    // cannot see the test's variables. Nothing has been clicked in the form yet: the screen must
    // focus the field on opening.
    await expect.poll(() => page.evaluate((selector) => document.activeElement === document.querySelector(selector), field)).toBe(true);
    // Enter adds the good address and the bad one alike. An entry is not judged when it is added,
    // only when the invitation is sent.
    for (const address of ['robin@harbour.example', rubbish]) {
      await page.keyboard.type(address);
      await page.keyboard.press('Enter');
      await page.waitForSelector(id(RolesTestIds.inviteeEntry(address)));
      await drawn(page);
      // The field is ready for the next address.
      expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), field)).toBe(true);
      expect(await page.inputValue(field)).toBe('');
    }
    // `boundingBox` gives null for an element that is not drawn, and the next line would then
    // throw. The right edge is x plus width: an entry at 20 that is 370 wide ends at 390 and
    // passes, one pixel more fails.
    const entry = (await page.locator(id(RolesTestIds.inviteeEntry(rubbish))).boundingBox())!;
    expect(entry.x + entry.width).toBeLessThanOrEqual(390);
    await page.click(id(RolesTestIds.role('policy-editor')));
    // The roles are one group, named as its heading: a screen reader entering it hears what it chooses.
    expect(await page.getByRole('radiogroup', { name: owners['invite.rolesHeading'], exact: true }).getByRole('radio', { name: 'Editor' }).getAttribute('aria-checked')).toBe('true');
    await page.click(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SEND_BUTTON));
    // The error names the long address by its start only.
    const error = `[role="alert"]${id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR)}`;
    // The expected sentence is built from the app's own translation and the app's own shortening,
    // so a new wording or length needs no change here. The role and the test id are joined without
    // a space, so both must sit on the same element.
    await page.waitForSelector(`${error}:has-text("${owners['invite.emailInvalid'].replace('{{email}}', shortForMessage(rubbish))}")`);
    expect(await page.textContent(error)).not.toContain(rubbish);
    await shot('invalid-address');
    expect(errors).toEqual([]);
  });

  it("opens a place's setup from its notification and from a typed link, and a link to a place not the owner's opens nothing and says so", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-place-strength-link');
    const focusedTestId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // Kept as a bare test id because it serves twice: wrapped in `id()` as a selector, and
    // unwrapped when compared with the focused element's id after Back.
    const notification = NotificationsTestIds.item('n-harbour-4');
    const strength = id(MemberViewTestIds.PLACE_STRENGTH_SCREEN);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await settled(page, id(notification));
    await page.focus(id(notification));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${strength} >> text=First steps`);
    await page.getByRole('heading', { name: 'Place strength', exact: true }).waitFor();
    // Compared by text, since what should hold the focus after opening is the screen's title.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Place strength');
    await shot('from-notification');
    await page.goBack();
    await page.waitForSelector(strength, { state: 'detached' });
    await expect.poll(focusedTestId).toBe(notification);

    // Typed while the app runs: the owner's place opens; another's (one the user only belongs
    // to, one nobody has), or rubbish, opens nothing and says so, as a press on an item that
    // leads nowhere does.
    await page.goto(`${app.sandbox.url}/#/link/platform/mobilePlaceStrength/${HARBOUR}`);
    await page.waitForSelector(strength);
    await page.goBack();
    await page.waitForSelector(strength, { state: 'detached' });
    const toast = `[role="alert"]${id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST)}:has-text("${coreTexts.LINK_OPEN_UNAVAILABLE}")`;
    // The three are a place the user is only a member of, the id also held in `OLIVE`, where the
    // user works without running it, and `<b>nope` in percent-encoded form.
    for (const other of [LUMEN, '7849562b-b376-4158-ae32-c697d0417143', '%3Cb%3Enope']) {
      await page.goto(`${app.sandbox.url}/#/link/platform/mobilePlaceStrength/${other}`);
      // The app takes the link out of the address once it has dealt with it. The parsed hash is
      // empty both for an address without a fragment and for one ending in a bare `#`.
      await expect.poll(() => new URL(page.url()).hash).toBe('');
      await page.waitForSelector(toast);
      // `page.$` answers at once without waiting, so it means something only after the toast, when
      // the app has already decided about the link.
      expect(await page.$(strength)).toBeNull();
      // The toast has to be gone before the next turn of the loop, or the old one would satisfy
      // the next wait without the new link having been answered.
      await page.waitForSelector(toast, { state: 'detached' });
    }
    await settled(page, id(notification));
    await shot('rubbish-link');
    // The app opened with such a link says the same over its start screen.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://platform/mobilePlaceStrength/${LUMEN}`)}`);
    // This link came in the query and not in the fragment, so the page was loaded anew and the app
    // met the link while starting. Encoding keeps its colon and slashes inside the one query
    // value.
    await page.waitForSelector(toast);
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    expect(await page.$(strength)).toBeNull();
    await shot('opened-with-link');
    expect(errors).toEqual([]);
  });

  it("names the search's clear button and the invite screen, its close button too, in the user's language, and the close button leaves the invite", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-names-he');
    // An init script runs before the page's own scripts at each load, so the language is already
    // stored when the app starts. Written after loading, it would come too late for the first
    // drawing.
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    await page.keyboard.type('north');
    const clear = page.locator(id(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.clear`));
    await expect.poll(() => clear.getAttribute('aria-label')).toBe(kitHe['SearchBox.CLEAR']);
    // The search has to be closed first: "north" filters Harbour Cafe out, and the walk to the
    // invite begins at that place's dashboard button.
    await page.click(id(`${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`));

    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await openHarbourInvite(page);
    // The screen's own words come from its Hebrew table, the close button's from the kit's.
    await page.waitForSelector(`h1:text-is("${ownersHe['manage.inviteContributor']}")`);
    await page.locator(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN)).getByText(ownersHe['invite.rolesHeading'], { exact: true }).waitFor();
    const close = page.getByRole('button', { name: kitHe['Dialog.CLOSE'], exact: true });
    await close.waitFor();
    // Counting does not wait, so it comes after the Hebrew button has appeared. Zero shows that no
    // button is still named by the English word.
    expect(await page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
    await shot('invite-close');
    await close.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(RolesTestIds.MANAGE_CONTRIBUTORS_INVITE_SCREEN), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('leaves a modal open for a link that opens nothing, without asking, and asks before leaving it for one that opens', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-link-over-modal');
    const strength = id(MemberViewTestIds.PLACE_STRENGTH_SCREEN);
    const editor = id(DashboardTestIds.EDIT_WIDGETS_SCREEN);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
    await settled(page, id(DashboardTestIds.dashboardMoreAction('customize')));
    await page.click(id(DashboardTestIds.dashboardMoreAction('customize')));
    await settled(page, editor);
    // The member's place cannot open its setup for this user, so the app has nothing to leave the
    // editor for and must not put the question.
    await page.goto(`${app.sandbox.url}/#/link/platform/mobilePlaceStrength/${LUMEN}`);
    await page.waitForSelector(`[role="alert"]${id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST)}`);
    await shot('toast-over-editor');
    // Read after the toast has appeared, when the link has been answered. Any earlier, a missing
    // alert might only mean that it had not come yet.
    expect(await page.$(id(ALERT_TEST_ID))).toBeNull();
    await settled(page, editor);
    // The owner's own place asks first, and opens once the owner leaves the editor.
    await page.goto(`${app.sandbox.url}/#/link/platform/mobilePlaceStrength/${HARBOUR}`);
    await page.waitForSelector(`${id(ALERT_TEST_ID)} >> text=Open this link?`);
    await page.getByRole('button', { name: 'Open Link', exact: true }).click();
    // The order matters: the editor has to go before the setup counts as opened, so the setup is
    // not merely laid over unsaved changes.
    await page.waitForSelector(editor, { state: 'detached' });
    await page.waitForSelector(strength);
    await shot('setup-after-editor');
    expect(errors).toEqual([]);
  });

  // Each editor of the dashboard, how it is opened from the dashboard, and the switch the test changes.
  const editors: [string, { screen: string; close: string; open: (page: Page) => Promise<void>; toggle: string }][] = [
    [
      'overview',
      {
        screen: DashboardTestIds.EDIT_WIDGETS_SCREEN,
        close: DashboardTestIds.EDIT_WIDGETS_CLOSE,
        toggle: DashboardTestIds.editWidget(VISITORS),
        // Expects the dashboard to be on screen and does not load the page itself. The test calls
        // it three times, so it has to work again after the editor has been closed.
        open: async (page) => {
          await settled(page, id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
          await page.click(id(DashboardTestIds.DASHBOARD_MORE_BUTTON));
          await settled(page, id(DashboardTestIds.dashboardMoreAction('customize')));
          await page.click(id(DashboardTestIds.dashboardMoreAction('customize')));
        },
      },
    ],
    [
      'quick actions',
      {
        screen: DashboardTestIds.EDIT_QUICK_ACTIONS_SCREEN,
        close: DashboardTestIds.EDIT_QUICK_ACTIONS_CLOSE,
        toggle: DashboardTestIds.editQuickAction('invites.inviteMembers'),
        // Goes through the quick actions button, whose panel holds the entry for editing. It rests
        // on the same condition as the other opener: the dashboard is showing.
        open: async (page) => {
          await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
          await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
          await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
          await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_EDIT));
        },
      },
    ],
  ];

  it.each(editors)(
    "asks before the %s editor's named close button, Escape or the browser's back drop a change, keeps it on Keep editing and saves nothing on Leave; unchanged, it closes at once",
    async (name, editor) => {
      // Given a string, `replace` changes only the first space, which is enough for these names:
      // "quick actions" becomes `owner-edit-quick-actions-close`.
      const { page, errors, shot } = await openPhone(app.browser, `owner-edit-${name.replace(' ', '-')}-close`);
      const screen = id(editor.screen);
      const toggle = id(editor.toggle);
      const closeButton = id(editor.close);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
      await editor.open(page);
      await settled(page, toggle);
      // A switch turned and turned back changes nothing: the named close button, pressed from the
      // keyboard as a phone without a back button has it, closes the editor without a question.
      expect(await page.getAttribute(toggle, 'aria-checked')).toBe('true');
      // The switch goes from true to false and back to true. The editor must judge by the
      // difference from where it began, not by whether anything was touched.
      await page.click(toggle);
      await page.click(toggle);
      // Reading an attribute through a locator fails when several elements match, so this also
      // proves that just one button is named Close.
      expect(await page.getByRole('button', { name: 'Close', exact: true }).getAttribute('data-testid')).toBe(editor.close);
      await page.focus(closeButton);
      await page.keyboard.press('Enter');
      await page.waitForSelector(screen, { state: 'detached' });
      expect(await page.$(id(ALERT_TEST_ID))).toBeNull();

      await editor.open(page);
      await settled(page, toggle);
      await page.click(toggle);
      expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');
      await shot('changed');
      // The callback says what being kept means: the editor is still there and the switch still
      // shows the unsaved false. A road that closed the editor, or quietly reset it, would fail
      // here.
      await keptOnEveryRoad(page, closeButton, async () => {
        await page.waitForSelector(screen);
        expect(await page.getAttribute(toggle, 'aria-checked')).toBe('false');
      });
      // Comes last of the roads because it really leaves the editor, while the ones before it need
      // the editor open with its change.
      await leftAfterAsking(page, closeButton, shot);
      await page.waitForSelector(screen, { state: 'detached' });
      // Nothing was saved: the editor opens again with the switch as it was.
      await editor.open(page);
      await settled(page, toggle);
      // True again, although the switch stood at false when the editor was left, so the dropped
      // change did not reach the stored settings.
      expect(await page.getAttribute(toggle, 'aria-checked')).toBe('true');
      expect(errors).toEqual([]);
    },
  );
});

// A sandbox of its own: opening the manage tab, as the tests above do, dismisses the hint for good.
describe("the finish-setup hint of the owners' app", () => {
  const app = useAppInBrowser('admin');

  // Hebrew is written from right to left, so the second run measures the bubble in a mirrored
  // layout with texts of other lengths.
  it.each(['en', 'he'])("draws the finish-setup hint above the overview's first widget, covering none of it (%s)", async (locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `owner-hint-${locale}`);
    // The language is passed as an argument because the script runs in the page, where the test's
    // `locale` does not exist.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    const hint = page.locator(id(DashboardTestIds.DASHBOARD_FINISH_SETUP_BUSINESS_MANAGE_TAB_HINT));
    const first = page.locator(id(DashboardTestIds.widget(VISITORS)));
    await first.waitFor();
    await hint.waitFor();
    await expect
      .poll(async () => {
        // Both boxes are taken in the same turn, so that a layout still moving does not pair an
        // old position with a new one. The poll repeats the measurement until things have come to
        // rest.
        const [bubble, widget] = await Promise.all([hint.boundingBox(), first.boundingBox()]);
        // The gap between the bubble's lower edge and the widget's top. A bubble at 100 with
        // height 40 over a widget at 148 gives 8 and passes; a widget at 130 gives -10, an
        // overlap. If either is not drawn, minus infinity fails this try and the poll goes on.
        return bubble && widget ? widget.y - (bubble.y + bubble.height) : -Infinity;
      })
      .toBeGreaterThanOrEqual(0);
    await shot('hint-above-widgets');
    expect(errors).toEqual([]);
  });
});
