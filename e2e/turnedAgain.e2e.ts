/*
 * Drives controls in a browser while the requests they cause are held, then compares the screen
 * with what the sandbox service has kept. holdFirst keeps back the first request of a kind and
 * counts how many overlap; the first notification test and the task test turn a switch around it,
 * then call release(), which fails if a second request went out beside the held one. The other two
 * tests intercept by hand, one to deliver an outdated settings answer, one to count joins. The
 * interception has to be set before the click that sends the request.
 */
import type { APIResponse, Page, Route } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { InvitesTestIds, PART } from '../src/invites/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { HomeTestIds } from '../src/platform/home/testIds';
import { TasksTestIds } from '../src/tasks/testIds';
import tasksEn from '../src/tasks/translations/en';
import { openPhone, settled, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';

// Controls turned again and again on a slow line, while what they set off is still on its way:
// what the service keeps in the end is what the screen shows.
const id = (testId: string) => `[data-testid="${testId}"]`;
const SETTINGS_UPDATE = '/_api/notification-settings/v1/settings/update';
const SETTINGS_QUERY = '/_api/notification-settings/v1/settings/query';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const TASK = 'task-north-02';

/** The state the service keeps for a category of the place's notifications. */
async function keptState(page: Page, url: string, categoryId: string): Promise<string | undefined> {
  // page.request shares the cookies of the page's context, so the service answers for the user
  // signed in on this phone. It adds no Origin header as a page would, hence the explicit one.
  const answer = await page.request.post(`${url}${SETTINGS_QUERY}`, { data: { businessIds: [HARBOUR], locale: 'en' }, headers: { origin: url } });
  expect(answer.ok()).toBe(true);
  const { settings } = (await answer.json()) as { settings: Record<string, { groups: { entries: { category?: { key: { categoryId: string }; state: string } }[] }[] }> };
  const entries = settings[HARBOUR].groups.flatMap((group) => group.entries);
  return entries.find((entry) => entry.category?.key.categoryId === categoryId)?.category?.state;
}

/**
 * Holds the first request of a kind on its way; any later one goes through and is answered at
 * once, so that a request sent beside the held one reaches the service before it.
 */
async function holdFirst(page: Page, path: (pathname: string) => boolean) {
  let first: Route | undefined;
  // With one request after another, inFlight goes 1, 0, 1, 0 and mostInFlight stays at 1; a second
  // one sent while the first is held makes both 2. mostInFlight never goes down, so an overlap is
  // still seen after it has ended.
  let inFlight = 0;
  let mostInFlight = 0;
  let answered = 0;
  await page.route(
    (url) => path(url.pathname),
    async (route) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      if (!first) {
        // Returning without an answer leaves the request pending in the page. `first` is never
        // cleared, so this handler holds one request and no more.
        first = route;
        return;
      }
      const response = await route.fetch();
      await route.fulfill({ response });
      inFlight -= 1;
      answered += 1;
    },
  );
  return {
    held: () => first !== undefined,
    answered: () => answered,
    mostInFlight: () => mostInFlight,
    /** Gives a request sent beside the held one the moment to show up, then lets the held one go. */
    async release() {
      // waitForRequest sees only requests sent from now on, so the held one cannot satisfy it.
      // Running into the one-second limit is the expected outcome and is swallowed; with two
      // already in flight there is nothing to wait for.
      if (inFlight === 1) await page.waitForRequest((request) => path(new URL(request.url()).pathname), { timeout: 1_000 }).catch(() => undefined);
      // One on the way at a time.
      expect(mostInFlight).toBe(1);
      // The held request reaches the service only at this fetch. `first!` relies on the caller
      // having polled held() to true.
      const response = await first!.fetch();
      // Counted down before the page gets its answer, because the page may send its next change at
      // that very moment, and it would then be counted as overlapping.
      inFlight -= 1;
      answered += 1;
      await first!.fulfill({ response });
    },
  };
}

describe('a notification setting turned again while its change is on its way, in the places app', () => {
  const app = useAppInBrowser('places');

  it('is kept by the service as the switch shows it, its changes sent one after the other', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'turned-again-setting');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.SETTINGS_BUTTON));
    await page.click(id(NotificationsTestIds.settingsPlace(HARBOUR)));
    const bookings = page.getByRole('switch', { name: 'Bookings' });
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('true');
    expect(await keptState(page, app.sandbox.url, 'bookings')).toBe('STATE_ON');

    const updates = await holdFirst(page, (pathname) => pathname === SETTINGS_UPDATE);
    // Starting from on, the four turns show off, on, off, on, and the change of the first turn is
    // the one held. Each turn is awaited on the screen before the next click.
    for (const shows of ['false', 'true', 'false', 'true']) {
      await bookings.click();
      await expect.poll(() => bookings.getAttribute('aria-checked')).toBe(shows);
    }
    await expect.poll(updates.held).toBe(true);
    await shot('turned-four-times');
    await updates.release();

    // The middle ones, overtaken before their turn, never go.
    await expect.poll(updates.answered).toBe(2);
    expect(updates.mostInFlight()).toBe(1);
    // The setting ends as it began, on, so this alone would hold even if nothing had been sent;
    // the two answers counted above show that changes did go out.
    await expect.poll(() => keptState(page, app.sandbox.url, 'bookings')).toBe('STATE_ON');
    expect(await bookings.getAttribute('aria-checked')).toBe('true');
    await shot('kept-as-shown');
    expect(errors).toEqual([]);
  });
  it('keeps a category turned while the settings are read again after all were turned on, as the service keeps it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'turned-while-read-again');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(AccountTestIds.TAB));
    await page.click(id(AccountTestIds.SETTINGS_BUTTON));
    await page.click(id(NotificationsTestIds.settingsPlace(HARBOUR)));
    const all = page.getByRole('switch', { name: 'Notifications from this place' });
    const bookings = page.getByRole('switch', { name: 'Bookings' });
    await expect.poll(() => bookings.getAttribute('aria-checked')).toBe('true');
    // Call this before the click it belongs to: waitForResponse misses an answer that came before
    // the call. Each call waits for one update, hence the renewed `answer` ahead of each click.
    const updated = () => page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS_UPDATE);
    let answer = updated();
    await all.click();
    expect((await answer).ok()).toBe(true);

    // Turned on again, all the place's settings are read anew: that answer, read at once, is held on its way back.
    const reads: { route: Route; response: APIResponse }[] = [];
    // route.fetch takes the service's answer now, but the page gets nothing until fulfill, so
    // `reads` keeps a snapshot from before the Bookings click. The route is added after the
    // screen's first load, which is therefore not held.
    await page.route(`**${SETTINGS_QUERY}`, async (route) => void reads.push({ route, response: await route.fetch() }));
    answer = updated();
    await all.click();
    expect((await answer).ok()).toBe(true);
    await expect.poll(() => reads.length).toBe(1);
    await expect.poll(() => bookings.getAttribute('aria-disabled')).toBe(null);
    answer = updated();
    await bookings.click();
    expect((await answer).ok()).toBe(true);
    // keptState asks through page.request, which page.route does not intercept, so it is answered
    // while the page's own read is still held.
    expect(await keptState(page, app.sandbox.url, 'bookings')).toBe('STATE_OFF');

    // The settings read before Bookings was turned off come: the switch stays as the service keeps it.
    const read = page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS_QUERY);
    await reads[0].route.fulfill({ response: reads[0].response });
    await read;
    await shot('read-again');
    expect(await bookings.getAttribute('aria-checked')).toBe('false');
    expect(await all.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('Try again pressed again while the join after the e-mail check is on its way, in the places app', () => {
  const app = useAppInBrowser('places');

  it('sends one join, its button busy with the focus kept until the answer, and is pressable again after it', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'verify-email-again');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=noor`);
    // Noor holds a member profile at Cedar Climbing Hall, and has not confirmed her e-mail address yet.
    await page.goto(`${app.sandbox.url}/?link=${encodeURIComponent('vorn://invite/discovery/join/a51c3f0e-2d4b-4c8e-9f17-6b0e3d2a9c41')}`);
    await page.click(id(InvitesTestIds.JOIN_WITH_CODE_DETAILS_SCREEN + PART.mainButton));
    const retry = page.locator(id(InvitesTestIds.VERIFY_EMAIL_VIEW + PART.mainButton));
    await retry.waitFor();

    // `joins` keeps the held requests, while `asked` counts every join, held or not. Once
    // `holding` is off, a late second join would go through to the service and still show up in
    // the count.
    const joins: Route[] = [];
    let asked = 0;
    let holding = true;
    await page.route('**/_api/invitations/v1/join', (route) => {
      asked += 1;
      return holding ? void joins.push(route) : route.continue();
    });
    await retry.click();
    await expect.poll(() => retry.getAttribute('aria-busy')).toBe('true');
    // `force` skips the checks that make a click wait for a ready button, and a failure is
    // swallowed: it does not matter how this press comes to nothing, only that no second join
    // follows.
    await retry.click({ timeout: 500, force: true }).catch(() => undefined);
    await retry.press('Enter');
    await expect.poll(() => joins.length).toBe(1);
    expect(await retry.evaluate((node) => node === document.activeElement)).toBe(true);
    await shot('joining');

    // Cleared before the held join is let go, so that a join sent after the answer would not be
    // caught and left hanging.
    holding = false;
    for (const route of joins.splice(0)) await route.continue();
    // Still unconfirmed: the view stays, its button free again.
    await expect.poll(() => retry.getAttribute('aria-busy')).toBe(null);
    await retry.waitFor();
    expect(asked).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a task ticked and unticked while the tick is on its way, in the owners' app", () => {
  const app = useAppInBrowser('admin');

  it('stays unticked, on the list and on the service, its untick sent once the tick is answered', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'turned-again-task');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(HomeTestIds.homeDashboard(NORTH)));
    await page.waitForSelector(id(DashboardTestIds.DASHBOARD_SCREEN));
    await settled(page, id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(id(DashboardTestIds.DASHBOARD_TAB_MANAGE));
    await page.click(`${id(DashboardTestIds.manageApp('crm.tasks'))}:has-text("${tasksEn.TASKS_LIST_TITLE}")`);
    const done = page.locator(`${id(TasksTestIds.taskDone(TASK))} >> visible=true`);
    await expect.poll(() => done.getAttribute('aria-checked')).toBe('false');
    // Read straight from the sandbox's data, with no request. A missing place or task gives
    // undefined, which does not pass for false.
    const kept = () => app.sandbox.services.tasks.data[NORTH]?.find((task: { id: string }) => task.id === TASK)?.isCompleted;

    // The tick and the untick go to the same path, so one hold covers both: the tick is kept back,
    // and an untick that did not wait for it would be counted beside it.
    const changes = await holdFirst(page, (pathname) => pathname.endsWith(`/tasks/${TASK}/completed`));
    await done.click();
    await expect.poll(() => done.getAttribute('aria-checked')).toBe('true');
    await expect.poll(changes.held).toBe(true);
    await done.click();
    await expect.poll(() => done.getAttribute('aria-checked')).toBe('false');
    await shot('unticked-while-the-tick-is-on-its-way');
    await changes.release();

    await expect.poll(changes.answered).toBe(2);
    // The service also has the task unticked while the tick is held, so this says something only
    // after both answers, when the value has gone false, true, false.
    await expect.poll(kept).toBe(false);
    expect(await done.getAttribute('aria-checked')).toBe('false');
    await shot('unticked');
    expect(errors).toEqual([]);
  });
});
