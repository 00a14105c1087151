// The road the contacts browser tests share: the demo owner's contacts of North Studio, opened
// from its dashboard as an owner does, and a contact deleted behind the app's back.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openQuickActions } from './quickActions';

export const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Signs the demo owner in and opens North Studio's contacts list from the dashboard's quick
 * actions, waiting for its first contact; `onQuickActions` runs while their sheet is open, and
 * `searchLabel` names the contacts' search in the page's language.
 */
export async function openNorthContacts(page: Page, url: string, onQuickActions?: () => Promise<void>, searchLabel = 'Search contacts'): Promise<void> {
  await page.goto(`${url}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(NORTH)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await openQuickActions(page);
  await onQuickActions?.();
  await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("${searchLabel}")`);
  await page.waitForSelector(id(`${ContactsTestIds.contactsList.LIST}.c-north-001`));
}

/** Deletes a North Studio contact on the service, as someone else would; gives the answer's status. */
export const deleteNorthContactElsewhere = (page: Page, url: string, contactId: string): Promise<number> =>
  page.evaluate(async ({ url, businessId, contactId }) => {
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    return (await fetch(`${url}/contacts-tarvo/api/contact/${contactId}`, { method: 'DELETE', headers: { authorization: signed ?? '' } })).status;
  }, { url, businessId: NORTH, contactId });

/**
 * The card of a contact the app has learnt is gone offers nothing but the way back, in its top
 * bar too, and the keyboard's Enter on it lands where the card came from.
 */
export async function leaveGoneCardByKeyboard(page: Page, backAt: string): Promise<void> {
  const card = ContactsTestIds.contactCard;
  const screen = page.locator(`${id(card.SCREEN)} >> visible=true`);
  await screen.locator(id(card.GONE)).waitFor();
  expect(await screen.getByRole('button').allTextContents()).toEqual(['Go back']);
  for (const button of [card.TOPBAR_MORE_ACTIONS, card.TOPBAR_MESSAGE]) expect(await page.locator(`${id(button)} >> visible=true`).count()).toBe(0);
  await screen.getByRole('heading', { name: "This profile isn't here any more", exact: true }).waitFor();
  await screen.locator(id(card.GO_BACK)).focus();
  await page.keyboard.press('Enter');
  await page.waitForSelector(`${id(backAt)} >> visible=true`);
}
