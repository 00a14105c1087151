// The page editor shows a page as its readers will see it: one page holding every kind of
// block the editor draws is measured in the editor and on the published page, block by block
// (where each stands in its column, how wide and tall it is, and how far below the one before),
// on a phone in English and in Hebrew with the text at 200 %.
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import { GalleryTestIds, ImageTestIds, VideoTestIds, ViewerTestIds } from '../src/rich-content/testIds';
import { DividerTestIds } from '../src/rich-content/plugins/divider/testIds';
import { FileTestIds } from '../src/rich-content/plugins/file/testIds';
import { GifTestIds } from '../src/rich-content/plugins/gif/testIds';
import { createDividerEntity, createFileEntity, createGifEntity } from '../src/rich-content/plugins/entities';
import { resultOf } from '../sandbox/services/gif-search';
import { PHONE, drawn, openPhone, settled, useAppInBrowser } from './browser';
import { EDITOR, HARBOUR, editorFrame, openHarbourShop } from './harbourPage';
import { samplePng } from './samplePng';

const id = (testId: string) => `[data-testid="${testId}"]`;
const block = (key: string, text: string, more: Record<string, unknown> = {}) => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...more });
const atomic = (key: string, entityKey: number) => block(key, ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: entityKey }] });
const entity = ({ pluginType, data }: { pluginType: string; data: Record<string, unknown> }) => ({ type: pluginType, mutability: 'IMMUTABLE', data });

/** The texts of the page, each measured where its letters are drawn. */
const TEXTS = ['Heading one', 'Heading two', 'Heading three', 'Heading four', 'Plain words', 'bold', 'our menu', 'A centred line', 'ארוחת בוקר משבע על המרפסת, עד אחת עשרה', 'Lunch', 'On the terrace', 'Book a table', 'Come hungry', 'A quote of a guest', 'Open 7–11', 'שעות הפתיחה', 'The last line'];
/** The pictures by their size step and alignment, in the page's order. */
const PICTURES = [
  { size: 'content', alignment: 'center' },
  { size: 'small', alignment: 'left' },
  { size: 'original', alignment: 'right' },
  { size: 'fullWidth', alignment: 'center' },
  { size: 'small', alignment: 'right' },
  { size: 'inline', width: 120, alignment: 'right' },
];

/** Each block as the published page draws it, and as the editor does, by the same name. */
const PUBLISHED: [string, string][] = [
  ...PICTURES.map((_, at): [string, string] => [`picture ${at}`, id(ImageTestIds.picture(String(at)))]),
  ...[0, 1, 2].map((at): [string, string] => [`gallery item ${at}`, id(GalleryTestIds.item('20', at))]),
  ['video', id(VideoTestIds.play('21'))],
  ['short divider', id(DividerTestIds.line('22'))],
  ['file', id(FileTestIds.row('23'))],
  ['gif', id(GifTestIds.picture('24'))],
];
const IN_EDITOR: [string, string][] = [
  ...PICTURES.map((_, at): [string, string] => [`picture ${at}`, `figure[data-plugin-type="vorn-draft-plugin-image"] >> ${at}`]),
  ...[0, 1, 2].map((at): [string, string] => [`gallery item ${at}`, `.gallery > :nth-child(${at + 1})`]),
  ['video', 'figure video'],
  ['short divider', 'hr'],
  ['file', '.file-card'],
  ['gif', 'figure[data-plugin-type="vorn-draft-plugin-giphy"]'],
];

interface Placed {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each text's letters and each block (found within the column) stand in the column, from its top. */
function measure(context: Page | Frame, column: string, blocks: [string, string][]): Promise<Placed[]> {
  return context.evaluate(
    ([root, texts, parts]) => {
      const column = document.querySelector(root)!;
      const area = column.getBoundingClientRect();
      const placed = (name: string, box: DOMRect) => ({ name, x: Math.round(box.left - area.left), y: Math.round(box.top - area.top), width: Math.round(box.width), height: Math.round(box.height) });
      const letters = texts.map((text) => {
        const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(text) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + text.length);
          return placed(text, range.getBoundingClientRect());
        }
        return { name: `${text} missing`, x: 0, y: 0, width: 0, height: 0 };
      });
      const drawnParts = parts.map(([name, selector]) => {
        // "selector >> n": the n-th of the blocks it finds, counted from 0.
        const [plain, nth] = selector.split(' >> ');
        const element = column.querySelectorAll(plain)[Number(nth ?? 0)];
        return element ? placed(name, element.getBoundingClientRect()) : { name: `${name} missing`, x: 0, y: 0, width: 0, height: 0 };
      });
      return [...letters, ...drawnParts];
    },
    [column, TEXTS, blocks] as const,
  );
}

/** The colour each text is drawn in, by the element that holds its letters. */
const colours = (context: Page | Frame, column: string, texts: readonly string[]) =>
  context.evaluate(
    ([root, wanted]) =>
      wanted.map((text) => {
        const walker = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.includes(text)) return getComputedStyle(node.parentElement!).color;
        return `${text} missing`;
      }),
    [column, texts] as const,
  );
const COLOURED = ['our menu', 'Plain words', 'A quote of a guest'];

/** The two measures side by side where they differ by more than a rounding. */
const differences = (published: Placed[], edited: Placed[]) =>
  published.flatMap((one, at) => {
    const other = edited[at];
    const off = (['x', 'y', 'width', 'height'] as const).filter((key) => Math.abs(one[key] - other[key]) > 2);
    return off.length ? [`${one.name}: ${off.map((key) => `${key} ${one[key]} published, ${other[key]} in the editor`).join('; ')}`] : [];
  });

describe('the page editor draws a page as it will be published', () => {
  const app = useAppInBrowser('places');

  /** Files of the business's media as its owner uploaded them before. */
  function uploaded(name: string, bytes: Buffer, contentType: string, size: { width?: number; height?: number } = {}) {
    const fileId = `u-${name.padStart(24, '0')}.${contentType === 'image/png' ? 'png' : 'webm'}`;
    app.sandbox.services.mediaUploads.files.set(fileId, { id: fileId, bytes, contentType, fileName: fileId, businessId: HARBOUR, userId: 'demo', ...size });
    return fileId;
  }

  function putEveryBlock() {
    const photo = uploaded('a1', samplePng(240, 160, 3), 'image/png', { width: 240, height: 160 });
    const gallery = ['b1', 'b2', 'b3'].map((name, at) => uploaded(name, samplePng(200, 200, at + 5), 'image/png', { width: 200, height: 200 }));
    const video = uploaded('c1', readFileSync(new URL('../sandbox/seed/media/sample.webm', import.meta.url)), 'video/webm');
    const divider = createDividerEntity('dashed');
    Object.assign(divider.data.config as object, { size: 'medium', alignment: 'left' });
    app.sandbox.services.pages.putPage(HARBOUR, {
      blocks: [
        block('h1', 'Heading one', { type: 'header-one' }),
        block('h2', 'Heading two', { type: 'header-two' }),
        block('h3', 'Heading three', { type: 'header-three' }),
        block('h4', 'Heading four', { type: 'header-four' }),
        block('t', 'Plain words then bold words, and our menu', { inlineStyleRanges: [{ offset: 17, length: 4, style: 'BOLD' }], entityRanges: [{ offset: 33, length: 8, key: 25 }] }),
        block('c', 'A centred line', { data: { textAlignment: 'center' } }),
        block('l1', 'ארוחת בוקר משבע על המרפסת, עד אחת עשרה', { type: 'unordered-list-item' }),
        block('l2', 'Lunch', { type: 'unordered-list-item' }),
        block('l3', 'On the terrace', { type: 'unordered-list-item', depth: 1 }),
        block('o1', 'Book a table', { type: 'ordered-list-item' }),
        block('o2', 'Come hungry', { type: 'ordered-list-item' }),
        block('q', 'A quote of a guest', { type: 'blockquote' }),
        block('k', 'Open 7–11', { type: 'code-block' }),
        block('he', 'שעות הפתיחה'),
        ...PICTURES.map((_, at) => atomic(`p${at}`, at)),
        atomic('g', 20),
        atomic('v', 21),
        atomic('d', 22),
        atomic('f', 23),
        atomic('a', 24),
        block('end', 'The last line'),
      ],
      entityMap: {
        ...PICTURES.map((config) => ({ type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { file_name: photo, width: 240, height: 160 }, config, metadata: {} } })),
        20: { type: 'vorn-draft-plugin-gallery', mutability: 'IMMUTABLE', data: { items: gallery.map((url) => ({ url, itemId: url, metadata: { type: 'image', width: 200, height: 200 } })), styles: {}, config: { alignment: 'center', size: 'content' } } },
        21: { type: 'vorn-draft-plugin-video', mutability: 'IMMUTABLE', data: { src: { pathname: video, width: 640, height: 360 }, config: { alignment: 'center', size: 'content' } } },
        22: entity(divider),
        23: entity(createFileEntity({ file: { id: 'menu-file', name: 'Summer menu.pdf', type: 'pdf', size: 482_000, url: 'https://harbour.example/files/summer-menu.pdf' } })),
        25: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://harbour.example/menu' } },
        24: entity(createGifEntity(resultOf({ id: 'cheer', title: 'Team cheer', tags: [] }, app.sandbox.url))),
      },
    } as never);
  }

  it.each([
    ['on a phone in English', 'en', PHONE],
    ['in Hebrew with the text at 200 %', 'he', { width: 195, height: 422 }],
  ])('puts every block where the published page puts it, %s', async (name, locale, viewport) => {
    putEveryBlock();
    const { page, errors, shot } = await openPhone(app.browser, `editor-like-page-${locale}`, { viewport });
    if (locale === 'he') await page.context().addInitScript(() => localStorage.setItem('vorn.locale', 'he'));
    await openHarbourShop(page, app.sandbox.url);
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    // The manager's page, over the shop tab's section that draws the same page.
    const root = `${id(PagesTestIds.MANAGER_PAGE_SCROLL_VIEW)} ${id(ViewerTestIds.root)}`;
    await page.waitForSelector(`${root} >> text=The last line`);
    // Every picture loaded: a GIF or a picture still coming has no height yet.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await drawn(page);
    const published = await measure(page, root, PUBLISHED);
    const publishedColours = await colours(page, root, COLOURED);
    await shot('published-text');
    await page.locator(`${root} ${id(ImageTestIds.picture('1'))}`).scrollIntoViewIfNeeded();
    await shot('published-pictures');
    await page.locator(`${root} ${id(DividerTestIds.line('22'))}`).scrollIntoViewIfNeeded();
    await shot('published-gallery-to-gif');

    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    const frame = await editorFrame(page);
    await frame.waitForSelector(`${EDITOR} >> text=The last line`);
    await frame.waitForFunction(() => document.images.length > 0 && [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await drawn(frame);
    const edited = await measure(frame, EDITOR, IN_EDITOR);
    // The link in the business's colour in both, not the editor's own blue; the text and the
    // quote in the page's text colour.
    expect(await colours(frame, EDITOR, COLOURED)).toEqual(publishedColours);
    expect(publishedColours[0]).not.toBe(publishedColours[1]);
    await shot('editor-text');
    await frame.locator('figure[data-plugin-type="vorn-draft-plugin-image"]').nth(1).scrollIntoViewIfNeeded();
    await shot('editor-pictures');
    await frame.locator(`${EDITOR} hr`).scrollIntoViewIfNeeded();
    await shot('editor-gallery-to-gif');

    expect(published.filter((one) => one.name.endsWith('missing'))).toEqual([]);
    expect(differences(published, edited), name).toEqual([]);
    // The pictures stand at their size step's width on their alignment's side, in both (to a
    // rounding: half a column of 155 points is 77.5).
    const column = await page.$eval(root, (node) => node.getBoundingClientRect().width);
    const small = column / 2;
    const own = Math.min(240, column);
    const wanted = [
      [0, column],
      [0, small],
      [column - own, own],
      [0, column],
      [column - small, small],
      [column - 120, 120],
    ];
    expect(PICTURES.map((_, at) => published.find((one) => one.name === `picture ${at}`)!).map(({ x, width }, at) => Math.abs(x - wanted[at][0]) <= 1 && Math.abs(width - wanted[at][1]) <= 1)).toEqual(PICTURES.map(() => true));
    expect(errors).toEqual([]);
  });
});
