// A session that ends while the app is closed, in the middle of an upload: demo puts a photo in
// Harbour Cafe's page, the session ends outside the app (it expired, or another tab logged out)
// before the upload is done, and the app starts again with nobody signed in. Nothing of demo's
// stays for the next person on this browser: no waiting upload, no kept page content, no photo
// among the phone's files.
import type { Page } from 'playwright-core';
import { ToolbarTestIds as T } from '../src/rich-content/testIds';
import { MEDIA_PATHS } from '../src/media-manager/api/paths';
import { STORAGE_PREFIX } from '../src/native/storage/index.web';
import { AuthTestIds } from '../src/auth/testIds';
import { LoginTestIds } from '../src/login/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { openPhone, settled, useAppInBrowser } from './browser';
import { choosePhotosOnPhone, pluginSheetEntry } from './phonePhotos';
import { editorFrame, openNewPageEditor } from './harbourPage';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const LOGIN_ROOT = [AuthTestIds.WELCOME.screen, LoginTestIds.WELCOME_VIEW].map(id).join(', ');

/** The keys of the app's storage that hold media or rich-content records. */
const keptKeys = (page: Page) => page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(`${prefix}tarvo/db.media/`) || key.startsWith(`${prefix}tarvo/vorn.richContent`)), STORAGE_PREFIX);

/** The names of the files the browser keeps as the phone's picked media. */
const pickedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vorn.media', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('picked', { keyPath: 'uploadId' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('picked', 'readonly').objectStore('picked').getAll();
          all.onsuccess = () => {
            open.result.close();
            resolve((all.result as { item: { name: string } }[]).map((file) => file.item.name));
          };
        };
      }),
  );

describe('an upload under way when the session ends outside the app, in the places build', () => {
  const app = useAppInBrowser('places');

  it("leaves nothing of the last user's upload for the next one to sign in", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'session-end-uploads');
    await openNewPageEditor(page, app.sandbox.url);
    await editorFrame(page);

    // A slow network keeps the photo's upload going behind its placeholder.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 32 * 1024 });
    await page.click(id(T.button('showPlugins')));
    await settled(page, id(T.pluginSheetRow('image')));
    await page.click(id(T.pluginSheetRow('image')));
    const sending = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === MEDIA_PATHS.UPLOAD);
    await choosePhotosOnPhone(page, [{ name: 'harbour-terrace.png', buffer: samplePng(640, 480, 4) }], false, pluginSheetEntry('image', 'device'));
    await sending;
    await expect.poll(() => keptKeys(page)).not.toEqual([]);
    expect(await pickedFiles(page)).toEqual(['harbour-terrace.png']);
    await shot('uploading');

    // The session ends on the server while the app is away; the next start finds nobody.
    await page.goto(`${app.sandbox.url}/_sandbox/logout`);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await page.goto(`${app.sandbox.url}/`);
    await page.waitForSelector(LOGIN_ROOT);
    expect(await keptKeys(page)).toEqual([]);
    await expect.poll(() => pickedFiles(page)).toEqual([]);
    await shot('logged-out');

    // The next person signs in to a browser that holds nothing of demo's uploads.
    const tokenAsked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === MEDIA_PATHS.SITE_TOKEN) tokenAsked.push(request.url());
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.waitForSelector(id(HomeTestIds.homeMemberView('b-branded-1')));
    expect(await keptKeys(page)).toEqual([]);
    expect(tokenAsked).toEqual([]);
    await shot('next-user');
    expect(errors).toEqual([]);
  });
});
