import type { CDPSession, Page } from 'playwright-core';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { useAppInBrowser } from './browser';
import { openRoomFromPush, until } from './inboxRooms';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LENA_ROOM = 'room-harbour-lena';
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
});
