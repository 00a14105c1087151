// The one deep merge of the app, for navigation options, configurations and business records
// alike. It lives in the lowest layer so that the navigation stand-in, the engine and the UI
// kit all lay data over data by the same rule.

type PlainObject = Record<string, unknown>;

/** A record: an object that is neither null nor a list (class instances count). */
export const isRecord = (value: unknown): value is PlainObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** An object made by a literal or by JSON: neither a list nor a class instance. */
export function isPlainObject(value: unknown): value is PlainObject {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Keys that would reach an object's prototype rather than its own fields; data from outside
// (a server answer, a stored record) may carry them.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies plain objects and lists so that later merges never write into an object the caller
 * still holds; anything else (functions, dates, class instances, image modules) is kept by reference.
 */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => clonePlain(v)) as T;
  if (isPlainObject(value)) {
    const out: PlainObject = {};
    for (const k of Object.keys(value)) if (!UNSAFE_KEYS.has(k)) out[k] = clonePlain(value[k]);
    return out as T;
  }
  return value;
}

/** Decides one key of a merge: the value to keep, or undefined to merge by the rule. */
export type MergeCustomizer = (targetValue: unknown, sourceValue: unknown, key: string) => unknown;

/**
 * Lays `source` over a copy of `target`. Plain objects merge key by key; lists (button bars,
 * orientations, service lists) and other values replace as a whole, since merging them index
 * by index would mix two of them; an undefined value leaves the earlier one. The customizer,
 * when given, decides each key first.
 */
export function mergeWith<T extends PlainObject>(target: T | undefined, source: PlainObject | undefined, customizer?: MergeCustomizer): T {
  // Merges run over whole configurations as the app starts: a list of keys, not of pairs, for
  // each object they copy.
  const out: PlainObject = {};
  if (target) for (const k of Object.keys(target)) if (!UNSAFE_KEYS.has(k)) out[k] = target[k];
  if (source) for (const k of Object.keys(source)) {
    if (UNSAFE_KEYS.has(k)) continue;
    const v = source[k];
    const prev = out[k];
    const decided = customizer ? customizer(prev, v, k) : undefined;
    if (decided !== undefined) out[k] = decided;
    else if (v === undefined) continue;
    else out[k] = isPlainObject(v) && isPlainObject(prev) ? mergeWith(prev, v, customizer) : clonePlain(v);
  }
  return out as T;
}

/** Later sources win, by the rule of `mergeWith`. */
export function deepMerge<T extends PlainObject>(first: T | undefined, ...later: (Partial<T> | PlainObject | undefined)[]): T {
  return later.reduce<PlainObject>((out, source) => mergeWith(out, source), mergeWith({}, first)) as T;
}
