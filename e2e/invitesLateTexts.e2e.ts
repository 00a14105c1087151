// The invitation screens in Hebrew while the invitations' Hebrew table is still on its way: the
// join code screen and the owner's invite sheet wait for it and draw in Hebrew, never first in
// English.
import type { Page, Request } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds, InvitesTestIds } from '@app/../invites/testIds';
import en from '../src/invites/translations/en';
import he from '../src/invites/translations/he';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/**
 * The invitations' Hebrew table is held until the test releases it. Every text of `english` ever
 * drawn is recorded.
 */
async function holdHebrewTable(page: Page, english: string[]) {
  const held = new Set<Request>();
  const open = new Set<Request>();
  let begun = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(he.ENTER_CODE_SUBTITLE)) {
      held.add(route.request());
      await released;
    }
    await route.fulfill({ response, body });
  });
  page.on('request', (request) => {
    if (!['script', 'fetch', 'xhr'].includes(request.resourceType())) return;
    open.add(request);
    begun += 1;
  });
  const settle = (request: Request) => void open.delete(request);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const othersAnswered = () => [...open].every((request) => held.has(request));
  await page.context().addInitScript((texts) => {
    localStorage.setItem('vorn.locale', 'he');
    const seen = new Set<string>();
    (window as unknown as { englishSeen: Set<string> }).englishSeen = seen;
    const look = () => {
      const shown = document.body?.innerText ?? '';
      for (const text of texts) if (shown.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, english);
  return {
    /**
     * Once the table has been asked for and everything else the page asked for has come and been
     * drawn: a screen that did not wait for its table would be up, in English, by now.
     */
    async releaseOnceDrawable() {
      await expect.poll(() => held.size).toBeGreaterThan(0);
      for (;;) {
        await expect.poll(othersAnswered).toBe(true);
        const before = begun;
        await drawn(page);
        await drawn(page);
        if (begun === before && othersAnswered()) break;
      }
      release();
    },
    englishSeen: () => page.evaluate(() => [...(window as unknown as { englishSeen: Set<string> }).englishSeen]),
  };
}

describe('the join code screen while its Hebrew texts come late', () => {
  const app = useAppInBrowser('places');

  it('opened from its link, it draws in Hebrew once the table comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-enter-code-late-he');
    const held = await holdHebrewTable(page, [en.ENTER_CODE_TITLE, en.ENTER_CODE_SUBTITLE]);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
    await held.releaseOnceDrawable();
    await page.getByText(he.ENTER_CODE_SUBTITLE, { exact: true }).waitFor();
    await page.getByText(he.ENTER_CODE_TITLE, { exact: true }).waitFor();
    await page.waitForSelector(id(InvitesTestIds.ENTER_CODE_INPUT));
    await shot('enter-code-in-hebrew');
    expect(await held.englishSeen()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the owner's invite sheet while its Hebrew texts come late", () => {
  const app = useAppInBrowser('admin');

  it('opened from Get More Members, it draws in Hebrew once the table comes', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'invites-sheet-late-he');
    const held = await holdHebrewTable(page, [en.INVITE_SHEET_SUBTITLE]);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await page.click(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB));
    await settled(page, id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET));
    // The quick action reads its start text, English while the table is held.
    await page.click(`${id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_SHEET)} :text-is("${en.QUICK_ACTION_GET_MORE_MEMBERS}")`);
    await held.releaseOnceDrawable();
    await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));
    await page.getByText(he.INVITE_SHEET_SUBTITLE, { exact: true }).waitFor();
    await shot('sheet-in-hebrew');
    expect(await held.englishSeen()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
