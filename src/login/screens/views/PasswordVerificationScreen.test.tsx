/*
 * Exercises the password step from the typed password to what follows the login's answer: an error
 * on the view, a captcha, a further view, or the end of the sign-in. The login, the requests, the
 * logging and the membership check are all mocked, so each case is set by the answer given to
 * setup. logIn then types and presses, and the expectations read the screen or the recorded
 * changeView calls. Some cases go on after the first answer, by changing the mock or the
 * connection, to check what the view remembers between tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { ErrorCodes } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import type { LoginViewProps } from '../types';
import { PasswordVerificationScreen, type PasswordVerificationScreenProps } from './PasswordVerificationScreen';

// Vitest lifts this call above the imports, so the view already gets the replacement. A click on
// the button plays the captcha page posting its answer as a message.
vi.mock('@native/web-view', () => ({
  WebView: ({ onMessage, accessibilityLabel }: { onMessage(event: { nativeEvent: { data: string } }): void; accessibilityLabel?: string }) => (
    <button data-testid="captcha-page" aria-label={accessibilityLabel} onClick={() => onMessage({ nativeEvent: { data: 'captcha-answer' } })} />
  ),
}));

/**
 * props come last in the render and replace whole values: a case that gives passProps has to
 * repeat the e-mail, as nothing is merged with the base.
 */
function setup(answer: unknown, props: Partial<PasswordVerificationScreenProps> = {}) {
  const changeView = vi.fn();
  const deps = {
    actions: { login: vi.fn(async () => answer as never) },
    api: { connectSiteMember: vi.fn(async () => ({ success: true })), forgotPassword: vi.fn(async () => ({ ok: true, response: {} })) },
    bi: { onStartLogin: vi.fn() },
    facade: { showAlreadySiteMemberWarningScreenIfNeeded: vi.fn(async () => {}) },
  };
  const base: LoginViewProps = {
    changeView,
    passProps: { email: 'ann@vorn.app', emailStatus: 'ONLY_VORN_USER' },
    // Runs the action at once, as if the device were online; a case about being offline gives its
    // own.
    requireConnectivity: (_kind, action) => void action(),
    dismiss: vi.fn(),
  };
  const utils = render(<PasswordVerificationScreen {...base} {...deps} {...props} />);
  return { changeView, ...deps, ...utils };
}

/**
 * The default password is long enough to enable the button; with fewer than four characters the
 * press would be made on a disabled one.
 */
async function logIn(password = 'secret1') {
  fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: password } });
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.LOGIN_BUTTON));
  });
}

describe('the password check', () => {
  // The last row has no entry in the message table and therefore gets the general text.
  it.each<[string, number, string]>([
    ['a wrong password', ErrorCodes.WRONG_PASSWORD, 'Wrong e-mail or password.'],
    ['an unknown e-mail', ErrorCodes.UNKNOWN_EMAIL, 'No account has this e-mail.'],
    ['a blocked account', ErrorCodes.ACCOUNT_BLOCKED, 'This account is blocked.'],
    ['no connection', ErrorCodes.NO_CONNECTION, 'No connection. Check your network and try again.'],
    ['a code it does not know', -4242, 'Something went wrong. Try again.'],
  ])('shows %s on the view and empties the field', async (_case, errorCode, message) => {
    // The description is there only to prove that it is not shown; the text on screen comes from
    // the code alone.
    setup({ success: false, errorCode, errorDescription: 'the server text stays off the screen' });
    await logIn();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe(message);
    expect(screen.queryByText('the server text stays off the screen')).toBeNull();
    expect((screen.getByTestId(LoginTestIds.PASSWORD_INPUT) as HTMLInputElement).value).toBe('');
    // The emptied field takes focus for the next try.
    expect(document.activeElement).toBe(screen.getByTestId(LoginTestIds.PASSWORD_INPUT));
  });

  it('takes the last refusal off the view at the next try, also when it cannot run offline', async () => {
    let online = true;
    // The guard reads online at each call, so changing the variable later takes the already
    // rendered view offline.
    const { actions } = setup({ success: false, errorCode: ErrorCodes.WRONG_PASSWORD }, { requireConnectivity: (_kind, action) => (online ? void action() : undefined) });
    await logIn();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Wrong e-mail or password.');
    online = false;
    await logIn();
    // The error is gone although the login was not called a second time, so it has to be cleared
    // outside the guarded action.
    expect(screen.queryByTestId(LoginTestIds.ERROR_MESSAGE)).toBeNull();
    expect(actions.login).toHaveBeenCalledTimes(1);
  });

  it('takes an e-mail still to confirm to the confirmation view, which sends the mail and checks with the same login', async () => {
    // This refusal is the mock's standing answer, so the login repeated by the check below is
    // refused as well until another answer is queued.
    const { changeView, actions } = setup({ success: false, errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY });
    await logIn('pw-to-confirm');
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.CONFIRM_ACCOUNT, expect.objectContaining({ email: 'ann@vorn.app', sendConfirmationOnOpen: true, popToView: LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION }));
    // Handing over to another view counts as done and not as an error, so no message may be left
    // behind.
    expect(screen.queryByTestId(LoginTestIds.ERROR_MESSAGE)?.textContent ?? '').toBe('');
    // The check is read from the properties given to the confirmation view, and called here as
    // that view would call it.
    const { verifyConfirmation } = changeView.mock.calls[0][1] as { verifyConfirmation: () => Promise<boolean> };
    await expect(verifyConfirmation()).resolves.toBe(false);
    // Queued for one call only: it plays the login after the user has confirmed the e-mail.
    actions.login.mockResolvedValueOnce({ success: true, errorCode: 0 } as never);
    await expect(verifyConfirmation()).resolves.toBe(true);
    // The repeated login uses the password of the first try, so it must not depend on what the
    // field holds by then.
    expect(actions.login).toHaveBeenLastCalledWith(expect.objectContaining({ email: 'ann@vorn.app', password: 'pw-to-confirm' }));
  });

  it('sends the e-mail and the password to the login with the invitation and link', async () => {
    const inviteInfo = { metaSiteId: 'msid-1', title: 'Yoga Loft' };
    const { actions } = setup({ success: true, errorCode: 0 }, { inviteInfo, link: 'l', metaSiteId: 'msid-1' });
    await logIn('pw12');
    // The whole argument is compared, so this also shows that metaSiteId is not sent by itself;
    // the site travels inside inviteInfo.
    expect(actions.login).toHaveBeenCalledWith({ email: 'ann@vorn.app', password: 'pw12', recaptchaResponse: undefined, link: 'l', inviteInfo, profilePrivacyStatus: undefined });
  });

  it('keeps the button off until the password has four characters', () => {
    setup({ success: true });
    // Three characters are one short of the limit, and the fourth one below tips it.
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: 'abc' } });
    expect(screen.getByTestId(LoginTestIds.LOGIN_BUTTON).getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: 'abcd' } });
    expect(screen.getByTestId(LoginTestIds.LOGIN_BUTTON).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows the captcha in place of the view when one is required, and sends its answer with the next login', async () => {
    const { actions } = setup({ success: false, errorCode: ErrorCodes.CAPTCHA_REQUIRED });
    await logIn('pw12');
    // The captcha takes the place of the login view instead of lying over it, so the password
    // field is gone while it shows.
    expect(screen.queryByTestId(LoginTestIds.LOGIN_VIEW)).toBeNull();
    expect(screen.getByTestId(LoginTestIds.CAPTCHA_VIEW)).toBeTruthy();
    // The page is named by what it asks, as the view's title is, not by its address.
    expect(screen.getByTestId('captcha-page').getAttribute('aria-label')).toBe("Confirm you're not a robot");
    // Changes the answer for the login that follows the captcha, so that the view has to come back
    // with an ordinary error.
    actions.login.mockResolvedValue({ success: false, errorCode: ErrorCodes.WRONG_PASSWORD } as never);
    await act(async () => {
      fireEvent.click(screen.getByTestId('captcha-page'));
    });
    // The password was typed before the captcha replaced the field, so the view has to keep it for
    // this second login.
    expect(actions.login).toHaveBeenLastCalledWith(expect.objectContaining({ password: 'pw12', recaptchaResponse: 'captcha-answer' }));
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Wrong e-mail or password.');
  });

  it('goes to the two-factor view with the token, and back comes here', async () => {
    // The answer's twoFAToken and twoFAMethod arrive at the next view as token and method, renamed
    // by handleLoginResult.
    const { changeView } = setup({ success: false, errorCode: ErrorCodes.REQUIRED_2FA, payload: { twoFAToken: 'tok', twoFAMethod: 'EMAIL' } });
    await logIn();
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.TWO_FACTOR_VERIFICATION, expect.objectContaining({ token: 'tok', method: 'EMAIL', popToView: LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION }));
  });

  it('joins a verified invited user to the site before finishing', async () => {
    const onVerifySuccess = vi.fn(async () => {});
    // All parts are needed for the direct way: shouldConnectUser, isUserVerified, the callback and
    // a metaSiteId. The mocked site connection then accepts the user.
    const { api, changeView } = setup({ success: true, shouldConnectUser: true, isUserVerified: true, onVerifySuccess }, { metaSiteId: 'msid-1', inviteInfo: { metaSiteId: 'msid-1' } });
    await logIn();
    expect(api.connectSiteMember).toHaveBeenCalledWith({ metaSiteId: 'msid-1' });
    expect(onVerifySuccess).toHaveBeenCalled();
    // Had the connection been refused, the confirmation view would have opened here instead.
    expect(changeView).not.toHaveBeenCalled();
  });

  it('asks an unverified invited user to confirm the e-mail first', async () => {
    const onVerifySuccess = vi.fn(async () => {});
    // Differs from the case above only in isUserVerified, which is enough to skip the site
    // connection and open the confirmation view.
    const { changeView } = setup({ success: true, shouldConnectUser: true, isUserVerified: false, onVerifySuccess }, { metaSiteId: 'msid-1', inviteInfo: { metaSiteId: 'msid-1' } });
    await logIn();
    // The callback is handed over uncalled; the confirmation view runs it once its own check
    // passes.
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.CONFIRM_ACCOUNT, expect.objectContaining({ email: 'ann@vorn.app', onVerifySuccess }));
    expect(onVerifySuccess).not.toHaveBeenCalled();
  });

  it("shows an invited site member the club's name and the site-password link", () => {
    const { changeView } = setup(
      { success: true },
      { inviteInfo: { metaSiteId: 'msid-1', title: 'Yoga Loft' }, metaSiteId: 'msid-1', passProps: { email: 'ann@vorn.app', emailStatus: 'ONLY_SITE_MEMBER' } },
    );
    expect(screen.getByText('Enter your Yoga Loft password')).toBeTruthy();
    fireEvent.click(screen.getByText('Forgot site password?'));
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.LOGIN_FORGOT_SITE_PASSWORD, expect.objectContaining({ email: 'ann@vorn.app', businessId: 'msid-1' }));
  });

  it('sends the platform password reset for everyone else', async () => {
    // Replaced so that the texts can be read from the call and nothing native is opened.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { api } = setup({ success: true });
    expect(screen.getByText('Enter your password')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Forgot password?'));
    });
    // The e-mail goes alone, with no site, unlike the site's own reset, which needs a businessId.
    expect(api.forgotPassword).toHaveBeenCalledWith('ann@vorn.app');
    expect(alert).toHaveBeenCalledWith('Check your inbox', 'We sent a link to reset your password to ann@vorn.app.', expect.anything());
  });

  it('logs the start once and checks the site membership on its first mount', () => {
    const { bi, facade, rerender } = setup({ success: true }, { metaSiteId: 'msid-1', inviteInfo: { metaSiteId: 'msid-1', title: 'Yoga Loft' } });
    // The new render brings fresh functions and drops the invitation but keeps the same bi and
    // facade mocks, so a second start or membership check caused by changed properties would be
    // counted.
    rerender(<PasswordVerificationScreen changeView={vi.fn()} passProps={{ email: 'ann@vorn.app' }} requireConnectivity={() => {}} dismiss={() => {}} bi={bi} facade={facade} metaSiteId="msid-1" />);
    expect(bi.onStartLogin).toHaveBeenCalledTimes(1);
    expect(facade.showAlreadySiteMemberWarningScreenIfNeeded).toHaveBeenCalledTimes(1);
    // The title comes from the invitation of the first render, which shows that the one recorded
    // call was made on mount.
    expect(facade.showAlreadySiteMemberWarningScreenIfNeeded).toHaveBeenCalledWith(expect.objectContaining({ businessId: 'msid-1', businessTitle: 'Yoga Loft', email: 'ann@vorn.app' }));
  });
});
