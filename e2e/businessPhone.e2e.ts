/*
 * Drives the places app and the owners' app through Playwright against a sandbox server, and
 * checks the business phone from the calls list and dialer to the call itself, the settings, the
 * onboarding link and messages to callers. A test opens a phone-sized page, signs in through the
 * sandbox's session address or with a password, walks the screens by test id, and compares what is
 * drawn with what the sandbox recorded. Faults such as lost answers, held answers and an ended
 * session are switched on at the sandbox or by routing requests in the page. The tests of a block
 * share one app handle, so they count by number or before and after, and take back the sandbox
 * faults they set.
 */
import type { Page, Route } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { VN_TOOL_PATHS } from '@sandbox/services/virtual-numbers';
import { MANAGER_OPERATIONS, SWITCHBOARD_OPERATIONS, VN_BASE_PATHS } from '../src/virtual-numbers/api/contract';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { VN_BI_EVENTS } from '../src/virtual-numbers/bi';
import { TestID } from '../src/virtual-numbers/testIds';
import en from '../src/virtual-numbers/translations/en';
import { toUUIDStr } from '../src/virtual-numbers/phoneNumbers';
import coreTexts from '../src/engine/core/translations/en';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationEn from '../src/inbox-mobile/translations/conversation/en';
import peripheryEn from '../src/inbox-mobile/translations/periphery/en';
import { PresenceTestIds } from '../src/inbox-mobile/presence/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { drawn, followRequests, openPhone, settled, useAppInBrowser } from './browser';
import { holdAtSandbox } from './heldAnswers';
import { DEMO, expectFocusOnTitle, signInWithPassword } from './editionRoad';

/**
 * Builds a plain attribute selector, so callers can extend it on either side: a role in front, or
 * `:has-text(...)`, `:not(...)` or `>> visible=true` behind.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * These ids must match places the sandbox holds for the demo user, each with another standing:
 * HARBOUR has a working number with calls, NORTH a number out of service, OLIVE a role that does
 * not reach the number, and LUMEN a plain membership. Swapping one for another changes which
 * screen a test should see.
 */
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const LUMEN = 'b-branded-1';

/**
 * Polls a condition that lives outside the page's DOM, such as a sandbox record or the clipboard,
 * where a selector wait cannot help. `what` only words the failure.
 */
const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  // The check runs before the clock is looked at, so a condition that already holds passes at
  // once, and one that comes true late still gets a last try. The deadline is not enforced inside
  // a check: one that takes 20 seconds overruns the default 15. A check that throws ends the wait
  // with its own error.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** Opens a place's dashboard and, from its Manage tab, the business phone. */
async function openBusinessPhone(page: Page, business: string): Promise<void> {
  // Needs the home screen with this place's card, so the caller must have signed in first. The
  // click itself waits for the card to appear.
  await page.click(id(HomeTestIds.homeDashboard(business)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  // Returns as soon as the tool is pressed, without waiting for a screen. Callers expect different
  // ones here (calls, an empty list, a failure with Try again), so each waits for its own.
  await page.click(id(DashboardTestIds.moreTool('businessPhone')));
}

describe('the business phone in the places app', () => {
  // One handle serves all the tests of this block. What a test leaves at the sandbox, such as
  // placed calls or blocked numbers, should be taken into account when another is added or the
  // order is changed.
  const app = useAppInBrowser('places');
  // Reads the sandbox's own record over HTTP from the test process, not through the page, so it
  // shows what the server holds whatever the app has drawn. The address is read on each call, not
  // while the block is being set up.
  const tool = async (path: string) => (await fetch(app.sandbox.url + path)).json() as Promise<any>;
  // Unwraps each logged entry to its event and keeps those with the wanted `evid` that also carry
  // `src` 118, so the same `evid` under another source is not counted.
  const biOf = async (evid: number) => ((await tool('/_sandbox/bi')).events as { event: Record<string, unknown> }[]).map((entry) => entry.event).filter((event) => event.evid === evid && event.src === 118);

  it("offers the call quick action, lists the number's calls by day, expands a call, calls back and blocks, copies and messages a caller", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone');
    // The copy step further on reads the clipboard back from inside the page, which needs this
    // permission for the page's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url });
    // The log is emptied before the session starts, because the expand event is later expected
    // exactly once and an entry left from before would spoil the count.
    await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The chat's opening comes with the chat tab; a stand-in of the test's own records what it is asked.
    await page.waitForFunction(() => (globalThis as any).engine?.moduleRegistry !== undefined);
    // Must run after the page has loaded and the registry exists, and before the message button is
    // pressed. The list lives on the page's global object, so a full navigation after this point
    // would lose both the list and the registration.
    await page.evaluate(() => {
      (globalThis as any).openedChats = [];
      (globalThis as any).engine.moduleRegistry.registerMethod('chat.openOwnerToContactChatroom', () => async (request: unknown) => void (globalThis as any).openedChats.push(request), 'e2e-chat');
    });

    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    // The heading's test id takes the group as written, while the translation key takes it in
    // lower case: 'Today' is looked up under `calls_list.subheading.today`.
    for (const group of ['Today', 'Yesterday', 'Older'] as const) {
      await page.waitForSelector(`${id(TestID.callsListHeading(group))}:has-text("${en[`calls_list.subheading.${group.toLowerCase() as 'today' | 'yesterday' | 'older'}`]}")`);
    }
    // The row is named by the caller's contact, not by the number, which proves the contact was
    // matched to the call.
    await page.waitForSelector(`${id(TestID.callRow('call-h-1'))}:has-text("Lena Park")`);
    await shot('calls-list');

    await page.click(id(TestID.callRow('call-h-1')));
    await page.waitForSelector(id(TestID.callRowPlay('call-h-1')));
    // The event reaches the sandbox some time after the row opens, hence the polling. Asking for
    // exactly one also catches a double report, as two events would never satisfy the check.
    await until(async () => (await biOf(VN_BI_EVENTS.vnVirtualNumbersExtendCallDetails)).length === 1, 'the expand event');
    expect((await biOf(VN_BI_EVENTS.vnVirtualNumbersExtendCallDetails))[0]).toMatchObject({ msid: HARBOUR, origin: 'native', contactId: 'c-harbour-lena', vnAccountId: 'vn-account-harbour', tabName: 'all' });
    await shot('expanded');

    // Calling back needs the row to be expanded still, since the action buttons belong to the open
    // row.
    await page.click(id(TestID.callActionButton('MakeCall')));
    await page.waitForSelector(`${id(TestID.OutgoingCallView)}:has-text("Lena Park")`);
    // Sessions are grouped by business, so looking under HARBOUR also proves that the call was
    // placed for the right place.
    const sessions = (await tool(VN_TOOL_PATHS.SESSIONS)).byBusiness[HARBOUR] as { toNumber: string; contactId?: string }[];
    // The number is compared in its international form together with the contact's id. Other
    // sessions may stand beside it, so the check asks for one that matches and not for the whole
    // list.
    expect(sessions).toContainEqual(expect.objectContaining({ toNumber: '+447911123456', contactId: 'c-harbour-lena' }));
    await shot('calling');
    await page.click(id(TestID.OutgoingCallHangUp));
    // The steps that follow press rows of the calls list, so the call view has to be gone from the
    // DOM first.
    await page.waitForSelector(id(TestID.OutgoingCallView), { state: 'detached' });

    // A caller who is not a contact: blocked after the confirmation, the number copied, a message under the visitor id.
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('ShowMoreActions')));
    await settled(page, id(TestID.MoreCallActionsSheet));
    await page.click(id(TestID.moreCallAction('BlockNumber')));
    // The alert's parts are found by suffixes on one test id: `.title` for its heading and
    // `.button1` for the button that confirms.
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${en['calls_list.block_number.alert.title']}")`);
    await shot('block-alert');
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    // The toast is awaited before the sandbox is asked, so the list is not read ahead of the
    // block. The comparison is with the whole list: another test that blocks a number of HARBOUR
    // before this one would break it.
    await page.waitForSelector(`${id(TestID.Toast)}:has-text("+447922111999 is blocked")`);
    expect((await tool(VN_TOOL_PATHS.BLOCKED)).byBusiness[HARBOUR]).toEqual(['+447922111999']);
    await shot('blocked');

    // The row was not pressed again after the block, so this also shows that it stays expanded and
    // keeps its actions for a blocked number.
    await page.click(id(TestID.callActionButton('ShowMoreActions')));
    await settled(page, id(TestID.MoreCallActionsSheet));
    await page.click(id(TestID.moreCallAction('CopyNumber')));
    // Copying runs in the page on its own time, so the clipboard is read until it holds the number
    // in full international form, without spaces.
    await until(async () => (await page.evaluate(() => navigator.clipboard.readText())) === '+447922111999', 'the copied number');

    await page.click(id(TestID.callActionButton('SendMessage')));
    await until(async () => (await page.evaluate(() => (globalThis as any).openedChats.length)) === 1, 'the chat to open');
    // A caller without a contact gets an id worked out from the number and the business together.
    // The test works it out with the app's own function, so it checks that the right two values
    // went in, not the formula.
    expect(await page.evaluate(() => (globalThis as any).openedChats[0])).toMatchObject({ businessId: HARBOUR, contactId: toUUIDStr('+447922111999', HARBOUR), referral: 'virtual-numbers.CallsListScreen' });

    await page.click(id(TestID.CallsListClose));
    await page.waitForSelector(id(TestID.CallsListScreenView), { state: 'detached' });
    // Back on the dashboard, the quick actions still offer the call.
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_OVERVIEW));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    // The sheet has to be in place before its entries are looked up, as the next selector searches
    // inside it.
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // `:text-is` wants the whole text to match, unlike `:has-text`, so another entry that merely
    // contains the word does not pass for this one.
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${en['quick-actions.call']}")`);
    await shot('quick-actions');
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
  });

  it('dials from the call quick action: a seeded number shows its contact, an unknown one offers to add a contact, and the call key calls', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-dialer');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    // On a fresh start, before anything of the business phone has been opened, the quick actions offer the call.
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${en['quick-actions.call']}")`);
    await shot('quick-actions-fresh-start');
    await page.keyboard.press('Escape');
    // Escape only starts the closing. The Manage tab is pressed once the sheet has left the DOM,
    // so that the press reaches the dashboard.
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET), { state: 'detached' });
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    await page.click(id(TestID.CallsListDialer));
    await page.waitForSelector(id(TestID.DialerScreenView));
    await page.waitForSelector(`text=${en['dialer.nav.title']}`);
    // Each character is its own press on the pad. The number is dialled in its local form with a
    // leading 0, yet the contact has to be found under the international one, so this covers the
    // conversion too.
    for (const digit of '07911123456') await page.click(id(TestID.dialerKey(digit)));
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("Lena Park")`);
    await shot('known-number');
    // Delete takes off the last digit and 8 replaces it: a number ending in 456 becomes 45 and
    // then 458, one digit away from the contact's. The contact's name has to give way to the offer
    // to add one.
    await page.click(id(TestID.dialerKey('Delete')));
    await page.click(id(TestID.dialerKey('8')));
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("${en['dialer.contact.add']}")`);
    await shot('unknown-number');
    await page.click(id(TestID.DialerCallKeyButton));
    await page.waitForSelector(id(TestID.OutgoingCallView));
    const sessions = (await tool(VN_TOOL_PATHS.SESSIONS)).byBusiness[HARBOUR] as { toNumber: string }[];
    // The leading 0 that was typed has become +44 in the session. Counting is possible because no
    // other test here calls the number ending in 458; a new test that did could break the exact
    // count.
    expect(sessions.filter((session) => session.toNumber === '+447911123458')).toHaveLength(1);
    await shot('calling-from-dialer');
    await page.click(id(TestID.OutgoingCallHangUp));
    await page.waitForSelector(id(TestID.OutgoingCallView), { state: 'detached' });

    // A long press off the keys pastes a copied number in place of the typed one; a copied word pastes nothing.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url });
    // Every read of the clipboard is counted once it has settled.
    await page.evaluate(() => {
      // The original method is bound to the clipboard before it is replaced, because a browser
      // method called without its object throws.
      const clipboard = navigator.clipboard;
      const read = clipboard.readText.bind(clipboard);
      // Kept as an object and not as a bare number, so that the replaced method and the later
      // waits look at the same counter.
      const reads = { settled: 0 };
      (window as unknown as { clipboardReads: typeof reads }).clipboardReads = reads;
      clipboard.readText = () => read().finally(() => void (reads.settled += 1));
    });
    // The count runs on over the whole test and is not reset, so the first press waits for 1 and
    // the second for 2. The wanted number is handed over as an argument because the function runs
    // in the page and cannot see the test's variables.
    const readsSettled = (count: number) => page.waitForFunction((wanted) => (window as unknown as { clipboardReads: { settled: number } }).clipboardReads.settled === wanted, count);
    // Held until the press has read the clipboard, however slow the page is to take it as a long press.
    const longPressOffTheKeys = async (reads: number) => {
      // The `visible=true` step picks a drawn screen if the test id is there more than once. A
      // point 12 pixels in from its top left corner lies on the screen but off the keys.
      const box = (await page.locator(`${id(TestID.DialerScreenView)} >> visible=true`).boundingBox())!;
      await page.mouse.move(box.x + 12, box.y + 12);
      await page.mouse.down();
      // The button stays down until the read has settled. Letting go after a fixed time could end
      // the press before a slow page had taken it as a long one.
      await readsSettled(reads);
      await page.mouse.up();
    };
    // The copied form has a country code and spaces, unlike the digits on the pad, so finding the
    // contact shows that the paste brings the number into a common form.
    await page.evaluate(() => navigator.clipboard.writeText('+44 7911 123456'));
    // Before this press the pad still holds the number ending in 458, so the contact's name can
    // only come back if the paste replaces the typed digits and does not add to them.
    await longPressOffTheKeys(1);
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("Lena Park")`);
    await shot('pasted-number');
    // Once the press has read the copied word and the pad has been drawn after, a word taken
    // for a number would show in place of Lena's.
    await page.evaluate(() => navigator.clipboard.writeText('see you at 5'));
    // This is the second read in all, hence 2. Waiting for 1 would never end well, since the
    // counter has moved on from there by the time the press is read.
    await longPressOffTheKeys(2);
    // There is no change to wait for when a paste is refused, so the page is given the time to
    // draw before the text is read once.
    await drawn(page);
    expect(await page.textContent(id(TestID.DialerContact))).toContain('Lena Park');
    // From the keyboard a paste does the same, while a key of the pad has focus.
    await page.evaluate(() => navigator.clipboard.writeText('+44 7911 123458'));
    // The key is focused and not pressed, so no 5 is added to the number.
    await page.focus(id(TestID.dialerKey('5')));
    await page.keyboard.press('Control+V');
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("${en['dialer.contact.add']}")`);
    // The prefix is left out of the comparison, so the check holds whether the pad shows the
    // country code or a leading 0.
    expect(await page.textContent(id(TestID.DialerNumber))).toContain('7911 123458');
    await page.click(id(TestID.DialerClose));
    await page.waitForSelector(id(TestID.DialerScreenView), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("rings the customer once when a call's answer is lost, and the browser's own resends of it too", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-lost-call');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    await page.click(id(TestID.CallsListDialer));
    await page.waitForSelector(id(TestID.DialerScreenView));
    for (const digit of '07922111321') await page.click(id(TestID.dialerKey(digit)));
    // The path is put together from the same contract the app calls by, so the sandbox drops the
    // answers of exactly this operation.
    const sessionsPath = VN_BASE_PATHS.switchboard + SWITCHBOARD_OPERATIONS.SwitchboardService.createCallSession.url;
    // Two methods are at play here: the argument is the verb sent to the sandbox's tool, POST to
    // set the drop and DELETE to take it back, while the one in the body names the app's requests
    // whose answers are lost. The 100 leaves room for every resend during the test.
    const drop = (method: 'POST' | 'DELETE') => fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method, headers: method === 'POST' ? { 'content-type': 'application/json' } : {}, body: method === 'POST' ? JSON.stringify({ method: 'POST', path: sessionsPath, times: 100 }) : undefined });
    // If the drop were not accepted, the call would simply succeed, so a refusal is reported here
    // and not as a missing error screen later.
    expect((await drop('POST')).ok).toBe(true);
    await page.click(id(TestID.DialerCallKeyButton));
    // The error heading appears only when the app has given up on the call, so the sessions are
    // counted after the resends and not between them.
    await page.getByRole('heading', { name: en['outgoing_call.error.title'] }).waitFor();
    await shot('answer-lost');
    // Taken back before the session check, so that a failure there does not leave the drop in
    // force for the tests that follow.
    expect((await drop('DELETE')).ok).toBe(true);
    const sessions = (await tool(VN_TOOL_PATHS.SESSIONS)).byBusiness[HARBOUR] as { toNumber: string }[];
    // The requests did reach the server and only their answers were lost, so several sends have to
    // be recognised as the same call. No other test here dials this number, which makes the exact
    // count meaningful.
    expect(sessions.filter((session) => session.toNumber === '+447922111321')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('takes a number typed on the keyboard into the dialer, from the calls list to the call', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-keyboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    // The dialer is opened by focus and Enter, without the mouse, so that the whole road to the
    // call is proved for the keyboard alone.
    await page.focus(id(TestID.CallsListDialer));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(TestID.DialerScreenView));
    await page.getByRole('heading', { name: en['dialer.nav.title'], exact: true }).waitFor();
    // The letters of a word typed by mistake are passed over; Backspace rubs out the last digit.
    await page.keyboard.type('07911abc1234567');
    // Traced: the letters fall away and leave 079111234567, and Backspace takes the 7 off the end,
    // which gives the contact's number, shown as 07911 123456. No field is focused first, so the
    // screen itself has to take the keys.
    await page.keyboard.press('Backspace');
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("Lena Park")`);
    expect(await page.textContent(id(TestID.DialerNumber))).toContain('07911 123456');
    await shot('typed-number');
    await page.focus(id(TestID.DialerCallKeyButton));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(TestID.OutgoingCallView)}:has-text("Lena Park")`);
    await page.click(id(TestID.OutgoingCallHangUp));
    await page.waitForSelector(id(TestID.OutgoingCallView), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  // Each row gives a label for the test's title and a viewport in CSS pixels. Zooming in on a
  // phone leaves the page fewer of these, which is why the sizes are so small.
  it.each([
    ['a zoomed-in phone', { width: 195, height: 422 }],
    ['a small zoomed-in phone', { width: 160, height: 284 }],
  ])('draws every key of the dialer inside the screen on %s, and its call key is reached by scrolling', async (_, viewport) => {
    // The width is part of the name so that the shots of the two cases are kept apart.
    const { page, errors, shot } = await openPhone(app.browser, `business-phone-dialer-${viewport.width}`, { viewport });
    // Has to be set up before the page is opened, as requests that started earlier would go unseen
    // and the wait for quiet could end too soon.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The card's button is below the fold here. The card grows after it is first drawn, as the
    // places' layouts, members and activities come in, and moves the button down by up to 90
    // points: a press it moves under between its down and its up lands on the card, and the
    // dashboard never opens. It is pressed once all the home asked for has come and been drawn.
    await page.locator(id(HomeTestIds.homeDashboard(HARBOUR))).scrollIntoViewIfNeeded();
    await requests.quiet();
    await settled(page, id(HomeTestIds.homeDashboard(HARBOUR)));
    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    await page.click(id(TestID.CallsListDialer));
    await page.waitForSelector(id(TestID.DialerScreenView));
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '+', '0', 'Delete'];
    // The keys that do not fit are collected first and compared once, so a failure names all of
    // them and not just the first.
    const outside: string[] = [];
    for (const key of keys) {
      const box = await page.locator(id(TestID.dialerKey(key))).boundingBox();
      // Only the sides are tested, since the pad may run on below the fold. On the 195 wide screen
      // a key at x 150 that is 50 wide ends at 200 and counts as outside. A key with no box is not
      // drawn at all and counts too.
      if (!box || box.x < 0 || box.x + box.width > viewport.width) outside.push(key);
    }
    expect(outside).toEqual([]);
    await shot('keys');
    for (const digit of '07911123456') await page.click(id(TestID.dialerKey(digit)));
    await page.waitForSelector(`${id(TestID.DialerContact)}:has-text("Lena Park")`);
    const call = page.locator(id(TestID.DialerCallKeyButton));
    await call.scrollIntoViewIfNeeded();
    // Measured after the scrolling, because the box is relative to the visible part of the page
    // and would be out of date otherwise.
    const box = (await call.boundingBox())!;
    // Top and bottom are compared as a pair, so a failure shows which edge is cut off. On the 284
    // high screen a key 60 high has to start between 0 and 224.
    expect([box.y >= 0, box.y + box.height <= viewport.height]).toEqual([true, true]);
    await shot('call-key');
    await call.click();
    await page.waitForSelector(`${id(TestID.OutgoingCallView)}:has-text("Lena Park")`);
    await page.click(id(TestID.OutgoingCallHangUp));
    await page.waitForSelector(id(TestID.OutgoingCallView), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("goes back to the loader at once on the call quick action's Try again, says that it loads again, and puts the focus on the dialer that came", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-dialer-try-again');
    const numberPath = `${VN_BASE_PATHS.manager}${MANAGER_OPERATIONS.BusinessNumbersService.getBusinessNumber.url}`;
    // A locator looks the button up anew each time it is used, so it can be made before the button
    // exists and serves both for waiting and for pressing.
    const tryAgain = page.getByRole('button', { name: en['calls_list.retry'] });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // Requests already under way when the dashboard opened are let through first, so that the drop
    // set next meets the reads caused by the quick action.
    await page.waitForLoadState('networkidle');
    // Every read of the number loses its answer, the engine's own retries too, until the drops are taken back.
    const drop = (method: 'POST' | 'DELETE') => fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method, headers: method === 'POST' ? { 'content-type': 'application/json' } : {}, body: method === 'POST' ? JSON.stringify({ method: 'GET', path: numberPath, times: 100 }) : undefined });
    expect((await drop('POST')).ok).toBe(true);
    // The drops are taken back even when the failure screen never comes. Left in place, up to 100
    // later reads of the number would lose their answers in other tests too.
    try {
      await page.click(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${en['quick-actions.call']}")`);
      await tryAgain.waitFor();
    } finally {
      expect((await drop('DELETE')).ok).toBe(true);
    }
    await shot('failed');

    // The failure has been shown and the drops are gone, so from here on the read would succeed.
    // Holding it keeps the loader on screen long enough to be examined.
    const held = await holdAtSandbox(app.sandbox.url, { method: 'GET', path: numberPath });
    try {
      await tryAgain.focus();
      await page.keyboard.press('Enter');
      // Before the answer: the loader in the failure's place, said, with the focus on the screen's title.
      await page.waitForSelector(id(TestID.DialerError), { state: 'detached' });
      // Looked up by role and not by test id, so the loader is also proved to be there for
      // assistive technology.
      await page.getByRole('progressbar').waitFor();
      // The message has to be in the DOM but need not be seen, hence `attached`: a live region may
      // be hidden from view and still be read aloud.
      await page.waitForSelector(`[role="status"][aria-live="polite"]:has-text("${en['loading-view.message']}")`, { state: 'attached' });
      await expectFocusOnTitle(page, en['dialer.nav.title']);
      // A press that only redrew the loader without asking again would pass the checks above. The
      // held read is the proof that a new request was sent.
      await until(async () => (await held.held()) === 1, 'the read of the number to reach the sandbox');
      await shot('loading-again');
    } finally {
      // Released in any case, so that a failed check above does not leave the read waiting at the
      // sandbox.
      await held.release();
    }
    await page.waitForSelector(`${id(TestID.DialerCallKeyButton)} >> visible=true`);
    // Focus moves some time after the dialer is drawn, so it is polled. The test id goes in as an
    // argument because the function runs in the page.
    await expect.poll(() => page.evaluate((key) => document.activeElement?.getAttribute('data-testid') === key, TestID.dialerKey('1'))).toBe(true);
    // The keyboard dials on from there.
    await page.keyboard.press('Enter');
    // The focus is on the key 1, so Enter presses it and a 1 appears in the number, without any
    // click in between.
    await expect.poll(() => page.textContent(id(TestID.DialerNumber))).toContain('1');
    await shot('dialer');
    expect(errors).toEqual([]);
  });

  it("goes back to the loader at once on the calls list's Try again, says that it loads again, sends one read for a double press, and puts the focus on the newest call", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-calls-try-again');
    const numberPath = `${VN_BASE_PATHS.manager}${MANAGER_OPERATIONS.BusinessNumbersService.getBusinessNumber.url}`;
    const tryAgain = page.getByRole('button', { name: en['calls_list.retry'] });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForLoadState('networkidle');
    // Every read of the number loses its answer, the engine's own retries too, until the drops are taken back.
    const drop = (method: 'POST' | 'DELETE') => fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method, headers: method === 'POST' ? { 'content-type': 'application/json' } : {}, body: method === 'POST' ? JSON.stringify({ method: 'GET', path: numberPath, times: 100 }) : undefined });
    expect((await drop('POST')).ok).toBe(true);
    // The failing reads are wanted from the first opening on, so the whole way from the home
    // screen lies inside the block that ends by taking the drops back.
    try {
      await openBusinessPhone(page, HARBOUR);
      await tryAgain.waitFor();
    } finally {
      expect((await drop('DELETE')).ok).toBe(true);
    }
    await shot('failed');

    const reads: string[] = [];
    // Set up after the failure and before the double press, so the reads that lost their answers
    // are not counted. The path alone is compared, which leaves out any query.
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === numberPath) reads.push(request.url());
    });
    const held = await holdAtSandbox(app.sandbox.url, { method: 'GET', path: numberPath });
    try {
      // A press on a slow line, and another at once: the second finds the loader, not a button.
      await tryAgain.dblclick();
      await page.waitForSelector(id(TestID.CallsListError), { state: 'detached' });
      // Matched by the beginning of the test id, since the loader's own id may go on after the
      // screen's name.
      await page.waitForSelector(`[role="progressbar"][data-testid^="${TestID.CallsListScreenView}"]`);
      await page.waitForSelector(`[role="status"][aria-live="polite"]:has-text("${en['loading-view.message']}")`, { state: 'attached' });
      await expectFocusOnTitle(page, en['calls_list.nav.title']);
      // The count must be exactly one at the sandbox as well. The list kept in the page is checked
      // after the answer, when a second read would have had time to show.
      await until(async () => (await held.held()) === 1, 'the read of the number to reach the sandbox');
      await shot('loading-again');
    } finally {
      await held.release();
    }
    await page.waitForSelector(`${id(TestID.callRow('call-h-1'))} >> visible=true`);
    await expect.poll(() => page.evaluate((row) => document.activeElement?.getAttribute('data-testid') === row, TestID.callRow('call-h-1'))).toBe(true);
    // Two presses, one request: the count is taken once the calls have come and the focus has
    // moved, so a late second read is caught as well.
    expect(reads).toHaveLength(1);
    // The keyboard goes on from there: Enter opens the call's details.
    await page.keyboard.press('Enter');
    // The play control belongs to the expanded row, so its presence shows that Enter worked on the
    // focused call.
    await page.waitForSelector(id(TestID.callRowPlay('call-h-1')));
    await shot('calls');
    expect(errors).toEqual([]);
  });

  it('says where the number is not in service, in its calls list with the dialer off and in its onboarding link', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-out-of-service');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, NORTH);
    await page.waitForSelector(`${id(TestID.CallsListEmpty)}:has-text("${en['dialer.no_number']}")`);
    // The attribute is compared as the text 'true'. The button stays on the page and says that it
    // is off, and is not taken away.
    expect(await page.getAttribute(id(TestID.CallsListDialer), 'aria-disabled')).toBe('true');
    await shot('calls-list');
    await page.click(id(TestID.CallsListClose));
    await page.waitForSelector(id(TestID.CallsListScreenView), { state: 'detached' });

    // The inner link is encoded so that its colon and slashes travel as one query value. Going
    // there loads the page anew, as when the app is started by a link.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${NORTH}`)}`);
    await page.waitForSelector(`${id(TestID.OnboardingNoNumber)}:has-text("${en['dialer.no_number']}")`);
    // This looks only once and does not wait, so it has to come after the notice: before that, the
    // welcome step could be missing merely because nothing was drawn yet.
    expect(await page.$(id(TestID.OnboardingWelcomeStepView))).toBeNull();
    await shot('onboarding');
    expect(errors).toEqual([]);
  });

  it('says a call placed after the server ended the session cannot go through until the user signs in again, and Sign in again logs out', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    await page.click(id(TestID.callRow('call-h-1')));
    await page.waitForSelector(id(TestID.callActionButton('MakeCall')));
    // Counted beforehand because calls of other tests may be on record. A business without any
    // call may have no entry at all, which is read as zero.
    const sessionsBefore = ((await tool(VN_TOOL_PATHS.SESSIONS)).byBusiness[HARBOUR] ?? []).length;
    const refused: number[] = [];
    // Collects the status of every answer from the phone's services, not only of refusals. The
    // listener starts after the calls list has loaded, and the later check asks for at least one
    // 401 among them.
    page.on('response', (response) => {
      if (response.url().includes('/_api/virtual-numbers-')) refused.push(response.status());
    });
    // The server ends the session while the browser keeps its cookie, as an expiry would.
    await fetch(`${app.sandbox.url}/_sandbox/session/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });

    await page.click(id(TestID.callActionButton('MakeCall')));
    await page.waitForSelector(`${id(TestID.OutgoingCallError)}:has-text("${en['toast.session_ended']}")`);
    // The part of the general error text before its first " (" is used, so the check does not
    // depend on what stands in the brackets. The usual failure message must not stand beside the
    // one about the session.
    expect(await page.textContent(id(TestID.OutgoingCallError))).not.toContain(en['outgoing_call.error.message'].split(' (')[0]!);
    expect(refused).toContain(401);
    // The count is the same as before the press, so the refused call has left no session behind.
    expect(((await tool(VN_TOOL_PATHS.SESSIONS)).byBusiness[HARBOUR] ?? []).length).toBe(sessionsBefore);
    await shot('session-ended');

    await page.getByRole('button', { name: en['toast.sign_in_again'], exact: true }).click();
    await page.waitForSelector(id(TestID.OutgoingCallError), { state: 'detached' });
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The welcome screen alone could be drawn over a session that is still alive, so the engine's
    // own state is asked as well.
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    await shot('signed-out');
    expect(errors).toEqual([]);
  });

  it('says the settings cannot load after the server ended the session, with Sign in again in place of Try again, which logs out', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-settings-session-ended');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.waitForSelector(id(TestID.callRow('call-h-1')));
    // Started after the calls list has come, so the 401 looked for below belongs to what follows
    // the end of the session.
    const refused: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/_api/virtual-numbers-')) refused.push(response.status());
    });
    // The server ends the session while the browser keeps its cookie, as an expiry would.
    await fetch(`${app.sandbox.url}/_sandbox/session/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });

    await page.click(id(TestID.CallsListSettings));
    // Filtered by its text, as other alerts may be on the page at the same moment.
    const alert = page.getByRole('alert').filter({ hasText: en['toast.session_ended'] });
    await alert.waitFor();
    // The counts are read once without waiting, which is sound only because the alert has already
    // been drawn. Both the general error and its Try again have to be absent, since trying again
    // cannot help without a session.
    expect(await page.getByText(en['settings.error'], { exact: true }).count()).toBe(0);
    expect(await page.getByText(en['settings.retry'], { exact: true }).count()).toBe(0);
    expect(refused).toContain(401);
    await shot('settings-session-ended');

    await page.getByRole('button', { name: en['toast.sign_in_again'], exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  // Each row pairs a business with the screen and the title its link should lead to, and `what`
  // fills in the test's name. The last business is an id the user has no tie to, which must be
  // told apart from a role that is too low.
  it.each([
    { what: 'a number out of service', business: NORTH, shown: TestID.OnboardingNoNumber, title: en['dialer.no_number'] },
    { what: 'a role that does not reach the number', business: OLIVE, shown: TestID.OnboardingRefused, title: en['business_number.no_access'] },
    { what: 'a business that is not one of the user\'s', business: 'place-deleted-long-ago', shown: TestID.OnboardingNotYours, title: en['onboarding.not_yours'] },
  ])("puts the focus on what the onboarding link's screen says of $what, read as its title", async ({ business, shown, title }) => {
    // The last part of the screen's test id names the shots, so the three cases do not write over
    // one another.
    const { page, errors, shot } = await openPhone(app.browser, `business-phone-onboarding-said-${shown.split('.').pop()}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // The session is let through to a loaded home screen first, so the link is opened by a user
    // who is already known.
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${business}`)}`);
    await page.waitForSelector(id(shown));
    await expectFocusOnTitle(page, title);
    // The browser's title has to carry the same words as the focused one, as that is what a screen
    // reader announces for the page.
    expect(await page.title()).toContain(title);
    await shot('said');
    expect(errors).toEqual([]);
  });

  // The same link is taken by two roads, because it has to survive the login: once it meets a
  // signed-in user, once it waits on the welcome screen until the password is accepted.
  it.each([
    { road: 'signed in', signedIn: true },
    { road: 'waiting on the login', signedIn: false },
  ])("tells a user without a place, opening a place's onboarding link $road, at once that it is not one of theirs, its title focused", async ({ signedIn }) => {
    const { page, errors, shot } = await openPhone(app.browser, `business-phone-onboarding-no-place-${signedIn ? 'signed-in' : 'login'}`);
    const link = `${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${HARBOUR}`)}`;
    if (signedIn) {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
      // The empty state shows that the user's state has come and holds no place, before the link
      // is opened.
      await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE));
      await page.goto(link);
    } else {
      await page.goto(link);
      await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
      // The link is not opened a second time after this. The notice that follows proves that the
      // app kept it through the login.
      await signInWithPassword(page, { email: 'noor@vorn.example', password: 'VornNoor!2026' });
    }
    await page.waitForSelector(id(TestID.OnboardingNotYours));
    await expectFocusOnTitle(page, en['onboarding.not_yours']);
    await shot('not-yours');
    // Going back must lead to the home screen on both roads, and the focus has to move along to
    // its title and not stay on a screen that is gone.
    await page.goBack();
    await page.waitForSelector(id(TestID.OnboardingNotYours), { state: 'detached' });
    await expectFocusOnTitle(page, 'Home');
    expect(errors).toEqual([]);
  });

  it("says it is loading while the state of a user signed in from an onboarding link holds no businesses yet, then that they did not load, with Try again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-onboarding-state-late');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${HARBOUR}`)}`);
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    // The state service may answer in part: here every answer comes without the business list.
    await page.route((address) => address.pathname.startsWith('/_api/tarvo-state/'), async (route) => {
      // The request still goes to the sandbox, and only the answer is altered on the way back, so
      // the rest of the state is real.
      const answer = await route.fetch();
      // An answer that is not JSON gives undefined here and is then passed on with its own body,
      // as nothing replaces it.
      const body = await answer.json().catch(() => undefined);
      if (body && typeof body === 'object') delete body.businesses;
      // The status and headers of the real answer are kept and the body is replaced by the one
      // without the list.
      await route.fulfill({ response: answer, json: body });
    });
    await signInWithPassword(page, { email: DEMO.email, password: DEMO.password });
    // Used twice, before the notice and after Try again, since a locator finds whatever matches at
    // the moment of use.
    const loading = page.getByRole('alert').filter({ hasText: en['loading-view.message'] });
    await loading.waitFor();
    await shot('loading');
    // The app itself decides when to stop waiting for the businesses, so this wait is given 20
    // seconds.
    await page.waitForSelector(id(TestID.OnboardingStateLate), { timeout: 20_000 });
    await expectFocusOnTitle(page, en['onboarding.state_late']);
    // Not knowing is not taken for "not yours".
    expect(await page.$(id(TestID.OnboardingNotYours))).toBeNull();
    await shot('late');
    await page.getByRole('button', { name: en['calls_list.retry'], exact: true }).click();
    await page.waitForSelector(id(TestID.OnboardingStateLate), { state: 'detached' });
    // The answers still come without the list, so Try again leads back to loading. What is proved
    // is that it asks anew, not that it succeeds.
    await loading.waitFor();
    expect(errors).toEqual([]);
  });

  it("opens nothing for a member's onboarding link of a place they only belong to, asks the server nothing, and says the link cannot be opened", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-member');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    const refused: string[] = [];
    // Gathers every 403 from here on. Together with the empty list expected at the end it shows
    // that the app turned the link down by what it already knew, without a refused request.
    page.on('response', (response) => {
      if (response.status() === 403) refused.push(response.url());
    });
    // demo is only a member of Lumen Yoga: its number is its staff's.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${LUMEN}`)}`);
    // Role and test id are joined without a space, so one element has to carry both: the toast
    // itself must be the alert.
    await page.waitForSelector(`[role="alert"]${id(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST)}:has-text("${coreTexts.LINK_OPEN_UNAVAILABLE}")`);
    await settled(page, id(HomeTestIds.homeMemberView(HARBOUR)));
    // Both the onboarding and its refusal are looked for, as this user should meet neither. The
    // toast has been awaited, so the link has been dealt with by now.
    expect(await page.$(id(TestID.OnboardingScreenView))).toBeNull();
    expect(await page.$(id(TestID.OnboardingRefused))).toBeNull();
    expect(refused).toEqual([]);
    await shot('member-link');
    expect(errors).toEqual([]);
  });

  it("tells a contributor whose role does not reach the number, opening its onboarding link, that it is not theirs to use, and lets them close it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-refused');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    // demo is a contributor at Olive & Thyme who may see its orders, not its phone.
    const requests = followRequests(page, ['fetch']);
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent(`vorn://virtual-numbers/onboarding/${OLIVE}`)}`);
    await page.waitForSelector(id(TestID.OnboardingRefused));
    await page.getByRole('alert').filter({ hasText: en['business_number.no_access'] }).waitFor();
    await page.getByText(en['business_number.no_access_hint'], { exact: true }).waitFor();
    // The main button would lead on into the onboarding, so it must not be offered beside the
    // refusal.
    expect(await page.$(id(TestID.OnboardingMainButton))).toBeNull();
    // The refusals are read to their end: none of their requests stays open on the page.
    await requests.quiet();
    await shot('refused');
    await page.getByRole('button', { name: en['onboarding.close'], exact: true }).click();
    // Closing has to leave the user on a working home screen, so both the leaving and the arriving
    // are awaited.
    await page.waitForSelector(id(TestID.OnboardingRefused), { state: 'detached' });
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    expect(errors).toEqual([]);
  });
});

describe("the business phone's calls in the owners' app, with its chat", () => {
  // A second app with its own handle, since the chat is part of this one. The tests here open the
  // real conversation and do not record the request in its place.
  const app = useAppInBrowser('admin');
  // Goes into the id of a conversation together with the caller's id. With another inbox the tests
  // would look into a room that the app never writes to.
  const HARBOUR_INBOX = 'f5a49d60-b62e-4038-877d-2d978b116034';

  it('messages a caller who is no contact in a conversation of their own, which takes what the owner writes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-message-caller');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('SendMessage')));
    // The caller's conversation, under the id worked out from the number, named by the number.
    await page.getByRole('heading', { name: '+44 7922 111999', exact: true }).waitFor();
    await settled(page, id(ComposerTestIds.TEXT_INPUT));
    // Read once, after the composer is ready, so a "not found" text would already be on the page.
    expect(await page.getByText(conversationEn.LOAD_CHATROOM_ERROR_TEXT_NOT_FOUND).count()).toBe(0);
    // A caller never was on the site: the conversation says they are away and that the answer
    // goes to them by SMS, not that a visitor left or that it waits for a visit; and a number
    // gives no initials.
    await page.locator(id(PresenceTestIds.OFFLINE_BANNER)).filter({ hasText: peripheryEn.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CALLER.replace('{{contactName}}', '+44 7922 111999') }).waitFor();
    expect(await page.getByText(peripheryEn.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_VISITOR).count()).toBe(0);
    expect(await page.getByText(peripheryEn.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITHOUT_EMAIL.replace('{{contactName}}', '+44 7922 111999')).count()).toBe(0);
    // The whole text of the bar is compared, so initials or any other addition beside the number
    // would fail.
    expect(await page.locator(id(ChatroomTestIds.NAV_BAR)).innerText()).toBe('+44 7922 111999');
    // Chat does not reach them: the reply is set to go by text message, and the picker offers
    // no chat.
    const smsFace = conversationEn.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', conversationEn.CHANNEL_SMS);
    // The button's accessible wording names the channel, so the chosen channel is read from the
    // text and not from an icon.
    await page.locator(id(ComposerTestIds.CHANNEL_PICKER_BUTTON)).filter({ hasText: smsFace }).waitFor();
    expect(await page.getByRole('button', { name: smsFace, exact: true }).isEnabled()).toBe(true);
    await shot('caller-conversation');
    await page.click(id(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    await settled(page, id(ComposerTestIds.channelOption('sms')));
    // The sheet has been drawn by the time this is counted, so zero means that chat is left out
    // and not that the list is still empty.
    expect(await page.locator(id(ComposerTestIds.channelOption('chat'))).count()).toBe(0);
    await shot('caller-channels');
    await page.click(id(ComposerTestIds.channelOption('sms')));
    // The sheet may stay in the DOM after it closes, so this waits for it to be hidden and not to
    // be detached.
    await page.locator(id(ComposerTestIds.CHANNELS_ACTION_SHEET)).waitFor({ state: 'hidden' });
    await page.fill(id(ComposerTestIds.TEXT_INPUT), 'Sorry we missed you, how can we help?');
    await settled(page, id(ComposerTestIds.SEND_BUTTON));
    await page.click(id(ComposerTestIds.SEND_BUTTON));
    // The same two steps as in the app: number and business give the caller's id, and that id and
    // the inbox give the room's.
    const room = calculateChatroomIdByContactId(toUUIDStr('+447922111999', HARBOUR), HARBOUR_INBOX)!;
    // The chat service runs within reach of the test, so its room is read directly. The room may
    // not exist at first, which reads as no messages, and only the last message is compared, as
    // older ones may be there.
    await expect.poll(() => (app.sandbox.services.chat.room(room)?.messages ?? []).map((one) => (one as { summary?: string }).summary).at(-1)).toBe('Sorry we missed you, how can we help?');
    // The whole list is compared, so a message sent by SMS and by another channel as well would
    // fail.
    expect((app.sandbox.services.chat.room(room)?.messages.at(-1) as { deliveryMethods?: string[] }).deliveryMethods).toEqual(['sms']);
    await shot('caller-written');
    expect(errors).toEqual([]);
  });

  it('tells the owner that the answer to a caller who has an e-mail address too goes by SMS, and may go by e-mail instead', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-caller-with-email');
    const caller = toUUIDStr('+447922111999', HARBOUR);
    const room = calculateChatroomIdByContactId(caller, HARBOUR_INBOX)!;
    // Replaces the caller's channels on the stored record itself, with SMS first and e-mail
    // second.
    const withEmail = (stored: { offlineChannels: unknown[] }) => void (stored.offlineChannels = [{ type: 'sms', value: '+447922111999' }, { type: 'email', value: 'caller@example.com' }]);
    const rooms = app.sandbox.services.chat.rooms;
    // Changing gives a false result when the room is not there, which happens if this test runs
    // alone. It is then added with the caller as the other participant and changed after that, so
    // both ways end in the same record. All this is done before the page is opened.
    if (!rooms.change(room, withEmail)) {
      rooms.add({ id: room, type: 'VISITOR', name: '+44 7922 111999', siteUserType: 'Visitor', participantIds: [HARBOUR, caller], otherParticipantId: caller });
      rooms.change(room, withEmail);
    }
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('SendMessage')));
    await page.getByRole('heading', { name: '+44 7922 111999', exact: true }).waitFor();
    // The full sentence is written out here, so a change of the banner's wording has to be made in
    // this test as well.
    await page.locator(id(PresenceTestIds.OFFLINE_BANNER)).filter({ hasText: '+44 7922 111999 is offline. Your answer goes out by SMS; you can send it by e-mail instead.' }).waitFor();
    // Not the contact's text, that the answer goes by e-mail as well as by chat.
    expect(await page.getByText(peripheryEn.ONLINE_PRESENCE_STATUS_INDICATOR_OFFLINE_CONTACT_WITH_EMAIL).count()).toBe(0);
    await shot('caller-with-email');
    // The picker offers what the banner says: SMS, chosen, and e-mail.
    const smsFace = conversationEn.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', conversationEn.CHANNEL_SMS);
    await page.locator(id(ComposerTestIds.CHANNEL_PICKER_BUTTON)).filter({ hasText: smsFace }).waitFor();
    await page.click(id(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    await settled(page, id(ComposerTestIds.channelOption('email')));
    // SMS stays in the list beside e-mail, and chat is still missing, so the address adds a
    // channel without opening the others.
    expect(await page.locator(id(ComposerTestIds.channelOption('sms'))).count()).toBe(1);
    expect(await page.locator(id(ComposerTestIds.channelOption('chat'))).count()).toBe(0);
    await shot('caller-with-email-channels');
    // Puts the caller back to SMS alone, because the room is kept at the sandbox and the other
    // tests of this block write to the same caller.
    rooms.change(room, (stored) => void (stored.offlineChannels = [{ type: 'sms', value: '+447922111999' }]));
    expect(errors).toEqual([]);
  });

  it("holds a message written to a caller on a slow line until their conversation has come, and then sends it by SMS", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'business-phone-message-caller-slow');
    const room = calculateChatroomIdByContactId(toUUIDStr('+447922111999', HARBOUR), HARBOUR_INBOX)!;
    // The conversation's own answers are held, as on a slow line, until the test lets them go.
    const held: Route[] = [];
    // Only reads whose path names the room are kept back, by storing the route without answering
    // it, so the request stays open. Sending is let through, which means that a message sent too
    // early would reach the sandbox and be found there.
    await page.route((url) => url.pathname.includes(room), (route) => (route.request().method() === 'GET' ? void held.push(route) : route.continue()));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openBusinessPhone(page, HARBOUR);
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('SendMessage')));
    await settled(page, id(ComposerTestIds.TEXT_INPUT));
    // At least one read must be waiting before anything is typed. Otherwise the checks below could
    // pass before the app had asked for the conversation at all.
    await until(() => held.length > 0, 'the conversation asked for');
    const written = 'Typed before the conversation came';
    await page.fill(id(ComposerTestIds.TEXT_INPUT), written);
    // Who the caller is, and so how a message reaches them, is not known yet: nothing goes.
    expect(await page.getAttribute(id(ComposerTestIds.SEND_BUTTON), 'aria-disabled')).toBe('true');
    expect(await page.textContent(id(ComposerTestIds.CHANNEL_PICKER_BUTTON))).toBe('');
    // The click is forced because Playwright would otherwise wait for the button to become
    // enabled. It shows that the press has no effect even when it is really made.
    await page.click(id(ComposerTestIds.SEND_BUTTON), { force: true });
    // Counts by the text of this test alone, so messages that other tests wrote into the same room
    // do not matter. It is a function because it is asked again after the answers have been let
    // go.
    const sends = () => (app.sandbox.services.chat.room(room)?.messages ?? []).filter((one) => (one as { summary?: string }).summary === written) as { deliveryMethods?: string[] }[];
    expect(sends()).toEqual([]);

    await page.unroute((url) => url.pathname.includes(room));
    for (const route of held.splice(0)) await route.continue();
    const smsFace = conversationEn.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', conversationEn.CHANNEL_SMS);
    await page.locator(id(ComposerTestIds.CHANNEL_PICKER_BUTTON)).filter({ hasText: smsFace }).waitFor();
    // Waits for the button in its enabled form, as the selector does not match while it still says
    // that it is disabled.
    await settled(page, `${id(ComposerTestIds.SEND_BUTTON)}:not([aria-disabled="true"])`);
    // The text is not typed again: what was written before the conversation came has to be kept in
    // the field until now.
    await page.click(id(ComposerTestIds.SEND_BUTTON));
    // Exactly one message is expected, so the press made earlier must not have been stored up and
    // sent along with this one.
    await expect.poll(() => sends().length).toBe(1);
    expect(sends()[0]!.deliveryMethods).toEqual(['sms']);
    await shot('caller-slow-sent');
    expect(errors).toEqual([]);
  });
});
