import type { DevicePermissionsLibrary } from './types';

// The browser's names for the device permissions it knows; the others (photo library,
// contacts, storage, phone calls) have no browser permission and read as unavailable.
const BROWSER_NAMES: Readonly<Record<string, string>> = {
  microphone: 'microphone',
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
};

// A refusal that the browser remembers cannot be asked again: only the site settings change it.
const BROWSER_STATES: Readonly<Record<string, string>> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'undetermined',
};

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** The permissions library over `navigator.permissions`, where the browser has it. */
export function createWebPermissionsLibrary(
  permissions: BrowserPermissions | null = (globalThis.navigator?.permissions as BrowserPermissions | undefined) ?? null,
): DevicePermissionsLibrary {
  async function check(name: string): Promise<string> {
    const browserName = BROWSER_NAMES[name];
    if (!browserName || !permissions) return 'unavailable';
    try {
      const { state } = await permissions.query({ name: browserName });
      return BROWSER_STATES[state] ?? 'undetermined';
    } catch {
      // A browser that does not know the name refuses the query.
      return 'unavailable';
    }
  }
  return {
    async checkMultiple(names) {
      const statuses = await Promise.all(names.map(check));
      return Object.fromEntries(names.map((name, index) => [name, statuses[index]]));
    },
  };
}
