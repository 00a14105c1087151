// How the browser names, groups and shows stored keys.

const NAMESPACE_ROOT = 'tarvo/';

/**
 * The module a stored key belongs to. A namespaced key ("tarvo/<area>/...") belongs to its
 * area, decoded; any other key to the text before its first "." or "/", or to itself when it
 * has neither (or when that text would be empty).
 */
export function moduleOfKey(key: string): string {
  if (key.startsWith(NAMESPACE_ROOT)) {
    const rest = key.slice(NAMESPACE_ROOT.length);
    const end = rest.indexOf('/');
    if (end > 0) return decodeSegment(rest.slice(0, end));
  }
  const cut = key.search(/[./]/);
  return cut > 0 ? key.slice(0, cut) : key;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A segment written by someone else than the storage factory may not be valid encoding.
    return segment;
  }
}

// Values under such names may let whoever sees them act as the user: the browser never
// shows them, in full or in part, not even their length.
const SECRET_NAME = /token|session|password|authorization|cookie|signed[\W_]*instance/i;

export const MASKED_VALUE = '••••••••';

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key);
}

/** What may be shown of the value stored under `key`. */
export function visibleValue(key: string, value: string): string {
  return isSecretKey(key) ? MASKED_VALUE : value;
}

/** The search matches the text anywhere in the key, literally and regardless of case. */
export function keyMatchesFilter(key: string, filter: string): boolean {
  return filter === '' || key.toLowerCase().includes(filter.toLowerCase());
}
