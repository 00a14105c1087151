/*
 * Walks an owner's session through the contact card's upcoming-classes widget, for one member who
 * has classes and one who has none. A helper signs in and goes from the home screen through the
 * dashboard's quick actions to the contacts list; the test then opens both contacts in turn on the
 * same page. Each step starts from the screen the one before it left, so the steps can't be
 * reordered. Page errors are compared with an empty list at the very end, which covers the whole
 * walk.
 */
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Narrows a selector to elements on display, so a hidden match in the DOM neither ends a wait nor
 * spoils a null check.
 */
const visible = (selector: string) => `${selector} >> visible=true`;
const LUMEN = 'b-branded-1';
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const WIDGET = `${card.WIDGET}.vorn.platform.upcomingWidget`;
const MEMBERS_WIDGET = `${card.WIDGET}.vorn.platform.membersUpcomingWidget`;
const text = DASHBOARD_TEXTS_EN;

/**
 * Clicking a locator that matches several elements throws in Playwright, so `last()` settles on
 * the final visible "‹" in document order.
 */
const back = (page: Page) => page.locator(`${id('vorn.navigation.BACK_BUTTON')} >> visible=true`).locator('text=‹').last().click();

/** From Lumen Yoga's dashboard, as its owner, to its contacts list. */
async function openContactsList(page: Page, url: string) {
  await page.goto(`${url}/_sandbox/session?user=mara`);
  await page.click(id(HomeTestIds.homeDashboard(LUMEN)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
  await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
  await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
  // Swaps the id's trailing `_0` for `_` to get a prefix shared by the numbered actions, then
  // picks the entry by its label. The action's position in the sheet therefore doesn't matter, but
  // its English label does.
  await page.click(`[data-testid^="${DashboardTestIds.quickAction(0).replace(/_0$/, '_')}"]:has-text("Search contacts")`);
  await page.waitForSelector(id(`${list.LIST}.c-lumen-01`));
}

describe("a member's coming classes on their contact card, in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it("lists the classes a member joins under the card's upcoming widget, and the contacts' empty state for one who joins none", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'upcoming-profile');
    await openContactsList(page, app.sandbox.url);
    await page.click(id(`${list.LIST}.c-lumen-02`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Tove Berg")`));
    await page.waitForSelector(visible(`${id(WIDGET)} >> text=${text.UPCOMING_MEMBERS_TITLE}`));
    await page.waitForSelector(visible(`${id(WIDGET)} ${id(DashboardTestIds.upcomingItem('up-lumen-sunrise'))}:has-text("Sunrise flow")`));
    await page.waitForSelector(visible(`${id(WIDGET)} ${id(DashboardTestIds.upcomingItem('up-lumen-yin'))}:has-text("Yin and breath")`));
    await shot('with-classes');

    // The public profile shows the member's list under its own header; no see-all while the
    // member's bookings are not in the build.
    await page.click(id(`${card.TAB}.memberViewTab`));
    await page.waitForSelector(visible(`${id(MEMBERS_WIDGET)} ${id(DashboardTestIds.UPCOMING_HEADER_TITLE)}:has-text("${text.UPCOMING_MEMBERS_TITLE}")`));
    await page.waitForSelector(visible(`${id(MEMBERS_WIDGET)} ${id(DashboardTestIds.upcomingItem('up-lumen-sunrise'))}:has-text("Sunrise flow")`));
    // `page.$` looks once without waiting. The waits for the header title and a class come first,
    // as a widget not yet drawn would also give null and pass.
    expect(await page.$(visible(`${id(MEMBERS_WIDGET)} ${id(DashboardTestIds.UPCOMING_HEADER_CTA)}`))).toBeNull();
    await shot('public-profile');

    await back(page);
    await page.click(id(`${list.LIST}.c-lumen-03`));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Ines Duarte")`));
    // The member's name goes into the text's placeholder before matching, so the empty state has
    // to name this contact and not the one opened earlier.
    await page.waitForSelector(visible(`${id(WIDGET)} >> text=${text.UPCOMING_MEMBERS_EMPTY_STATE.replace('{{memberName}}', 'Ines Duarte')}`));
    // Matches on the start of the id, so a class of whatever id would fail this, not just the two
    // that the first contact joins.
    expect(await page.$(visible(`${id(WIDGET)} [data-testid^="${DashboardTestIds.upcomingItem('')}"]`))).toBeNull();
    await shot('without-classes');
    expect(errors).toEqual([]);
  });
});
