import { isRecord } from '@engine/modules/utilities';
// Fields whose protobuf types travel in another form than the app keeps them in: timestamps as
// RFC 3339 text (a Date in the app), 64-bit integers as decimal text (kept as text in the app:
// a JavaScript number would lose their last digits), field masks as one comma-joined text (a
// list of paths in the app). A path names the field from the top of the record; a step that
// meets a list goes into each element. A field that is missing is left alone.

export type ProtobufTypeName = 'google.protobuf.Timestamp' | 'uint64' | 'int64' | 'google.protobuf.UInt64Value' | 'google.protobuf.FieldMaskArray';

export interface TypedFieldPath {
  typeName: ProtobufTypeName;
  pathInPayload: readonly string[];
}

type Convert = (value: unknown) => unknown;

const INTEGER_TEXT = /^-?\d+$/;

const toJson: Record<ProtobufTypeName, Convert> = {
  'google.protobuf.Timestamp': (value) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : value),
  int64: (value) => integerText(value),
  uint64: (value) => integerText(value),
  'google.protobuf.UInt64Value': (value) => integerText(value),
  'google.protobuf.FieldMaskArray': (value) => (Array.isArray(value) ? value.join(',') : value),
};

const fromJson: Record<ProtobufTypeName, Convert> = {
  'google.protobuf.Timestamp': (value) => {
    if (typeof value !== 'string') return value;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? value : date;
  },
  int64: (value) => integerText(value),
  uint64: (value) => integerText(value),
  'google.protobuf.UInt64Value': (value) => integerText(value),
  'google.protobuf.FieldMaskArray': (value) => (typeof value === 'string' ? (value === '' ? [] : value.split(',')) : value),
};

/** A whole number as decimal text; a bigint or a safe number is written out, text that is a number kept. */
function integerText(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return value;
  return value;
}

/**
 * A copy of `value` with the field at `path` converted, lists entered element by element; a
 * field mask is itself a list, so at its own field it is converted whole.
 */
function convertAt(value: unknown, path: readonly string[], convert: Convert, wholeList: boolean): unknown {
  if (path.length === 0) return Array.isArray(value) && !wholeList ? value.map((item) => convert(item)) : convert(value);
  if (Array.isArray(value)) return value.map((item) => convertAt(item, path, convert, wholeList));
  if (!isRecord(value) || !(path[0] in value) || value[path[0]] === undefined || value[path[0]] === null) return value;
  const [name, ...rest] = path;
  return { ...value, [name]: convertAt(value[name], rest, convert, wholeList) };
}

function batch<T>(record: T, paths: readonly TypedFieldPath[], table: Record<ProtobufTypeName, Convert>): T {
  let result: unknown = record;
  for (const { typeName, pathInPayload } of paths) {
    const convert = table[typeName];
    if (convert) result = convertAt(result, pathInPayload, convert, typeName === 'google.protobuf.FieldMaskArray');
  }
  return result as T;
}

export const batchToJson = <T>(request: T, paths: readonly TypedFieldPath[]): T => batch(request, paths, toJson);
export const batchFromJson = <T>(answer: T, paths: readonly TypedFieldPath[]): T => batch(answer, paths, fromJson);
