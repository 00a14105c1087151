// The page editor asked for while the device is offline. Before the editor's code has come,
// Edit says at once that the device is offline and opens nothing, instead of an editor without
// a place to write. With its code here, the editor's own page still cannot come: the editor says
// the device is offline in its place instead of the browser's error page, and once the
// connection is back it loads by itself, with the page's content, to be written and saved.
import type { Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import { OFFLINE_TOAST_TEST_ID } from '../src/ui-kit/components/connection/offlineToast';
import kitTexts from '../src/ui-kit/components/screen/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorFrame, editorPageFrame, openHarbourShop } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const OFFLINE_IN_EDITOR = `${id(PagesTestIds.EDIT_PAGE_SCREEN)} :text("${kitTexts['ErrorScreen.OFFLINE_TITLE']}")`;

async function openManager(page: Page, url: string) {
  await openHarbourShop(page, url);
  await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
  await settled(page, id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
}

describe('the page editor asked for offline', () => {
  const app = useAppInBrowser('places');

  beforeAll(() => {
    app.sandbox.services.pages.putPage(HARBOUR, { blocks: [{ key: 'a1', text: 'Our menu changes with the seasons.', type: 'unstyled', entityRanges: [] }], entityMap: {} });
  });

  it("before its code has come, says at once that the device is offline and opens nothing; once back, Edit opens it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'page-editor-offline-no-code');
    await openManager(page, app.sandbox.url);
    await page.context().setOffline(true);
    try {
      await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
      await settled(page, id(OFFLINE_TOAST_TEST_ID));
      await shot('told');
      expect(await page.locator(id(PagesTestIds.EDIT_PAGE_SCREEN)).count()).toBe(0);
    } finally {
      await page.context().setOffline(false);
    }
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    const frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=Our menu changes with the seasons.`);
    expect(errors).toEqual([]);
  });

  it("with its code here, says the device is offline where the editor's page would be, and loads it once back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'page-editor-offline');
    await openManager(page, app.sandbox.url);
    // Opened once online: the editor's code is here.
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    await drawn(await editorFrame(page));
    await page.click(id(PagesTestIds.EDIT_PAGE_CANCEL_BUTTON));
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });

    await page.context().setOffline(true);
    try {
      await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
      await settled(page, OFFLINE_IN_EDITOR);
      // No frame holds the browser's own error page.
      expect(await page.locator(`${id(PagesTestIds.EDIT_PAGE_SCREEN)} iframe`).count()).toBe(0);
      await shot('offline');
    } finally {
      await page.context().setOffline(false);
    }

    const frame = await editorPageFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=Our menu changes with the seasons.`);
    await page.waitForSelector(OFFLINE_IN_EDITOR, { state: 'detached' });
    await drawn(frame);
    await frame.click(EDITOR);
    await frame.press(EDITOR, 'Control+End');
    await frame.type(EDITOR, ' Ask us.');
    await frame.waitForSelector(`${EDITOR}:has-text("seasons. Ask us.")`);
    await shot('online-again');
    const save = id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
    await page.waitForFunction((button) => document.querySelector(button)?.getAttribute('aria-disabled') !== 'true', save);
    await page.click(save);
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    expect(app.sandbox.services.pages.pagesOf(HARBOUR)[0].content?.blocks.map((block) => block.text)).toEqual(['Our menu changes with the seasons. Ask us.']);
    expect(errors).toEqual([]);
  });
});
