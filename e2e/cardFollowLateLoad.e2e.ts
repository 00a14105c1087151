// A follow or unfollow pressed on a contact's card while the list's search is on its way: the
// search's answer, worked out by the server before the change reached it, comes after the press
// and must not put the card's button back.
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { drawn, followRequests, openPhone, useAppInBrowser } from './browser';
import { holdAtSandbox, holdRequests } from './heldAnswers';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const CONTACTS = '/contacts-tarvo/api/contacts';
const KIT = 'sm-north-contrib';

const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();
const label = (page: Page) => page.locator(id(card.FOLLOW)).textContent();
const other = (shown: string | null) => (shown === 'Follow' ? 'Unfollow' : 'Follow');

/**
 * Searches the list for `text` with the search's answer held at the server, opens Kit's card
 * and presses its follow button with the change held on its way; then lets the search's answer
 * come, and the change's after it. The button shows the change all along.
 */
async function pressWhileSearching(page: Page, url: string, text: string, shot: (name: string) => Promise<void>) {
  const search = await holdAtSandbox(url, { method: 'GET', path: CONTACTS });
  await page.fill(`input${id(list.SEARCH)}, ${id(list.SEARCH)} input`, text);
  // The server has worked the search out: before the change reaches it.
  await expect.poll(() => search.held()).toBe(1);
  await page.click(id(`${list.LIST}.c-north-contrib`));
  await expect.poll(() => label(page)).toMatch(/^(Follow|Unfollow)$/);
  const before = await label(page);
  const change = before === 'Follow' ? 'follow' : 'unfollow';
  const changes = await holdRequests(page, 'POST', (address) => address.pathname.endsWith(`/member/${KIT}/${change}`));
  await page.click(id(card.FOLLOW));
  await expect.poll(() => label(page)).toBe(other(before));
  await expect.poll(() => changes.seen()).toBe(1);
  const searched = page.waitForResponse((response) => new URL(response.url()).pathname === CONTACTS && new URL(response.url()).searchParams.get('query') === text);
  await search.release();
  await searched;
  await drawn(page);
  await shot(`${change}-search-answered`);
  await expect(label(page)).resolves.toBe(other(before));
  await changes.release();
  return { before, change };
}

describe("a contact's card followed or unfollowed while the list's search is on its way", () => {
  const app = useAppInBrowser('admin');

  it('keeps the button the press drew when the older answer comes, for a follow and for the unfollow after it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'card-follow-late-load');
    const requests = followRequests(page);
    await openNorthContacts(page, app.sandbox.url);
    await requests.quiet();

    const first = await pressWhileSearching(page, app.sandbox.url, 'Kit', shot);
    await requests.quiet();
    await drawn(page);
    await shot(`${first.change}-answered`);
    await expect(label(page)).resolves.toBe(other(first.before));

    // The other way, from the card opened again over the next search.
    await back(page);
    const second = await pressWhileSearching(page, app.sandbox.url, 'Ramos', shot);
    expect(second.before).toBe(other(first.before));
    await requests.quiet();
    await drawn(page);
    await shot(`${second.change}-answered`);
    await expect(label(page)).resolves.toBe(first.before);
    expect(errors).toEqual([]);
  });
});
