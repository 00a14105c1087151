/*
 * Checks the rich content viewer from the inside out: first the functions that cut a preview,
 * collect media, find links and normalise content, called directly on small hand-made drafts, then
 * the rendered components. The builders `block`, `atomic` and `image` make the drafts, and an
 * `atomic` block finds its media only through the entity key it shares with `entityMap`. A host
 * double is installed before each test and removed after it. Tests that change the locale or the
 * document's direction put it back in a `finally`, because both outlive a render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { moduleAPIJSON } from '@app/config/moduleApi';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { DraftBlock, DraftContent } from '../draft/types';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_MODULE_NAME } from '../ids';
import RichContentModule from '../module';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { ImageTestIds } from '../plugins/image/testIds';
import { VideoTestIds } from '../plugins/video/testIds';
import { linkStrategy } from './links';
import { collapsibleListContentNormalizer, singlePluginContent } from './normalize';
import { getImagesSrcFromEntityMap, getPreviewData } from './preview';
import { Preview } from './Preview';
import { RichContentViewer } from './RichContentViewer';
import { RichContentViewerEntry } from './RichContentViewerEntry';
import { ViewerContextProvider } from './context';
import { ViewerTestIds } from './testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { richContentTranslations } from '../translations';
import { linesFit } from '@ui-kit/testing/textSizes';

/**
 * `more` is spread last, so it wins over the defaults. It replaces whole fields: a given `data` or
 * `entityRanges` is not merged with the empty one.
 */
const block = (key: string, text: string, more: Partial<DraftBlock> = {}): DraftBlock => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...more });
/**
 * The text is one space, not empty, so that the entity range of offset 0 and length 1 has a
 * character to cover. `entityKey` must match a key of the draft's `entityMap`.
 */
const atomic = (key: string, entityKey: number): DraftBlock => block(key, ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: entityKey }] });
/**
 * `more` goes over the top level of `data`, so passing a `config` drops the default centre
 * alignment instead of adding to it.
 */
const image = (fileName: string, more: Record<string, unknown> = {}) => ({ type: PLUGIN_TYPES.IMAGE, mutability: 'IMMUTABLE', data: { src: { file_name: fileName, width: 300, height: 200 }, config: { alignment: 'center' }, ...more } });
/**
 * The sentence is 66 characters with its trailing space, so six of them make 396: over the
 * thresholds of 40 and 100 used below, and under 500.
 */
const LONG = 'Morning classes move to the big studio while the floor is redone. '.repeat(6);

let double: HostDouble;
beforeEach(() => {
  double = installHostDouble({ moduleAPIJSON });
});
// Runs after a failed test too, so a double does not stay installed for the next one.
afterEach(() => double.uninstall());

describe('the preview data', () => {
  // One text block comes first, then `count` image blocks whose entity keys 0, 1, … match the map.
  // With a count of 0 the map is empty, and with an empty text the text block is still there.
  const withImages = (count: number, text = LONG): DraftContent => ({
    blocks: [block('t', text), ...Array.from({ length: count }, (_, at) => atomic(`i${at}`, at))],
    entityMap: Object.fromEntries(Array.from({ length: count }, (_, at) => [String(at), image(`photo-${at}.jpg`)])),
  });

  // The columns are name, threshold, media preview flag, content and whether a preview is
  // expected. The first two rows have 396 characters and two images and still give no preview, so
  // a threshold of 0 acts like none. With no text, it takes a second image to make a preview.
  // `Short.` is 6 characters against a threshold of 1000, so nothing is cut.
  it.each([
    ['no threshold, whatever the content', undefined, true, withImages(2), false],
    ['a threshold of 0', 0, true, withImages(2), false],
    ['one image and no text to show', 100, true, withImages(1, ''), false],
    ['two images and no text, the images cut from the text', 100, true, withImages(2, ''), true],
    ['long text, cut to the threshold', 100, false, withImages(0), true],
    ['short text that needs no cut', 1000, false, withImages(0, 'Short.'), false],
  ])('%s', (_name, threshold, showMediaPreview, content, shown) => {
    expect(getPreviewData(showMediaPreview, threshold, undefined, content).shouldShowPreview).toBe(shown);
  });

  it('cuts to the threshold at a word and keeps three blocks when no other count is given', () => {
    // The four texts come to 15 characters, far under the threshold of 500, so it can only be the
    // default block count that drops `four`.
    const content: DraftContent = { blocks: ['one', 'two', 'three', 'four'].map((text) => block(text, text)), entityMap: {} };
    expect(getPreviewData(false, 500, undefined, content).truncatedContent?.blocks.map((b) => b.text)).toEqual(['one', 'two', 'three']);
    const cut = getPreviewData(false, 40, 3, withImages(0)).truncatedContent!.blocks[0].text;
    // 41 is the threshold of 40 plus one for the ellipsis, which is a single character added after
    // the cut.
    expect(cut.length).toBeLessThanOrEqual(41);
    expect(cut.endsWith('…')).toBe(true);
    // Without its ellipsis the cut must be an exact beginning of the text, with nothing reworded
    // or skipped.
    expect(LONG.startsWith(cut.slice(0, -1))).toBe(true);
  });

  // Lengths count UTF-16 units: the plain emoji takes 2, the family takes 11 (four people of 2 and
  // three joiners of 1). A threshold of 41 therefore falls inside a character in both rows: after
  // 20 plain emoji, 1 unit is left over, and after 3 families, 8 are.
  it.each([
    ['emoji', '😀'.repeat(200), '😀'],
    ['family emoji', '👩‍👩‍👧‍👦'.repeat(40), '👩‍👩‍👧‍👦'],
  ])('cuts a long run of %s without a word break between two of them', (_name, text, one) => {
    const cut = getPreviewData(false, 41, 3, withImages(0, text)).truncatedContent!.blocks[0].text;
    expect(cut.endsWith('…')).toBe(true);
    const kept = cut.slice(0, -1);
    // An empty cut would pass the last check below, so something must have been kept.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThanOrEqual(41);
    // Taking out each whole emoji must leave nothing. Half of a pair, or part of a family, would
    // stay behind as a remainder.
    expect(kept.replaceAll(one, '')).toBe('');
  });

  // Entries are dropped one by one: the gallery loses its item with the empty url and keeps
  // `g.jpg`, whose url comes back as `file_name` and whose metadata type comes back as
  // `item_type`.
  it.each([
    ['an image of an empty text', { 0: { type: PLUGIN_TYPES.IMAGE, mutability: 'IMMUTABLE', data: { src: '' } } }, []],
    ['an image whose file name is empty', { 0: image('') }, []],
    ['a gallery item with an empty url', { 0: { type: PLUGIN_TYPES.GALLERY, mutability: 'IMMUTABLE', data: { items: [{ url: '', metadata: { type: 'image' } }, { url: 'g.jpg', metadata: { type: 'image' } }] } } }, [{ file_name: 'g.jpg', item_type: 'image' }]],
    ['an image under a spoiler, which a thumbnail would give away', { 0: image('secret.jpg', { config: { spoiler: { enabled: true } } }) }, []],
    ['a link, which is no media', { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://a.example' } } }, []],
  ])('adds no item for %s', (_name, entityMap, expected) => {
    expect(getImagesSrcFromEntityMap(entityMap as never).map((item) => item.data)).toEqual(expected);
  });

  it('shows five media as three thumbnails, the third saying +2', () => {
    // The list is handed to `Preview` directly, so the draft rendered below needs no entities of
    // its own.
    const mediaList = Array.from({ length: 5 }, (_, at) => ({ type: PLUGIN_TYPES.IMAGE, data: { file_name: `p${at}.jpg` } }));
    render(
      <ViewerContextProvider defaultConfig={{ TextComponent: ({ children }: { children?: unknown }) => <>{children}</> } as never} config={{}} theme={{}} viewerAnchorsMap={{}} getRenderers={() => ({})}>
        <Preview content={{ blocks: [block('a', 'Hello')], entityMap: {} }} mediaList={mediaList} showMediaPreview onSeeMore={() => {}} />
      </ViewerContextProvider>,
    );
    // Three children for five media leaves 5 - 3 = 2 unseen, which is the +2. The count must sit
    // inside the third thumbnail, since a fourth child would fail here.
    expect(screen.getByTestId(ViewerTestIds.thumbnails).children).toHaveLength(3);
    expect(screen.getByTestId(ViewerTestIds.moreMedia).textContent).toBe('+2');
  });
});

describe("the preview's thumbnails for a screen reader", () => {
  const gallery = (items: { url: string; metadata: Record<string, unknown> }[]) => ({ type: PLUGIN_TYPES.GALLERY, mutability: 'IMMUTABLE', data: { items } });
  const mats = gallery([
    { url: 'b.jpg', metadata: { type: 'image', title: 'Mats in a row' } },
    { url: 'c.jpg', metadata: { type: 'image', altText: '  ' } },
    { url: 'd.jpg', metadata: { type: 'video', poster: 'd-poster.jpg' } },
  ]);
  // Four media in all: one image and the gallery's three items. Names that give a place count to
  // 4, although only three thumbnails are drawn.
  const content: DraftContent = {
    blocks: [block('a', LONG), atomic('i', 0), atomic('g', 1)],
    entityMap: { 0: image('a.jpg', { metadata: { alt: 'The studio floor', caption: 'New floor' } }), 1: mats },
  };
  // Reads the names in document order, from elements with an explicit `role="img"` inside the
  // thumbnails only.
  const names = () => [...screen.getByTestId(ViewerTestIds.thumbnails).querySelectorAll('[role="img"]')].map((node) => node.getAttribute('aria-label'));

  it('names each by its alternative text, else its caption, else its place among all the media', () => {
    render(<RichContentViewerEntry id="richContentWidget" content={content} />);
    // The image has both an alternative text and a caption, and the first wins. `b.jpg` has only a
    // title, which serves as its caption. `c.jpg` has an alternative text of two spaces, which
    // counts as none, so it is named by its place, third of four.
    expect(names()).toEqual(['The studio floor', 'Mats in a row', 'Photo 3 of 4']);
  });

  it('takes the words of an image, of each gallery item and of none for a video', () => {
    const items = getImagesSrcFromEntityMap(content.entityMap);
    // The blank alternative text comes through unchanged at this stage, so it is the naming of
    // thumbnails that has to pass over it. A gallery item's `title` arrives as `caption`.
    expect(items.map(({ altText, caption }) => [altText, caption])).toEqual([
      ['The studio floor', 'New floor'],
      [undefined, 'Mats in a row'],
      ['  ', undefined],
      [undefined, undefined],
    ]);
  });

  it('says the place in the user’s language, as the gallery does', async () => {
    // Clears the locale before settling on Hebrew, so the result does not depend on what ran
    // earlier.
    resetLocaleForTests();
    settleLocale('he');
    try {
      // The translations have to be ready before the render, because the names are read straight
      // after it without waiting.
      await richContentTranslations.ready();
      render(<RichContentViewerEntry id="richContentWidget" content={{ ...content, entityMap: { 0: image('a.jpg'), 1: mats } }} />);
      // The first image has no metadata here, so it too falls back to its place. The gallery title
      // is the post's own content and stays as written.
      expect(names()).toEqual(['תמונה 1 מתוך 4', 'Mats in a row', 'תמונה 3 מתוך 4']);
    } finally {
      // Must run even when an expectation fails, or later tests would render in Hebrew.
      resetLocaleForTests();
    }
  });
});

describe('the link finder', () => {
  const marked = (text: string, entityRanges: DraftBlock['entityRanges'] = []) => {
    const found: [number, number][] = [];
    linkStrategy({ getText: () => text, entityRanges }, (start, end) => found.push([start, end]));
    return found;
  };

  // `See ` takes 4 characters and the address 21, hence the range 4 to 25. An entity over exactly
  // that range suppresses the find, so a link is not made twice, while one covering only the first
  // 5 characters does not.
  it.each([
    ['a typed address', 'See https://lumen.example now', [], [[4, 25]]],
    ['an address that is already a link entity over the same range', 'See https://lumen.example now', [{ offset: 4, length: 21, key: 0 }], []],
    ['an entity over part of the address only', 'See https://lumen.example now', [{ offset: 4, length: 5, key: 0 }], [[4, 25]]],
    ['no address at all', 'Plain words', [], []],
    ['an empty block', '', [], []],
  ])('%s', (_name, text, ranges, expected) => {
    expect(marked(text, ranges as never)).toEqual(expected);
  });
});

describe('the content normalisers', () => {
  it('marks text and header blocks of a collapsible list item, right-aligned for right-to-left, and leaves plugin blocks alone', () => {
    const content: DraftContent = { blocks: [block('a', 'Intro', { data: { textAlignment: 'center' } }), block('h', 'Title', { type: 'header-two' }), atomic('i', 0), block('q', 'Quote', { type: 'blockquote' })], entityMap: { 0: image('p.jpg') } };
    const [intro, header, plugin, quote] = collapsibleListContentNormalizer(content, true).blocks;
    // Right-to-left overrides even the explicit centre alignment of the first block, and the
    // header, which had no `data`, gets the same two fields.
    expect([intro.data, header.data]).toEqual([{ textAlignment: 'right', collapsibleListText: true }, { textAlignment: 'right', collapsibleListText: true }]);
    // The quote is passed over like the plugin block: only the plain text and header blocks here
    // are marked.
    expect([plugin, quote]).toEqual([content.blocks[2], content.blocks[3]]);
    // Without right-to-left the block keeps its own centre alignment and gains only the mark.
    expect(collapsibleListContentNormalizer(content, false).blocks[0].data).toEqual({ textAlignment: 'center', collapsibleListText: true });
  });

  it('makes content of one centred plugin', () => {
    // The centre alignment is merged into the given `config`, so `size` survives. The block's
    // range and the entity map both use key 0, which ties the two together.
    expect(singlePluginContent(PLUGIN_TYPES.IMAGE, { src: 'x', config: { size: 'content' } })).toEqual({
      blocks: [{ key: 'polyfill', text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: 0 }], data: {} }],
      entityMap: { 0: { type: PLUGIN_TYPES.IMAGE, mutability: 'IMMUTABLE', data: { src: 'x', config: { size: 'content', alignment: 'center' } } } },
    });
  });
});

describe('the viewer', () => {
  // One draft with a link of each kind: an address that is only typed, a phone entity and a
  // `javascript:` entity. Bold starts at offset 3 because the emoji takes 2 units and the space 1.
  const post: DraftContent = {
    blocks: [
      block('h', 'Studio news', { type: 'header-one' }),
      // The emoji counts two 16-bit units in the content's offsets.
      block('a', '😀 Bold and https://lumen.example', { inlineStyleRanges: [{ offset: 3, length: 4, style: 'BOLD' }] }),
      block('b', 'Call us', { entityRanges: [{ offset: 0, length: 7, key: 1 }] }),
      block('c', 'Evil', { entityRanges: [{ offset: 0, length: 4, key: 2 }] }),
      atomic('i', 0),
    ],
    entityMap: { 0: image('studio.jpg'), 1: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'tel:+15550100' } }, 2: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'javascript:alert(1)' } } },
  };

  it('is registered as vorn.richContent.viewer and draws a post from the JSON text callers keep', async () => {
    expect(moduleAPIJSON.components?.[RICH_CONTENT_COMPONENTS.VIEWER]).toBe(RICH_CONTENT_MODULE_NAME);
    // The module has to be loaded into the double before the component is asked for by its
    // registered name.
    double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
    const Viewer = host.component(RICH_CONTENT_COMPONENTS.VIEWER) as ComponentType<Record<string, unknown>>;
    render(<Viewer id="page-1" content={JSON.stringify(post)} primaryColor="#2E6BE6" onVideoPress={() => {}} />);
    // Waits, since the component may not be drawn in the first render. Once the heading is there,
    // the checks after it can read the page at once.
    expect(await screen.findByText('Studio news')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Studio news');
    // The style lands on the word, not two units off.
    expect(screen.getByText('Bold').textContent).toBe('Bold');
    expect(screen.getByTestId(ImageTestIds.picture('0'))).toBeTruthy();
  });

  it('gives a heading size inside a paragraph the line height its size needs, so its lines do not run into each other', () => {
    const sizes = ['H1', 'H2', 'H3', 'H4', 'H5', 'H6'] as const;
    const words = sizes.map((size) => `Heading${size}`);
    const text = words.join(' ');
    // The words differ in their last digit, so `indexOf` finds each one's own place and the six
    // ranges do not overlap.
    const inlineStyleRanges = sizes.map((size, at) => ({ offset: text.indexOf(words[at]), length: words[at].length, style: `inline-header-${['one', 'two', 'three', 'four', 'five', 'six'][at]}` }));
    render(<RichContentViewerEntry content={{ blocks: [block('p', text, { inlineStyleRanges })], entityMap: {} }} />);
    // Each result keeps its word, so a failure shows which heading size does not fit.
    const measured = words.map((word) => ({ word, fits: linesFit(screen.getByText(word)) }));
    expect(measured).toEqual(words.map((word) => ({ word, fits: true })));
  });

  it('opens only web, e-mail and phone links, typed or linked, and a javascript: link does nothing', () => {
    const opened: string[] = [];
    render(<RichContentViewerEntry content={post} onLinkPress={(url) => opened.push(url)} />);
    fireEvent.click(screen.getByText('https://lumen.example'));
    fireEvent.click(screen.getByText('Call us'));
    fireEvent.click(screen.getByText('Evil'));
    // The handler gets the url, not the visible text: `Call us` reports its `tel:` address. The
    // click on `Evil` adds nothing to the list.
    expect(opened).toEqual(['https://lumen.example', 'tel:+15550100']);
    // The refused link is still drawn as text, but must not be announced as a link.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['https://lumen.example', 'Call us']);
  });

  it('draws list blocks as lists of their items, each item numbered or bulleted', () => {
    const content: DraftContent = {
      blocks: [block('u1', 'Mats', { type: 'unordered-list-item' }), block('u2', 'Water', { type: 'unordered-list-item' }), block('o1', 'Breathe', { type: 'ordered-list-item' })],
      entityMap: {},
    };
    render(<RichContentViewerEntry content={content} />);
    const lists = screen.getAllByRole('list');
    // An item without an explicit `role` would show up as its tag name and fail. The marker is
    // part of the item's text, and the change from bullets to numbers starts a second list,
    // counted from 1.
    expect(lists.map((list) => [...list.children].map((item) => [item.getAttribute('role') ?? item.tagName.toLowerCase(), item.textContent]))).toEqual([
      [['listitem', '•Mats'], ['listitem', '•Water']],
      [['listitem', '1.Breathe']],
    ]);
  });

  it('draws a deeper item under its parent item, a list of its own, not within the parent item’s line', () => {
    const content: DraftContent = {
      blocks: [block('u1', 'Mats', { type: 'unordered-list-item' }), block('u2', 'Blocks', { type: 'unordered-list-item', depth: 1 }), block('u3', 'Water', { type: 'unordered-list-item' })],
      entityMap: {},
    };
    render(<RichContentViewerEntry content={content} />);
    const line = screen.getByText('Mats');
    expect(line.textContent).toBe('Mats');
    // Lists are found in document order, so the outer one comes before the one nested in it.
    const [outer, inner] = screen.getAllByRole('list');
    // The nested list sits inside its parent's item, so that item's text includes `•Blocks`, while
    // the outer list still has two items, not three.
    expect([...outer.children].map((item) => item.textContent)).toEqual(['•Mats•Blocks', '•Water']);
    expect([...inner.children].map((item) => item.textContent)).toEqual(['•Blocks']);
    expect(line.contains(inner)).toBe(false);
  });

  // Hebrew text in a left-to-right app stands left and English text in a right-to-left app stands
  // right: the layout decides, not the script of the text. An alignment set on the block beats
  // both.
  it.each([
    ['ltr', 'Morning yoga', 'none', 'left'],
    ['ltr', 'שיעור יוגה', 'none', 'left'],
    ['rtl', 'Morning yoga', 'none', 'right'],
    ['rtl', 'שיעור יוגה', 'none', 'right'],
    ['rtl', 'Morning yoga', 'left', 'left'],
    ['ltr', 'שיעור יוגה', 'center', 'center'],
  ])('in a %s app, "%s" with the alignment %s stands %s: its own alignment, else the layout\'s start', (direction, text, textAlignment, side) => {
    document.documentElement.dir = direction;
    try {
      const data = textAlignment === 'none' ? {} : { textAlignment };
      render(<RichContentViewerEntry content={{ blocks: [block('p', text, { data }), block('l', text, { type: 'unordered-list-item', data })], entityMap: {} }} />);
      // The same text is drawn twice, as a paragraph and as a list item, and both must stand on
      // the same side.
      expect(screen.getAllByText(text).map((line) => getComputedStyle(line).textAlign)).toEqual([side, side]);
    } finally {
      document.documentElement.removeAttribute('dir');
    }
  });

  it.each([
    ['no content', undefined],
    ['a text that does not parse', '{"blocks": ['],
    ['a record without blocks', { entityMap: {} }],
    ['blocks that are not records', { blocks: [null, 3, 'text'], entityMap: {} }],
  ])('draws nothing for %s, without failing', (_name, content) => {
    const { container } = render(<RichContentViewerEntry content={content} testID="viewer" />);
    // Passes whether the viewer is left out altogether or is drawn empty. The render itself must
    // not throw.
    expect(container.querySelector('[data-testid="viewer"]')?.textContent ?? '').toBe('');
  });

  it('tells BI once that it was shown, and whether as a preview', () => {
    const onViewerLoaded = vi.fn();
    const long: DraftContent = { blocks: [block('a', LONG)], entityMap: {} };
    const { rerender } = render(<RichContentViewer content={long} biHandler={{ onViewerLoaded }} previewWhenContentLengthExceeds={100} />);
    // The copy is a new object with the same blocks, and the handler object is new as well, so
    // neither change of identity may cause a second report.
    rerender(<RichContentViewer content={{ ...long }} biHandler={{ onViewerLoaded }} previewWhenContentLengthExceeds={100} />);
    expect(onViewerLoaded.mock.calls).toEqual([[long, { preview: true }]]);
  });

  it("shows the members' area section as a preview whose see-more shows it all", async () => {
    const content: DraftContent = { blocks: [block('a', LONG), atomic('i1', 0), atomic('i2', 1)], entityMap: { 0: image('a.jpg'), 1: image('b.jpg') } };
    // No threshold is passed here: with this `id` the entry shows a preview without being asked
    // for one by another prop.
    render(<RichContentViewerEntry id="richContentWidget" content={content} />);
    expect(screen.getByTestId(ViewerTestIds.preview)).toBeTruthy();
    expect(screen.getByTestId(ViewerTestIds.thumbnails).children).toHaveLength(2);
    // While the preview stands, the images appear only as thumbnails, not as full pictures.
    expect(screen.queryByTestId(ImageTestIds.picture('0'))).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId(ViewerTestIds.seeMore)));
    expect(screen.queryByTestId(ViewerTestIds.preview)).toBeNull();
    expect(screen.getByTestId(ImageTestIds.picture('1'))).toBeTruthy();
  });

  // Levels move down by one, so `header-one` becomes 2, and stop at 6, the lowest HTML heading,
  // which is why `header-six` stays at 6.
  it.each([
    ['header-one', 2],
    ['header-two', 3],
    ['header-six', 6],
  ])('makes a %s block a heading of level %s, under the title of the screen that shows the post', (type, level) => {
    render(<RichContentViewer content={{ blocks: [block('h', 'Summer at Lumen', { type })], entityMap: {} }} />);
    expect(screen.getByRole('heading', { level }).textContent).toBe('Summer at Lumen');
  });

  it('keeps focus in the content when its see-more, which goes with the preview, is pressed from the keyboard', async () => {
    const content: DraftContent = { blocks: [block('a', LONG), block('b', 'The second part.')], entityMap: {} };
    // One block at most keeps the second part out of the preview, so finding it later proves that
    // the full content is drawn.
    render(<RichContentViewer testID="viewer" content={content} previewWhenContentLengthExceeds={100} previewMaxContentBlocks={1} />);
    // `fireEvent.click` does not move focus, so the button is focused by hand, as it would be for
    // a keyboard user.
    screen.getByTestId(ViewerTestIds.seeMore).focus();
    await act(async () => fireEvent.click(screen.getByTestId(ViewerTestIds.seeMore)));
    expect(screen.getByText('The second part.')).toBeTruthy();
    // Removing a focused element would drop focus to the page's body. It has to land on the
    // viewer's root instead.
    expect(document.activeElement).toBe(screen.getByTestId('viewer'));
  });

  it('shows no videos, and says so once, for a host that gives no onVideoPress', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const content: DraftContent = { blocks: [atomic('v', 0)], entityMap: { 0: { type: PLUGIN_TYPES.VIDEO, mutability: 'IMMUTABLE', data: { src: { pathname: 'clip.webm' } } } } };
    const { rerender } = render(<RichContentViewerEntry content={content} />);
    // The second render, still without a handler, must not repeat the message.
    rerender(<RichContentViewerEntry content={content} />);
    expect(screen.queryByTestId(VideoTestIds.play('0'))).toBeNull();
    expect(error.mock.calls).toEqual([['did not recieve onVideoPress!']]);
    // A handler that arrives later brings the video back in the same mounted viewer, so its
    // absence must not be remembered for good.
    rerender(<RichContentViewerEntry content={content} onVideoPress={() => {}} />);
    await waitFor(() => expect(screen.getByTestId(VideoTestIds.play('0'))).toBeTruthy());
  });
});
