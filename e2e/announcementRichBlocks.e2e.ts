// An update with a divider, written in the rich composer from the keyboard alone: the divider comes
// from the composer's plugin sheet, a publish made offline fails and keeps it, and once back online
// it is published with it and drawn on the update's own screen. An update with a photo from the
// phone waits for its upload before it can be published, and shows the photo once published.
import type { Page, Route } from 'playwright-core';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { choosePhotosOnPhone, pluginSheetEntry } from './phonePhotos';
import { samplePng } from './samplePng';
import { EditTestIds } from '@app/../platform/edit/testIds';
import { CREATE_FROM_MANAGE_EXPERIMENT } from '@app/../platform/edit/experiments';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { ToolbarTestIds } from '../src/rich-content/editor/toolbar/testIds';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorPageFrame, openHarbourUpdates, openRichComposer } from './harbourPage';

const id = (testId: string) => `[data-testid="${testId}"]`;
const TITLE = 'input[aria-label="Title of the update"]';
const COMPOSER = id(EditTestIds.ANNOUNCEMENT_COMPOSER);
const PUBLISH = id(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH);
const DIVIDER = 'vorn-draft-plugin-divider';
const IMAGE = 'vorn-draft-plugin-image';
/**
 * Resolves once Publish is enabled, or disabled when `enabled` is false. The function runs inside
 * the page and cannot see the constants here, so the selector and the wanted state are passed in
 * as its argument. An absent aria-disabled reads as null, which differs from 'true' and so counts
 * as enabled.
 */
const publishEnabled = (page: Page, enabled: boolean) => page.waitForFunction(([selector, on]) => (document.querySelector(selector as string)?.getAttribute('aria-disabled') !== 'true') === on, [PUBLISH, enabled] as const);

/** A press of a control from the keyboard: focus on it, then Enter. */
async function pressByKeyboard(page: Page, selector: string) {
  // The control has to be settled before it takes the focus, since Enter goes to whatever holds
  // the focus at that moment, not to the selector.
  await settled(page, selector);
  await page.focus(selector);
  await page.keyboard.press('Enter');
}

describe('an update with a divider, written in the rich composer', () => {
  const app = useAppInBrowser('places');

  afterEach(async () => {
    // Runs after a failed test too. Both tests share the one `app`, so the experiment's value is
    // put to null here and not at the end of a test that may stop early.
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [CREATE_FROM_MANAGE_EXPERIMENT]: null }) });
  });

  it('takes a divider from its sheet by keyboard, keeps it through a publish made offline, and shows it once published', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'announcement-rich-blocks');
    const { sandbox } = app;
    const earlierId = await openHarbourUpdates(page, sandbox.url, 'Our terrace is open again.');
    const frame = await openRichComposer(page, earlierId);
    await drawn(frame);
    // A number taken before anything is written, to hold against the count after the failed
    // publish. The sandbox's list is read from the test process, so it can be asked even while the
    // page is offline.
    const posted = sandbox.services.announcements.announcementsOf(HARBOUR).length;

    await frame.focus(TITLE);
    await page.keyboard.type('Spring menu');
    await frame.focus(EDITOR);
    await page.keyboard.type('New dishes from Monday.');
    await pressByKeyboard(page, id(ToolbarTestIds.button('showPlugins')));
    await settled(page, id(ToolbarTestIds.pluginSheetRow('divider')));
    await shot('plugin-sheet');
    await pressByKeyboard(page, id(ToolbarTestIds.pluginSheetRow('divider')));
    await frame.waitForSelector(`figure[data-plugin-type="${DIVIDER}"]`);
    // Nothing focuses the editor again first: the keys go to whatever has the focus once the
    // divider is in. The next wait looks for the text inside the editor, so it fails if the focus
    // stayed in the sheet.
    await page.keyboard.type('See you there');
    await frame.waitForSelector(`${EDITOR} >> text=See you there`);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', PUBLISH);
    await shot('written');

    // Offline, the publish fails: the composer stays with the divider, and nothing is posted.
    await page.context().setOffline(true);
    await pressByKeyboard(page, PUBLISH);
    await page.waitForSelector('text=Your update could not be posted. Try again.');
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', PUBLISH);
    // The frame is asked for anew, so the count is of what the composer holds now. Exactly one
    // means the divider was neither lost nor doubled by the failure.
    expect(await (await editorPageFrame(page)).locator(`figure[data-plugin-type="${DIVIDER}"]`).count()).toBe(1);
    expect(sandbox.services.announcements.announcementsOf(HARBOUR)).toHaveLength(posted);
    await shot('offline-failed');

    // Back online, the same update goes with its divider.
    await page.context().setOffline(false);
    await pressByKeyboard(page, PUBLISH);
    await page.waitForSelector(COMPOSER, { state: 'detached' });
    // Takes the first entry, so the checks below need the new update to head the list; an older
    // one there would fail on the title.
    const [update] = sandbox.services.announcements.announcementsOf(HARBOUR);
    expect(update).toMatchObject({ title: 'Spring menu', content: 'New dishes from Monday.\n\nSee you there' });
    // The whole list is compared, so a second divider would fail too. Without rich content the
    // empty object gives [], which fails as a plain mismatch and not as a thrown error.
    expect(Object.values(update.richContent?.entityMap ?? {}).map((entity) => entity.type)).toEqual([DIVIDER]);
    expect(update.richContent?.blocks.map((block) => block.type)).toContain('atomic');

    // The history lists it; its own screen draws the divider between the two lines.
    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${id(EditTestIds.announcementItem(update.id))}:has-text("Spring menu")`);
    await shot('history');
    await page.click(id(EditTestIds.announcementOpen(update.id)));
    const shown = id(EditTestIds.announcementRichContent(update.id));
    await page.waitForSelector(`${shown} [role="separator"]`);
    await page.waitForSelector(`${shown}:has-text("See you there")`);
    await shot('details');
    expect(errors).toEqual([]);
  });

  it('waits for a photo from the phone to upload before it publishes, and shows the photo on the update\'s screen', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'announcement-rich-photo');
    const { sandbox } = app;
    const earlierId = await openHarbourUpdates(page, sandbox.url, 'Our terrace is open again.');
    const frame = await openRichComposer(page, earlierId);
    await drawn(frame);
    await frame.fill(TITLE, 'The terrace');
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Open from noon.');
    // Publish is enabled with the text alone, so when it is disabled further down, the upload is
    // the cause.
    await publishEnabled(page, true);

    // The promise's executor runs at once, so `release` is the real resolver by the time the route
    // is set; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds each upload request until `release` is called, which gives the test time to see the
    // busy state. It must be set before the photo is chosen, or the upload could finish first.
    await page.route(`**${MEDIA_PATHS.UPLOAD}**`, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.click(id(ToolbarTestIds.button('showPlugins')));
    await settled(page, id(ToolbarTestIds.pluginSheetRow('image')));
    await page.click(id(ToolbarTestIds.pluginSheetRow('image')));
    await choosePhotosOnPhone(page, [{ name: 'terrace.png', buffer: samplePng(240, 160, 3) }], false, pluginSheetEntry('image', 'device'));
    await frame.waitForSelector(`figure[data-plugin-type="${IMAGE}"][aria-busy="true"]`);
    await publishEnabled(page, false);
    await shot('uploading');
    release();
    await frame.waitForSelector(`figure[data-plugin-type="${IMAGE}"][aria-busy="false"] img`, { timeout: 30_000 });
    await page.unroute(`**${MEDIA_PATHS.UPLOAD}**`);
    await publishEnabled(page, true);
    await shot('placed');

    await page.click(PUBLISH);
    await page.waitForSelector(COMPOSER, { state: 'detached' });
    const [update] = sandbox.services.announcements.announcementsOf(HARBOUR);
    expect(update).toMatchObject({ title: 'The terrace', content: 'Open from noon.' });
    const [photo] = Object.values(update.richContent?.entityMap ?? {}) as { type: string; data: { src?: unknown } }[];
    expect(photo.type).toBe(IMAGE);
    expect(photo.data.src).toBeTruthy();

    await page.locator(id(BACK_BUTTON_TEST_ID)).last().click();
    await page.waitForSelector(id(EditTestIds.ANNOUNCEMENT_DETAILS_SCREEN), { state: 'detached' });
    await page.click(id(EditTestIds.announcementOpen(update.id)));
    const shown = id(EditTestIds.announcementRichContent(update.id));
    await page.waitForSelector(`${shown} img`);
    // An image that failed to load is `complete` too, but its naturalWidth is 0, so both are
    // checked to prove that the photo really was drawn.
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), shown);
    await shot('details');
    expect(errors).toEqual([]);
  });
});
