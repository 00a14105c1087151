// A session can end while the app is closed (it expired, or it was ended in another tab): the
// next start finds nobody signed in and logs out, before the package's code has loaded. What the
// last user left must go then too, or the next person to sign in on this browser has the last
// one's waiting uploads sent under their own session.
import { vi } from 'vitest';

afterEach(() => vi.resetModules());

describe('a logout in a run that loaded only the module class', () => {
  it.each([
    ['the waiting uploads of the media code', 'db.media', 'records'],
    ["the library's list settings", { prefix: 'VORN_MEDIA_MANAGER', version: 1 }, 'listViewType.b1'],
  ] as const)('clears %s', async (_what, area, key) => {
    vi.resetModules();
    const storage = await import('@engine/storage');
    // Only what a start loads: the module class, which registers and imports no screen.
    await import('./module');
    const written = storage.getNamespacedStorage(area);
    await written.saveGlobal(key, { left: 'by the last user' });
    await storage.userData.forgetUserData();
    expect((await written.loadGlobal(key)).value).toBeUndefined();
  });
});

describe("the media module's logout before its code has loaded", () => {
  it('drops the files the last user picked in an earlier run', async () => {
    vi.resetModules();
    const { installHostDouble } = await import('@engine/modules/utilities/hostDouble');
    const { createMemoryMediaManager } = await import('@native/media/memory');
    const { setNativeMedia } = await import('./native');
    const { default: MediaModule } = await import('./module');
    const phone = createMemoryMediaManager();
    phone.addToLibrary([{ name: 'harbour.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) }]);
    phone.restart();
    setNativeMedia(phone.manager);
    const double = installHostDouble({ user: { id: 'demo' } as never });
    try {
      new MediaModule().onLogout();
      await vi.waitFor(() => expect(phone.kept.size).toBe(0));
    } finally {
      double.uninstall();
      setNativeMedia(null);
    }
  });
});
