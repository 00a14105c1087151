import type { Page, Request } from 'playwright-core';
import { PlatformTestIds } from '@app/../platform/testIds';
import { DevUtilsTestIds } from '@engine/developer-utils/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const SEEDED_PLACES = [
  ['1aa92507-1357-4eff-a7c3-8744e16c1680', 'Harbour Cafe'],
  ['3de5018d-2e24-4fd0-b388-2fc7a7b1706d', 'North Studio'],
  ['b-branded-1', 'Lumen Yoga'],
  ['7849562b-b376-4158-ae32-c697d0417143', 'Olive & Thyme'],
] as const;
const SEEDED_STATICS_VERSION = '2026-12-01.3';
const STATIC_KEYS = ['STATIC_SECTION_DEFINITIONS', 'STATIC_EDITOR_DEFINITIONS'];

/** The versions the app asked the statics with, in the order asked. */
function recordStaticsVersions(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/_api/tarvo-sections/v1/sections/')) asked.push(url.searchParams.get('version') ?? '');
  });
  return asked;
}

async function openStorageBrowser(page: Page) {
  await page.click(id(DevUtilsTestIds.TAB));
  await page.click(id(DevUtilsTestIds.DASHBOARD_STORAGE));
  await page.waitForSelector(id(DevUtilsTestIds.STORAGE_MANAGER_SCREEN));
  await page.fill(`${id(DevUtilsTestIds.SEARCH)} input, input${id(DevUtilsTestIds.SEARCH)}`, 'vorn.platform');
}

describe('the platform in the places app', () => {
  const app = useAppInBrowser('places');

  it('lists the four places of the demo user on the home tab', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'platform-home');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(PlatformTestIds.HOME_TAB));
    await page.click(id(PlatformTestIds.HOME_TAB));
    for (const [businessId, title] of SEEDED_PLACES) {
      await page.waitForSelector(`${id(PlatformTestIds.homePlace(businessId))}:has-text("${title}")`);
    }
    // The business data's taglines arrive with the home refresh.
    await page.waitForSelector(`${id(PlatformTestIds.homePlace(SEEDED_PLACES[0][0]))}:has-text("Coffee by the water")`);
    await shot('places');
    expect(errors).toEqual([]);
  });

  it('keeps the statics with their version, and asks with it after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'platform-statics');
    const consoleText: string[] = [];
    page.on('console', (message) => consoleText.push(message.text()));
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    const asked = recordStaticsVersions(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(PlatformTestIds.homePlace(SEEDED_PLACES[0][0])));
    // Nothing stored yet: both sets are asked from the first version.
    await expect.poll(() => asked.filter((version) => version === '0').length).toBe(2);

    await openStorageBrowser(page);
    for (const key of STATIC_KEYS) {
      const item = id(DevUtilsTestIds.item(`tarvo/vorn.platform/global/${key}`));
      await page.waitForSelector(item);
      expect(await page.textContent(`${item} ${id(`${DevUtilsTestIds.item(`tarvo/vorn.platform/global/${key}`)}.value`)}`)).toContain(SEEDED_STATICS_VERSION);
    }
    await shot('storage-browser');

    asked.length = 0;
    await page.reload();
    await page.click(id(PlatformTestIds.HOME_TAB));
    await page.waitForSelector(id(PlatformTestIds.homePlace(SEEDED_PLACES[0][0])));
    await expect.poll(() => asked.filter((version) => version === SEEDED_STATICS_VERSION).length).toBe(2);
    expect(asked).not.toContain('0');

    // No signed instance reaches the phone's storage or the console.
    const instance = await page.evaluate(() => (globalThis as any).engine.invoke('core.getSignedInstance', { businessId: 'b-branded-1', serviceType: 'business' }));
    expect(typeof instance).toBe('string');
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(stored).not.toContain(instance);
    expect(consoleText.join('\n')).not.toContain(instance);
    const bi = await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).text();
    expect(bi).toContain('"kind":"sections"');
    expect(bi).not.toContain(instance);
    expect(errors).toEqual([]);
  });
});
