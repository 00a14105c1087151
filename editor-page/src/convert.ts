// Draft content in and out of the editor page. Offsets and lengths count 16-bit code units on
// both sides: draft content is written that way, and the editor's texts are JavaScript strings,
// whose indexes count the same units, so an emoji (two units) needs no conversion either way.
//
// Formatting the editor knows (bold, italic, underline, strikethrough, code) becomes its own
// text format; every other style name (colours, spoilers, inline headings) travels in the text
// node's style as a list of names, with the colours also drawn, so that it comes back out as
// it went in.
import { $createLineBreakNode, $createTextNode, $getRoot, $isElementNode, $isLineBreakNode, $isTextNode, type ElementNode, type LexicalNode, type TextFormatType, type TextNode } from 'lexical';
import type { DraftBlock, DraftContent, DraftEntity } from '../../src/rich-content/draft/types';
import { $createDraftBlockNode, $createDraftEntityNode, $createPluginBlockNode, $isDraftBlockNode, $isDraftEntityNode, $isPluginBlockNode, newBlockKey } from './nodes';

type Data = Record<string, unknown>;

/** Draft style names the editor keeps as formats of its own. */
const FORMAT_STYLES: ReadonlyArray<[string, TextFormatType]> = [
  ['BOLD', 'bold'],
  ['ITALIC', 'italic'],
  ['UNDERLINE', 'underline'],
  ['STRIKETHROUGH', 'strikethrough'],
  ['CODE', 'code'],
];
const FORMAT_OF = new Map(FORMAT_STYLES);

/** The custom property that carries the other style names. */
const EXTRA_STYLES = '--draft-styles';

/** Colours the page draws; a colour text of another form is kept but not drawn. */
const DRAWABLE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\)|[a-z]{3,20})$/i;

function colourOf(style: string): { FG?: string; BG?: string } | null {
  if (!style.startsWith('{')) return null;
  try {
    const parsed = JSON.parse(style) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as { FG?: string; BG?: string }) : null;
  } catch {
    return null;
  }
}

/** The text node's style for the non-format draft styles, sorted so equal sets merge. */
export function cssOfStyles(styles: readonly string[]): string {
  if (!styles.length) return '';
  const parts: string[] = [];
  for (const style of styles) {
    const colour = colourOf(style);
    if (typeof colour?.FG === 'string' && DRAWABLE_COLOUR.test(colour.FG)) parts.push(`color: ${colour.FG}`);
    if (typeof colour?.BG === 'string' && DRAWABLE_COLOUR.test(colour.BG)) parts.push(`background-color: ${colour.BG}`);
  }
  parts.push(`${EXTRA_STYLES}: ${encodeURIComponent(JSON.stringify([...styles].sort()))}`);
  return parts.join('; ');
}

/** The non-format draft styles a text node's style carries. */
export function stylesOfCss(css: string): string[] {
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim() !== EXTRA_STYLES) continue;
    try {
      const list = JSON.parse(decodeURIComponent(declaration.slice(colon + 1).trim())) as unknown;
      return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }
  return [];
}

const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const isPluginEntity = (entity: DraftEntity | undefined) => entity !== undefined && entity.type !== 'LINK' && entity.type !== 'mention';

/** What one code unit of a block's text carries. */
interface Unit {
  styles: string[];
  entityKey: string | null;
}

function unitsOf(block: DraftBlock, entityMap: Record<string, DraftEntity>): Unit[] {
  const text = typeof block.text === 'string' ? block.text : '';
  const units: Unit[] = Array.from({ length: text.length }, () => ({ styles: [], entityKey: null }));
  const inside = (offset: unknown, length: unknown) =>
    typeof offset === 'number' && typeof length === 'number' && Number.isInteger(offset) && Number.isInteger(length) && offset >= 0 && length > 0;
  for (const range of Array.isArray(block.inlineStyleRanges) ? block.inlineStyleRanges : []) {
    if (!isRecord(range) || !inside(range.offset, range.length) || typeof range.style !== 'string') continue;
    for (let i = range.offset; i < Math.min(text.length, range.offset + range.length); i++) if (!units[i].styles.includes(range.style)) units[i].styles.push(range.style);
  }
  for (const range of Array.isArray(block.entityRanges) ? block.entityRanges : []) {
    if (!isRecord(range) || !inside(range.offset, range.length)) continue;
    const key = String(range.key);
    if (!Object.hasOwn(entityMap, key)) continue;
    for (let i = range.offset; i < Math.min(text.length, range.offset + range.length); i++) units[i].entityKey = key;
  }
  return units;
}

const sameStyles = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((style) => b.includes(style));

function textNodeOf(text: string, styles: readonly string[]): LexicalNode[] {
  const nodes: LexicalNode[] = [];
  // A new line inside a block is a soft break in the editor.
  text.split('\n').forEach((line, index) => {
    if (index > 0) nodes.push($createLineBreakNode());
    if (!line) return;
    const node = $createTextNode(line);
    const extra: string[] = [];
    for (const style of styles) {
      const format = FORMAT_OF.get(style);
      if (format) node.toggleFormat(format);
      else extra.push(style);
    }
    if (extra.length) node.setStyle(cssOfStyles(extra));
    nodes.push(node);
  });
  return nodes;
}

function appendText(parent: ElementNode, block: DraftBlock, entityMap: Record<string, DraftEntity>) {
  const text = typeof block.text === 'string' ? block.text : '';
  const units = unitsOf(block, entityMap);
  let start = 0;
  let entityParent: ElementNode | null = null;
  let entityKey: string | null = null;
  for (let i = 1; i <= text.length; i++) {
    const same = i < text.length && units[i].entityKey === units[start].entityKey && sameStyles(units[i].styles, units[start].styles);
    if (same) continue;
    const run = units[start];
    if (run.entityKey === null) {
      entityParent = null;
      entityKey = null;
      parent.append(...textNodeOf(text.slice(start, i), run.styles));
    } else {
      if (entityKey !== run.entityKey || !entityParent) {
        const entity = entityMap[run.entityKey];
        entityParent = $createDraftEntityNode(entity.type, entity.mutability, isRecord(entity.data) ? entity.data : {});
        entityKey = run.entityKey;
        parent.append(entityParent);
      }
      entityParent.append(...textNodeOf(text.slice(start, i), run.styles));
    }
    start = i;
  }
}

/** Fills the editor's root with the content; call inside an editor update. */
export function $importDraft(content: DraftContent | null | undefined): void {
  const root = $getRoot();
  root.clear();
  // An entity map may also come as a list, its keys being the positions.
  const given = content?.entityMap;
  const entityMap: Record<string, DraftEntity> = Array.isArray(given) ? Object.fromEntries(given.map((entity, index) => [String(index), entity])) : isRecord(given) ? (given as Record<string, DraftEntity>) : {};
  for (const key of Object.keys(entityMap)) if (!isRecord(entityMap[key]) || typeof entityMap[key].type !== 'string') delete entityMap[key];
  const blocks = Array.isArray(content?.blocks) ? content.blocks : [];
  const keys = new Set<string>();
  for (const block of blocks) {
    if (!isRecord(block)) continue;
    let key = typeof block.key === 'string' && block.key ? block.key : newBlockKey();
    while (keys.has(key)) key = newBlockKey();
    keys.add(key);
    const firstRange = Array.isArray(block.entityRanges) ? block.entityRanges[0] : undefined;
    const entity = firstRange && Object.hasOwn(entityMap, String(firstRange.key)) ? entityMap[String(firstRange.key)] : undefined;
    if (block.type === 'atomic' && isPluginEntity(entity)) {
      root.append($createPluginBlockNode(key, entity!.type, isRecord(entity!.data) ? entity!.data : {}, entity!.mutability ?? 'IMMUTABLE'));
      continue;
    }
    const node = $createDraftBlockNode(key, typeof block.type === 'string' ? block.type : 'unstyled', typeof block.depth === 'number' ? block.depth : 0, isRecord(block.data) ? block.data : {});
    appendText(node, block, entityMap);
    root.append(node);
  }
  if (root.getChildrenSize() === 0) root.append($createDraftBlockNode());
}

interface BlockOut {
  text: string;
  inlineStyleRanges: { offset: number; length: number; style: string }[];
  entityRanges: { offset: number; length: number; key: number }[];
}

function stylesOfText(node: TextNode): string[] {
  const styles = FORMAT_STYLES.filter(([, format]) => node.hasFormat(format)).map(([style]) => style);
  return [...styles, ...stylesOfCss(node.getStyle())];
}

/** Writes the children's text and ranges; entity ranges are added by the caller. */
function collectText(children: readonly LexicalNode[], out: BlockOut, open: Map<string, { offset: number; length: number }>, addEntity: (node: LexicalNode) => number | null) {
  const closeMissing = (styles: readonly string[]) => {
    for (const [style, range] of [...open]) {
      if (styles.includes(style)) continue;
      out.inlineStyleRanges.push({ offset: range.offset, length: range.length, style });
      open.delete(style);
    }
  };
  for (const child of children) {
    if ($isDraftEntityNode(child)) {
      const offset = out.text.length;
      collectText(child.getChildren(), out, open, addEntity);
      const length = out.text.length - offset;
      const key = length > 0 ? addEntity(child) : null;
      if (key !== null) out.entityRanges.push({ offset, length, key });
    } else if ($isTextNode(child)) {
      const text = child.getTextContent();
      if (!text) continue;
      const styles = stylesOfText(child);
      closeMissing(styles);
      for (const style of styles) {
        const range = open.get(style);
        if (range) range.length += text.length;
        else open.set(style, { offset: out.text.length, length: text.length });
      }
      out.text += text;
    } else if ($isLineBreakNode(child)) {
      closeMissing([]);
      out.text += '\n';
    } else if ($isElementNode(child)) {
      collectText(child.getChildren(), out, open, addEntity);
    } else {
      closeMissing([]);
      out.text += child.getTextContent();
    }
  }
}

/** The editor's root as draft content; call inside an editor read or update. */
export function $exportDraft(): DraftContent {
  const blocks: DraftBlock[] = [];
  const entityMap: Record<string, DraftEntity> = {};
  let nextEntity = 0;
  const addEntity = (type: string, mutability: string, data: Data) => {
    const key = nextEntity++;
    entityMap[String(key)] = { type, mutability, data: structuredClone(data) };
    return key;
  };
  const used = new Set<string>();
  // A block copied within the page keeps its key in the copy; the second one gets a new key.
  const uniqueKey = (key: string) => {
    let unique = key || newBlockKey();
    while (used.has(unique)) unique = newBlockKey();
    used.add(unique);
    return unique;
  };

  for (const child of $getRoot().getChildren()) {
    if ($isPluginBlockNode(child)) {
      const key = addEntity(child.getPluginType(), child.getMutability(), child.getEntityData());
      blocks.push({ key: uniqueKey(child.getBlockKey()), text: ' ', type: 'atomic', depth: 0, inlineStyleRanges: [], entityRanges: [{ offset: 0, length: 1, key }], data: {} });
      continue;
    }
    const out: BlockOut = { text: '', inlineStyleRanges: [], entityRanges: [] };
    const open = new Map<string, { offset: number; length: number }>();
    collectText($isElementNode(child) ? child.getChildren() : [child], out, open, (node) =>
      $isDraftEntityNode(node) ? addEntity(node.getEntityType(), node.getMutability(), node.getEntityData()) : null,
    );
    for (const [style, range] of open) out.inlineStyleRanges.push({ offset: range.offset, length: range.length, style });
    out.inlineStyleRanges.sort((a, b) => a.offset - b.offset || a.style.localeCompare(b.style));
    const block = $isDraftBlockNode(child) ? child : null;
    blocks.push({
      key: uniqueKey(block?.getBlockKey() ?? ''),
      text: out.text,
      type: block?.getBlockType() ?? 'unstyled',
      depth: block?.getDepth() ?? 0,
      inlineStyleRanges: out.inlineStyleRanges,
      entityRanges: out.entityRanges,
      data: structuredClone(block?.getBlockData() ?? {}),
    });
  }
  return { blocks, entityMap };
}
