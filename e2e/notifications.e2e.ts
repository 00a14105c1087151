import { PlatformTestIds } from '@app/../platform/testIds';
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
});
