import type { Page } from 'playwright-core';
import { AuthTestIds } from '../src/auth/testIds';
import { AccountTestIds } from '../src/account/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { ViewerTestIds } from '../src/rich-content/viewer/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { InboxTestIds } from '../src/inbox-mobile/testIds';
import { ChatTabTestIds } from '../src/inbox-mobile/screens/chatTab/testIds';
import { ContactsPickerTestIds } from '../src/inbox-mobile/screens/contactsPicker/testIds';
import { BroadcastTestIds } from '../src/inbox-mobile/broadcast/testIds';
import { BannerTestIds, InvitesTestIds, PART } from '../src/invites/testIds';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { BUBBLE_HIDE_MS } from '../src/platform/memberView/screen/notifications';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { ContactsTestIds } from '../src/contacts/testIds';
import { DiscoveryTestIds } from '../src/discovery/testIds';
import { DISCOVERY_PATHS } from '../src/discovery/api/contract';
import discoveryEn from '../src/discovery/translations/en';
import settingsTexts from '../src/inbox-mobile/translations/settings/en';
import { PollTestIds, ToolbarTestIds } from '../src/rich-content/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { DEMO } from './editionRoad';
import { EDITOR, editorFrame, openNewPageEditor } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

interface Focused {
  testId: string | null;
  tag: string;
  heading: boolean;
  text: string;
  /** the test id of the nearest element around it that has one */
  within: string[];
  /** drawn and reachable: not hidden, not behind a dialog */
  reachable: boolean;
}

/** What has focus now, as a test can compare it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { testId: null, tag: 'BODY', heading: false, text: '', within: [], reachable: false };
    const within: string[] = [];
    let reachable = true;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const testId = node.getAttribute('data-testid');
      if (testId) within.push(testId);
      if (node.hasAttribute('inert') || getComputedStyle(node).display === 'none') reachable = false;
    }
    const rect = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      tag: element.tagName,
      heading: /^H[1-6]$/.test(element.tagName) || element.getAttribute('role') === 'heading',
      text: (element.textContent ?? '').trim(),
      within,
      reachable: reachable && rect.width > 0 && rect.height > 0,
    };
  });
}

/** After a screen change: focus waits on the new screen's title, which also names the page. */
async function expectFocusOnTitle(page: Page, screenTestId: string): Promise<Focused> {
  await page.waitForFunction(
    (screen) => {
      const element = document.activeElement;
      return !!element && /^H[1-6]$/.test(element.tagName) && !!element.closest('[role="main"], main') && !!document.querySelector(`[data-testid="${screen}"]`);
    },
    screenTestId,
  ).catch(async (error: unknown) => {
    throw new Error(`Focus did not come to the title of ${screenTestId}: it is on ${JSON.stringify(await focused(page))} (${String(error)})`);
  });
  const now = await focused(page);
  expect(now.heading).toBe(true);
  expect(now.reachable).toBe(true);
  expect(await page.title()).toContain(now.text);
  return now;
}

/** Waits until the element with that test id has focus. */
async function expectFocusOn(page: Page, testId: string): Promise<Focused> {
  await page.waitForFunction((wanted) => document.activeElement?.getAttribute('data-testid') === wanted, testId).catch(async (error: unknown) => {
    throw new Error(`Focus did not come to ${testId}: it is on ${JSON.stringify(await focused(page))} (${String(error)})`);
  });
  const now = await focused(page);
  expect(now.reachable).toBe(true);
  return now;
}

/**
 * Presses Tab until the control with that test id has focus, and gives back the test ids of
 * the stops on the way. Every stop must be a drawn, reachable control: Tab never wanders
 * into a hidden screen or behind a dialog.
 */
async function tabTo(page: Page, testId: string, { backwards = false, maxStops = 15 } = {}): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    expect(now.reachable, `Tab reached a hidden or covered element: ${JSON.stringify(now)}`).toBe(true);
    stops.push(now.testId);
    if (now.testId === testId) return stops;
  }
  throw new Error(`Tab never reached ${testId}; it went through ${JSON.stringify(stops)}`);
}

/** What a screen reader would read out or find again: the page's region and every live text in reach. */
function liveWordsIn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .filter((node) => node.id === 'vorn-announcer' || ((node as HTMLElement).offsetParent !== null && !node.closest('[inert]')))
      .map((node) => (node.textContent ?? '').trim())
      .filter(Boolean),
  );
}

describe('the sign-in road by keyboard alone', () => {
  const app = useAppInBrowser('branded');

  it('tabs, submits with Enter, puts focus on each new title, keeps it on a wrong password and returns it from a modal', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    const welcomeTitle = await expectFocusOnTitle(page, AuthTestIds.WELCOME.screen);
    expect(welcomeTitle.within).toContain(AuthTestIds.WELCOME.screen);
    await shot('welcome-title');

    // The welcome screen's controls come in the order they are drawn, top to bottom.
    const welcomeStops = await tabTo(page, AuthTestIds.WELCOME.getStarted);
    await shot('welcome-get-started-focused');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, AuthTestIds.AUTH_METHODS.screen);
    await shot('methods-title');
    expect(welcomeStops.at(-1)).toBe(AuthTestIds.WELCOME.getStarted);

    const methodStops = await tabTo(page, AuthTestIds.AUTH_METHODS.email);
    // The methods are offered in their drawn order, with e-mail after the social ones.
    const order = [AuthTestIds.AUTH_METHODS.google, AuthTestIds.AUTH_METHODS.facebook, AuthTestIds.AUTH_METHODS.apple, AuthTestIds.AUTH_METHODS.email]
      .map((method) => methodStops.indexOf(method))
      .filter((index) => index >= 0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await page.keyboard.press('Enter');
    // The e-mail step is there to be typed in: its field takes the focus, not its title.
    await expectFocusOn(page, AuthTestIds.ENTER_EMAIL.emailInput);
    await shot('email-field-focused');
    await page.keyboard.type(DEMO.email);
    expect(await page.getAttribute(id(AuthTestIds.ENTER_EMAIL.emailInput), 'autocomplete')).toBe('email');
    await page.keyboard.press('Enter');

    // A platform account is offered the magic link first; the password is one choice further.
    await page.waitForSelector(`${id(AuthTestIds.MAGIC_LINK_SEND.screen)}, ${id(AuthTestIds.VERIFY_PASSWORD.screen)}`);
    if (await page.isVisible(id(AuthTestIds.MAGIC_LINK_SEND.withPassword))) {
      await expectFocusOnTitle(page, AuthTestIds.MAGIC_LINK_SEND.screen);
      await tabTo(page, AuthTestIds.MAGIC_LINK_SEND.withPassword);
      await page.keyboard.press('Enter');
    }
    await expectFocusOnTitle(page, AuthTestIds.VERIFY_PASSWORD.screen);
    await shot('password-title');

    // A modal opened from the keyboard takes focus, and Escape closes it and gives focus back.
    await tabTo(page, AuthTestIds.VERIFY_PASSWORD.forgotPassword);
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, AuthTestIds.FORGOT_PASSWORD.screen);
    const dialog = await page.evaluate(() => {
      const element = document.activeElement?.closest('[role="dialog"]');
      return element
        ? { modal: element.getAttribute('aria-modal'), name: document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ?? null }
        : null;
    });
    expect(dialog?.modal).toBe('true');
    expect(dialog?.name).toBeTruthy();
    // Behind the dialog the password screen is out of Tab's reach.
    await tabTo(page, AuthTestIds.FORGOT_PASSWORD.send);
    await shot('forgot-password-modal');
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(AuthTestIds.FORGOT_PASSWORD.screen), { state: 'detached' });
    await page.waitForFunction((forgot) => document.activeElement?.getAttribute('data-testid') === forgot, AuthTestIds.VERIFY_PASSWORD.forgotPassword);
    await shot('focus-back-on-forgot-password');

    // A wrong password keeps focus in the field, which now says it is in error and why.
    await tabTo(page, AuthTestIds.VERIFY_PASSWORD.passwordInput, { backwards: true });
    expect(await page.getAttribute(id(AuthTestIds.VERIFY_PASSWORD.passwordInput), 'autocomplete')).toBe('current-password');
    await shot('password-field-focused');
    await page.keyboard.type('not-the-password');
    await page.keyboard.press('Enter');
    const error = await page.waitForSelector(id(AuthTestIds.VERIFY_PASSWORD.error));
    const field = await focused(page);
    expect(field.testId).toBe(AuthTestIds.VERIFY_PASSWORD.passwordInput);
    const described = await page.evaluate((input) => {
      const element = document.querySelector(`[data-testid="${input}"]`);
      const ids = (element?.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
      return { invalid: element?.getAttribute('aria-invalid'), texts: ids.map((one) => document.getElementById(one)?.textContent ?? '') };
    }, AuthTestIds.VERIFY_PASSWORD.passwordInput);
    expect(described.invalid).toBe('true');
    expect(described.texts).toContain(await error.textContent());
    await shot('wrong-password-focus-kept');

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen), { state: 'detached' });
    await page.waitForFunction(() => (globalThis as any).engine.state.user.isLoggedIn === true);
    // The signed-in root is a new screen: its title takes focus.
    await page.waitForFunction(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? '') && !!document.activeElement?.closest('main, [role="main"]'));
    expect((await focused(page)).reachable).toBe(true);
    await shot('home-title');
    expect(errors).toEqual([]);
  });
});

describe("the members' app by keyboard alone", () => {
  const app = useAppInBrowser('branded');

  it('reaches the notifications bubble where it stands, above the place, and keeps it while it has focus', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-bubble');
    const bubble = MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE;
    // The bubble's time is run forward instead of waited for.
    await page.clock.install();
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, BrandedTestIds.HOME_SCREEN);
    await settled(page, id(bubble));
    const stops = await tabTo(page, bubble);
    // It stands at the top of the place: Tab meets it before the place's own controls, not after all of them.
    expect(stops).not.toContain(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE);
    expect(stops).not.toContain(ViewerTestIds.seeMore);
    await shot('bubble-focused');
    // Past its time it stays while it has focus, and goes once focus has moved on.
    await page.clock.fastForward(BUBBLE_HIDE_MS + 1000);
    await expectFocusOn(page, bubble);
    await page.keyboard.press('Tab');
    await expectFocusOn(page, MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE);
    await page.waitForSelector(id(bubble), { state: 'detached' });
    expect(errors).toEqual([]);
  });

  it("reads the whole post from its see-more without losing focus, hears the language in use, and opens the about page's links with Enter", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-member');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await expectFocusOnTitle(page, BrandedTestIds.HOME_SCREEN);
    await page.waitForSelector(id(ViewerTestIds.seeMore));

    await tabTo(page, ViewerTestIds.seeMore, { maxStops: 30 });
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(ViewerTestIds.seeMore), { state: 'detached' });
    // The control went with the preview; focus stays in the post drawn in its place.
    const inPost = await focused(page);
    expect(inPost.reachable).toBe(true);
    expect(inPost.within).toContain(BrandedTestIds.HOME_MEMBER_VIEW);
    await shot('post-read-in-full');

    await page.focus(id(BrandedTestIds.HOME_SETTINGS));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, BrandedTestIds.SETTINGS_SCREEN);
    // The app's languages, the one in use told as the current one, not by its checkmark alone.
    await tabTo(page, BrandedTestIds.settingsRow('change language'));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, BrandedTestIds.LANGUAGE_SCREEN);
    expect(await page.$$eval('[aria-current="true"]', (rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual([BrandedTestIds.language('en')]);
    // Each language's own name is read in that language, its English name under it in English.
    const spoken = (code: string) =>
      page.$$eval(`${id(`${BrandedTestIds.language(code)}.title`)}, ${id(`${BrandedTestIds.language(code)}.subtitle`)}`, (texts) => texts.map((text) => [text.textContent, text.getAttribute('lang'), getComputedStyle(text).direction]));
    expect(await spoken('he')).toEqual([
      ['עברית', 'he', 'rtl'],
      ['Hebrew', 'en', 'ltr'],
    ]);
    expect((await spoken('ja'))[0]).toEqual(['日本語', 'ja', 'ltr']);
    await shot('languages');
    await page.goBack();
    // Back on the settings, focus is where it was: on the row that opened the languages.
    await page.waitForFunction((row) => document.activeElement?.getAttribute('data-testid') === row, BrandedTestIds.settingsRow('change language'));
    await tabTo(page, BrandedTestIds.settingsRow('about'));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, AccountTestIds.ABOUT_SCREEN);
    await tabTo(page, AccountTestIds.ABOUT_PRIVACY);
    await shot('privacy-link-focused');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'Privacy Policy');
    await shot('privacy-page');
    expect(errors).toEqual([]);
  });
});

describe('the places app by keyboard alone', () => {
  const app = useAppInBrowser('places');

  it("goes on from the Me tab's banner once it is dismissed, and stops once on each notification setting, at its switch", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-places');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.focus(id(AccountTestIds.TAB));
    await page.keyboard.press('Enter');
    await settled(page, id(AccountTestIds.CONFUSED_OWNERS_BANNER));
    await page.focus(id(AccountTestIds.SETTINGS_BUTTON));
    await tabTo(page, `${AccountTestIds.CONFUSED_OWNERS_BANNER}.dismiss`);
    await shot('banner-dismiss-focused');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(AccountTestIds.CONFUSED_OWNERS_BANNER), { state: 'detached' });
    // The focus its button held goes on to what followed the banner, not back to the page.
    await expectFocusOn(page, AccountTestIds.menuRow('editAccount'));
    await shot('banner-dismissed');

    await tabTo(page, AccountTestIds.SETTINGS_BUTTON, { backwards: true });
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, NotificationsTestIds.USER_SETTINGS_SCREEN);
    await tabTo(page, NotificationsTestIds.settingsPlace(HARBOUR));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, NotificationsTestIds.SITE_SETTINGS_SCREEN);
    // A setting is one stop, its switch: the row around it, which a tap also switches, is none.
    const toggle = (category: string) => `${NotificationsTestIds.settingsItem(category)}.toggle`;
    expect(await tabTo(page, toggle('announcements'), { maxStops: 2 })).toEqual([toggle('all'), toggle('announcements')]);
    await page.keyboard.press('Space');
    await page.waitForSelector(`${id(toggle('announcements'))}[aria-checked="false"]`);
    await shot('setting-switched');
    expect(errors).toEqual([]);
  });

  it.each([
    { locale: 'en', forward: 'ArrowRight', back: 'ArrowLeft' },
    // the row runs from the right: there Left goes on to the next tab
    { locale: 'he', forward: 'ArrowLeft', back: 'ArrowRight' },
  ])('stops once on the bottom tab bar, at the tab shown, and moves along it with the arrows, Home and End ($locale)', async ({ locale, forward, back }) => {
    const { page, errors, shot } = await openPhone(app.browser, `keyboard-bottom-tabs-${locale}`);
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    const bar = '[role="navigation"] [role="tablist"]';
    const tabs = await page.$$eval(`${bar} [role="tab"]`, (found) => found.map((tab) => tab.getAttribute('data-testid')));
    expect(tabs.length).toBeGreaterThan(2);
    const shown = () => page.$$eval(`${bar} [role="tab"][aria-selected="true"]`, (found) => found.map((tab) => tab.getAttribute('data-testid')));
    const stops = () => page.$$eval(`${bar} [role="tab"]`, (found) => found.filter((tab) => tab.tabIndex === 0).map((tab) => tab.getAttribute('data-testid')));
    expect(await shown()).toEqual([tabs[0]]);
    expect(await stops()).toEqual([tabs[0]]);

    // Each step shows the tab it lands on, read out as the selected one, and keeps focus on the bar.
    await page.focus(id(tabs[0]!));
    await page.keyboard.press(forward);
    await expectFocusOn(page, tabs[1]!);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true', id(tabs[1]!));
    expect(await stops()).toEqual([tabs[1]]);
    await shot('next-tab');
    await page.keyboard.press('End');
    await expectFocusOn(page, tabs[tabs.length - 1]!);
    await page.keyboard.press(forward);
    await expectFocusOn(page, tabs[0]!);
    await page.keyboard.press(back);
    await expectFocusOn(page, tabs[tabs.length - 1]!);
    await page.keyboard.press('Home');
    await expectFocusOn(page, tabs[0]!);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true', id(tabs[0]!));
    // Switching tabs leaves focus on the bar, which Tab then leaves in one step.
    await page.keyboard.press('Shift+Tab');
    const left = await focused(page);
    expect(left.within.some((testId) => tabs.includes(testId))).toBe(false);
    expect(left.reachable).toBe(true);
    await page.keyboard.press('Tab');
    await expectFocusOn(page, tabs[0]!);
    expect(errors).toEqual([]);
  });

  it('says what find my places found while it is shown, and not again once it is left', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-find-my-places');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.focus(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES);
    const found = 'We found 3 places for you.';
    const liveWords = () => liveWordsIn(page);
    await page.waitForFunction((words) => document.getElementById('vorn-announcer')?.textContent === words, found);
    await tabTo(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND);
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DiscoveryTestIds.OTHER_PLACES_RESULT);
    expect(await liveWords()).toEqual([]);
    await shot('results');
    // Back on the screen, the count is drawn but not said again: the user heard it there.
    await page.goBack();
    await expectFocusOn(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND);
    await page.waitForSelector(`${id(DiscoveryTestIds.FIND_MY_OTHER_PLACES)} >> text=${found}`);
    expect(await liveWords()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("goes on from the Me tab's agenda's Try again to what the retry brought", async () => {
    const faults = (upcoming: boolean) =>
      fetch(`${app.sandbox.url}/_sandbox/dashboard-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ upcoming }) });
    const { page, errors } = await openPhone(app.browser, 'keyboard-agenda-retry');
    await faults(true);
    try {
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(AccountTestIds.TAB));
      await page.focus(id(AccountTestIds.TAB));
      await page.keyboard.press('Enter');
      const retry = `${id(DashboardTestIds.MY_AGENDA)} ${id(DashboardTestIds.UPCOMING_ERROR)}`;
      await settled(page, retry);
      await page.focus(retry);
      await faults(false);
      await page.keyboard.press('Enter');
      // The failure's button goes with the retry; focus goes on to the first class that came.
      const now = await expectFocusOn(page, DashboardTestIds.upcomingItem('up-harbour-brunch'));
      expect(now.text).toContain('Weekend brunch workshop');
    } finally {
      await faults(false);
    }
    expect(errors).toEqual([]);
  });

  it("names the manager's own row of a place's more sheet once, and gives focus back to More as the sheet closes", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-place-more');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.focus(id(HomeTestIds.homeMemberView(HARBOUR)));
    await page.keyboard.press('Enter');
    // A manager opening the place is offered the invitations first.
    await settled(page, id(BannerTestIds.INVITE_SHEET));
    await page.waitForFunction((sheet) => !!document.activeElement?.closest(`[data-testid="${sheet}"]`), BannerTestIds.INVITE_SHEET);
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
    await expectFocusOnTitle(page, MemberViewTestIds.MEMBER_VIEW_SCREEN);
    // The top bar's buttons are set once the place has drawn, which on a slow phone can come
    // after its title took focus: More is tabbed to once it is there.
    await settled(page, id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE));
    await tabTo(page, MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE);
    await page.keyboard.press('Enter');
    const own = await expectFocusOn(page, MemberViewTestIds.clubScreenUserAction('viewProfile'));
    // Its text says whose profile it is: the picture beside it, without a name yet, does not say it again.
    expect(own.text).toBe('Your profile in this place');
    await page.getByRole('dialog').getByRole('button', { name: 'Your profile in this place', exact: true }).waitFor();
    await shot('more-sheet');
    await page.keyboard.press('Escape');
    await expectFocusOn(page, MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_MORE);
    expect(errors).toEqual([]);
  });

  it('stops once on the profile choice of a join by code, and moves the choice with the arrows', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-join-code');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    await page.focus(id(HomeTestIds.HOME_SCREEN_EMPTY_STATE_JOIN));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, InvitesTestIds.ENTER_CODE_SCREEN);
    await tabTo(page, InvitesTestIds.ENTER_CODE_INPUT);
    await page.keyboard.type('HARBOUR-2026');
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN);
    const choice = (part: string) => `${InvitesTestIds.INVITE_PRIVACY_FOOTER}${part}`;
    await tabTo(page, choice(PART.public));
    // The group is one stop of Tab: the next one leaves it.
    await page.keyboard.press('Tab');
    expect((await focused(page)).testId).not.toBe(choice(PART.private));
    await tabTo(page, choice(PART.public), { backwards: true });
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, choice(PART.private));
    expect(await page.getAttribute(id(choice(PART.private)), 'aria-checked')).toBe('true');
    expect(await page.getAttribute(id(choice(PART.public)), 'aria-checked')).toBe('false');
    await shot('private-profile-chosen');
    expect(errors).toEqual([]);
  });

  it("goes on from a removed poll answer's remove button to the one drawn in its place, and to the add button once none is left", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-poll-answers');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Weekend');
    await page.focus(id(ToolbarTestIds.button('showPlugins')));
    await page.keyboard.press('Enter');
    await settled(page, id(ToolbarTestIds.pluginSheetRow('poll')));
    await page.focus(id(ToolbarTestIds.pluginSheetRow('poll')));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, PollTestIds.EDITOR);
    await tabTo(page, PollTestIds.answerField(0));
    await page.keyboard.type('Cardamom bun');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, PollTestIds.answerField(1));
    await page.keyboard.type('Almond croissant');
    await tabTo(page, PollTestIds.ADD_ANSWER, { maxStops: 3 });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, PollTestIds.answerField(2));
    await page.keyboard.type('Rye scone');
    await tabTo(page, PollTestIds.ADD_ANSWER, { maxStops: 3 });
    await page.keyboard.press('Enter');
    await expectFocusOn(page, PollTestIds.answerField(3));
    await page.keyboard.type('Plum tart');
    // The middle answer's remove: the answer after it moves up into its place, and so does its remove.
    await page.focus(id(PollTestIds.answerRemove(1)));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(PollTestIds.answerField(3)), { state: 'detached' });
    const next = await expectFocusOn(page, PollTestIds.answerRemove(1));
    expect(await page.getAttribute(id(PollTestIds.answerRemove(1)), 'aria-label')).toBe('Remove: Rye scone');
    expect(next.reachable).toBe(true);
    await shot('answer-removed');
    // With two answers left none can go: the add button takes focus.
    await page.focus(id(PollTestIds.answerRemove(2)));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(PollTestIds.answerField(2)), { state: 'detached' });
    await expectFocusOn(page, PollTestIds.ADD_ANSWER);
    expect(errors).toEqual([]);
  });
});

// Its own sandbox: the places it adds are no longer on offer to the tests after it.
describe('adding the places found, by keyboard alone', () => {
  const app = useAppInBrowser('places');
  const MAPLE = 'c3d8a6f2-5e71-4b09-8c3d-2a7f1e9b0d65';

  it("keeps focus on the home's card, drawn anew with what is left to find, and says its new words once", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-places-added');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const card = id(DiscoveryTestIds.HOME_WIDGET);
    await page.waitForSelector(`${card} >> text=We found 3 places for you.`);
    // Its words are read with the card: no live text on the home to be read again each time it comes back.
    expect(await liveWordsIn(page)).toEqual([]);
    // The flow's own check is held as a slow connection would: the title has focus while it runs,
    // and Tab goes on to the button its answer draws.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(new RegExp(`${DISCOVERY_PATHS.JOINABLE_PLACES}(\\?|$)`), async (route) => {
      await answered;
      await route.continue();
    }, { times: 1 });
    await page.focus(id(DiscoveryTestIds.HOME_WIDGET_OPEN));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES);
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_LOADER));
    answer();
    await page.waitForSelector(id(DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND));
    expect((await focused(page)).heading).toBe(true);
    await tabTo(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES_FIND);
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DiscoveryTestIds.OTHER_PLACES_RESULT);
    // the places are drawn once their details have come
    await page.waitForSelector(id(DiscoveryTestIds.place(MAPLE)));
    await tabTo(page, DiscoveryTestIds.place(MAPLE));
    await page.keyboard.press('Space');
    await page.waitForSelector(`${id(DiscoveryTestIds.place(MAPLE))}[aria-checked="false"]`);
    await tabTo(page, DiscoveryTestIds.OTHER_PLACES_RESULT_ADD);
    await page.keyboard.press('Enter');

    // Back on the home, which asks again: the card goes and comes back with the place left, and
    // the focus its button had goes to its new button, not to the page.
    const left = discoveryEn.DISCOVERY_FIND_MY_PLACES_FOUND_ONE;
    await page.waitForSelector(`${card} >> text=${left}`);
    await expectFocusOn(page, DiscoveryTestIds.HOME_WIDGET_OPEN);
    // The places added above it pushed the card down: its button is brought back into view, above the tab bar.
    const shown = await page.$eval(id(DiscoveryTestIds.HOME_WIDGET_OPEN), (button) => {
      const box = button.getBoundingClientRect();
      const bar = document.querySelector('[role="navigation"] [role="tablist"]')!.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= bar.top;
    });
    expect(shown).toBe(true);
    // What changed is said, through the page's region.
    await page.waitForFunction((words) => document.getElementById('vorn-announcer')?.textContent === words, left);
    await shot('card-after-adding');

    // Shown again, the home says nothing again: the flow opened and closed leaves no words in reach.
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DiscoveryTestIds.FIND_MY_OTHER_PLACES);
    await page.keyboard.press('Escape');
    await expectFocusOn(page, DiscoveryTestIds.HOME_WIDGET_OPEN);
    // (the toast of the places added may still be showing, and said)
    expect(await liveWordsIn(page)).not.toContain(left);
    expect(errors).toEqual([]);
  });
});

describe("the owners' app by keyboard alone", () => {
  const app = useAppInBrowser('admin');

  it("keeps focus on a top bar's button while the zoomed-in text moves the title to a line of its own and back", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-owners-squeezed-title');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.focus(id(HomeTestIds.homeDashboard(NORTH)));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DashboardTestIds.DASHBOARD_SCREEN);
    const notifications = MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS;
    await tabTo(page, notifications, { maxStops: 3 });
    const titleTop = () => page.getByRole('heading', { level: 1, name: 'Dashboard', exact: true }).evaluate((node) => node.getBoundingClientRect().top);
    const beside = await titleTop();
    // The browser's zoom at 200 %: the title no longer fits between the buttons and goes under them.
    await page.setViewportSize({ width: 195, height: 422 });
    await expect.poll(titleTop).toBeGreaterThan(beside + 30);
    await expectFocusOn(page, notifications);
    expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
    await shot('title-on-its-own-line');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(titleTop).toBe(beside);
    await expectFocusOn(page, notifications);
    expect(errors).toEqual([]);
  });

  it("keeps the dashboard and the place in its contacts row when a contact is removed from the row's sheet", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-owners-contact');
    const avatar = (contactId: string) => `${ContactsTestIds.newDashboardWidget.AVATAR}.${contactId}`;
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.focus(id(HomeTestIds.homeDashboard(NORTH)));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DashboardTestIds.DASHBOARD_SCREEN);
    await settled(page, id(avatar('c-north-027')));
    await tabTo(page, avatar('c-north-027'), { maxStops: 25 });
    await page.keyboard.press('Enter');
    const remove = page.getByRole('dialog').getByRole('button', { name: 'Delete contact', exact: true });
    await remove.waitFor();
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(`${ALERT_TEST_ID}.title`));
    await tabTo(page, `${ALERT_TEST_ID}.button1`);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(avatar('c-north-027')), { state: 'detached' });
    // The dashboard stays, and focus goes to the contact drawn where the removed one was.
    const next = await expectFocusOn(page, avatar('c-north-057'));
    expect(next.within).toContain(DashboardTestIds.DASHBOARD_SCREEN);
    await shot('contact-removed');
    expect(errors).toEqual([]);
  });

  it('names the list that a confirmed delete closed the task back to, and names the business chosen for a new chat from the title of its people', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'keyboard-owners');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.focus(id(HomeTestIds.homeDashboard(NORTH)));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, DashboardTestIds.DASHBOARD_SCREEN);
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.focus(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.keyboard.press('Enter');
    await settled(page, id(DashboardTestIds.manageApp('crm.tasks')));
    await page.focus(id(DashboardTestIds.manageApp('crm.tasks')));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, TasksTestIds.list);
    await tabTo(page, TasksTestIds.taskOpen('task-north-02'));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, TasksTestIds.editor);
    await tabTo(page, TasksTestIds.deleteTask);
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(`${ALERT_TEST_ID}.title`));
    await tabTo(page, `${ALERT_TEST_ID}.button1`);
    await shot('delete-confirm');
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(TasksTestIds.editor), { state: 'detached' });
    // The row that opened the task went with it: the list is named by its title, not entered
    // at its top bar's Back button.
    const title = await expectFocusOnTitle(page, TasksTestIds.list);
    expect(title.text).toBe('Tasks');
    await page.waitForSelector(id(TasksTestIds.task('task-north-02')), { state: 'detached' });
    await shot('task-deleted');

    await page.focus(id(InboxTestIds.BOTTOM_TAB_CHAT));
    await page.keyboard.press('Enter');
    await settled(page, id(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.focus(id(ChatTabTestIds.START_NEW_CHAT_BUTTON));
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, ContactsPickerTestIds.SCREEN);
    await tabTo(page, ContactsPickerTestIds.business(NORTH));
    await page.keyboard.press('Enter');
    // The businesses give way to the business's people on the same screen, as a step of its
    // own: the title takes focus, and the screen reader hears which business the chat is for.
    await page.waitForSelector(id(BroadcastTestIds.NEW_BROADCAST_ROW));
    await expectFocusOnTitle(page, ContactsPickerTestIds.SCREEN);
    await expect.poll(() => liveWordsIn(page)).toContain(`${settingsTexts.CONTACTS_PICKER_CHOOSE_BUSINESS} North Studio`);
    await shot('new-chat-business-chosen');
    const stops = await tabTo(page, ContactsPickerTestIds.SEARCH_INPUT);
    expect(stops).toEqual([ContactsPickerTestIds.TOP_BAR_PICKER_BUSINESS, BroadcastTestIds.NEW_BROADCAST_ROW, ContactsPickerTestIds.SEARCH_INPUT]);
    // The search field draws a ring while it has focus, as every control does.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).not.toBe('none');
    await shot('new-chat-search-focused');
    expect(errors).toEqual([]);
  });
});
