/*
 * Sends draft content through a real Lexical editor and back, checking that import and export
 * together lose nothing. Each case builds plain content with a block helper, imports it into a
 * fresh editor, exports that editor's state and compares the two. Malformed input is held to a
 * looser rule: at least one block comes back, and no two share a key.
 */
import { createEditor, ParagraphNode } from 'lexical';
import type { DraftContent, DraftEntity } from '../../src/rich-content/draft/types';
import { $exportDraft, $importDraft } from './convert';
import { $createDraftBlockNode, DraftBlockNode, PAGE_NODES } from './nodes';

/**
 * Rethrowing in onError matters: an exception inside the update goes to that handler, so a quiet
 * one would let a failed import look like an empty result.
 */
function roundTrip(content: DraftContent): DraftContent {
  const editor = createEditor({
    namespace: 'test',
    nodes: [...PAGE_NODES, ParagraphNode, { replace: ParagraphNode, with: () => $createDraftBlockNode(), withKlass: DraftBlockNode }],
    onError: (error) => {
      throw error;
    },
  });
  // Discrete makes the update commit before the call returns; otherwise the read below could still
  // see the state from before the import.
  editor.update(() => $importDraft(content), { discrete: true });
  return editor.getEditorState().read(() => $exportDraft());
}

const block = (key: string, text: string, more: Partial<DraftContent['blocks'][number]> = {}) => ({
  key,
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
  ...more,
});

const RED = '{"FG":"#ff0000"}';

describe('draft content through the editor page', () => {
  // An emoji takes two units, so in the first row bold starts at 3, after the emoji and a space.
  // In the fourth row the text splits into the runs a, b, 𐐷 and cd, and export must join bold over
  // the first three into one range of length 4.
  it.each([
    ['an emoji before a bold run', block('a1', '😀 bold', { inlineStyleRanges: [{ offset: 3, length: 4, style: 'BOLD' }] })],
    ['a bold emoji', block('a2', 'x👍🏽y', { inlineStyleRanges: [{ offset: 1, length: 4, style: 'BOLD' }] })],
    ['a mathematical letter and a flag under a link', block('a3', 'see 𝒳 🇫🇷 here', { entityRanges: [{ offset: 4, length: 8, key: 0 }] })],
    ['overlapping styles with a colour', block('a4', 'ab𐐷cd', { inlineStyleRanges: [{ offset: 0, length: 4, style: 'BOLD' }, { offset: 2, length: 4, style: RED }, { offset: 1, length: 1, style: 'ITALIC' }] })],
    ['a spoiler and an inline heading', block('a5', 'hidden text', { inlineStyleRanges: [{ offset: 0, length: 6, style: 'inline-header-one' }, { offset: 0, length: 11, style: 'vorn-rich-content-plugin-spoiler' }] })],
    ['a soft break', block('a6', 'one\ntwo', { inlineStyleRanges: [{ offset: 0, length: 3, style: 'UNDERLINE' }] })],
  ])('keeps %s, its offsets counted in 16-bit units', (_name, given) => {
    // Export numbers entities from 0 and writes only those it meets, so the map uses key 0 and
    // stays empty for a block without entity ranges.
    const entityMap: Record<string, DraftEntity> = given.entityRanges.length ? { '0': { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.test/a', target: '_blank', rel: 'noopener', extra: 1 } } } : {};
    const back = roundTrip({ blocks: [given], entityMap });
    // Export orders ranges by offset, then style, while the rows list them freely, so both sides
    // are sorted, as copies, before comparing.
    const sorted = (ranges: { offset: number; style: string }[]) => [...ranges].sort((a, b) => a.offset - b.offset || a.style.localeCompare(b.style));
    expect(back.blocks).toHaveLength(1);
    expect(back.blocks[0].text).toBe(given.text);
    expect(sorted(back.blocks[0].inlineStyleRanges)).toEqual(sorted(given.inlineStyleRanges));
    expect(back.blocks[0].entityRanges).toEqual(given.entityRanges);
    expect(back.entityMap).toEqual(entityMap);
  });

  it('keeps block types, depths, data, keys, plugins and mentions in order', () => {
    // Keys 7 and 3 run against reading order: the mention comes first and becomes 0, the image
    // becomes 1. Numbering by key order would swap them.
    const content: DraftContent = {
      blocks: [
        block('h1', 'Title', { type: 'header-one' }),
        block('li', 'item', { type: 'unordered-list-item', depth: 1 }),
        block('p1', 'hi @Ann!', { data: { textAlignment: 'center', dynamicStyles: { 'padding-top': '2px' } }, entityRanges: [{ offset: 3, length: 4, key: 7 }] }),
        block('im', ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: 3 }] }),
        block('q1', '', { type: 'blockquote' }),
      ],
      entityMap: {
        '7': { type: 'mention', mutability: 'SEGMENTED', data: { mention: { name: 'Ann', id: 'm1' } } },
        '3': { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { file_name: 'a.jpg' }, config: { size: 'content' } } },
      },
    };
    const back = roundTrip(content);
    expect(back.blocks.map((b) => [b.key, b.type, b.depth, b.text])).toEqual([
      ['h1', 'header-one', 0, 'Title'],
      ['li', 'unordered-list-item', 1, 'item'],
      ['p1', 'unstyled', 0, 'hi @Ann!'],
      ['im', 'atomic', 0, ' '],
      ['q1', 'blockquote', 0, ''],
    ]);
    expect(back.blocks[2].data).toEqual(content.blocks[2].data);
    // Entity keys are renumbered in reading order; each range still names its entity.
    expect(back.blocks[2].entityRanges).toEqual([{ offset: 3, length: 4, key: 0 }]);
    expect(back.blocks[3].entityRanges).toEqual([{ offset: 0, length: 1, key: 1 }]);
    expect(back.entityMap).toEqual({ '0': content.entityMap!['7' as never], '1': content.entityMap!['3' as never] });
  });

  // With no blocks, import adds one empty block, which is why the length check below holds for
  // that row too.
  it.each([
    ['no blocks', { blocks: [], entityMap: {} }],
    ['an entity map given as a list', { blocks: [block('x', 'a', { entityRanges: [{ offset: 0, length: 1, key: 0 }] })], entityMap: [{ type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://e.test' } }] }],
    ['ranges past the text and an unknown entity', { blocks: [block('x', 'ab', { inlineStyleRanges: [{ offset: 1, length: 9, style: 'BOLD' }], entityRanges: [{ offset: 0, length: 1, key: 5 }] })], entityMap: null }],
    ['two blocks with one key', { blocks: [block('same', 'a'), block('same', 'b')], entityMap: {} }],
  ])('reads %s without failing', (_name, content) => {
    const back = roundTrip(content as DraftContent);
    expect(back.blocks.length).toBeGreaterThan(0);
    // A set drops repeats, so equal sizes mean the second block named "same" got a new key.
    expect(new Set(back.blocks.map((b) => b.key)).size).toBe(back.blocks.length);
  });

  // The range would end at 10, but the text has 2 units, leaving only the one at offset 1.
  it('reads ranges past the text as reaching its end', () => {
    const back = roundTrip({ blocks: [block('x', 'ab', { inlineStyleRanges: [{ offset: 1, length: 9, style: 'BOLD' }] })], entityMap: {} });
    expect(back.blocks[0].inlineStyleRanges).toEqual([{ offset: 1, length: 1, style: 'BOLD' }]);
  });
});
