import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const attachments = ContactsTestIds.attachmentsWidget;
const ATTACHMENTS_WIDGET = `${card.WIDGET}.contacts.ContactAttachmentsWidget`;

const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();

/** From the demo owner's dashboard of North Studio to its contacts list. */
async function openContactsList(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(NORTH)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
  await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
  await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("Search contacts")`);
  await page.waitForSelector(id(`${list.LIST}.c-north-001`));
}

describe("a contact's attachments and notes on the card, in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('shows the attachments section for a contact with attachments and nothing for one without', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-attachments');
    await openContactsList(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-north-002`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Ben Hale")`));
    const section = page.locator(visible(id(ATTACHMENTS_WIDGET)));
    await section.waitFor();
    await page.waitForSelector(visible(`${id(ATTACHMENTS_WIDGET)} >> text=Attachments`));
    await page.waitForSelector(visible(`${id(`${attachments.ITEM}.att-north-002-1`)}:has-text("Intake form.pdf")`));
    expect(await section.locator(`[data-testid^="${attachments.ITEM}."]`).count()).toBe(2);
    expect(await page.getAttribute(visible(id(`${attachments.ITEM}.att-north-002-2`)), 'aria-label')).toMatch(/^Waiver\.png, PNG · 20 KB · /);
    await shot('with-attachments');

    await back(page);
    await page.click(id(`${list.LIST}.c-north-003`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    await page.waitForSelector(visible(id(`${card.WIDGETS}.infoTab`)));
    expect(await page.$(visible(id(ATTACHMENTS_WIDGET)))).toBeNull();
    expect(await page.$(visible('text=Attachments'))).toBeNull();
    await shot('without-attachments');
    expect(errors).toEqual([]);
  });
});
