// Content kept under the earlier revision of the schema: GIPHY nodes, the older gallery record,
// and media paths in `custom`.
import type { DraftContent, DraftEntity } from '../draft/types';
import { fromDraft } from './fromDraft';
import { EarlierTesselContentCodec, TesselContentCodec } from './schema';
import { toDraft } from './toDraft';

/**
 * A plugin block holds one space for its entity range to cover; the number is the entity's key in
 * the map.
 */
const atomic = (key: string, entity: number) => ({ key, text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: entity }], data: {} });
const gif = { originalUrl: 'https://g/o.gif', stillUrl: 'https://g/o.jpg', originalMp4: 'https://g/o.mp4', downsizedUrl: 'https://g/d.gif', height: 20, width: 30 };
/**
 * Builds a new post on each call, so the later comparisons use an untouched copy and not the
 * object that was converted.
 */
const post = (): DraftContent => ({
  blocks: [atomic('a', 0), atomic('b', 1), atomic('c', 2), atomic('d', 3)],
  entityMap: {
    0: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { id: 'media/a.jpg', file_name: 'media/a.jpg', width: 1, height: 2 }, config: { size: 'content', alignment: 'center' } } },
    1: { type: 'vorn-draft-plugin-video', mutability: 'IMMUTABLE', data: { src: { pathname: 'video/v.mp4', thumbnail: { pathname: 'video/v.jpg', width: 3, height: 4 } }, config: { size: 'content', alignment: 'center' } } },
    2: { type: 'vorn-draft-plugin-giphy', mutability: 'IMMUTABLE', data: { gif, config: { size: 'small', alignment: 'left' } } },
    3: {
      type: 'vorn-draft-plugin-gallery',
      mutability: 'IMMUTABLE',
      data: { items: [{ metadata: { height: 5, width: 6, title: 'One', type: 'image' }, itemId: 'i1', url: 'media/one.jpg', selected: false }], config: { layout: 'grid', spacing: 4, key: 'k', disableExpand: false, alignment: 'center' } },
    },
  },
});

describe('the earlier revision of the schema', () => {
  it('writes media paths into custom, keeps GIF and gallery data as drafted, and reads them all back', () => {
    // The revision has to be the same all the way: here, in the codec that writes and reads the
    // JSON, and again in toDraft.
    const document = fromDraft(post(), { revision: 'earlier' });
    const [imageNode, videoNode, gifNode, galleryNode] = document.nodes;
    expect(imageNode.imageData).toMatchObject({ image: { src: { custom: 'media/a.jpg' }, width: 1, height: 2 } });
    expect(videoNode.videoData).toMatchObject({ video: { src: { custom: 'video/v.mp4' } }, thumbnail: { src: { custom: 'video/v.jpg' } } });
    // Alignment and size are written in upper case in the node's container data, while the gif
    // record is carried over field for field.
    expect(gifNode).toMatchObject({ type: 'GIPHY', giphyData: { containerData: { alignment: 'LEFT', width: { size: 'SMALL' } }, gif } });
    // The items are compared with the drafted ones directly, so itemId, selected and the plain url
    // must pass through unchanged.
    expect(galleryNode.galleryData).toMatchObject({ items: (post().entityMap as Record<string, DraftEntity>)[3].data.items, config: { layout: 'grid', spacing: 4, key: 'k' } });

    const json = JSON.parse(JSON.stringify(EarlierTesselContentCodec.toJSON(document)));
    expect(toDraft(EarlierTesselContentCodec.fromJSON(json), { revision: 'earlier' }).entityMap).toEqual(post().entityMap);
  });

  it('reads media paths from custom alone', () => {
    // The source has an id and a url but no custom path. Under this revision the id is not read as
    // a path, so the draft source is built from the url alone and marked static.
    const back = toDraft({ nodes: [{ type: 'IMAGE', id: 'a', nodes: [], imageData: { image: { src: { id: 'media/new.jpg', url: 'https://x/new.jpg' } } } }] }, { revision: 'earlier' });
    expect((back.entityMap as Record<string, DraftEntity>)[0].data.src).toEqual({ url: 'https://x/new.jpg', source: 'static' });
  });

  it('decodes the older GIF record with its own defaults, and the current schema knows no GIPHY data', () => {
    const node = { type: 'GIPHY', id: 'g', giphyData: { gif: { downsizedUrl: 'https://g/d.gif' } } };
    // Missing sizes become 0 and the missing original and still addresses become empty strings,
    // while the MP4 address gets no default and stays out.
    expect(EarlierTesselContentCodec.fromJSON({ nodes: [node] }).nodes[0].giphyData).toEqual({
      gif: { height: 0, width: 0, originalUrl: '', stillUrl: '', downsizedUrl: 'https://g/d.gif' },
    });
    // The current codec keeps the node and its type but drops the data it does not know, and it
    // fills in the empty nodes list that the input lacks.
    expect(TesselContentCodec.fromJSON({ nodes: [node] }).nodes[0]).toEqual({ type: 'GIPHY', id: 'g', nodes: [] });
  });
});
