// The home's card buttons stay where they are first drawn while the home's answers come in: a
// finger on its way to a card's Dashboard or View must not find another card, or nothing, there.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { drawn, followRequests, openPhone, SCREENSHOTS, settled, useAppInBrowser } from './browser';
import { noteFirstPlaces, tops } from './buttonTops';
import { holdPageAnswers } from './heldAnswers';
import { HomeTestIds } from '../src/platform/home/testIds';
import { TOP_BAR_TEST_ID } from '../src/native/navigation/testIds';

/** The home's experiment that shows each place's tabs as chips on its card. */
const CARD_CHIPS_EXPERIMENT = 'specs.ulq.HomeCardChips';

const PLACES = [
  '1aa92507-1357-4eff-a7c3-8744e16c1680',
  '3de5018d-2e24-4fd0-b388-2fc7a7b1706d',
  'b-branded-1',
  '7849562b-b376-4158-ae32-c697d0417143',
  'e4c1b7a2-6d3f-4a58-9b21-0f7e3c5d8a96',
];
/** The demo owner's places: theirs have a Dashboard beside the View. */
const OWNED = new Set([PLACES[0], PLACES[1], PLACES[4]]);
/** The place with fewer public faces than members the placeholder holds room for. */
const FEWER_FACES = PLACES[3];
const BUTTONS = PLACES.flatMap((businessId) => [...(OWNED.has(businessId) ? [HomeTestIds.homeDashboard(businessId)] : []), HomeTestIds.homeMemberView(businessId)]);
const id = (testId: string) => `[data-testid="${testId}"]`;

const WHERE = { buttons: BUTTONS, scrollerSuffix: 'HOME_LIST' };

/** Where the first circle or face of an element is drawn, in the list's content: its middle's height and its start edge. */
const firstFace = (page: Page, testId: string, rightToLeft: boolean) =>
  page.locator(id(testId)).evaluate((strip, rtl) => {
    const face = strip.firstElementChild!.getBoundingClientRect();
    const scroller = strip.closest('[data-testid$="HOME_LIST"]');
    return { middle: Math.round(face.top + face.height / 2 + (scroller?.scrollTop ?? 0)), start: Math.round(rtl ? face.right : face.left) };
  }, rightToLeft);

/** The members overview: its answers can be held apart, to come after everything else. */
const MEMBERS_OVERVIEW = '/members-overview';

const setExperiments = (url: string, values: Record<string, string | null>) =>
  fetch(`${url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });

describe("the home's card buttons while the home's answers come in", () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    await setExperiments(app.sandbox.url, { [CARD_CHIPS_EXPERIMENT]: null });
  });

  it.each([
    ['a first start', 390, false, {}],
    ['a first start with the text at 200 %', 195, false, {}],
    // Olive & Thyme shows fewer faces than its count would allow (one of its two members keeps a
    // private profile): its line must not shrink once they come.
    ['a first start whose members overview comes last, with the text at 200 %', 195, false, { membersLast: true }],
    ['a first start whose members overview comes last', 390, false, { membersLast: true }],
    ['a first start in Hebrew whose members overview comes last, with the text at 200 %', 195, false, { membersLast: true, hebrew: true }],
    ['a start that kept the last one', 390, true, {}],
    ['a start that kept the last one, with the text at 200 %', 195, true, {}],
    ['a first start with the places\' chips', 390, false, { chips: true }],
    ['a start that kept the last one, with the places\' chips', 390, true, { chips: true }],
    ['a start that kept the last one, with the places\' chips and the text at 200 %', 195, true, { chips: true }],
  ])('stay where they are first drawn, on %s', async (_case, width, kept, { membersLast = false, chips = false, hebrew = false }: { membersLast?: boolean; chips?: boolean; hebrew?: boolean }) => {
    const name = `home-card-buttons-${width}-${kept ? 'kept' : 'first'}${membersLast ? '-members-last' : ''}${chips ? '-chips' : ''}${hebrew ? '-he' : ''}`;
    if (chips) await setExperiments(app.sandbox.url, { [CARD_CHIPS_EXPERIMENT]: 'true' });
    const { page, errors, shot } = await openPhone(app.browser, name, { viewport: { width, height: 844 } });
    if (kept) {
      const requests = followRequests(page);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(HomeTestIds.homeMemberView(PLACES[4])));
      await requests.quiet();
      if (chips) await page.waitForSelector(id(HomeTestIds.homeChips(PLACES[0])));
    }
    if (hebrew) await page.addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.addInitScript(noteFirstPlaces, WHERE);
    // A first start needs the app state to draw the home; every answer the home asks for waits.
    const answers = await holdPageAnswers(page, { passState: !kept, apart: membersLast ? MEMBERS_OVERVIEW : undefined });
    await page.goto(kept ? `${app.sandbox.url}/` : `${app.sandbox.url}/_sandbox/session?user=demo`);
    for (const businessId of PLACES) await page.waitForSelector(id(HomeTestIds.homeBusinessItem(businessId)));
    // A plain picture: the shot's checks would take longer than the cards wait for their answers.
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-00-held.png`) });
    const requests = followRequests(page);
    await answers.release();
    await page.waitForSelector(id(HomeTestIds.homeMemberView(PLACES[4])));
    await requests.quiet();
    if (membersLast) {
      // The buttons are drawn under the members' placeholders, which hold the lines' room.
      expect(answers.apartHeld()).toBeGreaterThan(0);
      await page.waitForSelector(id(HomeTestIds.homeMembersSkeleton(FEWER_FACES)));
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-00-members-held.png`) });
      // The placeholder's circles stand where the faces come, on their line and at its start.
      const circles = await firstFace(page, `${HomeTestIds.homeMembersSkeleton(FEWER_FACES)}.circles`, hebrew);
      await answers.releaseApart();
      await page.waitForSelector(id(HomeTestIds.homeMembersSection(FEWER_FACES)));
      const faces = await firstFace(page, `${HomeTestIds.homeMembersSection(FEWER_FACES)}.faces`, hebrew);
      expect(Math.abs(faces.middle - circles.middle)).toBeLessThanOrEqual(1);
      expect(Math.abs(faces.start - circles.start)).toBeLessThanOrEqual(1);
      await requests.quiet();
    }
    if (chips) await page.waitForSelector(id(HomeTestIds.homeChips(PLACES[0])));
    await shot('answered');
    const first = await page.evaluate(() => (window as unknown as { firstTops: Record<string, number> }).firstTops);
    expect(Object.keys(first).sort()).toEqual([...BUTTONS].sort());
    expect(await tops(page, WHERE)).toEqual(first);
    expect(errors).toEqual([]);
    // The place with fewer faces than its line held room for, as it is left.
    if (membersLast) await page.locator(id(HomeTestIds.homeBusinessItem(FEWER_FACES))).screenshot({ path: path.join(SCREENSHOTS, `${name}-02-olive-thyme.png`) });
  });

  // On a small phone with the text enlarged, the top bar takes a line more for the folded title.
  it('stay where they are scrolled to when the title folds into the top bar, with the text at 200 % on a small phone', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'home-card-buttons-160-fold', { viewport: { width: 160, height: 284 } });
    const requests = followRequests(page);
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    const view = page.locator(id(HomeTestIds.homeMemberView(PLACES[0])));
    await view.waitFor();
    await requests.quiet();
    const barHeight = () => page.locator(id(TOP_BAR_TEST_ID)).evaluate((bar) => bar.getBoundingClientRect().height);
    const openBar = await barHeight();
    // Scrolled as a keyboard's focus or a fling brings the button to the middle of the screen.
    const scrolledTo = await view.evaluate((button) => {
      let list = button.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      const box = button.getBoundingClientRect();
      list!.scrollTop += box.top - (window.innerHeight - box.height) / 2;
      return Math.round(button.getBoundingClientRect().top);
    });
    await page.waitForSelector(`${id(HomeTestIds.HOME_SCREEN_HEADER)} h1[aria-hidden="true"]`, { state: 'attached' });
    // The case this holds: the bar grows, a moment after the title has folded on a busy machine.
    await expect.poll(barHeight).toBeGreaterThan(openBar);
    await settled(page, id(TOP_BAR_TEST_ID));
    await drawn(page);
    expect(Math.round((await view.boundingBox())!.y)).toBe(scrolledTo);
    await shot('folded');
    expect(errors).toEqual([]);
  });
});
