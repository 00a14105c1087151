/*
 * Walks through the UI kit's component preview in a real browser, signed in as the sandbox's demo
 * user. Each test sets the internal setting in storage before the app loads, opens the developer
 * tab and its components entry, and from there moves between the list of subjects and the viewer
 * of one. The list has to be back on show before the next subject is clicked, so the roads wait
 * for it after each Back that leads to another. Between them they cover how every subject draws,
 * where the keyboard's focus goes, and the media and fonts that have to load.
 */
import { openPhone, useAppInBrowser } from './browser';
import { DevUtilsTestIds } from '../src/engine/developer-utils/testIds';
import { GLIMPSE_TEST_IDS } from '../src/ui-kit/glimpse/testIds';

/**
 * Both finds the rows of the list and is cut from their test ids to get the subjects' names.
 */
const SUBJECT_PREFIX = 'vorn.uiKit.glimpse.SUBJECT.';
const THEME_SWITCH = '[data-testid="vorn.uiKit.glimpse.CONTROL.useCustomTheme.switch"]';

describe('the UI kit component preview', () => {
  const app = useAppInBrowser('admin');

  it('opens from the developer tab and shows every control without and with the business colour', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'ui-kit');
    // Kept apart from errors, because some console errors are expected here and are sorted out at
    // the end.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // The demo user's Quillwork Bindery has no members'-area layout: the service's 404 for it is
    // the expected answer, which the browser also writes to the console.
    let noLayoutAnswers = 0;
    // Counts the expected answers as they come, to set a ceiling for the console's 404 lines,
    // whose text does not name the address.
    page.on('response', (response) => {
      if (response.status() === 404 && new URL(response.url()).pathname === '/vornapp/api/v1/business') noLayoutAnswers += 1;
    });
    // An init script runs before the page's own scripts on each load, so the setting is there when
    // the app starts. It has to be added before the goto.
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`[data-testid="${DevUtilsTestIds.TAB}"]`);
    await page.click(`[data-testid="${DevUtilsTestIds.DASHBOARD_COMPONENTS}"]`);
    await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
    await shot('subjects');

    // The callback runs in the page and cannot see this module's constants, so the prefix is
    // handed over as an argument. A row ending in SUBJECT.Toast gives "Toast"; a name that still
    // holds a dot after the cut is not taken as a subject.
    const subjects = await page.$$eval(`[data-testid^="${SUBJECT_PREFIX}"]`, (nodes, prefix) =>
      nodes.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).filter((name) => !name.includes('.')),
    SUBJECT_PREFIX);
    // An empty or cut-off list would let the loop below pass with little or nothing checked.
    expect(subjects.length).toBeGreaterThan(10);

    for (const subject of subjects) {
      await page.click(`[data-testid="${SUBJECT_PREFIX}${subject}"]`);
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.VIEWER}"]`);
      // Makes the name fit for a file: each run of other characters becomes one hyphen, so "A / B"
      // would give "A-B".
      const safe = subject.replace(/[^a-zA-Z0-9]+/g, '-');
      await shot(`${safe}-plain`);
      // isVisible answers at once and does not wait, so a subject without the switch just goes on
      // with its plain picture.
      if (await page.isVisible(THEME_SWITCH)) {
        await page.click(THEME_SWITCH);
        await shot(`${safe}-themed`);
      }
      // Asked after the switch, so a failure to draw in either look is caught while the subject is
      // still open.
      expect(await page.isVisible(`[data-testid="${GLIMPSE_TEST_IDS.PREVIEW_ERROR}"]`)).toBe(false);
      await page.click(`[data-testid="${GLIMPSE_TEST_IDS.BACK}"]`);
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
    }
    expect(errors).toEqual([]);
    const notFound = 'Failed to load resource: the server responded with a status of 404 (Not Found)';
    const expected = consoleErrors.filter((text) => text === notFound).length;
    // The browser may write fewer lines than there were answers, but not more: two such lines with
    // one counted answer mean that something else was not found, and the test fails.
    expect(expected).toBeLessThanOrEqual(noLayoutAnswers);
    expect(consoleErrors.filter((text) => text !== notFound)).toEqual([]);
  });

  it('goes from the keyboard to a subject and back, focus on the subject\'s title and then on its row', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'ui-kit-keyboard');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`[data-testid="${DevUtilsTestIds.TAB}"]`);
    await page.click(`[data-testid="${DevUtilsTestIds.DASHBOARD_COMPONENTS}"]`);
    await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
    // Gives null when the focused element carries no test id.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const toast = `${SUBJECT_PREFIX}Toast`;
    // Focus is set without a click, so that Enter alone has to open the subject.
    await page.focus(`[data-testid="${toast}"]`);
    await page.keyboard.press('Enter');
    await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.VIEWER}"]`);
    // The viewer can be in the page before the focus has moved to its title, hence the poll.
    await expect.poll(focused).toBe(GLIMPSE_TEST_IDS.TITLE);
    expect(await page.getByRole('heading', { name: 'Toast', exact: true }).count()).toBe(1);
    // The next stop is the way back to the list.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(GLIMPSE_TEST_IDS.BACK);
    await shot('subject-from-keyboard');
    await page.keyboard.press('Enter');
    await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
    // Back on the list, the focus must land on the row that opened the subject, so a keyboard user
    // goes on from the same place.
    await expect.poll(focused).toBe(toast);
    expect(errors).toEqual([]);
  });

  it("holds the keyboard in a picker's list screen, which Escape and the back button close, focus back on the field", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'ui-kit-picker');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`[data-testid="${DevUtilsTestIds.TAB}"]`);
    await page.click(`[data-testid="${DevUtilsTestIds.DASHBOARD_COMPONENTS}"]`);
    // A locator looks its element up anew at each use, so this one and the chooser serve both
    // rounds of the loop, though the viewer is opened afresh.
    const field = page.getByRole('button', { name: /Pick a day/ });
    const chooser = page.getByRole('dialog', { name: 'Opens on' });
    // Reads two things in one go: whether the focus is inside the modal dialog, and whether the
    // app is inert. The inert mark counts on the root, on an element around it or on one within
    // it. With no dialog open, focusInside is false.
    const layer = () =>
      page.evaluate(() => {
        const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
        const active = document.activeElement;
        return { focusInside: !!dialog && !!active && dialog.contains(active), appInert: !!document.getElementById('root')?.closest('[inert]') || !!document.querySelector('#root [inert], #root[inert]') };
      });
    // Each round opens the picker anew and closes it in one way, by the key or by the browser's
    // history, with the same result asked of both.
    for (const close of ['Escape', 'back'] as const) {
      await page.click(`[data-testid="${SUBJECT_PREFIX}PickerField"]`);
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.VIEWER}"]`);
      await field.focus();
      await page.keyboard.press('Enter');
      await chooser.waitFor();
      // Tab goes round the list screen's own controls only: the screen under it is out of reach.
      for (let stop = 0; stop < 12; stop += 1) {
        // Checked after each press, not just at the end, since the focus could slip out and come
        // back in between.
        await page.keyboard.press('Tab');
        expect(await layer()).toEqual({ focusInside: true, appInert: true });
      }
      await shot(`list-screen-${close}`);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await chooser.waitFor({ state: 'detached' });
      // Compares the element itself with the focused one, as the field is found by its role and
      // name and not by a test id.
      await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
      // Only the list screen went: the subject is still shown.
      expect(await page.isVisible(`[data-testid="${GLIMPSE_TEST_IDS.VIEWER}"]`)).toBe(true);
      await page.click(`[data-testid="${GLIMPSE_TEST_IDS.BACK}"]`);
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
    }
    // The UI kit's picker of a country draws the same list screen, its close named by what it does.
    await page.click(`[data-testid="${SUBJECT_PREFIX}Picker"]`);
    await page.getByRole('button', { name: /Pick one/ }).click();
    await page.getByRole('dialog', { name: 'Select country' }).waitFor();
    // Exactly one button must bear this name, and exact keeps longer names that contain the word
    // from counting.
    expect(await page.getByRole('button', { name: 'Cancel', exact: true }).count()).toBe(1);
    await shot('country-list-screen');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Select country' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('plays the sample video from the sandbox and draws with a downloaded font', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'ui-kit-media');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(`[data-testid="${DevUtilsTestIds.TAB}"]`);
    await page.click(`[data-testid="${DevUtilsTestIds.DASHBOARD_COMPONENTS}"]`);
    // Waits for the list first, because the callers press Back and open the next subject without
    // waiting themselves.
    const open = async (subject: string) => {
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.SUBJECT_LIST}"]`);
      await page.click(`[data-testid="${SUBJECT_PREFIX}${subject}"]`);
      await page.waitForSelector(`[data-testid="${GLIMPSE_TEST_IDS.VIEWER}"]`);
    };

    await open('VideoMediaPreview');
    await page.waitForSelector('[data-testid="glimpse.videoPreview.image.image"]');
    await shot('video-preview-poster');
    await page.click('[data-testid="glimpse.videoPreview.overlay.button"]');
    const video = '[data-testid="glimpse.videoPreview.player.video"]';
    // Not being paused is not enough: the time must have passed one second, which shows that
    // frames are really playing.
    await page.waitForFunction((selector) => {
      const element = document.querySelector<HTMLVideoElement>(selector);
      return !!element && !element.paused && element.currentTime > 1;
    }, video);
    // The length is rounded because a video file's duration is seldom a whole number: 4.04 seconds
    // would still count as 4.
    expect(await page.$eval(video, (element: HTMLVideoElement) => [element.videoWidth, element.videoHeight, Math.round(element.duration)])).toEqual([640, 360, 4]);
    await shot('video-preview-playing');
    await page.click(`[data-testid="${GLIMPSE_TEST_IDS.BACK}"]`);

    await open('VornMedia');
    await page.click('[data-testid="vorn.uiKit.glimpse.CONTROL.mediaType.video"]');
    const player = '[data-testid="glimpse.vornMedia.player.video"]';
    // This player is not started. It needs a poster and the data of its current frame, which
    // HAVE_CURRENT_DATA stands for.
    await page.waitForFunction((selector) => {
      const element = document.querySelector<HTMLVideoElement>(selector);
      return !!element?.poster && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
    }, player);
    await shot('vorn-media-video-poster');
    await page.click(`[data-testid="${GLIMPSE_TEST_IDS.BACK}"]`);

    await open('FontPicker');
    // Opens the font list and waits for its search field; used once for each of the two fonts.
    const picker = async () => {
      await page.getByText('Choose a font').click();
      await page.waitForSelector('[data-testid="glimpse.fontPicker.search_input"]');
    };
    await picker();
    await page.click('[data-testid="open-sans"]');
    await page.waitForSelector('[data-testid="glimpse.fontPicker.preview"]');
    // This check can also be true for a family the page has no font face for, so the widths
    // measured below are what show that the glyphs are in use.
    expect(await page.evaluate(() => document.fonts.check('16px "Open Sans"'))).toBe(true);
    // Drawn with the downloaded glyphs, the preview's width differs from the page's own font.
    const widths = await page.$eval('[data-testid="glimpse.fontPicker.preview"]', (element) => {
      // Measures the same text at the same size twice, first in the preview's family and then in
      // plain sans-serif, so only the font can make a difference.
      const context = document.createElement('canvas').getContext('2d')!;
      const style = getComputedStyle(element);
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const own = context.measureText(element.textContent ?? '').width;
      context.font = `${style.fontSize} sans-serif`;
      return [own, context.measureText(element.textContent ?? '').width];
    });
    // With 0 digits, toBeCloseTo takes numbers less than 0.5 apart as equal: 100 and 100.3 would
    // fail here, 100 and 101 would pass.
    expect(widths[0]).not.toBeCloseTo(widths[1], 0);
    await shot('font-picked');

    await picker();
    // The font downloaded before is still installed: no download mark on it now.
    expect(await page.isVisible('[data-testid="open-sans.download"]')).toBe(false);
    // This font's download is meant to fail, and the row has to show its error mark before the
    // toast is looked at.
    await page.click('[data-testid="comfortaa"]');
    await page.waitForSelector('[data-testid="comfortaa.error"]');
    // The toast fades in on its layer, the element around the card.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="glimpse.fontPicker.toast"]')!.parentElement!).opacity === '1');
    // Taken only at full opacity, so the picture does not catch the toast half faded in.
    await shot('font-refused');
    expect(errors).toEqual([]);
  });
});
