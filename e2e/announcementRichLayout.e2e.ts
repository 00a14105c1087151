// An update with a picture and a divider, on its own screen in Hebrew and with the text enlarged
// on a small phone: the title and the text read whole, the picture and the divider stay inside
// the screen, a right-to-left text starts on the right, and the screen's controls are reached
// from the keyboard, the screen itself among them when it is taller than the phone.
import type { Page } from 'playwright-core';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { APPS_PATHS } from '@app/../platform/api/contract';
import { sessionCookie, testInstanceOf } from '../sandbox/testClient';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { PHONE, openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR, openHarbourEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Builds one raw content block. Without `entity` it is plain text; with one it is an atomic block
 * whose single range covers the first character, so its text is a space. `block('b', ' ', 0)`
 * points at entry 0 of the entity map, and the comparison is with undefined because 0 is a valid
 * key.
 */
const block = (key: string, text: string, entity?: number) => ({
  key,
  text,
  type: entity === undefined ? 'unstyled' : 'atomic',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: entity === undefined ? [] : [{ offset: 0, length: 1, key: entity }],
  data: {},
});

/**
 * Posts the update straight to the sandbox over HTTP, without the composer, and returns its id.
 * The plain `content` carries the same two texts as the blocks. Any status but 200 throws, so a
 * refused post stops the test here and not at a later wait.
 */
async function postRichUpdate(url: string, title: string, before: string, after: string): Promise<string> {
  const richContent = {
    blocks: [block('a', before), block('b', ' ', 0), block('c', after), block('d', ' ', 1)],
    entityMap: {
      0: { type: 'vorn-draft-plugin-divider', mutability: 'IMMUTABLE', data: { type: 'single', config: { size: 'large' } } },
      1: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { id: 'u-5eed00000000000000000001.png', file_name: 'u-5eed00000000000000000001.png', width: 600, height: 400 }, config: { alignment: 'center', size: 'content' } } },
    },
  };
  const answer = await fetch(`${url}${APPS_PATHS.ANNOUNCEMENTS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url, cookie: await sessionCookie(url, 'demo'), authorization: testInstanceOf(HARBOUR) },
    body: JSON.stringify({ title, content: `${before}\n\n${after}`, richContent, notifyMembers: false }),
  });
  if (answer.status !== 200) throw new Error(`The update was not posted: ${answer.status}`);
  return ((await answer.json()) as { announcement: { id: string } }).announcement.id;
}

/** What of the update's screen is cut or leaves the screen's width. */
function overflows(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((shown) => {
    const root = document.querySelector(shown)!;
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const node of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack on both sides takes up fractional layout: on a width of 160, a right
      // edge at 160.6 passes and one at 161.5 is reported.
      if (box.left < -1 || box.right > width + 1) found.push(`${node.tagName} ${node.getAttribute('role') ?? ''} ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
      // Only elements with text of their own are tested for cutting, so a container that merely
      // scrolls its children is not reported.
      const cutText = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
      // Text that spills with visible overflow can still be read, so it is not counted as cut. The
      // same test spares ordinary inline elements, whose clientWidth and clientHeight are 0.
      if (cutText && (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) && getComputedStyle(node).overflow !== 'visible') found.push(`cut: ${node.textContent?.slice(0, 40)}`);
    }
    return found;
  }, selector);
}

describe("an update's picture and divider on its own screen", () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  // No font size is changed: the enlarged text is imitated by a viewport of 160 by 284 CSS pixels,
  // where each line has room for fewer letters.
  it.each([
    ['in Hebrew', 'he', PHONE, 'תפריט האביב החדש שלנו', 'מנות חדשות מיום שני, כל יום מהצהריים ועד הערב.', 'נתראה במרפסת'],
    ['with the text enlarged', 'en', { width: 160, height: 284 }, 'Our new spring menu at the harbour', 'New dishes from Monday, every day from noon until the evening.', 'See you on the terrace'],
    ['in Hebrew with the text enlarged', 'he', { width: 160, height: 284 }, 'תפריט האביב החדש שלנו', 'מנות חדשות מיום שני, כל יום מהצהריים ועד הערב.', 'נתראה במרפסת'],
  ])('%s draws whole and inside the screen, and is reached from the keyboard', async (name, locale, viewport, title, before, after) => {
    const { page, errors, shot } = await openPhone(app.browser, `announcement-rich-layout-${locale}-${viewport.width}`, { viewport });
    const { sandbox } = app;
    // An init script runs before the page's own scripts on each later load, so the locale must be
    // set before the editor is opened.
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.request.post(`${sandbox.url}/_sandbox/experiments`, { data: { [CREATE_FROM_MANAGE_EXPERIMENT]: 'true' } });
    const updateId = await postRichUpdate(sandbox.url, title, before, after);
    await openHarbourEditor(page, sandbox.url);
    await page.click(id(EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB));
    await page.click(id(EditTestIds.editorPlaceCardItem('announcements')));
    await settled(page, id(EditTestIds.announcementOpen(updateId)));
    await page.click(id(EditTestIds.announcementOpen(updateId)));

    const shown = id(EditTestIds.announcementRichContent(updateId));
    await page.waitForSelector(`${shown} [role="separator"]`);
    // An image without its data may have no size yet, and a broken one is `complete` with a
    // naturalWidth of 0. Waiting for a real width keeps the measurements below from passing on a
    // missing picture.
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), shown);
    await settled(page, id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN));
    await shot('details');

    const screenBox = id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN);
    expect(await overflows(page, screenBox), name).toEqual([]);
    for (const text of [title, before, after]) expect(await page.locator(`${screenBox} >> text=${text}`).count(), text).toBeGreaterThan(0);

    // A right-to-left text starts on the right: its shortest line stands nearer the screen's right edge than its left one.
    const line = await page.locator(`${shown} >> text=${before}`).first().evaluate((node) => {
      // The element's own box can span the full width whichever side its text starts on. A range
      // over its contents gives rectangles of the text itself, line by line.
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Map<number, { left: number; right: number }>();
      for (const rect of range.getClientRects()) {
        const top = Math.round(rect.top);
        const known = lines.get(top);
        lines.set(top, known ? { left: Math.min(known.left, rect.left), right: Math.max(known.right, rect.right) } : { left: rect.left, right: rect.right });
      }
      // The shortest line leaves the most room beside it; one that fills the width would have
      // nearly equal gaps.
      const [shortest] = [...lines.values()].sort((a, b) => a.right - a.left - (b.right - b.left));
      return { ...shortest, width: document.documentElement.clientWidth };
    });
    // For example, on a width of 160 a Hebrew line from 70 to 150 leaves 10 on the right against
    // 70 on the left, and passes.
    if (locale === 'he') expect(line.width - line.right).toBeLessThan(line.left);
    else expect(line.left).toBeLessThan(line.width - line.right);

    // From the keyboard: every control reached on the screen has a name, and Back is among them.
    const reached: string[] = [];
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        if (!node || node === document.body) return null;
        // An element that counts as neither button nor link is reported as 'not a control', so it
        // cannot fail the check for an empty name. The name falls back to the text only when
        // aria-label is absent; an empty aria-label stays empty and fails.
        const control = ['button', 'link'].includes(node.getAttribute('role') ?? node.tagName.toLowerCase());
        const name = node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '';
        return { testId: node.getAttribute('data-testid') ?? '', name: control ? name : 'not a control' };
      });
      if (!focused) continue;
      expect(focused.name, focused.testId).not.toBe('');
      reached.push(focused.testId);
    }
    expect(reached).toContain(BACK_BUTTON_TEST_ID);
    // Taller than the screen, the screen itself is reached, and its arrows scroll it.
    const screenTaller = await page.locator(screenBox).evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    // Unless the content overflows by more than a pixel there is nothing to scroll, and the screen
    // need not be a stop for Tab.
    if (screenTaller) {
      expect(reached).toContain(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN);
      await page.focus(screenBox);
      await page.keyboard.press('End');
      await page.waitForFunction((selector) => document.querySelector(selector)!.scrollTop > 0, screenBox);
    }
    expect(errors).toEqual([]);
  });
});
