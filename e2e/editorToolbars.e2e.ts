// The page editor's toolbars and plugins, as a business's owner writes the page: bold and a
// heading, an alignment, a link that is refused and then applied, a divider and its style, a
// PDF that uploads behind a placeholder, a GIF from the search, a mention of a member; then
// saved, reopened, and all of it still there.
import type { Frame, Page, Route } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import en from '../src/rich-content/translations/en';
import he from '../src/rich-content/translations/he';
import { ToolbarTestIds as T } from '../src/rich-content/testIds';
import { ViewerTestIds } from '../src/rich-content/viewer/testIds';
import { MEDIA_FILE_INPUT_TEST_ID } from '../src/media-manager/testIds';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorFrame, publishNewPage, openNewPageEditor } from './harbourPage';
import { choosePhotosOnPhone, pluginSheetEntry } from './phonePhotos';
import { samplePng } from './samplePng';
import { holdRequests } from './heldAnswers';

const id = (testId: string) => `[data-testid="${testId}"]`;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const tool = (name: string) => id(T.button(name));

/** Selects the last `count` characters before the caret in the frame. */
async function selectBack(frame: Frame, count: number) {
  for (let i = 0; i < count; i++) await frame.press(EDITOR, 'Shift+ArrowLeft');
  await drawn(frame);
}

/** Puts the caret at the end of the text, in the empty paragraph under the last plugin. */
async function toEnd(frame: Frame) {
  await frame.click(`${EDITOR} > p:last-of-type`);
  await frame.press(EDITOR, 'Control+End');
  await drawn(frame);
}

/** Whether Chromium's accessibility tree gives a screen reader a button of this name. */
async function reachableInTree(page: Page, name: string | null): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId: root.nodeId, accessibleName: name ?? '', role: 'button' })) as { nodes: { ignored?: boolean }[] };
  await cdp.detach();
  return nodes.some((node) => !node.ignored);
}

/**
 * What a screen reader in the editor's text is told it stands on, from Chromium's accessibility
 * tree: the role and name of the text's active item, or null while it has none.
 */
async function activeItemInText(page: Page): Promise<string | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: { nodeId: number } };
    const { nodeId: frameNode } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: 'iframe' })) as { nodeId: number };
    const { node } = (await cdp.send('DOM.describeNode', { nodeId: frameNode, depth: 1, pierce: true })) as { node: { contentDocument?: { nodeId: number } } };
    if (!node.contentDocument) throw new Error('the editor frame has no document');
    const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: node.contentDocument.nodeId, selector: EDITOR })) as { nodeId: number };
    type Node = { role?: { value?: string }; name?: { value?: string }; properties?: { name: string; value: { relatedNodes?: { backendDOMNodeId: number }[] } }[] };
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })) as { nodes: Node[] };
    const active = nodes[0]?.properties?.find((property) => property.name === 'activedescendant')?.value.relatedNodes?.[0];
    if (!active) return null;
    const { nodes: item } = (await cdp.send('Accessibility.getPartialAXTree', { backendNodeId: active.backendDOMNodeId, fetchRelatives: false })) as { nodes: Node[] };
    return `${item[0]?.role?.value}: ${item[0]?.name?.value}`;
  } finally {
    await cdp.detach();
  }
}

/**
 * The side of its line each text stands on, as a reader sees it (left, right or centre), found
 * from where the text's letters are drawn within the block that holds it.
 */
function sidesOf(context: Page | Frame, scope: string, texts: readonly string[]): Promise<string[]> {
  return context.evaluate(
    ([root, wanted]) => {
      const area = document.querySelector(root);
      if (!area) throw new Error(`${root} is not drawn`);
      return wanted.map((text) => {
        const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.includes(text)) continue;
          let line = node.parentElement!;
          while (!['block', 'flex', 'list-item'].includes(getComputedStyle(line).display)) line = line.parentElement!;
          const range = document.createRange();
          range.selectNodeContents(node);
          const letters = range.getBoundingClientRect();
          const box = line.getBoundingClientRect();
          const style = getComputedStyle(line);
          const left = letters.left - box.left - parseFloat(style.paddingLeft);
          const right = box.right - parseFloat(style.paddingRight) - letters.right;
          return Math.abs(left - right) <= 2 ? 'centre' : left < right ? 'left' : 'right';
        }
        return `${text} missing`;
      });
    },
    [scope, texts] as const,
  );
}

/** Opens the plugin sheet with the toolbar's plus and presses a plugin's row. */
async function addPlugin(page: Page, buttonId: string) {
  await page.click(tool('showPlugins'));
  await settled(page, id(T.pluginSheetRow(buttonId)));
  await page.click(id(T.pluginSheetRow(buttonId)));
}

describe('the page editor with its toolbars in the places build', () => {
  const app = useAppInBrowser('places');

  it('keeps the page editor under the GIF picker out of reach of the keyboard and the screen reader, and gives focus back as the picker goes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-gif-layer');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Hi');
    await page.focus(tool('showPlugins'));
    await page.keyboard.press('Enter');
    await settled(page, id(T.pluginSheetRow('gif')));
    await page.focus(id(T.pluginSheetRow('gif')));
    await page.keyboard.press('Enter');
    await settled(page, id(T.GIF_SEARCH));
    /** Where focus is: in the picker, behind an inert layer, or on the page itself. */
    const focusIn = () =>
      page.evaluate((picker) => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'page';
        if (focused.closest('[inert]')) return 'inert';
        return focused.closest(picker) ? 'picker' : (focused.getAttribute('data-testid') ?? focused.tagName);
      }, id(T.GIF_PICKER));
    expect(await focusIn()).toBe('picker');
    // Both ways round, Tab goes through the picker's controls and the page's edges, never below.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let stop = 0; stop < 6; stop += 1) {
        await page.keyboard.press(key);
        expect(['picker', 'page']).toContain(await focusIn());
      }
    }
    // To a screen reader the editor's dialog is gone while the picker is up.
    const editorDialog = page.locator('[role="dialog"]', { has: page.locator(tool('showPlugins')) });
    expect(await editorDialog.evaluate((dialog) => dialog.closest('[inert]') !== null)).toBe(true);
    expect(await reachableInTree(page, await page.textContent(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON)))).toBe(false);
    await shot('gif-picker-on-top');

    await page.focus(id(`${T.GIF_PICKER}.close`));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(T.GIF_PICKER), { state: 'detached' });
    expect(await editorDialog.evaluate((dialog) => dialog.closest('[inert]') !== null)).toBe(false);
    expect(await reachableInTree(page, await page.textContent(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON)))).toBe(true);
    // The sheet's choice that opened the picker went with the sheet: back on the toolbar's plus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(T.button('showPlugins'));
    expect(errors).toEqual([]);
  });

  it("closes the GIF picker with the browser's back button and leaves the page editor under it as it was", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-gif-back');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Hi');
    await addPlugin(page, 'gif');
    await settled(page, id(T.GIF_SEARCH));
    await page.goBack();
    await page.waitForSelector(id(T.GIF_PICKER), { state: 'detached' });
    // The editor's modal and what was written in it are still there, within reach.
    await settled(page, id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    expect(await (await editorFrame(page)).textContent(EDITOR)).toContain('Hi');
    const editorDialog = page.locator('[role="dialog"]', { has: page.locator(tool('showPlugins')) });
    expect(await editorDialog.evaluate((dialog) => dialog.closest('[inert]') !== null)).toBe(false);
    await shot('editor-after-back');
    expect(errors).toEqual([]);
  });

  it("keeps the keyboard and the back button off the page editor while its picture uploads, and the upload's end gives the editor back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-upload-loader');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Hi');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${MEDIA_PATHS.UPLOAD}**`, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.click(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    await choosePhotosOnPhone(page, [{ name: 'harbour.png', buffer: samplePng(240, 160, 7) }]);
    await settled(page, id(PagesTestIds.LOADER_OVERLAY));
    const editorDialog = page.locator('[role="dialog"]', { has: page.locator(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON)) });
    expect(await editorDialog.evaluate((dialog) => dialog.closest('[inert]') !== null)).toBe(true);
    for (let stop = 0; stop < 4; stop += 1) {
      await page.keyboard.press('Tab');
      expect(await editorDialog.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(false);
    }
    await shot('uploading');
    // Back reaches nothing under the loader: the editor stays, and so does the loader.
    await page.goBack();
    await drawn(page);
    expect(await page.locator(id(PagesTestIds.LOADER_OVERLAY)).count()).toBe(1);
    expect(await editorDialog.count()).toBe(1);
    release();
    await frame.waitForSelector('figure img', { timeout: 30_000 });
    await page.waitForSelector(id(PagesTestIds.LOADER_OVERLAY), { state: 'detached' });
    expect(await editorDialog.evaluate((dialog) => dialog.closest('[inert]') !== null)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('shows pressed the alignment the text shows: in the Hebrew app a line without an alignment of its own stands right, Hebrew or English', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-align-rtl');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    const pressed = async () => Object.fromEntries(await Promise.all(['left', 'center', 'right'].map(async (side) => [side, await page.getAttribute(tool(side), 'aria-pressed')])));
    const shown = (text: string) => frame.$$eval(`${EDITOR} p`, (paragraphs, wanted) => paragraphs.filter((p) => p.textContent?.includes(wanted)).map((p) => [getComputedStyle(p).direction, getComputedStyle(p).textAlign]), text);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'שיעור יוגה בבוקר');
    expect(await shown('יוגה')).toEqual([['rtl', 'right']]);
    await expect.poll(pressed).toEqual({ left: 'false', center: 'false', right: 'true' });
    await shot('hebrew-right');
    await frame.press(EDITOR, 'Enter');
    await frame.type(EDITOR, 'Morning yoga');
    // English reads from its left and stands at the page's start, as the published page shows it.
    expect(await shown('Morning')).toEqual([['ltr', 'right']]);
    await expect.poll(pressed).toEqual({ left: 'false', center: 'false', right: 'true' });
    await shot('english-right');
    // Aligned left by the writer, it says so; on the Hebrew line the right is pressed.
    await page.click(tool('left'));
    await expect.poll(pressed).toEqual({ left: 'true', center: 'false', right: 'false' });
    await expect.poll(() => shown('Morning')).toEqual([['ltr', 'left']]);
    await frame.press(EDITOR, 'ArrowUp');
    await expect.poll(pressed).toEqual({ left: 'false', center: 'false', right: 'true' });
    await page.click(tool('center'));
    await expect.poll(pressed).toEqual({ left: 'false', center: 'true', right: 'false' });
    await shot('hebrew-centred');
    expect(errors).toEqual([]);
  });

  it('shows a divider chosen from the keyboard as chosen, tells a screen reader which item it is, and its style is changed from the keyboard alone', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-plugin-keyboard');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await drawn(frame);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Spring schedule');
    await addPlugin(page, 'divider');
    await frame.waitForSelector('hr.divider-single');
    await page.keyboard.type('See you there');
    await frame.waitForSelector(`${EDITOR} >> text=See you there`);
    const outline = () => frame.$eval('figure[data-plugin-type="vorn-draft-plugin-divider"]', (figure) => getComputedStyle(figure).outlineStyle);
    expect(await outline()).toBe('none');

    // From the start of the line under it, the left arrow chooses the divider: its settings come
    // in the toolbar, and the writer sees which item they belong to.
    await page.keyboard.press('Home');
    await drawn(frame);
    expect(await activeItemInText(page)).toBeNull();
    await page.keyboard.press('ArrowLeft');
    await page.waitForSelector(tool('dividerStyle'));
    await expect.poll(outline).toBe('solid');
    // The focus stays in the text, which tells a screen reader the item the arrow reached.
    expect(await frame.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('textbox');
    await expect.poll(() => activeItemInText(page)).toBe('figure: Divider');
    await shot('divider-chosen');

    // Its settings are the next stops of Tab; the style is changed there.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(T.button('dividerStyle'));
    await page.keyboard.press('Enter');
    await settled(page, id(T.dividerOption('dashed')));
    await page.focus(id(T.dividerOption('dashed')));
    await page.keyboard.press('Enter');
    await frame.waitForSelector('hr.divider-dashed');
    await page.waitForSelector(id(T.dividerOption('dashed')), { state: 'detached' });

    // Back in the text, the divider is no longer marked.
    await frame.click(`${EDITOR} >> text=See you there`);
    await page.waitForSelector(tool('bold'));
    await expect.poll(outline).toBe('none');
    await expect.poll(() => activeItemInText(page)).toBeNull();
    expect(await frame.$eval(EDITOR, (editor) => [...editor.querySelectorAll('p')].map((p) => p.textContent))).toEqual(['Spring schedule', 'See you there']);
    expect(errors).toEqual([]);
  });

  it('formats, links, places a divider, a file, a GIF and a mention, and keeps them all through save and reopen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-toolbars');
    await openNewPageEditor(page, app.sandbox.url);
    let frame = await editorFrame(page);
    await page.waitForSelector(tool('bold'));
    await drawn(frame);
    await shot('toolbar');

    // A heading and a paragraph; a word of the paragraph bold.
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Spring schedule');
    await frame.press(EDITOR, 'Enter');
    await frame.type(EDITOR, 'Bring a friend to class');
    await frame.press(EDITOR, 'End');
    await selectBack(frame, 'class'.length);
    await page.click(tool('bold'));
    await frame.waitForSelector(`${EDITOR} strong:has-text("class")`);
    expect(await page.getAttribute(tool('bold'), 'aria-pressed')).toBe('true');

    // The header button cycles: paragraph, heading 1, heading 2.
    await frame.press(EDITOR, 'ArrowUp');
    await page.click(tool('header'));
    await frame.waitForSelector(`${EDITOR} h1:has-text("Spring schedule")`);
    expect(await page.getAttribute(tool('header'), 'aria-label')).toBe(`H1, ${en.RichContent_Toolbar_Header}: ${en.RichContent_Toolbar_HeaderOne}`);
    await page.click(tool('header'));
    await frame.waitForSelector(`${EDITOR} h2:has-text("Spring schedule")`);
    await shot('heading-bold');

    // The paragraph centred.
    await frame.press(EDITOR, 'ArrowDown');
    await page.click(tool('center'));
    await frame.waitForFunction((selector) => [...document.querySelectorAll(`${selector} p`)].some((p) => p.textContent?.includes('friend') && getComputedStyle(p).textAlign === 'center'), EDITOR);
    await shot('centred');

    // A link: "vorn app" is refused and said so; the web address is applied.
    await frame.press(EDITOR, 'End');
    await selectBack(frame, 'class'.length);
    await page.click(tool('link'));
    await page.waitForSelector(id(T.LINK_FIELD));
    await page.fill(id(T.LINK_FIELD), 'vorn app');
    await page.click(id(T.LINK_APPLY));
    await page.waitForSelector(`${id(T.LINK_ERROR)}[role="alert"]`);
    expect(await page.textContent(id(T.LINK_ERROR))).toBe(en.RichContent_Link_Invalid);
    expect(await frame.$(`${EDITOR} a`)).toBeNull();
    await shot('link-refused');
    // From the keyboard: Enter on a refused link leaves focus in the field to mend it, and once
    // the link is applied focus is in the editor at the linked text, not dropped to the page.
    await page.fill(id(T.LINK_FIELD), 'javascript:alert(1)');
    await page.press(id(T.LINK_FIELD), 'Enter');
    await drawn(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(T.LINK_FIELD);
    expect(await page.getAttribute(id(T.LINK_FIELD), 'aria-invalid')).toBe('true');
    await page.fill(id(T.LINK_FIELD), 'https://vorn.example/help');
    await page.press(id(T.LINK_FIELD), 'Enter');
    await frame.waitForSelector(`${EDITOR} a[href="https://vorn.example/help"]:has-text("class")`);
    await page.waitForSelector(id(T.LINK_PANEL), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await shot('link-applied');

    // A divider from the plugin sheet, its style changed in the overlay.
    await toEnd(frame);
    await addPlugin(page, 'divider');
    await frame.waitForSelector('hr.divider-single');
    // The typing goes on in the line under it.
    await page.keyboard.type('See you there');
    await frame.waitForSelector(`${EDITOR} >> text=See you there`);
    await frame.click('figure[data-plugin-type="vorn-draft-plugin-divider"]');
    await page.click(tool('dividerStyle'));
    await settled(page, id(T.dividerOption('dashed')));
    await shot('divider-styles');
    await page.click(id(T.dividerOption('dashed')));
    await frame.waitForSelector('hr.divider-dashed');
    await page.waitForSelector(id(T.dividerOption('dashed')), { state: 'detached' });
    await shot('divider-dashed');
    // A second divider, deleted from its actions by keyboard: the typing goes on in the text
    // where it stood, not into a frame whose focus fell out of the text.
    await toEnd(frame);
    await addPlugin(page, 'divider');
    await expect.poll(() => frame.locator('hr.divider').count()).toBe(2);
    await frame.locator('figure[data-plugin-type="vorn-draft-plugin-divider"]').last().click();
    await page.focus(id(T.PLUGIN_CONTEXT));
    await page.keyboard.press('Enter');
    await settled(page, id(T.PLUGIN_DELETE));
    await page.focus(id(T.PLUGIN_DELETE));
    await page.keyboard.press('Enter');
    await expect.poll(() => frame.locator('hr.divider').count()).toBe(1);
    await page.keyboard.type('After the break');
    await frame.waitForSelector(`${EDITOR} >> text=After the break`);

    // A PDF from the phone: its placeholder says it uploads until the upload ends.
    await toEnd(frame);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${MEDIA_PATHS.UPLOAD}**`, async (route: Route) => {
      await held;
      await route.continue();
    });
    await addPlugin(page, 'file');
    const entry = pluginSheetEntry('file', 'deviceFiles');
    await settled(page, entry);
    const chooser = page.waitForEvent('filechooser');
    await page.click(entry);
    const picker = await chooser;
    expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
    await picker.setFiles({ name: 'timetable.pdf', mimeType: 'application/pdf', buffer: PDF });
    await frame.waitForSelector(`figure[aria-busy="true"] >> text=${en.RichContent_VornEditor_File_Uploading}`);
    await frame.waitForSelector('figure >> text=timetable.pdf');
    await drawn(frame);
    await shot('file-uploading');
    release();
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-file-upload"][aria-busy="false"] >> text=timetable.pdf', { timeout: 30_000 });
    await page.unroute(`**${MEDIA_PATHS.UPLOAD}**`);
    await shot('file-placed');

    // A GIF from the search.
    await toEnd(frame);
    await addPlugin(page, 'gif');
    await page.waitForSelector(id(T.GIF_SEARCH));
    await page.fill(id(T.GIF_SEARCH), 'yoga');
    await settled(page, id(T.gif('cheer')));
    await page.waitForSelector(`${id(T.GIF_PICKER)} img`);
    await shot('gif-picker');
    await page.click(id(T.gif('cheer')));
    await frame.waitForSelector('figure[data-plugin-type="vorn-draft-plugin-giphy"] img[src$="/media/gifs/cheer.gif"]');
    await page.waitForSelector(id(T.GIF_PICKER), { state: 'detached' });
    await shot('gif-placed');

    // "@an" offers the members whose names begin so; Anna is picked from the keyboard (Tab from
    // the text reaches the list), and the typing goes on in the text after her name.
    await toEnd(frame);
    await frame.type(EDITOR, 'Ask @an');
    await settled(page, id(T.mention('sm-harbour-anna')));
    expect(await page.$(id(T.mention('sm-harbour-hana')))).toBeNull();
    await shot('mentions');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(T.mention('sm-harbour-anna'));
    await page.keyboard.press('Enter');
    await frame.waitForSelector(`${EDITOR} .entity-mention:has-text("@Anna Lind")`);
    await page.waitForSelector(id(T.MENTIONS), { state: 'detached' });
    await page.keyboard.type('about it');
    await frame.waitForSelector(`${EDITOR} >> text=about it`);
    await shot('mention-placed');

    await publishNewPage(page);
    const [saved] = app.sandbox.services.pages.pagesOf(HARBOUR);
    const draft = saved.content as unknown as { blocks: { text: string; type: string; data?: Record<string, unknown>; inlineStyleRanges: { style: string }[] }[]; entityMap: Record<string, { type: string; data: Record<string, any> }> };
    const entities = Object.values(draft.entityMap);
    const entity = (type: string) => entities.find((one) => one.type === type)?.data;
    expect(draft.blocks[0]).toMatchObject({ text: 'Spring schedule', type: 'header-two' });
    expect(draft.blocks[1]).toMatchObject({ text: 'Bring a friend to class', data: { textAlignment: 'center' }, inlineStyleRanges: [{ offset: 18, length: 5, style: 'BOLD' }] });
    expect(entity('LINK')).toMatchObject({ url: 'https://vorn.example/help', rel: 'noopener noreferrer' });
    expect(entity('vorn-draft-plugin-divider')).toMatchObject({ type: 'dashed' });
    expect(entity('vorn-draft-plugin-file-upload')).toMatchObject({ name: 'timetable.pdf', tempData: false });
    expect(entity('vorn-draft-plugin-file-upload')?.url).toBeTruthy();
    expect(entity('vorn-draft-plugin-giphy')?.gif).toMatchObject({ originalUrl: expect.stringMatching(/\/media\/gifs\/cheer\.gif$/), width: 96, height: 72 });
    expect(entity('mention')).toMatchObject({ mention: { name: 'Anna Lind', id: 'sm-harbour-anna' } });

    // Reopened, the page shows every piece again.
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} h2:has-text("Spring schedule")`);
    for (const selector of [`${EDITOR} strong:has-text("class")`, `${EDITOR} a[href="https://vorn.example/help"]`, 'hr.divider-dashed', 'figure >> text=timetable.pdf', 'img[src$="/media/gifs/cheer.gif"]', `${EDITOR} .entity-mention:has-text("@Anna Lind")`]) {
      await frame.waitForSelector(selector);
    }
    await drawn(frame);
    await shot('reopened');
    expect(errors).toEqual([]);
  });
});

// Its own sandbox: the page it publishes would stand in the way of the new pages above.
describe('the page editor in the Hebrew app', () => {
  const app = useAppInBrowser('places');

  it('writes a page in the Hebrew app from its right side, and keeps what was stored as it was through publish and reopen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-hebrew-page');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openNewPageEditor(page, app.sandbox.url);
    let frame = await editorFrame(page);
    /** How far a box of the frame stands from the editor's right and left edges. */
    const gaps = (selector: string) =>
      frame.evaluate(([wanted, editor]) => {
        const box = document.querySelector(wanted)!.getBoundingClientRect();
        const area = document.querySelector(editor)!.getBoundingClientRect();
        return { right: Math.round(area.right - box.right), left: Math.round(box.left - area.left) };
      }, [selector, EDITOR] as const);
    const paragraphs = () => frame.$$eval(`${EDITOR} p`, (all) => all.map((p) => [p.textContent, getComputedStyle(p).direction, getComputedStyle(p).textAlign]));
    // The page speaks the app's language and starts its lines on the right, empty or not.
    expect(await frame.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
    expect(await paragraphs()).toEqual([['', 'rtl', 'right']]);
    await shot('empty');
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'שיעור יוגה בבוקר');
    expect((await gaps(`${EDITOR} p span`)).right).toBe(0);
    await frame.press(EDITOR, 'Enter');
    // A new line, still empty, starts on the right too; an English one reads from the left.
    expect((await paragraphs())[1]).toEqual(['', 'rtl', 'right']);
    await frame.type(EDITOR, 'Morning yoga');
    // English reads left to right, and stands at the page's start as the published page puts it.
    expect(await paragraphs()).toEqual([
      ['שיעור יוגה בבוקר', 'rtl', 'right'],
      ['Morning yoga', 'ltr', 'right'],
    ]);
    await shot('typed');
    // In the mirrored toolbar each alignment button still stands on the side it aligns to.
    const [left, center, right] = await Promise.all(['left', 'center', 'right'].map(async (side) => (await page.locator(tool(side)).boundingBox())!.x));
    expect(left < center && center < right).toBe(true);
    // The Hebrew line centred and made a link.
    await frame.press(EDITOR, 'ArrowUp');
    await page.click(tool('center'));
    await frame.waitForFunction((selector) => getComputedStyle(document.querySelector(`${selector} p`)!).textAlign === 'center', EDITOR);
    await frame.press(EDITOR, 'End');
    await frame.press(EDITOR, 'Shift+Home');
    await page.click(tool('link'));
    await page.fill(id(T.LINK_FIELD), 'https://harbour.example/yoga');
    await page.press(id(T.LINK_FIELD), 'Enter');
    await frame.waitForSelector(`${EDITOR} a[href="https://harbour.example/yoga"]:has-text("שיעור יוגה בבוקר")`);
    // A picture after the English line, and a line of digits under it that starts on the right.
    await frame.click(`${EDITOR} p:has-text("Morning yoga")`);
    await frame.press(EDITOR, 'End');
    await page.click(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    await choosePhotosOnPhone(page, [{ name: 'harbour.png', buffer: samplePng(240, 160, 7) }]);
    await frame.waitForSelector('figure img', { timeout: 30_000 });
    await frame.click(`${EDITOR} > p:last-of-type`);
    await frame.type(EDITOR, '07:30');
    expect((await paragraphs()).at(-1)).toEqual(['07:30', 'rtl', 'right']);
    // Reached by the arrow from the line under it, the picture is named in the app's language.
    await frame.press(EDITOR, 'Home');
    await frame.press(EDITOR, 'ArrowUp');
    await expect.poll(() => activeItemInText(page)).toBe(`figure: ${he.RichContent_Plugin_Image}`);
    await frame.click(`${EDITOR} > p:last-of-type`);
    await expect.poll(() => activeItemInText(page)).toBeNull();
    await drawn(frame);
    await shot('link-and-picture');
    const LINES = ['שיעור יוגה בבוקר', 'Morning yoga', '07:30'];
    expect(await sidesOf(frame, EDITOR, LINES)).toEqual(['centre', 'right', 'right']);
    await publishNewPage(page);
    const [saved] = app.sandbox.services.pages.pagesOf(HARBOUR);
    const blocks = (saved.content as unknown as { blocks: { text: string; type: string; data?: Record<string, unknown> }[] }).blocks;
    // Only the alignment the writer chose is stored: the page's direction is no part of the content.
    expect(blocks.filter((block) => block.type !== 'atomic').map((block) => [block.text, block.data?.textAlignment])).toEqual([
      ['שיעור יוגה בבוקר', 'center'],
      ['Morning yoga', undefined],
      ['07:30', undefined],
    ]);
    // The published page puts each line where the editor showed it.
    const published = `${id(ViewerTestIds.root)}`;
    await page.waitForSelector(`${published} >> text=07:30`);
    await drawn(page);
    expect(await sidesOf(page, published, LINES)).toEqual(['centre', 'right', 'right']);
    await shot('published');
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} p:has-text("07:30")`);
    await frame.waitForSelector('figure img');
    expect(await frame.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await paragraphs()).toEqual([
      ['שיעור יוגה בבוקר', 'rtl', 'center'],
      ['Morning yoga', 'ltr', 'right'],
      ['07:30', 'rtl', 'right'],
    ]);
    expect(await sidesOf(frame, EDITOR, LINES)).toEqual(['centre', 'right', 'right']);
    await drawn(frame);
    await shot('reopened');
    expect(errors).toEqual([]);
  });
});

describe('a file uploading in the page editor of the Hebrew app', () => {
  const app = useAppInBrowser('places');

  it('is named to a screen reader in Hebrew, as what it is and that it uploads, and by its name alone once it has', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-hebrew-file');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'מערכת השעות');
    const upload = await holdRequests(page, 'POST', `**${MEDIA_PATHS.UPLOAD}**`);
    await addPlugin(page, 'file');
    const entry = pluginSheetEntry('file', 'deviceFiles');
    await settled(page, entry);
    const chooser = page.waitForEvent('filechooser');
    await page.click(entry);
    await (await chooser).setFiles({ name: 'timetable.pdf', mimeType: 'application/pdf', buffer: PDF });
    const file = frame.locator('figure[data-plugin-type="vorn-draft-plugin-file-upload"]');
    await file.locator(`figcaption:has-text("${he.RichContent_VornEditor_File_Uploading}")`).waitFor();
    expect(await file.getAttribute('aria-busy')).toBe('true');
    // The name set into the sentence is isolated from it by marks a screen reader does not speak.
    const spoken = async () => (await file.getAttribute('aria-label'))?.replace(/[\u2066-\u2069]/g, '');
    expect(await spoken()).toBe(he.RichContent_Plugin_Uploading.replace('{{name}}', he.RichContent_Plugin_File));
    await drawn(frame);
    await shot('file-uploading');
    await upload.release();
    await expect.poll(() => file.getAttribute('aria-busy'), { timeout: 30_000 }).toBe('false');
    expect(await spoken()).toBe(he.RichContent_Plugin_File);
    expect(errors).toEqual([]);
  });
});

// Its own sandbox, for the page it publishes.
describe('the page editor in the English app', () => {
  const app = useAppInBrowser('places');

  it('puts a Hebrew line without an alignment of its own at the page’s left, where the published page shows it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'editor-hebrew-line-ltr');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    const LINES = ['שיעור יוגה בבוקר', 'Morning yoga'];
    await frame.click(EDITOR);
    await frame.type(EDITOR, LINES[0]);
    await frame.press(EDITOR, 'Enter');
    await frame.type(EDITOR, LINES[1]);
    // The Hebrew line still reads from its right, and stands at the left like the English one.
    expect(await frame.$$eval(`${EDITOR} p`, (all) => all.map((p) => getComputedStyle(p).direction))).toEqual(['rtl', 'ltr']);
    expect(await sidesOf(frame, EDITOR, LINES)).toEqual(['left', 'left']);
    await frame.press(EDITOR, 'ArrowUp');
    await expect.poll(() => page.getAttribute(tool('left'), 'aria-pressed')).toBe('true');
    await shot('editor');
    await publishNewPage(page);
    const published = id(ViewerTestIds.root);
    await page.waitForSelector(`${published} >> text=Morning yoga`);
    expect(await sidesOf(page, published, LINES)).toEqual(['left', 'left']);
    await shot('published');
    expect(errors).toEqual([]);
  });
});
