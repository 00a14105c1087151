import type { OptionProcessor, Options } from './types';

type PlainObject = Record<string, unknown>;

export function isPlainObject(value: unknown): value is PlainObject {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Copies plain objects and arrays so that later merges never write into an object the caller
 * still holds; anything else (functions, class instances, image modules) is kept by reference.
 */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => clonePlain(v)) as T;
  if (isPlainObject(value)) {
    const out: PlainObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = clonePlain(v);
    return out as T;
  }
  return value;
}

/**
 * Later sources win. Plain objects merge key by key; arrays (button lists, orientations) are
 * replaced as a whole, because merging them index by index would mix two button bars.
 * An undefined value leaves the earlier one in place.
 */
export function deepMerge<T extends PlainObject>(...sources: (T | undefined)[]): T {
  const out: PlainObject = {};
  for (const source of sources) {
    if (!source) continue;
    for (const [k, v] of Object.entries(source)) {
      if (v === undefined) continue;
      const prev = out[k];
      out[k] = isPlainObject(v) && isPlainObject(prev) ? deepMerge(prev, v) : clonePlain(v);
    }
  }
  return out as T;
}

export interface RegisteredProcessor {
  path: string[];
  processor: OptionProcessor;
}

/**
 * Runs the processors, in the order they were added, over a copy of the options. A processor
 * sees only options that are set: it rewrites a value, it does not invent one.
 */
export function processOptions(
  options: Options | undefined,
  processors: readonly RegisteredProcessor[],
  commandName: string,
): Options {
  const out = clonePlain(options ?? {});
  for (const { path, processor } of processors) {
    let parent: PlainObject = out;
    for (let i = 0; i < path.length - 1; i += 1) {
      const next = parent[path[i]];
      if (!isPlainObject(next)) {
        parent = undefined as never;
        break;
      }
      parent = next;
    }
    if (!parent) continue;
    const last = path[path.length - 1];
    if (parent[last] === undefined) continue;
    parent[last] = processor(parent[last], commandName);
  }
  return out;
}
