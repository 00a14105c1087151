// Pages swiped sideways in a language written right to left: the first page lies at the right,
// the next ones to its left, and a preview opened at a file, a thumbnail tapped and a swipe each
// show the page they name, with the title, the chosen thumbnail and the files' order agreeing.
import type { ElementHandle, Page } from 'playwright-core';
import { BrandedTestIds as Ids } from '../src/engine/branded-app/testIds';
import { DevUtilsTestIds as DashboardIds } from '../src/engine/developer-utils/testIds';
import { GLIMPSE_TEST_IDS } from '../src/ui-kit/glimpse/testIds';
import { DevUtilsMediaTestIds } from '../src/engine/developer-utils/screens/mediaTestIds';
import { ComposerTestIds } from '../src/inbox-mobile/composer/testIds';
import { LEFT_MARGIN } from '../src/inbox-mobile/presence/OnlineView';
import { PresenceTestIds } from '../src/inbox-mobile/presence/testIds';
import { ChatroomTestIds } from '../src/inbox-mobile/screens/chatroom/testIds';
import { MEDIA_METHODS } from '../src/media-manager/ids';
import { NavigationIDs } from '../src/media-manager/navigation/ids';
import { MediaTestIds } from '../src/media-manager/testIds';
import he from '../src/media-manager/translations/he';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { openRoomFromPush, pushAddress } from './inboxRooms';
import { openPhoneFileChooser } from './phonePhotos';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const DEV = { ...DashboardIds, ...DevUtilsMediaTestIds };
const AVATAR = id(`${Ids.BRANDED_APP_NAV_BUTTON_MY_PROFILE}.avatar`);
const PHONE_WIDTH = 390;

/** The pages whose left edge is at the screen's left edge: the one shown. */
async function shownPages(page: Page, pager: string): Promise<string[]> {
  return page.$eval(pager, (scroller) => [...scroller.querySelectorAll('[data-testid]')].filter((node) => Math.round(node.getBoundingClientRect().left) === 0 && node.getBoundingClientRect().width > 300).map((node) => node.getAttribute('data-testid') ?? ''));
}

/** A swipe of one page toward the row's end (to the left of a right-to-left row) or back, left to rest. */
async function swipe(page: Page, pager: string, toward: 'end' | 'start') {
  const scroller = (await page.$(pager)) as ElementHandle<HTMLElement>;
  await scroller.evaluate((node, left) => node.scrollBy({ left }), toward === 'end' ? -PHONE_WIDTH : PHONE_WIDTH);
  await page.waitForFunction((node) => Math.round(Math.abs(node.scrollLeft)) % 390 === 0, scroller);
}

describe('the library preview right to left', () => {
  const app = useAppInBrowser('branded');

  it("opens at the file tapped on Lumen Yoga's board, and swipes to the one before it", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sideways-rtl-board');
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn.locale', 'he');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=mara`);
    await page.click(AVATAR, { delay: 900 });
    await page.click(id(DEV.DASHBOARD_MEDIA));
    await page.click(id(DEV.MEDIA_SELECT));
    const entry = id(MediaTestIds.actionSheetEntry(MEDIA_METHODS.SELECT_FROM_MEDIA_MANAGER));
    await settled(page, entry);
    await page.click(entry);
    await page.click(id(`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${he.MEDIA_VORNMEDIA_BOARDS_HEADER}`));
    await page.click(id(MediaTestIds.board('board-favourites')));
    // The board holds Sunrise flow, a folder and Mats in a row: the preview pages through the two files.
    const mats = page.locator(id(MediaTestIds.libraryItem('file', 'sm-mats.jpg'))).last();
    await mats.waitFor();
    await shot('board');
    await mats.click();
    const pager = id(MediaTestIds.PREVIEW_PAGER);
    await page.waitForSelector(id(MediaTestIds.previewPage('sm-mats.jpg')));
    await expect.poll(() => shownPages(page, pager)).toEqual([MediaTestIds.previewPage('sm-mats.jpg')]);
    await page.getByRole('heading', { name: 'Mats in a row.jpg', exact: true }).waitFor();
    expect(await page.$eval(pager, (node) => [getComputedStyle(node).direction, node.scrollLeft])).toEqual(['rtl', -PHONE_WIDTH]);
    await shot('preview-at-mats');

    await swipe(page, pager, 'start');
    await expect.poll(() => shownPages(page, pager)).toEqual([MediaTestIds.previewPage('sm-sunrise.jpg')]);
    await page.getByRole('heading', { name: 'Sunrise flow.jpg', exact: true }).waitFor();
    await shot('swiped-to-sunrise');
    await swipe(page, pager, 'end');
    await page.getByRole('heading', { name: 'Mats in a row.jpg', exact: true }).waitFor();

    // The keyboard's arrows page as the row runs: the right arrow back to the first file, the left one on.
    await page.focus(pager);
    await page.keyboard.press('ArrowRight');
    await page.getByRole('heading', { name: 'Sunrise flow.jpg', exact: true }).waitFor();
    await expect.poll(() => shownPages(page, pager)).toEqual([MediaTestIds.previewPage('sm-sunrise.jpg')]);
    // and the files' carousel is named in the user's language by the file it shows and its place
    const named = he.MEDIA_VORNMEDIA_PREVIEW_PAGER_LABEL.replace('{{position}}', '1').replace('{{count}}', '2').replace('{{name}}', 'Sunrise flow.jpg');
    await page.getByRole('region', { name: named, exact: true }).waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('heading', { name: 'Mats in a row.jpg', exact: true }).waitFor();
    await expect.poll(() => shownPages(page, pager)).toEqual([MediaTestIds.previewPage('sm-mats.jpg')]);
    expect(errors).toEqual([]);
  });
});

describe('the upload preview right to left', () => {
  const app = useAppInBrowser('places');

  it('shows the photo of the thumbnail tapped, and the thumbnail of the photo swiped to', async () => {
    const { page, errors, shot } = await openRoomFromPush(app, 'sideways-rtl-upload', { chatroomId: 'room-harbour-lena', contactId: 'c-harbour-lena', locale: 'he' });
    await page.waitForSelector(id(ChatroomTestIds.LIST));
    await page.click(id(ComposerTestIds.keyboardButton('SelectMediaKeyboard')));
    const picker = await openPhoneFileChooser(page);
    const names = ['one.png', 'two.png', 'three.png', 'four.png'];
    await picker.setFiles(names.map((name, at) => ({ name, mimeType: 'image/png', buffer: samplePng(240 + at * 20, 240, at + 1) })));
    await page.click(id(MediaTestIds.uploadAlbum('all')));
    for (const name of names) await page.click(`${id(MediaTestIds.UPLOAD_MEDIAS_LIST)} [aria-label="${name}"]`);
    await page.click(`${id(NavigationIDs.UPLOAD_NEXT_BUTTON)} >> visible=true`);
    await settled(page, id(MediaTestIds.UPLOAD_PREVIEW));
    const pager = id(MediaTestIds.UPLOAD_PREVIEW_PAGER);
    const chosen = () => page.$eval('[aria-pressed="true"]', (node) => node.getAttribute('aria-label'));
    const shownPhoto = async () => (await shownPages(page, pager)).map((testId) => page.$eval(id(testId), (node) => node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? node.getAttribute('aria-label')));
    expect(await chosen()).toBe('one.png');
    await shot('preview');

    await page.click(`[aria-label="three.png"][aria-pressed]`);
    await expect.poll(async () => Promise.all(await shownPhoto())).toEqual(['three.png']);
    expect(await chosen()).toBe('three.png');
    await shot('third-tapped');

    await swipe(page, pager, 'end');
    await expect.poll(chosen).toBe('four.png');
    expect(await Promise.all(await shownPhoto())).toEqual(['four.png']);
    await swipe(page, pager, 'start');
    await swipe(page, pager, 'start');
    await expect.poll(chosen).toBe('two.png');
    await shot('swiped-back-to-second');
    expect(errors).toEqual([]);
  });
});

describe('the visitor’s page right to left', () => {
  const app = useAppInBrowser('places');

  it('scrolls a page name wider than its row to the right, bringing in what runs past its left edge', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sideways-rtl-visitor');
    await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.waitForSelector('[role="tablist"]');
    await page.goto(pushAddress(app.sandbox.url, { businessId: '1aa92507-1357-4eff-a7c3-8744e16c1680', chatroomId: 'room-harbour-visitor', contactId: 'v-harbour-7f3a' }));
    const marquee = id(PresenceTestIds.MARQUEE);
    await page.waitForSelector(`${marquee}[data-scrolling="true"]`);
    const name = page.locator(id(PresenceTestIds.PAGE_NAME));
    const row = await page.locator(id(PresenceTestIds.ONLINE_VIEW)).boundingBox();
    // At rest the name lies from the row's right end; the part that does not fit runs past its left edge.
    expect((await name.boundingBox())!.x).toBeLessThan(row!.x);
    // It keeps the same gap after the "viewing" mark as it does from the left (16 points), instead of touching the mark.
    const gap = await page.$eval(marquee, (node) => {
      const moved = Number(/translateX\((-?[\d.]+)px\)/.exec((node as HTMLElement).style.transform)?.[1] ?? 0);
      let window = node.parentElement;
      while (window && getComputedStyle(window).overflowX === 'visible') window = window.parentElement;
      return Math.round(window!.getBoundingClientRect().right - (node.getBoundingClientRect().right - moved));
    });
    expect(gap).toBe(LEFT_MARGIN);
    const moved = () => page.$eval(marquee, (node) => Number(/translateX\((-?[\d.]+)px\)/.exec((node as HTMLElement).style.transform)?.[1] ?? 0));
    await expect.poll(moved, { timeout: 20_000 }).toBeGreaterThan(60);
    await shot('name-scrolled');
    expect(errors).toEqual([]);
  });
});

describe('a scrolling tab bar right to left', () => {
  const app = useAppInBrowser('admin');

  it('opens at the first tab, brings the tab chosen beyond the left end into view and the first one back at the right, and keeps a bar scrolled by hand where it is as the screen narrows', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'sideways-rtl-tabs');
    await page.context().addInitScript(() => {
      localStorage.setItem('vorn.settings.isInternal', 'true');
      localStorage.setItem('vorn.locale', 'he');
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await page.click(id(DashboardIds.TAB));
    await page.click(id(DashboardIds.DASHBOARD_COMPONENTS));
    await page.click(id('vorn.uiKit.glimpse.SUBJECT.ScrollingTabBar'));
    await page.waitForSelector(id(GLIMPSE_TEST_IDS.VIEWER));
    const tabs = page.locator(`${id(GLIMPSE_TEST_IDS.VIEWER)} [role="tab"]`);
    await expect.poll(() => tabs.count()).toBe(5);
    const edges = (at: number) => tabs.nth(at).evaluate((tab) => [Math.round(tab.getBoundingClientRect().left), Math.round(tab.getBoundingClientRect().right)]);
    const list = await tabs.first().evaluate((tab) => {
      const bounds = tab.closest('[role="tablist"]')!.getBoundingClientRect();
      return { left: Math.round(bounds.left), right: Math.round(bounds.right) };
    });
    const scrolled = () => tabs.first().evaluate((tab) => Math.round(tab.closest('[role="tablist"]')!.scrollLeft));
    // The first tab at the bar's right end, whole; the last one runs past its left end.
    expect((await edges(0))[1]).toBe(list.right);
    expect(await scrolled()).toBe(0);
    expect((await edges(4))[0]).toBeLessThan(list.left);
    await shot('tabs');

    // (within a pixel: the tabs' widths are fractions of one)
    await tabs.nth(4).click();
    await expect.poll(async () => Math.abs((await edges(4))[0] - list.left)).toBeLessThanOrEqual(1);
    expect(await scrolled()).toBeLessThan(0);
    await expect.poll(() => tabs.nth(4).getAttribute('aria-selected')).toBe('true');
    await shot('last-tab-chosen');
    // Home goes to the first tab, which comes back into view at the right.
    await page.keyboard.press('Home');
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await expect.poll(async () => Math.abs(await scrolled())).toBeLessThanOrEqual(1);
    expect(Math.abs((await edges(0))[1] - list.right)).toBeLessThanOrEqual(1);

    // The user scrolls the bar by hand to see the last tabs, the chosen first one out of view,
    // and the screen narrows (the phone turns, a window is resized): the bar stays where the
    // user left it instead of jumping back to the chosen tab.
    const farEnd = await tabs.first().evaluate((tab) => {
      const bar = tab.closest('[role="tablist"]')!;
      bar.scrollLeft = -(bar.scrollWidth - bar.clientWidth);
      return Math.round(bar.scrollLeft);
    });
    expect(farEnd).toBeLessThan(0);
    await drawn(page);
    const before = await tabs.first().evaluate((tab) => tab.closest('[role="tablist"]')!.clientWidth);
    // The bar hears of its new size from a size observer and handles it on a timer set then. An
    // observer of the test's own on the bar, made after the bar's, is told of the same change
    // after it; a timer of the same delay set then runs after the bar's: once it has, the bar
    // has handled the size the test waited for.
    type Waiting = { barSizeHandled?: Promise<number> };
    await tabs.first().evaluate((tab, narrowerThan) => {
      const bar = tab.closest('[role="tablist"]')!;
      (window as Waiting).barSizeHandled = new Promise<number>((resolve) => {
        const observer = new ResizeObserver(() => {
          if (bar.clientWidth >= narrowerThan) return;
          observer.disconnect();
          setTimeout(() => resolve(bar.clientWidth), 0);
        });
        observer.observe(bar);
      });
    }, before);
    await page.setViewportSize({ width: PHONE_WIDTH - 30, height: 844 });
    expect(await page.evaluate(() => (window as Waiting).barSizeHandled)).toBeLessThan(before);
    expect(await scrolled()).toBe(farEnd);
    await shot('narrowed-where-scrolled');

    // A tab chosen there and the screen narrowing further: the chosen tab is kept whole in view.
    await tabs.nth(4).click();
    await expect.poll(() => tabs.nth(4).getAttribute('aria-selected')).toBe('true');
    await page.setViewportSize({ width: PHONE_WIDTH - 60, height: 844 });
    const barLeft = () => tabs.first().evaluate((tab) => Math.round(tab.closest('[role="tablist"]')!.getBoundingClientRect().left));
    await expect.poll(async () => Math.abs((await edges(4))[0] - (await barLeft()))).toBeLessThanOrEqual(1);
    await shot('narrowed-chosen-kept');
    expect(errors).toEqual([]);
  });
});
