import type { CDPSession, Page } from 'playwright-core';
import { CHAT_TOOL_PATHS } from '@sandbox/services/chat';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { drawn as framesDrawn, useAppInBrowser } from './browser';
import { NORTH_STUDIO, openRoomFromPush, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
const BEN_ROOM = 'room-north-ben';
const MESSAGE_PREFIX = ChatroomTestIds.message('');
/** A message's own element, not one of its parts (whose test ids go on after the message's id). */
const isMessage = (testId: string | undefined): testId is string => !!testId?.startsWith(MESSAGE_PREFIX) && !testId.slice(MESSAGE_PREFIX.length).includes('.');

interface DomNode {
  backendNodeId: number;
  attributes?: string[];
  children?: DomNode[];
}
interface AxNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  backendDOMNodeId?: number;
}

/**
 * The messages in the order Chromium's accessibility tree gives them to a screen reader: the
 * tree walked from its root, depth first, each node mapped back to its element's test id.
 */
async function messagesInReadingOrder(cdp: CDPSession): Promise<string[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const testIdOf = new Map<number, string>();
  const visit = (node: DomNode) => {
    const attributes = node.attributes ?? [];
    const at = attributes.indexOf('data-testid');
    if (at >= 0 && at % 2 === 0) testIdOf.set(node.backendNodeId, attributes[at + 1]!);
    node.children?.forEach(visit);
  };
  visit(root);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const byNodeId = new Map(nodes.map((node) => [node.nodeId, node]));
  const order: string[] = [];
  const walk = (node: AxNode) => {
    const testId = node.backendDOMNodeId === undefined ? undefined : testIdOf.get(node.backendDOMNodeId);
    if (isMessage(testId)) order.push(testId);
    for (const child of node.childIds ?? []) {
      const next = byNodeId.get(child);
      if (next) walk(next);
    }
  };
  nodes.filter((node) => !node.parentId).forEach(walk);
  return order;
}

/** The drawn messages top to bottom as they stand on the screen, and as they stand in the page. */
const drawnAndPageOrder = (page: Page) =>
  page.$$eval(`[data-testid^="${MESSAGE_PREFIX}"]`, (nodes, prefix) => {
    const own = nodes.filter((node) => !node.getAttribute('data-testid')!.slice(prefix.length).includes('.'));
    const ids = (list: Element[]) => list.map((node) => node.getAttribute('data-testid')!);
    const drawn = [...own].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return { drawn: ids(drawn), inPage: ids(own) };
  }, MESSAGE_PREFIX);

describe('a conversation read by a screen reader', () => {
  const app = useAppInBrowser('places');

  it('reads the messages in the order they are drawn, oldest at the top, also after an older page comes in', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chatroom-reading-order', { chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' });
    await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m041')));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');

    const first = await drawnAndPageOrder(page);
    // The list is inverted: its page holds the newest first, the screen shows them the other way up.
    expect(first.drawn.length).toBeGreaterThan(5);
    expect(first.inPage).toEqual([...first.drawn].reverse());
    expect(first.drawn.at(-1)).toBe(ChatroomTestIds.message('room-harbour-lena-m042'));
    await until(async () => JSON.stringify(await messagesInReadingOrder(cdp)) === JSON.stringify((await drawnAndPageOrder(page)).drawn), 'the reading order of the first page');
    await shot('first-page');

    // Up to the top: the older page comes in above, and is read before the messages under it.
    const box = (await (await page.waitForSelector(byId(ChatroomTestIds.LIST))).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -800);
    await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m001')), { state: 'attached' });
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, -800);
    await until(async () => {
      const { drawn } = await drawnAndPageOrder(page);
      return drawn[0] === ChatroomTestIds.message('room-harbour-lena-m001') && JSON.stringify(await messagesInReadingOrder(cdp)) === JSON.stringify(drawn);
    }, 'the reading order with the older page');
    await shot('older-page');
    await cdp.detach();
    expect(errors).toEqual([]);
  });

  /** The message that has the keyboard's focus, or what else has it (its test id), or nothing. */
  const focusedStop = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  /** The messages a Tab stops at, top to bottom as drawn, with whether each is wholly in the list's view. */
  const drawnStops = (page: Page) =>
    page.$$eval(
      `[data-testid^="${MESSAGE_PREFIX}"][tabindex="0"]`,
      (nodes, listId) => {
        const view = document.querySelector(`[data-testid="${listId}"]`)!.getBoundingClientRect();
        return nodes
          .map((node) => ({ id: node.getAttribute('data-testid')!, box: node.getBoundingClientRect() }))
          .sort((a, b) => a.box.top - b.box.top)
          .map(({ id, box }) => ({ id, shown: box.top >= view.top - 1 && box.bottom <= view.bottom + 1 }));
      },
      ChatroomTestIds.LIST,
    );
  const listScroll = (page: Page) => page.$eval(byId(ChatroomTestIds.LIST), (node) => node.scrollTop);

  it('is gone through by Tab in the order drawn: in at the first shown, down to the newest and out, and back up through the older pages', async () => {
    const { page, shot, errors } = await openRoomFromPush(app, 'chatroom-tab-order', { chatroomId: LENA_ROOM, contactId: 'c-harbour-lena' });
    await page.waitForSelector(byId(ChatroomTestIds.message('room-harbour-lena-m041')));
    await page.getByRole('heading', { name: 'Lena Park', exact: true }).waitFor();
    const newest = ChatroomTestIds.message('room-harbour-lena-m041');

    // From the top bar's last button into the list: the first message shown whole, the list left where it was.
    await page.focus(byId(InboxTestIds.CHATROOM_MENU.MORE_BUTTON));
    const before = await listScroll(page);
    const stops = await drawnStops(page);
    const firstShown = stops.find((stop) => stop.shown)!.id;
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toBe(firstShown);
    expect(Math.abs((await listScroll(page)) - before)).toBeLessThan(2);
    await shot('in-from-above');

    // Down as drawn to the newest, then on to the composer.
    const down = [firstShown];
    for (;;) {
      await page.keyboard.press('Tab');
      const now = await focusedStop(page);
      if (!now?.startsWith(MESSAGE_PREFIX)) {
        expect(now).toBe(ComposerTestIds.CHANNEL_PICKER_BUTTON);
        break;
      }
      down.push(now);
    }
    const ids = stops.map((stop) => stop.id);
    expect(down).toEqual(ids.slice(ids.indexOf(firstShown)));
    expect(down.at(-1)).toBe(newest);

    // Back from the composer: the newest, at the foot where the list still stands.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedStop(page)).toBe(newest);
    expect(await listScroll(page)).toBeLessThan(60);
    await shot('back-from-the-composer');

    // A message that comes meanwhile is followed to, as at the list's end it always is.
    const posted = await fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chatroomId: LENA_ROOM, participantId: 'c-harbour-lena', text: 'One more thing: a high chair, please' }) });
    const arrived = ChatroomTestIds.message(((await posted.json()) as { message: { id: string } }).message.id);
    await page.waitForSelector(byId(arrived));
    await until(async () => (await drawnStops(page)).some((stop) => stop.id === arrived && stop.shown), 'the new message in view');
    await page.focus(byId(ComposerTestIds.CHANNEL_PICKER_BUTTON));
    await page.keyboard.press('Shift+Tab');
    expect(await focusedStop(page)).toBe(arrived);

    // Up as drawn through the first page and the older one it brings, to the oldest, and out above.
    const up = [arrived];
    for (;;) {
      const now = up.at(-1)!;
      // At the oldest drawn so far, the older page is waited for as a reader's pause would.
      if (now !== ChatroomTestIds.message('room-harbour-lena-m001')) {
        await until(async () => (await drawnStops(page))[0]!.id !== now, 'an older message drawn above');
      }
      await page.keyboard.press('Shift+Tab');
      await framesDrawn(page);
      const next = await focusedStop(page);
      if (!next?.startsWith(MESSAGE_PREFIX)) {
        expect(next).toBe(InboxTestIds.CHATROOM_MENU.MORE_BUTTON);
        break;
      }
      up.push(next);
    }
    const oldestFirst = (await drawnStops(page)).map((stop) => stop.id);
    expect(up.at(-1)).toBe(ChatroomTestIds.message('room-harbour-lena-m001'));
    expect([...up].reverse()).toEqual(oldestFirst.slice(0, oldestFirst.indexOf(arrived) + 1));
    await shot('out-above-the-oldest');

    // The screen reader's order is still the drawn one.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    await until(async () => JSON.stringify(await messagesInReadingOrder(cdp)) === JSON.stringify((await drawnAndPageOrder(page)).drawn), 'the reading order after the keyboard walk');
    await cdp.detach();
    expect(errors).toEqual([]);
  });

  it("is told of another's message as it comes, once, and not of the user's own", async () => {
    // Ben's room, which the other walks here leave as the seed has it.
    const { page, shot, errors } = await openRoomFromPush(app, 'chatroom-arrival-said', { chatroomId: BEN_ROOM, contactId: 'c-north-002', businessId: NORTH_STUDIO });
    await page.waitForSelector(byId(ChatroomTestIds.LIST));
    await page.getByRole('heading', { name: 'Ben Hale', exact: true }).waitFor();
    // Every text the page's announcer is given, as a screen reader would hear it.
    await page.evaluate(() => {
      const said: string[] = [];
      (window as unknown as { said: string[] }).said = said;
      new MutationObserver(() => {
        const text = document.getElementById('vorn-announcer')?.textContent ?? '';
        if (text && said.at(-1) !== text) said.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);

    // Heard too: the received sound is fetched to be played.
    const sound = page.waitForRequest((request) => new URL(request.url()).pathname.includes('message_received'));
    const post = await fetch(app.sandbox.url + CHAT_TOOL_PATHS.POST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chatroomId: BEN_ROOM, participantId: 'c-north-002', text: 'Can I come at four instead?' }) });
    expect(post.ok).toBe(true);
    await until(async () => (await said()).includes('Ben Hale, Can I come at four instead?'), 'the arrival said');
    await sound;
    await shot('arrived');

    await page.fill(byId(ComposerTestIds.TEXT_INPUT), 'Four is fine');
    await page.click(byId(ComposerTestIds.SEND_BUTTON));
    await until(async () => (await said()).includes('Sent'), 'the sending said');
    await page.locator(byId(ChatroomTestIds.LIST)).getByText('Four is fine', { exact: true }).waitFor();
    expect((await said()).filter((text) => text.includes('Can I come at four instead?'))).toHaveLength(1);
    expect((await said()).some((text) => text.includes('Four is fine'))).toBe(false);
    expect(errors).toEqual([]);
  });
});
