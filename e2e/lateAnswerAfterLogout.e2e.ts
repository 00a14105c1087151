import { AccountTestIds } from '@app/../account/testIds';
import { NotificationsTestIds } from '@app/../notifications/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { AuthTestIds } from '../src/auth/testIds';
import { SETTINGS_PATHS } from '../src/notifications/api/contract';
import { NOTIFICATION_SETTINGS_FAULTS_PATH } from '../sandbox/services/notifications/settings';
import { HOLD_ANSWER_PATH } from '../sandbox/platform/holdAnswers';
import notificationsTexts from '../src/notifications/translations/en';
import { drawn, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

describe('a failure whose answer comes after the user logged out', () => {
  const app = useAppInBrowser('places');
  const tool = (path: string, method: string, body?: unknown) =>
    fetch(`${app.sandbox.url}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

  afterEach(async () => {
    await tool(HOLD_ANSWER_PATH, 'DELETE');
    await tool(NOTIFICATION_SETTINGS_FAULTS_PATH, 'POST', { status: null });
  });

  it('is told to no one: the login screen shows no toast of the change that failed', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'late-answer-after-logout');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await page.click(id(NotificationsTestIds.MORE_BUTTON));
    await page.click(id(NotificationsTestIds.SETTINGS));
    await page.waitForSelector(id(NotificationsTestIds.settingsItem('bookings')));

    // The change is refused, and its refusal kept on its way until the user has logged out.
    await tool(NOTIFICATION_SETTINGS_FAULTS_PATH, 'POST', { status: 503 });
    expect((await tool(HOLD_ANSWER_PATH, 'POST', { method: 'POST', path: SETTINGS_PATHS.UPDATE })).ok).toBe(true);
    await page.getByRole('switch', { name: 'Bookings' }).click();
    await expect.poll(async () => ((await (await tool(HOLD_ANSWER_PATH, 'GET')).json()) as { held: number }).held).toBe(1);
    await shot('change-on-its-way');

    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.menuRow('logout')));
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));

    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS_PATHS.UPDATE);
    await tool(HOLD_ANSWER_PATH, 'DELETE');
    expect((await refused).status()).toBe(503);
    await page.waitForLoadState('networkidle');
    await drawn(page);
    await shot('login-after-the-refusal');
    expect(await page.getByText(notificationsTexts.NOTIFICATIONS_SETTINGS_ERROR).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
