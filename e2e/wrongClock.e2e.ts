// A phone whose clock is set days off keeps its chat and dates its messages by the service's
// time, and screens that say "today" follow the day when it turns while they are open.
import type { Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import { readTokenClaims } from '../src/inbox-mobile/chat-client/tokens';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { TestID as PhoneTestIds } from '../src/virtual-numbers/testIds';
import phoneTexts from '../src/virtual-numbers/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { openNorthContacts } from './northContacts';

/**
 * The strings this builds are joined by callers: a blank between two of them finds the second
 * inside the first, and a tag name in front narrows the match to that tag.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Reading a locator that matches several elements throws, so hidden copies of a row or label are
 * filtered out before the text or colour is read.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const SIGNED_IN = id(AccountTestIds.TAB);
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LENA_ROOM = 'room-harbour-lena';
/**
 * A fixed 86,400,000 ms, used to set clocks off by whole days; it takes no account of a zone's
 * summer time.
 */
const DAY = 24 * 60 * 60 * 1000;
// Intl sets some parts apart with narrow no-break spaces; read them as plain blanks.
const plain = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
/**
 * Gives text such as "Jan 8, 2027", the shape that dayAbove searches the chat for. The zone is
 * passed in because the test process may run in another one than the page.
 */
const dayText = (at: number, timeZone: string) => new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone }).format(at);

/** The instant a minute before the local midnight that ends the day holding `at`, in `timeZone`. */
function minuteBeforeMidnight(at: number, timeZone: string): number {
  // Number() makes nonsense of the separators among the parts, which does no harm as they are not
  // read. With h23 the hour after midnight is 0 and not 24, which would add a whole day below.
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(at).map((part) => [part.type, Number(part.value)]));
  // The formatted parts stop at seconds, so the milliseconds are taken from the instant itself. At
  // 14:30:15.250 this is 52,215,250.
  const sinceMidnight = ((parts.hour * 60 + parts.minute) * 60 + parts.second) * 1000 + (at % 1000);
  // Going back by sinceMidnight lands on 00:00:00.000 of the local day, and 86,340,000 ms on from
  // there is 23:59:00.000. The day is counted as 24 hours long.
  return at - sinceMidnight + DAY - 60_000;
}

describe('a phone whose clock is days off, in the admin app', () => {
  const app = useAppInBrowser('admin');
  // Runs in the test process, so the faked clock of the page has no part in it. The sandbox's
  // address is read at the call, not when the suite is declared.
  const tool = (path: string, body: unknown) => fetch(app.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  afterEach(async () => {
    // Takes back the three-second lifetime even when a test fails midway, so that the next test's
    // chat does not run on tokens that short.
    await tool(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: null });
  });

  it("three days behind, it asks for a new chat token once the kept one ran out on the service, and lists its chats", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-behind');
    // Installed before the first navigation, so the page's scripts see the shifted time from their
    // start, and it runs on from there. Date.now() in the test keeps the real time, which stands
    // for the service's.
    await page.clock.install({ time: Date.now() - 3 * DAY });
    // Has to come before the session opens: the lifetime must be in place when the first token is
    // issued.
    await tool(CHAT_TOOL_PATHS.TOKEN_LIFETIME, { lifetimeMs: 3000 });
    const tokens: Promise<string | undefined>[] = [];
    const refused: string[] = [];
    // Listening starts before the page loads, or the first token would be missed. A token response
    // is pushed at once as a promise of its body, so the count is right even while the body is
    // still being read.
    page.on('response', (response) => {
      if (response.url().includes('/chat-tokens')) tokens.push(response.json().then((body: { data?: { chatToken?: string } }) => body.data?.chatToken));
      else if (response.status() === 401) refused.push(response.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(id(ChatroomListTestIds.room(LENA_ROOM)));
    // The baseline for the count after the reload: one token has served the chat so far.
    expect(tokens).toHaveLength(1);

    // The kept token runs out by the service's clock, days before the phone's clock would say so.
    const runsOutAt = readTokenClaims(await tokens[0])!.exp * 1000;
    // Waits in real time, since the service's clock cannot be moved from the page. Ten seconds
    // leave room for the three the token lives, while by the page's clock it would still have
    // about three days.
    await expect.poll(() => Date.now() >= runsOutAt, { timeout: 10_000 }).toBe(true);
    // A reload clears the page's memory but not its storage, so the app starts again with whatever
    // token it kept.
    await page.reload();
    await page.waitForSelector(SIGNED_IN);
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(id(ChatroomListTestIds.room(LENA_ROOM)));
    await shot('chats-after-reload');
    // Exactly one more token: the kept one was replaced, and not over and over.
    expect(tokens).toHaveLength(2);
    expect(await page.$(id(ChatroomListTestIds.ERROR_STATE))).toBeNull();
    // No request outside the token route came back with 401, so the new token was asked for before
    // the old one was tried and turned down.
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("three days ahead, a message sent now is dated by the service's day, not the phone's, from the moment it is being sent", async () => {
    const zone = 'Europe/London';
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-ahead', { timezoneId: zone });
    const phoneNow = Date.now() + 3 * DAY;
    await page.clock.install({ time: phoneNow });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(SIGNED_IN);
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.click(id(ChatroomListTestIds.room(LENA_ROOM)));
    await page.waitForSelector(id(ComposerTestIds.TEXT_INPUT));
    // The service's answer is held back until the message, still being sent, has been read.
    let answer!: () => void;
    // The promise's executor runs at once, so answer is set before any request can reach the route
    // below.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Started before the click and awaited after it; awaiting it here would wait for a message
    // nobody has sent yet.
    const sending = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`));
    await page.route(
      (url) => url.pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`),
      async (route) => {
        // The same path may also be read with other methods, and those requests pass untouched;
        // just the sending is held.
        if (route.request().method() !== 'POST') return route.fallback();
        await answered;
        return route.fallback();
      },
    );
    // The expected day comes from the real clock at the moment of sending, not from the page's.
    const before = Date.now();
    await page.fill(id(ComposerTestIds.TEXT_INPUT), 'Sent from a phone three days ahead');
    await page.click(id(ComposerTestIds.SEND_BUTTON));

    // The day written above the message, once the service took it.
    const dayAbove = () =>
      page.evaluate(
        ([listId, text]) => {
          // This function runs inside the page, where the test's constants do not exist, so the
          // list's id and the text come in as arguments.
          const list = document.querySelector(`[data-testid="${listId}"]`);
          // The innermost element that holds the whole of a text.
          const leaves = (matches: (content: string) => boolean) => [...(list?.querySelectorAll('*') ?? [])].filter((node) => matches(node.textContent ?? '') && ![...node.children].some((child) => matches(child.textContent ?? '')));
          const sent = leaves((content) => content === text)[0];
          // Until the message is drawn the answer is undefined, which makes the poll try again
          // instead of failing.
          if (!sent) return undefined;
          // The FOLLOWING bit is set when the message comes after the node, so this keeps the
          // dates standing above it. The pattern must match a node's whole text, which leaves out
          // messages that merely mention a date.
          const days = leaves((content) => /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/.test(content)).filter((node) => node.compareDocumentPosition(sent) & Node.DOCUMENT_POSITION_FOLLOWING);
          // The nodes are in document order, so the last one is the nearest: with Jan 5 and Jan 8
          // above the message, it is Jan 8.
          return days.at(-1)?.textContent ?? undefined;
        },
        [ChatroomTestIds.LIST, 'Sent from a phone three days ahead'] as const,
      );
    // Once this resolves the request has left the page while its answer is still held, so the next
    // check reads the message in its unsent state.
    await sending;
    // Being sent, it already stands under the service's day, where it stays once taken.
    await expect.poll(dayAbove).toBe(dayText(before, zone));
    // The wait is set up before the answer is released, or a quick response could slip by unseen.
    const taken = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(`/chatrooms/${LENA_ROOM}/messages`));
    answer();
    expect((await taken).ok()).toBe(true);
    await expect.poll(dayAbove).toBe(dayText(before, zone));
    // Shows that the checks above can tell the two clocks apart: had both days been the same, they
    // would have passed with either.
    expect(dayText(phoneNow, zone)).not.toBe(dayText(before, zone));
    await shot('sent');
    expect(errors).toEqual([]);
  });
});

describe("a phone whose clock is days off, on a place's dashboard", () => {
  const app = useAppInBrowser('admin');

  it.each([
    ['behind', -3],
    ['ahead', 3],
  ])("three days %s, it reads a visitor's time on the site by the chat service's clock", async (_case, days) => {
    // The case is part of the name so that the two runs keep separate screenshots.
    const { page, errors, shot } = await openPhone(app.browser, `wrong-clock-visitors-${_case}`);
    await page.clock.install({ time: Date.now() + days * DAY });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    // The visitor came to the site 125 seconds before the sandbox started, moments ago.
    const row = page.locator(id(VisitorsTestIds.row('v-harbour-7f3a')));
    // 125 seconds read as 2 min 5 s, and the pattern holds up to 3 min 59 s, which leaves nearly
    // two minutes for the sandbox and page to start. A time counted by the phone would be off by
    // 72 hours.
    await expect.poll(async () => plain(await row.textContent())).toMatch(/ · [23] min \d{1,2} s(?!\d)/);
    await shot('visitors');
    expect(errors).toEqual([]);
  });
});

/** Opens a place's dashboard and, from its Manage tab, the business phone's calls. */
async function openCalls(page: Page, business: string): Promise<void> {
  await page.click(id(HomeTestIds.homeDashboard(business)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.moreTool('businessPhone')));
}

/** The heading that stands over a call's row. */
const headingOver = (page: Page, callId: string) =>
  page.evaluate(
    ([headingPrefix, rowId]) => {
      const row = document.querySelector(`[data-testid="${rowId}"]`);
      // A row not drawn yet gives undefined, so a poll goes on waiting instead of meeting an
      // error.
      if (!row) return undefined;
      // Keeps the headings that come before the row in the document; the last of them is the one
      // it stands under.
      const headings = [...document.querySelectorAll(`[data-testid^="${headingPrefix}"]`)].filter((heading) => heading.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING);
      return headings.at(-1)?.textContent ?? undefined;
    },
    [PhoneTestIds.callsListHeading(''), PhoneTestIds.callRow(callId)] as const,
  );

describe('the day turning while the places app is open', () => {
  const app = useAppInBrowser('places');

  // One zone is ahead of UTC and the other behind it, so a list that turned its day at UTC's
  // midnight, or at the test machine's, would not pass in both.
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])("the calls list open at 23:59 in %s moves today's calls under Yesterday at midnight", async (zone) => {
    const { page, errors, shot } = await openPhone(app.browser, `wrong-clock-midnight-calls-${zone.split('/')[1]}`, { timezoneId: zone });
    // The call of twelve minutes ago was today, by the phone's zone, until a minute from now.
    await page.clock.install({ time: minuteBeforeMidnight(Date.now(), zone) });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openCalls(page, HARBOUR);
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    expect(await headingOver(page, 'call-h-1')).toBe(phoneTexts['calls_list.subheading.today']);
    await shot('before-midnight');

    // Takes the page from 23:59 to past 00:01 and fires the timers due on the way. Nothing is
    // reloaded, so the open list has to regroup by itself.
    await page.clock.fastForward(2 * 60_000);
    await expect.poll(() => headingOver(page, 'call-h-1')).toBe(phoneTexts['calls_list.subheading.yesterday']);
    // The old heading must go as well, and not stay behind over an empty group.
    expect(await page.$(id(PhoneTestIds.callsListHeading('Today')))).toBeNull();
    await shot('after-midnight');
    expect(errors).toEqual([]);
  });
});

describe('a phone whose clock is days behind, in the places app', () => {
  const app = useAppInBrowser('places');

  it("holds a business's signed instance for as long as the platform gave it, by the phone's own clock", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-behind-instance');
    await page.clock.install({ time: Date.now() - 3 * DAY });
    const issued: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/signed-instances') && response.ok()) issued.push(response.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openCalls(page, HARBOUR);
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    // Opening the calls may ask for more than one instance, so the later check looks for growth
    // over this count and not for a fixed number.
    const first = issued.length;
    // Guards the listener's filter: if it matched nothing, the comparison at the end would start
    // from a meaningless zero.
    expect(first).toBeGreaterThan(0);

    // Two hours later, by the phone: the platform's token has run out, and the calls opened
    // again come with a new one.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.clock.fastForward(2 * 60 * 60 * 1000);
    // Closing the calls leaves the Manage tab showing, so the tool is pressed directly instead of
    // going through openCalls again.
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.waitForSelector(id(PhoneTestIds.callRow('call-h-1')));
    // Polled because the row may be drawn before the new response has been counted.
    await expect.poll(() => issued.length).toBeGreaterThan(first);
    await shot('calls-again');
    expect(errors).toEqual([]);
  });
});

/** Opens North Studio's tasks list from its dashboard's Manage tab. */
async function openTasks(page: Page): Promise<void> {
  await page.click(id(HomeTestIds.homeDashboard(NORTH_STUDIO)));
  await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.manageApp('crm.tasks')));
}

describe('the day turning, and a due time passing, while the admin app is open', () => {
  const app = useAppInBrowser('admin');

  it('a task due today turns overdue, in red, when its time passes on the tasks list left open', async () => {
    // London keeps UTC in January, so the Date.UTC values given to the clock are also the phone's
    // local time.
    const zone = 'Europe/London';
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-due-time-tasks', { timezoneId: zone });
    // Chloe's offer is due at 17:00 on 8 January; the phone's clock stands a minute before.
    await page.clock.install({ time: Date.UTC(2027, 0, 8, 16, 59) });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    const due = page.locator(visible(`${id(TasksTestIds.task('task-north-02'))} ${id(`${TasksTestIds.dueDateLabel}.label`)}`));
    // The computed colour comes in one resolved form however the style was written, so two of them
    // can be compared as strings.
    const read = async () => ({ words: plain(await due.textContent()), colour: await due.evaluate((node) => getComputedStyle(node).color) });
    const before = await read();
    expect(before.words).toBe('Due today');
    await shot('before-due-time');

    // From 16:59 to 17:01, across the due time, with the list left open.
    await page.clock.fastForward(2 * 60_000);
    await expect.poll(async () => (await read()).words).toBe('Overdue, today');
    // The overdue task from December is drawn in the red this one now takes.
    const longOverdue = page.locator(visible(`${id(TasksTestIds.task('task-north-01'))} ${id(`${TasksTestIds.dueDateLabel}.label`)}`));
    // Compared with a row already overdue and not with a fixed value, so a change of the theme's
    // red does not break the test. The words were awaited first, so the colour read here belongs
    // to the overdue state.
    expect((await read()).colour).toBe(await longOverdue.evaluate((node) => getComputedStyle(node).color));
    // Without this, a label that had the same colour from the start would pass.
    expect((await read()).colour).not.toBe(before.colour);
    await shot('after-due-time');
    expect(errors).toEqual([]);
  });

  it('a task due tomorrow on the tasks list reads as due today once midnight has passed', async () => {
    const zone = 'Europe/London';
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-midnight-tasks', { timezoneId: zone });
    // Chloe's offer is due on 8 January; the phone's clock stands at a minute to midnight before.
    await page.clock.install({ time: Date.UTC(2027, 0, 7, 23, 59) });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openTasks(page);
    const due = page.locator(visible(`${id(TasksTestIds.task('task-north-02'))} ${id(TasksTestIds.dueDateLabel)}`));
    await expect.poll(async () => plain(await due.textContent())).toBe('Due tomorrow');
    await shot('before-midnight');

    // From 23:59 on the 7th to 00:01 on the 8th: the due day has begun, but 17:00 is still far
    // off, so the task is due today and not overdue.
    await page.clock.fastForward(2 * 60_000);
    await expect.poll(async () => plain(await due.textContent())).toBe('Due today');
    await shot('after-midnight');
    expect(errors).toEqual([]);
  });
});

describe("a phone whose clock is days behind, on a place's contacts", () => {
  const app = useAppInBrowser('admin');

  it("reads when a member was last active by the platform's time, not by the phone's", async () => {
    // Kit Ramos was last seen on 29 December 2026 (sandbox/seed/contacts.json); the phone's clock
    // stands three days before that, so by it he would be active still.
    const seenAt = Date.parse('2026-12-29T18:00:00.000Z');
    const { page, errors, shot } = await openPhone(app.browser, 'wrong-clock-member-activity');
    await page.clock.install({ time: seenAt - 3 * DAY });
    await openNorthContacts(page, app.sandbox.url);
    // Finds the field whether the test id sits on the input itself or on an element around it.
    await page.fill(`input${id(ContactsTestIds.contactsList.SEARCH)}, ${id(ContactsTestIds.contactsList.SEARCH)} input`, 'Kit');
    const row = page.locator(id(`${ContactsTestIds.contactsList.LIST}.c-north-contrib`));
    // Whole days by the real clock, rounded down: at noon UTC on 8 January 2027, 9 days and 18
    // hours have passed, which gives 9.
    const days = Math.floor((Date.now() - seenAt) / DAY);
    // Up to 29 days the row is expected to count them; from 30 on it gives a date. The date is cut
    // from the expected text, so just the words around it are looked for.
    const activity = days <= 29 ? contactsTexts.CONTACTS_SOCIAL_PROFILE_ACTIVE_DAYS_AGO.replace('{{amount}}', String(days)) : contactsTexts.MEMBER_LAST_SEEN.replace('{{date}}', '');
    await expect.poll(async () => plain(await row.textContent())).toContain(activity);
    // Checked after the poll, when the row has its activity text, so the absence is not that of a
    // row still loading.
    expect(plain(await row.textContent())).not.toContain(contactsTexts.CONTACTS_SOCIAL_PROFILE_ACTIVE_NOW);
    await shot('activity');
    expect(errors).toEqual([]);
  });
});
