/*
 * Pins the data that the entity creators write into draft content, and the definitions that the
 * plugin factories make around those creators. Most checks call a creator with a small input and
 * compare the whole result, since these fields are what gets stored. Random keys are matched only
 * as texts. The comparison goes by field names and does not notice a change in their order.
 */
import { describe, expect, it } from 'vitest';
import { convertGifData, createDividerEntity, createFileEntity, createGalleryEntity, createImageEntity, createPollEntity, createVideoEntity, toGalleryItem } from './entities';
import { PLUGIN_FACTORIES } from './plugins';
import { DIVIDER_TYPE, PLUGIN_TYPES, VIDEO_TYPE } from './pluginTypes';

/**
 * An uploaded item whose id, url and file name are the same, so the gallery checks cannot tell
 * which of them a field was taken from; the last table in the file can.
 */
const PHOTO = { id: 'u-1.png', url: 'u-1.png', file_name: 'u-1.png', width: 300, height: 200, mediaType: 'Photo' };
const CLIP = { id: 'v-1.mp4', url: 'v-1.mp4', file_name: 'v-1.mp4', width: 640, height: 360, mediaType: 'Video' };

describe('image entities', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['without an alignment is centred', undefined, 'center'],
    ['with alignment null keeps null', null, null],
    ['with an alignment keeps it', 'left', 'left'],
  ])('an image %s', (_case, alignment, expected) => {
    // The alignment is passed even when undefined, which counts as not given. Null has to stay
    // apart from it: a default applied with ?? would store 'center' for both.
    const { pluginType, data } = createImageEntity({ image: PHOTO, alignment });
    expect(pluginType).toBe('vorn-draft-plugin-image');
    expect(data).toEqual({ src: PHOTO, config: { alignment: expected, size: 'content', showTitle: false, showDescription: false, key: expect.any(String) }, metadata: {} });
  });

  // Even two images with the same source get different keys, as the key does not depend on the
  // input.
  it('gives each image its own key, a number below 1000 written out', () => {
    const keys = [createImageEntity({ image: '' }), createImageEntity({ image: '' })].map((entity) => (entity.data.config as { key: string }).key);
    expect(keys[0]).not.toBe(keys[1]);
    // The key is Math.random() times 1000 as text, so it usually has a fraction, and 1000 itself
    // is never reached.
    for (const key of keys) expect(Number(key) >= 0 && Number(key) < 1000).toBe(true);
  });
});

describe('gallery entities', () => {
  // The item becomes the image's `src` as it is, without passing through toGalleryItem, so it
  // keeps fields such as file_name.
  it('makes an image, not a gallery of one, of a single item', () => {
    const entity = createGalleryEntity([PHOTO]);
    expect(entity.pluginType).toBe(PLUGIN_TYPES.IMAGE);
    expect(entity.data).toMatchObject({ src: PHOTO, config: { alignment: 'center' } });
  });

  // The placeholder has neither a file name nor a url, so it gets no type, item id or url. The
  // clip counts as a video by its mediaType.
  it('turns several items into gallery items, a placeholder keeping only its upload id', () => {
    const entity = createGalleryEntity([PHOTO, CLIP, { uploadId: 'memory-upload-3' }]);
    expect(entity.pluginType).toBe(PLUGIN_TYPES.GALLERY);
    expect(entity.data.items).toEqual([
      { metadata: { type: 'image', width: 300, height: 200 }, itemId: 'u-1.png', url: 'u-1.png' },
      { metadata: { type: 'video', width: 640, height: 360 }, itemId: 'v-1.mp4', url: 'v-1.mp4' },
      { metadata: {}, uploadId: 'memory-upload-3' },
    ]);
  });
});

describe('the other creators', () => {
  it('writes video, divider and poll entities under their types', () => {
    expect(createVideoEntity({ src: 'https://youtu.be/x' })).toEqual({ pluginType: VIDEO_TYPE, data: { src: 'https://youtu.be/x', config: { alignment: 'center', size: 'content' } } });
    expect(createDividerEntity('dashed')).toEqual({ pluginType: DIVIDER_TYPE, data: { type: 'dashed', config: { size: 'large', alignment: 'center', textWrap: 'nowrap' } } });
    // The poll given has no ownVotes; mapPollData adds the empty list.
    expect(createPollEntity({ id: 'p1', title: 'Q', options: [] })).toMatchObject({ pluginType: PLUGIN_TYPES.POLL, data: { poll: { id: 'p1', ownVotes: [] } } });
  });

  // Only the original rendition's sizes are read: '480' and '270' are parsed to 480 and 270.
  it("stores a GIF's sizes given as texts as whole numbers, and its renditions' addresses", () => {
    const gif = convertGifData({
      images: {
        original: { url: 'o.gif', mp4: 'o.mp4', width: '480', height: '270' },
        original_still: { url: 'o_s.gif' },
        downsized: { url: 'd.gif', mp4: 'd.mp4' },
        downsized_still: { url: 'd_s.gif' },
        downsized_small: { mp4: 'ds.mp4' },
      },
    });
    expect(gif).toEqual({
      gif: { originalUrl: 'o.gif', stillUrl: 'o_s.gif', originalMp4: 'o.mp4', downsizedUrl: 'd.gif', downsizedMp4: 'd.mp4', downsizedStillUrl: 'd_s.gif', downsizedSmallMp4: 'ds.mp4', height: 270, width: 480 },
      config: { alignment: 'center', size: 'content', showTitle: false, showDescription: false, key: expect.any(String) },
      metadata: {},
    });
  });

  // A missing id and an empty one both mean that the file is still uploading.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without an id', { name: 'menu.pdf' }, true],
    ['with an empty id', { id: '', name: 'menu.pdf' }, true],
    ['with an id', { id: 'f-1.pdf', name: 'menu.pdf' }, false],
  ])('marks a file %s as uploading: %s', (_case, file, tempData) => {
    expect(createFileEntity({ file }).data.tempData).toBe(tempData);
  });

  it("lets a file's own fields win over the given and default configs", () => {
    expect(createFileEntity({ file: { id: 'f', name: 'a.pdf' } }).data).toEqual({ config: { alignment: 'center', size: 'content' }, configViewer: { downloadTarget: '_blank' }, id: 'f', name: 'a.pdf', tempData: false });
    // The file's config replaces the given one whole. Nothing is merged, so size 'small' is gone
    // as well as alignment 'right'.
    const own = createFileEntity({ file: { id: 'f', config: { alignment: 'left' } }, config: { alignment: 'right', size: 'small' } });
    expect(own.data.config).toEqual({ alignment: 'left' });
  });
});

describe('the plugin factory', () => {
  it('gives each plugin the entity types it handles and the fields the editor reads', () => {
    // Builds each plugin with its name as id and keeps only its entity types, so a plugin added to
    // PLUGIN_FACTORIES fails here until its types are listed. The gallery handles images too,
    // because a gallery of one item is stored as an image.
    const types = Object.fromEntries(Object.entries(PLUGIN_FACTORIES).map(([name, factory]) => [name, factory({ id: name, onPress: () => {} }).entityTypes]));
    expect(types).toEqual({
      image: [PLUGIN_TYPES.IMAGE],
      gallery: [PLUGIN_TYPES.IMAGE, PLUGIN_TYPES.GALLERY],
      video: [VIDEO_TYPE],
      divider: [DIVIDER_TYPE],
      gif: [PLUGIN_TYPES.GIF],
      file: [PLUGIN_TYPES.FILE],
      poll: [PLUGIN_TYPES.POLL],
    });
    const onPress = () => {};
    // No pluginId is given, so it falls back to the id, while the buttonId given is kept.
    const gallery = PLUGIN_FACTORIES.gallery({ id: 'gallery', buttonId: 'gallery-button', config: { layout: 'grid' }, onPress });
    expect(gallery).toMatchObject({ id: 'gallery', buttonId: 'gallery-button', pluginId: 'gallery', config: { layout: 'grid' }, onPress });
    expect(gallery.createPluginEntity([PHOTO]).pluginType).toBe(PLUGIN_TYPES.IMAGE);
    // An undefined type, as when no entity is selected, belongs to no plugin.
    expect([gallery.handles(PLUGIN_TYPES.IMAGE), gallery.handles(VIDEO_TYPE), gallery.handles(undefined)]).toEqual([true, false, false]);
  });
});

describe('a gallery item', () => {
  // The second row has no id, so its item id falls back to the file name 'a.png', and having a url
  // drops 'u1'. The third row names no media type and so counts as an image.
  it.each([
    ['a placeholder waits for its upload', { uploadId: 'u1' }, false, { metadata: {}, uploadId: 'u1' }],
    ['an uploaded photo no longer names its upload', { uploadId: 'u1', file_name: 'a.png', width: 4, height: 3 }, false, { itemId: 'a.png', url: 'a.png', metadata: { type: 'image', width: 4, height: 3 } }],
    ['an appended photo is marked as such', { uploadId: 'u2', url: 'b.png' }, true, { itemId: 'b.png', url: 'b.png', metadata: { type: 'image', processedByConsumer: true } }],
  ])('%s', (_case, item, appended, expected) => {
    // `appended` adds only the processedByConsumer mark; when false, the field is left out rather
    // than stored as false.
    expect(toGalleryItem(item, { appended })).toEqual(expected);
  });
});
