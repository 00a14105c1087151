// Draft content to the node document. Offsets in draft content count 16-bit code units, which
// is what the editor page writes, so the texts are cut here by those units directly.
import { isRecord, type JsonRecord } from './codec';
import {
  ENTITY_TYPES,
  containerToDocument,
  effectiveEntityType,
  nodeTypeOfEntity,
  nonEmpty,
  ruleToDocument,
} from './plugins';
import { LinkDataCodec, MentionDataCodec, NODE_DATA, nodeDataTable, type Decoration, type Node, type NodeStyle, type SchemaRevision, type TesselContent } from './schema';
import { copyData, DOCUMENT_VERSION, shortName, type ConversionOptions, type ConversionProblem } from './shared';

/**
 * Consulted only when an entity has no node type of its own: links and mentions lie over text as
 * decorations, so their data finds its codec here instead of in the node table.
 */
const DECORATION_DECODERS: Record<string, { fromJSON(value: unknown): JsonRecord }> = {
  [ENTITY_TYPES.LINK]: LinkDataCodec,
  [ENTITY_TYPES.MENTION]: MentionDataCodec,
};

/** An entity's data as its node's (or decoration's) data record; the input stays as it was. */
export function convertBlockDataToTessel(entityType: string, data: unknown, revision: SchemaRevision = 'current'): JsonRecord {
  // The container step and the type's rule below both rewrite the record in place, so they work on
  // a copy and the draft's entity data stays untouched.
  const copy = copyData(data);
  // The type may depend on the data as well as the name: a link preview that carries markup, for
  // example, is converted as an embed.
  const effective = effectiveEntityType(entityType, copy);
  // A divider's `config` is left for its own rule, because its `size` means the line's width. With
  // `size: 'large'` the divider gets width LARGE while its container stays at CONTENT.
  if (Object.hasOwn(copy, 'config') && effective !== ENTITY_TYPES.DIVIDER) containerToDocument(copy);
  // The rule's return value is not used, so a rule must change `copy` itself. It has to run before
  // the decoder, which expects members already named and shaped as the document has them.
  ruleToDocument(effective, revision)?.(copy, entityType, revision);
  const nodeType = nodeTypeOfEntity(effective, revision);
  // The own-property check keeps an entity type such as "constructor" from picking up a member
  // inherited from Object.prototype as its decoder.
  const decoder = nodeType ? nodeDataTable(revision)[nodeType]?.codec : Object.hasOwn(DECORATION_DECODERS, effective) ? DECORATION_DECODERS[effective] : undefined;
  return decoder ? decoder.fromJSON(copy) : copy;
}

/**
 * Looks an entity up by its key as text, so the keys 0 and "0" find the same entry, in a plain
 * record or in an array. Only own members that are records count; a missing key or a malformed
 * entry gives undefined.
 */
const entityOf = (key: unknown, entityMap: unknown): JsonRecord | undefined => {
  if (!isRecord(entityMap) && !Array.isArray(entityMap)) return undefined;
  const name = String(key);
  const entity = Object.hasOwn(entityMap, name) ? (entityMap as Record<string, unknown>)[name] : undefined;
  return isRecord(entity) ? entity : undefined;
};

/** The plugin node of an atomic block's entity, or nothing for a type the document lacks. */
export function convertEntityToNode(key: unknown, entityMap: unknown, revision: SchemaRevision = 'current'): Node | undefined {
  const entity = entityOf(key, entityMap);
  const type = entity?.type;
  const effective = effectiveEntityType(type, entity?.data);
  const nodeType = nodeTypeOfEntity(effective, revision);
  // A type without a node is not an error: the console gets a warning, the caller gets undefined,
  // and `fromDraft` then reports the problem and goes on with the next block.
  if (!nodeType) {
    console.warn(`rich-content: Unknown entity type "${shortName(effective)}"!`);
    return undefined;
  }
  // The data goes under the field that the table of this revision names for the node type, so the
  // type lookup and the table must use the same revision. The node has no id yet; `fromDraft` adds
  // the block's.
  return { type: nodeType, nodes: [], [nodeDataTable(revision)[nodeType]!.field]: convertBlockDataToTessel(effective, entity?.data, revision) };
}

/** A block's spacing and background as the node's style; nothing when none of them is set. */
export function convertDynamicStylesToNodeStyle(blockData: unknown): NodeStyle | undefined {
  const styles = isRecord(blockData) && isRecord(blockData.dynamicStyles) ? blockData.dynamicStyles : {};
  const style: NodeStyle = {};
  if (nonEmpty(styles['padding-top'])) style.paddingTop = styles['padding-top'] as string;
  if (nonEmpty(styles['padding-bottom'])) style.paddingBottom = styles['padding-bottom'] as string;
  if (nonEmpty(styles.backgroundColor)) style.backgroundColor = styles.backgroundColor as string;
  // Undefined rather than an empty record lets `textNode` leave `style` off the node altogether.
  return Object.keys(style).length ? style : undefined;
}

export const SPOILER_STYLE = 'vorn-rich-content-plugin-spoiler';
const PLAIN_STYLES: Record<string, string> = { BOLD: 'BOLD', ITALIC: 'ITALIC', UNDERLINE: 'UNDERLINE', [SPOILER_STYLE]: 'SPOILER' };
/**
 * The order matters: a heading's level is its position here plus one, so 'header-three' at index 2
 * becomes level 3.
 */
const HEADINGS = ['header-one', 'header-two', 'header-three', 'header-four', 'header-five', 'header-six'];
export const LIST_BLOCKS = { BULLETED_LIST: 'unordered-list-item', ORDERED_LIST: 'ordered-list-item' } as const;

/** A colour style's text, {"FG":"#c00"} or {"BG":"#ff0"}, read back; nothing for other styles. */
function colourOf(style: string): { foreground?: string; background?: string } | undefined {
  if (!style.startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(style);
    if (!isRecord(parsed)) return undefined;
    const keys = Object.keys(parsed);
    // Exactly one member with a text value is accepted. A style naming both FG and BG gives
    // nothing here and is reported as unknown; two colours on the same text come as two ranges.
    if (keys.length !== 1 || typeof parsed[keys[0]] !== 'string') return undefined;
    if (keys[0] === 'FG') return { foreground: parsed.FG as string };
    if (keys[0] === 'BG') return { background: parsed.BG as string };
  } catch {
    // not a colour style
  }
  return undefined;
}

/**
 * A stretch of a block's text, `end` exclusive. Spans made by `spanOf` satisfy 0 <= start < end <=
 * text length.
 */
interface Span {
  start: number;
  end: number;
}
interface StyleSpan extends Span {
  style: string;
}
interface EntitySpan extends Span {
  key: unknown;
}

/**
 * Reads a draft range list leniently: a value that is no array gives no ranges, and entries that
 * are not records or that `read` turns down are dropped without a report.
 */
const rangesOf = <T>(value: unknown, read: (range: JsonRecord) => T | undefined): T[] =>
  Array.isArray(value) ? value.flatMap((range) => (isRecord(range) ? (read(range) ?? []) : [])) : [];

/**
 * Clamps a range to the text. In a text of 10 units, offset 8 with length 5 becomes 8 to 10, and
 * offset -2 with length 5 becomes 0 to 3. Ranges left empty or without finite numbers are dropped,
 * so they add no cuts.
 */
const spanOf = (range: JsonRecord, length: number): Span | undefined => {
  const offset = Number(range.offset);
  const size = Number(range.length);
  if (!Number.isFinite(offset) || !Number.isFinite(size)) return undefined;
  const start = Math.max(0, Math.min(length, offset));
  const end = Math.max(start, Math.min(length, offset + size));
  return end > start ? { start, end } : undefined;
};

/** Cuts a block's text into runs at every range edge; each run carries the decorations over it. */
function textNodes(block: JsonRecord, entityMap: unknown, report: (problem: ConversionProblem) => void): Node[] {
  const text = typeof block.text === 'string' ? block.text : '';
  const styles = rangesOf<StyleSpan>(block.inlineStyleRanges, (range) => {
    const span = spanOf(range, text.length);
    return span && typeof range.style === 'string' ? { ...span, style: range.style } : undefined;
  });
  const entities = rangesOf<EntitySpan>(block.entityRanges, (range) => {
    const span = spanOf(range, text.length);
    return span ? { ...span, key: range.key } : undefined;
  });
  // The set merges equal edges, so no run is empty. For "Hello world" with BOLD over 0 to 5 and a
  // link over 3 to 8, the cuts are 0, 3, 5, 8 and 11: four runs, of which 3 to 5 is both bold and
  // linked. An empty text has the single cut 0 and gives no nodes.
  const edges = new Set<number>([0, text.length]);
  for (const span of [...styles, ...entities]) edges.add(span.start).add(span.end);
  // The comparator is needed because the default sort compares as text and would put 10 before 3.
  const cuts = [...edges].sort((a, b) => a - b);

  const key = String(block.key ?? '');
  const nodes: Node[] = [];
  for (let at = 0; at + 1 < cuts.length; at += 1) {
    const [start, end] = [cuts[at], cuts[at + 1]];
    // Every range edge is also a cut, so a range covers a run wholly or not at all; partial
    // overlap cannot occur.
    const covers = (span: Span) => span.start <= start && span.end >= end;
    const decorations: Decoration[] = [];
    let colour: { foreground?: string; background?: string } | undefined;
    for (const { style } of styles.filter(covers)) {
      const plain = Object.hasOwn(PLAIN_STYLES, style) ? PLAIN_STYLES[style] : undefined;
      const found = plain ? undefined : colourOf(style);
      if (plain) {
        if (!decorations.some((decoration) => decoration.type === plain)) decorations.push({ type: plain });
      } else if (found) colour = { ...colour, ...found };
      else report({ kind: 'style', name: shortName(style) });
    }
    // Foreground and background ranges over one run end up in a single COLOR decoration, pushed
    // after the loop. When two ranges set the same side, the later one wins.
    if (colour) decorations.push({ type: 'COLOR', colorData: colour });
    for (const span of entities.filter(covers)) {
      const entity = entityOf(span.key, entityMap);
      if (entity?.type === ENTITY_TYPES.LINK) decorations.push({ type: 'LINK', linkData: convertBlockDataToTessel(ENTITY_TYPES.LINK, entity.data) });
      else if (entity?.type === ENTITY_TYPES.MENTION) decorations.push({ type: 'MENTION', mentionData: convertBlockDataToTessel(ENTITY_TYPES.MENTION, entity.data) });
      else report({ kind: 'entity', name: shortName(entity ? entity.type : `missing entity ${String(span.key)}`) });
    }
    nodes.push({ type: 'TEXT', id: `${key}:${at}`, nodes: [], textData: { text: text.slice(start, end), decorations } });
  }
  return nodes;
}

const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/** The text style and indentation of a text block, each only when the block sets it. */
function blockRecord(block: JsonRecord, withIndentation: boolean): JsonRecord {
  const data = isRecord(block.data) ? block.data : {};
  const dynamic = isRecord(data.dynamicStyles) ? data.dynamicStyles : {};
  const textStyle: JsonRecord = {};
  if (typeof data.textAlignment === 'string' && ALIGNMENTS.has(data.textAlignment)) textStyle.textAlignment = data.textAlignment.toUpperCase();
  if (nonEmpty(dynamic['line-height'])) textStyle.lineHeight = String(dynamic['line-height']);
  const record: JsonRecord = {};
  // A text style always carries an alignment: a block with only line height 1.5 gets AUTO beside
  // lineHeight "1.5". The spread comes last so that an alignment the block sets replaces AUTO.
  if (Object.keys(textStyle).length) record.textStyle = { textAlignment: 'AUTO', ...textStyle };
  const depth = Number(block.depth);
  // List items pass false, since their depth is already told by the nesting of the lists. Depth 0
  // or an unreadable depth leaves the member out.
  if (withIndentation && Number.isFinite(depth) && depth > 0) record.indentation = depth;
  return record;
}

function textNode(type: 'PARAGRAPH' | 'HEADING' | 'CODE_BLOCK', id: string, block: JsonRecord, nodes: Node[], withIndentation: boolean, level?: number): Node {
  const data = blockRecord(block, withIndentation);
  const node: Node = { type, id, nodes };
  const style = convertDynamicStylesToNodeStyle(block.data);
  if (style) node.style = style;
  node[NODE_DATA[type]!.field] = level === undefined ? data : { level, ...data };
  return node;
}

/**
 * One list still open for more items. `fromDraft` keeps these in an array whose index is the
 * depth; `lastItem` is where a deeper list gets attached.
 */
interface OpenList {
  node: Node;
  type: keyof typeof LIST_BLOCKS;
  lastItem?: Node;
}

/** Draft content to a document with the content's blocks as nodes, in order. */
export function fromDraft(draft: unknown, options: ConversionOptions = {}): TesselContent {
  // each thing the document lacks is told once, however many runs it covers
  const told = new Set<string>();
  const report = (problem: ConversionProblem) => {
    const name = `${problem.kind}:${problem.name}`;
    if (!told.has(name)) options.onProblem?.(problem);
    told.add(name);
  };
  const content = isRecord(draft) ? draft : {};
  const blocks = Array.isArray(content.blocks) ? content.blocks : [];
  const { entityMap } = content;
  const nodes: Node[] = [];
  let open: OpenList[] = [];

  blocks.forEach((given, index) => {
    const block = isRecord(given) ? given : {};
    const id = typeof block.key === 'string' && block.key ? block.key : `block-${index}`;
    const type = typeof block.type === 'string' ? block.type : 'unstyled';
    const listType = type === LIST_BLOCKS.BULLETED_LIST ? 'BULLETED_LIST' : type === LIST_BLOCKS.ORDERED_LIST ? 'ORDERED_LIST' : undefined;
    // Any block that is not a list item ends all open lists, so items after it start a new
    // top-level list.
    if (!listType) open = [];

    if (type === 'atomic') {
      const range = Array.isArray(block.entityRanges) && isRecord(block.entityRanges[0]) ? block.entityRanges[0] : {};
      const node = convertEntityToNode(range.key, entityMap, options.revision);
      if (node) nodes.push({ ...node, id });
      else report({ kind: 'entity', name: shortName(entityOf(range.key, entityMap)?.type ?? 'missing entity') });
      return;
    }
    const texts = textNodes(block, entityMap, report);
    if (listType) {
      // An item can go at most one level below the lists now open: depth 3 on a first item becomes
      // 0, and depth 5 right after a depth 0 item becomes 1. This keeps the indexes into `open`
      // free of gaps.
      const depth = Math.min(Math.max(0, Math.trunc(Number(block.depth) || 0)), open.length);
      open = open.slice(0, depth + 1);
      // Deeper lists were closed above. A list of the other kind at this same depth is closed too,
      // so a numbered item after a bulleted one starts a new list beside it.
      if (open.length === depth + 1 && open[depth].type !== listType) open = open.slice(0, depth);
      if (open.length === depth) {
        const list: Node = { type: listType, id: `${id}:list`, nodes: [] };
        if (depth === 0) nodes.push(list);
        else open[depth - 1].lastItem!.nodes.push(list);
        open.push({ node: list, type: listType });
      }
      const item: Node = { type: 'LIST_ITEM', id, nodes: [textNode('PARAGRAPH', `${id}:p`, block, texts, false)] };
      open[depth].node.nodes.push(item);
      open[depth].lastItem = item;
      return;
    }
    const level = HEADINGS.indexOf(type);
    if (level >= 0) nodes.push(textNode('HEADING', id, block, texts, true, level + 1));
    else if (type === 'code-block') nodes.push(textNode('CODE_BLOCK', id, block, texts, true));
    else {
      // The text of an unknown block type is kept as a paragraph; only the type is lost, and
      // reported.
      if (type !== 'unstyled') report({ kind: 'block', name: shortName(type) });
      nodes.push(textNode('PARAGRAPH', id, block, texts, true));
    }
  });

  const metadata: TesselContent['metadata'] = { version: DOCUMENT_VERSION };
  if (typeof content.ID === 'string' && content.ID) metadata.id = content.ID;
  return { nodes, metadata };
}

/** A document as it is; draft content (anything with `blocks`) converted first. */
export function ensureTesselContent(content: unknown, options?: ConversionOptions): TesselContent {
  // Having its own `blocks` member is the whole test. Anything else is returned as the same
  // object, neither checked nor copied.
  if (isRecord(content) && Object.hasOwn(content, 'blocks')) return fromDraft(content, options);
  return content as TesselContent;
}
