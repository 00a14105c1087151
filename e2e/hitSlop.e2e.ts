// Pressables given a slop take presses around their box in the browser as on a phone, a
// neighbour's own box still wins where a slop reaches onto it, and the press area is nothing a
// screen reader or the layout sees.
import type { Page } from 'playwright-core';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { NotificationsTestIds } from '@app/../notifications/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pressable's own box, once its press area has been shaped and takes presses. */
async function shapedBox(page: Page, selector: string): Promise<Box> {
  await settled(page, selector);
  await page.waitForFunction((owner) => {
    const area = document.querySelector(owner)?.querySelector(':scope > [data-hit-slop]');
    return area instanceof HTMLElement && getComputedStyle(area).pointerEvents === 'auto';
  }, selector);
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return box;
}

/** Whether hit testing at the point finds the element (or one inside it). */
function hits(page: Page, selector: string, x: number, y: number): Promise<boolean> {
  return page.evaluate(([target, px, py]) => {
    const found = document.elementFromPoint(px, py);
    return !!found && !!document.querySelector(target)?.contains(found);
  }, [selector, x, y] as const);
}

describe('press areas widened by a slop, in the places app', () => {
  const app = useAppInBrowser('places');

  it("open a card's notifications from beside its badge, and close the invitation sheet from beside its close icon", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'hit-slop-badge');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const badge = id(HomeTestIds.homeBadge(HARBOUR));
    const box = await shapedBox(page, badge);
    // The badge asks for 20 on each side: 15 to its left is on the card's cover, and the badge's.
    const beside = { x: box.x - 15, y: box.y + box.height / 2 };
    expect(await hits(page, badge, beside.x, beside.y)).toBe(true);
    // 25 to its left is past the slop: the card's own.
    expect(await hits(page, badge, box.x - 25, beside.y)).toBe(false);
    // The area is nothing a screen reader, the tab order or the eye meets.
    const area = await page.locator(`${badge} > [data-hit-slop]`).evaluate((element) => {
      const style = getComputedStyle(element);
      return { hidden: element.getAttribute('aria-hidden'), role: element.getAttribute('role'), tabIndex: (element as HTMLElement).tabIndex, position: style.position, background: style.backgroundColor, border: style.borderStyle, text: element.textContent };
    });
    expect(area).toEqual({ hidden: 'true', role: null, tabIndex: -1, position: 'absolute', background: 'rgba(0, 0, 0, 0)', border: 'none', text: '' });
    // The badge reads as it did: one button with its label and count, nothing more.
    expect(await page.locator(badge).ariaSnapshot()).toMatch(/^- button "[^"\n]+": "\d+"$/);
    await shot('home');

    await page.mouse.click(beside.x, beside.y);
    await page.waitForSelector(id(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN));
    await shot('notifications');
    await page.goBack();

    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    const close = id(BannerTestIds.INVITE_SHEET_CLOSE);
    const icon = await shapedBox(page, close);
    // 12 on each side: 8 above the icon is still the close button's.
    await page.mouse.click(icon.x + icon.width / 2, icon.y - 8);
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN));
    await shot('sheet-closed');
    expect(errors).toEqual([]);
  });

  it("gives a press on the search's cancel or field to them where the clear button's slop reaches onto them, and one beside the clear button to it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'hit-slop-neighbours');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.click(id(HomeTestIds.HOME_SCREEN_SEARCH_BUTTON));
    const input = `${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)} input, input${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}`;
    await page.fill(input, 'har');
    const clearId = `${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.clear`;
    const cancelId = `${HomeTestIds.HOME_SCREEN_SEARCH_INPUT}.cancel`;
    const clear = await shapedBox(page, id(clearId));
    const cancel = (await page.locator(id(cancelId)).boundingBox())!;
    const field = (await page.locator(input).boundingBox())!;
    await shot('searching');
    const middle = clear.y + clear.height / 2;
    // The clear button's slop of 20 reaches onto the cancel button beside it and onto the field;
    // their own boxes win there once the clear button has slid into place and the page is at rest.
    expect(cancel.x).toBeLessThan(clear.x + clear.width + 20);
    expect(field.x + field.width).toBeGreaterThan(clear.x - 20);
    await expect.poll(() => hits(page, id(cancelId), cancel.x + 2, middle)).toBe(true);
    await expect.poll(() => hits(page, input, field.x + field.width - 2, middle)).toBe(true);
    // Between them, in the slop: the clear button's.
    const gap = (clear.x + clear.width + cancel.x) / 2;
    expect(await hits(page, id(clearId), gap, middle)).toBe(true);

    await page.mouse.click(gap, middle);
    await expect.poll(() => page.inputValue(input)).toBe('');
    await page.fill(input, 'har');
    await shapedBox(page, id(clearId));
    // Pressed at the cancel button's edge, inside the clear button's slop: the search closes
    // (a press taken by the clear button would empty the field and keep it open).
    await page.mouse.click(cancel.x + 2, middle);
    await page.waitForSelector(`[aria-hidden="true"] ${id(HomeTestIds.HOME_SCREEN_SEARCH_INPUT)}`, { state: 'attached' });
    await shot('closed');
    expect(errors).toEqual([]);
  });
});
