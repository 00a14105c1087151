/*
 * Passes displayRefusedToast an error with status 401 and one with 503, and checks the settings
 * each hands to an injected toggle in place of the toast store's own.
 */
import { displayRefusedToast, OFFLINE_TOAST_TIMEOUT } from './network';
import en from './translations/en';

describe('a refused change', () => {
  it.each([
    ['a session the server has ended waits for Sign in again', Object.assign(new Error('refused'), { status: 401 }), { message: en.TASKS_SESSION_ENDED, autoDismiss: 0, showDismiss: true, action: expect.objectContaining({ label: en.TASKS_SIGN_IN_AGAIN }) }],
    ['another refusal goes by itself', Object.assign(new Error('refused'), { status: 503 }), { message: 'Could not save', autoDismiss: OFFLINE_TOAST_TIMEOUT }],
  ])('%s', (_case, error, told) => {
    const toggle = vi.fn();
    displayRefusedToast(error, 'Could not save', toggle);
    expect(toggle).toHaveBeenCalledTimes(1);
    // The whole settings are compared, so an action on the 503 toast would fail its row.
    expect(toggle.mock.calls[0]![0]).toEqual({ visible: true, position: 'bottom', preset: 'failure', ...told });
  });
});
