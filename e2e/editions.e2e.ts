import type { Page } from 'playwright-core';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { PlatformTestIds } from '@app/../platform/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatroomListTestIds } from '../src/inbox-mobile/screens/chatroomList/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, settled, useAppInBrowser, type Edition } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LUMEN = 'b-branded-1';
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** The test ids of the bottom tabs, in the order the bar shows them. */
const shownTabs = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

// The editions that no other browser test starts: each is opened as its users first meet it.
describe.each<[Edition, string[]]>([
  ['fitness', [PlatformTestIds.HOME_TAB, InboxTestIds.BOTTOM_TAB_CHAT, AccountTestIds.TAB]],
  ['restaurants', [PlatformTestIds.HOME_TAB, InboxTestIds.BOTTOM_TAB_CHAT, AccountTestIds.TAB]],
  ['portal', [PlatformTestIds.HOME_TAB, AccountTestIds.TAB]],
])('the %s edition', (edition, tabs) => {
  const app = useAppInBrowser(edition);

  it("opens signed in on the user's places with its tabs, and an owner's place and each tab open from there", async () => {
    const { page, errors, shot } = await openPhone(app.browser, `edition-${edition}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItemHeader(LUMEN)));
    expect(await page.evaluate(() => (globalThis as any).engine.state.system.app.__value)).toBe(edition);
    await page.getByRole('heading', { name: 'My places', exact: true }).waitFor();
    expect(await shownTabs(page)).toEqual(tabs);
    await shot('home');

    // No feature of these editions opens a member's place yet, so its card offers no button
    // for it; an owner's place opens on its dashboard.
    expect(await page.$(id(HomeTestIds.homeMemberView(LUMEN)))).toBeNull();
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_BAR));
    await page.getByRole('heading', { name: 'Dashboard', exact: true }).waitFor();
    await page.locator(`${id(TOP_BAR_TEST_ID)} >> text="Harbour Cafe"`).waitFor();
    // The overview draws its widgets once their code and data have come: a dashboard that went
    // blank, or whose widgets never leave their skeletons, fails here.
    await page.locator(id(DashboardTestIds.DASHBOARD_OVERVIEW_SCREEN)).waitFor();
    await page.locator(`[data-testid^="${DashboardTestIds.widget('')}"]`).first().waitFor();
    await page.waitForFunction((skeleton) => !document.querySelector(`[data-testid^="${skeleton}"][data-testid$=".skeleton"]`), DashboardTestIds.widget(''));
    await page.getByText('See all visitors', { exact: true }).waitFor();
    await shot('place');
    await page.goBack();
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN), { state: 'detached' });

    if (tabs.includes(InboxTestIds.BOTTOM_TAB_CHAT)) {
      await page.click(id(InboxTestIds.BOTTOM_TAB_CHAT));
      await settled(page, id(ChatroomListTestIds.LIST));
      await shot('chat');
    } else {
      expect(await page.$(id(InboxTestIds.BOTTOM_TAB_CHAT))).toBeNull();
    }

    await page.click(id(AccountTestIds.TAB));
    await page.waitForSelector(`${id(AccountTestIds.HEADER_NAME)}:has-text("Dana Moreau")`);
    await shot('me');
    expect(errors).toEqual([]);
  });
});
