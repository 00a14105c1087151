/*
 * Follows a failure from its status through sessionEndedToast and showErrorToast to the props held
 * in the global toast store, where the dismissal time, dismiss button and action label are
 * checked.
 */
import { globalToastStore, toggleToast } from '@ui-kit/components/screen';
import { sessionEndedToast, VirtualNumbersServices } from './services';
import { i18n } from './translations';

describe('the business phone failure toast', () => {
  // The store is shared by the cases, so each hides its toast before the next.
  afterEach(() => toggleToast({ visible: false }));

  it.each([
    ['a session the server has ended waits for Sign in again', true, 0],
    ['any other failure goes by itself', false, 2500],
  ])('%s', (_case, ended, autoDismiss) => {
    const told = sessionEndedToast(Object.assign(new Error('refused'), { status: ended ? 401 : 503 }));
    VirtualNumbersServices.toasts.showErrorToast(told?.message ?? 'Failed', told?.action);
    const shown = globalToastStore.getGlobalToastProps();
    expect(shown?.autoDismiss).toBe(autoDismiss);
    expect(shown?.showDismiss === true).toBe(ended);
    expect(shown?.action?.label).toBe(ended ? i18n('toast.sign_in_again') : undefined);
  });
});
