/*
 * Signs in, searches messages for a term, opens a hit and checks that the conversation stands on
 * that message and not at the room's end. Both tests go through one helper that leaves the browser
 * on the search results. Each then clicks a hit, polls until the message lies inside the list's
 * box, and reads which text is highlighted. The first test also goes back and expects the same hit
 * to show again.
 */
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const BACK_BUTTON = 'vorn.navigation.BACK_BUTTON';
const LENA_ROOM = 'room-harbour-lena';
const message = (id: string) => byId(ChatroomTestIds.message(id));
/**
 * Matches the test id on a wrapper around the input or on the input itself, since filling needs
 * the real input element.
 */
const SEARCH_INPUT = `${byId(ChatTabTestIds.SEARCH_INPUT)} input, input${byId(ChatTabTestIds.SEARCH_INPUT)}`;

/** Whether the element is wholly inside the conversation's visible area. */
async function inListView(page: Page, selector: string): Promise<boolean> {
  // Only the list is waited for. A message not yet drawn gives no box and so false, which lets
  // callers poll through loading and scrolling.
  const list = await (await page.waitForSelector(byId(ChatroomTestIds.LIST))).boundingBox();
  const node = await page.$(selector);
  const box = node && (await node.boundingBox());
  // One pixel of slack at each edge absorbs rounding: in a list from 100 to 700, a message from 99
  // to 701 still counts, one starting at 98 doesn't. A message over two pixels taller than the
  // list can never pass.
  return !!list && !!box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

/** The highlighted parts of a message's text: the spans drawn on the highlight colour. */
const highlighted = (page: Page, messageId: string) =>
  page.$$eval(`${message(messageId)} span, ${message(messageId)} div[dir]`, (nodes) =>
    nodes.filter((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)' && node.children.length === 0).map((node) => node.textContent),
  );

describe('a conversation opened from a search result', () => {
  const app = useAppInBrowser('places');

  async function searchFor(prefix: string, term: string) {
    const phone = await openPhone(app.browser, prefix);
    const { page } = phone;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatroomListTestIds.room(LENA_ROOM)));
    await page.click(byId(ChatTabTestIds.SEARCH_BAR));
    await page.waitForSelector(SEARCH_INPUT);
    await page.fill(SEARCH_INPUT, term);
    await page.waitForSelector(byId(ChatTabTestIds.SEARCH_MESSAGES_HEADER));
    return phone;
  }

  it('opens on the message found, in an older page, with the term highlighted; back returns to the results', async () => {
    const { page, shot, errors } = await searchFor('chatroom-scroll-older', 'brunch');
    // The oldest of Lena's brunch questions is not in the room's first page (the newest 25).
    const oldest = byId(ChatTabTestIds.searchMessage('room-harbour-lena-m001'));
    await settled(page, oldest);
    await shot('results');
    await page.click(oldest);
    await page.waitForSelector(message('room-harbour-lena-m001'));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    // Polled because the message can be in the page before the list has scrolled to it.
    await expect.poll(() => inListView(page, message('room-harbour-lena-m001')), { timeout: 15_000 }).toBe(true);
    expect(await inListView(page, message('room-harbour-lena-m041'))).toBe(false);
    // An exact list: a second highlighted piece, or one in other letter case, fails.
    expect(await highlighted(page, 'room-harbour-lena-m001')).toEqual(['brunch']);
    await shot('opened-on-oldest');

    // The visible filter skips back buttons that belong to hidden screens.
    await page.click(`${byId(BACK_BUTTON)} >> visible=true`);
    // Detached, not just hidden: the conversation must have left the page.
    await page.waitForSelector(byId(ChatroomTestIds.SCREEN), { state: 'detached' });
    await page.waitForSelector(oldest);
    await shot('back-to-results');
    expect(errors).toEqual([]);
  });

  it("opens on a message of the first page, away from the room's end", async () => {
    const { page, shot, errors } = await searchFor('chatroom-scroll-first-page', 'gluten');
    const found = byId(ChatTabTestIds.searchMessage('room-harbour-lena-m025'));
    await settled(page, found);
    await page.click(found);
    await page.waitForSelector(message('room-harbour-lena-m025'));
    await expect.poll(() => inListView(page, message('room-harbour-lena-m025')), { timeout: 15_000 }).toBe(true);
    // Without this, a room short enough to show both messages at once would pass even if the list
    // never moved from its end.
    expect(await inListView(page, message('room-harbour-lena-m041'))).toBe(false);
    expect(await highlighted(page, 'room-harbour-lena-m025')).toEqual(['gluten']);
    await shot('opened-on-found');
    expect(errors).toEqual([]);
  });
});
