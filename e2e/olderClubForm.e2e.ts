/*
 * Tests the older form of a place, where each feature's app is a tab under the business's header,
 * through its owner: opening it, editing the header, adding apps from two different sheets, and
 * using it with enlarged text. The tests of the first describe share one sandbox and build on one
 * another, since what one saves or dismisses on the place is still there for the next. Apps that
 * the build lacks are registered from inside the page and last only as long as that page load.
 * Outcomes are read from the screen, the engine's state and the events and requests the app sends.
 */
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { BannerTestIds } from '@app/../invites/testIds';
import { PagesTestIds } from '@app/../pages/testIds';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { GLYPHS } from '../src/ui-kit/foundation/assets/glyphs';
import type { Page } from 'playwright-core';
import { openPhone, settled, useAppInBrowser } from './browser';
import { coveredBy, scrollToEnd } from './coveredBy';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Must be the id of the sandbox's Quillwork Bindery, the place these tests open and change.
 */
const BINDERY = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';
/**
 * A second place that keeps its news, used as the sign that the news has loaded when the first
 * place must show none.
 */
const HARBOUR_CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';

/** The owner's first opening of the place meets the invitations module's own sheet, drawn over it. */
async function closeInviteSheet(page: Page) {
  // Waits until the sheet is out of the DOM, because while it lies over the place it would take
  // the next clicks.
  await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
  await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
}

/**
 * `firstOpening` must be true exactly when the owner has not yet met the invite sheet in this
 * sandbox. The first test closes it, so its opening after the reload and the tests that follow
 * pass false; with the wrong value the test either waits for a sheet that never comes or leaves
 * one lying over the place.
 */
async function openBindery(page: Page, { firstOpening }: { firstOpening: boolean }) {
  await page.click(id(HomeTestIds.homeMemberView(BINDERY)));
  if (firstOpening) await closeInviteSheet(page);
  await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Quillwork Bindery")`);
}

describe("the older form of a place, whose tabs are the features' apps", () => {
  const app = useAppInBrowser('places');

  it("opens from its card with the business's header and its page as the one tab; the owner's sheet offers the page's own action", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'older-club-form');
    // Signs in through the sandbox, so these tests do not pass through the login views.
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(BINDERY)));
    // What is new on the page shows on the card until the page has been on screen.
    await page.waitForSelector(`${id(HomeTestIds.homeActivities(BINDERY))}:has-text("2")`);
    await openBindery(page, { firstOpening: true });
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Hand-bound books and workshops")`);
    // The computed colour comes as rgb() however it was written, so '#0f766e', picked further
    // down, is compared as rgb(15, 118, 110): 0f is 15, 76 is 118, 6e is 110.
    const background = await page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(91, 33, 182)');
    // One app, one tab: no tab bar; the tab is the page's own screen.
    expect(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBeNull();
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN)}`);
    await shot('bindery');

    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_ACTIONS));
    for (const option of ['dashboard', 'invite', 'addApp', 'customize']) await page.waitForSelector(id(MemberViewTestIds.clubScreenAction(option)));
    // This action carries the page feature's own id, not one of the place's: the sheet mixes the
    // place's options with what the app on screen offers.
    await page.waitForSelector(`${id('vorn.Pages.CLIENT_APP_MANAGE')}:has-text("Manage page")`);
    await shot('admin-sheet');
    await page.click(id('vorn.Pages.CLIENT_APP_MANAGE'));
    await page.waitForSelector(id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN));
    await shot('manage-page');
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    await page.waitForSelector(id(PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN), { state: 'detached' });

    // The older header editor: a colour, the tab's name and the invite button off, saved on the business.
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('customize')));
    await page.click(id(MemberViewTestIds.clubScreenAction('customize')));
    await settled(page, id(EditTestIds.CUSTOMIZE_HEADER_SCREEN));
    // With nothing changed yet there is nothing to save, so the button must start disabled.
    expect(await page.isDisabled(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE))).toBe(true);
    await page.click(id(EditTestIds.customizeHeaderColor('#0f766e')));
    // The app names sit behind this icon, so it has to be pressed before the name can be filled.
    await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
    await page.fill(id(EditTestIds.customizeHeaderAppName(0)), 'The workshop');
    await page.click(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_INVITE_TOGGLE));
    await page.waitForSelector(`${id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_PREVIEW)} >> text=Quillwork Bindery`);
    await page.waitForSelector('text=The workshop');
    await shot('customize-header');
    // Leaving with changes asks first; cancel keeps the edits.
    await page.click(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(`${id(`${ALERT_TEST_ID}.title`)}:has-text("Leave without saving?")`);
    // button0 is the cancel of this alert. That the edits survived it is shown by the save that
    // follows and by the new colour.
    await page.click(id(`${ALERT_TEST_ID}.button0`));
    await page.click(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE));
    await page.waitForSelector(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN), { state: 'detached' });
    // Polled, because the header may take its new colour a moment after the editor has gone.
    await expect.poll(() => page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor)).toBe('rgb(15, 118, 110)');
    // The search stays inside the place's screen, so the same control drawn elsewhere would not
    // count.
    expect(await page.$(`${id(MemberViewTestIds.CLUB_SCREEN)} ${id(MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE)}`)).toBeNull();
    await shot('customized');

    // After a reload the server's record says the same: the place keeps its older form and the owner's changes.
    await page.reload();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(BINDERY)));
    // The page was on screen: the server has nothing new on it any more, while another place still has.
    await page.waitForSelector(id(HomeTestIds.homeActivities(HARBOUR_CAFE)));
    // An absence proves something only once the news has arrived, which is why the other place's
    // mark is waited for first.
    expect(await page.$(id(HomeTestIds.homeActivities(BINDERY)))).toBeNull();
    await openBindery(page, { firstOpening: false });
    expect(await page.$eval(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER), (node) => getComputedStyle(node).backgroundColor)).toBe('rgb(15, 118, 110)');
    // Read after the reload, so it comes from the server's record and not from what the editor
    // left in memory.
    const stored = await page.evaluate((businessId) => (globalThis as any).engine.state.businesses.map[businessId].clubProps, BINDERY);
    // Other fields of the objects may differ, but the array must have exactly this one entry:
    // renaming the tab must neither add nor drop an app.
    expect(stored).toMatchObject({ showInviteButton: false, clientAppStructure: [{ id: 'Pages.clientApp', displayLabel: 'The workshop', hidden: false }] });
    expect(errors).toEqual([]);
  });

  it('adds an app members meet from the sheet: the sandbox provisions it and its tab is chosen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'older-club-form-add-app');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(BINDERY)));
    // A feature of the test's own gives a tab for its events service, and the app that brings it.
    await page.evaluate(() => {
      // The generator returns no app until the 'events' service is active on the business, so the
      // tab can appear only through the provisioning under test. Its screen id belongs to no
      // registered screen, which is why the tab is expected to be an empty one.
      (globalThis as any).engine.moduleRegistry.registerConsumedServices({
        clientApps: [{ module: 'e2e-events', generator: () => (business: any) => (business?.services?.isServiceActive?.('events') ? [{ id: 'e2e.eventsClientApp', label: 'Events', screenId: 'e2e.noSuchScreen' }] : []) }],
        installableApps: [{ module: 'e2e-events', value: [{ serviceType: 'events', clientAppId: 'e2e.eventsClientApp', label: 'Events', description: 'Sell tickets to what you host' }] }],
      });
    });
    await openBindery(page, { firstOpening: false });
    await page.click(id(MemberViewTestIds.FAB));
    await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
    await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
    await page.waitForSelector(id(DashboardTestIds.addApp('events')));
    await shot('add-apps');
    // An app that brings no icon of its own must not wear the add mark beside its "Added".
    const rowIcons = await page.$$eval(`${id(DashboardTestIds.ADD_APPS_SCREEN)} img`, (images) => images.map((image) => decodeURIComponent((image as HTMLImageElement).src)));
    // Without at least one icon the loop below would check nothing and still pass. The sources are
    // URL-decoded first, so that they can be searched for the glyph as it is written in GLYPHS.
    expect(rowIcons.length).toBeGreaterThan(0);
    for (const icon of rowIcons) expect(icon).not.toContain(GLYPHS.addFlat);
    await page.click(id(DashboardTestIds.addAppButton('events')));
    await page.waitForSelector(id(DashboardTestIds.ADD_APPS_SCREEN), { state: 'detached' });
    // The sheet closing does not say that the service is on, so the engine's state is waited for
    // as well.
    await page.waitForFunction((businessId) => (globalThis as any).engine.state.businesses.map[businessId].services.isServiceActive('events') === true, BINDERY);
    // Two apps now: the tab bar shows both and the new one is on screen (its view is not in this build).
    // (The page's tab keeps whatever name the owner gave it.)
    await page.waitForSelector(`${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR)} ${id(MemberViewTestIds.tab(0))}`);
    // Tabs count from 0: the page keeps 0 and the added app gets 1.
    await page.waitForSelector(`${id(MemberViewTestIds.tab(1))}:has-text("Events")`);
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(MemberViewTestIds.emptyTab(1))}`);
    await shot('events-tab');
    // Going back checks that the older tab still shows its own content beside the new one.
    await page.click(id(MemberViewTestIds.tab(0)));
    await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN)}`);
    expect(errors).toEqual([]);
  });

  it("adds from its own add-items sheet in that mode: a new app from the plus button, nothing from the admin sheet once all are there, and a hidden app of the place's own shown again", async () => {
    // Sets the mode for the whole sandbox, not for one page. Null takes the override away again,
    // which the finally block relies on.
    const experiment = (value: string | null) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.ClubAddItemsMode': value }) });
    await experiment('true');
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'older-club-form-add-items');
      // Empties the recorded events, so that taps left from earlier tests cannot be counted below.
      await fetch(`${app.sandbox.url}/_sandbox/bi`, { method: 'DELETE' });
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(HomeTestIds.homeBusinessItem(BINDERY)));
      await page.evaluate(() => {
        // The events app of the test before was registered in another page load and does not exist
        // in this one. So the forum becomes tab 1 here, although the business still has the events
        // service.
        (globalThis as any).engine.moduleRegistry.registerConsumedServices({
          clientApps: [{ module: 'e2e-forum', generator: () => (business: any) => (business?.services?.isServiceActive?.('forum') ? [{ id: 'e2e.forumClientApp', label: 'Forum', screenId: 'e2e.noSuchScreen', emptyStateHint: 'Start the first topic' }] : []) }],
          installableApps: [{ module: 'e2e-forum', value: [{ serviceType: 'forum', clientAppId: 'e2e.forumClientApp', label: 'Forum', description: 'Talk with your members' }] }],
        });
      });
      await openBindery(page, { firstOpening: false });
      await page.click(id(MemberViewTestIds.CLUB_SCREEN_ADD_APP));
      await settled(page, id(MemberViewTestIds.addItemsOption('e2e.forumClientApp')));
      await shot('add-items-sheet');
      await page.click(id(MemberViewTestIds.addItemsOption('e2e.forumClientApp')));
      await page.waitForFunction((businessId) => (globalThis as any).engine.state.businesses.map[businessId].services.isServiceActive('forum') === true, BINDERY);
      // The new app's tab is chosen, and the action button points at where it is filled.
      await page.waitForSelector(`${id(MemberViewTestIds.tab(1))}:has-text("Forum")`);
      await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(MemberViewTestIds.emptyTab(1))}`);
      await page.waitForSelector(`${id(MemberViewTestIds.FAB_HINT)}:has-text("Start the first topic")`);
      await shot('forum-added');
      // Read before the admin sheet is opened, so the only tap recorded by now is the one on the
      // plus button. The sandbox wraps each event in an entry, hence the unwrapping before the
      // filter.
      const plusTaps = ((await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).json()).events as { event: Record<string, unknown> }[]).map((entry) => entry.event).filter((event) => event.src === 65 && event.evid === 573);
      // The list must hold exactly one event, so a tap reported twice fails; the event's further
      // fields are left open.
      expect(plusTaps).toEqual([expect.objectContaining({ msid: BINDERY, origin: 'plus' })]);

      // From the admin sheet the same sheet opens, with nothing more to add now; closing it changes nothing.
      await page.click(id(MemberViewTestIds.FAB));
      await settled(page, id(MemberViewTestIds.clubScreenAction('addApp')));
      await page.click(id(MemberViewTestIds.clubScreenAction('addApp')));
      await settled(page, `${id(MemberViewTestIds.ADD_ITEMS_ACTIONS)} >> text=There is nothing more to add for now.`);
      await page.keyboard.press('Escape');
      await page.waitForSelector(id(MemberViewTestIds.ADD_ITEMS_ACTIONS), { state: 'detached' });
      // Closing the sheet must leave the forum's tab chosen, not fall back to the first.
      await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(MemberViewTestIds.emptyTab(1))}`);

      // Hidden by the owner, the forum is offered again as the place's own: shown, not provisioned anew.
      await page.click(id(MemberViewTestIds.FAB));
      await settled(page, id(MemberViewTestIds.clubScreenAction('customize')));
      await page.click(id(MemberViewTestIds.clubScreenAction('customize')));
      await settled(page, id(EditTestIds.CUSTOMIZE_HEADER_SCREEN));
      await page.click(id(EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON));
      // Index 1 is the forum, as in the tab bar; the tap turns it from shown to hidden.
      await page.click(id(EditTestIds.customizeHeaderAppShown(1)));
      await page.click(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE));
      await page.waitForSelector(id(EditTestIds.CUSTOMIZE_HEADER_SCREEN), { state: 'detached' });
      // With the forum hidden one app is left, and a place with a single app has no tab bar.
      await page.waitForSelector(id(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR), { state: 'detached' });
      // Collecting starts only now, so the request that first provisioned the forum is not in the
      // list.
      const provisions: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('provision')) provisions.push(request.url());
      });
      await page.click(id(MemberViewTestIds.CLUB_SCREEN_ADD_APP));
      await settled(page, id(MemberViewTestIds.addItemsOption('e2e.forumClientApp')));
      await page.click(id(MemberViewTestIds.addItemsOption('e2e.forumClientApp')));
      await page.waitForSelector(`${id(MemberViewTestIds.tab(1))}:has-text("Forum")`);
      await page.waitForSelector(`${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(MemberViewTestIds.emptyTab(1))}`);
      // The other entries, such as the page's, are left open. What matters is that the forum's
      // entry is kept and marked as shown.
      expect(await page.evaluate((businessId) => (globalThis as any).engine.state.businesses.map[businessId].clubProps.clientAppStructure, BINDERY)).toEqual(
        expect.arrayContaining([expect.objectContaining({ id: 'e2e.forumClientApp', hidden: false })]),
      );
      // Showing a hidden app again only changes the place's structure; a POST to provision here
      // would mean that it was treated as new.
      expect(provisions).toEqual([]);
      // Not new: no hint for it.
      expect(await page.$(id(MemberViewTestIds.FAB_HINT))).toBeNull();
      await shot('forum-shown-again');
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failure as well, since the override would otherwise stay on for whatever uses
      // this sandbox next.
      await experiment(null);
    }
  });
});

describe('the older form of a place with the text enlarged', () => {
  const app = useAppInBrowser('places');

  // Zooming to 200 % halves the room the layout gets, so the phones are given as half their size:
  // 390 points become 195, and 320 become 160.
  it.each([
    // The browser's zoom at 200 % on a 390-point phone and on a 320-point one.
    ['a zoomed-in phone', { width: 195, height: 422 }],
    ['a small zoomed-in phone', { width: 160, height: 284 }],
  ])("scrolls its header away above its page on %s, where the header took the whole screen: neither the header's buttons nor the page's end stay under the floating button", async (_case, viewport) => {
    const { page, errors, shot } = await openPhone(app.browser, `older-club-form-zoomed-${viewport.width}`, { viewport });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // On so small a screen the card may start below the fold, so it is brought into view before
    // the tap.
    await page.locator(id(HomeTestIds.homeMemberView(BINDERY))).scrollIntoViewIfNeeded();
    await page.click(id(HomeTestIds.homeMemberView(BINDERY)));
    // The owner's first opening of the place meets the invitations module's own sheet first.
    const close = id(BannerTestIds.INVITE_SHEET_CLOSE);
    const header = `${id(MemberViewTestIds.CLUB_SCREEN)} ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}`;
    // The comma makes this wait for whichever comes first. The two cases share a sandbox, so the
    // second may find the header with no sheet before it, and the sheet is closed only if it is
    // there.
    await page.waitForSelector(`${close}, ${header}`);
    if (await page.$(close)) await closeInviteSheet(page);
    const emptyPage = `${id(MemberViewTestIds.CLUB_SCREEN_TAB_CONTENT)} ${id(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN)}`;
    await page.waitForSelector(emptyPage);
    await settled(page, id(MemberViewTestIds.FAB));
    // The header's invite, scrolled to the top of the screen, is pressed itself, not the button over it.
    const invite = id(MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE);
    // Puts the invite at the top edge, away from the floating button, which shows that the header
    // really scrolls and that the button need not cover it.
    await page.locator(invite).evaluate((node) => node.scrollIntoView({ block: 'start' }));
    expect(await coveredBy(page, id(MemberViewTestIds.FAB))).not.toContain(MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE);
    await shot('header');
    // Scrolled to its end, the page shows whole and clear of the button.
    await expect
      .poll(async () => {
        // Scrolled again on each attempt, because the page may still grow and a single scroll
        // would then stop short of the new end.
        await scrollToEnd(page, id(MemberViewTestIds.CLUB_SCREEN_SCROLL));
        return coveredBy(page, id(MemberViewTestIds.FAB));
      })
      .toEqual([]);
    await shot('page-end');
    // A click lands only if the element itself receives it, so the invite sheet opening confirms
    // by use what coveredBy reported.
    await page.click(invite);
    await settled(page, id(BannerTestIds.INVITE_SHEET_CODE));
    expect(errors).toEqual([]);
  });
});
