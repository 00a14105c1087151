import type { Page } from 'playwright-core';

/**
 * Where buttons stand in their scrolling content, to tell a button that moved under the finger
 * from one the content scrolled. The scroller is found by the end of its test id.
 */
export interface ButtonsIn {
  buttons: string[];
  scrollerSuffix: string;
}

/** Runs in the page from its start: notes, each frame, where every button is first drawn (its top in the content). */
export function noteFirstPlaces({ buttons, scrollerSuffix }: ButtonsIn) {
  const first: Record<string, number> = {};
  (window as unknown as { firstTops: Record<string, number> }).firstTops = first;
  const look = () => {
    for (const testId of buttons) {
      if (testId in first) continue;
      const button = document.querySelector(`[data-testid="${testId}"]`);
      if (!button) continue;
      const scroller = button.closest(`[data-testid$="${scrollerSuffix}"]`);
      first[testId] = Math.round(button.getBoundingClientRect().top + (scroller?.scrollTop ?? 0));
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Where each drawn button's top is now, in the content. */
export const tops = (page: Page, where: ButtonsIn) =>
  page.evaluate(
    ({ buttons, scrollerSuffix }) =>
      Object.fromEntries(
        buttons.flatMap((testId) => {
          const button = document.querySelector(`[data-testid="${testId}"]`);
          const scroller = button?.closest(`[data-testid$="${scrollerSuffix}"]`);
          return button ? [[testId, Math.round(button.getBoundingClientRect().top + (scroller?.scrollTop ?? 0))]] : [];
        }),
      ),
    where,
  );
