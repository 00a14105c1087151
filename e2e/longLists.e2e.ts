// Lists as a user with a lot of data sees them: every entry reached by scrolling, none twice.
import type { Page } from 'playwright-core';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { openPhone, useAppInBrowser } from './browser';
import type { Sandbox } from '@sandbox/server';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const LENA_ROOM = 'room-harbour-lena';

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

/**
 * Scrolls the list a screenful at a time with the mouse wheel, as a user does, until `last` is
 * drawn; gives every row test id seen on the way, and fails when a row is drawn twice at once.
 */
async function wheelToEnd(page: Page, listTestId: string, rowPrefix: string, last: string): Promise<Set<string>> {
  const seen = new Set<string>();
  const box = (await page.locator(byId(listTestId)).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rowsDrawn = () =>
    page.$$eval(`[data-testid^="${rowPrefix}"]`, (nodes, prefix) => nodes.map((node) => node.getAttribute('data-testid')!).filter((testId) => !testId.slice(prefix.length).includes('.')), rowPrefix);
  for (;;) {
    const rows = await rowsDrawn();
    expect(rows.length, `a row drawn twice: ${rows.join(', ')}`).toBe(new Set(rows).size);
    rows.forEach((row) => seen.add(row));
    if (seen.has(last)) return seen;
    const before = { last: rows.at(-1), ...(await scrolled(page, listTestId)) };
    await page.mouse.wheel(0, box.height);
    // A wheel turn moves the list or, at its end, brings the next page: wait for either.
    await page
      .waitForFunction(
        ([prefix, list, shown]) => {
          const drawn = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((node) => node.getAttribute('data-testid')!).filter((testId) => !testId.slice(prefix.length).includes('.'));
          const scroller = [...document.querySelectorAll(`[data-testid="${list}"]`)].find((node) => node.scrollHeight > node.clientHeight);
          return drawn.at(-1) !== shown.last || (scroller !== undefined && (scroller.scrollTop !== shown.top || scroller.scrollHeight !== shown.height));
        },
        [rowPrefix, listTestId, before] as const,
      )
      .catch(() => {
        throw new Error(`The list ended at ${before.last} without ${last}`);
      });
  }
}

/** Where the list is scrolled to, and how long its content is. */
const scrolled = (page: Page, listTestId: string) =>
  page.$$eval(byId(listTestId), (lists) => {
    const scroller = lists.find((node) => node.scrollHeight > node.clientHeight);
    return { top: scroller?.scrollTop ?? 0, height: scroller?.scrollHeight ?? 0 };
  });

describe('the conversations of a busy inbox', () => {
  const app = useAppInBrowser('places');

  it('come a page at a time as the list is scrolled to its end, each once, down to the oldest', async () => {
    const added = addConversations(app.sandbox, 120);
    const { page, shot, errors } = await openPhone(app.browser, 'long-chat-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.waitForSelector(byId(ChatroomListTestIds.room(added.at(-1)!)));
    await shot('newest');
    const seen = await wheelToEnd(page, ChatroomListTestIds.LIST, ChatroomListTestIds.room(''), ChatroomListTestIds.room(LENA_ROOM));
    expect(added.filter((id) => !seen.has(ChatroomListTestIds.room(id)))).toEqual([]);
    await page.locator(byId(ChatroomListTestIds.room(LENA_ROOM))).scrollIntoViewIfNeeded();
    await shot('oldest');
    expect(errors).toEqual([]);
  });
});
