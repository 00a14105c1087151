// What the owner's invite sheet offers leads somewhere: in the owners' app, which opens nothing
// for the web banner, the banner is not offered; in the places app its option sends the owner
// to the owners' app; the help and the invitation e-mail's learn-more open their pages.
import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { BannerTestIds, ContactsTestIds } from '@app/../invites/testIds';
import { START_EN } from '@app/../invites/translations/startTexts';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const OPTION_PREFIX = `${BannerTestIds.INVITE_SHEET_OPTION}.`;

const offeredOptions = (page: Page) =>
  page.$$eval(`[data-testid^="${OPTION_PREFIX}"]`, (nodes, prefix) => nodes.map((node) => node.getAttribute('data-testid')!.slice(prefix.length)), OPTION_PREFIX);

/** The heading of the page a web view or a browser tab shows. */
async function pageHeading(frameOrPage: Pick<Page, 'waitForSelector' | 'textContent'>): Promise<string | null> {
  await frameOrPage.waitForSelector('h1');
  return frameOrPage.textContent('h1');
}

describe("the owners' app's invite sheet", () => {
  const app = useAppInBrowser('admin');

  it('offers no web banner it cannot add, and opens its help and the learn-more of the e-mail', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'owner-invite-options');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    await page.click(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${START_EN.QUICK_ACTION_GET_MORE_MEMBERS}")`);
    await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET), { state: 'hidden' });
    // Harbour Cafe's published site could carry the banner, but this app has nowhere to add it.
    expect(await offeredOptions(page)).toEqual(['MORE', 'COPY_LINK', 'SMS', 'VORN_CONTACTS', 'CODE']);
    await shot('sheet');

    await page.click(id(BannerTestIds.INVITE_SHEET_HELP));
    const help = page.frameLocator(id(`${BannerTestIds.INVITE_ACTION_SHEET_HELP_WEBVIEW}.frame`));
    await expect.poll(() => help.locator('h1').textContent()).toBe('How inviting works');
    await shot('help');
    await page.goBack();
    await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));

    await page.click(id(`${OPTION_PREFIX}VORN_CONTACTS`));
    await settled(page, id(ContactsTestIds.LEARN_MORE));
    const opened = page.context().waitForEvent('page');
    await page.click(id(ContactsTestIds.LEARN_MORE));
    const article = await opened;
    expect(await pageHeading(article)).toBe('Invite your contacts by e-mail');
    expect(errors).toEqual([]);
  });
});

describe("the places app's invite sheet", () => {
  const app = useAppInBrowser('places');

  it("sends the owner from Add an Invite Banner to the owners' app", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'places-invite-add-banner');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    // As the place screen's Invite opens it for its owner.
    await page.evaluate((businessId) => void (globalThis as any).engine.invoke('invites.showInvite', { businessId }), HARBOUR);
    await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));
    expect(await offeredOptions(page)).toContain('ADD_BANNER');
    await page.click(id(`${OPTION_PREFIX}ADD_BANNER`));
    await settled(page, id(PlatformTestIds.ADMIN_APP_DOWNLOAD_BUTTON));
    await shot('owner-app-download');
    expect(errors).toEqual([]);
  });
});
