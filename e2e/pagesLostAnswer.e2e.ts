// A new page published while the phone loses the network: the service makes the page, but its
// answer never comes, to the browser's own resends neither. The owner is told it was not saved
// and keeps what was written; once the network is back, publishing again (after writing on)
// gives the business one page, holding what was written last, not one page per send.
import type { Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import { PAGES_PATHS } from '../src/pages/api/contract';
import en from '../src/pages/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorFrame, openNewPageEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const enabled = (page: Page, selector: string) => page.waitForFunction((button) => document.querySelector(button)?.getAttribute('aria-disabled') !== 'true', selector);

describe('a new page whose answer is lost on the way', () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
  });

  it('is told as not saved, keeps the text, and published again once the network is back, is there once with the last text', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'pages-lost-answer');
    const { sandbox } = app;
    await openNewPageEditor(page, sandbox.url);
    const frame = await editorFrame(page);
    await drawn(frame);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Fresh bread every morning.');
    const save = id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
    await enabled(page, save);

    // Every send makes the page and loses its answer, the browser's own resends too.
    const drop = await fetch(`${sandbox.url}/_sandbox/drop-answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: PAGES_PATHS.PAGES, times: 100 }) });
    expect(drop.status).toBe(200);
    await page.click(save);
    const told = `[role="alert"]:has-text("${en.Pages_EditPageScreen_SaveFailed}")`;
    await page.waitForSelector(told);
    await settled(page, told);
    await shot('answer-lost');
    await frame.waitForSelector(`${EDITOR}:has-text("Fresh bread every morning.")`);
    expect(await page.$(id(PagesTestIds.PUBLISH_SUCCESS_CTA))).toBeNull();

    // The network is back; the owner writes on and publishes again.
    await fetch(`${sandbox.url}/_sandbox/drop-answer`, { method: 'DELETE' });
    await frame.click(EDITOR);
    await frame.press(EDITOR, 'Control+End');
    await frame.type(EDITOR, ' Open at seven.');
    await frame.waitForSelector(`${EDITOR}:has-text("Fresh bread every morning. Open at seven.")`);
    await enabled(page, save);
    await page.click(save);
    await settled(page, id(PagesTestIds.PUBLISH_SUCCESS_CTA));
    await shot('published');
    const pages = sandbox.services.pages.pagesOf(HARBOUR);
    expect(pages.map((one) => one.content?.blocks.map((block) => block.text))).toEqual([['Fresh bread every morning. Open at seven.']]);

    await page.click(id(PagesTestIds.PUBLISH_SUCCESS_CTA));
    await page.waitForSelector(`${id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW)}:has-text("Fresh bread every morning. Open at seven.")`);
    expect(errors).toEqual([]);
  });
});
