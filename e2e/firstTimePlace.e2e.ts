import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import type { APIResponse, Page, Route } from 'playwright-core';
import homeEn from '@app/../platform/home/translations/en';
import { REQUEST_TIMEOUT_MS } from '../src/native/online-load';
import { LOAD_FAILURE_TEST_ID, TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { followRequests, openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const placeHeader = (name: string) => `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("${name}")`;

/**
 * Opens a place the demo owner is only a member of, and comes back: the place screen's code is
 * then here, so that a place pressed offline opens (offline before it has come, the press says
 * so instead, as every press does).
 */
async function bringPlaceCode(page: Page) {
  await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
  await page.waitForSelector(placeHeader('Olive & Thyme'));
  await page.goBack();
  await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
}

// The owner's first opening of a place offers the invite sheet first; neither the sheet's code
// nor its invite may hold the place.
describe("an owner's first opening of a place", () => {
  const app = useAppInBrowser('places');

  it('offline, opens the place at once without the sheet, opens nothing by itself once back online, and offers the sheet at the next opening', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'first-time-place-offline');
    const requests = followRequests(page);
    const sheetReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/invite-to-share')) sheetReads.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await bringPlaceCode(page);
    await requests.quiet();
    await page.context().setOffline(true);
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    // The place is pushed at once: drawn, or saying that its own code could not come offline.
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}, ${id(LOAD_FAILURE_TEST_ID)}`);
    await page.locator(id(TOP_BAR_TEST_ID)).getByRole('heading', { name: 'Harbour Cafe', exact: true }).waitFor();
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    await shot('offline-place');

    // Back online the place draws itself, and whatever the press had set off has come and been
    // drawn: the owner is still on the place, with no sheet over it.
    await page.context().setOffline(false);
    await page.waitForSelector(placeHeader('Harbour Cafe'));
    await requests.quiet();
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    expect(await page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN)).count()).toBe(1);
    expect(sheetReads).toEqual([]);
    await shot('online-again');

    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.getByRole('heading', { name: 'Invite people to Harbour Cafe', exact: true }).waitFor();
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET_CODE));
    await shot('sheet-next-opening');
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(placeHeader('Harbour Cafe'));
    expect(sheetReads).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it("offline, a place in the older form draws itself once the connection is back, instead of saying it is offline", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'first-time-place-older-form-offline');
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(QUILLWORK)));
    await bringPlaceCode(page);
    await requests.quiet();
    // The press begins the place's reads at once, and offline they fail before its screen has drawn.
    await page.context().setOffline(true);
    await page.click(id(HomeTestIds.homeMemberView(QUILLWORK)));
    await page.locator(id(TOP_BAR_TEST_ID)).getByRole('heading', { name: 'Quillwork Bindery', exact: true }).waitFor();
    await page.getByText("You're offline", { exact: true }).waitFor();
    await shot('older-form-offline');

    await page.context().setOffline(false);
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN)} ${placeHeader('Quillwork Bindery')}`);
    await requests.quiet();
    expect(await page.getByText("You're offline").count()).toBe(0);
    await shot('older-form-online-again');
    expect(errors).toEqual([]);
  });

  it("opens the place when the connection goes while the sheet's code is on its way, and the code that comes once it is back shows nothing", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'first-time-place-code-cut');
    const sheetReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/invite-to-share')) sheetReads.push(request.url());
    });
    // The first fetch of the invitations flows' code (the home asks for it too) is held, then
    // cut as the connection goes.
    let held: Route | undefined;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!held && body.includes('The first-time invite sheet was not shown')) {
        held = route;
        return;
      }
      await route.fulfill({ response, body });
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(NORTH)));
    await expect.poll(() => held !== undefined).toBe(true);
    const requests = followRequests(page);
    await page.context().setOffline(true);
    await held!.abort('internetdisconnected');
    await page.locator(id(TOP_BAR_TEST_ID)).getByRole('heading', { name: 'North Studio', exact: true }).waitFor();
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    await shot('offline-place');

    // Back online the place draws itself and the code comes; whatever it set off has come back
    // and been drawn, and no sheet is over the place.
    await page.context().setOffline(false);
    await page.waitForSelector(placeHeader('North Studio'));
    await requests.quiet();
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    expect(sheetReads).toEqual([]);
    await shot('online-again');
    expect(errors).toEqual([]);
  });

  it('on a hung connection, opens the place beneath the sheet while the sheet still waits for its invite', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'first-time-place-hung-read');
    // The sheet's read of its invite never gets an answer.
    await page.route('**/invite-to-share', () => undefined);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeMemberView(QUILLWORK)));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET_LOADER));
    await page.waitForSelector(placeHeader('Quillwork Bindery'), { state: 'attached' });
    expect(await page.$(id(BannerTestIds.INVITE_SHEET_LOADER))).not.toBeNull();
    await shot('sheet-loading');
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(placeHeader('Quillwork Bindery'));
    await shot('place-beneath');
    expect(errors).toEqual([]);
  });

  it("on a connection that never brings the sheet's code, shows the wait on the card, says once it is given up that the place did not open, and opens it on Try again", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'first-time-place-hung-code');
    const requests = followRequests(page);
    // The home's data alone: the code held below stays unanswered.
    const answers = followRequests(page, ['fetch', 'xhr']);
    // The invitations flows' code (the home asks for it too) never comes while it is held.
    let held: { route: Route; response: APIResponse; body: string } | undefined;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!held && body.includes('The first-time invite sheet was not shown')) {
        held = { route, response, body };
        return;
      }
      await route.fulfill({ response, body });
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const view = page.locator(id(HomeTestIds.homeMemberView(NORTH)));
    await view.waitFor();
    await expect.poll(() => held !== undefined).toBe(true);
    // The page's clock also stops its animation frames, and the home's large title fades as the list
    // scrolls under it: the click would scroll the card up a little and leave the title half faded.
    // The card is brought to the middle first, and the title folded away into the top bar.
    // Cards still growing as their data comes can pull the list back under the title after it
    // folded: the home's answers have all come and been drawn first, and the card is brought to
    // the middle until the title is folded and wholly faded out, as the shot under the stopped
    // clock will show it.
    await answers.quiet();
    await expect
      .poll(async () => {
        await view.evaluate((card) => card.scrollIntoView({ block: 'center' }));
        await settled(page, id(TOP_BAR_TEST_ID));
        return page.evaluate((header) => {
          const title = document.querySelector(`${header} h1[aria-hidden="true"]`);
          for (let at = title; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) === 0) return true;
          return false;
        }, id(HomeTestIds.HOME_SCREEN_HEADER));
      })
      .toBe(true);
    // The page's timers from here on run on a clock the test moves.
    await page.clock.install();
    await view.click();
    await page.waitForSelector(id(`${HomeTestIds.homeMemberView(NORTH)}.busy`));
    expect(await view.getAttribute('aria-busy')).toBe('true');
    await shot('waiting');

    // The request time-out gives the code up: the wait ends, the place has not opened, and the
    // user is told so with a way on that stays until it is used.
    await page.clock.fastForward(REQUEST_TIMEOUT_MS);
    const toast = page.locator(id(HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST));
    await toast.getByText(homeEn.HOME_PLACE_NOT_OPENED.replace('{{businessTitle}}', 'North Studio')).waitFor();
    await page.waitForSelector(id(`${HomeTestIds.homeMemberView(NORTH)}.busy`), { state: 'detached' });
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN))).toBeNull();
    await page.clock.fastForward(60_000);
    expect(await toast.isVisible()).toBe(true);
    await shot('not-opened');

    // The code that comes late shows nothing by itself; Try again opens the sheet, the place beneath it.
    await held!.route.fulfill({ response: held!.response, body: held!.body });
    await requests.quiet();
    expect(await page.$(id(BannerTestIds.INVITE_SHEET))).toBeNull();
    await toast.getByRole('button', { name: homeEn.HOME_PLACE_NOT_OPENED_TRY_AGAIN, exact: true }).click();
    await page.getByRole('heading', { name: 'Invite people to North Studio', exact: true }).waitFor();
    await toast.waitFor({ state: 'detached' });
    await shot('sheet-on-try-again');
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await page.waitForSelector(placeHeader('North Studio'));
    await shot('place-beneath');
    expect(errors).toEqual([]);
  });
});
