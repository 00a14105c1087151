// The checks other features run on draft content before they keep or send it. Content arrives
// from storage and from the server, so every member is read as unknown until it is checked.
import { BLOCK_TYPES, type DraftContent } from './types';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Present, with a list of `blocks` and an `entityMap` that is an object, a list or null. */
export function isValidDraftJson(content: unknown): content is DraftContent {
  if (!isObject(content) || !Array.isArray(content.blocks)) return false;
  if (!('entityMap' in content)) return false;
  const { entityMap } = content;
  return entityMap === null || typeof entityMap === 'object';
}

function hasSubstance(block: unknown, trimText: boolean): boolean {
  const { type, text, entityRanges } = isObject(block) ? block : ({} as Record<string, unknown>);
  if (type === BLOCK_TYPES.UNSTYLED) {
    if (typeof text !== 'string') return false;
    // String.prototype.trim takes the Unicode white space and line terminators away.
    return (trimText ? text.trim() : text).length > 0;
  }
  if (type === BLOCK_TYPES.ATOMIC) return Array.isArray(entityRanges) && entityRanges.length > 0;
  // Headings, list items, quotes and code blocks count even with no text; so does a block
  // of no type, which the editor would draw as some kind of text.
  return true;
}

/**
 * Whether the content has nothing worth keeping: it is not valid draft content, or none of its
 * blocks has substance. With `trimText`, a paragraph of blanks counts as empty.
 */
export function isDraftJsonEmpty(content: unknown, trimText = false): boolean {
  if (!isValidDraftJson(content)) return true;
  return !content.blocks.some((block) => hasSubstance(block, trimText));
}

/** How many entities of each type the content holds: plugins, links and mentions alike. */
export function getPluginsCount(content: unknown): Record<string, number> {
  // Counted in a map: a type named "__proto__" or "constructor" is a type like any other.
  const counts = new Map<string, number>();
  const entityMap = isObject(content) ? content.entityMap : undefined;
  if (isObject(entityMap)) {
    for (const entity of Object.values(entityMap)) {
      const type = isObject(entity) ? entity.type : undefined;
      if (typeof type === 'string') counts.set(type, (counts.get(type) ?? 0) + 1);
    }
  }
  return Object.fromEntries(counts);
}

/**
 * Draft content as callers hand it over: the record itself, or its JSON text, which is how
 * most features keep it. A text that does not parse is not draft content.
 */
export function readDraftContent(content: unknown): unknown {
  if (typeof content !== 'string') return content;
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return undefined;
  }
}

/** The registry's emptiness check: the content or its JSON text, blanks counting as text. */
export function isDraftEmptyForCaller(content: unknown): boolean {
  return isDraftJsonEmpty(readDraftContent(content), false);
}
