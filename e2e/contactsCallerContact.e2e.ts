import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { TestID } from '../src/virtual-numbers/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const form = ContactsTestIds.updateContactScreen;

/** The business's contacts with a name holding the text, as the sandbox holds them. */
const storedContacts = (page: Page, url: string, query: string) =>
  page.evaluate(async ({ url, businessId, query }) => {
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const answer = await fetch(`${url}/contacts-tarvo/api/contacts?query=${encodeURIComponent(query)}`, { headers: { authorization: signed ?? '' } });
    return (await answer.json()).items as { id: string; privateDetails?: Record<string, unknown> }[];
  }, { url, businessId: HARBOUR, query });

describe("a caller of the business phone as a contact, in the places app", () => {
  const app = useAppInBrowser('places');

  it('adds an unknown caller from the calls list: the form holds the number, and the list then names the caller', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'caller-contact');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.moreTool('businessPhone')));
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
    await page.click(visible(`${id(form.SAVE_BUTTON)}:not([aria-disabled="true"])`));

    // Back on the list, the call carries the new contact's name.
    await page.waitForSelector(visible(`${row}:has-text("Rita Stone")`), { timeout: 10_000 });
    await shot('named');
    const [contact] = await storedContacts(page, app.sandbox.url, 'Rita Stone');
    expect(contact.privateDetails).toMatchObject({ mainPhone: '+447922111555', visitorId: expect.stringContaining('.') });
    expect(errors).toEqual([]);
  });
});
