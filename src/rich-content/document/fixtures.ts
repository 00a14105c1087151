// A post with every plugin and every kind of text the converters carry, written the way the
// editor page writes it. Shared by the converter tests and the rich-content benchmark.
import type { DraftBlock, DraftContent, DraftEntity } from '../draft/types';

/**
 * Writes out each field of a block, empty ones included, because the round-trip tests compare
 * depth, ranges and data block by block. The extra fields are spread last and replace a default
 * whole, so a block that gives data must give all of it. The empty arrays and the empty data
 * object are created on each call, so changing one block cannot reach another.
 */
const text = (key: string, type: string, body: string, extra: Partial<DraftBlock> = {}): DraftBlock => ({
  key,
  text: body,
  type,
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
  ...extra,
});
/**
 * The text is one space because an entity range needs a character to cover: offset 0 and length 1
 * span exactly that space. toDraft writes plugin blocks the same way, so the texts and ranges can
 * be compared directly after a round trip. The entity argument is the key in entityMap;
 * atomic('a1', 2), for example, shows the image stored under 2.
 */
const atomic = (key: string, entity: number): DraftBlock => text(key, 'atomic', ' ', { entityRanges: [{ offset: 0, length: 1, key: entity }] });
/**
 * Gives the plugin entities the mutability that toDraft writes for them, so the entity maps match
 * after a round trip. The link and the mention in the sample are written out in full instead,
 * because theirs are MUTABLE and SEGMENTED. The data goes in as given, without defaults, so each
 * plugin entry must hold what the converters are expected to carry.
 */
const plugin = (type: string, data: Record<string, unknown>): DraftEntity => ({ type, mutability: 'IMMUTABLE', data });

/**
 * Builds the whole post anew on each call, which lets a test convert one copy and compare it with
 * a second to show that nothing was changed in place. It has no ID on purpose of use: the content
 * id tests add one or expect a new one. A plugin type added here must also go into
 * SAMPLE_PLUGIN_TYPES, since the round-trip test compares the two as sets.
 */
export function samplePost(): DraftContent {
  // Entity keys follow the order of first use, as toDraft hands them out from 0: the link and the
  // mention in p1 take 0 and 1, the atomic blocks 2 to 15. A plugin put in the middle means
  // renumbering those after it, or the ranges and the map no longer match. Offsets count 16-bit
  // units: in p1 the emoji takes 3 and 4, so "bold" starts at 6, "link" at 17 and "Ana" at 26. A
  // change to that text moves the ranges behind it.
  return {
    blocks: [
      text('h1', 'header-two', 'Spring timetable', { data: { textAlignment: 'center' } }),
      // an emoji (two code units) before a bold run, and a link over part of the bold text
      text('p1', 'unstyled', 'Hi 😀 bold and a link, by Ana', {
        inlineStyleRanges: [
          { offset: 6, length: 4, style: 'BOLD' },
          { offset: 11, length: 3, style: 'ITALIC' },
          { offset: 0, length: 2, style: '{"FG":"#c00"}' },
          { offset: 0, length: 5, style: '{"BG":"#ff0"}' },
          { offset: 15, length: 6, style: 'UNDERLINE' },
          { offset: 26, length: 3, style: 'vorn-rich-content-plugin-spoiler' },
        ],
        entityRanges: [
          { offset: 17, length: 4, key: 0 },
          { offset: 26, length: 3, key: 1 },
        ],
        data: { dynamicStyles: { 'padding-top': '8px', 'line-height': '1.5', backgroundColor: '#eef' } },
      }),
      text('l1', 'unordered-list-item', 'Mats'),
      text('l2', 'unordered-list-item', 'Towels', { depth: 1 }),
      text('l3', 'ordered-list-item', 'Arrive early'),
      text('l4', 'ordered-list-item', 'Stretch', { data: { textAlignment: 'right' } }),
      atomic('a1', 2),
      atomic('a2', 3),
      atomic('a3', 4),
      atomic('a4', 5),
      atomic('a5', 6),
      atomic('a6', 7),
      atomic('a7', 8),
      atomic('a8', 9),
      atomic('a9', 10),
      atomic('b1', 11),
      atomic('b2', 12),
      atomic('b3', 13),
      atomic('b4', 14),
      atomic('b5', 15),
      text('p2', 'unstyled', 'Indented', { depth: 1 }),
      text('c1', 'code-block', 'let x = 1;'),
      text('p3', 'unstyled', ''),
    ],
    entityMap: {
      0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://lumen.example/timetable', target: '_blank', rel: 'nofollow ugc', trackingId: 'tt-1' } },
      1: { type: 'mention', mutability: 'SEGMENTED', data: { mention: { name: 'Ana', slug: 'ana', id: 'member-ana' } } },
      2: plugin('vorn-draft-plugin-image', {
        src: { id: 'media/mat.jpg', file_name: 'media/mat.jpg', width: 800, height: 600 },
        config: { size: 'fullWidth', alignment: 'left', link: { url: 'https://lumen.example', target: '_blank', rel: 'sponsored' } },
        metadata: { caption: 'Our mats', alt: 'Rolled mats' },
      }),
      3: plugin('vorn-draft-plugin-video', {
        src: 'https://video.example/v.mp4',
        config: { size: 'content', alignment: 'center' },
        metadata: { thumbnail_url: 'https://video.example/v.jpg', width: 640, height: 360, title: 'Warm-up' },
      }),
      4: plugin('vorn-draft-plugin-divider', { type: 'dashed', config: { size: 'medium', alignment: 'center', textWrap: 'nowrap' } }),
      5: plugin('vorn-draft-plugin-file-upload', {
        config: { alignment: 'center', size: 'content' },
        name: 'rules.pdf',
        type: 'pdf',
        size: 2048,
        url: 'https://files.example/rules.pdf',
        id: 'files/rules.pdf',
        tempData: false,
      }),
      6: plugin('vorn-draft-plugin-giphy', {
        gif: {
          originalUrl: 'https://gif.example/o.gif',
          originalMp4: 'https://gif.example/o.mp4',
          stillUrl: 'https://gif.example/o.jpg',
          downsizedUrl: 'https://gif.example/d.gif',
          downsizedSmallMp4: 'https://gif.example/d.mp4',
          downsizedStillUrl: 'https://gif.example/d.jpg',
          height: 200,
          width: 300,
        },
        config: { size: 'content', alignment: 'center' },
      }),
      7: plugin('vorn-draft-plugin-gallery', {
        items: [
          { url: 'media/one.jpg', metadata: { type: 'image', width: 100, height: 80, title: 'One' } },
          { url: 'media/two.mp4', metadata: { type: 'video', width: 640, height: 360, poster: 'media/two.jpg' } },
        ],
        config: { size: 'content', alignment: 'center' },
      }),
      8: plugin('vorn-draft-plugin-poll', {
        config: { alignment: 'center', size: 'large', width: 'full-width' },
        poll: {
          id: 'poll-1',
          title: 'Which class?',
          options: [
            { id: 'o1', title: 'Morning' },
            { id: 'o2', title: 'Evening', mediaId: 'media/evening.jpg' },
          ],
          settings: { multipleVotes: false, resultsVisibility: 'VOTERS_ONLY', voteRole: 'ALL' },
          ownVotes: [],
        },
        layout: { poll: { type: 'grid', direction: 'ltr', enableImage: false }, option: { enableImage: true } },
        design: { poll: { backgroundType: 'color', background: '#fafafa' } },
      }),
      9: plugin('vorn-draft-plugin-vertical-embed', {
        type: 'event',
        selectedProduct: { id: 'ev-1', name: 'Open day', imageSrc: 'https://img.example/e.jpg', pageUrl: 'https://lumen.example/open-day', location: 'Main hall', scheduling: 'May 4, 10:00' },
      }),
      10: plugin('vorn-draft-plugin-link-preview', {
        config: { size: 'content', alignment: 'center', link: { url: 'https://news.example/a', target: '_blank' } },
        title: 'A story',
        description: 'About yoga',
        thumbnail_url: 'https://news.example/a.jpg',
      }),
      11: plugin('vorn-draft-plugin-link-preview', {
        config: { size: 'content', alignment: 'center', link: { url: 'https://tube.example/watch', target: '_blank', rel: 'noopener' } },
        html: '<iframe src="https://tube.example/embed"></iframe>',
        title: 'A clip',
        thumbnail_url: 'https://tube.example/t.jpg',
      }),
      12: plugin('vorn-draft-plugin-link-button', {
        button: {
          settings: { buttonText: 'Book now', url: 'https://lumen.example/book', target: '_blank', rel: 'nofollow' },
          design: { borderRadius: 4, borderWidth: 1, background: '#123', color: '#fff', borderColor: '#000' },
        },
        config: { size: 'content', alignment: 'center' },
      }),
      13: plugin('vorn-draft-plugin-action-button', {
        button: { settings: { buttonText: 'Join' }, design: { borderRadius: 2, borderWidth: 0, background: '#0a0', color: '#fff', borderColor: '#0a0' } },
        config: { size: 'content', alignment: 'center' },
      }),
      14: plugin('vorn-draft-plugin-html', { srcType: 'html', src: '<b>Hello</b>', config: { width: 300, height: 200, alignment: 'center' } }),
      15: plugin('vorn-draft-plugin-map', {
        mapSettings: {
          address: 'Harbour Road 1',
          lat: 59.9,
          lng: 10.7,
          isDraggingAllowed: true,
          isMarkerShown: true,
          isStreetViewControlShown: false,
          isZoomControlShown: true,
          locationDisplayName: 'Studio',
          zoom: 14,
          mode: 'roadmap',
          isViewControlShown: true,
        },
        config: { size: 'content', alignment: 'center' },
      }),
    },
    VERSION: '8.39.0',
  };
}

/** The plugin entity types of the sample, each once (the link preview twice: preview and embed). */
export const SAMPLE_PLUGIN_TYPES = [
  'vorn-draft-plugin-image',
  'vorn-draft-plugin-video',
  'vorn-draft-plugin-divider',
  'vorn-draft-plugin-file-upload',
  'vorn-draft-plugin-giphy',
  'vorn-draft-plugin-gallery',
  'vorn-draft-plugin-poll',
  'vorn-draft-plugin-vertical-embed',
  'vorn-draft-plugin-link-preview',
  'vorn-draft-plugin-link-button',
  'vorn-draft-plugin-action-button',
  'vorn-draft-plugin-html',
  'vorn-draft-plugin-map',
];
