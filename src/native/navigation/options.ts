import type { OptionProcessor, Options } from './types';

type PlainObject = Record<string, unknown>;

// Options merge by the app's one deep-merge rule.
import { clonePlain, isPlainObject } from '@native/plainData';
export { clonePlain, deepMerge, isPlainObject } from '@native/plainData';

export interface RegisteredProcessor {
  path: string[];
  processor: OptionProcessor;
  /** also called, with undefined, where the option is not set; what it returns is set there */
  whenUnset?: boolean;
}

/**
 * Runs the processors, in the order they were added, over a copy of the options. A processor
 * sees only options that are set: it rewrites a value, it does not invent one. A processor
 * added `whenUnset` is the exception: it is also asked where the option is missing, and a
 * value it gives there is set, with the objects above it made as needed.
 */
export function processOptions(
  options: Options | undefined,
  processors: readonly RegisteredProcessor[],
  commandName: string,
): Options {
  const out = clonePlain(options ?? {});
  for (const { path, processor, whenUnset = false } of processors) {
    const last = path[path.length - 1];
    let parent: PlainObject | undefined = out;
    for (let i = 0; i < path.length - 1 && parent; i += 1) {
      const next: unknown = parent[path[i]];
      parent = isPlainObject(next) ? next : undefined;
    }
    if (parent && parent[last] !== undefined) {
      parent[last] = processor(parent[last], commandName);
      continue;
    }
    if (!whenUnset) continue;
    const value = processor(undefined, commandName);
    if (value === undefined) continue;
    // Only missing objects are made: a set value that is not an object is not replaced.
    let target: PlainObject = out;
    for (let i = 0; i < path.length - 1; i += 1) {
      const next = target[path[i]];
      if (next === undefined) target[path[i]] = {};
      else if (!isPlainObject(next)) {
        target = undefined as never;
        break;
      }
      target = target[path[i]] as PlainObject;
    }
    if (target) target[last] = value;
  }
  return out;
}
