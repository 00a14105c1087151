/*
 * Runs the banner over an in-memory storage to check that a dismissal outlives the banner object
 * that recorded it.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { createConfusedOwnersBanner } from './confusedOwnersBanner';

describe('the confused-owners banner', () => {
  it('shows until dismissed, and a dismissal stays after the app restarts', async () => {
    // This storage plays the phone and is shared, while each storage() call builds a new factory
    // on it, which is what a restart looks like.
    const phone = createMemoryStorage();
    const storage = () => createStorageFactory({ storage: phone }).getStorage('account');
    const banner = createConfusedOwnersBanner(storage());
    await banner.loadShouldShowFromStorage();
    expect(banner.getShouldShow()).toBe(true);
    await banner.hideBanner();
    expect(banner.getShouldShow()).toBe(false);

    const afterRestart = createConfusedOwnersBanner(storage());
    // A new banner starts as shown until the stored dismissal has been loaded.
    expect(afterRestart.getShouldShow()).toBe(true);
    await afterRestart.loadShouldShowFromStorage();
    expect(afterRestart.getShouldShow()).toBe(false);
    await afterRestart.setConfusedOwnersBannerDismissed(false);
    await afterRestart.loadShouldShowFromStorage();
    expect(afterRestart.getShouldShow()).toBe(true);
  });
});
