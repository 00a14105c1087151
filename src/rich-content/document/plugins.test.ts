/*
 * Pins the plugin conversions down with tables of small cases, each a piece of input beside the
 * exact record expected. Entity data is turned into document data, node data is turned back into
 * draft data, and links are followed through both directions, including their packed extra
 * members. The last group covers the text form of an image node, with and without a transform of
 * its address. Converters are called directly on bare data, so block handling, text runs and list
 * nesting are not exercised here.
 */
import { convertBlockDataToTessel } from './fromDraft';
import { convertDraftLink, convertLinkToDraft, parseCustomData } from './links';
import { imageNodeToText } from './imageText';
import { convertDecorationDataToDraft, convertNodeDataToDraft } from './toDraft';

/**
 * The entity type names are written out instead of being read from `ENTITY_TYPES`, so renaming one
 * in the code makes these cases fail. Stored drafts would no longer match either.
 */
const IMAGE = 'vorn-draft-plugin-image';
const VIDEO = 'vorn-draft-plugin-video';
const DIVIDER = 'vorn-draft-plugin-divider';
const MAP = 'vorn-draft-plugin-map';
const APP = 'vorn-draft-plugin-vertical-embed';
const POLL = 'vorn-draft-plugin-poll';
const PREVIEW = 'vorn-draft-plugin-link-preview';

// Some expected values are derived rather than copied. The event description "May 4|Hall" is split
// at the bar into scheduling and location, a product's address is taken from the link in its
// markup, and a link to a script gives no `url` at all.
describe('plugin data to the document', () => {
  // Each row holds a title, an entity type, draft data and the document data. For images, a
  // numeric width wins over a named size, so 300 with 'small' gives custom "300", as text. CENTER
  // is filled in when there is a `config` without an alignment; without any `config` there is no
  // `containerData`, as in the row with only an address.
  it.each([
    ['a video given by its address', VIDEO, { src: 'https://v.example/a.mp4', metadata: { thumbnail_url: 'https://v.example/a.jpg', width: 4, height: 3 } },
      { video: { src: { url: 'https://v.example/a.mp4' } }, thumbnail: { src: { url: 'https://v.example/a.jpg' }, width: 4, height: 3 } }],
    ['an uploaded video', VIDEO, { src: { pathname: 'video/a.mp4', thumbnail: { pathname: 'video/a.jpg', width: 4, height: 3 } } },
      { video: { src: { id: 'video/a.mp4' } }, thumbnail: { src: { id: 'video/a.jpg' }, width: 4, height: 3 } }],
    ['a video with no source', VIDEO, { src: null }, {}],
    ['an image of full width on the left', IMAGE, { config: { size: 'fullWidth', alignment: 'left' } },
      { containerData: { width: { size: 'FULL_WIDTH' }, alignment: 'LEFT' } }],
    ['an image 300 wide', IMAGE, { config: { width: 300, size: 'small' } }, { containerData: { width: { custom: '300' }, alignment: 'CENTER' } }],
    ['an image with only an address', IMAGE, { src: { url: 'https://img.example/a.jpg', width: 2 } },
      { image: { src: { url: 'https://img.example/a.jpg' }, width: 2 } }],
    ['an image with a spoiler', IMAGE, { config: { spoiler: { description: 'd', buttonContent: 'Show' } } },
      { containerData: { alignment: 'CENTER', spoiler: { enabled: false, description: 'd', buttonText: 'Show' } } }],
    ['an image linking to an anchor', IMAGE, { config: { anchor: 'top' } }, { containerData: { alignment: 'CENTER' }, link: { anchor: 'top', target: 'SELF' } }],
    ['a divider, whatever its config', DIVIDER, { type: 'dashed', config: { size: 'large', width: 900 } },
      { containerData: { width: { size: 'CONTENT' }, alignment: 'CENTER' }, lineStyle: 'DASHED', width: 'LARGE', alignment: 'CENTER' }],
    ['a map', MAP, { mapSettings: { isDraggingAllowed: true, zoom: 3, mode: 'satellite', locationDisplayName: 'Here', lat: 1 } },
      { mapSettings: { draggable: true, lat: 1, locationName: 'Here', initialZoom: 3, mapType: 'SATELLITE' } }],
    ['a map without view control', MAP, { mapSettings: { mode: 'roadmap' } }, { mapSettings: { mapType: 'ROADMAP' } }],
    ['a map with no settings', MAP, { mapSettings: null }, {}],
    ['an event card told by its description', APP, { type: 'event', selectedProduct: { id: 'e', description: 'May 4|Hall' } },
      { type: 'EVENT', itemId: 'e', eventData: { scheduling: 'May 4', location: 'Hall' } }],
    ['a booking card', APP, { type: 'booking', selectedProduct: { description: '1 hr' } }, { type: 'BOOKING', bookingData: { durations: '1 hr' } }],
    ['a card whose address is in its markup', APP, { type: 'product', selectedProduct: { html: '<a href="https://shop.example/p">x</a>' } },
      { type: 'PRODUCT', url: 'https://shop.example/p' }],
    ['a card whose markup links to a script', APP, { type: 'product', selectedProduct: { html: '<a href="javascript:alert(1)">x</a>' } }, { type: 'PRODUCT' }],
    ['a card with no product', APP, { type: 'product', selectedProduct: null }, { type: 'PRODUCT' }],
    ['a poll', POLL, { poll: { id: 'p', options: [{ id: 'a', title: 'A' }, { id: 'b', title: 'B', count: 2 }] }, layout: { poll: { type: 'grid', direction: 'rtl' } }, design: { poll: { backgroundType: 'gradient' } } },
      {
        poll: { pollId: 'p', options: [{ optionId: 'a', title: 'A', latestVoters: [] }, { optionId: 'b', title: 'B', count: 2, latestVoters: [] }], ownVotes: [] },
        layout: { poll: { type: 'GRID', direction: 'RTL' } },
        design: { poll: { backgroundType: 'GRADIENT' } },
      }],
    ['a link preview with markup, as an embed', PREVIEW, { html: '<iframe/>', title: 'T', config: { link: { url: 'https://e.example' } } },
      { containerData: { alignment: 'CENTER' }, oembed: { title: 'T', html: '<iframe/>' }, src: 'https://e.example' }],
  ])('%s', (_, type, data, expected) => {
    // `toEqual` treats a member holding undefined like an absent one, so these rows fix the values
    // but do not tell the two apart.
    expect(convertBlockDataToTessel(type, data)).toEqual(expected);
  });

  it('leaves the entity data it was given unchanged', () => {
    // The data is nested on purpose: the conversion rewrites `config` and the link inside it, so a
    // copy of the top level alone would let those changes show through here.
    const data = { src: { file_name: 'a' }, config: { size: 'small', link: { url: 'u', rel: 'ugc' } } };
    // The snapshot has to be taken before the call, and deep, or it would change along with the
    // data it is compared to.
    const before = structuredClone(data);
    convertBlockDataToTessel(IMAGE, data);
    expect(data).toEqual(before);
  });
});

// The two directions are not exact mirrors. An embed's container settings are replaced by fixed
// ones, a spoiler without `enabled` gets false, and an empty `latestVoters` is dropped while ['u']
// is kept.
describe('node data to draft content', () => {
  // A custom width returns as a number with a size beside it: "300" becomes 300, with 'inline' for
  // an image and 'content' for a map, and "wide", having no digits, becomes null. A map's view
  // control changes its name with its value: true is written as `isViewControlShown`, false stays
  // `viewModeControl`.
  it.each([
    ['a video by address', 'VIDEO', { video: { src: { url: 'https://v' } }, thumbnail: { src: { url: 'https://t' }, width: 1 }, title: 'T' },
      { src: 'https://v', metadata: { thumbnail_url: 'https://t', width: 1, title: 'T' } }],
    ['a video known by its old-style path only', 'VIDEO', { video: { src: { custom: 'video/a.mp4' } }, thumbnail: { src: { custom: 'video/a.jpg' } } },
      { src: { pathname: 'video/a.mp4', thumbnail: { pathname: 'video/a.jpg' } } }],
    ['an image 300 wide', 'IMAGE', { containerData: { width: { custom: '300' }, alignment: 'CENTER' }, image: { src: { id: 'i' } } },
      { src: { id: 'i', file_name: 'i' }, config: { width: 300, alignment: 'center', size: 'inline' } }],
    ['an image of full width on the left', 'IMAGE', { containerData: { width: { size: 'FULL_WIDTH' }, alignment: 'LEFT' } },
      { src: { source: 'static' }, config: { size: 'fullWidth', alignment: 'left' } }],
    ['an image with only an address', 'IMAGE', { image: { src: { url: 'https://img' } } }, { src: { url: 'https://img', source: 'static' }, config: {} }],
    ['a custom width without digits', 'IMAGE', { containerData: { width: { custom: 'wide' } } }, { src: { source: 'static' }, config: { width: null, size: 'inline' } }],
    ['a map 300 wide', 'MAP', { containerData: { width: { custom: '300' } } }, { config: { width: 300, size: 'content' } }],
    ['a divider', 'DIVIDER', { containerData: { width: { size: 'CONTENT' } }, lineStyle: 'DOUBLE', width: 'LARGE', alignment: 'LEFT' },
      { type: 'double', config: { textWrap: 'nowrap', size: 'large', alignment: 'left' } }],
    ['a map whose view control is off', 'MAP', { mapSettings: { viewModeControl: false, mapType: 'HYBRID', initialZoom: 2 } },
      { mapSettings: { viewModeControl: false, zoom: 2, mode: 'hybrid' } }],
    ['a map whose view control is on', 'MAP', { mapSettings: { viewModeControl: true } }, { mapSettings: { isViewControlShown: true } }],
    ['an embed, whatever its container says', 'EMBED', { containerData: { alignment: 'LEFT', width: { size: 'SMALL' } }, src: 'https://e', oembed: { html: '<i/>', title: '' } },
      { config: { size: 'content', alignment: 'center', link: { url: 'https://e', target: '_blank', rel: 'noopener' } }, html: '<i/>' }],
    ['a poll', 'POLL', { poll: { pollId: 'p', options: [{ optionId: 'a', title: 'A', latestVoters: [] }, { optionId: 'b', latestVoters: ['u'] }] }, layout: { poll: { type: 'LIST' } } },
      { poll: { id: 'p', options: [{ id: 'a', title: 'A' }, { id: 'b', latestVoters: ['u'] }] }, layout: { poll: { type: 'list' } } }],
    ['an action button', 'BUTTON', { type: 'ACTION', text: 'Go', styles: { textColor: '#fff', backgroundColor: '#000' } },
      { button: { settings: { buttonText: 'Go' }, design: { background: '#000', color: '#fff' } } }],
    ['a spoiler', 'GIF', { containerData: { spoiler: { buttonText: 'Show' } } }, { config: { spoiler: { enabled: false, buttonContent: 'Show' } }, gif: {} }],
  ])('%s', (_, type, data, expected) => {
    expect(convertNodeDataToDraft(type, data)).toEqual(expected);
  });

  it('says so on the console when a node has no data, and gives an empty record', () => {
    // The spy records the call and keeps the expected warning out of the test output; it is
    // restored at the end so that other tests see the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(convertNodeDataToDraft('IMAGE', undefined)).toEqual({});
    expect(warn).toHaveBeenCalledWith('rich-content: No data for IMAGE');
    warn.mockRestore();
  });
});

describe('links', () => {
  // The rel text is split at spaces and only nofollow, sponsored and ugc are kept. "noopener"
  // alone therefore leaves no words, and the link has no `rel` rather than an empty record.
  it.each([
    ['noopener nofollow ugc', { nofollow: true, ugc: true }],
    ['noopener', undefined],
    ['sponsored', { sponsored: true }],
    ['', undefined],
  ])('keeps the document rel words of "%s"', (rel, expected) => {
    expect(convertDraftLink({ url: 'u', rel }).rel).toEqual(expected);
  });

  // The name 'constructor' is inherited by every plain object, so a lookup without an own-property
  // check would return a function here instead of falling back to SELF.
  it.each([
    ['_blank', 'BLANK'],
    ['_top', 'TOP'],
    ['_parent', 'PARENT'],
    ['_self', 'SELF'],
    [undefined, 'SELF'],
    ['constructor', 'SELF'],
  ])('reads the target %s as %s and writes it back', (target, expected) => {
    const link = convertDraftLink({ url: 'u', target });
    expect(link.target).toBe(expected);
    // Known targets survive the round trip. A missing or unknown one was already read as SELF, so
    // it comes back as '_self' and not as it was given.
    expect(convertLinkToDraft(link).target).toBe(target === undefined || target === 'constructor' ? '_self' : target);
  });

  it('packs a link’s extra members and unpacks them into the link entity', () => {
    const link = convertDraftLink({ url: 'u', target: '_blank', rel: 'nofollow', trackingId: 't', nested: { a: 1 } });
    // The exact text depends on member order: the extras are packed in the order the draft link
    // lists them, after url, target, rel and anchor are taken out.
    expect(link.customData).toBe('{"trackingId":"t","nested":{"a":1}}');
    // Unpacking puts the extras beside the link's own members and removes `customData`, so the
    // entity equals the draft link it started from.
    expect(convertDecorationDataToDraft('LINK', { link })).toEqual({ url: 'u', target: '_blank', rel: 'nofollow', trackingId: 't', nested: { a: 1 } });
  });

  it('reads custom data as JSON only and never lets it reach a prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own member, which could do harm once merged. The
    // forbidden keys go at every depth along with all they hold: `constructor` inside `a`
    // disappears with its subtree, and only `b` remains.
    const parsed = parseCustomData('{"__proto__":{"polluted":true},"a":{"constructor":{"prototype":{"x":1}},"b":2},"prototype":1}');
    expect(parsed).toEqual({ a: { b: 2 } });
    // The same rule is checked along the path a link really takes, where the parsed members are
    // merged into the entity. The '_self' is there because the link names no target.
    const entity = convertDecorationDataToDraft('LINK', { link: { url: 'u', customData: '{"__proto__":{"polluted":true},"ok":1}' } });
    expect(entity).toEqual({ url: 'u', target: '_self', ok: 1 });
    // A fresh object shows whether Object.prototype itself was changed. The next check is separate
    // because `toEqual` would not notice that the entity had been given another prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(entity)).toBe(Object.prototype);
  });

  // The texts fail in two ways: 'not json' and 'alert(1)' make the parser throw, while '[1,2]' and
  // '"text"' are valid JSON but not objects. Both ways end in an empty record.
  it.each(['not json', '[1,2]', '"text"', 'alert(1)'])('gives no members for custom data %j', (text) => {
    expect(parseCustomData(text)).toEqual({});
  });
});

describe('imageNodeToText', () => {
  // With no static media host configured, the base falls back to the page's own origin, so these
  // cases need an environment that has a `location`.
  const base = `${location.origin}/media/`;
  // The base already ends in /media/, so the first "media/" of a path is removed: 'media/abc.jpg'
  // and 'abc.jpg' lead to the same address. A picture known only by `url` adds no address, which
  // leaves the caption alone, without a separator.
  it.each([
    ['a caption and a path', { caption: 'Mats', image: { src: { id: 'media/abc.jpg' } } }, `Mats | ${base}abc.jpg`],
    ['an old-style path', { image: { src: { custom: 'abc.jpg' } } }, `${base}abc.jpg`],
    ['a caption alone', { caption: 'Only words', image: { src: { url: 'https://x' } } }, 'Only words'],
    ['nothing', {}, ''],
  ])('gives %s its text form', async (_, imageData, expected) => {
    expect(await imageNodeToText({ type: 'IMAGE', nodes: [], imageData }, ' | ')).toBe(expected);
  });

  it('runs the address through the transform, and not at all without one', async () => {
    // The mock marks its result, so the expected text shows both that it received the full address
    // and that its answer was used.
    const transform = vi.fn(async (address: string) => `${address}?w=200`);
    expect(await imageNodeToText({ type: 'IMAGE', nodes: [], imageData: { image: { src: { id: 'media/a.jpg' } } } }, '\n', transform)).toBe(`${base}a.jpg?w=200`);
    expect(await imageNodeToText({ type: 'IMAGE', nodes: [], imageData: { caption: 'c' } }, '\n', transform)).toBe('c');
    // The count covers both calls above: the node with only a caption has no path, so the
    // transform must not run for it.
    expect(transform).toHaveBeenCalledTimes(1);
  });
});
