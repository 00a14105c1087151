// Lumen Yoga's owner edits the members' area's header in the branded app: the first "edit
// header" is the guided first-time editor, which sets a logo and a colour; later ones open the
// header editor, where a photo from the phone becomes a cover (its upload shown on the
// thumbnail), two covers are dragged into a new order, a script address for the header button
// is refused, leaving with changes asks first, and the members line is switched off.
import type { Page, Route } from 'playwright-core';
import type { Sandbox } from '@sandbox/server';
import { BrandedTestIds } from '../src/engine/branded-app/testIds';
import { MemberViewTestIds as MV } from '../src/platform/memberView/testIds';
import { EditTestIds as E } from '../src/platform/edit/testIds';
import { DashboardTestIds } from '../src/platform/dashboard/testIds';
import { DASHBOARD_TEXTS_EN } from '../src/platform/dashboard/texts';
import EDIT_EN from '../src/platform/translations/edit/en';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import { BUSINESS_PATH_PREFIX } from '../src/engine/state/service/endpoints';
import { openPhone, settled, useAppInBrowser } from './browser';
import { choosePhotosOnPhone } from './phonePhotos';
import { samplePng } from './samplePng';
import { walkRadioGroup } from './radioGroup';

const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * One key for both halves of the place: its display options in the members' area service and the
 * business's own record, whose address the rename test also builds from it.
 */
const LUMEN = 'b-branded-1';
/**
 * Narrows a selector to the place as the home screen draws it, so a wait for the logo, cover or
 * members line looks there and not in the editor's preview.
 */
const AREA = id(BrandedTestIds.HOME_MEMBER_VIEW);

/**
 * Each test starts here. The header with its name must be drawn before anything is pressed;
 * has-text matches part of a text, so a place renamed to "Lumen Yoga Studio" still passes.
 */
async function signIn(page: Page, sandbox: Sandbox) {
  await page.goto(`${sandbox.url}/_sandbox/session?user=mara`);
  await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
}

/** The action button's "edit header", once the place has settled. */
async function pressEditHeader(page: Page) {
  // The same press brings the guide the first time and the header editor later, so this function
  // ends at the press and the caller waits for the screen it expects.
  await settled(page, id(MV.FAB));
  await page.click(id(MV.FAB));
  await settled(page, id(MV.clubScreenAction('editHeader')));
  await page.click(id(MV.clubScreenAction('editHeader')));
}

/**
 * The header editor on a new phone: the first "edit header" brings the guide, which is closed at
 * once before it has started, and the second opens the editor itself.
 */
async function openHeaderEditorPastGuide(page: Page) {
  await pressEditHeader(page);
  await settled(page, id(E.editorFteButton('close')));
  await page.click(id(E.editorFteButton('close')));
  // The guide has to be out of the page before the second press, or the action button could still
  // lie under it.
  await page.waitForSelector(id(E.EDITOR_FTE_SCREEN), { state: 'detached' });
  // Returns without waiting for the editor, so callers first wait for the control they are about
  // to use.
  await pressEditHeader(page);
}

/** A photo from the phone through the media manager's screens. */
const choosePhoto = (page: Page, name: string, seed: number) => choosePhotosOnPhone(page, [{ name, buffer: samplePng(320, 180, seed) }]);

/** Holds the uploads until released, so that the upload item can be seen. */
async function holdUploads(page: Page): Promise<() => void> {
  // Starts as an empty function only to satisfy the type checker. A promise runs its executor at
  // once, so by the return below this is the real resolver.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matching uploads all wait on one promise: those begun before the release go on together, and
  // later ones pass straight through. The route is awaited so that it is in place before the
  // caller picks a photo.
  await page.route(`**${MEDIA_PATHS.UPLOAD}**`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Reads what the server side holds at the moment of the call, past the page altogether. A check
 * that waits for a save must call it again each time, as the polls below do.
 */
const displayOptions = (sandbox: Sandbox) => sandbox.services.membersArea.dataOf(LUMEN)!.displayOptions;

describe("the header of Lumen Yoga's members' area, edited by its owner", () => {
  // The tests share this app, but each opens a phone of its own, and on a new phone the guide
  // comes up again.
  const app = useAppInBrowser('branded');

  it('opens the first-time editor on the first edit, which sets a logo and a colour and saves them', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'header-fte');
    await signIn(page, app.sandbox);
    await pressEditHeader(page);
    await settled(page, id(E.editorFteButton('start')));
    await page.waitForSelector(id(E.EDITOR_FTE_HEADER_PREVIEW));
    await shot('fte-first-step');
    await page.click(id(E.editorFteButton('start')));
    // The name, then the colour.
    await settled(page, id(E.editorFteButton('next')));
    // The name is left as it is. The next button has the same id on each step, so it is the wait
    // for the swatch that shows the colour step has come.
    await page.click(id(E.editorFteButton('next')));
    await settled(page, id(E.editHeaderPaletteColor('#7e22ce')));
    await page.click(id(E.editHeaderPaletteColor('#7e22ce')));
    await shot('fte-colour');
    await page.click(id(E.editorFteButton('next')));
    // The logo, from the phone.
    await settled(page, id(E.editorFteButton('changeLogo')));
    // Held before the photo is chosen; otherwise a quick upload could end before its item was ever
    // seen.
    const release = await holdUploads(page);
    await page.click(id(E.editorFteButton('changeLogo')));
    await choosePhoto(page, 'lumen-logo.png', 7);
    await page.waitForSelector(`${id(E.EDITOR_FTE_CAROUSEL)} ${id(E.EDIT_HEADER_SCREEN_UPLOAD_ITEM)}`);
    await shot('fte-logo-uploading');
    release();
    // The item going away does not prove that the upload succeeded, so the logo itself is awaited
    // in the carousel right after.
    await page.waitForSelector(`${id(E.EDITOR_FTE_CAROUSEL)} ${id(E.EDIT_HEADER_SCREEN_UPLOAD_ITEM)}`, { state: 'detached' });
    await page.waitForSelector(`${id(E.EDITOR_FTE_CAROUSEL)} ${id(E.EDIT_HEADER_SCREEN_LOGO)}`);
    // Lumen Yoga's header has shown no logo so far: it is switched on.
    if ((await page.getAttribute(id(E.EDIT_HEADER_SCREEN_LOGO_TOGGLE), 'aria-checked')) !== 'true') await page.click(id(E.EDIT_HEADER_SCREEN_LOGO_TOGGLE));
    await page.waitForSelector(`${id(E.EDITOR_FTE_HEADER_PREVIEW)} [aria-label="${EDIT_EN.EDIT_HEADER_SCREEN_LOGO}"]`);

    // The listener is set up before the press and awaited after it, since a request sent before
    // anyone listened would be missed and the wait would time out.
    const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/businesses/display-options'));
    await page.click(id(E.editorFteButton('done')));
    const sent = (await patch).postDataJSON() as { displayOptions: Record<string, unknown> };
    expect(sent.displayOptions.primaryColor).toBe('#7e22ce');
    // A web address, not a blob: or data: one, which would mean nothing outside this page.
    expect(String(sent.displayOptions.logoImageUrl)).toMatch(/^https?:\/\//);
    // Done is said only once the server has the options.
    await page.waitForSelector(id(E.EDITOR_FTE_SUCCESS));
    // Compares just these three options and passes over the rest. The logo must be the very
    // address sent, and showLogoInHeader comes from the switch, not from choosing the picture.
    expect(displayOptions(app.sandbox)).toMatchObject({ primaryColor: '#7e22ce', logoImageUrl: sent.displayOptions.logoImageUrl, showLogoInHeader: true });
    await settled(page, id(E.editorFteButton('notNow')));
    await shot('fte-done');
    await page.click(id(E.editorFteButton('notNow')));
    await page.waitForSelector(id(E.EDITOR_FTE_SCREEN), { state: 'detached' });
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_LOGO)}`);
    await shot('place-with-new-logo');

    // The next edit is the header editor.
    await pressEditHeader(page);
    await page.waitForSelector(id(E.EDIT_HEADER_SCREEN));
    // Checked last, so that an error from any step of the test fails it.
    expect(errors).toEqual([]);
  });

  it('takes a photo from the phone as a cover, saves the covers dragged into a new order, and keeps them after a reload', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'header-covers');
    // Read before the edit, to be recognised in the saved list. The test counts on a single cover
    // at the start: the new one is then cover 1, and two are saved.
    const [firstCover] = displayOptions(app.sandbox).coverImagesUrls as string[];
    await signIn(page, app.sandbox);
    await openHeaderEditorPastGuide(page);
    await settled(page, id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));

    const release = await holdUploads(page);
    await page.click(id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    await choosePhoto(page, 'studio.png', 11);
    const item = page.locator(id(E.EDIT_HEADER_SCREEN_UPLOAD_ITEM));
    await item.waitFor();
    const box = await item.boundingBox();
    // The box may have fractions of a pixel, so the sides are rounded before they are compared
    // with 40.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([40, 40]);
    // The media manager's upload item draws inside it while the upload runs.
    expect(await page.locator(`${id(E.EDIT_HEADER_SCREEN_UPLOAD_ITEM)} *`).count()).toBeGreaterThan(0);
    await shot('cover-uploading');
    release();
    // Cover 1 exists only once the upload is through, so this also waits for the upload. Scrolling
    // comes before measuring because the mouse works in coordinates of the visible page.
    await page.locator(id(E.editHeaderCover(1))).scrollIntoViewIfNeeded();
    await settled(page, id(E.editHeaderCover(1)));
    await shot('cover-added');

    // The new cover dragged before the old one.
    const from = (await page.locator(id(E.editHeaderCover(1))).boundingBox())!;
    // Both places are measured before the button goes down, as thumbnails may shift once a drag is
    // under way.
    const to = (await page.locator(id(E.editHeaderCover(0))).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The press is held still for a moment before the pointer moves, leaving time for a drag that
    // begins with a long press.
    await page.waitForTimeout(400);
    await page.mouse.move(from.x + from.width / 2 - 20, from.y + from.height / 2, { steps: 4 });
    // Aims at the left quarter of the first cover, short of its middle: for a cover at x 100 and
    // 40 wide, the drop is at 110 while the middle is 120, so the new one lands before it.
    await page.mouse.move(to.x + to.width / 4, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    await shot('covers-dragged');

    const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/businesses/display-options'));
    await page.click(id(E.EDIT_HEADER_SCREEN_SAVE));
    const covers = ((await patch).postDataJSON() as { displayOptions: { coverImagesUrls?: string[] } }).displayOptions.coverImagesUrls!;
    expect(covers).toHaveLength(2);
    expect(covers[1]).toBe(firstCover);
    expect(covers[0]).toMatch(/^https?:\/\//);
    await page.waitForSelector(id(E.EDIT_HEADER_SCREEN), { state: 'detached' });
    await expect.poll(() => displayOptions(app.sandbox).coverImagesUrls).toEqual(covers);
    // The address may sit on the element with the id or on an image inside it, so both forms are
    // accepted.
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_COVER)}[src="${covers[0]}"], ${AREA} ${id(MV.MEMBER_VIEW_SCREEN_COVER)} [src="${covers[0]}"]`);
    await shot('place-with-new-cover');

    // Reloading drops what the page held in memory, so the cover seen next comes from what was
    // saved. The session outlasts it, with no new sign-in.
    await page.reload();
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}:has-text("Lumen Yoga")`);
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_COVER)}[src="${covers[0]}"], ${AREA} ${id(MV.MEMBER_VIEW_SCREEN_COVER)} [src="${covers[0]}"]`);
    await shot('cover-after-reload');
    expect(errors).toEqual([]);
  });

  it('refuses a script address for the header button, asks before leaving with changes, and hides the members line', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'header-button');
    await signIn(page, app.sandbox);
    await openHeaderEditorPastGuide(page);
    await settled(page, id(E.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE));

    await page.locator(id(E.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE)).scrollIntoViewIfNeeded();
    // Pressed only when off, so the switch is surely on from here and the press after the alert
    // surely turns it off.
    if ((await page.getAttribute(id(E.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE), 'aria-checked')) !== 'true') await page.click(id(E.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE));
    await settled(page, id(DashboardTestIds.ACTION_SELECTION_PICKER));
    await page.click(id(DashboardTestIds.ACTION_SELECTION_PICKER));
    await settled(page, `text=${DASHBOARD_TEXTS_EN.SECTION_BUTTON_SETTINGS_TYPE_URL}`);
    await page.click(`text=${DASHBOARD_TEXTS_EN.SECTION_BUTTON_SETTINGS_TYPE_URL}`);
    const field = page.locator(id(DashboardTestIds.ACTION_SELECTION_URL_INPUT));
    await field.fill('javascript:alert(1)');
    // Filling leaves the focus in the field; leaving it ends the typing, and the error is awaited
    // after that.
    await field.blur();
    await page.waitForSelector(`text=${DASHBOARD_TEXTS_EN.SECTION_BUTTON_SETTINGS_URL_ERROR}`);
    expect(await page.getAttribute(id(E.EDIT_HEADER_SCREEN_SAVE), 'aria-disabled')).toBe('true');
    await shot('script-address-refused');

    // Leaving with the switch turned on asks first; Cancel stays.
    await page.click(id(E.EDIT_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(`${id(ALERT_TEST_ID)}:has-text("${EDIT_EN.EDIT_HEADER_SAVE_ALERT_TITLE}")`);
    await shot('leave-alert');
    await page.click(`${id(ALERT_TEST_ID)} >> text=${EDIT_EN.EDIT_HEADER_SAVE_ALERT_BTN_CANCEL}`);
    await page.waitForSelector(id(ALERT_TEST_ID), { state: 'detached' });
    // With the button on, the refused address keeps Save disabled, so it is switched off before
    // the members line is saved.
    await page.click(id(E.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE));

    // The members line off: saved, and gone from the place's header.
    const members = page.locator(id(E.EDITOR_EDIT_HEADER_SCREEN_MEMBER_LIST_TOGGLE));
    await members.scrollIntoViewIfNeeded();
    await page.click(id(E.EDITOR_EDIT_HEADER_SCREEN_MEMBER_LIST_TOGGLE));
    await page.waitForSelector(`${id(E.EDIT_HEADER_SCREEN_PREVIEW)} ${id(E.EDITOR_INNER_HEADER_MEMBERS)}`, { state: 'detached' });
    await shot('members-off');
    await page.click(id(E.EDIT_HEADER_SCREEN_SAVE));
    await page.waitForSelector(id(E.EDIT_HEADER_SCREEN), { state: 'detached' });
    // Must be stored as false; an option merely left out would not pass.
    await expect.poll(() => displayOptions(app.sandbox).showMemberListInHeader).toBe(false);
    await page.waitForSelector(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_MEMBERS)}`, { state: 'detached' });
    // Looks at the words as well as the element, so a count such as "12 members" drawn under
    // another id would still fail.
    expect(await page.textContent(`${AREA} ${id(MV.MEMBER_VIEW_SCREEN_HEADER)}`)).not.toMatch(/\d+ members/);
    await shot('place-without-members');
    expect(errors).toEqual([]);
  });

  it('says the header is saved when only the new name is refused, and saves the name on the next try', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'header-name-refused');
    await signIn(page, app.sandbox);
    await openHeaderEditorPastGuide(page);
    await settled(page, id(E.EDIT_HEADER_SCREEN_TITLE_INPUT));
    // The name lives in the business's own record, apart from the display options that hold the
    // tagline, which is why one can be saved while the other is refused.
    const title = () => (app.sandbox.services.state.store.businessOf('mara', LUMEN) as { title?: string } | undefined)?.title;
    const titleBefore = title();
    // The time makes the tagline unlike any stored earlier, so finding it on the server proves
    // that this save put it there.
    const tagline = `Breathe in, ${Date.now()}`;
    await page.fill(id(E.EDIT_HEADER_SCREEN_TAGLINE_INPUT), tagline);
    await page.fill(id(E.EDIT_HEADER_SCREEN_TITLE_INPUT), 'Lumen Yoga Studio');
    // The business's own record refuses its rename, as a server having a bad moment would.
    const rename = `**/${BUSINESS_PATH_PREFIX}${LUMEN}`;
    let refused = 0;
    // The pattern ends with the business's id, so the display options' own request is not caught,
    // and reads of the record go on as usual.
    await page.route(rename, (route) => {
      if (route.request().method() !== 'PATCH') return route.continue();
      refused += 1;
      return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'down' }) });
    });
    await page.click(id(E.EDIT_HEADER_SCREEN_SAVE));
    await page.getByText(EDIT_EN.EDIT_HEADER_SCREEN_NAME_SAVE_FAILED).waitFor();
    expect(await page.getByText(EDIT_EN.EDIT_HEADER_SCREEN_SAVE_FAILED).count()).toBe(0);
    // Exactly one: the rename was sent, and it was not tried again by the time the message came
    // up.
    expect(refused).toBe(1);
    expect(displayOptions(app.sandbox).tagline).toBe(tagline);
    expect(title()).toBe(titleBefore);
    await shot('name-refused');
    // Leaving now would lose the name alone: the alert no longer says the header's changes would be.
    const alertTitle = `${id(`${ALERT_TEST_ID}.title`)}:has-text("${EDIT_EN.EDIT_HEADER_SAVE_ALERT_TITLE}")`;
    await page.click(id(E.EDIT_HEADER_SCREEN_CLOSE));
    await page.waitForSelector(alertTitle);
    expect(await page.textContent(id(`${ALERT_TEST_ID}.message`))).toBe(EDIT_EN.ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_MESSAGE);
    await shot('name-refused-leave-asked');
    await page.click(`${id(ALERT_TEST_ID)} >> text=${EDIT_EN.EDIT_HEADER_SAVE_ALERT_BTN_CANCEL}`);
    await page.waitForSelector(alertTitle, { state: 'detached' });
    expect(await page.inputValue(id(E.EDIT_HEADER_SCREEN_TITLE_INPUT))).toBe('Lumen Yoga Studio');

    // From here the rename reaches the sandbox again. Save must be enabled with the name as the
    // one change still unsaved.
    await page.unroute(rename);
    await settled(page, `${id(E.EDIT_HEADER_SCREEN_SAVE)}:not([aria-disabled="true"])`);
    await page.click(id(E.EDIT_HEADER_SCREEN_SAVE));
    await page.waitForSelector(id(E.EDIT_HEADER_SCREEN), { state: 'detached' });
    await expect.poll(title).toBe('Lumen Yoga Studio');
    expect(displayOptions(app.sandbox).tagline).toBe(tagline);
    expect(errors).toEqual([]);
  });

  it("moves the header's colour among the swatches with the arrows, one stop of Tab for them all", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'header-colour-keyboard');
    await signIn(page, app.sandbox);
    await openHeaderEditorPastGuide(page);
    await settled(page, id(E.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE));
    const swatches = page.getByRole('radiogroup', { name: EDIT_EN.EDIT_HEADER_SCREEN_THEME_COLOR_TITLE, exact: true });
    await swatches.scrollIntoViewIfNeeded();
    const group = await walkRadioGroup(page, EDIT_EN.EDIT_HEADER_SCREEN_THEME_COLOR_TITLE);
    await page.keyboard.press('ArrowRight');
    const second = group.locator('[role="radio"]').nth(1);
    // nth counts from zero, so one arrow press from the first swatch must check index 1. The state
    // is polled because it follows the key only after a redraw.
    await expect.poll(() => second.getAttribute('aria-checked')).toBe('true');
    await shot('colour-by-keyboard');
    expect(errors).toEqual([]);
  });
});
