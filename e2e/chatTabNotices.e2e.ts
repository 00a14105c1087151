import type { Page } from 'playwright-core';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { INBOX_BI_EVENTS } from '../src/inbox-mobile/bi/biLoggerService';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { VisitorsTestIds } from '../src/inbox-mobile/visitors/testIds';
import tabTexts from '../src/inbox-mobile/translations/chatTab/en';
import { IN_APP_NOTIFICATION_DURATION } from '../src/ui-kit/components/InAppNotification';
import { NEW_REGION_WAIT_MS } from '../src/native/screen-reader/index.web';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR_CAFE, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const notice = ChatTabTestIds.WIDGET_REMOVED_NOTICE;
const CARD = byId(CORE_TEST_IDS.IN_APP_NOTIFICATION);
const BACK = `${byId('vorn.navigation.BACK_BUTTON')}:visible`;

describe("the chat tab's notices in the places edition", () => {
  const app = useAppInBrowser('places');
  type SeedBusiness = { businessId: string; services?: Record<string, { customProperties?: Record<string, unknown> }> };
  const businesses = () => (app.sandbox.services.state.store.seed.businesses as SeedBusiness[]);
  /** What the platform tells of the business's site: whether its chat was taken off it. */
  const setWidgetRemoved = (businessId: string, removed: boolean) => {
    const inbox = businesses().find((business) => business.businessId === businessId)!.services!.inbox!;
    inbox.customProperties = { ...inbox.customProperties, chatWidgetRemoved: removed };
  };
  const widgetEvents = async () =>
    ((await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).json()).events as { event: Record<string, unknown> }[])
      .map((entry) => entry.event)
      .filter((event) => event.evid === INBOX_BI_EVENTS.logWidgetRemovedNotificationModalEvent)
      .map((event) => `${event.msid} ${event.action}`);

  afterEach(() => {
    setWidgetRemoved(HARBOUR_CAFE, false);
    setWidgetRemoved(NORTH_STUDIO, false);
  });

  async function choose(page: Page, businessId: string) {
    await page.click(byId(ChatTabTestIds.BUSINESS_PICKER));
    await page.click(byId(ChatTabTestIds.businessPickerItem(businessId)));
  }

  async function onChatTab(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await phone.page.waitForSelector(byId(ChatroomListTestIds.LIST));
    return phone;
  }

  it("tells once per business that the chat was taken off its site: learn more opens the article, close only closes", async () => {
    setWidgetRemoved(HARBOUR_CAFE, true);
    setWidgetRemoved(NORTH_STUDIO, true);
    const { page, shot, errors } = await onChatTab('chat-tab-widget-removed');
    // Nothing while the tab shows all chats.
    expect(await page.$(byId(notice.SCREEN))).toBeNull();

    await choose(page, HARBOUR_CAFE);
    await settled(page, byId(notice.LEARN_MORE));
    await page.getByRole('heading', { name: tabTexts.CHAT_WIDGET_REMOVED_TITLE, exact: true }).waitFor();
    await page.getByText(/removed from the site of Harbour Cafe/).waitFor();
    // The site lost its chat: no visitors can be told of.
    expect(await page.$(CARD)).toBeNull();
    await shot('harbour-cafe-notice');
    await page.click(byId(notice.LEARN_MORE));
    await page.waitForSelector(byId(InboxTestIds.WEB_VIEW_MODAL.SCREEN));
    await page.frameLocator('iframe').getByRole('heading').first().waitFor();
    await shot('article');
    await page.click(byId(InboxTestIds.WEB_VIEW_MODAL.CLOSE_BUTTON));
    await page.waitForSelector(byId(notice.SCREEN), { state: 'detached' });

    await choose(page, NORTH_STUDIO);
    await settled(page, byId(notice.CLOSE));
    await page.getByRole('button', { name: tabTexts.CHAT_WIDGET_REMOVED_CLOSE, exact: true }).click();
    await page.waitForSelector(byId(notice.SCREEN), { state: 'detached' });
    await until(async () => (await widgetEvents()).length === 2, 'the two BI events');
    expect(await widgetEvents()).toEqual([`${HARBOUR_CAFE} learn more`, `${NORTH_STUDIO} x`]);

    // Had once: neither business brings it back, nor does a reload.
    await choose(page, HARBOUR_CAFE);
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    // The notice is decided as the tab opens, from what is kept on the phone; once everything
    // the tab asked for (the notice's code among it, were it due) has come and been drawn, a
    // notice that came back would show.
    const requests = followRequests(page);
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    await requests.quiet();
    expect(await page.$(byId(notice.SCREEN))).toBeNull();
    await shot('not-again');
    expect(errors).toEqual([]);
  });

  it('counts the visitors on the site once per business; a tap on the card opens them', async () => {
    const { page, shot, errors } = await onChatTab('chat-tab-visitors-notice');
    await choose(page, HARBOUR_CAFE);
    const card = page.locator(CARD).filter({ hasText: '2 visitors on your site right now' });
    await card.waitFor();
    await card.getByText(tabTexts.VISITORS_NOTICE_MESSAGE).waitFor();
    await shot('card');
    await card.click();
    await settled(page, byId(VisitorsTestIds.LIST_TITLE));
    await page.getByRole('heading', { name: '2 visitors on your site right now', exact: true }).waitFor();
    await shot('visitors');
    await page.locator(BACK).click();
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));

    // Once had, the card is not asked for again: once the count of visitors it would ask for
    // has come and been drawn, with everything else the tab asked for, it would show.
    const requests = followRequests(page);
    await page.reload();
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatTabTestIds.AVAILABILITY_TOGGLE));
    await requests.quiet();
    expect(await page.$(CARD)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('reads the card out as it comes and keeps it while focus is on it, past its time, for Enter to open the visitors', async () => {
    const phone = await openPhone(app.browser, 'chat-tab-visitors-notice-keyboard');
    const { page, shot, errors } = phone;
    // The card's time passes only as the test lets it.
    await page.clock.install();
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatroomListTestIds.LIST));
    await page.clock.pauseAt(Date.now() + 60_000);
    await choose(page, HARBOUR_CAFE);
    const card = page.getByRole('button', { name: /^2 visitors on your site right now/ });
    await card.waitFor();
    // The announcement is put into the page's live region a moment after the card comes; a
    // region made for it waits until a screen reader can have learnt of it.
    await page.clock.runFor(NEW_REGION_WAIT_MS + 100);
    await page.waitForSelector(`[role="status"][aria-live="polite"]:has-text("2 visitors on your site right now. ${tabTexts.VISITORS_NOTICE_MESSAGE}")`, { state: 'attached' });

    // A screen reader user goes to it by its name; it outlasts its time while they are on it.
    await card.focus();
    await page.clock.runFor(3 * IN_APP_NOTIFICATION_DURATION);
    expect(await card.isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: '2 visitors on your site right now', exact: true }).waitFor();
    await page.locator(CARD).waitFor({ state: 'detached' });
    // Time runs again for the page's own waits of the shot.
    await page.clock.resume();
    await shot('visitors');
    expect(errors).toEqual([]);
  });

  it('is the next Tab stop from where focus is as it comes, goes on from there after it, and gives focus back as it is closed', async () => {
    const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    const picker = byId(ChatTabTestIds.BUSINESS_PICKER);
    /** The chat tab with the card come over it; focus where the chosen business left it, on the picker. */
    const cardComes = async (prefix: string) => {
      const phone = await onChatTab(prefix);
      const { page } = phone;
      // The card's time passes only as the test lets it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await choose(page, HARBOUR_CAFE);
      await expect.poll(() => focusedId(page)).toBe(ChatTabTestIds.BUSINESS_PICKER);
      const card = page.getByRole('button', { name: /^2 visitors on your site right now/ });
      await card.waitFor();
      // Its keys come with its first showing, a moment after it is drawn.
      await page.waitForSelector('[data-keyboard-offer="on"]');
      return { ...phone, card };
    };

    const { page, shot, errors, card } = await cardComes('chat-tab-visitors-notice-tab');
    await page.keyboard.press('Tab');
    expect(await card.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(`${CORE_TEST_IDS.IN_APP_NOTIFICATION}.dismiss`);
    // Past the card, Tab goes on from where focus was before it: to what follows the picker.
    await page.keyboard.press('Tab');
    const afterCard = await focusedId(page);
    await page.focus(picker);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(afterCard);
    expect(afterCard).not.toBe(ChatTabTestIds.BUSINESS_PICKER);
    // Come into it from the picker (as a screen reader's cursor does), Shift+Tab before its first
    // control goes back there.
    await page.focus(picker);
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focusedId(page)).toBe(ChatTabTestIds.BUSINESS_PICKER);
    // Escape in it closes it, and focus goes back to the picker.
    await card.focus();
    await page.clock.resume();
    await shot('card-focused');
    await page.keyboard.press('Escape');
    await page.locator(CARD).waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe(ChatTabTestIds.BUSINESS_PICKER);
    expect(errors).toEqual([]);

    // Closed from its own dismiss control, too, focus goes back where it was.
    const other = await cardComes('chat-tab-visitors-notice-tab-dismiss');
    await other.page.keyboard.press('Tab');
    await other.page.keyboard.press('Tab');
    await other.page.keyboard.press('Enter');
    await other.page.locator(CARD).waitFor({ state: 'detached' });
    expect(await focusedId(other.page)).toBe(ChatTabTestIds.BUSINESS_PICKER);
    expect(other.errors).toEqual([]);
  });
});
