import path from 'node:path';
import type { Page } from 'playwright-core';
import { AccountTestIds } from '../src/account/testIds';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';

const DevUtilsTestIds = { ...DashboardIds, ...DevUtilsMediaTestIds };
import { SITELESS_UPLOAD_PATH } from '@sandbox/services/media/uploads';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { MEDIA_FILE_INPUT_TEST_ID, MediaTestIds, uploadItemPart } from '../src/media-manager/testIds';
import en from '../src/media-manager/translations/en';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import { SCREENSHOTS, drawn, followRequests, openPhone, reloadAtRest, settled, useAppInBrowser } from './browser';
import { samplePng } from './samplePng';
import { tapPhotosInAlbums } from './phonePhotos';
import { holdAtSandbox, releaseSandboxAnswers } from './heldAnswers';

const byId = (id: string) => `[data-testid="${id}"]`;
const AVATAR = byId(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
const ITEM_PREFIX = `${DevUtilsTestIds.MEDIA_SCREEN}.item.`;
const LUMEN_YOGA = 'b-branded-1';

interface StoredFile {
  bytes: Buffer;
  businessId?: string;
  userId: string;
}

/**
 * Throttles the page's uploads to about this many bytes a second, until lifted. No stand-in for
 * an answer held at the sandbox: the browser keeps its bytes, and lets them all go at once when
 * the network goes, so that their answer can beat the page's own news of the network.
 */
async function throttleUploads(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const limit = (uploadThroughput: number) => cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput });
  await limit(bytesPerSecond);
  return { lift: () => limit(-1) };
}

const uploadingText = (name: string) => en.Media_UploadItem_Uploading.replace('{{name}}', name);

/**
 * The corners of each drawn line of the text that fall outside the round frame (a circle as wide
 * as it) or inside the box of the button laid over it: what the user cannot read.
 */
function wordsOutsideRoundFrame(page: Page, frame: string, text: string, over: string): Promise<string[]> {
  return page.evaluate(
    ([frameSelector, textSelector, overSelector]) => {
      const round = document.querySelector(frameSelector)!.getBoundingClientRect();
      const button = document.querySelector(overSelector)!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(document.querySelector(textSelector)!);
      const radius = round.width / 2;
      const [cx, cy] = [round.left + radius, round.top + radius];
      const outside: string[] = [];
      for (const line of Array.from(range.getClientRects())) {
        for (const [x, y] of [[line.left, line.top], [line.right, line.top], [line.left, line.bottom], [line.right, line.bottom]]) {
          if (Math.hypot(x - cx, y - cy) > radius + 0.5) outside.push(`${Math.round(x)},${Math.round(y)} is past the frame`);
          if (x > button.left && x < button.right && y > button.top && y < button.bottom) outside.push(`${Math.round(x)},${Math.round(y)} is under the button`);
        }
      }
      return outside;
    },
    [frame, text, over] as const,
  );
}

async function openMediaScreen(page: Page) {
  await page.waitForSelector(AVATAR);
  await page.click(AVATAR, { delay: 900 });
  await page.click(byId(DevUtilsTestIds.DASHBOARD_MEDIA));
  await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
}

async function itemIds(page: Page): Promise<string[]> {
  return page.$$eval(`[data-testid^="${ITEM_PREFIX}"]`, (nodes, prefix) => nodes.map((n) => n.getAttribute('data-testid')!.slice(prefix.length)).filter((id) => !id.includes('.')), ITEM_PREFIX);
}

const progressOf = (page: Page, uploadId: string) =>
  page.getAttribute(byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadId), MediaTestIds.UPLOAD_ITEM_PROGRESS)), 'aria-valuenow').then(Number);

async function pickThroughSheet(page: Page, png: Buffer, name: string) {
  await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
  await page.waitForSelector(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES)));
  await chooseFile(page, () => page.click(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES))), png, name);
}

/** Sets the file on the media manager's file input that the press opens, as a person choosing it would. */
async function chooseFile(page: Page, press: () => Promise<void>, png: Buffer, name: string, multiple = true) {
  const chooser = page.waitForEvent('filechooser');
  await press();
  const picker = await chooser;
  expect(await picker.element().getAttribute('data-testid')).toBe(MEDIA_FILE_INPUT_TEST_ID);
  expect(picker.isMultiple()).toBe(multiple);
  await picker.setFiles({ name, mimeType: 'image/png', buffer: png });
}

describe('the media manager in the branded build', () => {
  const app = useAppInBrowser('branded');
  const files = () => app.sandbox.services.mediaUploads.files as Map<string, StoredFile>;
  // A case that stopped half-way leaves no held answer to the next.
  afterEach(() => releaseSandboxAnswers(app.sandbox.url));

  it("uploads a picked PNG for Lumen Yoga's owner, shows it from the library and goes on after a reload", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await shot('media-screen');

    const first = samplePng(640, 480, 7);
    const throttle = await throttleUploads(page, 300 * 1024);
    await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
    await page.waitForSelector(byId(MediaTestIds.ACTION_SHEET));
    expect(await page.textContent(byId(MediaTestIds.ACTION_SHEET))).toContain(en.Media_ActionSheetMenu_Title);
    await shot('source-sheet');
    await chooseFile(page, () => page.click(byId(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_DEVICE_FILES))), first, 'studio.png');

    await page.waitForFunction((prefix) => document.querySelector(`[data-testid^="${prefix}"]`) !== null, ITEM_PREFIX);
    const [uploadId] = await itemIds(page);
    const seen = new Set<number>();
    while (seen.size < 3 || Math.max(...seen) < 100) {
      const now = await progressOf(page, uploadId);
      seen.add(now);
      if (seen.size === 2) await shot('upload-in-progress');
      if (now >= 100) break;
      await page.waitForTimeout(150);
    }
    expect(seen.size).toBeGreaterThanOrEqual(3);
    const uploaded = byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadId), MediaTestIds.UPLOAD_ITEM_UPLOADED));
    await page.waitForSelector(`${uploaded} img`, { state: 'attached' });
    const src = await page.getAttribute(`${uploaded} img`, 'src');
    expect(src).toMatch(/\/media\/u-[0-9a-f]+\.png\/v1\/fill\/w_160,h_160,q_90\/file\.jpg$/);
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth === 640, `${uploaded} img`);
    await shot('uploaded');

    // The uploaded photo full screen, named by its file, and back to where it was opened.
    const view = byId(DevUtilsTestIds.mediaItemView(uploadId));
    await page.click(view);
    await page.waitForSelector(byId(MediaTestIds.IMAGE_PREVIEW));
    const image = `${byId(MediaTestIds.IMAGE_PREVIEW_IMAGE)} img`;
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth === 640, image, { timeout: 10_000 });
    expect(await page.textContent(byId(MediaTestIds.IMAGE_PREVIEW_TITLE))).toMatch(/^u-[0-9a-f]+\.png$/);
    expect(await page.getAttribute(`${byId(MediaTestIds.IMAGE_PREVIEW_CLOSE)}`, 'aria-label')).toBe(en.Media_ImagePreview_Close);
    expect(await page.textContent(byId(MediaTestIds.IMAGE_PREVIEW_SAVE))).toBe(en.Media_ImagePreview_Save);
    // Focus moves to the new screen: its title.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(MediaTestIds.IMAGE_PREVIEW_TITLE);
    await settled(page, byId(MediaTestIds.IMAGE_PREVIEW));
    await shot('image-preview');
    const download = page.waitForEvent('download');
    await page.click(byId(MediaTestIds.IMAGE_PREVIEW_SAVE));
    expect((await download).suggestedFilename()).toMatch(/^u-[0-9a-f]+\.png$/);
    // The browser's back closes it as Escape does.
    await page.goBack();
    await page.waitForSelector(byId(MediaTestIds.IMAGE_PREVIEW), { state: 'detached' });
    await page.waitForSelector(byId(DevUtilsTestIds.MEDIA_SCREEN));
    await page.click(view);
    await page.waitForSelector(byId(MediaTestIds.IMAGE_PREVIEW));
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId(MediaTestIds.IMAGE_PREVIEW), { state: 'detached' });
    await expect.poll(() => page.evaluate((selector) => document.activeElement === document.querySelector(selector), view)).toBe(true);

    const stored = [...files().values()];
    expect(stored).toHaveLength(1);
    expect(stored[0].bytes.equals(first)).toBe(true);
    expect(stored[0].businessId).toBe(LUMEN_YOGA);

    // A reload while the next upload waits for its answer: the upload goes on after the start
    // and sends its bytes once more, since the page never heard that they had arrived; sent
    // under its own id, it is given the file the server already has instead of a second copy.
    await throttle.lift();
    const second = samplePng(640, 480, 11);
    const copiesOfSecond = () => [...files().values()].filter((file) => file.bytes.equals(second)).length;
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: MEDIA_PATHS.UPLOAD });
    await pickThroughSheet(page, second, 'mat.png');
    await expect.poll(answers.held).toBe(1);
    await expect.poll(() => itemIds(page).then((ids) => ids.length)).toBe(2);
    const [secondId] = await itemIds(page);
    await page.waitForSelector(`${byId(uploadItemPart(DevUtilsTestIds.mediaItem(secondId), MediaTestIds.UPLOAD_ITEM_STATUS))}:text-is("${uploadingText('mat.png')}")`);
    expect(copiesOfSecond()).toBe(1);
    await reloadAtRest(page);
    await answers.release();
    await openMediaScreen(page);
    // The screen keeps only the uploads that had not finished.
    await expect.poll(() => itemIds(page)).toEqual([secondId]);
    await page.waitForSelector(`${byId(uploadItemPart(DevUtilsTestIds.mediaItem(secondId), MediaTestIds.UPLOAD_ITEM_UPLOADED))} img`, { state: 'attached', timeout: 20_000 });
    expect(copiesOfSecond()).toBe(1);
    expect(files().size).toBe(2);
    await shot('resumed-after-reload');

    // The sheet's events reached the BI collector, and no token went anywhere with them.
    const bi = JSON.stringify(await (await fetch(`${app.sandbox.url}/_sandbox/bi`)).json());
    expect(bi).toMatch(/"src":26,"evid":400/);
    for (const token of (app.sandbox.services.mediaUploads.siteTokens as Map<string, unknown>).keys()) expect(bi).not.toContain(token);
    const kept = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))));
    for (const token of (app.sandbox.services.mediaUploads.siteTokens as Map<string, unknown>).keys()) expect(kept).not.toContain(token);
    expect(errors).toEqual([]);
  });

  it('starts again at the next start an upload that failed offline', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-offline');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    const png = samplePng(640, 480, 23);
    const copies = () => [...files().values()].filter((file) => file.bytes.equals(png)).length;
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: MEDIA_PATHS.UPLOAD });
    await pickThroughSheet(page, png, 'offline.png');
    await expect.poll(answers.held).toBe(1);
    await expect.poll(() => itemIds(page).then((ids) => ids.length)).toBe(1);
    const [uploadId] = await itemIds(page);
    const part = (name: string) => byId(uploadItemPart(DevUtilsTestIds.mediaItem(uploadId), name));
    await page.waitForSelector(`${part(MediaTestIds.UPLOAD_ITEM_STATUS)}:text-is("${uploadingText('offline.png')}")`);
    // The network goes while the upload waits for its answer.
    await page.context().setOffline(true);
    await page.waitForSelector(part(MediaTestIds.UPLOAD_ITEM_RETRY));
    await shot('failed-offline');
    // The server had the bytes before the answer was lost.
    expect(copies()).toBe(1);
    await answers.release();

    // The app stops while offline, and starts again once the network is back: the upload goes
    // again under its own id and is given the file the server already has, not a second copy.
    const context = page.context();
    await page.close();
    await context.setOffline(false);
    const next = await context.newPage();
    await next.goto(`${app.sandbox.url}/`);
    await openMediaScreen(next);
    await next.waitForSelector(`${part(MediaTestIds.UPLOAD_ITEM_UPLOADED)} img`, { state: 'attached', timeout: 20_000 });
    expect(copies()).toBe(1);
    await drawn(next);
    await next.screenshot({ path: path.join(SCREENSHOTS, 'media-offline-02-resumed-at-start.png') });
    expect(errors).toEqual([]);
  });

  it('keeps a selection from the albums within its limit, lists the uploads by feature, and resumes a failed one once when back online', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-selection');
    await page.context().addInitScript(() => localStorage.setItem('vorn.settings.isInternal', 'true'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await openMediaScreen(page);
    await page.click(byId(DevUtilsTestIds.MEDIA_SELECT));
    const pngs = [1, 2, 3, 4, 5, 6].map((n) => ({ name: `p${n}.png`, buffer: samplePng(320, 240, 40 + n) }));
    await tapPhotosInAlbums(page, pngs);
    // The sixth is one too many for a limit of five.
    await page.waitForSelector('text=You can select up to 5 items');
    await page.waitForSelector('text=5 of 5 selected >> visible=true');
    await shot('limit-reached');
    await page.click(`${byId(NavigationIDs.UPLOAD_NEXT_BUTTON)} >> visible=true`);
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_PREVIEW));
    expect(await page.$$(`[data-testid^="${MediaTestIds.UPLOAD_PREVIEW}.strip."]`)).toHaveLength(5);
    await settled(page, byId(MediaTestIds.UPLOAD_PREVIEW));
    await shot('preview-of-five');
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: MEDIA_PATHS.UPLOAD, times: 5 });
    await page.click(byId(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_PREVIEW), { state: 'detached' });
    await expect.poll(() => itemIds(page).then((ids) => ids.length)).toBe(5);
    await expect.poll(answers.held).toBe(5);

    // The running uploads, by the feature that started them.
    await page.click(byId(DevUtilsTestIds.MEDIA_CURRENT_UPLOADS));
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS));
    expect(await page.textContent(byId(MediaTestIds.currentUploadingsGroup('developer-tools')))).toBe('DEVELOPER-TOOLS · 5');
    await settled(page, byId(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS));
    await shot('current-uploads');

    // The network goes while the five wait for their answers: each fails; when it returns, each
    // upload goes on once.
    const everyRowSays = (status: string, timeout?: number) =>
      page.waitForFunction(
        ([prefix, text]) => {
          const rows = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((row) => !row.getAttribute('data-testid')!.slice(prefix.length).includes('.'));
          return rows.length === 5 && rows.every((row) => row.textContent?.includes(text));
        },
        [MediaTestIds.currentUploading(''), status] as const,
        { timeout },
      );
    await page.context().setOffline(true);
    await everyRowSays(en.UPLOAD_CURRENT_UPLOADINGS_STATUS_failed);
    await shot('current-uploads-offline');
    const copiesOf = (png: Buffer) => [...files().values()].filter((file) => file.bytes.equals(png)).length;
    // The server had every file before its answer was lost.
    const atFailure = pngs.slice(0, 5).map(({ buffer }) => copiesOf(buffer));
    expect(atFailure).toEqual([1, 1, 1, 1, 1]);
    await answers.release();
    const requests = followRequests(page);
    let resent = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === MEDIA_PATHS.UPLOAD) resent += 1;
    });
    await page.context().setOffline(false);
    // Every upload says it is done, and every request the return set off has been answered: an
    // upload resumed twice would have sent its bytes twice by then. Each went again under its own
    // id and was given the file the server had kept: no second copy of any.
    await everyRowSays(en.UPLOAD_CURRENT_UPLOADINGS_STATUS_done, 30_000);
    await requests.quiet();
    expect(resent).toBe(5);
    pngs.slice(0, 5).forEach(({ buffer }) => expect(copiesOf(buffer)).toBe(1));
    expect(copiesOf(pngs[5].buffer)).toBe(0);
    await page.waitForSelector(`${byId(MediaTestIds.UPLOAD_CURRENT_UPLOADINGS)} >> text=${en.UPLOAD_CURRENT_UPLOADINGS_STATUS_done}`);
    await shot('current-uploads-resumed');
    expect(errors).toEqual([]);
  });
});

describe("the media manager behind the account's picture", () => {
  const app = useAppInBrowser('places');
  afterEach(() => releaseSandboxAnswers(app.sandbox.url));

  it("takes a new profile picture from the device's albums, shows it in the preview and uploads it without a business", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-account');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(AccountTestIds.TAB));
    await page.click(byId(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_FIRST_NAME)}[value="Dana"]`);
    await page.click(byId(AccountTestIds.EDIT_CAMERA_BUTTON));
    await page.click(byId(AccountTestIds.EDIT_CHOOSE_FROM_ALBUM));
    // The device's albums: the album of all media first, under the app's own title.
    const allAlbum = byId(MediaTestIds.uploadAlbum('all'));
    await page.waitForSelector(`${allAlbum}:has-text("${en.UPLOAD_ALBUM_ALL_TITLE}")`);
    await settled(page, byId(MediaTestIds.UPLOAD_ALBUMS_LIST));
    await shot('albums');
    const png = samplePng(240, 240, 5);
    await chooseFile(page, () => page.click(byId(MediaTestIds.UPLOAD_ADD_FROM_DEVICE)), png, 'me.png');
    await page.waitForSelector(`${allAlbum}:has-text("${en.UPLOAD_ALBUM_ALL_TITLE}1")`);
    await page.click(allAlbum);
    const item = `${byId(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="me.png"]`;
    await page.waitForSelector(`${item} img`);
    await settled(page, byId(MediaTestIds.UPLOAD_MEDIAS_LIST));
    await shot('album-media');
    // One picture: choosing it opens the preview, named by the file.
    await page.click(item);
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_PREVIEW));
    await page.waitForSelector('h1:text-is("me.png") >> visible=true');
    await settled(page, byId(MediaTestIds.UPLOAD_PREVIEW));
    await shot('preview');
    await throttleUploads(page, 40 * 1024);
    const answers = await holdAtSandbox(app.sandbox.url, { method: 'POST', path: SITELESS_UPLOAD_PATH });
    await page.click(byId(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    await page.waitForSelector(byId(MediaTestIds.UPLOAD_PREVIEW), { state: 'detached' });
    // The edit screen shows the upload under way, for as long as its answer is held.
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_UPLOAD_ITEM)} [role="progressbar"]`, { state: 'attached' });
    // The picker gives the focus back to the camera button, which stays in its place, busy,
    // while the picture uploads, and then takes presses again.
    const camera = byId(AccountTestIds.EDIT_CAMERA_BUTTON);
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await expect.poll(focusedId).toBe(AccountTestIds.EDIT_CAMERA_BUTTON);
    expect(await page.getAttribute(camera, 'aria-busy')).toBe('true');
    // The status's words stand inside the round frame, clear of the camera button over its edge.
    const status = byId(uploadItemPart(AccountTestIds.EDIT_UPLOAD_ITEM, MediaTestIds.UPLOAD_ITEM_STATUS));
    await page.waitForSelector(`${status}:text-is("${uploadingText('me.png')}")`);
    expect(await wordsOutsideRoundFrame(page, byId(AccountTestIds.EDIT_UPLOAD_ITEM), status, camera)).toEqual([]);
    await shot('picture-uploading');
    await answers.release();
    const files = () => [...(app.sandbox.services.mediaUploads.files as Map<string, StoredFile>).values()];
    await expect.poll(() => files().length, { timeout: 20_000 }).toBe(1);
    // The new picture is in the working copy once the avatar draws it from the media host.
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_AVATAR)} img[src*="/media/u-"]`, { state: 'attached' });
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_SAVE)}:not([aria-disabled="true"])`);
    await page.waitForSelector(`${camera}:not([aria-busy="true"])`);
    expect(await focusedId()).toBe(AccountTestIds.EDIT_CAMERA_BUTTON);
    await shot('picture-uploaded');
    const stored = files();
    expect(stored).toHaveLength(1);
    expect([stored[0].userId, stored[0].businessId]).toEqual(['demo', undefined]);
    expect(stored[0].bytes.equals(png)).toBe(true);
    const picked = await page.getAttribute(`${byId(AccountTestIds.EDIT_AVATAR)} img`, 'src');

    // Save sends the new picture to the account service, and a reload shows it, on the tab's icon too.
    const accountOf = async () => (await (await page.context().request.get(`${app.sandbox.url}/session/api/v1/account`)).json()) as { 'profile-image': { url: string | null } };
    await page.click(byId(AccountTestIds.EDIT_SAVE));
    await page.waitForSelector(byId(AccountTestIds.EDIT_SCREEN), { state: 'detached' });
    await expect.poll(async () => (await accountOf())['profile-image'].url).toMatch(/\/media\/u-[0-9a-f]+\.png$/);
    const saved = (await accountOf())['profile-image'].url!;
    expect(picked).toContain(saved);
    await page.reload();
    await page.click(byId(AccountTestIds.TAB));
    const header = `${byId(AccountTestIds.HEADER_AVATAR)} img`;
    await page.waitForFunction(
      ([selector, address]) => [...document.querySelectorAll(selector)].some((image) => (image as HTMLImageElement).src.startsWith(address) && (image as HTMLImageElement).naturalWidth > 0),
      [header, saved] as const,
    );
    await page.waitForFunction((selector) => Array.from(document.querySelectorAll(`${selector} img`)).some((image) => (image as HTMLImageElement).src.startsWith('data:image/png')), byId(AccountTestIds.TAB));
    await shot('picture-saved-after-reload');

    expect(errors).toEqual([]);
  });

  it('keeps a picture in the round frame while an upload pressed offline waits for its code, and uploads it once the phone is back online', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'media-account-offline-upload');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(byId(AccountTestIds.TAB));
    await page.click(byId(AccountTestIds.HEADER_EDIT));
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_FIRST_NAME)}[value="Dana"]`);
    const pictureIn = (selector: string) =>
      page.waitForFunction((frame) => [...document.querySelectorAll(`${frame} img`)].some((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0 && image.getBoundingClientRect().width > 0), selector);
    await pictureIn(byId(AccountTestIds.EDIT_AVATAR));
    await page.click(byId(AccountTestIds.EDIT_CAMERA_BUTTON));
    await page.click(byId(AccountTestIds.EDIT_CHOOSE_FROM_ALBUM));
    const allAlbum = byId(MediaTestIds.uploadAlbum('all'));
    await settled(page, byId(MediaTestIds.UPLOAD_ALBUMS_LIST));
    await chooseFile(page, () => page.click(byId(MediaTestIds.UPLOAD_ADD_FROM_DEVICE)), samplePng(200, 200, 9), 'new.png');
    await page.waitForSelector(`${allAlbum}:has-text("${en.UPLOAD_ALBUM_ALL_TITLE}1")`);
    await page.click(allAlbum);
    await page.click(`${byId(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="new.png"]`);
    await settled(page, byId(MediaTestIds.UPLOAD_PREVIEW));
    await page.context().setOffline(true);
    await page.click(byId(NavigationIDs.PREVIEW_UPLOAD_BUTTON));
    // The upload's own view has not come offline: the picture it replaces stands in the frame
    // under the busy camera button, where before the frame stood empty.
    await page.waitForSelector(byId(AccountTestIds.EDIT_UPLOAD_FRAME));
    await pictureIn(byId(AccountTestIds.EDIT_UPLOAD_FRAME));
    await shot('waiting-offline');
    await page.context().setOffline(false);
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_AVATAR)} img[src*="/media/u-"]`, { state: 'attached', timeout: 20_000 });
    await page.waitForSelector(`${byId(AccountTestIds.EDIT_CAMERA_BUTTON)}:not([aria-busy="true"])`);
    await shot('uploaded-back-online');
    expect(errors).toEqual([]);
  });
});
