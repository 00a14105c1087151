/*
 * Drives the places app in a browser to check that a caller of the business phone can be treated
 * as a contact. Both tests sign in through openCalls, pick a row of the calls list and open its
 * further actions sheet. From there one test views the cards of two known callers and returns,
 * while the other saves an unknown caller and waits for the row to take the new name. That second
 * test then asks the contacts service directly through storedContacts, so it checks what was
 * stored as well as what is drawn.
 */
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsEn from '../src/contacts/translations/en';
import { TestID } from '../src/virtual-numbers/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
/**
 * Matches the test id whether it sits on the input itself or on an element wrapping it, so fill
 * and inputValue reach a real input either way.
 */
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const form = ContactsTestIds.updateContactScreen;

/** The business's contacts with a name holding the text, as the sandbox holds them. */
const storedContacts = (page: Page, url: string, query: string) =>
  page.evaluate(async ({ url, businessId, query }) => {
    // This callback runs inside the page, where the app's own engine signs the request for the
    // business. The constants of this file don't exist there, which is why url, businessId and
    // query are handed over as an argument.
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const answer = await fetch(`${url}/contacts-tarvo/api/contacts?query=${encodeURIComponent(query)}`, { headers: { authorization: signed ?? '' } });
    return (await answer.json()).items as { id: string; privateDetails?: Record<string, unknown> }[];
  }, { url, businessId: HARBOUR, query });

/** Harbour Cafe's calls list, from its dashboard's tools, as the demo owner. */
async function openCalls(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
  await page.click(id(DashboardTestIds.moreTool('businessPhone')));
}

describe("a caller of the business phone as a contact, in the places app", () => {
  const app = useAppInBrowser('places');

  it("opens a known caller's card from the calls list with View contact, and Back leads to the calls", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'caller-view-contact');
    await openCalls(page, app.sandbox.url);
    for (const [callId, name] of [['call-h-1', 'Lena Park'], ['call-h-3', 'Omar Reid']]) {
      const row = id(TestID.callRow(callId));
      await page.waitForSelector(visible(`${row}:has-text("${name}")`));
      await page.click(row);
      await page.click(visible(id(TestID.callActionButton('ShowMoreActions'))));
      await settled(page, id(TestID.MoreCallActionsSheet));
      await page.click(id(TestID.moreCallAction('ViewContact')));
      await page.waitForSelector(visible(`${id(ContactsTestIds.contactCard.NAME)}:has-text("${name}")`));
      // Focus can move after the card is drawn, so it is polled rather than read once.
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Contact');
      expect(await page.getByText(contactsEn.CONTACTS_CONTACT_CARD_NOT_FOUND).count()).toBe(0);
      await shot(`card-${callId}`);
      // Going back is also what lets the loop continue: the next caller's row is clicked on this
      // same list.
      await page.goBack();
      await page.waitForSelector(visible(id(TestID.CallsListScreenView)));
    }
    expect(errors).toEqual([]);
  });

  it('adds an unknown caller from the calls list: the form holds the number, and the list then names the caller', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'caller-contact');
    await openCalls(page, app.sandbox.url);
    const row = id(TestID.callRow('call-h-4'));
    await page.waitForSelector(row);
    await page.click(row);
    await page.click(id(TestID.callActionButton('ShowMoreActions')));
    await settled(page, id(TestID.MoreCallActionsSheet));
    await shot('more-actions');
    await page.click(id(TestID.moreCallAction('AddContact')));

    // The form opens on the calls list's stack with the caller's number.
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await expect.poll(() => page.locator(input('phone')).inputValue()).toBe('+447922111555');
    await page.fill(input('firstName'), 'Rita');
    await page.fill(input('lastName'), 'Stone');
    await shot('form');
    // The selector matches once the button is no longer aria-disabled, so the click waits for the
    // form to accept the typed values.
    await page.click(visible(`${id(form.SAVE_BUTTON)}:not([aria-disabled="true"])`));

    // Back on the list, the call carries the new contact's name.
    await page.waitForSelector(visible(`${row}:has-text("Rita Stone")`), { timeout: 10_000 });
    await shot('named');
    const [contact] = await storedContacts(page, app.sandbox.url, 'Rita Stone');
    // The phone must be stored exactly as the form showed it, while visitorId just has to be a
    // string with a dot in it.
    expect(contact.privateDetails).toMatchObject({ mainPhone: '+447922111555', visitorId: expect.stringContaining('.') });
    expect(errors).toEqual([]);
  });
});
