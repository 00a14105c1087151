import type { Page, Route } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { TestID } from '../src/virtual-numbers/testIds';
import { toUUIDStr } from '../src/virtual-numbers/phoneNumbers';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { calculateChatroomIdByContactId } from '../src/inbox-mobile/shared/contactChatroomId';
import conversationEn from '../src/inbox-mobile/translations/conversation/en';
import conversationHe from '../src/inbox-mobile/translations/conversation/he';
import { openPhone, useAppInBrowser } from './browser';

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
      page: document.title,
      dialog: name,
      focus: focused?.matches('h1, h2, h3, [role="heading"]') ? `heading:${focused.textContent}` : (focused?.getAttribute('data-testid') ?? focused?.tagName ?? ''),
      picker: picker ? { name: picker.getAttribute('aria-label'), disabled: picker.getAttribute('aria-disabled') } : null,
    };
  }, ComposerTestIds.CHANNEL_PICKER_BUTTON);

describe('a screen opened on data still loading has a name', () => {
  const app = useAppInBrowser('places');

  const callerRoom = calculateChatroomIdByContactId(toUUIDStr('+447922111999', HARBOUR), HARBOUR_INBOX)!;
  const openCallersConversation = async (page: Page) => {
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
    await page.click(id(TestID.callRow('call-h-2')));
    await page.click(id(TestID.callActionButton('SendMessage')));
  };
  const openPush = (page: Page) =>
    page.evaluate((next) => {
      window.history.replaceState(window.history.state, '', next);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    }, `?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify({ businessId: HARBOUR, chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena' }))}`);
  const sendVia = (texts: typeof conversationEn, channel: string) => texts.CHANNEL_PICKER_ACCESSIBILITY.replace('{{channel}}', channel);
  const screenNamed = (name: string) => `${name} – Vorn`;

  // The picker shows a guess until the caller's channels are known: it says that it loads.
  const callersConversation = (locale: string, texts: typeof conversationEn) => ({
    what: "a caller's conversation, opened from the calls list",
    locale,
    held: callerRoom,
    open: openCallersConversation,
    waiting: { page: screenNamed(texts.CHATROOM_TITLE_PLACEHOLDER), dialog: texts.CHATROOM_TITLE_PLACEHOLDER, focus: `heading:${texts.CHATROOM_TITLE_PLACEHOLDER}`, picker: { name: texts.CHANNEL_PICKER_LOADING, disabled: 'true' } },
    come: { page: screenNamed('+44 7922 111999'), dialog: '+44 7922 111999', focus: 'heading:+44 7922 111999', picker: { name: sendVia(texts, texts.CHANNEL_SMS), disabled: null as string | null } },
  });

  const cases = [
    callersConversation('en', conversationEn),
    callersConversation('he', conversationHe),
    {
      what: "a contact's conversation, opened from a push",
      locale: 'en',
      held: 'room-harbour-lena',
      open: openPush,
      // Pushed on the chat tab, not shown as a dialog; the conversation comes after the room.
      waiting: { page: screenNamed(conversationEn.CHATROOM_TITLE_PLACEHOLDER), dialog: '', focus: `heading:${conversationEn.CHATROOM_TITLE_PLACEHOLDER}`, picker: null },
      come: { page: screenNamed('Lena Park'), dialog: '', focus: 'heading:Lena Park', picker: { name: sendVia(conversationEn, conversationEn.CHANNEL_CHAT), disabled: null } },
    },
  ];

  it.each(cases)('$what ($locale) is named at once, and by its room where focus is once the room has come', async ({ what, locale, held: heldPath, open, waiting, come }) => {
    const { page, errors, shot } = await openPhone(app.browser, `named-while-loading-${what.split(',')[1]!.trim().replace(/\W+/g, '-')}-${locale}`);
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const held: Route[] = [];
    const ofRoom = (url: URL) => url.pathname.includes(heldPath);
    let holding = true;
    await page.route(ofRoom, (route) => (holding && route.request().method() === 'GET' ? void held.push(route) : route.continue()));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await open(page);
    await until(() => held.length > 0, 'the room asked for');

    // Held: the screen says what it is, and focus is on that name.
    await expect.poll(() => whatIsHeard(page)).toEqual(waiting);
    await shot('held');

    holding = false;
    for (const route of held.splice(0)) await route.continue();
    // Come: the room's name stands where focus still is.
    await expect.poll(() => whatIsHeard(page)).toEqual(come);
    await shot('come');
    expect(errors).toEqual([]);
  });
});
