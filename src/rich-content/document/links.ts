// Links on both sides: the draft side keeps an HTML target text, a rel text of words and any
// extra members loose; the document keeps a `Link` record with the extras packed as one text.
import { isRecord, type JsonRecord } from './codec';

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

const TARGETS: Record<string, string> = { _blank: 'BLANK', _parent: 'PARENT', _top: 'TOP', _self: 'SELF' };
const DRAFT_TARGETS: Record<string, string> = { BLANK: '_blank', PARENT: '_parent', TOP: '_top', SELF: '_self' };
const REL_WORDS = ['nofollow', 'sponsored', 'ugc'] as const;
const LINK_MEMBERS = new Set(['url', 'target', 'rel', 'anchor']);

/** A draft target text to the document's target; anything unknown opens in the same window. */
export function convertLinkTarget(target: unknown): string {
  return typeof target === 'string' && Object.hasOwn(TARGETS, target) ? TARGETS[target] : 'SELF';
}

function relToDocument(rel: unknown): JsonRecord | undefined {
  if (typeof rel !== 'string') return undefined;
  const words = new Set(rel.split(' '));
  const kept = REL_WORDS.filter((word) => words.has(word));
  return kept.length ? Object.fromEntries(kept.map((word) => [word, true])) : undefined;
}

function relToDraft(rel: unknown): string | undefined {
  if (!isRecord(rel)) return undefined;
  const words = REL_WORDS.filter((word) => rel[word] === true);
  return words.length ? words.join(' ') : undefined;
}

/** Keys that could reach an object's prototype when merged; never copied from outside data. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The extras a plugin keeps with a link, read back from their text. Only JSON is read, and keys
 * that could reach a prototype are skipped at every depth; a text that is not a JSON object
 * gives no members.
 */
export function parseCustomData(text: unknown): JsonRecord {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text, (key, value: unknown) => (FORBIDDEN_KEYS.has(key) ? undefined : value));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Merges `source` into `target` in place, records into records, everything else replaced. */
export function mergeDeep(target: JsonRecord, source: JsonRecord): JsonRecord {
  for (const [key, value] of Object.entries(source)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const current = Object.hasOwn(target, key) ? target[key] : undefined;
    if (isRecord(value) && isRecord(current)) mergeDeep(current, value);
    else target[key] = isRecord(value) ? mergeDeep({}, value) : value;
  }
  return target;
}

/** A draft link to the document's `Link`: only the rel words the document knows survive. */
export function convertDraftLink(draft: unknown): JsonRecord {
  const link = isRecord(draft) ? draft : {};
  const extras = Object.fromEntries(Object.entries(link).filter(([key]) => !LINK_MEMBERS.has(key)));
  const result: JsonRecord = { url: link.url, anchor: link.anchor, target: convertLinkTarget(link.target) };
  const rel = relToDocument(link.rel);
  if (rel) result.rel = rel;
  if (Object.keys(extras).length) result.customData = JSON.stringify(extras);
  return result;
}

/** A document link back to its draft members; `customData` is still packed. */
export function convertLinkToDraft(link: unknown): JsonRecord {
  const given = isRecord(link) ? link : {};
  const target = typeof given.target === 'string' && Object.hasOwn(DRAFT_TARGETS, given.target) ? DRAFT_TARGETS[given.target] : '_self';
  return { url: given.url, target, rel: relToDraft(given.rel), anchor: given.anchor, customData: given.customData };
}

/** Unpacks a draft link's `customData` into `data`, the record the rule names. */
export function unpackCustomData(data: JsonRecord, customData: unknown): JsonRecord {
  if (!nonEmpty(customData)) {
    delete data.customData;
    return data;
  }
  const members = parseCustomData(customData);
  mergeDeep(data, members);
  if (!Object.hasOwn(members, 'customData')) delete data.customData;
  return data;
}

/** The link entity's data: `url`, with `target` and `rel` only when they say something. */
export function linkEntityToDraft(link: unknown): JsonRecord {
  const draft = convertLinkToDraft(link);
  const data: JsonRecord = { url: draft.url };
  if (nonEmpty(draft.target)) data.target = draft.target;
  if (nonEmpty(draft.rel)) data.rel = draft.rel;
  if (nonEmpty(draft.anchor)) data.anchor = draft.anchor;
  return unpackCustomData(data, draft.customData);
}
