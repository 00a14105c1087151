// Small pieces both converters share.
import { isRecord, type JsonRecord } from './codec';
import type { SchemaRevision } from './schema';

/** The schema version this package writes into a document's metadata. */
export const DOCUMENT_VERSION = 1;

/** Something the document cannot hold: a block, style, entity or node type it has no place for. */
export interface ConversionProblem {
  kind: 'block' | 'style' | 'entity' | 'node' | 'decoration';
  name: string;
}
export interface ConversionOptions {
  /** the revision of the schema the document follows; the current one by default */
  revision?: SchemaRevision;
  /** told of everything the conversion had to leave out, so that a caller can keep the original */
  onProblem?: (problem: ConversionProblem) => void;
}

/**
 * A deep copy of plugin data. Data comes from JSON, so a JSON-shaped copy is enough; values a
 * structured copy refuses (functions, for one) are left out rather than failing the conversion.
 */
export function copyData(data: unknown): JsonRecord {
  if (!isRecord(data)) return {};
  try {
    return structuredClone(data);
  } catch {
    try {
      return JSON.parse(JSON.stringify(data)) as JsonRecord;
    } catch {
      return {};
    }
  }
}

/** Node ids for nodes the converters make themselves; only unique within a document matters. */
let made = 0;
export const newNodeId = () => `n${(made += 1).toString(36)}${Math.floor(Math.random() * 0x10000).toString(36)}`;

/** The name of a diagnostic's subject, short enough never to carry content with it. */
export const shortName = (value: unknown) => {
  const name = typeof value === 'string' ? value : String(value);
  return name.length > 60 ? `${name.slice(0, 57)}...` : name;
};
