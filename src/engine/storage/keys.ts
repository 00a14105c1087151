// Layout of the namespaced areas in the phone's key-value storage:
//
//   tarvo/<area>/global/<key>
//   tarvo/<area>/business/<business id>/<key>
//
// The area and the business id are URI-encoded, which turns every "/" into "%2F": an id
// taken from outside (a link, a push payload, a server record) such as "../x" or "a/b"
// therefore stays one segment and cannot name another business's or another area's key.
// The key itself is the tail and needs no encoding. A versioned area adds "@<version>"
// after its encoded prefix; "@" is encoded in a name, so no name can pose as a version.

export type StorageArea = string | { prefix: string; version: number };

export const ROOT = 'tarvo/';
const SEPARATOR = '/';

export function areaSegment(area: StorageArea): string {
  if (typeof area === 'string') {
    if (area === '') throw new TypeError('A storage area needs a name');
    return encodeURIComponent(area);
  }
  if (area === null || typeof area !== 'object' || typeof area.prefix !== 'string' || area.prefix === '') {
    throw new TypeError('A storage area needs a name or a record of prefix and version');
  }
  const { version } = area;
  if (!Number.isInteger(version) || version < 0) {
    throw new TypeError(`The storage area "${area.prefix}" needs a whole, non-negative version`);
  }
  return `${encodeURIComponent(area.prefix)}@${version}`;
}

export function areaPrefix(area: StorageArea): string {
  return `${ROOT}${areaSegment(area)}${SEPARATOR}`;
}

function checkKey(key: unknown): string {
  if (typeof key !== 'string') throw new TypeError('A storage key must be a text');
  return key;
}

export function globalKey(prefix: string, key: unknown): string {
  return `${prefix}global${SEPARATOR}${checkKey(key)}`;
}

export function businessKey(prefix: string, businessId: unknown, key: unknown): string {
  if (typeof businessId !== 'string' || businessId === '') {
    throw new TypeError('A business id must be a non-empty text');
  }
  return `${prefix}business${SEPARATOR}${encodeURIComponent(businessId)}${SEPARATOR}${checkKey(key)}`;
}

/** The area of a record model of the storage database, and the one key its records sit under. */
export const dbArea = (model: string): string => `db.${model}`;
export const DB_RECORDS_KEY = 'records';
