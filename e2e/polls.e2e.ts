// Polls in Lumen Yoga's post, in the branded build: demo votes and takes the vote back, sees the
// voters of a voters-only poll once voted, and mara, who made the polls, sees the results of
// the poll only she may see.
import type { Page, Route } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { PollTestIds, ViewerTestIds } from '../src/rich-content/testIds';
import en from '../src/rich-content/translations/en';
import { drawn, openPhone, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const SUNDAY = 'poll-lumen-sunday';
const RETREAT = 'poll-lumen-retreat';
const answer = (layout: string, title: string) => id(PollTestIds.answer(layout, title));

/** Signed in as the user, Lumen's post unfolded down to its polls. */
async function openPolls(page: Page, url: string, user: string) {
  await page.goto(`${url}/_sandbox/session?user=${user}`);
  await page.waitForSelector(id(Ids.HOME_SCREEN));
  const section = `${id(Ids.HOME_MEMBER_VIEW)} ${id(ViewerTestIds.root)}`;
  await page.click(`${section} ${id(ViewerTestIds.seeMore)}`);
  await page.waitForSelector(id(PollTestIds.poll(SUNDAY)));
  await page.locator(id(PollTestIds.poll(SUNDAY))).scrollIntoViewIfNeeded();
  // Loaded: the answers can be pressed.
  await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', answer('List', 'Yin yoga'));
}

describe('polls in a post of the branded build', () => {
  const app = useAppInBrowser('branded');

  it('lets demo vote and take the vote back, with the voters shown only once voted', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'polls');
    await openPolls(page, app.sandbox.url, 'demo');
    // Voters only: before voting, no counts and no voters.
    expect(await page.$(id(PollTestIds.voters('opt-yin')))).toBeNull();
    expect(await page.getAttribute(answer('List', 'Yin yoga'), 'aria-label')).toBe('Yin yoga');
    await drawn(page);
    await shot('before-voting');

    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/vorn-polls/v1/polls/*/options/*/vote', async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.click(answer('List', 'Vinyasa flow'));
    await page.waitForSelector(`${answer('List', 'Vinyasa flow')}[aria-busy="true"]`);
    await shot('voting');
    release();
    await page.waitForSelector(`${answer('List', 'Vinyasa flow')}[aria-checked="true"][aria-label="Vinyasa flow, 50%"]`);
    await page.waitForSelector(id(PollTestIds.voters('opt-yin')));
    await page.unroute('**/api/vorn-polls/v1/polls/*/options/*/vote');
    await drawn(page);
    await shot('voted');

    // The button that opens an answer's voters says which answer it counts.
    expect(await page.getByRole('button', { name: /^Votes: \d+ for Yin yoga$/ }).getAttribute('data-testid')).toBe(PollTestIds.voters('opt-yin'));
    // The voters of an answer, by name.
    await page.click(id(PollTestIds.voters('opt-yin')));
    await page.waitForSelector(id(PollTestIds.voter('sm-lumen-plain')));
    expect(await page.textContent(id(PollTestIds.VOTERS_SCREEN))).toContain('Mara Lindqvist');
    await drawn(page);
    await shot('voters');
    await page.click(id(PollTestIds.VOTERS_CLOSE));
    await page.waitForSelector(id(PollTestIds.VOTERS_SCREEN), { state: 'detached' });

    // Pressed again, the vote is taken back and the results hide again.
    await page.click(answer('List', 'Vinyasa flow'));
    await page.waitForSelector(`${answer('List', 'Vinyasa flow')}[aria-checked="false"]`);
    await page.waitForSelector(id(PollTestIds.voters('opt-yin')), { state: 'detached' });
    // The only-me poll shows demo no results, however many votes it holds.
    expect(await page.$(id(PollTestIds.voters('opt-coast')))).toBeNull();
    expect(await page.$(id(PollTestIds.ownerMessage(RETREAT)))).toBeNull();
    await shot('vote-taken-back');
    expect(errors).toEqual([]);
  });

  it('reads a poll of one answer as a radio group that the arrows walk without voting, and votes with Space', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'polls-keyboard');
    await openPolls(page, app.sandbox.url, 'demo');
    const votes: string[] = [];
    page.on('request', (request) => {
      if (/\/options\/[^/]+\/vote$/.test(new URL(request.url()).pathname)) votes.push(`${request.method()} ${new URL(request.url()).pathname.split('/').at(-2)}`);
    });
    // One group, named by its question, of three radios; the poll of several answers keeps its checkboxes.
    const group = page.getByRole('radiogroup', { name: 'Which class should we add on Sundays?', exact: true });
    expect(await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked'), radio.getAttribute('tabindex')]))).toEqual([
      ['Yin yoga', 'false', '0'],
      ['Vinyasa flow', 'false', '-1'],
      ['Breathwork', 'false', '-1'],
    ]);
    expect(await Promise.all(['The coast', 'The forest', 'Our studio'].map((title) => page.getAttribute(answer('grid', title), 'role')))).toEqual(['checkbox', 'checkbox', 'checkbox']);
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

    await page.focus(answer('List', 'Yin yoga'));
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toBe('Vinyasa flow');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedLabel).toBe('Breathwork');
    await page.keyboard.press('ArrowUp');
    await expect.poll(focusedLabel).toBe('Vinyasa flow');
    await drawn(page);
    // Walking the answers sent no vote and checked none.
    expect(votes).toEqual([]);
    expect(await group.getByRole('radio', { checked: true }).count()).toBe(0);
    await shot('walked');

    await page.keyboard.press('Space');
    await page.waitForSelector(`${answer('List', 'Vinyasa flow')}[aria-checked="true"]`);
    expect(votes).toEqual(['POST opt-flow']);
    expect(await focusedLabel()).toMatch(/^Vinyasa flow/);
    await shot('voted-with-space');
    // Tab leaves the group in one step, past the answers not chosen.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');

    // Taken back, for the next reader.
    await page.focus(answer('List', 'Vinyasa flow'));
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${answer('List', 'Vinyasa flow')}[aria-checked="false"]`);
    expect(votes).toEqual(['POST opt-flow', 'DELETE opt-flow']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', 'ArrowRight'],
    ['he', 'ArrowLeft'],
  ])('walks a grid poll of one answer by its rows and columns (%s: the row goes on with %s)', async (locale, along) => {
    const { page, errors, shot } = await openPhone(app.browser, `polls-grid-keyboard-${locale}`);
    if (locale !== 'en') await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    // The retreat poll as one of a single answer, its rows of two drawn the same: the post's
    // poll data, in the section's settings, says so.
    const severalVotes = String.raw`\"multipleVotes\": true, \"resultsVisibility\": \"ONLY_ME\"`;
    await page.route('**/vornapp/api/v1/**', async (route: Route) => {
      const answer = await route.fetch();
      const body = await answer.text();
      await route.fulfill({ response: answer, body: body.replace(severalVotes, severalVotes.replace('true', 'false')) });
    });
    await openPolls(page, app.sandbox.url, 'demo');
    await page.locator(id(PollTestIds.poll(RETREAT))).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${answer('grid', 'Our studio')}[role="radio"]`);
    const focusedTitle = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const at = (title: string) => PollTestIds.answer('grid', title);
    //   The coast   The forest
    //   Our studio
    await page.focus(answer('grid', 'The coast'));
    await page.keyboard.press('ArrowDown');
    await expect.poll(focusedTitle).toBe(at('Our studio'));
    await page.keyboard.press('ArrowUp');
    await expect.poll(focusedTitle).toBe(at('The coast'));
    await page.keyboard.press(along);
    await expect.poll(focusedTitle).toBe(at('The forest'));
    // Nothing under the forest: the focus stays.
    await page.keyboard.press('ArrowDown');
    await drawn(page);
    expect(await focusedTitle()).toBe(at('The forest'));
    // Along the row past its end goes on into the next row.
    await page.keyboard.press(along);
    await expect.poll(focusedTitle).toBe(at('Our studio'));
    await shot('walked');
    expect(await page.locator(`${id(PollTestIds.poll(RETREAT))} [role="radio"][aria-checked="true"]`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows mara, who made the only-me poll, its results with the owner message', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'polls-creator');
    await openPolls(page, app.sandbox.url, 'mara');
    await page.locator(id(PollTestIds.poll(RETREAT))).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${id(PollTestIds.ownerMessage(RETREAT))}:has-text("${en.App_Poll_Viewer_Owner_Message}")`);
    await page.waitForSelector(id(PollTestIds.voters('opt-coast')));
    expect(await page.getAttribute(answer('grid', 'The coast'), 'aria-label')).toMatch(/^The coast, \d+%$/);
    expect(await page.$$(id(PollTestIds.gridRow(RETREAT)))).toHaveLength(2);
    // The lone answer of the last row is as wide as each of the two above it.
    const widths = await Promise.all(['The coast', 'The forest', 'Our studio'].map(async (title) => Math.round((await page.locator(answer('grid', title)).boundingBox())!.width)));
    expect(new Set(widths).size).toBe(1);
    // The answers show their pictures.
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length === 3, id(PollTestIds.gridRow(RETREAT)));
    await drawn(page);
    await shot('creator-results');
    expect(errors).toEqual([]);
  });
});
