/*
 * Drives the places app in a browser while chosen requests are held, dropped or never answered,
 * and checks what the screen shows meanwhile and afterwards. Tests that hold requests mostly
 * collect Playwright routes in a list: a route neither continued nor aborted stays pending, so the
 * test decides when the answer comes. Interception has to be in place before the press or
 * navigation that sends the request, or the request slips through. The test of the first contact
 * holds nothing and checks only what the widget shows after saving. Each test opens its own phone
 * page and ends by expecting no collected errors.
 */
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { endpoints } from '@engine/modules/utilities/loginServiceCodes';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import type { Route } from 'playwright-core';
import { CODE_WAIT_TEST_ID, SCREEN_LOADING_TEST_ID } from '../src/native/navigation/testIds';
import { followRequests, neverAnswerScripts, openPhone, useAppInBrowser } from './browser';
import { HARBOUR, typeHarbourCode } from './harbourPage';

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const QUILLWORK = 'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96';

// The app on a poor phone connection: slow to bring its code and its data. Every wait shows
// that something is on its way, and what the user did shows once it is done.
const id = (testId: string) => `[data-testid="${testId}"]`;
const LAUNCH_LOADER = '#vorn-launch';
const widget = ContactsTestIds.newDashboardWidget;
const form = ContactsTestIds.updateContactScreen;

describe("the places app on a slow connection", () => {
  const app = useAppInBrowser('places');

  // Each row gives a label for the test's title, the locale to store and the loader's expected
  // accessible name. An undefined locale leaves the storage untouched, so the first row checks the
  // default language.
  it.each([
    ['English', undefined, 'Loading'],
    ['Hebrew', 'he', 'בטעינה'],
  ])("names the page's loader in %s while the start's code is still on its way, and the first screen replaces it", async (_language, locale, name) => {
    const { page, errors, shot } = await openPhone(app.browser, `slow-launch-${locale ?? 'en'}`);
    // An init script runs before the page's own scripts on each navigation, so the locale is
    // already stored when the loader is named, and again after the reload below.
    if (locale) await page.addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const held = await neverAnswerScripts(page, () => true);
    // The page's own markup is in, its code held back: DOMContentLoaded waits for the code.
    await page.goto(app.sandbox.url, { waitUntil: 'commit' });
    const loader = await page.waitForSelector(`${LAUNCH_LOADER} >> visible=true`);
    expect(await page.getByRole('progressbar', { name }).count()).toBe(1);
    await expect.poll(held).toBeGreaterThan(0);
    expect(await loader.evaluate((node) => node.parentElement?.id)).toBe('root');
    await shot('code-on-its-way');

    // With the code let through, the welcome screen takes the loader's place.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The scripts of the first load were never answered and stay that way, so only a fresh load
    // can bring the code in.
    await page.reload();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.$(LAUNCH_LOADER)).toBeNull();
    expect(errors).toEqual([]);
  });

  it("shows that a press was taken while its screen's code is slow to come, and the screen once it has", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-screen-code');
    // Following starts before the navigation so that the start's own requests are counted when the
    // test waits for quiet.
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeDashboard(HARBOUR)));
    // Everything the start asked for is in: from now on every script is held until let through.
    await requests.quiet();
    const held: Route[] = [];
    let holding = true;
    // While holding is true a script's route is only stored, which leaves its request pending;
    // afterwards scripts pass straight through.
    await page.route('**/*.js', (route) => (holding ? void held.push(route) : route.continue()));
    await page.click(id(HomeTestIds.homeDashboard(HARBOUR)));
    const sign = await page.waitForSelector(`${id(CODE_WAIT_TEST_ID)} >> visible=true`);
    expect(await sign.evaluate((node) => node.querySelector('[role="progressbar"]')?.getAttribute('aria-label'))).toBe('Loading');
    expect(held.length).toBeGreaterThan(0);
    // The old screen must stay in view while the next one's code is awaited, with the sign shown
    // besides it.
    expect(await page.isVisible(id(HomeTestIds.homeDashboard(HARBOUR)))).toBe(true);
    await shot('press-taken');

    // The flag drops before the stored routes are released, because a released script may ask for
    // further scripts, and those would otherwise be held with nothing left to release them.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(`${id(DashboardTestIds.DASHBOARD_SCREEN)} >> visible=true`);
    expect(await page.$(id(CODE_WAIT_TEST_ID))).toBeNull();
    expect(errors).toEqual([]);
  });

  it("keeps a turning, named loader while the app has run and its first screen is still on its way, then says in its words that it is loading", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-first-screen');
    // The welcome screen's code never comes: the app's code has run, its first screen has not.
    let asked = false;
    // The handler notes the request and never answers it, so this one script stays pending for the
    // whole test while the others load normally.
    await page.route(/\/assets\/loginRoad-[^/]*\.js$/, () => {
      asked = true;
    });
    await page.goto(app.sandbox.url);
    await expect.poll(() => asked).toBe(true);
    const loader = await page.waitForSelector(`${LAUNCH_LOADER} >> visible=true`);
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(1);
    // The computed style shows that the turning animation really applies to the loader, which its
    // presence and name alone would not.
    expect(await loader.evaluate((node) => getComputedStyle(node).animationName)).toBe('vorn-launch-turn');
    await shot('app-run-first-screen-on-its-way');
    // Once the start's wait is over, the app's own loader takes the page's place.
    await page.waitForSelector(`${id(SCREEN_LOADING_TEST_ID)} >> visible=true`);
    // The two loaders share the name Loading, so the page's one must be gone and the count below
    // must still be one: a handover, without a gap or a double.
    expect(await page.$(LAUNCH_LOADER)).toBeNull();
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("shows the contact added from the contacts widget's empty state, not the empty state beside a count of one", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-first-contact');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    // Quillwork Bindery has no contacts yet.
    await page.click(id(HomeTestIds.homeDashboard(QUILLWORK)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    const empty = await page.waitForSelector(id(widget.EMPTY_STATE_CTA));
    await empty.scrollIntoViewIfNeeded();
    // Fixes the starting point: the label reads 0 before the contact is added, so the 1 awaited
    // later can only come from a change.
    await page.waitForSelector(`${id(`${widget.FILTER}.widgetAllContacts`)}:has-text("All contacts (0)")`);
    await empty.click();
    await page.fill(`${id(form.CONTAINER)} [data-testid="firstName"]`, 'Ana');
    await page.fill(`${id(form.CONTAINER)} [data-testid="lastName"]`, 'Slowline');
    await page.click(id(form.SAVE_BUTTON));
    await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });

    await page.waitForSelector(`${id(`${widget.FILTER}.widgetAllContacts`)}:has-text("All contacts (1)")`);
    await page.waitForSelector(`${id(widget.AVATARS)} >> text=Ana Slowline`);
    // Checked once the new count and the contact's name are both in view, the moment at which a
    // leftover empty state would contradict them.
    expect(await page.$(id(widget.EMPTY_STATE))).toBeNull();
    await shot('first-contact');
    expect(errors).toEqual([]);
  });

  it('joins once with the invite code however often Join is pressed while the check before the join is slow, Join busy from the press', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-join');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.waitForSelector(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_FIND_MY_PLACES));
    await typeHarbourCode(page, app.sandbox.url);
    await page.click(id(InvitesTestIds.ENTER_CODE_CONTINUE));
    const join = id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton);
    await page.waitForSelector(`${join} >> visible=true`);

    // The check whether the user's e-mail is a member of the site already is held back a while.
    const held: Route[] = [];
    await page.route(
      (url) => url.searchParams.has('email') && url.searchParams.has('metaSiteId'),
      (route) => void held.push(route),
    );
    // Counts the joins actually sent, by method and path, from before the first press. The held
    // check is a different request and does not add to this list.
    const accepts: string[] = [];
    page.on('request', (request) => void (request.method() === 'POST' && new URL(request.url()).pathname === INVITES_PATHS.acceptInvite && accepts.push(request.url())));
    await page.click(join);
    // The button turns busy at the press, keeping the focus; another press does nothing more.
    await page.waitForSelector(`${join}[aria-busy="true"]`);
    // Force skips Playwright's wait for the button to be ready, and a press that still fails is
    // ignored: what matters is how many requests the presses cause, not whether they land.
    await page.click(join, { timeout: 500, force: true }).catch(() => undefined);
    await page.click(join, { timeout: 500, force: true }).catch(() => undefined);
    // Three presses must leave a single check pending; a second entry would mean that a later
    // press had started the join again.
    await expect.poll(() => held.length).toBe(1);
    expect(await page.getAttribute(join, 'aria-busy')).toBe('true');
    await shot('joining');

    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(`${id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN)} >> visible=true`);
    expect(accepts).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('logs out once from the Me tab however often Log out is pressed while the server is slow to answer, the row reading as busy meanwhile', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-logout');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    const logout = id(AccountTestIds.menuRow('logout'));
    await page.waitForSelector(`${logout} >> visible=true`);

    const held: Route[] = [];
    await page.route(
      (url) => url.pathname === endpoints.logout,
      (route) => void held.push(route),
    );
    await page.click(logout);
    await page.waitForSelector(`${id(AccountTestIds.LOGGING_OUT)} >> visible=true`);
    await page.click(logout);
    await page.click(logout);
    expect(await page.getAttribute(logout, 'aria-busy')).toBe('true');
    await expect.poll(() => held.length).toBe(1);
    await shot('logging-out');

    for (const route of held.splice(0)) await route.continue();
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)} >> visible=true`);
    // The list was emptied when the first logout was released and the route still catches that
    // path, so an entry here would be a second logout request.
    expect(held).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  it("offers Try again when the contacts widget's counts are lost on the way while the phone stays online, and shows the contacts on it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'slow-widget-retry');
    // The first answer of the counts never arrives, as on a line that drops a request now and then.
    let dropped = 0;
    // The counter rises with each request for the counts. The first sees 0 and is aborted, leaving
    // 1; the next sees 1 and goes through, leaving 2.
    await page.route(
      (url) => url.pathname.endsWith('/api/filterCounts'),
      (route) => (dropped++ === 0 ? route.abort('failed') : route.continue()),
    );
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    const failed = await page.waitForSelector(id(widget.FAILED));
    await failed.scrollIntoViewIfNeeded();
    expect(await failed.textContent()).toContain('The contacts could not be loaded.');
    await shot('counts-lost');

    await page.click(`${id(widget.FAILED)} >> role=button[name="Try again"]`);
    await page.waitForSelector(`${id(widget.AVATARS)} [data-testid^="${widget.AVATAR}."]`);
    expect(await page.$(id(widget.FAILED))).toBeNull();
    // One lost request and one from Try again make 2. A higher number would mean that the widget
    // had also asked by itself.
    expect(dropped).toBe(2);
    expect(errors).toEqual([]);
  });
});
