// The node document back to draft content. Text positions are gathered in code points and
// turned into the 16-bit code units that draft offsets count only at the edge, when the
// ranges are written.
import type { DraftBlock, DraftContent, DraftEntity } from '../draft/types';
import { isRecord, type JsonRecord } from './codec';
import { LIST_BLOCKS, SPOILER_STYLE } from './fromDraft';
import { NodeModifier, mergeParagraphs, splitListAroundPlugins, unwrapPluginLists, isPluginNode } from './nodes';
import { DECORATION_RULES_TO_DRAFT, ENTITY_TYPES, containerToDraft, nonEmpty, ruleToDraft } from './plugins';
import { nodeDataField, type Decoration, type Node, type NodeTypeName, type SchemaRevision, type TesselContent } from './schema';
import { copyData, shortName, type ConversionOptions } from './shared';

/**
 * Several node types share an entity type: GIF with GIPHY, and LINK_PREVIEW with EMBED. The way
 * from entity back to node therefore cannot rest on the entity type alone. BUTTON is absent
 * because its entity depends on the data.
 */
const NODE_ENTITY_TYPES: Partial<Record<NodeTypeName, string>> = {
  IMAGE: ENTITY_TYPES.IMAGE,
  VIDEO: ENTITY_TYPES.VIDEO,
  DIVIDER: ENTITY_TYPES.DIVIDER,
  FILE: ENTITY_TYPES.FILE,
  GIF: ENTITY_TYPES.GIF,
  GIPHY: ENTITY_TYPES.GIF,
  GALLERY: ENTITY_TYPES.GALLERY,
  POLL: ENTITY_TYPES.POLL,
  APP_EMBED: ENTITY_TYPES.APP_EMBED,
  LINK_PREVIEW: ENTITY_TYPES.LINK_PREVIEW,
  EMBED: ENTITY_TYPES.LINK_PREVIEW,
  HTML: ENTITY_TYPES.HTML,
  MAP: ENTITY_TYPES.MAP,
};

/** The entity type a node stands for: buttons by their button type. */
function entityTypeOf(node: Node): string | undefined {
  if (node.type === 'BUTTON') {
    const data = isRecord(node.buttonData) ? node.buttonData : {};
    // Anything but ACTION, including missing data, counts as a link button.
    return data.type === 'ACTION' ? ENTITY_TYPES.ACTION_BUTTON : ENTITY_TYPES.LINK_BUTTON;
  }
  // The own-property test keeps a type such as `constructor` from finding an inherited member of
  // the table. A missing type becomes the string `undefined` and finds nothing.
  return Object.hasOwn(NODE_ENTITY_TYPES, String(node.type)) ? NODE_ENTITY_TYPES[node.type as NodeTypeName] : undefined;
}

/**
 * Entity types not listed here fall back to IMMUTABLE in convertRangesToEntities.
 */
const MUTABILITY: Record<string, string> = { [ENTITY_TYPES.LINK]: 'MUTABLE', [ENTITY_TYPES.MENTION]: 'SEGMENTED' };
/**
 * This table and the next are inverses. A decoration that becomes an entity needs an entry in
 * both, because ranges are renamed to entity types first and looked up by decoration name again
 * later.
 */
const DECORATION_OF_ENTITY: Record<string, string> = { [ENTITY_TYPES.LINK]: 'LINK', [ENTITY_TYPES.MENTION]: 'MENTION' };
const ENTITY_OF_DECORATION: Record<string, string> = { LINK: ENTITY_TYPES.LINK, MENTION: ENTITY_TYPES.MENTION };

/**
 * Draft data has to be plain JSON: the round trip drops members that are undefined and turns dates
 * into strings.
 */
const jsonCopy = (data: JsonRecord): JsonRecord => JSON.parse(JSON.stringify(data)) as JsonRecord;

/** Node data to the data of its entity; the input stays as it was. */
export function convertNodeDataToDraft(nodeType: string, nodeData: unknown, revision: SchemaRevision = 'current'): JsonRecord {
  // Missing data is not an error. The entity is still made, with empty data, so the block keeps
  // its place in the document.
  if (nodeData === undefined || nodeData === null) {
    console.warn(`rich-content: No data for ${shortName(nodeType)}`);
    return {};
  }
  // The steps below change the data in place, so they work on a copy and leave the caller's node
  // alone.
  const copy = copyData(nodeData);
  // Runs before the type's own rule, which thus sees the container already converted. Dividers
  // skip this step.
  if (Object.hasOwn(copy, 'containerData') && nodeType !== 'DIVIDER') containerToDraft(copy, nodeType);
  // The rule works by changing `copy`; its return value is not used, and a node type without a
  // rule passes through.
  ruleToDraft(nodeType, revision)?.(copy, revision);
  return jsonCopy(copy);
}

/** A plugin node's entity data; nothing for a node type that makes no entity. */
export function convertNodeToDraftData(node: Node, revision: SchemaRevision = 'current'): JsonRecord | undefined {
  if (!entityTypeOf(node)) return undefined;
  // The revision has to match the document, since it decides which member is read: a GIPHY node
  // has its `giphyData` field only under `earlier`.
  return convertNodeDataToDraft(String(node.type), node[nodeDataField(node.type, revision) ?? ''], revision);
}

export function convertDecorationDataToDraft(decorationType: string, data: unknown): JsonRecord | undefined {
  const rule = Object.hasOwn(DECORATION_RULES_TO_DRAFT, decorationType) ? DECORATION_RULES_TO_DRAFT[decorationType] : undefined;
  // Undefined means there is no rule for this decoration, which convertRangesToEntities turns into
  // an exception.
  return rule ? jsonCopy(rule(data)) : undefined;
}

/** The entity data of a decoration that becomes an entity (links and mentions). */
export function convertDecorationToDraftData(decoration: Partial<Decoration> & JsonRecord): JsonRecord | undefined {
  if (decoration.type === 'LINK') return convertDecorationDataToDraft('LINK', decoration.linkData);
  if (decoration.type === 'MENTION') return convertDecorationDataToDraft('MENTION', decoration.mentionData);
  return undefined;
}

const unknownType = (type: unknown) => new Error(`ERROR! Unknown entity type "${shortName(type)}"!`);

export function convertNodeToEntity(node: Node, key: number, revision: SchemaRevision = 'current'): Record<string, DraftEntity> {
  const type = entityTypeOf(node);
  const data = convertNodeToDraftData(node, revision);
  // Types that make no entity, such as PARAGRAPH, end up here. Empty data does not, because an
  // empty object is still truthy.
  if (!type || !data) throw unknownType(node?.type);
  return { [key]: { type, mutability: 'IMMUTABLE', data } };
}

/** `textAlignment`, `dynamicStyles` and `depth` of the block a text node becomes. */
export function convertNodeToBlockData(node: Node): { textAlignment?: string; dynamicStyles?: Record<string, string>; depth?: number } {
  // No revision is passed because the text-holding types have the same data field in both tables.
  const data = isRecord(node[nodeDataField(node.type) ?? '']) ? (node[nodeDataField(node.type)!] as JsonRecord) : {};
  const textStyle = isRecord(data.textStyle) ? data.textStyle : {};
  const style = isRecord(node.style) ? node.style : {};
  const result: { textAlignment?: string; dynamicStyles?: Record<string, string>; depth?: number } = {};
  const alignment = textStyle.textAlignment;
  // The padding and line-height keys below use CSS spelling, while `backgroundColor` stays in
  // camel case; readers of `dynamicStyles` depend on these exact keys.
  if (typeof alignment === 'string' && alignment !== 'AUTO') result.textAlignment = alignment.toLowerCase();
  const dynamic: Record<string, string> = {};
  if (nonEmpty(style.paddingTop)) dynamic['padding-top'] = String(style.paddingTop);
  if (nonEmpty(style.paddingBottom)) dynamic['padding-bottom'] = String(style.paddingBottom);
  if (nonEmpty(textStyle.lineHeight)) dynamic['line-height'] = String(textStyle.lineHeight);
  // The block's background travels back too, so that a colour set in the editor is not lost.
  if (nonEmpty(style.backgroundColor)) dynamic.backgroundColor = String(style.backgroundColor);
  if (Object.keys(dynamic).length) result.dynamicStyles = dynamic;
  // Indentation travels as `depth`, and NaN or an infinite number is left out. textBlock uses it
  // only when no list level applies.
  if (typeof data.indentation === 'number' && Number.isFinite(data.indentation)) result.depth = data.indentation;
  return result;
}

export interface EntityRangeInput extends JsonRecord {
  type: string;
  start: number;
  end: number;
  emojiData?: JsonRecord;
}

/**
 * `latestEntityKey` is the last key already taken, not the next free one. Starting from 4, two
 * ranges get keys 5 and 6, and 6 is returned for the next call.
 */
export function convertRangesToEntities(ranges: EntityRangeInput[], latestEntityKey: number) {
  const entityRanges: DraftBlock['entityRanges'] = [];
  const entityMap: Record<string, DraftEntity> = {};
  let latest = latestEntityKey;
  for (const range of ranges) {
    const key = latest + 1;
    // Ready-made `emojiData` is used as it is. Otherwise the entity type is mapped back to its
    // decoration name, because the payload is chosen by that name.
    const data = range.emojiData ?? convertDecorationToDraftData({ ...range, type: DECORATION_OF_ENTITY[range.type] ?? range.type });
    if (!data) throw unknownType(range.type);
    entityMap[key] = { type: range.type, mutability: MUTABILITY[range.type] ?? 'IMMUTABLE', data };
    // Offsets are copied in the unit they come in; textBlock has already changed them to code
    // units.
    entityRanges.push({ key, offset: range.start, length: range.end - range.start });
    latest = key;
  }
  return { entityRanges, entityMap, latestEntityKey: latest };
}

/** A colour decoration as one style range per colour it sets, text colour first. */
export function convertColorToStyles<R extends JsonRecord>(range: R): Omit<R, 'colorData'> | Array<Omit<R, 'colorData'>> {
  // A decoration without `colorData` comes back as a single range, one with it as an array. The
  // array is empty when neither colour is set, and the decoration then disappears.
  const { colorData, ...rest } = range;
  if (!isRecord(colorData)) return rest;
  const styles: Array<Omit<R, 'colorData'>> = [];
  // The style name is itself JSON, such as {"FG":"#ff0000"}. isColourStyle recognises it by its
  // opening characters, so the two have to change together.
  if (nonEmpty(colorData.foreground)) styles.push({ ...rest, type: JSON.stringify({ FG: colorData.foreground }) });
  if (nonEmpty(colorData.background)) styles.push({ ...rest, type: JSON.stringify({ BG: colorData.background }) });
  return styles;
}

export interface DecorationRange extends JsonRecord {
  type: string;
  start: number;
  end: number;
}

/** A block's text and its decorations as ranges over it, positions counted in code points. */
export function collectDecorationRanges(node: Node): { text: string; ranges: Map<string, DecorationRange[]> } {
  let text = '';
  const ranges = new Map<string, DecorationRange[]>();
  let position = 0;
  for (const child of Array.isArray(node?.nodes) ? node.nodes : []) {
    // Children without text data are skipped and do not move the position on.
    if (!isRecord(child) || !isRecord(child.textData)) continue;
    const run = typeof child.textData.text === 'string' ? child.textData.text : '';
    // Spreading the string counts code points: a letter followed by a simple emoji counts as 2,
    // though the string's `length` is 3.
    const length = [...run].length;
    text += run;
    const decorations = Array.isArray(child.textData.decorations) ? child.textData.decorations : [];
    for (const decoration of decorations) {
      if (!isRecord(decoration)) continue;
      const converted = convertColorToStyles(decoration);
      for (const item of Array.isArray(converted) ? converted : [converted]) {
        const type = String(item.type);
        const list = ranges.get(type) ?? [];
        // Ranges of one type are added in text order, which joinAdjacent relies on. The type is
        // the converted one, so each distinct colour has its own list.
        list.push({ ...item, type, start: position, end: position + length });
        ranges.set(type, list);
      }
    }
    position += length;
  }
  return { text, ranges };
}

/** The block's text with its link ranges, or whatever the given final steps make of them. */
export function collectBlockText<R = { text: string; links: DecorationRange[] }>(
  node: Node,
  finalSteps: (text: string, links: DecorationRange[]) => R = (text, links) => ({ text, links }) as R,
): R {
  const { text, ranges } = collectDecorationRanges(node);
  // The links' positions are in code points here, not in draft offsets.
  return finalSteps(text, ranges.get('LINK') ?? []);
}

const STYLE_NAMES: Record<string, string> = { BOLD: 'BOLD', ITALIC: 'ITALIC', UNDERLINE: 'UNDERLINE', SPOILER: SPOILER_STYLE };
const isColourStyle = (type: string) => type.startsWith('{"FG":') || type.startsWith('{"BG":');

/** Code-point positions of a text to its 16-bit code-unit offsets. */
function unitOffsets(text: string): number[] {
  // The array has one entry more than there are code points, so a range's end can be looked up
  // too. For a letter, an emoji of two units and a letter it is 0, 1, 3, 4.
  const offsets = [0];
  let units = 0;
  for (const character of text) {
    units += character.length;
    offsets.push(units);
  }
  return offsets;
}

/** Adjacent ranges of one kind with the same data make one range. */
function joinAdjacent(ranges: DecorationRange[]): DecorationRange[] {
  // Compares each range with the last one only, so the input must be in text order. Bold over 0 to
  // 3 and 3 to 5 becomes one range 0 to 5, while two touching links with different addresses stay
  // apart.
  const joined: DecorationRange[] = [];
  const sameData = (a: DecorationRange, b: DecorationRange) => {
    const strip = ({ start: _s, end: _e, ...rest }: DecorationRange) => JSON.stringify(rest);
    return strip(a) === strip(b);
  };
  for (const range of ranges) {
    const last = joined[joined.length - 1];
    if (last && last.end === range.start && sameData(last, range)) last.end = range.end;
    else joined.push({ ...range });
  }
  return joined;
}

/**
 * State shared by the whole walk and changed by each step. Blocks are appended in document order,
 * and entity keys and block keys stay unique across the document.
 */
interface Walk {
  blocks: DraftBlock[];
  entityMap: Record<string, DraftEntity>;
  latestEntityKey: number;
  keys: Set<string>;
  report: NonNullable<ConversionOptions['onProblem']>;
  revision: SchemaRevision;
}

function blockKey(walk: Walk, id: unknown): string {
  // A node's id serves as block key only if it is a non-empty string not yet used; a repeated id
  // gets a made-up key.
  let key = typeof id === 'string' && id && !walk.keys.has(id) ? id : '';
  // Starts at the number of keys taken and moves past collisions: with two keys taken, one of them
  // `b2`, the result is `b3`.
  for (let n = walk.keys.size; !key; n += 1) if (!walk.keys.has(`b${n}`)) key = `b${n}`;
  walk.keys.add(key);
  return key;
}

/**
 * `keyFrom` supplies the block key and may differ from the node with the text, as when a list
 * item's first paragraph takes the item's id. `depth` is given for list blocks only.
 */
function textBlock(walk: Walk, node: Node, type: string, keyFrom: Node, depth?: number): void {
  const { text, ranges } = collectDecorationRanges(node);
  const offsets = unitOffsets(text);
  const inlineStyleRanges: DraftBlock['inlineStyleRanges'] = [];
  const entityInputs: EntityRangeInput[] = [];
  for (const [decorationType, list] of ranges) {
    // Joining comes first, while positions are still code points; each position is then an index
    // into `offsets`.
    const joined = joinAdjacent(list).map((range) => ({ ...range, start: offsets[range.start], end: offsets[range.end] }));
    if (Object.hasOwn(ENTITY_OF_DECORATION, decorationType)) {
      entityInputs.push(...joined.map((range) => ({ ...range, type: ENTITY_OF_DECORATION[decorationType] })));
      continue;
    }
    const style = Object.hasOwn(STYLE_NAMES, decorationType) ? STYLE_NAMES[decorationType] : isColourStyle(decorationType) ? decorationType : undefined;
    // A decoration without a draft form costs only itself: it is reported and the text stays.
    if (!style) {
      walk.report({ kind: 'decoration', name: shortName(decorationType) });
      continue;
    }
    for (const range of joined) inlineStyleRanges.push({ offset: range.start, length: range.end - range.start, style });
  }
  // The ranges were grouped by type, so links and mentions have to be merged into text order
  // before keys are handed out.
  entityInputs.sort((a, b) => a.start - b.start);
  const converted = convertRangesToEntities(entityInputs, walk.latestEntityKey);
  Object.assign(walk.entityMap, converted.entityMap);
  walk.latestEntityKey = converted.latestEntityKey;
  // Takes the depth out so that it does not end up in the block's `data`. A given list level wins
  // below, even when it is 0.
  const { depth: indentation, ...data } = convertNodeToBlockData(node);
  walk.blocks.push({
    key: blockKey(walk, keyFrom.id),
    text,
    type,
    depth: depth ?? indentation ?? 0,
    inlineStyleRanges,
    entityRanges: converted.entityRanges,
    data,
  });
}

function atomicBlock(walk: Walk, node: Node): void {
  const key = walk.latestEntityKey + 1;
  Object.assign(walk.entityMap, convertNodeToEntity(node, key, walk.revision));
  // Updated only after the entity was made, so a node that throws uses up no key.
  walk.latestEntityKey = key;
  // The single space gives the entity range, with offset 0 and length 1, a character to cover.
  walk.blocks.push({ key: blockKey(walk, node.id), text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key }], data: {} });
}

const HEADINGS = ['header-one', 'header-two', 'header-three', 'header-four', 'header-five', 'header-six'];

/**
 * Flattens a list into one block per paragraph, with the nesting level as block depth. It and
 * nodeBlocks call each other for nested content.
 */
function listBlocks(walk: Walk, list: Node, level: number): void {
  const type = list.type === 'ORDERED_LIST' ? LIST_BLOCKS.ORDERED_LIST : LIST_BLOCKS.BULLETED_LIST;
  for (const item of list.nodes ?? []) {
    if (!isRecord(item)) continue;
    if (item.type !== 'LIST_ITEM') {
      nodeBlocks(walk, item, level + 1);
      continue;
    }
    // The item's id goes to its first paragraph; after that, each paragraph block takes its key
    // from the paragraph before it.
    let keyFrom: Node = item;
    for (const child of mergeParagraphs(item).nodes) {
      if (child.type === 'PARAGRAPH') {
        textBlock(walk, child, type, keyFrom, level);
        keyFrom = child;
      } else if (child.type === 'BULLETED_LIST' || child.type === 'ORDERED_LIST') listBlocks(walk, child, level + 1);
      else nodeBlocks(walk, child, level + 1);
    }
  }
}

/**
 * Picks the block for a node by its type. `listLevel` matters only to lists and list items; the
 * other cases ignore it.
 */
function nodeBlocks(walk: Walk, node: Node, listLevel?: number): void {
  switch (node.type) {
    case 'PARAGRAPH':
      return textBlock(walk, node, 'unstyled', node);
    case 'HEADING': {
      const data = isRecord(node.headingData) ? node.headingData : {};
      // Brings any level into 1 to 6: 2.9 becomes 2, 9 becomes 6, and a missing or non-numeric
      // level becomes 1.
      const level = Math.min(6, Math.max(1, Math.trunc(Number(data.level)) || 1));
      return textBlock(walk, node, HEADINGS[level - 1], node);
    }
    case 'CODE_BLOCK':
      return textBlock(walk, node, 'code-block', node);
    case 'TEXT':
      // A text node outside a block is wrapped in a paragraph, because textBlock reads text from a
      // node's children.
      return textBlock(walk, { type: 'PARAGRAPH', id: node.id, nodes: [node] }, 'unstyled', node);
    case 'BULLETED_LIST':
    case 'ORDERED_LIST':
      return listBlocks(walk, node, listLevel ?? 0);
    case 'LIST_ITEM':
      // A list item met outside a list gets a bulleted list around it. The caller had already
      // added one level for nesting, so it is taken off again: 2 becomes 1, and without a level
      // the depth is 0.
      return listBlocks(walk, { type: 'BULLETED_LIST', nodes: [node] }, Math.max(0, (listLevel ?? 1) - 1));
    default:
      return atomicBlock(walk, node);
  }
}

/**
 * Looks exactly two levels down, at the direct children of the list's items.
 */
const holdsPluginItem = (node: Node) =>
  (node.type === 'BULLETED_LIST' || node.type === 'ORDERED_LIST') &&
  (node.nodes ?? []).some((item) => isRecord(item) && (item.nodes ?? []).some(isPluginNode));

/** Draft content with one block per text node and per plugin node, in document order. */
export function toDraft(document: TesselContent, options: ConversionOptions = {}): DraftContent {
  // Input that is not a record, or whose `nodes` is not an array, gives a draft without blocks
  // instead of an exception.
  const given: TesselContent = isRecord(document) ? { ...document, nodes: Array.isArray(document.nodes) ? document.nodes : [] } : { nodes: [] };
  // Lists holding plugin nodes are reshaped before the walk, with the splitting done before the
  // unwrapping.
  const reshaped = unwrapPluginLists(new NodeModifier(given).filter(holdsPluginItem).set(splitListAroundPlugins));
  // Starting at -1 makes the first entity key 0. Without an `onProblem` callback, reports go
  // nowhere.
  const walk: Walk = { blocks: [], entityMap: {}, latestEntityKey: -1, keys: new Set(), report: options.onProblem ?? (() => undefined), revision: options.revision ?? 'current' };
  for (const node of reshaped.nodes) if (isRecord(node)) nodeBlocks(walk, node);
  const draft: DraftContent = { blocks: walk.blocks, entityMap: walk.entityMap };
  const id = reshaped.metadata?.id;
  if (typeof id === 'string' && id) draft.ID = id;
  return draft;
}

/** Draft content as it is; a document (anything with `nodes`) converted first. */
export function ensureDraftContent(content: unknown, options?: ConversionOptions): DraftContent {
  // Having its own `nodes` member is the whole test. Anything else, null included, is returned as
  // the same value without a check of its shape.
  if (isRecord(content) && Object.hasOwn(content, 'nodes')) return toDraft(content as unknown as TesselContent, options);
  return content as DraftContent;
}
