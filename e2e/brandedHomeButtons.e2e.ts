// The branded home's buttons stay where they are first drawn while the home's late parts come
// in (the welcome banner with the mobile configuration, the unread line with the chat): a
// finger on its way to My profile or Settings must not find something else there. Their labels,
// however narrow the phone or large the text, wrap between words, never inside one.
import path from 'node:path';
import { followRequests, openPhone, SCREENSHOTS, useAppInBrowser } from './browser';
import { noteFirstPlaces, tops } from './buttonTops';
import { holdPageAnswers } from './heldAnswers';
import { brokenWords } from './words';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';

const BUTTONS = [BrandedTestIds.HOME_PROFILE, BrandedTestIds.HOME_SETTINGS];
const id = (testId: string) => `[data-testid="${testId}"]`;

const WHERE = { buttons: BUTTONS, scrollerSuffix: 'HOME_SCREEN' };

describe("the branded home's buttons while its late parts come in", () => {
  const app = useAppInBrowser('branded');

  // Each row: the start, the page's width (half of it stands for the text at 200 %), whether the start kept the last one's answers, the phone's language.
  it.each<[string, number, boolean, string]>([
    ['a first start', 390, false, 'en'],
    ['a first start with the text at 200 %', 195, false, 'en'],
    ['a start that kept the last one', 390, true, 'en'],
    ['a start that kept the last one, with the text at 200 %', 195, true, 'en'],
    ['a first start in Ukrainian, whose unread line is long, with the text at 200 %', 195, false, 'uk'],
    ['a first start in Hebrew, with the text at 200 %', 195, false, 'he'],
  ])('stay where they are first drawn, on %s', async (_case, width, kept, locale) => {
    const name = `branded-home-buttons-${width}-${kept ? 'kept' : 'first'}-${locale}`;
    const { page, errors, shot } = await openPhone(app.browser, name, { viewport: { width, height: 844 }, locale });
    if (kept) {
      const requests = followRequests(page);
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
      await page.waitForSelector(id(BrandedTestIds.BANNER));
      await requests.quiet();
    }
    await page.addInitScript(noteFirstPlaces, WHERE);
    // The app state comes, without which the home does not draw; every other answer waits.
    const answers = await holdPageAnswers(page, { passState: true });
    await page.goto(kept ? `${app.sandbox.url}/` : `${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector(id(BrandedTestIds.HOME_SETTINGS));
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-00-held.png`) });
    const requests = followRequests(page);
    await answers.release();
    await Promise.all([page.waitForSelector(id(BrandedTestIds.BANNER)), page.waitForSelector(id(BrandedTestIds.HOME_UNREAD))]);
    await requests.quiet();
    await shot('answered');
    const first = await page.evaluate(() => (window as unknown as { firstTops: Record<string, number> }).firstTops);
    expect(Object.keys(first).sort()).toEqual([...BUTTONS].sort());
    expect(await tops(page, WHERE)).toEqual(first);
    for (const button of BUTTONS) expect(await brokenWords(page.locator(id(`${button}.label`)))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
