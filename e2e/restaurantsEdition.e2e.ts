// The restaurants edition differs from the members' app by configuration (its welcome line, its
// state path, tabs that show their labels, places that open in no screen of this build) and by
// its chat tab's top bar, which offers one business's more options and no new chat. A chat link
// opens its chat tab.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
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
const TABS = [PlatformTestIds.HOME_TAB, InboxTestIds.BOTTOM_TAB_CHAT, AccountTestIds.TAB];
/** Olive & Thyme, where the demo user helps without the right to answer its chats. */
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

/** Picks a person in the provider's window, whose answer closes that window, perhaps before the click is confirmed. */
async function chooseInProviderWindow(popup: Page, name: string): Promise<void> {
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: new RegExp(name) }).click().catch((error: unknown) => {
    if (!popup.isClosed()) throw error;
  });
  await closed;
}

describe('the restaurants edition', () => {
  const app = useAppInBrowser('restaurants');

  it('walks from its welcome screen through the sign-in to each tab and back, past a reload, and out again', async () => {
    const phone = await openPhone(app.browser, 'restaurants-road');
    const { page, errors, shot } = phone;
    await signInOnEditionRoad(phone, app.sandbox, { edition: 'restaurants', welcomeTitle: 'Skell', welcomeLine: 'Order from your favourite restaurants and book a table, wherever you are.', statePath: '/user/eat/state' });

    const tabs = await shownTabs(page);
    expect(tabs.ids).toEqual(TABS);
    // The home tab's badge is read apart from the tab's text, as what it counts.
    await expect.poll(async () => (await shownTabs(page)).names[0]).toMatch(/^My places ?, Places with new notifications: \d+$/);
    expect(await page.locator(id(PlatformTestIds.HOME_TAB)).innerText()).toContain('My places');
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await shot('home');
    await openOwnersDashboardAndBack(phone);

    // With all chats shown the bar has no button: more options hold one business's settings.
    await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, id(ChatroomListTestIds.LIST));
    await page.getByRole('heading', { level: 1, name: 'Inbox', exact: true }).waitFor();
    expect(await page.$(id(ChatTabTestIds.MORE_OPTIONS_BUTTON))).toBeNull();
    expect(await page.$(id(ChatTabTestIds.START_NEW_CHAT_BUTTON))).toBeNull();
    await shot('chat-all');
    await page.click(id(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(id(ChatTabTestIds.businessPickerItem(HARBOUR)));
    await page.getByRole('button', { name: 'Show the chats of Harbour Cafe', exact: true }).waitFor();
    // The chosen option goes with the list; the picker's button takes the focus it held.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(ChatTabTestIds.BUSINESS_PICKER);
    await page.click(id(ChatTabTestIds.MORE_OPTIONS_BUTTON));
    await settled(page, id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
    await shot('chat-more-options');
    await page.click(id(ChatTabTestIds.MORE_OPTIONS_SETTINGS));
    await expectFocusOnTitle(page, 'Settings');
    await shot('chat-settings');
    await page.goBack();
    await page.getByRole('button', { name: 'Show the chats of Harbour Cafe', exact: true }).waitFor();
    // Staff who may not answer a business's chats are told to ask its owner.
    await page.click(id(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(id(ChatTabTestIds.businessPickerItem(OLIVE)));
    await page.locator(id(ChatTabTestIds.NO_PERMISSIONS_ERROR_STATE)).getByText(conversationTexts.CHATROOM_LIST_ERROR_SUBTITLE_FORBIDDEN, { exact: true }).waitFor();
    await shot('chat-staff-refused');
    await chatLinkOpensTheChatTab(phone, app.sandbox);

    await reloadAndLogOut(phone, 'Skell');
    expect(errors).toEqual([]);
  });

  it('a user with no place of theirs is refused the chats without being told to ask an owner', async () => {
    const phone = await openPhone(app.browser, 'restaurants-member');
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expectFocusOnTitle(phone.page, 'Home');
    await chatTabOfAMember(phone);
    expect(phone.errors).toEqual([]);
  });

  it('with one business the chat tab shows its chats with its more options', async () => {
    const phone = await openPhone(app.browser, 'restaurants-one-business');
    await chatTabOfTheOnlyBusiness(phone, app.sandbox);
    expect(await phone.page.$(id(ChatTabTestIds.START_NEW_CHAT_BUTTON))).toBeNull();
    expect(phone.errors).toEqual([]);
  });

  it("a place left from its card's actions with the keyboard hands the focus on to the card now in its place", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'restaurants-leave-card');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, 'My places');
    await page.focus(id(HomeTestIds.homeBusinessItemHeader(LUMEN)));
    await page.keyboard.press('Shift+F10');
    await settled(page, id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE));
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS_LEAVE);
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:text-is("Leave Lumen Yoga?")`);
    // Read, as a user reads it, while the actions slide away under it.
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_PLACE_ACTIONS), { state: 'detached' });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(HomeTestIds.homeBusinessItemHeader(LUMEN)), { state: 'detached' });
    await page.getByText('You left Lumen Yoga', { exact: true }).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(HomeTestIds.homeBusinessItemHeader(OLIVE));
    await shot('left');
    expect(errors).toEqual([]);
  });
  it('a newcomer who continues with Google chooses a password for the new account, told so, and is signed in with it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'restaurants-social-newcomer');
    await page.goto(`${app.sandbox.url}/`);
    await page.click(id(AuthTestIds.WELCOME.getStarted));
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(id(AuthTestIds.AUTH_METHODS.google))]);
    await chooseInProviderWindow(popup, 'Noa Newcomer');
    // No account has the address yet: the password asked for is the new account's, typed twice.
    await expectFocusOnTitle(page, 'Create a password');
    await page.getByText('Set up your account for newcomer.google@vorn.app.', { exact: true }).waitFor();
    expect(await page.getByText('already exists').count()).toBe(0);
    const password = page.getByRole('textbox', { name: 'Password', exact: true });
    const confirmation = page.getByRole('textbox', { name: 'Confirm password', exact: true });
    await password.fill('short');
    await confirmation.fill('short');
    await page.keyboard.press('Enter');
    await page.getByText('The password needs at least 6 characters.', { exact: true }).waitFor();
    await shot('password-too-short');
    await password.fill('Fresh!Noa2026');
    await confirmation.fill('Fresh!Noa2026');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Home');
    await shot('signed-up');
    // The account is the newcomer's for good: a reload starts signed in as it.
    await page.reload();
    await expectFocusOnTitle(page, 'Home');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.email)).toBe('newcomer.google@vorn.app');
    expect(errors).toEqual([]);
  });
});
