// The other member of a members' chat in Lumen Yoga, opened from the conversation's menu: each
// card reads its person under an id the service it asks knows, so nothing is refused on the way.
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { coveredBy, scrollToEnd } from './coveredBy';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const LUMEN = 'b-branded-1';
const ROOM = 'room-lumen-demo-mara';
const card = ContactsTestIds.contactCard;
const menu = InboxTestIds.CHATROOM_MENU;
const pushAddress = (base: string, payload: Record<string, string>) =>
  `${base}/?pushLink=${encodeURIComponent('vorn://chat/conversation')}&pushPayload=${encodeURIComponent(JSON.stringify(payload))}`;

/** The person reads of the contacts service the page makes from now on, as "status method path". */
function personReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (/\/contacts-tarvo\/api\/(contact|member)s?(\/[^/]+)?$/.test(pathname)) reads.push(`${response.status()} ${response.request().method()} ${pathname}`);
  });
  return reads;
}

describe("the other member of a members' chat", () => {
  const app = useAppInBrowser('places');

  it.each([
    // Mara manages Lumen Yoga: her card reads contacts, which go by their own ids.
    ['mara, who manages the place', 'mara', 'Dana Moreau', ['200 POST /contacts-tarvo/api/members', '200 GET /contacts-tarvo/api/contact/c-demo-lumen']],
    // Demo is a member: the card reads the members, by the member id.
    ['demo, a member', 'demo', 'Mara', ['200 GET /contacts-tarvo/api/member/sm-mara-lumen']],
  ])("opens from %s's conversation by the member id with no read refused", async (_case, user, name, expected) => {
    if (!app.sandbox.services.chat.rooms.find((room) => room.id === ROOM))
      app.sandbox.services.chat.rooms.add({ id: ROOM, type: 'MEMBER_TO_MEMBER', name: '', siteUserType: 'Member', participantIds: ['sm-demo-lumen', 'sm-mara-lumen'], createdBy: 'sm-demo-lumen' });
    const { page, shot, errors } = await openPhone(app.browser, `chat-member-card-${user}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=${user}`);
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: ROOM }));
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    // The room is named for the other member on each side.
    await page.getByRole('heading', { name, exact: true }).waitFor();
    await shot('room');

    const reads = personReads(page);
    await page.locator(visible(byId(menu.MORE_BUTTON))).last().click();
    await settled(page, visible(byId(menu.VIEW_OTHER_BUTTON)));
    await page.click(visible(byId(menu.VIEW_OTHER_BUTTON)));
    await page.waitForSelector(visible(`${byId(card.NAME)}:has-text("${name}")`));
    expect(await page.locator(visible(byId(card.GONE))).count()).toBe(0);
    expect(await page.locator(visible(byId(card.FAILED))).count()).toBe(0);
    await shot('card');
    expect(reads).toEqual(expected);
    expect(errors).toEqual([]);
  });
});

describe("a member's card that a manager opens in the fitness edition", () => {
  const app = useAppInBrowser('fitness');

  it.each([
    // The browser's zoom at 200 % on a 390-point phone.
    ['a zoomed-in phone', { width: 195, height: 422 }],
    ['a phone', { width: 390, height: 844 }],
  ])("ends clear of the admin button on %s: scrolled to its end, nothing of the card lies under the button", async (_case, viewport) => {
    if (!app.sandbox.services.chat.rooms.find((room) => room.id === ROOM))
      app.sandbox.services.chat.rooms.add({ id: ROOM, type: 'MEMBER_TO_MEMBER', name: '', siteUserType: 'Member', participantIds: ['sm-demo-lumen', 'sm-mara-lumen'], createdBy: 'sm-demo-lumen' });
    const { page, shot, errors } = await openPhone(app.browser, `fitness-card-admin-button-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.goto(pushAddress(app.sandbox.url, { businessId: LUMEN, chatroomId: ROOM }));
    await settled(page, visible(byId(ComposerTestIds.TEXT_INPUT)));
    await page.locator(visible(byId(menu.MORE_BUTTON))).last().click();
    await settled(page, visible(byId(menu.VIEW_OTHER_BUTTON)));
    await page.click(visible(byId(menu.VIEW_OTHER_BUTTON)));
    await page.waitForSelector(visible(`${byId(card.NAME)}:has-text("Dana Moreau")`));
    await settled(page, visible(byId(card.ADMIN_FAB)));
    // The widgets come after the card: the end is read once they have all come.
    await page.waitForSelector(visible(`[data-testid^="${card.WIDGET}."]`));
    await expect.poll(() => page.locator(visible(`${byId(card.SCREEN)} [data-testid$=".loading"]`)).count()).toBe(0);
    await expect
      .poll(async () => {
        await scrollToEnd(page, byId(card.SCREEN));
        return coveredBy(page, byId(card.ADMIN_FAB));
      })
      .toEqual([]);
    await shot('card-end');
    expect(errors).toEqual([]);
  });
});
