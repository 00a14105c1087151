// The confirmation of a new page is the end of writing it: a back from there (the browser's
// back, Escape) closes the editor as its Done does, instead of stepping back into an editor of
// a page already published, its save still turning and its Cancel out of reach.
import type { Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import en from '../src/pages/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, SECTION, editorFrame, openNewPageEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;

const BACKS: [string, string, (page: Page) => Promise<unknown>][] = [
  ["the browser's back", 'browser', (page) => page.goBack()],
  ['Escape', 'escape', (page) => page.keyboard.press('Escape')],
];

// A sandbox each: the page made by one is not there for the next.
describe.each(BACKS)("a new page's confirmation left with %s", (_name, shots, back) => {
  const app = useAppInBrowser('places');

  it('closes the editor as Done does, the page made once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, `pages-published-back-${shots}`);
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await drawn(frame);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Fresh bread every morning.');
    const save = id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
    await page.waitForFunction((button) => document.querySelector(button)?.getAttribute('aria-disabled') !== 'true', save);
    await page.click(save);
    await settled(page, id(PagesTestIds.PUBLISH_SUCCESS_CTA));

    await back(page);
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    await page.waitForSelector(id(PagesTestIds.ADD_SUCCESS), { state: 'detached' });
    await settled(page, `${id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW)}:has-text("Fresh bread every morning.")`);
    // The owner goes on from the manager's title, as after Done.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(en.Pages_ManagerScreen_Title);
    await shot('manager');
    // No back was spent on nothing: the next one closes the manager, over the members' area.
    await back(page);
    await page.waitForSelector(id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW), { state: 'detached' });
    await settled(page, `${id(SECTION)}:has-text("Fresh bread every morning.")`);
    expect(app.sandbox.services.pages.pagesOf(HARBOUR)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
