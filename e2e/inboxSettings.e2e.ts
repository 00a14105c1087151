/*
 * Walks through a business's inbox settings, first with everything loading and then with the
 * settings request cut off. Both tests start in settingsOf, which signs in and picks the business
 * on the chat tab, and then open the settings from its more options. The first goes from row to
 * row, returning to the settings list in between, and changes the chat status on the way. The
 * second keeps the request failing from before sign-in until the failure is on screen, then lets
 * it through and retries in the same page.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { SettingsTestIds } from '../src/inbox-mobile/screens/settings/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import settingsTexts from '../src/inbox-mobile/translations/settings/en';
import { settled, useAppInBrowser } from './browser';
import { chooseMoreOption, openBusinessOnChatTab } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
/**
 * The stars at both ends let the pattern match whatever the host and whatever follows the path,
 * such as a query. The route is added and removed by this same pattern, so both calls have to use
 * the constant.
 */
const SETTINGS_REQUEST = '**/_api/inbox-settings-server/v1/inbox/settings**';
/** The back button of the screen on top: those of the screens under it stay in the page, hidden. */
const BACK = `${byId('vorn.navigation.BACK_BUTTON')}:visible`;

/** The text of the focused element's nearest heading, or the element's own text. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

describe('the inbox settings of a business', () => {
  const app = useAppInBrowser('places');

  // Choosing the business loads its settings already; a failure has to start before then.
  const settingsOf = (prefix: string, businessId: string, { failSettings = false } = {}) =>
    openBusinessOnChatTab(app, prefix, businessId, failSettings ? (page) => page.route(SETTINGS_REQUEST, (route) => route.abort('internetdisconnected')) : undefined);

  it('open from the chat tab, and each row leads to its screen and back', async () => {
    const { page, shot, errors } = await settingsOf('inbox-settings', HARBOUR_CAFE);
    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
    await settled(page, byId(SettingsTestIds.GMAIL_ITEM));
    await page.getByRole('heading', { name: conversationTexts.SETTINGS_SCREEN_TITLE, exact: true }).waitFor();
    // The name may stand in several visible places, and waiting on a locator with more than one
    // match fails, hence first.
    await page.locator(':text("Harbour Cafe"):visible').first().waitFor();
    // Polled because focus may reach the heading some time after it is drawn, while focusedText
    // reads it just once.
    await expect.poll(() => focusedText(page)).toBe(conversationTexts.SETTINGS_SCREEN_TITLE);
    expect(await page.textContent(byId(SettingsTestIds.GMAIL_ITEM))).toContain(settingsTexts.SETTINGS_GMAIL_CONNECTED);
    // Also the premise of the next step: the click there flips the switch, so it ends at 'false'
    // only when the business starts out available.
    expect(await page.textContent(byId(SettingsTestIds.CHAT_STATUS_ITEM))).toContain(settingsTexts.SETTINGS_AVAILABILITY_AVAILABLE);
    await shot('settings');

    // Set away on its screen; the settings row tells it on the way back.
    await page.click(byId(SettingsTestIds.CHAT_STATUS_ITEM));
    await settled(page, byId(SettingsTestIds.CHAT_STATUS_TOGGLE));
    await page.getByRole('heading', { name: conversationTexts.SETTINGS_CHAT_AVAILABILITY_STATUS_TITLE, exact: true }).waitFor();
    // The test id sits on an element around the switch; the inner one with the switch role takes
    // the click and carries aria-checked.
    await page.click(`${byId(SettingsTestIds.CHAT_STATUS_TOGGLE)} [role="switch"]`);
    await expect.poll(() => page.$eval(`${byId(SettingsTestIds.CHAT_STATUS_TOGGLE)} [role="switch"]`, (node) => node.getAttribute('aria-checked'))).toBe('false');
    await shot('chat-status-away');
    await page.locator(BACK).click();
    // Polled, since the row may be in the page with its old text until the new status reaches it.
    await expect.poll(() => page.textContent(byId(SettingsTestIds.CHAT_STATUS_ITEM))).toContain(settingsTexts.SETTINGS_AVAILABILITY_AWAY);

    await page.click(byId(SettingsTestIds.GMAIL_ITEM));
    await settled(page, byId(SettingsTestIds.GMAIL_STATUS));
    expect(await page.textContent(byId(SettingsTestIds.GMAIL_STATUS))).toContain('Connected as harbourcafe@gmail.example');
    await shot('gmail-connected');
    await page.locator(BACK).click();

    await page.click(byId(SettingsTestIds.NOTIFICATIONS_ITEM));
    await page.waitForSelector(byId(NotificationsTestIds.SITE_SETTINGS_SCREEN));
    // Without exact, a heading that merely contains this title matches too, in any letter case.
    await page.getByRole('heading', { name: conversationTexts.SETTINGS_NOTIFICATIONS_TITLE }).waitFor();
    await shot('notifications');
    await page.locator(BACK).click();

    await page.click(byId(SettingsTestIds.ABOUT_ITEM));
    await settled(page, byId(SettingsTestIds.ABOUT_ASSISTANT_ITEM));
    await page.getByRole('heading', { name: conversationTexts.ABOUT_VORN_INBOX_SETTINGS_TITLE, exact: true }).waitFor();
    await shot('about');
    await page.click(byId(SettingsTestIds.ABOUT_ASSISTANT_ITEM));
    await page.waitForSelector(byId(InboxTestIds.WEB_VIEW_MODAL.SCREEN));
    // The article is inside an iframe, which the page's own locators do not search. Any first
    // heading will do: it shows that content came, without tying the test to the article's
    // wording.
    await page.frameLocator('iframe').getByRole('heading').first().waitFor();
    await shot('assistant-article');
    await page.click(byId(InboxTestIds.WEB_VIEW_MODAL.CLOSE_BUTTON));
    await page.waitForSelector(byId(InboxTestIds.WEB_VIEW_MODAL.SCREEN), { state: 'detached' });
    // Closing the article uncovers the about screen, so one step back is still needed to reach the
    // settings list.
    await page.locator(BACK).click();

    await page.click(byId(SettingsTestIds.SUPPORT_ARTICLES_ITEM));
    await page.waitForSelector(byId(InboxTestIds.WEB_VIEW_MODAL.SCREEN));
    await shot('support-articles');
    await page.click(byId(InboxTestIds.WEB_VIEW_MODAL.CLOSE_BUTTON));
    // The support articles open straight from the settings list, so once they are closed, this
    // step back leaves the settings for the chat list.
    await page.locator(BACK).click();
    await page.waitForSelector(byId(ChatroomListTestIds.LIST));
    expect(errors).toEqual([]);
  });

  it('a business without Gmail says so; a failed load offers a retry that brings the settings', async () => {
    const { page, shot, errors } = await settingsOf('inbox-settings-failed', NORTH_STUDIO, { failSettings: true });
    await chooseMoreOption(page, ChatTabTestIds.MORE_OPTIONS_SETTINGS);
    await settled(page, byId(SettingsTestIds.ERROR));
    await page.getByText(settingsTexts.SETTINGS_LOAD_FAILED).waitFor();
    // Read once as it comes: one alert with the failure, not one around another that holds the retry too.
    expect(await page.getByRole('alert').allTextContents()).toEqual([`${settingsTexts.SETTINGS_LOAD_FAILED}${settingsTexts.SETTINGS_LOAD_FAILED_SUBTITLE}`]);
    await shot('failed');
    // Has to come before the retry is pressed, or the new request would be aborted like the first.
    await page.unroute(SETTINGS_REQUEST);
    await page.getByRole('button', { name: settingsTexts.SETTINGS_RETRY, exact: true }).click();
    await settled(page, byId(SettingsTestIds.GMAIL_ITEM));
    // The page was not reloaded, so this row can only have come from the retry.
    expect(await page.textContent(byId(SettingsTestIds.GMAIL_ITEM))).toContain(settingsTexts.SETTINGS_GMAIL_NOT_CONNECTED);
    await page.click(byId(SettingsTestIds.GMAIL_ITEM));
    await settled(page, byId(SettingsTestIds.GMAIL_STATUS));
    await page.getByText(settingsTexts.SETTINGS_GMAIL_HOW_TO_CONNECT).waitFor();
    await shot('gmail-not-connected');
    // The aborted request is no exception: a failed settings load is expected to leave nothing in
    // errors either.
    expect(errors).toEqual([]);
  });
});
