// The one rule for reading back a record that a store kept on the phone as JSON text. What is
// kept there outlives the code that wrote it: an older build wrote another version, a person
// edited it in a storage browser, a full disk cut it short. None of that may crash a start;
// such a record reads as nothing kept, and its owner simply writes afresh.
import { isRecord } from '@engine/utils/plainData';

export interface StoredRecordFormat<T> {
  /** the version this code writes; a record of any other version reads as nothing kept */
  version: number;
  /** the version of a record that carries no `version` field (written before it had one) */
  versionWhenUnmarked?: number;
  /**
   * What the record holds, or nothing when its fields are not what this version writes.
   * It may throw on a field it cannot take; that, too, reads as nothing kept.
   */
  read(record: Readonly<Record<string, unknown>>): T | undefined;
}

/** The record's content, or nothing for no text, malformed JSON, another version or wrong fields. */
export function readStoredRecord<T>(text: string | null | undefined, format: StoredRecordFormat<T>): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const version = parsed.version === undefined ? format.versionWhenUnmarked : parsed.version;
  if (version !== format.version) return undefined;
  try {
    return format.read(parsed);
  } catch {
    return undefined;
  }
}
