/*
 * Opens two editions on a phone-sized page and checks what each leaves out as well as what it
 * shows. The logged-out portal test goes from the welcome screen to the login screen with script
 * requests held back, so the loader between them can be observed. The signed-in fitness test
 * presses a place's banner and expects no action sheet. Both end by requiring that the page
 * collected no errors.
 */
import { AuthTestIds } from '../src/auth/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { SCREEN_LOADING_TEST_ID } from '../src/native/navigation/testIds';
import { openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const OLIVE = '7849562b-b376-4158-ae32-c697d0417143';

describe('the portal edition, logged out', () => {
  const app = useAppInBrowser('portal');

  it("greets its customers with their own line, and names the loader of a screen whose code is slow to come", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'portal-welcome');
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(`${id(AuthTestIds.WELCOME.screen)}:has-text("Stay close to the businesses you belong to, wherever you are.")`);
    expect(await page.textContent(id(AuthTestIds.WELCOME.screen))).not.toContain('Run your business');
    await shot('welcome');

    // Every script asked for from now on waits until the loader has been seen, as on a stalled network.
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route is
    // installed. All held requests await this one promise: a single call frees them, and later
    // ones pass straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed only after the welcome screen is drawn, because holding the scripts that draw it
    // would stall the test before the press.
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.click(id(AuthTestIds.WELCOME.getStarted));
    // The screen's own loader, once the navigation has stopped waiting for the code.
    await page.locator(id(SCREEN_LOADING_TEST_ID)).getByRole('progressbar', { name: 'Loading', exact: true }).waitFor();
    await shot('loading');
    release();
    const heading = page.getByRole('heading', { name: 'Log in or sign up', exact: true });
    await heading.waitFor();
    await page.waitForSelector(id(SCREEN_LOADING_TEST_ID), { state: 'detached' });
    // Focus may reach the heading after it becomes visible, so the comparison is retried until it
    // holds.
    await expect.poll(() => heading.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the fitness edition, signed in', () => {
  const app = useAppInBrowser('fitness');

  it("tells that a place works best in the owner's app without offering a Continue that would open nothing", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'fitness-preferred-app');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const banner = id(HomeTestIds.homePreferredAppBanner(OLIVE));
    await page.locator(banner).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${banner}:has-text("Olive & Thyme works best in Skell.")`);
    // Counted after the banner's text has appeared, so zero cannot merely mean it was not drawn
    // yet. Only buttons inside the banner count, not the banner element itself.
    expect(await page.locator(banner).getByRole('button').count()).toBe(0);
    await page.click(banner);
    await shot('banner');
    expect(await page.$(id(HomeTestIds.PREFERRED_APP_ACTION_SHEET))).toBeNull();
    expect(errors).toEqual([]);
  });
});
