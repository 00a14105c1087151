// What a screen reader is told through live regions. Many screen readers read only a change
// inside a region they already knew, so a text counts as said only when it comes into a region
// that stood in the page, empty, before it; one drawn already holding it is recorded as such.
import type { Page } from 'playwright-core';

const LIVE = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';

function watch(selector: string) {
  const ids = new WeakMap<Element, number>();
  let count = 0;
  const idOf = (element: Element) => {
    if (!ids.has(element)) ids.set(element, ++count);
    return ids.get(element)!;
  };
  const events: { region: number; kind: 'added' | 'changed'; text: string }[] = [];
  (window as unknown as { __liveRegions: typeof events }).__liveRegions = events;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const region of [node, ...node.querySelectorAll(selector)].filter((one) => one.matches(selector))) {
          events.push({ region: idOf(region), kind: 'added', text: region.textContent ?? '' });
        }
      }
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const region = target?.closest(selector);
      if (region) events.push({ region: idOf(region), kind: 'changed', text: region.textContent ?? '' });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Records what comes into the page's live regions from the next page load on. */
export async function watchLiveRegions(page: Page): Promise<void> {
  await page.addInitScript(watch, LIVE);
}

/**
 * How `text` reached a live region: "said" when it came into a region that had stood empty
 * before it, "drawn filled" when its region came with it, "not yet" otherwise.
 */
export function howSaid(page: Page, text: string): Promise<'said' | 'drawn filled' | 'not yet'> {
  return page.evaluate((wanted) => {
    const events = (window as unknown as { __liveRegions: { region: number; kind: string; text: string }[] }).__liveRegions;
    const stoodEmpty = new Set(events.filter((one) => one.kind === 'added' && one.text.trim() === '').map((one) => one.region));
    if (events.some((one) => one.kind === 'changed' && stoodEmpty.has(one.region) && one.text.includes(wanted))) return 'said';
    if (events.some((one) => one.text.includes(wanted))) return 'drawn filled';
    return 'not yet';
  }, text);
}
