import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

describe('the place screen in the places app', () => {
  const app = useAppInBrowser('places');

  it('opens a place from its card with the header in its colour and its tabs, and a single-tab place without a tab bar', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-screen');
    // An internal user sees which section views this build lacks.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    // The owner's first opening meets the invitations module's own sheet first.
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`);
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Coffee by the water since 1998")`);
    const background = await page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(194, 65, 12)');
    expect(await page.textContent(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBe('HomeShop');
    await page.waitForSelector(`${id(MemberViewTestIds.MISSING_COMPONENT)}:has-text("ComponentId: vorn.memberView.sections.about")`);
    await shot('harbour-home');
    await page.click(id(MemberViewTestIds.tab(1)));
    await page.waitForSelector(`${id(MemberViewTestIds.MISSING_COMPONENT)}:has-text("ComponentId: vorn.stores.mvSection")`);
    await shot('harbour-shop');

    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBeNull();
    await shot('olive-single-tab');
    expect(errors).toEqual([]);
  });
});
