import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { APPS_PATHS, BUSINESS_DATA_ROUTES, NO_LAYOUT_STATUS } from '../src/platform/api/contract';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const AREA = id(Ids.HOME_MEMBER_VIEW);
const LUMEN = 'b-branded-1';
const AVATAR = id(Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE);
const BUSINESS_DATA = `${APPS_PATHS.BUSINESS_DATA}/${BUSINESS_DATA_ROUTES.BUSINESS}`;

describe('the branded app after the member has left its business', () => {
  const app = useAppInBrowser('branded');

  it("leaves from the older form of the members' area: told, the area gone with the focus on what is left, and the avatar and My profile no longer the old member's", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-leave');
    // Lumen Yoga's members' area as a business without a layout has it: drawn in the older form.
    await page.route(
      (url) => url.pathname === BUSINESS_DATA,
      (route) => route.fulfill({ status: NO_LAYOUT_STATUS, contentType: 'application/json', body: '{"message":"no members area"}' }),
    );
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(`${AREA} ${id(MV.CLUB_SCREEN)} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    // The avatar is the member's own photo in the business, and the header counts her unread messages there.
    await page.waitForSelector(`${AVATAR} img`);
    await page.waitForSelector(`${id(Ids.HOME_UNREAD)}:has-text("2 unread messages")`);
    await shot('older-form');

    await page.click(id(MV.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MV.CLUB_SCREEN_ACTIONS_LEAVE));
    await page.click(id(MV.CLUB_SCREEN_ACTIONS_LEAVE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave Lumen Yoga?")`);
    await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`);

    await settled(page, '[role="alert"]:has-text("You left Lumen Yoga")');
    await page.waitForSelector(AREA, { state: 'detached' });
    const landing = page.getByRole('heading', { name: "The members' area of Lumen Yoga" });
    await expect.poll(() => landing.evaluate((heading) => heading === document.activeElement)).toBe(true);
    // The avatar is the account's again, with no reload: the member's photo went with the membership.
    await page.waitForSelector(`${AVATAR} img`, { state: 'detached' });
    // Nor are her unread messages in the business counted any longer.
    await page.waitForSelector(id(Ids.HOME_UNREAD), { state: 'detached' });
    await shot('left');
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeUndefined();

    // My profile opens the account's own page, not the old member's card (which could only fail now).
    await page.click(id(Ids.HOME_PROFILE));
    await settled(page, id(Ids.PROFILE_SCREEN));
    expect(await page.isVisible('text=This profile could not be loaded')).toBe(false);
    await shot('profile');
    await page.goBack();
    await page.waitForSelector(id(Ids.HOME_MEMBER_AREA));
    // Nothing joined the user again behind their back.
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
