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

// A flag or an empty field says nothing that lets anyone act as the user.
const tellsNothing = (value: unknown) => value === null || typeof value === 'boolean' || value === '';

/**
 * The JSON value with what its secret-named fields hold masked, at any depth; the same value
 * when it has none. Records kept under a plain name (the developer settings, a module's cache)
 * may carry such a field.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(maskSecrets);
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  if (value === null || typeof value !== 'object') return value;
  let changed = false;
  const entries = Object.entries(value).map(([name, field]): [string, unknown] => {
    const shown = isSecretKey(name) && !tellsNothing(field) ? MASKED_VALUE : maskSecrets(field);
    if (shown !== field) changed = true;
    return [name, shown];
  });
  return changed ? Object.fromEntries(entries) : value;
}

function parsedJson(text: string): { value: unknown } | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** What may be shown of the value stored under `key`. */
export function visibleValue(key: string, value: string): string {
  if (isSecretKey(key)) return MASKED_VALUE;
  const json = parsedJson(value);
  if (!json) return value;
  const shown = maskSecrets(json.value);
  return shown === json.value ? value : JSON.stringify(shown);
}

/**
 * The text typed over a shown value, with each secret field still masked given back what is
 * stored there, so that changing one field of a record does not overwrite its secrets with the
 * mask. Text that is no JSON, or where nothing was masked, is written as typed.
 */
export function withSecretsKept(typed: string, stored: string | null): string {
  if (stored === null || !typed.includes(MASKED_VALUE)) return typed;
  const next = parsedJson(typed);
  const before = parsedJson(stored);
  if (!next || !before) return typed;
  let changed = false;
  const restore = (node: unknown, original: unknown): unknown => {
    if (node === null || typeof node !== 'object' || original === null || typeof original !== 'object') return node;
    if (Array.isArray(node)) return Array.isArray(original) ? node.map((item, index) => restore(item, original[index])) : node;
    if (Array.isArray(original)) return node;
    const kept = original as Record<string, unknown>;
    return Object.fromEntries(
      Object.entries(node).map(([name, field]) => {
        if (field === MASKED_VALUE && isSecretKey(name) && Object.hasOwn(kept, name)) {
          changed = true;
          return [name, kept[name]];
        }
        return [name, Object.hasOwn(kept, name) ? restore(field, kept[name]) : field];
      }),
    );
  };
  const result = restore(next.value, before.value);
  return changed ? JSON.stringify(result) : typed;
}

/**
 * A key as the browser names it: an empty key or one of blanks only would leave its row, its
 * alert and its module without a name.
 */
export function keyLabel(key: string): string {
  if (key === '') return '(empty key)';
  return key.trim() === '' ? JSON.stringify(key) : key;
}

/** The search matches the text anywhere in the key, literally and regardless of case. */
export function keyMatchesFilter(key: string, filter: string): boolean {
  return filter === '' || key.toLowerCase().includes(filter.toLowerCase());
}
