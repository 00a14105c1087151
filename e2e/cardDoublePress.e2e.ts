// A double press on a contact's card does the one thing pressed: the button drawn in the
// pressed one's place (Follow after Approve, Message after Decline, Unfollow after Follow) takes
// no second half, and the user's own next press on it, straight after, is taken.
import type { Page, Request } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { doubleTap, drawn, followRequests, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;

/** The card's writes to the contacts service (approve, decline, unblock, follow, unfollow), by their path's end. */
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

const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();

describe("a double press on a contact's card", () => {
  const app = useAppInBrowser('admin');

  it('approves or declines a pending member once, follows a member once, and takes the next single press at once', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'card-double-press');
    const requests = followRequests(page);
    const writes = countWrites(page);
    await openNorthContacts(page, app.sandbox.url);

    // Approve gives way to Follow: the owner follows nobody new.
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
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Follow');
    await page.click('text=Not now');

    // Decline gives way to Unblock, and Message moves up into Decline's place: no conversation
    // opens. Unblock gives way to Follow, for a double tap too.
    writes.length = 0;
    await back(page);
    await page.click(id(`${list.FILTER_TAB}.pending`));
    await page.click(id(`${list.LIST}.c-north-applicant-2`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Omar Said")`);
    await page.dblclick(id(card.DECLINE));
    await page.waitForSelector(id(card.UNBLOCK));
    await requests.quiet();
    await drawn(page);
    await shot('declined-once');
    expect(writes).toEqual(['block']);
    await expect(page.locator(id(card.UNBLOCK)).isVisible()).resolves.toBe(true);
    // A double tap on the phone's screen, where Unblock is and Follow then comes.
    await doubleTap(page, id(card.UNBLOCK));
    await page.waitForSelector(id(card.UNBLOCK), { state: 'detached' });
    await requests.quiet();
    expect(writes).toEqual(['block', 'unblock']);
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Follow');

    // A member the owner follows, opened from the list: the list's record and the card's own
    // read agree on Unfollow, once every read has come in too.
    writes.length = 0;
    await back(page);
    await page.click(id(`${list.FILTER_TAB}.allContacts`));
    const search = `input${id(list.SEARCH)}, ${id(list.SEARCH)} input`;
    await page.fill(search, 'Kit');
    await page.click(id(`${list.LIST}.c-north-contrib`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Kit Ramos")`);
    await expect.poll(() => page.locator(id(card.FOLLOW)).textContent()).toBe('Unfollow');
    await requests.quiet();
    await drawn(page);
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Unfollow');
    await shot('followed-from-list');
    expect(writes).toEqual([]);

    // A member the owner does not follow yet: one follow, and the card stays on Unfollow; a
    // single press on Unfollow straight after unfollows.
    await back(page);
    await page.fill(search, 'Dev Brook');
    await page.click(id(`${list.LIST}.c-north-004`));
    await page.waitForSelector(`${id(card.NAME)}:has-text("Dev Brook")`);
    await expect.poll(() => page.locator(id(card.FOLLOW)).textContent()).toBe('Follow');
    await page.dblclick(id(card.FOLLOW));
    await page.waitForSelector(`${id(card.FOLLOW)}:has-text("Unfollow")`);
    await requests.quiet();
    await drawn(page);
    await shot('followed-once');
    expect(writes).toEqual(['follow']);
    await expect(page.locator(id(card.FOLLOW)).textContent()).resolves.toBe('Unfollow');
    await page.click(id(card.FOLLOW));
    await expect.poll(() => page.locator(id(card.FOLLOW)).textContent()).toBe('Follow');
    await requests.quiet();
    expect(writes).toEqual(['follow', 'unfollow']);
    expect(errors).toEqual([]);
  });
});
