// Content as the viewer draws it: whatever callers kept (the record or its JSON text) checked
// and given every member a renderer reads, or nothing when it is not draft content at all.
import { isValidDraftJson, readDraftContent } from '../draft/checks';
import type { DraftBlock, DraftContent, DraftEntity } from '../draft/types';
import { isRecord } from '@engine/modules/utilities';

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function normalizeBlock(block: unknown, index: number): DraftBlock | undefined {
  if (!isRecord(block)) return undefined;
  const text = typeof block.text === 'string' ? block.text : '';
  const ranges = <T>(value: unknown, valid: (range: Record<string, unknown>) => boolean): T[] => (Array.isArray(value) ? (value.filter((range) => isRecord(range) && valid(range)) as T[]) : []);
  return {
    key: typeof block.key === 'string' && block.key ? block.key : `block-${index}`,
    text,
    type: typeof block.type === 'string' && block.type ? block.type : 'unstyled',
    depth: isWhole(block.depth) ? Math.min(block.depth, 4) : 0,
    inlineStyleRanges: ranges(block.inlineStyleRanges, (range) => isWhole(range.offset) && isWhole(range.length) && typeof range.style === 'string'),
    entityRanges: ranges(block.entityRanges, (range) => isWhole(range.offset) && isWhole(range.length) && (typeof range.key === 'number' || typeof range.key === 'string')),
    data: isRecord(block.data) ? block.data : {},
  };
}

/** Draft content ready to draw, or nothing for content that is not draft content. */
export function normalizeContent(content: unknown): DraftContent | undefined {
  const read = readDraftContent(content);
  if (!isValidDraftJson(read)) return undefined;
  const entityMap: Record<string, DraftEntity> = {};
  const given = read.entityMap ?? {};
  for (const [key, entity] of Object.entries(given)) {
    if (isRecord(entity) && typeof entity.type === 'string') entityMap[key] = { type: entity.type, mutability: typeof entity.mutability === 'string' ? entity.mutability : 'IMMUTABLE', data: isRecord(entity.data) ? entity.data : {} };
  }
  const blocks = read.blocks.map(normalizeBlock).filter((block): block is DraftBlock => block !== undefined);
  return { ...read, blocks, entityMap };
}

/** Where a 16-bit offset of the text falls in its code points. */
function codePointIndex(text: string, unit: number): number {
  let points = 0;
  for (let at = 0; at < unit && at < text.length; at++) {
    const code = text.charCodeAt(at);
    // The low half of a pair belongs to the point its high half began.
    if (!(code >= 0xdc00 && code <= 0xdfff && at > 0 && text.charCodeAt(at - 1) >= 0xd800 && text.charCodeAt(at - 1) <= 0xdbff)) points++;
  }
  return points;
}

/**
 * The renderer counts offsets in code points, the content in 16-bit units: a block whose text
 * holds characters beyond the basic plane gets its ranges recounted.
 */
export function withCodePointOffsets(block: DraftBlock): DraftBlock {
  if (!/[\ud800-\udbff]/.test(block.text)) return block;
  const recount = <R extends { offset: number; length: number }>(range: R): R => {
    const start = codePointIndex(block.text, range.offset);
    return { ...range, offset: start, length: codePointIndex(block.text, range.offset + range.length) - start };
  };
  return { ...block, inlineStyleRanges: block.inlineStyleRanges.map(recount), entityRanges: block.entityRanges.map(recount) };
}

/** Every text and header block marked as a collapsible list item's text, right-aligned for right-to-left. */
export function collapsibleListContentNormalizer(content: DraftContent, isRtl: boolean): DraftContent {
  return {
    ...content,
    blocks: content.blocks.map((block) =>
      block.type === 'unstyled' || block.type.includes('header')
        ? { ...block, data: { ...block.data, collapsibleListText: true, textAlignment: isRtl ? 'right' : block.data?.textAlignment } }
        : block,
    ),
  };
}

/** Content that holds one plugin alone, centred. */
export function singlePluginContent(type: string, data: Record<string, unknown>): DraftContent {
  const config = isRecord(data?.config) ? data.config : {};
  return {
    blocks: [{ key: 'polyfill', text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key: 0 }], data: {} }],
    entityMap: { 0: { type, mutability: 'IMMUTABLE', data: { ...data, config: { ...config, alignment: 'center' } } } },
  };
}
