import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
// A place demo is a member of, whose owner prefers the restaurants app for it.
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const ON_PLACE = id(MemberViewTestIds.preferredAppBanner('place'));

async function openOlive(page: import('playwright-core').Page) {
  await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
  await settled(page, `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
}

describe('the offer of the app a place works best in, on the place itself', () => {
  const app = useAppInBrowser('places');

  it('shows over the place until the member chooses; a dismissal hides it for the visit, continuing keeps the choice', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-preferred-app');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openOlive(page);
    await settled(page, `${ON_PLACE}:has-text("Olive & Thyme works best in Skell.")`);
    // It stands inside the screen with the same margin on both sides.
    const banner = (await page.locator(ON_PLACE).boundingBox())!;
    const screenWidth = await page.evaluate(() => document.documentElement.clientWidth);
    expect(banner.x).toBeGreaterThan(0);
    expect(screenWidth - (banner.x + banner.width)).toBeCloseTo(banner.x, 0);
    await shot('place');

    // Dismissed, it is gone for this visit only.
    await page.click(id(`${MemberViewTestIds.preferredAppBanner('place')}.dismiss`));
    await page.waitForSelector(ON_PLACE, { state: 'detached' });
    await page.goBack();
    await openOlive(page);
    await settled(page, ON_PLACE);

    // Continuing keeps the choice: this build cannot hand the place over, so it stays here.
    await page.click(`${ON_PLACE} >> text=Continue`);
    await page.waitForSelector(ON_PLACE, { state: 'detached' });
    await page.goBack();
    await page.locator(id(HomeTestIds.homeBusinessItem(OLIVE))).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(HomeTestIds.homePreferredAppLabel(OLIVE))}:has-text("Opens in Skell")`);
    expect(await page.$(id(HomeTestIds.homePreferredAppBanner(OLIVE)))).toBeNull();

    // Chosen: after a reload the place offers nothing more; its more sheet names the member's picture.
    await page.reload();
    await openOlive(page);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE));
    expect(await page.$(ON_PLACE)).toBeNull();
    await shot('chosen');
    expect(errors).toEqual([]);
  });
});

describe("the offer of the app a place works best in, in the place's more sheet", () => {
  const app = useAppInBrowser('places');
  const IN_SHEET = id(MemberViewTestIds.preferredAppBanner('sheet'));

  it('shows under the sheet\'s header while the member has not chosen; continuing closes the sheet and keeps the choice', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'club-preferred-app-sheet');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openOlive(page);
    await settled(page, ON_PLACE);
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, `${id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE)} ${IN_SHEET}:has-text("Olive & Thyme works best in Skell.")`);
    // The banner's own button stands beside the header's press area, not inside it.
    await shot('sheet-offer');

    await page.click(`${IN_SHEET} >> text=Continue`);
    await page.waitForSelector(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE), { state: 'detached' });
    // The choice reaches the place at once: its own offer goes too.
    await page.waitForSelector(ON_PLACE, { state: 'detached' });
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE));
    expect(await page.$(IN_SHEET)).toBeNull();
    await shot('sheet-chosen');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_VIEW_PROFILE), { state: 'detached' });
    await page.goBack();
    await page.locator(id(HomeTestIds.homeBusinessItem(OLIVE))).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(HomeTestIds.homePreferredAppLabel(OLIVE))}:has-text("Opens in Skell")`);
    expect(errors).toEqual([]);
  });
});
