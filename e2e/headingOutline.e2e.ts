// The headings a screen reader lists on a screen: the screen's title as its one level-1
// heading, then the screen's own headings below it in the order they are drawn.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { BookmarksTestIds } from '../src/bookmarks/testIds';
import bookmarks from '../src/bookmarks/translations/en';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import discovery from '../src/discovery/translations/en';
import { HomeTestIds } from '../src/platform/home/testIds';
import dashboard from '../src/platform/translations/dashboard/en';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** The level and text of each heading a screen reader can reach now, in the page's order. */
const outline = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'))
      .map((heading) => [Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)), heading.textContent?.trim() ?? ''] as const),
  );

/** One level-1 heading, the title, first; no level skipped on the way down. */
function expectSound(headings: readonly (readonly [number, string])[], title: string) {
  expect(headings[0]).toEqual([1, title]);
  expect(headings.filter(([level]) => level === 1)).toHaveLength(1);
  headings.forEach(([level], index) => {
    if (index > 0) expect(level).toBeLessThanOrEqual(headings[index - 1][0] + 1);
  });
}

describe('the heading outline of the screens', () => {
  const app = useAppInBrowser('places');

  it('names the home, the Me tab and find my places once each, with their parts below', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.waitForSelector(`${id(DiscoveryTestIds.HOME_WIDGET)} >> visible=true`);
    await shot('home');
    expect(await outline(page)).toEqual([
      [1, 'My places'],
      [2, discovery.DISCOVERY_FIND_MY_PLACES_TITLE],
    ]);

    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau") >> visible=true`);
    await shot('me');
    const me = await outline(page);
    expectSound(me, 'Me');
    expect(me).toEqual([
      [1, 'Me'],
      [2, 'Dana Moreau'],
      [2, dashboard.UPCOMING_ME_TITLE],
    ]);

    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://discovery/findMyPlaces')}`);
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    await shot('find-my-places');
    // The intro under the bar draws the title again, for the eye only.
    expect(await outline(page)).toEqual([[1, discovery.DISCOVERY_FIND_MY_PLACES_TITLE]]);
    expect(errors).toEqual([]);
  });

  it('gives an empty list its state as a part of the screen the top bar names', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'heading-outline-empty');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector('[role="tablist"]');
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://bookmarks/list')}`);
    await page.waitForSelector(`${id(BookmarksTestIds.EMPTY)} >> visible=true`);
    await shot('bookmarks-empty');
    const empty = await outline(page);
    expectSound(empty, bookmarks.BOOKMARKS_MY_BOOKMARKS);
    expect(empty).toEqual([
      [1, bookmarks.BOOKMARKS_MY_BOOKMARKS],
      [2, bookmarks.BOOKMARKS_EMPTY_TITLE],
    ]);
    expect(errors).toEqual([]);
  });
});
