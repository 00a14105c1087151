/*
 * Turns the raw experiments into a frozen map of strings once, then answers on/off and value
 * lookups from it.
 */
import { hasOwn, isRecord } from './mirror';

const ON_VALUES: ReadonlySet<string> = new Set(['true', 'new', 'on']);

/** The experiments of the app state: a key and its value text. */
export class Experiments {
  readonly map: Readonly<Record<string, string>>;

  constructor(values: Record<string, unknown> = {}) {
    const map: Record<string, string> = {};
    if (isRecord(values)) {
      for (const key of Object.keys(values)) {
        const value = values[key];
        if (value !== undefined && value !== null) map[key] = String(value);
      }
    }
    this.map = Object.freeze(map);
  }

  isEnabled(key: string, defaultValue = false): boolean {
    // The default is for absent keys only: a stored "off" gives false even when defaultValue is
    // true, while "New" matches after lowercasing.
    if (!hasOwn(this.map, key)) return defaultValue;
    return ON_VALUES.has(this.map[key].toLowerCase());
  }

  getValue(key: string, defaultValue?: string): string | undefined {
    return hasOwn(this.map, key) ? this.map[key] : defaultValue;
  }
}
