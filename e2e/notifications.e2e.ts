import { PlatformTestIds } from '@app/../platform/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { NotificationsTestIds } from '@app/../notifications/testIds';
import type { Page } from 'playwright-core';
import { openPhone, useAppInBrowser } from './browser';
import { HomeTestIds } from '../src/platform/home/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe('the unseen notifications in the places app', () => {
  const app = useAppInBrowser('places');

  it('badge the home tab with the number of places that have unseen ones, again after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-badges');
    const counted: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/_api/notifications-feed/v1/unseen-counts') counted.push(request.method());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    // Harbour Cafe has two unseen notifications and Lumen Yoga one: two places.
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    await shot('home-tab-badge');
    expect(counted).toContain('POST');

    await page.reload();
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    expect(errors).toEqual([]);
  });

  /** From the home tab to the place's notifications, past the owner's first-time sheet when it shows. */
  async function openList(page: Page) {
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
    if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
      await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
      await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    }
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
  }

  it("open from the place's bell: the list of the place, all read from the more actions, again after a reload, and the settings", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'notifications-list');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openList(page);
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`));
    await shot('list');

    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await page.click(id(NotificationsTestIds.MARK_ALL_AS_READ));
    await page.waitForSelector(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`), { state: 'detached' });
    await page.reload();
    await openList(page);
    expect(await page.$(id(`${NotificationsTestIds.item('n-harbour-4')}.unread`))).toBeNull();
    // The first opening after a start has no list in memory and marks nothing seen; the next one
    // marks the place's notifications seen, so that only Lumen Yoga is badged.
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("2")`);
    await page.goBack();
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
    await page.waitForSelector(`${id(PlatformTestIds.HOME_TAB)}:has-text("1")`);

    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.waitForSelector(id(NotificationsTestIds.settingsItem('bookings')));
    await shot('settings');
    const bookings = page.getByRole('switch', { name: 'Bookings' });
    await bookings.click();
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('false');
    await shot('bookings-off');
    await page.goBack();
    await page.waitForSelector(id(NotificationsTestIds.item('n-harbour-4')));
    expect(errors).toEqual([]);
  });
});
