// What a floating button stands over: checks that the end of a list or a form scrolled to its
// end lies clear of the button instead of under it.
import type { Page } from 'playwright-core';

/**
 * The texts and controls of the page drawn where the element shown by the selector is (a
 * floating button), other than its own: each as its text, or its test id.
 */
export const coveredBy = (page: Page, selector: string): Promise<string[]> =>
  page.evaluate((wanted) => {
    const button = [...document.querySelectorAll(wanted)].find((node) => node.getBoundingClientRect().width > 0);
    if (!button) throw new Error(`Nothing shown for ${wanted}`);
    const area = button.getBoundingClientRect();
    const overlaps = (box: DOMRect) => box.width > 0 && box.left < area.right && box.right > area.left && box.top < area.bottom && box.bottom > area.top;
    const covered: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim() || button.contains(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      if ([...range.getClientRects()].some(overlaps)) covered.push(text.textContent.trim());
    }
    for (const control of document.querySelectorAll('input, textarea, button, [role="button"], [role="link"]')) {
      if (!button.contains(control) && !control.contains(button) && overlaps(control.getBoundingClientRect())) covered.push(control.getAttribute('data-testid') ?? control.tagName);
    }
    return covered;
  }, selector);

/** Scrolls the scroller shown by the selector to its end, as a user reading to the end does. */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const scroller = [...document.querySelectorAll(wanted)].find((node) => node.getBoundingClientRect().width > 0);
    if (!scroller) return false;
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, selector);
}
