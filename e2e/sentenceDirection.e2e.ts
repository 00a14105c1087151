// A name in the other direction's letters at the start of a translated sentence, as its user
// sees it: the sentence keeps its own language's direction (its words in order, the full stop
// at its end) and the name reads in its own, in English with a Hebrew place name and in Hebrew
// with a Latin one.
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import brandedEn from '../src/engine/branded-app/translations/en';
import brandedHe from '../src/engine/branded-app/translations/he';
import { STATE_BASE_PATH } from '../src/engine/state/service/endpoints';
import { openPhone, settled, useAppInBrowser } from './browser';

const id = (testId: string) => `[data-testid="${testId}"]`;
const shown = (testId: string) => `${id(testId)} >> visible=true`;
const HEBREW_NAME = 'סטודיו לומן';
const ISOLATES = /[\u200e\u200f\u2066-\u2069]/;

type Box = { left: number; right: number; top: number; bottom: number };

/** Opens the place's about page, which tells its story in a sentence that starts with its name. */
async function openAbout(page: Page): Promise<void> {
  await settled(page, id(BrandedTestIds.HOME_SCREEN));
  await page.click(shown(BrandedTestIds.HOME_SETTINGS));
  await page.click(shown(BrandedTestIds.settingsRow('about')));
  await page.waitForSelector(`${id(BrandedTestIds.ABOUT_SCREEN)}, ${id(AccountTestIds.ABOUT_SCREEN)} >> visible=true`);
}

/** The sentence drawn: its element's direction, its text and where its parts are drawn. */
async function drawnSentence(page: Page, startOfOwnWords: string, parts: Record<string, [text: string, from?: number, length?: number]>) {
  const line = page.getByText(startOfOwnWords).first();
  await line.waitFor();
  return line.evaluate((node, wanted) => {
    /** Where the letters of `text` are drawn, at its last place in the element's text. */
    const boxOf = ([text, from = 0, length = text.length]: [string, number?, number?]) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      let found: Box | undefined;
      for (let textNode = walker.nextNode(); textNode; textNode = walker.nextNode()) {
        const at = textNode.textContent?.lastIndexOf(text) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(textNode, at + from);
        range.setEnd(textNode, at + from + length);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        found = { left, right, top, bottom };
      }
      if (!found) throw new Error(`"${text}" is not in the text`);
      return found;
    };
    const boxes = Object.fromEntries(Object.entries(wanted).map(([name, part]) => [name, boxOf(part)]));
    return { direction: getComputedStyle(node).direction, text: node.textContent ?? '', boxes };
  }, parts);
}

const onOneLine = (a: Box, b: Box) => Math.abs(a.top - b.top) < 2;

describe('a name at the start of a translated sentence', () => {
  const app = useAppInBrowser('branded');

  it('in English, a Hebrew place name leaves the sentence reading from the left, its full stop at its end', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sentence-direction-english');
    // The branded place is called by a Hebrew name in the state the app reads.
    await page.route(`**${STATE_BASE_PATH}**`, async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: (await answer.text()).replaceAll('"Lumen Yoga"', JSON.stringify(HEBREW_NAME)) });
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openAbout(page);
    const sentence = brandedEn.BRANDED_ABOUT_STORY_CONTENT.replace('{{placeName}}', HEBREW_NAME);
    const shown = await drawnSentence(page, 'made this app so you can', {
      studio: ['סטודיו'],
      lumen: ['לומן'],
      made: ['made'],
      are: ['are.', 0, 3],
      stop: ['are.', 3, 1],
    });
    await shot('about');
    // What is drawn is the plain sentence: no marks in it for a copy or a test to trip on.
    expect(shown.text).toBe(sentence);
    expect(shown.text).not.toMatch(ISOLATES);
    expect(shown.direction).toBe('ltr');
    const { studio, lumen, made, are, stop } = shown.boxes;
    // The name comes first, at the left, and reads from the right as Hebrew does.
    expect(onOneLine(lumen, made)).toBe(true);
    expect(lumen.right).toBeLessThanOrEqual(made.left);
    expect(studio.left).toBeGreaterThanOrEqual(lumen.right);
    // The full stop closes the last word, at its right.
    expect(onOneLine(are, stop)).toBe(true);
    expect(stop.left).toBeGreaterThanOrEqual(are.right - 0.5);
    expect(errors).toEqual([]);
  });

  it('in Hebrew, a Latin place name leaves the sentence reading from the right, its full stop at its end', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sentence-direction-hebrew', { locale: 'he-IL' });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openAbout(page);
    const sentence = brandedHe.BRANDED_ABOUT_STORY_CONTENT.replace('{{placeName}}', 'Lumen Yoga');
    const ownWords = sentence.replace('Lumen Yoga ', '').split(' ');
    const [firstWord, lastWord] = [ownWords[0]!, ownWords.at(-1)!.replace('.', '')];
    const shown = await drawnSentence(page, ownWords.slice(0, 3).join(' '), {
      lumen: ['Lumen'],
      yoga: ['Yoga'],
      first: [firstWord],
      last: [`${lastWord}.`, 0, lastWord.length],
      stop: [`${lastWord}.`, lastWord.length, 1],
    });
    await shot('about');
    expect(shown.text).toBe(sentence);
    expect(shown.text).not.toMatch(ISOLATES);
    expect(shown.direction).toBe('rtl');
    const { lumen, yoga, first, last, stop } = shown.boxes;
    // The name comes first, at the right, and reads from the left as it is written.
    expect(onOneLine(yoga, first)).toBe(true);
    expect(first.right).toBeLessThanOrEqual(yoga.left);
    expect(lumen.right).toBeLessThanOrEqual(yoga.left);
    // The full stop closes the last word, at its left.
    expect(onOneLine(last, stop)).toBe(true);
    expect(stop.right).toBeLessThanOrEqual(last.left + 0.5);
    expect(errors).toEqual([]);
  });
});
