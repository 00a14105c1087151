import type { Page, Route } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { NotificationsTestIds } from '../src/notifications/testIds';
import { openPhone, useAppInBrowser } from './browser';
import { HARBOUR } from './harbourPage';

// Controls turned again and again on a slow line, while what they set off is still on its way:
// what the service keeps in the end is what the screen shows.
const id = (testId: string) => `[data-testid="${testId}"]`;
const SETTINGS_UPDATE = '/_api/notification-settings/v1/settings/update';
const SETTINGS_QUERY = '/_api/notification-settings/v1/settings/query';

/** The state the service keeps for a category of the place's notifications. */
async function keptState(page: Page, url: string, categoryId: string): Promise<string | undefined> {
  const answer = await page.request.post(`${url}${SETTINGS_QUERY}`, { data: { businessIds: [HARBOUR], locale: 'en' }, headers: { origin: url } });
  expect(answer.ok()).toBe(true);
  const { settings } = (await answer.json()) as { settings: Record<string, { groups: { entries: { category?: { key: { categoryId: string }; state: string } }[] }[] }> };
  const entries = settings[HARBOUR].groups.flatMap((group) => group.entries);
  return entries.find((entry) => entry.category?.key.categoryId === categoryId)?.category?.state;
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

    // The first change is held on the way; any later one goes through and is answered at once,
    // so that a change sent beside the held one would reach the service before it.
    let first: Route | undefined;
    let inFlight = 0;
    let mostInFlight = 0;
    let answered = 0;
    await page.route(`**${SETTINGS_UPDATE}`, async (route) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      if (!first) {
        first = route;
        return;
      }
      const response = await route.fetch();
      await route.fulfill({ response });
      inFlight -= 1;
      answered += 1;
    });
    for (const shows of ['false', 'true', 'false', 'true']) {
      await bookings.click();
      await expect.poll(() => bookings.getAttribute('aria-checked')).toBe(shows);
    }
    await expect.poll(() => first).toBeDefined();
    await shot('turned-four-times');
    // A change sent beside the held one would come now: it is given this moment to show up.
    if (inFlight === 1) await page.waitForRequest((request) => new URL(request.url()).pathname === SETTINGS_UPDATE, { timeout: 1_000 }).catch(() => undefined);
    // One change on the way at a time.
    expect(mostInFlight).toBe(1);
    const response = await first!.fetch();
    inFlight -= 1;
    answered += 1;
    await first!.fulfill({ response });

    // The middle ones, overtaken before their turn, never go.
    await expect.poll(() => answered).toBe(2);
    expect(mostInFlight).toBe(1);
    await expect.poll(() => keptState(page, app.sandbox.url, 'bookings')).toBe('STATE_ON');
    expect(await bookings.getAttribute('aria-checked')).toBe('true');
    await shot('kept-as-shown');
    expect(errors).toEqual([]);
  });
});
