/*
 * Exercises the account tab's icon from the picture in the store to the rounded copies, their
 * storage and the redraw request to the engine. The rounder and storage work in memory, and the
 * registry records what is invoked. A refresh is expected to settle without rejecting even when
 * rounding or saving fails, so those cases look at the log and at which images are still served.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryImageRounder } from '@native/image-rounder/memory';
import { createMemoryStorage } from '@native/storage/memory';
import type { AccountRegistry } from './registry';
import { asFileAddress, createTabIconService } from './tabIcon';
import { createUserInfoStore } from './userInfoStore';

/**
 * The pixel ratio and platform are parameters because the border width in pixels depends on both.
 * The store, storage and rounder are new for each setup, so call counts start at zero.
 */
function setup({ ios = false, ratio = 3 } = {}) {
  const store = createUserInfoStore();
  const rounder = createMemoryImageRounder();
  const storage = createStorageFactory({ storage: createMemoryStorage() }).getStorage('account');
  const invoke = vi.fn();
  // Only the two members given here exist, and `hasMethod` agrees to any id, so a redraw request
  // always reaches `invoke`.
  const registry = { invoke, hasMethod: () => true } as unknown as AccountRegistry;
  const log = { error: vi.fn() };
  const service = createTabIconService({ storage, rounder, store, registry: () => registry, pixelRatio: () => ratio, isIos: () => ios, primaryColor: () => '#116DFF', log });
  return { store, rounder, storage, invoke, service, log };
}

describe('the tab icon', () => {
  it('makes a plain and a bordered round copy of the 200 by 200 picture and asks the engine to redraw the tab', async () => {
    const { store, rounder, invoke, service } = setup({ ratio: 3 });
    store.setUserInfo({ imageUrl: 'https://media.example/p/1' });
    await service.refreshAccountTabIcon();
    // The order matters as well as the content: the plain copy comes first and the bordered one
    // second. The border is 4 points at ratio 3, hence 12 pixels.
    expect(rounder.calls).toEqual([
      { imageUrl: 'https://media.example/p/1/v1/fit/w_200,h_200/abc.png', options: { targetImageSize: 75, fileName: 'regularRoundedImage' } },
      {
        imageUrl: 'https://media.example/p/1/v1/fit/w_200,h_200/abc.png',
        options: { targetImageSize: 75, borderWidth: 12, borderColor: '#116DFF', fileName: 'selectedRoundedImage' },
      },
    ]);
    // `remoteUrl` keeps the address of the 200 by 200 version, not the bare one in the store. It
    // tells which picture the two files were made from.
    expect(await service.getRoundedImages()).toEqual({
      remoteUrl: 'https://media.example/p/1/v1/fit/w_200,h_200/abc.png',
      regular: 'file:///rounded/regularRoundedImage-75.png',
      selected: 'file:///rounded/selectedRoundedImage-75-b12.png',
    });
    expect(invoke).toHaveBeenCalledWith('core.refreshTabIcon', 'vorn-tarvo-account');
  });

  it.each([
    [true, 2, 4],
    [false, 2, 8],
  ])('draws the selected border 2 points wide on iOS, 4 elsewhere (iOS %s, ratio %s gives %s pixels)', async (ios, ratio, border) => {
    const { store, rounder, service } = setup({ ios, ratio });
    store.setUserInfo({ imageUrl: 'https://media.example/p' });
    await service.refreshAccountTabIcon();
    // The second call is the bordered copy. At ratio 2 its border is 2 × 2 = 4 pixels on iOS and 4
    // × 2 = 8 elsewhere.
    expect(rounder.calls[1].options.borderWidth).toBe(border);
  });

  it('does nothing without a picture, and does not remake icons for a picture whose address has not changed', async () => {
    const { store, rounder, invoke, service } = setup();
    await service.refreshAccountTabIcon();
    store.setUserInfo({ imageUrl: 'https://media.example/p' });
    await service.refreshAccountTabIcon();
    await service.refreshAccountTabIcon();
    // Three refreshes have run, but only the middle one made anything: the first had no picture
    // and the third found the same address. One picture costs two rounder calls and one redraw.
    expect(rounder.calls).toHaveLength(2);
    expect(invoke).toHaveBeenCalledTimes(1);
    // Changing the working copy is enough for the next refresh to see a new address; no save is
    // needed.
    store.setNewImageUrl('https://media.example/q');
    await service.refreshAccountTabIcon();
    expect(rounder.calls).toHaveLength(4);
    expect(invoke).toHaveBeenCalledTimes(2);
  });

  it('remembers the images across a restart through the storage', async () => {
    const first = setup();
    first.store.setUserInfo({ imageUrl: 'https://media.example/p' });
    await first.service.refreshAccountTabIcon();
    // A second service over the same storage stands for the restarted app. It never refreshes, so
    // the images it returns can only have been kept by the first one.
    const again = createTabIconService({
      storage: first.storage,
      rounder: first.rounder,
      store: first.store,
      registry: () => undefined,
      pixelRatio: () => 3,
      isIos: () => false,
      primaryColor: () => '#000',
    });
    expect((await again.getRoundedImages())?.remoteUrl).toBe('https://media.example/p/v1/fit/w_200,h_200/abc.png');
    await again.clearRoundedImages();
    expect(await again.getRoundedImages()).toBeUndefined();
    // Clearing has to reach the storage too, or the old images would come back at the next start.
    expect((await first.storage.loadGlobal('roundedImages')).value).toBeUndefined();
  });

  it('keeps the previous images and icon when the rounding fails, and says so on the console', async () => {
    const { store, rounder, invoke, service, log } = setup();
    store.setUserInfo({ imageUrl: 'https://media.example/p' });
    await service.refreshAccountTabIcon();
    rounder.failWith(new Error('unreadable picture'));
    store.setNewImageUrl('https://media.example/q');
    await service.refreshAccountTabIcon();
    // The store already names picture q, yet the images of p are still served, and the redraw
    // count stays at the one from the first refresh.
    expect((await service.getRoundedImages())?.remoteUrl).toBe('https://media.example/p/v1/fit/w_200,h_200/abc.png');
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith('Making the account tab icon failed', expect.any(Error));
  });

  it('still redraws the tab with the new picture when the phone will not keep the images', async () => {
    const { store, storage, invoke, service, log } = setup();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Every save is refused, so nothing reaches the storage and the images read back below must
    // come from the service's memory.
    vi.spyOn(storage, 'saveGlobal').mockRejectedValue(full);
    store.setUserInfo({ imageUrl: 'https://media.example/p' });
    await expect(service.refreshAccountTabIcon()).resolves.toBeUndefined();
    expect((await service.getRoundedImages())?.remoteUrl).toBe('https://media.example/p/v1/fit/w_200,h_200/abc.png');
    expect(invoke).toHaveBeenCalledWith('core.refreshTabIcon', 'vorn-tarvo-account');
    expect(log.error).toHaveBeenCalledWith('Keeping the account tab icon failed', full);
  });

  // A bare path gains the file scheme, while an address that already has a scheme (data, blob or
  // file) comes back unchanged.
  it.each([
    ['/data/user/0/rounded.png', 'file:///data/user/0/rounded.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
    ['file:///already', 'file:///already'],
  ])('takes %s as the address %s', (path, address) => {
    expect(asFileAddress(path)).toBe(address);
  });
});
