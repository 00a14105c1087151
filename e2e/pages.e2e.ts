// The business's page in the members' area: its owner finds it empty, writes it in the page
// editor (the rich-content editor's web page in its frame), saves, reopens it, and adds a
// picture through the platform's image picking and upload.
import type { Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import en from '../src/pages/translations/en';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { samplePng } from './samplePng';
import { openPhoneFileChooser } from './phonePhotos';
import { EDITOR, HARBOUR, SECTION, editorFrame, openHarbourShop, openNewPageEditor } from './harbourPage';
import { ToolbarTestIds } from '../src/rich-content/testIds';
import richContentEn from '../src/rich-content/translations/en';
import richContentHe from '../src/rich-content/translations/he';

const id = (testId: string) => `[data-testid="${testId}"]`;

const saveButton = (page: Page) => page.$(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
const isEnabled = async (page: Page) => (await (await saveButton(page))?.getAttribute('aria-disabled')) !== 'true';

describe("the business's page in the places build", () => {
  const app = useAppInBrowser('places');
  const storedPages = () => app.sandbox.services.pages.pagesOf(HARBOUR);

  it('is empty for its owner, offline an error, and written, saved, reopened and given a picture in the page editor', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'pages');
    await openHarbourShop(page, app.sandbox.url);
    await page.waitForSelector(`${id(SECTION)} ${id(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN)}`);
    await page.locator(id(SECTION)).scrollIntoViewIfNeeded();
    await shot('section-empty');

    // The owner's page screen: empty online, the error screen offline, empty again once back.
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
    expect(await page.textContent(id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_TITLE))).toBe(en.Pages_ManagerScreen_EmptyTitle);
    await shot('manager-empty');
    await page.context().setOffline(true);
    await page.waitForSelector(id(PagesTestIds.MANAGER_PAGE_ERROR));
    await shot('manager-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));

    // A new page: the save button waits for content, and the typing reaches the app.
    // The first new page: a welcome over the editor, which waits under it.
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}.write`));
    await settled(page, id(PagesTestIds.CONTENT_WELCOME_FTE));
    await shot('welcome');
    // The welcome is a dialog whose start has focus; started from the keyboard, focus is back
    // on the editor's screen, its title, instead of dropping to the page.
    expect(await page.getAttribute(id(PagesTestIds.FTE_WELCOME), 'role')).toBe('dialog');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(PagesTestIds.CONTENT_WELCOME_FTE);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(PagesTestIds.FTE_WELCOME), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(en.Pages_EditPageScreen_NewTitle);
    let frame = await editorFrame(page);
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_PLACEHOLDER_TITLE));
    expect(await isEnabled(page)).toBe(false);
    expect(await (await saveButton(page))!.textContent()).toBe(en.Pages_EditPageScreen_NextButton);
    await drawn(frame);
    await shot('editor-new');
    await frame.click(EDITOR);
    // Blanks hide the placeholder and turn Next on, yet make no page: Next says so and sends nothing.
    await frame.type(EDITOR, '   ');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.waitForSelector(`text=${en.Pages_EditPageScreen_NothingWritten}`);
    await shot('editor-blanks');
    expect(storedPages()).toEqual([]);
    for (let i = 0; i < 3; i++) await frame.press(EDITOR, 'Backspace');
    await frame.type(EDITOR, 'Our story began by the harbour in 1998.');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await shot('editor-typed');
    // A new page is confirmed on a screen of its own, whose Done closes the editor.
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await settled(page, id(PagesTestIds.PUBLISH_SUCCESS_CTA));
    await shot('published');
    await page.click(id(PagesTestIds.PUBLISH_SUCCESS_CTA));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW)}:has-text("Our story began by the harbour in 1998.")`);
    await shot('manager-page');
    const [saved] = storedPages();
    expect(saved.content?.blocks.map((block) => block.text)).toEqual(['Our story began by the harbour in 1998.']);
    const contentId = (saved.content as { ID?: string }).ID;
    expect(contentId).toMatch(/^[0-9a-f-]{36}$/);

    // Reopened from Edit: the text is there, typed on, styled, and given a picture.
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=Our story began by the harbour in 1998.`);
    expect(await (await saveButton(page))!.textContent()).toBe(en.Pages_EditPageScreen_UpdateButton);
    await frame.click(EDITOR);
    await frame.press(EDITOR, 'End');
    await frame.type(EDITOR, ' Welcome');
    await frame.waitForSelector(`${EDITOR} >> text=1998. Welcome`);
    for (let i = 0; i < 7; i++) await frame.press(EDITOR, 'Shift+ArrowLeft');
    await drawn(frame);
    await frame.press(EDITOR, 'Control+b');
    await frame.waitForSelector(`${EDITOR} strong:has-text("Welcome")`);
    await frame.press(EDITOR, 'End');

    // The picture comes from the phone through the media manager's own screens: the albums,
    // the file chooser, the album's photos, then the preview, which uploads it.
    await page.click(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    const entry = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.CHOOSE_FROM_DEVICE));
    await settled(page, entry);
    await shot('image-source');
    const picker = await openPhoneFileChooser(page, entry);
    await picker.setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: samplePng(480, 320, 3) });
    await page.click(id(MediaTestIds.uploadAlbum('all')));
    await page.click(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="harbour.png"]`);
    // One photo is all a single pick takes: the preview follows at once.
    await settled(page, id(MediaTestIds.UPLOAD_PREVIEW));
    await shot('image-preview');
    await page.click(id(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    await frame.waitForSelector('figure img', { timeout: 30_000 });
    await page.waitForSelector(id(PagesTestIds.LOADER_OVERLAY), { state: 'detached' });
    await drawn(frame);
    await shot('editor-picture');
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    await shot('manager-updated');

    const [updated] = storedPages();
    const draft = updated.content as { ID?: string; blocks: { text: string; type?: string; inlineStyleRanges?: unknown[]; entityRanges: { key: number }[] }[]; entityMap: Record<string, { type: string; data: { src?: { file_name?: string } } }> };
    expect(updated.pageId).toBe(saved.pageId);
    expect(draft.ID).toBe(contentId);
    expect(draft.blocks[0].text).toBe('Our story began by the harbour in 1998. Welcome');
    expect(draft.blocks[0].inlineStyleRanges).toEqual([{ offset: 40, length: 7, style: 'BOLD' }]);
    const image = Object.values(draft.entityMap).find((entity) => entity.type === 'vorn-draft-plugin-image');
    expect(image?.data.src?.file_name).toBeTruthy();

    // Opened and saved again at once: the same id, the text, style and picture as they were.
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.waitForSelector('figure img');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    const [again] = storedPages();
    expect((again.content as { ID?: string }).ID).toBe(contentId);
    expect(again.content?.blocks).toEqual(updated.content?.blocks);
    // The image entity keeps its type and picture; the document's trip may name the id anew.
    const imageOf = (content: unknown) => Object.values((content as { entityMap: Record<string, { type: string; data: { src: Record<string, unknown> } }> }).entityMap).map(({ type, data }) => ({ type, file_name: data.src.file_name, width: data.src.width, height: data.src.height }));
    expect(imageOf(again.content)).toEqual(imageOf(updated.content));

    // The members' area shows the page once the manager is closed.
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    await page.waitForSelector(`${id(SECTION)}:has-text("Our story began by the harbour in 1998. Welcome")`);
    await page.waitForSelector(`${id(SECTION)} img`);
    expect(await page.$eval(`${id(SECTION)} ${id(PagesTestIds.CLIENT_PAGE_VIEW_CONTENT)} >> text=Welcome`, (node) => getComputedStyle(node).fontWeight)).toBe('700');
    await shot('section-page');
    expect(errors).toEqual([]);
  });

  it('is named in its settings (the name kept after a reload), and its content edited as a page of its own', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'pages-settings');
    await openHarbourShop(page, app.sandbox.url);
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_SETTINGS_BUTTON));
    await page.click(id(PagesTestIds.MANAGER_PAGE_SETTINGS_BUTTON));
    await settled(page, id(PagesTestIds.SETTINGS_PAGE_RENAME));
    expect(await page.textContent(id(PagesTestIds.SETTINGS_PAGE_RENAME))).toContain(en.Pages_SettingsPage_Untitled);
    await shot('settings');

    await page.click(id(PagesTestIds.SETTINGS_PAGE_RENAME));
    const input = `${id(PagesTestIds.RENAME_PAGE_INPUT)} input, input${id(PagesTestIds.RENAME_PAGE_INPUT)}`;
    await page.waitForSelector(input);
    await page.fill(input, '   ');
    await drawn(page);
    expect(await page.getAttribute(id(PagesTestIds.RENAME_PAGE_SAVE), 'aria-disabled')).toBe('true');
    await page.fill(input, 'Our story');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.RENAME_PAGE_SAVE));
    await shot('rename');
    // Enter in the field saves, as Save in the top bar does.
    await page.press(input, 'Enter');
    await page.waitForSelector(`text=${en.Pages_RenamePage_Saved}`);
    await page.waitForSelector(`${id(PagesTestIds.SETTINGS_PAGE_RENAME)}:has-text("Our story")`);
    expect(storedPages()[0].title).toBe('Our story');

    // The content in an editor pushed on the settings: it leaves back to them.
    await page.click(id(PagesTestIds.SETTINGS_PAGE_CONTENT));
    const frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=Our story began by the harbour in 1998.`);
    await drawn(frame);
    await shot('content-editor');
    await page.click(id(PagesTestIds.EDIT_PAGE_CANCEL_BUTTON));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    await settled(page, id(PagesTestIds.SETTINGS_PAGE_RENAME));

    // After a reload the manager is titled with the name the service holds.
    await page.reload();
    await openHarbourShop(page, app.sandbox.url);
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_SETTINGS_BUTTON));
    await page.waitForSelector('[role="heading"]:has-text("Our story"), h1:has-text("Our story")');
    await shot('manager-named');
    expect(errors).toEqual([]);
  });
});

describe("a page too large to save in the places build's page editor", () => {
  // A sandbox of its own, Harbour Cafe's page put there as its owner saved it.
  const app = useAppInBrowser('places');

  it('says the page is too large instead of asking for a retry, keeps what was written, and saves once it is shorter', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'pages-too-large');
    app.sandbox.services.pages.putPage(HARBOUR, { blocks: [{ key: 'a1', text: 'Our menu changes with the seasons.', type: 'unstyled', entityRanges: [] }], entityMap: {} });
    await openHarbourShop(page, app.sandbox.url);
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    const frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=Our menu changes with the seasons.`);

    // A long text pasted at the end: two hundred lines of 6 KB, more than the service takes.
    await frame.click(EDITOR);
    await frame.press(EDITOR, 'Control+End');
    await frame.press(EDITOR, 'Enter');
    await frame.evaluate((selector) => {
      const line = 'Harbour notes '.repeat(440);
      const data = new DataTransfer();
      data.setData('text/plain', Array.from({ length: 200 }, (_, at) => `${at + 1}. ${line}`).join('\n'));
      document.querySelector(selector)!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, EDITOR);
    await frame.waitForSelector(`${EDITOR} >> text=/^200\\. Harbour notes/`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    // Announced, and no "try again": the same page can never be saved.
    await page.getByRole('alert').filter({ hasText: en.Pages_EditPageScreen_TooLarge }).waitFor();
    await settled(page, '[role="alert"]');
    await shot('too-large');
    expect(await page.textContent('[role="alert"]')).not.toContain(en.Pages_EditPageScreen_SaveFailed);
    // The editor stays with everything written, and the save button is back.
    await frame.waitForSelector(`${EDITOR} >> text=Our menu changes with the seasons.`);
    await frame.waitForSelector(`${EDITOR} >> text=/^200\\. Harbour notes/`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    expect(app.sandbox.services.pages.pagesOf(HARBOUR)[0].content?.blocks.map((block) => block.text)).toEqual(['Our menu changes with the seasons.']);

    // Made shorter (the paste taken back from the keyboard), it saves.
    await frame.click(EDITOR);
    await frame.press(EDITOR, 'Control+z');
    await frame.waitForSelector(`${EDITOR} >> text=/^200\\. Harbour notes/`, { state: 'detached' });
    await frame.type(EDITOR, 'Ask us for the day’s cake.');
    await page.click(id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW)}:has-text("Ask us for the day’s cake.")`);
    await shot('saved-shorter');
    // Kept by the service: a reload shows it.
    await page.reload();
    await openHarbourShop(page, app.sandbox.url);
    await page.waitForSelector(`${id(SECTION)}:has-text("Ask us for the day’s cake.")`);
    expect(errors).toEqual([]);
  });
});

describe("the page editor of the places build with the text enlarged", () => {
  const app = useAppInBrowser('places');

  it('keeps the writing area, its toolbar and Add image apart on a zoomed-in phone, the placeholder giving way, and takes what is typed', async () => {
    const viewport = { width: 195, height: 422 };
    const { page, errors, shot } = await openPhone(app.browser, 'pages-editor-zoomed', { viewport });
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await settled(page, id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    const boxOf = async (selector: string) => (await page.locator(selector).boundingBox())!;
    const writing = await boxOf(`${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`);
    const toolbar = await boxOf(id(ToolbarTestIds.KEYBOARD_TOOLBAR));
    const addImage = await boxOf(id(PagesTestIds.EDIT_PAGE_ADD_IMAGE_BUTTON));
    // Top to bottom, each below the one before and all of them on the screen.
    expect([writing.y + writing.height <= toolbar.y + 1, toolbar.y + toolbar.height <= addImage.y + 1, addImage.y + addImage.height <= viewport.height]).toEqual([true, true, true]);
    expect(writing.height).toBeGreaterThanOrEqual(60);
    await shot('empty');
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'The terrace opens at nine');
    await frame.waitForSelector(`${EDITOR} :text("The terrace opens at nine")`);
    await shot('typed');
    expect(errors).toEqual([]);
  });
});

describe('the page editor of the places build in Hebrew', () => {
  const app = useAppInBrowser('places');

  it("names its toolbar's buttons in Hebrew, as a screen reader reads them", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'pages-hebrew');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openNewPageEditor(page, app.sandbox.url);
    // The first new page's welcome, over the editor.
    await settled(page, id(PagesTestIds.CONTENT_WELCOME_FTE));
    await page.click(id(PagesTestIds.CONTENT_WELCOME_FTE));
    await page.waitForSelector(id(PagesTestIds.FTE_WELCOME), { state: 'detached' });
    const toolbar = page.locator(id(ToolbarTestIds.KEYBOARD_TOOLBAR));
    await toolbar.waitFor();
    // The editor's own table comes after the editor has drawn: its buttons are named from it all the same.
    for (const key of ['RichContent_Toolbar_Bold', 'RichContent_Toolbar_Italic', 'RichContent_Toolbar_AlignRight', 'RichContent_Toolbar_Link', 'RichContent_Toolbar_Mention', 'RichContent_Toolbar_ShowPlugins']) {
      await toolbar.getByRole('button', { name: richContentHe[key]!, exact: true }).waitFor();
    }
    expect(await toolbar.getByRole('button', { name: richContentEn.RichContent_Toolbar_Bold, exact: true }).count()).toBe(0);
    await shot('toolbar');
    expect(errors).toEqual([]);
  });
});
