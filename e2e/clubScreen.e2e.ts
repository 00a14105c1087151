import type { Page } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { MEMBER_VIEW_BI_SOURCE } from '../src/platform/memberView/bi';
import memberViewEn from '../src/platform/translations/memberView/en';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { opaqueIfShown, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const AREA = id(Ids.HOME_MEMBER_VIEW);
// Lumen Yoga's members' area as its seed lays it out: Home, Classes (for plan holders), Members,
// Community (empty).
const TABS = 'HomeClassesMembersCommunity';
const LUMEN = 'b-branded-1';
const LEAVE_PATH = '**/api/v1/mobile-platform-facade/members/me';
const EMPTY = 3;

async function signIn(page: Page, sandbox: Sandbox, user: string) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=${user}`);
  await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
}

async function biEvents(sandbox: Sandbox): Promise<Record<string, unknown>[]> {
  const answer = (await (await fetch(`${sandbox.url}/_sandbox/bi`)).json()) as { events: { event: Record<string, unknown> }[] };
  return answer.events.map((one) => one.event);
}

describe("the members' area of the branded app", () => {
  const app = useAppInBrowser('branded');

  it('draws Lumen Yoga for a member: the cover, the tabs and their pages, the empty tab; a tab change is logged; the more sheet', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-member');
    await signIn(page, app.sandbox, 'demo');
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_COVER)}`);
    expect(await page.textContent(id(MV.MEMBER_VIEW_SCREEN_TAB_BAR))).toBe(TABS);
    // The first page is built at once, its sections by their own views.
    await page.waitForSelector(`${id(MV.memberViewTabPage(0))} >> text=Summer at Lumen`);
    expect(await page.$(id(MV.memberViewTabPage(EMPTY)))).toBeNull();
    // A member's build shows nothing for a section whose view this build lacks.
    expect(await page.$(id(MV.MISSING_COMPONENT))).toBeNull();
    await page.locator(id(MV.MEMBER_VIEW_SCREEN_HEADER)).scrollIntoViewIfNeeded();
    await opaqueIfShown(page, id(MV.CLUB_SCREEN_NOTIFICATIONS_BUBBLE));
    await shot('home-tab');

    await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
    await page.click(id(MV.tab(EMPTY)));
    await page.waitForSelector(`${id(MV.memberViewTabPage(EMPTY))} ${id(MV.emptyTab(EMPTY))}`, { state: 'visible' });
    expect(await page.isVisible(id(MV.memberViewTabPage(0)))).toBe(false);
    await shot('empty-tab');
    await expect
      .poll(async () => (await biEvents(app.sandbox)).find((event) => event.src === MEMBER_VIEW_BI_SOURCE && event.evid === 562))
      .toMatchObject({ msid: 'b-branded-1', previousTab: 'Home', newTab: 'Community', sections: '' });

    // The classes are for plan holders; no plan of the business is known to this build, so they show.
    await page.click(id(MV.tab(1)));
    await page.waitForSelector(id(MV.memberViewPage(1)), { state: 'attached' });
    expect(await page.isVisible(id(MV.memberViewTabPage(EMPTY)))).toBe(false);
    await shot('classes-tab');

    // From the keyboard the tabs are one Tab stop, at the chosen tab; the arrows and Home move along them and choose.
    await page.focus(id(MV.tab(1)));
    await page.keyboard.press('ArrowRight');
    await page.waitForSelector(`${id(MV.tab(2))}[aria-selected="true"]`);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(MV.tab(2));
    expect(await page.$$eval('[role="tab"][tabindex="0"]', (tabs) => tabs.map((tab) => tab.getAttribute('data-testid')))).toEqual([MV.tab(2)]);
    await page.keyboard.press('Home');
    await page.waitForSelector(`${id(MV.memberViewTabPage(0))} >> text=Summer at Lumen`, { state: 'visible' });
    expect(await page.getAttribute(id(MV.tab(0)), 'aria-selected')).toBe('true');
    await shot('tabs-by-keyboard');

    await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MV.CLUB_SCREEN_ACTIONS_VIEW_PROFILE));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_INVITE));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_MANAGE_NOTIFS));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_LEAVE));
    expect(await page.$(id(MV.CLUB_SCREEN_ACTIONS_MANAGE))).toBeNull();
    // The sheet is named as what it is, not by the place's title at its head.
    await page.getByRole('dialog', { name: memberViewEn.CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL, exact: true }).waitFor();
    await shot('more-sheet');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_VIEW_PROFILE), { state: 'detached' });

    // Back on the page after a reload: the area draws again on its first tab.
    await page.reload();
    await page.waitForSelector(`${AREA} ${id(MV.memberViewTabPage(0))} >> text=Summer at Lumen`);
    expect(errors).toEqual([]);
  });

  it('shows an internal user which section view the build lacks', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-internal');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await signIn(page, app.sandbox, 'demo');
    // The classes tab holds the bookings section, whose view comes with the bookings feature.
    await page.click(`${AREA} ${id(MV.tab(1))}`);
    const missing = `${id(MV.MISSING_COMPONENT)}:has-text("ComponentId: vorn.bookings.mvSection")`;
    await page.waitForSelector(missing);
    await page.locator(missing).scrollIntoViewIfNeeded();
    expect(await page.textContent(missing)).toContain('Missing component');
    await shot('missing-component');
    expect(errors).toEqual([]);
  });

  it("gives Lumen Yoga's owner the action button and the owner section, and no leave", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-owner');
    await signIn(page, app.sandbox, 'mara');
    await page.waitForSelector(id(MV.FAB));
    await page.locator(id(MV.FAB)).scrollIntoViewIfNeeded();
    await shot('owner-fab');
    await page.click(id(MV.FAB));
    await settled(page, id(MV.CLUB_SCREEN_ACTIONS));
    await shot('owner-fab-sheet');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS), { state: 'detached' });

    await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MV.CLUB_SCREEN_ACTIONS_VIEW_PROFILE));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_MANAGE));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_CUSTOMIZE));
    await page.waitForSelector(id(MV.CLUB_SCREEN_ACTIONS_INVITE));
    expect(await page.$(id(MV.CLUB_SCREEN_ACTIONS_LEAVE))).toBeNull();
    await page.getByRole('dialog', { name: memberViewEn.CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL, exact: true }).waitFor();
    await shot('owner-more-sheet');
    expect(errors).toEqual([]);
  });

  // Last in the file: the member leaves Lumen Yoga for good.
  it('leaves Lumen Yoga from the more sheet: asked first, a refusal told with the area kept, then the area gone with the leave told and the focus on what is left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-leave');
    await signIn(page, app.sandbox, 'demo');
    const askToLeave = async () => {
      await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
      await settled(page, id(MV.CLUB_SCREEN_ACTIONS_LEAVE));
      await page.click(id(MV.CLUB_SCREEN_ACTIONS_LEAVE));
      await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave Lumen Yoga?")`);
    };
    const leaveButton = `${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`;
    const toast = (words: string) => page.locator('[role="alert"]', { hasText: words });
    const toastShown = (words: string) => settled(page, `[role="alert"]:has-text("${words}")`);

    // Cancel leaves everything as it was.
    await askToLeave();
    await shot('confirmation');
    await page.click(`${id(`${ALERT_TEST_ID}.button0`)}:has-text("Cancel")`);
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeDefined();

    // A leave the server refuses is told, and the members' area stays.
    await page.route(LEAVE_PATH, (route) => (route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '{"message":"down"}', contentType: 'application/json' }) : route.fallback()));
    await askToLeave();
    await page.click(leaveButton);
    await toastShown('You are still a member of Lumen Yoga');
    await shot('refused');
    expect(await page.isVisible(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}`)).toBe(true);
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeDefined();
    await page.unroute(LEAVE_PATH);
    await toast('You are still a member of Lumen Yoga').waitFor({ state: 'detached' });

    // The leave: the area goes, the leave is told, and the focus lands on what a visitor reads.
    await askToLeave();
    await page.click(leaveButton);
    // Shown for two seconds only: waited for as it comes, not until it has come to rest.
    await toast('You left Lumen Yoga').waitFor();
    await page.waitForSelector(AREA, { state: 'detached' });
    const landing = page.getByRole('heading', { name: "The members' area of Lumen Yoga" });
    await expect.poll(() => landing.evaluate((heading) => heading === document.activeElement)).toBe(true);
    expect(await page.isVisible(id(Ids.HOME_MEMBER_AREA))).toBe(true);
    await shot('left');
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
