/**
 * Copies the raw record's own fields onto a model as own properties (the model freezes
 * itself afterwards), so that a model reads, compares and spreads like the record it wraps.
 * Fields the model computes are left to it: assigning one would hit its getter. Plain
 * assignment keeps the model a fast object; a "__proto__" field would replace its prototype.
 */
export function mirrorFields(model: object, raw: object, computed: ReadonlySet<string>): void {
  const target = model as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (computed.has(key) || key === '__proto__') continue;
    target[key] = (raw as Record<string, unknown>)[key];
  }
}

/** The names a class computes on its prototype (getters and methods). */
export function prototypeNames(prototype: object): ReadonlySet<string> {
  return new Set(Object.getOwnPropertyNames(prototype));
}

export { isRecord } from '@engine/utils/plainData';

export function hasOwn(record: object | undefined | null, key: string): boolean {
  return record !== undefined && record !== null && Object.prototype.hasOwnProperty.call(record, key);
}

export const EMPTY_LIST: readonly never[] = Object.freeze([]);
