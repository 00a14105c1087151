/*
 * Feeds toastSaveFailed service failures that differ in status and in whether they came after a
 * logout, then reads the global toast. Late ones must show nothing and give no key, even a 401.
 */
import { serviceFailure } from '@engine/modules/utilities/lateFailureDouble';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen';
import { toastSaveFailed } from './saveFailed';

// The toast is global, so one left visible would break the null check of a later case.
afterEach(() => toggleToast({ visible: false }));

describe('a failed save told to the user', () => {
  it.each([
    ['refused before any logout', 503, false, 'The changes were not saved'],
    ['refused as its session ended, before any logout', 401, false, 'Your session has ended'],
    ['refused only after the user logged out', 503, true, null],
    ['refused as its session ended, only after the user logged out', 401, true, null],
  ])('%s', async (_case, status, late, shown) => {
    const key = toastSaveFailed(await serviceFailure(status, { late }), 'The changes were not saved');
    const toast = getGlobalToastProps();
    if (shown === null) {
      expect(toast).toBeNull();
      expect(key).toBeUndefined();
    } else {
      expect(toast?.message).toContain(shown);
      expect(key).toBe(toast?.key);
    }
  });
});
