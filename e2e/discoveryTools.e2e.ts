// A business's discovery tools, opened by its owner from the promotion's link: the place taken
// out of the search and put back (kept after a reload, refused offline), the tips opened, the
// reader magazine in its own modal with its join modal, and the promotion's "not now".
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import en from '../src/discovery/translations/en';
import memberViewEn from '../src/platform/translations/memberView/en';
import { openPhone, settled, useAppInBrowser } from './browser';

/**
 * Walks a place's discovery tools in a real browser, reaching them by app links after signing in
 * as the demo user. The first group follows the owner of Harbour Cafe through the promotion, the
 * search switch, the tips and the magazine; the second opens the same links for places the user
 * does not run, or that are not there. Changes to the switch are checked on the screen and in the
 * sandbox's discovery service. The long first test is one chain: each step starts from the state
 * the step before it left.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
/**
 * Encodes the whole app link so that it travels as one query value:
 * linkTo('discovery/discoveryTools/x') gives '/?link=vorn%3A%2F%2Fdiscovery%2FdiscoveryTools%2Fx'.
 */
const linkTo = (link: string) => `/?link=${encodeURIComponent(`vorn://${link}`)}`;
const SWITCH = id(DiscoveryTestIds.DISCOVERY_TOOLS_SEARCH_SWITCH);
/**
 * Reads the state once, without waiting for it to change, so callers first wait for something that
 * shows the change is over. A missing aria-checked also reads as off.
 */
const switchOn = async (page: import('playwright-core').Page) => (await page.getAttribute(SWITCH, 'aria-checked')) === 'true';

describe('the discovery tools in the places app', () => {
  const app = useAppInBrowser('places');

  it("let the owner take the place out of the search, read the tips and open the magazine", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-tools');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryToolsPromotion/${HARBOUR}`));
    await page.waitForSelector(`text=${en.DISCOVERY_TOOLS_PROMOTION_TITLE.replace('{{title}}', 'Harbour Cafe')}`);
    await shot('promotion');

    await settled(page, id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION_OPEN));
    await page.click(id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION_OPEN));
    await settled(page, SWITCH);
    expect(await switchOn(page)).toBe(true);
    await shot('tools');

    await page.click(SWITCH);
    await page.waitForSelector(`text=${en.DISCOVERY_TOOLS_SEARCH_UNLISTED}`);
    // The service is asked only after the screen has confirmed the change, since this reads once
    // and does not retry.
    expect(app.sandbox.services.discovery.isListed(HARBOUR)).toBe(false);
    await shot('unlisted');

    // Offline the change does not go through: the switch goes back and says so.
    await page.context().setOffline(true);
    // The switch is off by now, so this press asks for on; being off again below is what shows the
    // refusal.
    await page.click(SWITCH);
    await page.waitForSelector(`text=${en.DISCOVERY_TOOLS_SAVE_FAILED}`);
    expect(await switchOn(page)).toBe(false);
    await shot('offline-refused');
    // Back online before the next navigation, which could not load otherwise.
    await page.context().setOffline(false);

    await page.click(id(`${DiscoveryTestIds.DISCOVERY_TOOLS_TIPS}.header`));
    await page.waitForSelector(`text=${en.DISCOVERY_TOOLS_TIPS_INVITE}`);
    await shot('tips');

    // The place stays out of the search after a reload, from the tools' own link.
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryTools/${HARBOUR}`));
    // A full load drops what the page held in memory, so the off state read next was not simply
    // left over from the earlier press.
    await settled(page, SWITCH);
    expect(await switchOn(page)).toBe(false);
    await page.click(SWITCH);
    await page.waitForSelector(`text=${en.DISCOVERY_TOOLS_SEARCH_LISTED}`);
    // Harbour Cafe is listed again, as it was when the switch was first read.
    expect(app.sandbox.services.discovery.isListed(HARBOUR)).toBe(true);

    // The magazine in its own modal: the join modal joins, the modal shows the members' area and closes.
    await page.click(id(DiscoveryTestIds.DISCOVERY_TOOLS_MAGAZINE_OPEN));
    await settled(page, id(DiscoveryTestIds.MAGAZINE_JOIN));
    await shot('magazine-modal');
    await page.click(id(DiscoveryTestIds.MAGAZINE_JOIN));
    await settled(page, id(DiscoveryTestIds.JOIN_MAGAZINE_JOIN));
    await shot('join-modal');
    await page.click(id(DiscoveryTestIds.JOIN_MAGAZINE_JOIN));
    // The join modal must be gone before the header is looked for, so that what is seen is the
    // magazine's own modal.
    await page.waitForSelector(id(DiscoveryTestIds.JOIN_MAGAZINE), { state: 'detached' });
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Vorn Reader")`);
    await shot('magazine-joined');
    // Its two menus, the magazine's and the place's, are told apart by their buttons' names.
    const magazineMenu = page.getByRole('button', { name: en.DISCOVERY_MAGAZINE_MORE, exact: true });
    const placeMenu = page.getByRole('button', { name: memberViewEn.CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL, exact: true });
    // With equal names each exact lookup would match both buttons, and reading an attribute
    // through such a locator fails. This states the cause plainly before that happens.
    expect(en.DISCOVERY_MAGAZINE_MORE).not.toBe(memberViewEn.CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL);
    // The name found the button, and the test id proves it is the right one: swapped labels would
    // still give two different names.
    expect(await magazineMenu.getAttribute('data-testid')).toBe(DiscoveryTestIds.MAGAZINE_MORE);
    expect(await placeMenu.getAttribute('data-testid')).toBe(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE);
    await magazineMenu.click();
    await settled(page, id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.topics`));
    await shot('magazine-menu');
    await page.keyboard.press('Escape');
    // The first menu has to leave the page before the other button is pressed, or it could still
    // cover that button and take the click.
    await page.waitForSelector(id(`${DiscoveryTestIds.MAGAZINE_MORE_SHEET}.topics`), { state: 'detached' });
    await placeMenu.click();
    await page.getByRole('dialog', { name: memberViewEn.CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL, exact: true }).waitFor();
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE));
    await shot('place-menu');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(MemberViewTestIds.CLUB_SCREEN_ACTIONS_LEAVE), { state: 'detached' });
    await page.click(id(DiscoveryTestIds.MAGAZINE_DISMISS));
    await page.waitForSelector(id(DiscoveryTestIds.MAGAZINE), { state: 'detached' });
    // With the magazine closed, the tools screen it was opened from is there again, ready to use.
    await settled(page, SWITCH);
    expect(errors).toEqual([]);
  });

  it('let the promotion go with "not now"', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-tools-promotion');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryToolsPromotion/${HARBOUR}`));
    await settled(page, id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION_CLOSE));
    await page.click(id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION_CLOSE));
    await page.waitForSelector(id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION), { state: 'detached' });
    // The link was a fresh page load, so the home list seen here was drawn after it and is not
    // left over from the sign-in.
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await shot('home-after');
    expect(errors).toEqual([]);
  });
});

describe('the discovery tools in the owners’ app, opened by a link for a place the user does not run', () => {
  const app = useAppInBrowser('admin');
  const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';
  const CEDAR = 'a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41';

  it('name a place the user belongs to, and give its tools to open', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'discovery-tools-admin');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // Only the start of the tab's name is matched, so anything that follows it does not matter.
    // Waiting for the tab makes sure the signed-in app is up before the link replaces the page.
    await page.getByRole('tab', { name: /^My places/ }).waitFor();

    // demo works at Olive & Thyme without running it.
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryTools/${OLIVE}`));
    await page.getByRole('heading', { name: en.DISCOVERY_TOOLS_HEADING.replace('{{title}}', 'Olive & Thyme'), exact: true }).waitFor();
    await page.getByText(en.DISCOVERY_TOOLS_OWNERS_ONLY, { exact: true }).waitFor();
    // The switch is still drawn for someone who does not run the place, but marked disabled, next
    // to the text that says the tools are for owners.
    expect(await page.getAttribute(SWITCH, 'aria-disabled')).toBe('true');
    await shot('member-place');

    // Its promotion, meant for those who run a place, gives the tools themselves.
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryToolsPromotion/${OLIVE}`));
    await page.getByRole('heading', { name: en.DISCOVERY_TOOLS_HEADING.replace('{{title}}', 'Olive & Thyme'), exact: true }).waitFor();
    // This lookup does not wait, so it comes after the heading: asked earlier, it would find no
    // promotion merely because nothing had been drawn yet.
    expect(await page.$(id(DiscoveryTestIds.DISCOVERY_TOOLS_PROMOTION))).toBeNull();

    expect(errors).toEqual([]);
  });

  // The platform answers alike for a place that is someone else's and one that is not there.
  it.each([
    { what: 'a place that is not the user’s', businessId: CEDAR },
    { what: 'a place that does not exist', businessId: '0b7d3c1e-5f2a-4e69-8d40-9a1c2e3f4b5d' },
    { what: 'rubbish in place of an id', businessId: 'not-a-place' },
  ])('say that $what was not found, with nothing to try again', async ({ businessId }) => {
    // The first eight characters keep the three runs' names apart: 'a51c3f0e', '0b7d3c1e' and
    // 'not-a-pl'.
    const { page, errors, shot } = await openPhone(app.browser, `discovery-tools-not-found-${businessId.slice(0, 8)}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.getByRole('tab', { name: /^My places/ }).waitFor();
    await page.goto(app.sandbox.url + linkTo(`discovery/discoveryTools/${businessId}`));
    await page.waitForSelector(id(DiscoveryTestIds.DISCOVERY_TOOLS_NOT_FOUND));
    await page.getByRole('heading', { name: en.DISCOVERY_TOOLS_NOT_FOUND, exact: true }).waitFor();
    await page.getByText(en.DISCOVERY_TOOLS_NOT_FOUND_SUBTITLE, { exact: true }).waitFor();
    // Counting does not wait either, so the title and subtitle are awaited first; a count of 0
    // then describes the finished screen and not a loading one.
    expect(await page.getByRole('button', { name: en.AMBREL_SEARCH_RETRY, exact: true }).count()).toBe(0);
    await shot('not-found');
    expect(errors).toEqual([]);
  });
});
