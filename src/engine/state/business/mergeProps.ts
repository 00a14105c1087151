import { deepClone } from '@engine/utils/plainData';

/** Decides one merge: the value to keep, or undefined to merge as usual. */
export type MergeCustomizer = (targetValue: unknown, sourceValue: unknown, key: string) => unknown;

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// Keys that would reach an object's prototype rather than its own fields.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Lays `source` over a copy of `target`, into nested records; lists and other values
 * replace. The customizer, when given, decides each key first.
 */
export function mergeProps(target: Record<string, unknown>, source: Record<string, unknown>, customizer?: MergeCustomizer): Record<string, unknown> {
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = out[key];
    const decided = customizer ? customizer(current, value, key) : undefined;
    if (decided !== undefined) {
      out[key] = decided;
    } else if (value === undefined) {
      continue;
    } else if (isPlainObject(current) && isPlainObject(value)) {
      out[key] = mergeProps(current, value, customizer);
    } else {
      out[key] = deepClone(value);
    }
  }
  return out;
}
