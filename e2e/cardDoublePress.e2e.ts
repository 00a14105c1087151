// A double press on a contact's card does the one thing pressed: the button drawn in the
// pressed one's place (Follow after Approve, Unfollow after Follow) takes no second half.
import type { Page, Request } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { drawn, followRequests, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;

/** The card's writes to the contacts service (approve, follow, unfollow), counted by their path's end. */
function countWrites(page: Page) {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    const end = path.match(/\/(unblock|block|follow|unfollow)$/)?.[1];
    if (end) seen.push(end);
  });
  return seen;
}

describe("a double press on a contact's card", () => {
  const app = useAppInBrowser('admin');

  it('approves a pending member once without following them, and follows a member once without unfollowing', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'card-double-press');
    const requests = followRequests(page);
    const writes = countWrites(page);
    await openNorthContacts(page, app.sandbox.url);

    await page.click(id(`${list.FILTER_TAB}.pending`));
    await page.click(id(`${list.LIST}.c-north-applicant-1`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Nina Hart")`);
    await page.dblclick(id(card.APPROVE));
    await page.waitForSelector('text=Member approved');
    await page.waitForSelector(id(card.APPROVE), { state: 'detached' });
    await requests.quiet();
    await drawn(page);
    await shot('approved-once');
    expect(writes).toEqual(['unblock']);
    // The Follow that took Approve's place still reads Follow: the owner follows nobody new.
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Follow');
    await page.click('text=Not now');

    // A member the owner does not follow yet: one follow, and the card stays on Unfollow.
    writes.length = 0;
    await page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();
    await page.click(id(`${list.FILTER_TAB}.allContacts`));
    await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, 'Kit');
    await page.click(id(`${list.LIST}.c-north-contrib`));
    await expect.poll(() => page.locator(id(card.FOLLOW)).textContent()).toBe('Follow');
    await page.dblclick(id(card.FOLLOW));
    await page.waitForSelector(`${id(card.FOLLOW)}:has-text("Unfollow")`);
    await requests.quiet();
    await drawn(page);
    await shot('followed-once');
    expect(writes).toEqual(['follow']);
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Unfollow');
    expect(errors).toEqual([]);
  });
});
