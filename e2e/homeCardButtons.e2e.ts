// The home's card buttons stay where they are first drawn while the home's answers come in: a
// finger on its way to a card's Dashboard or View must not find another card, or nothing, there.
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { followRequests, openPhone, SCREENSHOTS, useAppInBrowser } from './browser';
import { HomeTestIds } from '../src/platform/home/testIds';

const PLACES = [
  '1aa92507-1357-4eff-a7c3-8744e16c1680',
  '3de5018d-2e24-4fd0-b388-2fc7a7b1706d',
  'b-branded-1',
  '7849562b-b376-4158-ae32-c697d0417143',
  'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96',
];
/** The demo owner's places: theirs have a Dashboard beside the View. */
const OWNED = new Set([PLACES[0], PLACES[1], PLACES[4]]);
const BUTTONS = PLACES.flatMap((businessId) => [...(OWNED.has(businessId) ? [HomeTestIds.homeDashboard(businessId)] : []), HomeTestIds.homeMemberView(businessId)]);
const id = (testId: string) => `[data-testid="${testId}"]`;

/** Notes, each frame from the page's start, where every button is first drawn: its top in the list's content. */
function noteFirstPlaces(buttons: string[]) {
  const first: Record<string, number> = {};
  (window as unknown as { firstTops: Record<string, number> }).firstTops = first;
  const look = () => {
    for (const testId of buttons) {
      if (testId in first) continue;
      const button = document.querySelector(`[data-testid="${testId}"]`);
      if (!button) continue;
      const scroller = button.closest('[data-testid$="HOME_LIST"]');
      first[testId] = Math.round(button.getBoundingClientRect().top + (scroller?.scrollTop ?? 0));
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const tops = (page: Page) =>
  page.evaluate(
    (buttons) =>
      Object.fromEntries(
        buttons.flatMap((testId) => {
          const button = document.querySelector(`[data-testid="${testId}"]`);
          const scroller = button?.closest('[data-testid$="HOME_LIST"]');
          return button ? [[testId, Math.round(button.getBoundingClientRect().top + (scroller?.scrollTop ?? 0))]] : [];
        }),
      ),
    BUTTONS,
  );

/** Holds every answer the page asks for, but those of the app state where the start needs them to draw the home at all. */
async function holdAnswers(page: Page, passState: boolean): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/*', (route) => {
    const request = route.request();
    const answer = ['fetch', 'xhr'].includes(request.resourceType());
    if (holding && answer && !(passState && request.url().includes('/tarvo-state/'))) held.push(route);
    else void route.continue();
  });
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

describe("the home's card buttons while the home's answers come in", () => {
  const app = useAppInBrowser('places');

  it.each([
    ['a first start', 390, false],
    ['a first start with the text at 200 %', 195, false],
    ['a start that kept the last one', 390, true],
    ['a start that kept the last one, with the text at 200 %', 195, true],
  ])('stay where they are first drawn, on %s', async (_case, width, kept) => {
    const { page, errors, shot } = await openPhone(app.browser, `home-card-buttons-${width}-${kept ? 'kept' : 'first'}`, { viewport: { width, height: 844 } });
    if (kept) {
      const requests = followRequests(page);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(HomeTestIds.homeMemberView(PLACES[4])));
      await requests.quiet();
    }
    await page.addInitScript(noteFirstPlaces, BUTTONS);
    // A first start needs the app state to draw the home; every answer the home asks for waits.
    const release = await holdAnswers(page, !kept);
    await page.goto(kept ? `${app.sandbox.url}/` : `${app.sandbox.url}/_sandbox/session?user=demo`);
    for (const businessId of PLACES) await page.waitForSelector(id(HomeTestIds.homeBusinessItem(businessId)));
    // A plain picture: the shot's checks would take longer than the cards wait for their answers.
    await page.screenshot({ path: path.join(SCREENSHOTS, `home-card-buttons-${width}-${kept ? 'kept' : 'first'}-00-held.png`) });
    const requests = followRequests(page);
    await release();
    await page.waitForSelector(id(HomeTestIds.homeMemberView(PLACES[4])));
    await requests.quiet();
    await shot('answered');
    const first = await page.evaluate(() => (window as unknown as { firstTops: Record<string, number> }).firstTops);
    expect(Object.keys(first).sort()).toEqual([...BUTTONS].sort());
    expect(await tops(page)).toEqual(first);
    expect(errors).toEqual([]);
  });
});
