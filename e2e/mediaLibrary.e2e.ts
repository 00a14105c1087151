/*
 * Drives the branded build's media library in a browser and checks what the page shows, often
 * against what the sandbox's services hold. Every test opens its own phone page, sets a
 * localStorage flag before the app loads, signs in through the session address and goes to the
 * developer media screen; nearly all then open the library from its source sheet. The sandbox is
 * shared by the whole group, so uploads, boards, connections and experiments outlive the test that
 * made them, and the order of the tests matters. Pushed screens stay in the page under newer ones,
 * which is why many lookups take the last or the visible match. Page errors are gathered from the
 * start and must be empty at the end of each test.
 */
import type { Page } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MEDIA_FILE_INPUT_TEST_ID, MediaTestIds, uploadItemPart } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import { MediaNavigationTestIds } from '../src/media-manager/navigation/ids';
import { BACK_BUTTON_TEST_ID } from '../src/native/navigation/NavigationHost';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leftAfterAsking } from './leaveRoads';
import { samplePng } from './samplePng';
import { walkRadioGroup } from './radioGroup';
import { OLDER_UPLOAD_LAYER_EXPERIMENT } from '../src/media-manager/experiments';
import { OlderBarTestIds } from '../src/media-manager/older/navigationOptions';
import { MediaManagerOrder } from '../src/media-manager/data/mediaRules';

/**
 * One object for two sets of ids, so the tests need not know whether an id belongs to the
 * dashboard or to the media screen. Should both define the same key, the media one wins, being
 * spread last.
 */
const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
/**
 * Matches the whole id, so a row's selector does not also find parts whose ids merely begin with
 * the row's id. Where an id is not known beforehand, the tests write a prefix match with ^=
 * instead.
 */
const byId = (id: string) => `[data-testid="${id}"]`;

/** Rows of one list start where each other start and are as wide: a line under one does not push it in. */
async function expectAligned(page: Page, selectors: readonly string[]) {
  // Compares each row with the first, exactly and without tolerance. Rows measured as x 0, width
  // 390 and x 16, width 374 give [[0,390],[16,374]] against [[0,390],[0,390]] and fail. Comparing
  // whole arrays makes a failure print every row at once. A row that is not visible has no box, so
  // the check fails for it too.
  const boxes = await Promise.all(selectors.map(async (selector) => (await page.locator(selector).boundingBox())!));
  // The first direct child is measured as well, because a row can keep its own box and still push
  // its content in.
  const starts = await Promise.all(selectors.map((selector) => page.locator(`${selector} > *`).first().boundingBox()));
  expect(boxes.map((box) => [box.x, box.width])).toEqual(boxes.map(() => [boxes[0].x, boxes[0].width]));
  expect(starts.map((box) => box!.x)).toEqual(starts.map(() => starts[0]!.x));
}
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
/**
 * Begins the test id of each upload shown on the media screen. What follows is the upload's id,
 * and parts of that upload add a further dot and a name after it.
 */
const ITEM_PREFIX = `${DevUtilsTestIds.MEDIA_SCREEN}.item.`;
/**
 * The business whose library is tested. The sandbox's services are asked by this id, and the
 * stored list settings carry it in their keys.
 */
const LUMEN_YOGA = 'b-branded-1';
/**
 * Puts values into a translation's {{key}} places: '{{name}} is taken' with name 'A' gives 'A is
 * taken'. Every occurrence is replaced, and a value holding a dollar sign goes in as it is because
 * the replacement is a function. A key left out of values shows up as the word undefined, so the
 * comparison that uses the text fails.
 */
const fill = (text: string, values: Record<string, string | number>) => text.replace(/\{\{(\w+)\}\}/g, (_all, key: string) => String(values[key]));
const item = (type: string, id: string) => byId(MediaTestIds.libraryItem(type, id));

async function openMediaScreen(page: Page) {
  await page.waitForSelector(AVATAR);
  // The delay holds the button down for 900 ms between press and release, which makes this a long
  // press on the avatar and not a tap. The dashboard's media entry is clicked straight after it.
  await page.click(AVATAR, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
}

/** The source sheet's library entry, as a feature's "Select from media manager" opens it. */
async function openLibrary(page: Page) {
  // Needs the developer media screen in front, and returns once the library's screen is visible.
  // The entry's label is checked on the way, so a wrong translation fails in whichever test opens
  // the library first.
  await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
  const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
  await settled(page, entry);
  expect(await page.textContent(entry)).toContain(en.Media_ActionSheetMenu_MediaManager);
  await page.click(entry);
  await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN));
}

/** The screen on top: each pushed screen of the library has its own list. */
const top = (page: Page, selector: string) => page.locator(selector).last();

/** The top bar's back button of the screen on top. */
const back = (page: Page) => page.locator(`${byId('vorn.navigation.BACK_BUTTON')} >> visible=true`).last().click();

/**
 * Polls the rendered text of the whole page until it contains the wanted words. The text may stand
 * anywhere, and one that is already showing passes at once.
 */
async function toast(page: Page, text: string) {
  await page.waitForFunction((wanted) => document.body.innerText.includes(wanted), text);
}

/**
 * Opens a file's actions from the button beside it. The file must be listed on the screen on top,
 * and callers open the sheet afresh before each entry they press.
 */
async function fileSheet(page: Page, fileId: string) {
  await top(page, byId(MediaTestIds.libraryItemMore('file', fileId))).click();
  await settled(page, byId(MediaTestIds.FILE_SHEET));
}

describe('the media library in the branded build', () => {
  // One browser and one sandbox serve all the tests below, so what a test uploads, connects or
  // creates is still there for the next one.
  const app = useAppInBrowser('branded');

  it("lets Lumen Yoga's owner browse, manage and pick from the library", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library');
    const context = page.context();
    // The copy link check further down reads the clipboard back from inside the page, which the
    // browser allows only with this permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.sandbox.url });
    // An init script runs before the page's own scripts on every load, so the flag is already
    // there when the app first reads its storage, and again after a reload. It has to be added
    // before goto.
    await context.addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);

    // A photo from the phone goes into the library's mobile uploads folder.
    await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
    // Listening starts before the click and is not awaited yet. Awaiting it here would hang, since
    // the click that opens the chooser would never run; starting after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.click(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES)));
    const picker = await chooser;
    // Shows that the chooser was opened by the media manager's own file input and not by some
    // other input on the page.
    expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
    await picker.setFiles({ name: 'warrior.png', mimeType: 'image/png', buffer: samplePng(320, 240, 5) });
    await page.waitForFunction((prefix) => document.querySelector(`[data-testid^="${prefix}"]`) !== null, ITEM_PREFIX);
    // Finds the id given to the upload, which the test cannot know beforehand. The prefix is cut
    // off each matching id and the first remainder without a dot is kept: of 'u7.status' and 'u7',
    // the second is taken. The prefix goes in as an argument because the callback runs in the page
    // and cannot see this file's constants.
    const uploadIdOf = await page.$$eval(`[data-testid^="${ITEM_PREFIX}"]`, (nodes, prefix) => nodes.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).find((id) => !id.includes('.'))!, ITEM_PREFIX);
    // Attached is enough here: the picture must be in the uploaded part of the item, whether or
    // not it has been laid out with a visible size.
    await page.waitForSelector(`${byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadIdOf), MediaTestIds.UPLOAD_ITEM_UPLOADED))} img`, { state: 'attached' });

    // The library: its folders, the trash and its files.
    await openLibrary(page);
    for (const folder of ['mobile-uploads', 'f-classes', 'f-studio']) await page.waitForSelector(item('folder', folder));
    await page.waitForSelector(item('trash', 'trash'));
    await page.waitForSelector(item('file', 'sm-sunrise.jpg'));
    // These rows' ids end in their translated titles, so the selectors are built from the same
    // translations the screen uses. The accounts, boards and explore rows must line up with one
    // another.
    await expectAligned(page, [en.MEDIA_VORNMEDIA_HOME_ACCOUNTS, en.MEDIA_VORNMEDIA_BOARDS_HEADER, en.MEDIA_VORNMEDIA_EXPLORE_HEADER].map((title) => byId(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${title}`)));
    await shot('library-root');

    // The mobile uploads folder holds the photo uploaded above, under its own name.
    await page.click(item('folder', 'mobile-uploads'));
    // The file's id is made during the upload, so it is looked up in the sandbox by name and
    // business. Every later step on this file, from copy link to the trash, uses that id.
    const uploaded = [...app.sandbox.services.mediaUploads.files.values()].find((file: { fileName: string; businessId?: string }) => file.fileName === 'warrior.png' && file.businessId === LUMEN_YOGA) as { id: string } | undefined;
    expect(uploaded).toBeDefined();
    const fileId = uploaded!.id;
    // The library's first screen stays in the page under the folder, so the lookup goes to the
    // last match, the list on top.
    await top(page, item('file', fileId)).waitFor();
    expect(await top(page, item('file', fileId)).getAttribute('aria-label')).toBe('warrior.png');
    await shot('mobile-uploads');

    // Copy link puts exactly the file's address on the clipboard.
    await fileSheet(page, fileId);
    await shot('file-sheet');
    await page.click(byId(MediaTestIds.fileSheetEntry('copyLink')));
    await toast(page, en.MEDIA_VORNMEDIA_COPY_SHARE_LINK_SUCCESS_TOAST);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${app.sandbox.url}/media/${fileId}`);

    // Download gives a browser download named after the file.
    await fileSheet(page, fileId);
    // As with the file chooser, the wait is set up before the click that causes the event.
    const download = page.waitForEvent('download');
    await page.click(byId(MediaTestIds.fileSheetEntry('download')));
    expect((await download).suggestedFilename()).toBe('warrior.png');

    // A rename shows at once; a refusal puts the old name back and says so, and keeps the name
    // typed in its screen to send again or mend.
    const renameClose = `${byId(MediaTestIds.RENAME_CANCEL)} >> visible=true`;
    await fileSheet(page, fileId);
    await page.click(byId(MediaTestIds.fileSheetEntry('rename')));
    await page.waitForSelector(byId(MediaTestIds.RENAME_SCREEN));
    await page.fill(byId(MediaTestIds.RENAME_INPUT), 'Warrior pose.png');
    await shot('rename');
    await page.click(byId(MediaNavigationTestIds.RENAME_ITEM_SAVE_BUTTON));
    await page.waitForSelector(byId(MediaTestIds.RENAME_SCREEN), { state: 'detached' });
    // The row and the service are polled one after the other because the row takes the new name
    // without waiting for the service's answer. Checking only the row would not show that the
    // rename was kept.
    await expect.poll(() => top(page, item('file', fileId)).getAttribute('aria-label')).toBe('Warrior pose.png');
    await expect.poll(() => app.sandbox.services.siteMedia.nameOf(LUMEN_YOGA, fileId)).toBe('Warrior pose.png');
    // Tells the sandbox to refuse PUT requests under the files path, which is what saving a rename
    // sends. It is posted from the test and not from the page, and has to be in place before the
    // second save.
    await fetch(`${app.sandbox.url}/_sandbox/site-media/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'PUT', pathPrefix: '/site/media/files/' }) });
    await fileSheet(page, fileId);
    await page.click(byId(MediaTestIds.fileSheetEntry('rename')));
    await page.fill(byId(MediaTestIds.RENAME_INPUT), 'Refused name.png');
    await page.click(byId(MediaNavigationTestIds.RENAME_ITEM_SAVE_BUTTON));
    // The message names the file by the name it keeps, 'Warrior pose.png', and not by the one that
    // was refused.
    await toast(page, fill(en.MEDIA_VORNMEDIA_RENAME_FAILURE_TOAST, { name: 'Warrior pose.png' }));
    await expect.poll(() => top(page, item('file', fileId)).getAttribute('aria-label')).toBe('Warrior pose.png');
    // The refused text is still in the field although the row is back to the old name. Since the
    // two differ, closing now counts as leaving something unsaved, and the next step expects to be
    // asked.
    expect(await page.inputValue(byId(MediaTestIds.RENAME_INPUT))).toBe('Refused name.png');
    await shot('rename-refused');
    await leftAfterAsking(page, renameClose);
    await page.waitForSelector(byId(MediaTestIds.RENAME_SCREEN), { state: 'detached' });
    // A name typed and not saved goes only after asking; untouched, the rename closes at once.
    await fileSheet(page, fileId);
    await page.click(byId(MediaTestIds.fileSheetEntry('rename')));
    // Nothing is typed this time, so the close button itself is waited for; in the other cases
    // filling the field does that waiting.
    await settled(page, renameClose);
    await page.click(renameClose);
    await page.waitForSelector(byId(MediaTestIds.RENAME_SCREEN), { state: 'detached' });
    await fileSheet(page, fileId);
    await page.click(byId(MediaTestIds.fileSheetEntry('rename')));
    await page.fill(byId(MediaTestIds.RENAME_INPUT), 'Not kept.png');
    // First each way out is tried and turned back from, with the typed text checked by the
    // callback, and only then is the screen left for good. The order cannot be swapped, as leaving
    // closes the screen that the first check needs.
    await keptOnEveryRoad(page, renameClose, async () => expect(await page.inputValue(byId(MediaTestIds.RENAME_INPUT))).toBe('Not kept.png'));
    await leftAfterAsking(page, renameClose, shot);
    await page.waitForSelector(byId(MediaTestIds.RENAME_SCREEN), { state: 'detached' });
    // Read once, without polling: the screen is already closed, and the abandoned name must not
    // have reached the service.
    expect(app.sandbox.services.siteMedia.nameOf(LUMEN_YOGA, fileId)).toBe('Warrior pose.png');

    // To the trash, the trash screen, and back.
    await fileSheet(page, fileId);
    await page.click(byId(MediaTestIds.fileSheetEntry('trash')));
    await toast(page, en.MEDIA_VORNMEDIA_MOVE_FILE_TO_TRASH_SUCCESS_TOAST);
    // The row must be gone from the folder before going back, otherwise the same file could be
    // found in two lists when the trash opens. The trash entry is on the library's first screen,
    // hence the step back.
    await top(page, item('file', fileId)).waitFor({ state: 'detached' });
    await back(page);
    await page.click(item('trash', 'trash'));
    await page.waitForSelector(byId(MediaTestIds.TRASH_SCREEN));
    // In the trash a click on the file itself opens its sheet of actions, where the library would
    // show a preview.
    await top(page, item('file', fileId)).click();
    await settled(page, byId(MediaTestIds.TRASH_SHEET));
    await shot('trash-sheet');
    await page.click(byId(MediaTestIds.trashSheetEntry('restore')));
    await toast(page, fill(en.MEDIA_VORNMEDIA_TRASH_RESTORE_SUCCESS_TOAST, { name: 'Warrior pose.png' }));
    // A restored file leaves the trash list. Opening mobile uploads afterwards shows that it
    // returned to the folder it was taken from.
    await top(page, item('file', fileId)).waitFor({ state: 'detached' });
    await back(page);
    await page.click(item('folder', 'mobile-uploads'));
    await top(page, item('file', fileId)).waitFor();
    await back(page);

    // Copying a folder waits for the service's word that it was copied.
    await top(page, byId(MediaTestIds.libraryItemMore('folder', 'f-studio'))).click();
    await settled(page, byId(MediaTestIds.FOLDER_SHEET));
    await page.click(byId(MediaTestIds.folderSheetEntry('copy')));
    await page.waitForSelector(byId(MediaTestIds.MOVE_SCREEN));
    // The folder being copied is listed among the destinations but cannot be chosen, so it cannot
    // be copied into itself.
    expect(await page.getAttribute(byId(MediaTestIds.moveDestination('f-studio')), 'aria-disabled')).toBe('true');
    // Clicking a destination goes into it, which shows by f-summer being listed next. Confirming
    // then copies into the folder that is open, so the toast names Classes.
    await page.click(byId(MediaTestIds.moveDestination('f-classes')));
    await page.waitForSelector(byId(MediaTestIds.moveDestination('f-summer')));
    await shot('copy-destination');
    // Subscribes before the confirm is clicked, so the event cannot come too early to be heard.
    // The listener removes itself on its first event, and stop is already assigned by then because
    // nothing is copied before the confirm. Event name and item id are joined into one string, so
    // a single comparison covers what happened and to which folder.
    const copied = new Promise<string>((resolve) => {
      const stop = app.sandbox.services.siteMedia.onCopied((event: { event: string; itemId: string }) => {
        stop();
        resolve(`${event.event}:${event.itemId}`);
      });
    });
    await page.click(byId(MediaTestIds.MOVE_CONFIRM));
    expect(await copied).toBe('onFolderCopied:f-studio');
    await toast(page, fill(en.MEDIA_VORNMEDIA_COPY_SINGLE_TOAST, { folderName: 'Classes' }));
    await shot('folder-copied');

    // Picking a file: its preview, then Choose; the caller hears of it.
    await page.click(item('file', 'sm-sunrise.jpg'));
    await page.waitForSelector(byId(MediaTestIds.PREVIEW_SCREEN));
    await page.waitForSelector(byId(MediaTestIds.previewPage('sm-sunrise.jpg')));
    await shot('preview');
    await page.click(byId(MediaTestIds.PREVIEW_SELECT));
    // Choosing in the preview closes the whole library and not just the preview. The caller's
    // message is read only after that, and gives the file's display name, 'Sunrise flow.jpg',
    // where the row was found by its id, 'sm-sunrise.jpg'.
    await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
    expect(await page.textContent(byId(DevUtilsTestIds.MEDIA_MESSAGE))).toBe('Chosen from the library: Sunrise flow.jpg');

    // Closing the library without a choice tells the caller nothing was chosen.
    await openLibrary(page);
    await page.click(byId(MediaTestIds.LIBRARY_CLOSE));
    await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
    expect(await page.textContent(byId(DevUtilsTestIds.MEDIA_MESSAGE))).toBe('Nothing was chosen');
    // Checked last, so it covers everything the page did since it was opened.
    expect(errors).toEqual([]);
  });

  it('uploads into the folder it was started in, showing the upload there until the file lands', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-upload-into-folder');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    await page.click(item('folder', 'f-classes'));
    // The folder's own bar, named for the folder: the root's bar stays drawn, hidden, under the
    // folder's screen, and the order of the two in the page can change while the screen redraws.
    const bar = page.locator(`${byId(MediaTestIds.PICKER_BAR)}[aria-label="${fill(en.MEDIA_VORNMEDIA_UPLOAD_TO_FOLDER, { folderName: 'Classes' })}"]`);
    await bar.waitFor({ state: 'visible' });
    // The bytes are held back until the folder has shown the running upload.
    let release!: () => void;
    // A promise that stays open until the test calls release. Its executor runs at once, so
    // release is set before the next line, which the compiler cannot see; hence the exclamation
    // mark in the declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before a file is chosen. Each matching request waits for held and is then
    // passed on unchanged; once release has been called the promise stays settled, so later
    // requests go straight through.
    await page.route('**/app-state/api/v1/media/files**', async (route) => {
      await held;
      await route.continue();
    });
    await bar.click();
    const entry = byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES));
    await settled(page, entry);
    // Inside the library the source sheet does not offer the library again. This lookup does not
    // wait, so it means something only because the sheet was seen to be open on the line before.
    expect(await page.$(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER)))).toBeNull();
    const chooser = page.waitForEvent('filechooser');
    await page.click(entry);
    await (await chooser).setFiles({ name: 'headstand.png', mimeType: 'image/png', buffer: samplePng(240, 240, 9) });
    // With an empty id the helper gives the part shared by all running uploads, used here as a
    // prefix because the upload's own id is not known.
    const running = top(page, `[data-testid^="${MediaTestIds.libraryItem('upload', '')}"]`);
    await running.waitFor();
    await shot('upload-running-in-folder');
    release();
    // Expects exactly one file of that name, lying in f-classes; its other fields are ignored. It
    // is polled because the held request has only just been let go.
    await expect.poll(() => app.sandbox.services.siteMedia.filesNamed(LUMEN_YOGA, 'headstand.png')).toEqual([expect.objectContaining({ folderId: 'f-classes' })]);
    const [landed] = app.sandbox.services.siteMedia.filesNamed(LUMEN_YOGA, 'headstand.png');
    await top(page, item('file', landed.id)).waitFor();
    // No running upload may be left anywhere in the page. Together with the wait above, this shows
    // that the finished file took the running row's place and does not stand beside it.
    await page.waitForFunction((prefix) => document.querySelector(`[data-testid^="${prefix}"]`) === null, MediaTestIds.libraryItem('upload', ''));
    expect(await top(page, item('file', landed.id)).getAttribute('aria-label')).toBe('headstand.png');
    await shot('upload-landed-in-folder');
    await page.unroute('**/app-state/api/v1/media/files**');
    expect(errors).toEqual([]);
  });

  it("sends an upload through the phone's older transfer when the older layer is chosen", async () => {
    // Sends one experiment's value to the sandbox. It is called with 'true' before the phone is
    // opened, so the app starts with the older layer chosen, and with null once the test is over.
    const experiment = (value: string | null) =>
      fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [OLDER_UPLOAD_LAYER_EXPERIMENT]: value }) });
    await experiment('true');
    // The sandbox outlives this test, so the experiment is put back even when an expectation
    // fails. Otherwise the tests after it would upload through the older layer too.
    try {
      const { page, errors, shot } = await openPhone(app.browser, 'media-older-upload-layer');
      await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
      await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
      await openMediaScreen(page);
      await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
      await settled(page, byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES)));
      await page.click(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES)));
      // The older layer picks files on the media manager's own screen.
      await page.waitForSelector(byId(MediaTestIds.OLDER_FILES_PICKER));
      const chooser = page.waitForEvent('filechooser');
      await page.click(byId(MediaTestIds.OLDER_ADD_FROM_DEVICE));
      await (await chooser).setFiles({ name: 'crow.png', mimeType: 'image/png', buffer: samplePng(200, 160, 3) });
      await page.locator(`${byId(OlderBarTestIds.DONE)} >> visible=true`).click();
      // Polled because the message changes only when the transfer has ended, some time after Done
      // is pressed.
      await expect.poll(() => page.textContent(byId(DevUtilsTestIds.MEDIA_MESSAGE))).toBe('Uploaded 1');
      const [landed] = app.sandbox.services.siteMedia.filesNamed(LUMEN_YOGA, 'crow.png');
      // No folder was open when this upload began, so it lands in mobile uploads, unlike the
      // upload started inside Classes above. If no file landed, the value is undefined and the
      // check fails.
      expect(landed?.folderId).toBe('mobile-uploads');
      const uploadId = await page.$$eval(`[data-testid^="${ITEM_PREFIX}"]`, (nodes, prefix) => nodes.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).find((id) => !id.includes('.'))!, ITEM_PREFIX);
      await page.waitForSelector(`${byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadId), MediaTestIds.UPLOAD_ITEM_UPLOADED))}`, { state: 'attached' });
      expect(await page.textContent(byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadId), MediaTestIds.UPLOAD_ITEM_STATUS)))).toBe(fill(en.Media_UploadItem_Done, { name: 'crow.png' }));
      await shot('uploaded-by-older-transfer');
      // The app's own upload records never held it: the phone's transfer did the work.
      await page.click(byId(DevUtilsTestIds.MEDIA_CURRENT_UPLOADS));
      await page.waitForSelector(byId(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS));
      await page.waitForFunction((text) => document.body.innerText.includes(text), en.UPLOAD_CURRENT_UPLOADINGS_EMPTY);
      expect(errors).toEqual([]);
    } finally {
      await experiment(null);
    }
  });

  it('keeps boards of library media and puts free media of explore onto a new board', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-boards');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    const row = (title: string) => byId(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${title}`);
    await page.click(row(en.MEDIA_VORNMEDIA_BOARDS_HEADER));
    await page.waitForSelector(byId(MediaTestIds.BOARDS_SCREEN));
    await page.waitForSelector(byId(MediaTestIds.board('board-brand')));
    await shot('boards');

    // An empty protected board offers no options; a board with items does, and shows them.
    await page.click(byId(MediaTestIds.board('board-brand')));
    await top(page, byId(MediaTestIds.BOARD_SCREEN)).waitFor();
    await page.waitForSelector(byId(MediaTestIds.VORN_MEDIA_EMPTY_STATE));
    // The lookup does not wait, so the empty state is awaited first. Without that, missing options
    // might only mean that the board had not loaded yet.
    expect(await page.$(byId(MediaTestIds.BOARD_OPTIONS))).toBeNull();
    await back(page);
    await page.click(byId(MediaTestIds.board('board-favourites')));
    // f-classes is also on the library's first screen, which is still in the page below, so only
    // the list on top tells what the board holds.
    await top(page, item('folder', 'f-classes')).waitFor();
    await top(page, item('file', 'sm-sunrise.jpg')).waitFor();
    await page.waitForSelector(byId(MediaTestIds.BOARD_OPTIONS));
    await shot('board-favourites');
    await back(page);

    // A new board; a name typed and left asks first.
    await page.click(byId(MediaTestIds.BOARDS_CREATE));
    await page.waitForSelector(byId(MediaTestIds.CREATE_BOARD_SCREEN));
    await page.fill(byId(MediaTestIds.CREATE_BOARD_INPUT), 'Left unnamed');
    const boardBack = `${byId(BACK_BUTTON_TEST_ID)} >> visible=true`;
    await keptOnEveryRoad(page, boardBack, async () => expect(await page.inputValue(byId(MediaTestIds.CREATE_BOARD_INPUT))).toBe('Left unnamed'));
    await leftAfterAsking(page, boardBack);
    await page.waitForSelector(byId(MediaTestIds.CREATE_BOARD_SCREEN), { state: 'detached' });
    // Leaving must not have created the board on the way, so the service is asked as well as the
    // screen.
    expect(app.sandbox.services.siteMedia.boards.boardsNamed(LUMEN_YOGA, 'Left unnamed')).toEqual([]);
    await page.click(byId(MediaTestIds.BOARDS_CREATE));
    await page.waitForSelector(byId(MediaTestIds.CREATE_BOARD_SCREEN));
    await page.fill(byId(MediaTestIds.CREATE_BOARD_INPUT), 'Retreat picks');
    await page.click(byId(MediaNavigationTestIds.NAVIGATION_NEXT_BUTTON));
    await toast(page, fill(en.MEDIA_VORNMEDIA_BOARD_CREATED_TOAST, { title: 'Retreat picks' }));
    // The service answers with ids. The new board's id is used from here on to find its row, its
    // place among the choices and its items, and it stays the same when the board is renamed.
    const [created] = app.sandbox.services.siteMedia.boards.boardsNamed(LUMEN_YOGA, 'Retreat picks');
    expect(created).toBeDefined();
    await page.waitForSelector(byId(MediaTestIds.board(created)));
    await back(page);

    // Explore: select two free photos and add them to the new board.
    await page.click(row(en.MEDIA_VORNMEDIA_EXPLORE_HEADER));
    await page.waitForSelector(byId(MediaTestIds.EXPLORE_SCREEN));
    await top(page, item('file', 'free-001.jpg')).waitFor();
    await top(page, byId(MediaTestIds.LIBRARY_OPTIONS)).click();
    await settled(page, byId(MediaTestIds.EXPLORE_SHEET));
    await shot('explore-sheet');
    await page.click(byId(MediaTestIds.exploreSheetEntry('select')));
    // After Select, a click ticks a photo instead of opening something for it. The second photo's
    // tick is polled before going on; that both were taken is proved later by the board's items.
    await top(page, item('file', 'free-001.jpg')).click();
    await top(page, item('file', 'free-002.jpg')).click();
    await expect.poll(() => top(page, item('file', 'free-002.jpg')).getAttribute('aria-checked')).toBe('true');
    await shot('explore-selection');
    await page.click(byId(MediaTestIds.ADD_SELECTION_TO_BOARD));
    await page.waitForSelector(byId(MediaTestIds.SELECT_BOARD_SCREEN));
    // The protected board is left out of the choices altogether, whereas a board that already
    // holds the photo is listed but disabled, as seen further down.
    expect(await page.$(byId(MediaTestIds.selectBoard('board-brand')))).toBeNull();
    await page.click(byId(MediaTestIds.selectBoard(created)));
    await toast(page, 'Added 2 items to “Retreat picks”');
    // Sorted before comparing, because the order in which the two photos were added does not
    // matter here.
    expect(app.sandbox.services.siteMedia.boards.itemsOf(LUMEN_YOGA, created).map((entry: { itemId: string }) => entry.itemId).sort()).toEqual(['free-001.jpg', 'free-002.jpg']);
    await page.waitForSelector(byId(MediaTestIds.SELECT_BOARD_SCREEN), { state: 'detached' });

    // One photo's choice of boards ticks the board that already holds it and does not offer it again.
    await top(page, item('file', 'free-001.jpg')).click();
    await settled(page, byId(MediaTestIds.ADD_TO_BOARD_SHEET));
    await page.click(byId(MediaTestIds.boardSheetEntry('add')));
    await page.waitForSelector(byId(MediaTestIds.SELECT_BOARD_SCREEN));
    // The disabled state is part of the selector, so the wait lasts until the row is both there
    // and marked. The other board may have the attribute missing or 'false'; either means it can
    // be chosen.
    await page.waitForSelector(`${byId(MediaTestIds.selectBoard(created))}[aria-disabled="true"]`);
    expect(await page.getAttribute(byId(MediaTestIds.selectBoard('board-favourites')), 'aria-disabled')).not.toBe('true');
    await shot('single-photo-boards');
    await back(page);
    // The choice of boards must be gone before the second step back, so that the last visible back
    // button is that of explore. The two steps together return to the library's first screen.
    await page.waitForSelector(byId(MediaTestIds.SELECT_BOARD_SCREEN), { state: 'detached' });
    await back(page);

    // A board's new name, from its options: the board screen and the boards list show it, and the service keeps it.
    await page.click(row(en.MEDIA_VORNMEDIA_BOARDS_HEADER));
    await page.click(byId(MediaTestIds.board(created)));
    await top(page, item('file', 'free-001.jpg')).waitFor();
    await page.click(byId(MediaTestIds.BOARD_OPTIONS));
    await settled(page, byId(MediaTestIds.BOARD_SHEET));
    await page.click(byId(MediaTestIds.boardSheetEntry('edit')));
    await page.waitForSelector(byId(MediaTestIds.CREATE_BOARD_SCREEN));
    // Creating and renaming use the same screen and the same field. The heading shows that it was
    // opened to edit, and the field starts with the current name.
    await page.waitForSelector(`text=${en.MEDIA_VORNMEDIA_BOARD_EDIT_HEADER}`);
    expect(await page.inputValue(byId(MediaTestIds.CREATE_BOARD_INPUT))).toBe('Retreat picks');
    await page.fill(byId(MediaTestIds.CREATE_BOARD_INPUT), 'Retreat picks 2027');
    await shot('board-rename');
    await top(page, byId(MediaNavigationTestIds.NAVIGATION_NEXT_BUTTON)).click();
    await page.waitForSelector(byId(MediaTestIds.CREATE_BOARD_SCREEN), { state: 'detached' });
    // Limited to visible text because the boards list stays in the page, hidden, under the board's
    // screen and may hold the same words.
    await page.waitForSelector('text=Retreat picks 2027 >> visible=true');
    // The id must be the one the board had before: a rename that made a second board would give a
    // different id or two of them.
    expect(app.sandbox.services.siteMedia.boards.boardsNamed(LUMEN_YOGA, 'Retreat picks 2027')).toEqual([created]);
    await back(page);
    await page.waitForSelector(`${byId(MediaTestIds.board(created))}:has-text("Retreat picks 2027")`);
    await shot('boards-renamed');
    expect(errors).toEqual([]);
  });

  it('connects the Instagram stand-in and imports a picked Instagram photo before the pick returns', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-instagram');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    await page.click(byId(MediaTestIds.INSTAGRAM_CONNECT));
    await page.waitForSelector(byId(MediaTestIds.MANAGE_ACCOUNT_SCREEN));
    await page.click(byId(MediaTestIds.MANAGE_ACCOUNT_CONNECT));
    // The page that asks for consent is inside an iframe, which ordinary page selectors do not
    // reach into, so its button is found through a frame locator.
    const frame = page.frameLocator(`${byId(MediaTestIds.MANAGE_ACCOUNT_WEB)} iframe`);
    await frame.locator('#pimble-allow').waitFor();
    // The iframe's title is what assistive technology reads out for it, so it is checked as well
    // as what the frame shows.
    expect(await page.getAttribute(`${byId(MediaTestIds.MANAGE_ACCOUNT_WEB)} iframe`, 'title')).toBe(en.MEDIA_VORNMEDIA_APPS_MANAGE_HEADER);
    await shot('connect-page');
    await frame.locator('#pimble-allow').click();
    await toast(page, en.MEDIA_VORNMEDIA_INSTAGRAM_CONNECTED);
    await page.waitForSelector(byId(MediaTestIds.MANAGE_ACCOUNT_SCREEN), { state: 'detached' });
    expect(app.sandbox.services.pimble.isConnected(LUMEN_YOGA)).toBe(true);
    await page.waitForSelector(item('file', 'ig-001'));
    await shot('instagram-row');

    // Counted beforehand so that the check is on the difference: with 0 before, exactly 1 is
    // expected after. It therefore holds even if a photo of that name was already in the library.
    const before = app.sandbox.services.siteMedia.filesNamed(LUMEN_YOGA, 'Studio moment 1').length;
    await page.click(item('file', 'ig-001'));
    await page.waitForSelector(byId(MediaTestIds.previewPage('ig-001')));
    await page.click(byId(MediaTestIds.PREVIEW_SELECT));
    await page.waitForSelector(byId(MediaTestIds.LIBRARY_SCREEN), { state: 'detached' });
    expect(await page.textContent(byId(DevUtilsTestIds.MEDIA_MESSAGE))).toBe('Chosen from the library: Studio moment 1');
    // The photo is in the business's library before the pick came back.
    const imported = app.sandbox.services.siteMedia.filesNamed(LUMEN_YOGA, 'Studio moment 1');
    expect(imported.length).toBe(before + 1);
    // The last match is taken as the newly imported one. Like an upload made outside any folder,
    // it goes into mobile uploads.
    expect(imported.at(-1)!.folderId).toBe('mobile-uploads');

    // The connected accounts' screen lists all of the account's media, a page at a time.
    await openLibrary(page);
    await page.click(byId(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${en.MEDIA_VORNMEDIA_HOME_ACCOUNTS}`));
    await page.waitForSelector(byId(MediaTestIds.ACCOUNTS_SCREEN));
    await top(page, item('file', 'ig-002')).waitFor();
    await shot('accounts');
    await back(page);
    await page.click(byId(MediaTestIds.LIBRARY_CLOSE));
    expect(errors).toEqual([]);
  });

  it("reaches the preview's carousel from the keyboard, named by the file it shows and its place among them, and pages it with the arrows", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-preview-keys');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    // Lumen Yoga's favourites hold two files (and a folder, which the preview skips).
    await page.click(byId(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${en.MEDIA_VORNMEDIA_BOARDS_HEADER}`));
    await page.click(byId(MediaTestIds.board('board-favourites')));
    await top(page, item('file', 'sm-mats.jpg')).click();
    await page.waitForSelector(byId(MediaTestIds.previewPage('sm-mats.jpg')));
    // Tells which element has the focus by its test id or, when it has none, by its text. That is
    // why the title is recognised below by the file's name and the other stops by their ids.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent);
    const ring = () => page.locator(byId(MediaTestIds.PREVIEW_FOCUS_RING)).isVisible();
    /** the files at rest, one page in view */
    const atRest = () => page.waitForFunction((pager) => { const node = document.querySelector(pager); return node !== null && Math.round(node.scrollLeft) % node.clientWidth === 0; }, byId(MediaTestIds.PREVIEW_PAGER));
    // Finds the carousel the way a screen reader would, by role and full name. The count is 2
    // because the board's folder is not among the previewed files. An exact match keeps a longer
    // name that contains this one from passing.
    const carousel = (position: number, name: string) => page.getByRole('region', { name: fill(en.MEDIA_VORNMEDIA_PREVIEW_PAGER_LABEL, { position, count: 2, name }), exact: true });
    // The title has the focus of the new screen; Tab goes on along the top bar, then into the files.
    await expect.poll(focused).toBe('Mats in a row.jpg');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(MediaTestIds.PREVIEW_MORE);
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(MediaTestIds.PREVIEW_PAGER);
    await carousel(2, 'Mats in a row.jpg').waitFor();
    expect(await page.getAttribute(byId(MediaTestIds.PREVIEW_PAGER), 'aria-roledescription')).toBe(en.MEDIA_VORNMEDIA_PREVIEW_PAGER_ROLE);
    // A ring drawn over the files marks where the keyboard is.
    await expect.poll(ring).toBe(true);
    await shot('preview-carousel-focused');

    // The arrows page, and the carousel's name follows the file it shows while it keeps the focus.
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('heading', { name: 'Sunrise flow.jpg', exact: true }).waitFor();
    await carousel(1, 'Sunrise flow.jpg').waitFor();
    expect(await focused()).toBe(MediaTestIds.PREVIEW_PAGER);
    // A page is at rest when the scroll position is a whole multiple of the pager's width: at a
    // width of 390, positions 0 and 390 pass and 195 does not. The position is rounded first
    // because it can be fractional. The picture is taken only then, so it never shows two files
    // halfway.
    await atRest();
    await shot('preview-carousel-paged');
    await page.keyboard.press('ArrowRight');
    await carousel(2, 'Mats in a row.jpg').waitFor();
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe(MediaTestIds.PREVIEW_MORE);
    await expect.poll(ring).toBe(false);
    // A tap gives the files the focus too, but marks nothing.
    await page.tap(byId(MediaTestIds.PREVIEW_PAGER));
    await expect.poll(focused).toBe(MediaTestIds.PREVIEW_PAGER);
    // Drawing is waited for and the ring is then looked at once. Polling for false would pass at
    // the first look, before a ring that should not appear had its chance to.
    await drawn(page);
    expect(await ring()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('keeps grid or list and the order across a reload', async () => {
    // Set before the phone is opened, so the app loads with it, and sent again as null at the end
    // because the sandbox is shared with the other tests.
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': 'true' }) });
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-settings');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    await page.waitForSelector(item('file', 'sm-sunrise.jpg'));
    await page.click(byId(MediaTestIds.LIBRARY_OPTIONS));
    await settled(page, byId(MediaTestIds.LIST_VIEW_SHEET));
    await page.click(byId(MediaTestIds.LIST_VIEW_SETTINGS_OPTION));
    await page.waitForSelector(byId(MediaTestIds.LIST_VIEW_SETTINGS_SCREEN));
    await page.click(byId(MediaTestIds.listViewTypeChoice('LIST')));
    // The order choices use the MediaManagerOrder values themselves as test ids, so 'name' is both
    // the order and its selector. The alignment check below builds its list of rows from the same
    // values.
    await page.click(byId('name'));
    await expectAligned(page, Object.values(MediaManagerOrder).map((order) => byId(order)));
    await shot('list-view-settings');
    await page.click(byId(MediaNavigationTestIds.LIST_VIEW_SETTINGS_SAVE_BUTTON));
    await page.waitForSelector(byId(MediaTestIds.LIST_VIEW_SETTINGS_SCREEN), { state: 'detached' });
    // The library's own files, not the Instagram row's.
    const names = () =>
      page.$$eval(
        `[data-testid^="${MediaTestIds.libraryItem('file', '')}"]`,
        (nodes, row) => nodes.filter((node) => !node.getAttribute('data-testid')!.endsWith('.more') && !node.closest(`[data-testid="${row}"]`)).map((node) => node.getAttribute('aria-label')),
        MediaTestIds.INSTAGRAM_LIST,
      );
    // Buttons ending in '.more' share the row's prefix and are filtered out, as is anything inside
    // the Instagram list. One file is then left, given by the name it is shown under.
    await expect.poll(names).toEqual(['Sunrise flow.jpg']);
    await shot('list-by-name');

    // Keys and values are joined into one string, so the checks below can look for part of a key.
    // Both keys contain the business id, so the layout and the order are kept for each business
    // separately.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([key]) => key.includes('VORN_MEDIA_MANAGER'))));
    expect(stored).toContain(`listViewType.${LUMEN_YOGA}`);
    expect(stored).toContain(`orderListView.${LUMEN_YOGA}mm`);

    // A reload keeps localStorage but drops everything the app held in memory, so what the list
    // shows next must come from storage. The media screen and the library have to be opened again.
    await page.reload();
    await openMediaScreen(page);
    await openLibrary(page);
    await page.waitForSelector(item('folder', 'f-classes'));
    // In a list the folders come as rows, by name.
    const folderOrder = () => page.$$eval(`[data-testid^="${MediaTestIds.libraryItem('folder', '')}"]`, (nodes) => nodes.filter((node) => !node.getAttribute('data-testid')!.endsWith('.more')).map((node) => node.getAttribute('aria-label')));
    // The copy of Studio made by the first test does not appear here because it went into Classes
    // and not beside the original.
    await expect.poll(folderOrder).toEqual(['Classes', 'Mobile Uploads', 'Studio']);
    // The width tells the layouts apart: a list row runs across the screen, so it must be wider
    // than 200 pixels.
    const width = await page.locator(item('folder', 'f-classes')).evaluate((node) => node.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(200);
    await shot('list-after-reload');

    // The library's settings: the connected account is dropped there.
    await page.click(byId(MediaTestIds.LIBRARY_SETTINGS));
    await settled(page, byId(MediaTestIds.HOME_SETTINGS_SHEET));
    await page.click(byId(MediaTestIds.MEDIA_CENTER_HOME_SETTINGS_ACCOUNTS));
    // This test connects no account of its own. It relies on one being connected already, as the
    // Instagram test above leaves it, and ends with none.
    await page.click(byId(MediaTestIds.MANAGE_ACCOUNT_DISCONNECT));
    await toast(page, en.MEDIA_VORNMEDIA_INSTAGRAM_DISCONNECTED);
    await page.waitForSelector(byId(MediaTestIds.INSTAGRAM_CONNECT));
    expect(app.sandbox.services.pimble.isConnected(LUMEN_YOGA)).toBe(false);
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': null }) });
    expect(errors).toEqual([]);
  });

  it("moves the list settings' layout and order with the arrows, one stop of Tab each, and saves what the keyboard chose", async () => {
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': 'true' }) });
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-settings-keyboard');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    // Used twice: once to make the choices and again after saving, to read back what was kept.
    const openSettings = async () => {
      await page.click(byId(MediaTestIds.LIBRARY_OPTIONS));
      await settled(page, byId(MediaTestIds.LIST_VIEW_SHEET));
      await page.click(byId(MediaTestIds.LIST_VIEW_SETTINGS_OPTION));
      await page.waitForSelector(byId(MediaTestIds.LIST_VIEW_SETTINGS_SCREEN));
    };
    await openSettings();
    // Each walk ends on its first option: the grid, the latest change first.
    await walkRadioGroup(page, en.MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_LAYOUT);
    // From the first layout, the grid, one step down chooses the list. In the order group End goes
    // straight to the last option, so both choices differ from where the walks ended and a save
    // that did nothing would be noticed.
    await page.keyboard.press('ArrowDown');
    await walkRadioGroup(page, en.MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_ORDER);
    await page.keyboard.press('End');
    await shot('list-view-settings-by-keyboard');
    await page.click(byId(MediaNavigationTestIds.LIST_VIEW_SETTINGS_SAVE_BUTTON));
    await page.waitForSelector(byId(MediaTestIds.LIST_VIEW_SETTINGS_SCREEN), { state: 'detached' });
    await openSettings();
    expect(await page.getAttribute(byId(MediaTestIds.listViewTypeChoice('LIST')), 'aria-checked')).toBe('true');
    // Object.values keeps the order in which the values were defined, so its last entry is the
    // option that End is expected to have chosen.
    const orders = Object.values(MediaManagerOrder);
    expect(await page.getAttribute(byId(orders[orders.length - 1]!), 'aria-checked')).toBe('true');
    await fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.MMMediaCenterOn': null }) });
    expect(errors).toEqual([]);
  });

  // Last: the folder it makes would change the names the tests before it list.
  it('gives focus back to New folder once a folder made from the keyboard is in the grid', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-library-new-folder-keyboard');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await openLibrary(page);
    const newFolder = `[data-testid^="${MediaTestIds.libraryItem('createFolder', '')}"]`;
    await settled(page, newFolder);
    // A handle stays tied to this one element, while a selector would find whichever element
    // matches at the time. It is kept to show below that the element was replaced.
    const first = await page.$(newFolder);
    await page.focus(newFolder);
    await page.keyboard.press('Enter');
    const input = `${byId(MediaTestIds.RENAME_INPUT)} >> visible=true`;
    await page.waitForSelector(input);
    // Typed keys go to whatever has the focus, so the field must have it before the name is typed.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(MediaTestIds.RENAME_INPUT);
    await page.keyboard.type('Keyboard folder');
    await page.keyboard.press('Enter');
    await page.waitForSelector(input, { state: 'detached' });
    await page.locator(`${byId(MediaTestIds.LIBRARY_SCREEN)} >> text=Keyboard folder`).first().waitFor();
    // The grid regroups its rows as the folder comes, so New folder is a new element by then.
    expect(await first?.evaluate((node) => node.isConnected)).toBe(false);
    // The element is looked up afresh inside the page, so this compares the focus with the new
    // button and not with the one that was replaced.
    await expect.poll(() => page.evaluate((selector) => document.activeElement === document.querySelector(selector), newFolder)).toBe(true);
    await shot('focus-back');

    // A second folder of that name beside it is refused as it is typed, saying which name is taken.
    await page.keyboard.press('Enter');
    await page.waitForSelector(input);
    await page.keyboard.type('Keyboard folder');
    const takenText = fill(en.MEDIA_VORNMEDIA_FOLDER_NAME_TAKEN, { name: 'Keyboard folder' });
    await page.getByRole('alert').filter({ hasText: takenText }).waitFor();
    expect(await page.getAttribute(`${byId(MediaNavigationTestIds.RENAME_ITEM_SAVE_BUTTON)} >> visible=true`, 'aria-disabled')).toBe('true');
    // Enter must not get round the disabled save button. The field staying open shows that the
    // taken name was not accepted.
    await page.keyboard.press('Enter');
    expect(await page.isVisible(input)).toBe(true);
    await shot('name-taken');
    // Adds to what is already in the field, making 'Keyboard folder 2'. The alert has to go once
    // the name is free, and Enter then saves it.
    await page.keyboard.type(' 2');
    await page.getByRole('alert').filter({ hasText: takenText }).waitFor({ state: 'detached' });
    await page.keyboard.press('Enter');
    await page.waitForSelector(input, { state: 'detached' });
    // The full new name is looked for; the first folder's row cannot match it, since its name
    // lacks the 2.
    await page.locator(`${byId(MediaTestIds.LIBRARY_SCREEN)} >> text=Keyboard folder 2`).first().waitFor();
    expect(errors).toEqual([]);
  });
});
