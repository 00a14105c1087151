// An owner opens the people of North Studio's contacts list as cards: a member and an applicant
// asking to join. Each card reads its person under an id the contacts
// service knows, so the service refuses nothing on the way.
import type { Page } from 'playwright-core';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openNorthContacts } from './northContacts';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;

/** The contacts service's refusals the page meets from now on, as "status path". */
function refusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/contacts-tarvo/') && response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return refused;
}

const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).last().click();

describe("the owner's cards of North Studio's members", () => {
  const app = useAppInBrowser('admin');

  it('opens a member and an applicant from the members list with no read the contacts service refuses', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'member-cards');
    const refused = refusals(page);
    await openNorthContacts(page, app.sandbox.url);

    const open = async (row: string, name: string, step: string) => {
      await page.click(id(`${list.LIST}.${row}`));
      await page.waitForSelector(`${id(card.NAME)}:has-text("${name}") >> visible=true`);
      // The card of a person found: neither the failure nor the word that the person is gone.
      expect(await page.locator(`${id(card.GONE)} >> visible=true`).count()).toBe(0);
      expect(await page.locator(`${id(card.FAILED)} >> visible=true`).count()).toBe(0);
      await shot(step);
      await back(page);
      await page.waitForSelector(`${id(`${list.LIST}.${row}`)} >> visible=true`);
    };

    await page.click(id(`${list.FILTER_TAB}.members`));
    await page.waitForSelector(`${id(`${list.LIST}.c-north-004`)} >> visible=true`);
    await open('c-north-004', 'Dev Brook', 'member');

    await page.click(id(`${list.FILTER_TAB}.pending`));
    await page.waitForSelector(`${id(`${list.LIST}.c-north-applicant-1`)} >> visible=true`);
    await open('c-north-applicant-1', 'Nina Hart', 'applicant');

    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
