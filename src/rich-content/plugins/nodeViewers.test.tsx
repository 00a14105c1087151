/*
 * Checks what a reader gets from file, GIF, divider and gallery entities, mostly by rendering a
 * whole draft post through RichContentViewerEntry. The post helper wraps entities into a draft,
 * and their positions, '0' for the first, are the keys the test ids are asked for. Sizes, GIF
 * addresses and gallery item names are also checked directly on the functions that make them. One
 * case switches the shared locale and has to put it back for the others.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { DraftBlock, DraftContent } from '../draft/types';
import { RichContentViewerEntry } from '../viewer/RichContentViewerEntry';
import { createDividerEntity, createFileEntity, createGifEntity, createGalleryEntity, type FileRecord } from './entities';
import { formatFileSize } from './file/FileViewer';
import { gifAddressOf } from './gif/GifViewer';
import { FileTestIds } from './file/testIds';
import { GalleryTestIds } from './gallery/testIds';
import { GifTestIds } from './gif/testIds';
import { DividerTestIds } from './divider/testIds';
import { galleryItemName } from './gallery/GalleryViewer';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { richContentTranslations } from '../translations';

/**
 * The overrides are spread last, so they win over the plain paragraph defaults.
 */
const block = (key: string, text: string, more: Partial<DraftBlock> = {}): DraftBlock => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...more });
/**
 * The text is a single space because the entity range, offset 0 and length 1, needs one character
 * to cover.
 */
const atomic = (key: string, entityKey: number): DraftBlock => block(key, ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: entityKey }] });

/** A post of text and the given plugin entities, each in its own block, made by the plugins' own creators. */
function post(...entities: { pluginType: string; data: Record<string, unknown> }[]): DraftContent {
  // Two entities give the blocks t, p0 and p1 and the map keys '0' and '1'. The text block carries
  // no entity, so it does not shift that numbering.
  return {
    blocks: [block('t', 'Studio notes'), ...entities.map((_, at) => atomic(`p${at}`, at))],
    entityMap: Object.fromEntries(entities.map((entity, at) => [String(at), { type: entity.pluginType, mutability: 'IMMUTABLE', data: entity.data }])),
  };
}

/**
 * Fills the viewer's onVideoPress; no case here presses a video.
 */
const noVideo = () => {};

/**
 * Width and height are strings here; 480 by 270 gives the ratio 1.777… that the picture is checked
 * against.
 */
const GIPHY = {
  images: {
    original: { url: 'https://media.example/stretch.gif', mp4: 'https://media.example/stretch.mp4', width: '480', height: '270' },
    original_still: { url: 'https://media.example/stretch.png' },
    downsized: { url: 'https://media.example/stretch-small.gif' },
  },
};

describe('the file, GIF and divider entities in the viewer', () => {
  it('draws a file as a row named after it, with its kind and size, that opens the file', async () => {
    const opened: string[] = [];
    // 1,250,000 bytes are 1.25 million, which rounds to the 1.3 MB expected below.
    const file = createFileEntity({ file: { id: 'f1', name: 'Timetable.pdf', type: 'pdf', size: 1_250_000, url: 'https://files.example/timetable.pdf' } });
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(file)} onLinkPress={(url) => opened.push(url)} />);
    const row = await screen.findByTestId(FileTestIds.row('0'));
    expect(row.getAttribute('role')).toBe('link');
    // textContent joins the name and the details line with nothing between, hence "pdfPDF".
    expect(row.textContent).toBe('Timetable.pdfPDF · 1.3 MB');
    fireEvent.click(row);
    expect(opened).toEqual(['https://files.example/timetable.pdf']);
  });

  // The third column is the row's whole text: the name, then kind and size as far as they are
  // known. Run.sh has neither a type nor a size, so its name stands alone.
  it.each([
    ['still uploading, without an address', { name: 'Notes.docx', type: 'docx' } as FileRecord, 'Notes.docxDOCX'],
    ['at an address that is no web one', { id: 'f2', name: 'Run.sh', url: 'javascript:alert(1)' }, 'Run.sh'],
    ['without a name', { id: 'f3', size: 900, url: 'https://files.example/x' }, 'File900 bytes'],
  ])('names a file %s and opens nothing that is not a web address', async (_name, given, words) => {
    const opened: string[] = [];
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(createFileEntity({ file: given }))} onLinkPress={(url) => opened.push(url)} />);
    const row = await screen.findByTestId(FileTestIds.row('0'));
    expect(row.textContent).toBe(words);
    // Only the nameless file has an https address, so it alone is a link; the other two rows must
    // carry no role at all.
    expect(row.getAttribute('role')).toBe(given.url?.startsWith('https:') ? 'link' : null);
    fireEvent.click(row);
    // The click is made on the rows without a link too, to show that pressing them hands no
    // address to onLinkPress.
    expect(opened).toEqual(given.url?.startsWith('https:') ? [given.url] : []);
  });

  it('gives file sizes in the reader’s language and the largest unit that fits', () => {
    // The units are decimal: 999 stays in bytes and 1000 is already 1 kB, not 1024.
    expect([formatFileSize(0, 'en'), formatFileSize(999, 'en'), formatFileSize(1000, 'en'), formatFileSize(2_500_000_000, 'en')]).toEqual(['0 bytes', '999 bytes', '1 kB', '2.5 GB']);
    expect(formatFileSize(1_250_000, 'de')).toBe('1,3 MB');
    // A negative size, NaN and a number given as text all yield undefined rather than a made-up
    // size.
    expect([formatFileSize(-1), formatFileSize(Number.NaN), formatFileSize('12')]).toEqual([undefined, undefined, undefined]);
  });

  it('draws a GIF as an animated picture at its own proportions, named for a screen reader', async () => {
    const gif = createGifEntity(GIPHY);
    // The same GIF is posted twice, the second time with alternative text in its metadata, so the
    // general name and the GIF's own can be compared in one render.
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(gif, { ...createGifEntity(GIPHY), data: { ...createGifEntity(GIPHY).data, metadata: { alt: 'A cat stretching' } } })} />);
    const picture = await screen.findByTestId(GifTestIds.picture('0'));
    expect(picture.getAttribute('role')).toBe('img');
    expect(picture.getAttribute('aria-label')).toBe('Animated GIF');
    // The computed style may lack aspectRatio in the test DOM, so the inline style is the
    // fallback. The pattern takes either the divided number or the 480 / 270 form.
    expect(getComputedStyle(picture).aspectRatio || picture.style.aspectRatio).toMatch(/1\.77|480 ?\/ ?270/);
    expect((await screen.findByTestId(GifTestIds.picture('1'))).getAttribute('aria-label')).toBe('A cat stretching');
  });

  it('takes the full animation, else the smaller one', () => {
    // With both renditions present, a.gif from the original wins over the downsized b.gif.
    expect(gifAddressOf({ original: { gif: 'https://media.example/a.gif' }, downsized: { gif: 'https://media.example/b.gif' } })).toBe('https://media.example/a.gif');
    expect(gifAddressOf({ original: { gif: '' }, downsized: { gif: 'https://media.example/b.gif' } })).toBe('https://media.example/b.gif');
  });

  it.each([
    ['no rendition at all', { images: {} }],
    ['an animation that is not on the web', { images: { original: { url: 'javascript:alert(1)' } } }],
  ])('draws nothing for a GIF with %s', async (_name, giphy) => {
    // The divider after the GIF is a marker: once line '1' is found the post has been drawn, so a
    // missing picture '0' means it was left out and not merely late.
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(createGifEntity(giphy), createDividerEntity('single'))} />);
    await screen.findByTestId(DividerTestIds.line('1'));
    expect(screen.queryByTestId(GifTestIds.picture('0'))).toBeNull();
  });

  // The sizes stand for shares of the width: small 30%, medium 60%, large 100%.
  it.each([
    ['single', 'large', { borderTopStyle: 'solid', width: '100%' }],
    ['dashed', 'small', { borderTopStyle: 'dashed', width: '30%' }],
    ['dotted', 'medium', { borderTopStyle: 'dotted', width: '60%' }],
    ['double', 'large', { borderTopStyle: 'double', width: '100%' }],
  ])('draws a %s divider of size %s as a separator', async (style, size, look) => {
    const divider = createDividerEntity(style);
    // The size is written into the creator's data before post runs; post passes that same object
    // on, so the viewer sees the change.
    (divider.data.config as Record<string, unknown>).size = size;
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(divider)} />);
    const line = await screen.findByTestId(DividerTestIds.line('0'));
    expect(line.getAttribute('role')).toBe('separator');
    const drawn = getComputedStyle(line);
    expect({ borderTopStyle: drawn.borderTopStyle, width: drawn.width }).toEqual(look);
  });

  it('draws a divider with no style or size the document knows as the plain full line, on the side it was put', async () => {
    // Written by hand instead of through the creator, to get a type the document does not know and
    // a config without a size.
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post({ pluginType: 'vorn-draft-plugin-divider', data: { type: 'wavy', config: { alignment: 'right' } } })} />);
    const drawn = getComputedStyle(await screen.findByTestId(DividerTestIds.line('0')));
    // At full width the alignment cannot be seen, so the margins are compared: an automatic left
    // margin with 0px on the right puts the line on the right side.
    expect({ borderTopStyle: drawn.borderTopStyle, width: drawn.width, marginLeft: drawn.marginLeft, marginRight: drawn.marginRight }).toEqual({ borderTopStyle: 'solid', width: '100%', marginLeft: 'auto', marginRight: '0px' });
  });
});

describe('the gallery items for a screen reader', () => {
  // A picture unless the given metadata sets another type.
  const item = (url: string, metadata: Record<string, unknown> = {}) => ({ url, metadata: { type: 'image', ...metadata } });

  it('names each item by its own words, else by its place among the others', () => {
    const gallery = createGalleryEntity([
      { id: 'a', url: 'a.jpg', type: 'image' },
      { id: 'b', url: 'b.jpg', type: 'image' },
      { id: 'c', url: 'c.mp4', type: 'video' },
    ] as never);
    // The words are written into the created items before rendering. The third item is left
    // without any, so it falls back to its kind and place, "Video 3 of 3".
    const items = gallery.data.items as { metadata: Record<string, unknown> }[];
    items[0].metadata.altText = 'The terrace at sunrise';
    items[1].metadata.title = 'Mats in a row';
    render(<RichContentViewerEntry onVideoPress={noVideo} content={post(gallery)} />);
    // Read without waiting, so the gallery items have to be there right after the first render.
    const names = [0, 1, 2].map((at) => screen.getByTestId(GalleryTestIds.item('0', at)).getAttribute('aria-label'));
    expect(names).toEqual(['The terrace at sunrise', 'Mats in a row', 'Video 3 of 3']);
    // The video counts as an img as well, which makes three.
    expect(within(screen.getByTestId(GalleryTestIds.grid('0'))).getAllByRole('img')).toHaveLength(3);
  });

  // Alternative text of nothing but spaces counts as missing, so the caption takes over.
  it.each([
    ['alternative text over caption', item('a.jpg', { altText: 'Alt', title: 'Caption' }), 'Alt'],
    ['caption when the alternative text is blank', item('a.jpg', { altText: '  ', title: 'Caption' }), 'Caption'],
    ['its place when it has neither', item('a.jpg'), 'Photo 2 of 4'],
  ])('takes %s', (_name, given, expected) => {
    // The index is counted from zero and the spoken place from one: index 1 of 4 items reads
    // "Photo 2 of 4".
    expect(galleryItemName(given, 1, 4)).toBe(expected);
  });

  it('says the place in the user’s language', async () => {
    resetLocaleForTests();
    // The locale is shared by the whole module, so it is reset before being settled here and again
    // in the finally block, even when the expectation fails; otherwise later cases would get
    // Hebrew names.
    settleLocale('he');
    try {
      // The translations have to be ready before the name is asked for, since galleryItemName
      // answers at once and cannot wait for them.
      await richContentTranslations.ready();
      expect(galleryItemName(item('a.jpg'), 0, 2)).toBe('תמונה 1 מתוך 2');
    } finally {
      resetLocaleForTests();
    }
  });
});
