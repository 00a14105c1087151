/*
 * Checks the sign-up password rules twice: directly on validateSignupPasswords, and through the
 * rendered view. The view tests build on setup, which renders with mocked services and one fixed
 * signup answer, and on signUp, which fills both fields and presses the button. Expected texts are
 * the real translated strings, so a change of wording breaks these tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { ErrorCodes } from '../../constants';
import { LoginTestIds } from '../../testIds';
import { LOGIN_VIEWS } from '../../ids';
import { SignupPasswordScreen } from './SignupPasswordScreen';
import { validateSignupPasswords } from '../components/NewPasswordFields';

describe('the sign-up password checks', () => {
  // A row's last entry is the expected alert, or null for a valid pair. The rows also pin the
  // order of the checks: 'abc12' with 'abc13' is both too short and different, and the mismatch is
  // what gets reported. Blanks at the ends do not count: ' abc12 ' has seven characters but is
  // judged as five, and ' abc123' matches 'abc123 '.
  it.each<[string, string, string, [string, string] | null]>([
    ['an empty password', '', '', ['Missing password', 'Add your password to go on.']],
    ['blanks only', '   ', '   ', ['Missing password', 'Add your password to go on.']],
    ['five characters, confirmed', 'abc12', 'abc12', ['Incorrect password', 'The password needs at least 6 characters.']],
    ['five characters, not confirmed', 'abc12', 'abc13', ['Passwords do not match', 'Enter the same password twice.']],
    ['surrounding blanks that make six', ' abc12 ', 'abc12', ['Incorrect password', 'The password needs at least 6 characters.']],
    ['blanks around the same text', ' abc123', 'abc123 ', null],
    ['six characters, confirmed', 'abc123', 'abc123', null],
  ])('%s', (_case, password, confirmation, alert) => {
    const shown = vi.fn();
    // The result and the alert must agree: true exactly when no alert is expected.
    expect(validateSignupPasswords(password, confirmation, shown)).toBe(alert === null);
    if (alert) expect(shown).toHaveBeenCalledWith(...alert);
    else expect(shown).not.toHaveBeenCalled();
  });
});

/**
 * The answer is passed in loosely typed so that a test can give only the fields it needs.
 * Connectivity is taken as given: the stub runs the action at once. The site id comes in only
 * through inviteInfo, not as the metaSiteId prop.
 */
function setup(answer: unknown) {
  const deps = {
    actions: { signup: vi.fn(async () => answer as never) },
    api: { connectSiteMember: vi.fn(async () => ({ success: true })) },
    bi: { reportServerRequest: vi.fn(() => 'req-1'), reportServerResponse: vi.fn() },
  };
  const changeView = vi.fn();
  render(
    <SignupPasswordScreen
      changeView={changeView}
      passProps={{ email: 'new@vorn.app', profilePrivacyStatus: 'PUBLIC' }}
      requireConnectivity={(_kind, action) => void action()}
      inviteInfo={{ metaSiteId: 'msid-1' }}
      link="l"
      dismiss={() => {}}
      {...deps}
    />,
  );
  // The mocks go back to the test, which can inspect their calls or change the signup answer
  // between two attempts on the same view.
  return { changeView, ...deps };
}

/**
 * The confirmation defaults to the password, so a caller names it only to make the two differ.
 */
async function signUp(password: string, confirmation = password) {
  fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: password } });
  fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_CONFIRM_INPUT), { target: { value: confirmation } });
  // The async act waits for the signup promise and the state updates after it; without it the
  // assertions could run before the answer is on screen.
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.SIGNUP_BUTTON));
  });
}

describe('the sign-up password view', () => {
  it('shows the mismatch under the confirmation as it is typed', () => {
    // The answer plays no part here, as the button is never pressed: typing alone must bring up
    // the error.
    setup({ success: true });
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: 'abc123' } });
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_CONFIRM_INPUT), { target: { value: 'abc' } });
    expect(screen.getByTestId(`${LoginTestIds.PASSWORD_CONFIRM_INPUT}.error`).textContent).toBe('Passwords do not match');
  });

  it('alerts before any request for a short password', async () => {
    // The stub keeps the alert from really opening and records its arguments. The third one, the
    // button list, is only checked for being there.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { actions } = setup({ success: true });
    await signUp('abc12');
    expect(alert).toHaveBeenCalledWith('Incorrect password', 'The password needs at least 6 characters.', expect.anything());
    expect(actions.signup).not.toHaveBeenCalled();
  });

  it('signs up with the e-mail of the step before and reports the request and its answer without the password', async () => {
    // An error code of 0 is falsy, so the view stops after reporting the answer and never enters
    // its refusal handling.
    const answer = { success: true, errorCode: 0 };
    const { actions, bi } = setup(answer);
    await signUp('abc123');
    expect(actions.signup).toHaveBeenCalledWith({ email: 'new@vorn.app', password: 'abc123', profilePrivacyStatus: 'PUBLIC', recaptchaResponse: undefined, link: 'l', inviteInfo: { metaSiteId: 'msid-1' } });
    // The response report repeats these fields and adds the id that reportServerRequest returned,
    // which ties the two events together.
    const request = { endpoint: '/tarvo/auth/sign-in', requestType: 'signup', msid: 'msid-1' };
    expect(bi.reportServerRequest).toHaveBeenCalledWith(request);
    expect(bi.reportServerResponse).toHaveBeenCalledWith({ ...request, value: answer, requestId: 'req-1' });
    // Searches the whole serialized call, so the password would be found under whatever field name
    // it slipped in.
    expect(JSON.stringify(bi.reportServerRequest.mock.calls)).not.toContain('abc123');
  });

  it.each<[string, number, string]>([
    ['an existing account', ErrorCodes.EMAIL_ALREADY_EXISTS, 'An account with this e-mail already exists.'],
    ['no connection', ErrorCodes.NO_CONNECTION, 'No connection. Check your network and try again.'],
  ])('shows %s on the view', async (_case, errorCode, message) => {
    setup({ success: false, errorCode });
    await signUp('abc123');
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe(message);
  });

  it('offers the log-in with the same address only when the address is taken', async () => {
    const { changeView, actions } = setup({ success: false, errorCode: ErrorCodes.NO_CONNECTION });
    await signUp('abc123');
    expect(screen.queryByTestId(LoginTestIds.SIGNUP_LOG_IN_INSTEAD)).toBeNull();
    // The second attempt runs on the same rendered view, so it also shows that the first failure
    // released the running guard. Only this error code may bring up the link.
    actions.signup.mockResolvedValue({ success: false, errorCode: ErrorCodes.EMAIL_ALREADY_EXISTS } as never);
    await signUp('abc123');
    fireEvent.click(screen.getByTestId(LoginTestIds.SIGNUP_LOG_IN_INSTEAD));
    // No emailStatus is passed on, so the next view asks for the account's password and not a
    // site's.
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION, { email: 'new@vorn.app', profilePrivacyStatus: 'PUBLIC' });
  });

  it('shows the captcha when the service asks for one', async () => {
    setup({ success: false, errorCode: ErrorCodes.CAPTCHA_REQUIRED });
    await signUp('abc123');
    // The captcha stands in place of the form, so finding its view is enough.
    expect(screen.getByTestId(LoginTestIds.CAPTCHA_VIEW)).toBeTruthy();
  });
});
