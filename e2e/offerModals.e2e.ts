/*
 * Browser tests that sign in as demo through the sandbox, open one place's dashboard and check
 * what its controls open. The first suite runs the 'places' app and takes every row of
 * SCREEN_OFFERS through the same open-and-close journey; the second runs the 'admin' app and
 * follows a quick action to the invitation sheet. Both start through openHarbourDashboard and end
 * by expecting an empty errors list.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { START_EN } from '@app/../invites/translations/startTexts';
import editEn from '@app/../platform/translations/edit/en';
import type { Page } from 'playwright-core';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Runs inside the page, where document exists. It gives null when the focused element has no test
 * id, so lost focus shows up as a failed comparison, not an exception.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Returns only once the dashboard screen is visible, so callers can press its controls straight
 * away. The click relies on the session address leading to the home screen.
 */
async function openHarbourDashboard(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/_sandbox/session?user=demo`);
  await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
}

// The setup tab's offers that open a screen show it as a modal of its own: each has a named
// close, reached by the keyboard, and Escape closes it as well; either way the owner is back on
// the offer they pressed.
const SCREEN_OFFERS = [
  { offer: 'offer-first-logo', screen: EditTestIds.EDIT_HEADER_SCREEN, close: EditTestIds.EDIT_HEADER_SCREEN_CLOSE, label: editEn.EDIT_HEADER_SCREEN_CLOSE },
  { offer: 'offer-engage-announce', screen: EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL, close: EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_CLOSE, label: editEn.EDIT_HEADER_SCREEN_CLOSE },
];

describe('the screens the dashboard offers open', () => {
  const app = useAppInBrowser('places');

  it.each(SCREEN_OFFERS)('$offer opens its screen with a way out: the close button and Escape', async ({ offer, screen, close, label }) => {
    const { page, errors, shot } = await openPhone(app.browser, `offer-modal-${offer}`);
    await openHarbourDashboard(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    const offerControl = id(DashboardTestIds.setupOffer(offer));
    await page.waitForSelector(offerControl);

    // Opened from the keyboard, left by the close button, pressed from the keyboard too.
    await page.focus(offerControl);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(screen));
    const closeButton = page.getByRole('button', { name: label, exact: true });
    await closeButton.waitFor();
    // The button was found by its accessible name; this ties that name to the row's test id, so
    // another button with the same label would fail here.
    expect(await closeButton.getAttribute('data-testid')).toBe(close);
    await shot('opened');
    await closeButton.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(screen), { state: 'detached' });
    // Polled because focus may come back slightly after the screen is detached. The next Enter
    // depends on it: the offer is not focused again by hand, so the key goes to whatever holds
    // focus.
    await expect.poll(() => focusedTestId(page)).toBe(DashboardTestIds.setupOffer(offer));

    // Opened again, Escape closes it.
    await page.keyboard.press('Enter');
    await settled(page, id(close));
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(screen), { state: 'detached' });
    await expect.poll(() => focusedTestId(page)).toBe(DashboardTestIds.setupOffer(offer));
    // Escape must close the modal alone, leaving the dashboard beneath it open.
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    expect(errors).toEqual([]);
  });
});

describe("the owners' app's quick action to get more members", () => {
  const app = useAppInBrowser('admin');

  it('opens the invitation for a place whose site could carry the banner this app cannot add', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'quick-action-more-members');
    await openHarbourDashboard(page, app.sandbox.url);
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // :text-is matches the exact text, and the sheet's selector in front keeps the match inside
    // the sheet.
    await page.click(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${START_EN.QUICK_ACTION_GET_MORE_MEMBERS}")`);
    await settled(page, id(BannerTestIds.INVITE_SHEET));
    await shot('invite-sheet');
    expect(errors).toEqual([]);
  });
});
