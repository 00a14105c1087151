/*
 * Runs the schema's record codecs in both directions and pins what each input becomes: fromJSON on
 * raw values, toJSON on records, and the two chained where a value has to survive the trip. Most
 * cases are table rows of input and expected output, so a new rule usually means a new row. Nested
 * records are reached through the codec that contains them. Each test builds its own input and
 * shares no state with the others, so their order does not matter.
 */
import { UNRECOGNIZED } from './codec';
import {
  AppEmbedDataCodec,
  ButtonDataCodec,
  ContainerDataCodec,
  DecorationCodec,
  DividerDataCodec,
  GalleryDataCodec,
  GalleryItemStyleCodec,
  GalleryThumbnailsCodec,
  GIFDataCodec,
  HeadingDataCodec,
  ImageDataCodec,
  LinkCodec,
  MetadataCodec,
  NodeCodec,
  PollDataCodec,
  PollDataDesignCodec,
  PollDataLayoutCodec,
  PollOptionCodec,
  PollSettingsCodec,
  TesselContentCodec,
  TextStyleCodec,
  VideoDataCodec,
} from './schema';

describe('enumerations', () => {
  // Decoding compares strictly with each member's position or exact name: 2 gives the member at
  // index 2, "RIGHT", while the text "4" equals neither a position nor a name. The first two rows
  // never reach the enumeration, because fromJSON fills an absent or null field with the fallback,
  // the first name. With five members, 5 is the first number past the end.
  it.each([
    [undefined, 'AUTO'],
    [null, 'AUTO'],
    [0, 'AUTO'],
    ['AUTO', 'AUTO'],
    [2, 'RIGHT'],
    ['RIGHT', 'RIGHT'],
    [4, 'JUSTIFY'],
    ['JUSTIFY', 'JUSTIFY'],
    [5, UNRECOGNIZED],
    ['4', UNRECOGNIZED],
    ['justify', UNRECOGNIZED],
    ['UNKNOWN', UNRECOGNIZED],
    [true, UNRECOGNIZED],
  ])('a text alignment given as %j decodes to %s', (given, expected) => {
    expect(TextStyleCodec.fromJSON({ textAlignment: given }).textAlignment).toBe(expected);
  });

  // Encoding accepts only an exact member name, so even 3, which decoding would take as a
  // position, is written as "UNKNOWN". Null gets there too, since toJSON skips only undefined. As
  // "UNKNOWN" is no member here, reading it back gives "UNRECOGNIZED"; the original value is lost,
  // but further trips change nothing.
  it.each([UNRECOGNIZED, null, 3, 'center', 'SOMETHING'])('encodes %j as "UNKNOWN", which decodes as "UNRECOGNIZED" again', (value) => {
    const json = TextStyleCodec.toJSON({ textAlignment: value });
    expect(json).toEqual({ textAlignment: 'UNKNOWN' });
    expect(TextStyleCodec.fromJSON(json).textAlignment).toBe(UNRECOGNIZED);
  });

  // These rows fix the order of the member names: an absent field shows the first name and a
  // number shows the name at that index. Reordering or inserting members would therefore change
  // both the default and the meaning of numbers already stored. The index in the title tells the
  // two "poll settings" rows apart.
  it.each([
    ['a decoration without type', DecorationCodec, {}, 'type', 'BOLD'],
    ['a decoration of type 6', DecorationCodec, { type: 6 }, 'type', 'LINK'],
    ['a link without target', LinkCodec, {}, 'target', 'SELF'],
    ['a link of target 1', LinkCodec, { target: 1 }, 'target', 'BLANK'],
    ['an app embed without type', AppEmbedDataCodec, {}, 'type', 'PRODUCT'],
    ['an app embed of type 2', AppEmbedDataCodec, { type: 2 }, 'type', 'BOOKING'],
    ['an app embed of type "booking"', AppEmbedDataCodec, { type: 'booking' }, 'type', UNRECOGNIZED],
    ['a button without type', ButtonDataCodec, {}, 'type', 'LINK'],
    ['poll settings', PollSettingsCodec, {}, 'resultsVisibility', 'ALWAYS'],
    ['poll settings', PollSettingsCodec, {}, 'voteRole', 'ALL'],
    ['a gallery item style', GalleryItemStyleCodec, {}, 'crop', 'FILL'],
    ['gallery thumbnails', GalleryThumbnailsCodec, {}, 'placement', 'TOP'],
  ])('%s: the field decodes as expected (%#)', (_, codec, given, key, expected) => {
    expect((codec.fromJSON(given) as Record<string, unknown>)[key]).toBe(expected);
  });
});

describe('values of the wrong kind are converted, not refused', () => {
  // Conversion follows JavaScript's String, Number and Boolean. Hence "" is 0 and " 3 " is 3, and
  // any non-empty text is true, "false" and "0" included. The one exception is a 0x, 0o or 0b
  // prefix, which gives NaN before Number could read "0x10" as 16. A present but unusable number
  // stays NaN; the fallback is only for absent or null.
  it.each([
    ['a level "2"', HeadingDataCodec, { level: '2' }, 'level', 2],
    ['a level " 3 "', HeadingDataCodec, { level: ' 3 ' }, 'level', 3],
    ['a level ""', HeadingDataCodec, { level: '' }, 'level', 0],
    ['a level "two"', HeadingDataCodec, { level: 'two' }, 'level', Number.NaN],
    ['a level "0x10"', HeadingDataCodec, { level: '0x10' }, 'level', Number.NaN],
    ['a level true', HeadingDataCodec, { level: true }, 'level', 1],
    ['a border width "2"', ButtonDataCodec, { styles: { borderWidth: '2' } }, 'styles.borderWidth', 2],
    ['disableExpand "false"', ImageDataCodec, { disableExpand: 'false' }, 'disableExpand', true],
    ['disableExpand "0"', ImageDataCodec, { disableExpand: '0' }, 'disableExpand', true],
    ['disableExpand 0', ImageDataCodec, { disableExpand: 0 }, 'disableExpand', false],
    ['disableExpand ""', ImageDataCodec, { disableExpand: '' }, 'disableExpand', false],
    ['a custom width 300', ContainerDataCodec, { width: { custom: 300 } }, 'width.custom', '300'],
    ['a url true', LinkCodec, { url: true }, 'url', 'true'],
    ['a metadata version "3"', MetadataCodec, { version: '3' }, 'version', 3],
  ])('%s', (_, codec, given, path, expected) => {
    // Follows a dotted path one key at a time, so "styles.borderWidth" reads styles first and then
    // borderWidth; a missing record on the way throws and fails the row.
    const value = path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], codec.fromJSON(given));
    // The matcher counts NaN as equal to NaN, which the "two" and "0x10" rows need.
    expect(value).toEqual(expected);
  });

  it('turns a voter given as a number into its text', () => {
    expect(PollOptionCodec.fromJSON({ latestVoters: [7, 'u2'] }).latestVoters).toEqual(['7', 'u2']);
  });
});

describe('defaults and absent fields', () => {
  // An absent or null field ends in one of three ways: a list becomes [], a field with a fallback
  // takes it, and any other gets no key. The fallback is tested against undefined, so 0 still
  // counts as one. A nested record's defaults appear only when that record is given: { poll: {} }
  // is filled in, while the empty container gets no width.
  it.each([
    ['a container', ContainerDataCodec, {}, { alignment: 'CENTER' }],
    ['a container with a custom width', ContainerDataCodec, { width: { custom: 640 } }, { alignment: 'CENTER', width: { custom: '640' } }],
    ['GIF data', GIFDataCodec, {}, { height: 0, width: 0 }],
    ['divider data', DividerDataCodec, {}, { lineStyle: 'SINGLE', width: 'LARGE', alignment: 'CENTER' }],
    ['a heading', HeadingDataCodec, {}, { level: 0 }],
    ['a poll option', PollOptionCodec, {}, { latestVoters: [] }],
    ['a poll layout', PollDataLayoutCodec, { poll: {} }, { poll: { type: 'LIST', direction: 'LTR' } }],
    ['a poll design', PollDataDesignCodec, { poll: {} }, { poll: { backgroundType: 'COLOR' } }],
    ['a link with rel absent', LinkCodec, { url: 'https://a.example' }, { url: 'https://a.example', target: 'SELF' }],
    ['an empty metadata', MetadataCodec, {}, { version: 0 }],
    ['a gallery without items', GalleryDataCodec, {}, { items: [] }],
    ['a gallery whose items is null', GalleryDataCodec, { items: null }, { items: [] }],
    ['an item without image or video', GalleryDataCodec, { items: [{ title: 'x' }] }, { items: [{ title: 'x' }] }],
  ])('%s decodes with only its defaults', (_, codec, given, expected) => {
    expect(codec.fromJSON(given)).toEqual(expected);
  });

  it('decodes a gallery video item into media records', () => {
    const data = GalleryDataCodec.fromJSON({ items: [{ video: { media: { src: { id: 'v' }, width: '10' }, thumbnail: { src: { url: 'https://t' } } } }] });
    expect(data.items).toEqual([{ video: { media: { src: { id: 'v' }, width: 10 }, thumbnail: { src: { url: 'https://t' } } } }]);
  });

  // Both directions loop over the table's fields, not the input's keys, so src disappears here
  // with everything inside it.
  it('drops keys the record does not have, and encoding does not bring them back', () => {
    const decoded = ImageDataCodec.fromJSON({ caption: 'c', colour: 'red', src: { file_name: 'x' } });
    expect(decoded).toEqual({ caption: 'c' });
    expect(ImageDataCodec.toJSON(decoded)).toEqual({ caption: 'c' });
  });
});

describe('encoding', () => {
  // Only undefined means absent when encoding, and no defaults are added. Null depends on the
  // kind: a string field writes null, a record field is left out, a list becomes []. A null
  // element keeps its place in the list, so the elements after it do not shift.
  it.each([
    ['lists are always written', GalleryDataCodec, {}, { items: [] }],
    ['a null list is written empty', GalleryDataCodec, { items: null }, { items: [] }],
    ['a null list element stays null', GalleryDataCodec, { items: [null, { title: 't' }] }, { items: [null, { title: 't' }] }],
    ['a null rel is left out', LinkCodec, { url: 'u', rel: null }, { url: 'u' }],
    ['a null url is written as null', LinkCodec, { url: null }, { url: null }],
    ['a null thumbnail is left out', VideoDataCodec, { thumbnail: null, title: 't' }, { title: 't' }],
    ['a null design is left out', PollDataCodec, { design: null, siteToken: 's' }, { siteToken: 's' }],
    ['an unrecognized vote role is "UNKNOWN"', PollSettingsCodec, { voteRole: UNRECOGNIZED }, { voteRole: 'UNKNOWN' }],
    ['a number of a member is "UNKNOWN"', DividerDataCodec, { lineStyle: 1 }, { lineStyle: 'UNKNOWN' }],
    ['fields come out in declared order', LinkCodec, { customData: 'c', target: 'TOP', url: 'u' }, { url: 'u', target: 'TOP', customData: 'c' }],
  ])('%s', (_, codec, record, expected) => {
    const json = codec.toJSON(record as never);
    expect(json).toEqual(expected);
    // Deep equality ignores key order and keys holding undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Numbers are accepted on input but names are written: lineStyle 3 decodes to "DOTTED" and
  // leaves as that text.
  it('writes back every field decoding filled in, defaults included', () => {
    const json = { lineStyle: 'DOTTED', width: 'SMALL', alignment: 'LEFT' };
    expect(DividerDataCodec.toJSON(DividerDataCodec.fromJSON({ lineStyle: 3, width: 2, alignment: 1 }))).toEqual(json);
  });

  it('neither direction changes its argument', () => {
    const given = { level: '2', textStyle: { textAlignment: 1 } };
    // The text taken beforehand would reveal a converted value, such as level turned from "2" into
    // 2, as well as added or reordered keys, also inside textStyle.
    const frozen = JSON.stringify(given);
    HeadingDataCodec.toJSON(HeadingDataCodec.fromJSON(given) as never);
    expect(JSON.stringify(given)).toBe(frozen);
  });
});

describe('the document and its nodes', () => {
  it.each([
    ['an empty object', {}, { nodes: [] }],
    ['null nodes', { nodes: null }, { nodes: [] }],
    ['an unknown key', { nodes: [], colour: 'red' }, { nodes: [] }],
    ['an empty metadata', { metadata: {} }, { nodes: [], metadata: { version: 0 } }],
    ['a text version', { metadata: { version: '3' } }, { nodes: [], metadata: { version: 3 } }],
  ])('%s decodes to a document', (_, given, expected) => {
    expect(TesselContentCodec.fromJSON(given)).toEqual(expected);
  });

  it('keeps the order of its nodes and decodes each', () => {
    const decoded = TesselContentCodec.fromJSON({
      nodes: [
        { type: 'PARAGRAPH', id: 'a', paragraphData: { indentation: '1' } },
        { type: 7, id: 'b', imageData: { caption: 'c' }, paragraphData: { indentation: 2 } },
        { type: 'DIVIDER', id: 'c', dividerData: {} },
      ],
    });
    // The type has to be decoded before the data is chosen, since 7 must first become "IMAGE". A
    // plain record table would keep both data fields of node b, so this choice comes on top of the
    // shared engine.
    expect(decoded.nodes).toEqual([
      { type: 'PARAGRAPH', id: 'a', nodes: [], paragraphData: { indentation: 1 } },
      // a node carries the data of its own type only
      { type: 'IMAGE', id: 'b', nodes: [], imageData: { caption: 'c' } },
      { type: 'DIVIDER', id: 'c', nodes: [], dividerData: { lineStyle: 'SINGLE', width: 'LARGE', alignment: 'CENTER' } },
    ]);
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'nodes'],
    ['a list', [1, 2]],
  ])('never throws on %s, as the document or as an element', (_, value) => {
    expect(TesselContentCodec.fromJSON(value)).toEqual({ nodes: [] });
    // List decoding passes every element to its codec, null included, so unlike in encoding a null
    // does not stay null. The results differ by table: a node has no default type and yields just
    // its empty list, while a decoration falls back to "BOLD".
    const decoded = TesselContentCodec.fromJSON({ nodes: [value, { type: 'TEXT', textData: { decorations: [value] } }] });
    expect(decoded.nodes).toEqual([{ nodes: [] }, { type: 'TEXT', nodes: [], textData: { decorations: [{ type: 'BOLD' }] } }]);
    expect(() => TesselContentCodec.toJSON(value as never)).not.toThrow();
    // a null record is absent; any other value that is no record reads as an empty one
    expect(NodeCodec.fromJSON({ type: 'IMAGE', imageData: value })).toEqual({ type: 'IMAGE', nodes: [], ...(value === null ? {} : { imageData: {} }) });
  });

  // In between, the time is a Date. "soon" makes an invalid one, which decodes to undefined, so
  // the key is never set and encoding has nothing to write.
  it('writes timestamps as ISO texts and reads them back, leaving out ones that are no time', () => {
    const json = MetadataCodec.toJSON(MetadataCodec.fromJSON({ version: 1, createdTimestamp: '2026-05-04T10:00:00.000Z', updatedTimestamp: 'soon' }));
    expect(json).toEqual({ version: 1, createdTimestamp: '2026-05-04T10:00:00.000Z' });
  });

  // The trip is exact only because the document is already in decoded form: types are names, each
  // node has its nodes list and the link states its target. Leaving one of these out would make
  // decoding add it. The empty paragraphData also pins that this record has no defaults.
  it('goes through JSON text and back unchanged', () => {
    const document = {
      nodes: [{ type: 'PARAGRAPH', id: 'p', nodes: [{ type: 'TEXT', id: 't', nodes: [], textData: { text: 'hi', decorations: [{ type: 'LINK', linkData: { link: { url: 'u', target: 'BLANK', rel: { nofollow: true } } } }] } }], paragraphData: {} }],
      metadata: { version: 1, id: 'abc' },
    };
    const again = TesselContentCodec.fromJSON(JSON.parse(JSON.stringify(TesselContentCodec.toJSON(document as never))));
    expect(again).toEqual(document);
  });
});
