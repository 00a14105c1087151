// Dates as a phone far from UTC, or set to another form of English, shows them: the day a
// member picks stays that day, and times follow the phone's own clock and order of day and month.
import { ContactsTestIds } from '../src/contacts/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const visible = (selector: string) => `${selector} >> visible=true`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH_STUDIO = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const card = ContactsTestIds.contactCard;
const editor = ContactsTestIds.editMemberProfileScreen;
// Intl sets some parts apart with narrow no-break spaces; read them as plain blanks.
const plain = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

describe('a date of the member profile on a phone at UTC+14', () => {
  const app = useAppInBrowser('branded');

  it('the last day of the year picked in the editor is the day the profile shows', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dates-kiritimati-profile', { timezoneId: 'Pacific/Kiritimati' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(`${BrandedTestIds.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`));
    await page.click(visible(id(card.EDIT_PROFILE)));
    await page.waitForSelector(visible(id(editor.CONTAINER)));
    await page.fill(visible(`input${id(`${editor.CUSTOM_FIELD}.mcf-lumen-since`)}`), '2026-12-31');
    await shot('picked');
    await page.click(visible(`${id('save')}:not([aria-disabled="true"])`));
    await page.waitForSelector(visible(id(editor.CONTAINER)), { state: 'detached' });

    const since = page.locator(visible(id(`${ContactsTestIds.profileWidget.CUSTOM_FIELDS}.mcf-lumen-since`)));
    await expect.poll(async () => plain(await since.textContent())).toContain('12/31/2026');
    await shot('profile');
    // The editor opened again offers the same day.
    await page.click(visible(id(card.EDIT_PROFILE)));
    await expect.poll(() => page.locator(visible(`input${id(`${editor.CUSTOM_FIELD}.mcf-lumen-since`)}`)).inputValue()).toBe('2026-12-31');
    expect(errors).toEqual([]);
  });
});

describe('dates and times on a British phone', () => {
  const app = useAppInBrowser('admin');

  it("notifications and due dates are written with the phone's 24-hour clock and day before month", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dates-british', { locale: 'en-GB', timezoneId: 'Europe/London' });
    // The tasks' due dates are worded by the phone's day: on 2 January 2027 one is overdue since
    // last year and Chloe's offer, due on 8 January, is due next week.
    await page.clock.install({ time: Date.UTC(2027, 0, 2, 12) });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    const booking = page.locator(id(NotificationsTestIds.item('n-harbour-4')));
    await expect.poll(async () => plain(await booking.textContent())).toContain('29 Dec 2026, 09:12');
    await expect.poll(async () => plain(await page.locator(id(NotificationsTestIds.item('n-harbour-3'))).textContent())).toContain('28 Dec 2026, 17:40');
    await shot('notifications');

    await page.goto(app.sandbox.url);
    await page.click(id(HomeTestIds.homeDashboard(NORTH_STUDIO)));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.manageApp('crm.tasks')));
    // Overdue since last year: with its year; due next week: day and month.
    await expect.poll(async () => plain(await page.locator(visible(`${id(TasksTestIds.task('task-north-01'))} ${id(TasksTestIds.dueDateLabel)}`)).textContent())).toContain('20 Dec 2026');
    await expect.poll(async () => plain(await page.locator(visible(`${id(TasksTestIds.task('task-north-02'))} ${id(`${TasksTestIds.dueDateLabel}.label`)}`)).textContent())).toBe('Due 8 Jan');
    await shot('tasks');
    expect(errors).toEqual([]);
  });

  it('a phone taken to another zone shows the times in that zone, without a restart', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'dates-trip', { locale: 'en-GB' });
    // The phone's zone is set through a session of the test's own, which may change it later.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/London' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    const booking = page.locator(id(NotificationsTestIds.item('n-harbour-4')));
    await expect.poll(async () => plain(await booking.textContent())).toContain('29 Dec 2026, 09:12');
    await shot('in-london');

    // The phone lands in Tokyo while the app runs; the notifications opened again follow it.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
    await page.click(visible(id(BACK_BUTTON_TEST_ID)));
    await page.click(id(HomeTestIds.homeBadge(HARBOUR)));
    await expect.poll(async () => plain(await booking.textContent())).toContain('29 Dec 2026, 18:12');
    await expect.poll(async () => plain(await page.locator(id(NotificationsTestIds.item('n-harbour-3'))).textContent())).toContain('29 Dec 2026, 02:40');
    await shot('in-tokyo');
    expect(errors).toEqual([]);
  });
});
