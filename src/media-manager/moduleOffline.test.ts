// What the media methods do when called offline before the package's code has come: the ones
// pressed for tell the user at once and end, the uploads behind the scenes wait for the connection.
import { vi } from 'vitest';
import { isOfflineLoadError } from '@native/online-load';
import { MEDIA_METHODS } from './ids';

afterEach(() => {
  vi.restoreAllMocks();
  // The module is imported inside the test, after navigator.onLine is mocked; clearing the module
  // cache makes a later import evaluate it afresh instead of reusing this state.
  vi.resetModules();
});

/**
 * These methods must stay pending while offline; the loop expects an offline load error from the
 * ids not listed here.
 */
const BACKGROUND = [MEDIA_METHODS.UPLOAD_MEDIA, MEDIA_METHODS.UPLOAD_SITELESS_MEDIA, MEDIA_METHODS.CANCEL_MEDIA_UPLOAD];

describe("the media module's methods called offline before its code has come", () => {
  it('end at once for a sheet, a picker or a screen, with the offline toast, and keep an upload waiting for the connection', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { default: MediaModule } = await import('./module');
    const { globalToastStore } = await import('@ui-kit/components/screen/toastStore');
    const { OFFLINE_TOAST_TEST_ID } = await import('@ui-kit/components/connection/offlineToast');
    const methods = new MediaModule().methods();
    // Sorting both sides ignores order but fails on a missing, extra or duplicated id, so the loop
    // covers each media method.
    expect(methods.map((method) => method.id).sort()).toEqual(Object.values(MEDIA_METHODS).sort());
    for (const { id, generator } of methods) {
      // Hides the previous method's toast, which would otherwise satisfy or break this one's
      // check.
      globalToastStore.toggleToast({ visible: false });
      let outcome: unknown = 'waiting';
      void (generator() as (options: object) => Promise<unknown>)({ businessId: 'b1' }).then(
        () => (outcome = 'ran'),
        (error: unknown) => (outcome = error),
      );
      // A zero timer runs after queued promise callbacks, so a prompt rejection has replaced
      // 'waiting' by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (BACKGROUND.includes(id as never)) {
        expect([id, outcome]).toEqual([id, 'waiting']);
        expect(globalToastStore.getGlobalToastProps()).toBeNull();
      } else {
        expect([id, isOfflineLoadError(outcome)]).toEqual([id, true]);
        expect(globalToastStore.getGlobalToastProps()?.testID).toBe(OFFLINE_TOAST_TEST_ID);
      }
    }
  });
});
