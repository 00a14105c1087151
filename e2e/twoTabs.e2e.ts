import path from 'node:path';
import type { Page } from 'playwright-core';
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

const byId = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(byId).join(', ');
const ME_TAB = byId(AccountTestIds.TAB);
const LOGOUT_ROW = byId(AccountTestIds.menuRow('logout'));
const signedInAs = (page: Page, userId: string) => page.waitForFunction((id) => (globalThis as any).engine?.state?.user?.id === id, userId);
// noor has no place: her home is the empty state, which fades in.
const NOOR_HOME = byId(HomeTestIds.HOME_SCREEN_EMPTY_STATE_HELP);
const USER_STATE = STATE_BASE_PATH + EDITION_USER_STATE_PATHS.admin;
const userHere = (page: Page) => page.evaluate(() => ((globalThis as any).engine?.state?.user?.id as string | undefined) ?? '');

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
