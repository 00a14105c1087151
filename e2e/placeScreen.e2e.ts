import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { PlatformTestIds } from '@app/../platform/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { opaqueIfShown, openPhone, settled, useAppInBrowser } from './browser';
import { openMembersArea } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
const LUMEN = 'b-branded-1';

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
    // The name reads on the place's colour: white on Harbour's deep orange, dark on Olive's light green below.
    const nameColour = (name: string) => page.locator(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)).getByText(name, { exact: true }).evaluate((node) => getComputedStyle(node).color);
    expect(await nameColour('Harbour Cafe')).toBe('rgb(255, 255, 255)');
    expect(await page.textContent(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBe('HomeShop');
    // The home tab: the about section and the divider are drawn; the bookings' view is not in this build.
    const home = id(MemberViewTestIds.memberViewTabPage(0));
    await page.waitForSelector(`${home} ${id(EditTestIds.ABOUT_TAB_INFO_SECTION_GET_IN_TOUCH)}`);
    await page.waitForSelector(`${home} ${id(MemberViewTestIds.section('s-harbour-divider'))} [role="separator"]`);
    await page.waitForSelector(`${home} ${id(MemberViewTestIds.MISSING_COMPONENT)}:has-text("ComponentId: vorn.bookings.mvSection")`);
    await shot('harbour-home');
    await page.click(id(MemberViewTestIds.tab(1)));
    await page.waitForSelector(`${id(MemberViewTestIds.MISSING_COMPONENT)}:has-text("ComponentId: vorn.stores.mvSection")`);
    await shot('harbour-shop');

    // The owner adds a divider to the shop tab; the server keeps it for the next opening.
    // The home tab's page, built first, stays with its own divider: the shop's page is looked at.
    const divider = `${id(MemberViewTestIds.memberViewTabPage(1))} [role="separator"]`;
    expect(await page.$(divider)).toBeNull();
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
    await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
    await settled(page, id(MemberViewTestIds.addItemsOption('divider')));
    await shot('add-items');
    await page.click(id(MemberViewTestIds.addItemsOption('divider')));
    await page.waitForSelector(divider);
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.click(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.click(id(MemberViewTestIds.tab(1)));
    await page.waitForSelector(divider);
    await shot('harbour-shop-divider');

    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.click(id(HomeTestIds.homeMemberView(OLIVE)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Olive")`);
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBeNull();
    expect(await nameColour('Olive & Thyme')).toBe('rgb(14, 21, 38)');
    // The title section shows the title its owner wrote, not the placeholder of a new one.
    await page.getByRole('heading', { name: "Tonight's menu", exact: true }).waitFor();
    await shot('olive-single-tab');
    expect(errors).toEqual([]);
  });

  it("hands the focus back to the card that opened the owner's place, past the first-time invite sheet shown over it", async () => {
    // North Studio: its owner has not opened it yet in this run, so the sheet comes first.
    const { page, errors, shot } = await openPhone(app.browser, 'place-screen-first-time-focus');
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const card = id(HomeTestIds.homeBusinessItemHeader(NORTH));
    await page.focus(card);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Invite people to North Studio', exact: true }).waitFor();
    await page.focus(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    const title = page.getByRole('heading', { level: 1, name: 'North Studio', exact: true });
    await expect.poll(() => title.evaluate((element) => element === document.activeElement)).toBe(true);
    await shot('place-after-sheet');
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await expect.poll(focusedId).toBe(HomeTestIds.homeBusinessItemHeader(NORTH));
    await shot('home-card-focused');
    expect(errors).toEqual([]);
  });

  it("gives the owner the action button and its sheet, a member none; a member leaves from the place's menu", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'place-manage');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openMembersArea(page, HARBOUR);
    // An owner who is not internal sees Harbour's home tab without the bookings section, whose
    // view this build lacks: the about section and the divider only.
    await page.waitForSelector(`${id(MemberViewTestIds.memberViewTabPage(0))} ${id(EditTestIds.ABOUT_TAB_INFO_SECTION_GET_IN_TOUCH)}`, { state: 'visible' });
    expect(await page.$(id(MemberViewTestIds.MISSING_COMPONENT))).toBeNull();
    await shot('owner-home');
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS));
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_ACTIONS)}:has-text("Manage your place")`);
    await page.waitForSelector(id(MemberViewTestIds.clubScreenAction('invite')));
    await shot('owner-actions');
    // The place's setup is not complete: its bar leads to the place's strength, first steps open.
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_STUNNING_BAR));
    await page.waitForSelector(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS), { state: 'detached' });
    await page.waitForSelector(id(MemberViewTestIds.placeStrengthOffer('offer-first-invite')));
    // Offers whose feature this build lacks are not offered.
    expect(await page.$(id(MemberViewTestIds.placeStrengthOffer('offer-grow-bookings')))).toBeNull();
    await shot('place-strength');
    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.PLACE_STRENGTH_SCREEN), { state: 'detached' });

    await page.goBack();
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.click(id(HomeTestIds.homeMemberView(LUMEN)));
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    expect(await page.$(id(MemberViewTestIds.FAB))).toBeNull();
    // The notifications bubble fades in over the header.
    await opaqueIfShown(page, id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE));
    await shot('member-no-fab');
    await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await settled(page, id(MemberViewTestIds.clubScreenUserAction('leave')));
    await shot('member-menu');
    await page.click(id(MemberViewTestIds.clubScreenUserAction('leave')));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave Lumen Yoga?")`);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    await page.getByText('You left Lumen Yoga').waitFor();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(LUMEN)), { state: 'detached' });
    await shot('left-lumen');
    expect(app.sandbox.services.state.store.businessOf('demo', LUMEN)).toBeUndefined();
    expect(await page.$(id(PlatformTestIds.HOME_TAB))).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
