/*
 * Checks the converters between draft content and the document in both directions, then the list
 * reshaping and the node helpers. Small builders make draft blocks and document nodes, and shape
 * reduces a node tree to types and texts so that structure can be compared without ids or data.
 * The sample post goes through fromDraft and toDraft as a whole, while the later groups call
 * single steps such as convertRangesToEntities or mergeParagraphs with hand-made input. Several
 * tests also compare the input before and after, because the converters must leave it untouched.
 */
import type { DraftBlock, DraftContent } from '../draft/types';
import { samplePost, SAMPLE_PLUGIN_TYPES } from './fixtures';
import { convertDynamicStylesToNodeStyle, convertEntityToNode, ensureTesselContent, fromDraft } from './fromDraft';
import { mergeParagraphs, NodeExtractor, NodeModifier, splitListAroundPlugins, unwrapPluginLists } from './nodes';
import type { Node, TesselContent } from './schema';
import { TesselContentCodec } from './schema';
import { collectBlockText, convertColorToStyles, convertNodeToBlockData, convertNodeToEntity, convertRangesToEntities, ensureDraftContent, toDraft } from './toDraft';

/**
 * The extra fields come last and replace a default whole: a given data object is not merged with
 * the empty one.
 */
const block = (key: string, text: string, extra: Partial<DraftBlock> = {}): DraftBlock => ({
  key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...extra,
});
/**
 * Decorations made here carry a type and nothing else, so one that needs data, such as a colour or
 * a link, has to be written out by hand.
 */
const run = (text: string, ...types: string[]): Node => ({ type: 'TEXT', nodes: [], textData: { text, decorations: types.map((type) => ({ type })) } });
/**
 * Each text becomes a TEXT node of its own; with no texts the paragraph is empty, which the
 * merging test relies on.
 */
const paragraph = (id: string, ...texts: string[]): Node => ({ type: 'PARAGRAPH', id, nodes: texts.map((text) => run(text)), paragraphData: {} });
const image = (id: string): Node => ({ type: 'IMAGE', id, nodes: [], imageData: { image: { src: { id: `media/${id}.jpg` } } } });
const item = (id: string, ...nodes: Node[]): Node => ({ type: 'LIST_ITEM', id, nodes });
const list = (type: 'ORDERED_LIST' | 'BULLETED_LIST', id: string, ...items: Node[]): Node => ({ type, id, nodes: items });
/**
 * A TEXT node becomes its bare text and another node an object keyed by its type, so a paragraph
 * holding "a" reads { PARAGRAPH: ['a'] } and a plugin without children reads { IMAGE: [] }.
 */
const shape = (nodes: Node[]): unknown[] =>
  nodes.map((node) => (node.type === 'TEXT' ? node.textData && (node.textData as { text: string }).text : { [String(node.type)]: shape(node.nodes) }));
/** Style ranges in a fixed order: the draft form gives them no order of their own. */
const sortedStyles = (b: DraftBlock) => [...b.inlineStyleRanges].sort((x, y) => x.style.localeCompare(y.style) || x.offset - y.offset);

describe('there and back', () => {
  it('keeps blocks, texts, ranges, entities and their order through fromDraft and toDraft', () => {
    const post = samplePost();
    // Both directions report into this one list, so an empty list means that neither passed over
    // anything.
    const problems: unknown[] = [];
    const document = fromDraft(post, { onProblem: (p) => problems.push(p) });
    // Taken before toDraft runs, as the text to compare with afterwards; keeping only a reference
    // would hide a change made in place.
    const documentBefore = JSON.stringify(document);
    const back = toDraft(document, { onProblem: (p) => problems.push(p) });
    expect(problems).toEqual([]);
    // both directions work on copies
    expect(post).toEqual(samplePost());
    expect(JSON.stringify(document)).toBe(documentBefore);
    expect(back.blocks.map((b) => [b.key, b.type, b.text, b.depth, b.entityRanges, b.data])).toEqual(post.blocks.map((b) => [b.key, b.type, b.text, b.depth, b.entityRanges, b.data]));
    expect(back.blocks.map(sortedStyles)).toEqual(post.blocks.map(sortedStyles));
    expect(back.entityMap).toEqual(post.entityMap);
    const types = Object.values(post.entityMap ?? {}).map((entity) => entity.type);
    // Sets are compared because the sample holds the link preview type twice, once as a preview
    // and once with markup.
    expect(new Set(types)).toEqual(new Set([...SAMPLE_PLUGIN_TYPES, 'LINK', 'mention']));
  });

  it('survives the document being written to JSON text and read back on the way', () => {
    const post = samplePost();
    // Going through real JSON text drops undefined fields and class instances, so a value that
    // lives only in memory would show up as a difference below.
    const json = JSON.parse(JSON.stringify(TesselContentCodec.toJSON(fromDraft(post))));
    const back = toDraft(TesselContentCodec.fromJSON(json));
    expect(back.entityMap).toEqual(post.entityMap);
    expect(back.blocks.map((b) => b.text)).toEqual(post.blocks.map((b) => b.text));
  });

  it('counts offsets in 16-bit units at both ends, so an emoji before a bold run keeps the run in place', () => {
    // The emoji takes units 0 and 1 and the space unit 2, so "ab" starts at 3. Counted in code
    // points it would start at 2, and the bold run would shift by one.
    const post: DraftContent = { blocks: [block('e', '😀 ab', { inlineStyleRanges: [{ offset: 3, length: 2, style: 'BOLD' }] })], entityMap: {} };
    const document = fromDraft(post);
    expect(document.nodes[0].nodes.map((node) => (node.textData as { text: string }).text)).toEqual(['😀 ', 'ab']);
    expect(toDraft(document).blocks[0].inlineStyleRanges).toEqual([{ offset: 3, length: 2, style: 'BOLD' }]);
  });

  it('carries the block background back to draft content', () => {
    const post: DraftContent = { blocks: [block('p', 'x', { data: { dynamicStyles: { backgroundColor: '#eef' } } })], entityMap: {} };
    expect(toDraft(fromDraft(post)).blocks[0].data).toEqual({ dynamicStyles: { backgroundColor: '#eef' } });
  });

  it('reports what the document has no place for instead of passing over it in silence', () => {
    const post: DraftContent = {
      blocks: [
        block('q', 'quoted', { type: 'blockquote' }),
        block('s', 'struck', { inlineStyleRanges: [{ offset: 0, length: 6, style: 'STRIKETHROUGH' }], entityRanges: [{ offset: 0, length: 2, key: 9 }] }),
      ],
      entityMap: {},
    };
    const problems: unknown[] = [];
    fromDraft(post, { onProblem: (p) => problems.push(p) });
    // Problems come in block order, and within the second block the style comes before the entity.
    // Key 9 has no entry in the empty map, so the report names the missing key instead of a type.
    expect(problems).toEqual([
      { kind: 'block', name: 'blockquote' },
      { kind: 'style', name: 'STRIKETHROUGH' },
      { kind: 'entity', name: 'missing entity 9' },
    ]);
  });
});

describe('draft content to the document', () => {
  it('builds nested lists from list blocks and their depth', () => {
    const post: DraftContent = {
      blocks: [
        block('a', 'one', { type: 'unordered-list-item' }),
        block('b', 'one.one', { type: 'unordered-list-item', depth: 1 }),
        block('c', 'two', { type: 'unordered-list-item' }),
        block('d', 'first', { type: 'ordered-list-item' }),
        block('e', 'after'),
      ],
      entityMap: {},
    };
    // The depth 1 block becomes a list inside the item of "one", after its paragraph, and "two"
    // returns to the outer list. A change of list type at the same depth starts a new list, and
    // the plain block ends it.
    expect(shape(fromDraft(post).nodes)).toEqual([
      { BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['one'] }, { BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['one.one'] }] }] }] }, { LIST_ITEM: [{ PARAGRAPH: ['two'] }] }] },
      { ORDERED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['first'] }] }] },
      { PARAGRAPH: ['after'] },
    ]);
  });

  // Non-empty html is what makes a link preview an EMBED; an empty string counts as no markup,
  // though the entity type is the same in both cases.
  it.each([
    ['a link preview with markup', { html: '<iframe/>' }, 'EMBED'],
    ['a link preview with empty markup', { html: '' }, 'LINK_PREVIEW'],
  ])('makes %s a node of type %s', (_, data, type) => {
    expect(convertEntityToNode('0', { 0: { type: 'vorn-draft-plugin-link-preview', mutability: 'IMMUTABLE', data } })?.type).toBe(type);
  });

  it('gives no node for an unknown entity type, names it on the console, and converts the rest', () => {
    // No onProblem is passed in this test, so the report goes to the console, where the spy can
    // count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const post: DraftContent = {
      blocks: [block('x', ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 0 }] }), block('p', 'still here')],
      entityMap: { 0: { type: 'vorn-draft-plugin-hologram', mutability: 'IMMUTABLE', data: {} } },
    };
    // The atomic block disappears together with its single space; it leaves no empty paragraph
    // behind.
    expect(shape(fromDraft(post).nodes)).toEqual([{ PARAGRAPH: ['still here'] }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('rich-content: Unknown entity type "vorn-draft-plugin-hologram"!');
    warn.mockRestore();
  });

  // Line height is not a node style and gives nothing here; in the document it sits in the
  // paragraph's text style. Empty strings are dropped, and when nothing is left the result is
  // undefined rather than an empty object.
  it.each([
    [{ dynamicStyles: { 'padding-top': '4px' } }, { paddingTop: '4px' }],
    [{ dynamicStyles: { 'line-height': '2' } }, undefined],
    [{ dynamicStyles: { 'padding-top': '', backgroundColor: '' } }, undefined],
    [undefined, undefined],
  ])('reads the node style of block data %j', (data, expected) => {
    expect(convertDynamicStylesToNodeStyle(data)).toEqual(expected);
  });

  // The presence of blocks decides, even when it is null or stands beside nodes: the last case
  // ignores nodes: [1] and converts the empty blocks. A value without blocks comes back as the
  // same object, not a copy.
  it.each([
    ['a document', { nodes: [] }, false],
    ['draft content whose blocks is null', { blocks: null, nodes: [] }, true],
    ['a value with both', { blocks: [], nodes: [1] }, true],
  ])('ensureTesselContent of %s', (_, value, converted) => {
    const result = ensureTesselContent(value);
    if (converted) expect(result).toEqual({ nodes: [], metadata: { version: 1 } });
    else expect(result).toBe(value);
  });
});

describe('document to draft content', () => {
  it('gives button and embed nodes their entity types', () => {
    // The 4 is the key the entity is stored under; only the values are read, so the key plays no
    // part in this test.
    const types = (node: Node) => Object.values(convertNodeToEntity(node, 4)).map((entity) => [entity.type, entity.mutability]);
    expect(types({ type: 'BUTTON', nodes: [], buttonData: { type: 'ACTION' } })).toEqual([['vorn-draft-plugin-action-button', 'IMMUTABLE']]);
    expect(types({ type: 'BUTTON', nodes: [], buttonData: { type: 'LINK' } })).toEqual([['vorn-draft-plugin-link-button', 'IMMUTABLE']]);
    expect(types({ type: 'EMBED', nodes: [], embedData: {} })).toEqual([['vorn-draft-plugin-link-preview', 'IMMUTABLE']]);
    expect(() => convertNodeToEntity({ type: 'UNRECOGNIZED', nodes: [] }, 1)).toThrow('ERROR! Unknown entity type "UNRECOGNIZED"!');
  });

  it('hands out entity keys in order over the blocks: k+1, k+2, then k+3', () => {
    // The end is exclusive, so a link from 0 to 4 becomes offset 0 and length 4.
    const link = (start: number, end: number) => ({ type: 'LINK', start, end, linkData: { link: { url: `u${start}` } } });
    const first = convertRangesToEntities([link(0, 1), link(2, 3)], 6);
    // The caller has to pass latestEntityKey on from block to block. Starting at 6, the first call
    // uses 7 and 8 and returns 8, so this one gives 9; starting again from 6 would hand out 7
    // twice.
    const second = convertRangesToEntities([link(0, 4)], first.latestEntityKey);
    expect(first.entityRanges.map((range) => range.key)).toEqual([7, 8]);
    expect(second.entityRanges).toEqual([{ key: 9, offset: 0, length: 4 }]);
    expect(second.latestEntityKey).toBe(9);
    expect(Object.keys(first.entityMap)).toEqual(['7', '8']);
    // A range type with no entity form throws, while emoji is a known one whose emojiData becomes
    // the entity's data.
    expect(() => convertRangesToEntities([{ type: 'hashtag', start: 0, end: 1 }], 0)).toThrow('ERROR! Unknown entity type "hashtag"!');
    expect(convertRangesToEntities([{ type: 'emoji', start: 0, end: 1, emojiData: { id: 'e' } }], 0).entityMap).toEqual({ 1: { type: 'emoji', mutability: 'IMMUTABLE', data: { id: 'e' } } });
  });

  // With colour data the result is a list with one range per colour, foreground first, and the
  // style text is JSON. Without it a single range comes back, not wrapped in a list, so callers
  // must accept both forms.
  it.each([
    ['both colours', { foreground: '#c00', background: '#ff0' }, [{ type: '{"FG":"#c00"}', start: 0, end: 2 }, { type: '{"BG":"#ff0"}', start: 0, end: 2 }]],
    ['a background only', { background: '#ff0' }, [{ type: '{"BG":"#ff0"}', start: 0, end: 2 }]],
    ['no colour data', undefined, { type: 'COLOR', start: 0, end: 2 }],
  ])('turns a colour decoration with %s into style ranges', (_, colorData, expected) => {
    const range = colorData ? { type: 'COLOR', start: 0, end: 2, colorData } : { type: 'COLOR', start: 0, end: 2 };
    expect(convertColorToStyles(range)).toEqual(expected);
  });

  // The image between the two runs adds neither text nor length, so the second run starts right
  // after "ab", at 2.
  it('collects a block’s text in code points, with colours under their style texts', () => {
    const node: Node = {
      type: 'PARAGRAPH',
      nodes: [
        run('ab', 'BOLD'),
        { type: 'IMAGE', nodes: [] },
        { type: 'TEXT', nodes: [], textData: { text: 'c😀d', decorations: [{ type: 'BOLD' }, { type: 'ITALIC' }, { type: 'COLOR', colorData: { foreground: 'red', background: 'blue' } }, { type: 'LINK', linkData: { link: { url: 'u' } } }] } },
      ],
    };
    // The callback gets the whole text and the link ranges. The second run is three code points
    // long, c, emoji and d, so its link covers 2 to 5.
    const collected = collectBlockText(node, (text, links) => ({ text, links: links.map(({ start, end }) => [start, end]) }));
    expect(collected).toEqual({ text: 'abc😀d', links: [[2, 5]] });
    const blockOut = toDraft({ nodes: [node] }).blocks[0];
    expect([...blockOut.text].length).toBe(5);
    expect(blockOut.text.length).toBe(6);
    // In the finished block the same run is 4 units long, since the emoji counts as two. Bold lies
    // on both runs and is joined into one range, 0 to 6, instead of one for each run.
    expect(sortedStyles(blockOut)).toEqual([
      { offset: 2, length: 4, style: '{"BG":"blue"}' },
      { offset: 2, length: 4, style: '{"FG":"red"}' },
      { offset: 0, length: 6, style: 'BOLD' },
      { offset: 2, length: 4, style: 'ITALIC' },
    ]);
    expect(blockOut.entityRanges).toEqual([{ key: 0, offset: 2, length: 4 }]);
  });

  // AUTO alignment and an empty style leave no trace in the block data. Otherwise the alignment
  // turns to lower case, the line height from the text style joins the node's spacing and
  // background under dynamicStyles, and the indentation becomes depth.
  it.each([
    ['automatic alignment and no style', { paragraphData: { textStyle: { textAlignment: 'AUTO' } }, style: {} }, {}],
    ['an alignment and spacing', { paragraphData: { textStyle: { textAlignment: 'JUSTIFY', lineHeight: '2' }, indentation: 2 }, style: { paddingBottom: '3px', backgroundColor: '#eee' } },
      { textAlignment: 'justify', dynamicStyles: { 'padding-bottom': '3px', 'line-height': '2', backgroundColor: '#eee' }, depth: 2 }],
  ])('reads the block data of a paragraph with %s', (_, node, expected) => {
    expect(convertNodeToBlockData({ type: 'PARAGRAPH', nodes: [], ...node })).toEqual(expected);
  });

  // The mirror of ensureTesselContent: a document is converted, and draft content is handed back
  // as the same object.
  it.each([
    ['a document', { nodes: [] }, true],
    ['draft content', { blocks: [], entityMap: {} }, false],
  ])('ensureDraftContent of %s', (_, value, converted) => {
    const result = ensureDraftContent(value);
    if (converted) expect(result).toEqual({ blocks: [], entityMap: {} });
    else expect(result).toBe(value);
  });

  // The error leaves toDraft uncaught. prepareContent relies on that: it catches the error and
  // keeps the content as written.
  it('fails with the node’s type when a plugin node cannot become an entity', () => {
    expect(() => toDraft({ nodes: [{ type: 'UNRECOGNIZED', id: 'x', nodes: [] }] })).toThrow('ERROR! Unknown entity type "UNRECOGNIZED"!');
  });
});

describe('reshaping lists around plugins', () => {
  const doc = (...nodes: Node[]): TesselContent => ({ nodes, metadata: { version: 1 } });

  // Only the ordered list with a single item that holds a plugin is taken apart, and its text
  // parts come back in bulleted lists. A second item, or the lack of a plugin, leaves the list as
  // it is.
  it.each([
    ['one ordered item of paragraph, image, paragraph', list('ORDERED_LIST', 'L', item('i', paragraph('p1', 'a'), image('img'), paragraph('p2', 'b'))),
      [{ BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['a'] }] }] }, { IMAGE: [] }, { BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['b'] }] }] }]],
    ['an ordered list of two items', list('ORDERED_LIST', 'L', item('i', image('img')), item('j', paragraph('p', 'a'))),
      [{ ORDERED_LIST: [{ LIST_ITEM: [{ IMAGE: [] }] }, { LIST_ITEM: [{ PARAGRAPH: ['a'] }] }] }]],
    ['one ordered item without plugins', list('ORDERED_LIST', 'L', item('i', paragraph('p', 'a'))), [{ ORDERED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['a'] }] }] }]],
  ])('unwrapPluginLists: %s', (_, node, expected) => {
    const before = JSON.stringify(node);
    expect(shape(unwrapPluginLists(doc(paragraph('top', 'x'), node)).nodes)).toEqual([{ PARAGRAPH: ['x'] }, ...expected]);
    expect(JSON.stringify(node)).toBe(before);
  });

  it('splitListAroundPlugins gives items with plugins lists of their own and gathers the others', () => {
    // Items a and b share a list until c, which holds the image, closes it; d then starts another.
    // The plugin item lands in an ordered list of one item, whatever the source list was, and that
    // is the very shape unwrapPluginLists takes apart.
    const split = splitListAroundPlugins(list('BULLETED_LIST', 'L', item('a', paragraph('p', 'a')), item('b', paragraph('q', 'b')), item('c', image('img')), item('d', paragraph('r', 'd'))));
    expect(shape(split)).toEqual([
      { BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['a'] }] }, { LIST_ITEM: [{ PARAGRAPH: ['b'] }] }] },
      { ORDERED_LIST: [{ LIST_ITEM: [{ IMAGE: [] }] }] },
      { BULLETED_LIST: [{ LIST_ITEM: [{ PARAGRAPH: ['d'] }] }] },
    ]);
  });

  it('toDraft moves a plugin out of a list and keeps every text', () => {
    // Item b yields three blocks: its text, the image as an atomic block holding one space, and
    // the text after it as a list item of its own.
    const out = toDraft(doc(list('BULLETED_LIST', 'L', item('a', paragraph('p', 'a')), item('b', paragraph('q', 'b'), image('img'), paragraph('r', 'c')))));
    expect(out.blocks.map((b) => [b.type, b.text])).toEqual([
      ['unordered-list-item', 'a'],
      ['unordered-list-item', 'b'],
      ['atomic', ' '],
      ['unordered-list-item', 'c'],
    ]);
    expect(Object.values(out.entityMap ?? {}).map((entity) => entity.type)).toEqual(['vorn-draft-plugin-image']);
  });

  it('mergeParagraphs joins a run of paragraphs with one separator per paragraph after the first text', () => {
    // The leading empty paragraph adds no separator, as no text precedes it. After "a", the empty
    // paragraph and "b" add one each, giving "a", two line breaks and "b". The image ends the run,
    // so "c" stays apart, and the merged paragraph takes the id of the first one, even though that
    // was empty.
    const merged = mergeParagraphs(item('i', paragraph('e0'), paragraph('a', 'a'), paragraph('e'), paragraph('b', 'b'), image('img'), paragraph('c', 'c')));
    expect(shape(merged.nodes)).toEqual([{ PARAGRAPH: ['a', '\n', '\n', 'b'] }, { IMAGE: [] }, { PARAGRAPH: ['c'] }]);
    expect(merged.nodes[0].id).toBe('e0');
  });
});

describe('NodeModifier and NodeExtractor', () => {
  // Shared by the tests of this group, which works only because NodeModifier builds a new tree;
  // the first test checks that the ids here are unchanged afterwards.
  const document: TesselContent = { nodes: [paragraph('a', 'x'), list('BULLETED_LIST', 'l', item('i', paragraph('b', 'y')))], metadata: { version: 1, id: 'doc' } };

  it('selects at every depth, parents first, and replaces by id with one node or several', () => {
    expect(new NodeExtractor(document).map((node) => node.id).get()).toEqual(['a', 'l', 'i', 'b']);
    // Returning a list puts both nodes in the place of the one selected, at its own depth, so b2
    // ends up inside the list item next to b.
    const result = new NodeModifier(document).filter((node) => node.type === 'PARAGRAPH').set((node) => [node, { ...node, id: `${node.id}2` }]);
    expect(new NodeExtractor(result).filter((node) => node.type === 'PARAGRAPH').map((node) => node.id).get()).toEqual(['a', 'a2', 'b', 'b2']);
    expect(result.metadata).toBe(document.metadata);
    expect(new NodeExtractor(document).map((node) => node.id).get()).toEqual(['a', 'l', 'i', 'b']);
  });

  it('rebuilds children before their parent is replaced', () => {
    const seen: unknown[] = [];
    // Selection lists parents first, but replacement runs from the inside out: the callback sees b
    // first, then item i already holding the new paragraph. A callback for a parent must therefore
    // expect changed children.
    new NodeModifier(document).filter((node) => node.id === 'i' || node.id === 'b').set((node) => {
      seen.push(shape([node]));
      return node.id === 'b' ? paragraph('b', 'replaced') : node;
    });
    expect(seen).toEqual([[{ PARAGRAPH: ['y'] }], [{ LIST_ITEM: [{ PARAGRAPH: ['replaced'] }] }]]);
  });

  it('chain maps the values get gives, leaving out empty ones', () => {
    // The list and its item map to undefined, and chain leaves them out before calling its
    // function, so no "#undefined" appears.
    expect(new NodeExtractor(document).map((node) => (node.type === 'PARAGRAPH' ? node.id : undefined)).chain((id) => `#${id}`)).toEqual(['#a', '#b']);
  });
});
