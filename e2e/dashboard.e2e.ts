import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { DASHBOARD_TEXTS_EN } from '@app/../platform/dashboard/texts';
import type { Page } from 'playwright-core';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const text = DASHBOARD_TEXTS_EN;

async function openDashboard(page: Page, businessId: string) {
  await page.click(id(HomeTestIds.homeDashboard(businessId)));
  await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
}

describe('the owner dashboard in the places app', () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    await fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ upcoming: false }) });
  });

  it("shows the overview with the upcoming classes, the quick actions, the manage tab with the website card and place strength's offers", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(`h1:has-text("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}")`);
    await page.waitForSelector(`h1:has-text("${text.DASHBOARD_SCREEN_TOP_BAR_TITLE}") ~ div:has-text("Harbour Cafe")`);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await page.waitForSelector(`${id(DashboardTestIds.widget('dashboard.upcoming-widget'))}:has-text("Coffee cupping")`);
    await shot('overview');

    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    await page.waitForSelector(`${id(DashboardTestIds.quickAction(0))}:has-text("Get more members")`);
    await shot('quick-actions');
    // The invitations module starts its flow: without the owners' app on the phone, it offers that first.
    await page.click(id(DashboardTestIds.quickAction(0)));
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN)}`);
    await shot('invitation-started');
    if (await page.$(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN))) {
      await page.click(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_NOT_NOW));
      await page.waitForSelector(id(PlatformTestIds.ADMIN_APP_DOWNLOAD_SCREEN), { state: 'detached' });
    }
    if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
      await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
      await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    }

    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE}")`);
    await page.waitForSelector(id(DashboardTestIds.moreTool('mediaManager')));
    await shot('manage');
    await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SHOW_ALL));
    await page.waitForSelector(id(MemberViewTestIds.placeStrengthOffer('offer-first-invite')));
    await shot('place-strength');
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.PLACE_STRENGTH_SCREEN), { state: 'detached' });

    await page.click(id(DashboardTestIds.DASHBOARD_TAB_SETUP));
    await page.waitForSelector(id(DashboardTestIds.setupOffer('offer-first-logo')));
    // An offer naming a registry method it may not run is not offered: the place stays the owner's.
    expect(await page.$(id(DashboardTestIds.setupOffer('offer-first-leave')))).toBeNull();
    await shot('setup');
    // An allowed offer runs: this one opens place strength over the dashboard, with the business.
    await page.click(id(DashboardTestIds.setupOffer('offer-first-logo')));
    await page.waitForSelector(id(MemberViewTestIds.placeStrengthOffer('offer-first-invite')));
    await shot('offer-runs');
    expect(errors).toEqual([]);
  });

  it('shows the empty upcoming widget and the no-website card of North Studio, and the last good update when a widget fails', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-states');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.waitForSelector(`${id(DashboardTestIds.UPCOMING_EMPTY_STATE)}:has-text("${text.UPCOMING_DASHBOARD_EMPTY_STATE}")`);
    await shot('north-overview');
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.DASHBOARD_SIMPLE_MANAGE_CREATE_A_WEBSITE}")`);
    await page.click(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION));
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD)}:has-text("${text.SIMPLE_MANAGE_CREATING_WEBSITE}")`);
    await shot('north-creating-website');
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });

    // A good pass first, then the upcoming items fail: the top bar tells when it last worked.
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });
    await fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ upcoming: true }) });
    await openDashboard(page, HARBOUR);
    await page.waitForSelector(`text=${text.DASHBOARD_SCREEN_TOPBAR_SUBTITLE_LAST_SUCCESSFUL_UPDATE_TIME.replace(' {{updateTime}}', '')}`);
    // The widget loaded once before: it keeps what it showed.
    await page.waitForSelector(id(DashboardTestIds.upcomingItem('up-harbour-latte')));
    await shot('last-good-update');
    expect(errors).toEqual([]);
  });

  it('hides the setup of one place for good: cancelling keeps it, hiding survives a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dashboard-hide-setup');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    const hide = async () => {
      await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_MORE));
      await settled(page, id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP));
      await page.click(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP));
      await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("${text.STUNNINGNESS_GETTING_STARTED_SECTION_SKIP_TITLE}")`);
    };
    await hide();
    await shot('skip-alert');
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    await hide();
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION), { state: 'detached' });
    await shot('setup-hidden');

    await page.reload();
    await openDashboard(page, NORTH);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD));
    expect(await page.$(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION))).toBeNull();
    await page.goBack();
    await openDashboard(page, HARBOUR);
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.waitForSelector(id(DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION));
    await shot('other-place-keeps-setup');
    expect(errors).toEqual([]);
  });
});
