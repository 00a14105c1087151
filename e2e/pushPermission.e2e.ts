/*
 * Checks that the home banner and a place's notifications list follow the browser's notification
 * permission. `browserPermission` puts a simulated permission into the page, kept in
 * `window.__push`, and has to run before the first `goto`. `asked` reads from that same object how
 * often permission was requested, and `changedInSettings` alters it and reports the change as a
 * tab hidden and shown again. The tests then act by keyboard or click and compare the screen, the
 * focus and the count of requests.
 */
import type { Page } from 'playwright-core';
import { BannerTestIds } from '@app/../invites/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import en from '../src/notifications/translations/en';
import he from '../src/notifications/translations/he';
import { drawn, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
// North Studio has no notifications: its list shows what the permission is.
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';

/**
 * `default` means undecided: the only state in which a request can still change the outcome.
 */
type Choice = 'default' | 'granted' | 'denied';

/**
 * The browser's notification permission as the test turns it: what the site has decided, what
 * the user answers to the browser's prompt, and the tab hidden and shown as when the user goes
 * to the browser's settings and comes back.
 */
async function browserPermission(page: Page, decided: Choice, answer: Choice) {
  // An init script runs ahead of the page's own scripts on each load, so the app's first read of
  // `Notification.permission` already meets the simulated one. It also means that a reload starts
  // again from `decided` with `asked` at 0.
  await page.addInitScript(
    ([first, reply]) => {
      const state = { permission: first, asked: 0, hidden: false };
      Object.assign(window, { __push: state });
      // A getter, so that a later change to `state.permission` is what the app reads next.
      Object.defineProperty(Notification, 'permission', { get: () => state.permission });
      Notification.requestPermission = async () => {
        // Counted even when already decided. With `denied` decided, a call would raise `asked` to
        // 1 yet leave the permission `denied`; from `default` with the reply `granted` it becomes
        // `granted`.
        state.asked += 1;
        if (state.permission === 'default') state.permission = reply;
        return state.permission as NotificationPermission;
      };
      // Both visibility properties read the one flag, so they cannot disagree.
      Object.defineProperty(document, 'visibilityState', { get: () => (state.hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { get: () => state.hidden });
    },
    [decided, answer] as const,
  );
}

const asked = (page: Page) => page.evaluate(() => (window as unknown as { __push: { asked: number } }).__push.asked);

/** The user leaves the tab, changes the site's permission in the browser's settings and comes back. */
async function changedInSettings(page: Page, permission: Choice) {
  // Two passes: the first hides the tab and sets the new permission, the second shows it with the
  // permission unchanged. From `denied` to `granted`, the page thus hears `visibilitychange` once
  // hidden and once visible, with `granted` in force both times.
  for (const hidden of [true, false]) {
    await page.evaluate(
      ([next, away]) => {
        const state = (window as unknown as { __push: { permission: string; hidden: boolean } }).__push;
        state.hidden = away;
        if (away) state.permission = next;
        document.dispatchEvent(new Event('visibilitychange'));
      },
      [permission, hidden] as const,
    );
    // Lets the page draw its reaction to being hidden before the tab comes back.
    await drawn(page);
  }
}

async function openNotifications(page: Page, state: string) {
  await page.click(id(HomeTestIds.homeMemberView(NORTH)));
  // Whichever shows first ends the wait; the sheet, if present, has to be closed and gone before
  // the notifications button is pressed.
  await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
  if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
  }
  await page.click(id(MemberViewTestIds.CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS));
  await page.waitForSelector(id(state));
}

describe('the push permission in the browser', () => {
  const app = useAppInBrowser('places');

  it("home banner of a site that blocked notifications: 'Turn on' says where the choice is kept, and the banner follows the browser's settings and comes again at the next start", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'push-blocked-banner');
    await browserPermission(page, 'denied', 'denied');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    const banner = id(HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER);
    await page.waitForSelector(banner);
    await shot('banner');

    const turnOn = page.locator(id(`${HomeTestIds.HOME_SCREEN_PUSH_NOTIFICATIONS_DISABLED_BANNER}.action`));
    await turnOn.focus();
    await page.keyboard.press('Enter');
    const note = page.getByRole('alertdialog', { name: en.NOTIFICATIONS_BROWSER_SETTINGS_TITLE, exact: true });
    await note.waitFor();
    expect(await note.innerText()).toContain(en.NOTIFICATIONS_BROWSER_SETTINGS_TEXT);
    await shot('where-the-choice-is-kept');
    await page.keyboard.press('Enter');
    await note.waitFor({ state: 'detached' });
    await expect.poll(() => turnOn.evaluate((node) => node === document.activeElement)).toBe(true);
    // A refusal the browser keeps is never asked again.
    expect(await asked(page)).toBe(0);

    await changedInSettings(page, 'granted');
    await page.waitForSelector(banner, { state: 'detached' });
    await shot('allowed-in-settings');
    // Ends on `denied`, which is also what the reload below starts from.
    await changedInSettings(page, 'denied');
    await page.waitForSelector(banner);
    // The next start, with the refusal kept from this one, says so again.
    await page.reload();
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await page.waitForSelector(banner);
    expect(errors).toEqual([]);
  });

  // Each row gives the rest of the test's name, the user's answer and the view that must follow
  // it.
  it.each<[string, Choice, string]>([
    ['allowed: the list says none came yet, and focus goes to its title', 'granted', NotificationsTestIds.NOTIFICATIONS_EMPTY],
    ['turned down: the list says they are off, and its button now says where to turn them on', 'denied', NotificationsTestIds.NOTIFICATIONS_TURNED_OFF],
  ])("not decided yet, the list's 'Allow notifications' asks the browser once; %s", async (_case, answer, after) => {
    const { page, errors, shot } = await openPhone(app.browser, `push-asked-${answer}`);
    await browserPermission(page, 'default', answer);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await openNotifications(page, NotificationsTestIds.NOTIFICATIONS_NOT_SET_YET);
    await shot('not-decided');
    await page.getByRole('button', { name: en.NOTIFICATIONS_SCREEN_NOT_SET_YET_CALL_TO_ACTION_TITLE, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(after));
    // The focus is read once below, not polled, so the page is given time to move it first.
    await drawn(page);
    expect(await asked(page)).toBe(1);
    // Falls back to the tag name, so that a failure shows where the focus went when the element
    // has no test id.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
    expect(focused).toBe(answer === 'granted' ? `${NotificationsTestIds.NOTIFICATIONS_EMPTY}.title` : `${NotificationsTestIds.NOTIFICATIONS_TURNED_OFF}.link`);
    await shot('answered');

    if (answer === 'denied') {
      // The browser keeps the refusal: the next press explains instead of asking again.
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: en.NOTIFICATIONS_BROWSER_SETTINGS_TITLE, exact: true }).waitFor();
      // Still 1 from the first press; a second request would make it 2.
      expect(await asked(page)).toBe(1);
    }
    expect(errors).toEqual([]);
  });

  it("in Hebrew, a blocked site's list explains in Hebrew where notifications are turned on", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'push-blocked-he', { locale: 'he-IL' });
    await browserPermission(page, 'denied', 'denied');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(HomeTestIds.homeBusinessItem(HARBOUR)));
    await openNotifications(page, NotificationsTestIds.NOTIFICATIONS_TURNED_OFF);
    // Finding the button by its Hebrew name also proves that the list's call to action is
    // translated.
    await page.getByRole('button', { name: he.NOTIFICATIONS_SCREEN_TURNED_OFF_CALL_TO_ACTION_TITLE, exact: true }).click();
    const note = page.getByRole('alertdialog', { name: he.NOTIFICATIONS_BROWSER_SETTINGS_TITLE, exact: true });
    await note.waitFor();
    expect(await note.innerText()).toContain(he.NOTIFICATIONS_BROWSER_SETTINGS_TEXT);
    await shot('note');
    expect(errors).toEqual([]);
  });
});
