/*
 * Opens the file selection through MediaNavigationService after noting its screen as lazily
 * loaded, once online and once offline. The navigation's showModal is replaced by a spy, so the
 * test sees whether the opening got past whenOpenable, and the toast store shows whether the user
 * was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignSystem } from '@ui-kit';
import { host } from '@engine/modules/utilities';
import { isOfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { MediaNavigationService } from './MediaNavigationService';
import { ScreenIDs } from './ids';
import { noteScreenOnDemand } from './screensOnDemand';

describe("a library screen opened at a press while its code is on demand", () => {
  afterEach(() => {
    globalToastStore.toggleToast({ visible: false });
    vi.restoreAllMocks();
  });

  it.each([
    ['online', true, true],
    ['offline', false, false],
  ])('%s, before its code has come, opens only when it can draw, and otherwise says at once that the device is offline', async (_case, online, opens) => {
    // Noted before the press, because whenOpenable looks the screen up by id at that moment;
    // nothing has run the loader yet.
    noteScreenOnDemand(ScreenIDs.FILE_MANAGER_SELECT, host.lazyScreen(async () => ({ Screen: () => null }), (code) => code.Screen));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const shown = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue('shown');
    const opening = MediaNavigationService.showFileSelectAsModal({ businessId: 'b1' });
    if (opens) await expect(opening).resolves.toBe('shown');
    // A selection waiting on the library hears the failure, and ends as cancelled.
    else await expect(opening).rejects.toSatisfy(isOfflineLoadError);
    // Offline, the rejection comes before the navigation is called, so no modal is left behind.
    expect(shown).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(globalToastStore.getGlobalToastProps()?.testID === OFFLINE_TOAST_TEST_ID).toBe(!opens);
  });
});
