// Rich posts drawn natively for their readers: a business's page with a photo under a spoiler
// cover, a gallery and videos, and the branded members' area section of Lumen Yoga as a preview.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BannerTestIds } from '@app/../invites/testIds';
import { HomeTestIds } from '@app/../platform/home/testIds';
import { MemberViewTestIds } from '@app/../platform/memberView/testIds';
import { GalleryTestIds, ImageTestIds, VideoTestIds, ViewerTestIds } from '../src/rich-content/testIds';
import { DividerTestIds } from '../src/rich-content/plugins/divider/testIds';
import { FileTestIds } from '../src/rich-content/plugins/file/testIds';
import { GifTestIds } from '../src/rich-content/plugins/gif/testIds';
import { createDividerEntity, createFileEntity, createGifEntity } from '../src/rich-content/plugins/entities';
import { resultOf } from '../sandbox/services/gif-search';
import en from '../src/rich-content/translations/en';
import { drawn, opaqueIfShown, openPhone, useAppInBrowser } from './browser';
import { samplePng } from './samplePng';

/**
 * Playwright selector for one test id. The tests join several with spaces to mean "inside", and
 * append `>> text=` to find words within the match.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const SECTION = MemberViewTestIds.section('s-harbour-page');
const LUMEN = 'b-branded-1';

/**
 * A text block with plain defaults. `more` is spread last, so a caller's type or entityRanges
 * replaces the default rather than merging with it.
 */
const block = (key: string, text: string, more: Record<string, unknown> = {}) => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...more });
/**
 * The plugins' creators name the type `pluginType`, while the content's entityMap wants it under
 * `type`, so the entity is rebuilt here.
 */
const entity = ({ pluginType, data }: { pluginType: string; data: Record<string, unknown> }) => ({ type: pluginType, mutability: 'IMMUTABLE', data });
/**
 * A block that stands for an entity. Its text is a single space because the range from offset 0,
 * length 1, needs one character to cover. `entityKey` has to be a key of the same page's
 * entityMap.
 */
const atomic = (key: string, entityKey: number) => block(key, ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: entityKey }] });

/** Opens a business's members' area from the home list, on the tab given. */
async function openPlace(page: Page, businessId: string, tab: number) {
  await page.click(id(HomeTestIds.homeMemberView(businessId)));
  // Either the invite sheet or the screen itself may come first, so both are awaited. Waiting for
  // the screen alone could hang behind the sheet.
  await page.waitForSelector(`${id(BannerTestIds.INVITE_SHEET)}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
  if (await page.$(id(BannerTestIds.INVITE_SHEET))) {
    await page.click(id(BannerTestIds.INVITE_SHEET_CLOSE));
    // The sheet has to be gone from the page before the tab is pressed, or it could take the click
    // instead.
    await page.waitForSelector(id(BannerTestIds.INVITE_SHEET), { state: 'detached' });
  }
  // Tab 0 counts as the one already open after entering, so only later tabs are pressed.
  if (tab > 0) await page.click(id(MemberViewTestIds.tab(tab)));
}

describe("a business's page drawn by the rich-content viewer", () => {
  const app = useAppInBrowser('places');

  /** Files of the business's media as its owner uploaded them before. */
  function uploaded(name: string, bytes: Buffer, contentType: string, size: { width?: number; height?: number } = {}) {
    // The name is padded with zeros to 24 characters, so 'a1' becomes 'u-', 22 zeros, then
    // 'a1.png'. Anything that is not a PNG gets .webm. The id is the map's key, so a repeated name
    // of the same kind would replace the earlier file.
    const fileId = `u-${name.padStart(24, '0')}.${contentType === 'image/png' ? 'png' : 'webm'}`;
    // Written straight into the sandbox's store, with no upload through the app. The width and
    // height are stored only when given; the video passes none.
    app.sandbox.services.mediaUploads.files.set(fileId, { id: fileId, bytes, contentType, fileName: fileId, businessId: HARBOUR, userId: 'demo', ...size });
    return fileId;
  }

  it('shows the photo under its cover until pressed, the gallery, and plays the video', async () => {
    const photo = uploaded('a1', samplePng(320, 200, 3), 'image/png', { width: 320, height: 200 });
    const gallery = ['b1', 'b2', 'b3'].map((name, at) => uploaded(name, samplePng(200, 200, at + 5), 'image/png', { width: 200, height: 200 }));
    const video = uploaded('c1', readFileSync(new URL('../sandbox/seed/media/sample.webm', import.meta.url)), 'video/webm');
    // The page is put in place before the phone opens. Its entity keys return as the viewer's test
    // ids below: '0' is the covered photo, '1' the gallery, '2' and '3' the videos, '5' to '7' the
    // divider, file and GIF. Key 4 is the link on "ignore it", which starts at character 66 of its
    // block and is 9 long. Changing that sentence means counting the offset again.
    app.sandbox.services.pages.putPage(HARBOUR, {
      blocks: [
        block('h', 'Harbour news', { type: 'header-two' }),
        block('t', 'The terrace opens at https://harbour.example this week. Old link: ignore it.', { entityRanges: [{ offset: 66, length: 9, key: 4 }] }),
        block('l1', 'Breakfast from seven', { type: 'unordered-list-item' }),
        block('l2', 'Lunch on the terrace', { type: 'unordered-list-item' }),
        block('o1', 'Book a table', { type: 'ordered-list-item' }),
        atomic('p', 0),
        atomic('g', 1),
        atomic('v', 2),
        atomic('x', 3),
        atomic('d', 5),
        atomic('f', 6),
        atomic('a', 7),
      ],
      entityMap: {
        0: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { file_name: photo, width: 320, height: 200 }, config: { alignment: 'center', spoiler: { enabled: true } }, metadata: { alt: 'The terrace at dawn' } } },
        1: { type: 'vorn-draft-plugin-gallery', mutability: 'IMMUTABLE', data: { items: gallery.map((url) => ({ url, itemId: url, metadata: { type: 'image', width: 200, height: 200 } })), styles: {}, config: { alignment: 'center' } } },
        2: { type: 'vorn-draft-plugin-video', mutability: 'IMMUTABLE', data: { src: { pathname: video, width: 640, height: 360 }, config: { alignment: 'center' } } },
        3: { type: 'vorn-draft-plugin-video', mutability: 'IMMUTABLE', data: { src: 'https://videos.example/watch/harbour', config: { alignment: 'center' } } },
        4: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'javascript:alert(1)' } },
        5: entity(createDividerEntity('dashed')),
        6: entity(createFileEntity({ file: { id: 'menu-file', name: 'Summer menu.pdf', type: 'pdf', size: 482_000, url: 'https://harbour.example/files/summer-menu.pdf' } })),
        7: entity(createGifEntity(resultOf({ id: 'cheer', title: 'Team cheer', tags: [] }, app.sandbox.url))),
      },
    } as never);

    const { page, errors, shot } = await openPhone(app.browser, 'rich-content-viewer');
    const dialogs: string[] = [];
    // Listening comes before the first page load, so a dialog at any later point is recorded. Once
    // a listener is set, Playwright leaves closing to it, and an open dialog would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openPlace(page, HARBOUR, 1);
    const section = id(SECTION);
    await page.waitForSelector(`${section} ${id(ViewerTestIds.root)} >> text=Harbour news`);
    // The list blocks are lists of their items for a screen reader (the shot's check holds them to it).
    expect(await page.locator(`${section} ul[role="list"]`).evaluateAll((lists) => lists.map((list) => [...list.children].map((item) => item.getAttribute('role'))))).toEqual([['listitem', 'listitem'], ['listitem']]);
    await page.locator(id(`${ImageTestIds.cover('0')}.button`)).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('photo-covered');
    // The blur is read from the picture's own computed style, so the photo has to be drawn already
    // and not merely hidden by the cover.
    expect(await page.$eval(id(ImageTestIds.picture('0')), (node) => getComputedStyle(node).filter)).toMatch(/blur/);

    // The javascript: link is plain text: pressing it opens nothing and runs nothing.
    const address = page.url();
    await page.click(`${section} >> text=ignore it`);
    await drawn(page);
    // A navigation would change the address and a script's alert would add its message, so one
    // comparison catches both.
    expect([page.url(), dialogs]).toEqual([address, []]);

    // The cover goes at a press and the photo shows sharp.
    await page.click(id(`${ImageTestIds.cover('0')}.button`));
    await page.waitForSelector(id(`${ImageTestIds.cover('0')}.button`), { state: 'detached' });
    expect(await page.$eval(id(ImageTestIds.picture('0')), (node) => getComputedStyle(node).filter)).not.toMatch(/blur/);
    // Counts direct children only, one for each of the three items.
    expect(await page.$$(`${id(GalleryTestIds.grid('1'))} > *`)).toHaveLength(3);
    await page.locator(id(GalleryTestIds.grid('1'))).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('photo-and-gallery');

    // The platform video plays where it is; the outside one is a named link.
    await page.locator(id(VideoTestIds.play('2'))).scrollIntoViewIfNeeded();
    await shot('video');
    await page.click(id(VideoTestIds.play('2')));
    const player = `${id(VideoTestIds.player('2'))} video`;
    await page.waitForSelector(player);
    // Runs inside the page, so the selector is handed over as an argument. It is polled until the
    // time has moved past zero: an element that is not paused may still be loading without showing
    // a frame.
    await page.waitForFunction((selector) => {
      const element = document.querySelector(selector) as HTMLVideoElement | null;
      return !!element && !element.paused && element.currentTime > 0;
    }, player);
    expect(await page.getAttribute(id(VideoTestIds.external('3')), 'aria-label')).toBe(`${en.RichContent_Viewer_OpenVideo}: videos.example`);
    await drawn(page);
    await shot('video-playing');

    // Below the videos: a dashed line, the menu as a file to open, and a cheering GIF.
    await page.locator(id(GifTestIds.picture('7'))).scrollIntoViewIfNeeded();
    expect(await page.getAttribute(id(DividerTestIds.line('5')), 'role')).toBe('separator');
    // The size is told in thousands, so 482,000 bytes read as 482 kB; units of 1024 would give
    // about 471. The line break in the text separates the name from its details.
    expect([await page.getAttribute(id(FileTestIds.row('6')), 'role'), await page.locator(id(FileTestIds.row('6'))).innerText()]).toEqual(['link', 'Summer menu.pdf\nPDF · 482 kB']);
    expect([await page.getAttribute(id(GifTestIds.picture('7')), 'role'), await page.getAttribute(id(GifTestIds.picture('7')), 'aria-label')]).toEqual(['img', en.RichContent_Viewer_Gif]);
    // Polled because the picture's address may arrive after its frame; a missing element counts as
    // empty markup and is tried again.
    await page.waitForFunction((selector) => (document.querySelector(selector)?.innerHTML ?? '').includes('cheer.gif'), id(GifTestIds.picture('7')));
    await drawn(page);
    await shot('divider-file-gif');

    // Reloaded, the page draws again with its cover back up.
    await page.reload();
    // After a reload the app may stand on the home list or in the members' area, so the wait
    // accepts both and the next step brings either to tab 1.
    await page.waitForSelector(`${id(HomeTestIds.homeMemberView(HARBOUR))}, ${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)}`);
    if (!(await page.$(id(MemberViewTestIds.MEMBER_VIEW_SCREEN)))) await openPlace(page, HARBOUR, 1);
    else await page.click(id(MemberViewTestIds.tab(1)));
    // The cover's button is back, so the earlier press did not outlast the reload.
    await page.waitForSelector(id(`${ImageTestIds.cover('0')}.button`));
    // Checked last, so that errors from every step above are included.
    expect(errors).toEqual([]);
  });
});

describe("the members' area's rich-content section", () => {
  const app = useAppInBrowser('places');

  it("shows Lumen Yoga's seeded post as a preview with its photos, and all of it after see more", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'rich-content-section');
    await page.goto(`${app.sandbox.url}/_sandbox/session?user=demo`);
    await openPlace(page, LUMEN, 0);
    const section = `${id(MemberViewTestIds.MEMBER_VIEW_SCREEN)} ${id(ViewerTestIds.root)}`;
    await page.waitForSelector(`${section} ${id(ViewerTestIds.preview)} >> text=Summer at Lumen`);
    expect(await page.$$(`${section} ${id(ViewerTestIds.thumbnails)} > *`)).toHaveLength(3);
    // A screen reader hears each thumbnail by the alternative text its photo was given.
    expect(await page.locator(`${section} ${id(ViewerTestIds.thumbnails)}`).getByRole('img').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
      'Sunrise flow on the terrace',
      'Mats in a row',
      'The studio',
    ]);
    // The preview shows thumbnails only; the post's own first picture must not be drawn yet.
    expect(await page.$(`${section} ${id(ImageTestIds.picture('0'))}`)).toBeNull();
    await page.locator(`${section} ${id(ViewerTestIds.seeMore)}`).scrollIntoViewIfNeeded();
    await drawn(page);
    // The notifications bubble fades in over the header.
    await opaqueIfShown(page, id(MemberViewTestIds.CLUB_SCREEN_NOTIFICATIONS_BUBBLE));
    await shot('preview');

    await page.click(`${section} ${id(ViewerTestIds.seeMore)}`);
    await page.waitForSelector(`${section} ${id(ViewerTestIds.preview)}`, { state: 'detached' });
    // Losing the preview is not enough: a picture from further down the post must appear, which
    // shows that the rest was drawn.
    await page.waitForSelector(`${section} ${id(ImageTestIds.picture('2'))}`);
    // The typed addresses open; the seeded javascript: link is text that does nothing.
    expect(await page.$$eval(`${section} [role="link"]`, (links) => links.map((link) => link.textContent))).toEqual(['https://lumen.example/timetable']);
    // Scrolling to the sentence also requires it to be there: the text stays although its link
    // does not.
    await page.locator(`${section} >> text=Ignore this one.`).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('whole-post');
    expect(errors).toEqual([]);
  });
});
