import type { Page, Route } from 'playwright-core';
import { LOAD_FAILURE_TEST_ID, TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';
import { CHAT_PATHS } from '../src/inbox-mobile/chat-client/api/contract';
import type { Sandbox } from '@sandbox/server';
import { BrandedAuthTestIds as AuthIds } from '../src/auth/branded/ids';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { openPhone, opaqueIfShown, useAppInBrowser, drawn } from './browser';
import { holdRequests } from './heldAnswers';
import { AccountTestIds } from '../src/account/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { CORE_TEST_IDS } from '../src/engine/core/testIds';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { GLIMPSE_TEST_IDS } from '../src/ui-kit/glimpse/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { BannerTestIds } from '../src/invites/testIds';
import { INVITES_PATHS } from '../src/invites/api/paths';
import { EditTestIds } from '../src/platform/edit/testIds';
import editEn from '../src/platform/translations/edit/en';
import editHe from '../src/platform/translations/edit/he';

const byId = (id: string) => `[data-testid="${id}"]`;
// The login root: the auth package's welcome screen or the login module's welcome view, whichever
// the build draws, else the engine's stand-in.
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW, CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN].map((id) => `[data-testid="${id}"]`).join(', ');
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
const BRANDED_COLOR = 'rgb(15, 118, 110)'; // Lumen Yoga's #0f766e

async function switchRules(sandbox: Sandbox, rules: Record<string, unknown>) {
  const res = await fetch(`${sandbox.url}/_sandbox/production-rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
  expect(res.ok).toBe(true);
}

const backgroundOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => getComputedStyle(element).backgroundColor);

/** Tab lists on the page besides the members' area's own. */
const bottomTabs = (page: Page) =>
  page.$$eval('[role="tablist"]', (lists, area) => lists.filter((list) => !list.closest(`[data-testid="${area}"]`)).length, Ids.HOME_MEMBER_VIEW);

const MEMBER = { email: 'member@lumen.example', password: 'LumenMember!2026' };

/** From the welcome screen through the member login to the branded home. */
async function signInAsMember(page: Page, sandbox: Sandbox, shot: (name: string) => Promise<void>) {
  const res = await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'spec.brandedapps.MemberAuth': 'true' }) });
  expect(res.ok).toBe(true);
  try {
    await page.reload();
    await page.click(byId(AuthTestIds.WELCOME.getStarted));
    await page.click(byId(AuthIds.modalContinue));
    await page.click(byId(AuthIds.selectAuthEmail));
    await page.fill(byId(AuthIds.emailField), MEMBER.email);
    await page.click(byId(AuthIds.emailContinue));
    await page.fill(byId(AuthIds.passwordField), MEMBER.password);
    await shot('member-login');
    await page.click(byId(AuthIds.passwordSubmit));
    await page.waitForSelector(byId(Ids.HOME_SCREEN));
  } finally {
    await fetch(`${sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'spec.brandedapps.MemberAuth': null }) });
  }
}

async function signInAsDemo(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=demo`);
  await page.waitForSelector(byId(Ids.HOME_SCREEN));
}

describe('the branded shell in the browser', () => {
  const app = useAppInBrowser('branded');
  afterEach(() => switchRules(app.sandbox, { kill_switch: null, in_app_modal: null }));

  it('goes from the login root to the branded home and its screens, and logs out to the login root', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-shell');
    await page.goto(app.sandbox.url + '/');
    await page.waitForSelector(LOGIN_ROOT);
    await shot('login-root');

    // The delivered build's members sign in through the member login.
    await signInAsMember(page, app.sandbox, shot);
    await page.waitForSelector(AVATAR);
    await shot('branded-home');
    expect(await backgroundOf(page, byId(Ids.HOME_HEADER))).toBe(BRANDED_COLOR);
    // The members' area of the business, embedded: its header in its colour and its tabs.
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    expect(await backgroundOf(page, byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER))).toBe(BRANDED_COLOR);
    expect(await page.textContent(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_TAB_BAR))).toBe('HomeClassesMembersCommunity');
    // The chosen tab reads in the business colour, its label as the line under it.
    const chosenLabel = page.locator(byId(MemberViewTestIds.tab(0))).getByText('Home', { exact: true });
    expect(await chosenLabel.evaluate((element) => getComputedStyle(element).color)).toBe(BRANDED_COLOR);
    expect(await backgroundOf(page, byId(`${MemberViewTestIds.tab(0)}.indicator`))).toBe(BRANDED_COLOR);
    // Its first tab's post is drawn: the branded home is the first screen, so the members' area
    // asks for the section definitions itself.
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    await shot('branded-member-view');
    // The edition hides the bottom tabs on every screen (the members' area has tabs of its own).
    expect(await bottomTabs(page)).toBe(0);

    await page.click(byId(Ids.HOME_SETTINGS));
    await page.waitForSelector(byId(Ids.SETTINGS_SCREEN));
    await shot('settings');
    // The rows without a chevron are as high as those with one.
    const heights = await Promise.all(
      [Ids.settingsRow('about'), Ids.SETTINGS_RESTART, Ids.SETTINGS_LOGOUT].map(async (row) => Math.round((await page.locator(byId(row)).boundingBox())?.height ?? 0)),
    );
    expect(new Set(heights).size).toBe(1);
    expect(await bottomTabs(page)).toBe(0);

    await page.click(byId(Ids.settingsRow('about')));
    // The account module's about page where the build has it, else the shell's own.
    await page.waitForSelector(`${byId(Ids.ABOUT_SCREEN)}, ${byId(AccountTestIds.ABOUT_SCREEN)}`);
    await shot('about');
    expect(await page.textContent('body')).toContain('Get to know Lumen Yoga');
    await page.goBack();
    await page.goBack();
    await page.waitForSelector(byId(Ids.HOME_SCREEN), { state: 'visible' });

    // The build has the contacts package: the member's own contact card is the profile.
    await page.click(AVATAR);
    await page.waitForSelector(`${byId(ContactsTestIds.contactCard.NAME)} >> text=Mika Rowe`);
    await shot('profile');
    // A long press on the avatar opens nothing in a customer's build.
    await page.goBack();
    await page.waitForSelector(AVATAR, { state: 'visible' });
    await page.click(AVATAR, { delay: 900 });
    await drawn(page);
    expect(await page.$(`[data-testid="${DevUtilsTestIds.STORAGE_MANAGER_SCREEN}"]`)).toBeNull();
    expect(await page.isVisible(byId(Ids.HOME_SCREEN))).toBe(true);
    await page.click(AVATAR);
    await page.waitForSelector(byId(ContactsTestIds.contactCard.NAME), { state: 'visible' });
    await page.click(`${byId(`${ContactsTestIds.contactCard.SCREEN}.Settings`)} >> visible=true`);
    await page.waitForSelector(`${byId(Ids.SETTINGS_SCREEN)} >> visible=true`);

    await page.click(`${byId(Ids.SETTINGS_LOGOUT)} >> visible=true`);
    await page.waitForSelector('text=Log out of the app?');
    await shot('logout-confirmation');
    await page.click('[role="button"]:has-text("Log out") >> nth=-1');
    await page.waitForSelector(LOGIN_ROOT);
    await shot('logged-out');
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    // The member's session ended on the server: a reload does not sign the member in again.
    await page.reload();
    await page.waitForSelector(LOGIN_ROOT);
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("asks once for the members' area's layout on a start with a stored sign-in, which begins it before the place screen's code has run", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-stored-start');
    await signInAsDemo(page, app.sandbox);
    const layoutAsks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/vornapp/api/v1/business') layoutAsks.push(request.method());
    });
    await page.reload();
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    await drawn(page);
    await shot('member-view');
    expect(layoutAsks).toEqual(['GET']);
    expect(errors).toEqual([]);
  });

  it("shows the load failure in the home's place at a start with a stored sign-in whose home code cannot come, and the home with its bar at a retry once it comes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-home-code-refused');
    await signInAsDemo(page, app.sandbox);
    await page.waitForLoadState('networkidle');
    const homeCode = /\/assets\/brandedHome-[\w-]+\.js$/;
    const refuse = (route: Route) => route.fulfill({ status: 503, body: '' });
    await page.route(homeCode, refuse);
    await page.reload();
    await page.waitForSelector(`${byId(LOAD_FAILURE_TEST_ID)} >> visible=true`);
    await shot('home-code-refused');
    expect(await page.$(byId(Ids.HOME_SCREEN))).toBeNull();
    await page.unroute(homeCode, refuse);
    await page.click(byId(`${LOAD_FAILURE_TEST_ID}.retry`));
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    // The tabs were built without the home's code: the home gives its tab its bar itself.
    await page.waitForSelector(`${AVATAR} >> visible=true`);
    expect(await backgroundOf(page, byId(TOP_BAR_TEST_ID))).toBe(BRANDED_COLOR);
    expect(await page.$(byId(LOAD_FAILURE_TEST_ID))).toBeNull();
    await drawn(page);
    await shot('home-after-retry');
    expect(errors).toEqual([]);
  });

  it("shows a user joined at their first start the business's members' area, named, then and at the next start, whose kept state predates the join", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-joined-reload');
    expect(app.sandbox.services.state.store.businessOf('noor', 'b-branded-1')).toBeUndefined();
    const membersBefore = (app.sandbox.services.state.store.businessOf('demo', 'b-branded-1') as { members?: { count?: number } } | undefined)?.members?.count;
    expect(typeof membersBefore).toBe('number');
    // Until the join has gone through she is no member: the business's chat has no side of hers
    // whose unread messages could be counted, and nothing is asked of it.
    const unreadAsked: string[] = [];
    const warnings: string[] = [];
    page.on('request', (request) => void (request.url().includes(`/${CHAT_PATHS.UNREAD_PER_PARTICIPANT}`) && unreadAsked.push(request.url())));
    page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
    const joins = await holdRequests(page, 'POST', `**${INVITES_PATHS.joinPlace}`);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await expect.poll(joins.seen).toBe(1);
    await page.waitForSelector(byId(Ids.HOME_SCREEN));
    await drawn(page);
    expect(unreadAsked).toEqual([]);
    await joins.release();
    // Joined at this start, the members' area's header names the business and counts its members, her too.
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga"):has-text("${membersBefore! + 1} members")`);
    // A member now, her unread count is asked for.
    await expect.poll(() => unreadAsked.length).toBeGreaterThan(0);
    expect(warnings.filter((text) => text.includes('unread count'))).toEqual([]);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    // and the shell around it takes the business's colour
    await expect.poll(() => backgroundOf(page, byId(Ids.HOME_HEADER))).toBe(BRANDED_COLOR);
    await shot('member-view-joined');
    expect(app.sandbox.services.state.store.businessOf('noor', 'b-branded-1')?.isMember).toBe(true);
    await page.reload();
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    expect(await page.$(byId(Ids.HOME_MEMBER_AREA))).toBeNull();
    await shot('member-view-after-reload');
    expect(errors).toEqual([]);
  });

  it("draws the members' area from the layout kept at the last start, first as a preview of its header, and keeps it while the layout cannot be had", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-kept-layout');
    await signInAsDemo(page, app.sandbox);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_COVER)}`);
    // Which of the two ids were ever in the page, seen as they come.
    await page.context().addInitScript((ids: string[]) => {
      const seen = new Set<string>();
      (window as unknown as { seenIds: Set<string> }).seenIds = seen;
      new MutationObserver(() => {
        for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
      }).observe(document, { childList: true, subtree: true });
    }, [MemberViewTestIds.HEADER_PREVIEW, MemberViewTestIds.MEMBER_VIEW_SCREEN]);
    const held: { abort(): Promise<void> }[] = [];
    await page.route('**/vornapp/api/v1/business', (route) => void held.push(route));
    await page.reload();
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga") ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_COVER)}`);
    expect(held.length).toBe(1);
    const seen = await page.evaluate(() => [...(window as unknown as { seenIds: Set<string> }).seenIds]);
    expect(seen).toEqual([MemberViewTestIds.HEADER_PREVIEW, MemberViewTestIds.MEMBER_VIEW_SCREEN]);
    await drawn(page);
    await shot('kept-layout');
    expect(errors).toEqual([]);
    // The layout's answer does not come: what is drawn stays, with no error in its place. The
    // screen says in the console that the load failed as it takes the failure in; two frames on,
    // an error it drew in place of the layout would show.
    const failureTakenIn = page.waitForEvent('console', (message) => message.type() === 'warning' && message.text().startsWith('Member view: loading the business data failed'));
    await Promise.all(held.map((route) => route.abort()));
    await failureTakenIn;
    await drawn(page);
    expect(await page.isVisible(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_COVER)}`)).toBe(true);
    expect(await page.isVisible(byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_ERROR))).toBe(false);
  });

  it("draws the welcome banner kept at the last start, with the members' area under it, before the fresh configuration comes, which then replaces it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-kept-config');
    await signInAsDemo(page, app.sandbox);
    const banner = byId(Ids.BANNER);
    await page.waitForSelector(`${banner}:has-text("Breathe in, book a class")`);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_COVER)}`);
    await drawn(page);
    const held: { fulfil(): Promise<void> }[] = [];
    await page.route('**/_api/branded-apps/v1/app/mobile-config*', (route) =>
      void held.push({
        fulfil: async () => {
          const answer = await route.fetch();
          const config = (await answer.json()) as Record<string, unknown>;
          await route.fulfill({ response: answer, json: { ...config, welcomeMessage: 'Classes move to the new hall.' } });
        },
      }),
    );
    await page.reload();
    await page.waitForSelector(`${banner}:has-text("Breathe in, book a class")`);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(MemberViewTestIds.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await shot('kept-config');
    // The fresh configuration is asked for after the members' area has drawn, once the page is
    // idle (a loaded machine may take seconds), and its answer replaces the kept one.
    await expect.poll(() => held.length, { timeout: 15_000 }).toBe(1);
    await held[0]!.fulfil();
    await page.waitForSelector(`${banner}:has-text("Classes move to the new hall.")`);
    await page.unroute('**/_api/branded-apps/v1/app/mobile-config*');
    await page.reload();
    await page.waitForSelector(`${banner}:has-text("Classes move to the new hall.")`);
    expect(errors).toEqual([]);
  });

  it('opens the developer tools from the avatar\'s long press in an internal build, secrets masked', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-internal');
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn:tester.session_token', 'tester-secret-value');
    });
    await signInAsDemo(page, app.sandbox);
    // The demo user by the account's own name, as the other editions and the sign-in pages show it.
    await page.click(AVATAR);
    await page.waitForSelector(`${byId(ContactsTestIds.contactCard.NAME)} >> text=Dana Moreau`);
    await shot('demo-profile');
    await page.goBack();
    await page.waitForSelector(AVATAR, { state: 'visible' });
    await page.click(AVATAR, { delay: 900 });
    // The developer settings, with the ways to the UI kit's preview and the storage browser.
    await page.waitForSelector(`${byId(DevUtilsTestIds.FEATURES_LIST)} >> visible=true`);
    await shot('developer-tools');
    await page.click(`${byId(DevUtilsTestIds.DASHBOARD_COMPONENTS)} >> visible=true`);
    await page.waitForSelector(`${byId(GLIMPSE_TEST_IDS.SUBJECT_LIST)} >> visible=true`);
    await page.goBack();
    await page.click(`${byId(DevUtilsTestIds.DASHBOARD_STORAGE)} >> visible=true`);
    await page.waitForSelector(`${byId(DevUtilsTestIds.STORAGE_MANAGER_SCREEN)} >> visible=true`);
    await shot('storage-browser');
    expect(await page.textContent('body')).not.toContain('tester-secret-value');
    // The modules' toggle is a button of its own, opened from the keyboard; "Clear All" stands beside it.
    const toggle = page.getByRole('button', { name: /^Show Modules \(\d+\)$/ });
    await toggle.focus();
    await page.keyboard.press('Space');
    await page.waitForSelector(`${byId(DevUtilsTestIds.MODULES)}[aria-expanded="true"]`);
    expect(await page.locator(byId(DevUtilsTestIds.MODULES_BOX)).evaluate((box) => box.getBoundingClientRect().height)).toBeGreaterThan(0);
    expect(await page.locator(`${byId(DevUtilsTestIds.MODULES)} ${byId(DevUtilsTestIds.CLEAR_ALL)}`).count()).toBe(0);
    // Each module's "Clear Module" is named by its module, so that a screen reader tells them apart.
    const clearNames = await page.getByRole('button', { name: /^Clear Module / }).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(clearNames).toContain('Clear Module engine');
    expect(new Set(clearNames).size).toBe(clearNames.length);
    await shot('storage-modules-open');
    // An item's editor, opened from the keyboard through the row's alert, hands focus back to the row as it closes.
    const row = page.locator(`${byId(DevUtilsTestIds.STORAGE_LIST)} [role="button"]`).first();
    const rowId = await row.getAttribute('data-testid');
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.waitForSelector(byId(`${DevUtilsTestIds.ITEM_DIALOG}.value`));
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId(DevUtilsTestIds.ITEM_DIALOG), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(rowId);
    expect(errors).toEqual([]);
  });

  it("opens the developer tools from the keyboard at the avatar's menu key in an internal build, and nothing for a user who is not internal", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-avatar-keys');
    await page.goto(`${app.sandbox.url}/`);
    await page.evaluate(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await signInAsDemo(page, app.sandbox);
    const avatar = page.locator(AVATAR);
    await avatar.waitFor();
    // A screen reader is told of the key beside the button's name.
    expect(await avatar.getAttribute('aria-keyshortcuts')).toBe('ContextMenu Shift+F10');
    await avatar.focus();
    await page.keyboard.press('Shift+F10');
    await page.waitForSelector(`${byId(DevUtilsTestIds.DASHBOARD_SCREEN)} >> visible=true`);
    // The key opened the tools alone, not the profile the avatar's press opens.
    expect(await page.locator(byId(ContactsTestIds.contactCard.NAME)).count()).toBe(0);
    await shot('developer-tools');
    await page.goBack();
    await avatar.waitFor({ state: 'visible' });

    // Once the user is not internal, neither the key nor a long press opens anything.
    await page.evaluate(() => localStorage.removeItem('vorn.settings.isInternal'));
    await page.reload();
    await avatar.waitFor();
    await expect.poll(() => avatar.getAttribute('aria-keyshortcuts')).toBeNull();
    await avatar.focus();
    await page.keyboard.press('Shift+F10');
    await avatar.click({ delay: 900 });
    // What the browser may open of its own for the key goes first; the avatar's press then opens the profile.
    await page.keyboard.press('Escape');
    await avatar.click();
    await page.waitForSelector(`${byId(ContactsTestIds.contactCard.NAME)} >> text=Dana Moreau`);
    // The tools would stand in the stack under the profile had the key or the press opened them.
    expect(await page.locator(byId(DevUtilsTestIds.DASHBOARD_SCREEN)).count()).toBe(0);
    await shot('profile');
    expect(errors).toEqual([]);
  });

  it('replaces the app with the kill switch screen while the rule is on, and gives it back at the start after it is lifted', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-kill-switch');
    await switchRules(app.sandbox, { kill_switch: true });
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(byId(Ids.KILL_SWITCH_SCREEN));
      await shot('kill-switch');
      expect(await page.textContent(byId(Ids.KILL_SWITCH_SCREEN))).toContain('The app is taking a break');
    } finally {
      await switchRules(app.sandbox, { kill_switch: false });
    }
    // The start draws the state kept with the rule, and the refresh that follows lifts it.
    await page.reload();
    await page.waitForSelector(byId(Ids.HOME_SCREEN), { state: 'visible' });
    await page.waitForSelector(byId(Ids.KILL_SWITCH_SCREEN), { state: 'detached' });
    await shot('lifted');
    expect(errors).toEqual([]);
  });

  it('shows the in-app modal over the home while the rule is on, and closes it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-in-app-modal');
    await switchRules(app.sandbox, { in_app_modal: { title: 'Studio news', message: 'The evening classes move to the new hall.', buttonText: 'Got it' } });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(Ids.IN_APP_MODAL_SCREEN));
    await shot('in-app-modal');
    expect(await page.textContent(byId(Ids.IN_APP_MODAL_SCREEN))).toContain('The evening classes move to the new hall.');
    await page.click(byId(Ids.IN_APP_MODAL_CLOSE));
    await page.waitForSelector(byId(Ids.IN_APP_MODAL_SCREEN), { state: 'detached' });
    await page.waitForSelector(byId(Ids.HOME_SCREEN), { state: 'visible' });
    // The home under the modal tells of the member's new notifications in a bubble that fades in.
    await opaqueIfShown(page, byId(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE));
    await shot('home-after-modal');
    expect(errors).toEqual([]);
  });
});

describe('the branded home opened by a link it has no screen for', () => {
  const app = useAppInBrowser('branded');

  it("gives each screen one title for a screen reader, with the members' area and the profile's parts under it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-headings');
    await signInAsDemo(page, app.sandbox);
    await page.waitForSelector(`${byId(Ids.HOME_MEMBER_VIEW)} >> text=Summer at Lumen`);
    const headings = () => page.$$eval('main h1, main h2, main h3, main h4, main h5, main h6, main [role="heading"]', (nodes) => nodes.filter((node) => (node as HTMLElement).checkVisibility()).map((node) => `${node.getAttribute('aria-level') ?? node.tagName.slice(1)} ${node.textContent}`));
    // The members' area's parts come as their data does: the headings are read until they are all there.
    const levelOne = async () => (await headings()).filter((heading) => heading.startsWith('1 '));
    await expect.poll(headings).toEqual(expect.arrayContaining(['2 Lumen Yoga', '3 Summer at Lumen']));
    expect(await levelOne()).toEqual(['1 Lumen Yoga']);
    await shot('home');

    await page.click(byId(Ids.HOME_PROFILE));
    await page.waitForSelector(`${byId(ContactsTestIds.contactCard.NAME)} >> text=Dana Moreau`);
    await expect.poll(headings).toEqual(expect.arrayContaining(['2 Dana Moreau', '3 About']));
    // The home's title has gone with the home, once the profile's has come.
    await expect.poll(levelOne).toEqual(['1 My profile']);
    await shot('profile');
    expect(errors).toEqual([]);
  });

  it("lets a member share the business's invitation from the members' area's header", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-member-invite');
    await signInAsDemo(page, app.sandbox);
    await page.click(byId(MemberViewTestIds.EDITOR_INNER_HEADER_INVITE_CODE));
    await page.waitForSelector(byId(BannerTestIds.INVITE_SHEET));
    expect(await (await page.waitForSelector(byId(BannerTestIds.INVITE_SHEET_CODE))).textContent()).toBe('LUMEN-YOGA');
    // The e-mail to the business's contacts is the owner's: a member is not offered it.
    expect(await page.$(byId(`${BannerTestIds.INVITE_SHEET_OPTION}.COPY_LINK`))).not.toBeNull();
    expect(await page.$(byId(`${BannerTestIds.INVITE_SHEET_OPTION}.VORN_CONTACTS`))).toBeNull();
    await shot('invite-sheet');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', editEn],
    ['he', editHe],
  ])("%s: draws the members' area's about section, and names the view this build lacks to the console once, as its tab is first shown", async (locale, texts) => {
    const { page, errors, shot } = await openPhone(app.browser, `branded-about-${locale}`);
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    const missing: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Missing section component')) missing.push(message.text());
    });
    await signInAsDemo(page, app.sandbox);
    const about = page.locator(`${byId(Ids.HOME_MEMBER_VIEW)} ${byId(EditTestIds.ABOUT_TAB_INFO_SECTION_GET_IN_TOUCH)}`);
    await about.waitFor();
    expect(await about.textContent()).toContain(texts.ABOUT_TAB_INFO_GET_IN_TOUCH_SECTION_TITLE);
    // A thick line parts the post from the about section.
    expect(await page.locator(`${byId(MemberViewTestIds.section('s-lumen-divider'))} [role="separator"]`).count()).toBe(1);
    await about.scrollIntoViewIfNeeded();
    await opaqueIfShown(page, byId(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE));
    await drawn(page);
    await shot('about-section');
    // Every section of the home has its view in this build: the console names none.
    expect(missing).toEqual([]);
    // The classes tab's bookings section has none: named once, however often the tab is shown.
    for (const tab of [1, 0, 1, 0]) {
      await page.click(byId(MemberViewTestIds.tab(tab)));
      await (tab === 1 ? page.locator(byId(MemberViewTestIds.emptyTab(1))) : about).waitFor();
    }
    await expect.poll(() => missing.length).toBeGreaterThan(0);
    await drawn(page);
    expect(missing).toEqual([expect.stringContaining('id: vorn.bookings.mvSection (sections of the definition "bookings-services")')]);
    expect(errors).toEqual([]);
  });

  it('starts on the home with focus on its top-bar title, as a start without a link does', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'branded-unknown-link');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(byId(Ids.HOME_SCREEN));
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://no-such-screen/%%/..')}`);
    await page.waitForSelector(byId(Ids.HOME_SCREEN));
    // The link is taken up after the home is first drawn, and said to open nothing; focus is
    // looked at once that has been said and drawn.
    await page.waitForSelector(`[role="alert"]${byId(CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST)}`);
    await drawn(page);
    const focused = await page.evaluate(() => ({ tag: document.activeElement?.tagName, text: document.activeElement?.textContent?.slice(0, 40) }));
    expect(focused).toEqual({ tag: 'H1', text: 'Lumen Yoga' });
    await shot('home');
    expect(errors).toEqual([]);
  });
});
