// One codec engine for every record of the node document. A record is a table of fields (key,
// kind, decode default) in declared order; the same table drives reading from parsed JSON and
// writing back, so the two directions cannot drift apart. Input comes from storage, the server
// and other features: nothing here trusts its shape, and nothing here throws on it.
import { isRecord } from '@engine/modules/utilities';

export type JsonRecord = Record<string, unknown>;

export const UNRECOGNIZED = 'UNRECOGNIZED';
export const UNKNOWN = 'UNKNOWN';

export interface Enumeration<N extends string = string> {
  readonly names: readonly N[];
  /** A name or a number, compared without type conversion; anything else is "UNRECOGNIZED". */
  decode(value: unknown): N | typeof UNRECOGNIZED;
  /** The name itself when it is exactly a member's, else "UNKNOWN". */
  encode(value: unknown): N | typeof UNKNOWN;
  has(value: unknown): value is N;
}

export function defineEnum<const N extends string>(names: readonly N[]): Enumeration<N> {
  const members = new Set<unknown>(names);
  return Object.freeze({
    names,
    has: (value: unknown): value is N => typeof value === 'string' && members.has(value),
    decode(value: unknown) {
      for (let number = 0; number < names.length; number += 1) {
        if (value === number || value === names[number]) return names[number];
      }
      return UNRECOGNIZED;
    },
    encode(value: unknown) {
      return typeof value === 'string' && members.has(value) ? (value as N) : UNKNOWN;
    },
  });
}

export interface Codec<T> {
  fromJSON(value: unknown): T;
  toJSON(record: T | null | undefined): JsonRecord;
}

type Lazy<T> = () => Codec<T>;

export type FieldKind =
  | { kind: 'string' }
  | { kind: 'number' }
  | { kind: 'boolean' }
  | { kind: 'time' }
  | { kind: 'stringList' }
  | { kind: 'enum'; enumeration: Enumeration }
  | { kind: 'record'; codec: Lazy<unknown> }
  | { kind: 'list'; codec: Lazy<unknown> };

export interface Field {
  key: string;
  type: FieldKind;
  /** the value an absent or null field decodes to; lists always decode to a list */
  fallback?: unknown;
}

// Field builders, so that record tables read like the tables they come from.
export const str = (key: string, fallback?: string): Field => ({ key, type: { kind: 'string' }, fallback });
export const num = (key: string, fallback?: number): Field => ({ key, type: { kind: 'number' }, fallback });
export const bool = (key: string): Field => ({ key, type: { kind: 'boolean' } });
export const time = (key: string): Field => ({ key, type: { kind: 'time' } });
export const strList = (key: string): Field => ({ key, type: { kind: 'stringList' } });
/** An enumeration field; `withDefault` false for the few that have no decode default. */
export const enumField = (key: string, enumeration: Enumeration, withDefault = true): Field => ({
  key,
  type: { kind: 'enum', enumeration },
  fallback: withDefault ? enumeration.names[0] : undefined,
});
export const rec = (key: string, codec: Lazy<any>): Field => ({ key, type: { kind: 'record', codec } });
export const list = (key: string, codec: Lazy<any>): Field => ({ key, type: { kind: 'list', codec } });

export { isRecord };

const own = (object: JsonRecord, key: string) => (Object.hasOwn(object, key) ? object[key] : undefined);

/** Texts holding a decimal number become that number; "0x10" and its kind are not decimal. */
function toNumber(value: unknown): number {
  if (typeof value === 'string' && /^\s*[+-]?0[xob]/i.test(value)) return Number.NaN;
  return Number(value);
}

function toTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function decodeValue(type: FieldKind, value: unknown): unknown {
  switch (type.kind) {
    case 'string':
      return String(value);
    case 'number':
      return toNumber(value);
    case 'boolean':
      return Boolean(value);
    case 'time':
      return toTime(value);
    case 'enum':
      return type.enumeration.decode(value);
    case 'record':
      return type.codec().fromJSON(value);
    case 'stringList':
      return Array.isArray(value) ? value.map((element) => String(element)) : [];
    case 'list':
      return Array.isArray(value) ? value.map((element) => type.codec().fromJSON(element)) : [];
  }
}

/** What an absent value writes, or `skip` when the key is left out. */
const skip = Symbol('skip');

function encodeValue(type: FieldKind, value: unknown): unknown {
  switch (type.kind) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'time': {
      const date = toTime(value);
      return date ? date.toISOString() : skip;
    }
    case 'enum':
      return type.enumeration.encode(value);
    case 'record':
      return value === null ? skip : type.codec().toJSON(value);
    case 'stringList':
      return Array.isArray(value) ? [...value] : [];
    case 'list': {
      if (!Array.isArray(value)) return [];
      const codec = type.codec();
      return value.map((element) => (element === null || element === undefined ? null : codec.toJSON(element)));
    }
  }
}

/**
 * The codec of one record. Decoding keeps only the table's fields, converts each by its kind
 * and fills the defaults; a value that is not an object reads as an empty object. Encoding
 * writes the present fields in declared order and applies no defaults.
 */
export function defineRecord<T>(fields: readonly Field[]): Codec<T> {
  return Object.freeze({
    fromJSON(value: unknown): T {
      const input = isRecord(value) ? value : {};
      const record: JsonRecord = {};
      for (const field of fields) {
        const given = own(input, field.key);
        if (given === undefined || given === null) {
          if (field.type.kind === 'list' || field.type.kind === 'stringList') record[field.key] = [];
          else if (field.fallback !== undefined) record[field.key] = field.fallback;
          continue;
        }
        const decoded = decodeValue(field.type, given);
        if (decoded !== undefined) record[field.key] = decoded;
      }
      return record as T;
    },
    toJSON(value: T | null | undefined): JsonRecord {
      const record = isRecord(value) ? value : {};
      const json: JsonRecord = {};
      for (const field of fields) {
        const given = own(record, field.key);
        const isList = field.type.kind === 'list' || field.type.kind === 'stringList';
        if (given === undefined && !isList) continue;
        const encoded = encodeValue(field.type, given);
        if (encoded !== skip) json[field.key] = encoded;
      }
      return json;
    },
  });
}
