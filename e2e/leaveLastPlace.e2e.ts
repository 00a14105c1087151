// A user who leaves the only place she belongs to comes back to a home that shows its empty
// state whole: the ways to create or join a place, not a sliver of them. Left from Edit home,
// the sheet closes on it: nothing is left there to show or hide.
import type { Page, Route } from 'playwright-core';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { openPhone, settled, useAppInBrowser, PHONE } from './browser';
import { joinHarbourWithCode } from './harbourPage';
import { HARBOUR_CAFE } from './inboxRooms';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const CREATE = id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_CREATE);
const JOIN = id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN);

/** noor, who belongs to no place, joins Harbour Cafe with its code, then starts the app again on her home. */
async function joinHarbourAsNoor(page: Page, sandboxUrl: string): Promise<string> {
  await page.goto(`${sandboxUrl}/_sandbox/session?user=noor`);
  await settled(page, CREATE);
  await joinHarbourWithCode(page, sandboxUrl);
  await page.goto(`${sandboxUrl}/`);
  const place = id(HomeTestIds.homeMemberView(HARBOUR_CAFE));
  await settled(page, place);
  return place;
}

/** From Harbour Cafe's card, its members' area, its More sheet and the leave it confirms: the home is next. */
async function leaveHarbourFromItsPlace(page: Page) {
  await page.click(id(HomeTestIds.homeMemberView(HARBOUR_CAFE)));
  await settled(page, visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)));
  await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE)));
  await settled(page, visible(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE)));
  await page.click(visible(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE)));
  await page.click(`${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`);
  await page.getByText('You left Harbour Cafe').waitFor();
}

/** Whether the element is on screen whole and is what a tap at its middle reaches. */
const reachable = (page: Page, selector: string) =>
  page.$eval(
    selector,
    (element, height) => {
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.top < 0 || box.bottom > height) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    },
    PHONE.height,
  );

describe('leaving the last place in the places edition', () => {
  const app = useAppInBrowser('places');

  it('shows the whole empty state on the home the user comes back to', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'leave-last-place');
    await joinHarbourAsNoor(page, app.sandbox.url);

    await leaveHarbourFromItsPlace(page);

    await settled(page, CREATE);
    await shot('home-after-leaving');
    expect(await reachable(page, CREATE)).toBe(true);
    expect(await reachable(page, JOIN)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('lists the place again once the user joins it anew, in the same run of the app', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'leave-last-place-join-again');
    const place = await joinHarbourAsNoor(page, app.sandbox.url);
    await leaveHarbourFromItsPlace(page);
    await settled(page, JOIN);

    // The empty state's own way back in, with no restart between the leave and the join.
    await page.click(JOIN);
    await page.fill(`${id(InvitesTestIds.ENTER_CODE_INPUT)} input, input${id(InvitesTestIds.ENTER_CODE_INPUT)}`, 'HARBOUR-2026');
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    await page.getByText('Join', { exact: true }).last().click();
    await page.getByText("You're in!").waitFor();
    await page.click(visible(id(`${InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN}${PART.mainButton}`)));
    await page.waitForSelector(visible(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Harbour Cafe")`));
    await page.goBack();

    await settled(page, place);
    await shot('home-after-joining-again');
    expect(await page.isVisible(CREATE)).toBe(false);
    // Out again, as the seed has her, for the later tests of this sandbox.
    await leaveHarbourFromItsPlace(page);
    await settled(page, CREATE);
    expect(app.sandbox.services.state.store.businessOf('noor', HARBOUR_CAFE)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe('leaving the last place from Edit home in the fitness edition', () => {
  const app = useAppInBrowser('fitness');

  /** noor joins Harbour Cafe, her only place, and asks to leave it from Edit home: the alert's Leave is next. */
  async function askToLeaveFromEditHome(page: Page) {
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await settled(page, CREATE);
    await joinHarbourWithCode(page, app.sandbox.url);
    await page.goto(`${app.sandbox.url}/`);
    await settled(page, id(HomeTestIds.homeBusinessItemHeader(HARBOUR_CAFE)));

    await page.click(id(HomeTestIds.HOME_SCREEN_MORE_BUTTON));
    await settled(page, id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await page.click(id(HomeTestIds.HOME_SCREEN_MENU_EDIT_HOME));
    await settled(page, id(HomeTestIds.editHomeLeave(HARBOUR_CAFE)));
    await page.click(id(HomeTestIds.editHomeLeave(HARBOUR_CAFE)));
  }
  const LEAVE = `${id(`${ALERT_TEST_ID}.button1`)}:has-text("Leave")`;

  it('closes the sheet on the whole empty state of the home', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'leave-last-place-edit-home');
    await askToLeaveFromEditHome(page);
    await page.click(LEAVE);
    await page.waitForSelector(id(HomeTestIds.EDIT_HOME_SCREEN), { state: 'detached' });

    await settled(page, CREATE);
    await shot('home-after-leaving-from-edit-home');
    expect(await reachable(page, CREATE)).toBe(true);
    expect(await reachable(page, JOIN)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('closes the sheet once when it is cancelled while the leave is on its way', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'leave-last-place-edit-home-cancelled');
    await askToLeaveFromEditHome(page);
    const held: Route[] = [];
    const leaves = (url: URL) => url.pathname.endsWith('/mobile-platform-facade/members/me');
    await page.route(leaves, (route) => (route.request().method() === 'DELETE' ? void held.push(route) : route.continue()));
    await page.click(LEAVE);
    await expect.poll(() => held.length).toBe(1);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(HomeTestIds.EDIT_HOME_SCREEN), { state: 'detached' });

    await held[0]!.continue();
    await settled(page, CREATE);
    await shot('home-after-the-leave-answered');
    expect(errors).toEqual([]);
  });
});
