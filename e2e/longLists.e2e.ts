// Lists as a user with a lot of data sees them: every entry reached by scrolling, none twice.
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { openPhone, useAppInBrowser } from './browser';
import type { Sandbox } from '@sandbox/server';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA_ROOM = 'room-harbour-lena';
const SEARCH_INPUT = `${byId(ChatTabTestIds.SEARCH_INPUT)} input, input${byId(ChatTabTestIds.SEARCH_INPUT)}`;

/** Many conversations of Harbour Cafe, each newer than the seed's, so that the seed's come last. */
function addConversations(sandbox: Sandbox, count: number): string[] {
  const ids: string[] = [];
  const newest = Date.UTC(2026, 10, 1);
  for (let at = 0; at < count; at += 1) {
    const id = `room-many-${String(at).padStart(3, '0')}`;
    const contact = `c-many-${at}`;
    sandbox.services.chat.rooms.add({ id, type: 'CONTACT', name: `Guest ${at + 1}`, siteUserType: 'Contact', participantIds: [HARBOUR_CAFE, contact], otherParticipantId: contact, createdBy: contact });
    sandbox.services.chat.rooms.change(id, (room) => {
      room.messages.push({
        id: `${id}-m1`, chatroomId: id, sequence: 1, messageType: 'message', messageTypeVersion: 1, createdAt: newest + at * 60_000,
        sender: { type: 'contact', userId: contact }, isSilent: false, isEphemeral: false, isAutomated: false, deliveryMethods: [], badges: [], visibleBy: 'EVERYONE',
        summary: `Question ${at + 1}`, data: [{ mimeType: 'text/plain', data: { text: `Question ${at + 1}` } }],
      } as never);
    });
    ids.push(id);
  }
  return ids;
}

/** The list of the shown screen (not one under it, hidden and inert), where it is scrolled to, and its rows. */
const listState = (page: Page, listTestId: string, rowPrefix: string) =>
  page.$$eval(
    byId(listTestId),
    (lists, prefix) => {
      const list = lists.find((node) => node.closest('[inert]') === null && (node as HTMLElement).checkVisibility())!;
      const rows = [...list.querySelectorAll(`[data-testid^="${prefix}"]`)].map((node) => node.getAttribute('data-testid')!).filter((testId) => !testId.slice(prefix.length).includes('.'));
      const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible');
      const box = list.getBoundingClientRect();
      return { rows, top: scroller?.scrollTop ?? 0, height: scroller?.scrollHeight ?? 0, box: { x: box.x, y: box.y, width: box.width, height: box.height } };
    },
    rowPrefix,
  );

/**
 * Scrolls the list a screenful at a time with the mouse wheel, as a user does, until `last` is
 * drawn; gives every row test id seen on the way, and fails when a row is drawn twice at once.
 */
async function wheelToEnd(page: Page, listTestId: string, rowPrefix: string, last: string): Promise<Set<string>> {
  const seen = new Set<string>();
  const { box } = await listState(page, listTestId, rowPrefix);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (;;) {
    const before = await listState(page, listTestId, rowPrefix);
    expect(before.rows.length, `a row drawn twice: ${before.rows.join(', ')}`).toBe(new Set(before.rows).size);
    before.rows.forEach((row) => seen.add(row));
    if (seen.has(last)) return seen;
    await page.mouse.wheel(0, box.height);
    // A wheel turn moves the list or, at its end, brings the next page: wait for either.
    await expect
      .poll(async () => {
        const now = await listState(page, listTestId, rowPrefix);
        return now.rows.at(-1) !== before.rows.at(-1) || now.top !== before.top || now.height !== before.height;
      }, { message: `The list ended at ${before.rows.at(-1)} without ${last}` })
      .toBe(true);
  }
}

describe('the conversations of a busy inbox', () => {
  const app = useAppInBrowser('places');
  let added: string[] = [];
  beforeAll(() => {
    added = addConversations(app.sandbox, 120);
  });

  async function chatTab(prefix: string) {
    const phone = await openPhone(app.browser, prefix);
    await phone.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await phone.page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    return phone;
  }

  it('come a page at a time as the list is scrolled to its end, each once, down to the oldest', async () => {
    const { page, shot, errors } = await chatTab('long-chat-list');
    await page.waitForSelector(byId(ChatroomListTestIds.room(added.at(-1)!)));
    // A screen reader hears what the badge counts, not a bare number.
    await page.getByRole('button', { name: `Guest ${added.length} Question ${added.length} 1 unread message`, exact: true }).waitFor();
    await shot('newest');
    const seen = await wheelToEnd(page, ChatroomListTestIds.LIST, ChatroomListTestIds.room(''), ChatroomListTestIds.room(LENA_ROOM));
    expect(added.filter((id) => !seen.has(ChatroomListTestIds.room(id)))).toEqual([]);
    await page.locator(byId(ChatroomListTestIds.room(LENA_ROOM))).scrollIntoViewIfNeeded();
    await shot('oldest');
    expect(errors).toEqual([]);
  });

  it('found by a search are all reached in the list of every conversation found, each once', async () => {
    const { page, shot, errors } = await chatTab('long-chat-search');
    await page.waitForSelector(byId(ChatroomListTestIds.room(added.at(-1)!)));
    await page.click(byId(ChatTabTestIds.SEARCH_BAR));
    await page.fill(SEARCH_INPUT, 'Guest');
    await page.click(byId(ChatTabTestIds.SEARCH_SEE_MORE));
    const found = ChatTabTestIds.searchConversation('');
    await page.waitForSelector(`${byId(ChatTabTestIds.searchConversation(added.at(-1)!))} >> visible=true`);
    await shot('first-page');
    const seen = await wheelToEnd(page, ChatTabTestIds.SEARCH_RESULTS, found, ChatTabTestIds.searchConversation(added[0]));
    expect(added.filter((id) => !seen.has(ChatTabTestIds.searchConversation(id)))).toEqual([]);
    await page.locator(`${byId(ChatTabTestIds.searchConversation(added[0]))} >> visible=true`).scrollIntoViewIfNeeded();
    await shot('last-found');
    expect(errors).toEqual([]);
  });
});
