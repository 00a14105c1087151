// What the page does with each method of the app, on the editor's content. Each function runs
// inside an editor update and says what to report: the block a plugin was placed in, or the
// async id that was applied. A method for a block or an id the page no longer has is ignored
// with a console note, as is anything the page cannot apply.
import {
  $createRangeSelection,
  $createTextNode,
  $getRoot,
  $getSelection,
  $isElementNode,
  $isRangeSelection,
  $isTextNode,
  $setSelection,
  type BaseSelection,
  type LexicalNode,
  type RangeSelection,
} from 'lexical';
import { $createDraftBlockNode, $createDraftEntityNode, $createPluginBlockNode, $isDraftBlockNode, $isDraftEntityNode, $isPluginBlockNode, newBlockKey, type DraftBlockNode, type PluginBlockNode } from './nodes';

type Data = Record<string, unknown>;

export function ignore(name: string, why: string): void {
  console.info(`rich-content editor page: "${name}" was ignored: ${why}`);
}

export const waitingIds = (data: Data): string[] => (Array.isArray(data.asyncUpdateIds) ? data.asyncUpdateIds.filter((id): id is string => typeof id === 'string') : []);

const usedKeys = () => new Set($getRoot().getChildren().map((child) => ($isDraftBlockNode(child) || $isPluginBlockNode(child) ? child.getBlockKey() : '')));

function freshKey(): string {
  const used = usedKeys();
  let key = newBlockKey();
  while (used.has(key)) key = newBlockKey();
  return key;
}

/** The top-level block the selection starts in, or nothing. */
function selectedBlock(selection: BaseSelection | null): LexicalNode | null {
  if (!selection) return null;
  const [node] = selection.getNodes();
  return node?.getTopLevelElement?.() ?? ($isPluginBlockNode(node) ? node : null);
}

function pluginBlock(blockKey: string): PluginBlockNode | null {
  const found = $getRoot()
    .getChildren()
    .find((child) => $isPluginBlockNode(child) && child.getBlockKey() === blockKey);
  return $isPluginBlockNode(found) ? found : null;
}

function pluginWaitingFor(asyncUpdateId: string): PluginBlockNode | null {
  const found = $getRoot()
    .getChildren()
    .find((child) => $isPluginBlockNode(child) && waitingIds(child.getEntityData()).includes(asyncUpdateId));
  return $isPluginBlockNode(found) ? found : null;
}

/** Places a plugin after the block at the selection (in place of an empty one); gives its block key. */
export function $insertPlugin(pluginType: string, data: Data): string {
  const root = $getRoot();
  const at = selectedBlock($getSelection()) ?? root.getLastChild();
  const node = $createPluginBlockNode(freshKey(), pluginType, structuredClone(data));
  if (at && $isDraftBlockNode(at) && at.getTextContentSize() === 0) at.insertBefore(node);
  else if (at) at.insertAfter(node);
  else root.append(node);
  // The user goes on writing below the plugin.
  const next = node.getNextSibling();
  if (!$isDraftBlockNode(next)) node.insertAfter($createDraftBlockNode(freshKey()));
  node.getNextSibling()?.selectStart?.();
  return node.getBlockKey();
}

export function $updatePlugin(blockKey: string, pluginType: string, data: Data): boolean {
  const node = pluginBlock(blockKey);
  if (!node) {
    ignore('updatePluginEntity', `no plugin in block ${blockKey}`);
    return false;
  }
  node.setEntity(pluginType, structuredClone(data));
  return true;
}

export function $deletePlugin(blockKey: string): boolean {
  const node = pluginBlock(blockKey);
  if (!node) {
    ignore('deletePluginEntity', `no plugin in block ${blockKey}`);
    return false;
  }
  const next = node.getNextSibling() ?? node.getPreviousSibling();
  node.remove();
  if ($getRoot().getChildrenSize() === 0) $getRoot().append($createDraftBlockNode(freshKey()));
  if (next && $isElementNode(next)) next.selectStart();
  return true;
}

/**
 * Applies the result of one async id to the plugin that waits for it: a gallery's item of that
 * upload is replaced by the finished item (or dropped when the upload was given up), unless the
 * app sent the gallery's items whole; any other plugin takes the finished fields. A plugin
 * left with nothing to show is removed.
 */
export function $settleAsyncUpdate(asyncUpdateId: string, result: Data | null): boolean {
  const node = pluginWaitingFor(asyncUpdateId);
  if (!node) {
    ignore(result ? 'updateDataWithAsyncUpdateId' : 'deleteDataWithAsyncUpdateId', 'no placed plugin waits for it');
    return false;
  }
  const data = node.getEntityData();
  const rest = waitingIds(data).filter((id) => id !== asyncUpdateId);
  let next: Data;
  if (Array.isArray(data.items) && !Array.isArray(result?.items)) {
    const items = (data.items as Data[]).flatMap((item) => (item?.uploadId === asyncUpdateId ? (result ? [{ ...structuredClone(result) }] : []) : [item]));
    next = { ...data, items };
  } else {
    next = result ? { ...data, ...structuredClone(result) } : { ...data };
  }
  next.asyncUpdateIds = rest;
  next.loading = rest.length > 0;
  const nothingLeft = Array.isArray(next.items) ? next.items.length === 0 : !result && rest.length === 0 && isEmptySource(next.src);
  if (nothingLeft) {
    $deletePlugin(node.getBlockKey());
  } else {
    node.setEntity(node.getPluginType(), next);
  }
  return true;
}

const isEmptySource = (src: unknown) => src === undefined || src === null || src === '' || (typeof src === 'object' && Object.keys(src as object).length === 0);

/** Wraps the selected text in a link entity, or, for a link without an address, removes links there. */
export function $applyLink(selection: BaseSelection | null, link: Data): boolean {
  if (!$isRangeSelection(selection) || selection.isCollapsed()) {
    ignore('insertLink', 'no text is selected');
    return false;
  }
  const remove = typeof link.url !== 'string' || link.url === '';
  const texts = selection.extract().filter($isTextNode);
  for (const text of texts) {
    const parent = text.getParent();
    if ($isDraftEntityNode(parent)) {
      if (parent.getEntityType() !== 'LINK') continue;
      if (remove) {
        for (const child of parent.getChildren()) parent.insertBefore(child);
        parent.remove();
      } else {
        parent.setEntityData(structuredClone(link));
      }
      continue;
    }
    if (remove) continue;
    const previous = text.getPreviousSibling();
    if ($isDraftEntityNode(previous) && previous.getEntityType() === 'LINK' && texts.includes(previous.getLastChild() as never)) {
      previous.append(text);
      continue;
    }
    const entity = $createDraftEntityNode('LINK', 'MUTABLE', structuredClone(link));
    text.insertBefore(entity);
    entity.append(text);
  }
  return true;
}

/** The text typed after a mention trigger at the caret, or nothing when none is being typed. */
export function $mentionQuery(): string | null {
  const selection = $getSelection();
  if (!$isRangeSelection(selection) || !selection.isCollapsed()) return null;
  const node = selection.anchor.getNode();
  if (!$isTextNode(node) || $isDraftEntityNode(node.getParent())) return null;
  const before = node.getTextContent().slice(0, selection.anchor.offset);
  const match = /(?:^|\s)@([^\s@]{0,40})$/u.exec(before);
  return match ? match[1] : null;
}

/** Puts the chosen mention in place of the trigger and what was typed after it. */
export function $insertMention(mention: Data): void {
  const selection = $getSelection();
  const query = $mentionQuery();
  if ($isRangeSelection(selection) && query !== null) {
    const node = selection.anchor.getNode();
    const end = selection.anchor.offset;
    const range = $createRangeSelection();
    range.anchor.set(node.getKey(), end - query.length - 1, 'text');
    range.focus.set(node.getKey(), end, 'text');
    $setSelection(range);
    range.removeText();
  }
  const at = $getSelection();
  if (!$isRangeSelection(at)) {
    ignore('insertMention', 'there is no caret');
    return;
  }
  const entity = $createDraftEntityNode('mention', 'SEGMENTED', { mention: structuredClone(mention) });
  entity.append($createTextNode(`@${String(mention.name)}`));
  at.insertNodes([entity]);
  const space = $createTextNode(' ');
  entity.insertAfter(space);
  space.select(1, 1);
}

export function $setAlignment(selection: BaseSelection | null, textAlignment: string): void {
  const blocks = new Set<LexicalNode>();
  for (const node of selection?.getNodes() ?? []) {
    const top = node.getTopLevelElement?.();
    if (top) blocks.add(top);
  }
  for (const block of blocks) if ($isDraftBlockNode(block)) block.setBlockData({ ...block.getBlockData(), textAlignment });
}

const HEADER_TYPES: Readonly<Record<string, string>> = Object.freeze({ headerMain: 'unstyled', headerOne: 'header-one', headerTwo: 'header-two' });

/** Sets the header kind of the selected blocks; a kind they all have already is taken off again. */
export function $setHeader(id: string, selection: BaseSelection | null): void {
  const blocks = new Set<DraftBlockNode>();
  for (const node of selection?.getNodes() ?? []) {
    const top = node.getTopLevelElement?.();
    if ($isDraftBlockNode(top)) blocks.add(top);
  }
  const wanted = HEADER_TYPES[id];
  const type = wanted !== 'unstyled' && blocks.size > 0 && [...blocks].every((block) => block.getBlockType() === wanted) ? 'unstyled' : wanted;
  for (const block of blocks) block.setBlockType(type);
}

export function keepSelection(selection: BaseSelection | null): RangeSelection | null {
  return $isRangeSelection(selection) ? selection.clone() : null;
}
