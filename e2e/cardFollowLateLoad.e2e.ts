// A follow pressed on a contact's card while the list's search is still on its way: its answer,
// worked out by the server before the follow was answered, comes after the press and must not
// put the card back on Follow.
import type { Page, Route } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { drawn, followRequests, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;

/**
 * Answers of the contacts service to requests of the method whose path matches, worked out by
 * the server at once and kept from the page until released, as a slow line keeps them.
 */
async function holdAnswers(page: Page, method: string, path: RegExp) {
  const held: { route: Route; answer: Awaited<ReturnType<Route['fetch']>> }[] = [];
  let holding = true;
  await page.route((url) => path.test(url.pathname), async (route) => {
    if (!holding || route.request().method() !== method) return route.continue();
    const answer = await route.fetch();
    if (!holding) return route.fulfill({ response: answer });
    held.push({ route, answer });
  });
  return {
    held: () => held.length,
    release: async () => {
      holding = false;
      for (const { route, answer } of held.splice(0)) await route.fulfill({ response: answer });
    },
  };
}

describe("a contact's card followed while the list's search is on its way", () => {
  const app = useAppInBrowser('admin');

  it('stays on Unfollow when the search answers after the follow was pressed, and before it was answered', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'card-follow-late-load');
    const requests = followRequests(page);
    await openNorthContacts(page, app.sandbox.url);
    const pages = await holdAnswers(page, 'GET', /\/contacts-tarvo\/api\/contacts$/);
    const follows = await holdAnswers(page, 'POST', /\/follow$/);
    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, 'Kit');
    await page.click(id(`${list.LIST}.c-north-contrib`));
    await expect.poll(() => page.locator(id(card.FOLLOW)).textContent()).toBe('Follow');
    await page.click(id(card.FOLLOW));
    await page.waitForSelector(`${id(card.FOLLOW)}:has-text("Unfollow")`);
    await expect.poll(() => pages.held() > 0 && follows.held() > 0).toBe(true);
    await pages.release();
    await drawn(page);
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Unfollow');
    await follows.release();
    await requests.quiet();
    await drawn(page);
    await shot('followed-late-search');
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Unfollow');
    expect(errors).toEqual([]);
  });
});
