// The editor page's own nodes. One block node stands for every text block of draft content,
// whatever its type, so that a block the page cannot draw specially (a list item, a code
// block) still goes back out with its type, depth and data as it came in. Entities over text
// (links, mentions) are inline elements around their text; a plugin fills a block of its own.
import type { ReactNode } from 'react';
import {
  $applyNodeReplacement,
  DecoratorNode,
  ElementNode,
  type EditorConfig,
  type LexicalEditor,
  type LexicalNode,
  type NodeKey,
  ParagraphNode,
  type RangeSelection,
  type SerializedElementNode,
  type SerializedParagraphNode,
  type SerializedLexicalNode,
  type Spread,
} from 'lexical';

type Data = Record<string, unknown>;

const HEADINGS: Readonly<Record<string, string>> = Object.freeze({
  'header-one': 'h1',
  'header-two': 'h2',
  'header-three': 'h3',
  'header-four': 'h4',
  'header-five': 'h5',
  'header-six': 'h6',
});
const LIST_TYPES = new Set(['unordered-list-item', 'ordered-list-item']);

const tagOf = (type: string) => HEADINGS[type] ?? (type === 'blockquote' ? 'blockquote' : type === 'code-block' ? 'pre' : LIST_TYPES.has(type) ? 'div' : 'p');

/** A text alignment the page draws; anything else is left to the automatic one. */
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/** Draft block keys are short random texts; the page makes its own for blocks it adds. */
export function newBlockKey(): string {
  return Math.random().toString(36).slice(2, 7).padEnd(5, '0');
}

type SerializedDraftBlock = Spread<{ blockKey: string; blockType: string; depth: number; blockData: Data }, SerializedParagraphNode>;

// It stands in for the editor's paragraph, so that whatever the editor makes a paragraph of
// (a paste, an emptied root) is one of these.
export class DraftBlockNode extends ParagraphNode {
  __blockKey: string;
  __blockType: string;
  __depth: number;
  __blockData: Data;

  static override getType(): string {
    return 'draft-block';
  }

  static override clone(node: DraftBlockNode): DraftBlockNode {
    return new DraftBlockNode(node.__blockKey, node.__blockType, node.__depth, node.__blockData, node.__key);
  }

  constructor(blockKey = newBlockKey(), blockType = 'unstyled', depth = 0, blockData: Data = {}, key?: NodeKey) {
    super(key);
    this.__blockKey = blockKey;
    this.__blockType = blockType;
    this.__depth = depth;
    this.__blockData = blockData;
  }

  static override importJSON(json: SerializedDraftBlock): DraftBlockNode {
    return $createDraftBlockNode(json.blockKey, json.blockType, json.depth, json.blockData);
  }

  override exportJSON(): SerializedDraftBlock {
    return { ...super.exportJSON(), type: 'draft-block', blockKey: this.__blockKey, blockType: this.__blockType, depth: this.__depth, blockData: this.__blockData };
  }

  override createDOM(_config: EditorConfig): HTMLElement {
    const element = document.createElement(tagOf(this.__blockType));
    this.decorateDom(element);
    return element;
  }

  override updateDOM(prevNode: this, dom: HTMLElement, _config: EditorConfig): boolean {
    if (tagOf(prevNode.__blockType) !== tagOf(this.__blockType)) return true;
    this.decorateDom(dom);
    return false;
  }

  private decorateDom(element: HTMLElement) {
    element.className = `block block-${this.__blockType.replace(/[^a-z0-9-]/gi, '')}`;
    element.dataset.blockKey = this.__blockKey;
    if (LIST_TYPES.has(this.__blockType)) element.setAttribute('role', 'listitem');
    else element.removeAttribute('role');
    const alignment = this.__blockData.textAlignment;
    element.style.textAlign = typeof alignment === 'string' && ALIGNMENTS.has(alignment) ? alignment : '';
    // A list item stands 8 points in and 16 more a level, as the published page indents it.
    const listItem = LIST_TYPES.has(this.__blockType);
    element.style.paddingInlineStart = listItem ? `${8 + this.__depth * 16}px` : '';
    element.style.marginInlineStart = !listItem && this.__depth > 0 ? `${this.__depth * 1.5}em` : '';
  }

  getBlockKey(): string {
    return this.getLatest().__blockKey;
  }

  getBlockType(): string {
    return this.getLatest().__blockType;
  }

  getDepth(): number {
    return this.getLatest().__depth;
  }

  getBlockData(): Data {
    return this.getLatest().__blockData;
  }

  setBlockType(type: string): this {
    const writable = this.getWritable();
    writable.__blockType = type;
    return writable;
  }

  setBlockKey(blockKey: string): this {
    const writable = this.getWritable();
    writable.__blockKey = blockKey;
    return writable;
  }

  setBlockData(data: Data): this {
    const writable = this.getWritable();
    writable.__blockData = data;
    return writable;
  }

  // A new line continues a list; after a heading or a quote the text is plain again.
  override insertNewAfter(_selection: RangeSelection, restoreSelection = true): ParagraphNode {
    const type = LIST_TYPES.has(this.__blockType) ? this.__blockType : 'unstyled';
    const next = $createDraftBlockNode(newBlockKey(), type, LIST_TYPES.has(type) ? this.__depth : 0, {});
    this.insertAfter(next, restoreSelection);
    return next;
  }

  // Backspace at the start of a heading, quote or list item makes it a plain paragraph first.
  override collapseAtStart(): boolean {
    if (this.__blockType === 'unstyled') return false;
    this.setBlockType('unstyled');
    return true;
  }
}

export function $createDraftBlockNode(blockKey?: string, blockType?: string, depth?: number, blockData?: Data): DraftBlockNode {
  return $applyNodeReplacement(new DraftBlockNode(blockKey, blockType, depth, blockData));
}

export const $isDraftBlockNode = (node: LexicalNode | null | undefined): node is DraftBlockNode => node instanceof DraftBlockNode;

type SerializedDraftEntity = Spread<{ entityType: string; mutability: string; entityData: Data }, SerializedElementNode>;

/** Only these link addresses open anything; a link may still keep another text as its data. */
export function safeHref(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url, 'https://invalid.invalid/');
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol) && !url.startsWith('/') ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A link or a mention over text. */
export class DraftEntityNode extends ElementNode {
  __entityType: string;
  __mutability: string;
  __entityData: Data;

  static override getType(): string {
    return 'draft-entity';
  }

  static override clone(node: DraftEntityNode): DraftEntityNode {
    return new DraftEntityNode(node.__entityType, node.__mutability, node.__entityData, node.__key);
  }

  constructor(entityType = 'LINK', mutability = 'MUTABLE', entityData: Data = {}, key?: NodeKey) {
    super(key);
    this.__entityType = entityType;
    this.__mutability = mutability;
    this.__entityData = entityData;
  }

  static override importJSON(json: SerializedDraftEntity): DraftEntityNode {
    return $createDraftEntityNode(json.entityType, json.mutability, json.entityData);
  }

  override exportJSON(): SerializedDraftEntity {
    return { ...super.exportJSON(), type: 'draft-entity', entityType: this.__entityType, mutability: this.__mutability, entityData: this.__entityData };
  }

  override createDOM(): HTMLElement {
    if (this.__entityType === 'LINK') {
      const link = document.createElement('a');
      const href = safeHref(this.__entityData.url);
      if (href) link.href = href;
      link.rel = 'noopener noreferrer';
      link.className = 'entity-link';
      return link;
    }
    const span = document.createElement('span');
    span.className = this.__entityType === 'mention' ? 'entity-mention' : 'entity';
    return span;
  }

  override updateDOM(prevNode: this): boolean {
    return prevNode.__entityType !== this.__entityType || prevNode.__entityData !== this.__entityData;
  }

  getEntityType(): string {
    return this.getLatest().__entityType;
  }

  getMutability(): string {
    return this.getLatest().__mutability;
  }

  getEntityData(): Data {
    return this.getLatest().__entityData;
  }

  setEntityData(data: Data): this {
    const writable = this.getWritable();
    writable.__entityData = data;
    return writable;
  }

  override isInline(): true {
    return true;
  }

  override canBeEmpty(): false {
    return false;
  }

  override canInsertTextBefore(): false {
    return false;
  }

  override canInsertTextAfter(): false {
    return false;
  }
}

export function $createDraftEntityNode(entityType: string, mutability: string, entityData: Data): DraftEntityNode {
  return $applyNodeReplacement(new DraftEntityNode(entityType, mutability, entityData));
}

export const $isDraftEntityNode = (node: LexicalNode | null | undefined): node is DraftEntityNode => node instanceof DraftEntityNode;

type SerializedPluginBlock = Spread<{ blockKey: string; pluginType: string; mutability: string; entityData: Data }, SerializedLexicalNode>;

/** How the page draws a placed plugin; set once by the page (the converter's tests draw nothing). */
let drawPlugin: (node: { blockKey: string; pluginType: string; data: Data }) => ReactNode = () => null;
export function setPluginDrawing(draw: typeof drawPlugin): void {
  drawPlugin = draw;
}

/** A placed plugin: one atomic block with its entity. */
export class PluginBlockNode extends DecoratorNode<ReactNode> {
  __blockKey: string;
  __pluginType: string;
  __mutability: string;
  __entityData: Data;

  static override getType(): string {
    return 'plugin-block';
  }

  static override clone(node: PluginBlockNode): PluginBlockNode {
    return new PluginBlockNode(node.__blockKey, node.__pluginType, node.__entityData, node.__mutability, node.__key);
  }

  constructor(blockKey = newBlockKey(), pluginType = '', entityData: Data = {}, mutability = 'IMMUTABLE', key?: NodeKey) {
    super(key);
    this.__blockKey = blockKey;
    this.__pluginType = pluginType;
    this.__entityData = entityData;
    this.__mutability = mutability;
  }

  static override importJSON(json: SerializedPluginBlock): PluginBlockNode {
    return $createPluginBlockNode(json.blockKey, json.pluginType, json.entityData, json.mutability);
  }

  override exportJSON(): SerializedPluginBlock {
    return { ...super.exportJSON(), type: 'plugin-block', blockKey: this.__blockKey, pluginType: this.__pluginType, mutability: this.__mutability, entityData: this.__entityData };
  }

  override createDOM(): HTMLElement {
    const element = document.createElement('div');
    element.className = 'plugin-block';
    element.dataset.blockKey = this.__blockKey;
    return element;
  }

  override updateDOM(): false {
    return false;
  }

  override isInline(): false {
    return false;
  }

  override isKeyboardSelectable(): boolean {
    return true;
  }

  override decorate(_editor: LexicalEditor, _config: EditorConfig): ReactNode {
    return drawPlugin({ blockKey: this.__blockKey, pluginType: this.__pluginType, data: this.__entityData });
  }

  getBlockKey(): string {
    return this.getLatest().__blockKey;
  }

  getPluginType(): string {
    return this.getLatest().__pluginType;
  }

  getEntityData(): Data {
    return this.getLatest().__entityData;
  }

  getMutability(): string {
    return this.getLatest().__mutability;
  }

  setEntity(pluginType: string, data: Data): this {
    const writable = this.getWritable();
    writable.__pluginType = pluginType;
    writable.__entityData = data;
    return writable;
  }
}

export function $createPluginBlockNode(blockKey: string, pluginType: string, data: Data, mutability = 'IMMUTABLE'): PluginBlockNode {
  return $applyNodeReplacement(new PluginBlockNode(blockKey, pluginType, data, mutability));
}

export const $isPluginBlockNode = (node: LexicalNode | null | undefined): node is PluginBlockNode => node instanceof PluginBlockNode;

export const PAGE_NODES = [DraftBlockNode, DraftEntityNode, PluginBlockNode];
