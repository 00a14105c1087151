// The fitness edition differs from the members' app by configuration: its welcome line, its
// state path, tabs drawn without their labels, and places that open in no screen of this build.
// Its chat tab is the members' one, which a chat link opens.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { ACCOUNT_PATHS } from '../src/account/api/paths';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { InvitesTestIds } from '../src/invites/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import bookmarksTexts from '../src/bookmarks/translations/en';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { saysOfflineThenOpens } from './offlinePress';
import {
  HARBOUR,
  LUMEN,
  chatLinkOpensTheChatTab,
  chatTabOfAMember,
  chatTabOfTheOnlyBusiness,
  expectFocusOnTitle,
  openOwnersDashboardAndBack,
  reloadAndLogOut,
  shownTabs,
  signInOnEditionRoad,
} from './editionRoad';

const id = (testId: string) => `[data-testid="${testId}"]`;
const ACCOUNT_PATH = ACCOUNT_PATHS.USER_INFO;
const TABS = [PlatformTestIds.HOME_TAB, InboxTestIds.BOTTOM_TAB_CHAT, AccountTestIds.TAB];

/** Picks a person in the provider's window, whose answer closes that window, perhaps before the click is confirmed. */
async function chooseInProviderWindow(popup: Page, name: string): Promise<void> {
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: new RegExp(name) }).click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

describe('the fitness edition', () => {
  const app = useAppInBrowser('fitness');

  it('walks from its welcome screen through the sign-in to each tab and back, past a reload, and out again', async () => {
    const phone = await openPhone(app.browser, 'fitness-road');
    const { page, errors, shot } = phone;
    await signInOnEditionRoad(phone, app.sandbox, { edition: 'fitness', welcomeTitle: 'Quarn', welcomeLine: 'Book classes and stay close to your studios and gyms, wherever you are.', statePath: '/user/fitness/state' });

    // The tabs draw only their icons; a screen reader still hears each one's name.
    const tabs = await shownTabs(page);
    expect(tabs.ids).toEqual(TABS);
    expect(tabs.names.map((name) => name.replace(/ ?,? Places with new notifications: \d+$/, ''))).toEqual(['My places', 'Chat', 'Me']);
    expect(await page.locator(id(PlatformTestIds.HOME_TAB)).innerText()).not.toContain('My places');
    // No screen of this build opens a member's place: its card offers none.
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await shot('home');
    // From the top bar's last button the keyboard goes on to the first place, past the closed search row.
    await page.focus(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(HomeTestIds.homeBusinessItemHeader(HARBOUR));
    await openOwnersDashboardAndBack(phone);

    // The members' chat tab: a new chat may be started from all chats; more options belong to one business.
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, id(ChatroomListTestIds.LIST));
    await page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }).waitFor();
    await page.getByRole('button', { name: 'New chat', exact: true }).waitFor();
    expect(await page.$(id(ChatTabTestIds.MORE_OPTIONS_BUTTON))).toBeNull();
    await shot('chat');
    await chatLinkOpensTheChatTab(phone, app.sandbox);

    await reloadAndLogOut(phone, 'Quarn');
    expect(errors).toEqual([]);
  });

  // Before the member's test: it joins nothing, so noor still has no place there.
  it('find my places pressed offline on the empty home before its screens have come says at once that the device is offline, and opens only when pressed again', async () => {
    const phone = await openPhone(app.browser, 'fitness-find-offline');
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // noor has not confirmed the address: the flow opens on its confirmation step.
    await saysOfflineThenOpens(phone, HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES, DiscoveryTestIds.FIND_MY_OTHER_PLACES_CONFIRM);
    expect(phone.errors).toEqual([]);
  });

  it("a user who is only a member joins a place with its code and finds it among their places, which open nowhere in this app", async () => {
    const phone = await openPhone(app.browser, 'fitness-member');
    const { page, errors, shot } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expectFocusOnTitle(page, 'Home');
    // Its buttons fade in one after another, get help last.
    await settled(page, id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP));
    await shot('no-places');
    await page.click(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    await expectFocusOnTitle(page, 'Enter your invite code');
    const code = page.getByRole('textbox', { name: 'Invite code', exact: true });
    await code.fill('<b>; drop');
    await page.keyboard.press('Enter');
    await page.getByRole('alert').filter({ hasText: 'Use letters, digits and dashes only' }).waitFor();
    expect(await code.getAttribute('aria-invalid')).toBe('true');
    await shot('code-refused');
    await code.fill('HARBOUR-2026');
    await page.keyboard.press('Enter');
    await page.locator(id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN)).waitFor();
    await expectFocusOnTitle(page, 'Harbour Cafe');
    await page.getByRole('button', { name: 'Join', exact: true }).click();
    await expectFocusOnTitle(page, "You're in!");
    await page.getByRole('button', { name: 'Done', exact: true }).click();

    const card = id(HomeTestIds.homeBusinessItemHeader(HARBOUR));
    await page.locator(card).waitFor();
    await expectFocusOnTitle(page, 'Home');
    // A member has no dashboard, and this app has no members' screen of the place to open.
    expect(await page.$(id(HomeTestIds.homeDashboard(HARBOUR)))).toBeNull();
    expect(await page.$(id(HomeTestIds.homeMemberView(HARBOUR)))).toBeNull();
    await shot('member-of-harbour');
    await chatTabOfAMember(phone);
    await page.reload();
    await page.locator(card).waitFor();
    await page.click(id(AccountTestIds.TAB));
    await page.locator(id(AccountTestIds.menuRow('logout'))).waitFor();
    await shot('me');
    expect(errors).toEqual([]);
  });

  // A state drawn with no button of its own (a refusal, an empty list) is longer than a
  // 160-point screen: the keyboard must still bring its end into view.
  it('with the text at 160 pt a member scrolls the states that have no button with the keyboard: the chat refusal and the empty bookmarks', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-member-large-text', { viewport: { width: 160, height: 284 } });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expectFocusOnTitle(page, 'Home');
    const readToTheEnd = async (name: string, lastWords: string) => {
      const state = page.getByRole('region', { name, exact: true });
      await state.waitFor();
      // From the screen's title, where the focus arrived, the next stop is the state itself.
      await page.keyboard.press('Tab');
      await expect.poll(() => state.evaluate((element) => element === document.activeElement)).toBe(true);
      await page.keyboard.press('End');
      await expect.poll(() => state.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      const end = page.getByText(lastWords, { exact: true });
      await expect.poll(async () => {
        const [box, area] = [await end.boundingBox(), await state.boundingBox()];
        return Boolean(box && area && box.y + box.height <= area.y + area.height + 1);
      }).toBe(true);
    };
    await page.goto(`${app.sandbox.url}/#/link/chat`);
    await expectFocusOnTitle(page, 'Inbox');
    await readToTheEnd(conversationTexts.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN, conversationTexts.CHATROOM_LIST_ERROR_TEXT_FORBIDDEN);
    await shot('chat-refusal-read');
    await page.goto(`${app.sandbox.url}/#/link/bookmarks/list`);
    await expectFocusOnTitle(page, 'My bookmarks');
    await readToTheEnd(bookmarksTexts.BOOKMARKS_EMPTY_TITLE, bookmarksTexts.BOOKMARKS_EMPTY_TEXT);
    await shot('no-bookmarks-read');
    expect(errors).toEqual([]);
  });

  it('with one business the chat tab shows its chats with its more options', async () => {
    const phone = await openPhone(app.browser, 'fitness-one-business');
    await chatTabOfTheOnlyBusiness(phone, app.sandbox);
    // The members' bar names the business under its title and also offers a new chat.
    await phone.page.locator(id(TOP_BAR_TEST_ID)).filter({ has: phone.page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }) }).getByText('Harbour Cafe', { exact: true }).waitFor();
    await phone.page.getByRole('button', { name: 'New chat', exact: true }).waitFor();
    expect(phone.errors).toEqual([]);
  });

  it("a notification deleted from its options with the keyboard hands the focus on to the one now in its place, not to the top of the list", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-notification-deleted');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await expectFocusOnTitle(page, 'Notifications');
    const options = id(`${NotificationsTestIds.item('n-harbour-2')}.options`);
    await page.waitForSelector(options);
    await page.focus(options);
    await page.keyboard.press('Enter');
    await settled(page, id(NotificationsTestIds.ITEM_DELETE));
    await expect.poll(focusedId).toBe(NotificationsTestIds.ITEM_DELETE);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-2')), { state: 'detached' });
    await page.waitForSelector(id(NotificationsTestIds.ITEM_SHEET), { state: 'detached' });
    // The one in its place has no link, so its options button is what it offers.
    await expect.poll(focusedId).toBe(`${NotificationsTestIds.item('n-harbour-1')}.options`);
    await shot('deleted');
    expect(errors).toEqual([]);
  });

  // The save's code comes when it is first asked for: offline, the first save of the session
  // must not hold the form under its loader until the connection is back.
  it('account details saved offline say at once that nothing was saved, keep what was typed, and save once back', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-account-offline');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && new URL(request.url()).pathname === ACCOUNT_PATH) saves.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.HEADER_EDIT));
    await expectFocusOnTitle(page, 'Account details');
    await page.fill(id(AccountTestIds.EDIT_FIRST_NAME), 'Danaë');

    await page.context().setOffline(true);
    await page.focus(id(AccountTestIds.EDIT_SAVE));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:text-is("Something went wrong")`);
    expect(await page.locator(id(`${ALERT_TEST_ID}.message`)).innerText()).toBe('Your changes were not saved. Check your connection and try again.');
    await shot('refused-offline');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    expect(await page.inputValue(id(AccountTestIds.EDIT_FIRST_NAME))).toBe('Danaë');
    await expect.poll(focusedId).toBe(AccountTestIds.EDIT_SAVE);
    expect(saves).toEqual([]);

    await page.context().setOffline(false);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await page.locator(id(AccountTestIds.HEADER_NAME)).getByText('Danaë Moreau', { exact: true }).waitFor();
    expect(saves).toHaveLength(1);
    await page.reload();
    await expectFocusOnTitle(page, 'My places');
    await page.click(id(AccountTestIds.TAB));
    await page.locator(id(AccountTestIds.HEADER_NAME)).getByText('Danaë Moreau', { exact: true }).waitFor();
    await shot('saved-after-reload');
    expect(errors).toEqual([]);
  });

  /** From the welcome screen: North Studio's invitation code, Join, then Google as the given person. */
  async function joinNorthStudioWithGoogle(page: Page, person: string) {
    await page.click(id(AuthTestIds.WELCOME.inviteCode));
    await expectFocusOnTitle(page, 'Enter your invite code');
    await page.getByRole('textbox', { name: 'Invite code', exact: true }).fill('NORTH-STUDIO');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'North Studio');
    await page.getByRole('button', { name: 'Join', exact: true }).click();
    await expectFocusOnTitle(page, 'Log in or sign up');
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(id(AuthTestIds.AUTH_METHODS.google))]);
    await chooseInProviderWindow(popup, person);
  }

  it("an invitation code taken up on the welcome screen and joined with Google asks for the account's password and signs in, instead of dropping back to the welcome", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-code-google');
    await page.goto(`${app.sandbox.url}/`);
    await expectFocusOnTitle(page, 'Quarn');
    await joinNorthStudioWithGoogle(page, 'Dana Moreau');
    await expectFocusOnTitle(page, 'Enter your password');
    await shot('password-asked');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('VornDemo!2026');
    await page.keyboard.press('Enter');
    await page.locator(id(HomeTestIds.homeBusinessItemHeader(HARBOUR))).waitFor();
    await expectFocusOnTitle(page, 'My places');
    await shot('signed-in');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe('demo@vorn.app');
    expect(errors).toEqual([]);
  });

  it("an invitation code joined with Google by an address without an account signs up with a new password and joins the code's place, kept after a reload", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-code-google-newcomer');
    const northStudio = id(HomeTestIds.homeBusinessItemHeader('3de5018d-2e24-4fd0-b388-2fc7a7b1706d'));
    await page.goto(`${app.sandbox.url}/`);
    await joinNorthStudioWithGoogle(page, 'Noa Newcomer');
    await expectFocusOnTitle(page, 'Create a password');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh!Noa2026');
    await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill('Fresh!Noa2026');
    await page.keyboard.press('Enter');
    await page.locator(northStudio).waitFor();
    await shot('joined');
    await page.reload();
    await page.locator(northStudio).waitFor();
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe('newcomer.google@vorn.app');
    await shot('joined-after-reload');
    expect(errors).toEqual([]);
  });
});
