/*
 * Checks the browser-backed permissions library with a stubbed `query`: which names reach the
 * browser, and how its states and refusals are translated.
 */
import { createWebPermissionsLibrary } from './webPermissions';

describe('browser permissions', () => {
  it('asks the browser for the names it knows and answers the rest as unavailable', async () => {
    const states: Record<string, string> = { geolocation: 'granted', camera: 'denied', microphone: 'prompt' };
    const query = vi.fn(async ({ name }: { name: string }) => {
      // Thrown inside an async function, this becomes a rejected query, which the library answers
      // as unavailable for that name alone.
      if (name === 'notifications') throw new TypeError('not supported');
      return { state: states[name] };
    });
    const library = createWebPermissionsLibrary({ query });
    await expect(library.checkMultiple(['location', 'camera', 'microphone', 'notification', 'contacts', 'storage'])).resolves.toEqual({
      location: 'granted',
      camera: 'blocked',
      microphone: 'undetermined',
      notification: 'unavailable',
      contacts: 'unavailable',
      storage: 'unavailable',
    });
    // Contacts and storage have no browser name, so they never reach `query`. The queries start in
    // the order of the names given.
    expect(query.mock.calls.map(([descriptor]) => descriptor.name)).toEqual(['geolocation', 'camera', 'microphone', 'notifications']);
  });

  it('answers every name as unavailable without a permissions API', async () => {
    // It has to be null: undefined would bring in the default parameter, the browser's own
    // `navigator.permissions`.
    await expect(createWebPermissionsLibrary(null).checkMultiple(['camera'])).resolves.toEqual({ camera: 'unavailable' });
  });
});
