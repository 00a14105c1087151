/*
 * Follows one business's welcome conversation, opened from the chat list, in its two forms. An
 * experiment value posted to the sandbox picks the form: unset gives plain messages nobody can
 * answer, 'true' gives buttons to the settings and to a new chat. Both tests go through welcome,
 * which loads the app, so the value has to be posted before it is called.
 */
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatAppsTestIds } from '../src/inbox-mobile/chatApps/testIds';
import { InboxExperiments } from '../src/inbox-mobile/experiments';
import { OnboardingTestIds } from '../src/inbox-mobile/onboarding/testIds';
import onboardingTexts from '../src/inbox-mobile/onboarding/translations/en';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import actionTexts from '../src/inbox-mobile/translations/actions/en';
import conversationTexts from '../src/inbox-mobile/translations/conversation/en';
import peripheryTexts from '../src/inbox-mobile/translations/periphery/en';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const WELCOME_ROOM = 'room-north-onboarding';
/**
 * A locator's click fails when several elements match, so back buttons that are in the page but
 * hidden are left out.
 */
const BACK = `${byId('vorn.navigation.BACK_BUTTON')}:visible`;

describe("a business's welcome conversation in the places edition", () => {
  const app = useAppInBrowser('places');
  // Posts from the test process, not from the page. Null is what clears the value: JSON.stringify
  // keeps a null key but would drop an undefined one.
  const redesign = (value: string | null) =>
    fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [InboxExperiments.MobileOnboardRedesign]: value }) });
  // Runs after a failed test too, so the redesign does not leak into the next one.
  afterEach(async () => {
    await redesign(null);
  });

  async function welcome(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    const { page } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, byId(ChatroomListTestIds.room(WELCOME_ROOM)));
    await page.click(byId(ChatroomListTestIds.room(WELCOME_ROOM)));
    // Both forms carry this heading, so it shows that the room is open but not which form was
    // drawn; the callers check that.
    await page.getByRole('heading', { name: conversationTexts.ONBOARDING_CHATROOM_TITLE, exact: true }).waitFor();
    return phone;
  }

  it("the older welcome is the room's own messages, where nobody can reply; back returns to the list", async () => {
    const { page, shot, errors } = await welcome('onboarding-older');
    await page.getByText(peripheryTexts.ONBOARDING_CHATROOM_MESSAGE_1).waitFor();
    await page.getByText(peripheryTexts.ONBOARDING_CHATROOM_MESSAGE_3).waitFor();
    await page.getByText(actionTexts.DISABLED_CHATROOM_FOOTER_TEXT).waitFor();
    // count does not wait, so it comes after the messages are drawn; earlier, zero could just mean
    // that nothing had appeared yet.
    expect(await page.locator(`${byId(OnboardingTestIds.SCREEN)}`).count()).toBe(0);
    await shot('older');
    await page.locator(BACK).click();
    await settled(page, byId(ChatroomListTestIds.room(WELCOME_ROOM)));
    expect(errors).toEqual([]);
  });

  it('the redesigned welcome leads to the inbox settings and to a first chat', async () => {
    await redesign('true');
    const { page, shot, errors } = await welcome('onboarding-redesigned');
    await settled(page, byId(OnboardingTestIds.SETTINGS_BUTTON));
    // Compares the number and order of the messages as well as their text. The list is read once,
    // which is why the settings button is awaited first.
    expect(await page.locator(`${byId(ChatAppsTestIds.PLAIN_TEXT)}:visible`).allTextContents()).toEqual([peripheryTexts.ONBOARDING_CHATROOM_MESSAGE_1, peripheryTexts.ONBOARDING_CHATROOM_MESSAGE_2, peripheryTexts.ONBOARDING_CHATROOM_MESSAGE_3]);
    await shot('redesigned');

    await page.getByRole('button', { name: onboardingTexts.settingsButton, exact: true }).click();
    await page.getByRole('heading', { name: conversationTexts.SETTINGS_SCREEN_TITLE, exact: true }).waitFor();
    await shot('settings');
    // Back from the settings lands in the welcome conversation, not in the list, so the new chat
    // button is there to press.
    await page.locator(BACK).click();
    await settled(page, byId(OnboardingTestIds.NEW_CHAT_BUTTON));
    await page.getByRole('button', { name: onboardingTexts.newChatButton, exact: true }).click();
    await settled(page, byId(ContactsPickerTestIds.contact('c-north-003')));
    await shot('new-chat');
    await page.click(byId(InboxTestIds.CLOSE_CHATROOM_MODAL));
    // Checked before the reload, which would remove the picker whether or not closing it worked.
    await page.waitForSelector(byId(ContactsPickerTestIds.SCREEN), { state: 'detached' });

    // A reload comes back to the list; the welcome opens again from it.
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await settled(page, byId(ChatroomListTestIds.room(WELCOME_ROOM)));
    await page.click(byId(ChatroomListTestIds.room(WELCOME_ROOM)));
    // The experiment is still on here, since afterEach has not run yet, so the redesigned form is
    // expected again.
    await settled(page, byId(OnboardingTestIds.SETTINGS_BUTTON));
    expect(errors).toEqual([]);
  });
});
