import { z } from 'zod';

/** How much JSON a stored value may hold: a client's data, not a way to fill the server. */
export const JSON_LIMITS = Object.freeze({
  maxDepth: 8,
  maxKeys: 200,
  maxItems: 500,
  maxTextLength: 10_000,
});

// Keys that would reach an object's prototype when copied into place by hand.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The first reason why the value is not small, plain JSON data, or nothing. */
export function jsonProblem(value: unknown, depth = 0): string | undefined {
  if (value === null || typeof value === 'boolean') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : 'a number must be finite';
  if (typeof value === 'string') return value.length <= JSON_LIMITS.maxTextLength ? undefined : `a text is longer than ${JSON_LIMITS.maxTextLength} characters`;
  if (typeof value !== 'object') return 'only JSON data is taken';
  if (depth >= JSON_LIMITS.maxDepth) return `the data is nested deeper than ${JSON_LIMITS.maxDepth} levels`;
  if (Array.isArray(value)) {
    if (value.length > JSON_LIMITS.maxItems) return `a list has more than ${JSON_LIMITS.maxItems} items`;
    for (const item of value) {
      const problem = jsonProblem(item, depth + 1);
      if (problem) return problem;
    }
    return undefined;
  }
  const keys = Object.keys(value);
  if (keys.length > JSON_LIMITS.maxKeys) return `an object has more than ${JSON_LIMITS.maxKeys} keys`;
  for (const key of keys) {
    if (PROTOTYPE_KEYS.has(key)) return `"${key}" is not a key that can be stored`;
    const problem = jsonProblem((value as Record<string, unknown>)[key], depth + 1);
    if (problem) return problem;
  }
  return undefined;
}

/** Any small JSON value (see `JSON_LIMITS`); `depth` is how deep the value itself sits. */
export const boundedJson = (depth = 1) =>
  z.unknown().superRefine((value, ctx) => {
    const problem = jsonProblem(value, depth);
    if (problem) ctx.addIssue({ code: 'custom', message: problem });
  });

/** A small JSON object. */
export const boundedRecord = (depth = 1) =>
  z.record(z.string(), z.unknown()).superRefine((value, ctx) => {
    const problem = jsonProblem(value, depth - 1);
    if (problem) ctx.addIssue({ code: 'custom', message: problem });
  });

const isPlainObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The patch laid over the value: objects merge key by key, so that a patch changes only the
 * keys it names; any other value (a list, a text) is replaced whole. Neither input changes.
 */
export function mergePatch(base: unknown, patch: unknown): unknown {
  if (!isPlainObject(patch) || !isPlainObject(base)) return structuredClone(patch);
  const out: Record<string, unknown> = structuredClone(base);
  for (const [key, value] of Object.entries(patch)) {
    if (PROTOTYPE_KEYS.has(key)) continue;
    out[key] = mergePatch(out[key], value);
  }
  return out;
}
