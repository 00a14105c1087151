// The rich-content editor's web page in Chromium, framed by a page of the app's origin that
// plays the native editor's part: it sends the bridge's methods and records the page's events.
import type { Frame, Page } from 'playwright-core';
import { EDITOR_PAGE_PATH } from '../src/rich-content/editor/pageAddress';
import { drawn, openPhone, useAppInBrowser } from './browser';
import { samplePng } from './samplePng';

/**
 * One message the editor page posted, as the harness parsed it from JSON. The payload's shape
 * depends on the name: a bare string for titleChanged and onAsyncUpdateComplete, an object for
 * rceStateChanged, and it may be null for draftEntityFocusChanged.
 */
interface PageEvent {
  name: string;
  payload?: any;
}

/**
 * Answered by a route set in openEditorPage. It sits on the app's own origin because the harness
 * posts to, and accepts messages from, location.origin; on another origin the browser would not
 * deliver what it sends.
 */
const HARNESS = '/e2e/rich-content-editor.html';
const PHOTO = '/e2e/studio.png';

/**
 * The settings are stringified twice: the inner pass makes JSON text, the outer one a string
 * literal for the script, which then percent-encodes it into the frame's hash. The message
 * listener is added before frame.src is set, so the page's first events are recorded too.
 */
function harness(settings: unknown): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page editor</title><style>body{margin:0}iframe{border:0;width:100%;height:100vh;display:block}</style></head>
<body><main><iframe id="editor" title="Rich content editor"></iframe></main><script>
window.events = [];
const frame = document.getElementById('editor');
window.addEventListener('message', (event) => {
  if (event.source === frame.contentWindow && event.origin === location.origin) window.events.push(JSON.parse(event.data));
});
// Another frame of the same origin, which the page must not take methods from.
window.sendFromSibling = (name, payload) => {
  const sibling = document.createElement('iframe');
  sibling.title = 'Another frame';
  document.body.append(sibling);
  sibling.contentWindow.eval('parent.document.getElementById("editor").contentWindow.postMessage(' + JSON.stringify(JSON.stringify({ name, payload })) + ', ' + JSON.stringify(location.origin) + ')');
};
window.send = (name, payload) => frame.contentWindow.postMessage(JSON.stringify(payload === undefined ? { name } : { name, payload }), location.origin);
frame.src = ${JSON.stringify(EDITOR_PAGE_PATH)} + '#' + encodeURIComponent(${JSON.stringify(JSON.stringify(settings))});
</script></body></html>`;
}

/**
 * Copies the whole log out of the harness on each call. Nothing clears the log while the harness
 * stays loaded, so its length at one moment serves as a mark for the events that come later.
 */
const events = (page: Page): Promise<PageEvent[]> => page.evaluate(() => (window as unknown as { events: PageEvent[] }).events);
/**
 * Goes through the harness window, so the editor page sees its parent as the sender. Without a
 * payload the message carries the name alone.
 */
const send = (page: Page, name: string, payload?: unknown) => page.evaluate(([n, p]) => (window as unknown as { send(n: string, p: unknown): void }).send(n as string, p), [name, payload] as const);

/** The page's last event since `since` that `test` picks, polled for up to the page's time-out. */
async function waitForEvent(page: Page, test: (event: PageEvent) => boolean, since = 0, ms = 15_000): Promise<PageEvent> {
  const end = Date.now() + ms;
  while (Date.now() <= end) {
    // The newest match wins, and with `since` at 0 an event already in the log satisfies the wait
    // at once. To wait for the answer to a method, take the log's length before sending it and
    // pass that as `since`.
    const found = (await events(page)).slice(since).findLast(test);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No such event came; the page sent: ${JSON.stringify((await events(page)).map((event) => event.name))}`);
}

/**
 * Returns the newest content already logged and does not wait for a change under way. Wait first
 * for an event that shows the change, or this may give the content from before it.
 */
const lastContent = async (page: Page) => (await waitForEvent(page, (event) => event.name === 'rceStateChanged')).payload.content;

describe('the rich-content editor page', () => {
  const app = useAppInBrowser('admin');

  // Both routes are set before the harness is opened, since its frame starts loading the editor as
  // soon as the script runs. With `withContent` false the settings carry no content at all, rather
  // than an empty one.
  async function openEditorPage(prefix: string, withContent = true) {
    const phone = await openPhone(app.browser, prefix);
    const { page } = phone;
    const origin = app.sandbox.url;
    const photo = samplePng(320, 200);
    await page.route(`${origin}${PHOTO}`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: photo }));
    const content = {
      blocks: [{ key: 'k1', text: 'Studio news 😀', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
      entityMap: {},
      ID: 'post-1',
      VERSION: '8.39.0',
    };
    await page.route(`${origin}${HARNESS}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: harness({ ...(withContent ? { content } : {}), titlePlaceholder: 'Page title', textPlaceholder: 'Write your page' }) }),
    );
    await page.goto(`${origin}${HARNESS}`);
    // The editor's address is matched by its path because the hash carries the settings. If no
    // frame is at that path yet, the iframe element gives its frame, which remains the same object
    // once it navigates.
    const frame = page.frame({ url: (url) => url.pathname === EDITOR_PAGE_PATH }) ?? (await (await page.waitForSelector('iframe')).contentFrame())!;
    return { ...phone, frame: frame as Frame, origin };
  }

  it('mounts, reports typing with offsets in 16-bit units, and fills a placeholder as its uploads end', async () => {
    const { page, frame, shot, errors, origin } = await openEditorPage('rich-content-editor');
    await waitForEvent(page, (event) => event.name === 'webEditorDidMount');
    await frame.waitForSelector('[data-testid="editor-content"]');
    await drawn(frame);
    await shot('mounted');

    // Typing at the end of the text reaches the app with the whole content, its id kept.
    await frame.click('[data-testid="editor-content"]');
    // The click may put the caret anywhere in the text; End moves it behind the emoji, so the
    // typed word is appended.
    await frame.press('[data-testid="editor-content"]', 'End');
    await frame.type('[data-testid="editor-content"]', ' Welcome');
    // Waits for the full text, as states sent during the typing may hold part of the word.
    await waitForEvent(page, (event) => event.name === 'rceStateChanged' && event.payload.content.blocks[0].text === 'Studio news 😀 Welcome');
    let content = await lastContent(page);
    expect(content).toMatchObject({ ID: 'post-1', VERSION: '8.39.0' });
    await shot('typed');

    // The last word selected and made bold: the emoji before it counts two units.
    for (let i = 0; i < 7; i++) await frame.press('[data-testid="editor-content"]', 'Shift+ArrowLeft');
    await send(page, 'bold');
    await waitForEvent(page, (event) => event.name === 'rceStateChanged' && event.payload.content.blocks[0].inlineStyleRanges.length === 1);
    content = await lastContent(page);
    // Studio (6), a space (1), news (4), a space (1), the emoji (2) and the typed space (1) put
    // Welcome at 15. Counted by whole characters the emoji would be 1 and the offset 14.
    expect(content.blocks[0].inlineStyleRanges).toEqual([{ offset: 15, length: 7, style: 'BOLD' }]);
    expect((await waitForEvent(page, (event) => event.name === 'rceStateChanged')).payload.textToolbar).toMatchObject({ bold: true });
    await drawn(frame);
    await shot('bold');

    // A gallery of two placed at once as a placeholder that waits for both uploads.
    await frame.press('[data-testid="editor-content"]', 'End');
    const before = (await events(page)).length;
    await send(page, 'insertPluginEntity', {
      pluginType: 'vorn-draft-plugin-gallery',
      data: { items: [{ metadata: {}, uploadId: 'u1' }, { metadata: {}, uploadId: 'u2' }], styles: {}, config: { size: 'content' }, asyncUpdateIds: ['u1', 'u2'], loading: true },
    });
    // Searched from the mark taken before the insert, so the event belongs to this gallery.
    const placed = await waitForEvent(page, (event) => event.name === 'onAsyncUpdatePlaceholderAdded', before);
    expect(placed.payload.asyncUpdateIds).toEqual(['u1', 'u2']);
    content = await lastContent(page);
    const atomic = content.blocks.find((block: { type: string }) => block.type === 'atomic');
    // The event names the block by the same key the content uses, which ties the placeholder the
    // app is told of to its block.
    expect(atomic.key).toBe(placed.payload.blockKey);
    await frame.waitForSelector('figure[aria-busy="true"]');
    await drawn(frame);
    await shot('placeholder');

    // One upload ends, the other is given up: the gallery shows the one photo and waits no more.
    await send(page, 'updateDataWithAsyncUpdateId', { asyncUpdateId: 'u1', data: { metadata: { type: 'image', width: 320, height: 200 }, itemId: 'p1', url: `${origin}${PHOTO}` } });
    // Completion carries the bare upload id. The same event reports an upload that was filled in,
    // one given up by the app, and one whose placeholder the user deleted.
    await waitForEvent(page, (event) => event.name === 'onAsyncUpdateComplete' && event.payload === 'u1');
    await send(page, 'deleteDataWithAsyncUpdateId', 'u2');
    await waitForEvent(page, (event) => event.name === 'onAsyncUpdateComplete' && event.payload === 'u2');
    content = await lastContent(page);
    // An atomic block's text says nothing of what it shows: its first entity range points into
    // entityMap, whose keys are strings while the range's key is a number.
    const entity = content.entityMap[String(content.blocks.find((block: { type: string }) => block.type === 'atomic').entityRanges[0].key)];
    // Arrays must match in length here, so the single item also proves that the entry for u2 was
    // removed and not just left without a photo.
    expect(entity.data).toMatchObject({ loading: false, asyncUpdateIds: [], items: [{ itemId: 'p1' }] });
    await frame.waitForSelector('figure[aria-busy="false"] img');
    await drawn(frame);
    await shot('filled');

    // A placeholder the user deletes in the page gives its wait up, so the app is not left waiting.
    await send(page, 'insertPluginEntity', { pluginType: 'vorn-draft-plugin-image', data: { src: {}, config: { size: 'content' }, asyncUpdateIds: ['u3'], loading: true } });
    await waitForEvent(page, (event) => event.name === 'onAsyncUpdatePlaceholderAdded' && event.payload.asyncUpdateIds[0] === 'u3');
    // The gallery is no longer busy by now, so this selector finds the image placeholder.
    await frame.click('figure[aria-busy="true"]');
    // Events with a null payload are passed over, as they name no focused entity.
    const focus = await waitForEvent(page, (event) => event.name === 'draftEntityFocusChanged' && event.payload !== null);
    expect(focus.payload).toMatchObject({ pluginType: 'vorn-draft-plugin-image', data: { asyncUpdateIds: ['u3'] } });
    await frame.press('[data-testid="editor-content"]', 'Backspace');
    await waitForEvent(page, (event) => event.name === 'onAsyncUpdateComplete' && event.payload === 'u3');
    await frame.waitForSelector('figure[aria-busy="true"]', { state: 'detached' });

    // A method for a block that is gone is ignored; the page goes on. The content read is the
    // one the page answers after them, not one it sent before.
    const sent = (await events(page)).length;
    await send(page, 'deletePluginEntity', { blockKey: 'nobody', handleAsyncUpdates: false });
    await send(page, 'finalizeEditing');
    const final = await waitForEvent(page, (event) => event.name === 'rceStateChanged', sent);
    // The one left is the gallery: the image placeholder was deleted above, and the unknown key
    // removed nothing.
    expect(final.payload.content.blocks.filter((block: { type: string }) => block.type === 'atomic')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('reports the title, places a chosen mention and links the selected text', async () => {
    const { page, frame, shot, errors } = await openEditorPage('rich-content-editor-title');
    await waitForEvent(page, (event) => event.name === 'webEditorDidMount');
    // Filling focuses the input before setting its value, which is why titleFocused is expected in
    // the log without a click.
    await frame.fill('input[aria-label="Page title"]', 'Opening hours');
    await waitForEvent(page, (event) => event.name === 'titleChanged' && event.payload === 'Opening hours');
    expect((await events(page)).some((event) => event.name === 'titleFocused')).toBe(true);

    await frame.click('[data-testid="editor-content"]');
    await frame.press('[data-testid="editor-content"]', 'End');
    await frame.type('[data-testid="editor-content"]', ' with @an');
    // The query comes without its @ sign. Waiting for the whole of it passes over a query reported
    // after the first letter.
    const mention = await waitForEvent(page, (event) => event.name === 'onMention' && event.payload.searchQuery === 'an');
    expect(mention.payload.showMentions).toBe(true);
    await send(page, 'insertMention', { name: 'Ann Lee', id: 'm-1' });
    await waitForEvent(page, (event) => event.name === 'rceStateChanged' && event.payload.content.blocks[0].text.includes('@Ann Lee'));
    let content = await lastContent(page);
    const text: string = content.blocks[0].text;
    // The length is 8, the @ sign and the seven characters of the name. indexOf counts in 16-bit
    // units as the ranges do, so the emoji earlier in the text needs no correction.
    expect(content.blocks[0].entityRanges).toEqual([{ offset: text.indexOf('@Ann Lee'), length: 8, key: 0 }]);
    expect(content.entityMap['0']).toMatchObject({ type: 'mention', data: { mention: { name: 'Ann Lee', id: 'm-1' } } });

    // "news" selected, the selection kept while the link settings are open, then linked.
    await frame.dblclick('text=news');
    // Must come before insertLink, which carries no range of its own.
    await send(page, 'saveLinkSelection');
    await send(page, 'insertLink', { url: 'https://lumen.example/news', target: '_blank', rel: 'noopener' });
    await waitForEvent(page, (event) => event.name === 'rceStateChanged' && Object.values(event.payload.content.entityMap).some((entity: any) => entity.type === 'LINK'));
    content = await lastContent(page);
    // The block now holds the mention's range as well, so the link's is found by the type of the
    // entity it points to.
    const link = content.blocks[0].entityRanges.find((range: { key: number }) => content.entityMap[String(range.key)].type === 'LINK');
    expect(content.blocks[0].text.slice(link.offset, link.offset + link.length)).toBe('news');
    await frame.waitForSelector('a.entity-link[href="https://lumen.example/news"]');
    await drawn(frame);
    await shot('mention-and-link');
    expect(errors).toEqual([]);
  });

  it('opens empty with its placeholder, and takes methods from its parent only', async () => {
    const { page, frame, shot, errors } = await openEditorPage('rich-content-editor-empty', false);
    await waitForEvent(page, (event) => event.name === 'webEditorDidMount');
    await frame.waitForSelector('.placeholder >> text=Write your page');
    await drawn(frame);
    await shot('placeholder');

    const before = (await events(page)).length;
    // The sibling shares the app's origin, so a check of the origin alone would let this message
    // through; what tells it apart is the window it came from.
    await page.evaluate(() => (window as unknown as { sendFromSibling(n: string, p: unknown): void }).sendFromSibling('insertPluginEntity', { pluginType: 'vorn-draft-plugin-divider', data: { type: 'single' } }));
    // The parent's own method after it comes in after it and answers with the content: by then
    // the sibling's insert was taken, or it never will be.
    await send(page, 'finalizeEditing');
    const answer = await waitForEvent(page, (event) => event.name === 'rceStateChanged', before);
    // Exactly one event since the mark: a sibling's insert that was taken would have added reports
    // of its own.
    expect((await events(page)).slice(before)).toEqual([answer]);
    expect(answer.payload.content.blocks.filter((block: { type: string }) => block.type === 'atomic')).toEqual([]);
    expect(await frame.$('hr.divider')).toBeNull();

    // A divider sent by the parent does appear, which shows that the earlier one was ignored for
    // its sender and not for its plugin type.
    await send(page, 'insertPluginEntity', { pluginType: 'vorn-draft-plugin-divider', data: { type: 'single', config: { size: 'large' } } });
    await frame.waitForSelector('hr.divider');
    await frame.type('[data-testid="editor-content"]', 'After the line');
    await waitForEvent(page, (event) => event.name === 'rceStateChanged' && event.payload.content.blocks.some((block: { text: string }) => block.text === 'After the line'));
    expect(await frame.$('.placeholder')).toBeNull();
    await drawn(frame);
    await shot('divider-and-text');
    expect(errors).toEqual([]);
  });
});
