/*
 * Drives the owner's view of site visitors in a real browser: the dashboard widget, the full list,
 * and a chat room with its presence details. The tests act on the page and, beside it, on the
 * sandbox, by posting messages and presence changes over HTTP and by reading back events and
 * stored rooms. They share one app set-up, so presence and messages left by one test can be met by
 * the next; a test that depends on a certain presence after others have changed it sets that
 * first. Screens are entered either by clicking through the dashboard or by loading a push
 * address.
 */
import type { Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { PRESENCE_TOOL_PATH } from '@sandbox/services/chat-integration';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { INBOX_BI_EVENTS } from '../src/inbox-mobile/bi/biLoggerService';
import { PresenceTestIds } from '../src/inbox-mobile/presence/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import deTexts from '../src/inbox-mobile/translations/periphery/de';
import en from '../src/inbox-mobile/translations/periphery/en';
import jaTexts from '../src/inbox-mobile/translations/periphery/ja';
import ruTexts from '../src/inbox-mobile/translations/periphery/ru';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Builds a start address that carries a push notification's link and payload. The payload is JSON,
 * so it is encoded as a whole; otherwise its quotes, braces or an `&` in a value would break up
 * the query string.
 */
const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

/**
 * Polls about ten times a second until the check holds. The deadline is looked at after a failed
 * check, so the check runs at least once and a slow one can overrun `ms`. A check that throws ends
 * the wait at once with its own error.
 */
const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** Scrolls the conversation as a wheel would. */
async function scrollConversation(page: Page) {
  // `waitForSelector` waits for a visible element by default, which is why the box is taken as
  // non-null here.
  const box = (await (await page.waitForSelector(byId(ChatroomTestIds.LIST))).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. The negative delta then scrolls upwards.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
}

describe("visitors on Harbour Cafe's site", () => {
  const app = useAppInBrowser('places');
  // Reads the sandbox's recorded events, keeps the drawer's by their `evid` and returns their
  // `is_expended` values in recorded order: true for an opening, false for a closing. It covers
  // all that the sandbox holds, not just what the current page sent.
  const drawerEvents = async () =>
    ((await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).json()).events as { event: Record<string, unknown> }[]).map((entry) => entry.event).filter((event) => event.evid === INBOX_BI_EVENTS.logMoreVisitorInfoDrawer).map((event) => event.is_expended);

  it('shows the visitors widget on the dashboard, opens a visitor’s room with the page and the time on site, and the drawer closes on a scroll', async () => {
    // Enough of a conversation that its list scrolls.
    for (let index = 1; index <= 14; index += 1) {
      // Posts as the visitor, before the app is opened. The status is checked per message, so a
      // refused post fails here and not later as a list too short to scroll.
      const posted = await fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chatroomId: 'room-harbour-visitor', participantId: 'v-harbour-7f3a', text: `Question ${index} about the menu` }) });
      expect(posted.status).toBe(200);
    }
    const { page, shot, errors } = await openPhone(app.browser, 'visitors');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(byId(DashboardTestIds.DASHBOARD_SCREEN));
    await page.waitForSelector(`${byId(VisitorsTestIds.WIDGET_TITLE)}:has-text("2 visitors on your site right now")`);
    // `has-text` above accepts the words within a longer text. This asks for an element exposed as
    // a heading whose whole accessible name is that sentence.
    await page.getByRole('heading', { name: '2 visitors on your site right now', exact: true }).waitFor();
    await page.waitForSelector(byId(VisitorsTestIds.row('v-harbour-7f3a')));
    await page.waitForSelector(byId(VisitorsTestIds.row('v-harbour-2b91')));
    // The widget ends with its last control, as the dashboard's other widgets do: no blank under
    // "See all visitors" beyond the room the dashboard keeps between widgets, and the same inset.
    const extent = await page.evaluate(
      ([widget, seeAll, title, widgets]) => {
        // The callback runs inside the page, where the test's own constants and helpers don't
        // exist; that is why the selectors are handed in as arguments.
        const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        // Headings that are in the DOM but not rendered are dropped, as they report a left edge of
        // 0 and would look like a second inset.
        const headings = [...document.querySelectorAll<HTMLElement>(`${widgets} h2, ${widgets} [role="heading"]`)].filter((heading) => heading.checkVisibility());
        // The Set folds equal left edges into one: headings at 16, 16 and 16 give [16], while 16
        // and 20 give [16, 20]. The visitors title is left out, since it is the value to compare
        // with.
        return { blankUnder: box(widget).bottom - box(seeAll).bottom, titleInset: box(title).left, otherInsets: [...new Set(headings.filter((heading) => !heading.matches(title)).map((heading) => heading.getBoundingClientRect().left))] };
      },
      [byId(DashboardTestIds.widget('chat.visitorsDashboardWidget')), byId(VisitorsTestIds.SEE_ALL), byId(VisitorsTestIds.WIDGET_TITLE), `[data-testid^="${DashboardTestIds.widget('')}"]`] as const,
    );
    // One pixel of slack absorbs fractional layout sizes.
    expect(extent.blankUnder).toBeLessThanOrEqual(1);
    // Holds if the other visible headings share exactly the title's left edge. With no other
    // heading the list is empty and this fails, so the comparison can't pass for want of widgets.
    expect(extent.otherInsets).toEqual([extent.titleInset]);
    await shot('dashboard-widget');

    // All of them, on their own screen; back to the dashboard.
    await page.click(byId(VisitorsTestIds.SEE_ALL));
    await page.waitForSelector(`${byId(VisitorsTestIds.LIST_TITLE)}:has-text("2 visitors on your site right now")`);
    // The widget and the list use the same row ids. Scoping to the list screen keeps a click from
    // landing on the dashboard's row, should that still be in the DOM.
    const inList = (userId: string) => `${byId(VisitorsTestIds.LIST_SCREEN)} ${byId(VisitorsTestIds.row(userId))}`;
    await settled(page, inList('v-harbour-2b91'));
    await shot('visitors-list');

    // The visitor with a conversation: it opens with where they are on the site.
    await page.click(inList('v-harbour-7f3a'));
    // The last of the fourteen posted messages; once it is visible, the conversation has loaded.
    await page.getByText('Question 14 about the menu').waitFor();
    const pageName = await page.waitForSelector(byId(PresenceTestIds.PAGE_NAME));
    expect(await pageName.textContent()).toBe('Menu – winter specials and the full breakfast card');
    // Wider than its row: the name scrolls.
    await page.waitForSelector(`${byId(PresenceTestIds.MARQUEE)}[data-scrolling="true"]`);
    await shot('online-visitor');

    await page.getByRole('button', { name: en.ONLINE_PRESENCE_SHOW_MORE, exact: true }).click();
    await page.waitForSelector(byId(PresenceTestIds.DRAWER));
    expect(await page.textContent(byId(PresenceTestIds.LOCATION))).toBe('Lisbon, Portugal');
    expect(await page.textContent(byId(PresenceTestIds.VISIT_COUNT))).toBe('3rd visit');
    // The clock runs on during the test, so the shape is checked and not a value: "2 min 5 s"
    // fits, "125 s" doesn't.
    expect(await page.textContent(byId(PresenceTestIds.TIME_ON_SITE))).toMatch(/^\d+ min \d{1,2} s$/);
    // Takes the number before the first space, so "2 min 5 s" gives 2. The text is read afresh and
    // may be some seconds ahead of the line above.
    expect(Number((await page.textContent(byId(PresenceTestIds.TIME_ON_SITE)))!.split(' ')[0])).toBeGreaterThanOrEqual(2);
    await shot('drawer-open');
    await page.getByRole('button', { name: en.ONLINE_PRESENCE_SHOW_LESS, exact: true }).click();
    // Waits for the drawer to leave the DOM, not merely to be hidden. The next opening then can't
    // be satisfied by the old element.
    await page.waitForSelector(byId(PresenceTestIds.DRAWER), { state: 'detached' });
    await shot('drawer-closed');

    // Open again, then a scroll of the conversation closes it.
    await page.getByRole('button', { name: en.ONLINE_PRESENCE_SHOW_MORE, exact: true }).click();
    await page.waitForSelector(byId(PresenceTestIds.DRAWER));
    await scrollConversation(page);
    await page.waitForSelector(byId(PresenceTestIds.DRAWER), { state: 'detached' });
    // Events can reach the sandbox later than the drawer moves on screen, hence the poll. Two
    // openings and two closings make four. The count is compared for equality, so surplus drawer
    // events, for instance from a test put ahead of this one, would make it time out.
    await until(async () => (await drawerEvents()).length === 4, 'the drawer events');
    // The order matters as much as the count: the last false is the closing by scroll, with no
    // press of the button behind it.
    expect(await drawerEvents()).toEqual([true, false, true, false]);
    await shot('drawer-closed-by-scroll');

    // The browser's back goes to the list of visitors.
    await page.goBack();
    await settled(page, inList('v-harbour-7f3a'));
    await shot('back-to-list');
    expect(errors).toEqual([]);
  });

  it('follows the visitor while their room is open: to another page, away, and back', async () => {
    // Changes the visitor's presence in the sandbox and requires that at least one connection was
    // told. It can therefore be used only while the app is open and connected; called before the
    // page loads, it would fail on `told`. The fields of `body` are spread last, so they are added
    // to the fixed business and visitor ids and would win over them.
    const move = async (body: Record<string, unknown>) => {
      const answer = await fetch(app.sandbox.url + PRESENCE_TOOL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ businessId: HARBOUR, userId: 'v-harbour-7f3a', ...body }) });
      expect(answer.status).toBe(200);
      // Told over the owner's realtime connection.
      expect((await answer.json()).told).toBeGreaterThan(0);
    };
    const { page, shot, errors } = await openPhone(app.browser, 'visitors-live');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // Waits for the signed-in home screen before loading the push address, because that second
    // `goto` replaces the document and would cut short a sign-in still under way.
    await page.waitForSelector(byId(HomeTestIds.homeDashboard(HARBOUR)));
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR, chatroomId: 'room-harbour-visitor', contactId: 'v-harbour-7f3a' }));
    await page.waitForSelector(`${byId(PresenceTestIds.PAGE_NAME)}:has-text("Menu – winter specials")`);
    await shot('on-the-menu');

    await move({ isOnline: true, pageName: 'Opening hours' });
    // `text-is` compares the whole text, so the earlier page name has to be gone, not just joined
    // by the new one.
    await page.waitForSelector(`${byId(PresenceTestIds.PAGE_NAME)}:text-is("Opening hours")`);
    await shot('on-another-page');

    await move({ isOnline: false });
    await page.waitForSelector(`${byId(PresenceTestIds.OFFLINE_BANNER)}:has-text("${en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR}")`);
    // Looked up after the banner has appeared. The two views exclude each other, and an immediate
    // check before the change arrived would still find the online one.
    expect(await page.$(byId(PresenceTestIds.ONLINE_VIEW))).toBeNull();
    await shot('gone');

    // Coming back with another page name shows that the view is redrawn from the new presence and
    // not restored from before. The sandbox is left with the visitor online on this page.
    await move({ isOnline: true, pageName: 'Book a table' });
    await page.waitForSelector(`${byId(PresenceTestIds.PAGE_NAME)}:text-is("Book a table")`);
    expect(await page.$(byId(PresenceTestIds.OFFLINE_BANNER))).toBeNull();
    await shot('back');
    expect(errors).toEqual([]);
  });

  it.each([
    ['de', deTexts, '3. Besuch'],
    ['ru', ruTexts, '3-й визит'],
    ['ja', jaTexts, '3回目の訪問'],
  ])("%s: the drawer counts the visitor's visits as its language does", async (locale, texts, visit) => {
    // The visit the drawer tells of, whatever the tests before left of the visitor's presence.
    const visiting = await fetch(app.sandbox.url + PRESENCE_TOOL_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ businessId: HARBOUR, userId: 'v-harbour-7f3a', isOnline: true, pageName: 'Menu', location: 'Lisbon, Portugal', deviceType: 'mobile', visitCount: 3 }),
    });
    // A refused set-up stops the test here, before a wrong visit count could be mistaken for a
    // translation fault.
    expect(visiting.status).toBe(200);
    const { page, shot, errors } = await openPhone(app.browser, `visitors-visit-${locale}`);
    // Init scripts run before the page's own scripts on each load, so the app finds the locale at
    // its first start. It has to be registered before the first `goto`. The code is passed as an
    // argument because the function is serialised and can't close over `locale`.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(HomeTestIds.homeDashboard(HARBOUR)));
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR, chatroomId: 'room-harbour-visitor', contactId: 'v-harbour-7f3a' }));
    // The button is sought by the locale's own label, so this also fails if the app came up in
    // another language.
    await page.getByRole('button', { name: texts.ONLINE_PRESENCE_SHOW_MORE, exact: true }).click();
    // Once the drawer has slid open, its last row is what the user sees at its place.
    await page.waitForFunction((selector) => {
      const row = document.querySelector(selector);
      const box = row?.getBoundingClientRect();
      // Hit-tests the centre of the row. A row at left 20, top 700, 200 wide and 40 high is probed
      // at (120, 720), and the topmost element there must be the row or lie within it. While the
      // row is covered, something else is returned; while it is outside the viewport, null is, and
      // `contains(null)` is false. In both cases the wait goes on.
      return !!box && box.height > 0 && row!.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    }, byId(PresenceTestIds.VISIT_COUNT));
    expect(await page.textContent(byId(PresenceTestIds.VISIT_COUNT))).toBe(visit);
    await shot('drawer-open');
    expect(errors).toEqual([]);
  });

  it('opens the room of a visitor who has not written yet, and what the business writes there stays in it', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'visitors-first-message');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(byId(DashboardTestIds.DASHBOARD_SCREEN));
    const row = byId(VisitorsTestIds.row('v-harbour-2b91'));
    await settled(page, row);
    // The name is read from the widget instead of being written out here, and the room's heading
    // must then equal it. This ties the opened room to the row that was clicked.
    const name = (await page.textContent(`${row} >> text=/^Visitor #/`))!;
    await page.click(row);
    await page.getByRole('heading', { name, exact: true }).waitFor();
    // Where they are on the site, and the composer: the room is theirs to be written in, no failure.
    await page.waitForSelector(`${byId(PresenceTestIds.PAGE_NAME)}:text-is("Opening hours")`);
    await page.waitForSelector(byId(ComposerTestIds.TEXT_INPUT));
    // Checked after the composer is there, since an immediate lookup while the room is loading
    // would find no error state either.
    expect(await page.$(byId(ChatroomTestIds.ERROR_STATE))).toBeNull();
    await shot('empty-room');

    await page.fill(byId(ComposerTestIds.TEXT_INPUT), 'Hello! Our opening hours are on that page, ask me anything.');
    await page.click(byId(ComposerTestIds.SEND_BUTTON));
    // The message's bubble, not the composer, which may still hold the text as the bubble comes.
    await page.locator(`[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]`).getByText('Hello! Our opening hours are on that page, ask me anything.', { exact: true }).waitFor();
    // Reads the sandbox's stored rooms directly, not through the page. The lookup is repeated at
    // each call, so a room created in the meantime is found, and the optional chaining below lets
    // the poll run on while there is none.
    const room = () => app.sandbox.services.chat.rooms.find((one) => one.participantIds.includes('v-harbour-2b91'));
    await until(() => room()?.messages.length === 1, 'the message kept');
    // Extra fields on the room are ignored, but `participantIds` must match in length and order:
    // the business first, then the visitor.
    expect(room()).toMatchObject({ type: 'VISITOR', siteUserType: 'Visitor', participantIds: [HARBOUR, 'v-harbour-2b91'], otherParticipantId: 'v-harbour-2b91' });
    await shot('first-message');

    // Opened again, from the widget that now knows the room: the message is there.
    await page.goBack();
    await settled(page, row);
    await page.click(row);
    // The message's bubble, not the composer, which may still hold the text as the bubble comes.
    await page.locator(`[data-testid^="${ChatroomTestIds.message('')}"][data-testid$=".bubble"]`).getByText('Hello! Our opening hours are on that page, ask me anything.', { exact: true }).waitFor();
    await shot('opened-again');
    expect(errors).toEqual([]);
  });

  it('shows that a contact is away and that the answer goes by e-mail', async () => {
    const { page, shot, errors } = await openPhone(app.browser, 'visitors-offline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(HomeTestIds.homeDashboard(HARBOUR)));
    await page.goto(pushAddress(app.sandbox.url, { businessId: HARBOUR, chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena' }));
    // An absent contact with an e-mail address gets a different text from the absent visitor in
    // the earlier test, so matching the banner alone would not tell the two cases apart.
    await page.waitForSelector(`${byId(PresenceTestIds.OFFLINE_BANNER)}:has-text("${en.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL}")`);
    expect(await page.$(byId(PresenceTestIds.ONLINE_VIEW))).toBeNull();
    await shot('contact-away');
    expect(errors).toEqual([]);
  });
});
