import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { PLATFORM_METHODS } from '../src/platform/ids';
import { SCREENSHOTS, openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR, joinHarbourWithCode } from './harbourPage';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { EDITION_USER_STATE_PATHS, STATE_BASE_PATH } from '../src/engine/state/service/endpoints';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { APPS_PATHS, BUSINESS_DATA_ROUTES } from '../src/platform/api/contract';
import { END_SESSIONS_PATH, SESSION_COOKIE } from '../sandbox/session';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', ');
const ME_TAB = byId(AccountTestIds.TAB);
const LOGOUT_ROW = byId(AccountTestIds.menuRow('logout'));
const signedInAs = (page: Page, userId: string) => page.waitForFunction((id) => (globalThis as any).engine?.state?.user?.id === id, userId);
// noor has no place: her home is the empty state, which fades in.
const NOOR_HOME = byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP);
const USER_STATE = STATE_BASE_PATH + EDITION_USER_STATE_PATHS.admin;
const userHere = (page: Page) => page.evaluate(() => ((globalThis as any).engine?.state?.user?.id as string | undefined) ?? '');
const SESSION_ENDED_TOASTS = [CORE_TEST_IDS.SESSION_ENDED_TOAST, HomeTestIds.HOME_SESSION_ENDED_TOAST];
const isUserState = (url: URL) => url.pathname === USER_STATE;
const isBusinessData = (url: URL) => url.pathname === `${APPS_PATHS.BUSINESS_DATA}/${BUSINESS_DATA_ROUTES.BUSINESS}`;
/** Resolves once the page loads anew, as the app's restart does. */
const loadedAnew = (page: Page) => page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() });

/** The session cookie the browser holds now, as the requests sent now carry it. */
async function sessionCookieNow(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((candidate) => candidate.name === SESSION_COOKIE);
  if (!cookie) throw new Error('The browser holds no session');
  return `${cookie.name}=${cookie.value}`;
}

/**
 * Holds the page's requests that `matches` from now on, as a slow line does, until `arriveWith`
 * lets them reach the server with the session cookie they went with: another tab's sign-in has
 * replaced that session meanwhile, and the server judges them by it. `release` lets them go on
 * the cookie the browser holds now. Later requests go through once either is called.
 */
async function slowLine(page: Page, matches: (url: URL) => boolean) {
  const held: Route[] = [];
  let holding = true;
  let sent = () => {};
  const firstSent = new Promise<void>((resolve) => (sent = resolve));
  await page.route(matches, (route) => {
    if (!holding) return void route.continue();
    held.push(route);
    sent();
  });
  return {
    /** Resolves once the first such request has gone out. */
    sent: () => firstSent,
    /** Later requests go through. */
    stop: () => {
      holding = false;
    },
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    /** The statuses the server answered. */
    arriveWith: async (cookie: string) => {
      holding = false;
      const statuses: number[] = [];
      for (const route of held.splice(0)) {
        const request = route.request();
        const headers = Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':') && !['host', 'cookie', 'connection', 'content-length'].includes(name));
        const body = request.postDataBuffer();
        const answer = await fetch(request.url(), { method: request.method(), headers: [...headers, ['cookie', cookie]], body: body ? new Uint8Array(body) : undefined });
        statuses.push(answer.status);
        const answerHeaders = [...answer.headers].filter(([name]) => !['content-encoding', 'content-length', 'transfer-encoding'].includes(name));
        await route.fulfill({ status: answer.status, headers: Object.fromEntries(answerHeaders), body: Buffer.from(await answer.arrayBuffer()) });
      }
      return statuses;
    },
  };
}

/** The "session ended" toasts the page shows from now on, across its reloads: each once. */
async function sessionEndedToastsShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  await page.exposeFunction('sessionEndedToastShown', (id: string) => {
    if (!shown.includes(id)) shown.push(id);
  });
  const watch = (ids: string[]) => {
    const look = () => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) (globalThis as any).sessionEndedToastShown(id);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    look();
  };
  await page.addInitScript(watch, SESSION_ENDED_TOASTS);
  await page.evaluate(watch, SESSION_ENDED_TOASTS);
  return shown;
}

describe('the app open in two tabs of one browser', () => {
  const app = useAppInBrowser('admin');

  /**
   * Tab A signed in as demo, and tab B opened beside it on the same cookies and storage. What
   * the tabs do to each other runs on timing: `told` waits as given, and when the wait fails it
   * keeps both tabs' screens and tells what their consoles said and which answers were refused.
   */
  async function twoTabs(prefix: string) {
    const a = await openPhone(app.browser, prefix);
    const b = await a.page.context().newPage();
    const heard: string[] = [];
    for (const [tab, page] of [['A', a.page], ['B', b]] as const) {
      page.on('console', (message) => heard.push(`${tab} ${message.type()}: ${message.text()}`));
      page.on('response', (answer) => {
        if (answer.status() >= 400) heard.push(`${tab} ${answer.status()} ${answer.request().method()} ${new URL(answer.url()).pathname}`);
      });
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) heard.push(`${tab} loaded ${new URL(frame.url()).pathname}`);
      });
    }
    const told = async (what: string, wait: () => Promise<unknown>) => {
      try {
        await wait();
      } catch (error) {
        await Promise.all([a.page.screenshot({ path: path.join(SCREENSHOTS, `${prefix}-failed-a.png`) }), b.screenshot({ path: path.join(SCREENSHOTS, `${prefix}-failed-b.png`) })]).catch(() => undefined);
        throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}\nWhat the tabs said:\n${heard.join('\n')}`, { cause: error });
      }
    };
    await a.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await a.page.waitForSelector(ME_TAB);
    await b.goto(app.sandbox.url);
    await b.waitForSelector(ME_TAB);
    expect(await userHere(b)).toBe('demo');
    return { a, b, told };
  }

  it('follows a sign-out and a sign-in as another user in the other tab, and starts as that user after a reload', async () => {
    const { a, b, told } = await twoTabs('two-tabs-switch');
    await b.click(ME_TAB);
    await b.click(LOGOUT_ROW);
    await b.waitForSelector(LOGIN_ROOT);
    await told('Tab A shows the login', () => a.page.waitForSelector(LOGIN_ROOT));
    await a.shot('signed-out-elsewhere');
    await b.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await told('Tab B is noor', () => signedInAs(b, 'noor'));
    await told('Tab A is noor', () => signedInAs(a.page, 'noor'));
    await told("Tab A shows noor's home", () => settled(a.page, NOOR_HOME));
    await a.shot('noor-elsewhere');
    await a.page.reload();
    await signedInAs(a.page, 'noor');
    expect(a.errors).toEqual([]);
  });

  it('starts a signed-in tab anew as the user the shared session went over to, instead of going on showing the one it started with', async () => {
    const { a, b, told } = await twoTabs('two-tabs-over');
    const sentByA: string[] = [];
    a.page.on('request', (request) => sentByA.push(new URL(request.url()).pathname));
    // The session the tabs share now belongs to noor, with no sign-out in between.
    await b.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await told('Tab B is noor', () => signedInAs(b, 'noor'));
    await told('Tab A is noor', () => signedInAs(a.page, 'noor'));
    await told("Tab A shows noor's home", () => settled(a.page, NOOR_HOME));
    // Neither tab ended noor's session on its way: the server still answers for her.
    expect(await b.evaluate((address) => fetch(address).then((answer) => answer.status), USER_STATE)).toBe(200);
    await a.shot('noor-after-restart');
    // It started anew: the page itself was loaded again.
    expect(sentByA).toContain('/');
    expect(a.errors).toEqual([]);
  });

  it("starts a tab whose refresh is refused on the session another tab's sign-in replaced anew as the new user, and leaves that tab signed in", async () => {
    const { a, b, told } = await twoTabs('two-tabs-refused-refresh');
    const demoCookie = await sessionCookieNow(a.page);
    // Tab A starts again, and its refresh of the state is slow to reach the server.
    const aRefresh = await slowLine(a.page, isUserState);
    await a.page.reload();
    await told("Tab A's refresh is on its way", () => aRefresh.sent());
    const toasts = await sessionEndedToastsShown(a.page);
    // Tab B signs noor in; its own state is not written yet.
    const bRefresh = await slowLine(b, isUserState);
    await b.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // Tab A's refresh arrives on demo's session, which noor's sign-in has ended.
    const restarted = loadedAnew(a.page);
    expect(await aRefresh.arriveWith(demoCookie)).toEqual([401]);
    await told('Tab A starts anew', () => restarted);
    await told('Tab A is noor', () => signedInAs(a.page, 'noor'));
    await bRefresh.release();
    await told('Tab B is noor', () => signedInAs(b, 'noor'));
    await told("Tab A shows noor's home", () => settled(a.page, NOOR_HOME));
    await a.shot('noor-after-restart');
    expect(await b.evaluate((address) => fetch(address).then((answer) => answer.status), USER_STATE)).toBe(200);
    expect(toasts).toEqual([]);
    expect(a.errors).toEqual([]);
  });

  it("leaves the same user's new session alone when a refusal of the session this tab forgot comes only once they have signed in again in the other tab", async () => {
    const { a, b, told } = await twoTabs('two-tabs-late-refusal');
    const demoCookie = await sessionCookieNow(a.page);
    // Tab A's home asks for its places' data again, on a slow line.
    const aData = await slowLine(a.page, isBusinessData);
    await a.page.reload();
    await told("Tab A's places' data is on its way", () => aData.sent());
    // demo's session ends; tab B meets the end as it starts again, and both tabs forget it.
    await b.evaluate((address) => fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) }), END_SESSIONS_PATH);
    await b.reload();
    await told('Tab B shows the login', () => b.waitForSelector(LOGIN_ROOT));
    await told('Tab A shows the login', () => a.page.waitForSelector(LOGIN_ROOT));
    aData.stop();
    // demo signs in again in tab B, and tab A follows.
    await b.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await told('Tab B is demo', () => signedInAs(b, 'demo'));
    await told('Tab A is demo', () => signedInAs(a.page, 'demo'));
    await a.page.waitForSelector(ME_TAB);
    const toasts = await sessionEndedToastsShown(a.page);
    // Only now does the data asked for before arrive, on the session that has ended.
    const restarted = loadedAnew(a.page);
    expect(new Set(await aData.arriveWith(demoCookie))).toEqual(new Set([401]));
    await told('Tab A starts anew', () => restarted);
    await told('Tab A is demo', () => signedInAs(a.page, 'demo'));
    await told("Tab A shows demo's places", () => settled(a.page, byId(HomeTestIds.homeBusinessItem(HARBOUR))));
    await a.shot('demo-after-restart');
    // demo's new session is live: neither tab ended it.
    expect(await b.evaluate((address) => fetch(address).then((answer) => answer.status), USER_STATE)).toBe(200);
    expect(await userHere(b)).toBe('demo');
    expect(toasts).toEqual([]);
    expect(a.errors).toEqual([]);
  });

  it("starts a tab that still shows demo anew as noor, whom the other tab signed in, when Log out is pressed in it, instead of signing noor out", async () => {
    const { a, b, told } = await twoTabs('two-tabs-stale-logout');
    await a.page.click(ME_TAB);
    await a.page.waitForSelector(LOGOUT_ROW);
    // Tab B signs noor in; its own state is not written yet, so tab A still shows demo.
    const bRefresh = await slowLine(b, isUserState);
    await b.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await told("Tab B's start is on its way", () => bRefresh.sent());
    const restarted = loadedAnew(a.page);
    await a.page.click(LOGOUT_ROW);
    await told('Tab A starts anew', () => restarted);
    await told('Tab A is noor', () => signedInAs(a.page, 'noor'));
    await bRefresh.release();
    await told('Tab B is noor', () => signedInAs(b, 'noor'));
    await told("Tab A shows noor's home", () => settled(a.page, NOOR_HOME));
    await a.shot('noor-after-log-out');
    // noor's session is live: the Log out pressed for demo did not end it.
    expect(await b.evaluate((address) => fetch(address).then((answer) => answer.status), USER_STATE)).toBe(200);
    expect(a.errors).toEqual([]);
  });
});

describe('the places app open in two tabs of one browser', () => {
  const app = useAppInBrowser('places');

  it('opens a place joined in the other tab under its name, and then lists it on the home, when its code is typed again', async () => {
    const a = await openPhone(app.browser, 'two-tabs-joined-elsewhere');
    await a.page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await settled(a.page, NOOR_HOME);
    const b = await a.page.context().newPage();
    await joinHarbourWithCode(b, app.sandbox.url);
    // Tab A still shows noor without a place; she types the code there too.
    await a.page.click(byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    await a.page.fill(`${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`, 'HARBOUR-2026');
    await a.page.click(byId(InvitesTestIds.ENTER_CODE_CONTINUE));
    const already = byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);
    await a.page.waitForSelector(`${already}:has-text("Harbour Cafe") >> visible=true`);
    await a.shot('already-member');
    await a.page.click(byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE + PART.mainButton));
    await a.page.waitForSelector(already, { state: 'detached' });
    await a.page.waitForSelector(`${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)} >> visible=true`);
    await a.page.waitForSelector('h1:text-is("Harbour Cafe") >> visible=true');
    await a.shot('place-named');
    await a.page.locator(`${byId(BACK_BUTTON_TEST_ID)} >> visible=true`).last().click();
    await settled(a.page, byId(HomeTestIds.homeBusinessItem(HARBOUR)));
    await a.shot('home-lists-it');
    await b.close();
    expect(a.errors).toEqual([]);
  });

  it('says that the user is in a place already when its invitation, open since before the other tab joined it, is joined', async () => {
    const codeInput = `${byId(InvitesTestIds.ENTER_CODE_INPUT)} input, input${byId(InvitesTestIds.ENTER_CODE_INPUT)}`;
    /** The code screen opened by its link, North Studio's code sent: its invitation shows, with its Join. */
    const showNorthInvitation = async (page: Page) => {
      await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite-code')}`);
      await page.fill(codeInput, 'NORTH-STUDIO');
      await page.click(byId(InvitesTestIds.ENTER_CODE_CONTINUE));
      const join = page.getByText('Join', { exact: true }).last();
      await join.waitFor();
      return join;
    };
    const a = await openPhone(app.browser, 'two-tabs-join-after-elsewhere');
    await a.page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await signedInAs(a.page, 'noor');
    const join = await showNorthInvitation(a.page);
    // Tab B joins North Studio while tab A still shows its invitation.
    const b = await a.page.context().newPage();
    await (await showNorthInvitation(b)).click();
    await b.getByText("You're in!").waitFor();
    await b.close();
    await join.click();
    const already = byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE);
    await a.page.waitForSelector(`${already}:text-is("You're already a member of North Studio") >> visible=true`);
    expect(await a.page.getByText("You're in!").count()).toBe(0);
    // The new view's heading has the focus, as a screen reader reads it.
    await a.page.waitForFunction((selector) => document.activeElement?.matches(selector) === true, already);
    await a.shot('already-member');
    await a.page.click(byId(InvitesTestIds.RECEIVE_INVITE_ALREADY_MEMBER_TITLE + PART.mainButton));
    await a.page.waitForSelector(already, { state: 'detached' });
    await a.page.waitForSelector('h1:text-is("North Studio") >> visible=true');
    await a.shot('place');
    expect(a.errors).toEqual([]);
  });

  it('says that a place left in the other tab is left when it is opened, and goes back to the home without its card', async () => {
    const LUMEN = 'b-branded-1';
    const card = byId(HomeTestIds.homeBusinessItem(LUMEN));
    const a = await openPhone(app.browser, 'two-tabs-left-elsewhere');
    await a.page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await settled(a.page, card);
    const b = await a.page.context().newPage();
    await b.goto(app.sandbox.url);
    await signedInAs(b, 'demo');
    const left = await b.evaluate((method) => (globalThis as any).engine.invoke(method, 'b-branded-1'), PLATFORM_METHODS.LEAVE_PLACE);
    expect(left).toEqual({ success: true });
    await b.close();
    // Tab A still lists the place, and opens it.
    await a.page.click(card);
    const told = "You're no longer a member of Lumen Yoga.";
    await a.page.waitForSelector(`text=${told} >> visible=true`);
    await a.page.waitForSelector(card, { state: 'detached' });
    await a.page.waitForSelector(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN), { state: 'detached' });
    // The card that opened the place is gone: the home's title takes the focus.
    await a.page.waitForFunction(() => document.activeElement?.matches('h1, [role="heading"][aria-level="1"]') === true && document.activeElement.textContent === 'My places');
    await a.shot('told-at-home');
    expect(await a.page.evaluate((id) => Boolean((globalThis as any).engine.state.businesses.map[id]), LUMEN)).toBe(false);
    expect(a.errors).toEqual([]);
  });
});
