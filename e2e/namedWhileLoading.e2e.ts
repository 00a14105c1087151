import type { Page, Route } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { TestID } from '../src/virtual-numbers/testIds';
import { toUUIDStr } from '../src/virtual-numbers/phoneNumbers';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationEn from '../src/inbox-mobile/translations/conversation/en';
import conversationHe from '../src/inbox-mobile/translations/conversation/he';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

// A screen opened on data that is still on its way is named from its first frame: a screen
// reader that lands on it hears what it is, never nothing or something untrue, and the real
// name takes the place of the stand-in where focus already is.

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const HARBOUR_INBOX = 'f5a49d60-b62e-4038-877d-2d978b116034';

const until = async (check: () => Promise<boolean> | boolean, what: string, ms = 15_000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** The name of the dialog on top, where focus is, and the channel picker's name and state. */
const whatIsHeard = (page: Page) =>
  page.evaluate((pickerId) => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
    const dialog = dialogs.at(-1);
    const labelledBy = dialog?.getAttribute('aria-labelledby');
    const name = (labelledBy ? document.getElementById(labelledBy)?.textContent : dialog?.getAttribute('aria-label')) ?? '';
    const focused = document.activeElement as HTMLElement | null;
    const picker = document.querySelector<HTMLElement>(`[data-testid="${pickerId}"]`);
    return {
      dialog: name,
      focus: focused?.matches('h1, h2, h3, [role="heading"]') ? `heading:${focused.textContent}` : (focused?.getAttribute('data-testid') ?? focused?.tagName ?? ''),
      picker: picker ? { name: picker.getAttribute('aria-label'), disabled: picker.getAttribute('aria-disabled') } : null,
    };
  }, ComposerTestIds.CHANNEL_PICKER_BUTTON);

describe('a screen opened on data still loading has a name', () => {
  const app = useAppInBrowser('places');

  const cases = [
    { locale: 'en', texts: conversationEn },
    { locale: 'he', texts: conversationHe },
  ];

  it.each(cases)("a caller's conversation on a slow line is a conversation until the caller's number comes ($locale)", async ({ locale, texts }) => {
    const { page, errors, shot } = await openPhone(app.browser, `named-while-loading-caller-${locale}`);
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const room = calculateChatroomIdByContactId(toUUIDStr('+447922111999', HARBOUR), HARBOUR_INBOX)!;
    const held: Route[] = [];
    await page.route((url) => url.pathname.includes(room), (route) => (route.request().method() === 'GET' ? void held.push(route) : route.continue()));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('SendMessage')));
    await settled(page, id(ComposerTestIds.TEXT_INPUT));
    await until(() => held.length > 0, 'the conversation asked for');

    // Held: the screen is a conversation, focus is on that name, and the picker says it loads.
    const waiting = { dialog: texts.CHATROOM_TITLE_PLACEHOLDER, focus: `heading:${texts.CHATROOM_TITLE_PLACEHOLDER}`, picker: { name: texts.CHANNEL_PICKER_LOADING, disabled: 'true' } };
    await expect.poll(() => whatIsHeard(page)).toEqual(waiting);
    expect(await page.locator(id(ChatroomTestIds.NAV_BAR)).innerText()).toBe(texts.CHATROOM_TITLE_PLACEHOLDER);
    await shot('held');

    await page.unroute((url) => url.pathname.includes(room));
    for (const route of held.splice(0)) await route.continue();
    // Come: the number names the screen where focus still is, and the picker its channel.
    const smsFace = texts.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', texts.CHANNEL_SMS);
    await expect.poll(() => whatIsHeard(page)).toEqual({ dialog: '+44 7922 111999', focus: 'heading:+44 7922 111999', picker: { name: smsFace, disabled: null } });
    await shot('come');
    expect(errors).toEqual([]);
  });
});
