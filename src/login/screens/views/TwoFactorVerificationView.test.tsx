/*
 * Drives the two-factor view through a rendered DOM, with fakes in place of the service, the login
 * action and the connectivity check. A test picks the answer of the fake service, enters a code or
 * asks for a new one, then looks at the calls made and the alert on screen. The second group
 * covers the state after an expired token, in which the view must take no further tries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorCodes } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { TwoFactorVerificationView } from './TwoFactorVerificationView';

/**
 * The default completion is a plain string: it has no onVerifySuccess, so the view does not change
 * to the confirmation. Connectivity runs the action at once, as if online. A resend succeeds
 * unless a test replaces that mock.
 */
function setup(answer: unknown, completion: unknown = 'finished') {
  const api = { verify2FACode: vi.fn(async () => answer as never), resend2FAToken: vi.fn(async () => ({ success: true, errorCode: 0 }) as never) };
  const actions = { completeLogin: vi.fn(async () => completion) };
  const changeView = vi.fn();
  render(
    <TwoFactorVerificationView
      changeView={changeView}
      passProps={{ token: 'tok', method: 'EMAIL', email: 'ann@vorn.app', popToView: LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION, popProps: { email: 'ann@vorn.app' } }}
      requireConnectivity={(_kind, action) => void action()}
      dismiss={() => {}}
      link="l"
      api={api}
      actions={actions}
    />,
  );
  return { api, actions, changeView };
}

async function submit(code: string) {
  fireEvent.change(screen.getByTestId(LoginTestIds.TWO_FACTOR_INPUT), { target: { value: code } });
  // Verification goes on after the click, over awaited promises. The async act waits for them, so
  // the assertions see the final field and message instead of a state in between.
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_SUBMIT));
  });
}

describe('the two-factor view', () => {
  it('hands the code to the service with the token and finishes the login on success', async () => {
    const { api, actions } = setup({ success: true, errorCode: 0 });
    // The transformer drops the space and the hyphen: eight characters typed become 123456, the
    // six digits that switch the submit button on.
    await submit('12 34-56');
    expect(api.verify2FACode).toHaveBeenCalledWith('123456', 'tok', 'EMAIL');
    expect(actions.completeLogin).toHaveBeenCalledWith('EMAIL', 'l', undefined, undefined);
  });

  it.each<[string, number, string]>([
    ['a wrong code', ErrorCodes.WRONG_2FA_CODE, 'The code is wrong.'],
    ['an expired token', ErrorCodes.EXPIRED_2FA_TOKEN, 'The code has expired. Log in again.'],
    ['no connection', ErrorCodes.NO_CONNECTION, 'No connection. Check your network and try again.'],
  ])('shows %s and empties the field', async (_case, errorCode, message) => {
    const { actions } = setup({ success: false, errorCode });
    await submit('123456');
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe(message);
    expect((screen.getByTestId(LoginTestIds.TWO_FACTOR_INPUT) as HTMLInputElement).value).toBe('');
    expect(actions.completeLogin).not.toHaveBeenCalled();
  });

  it('sends nothing before six digits, and on Enter says what is missing, again at each Enter', async () => {
    const { api } = setup({ success: true });
    await submit('12345');
    // Five of six digits leave the button disabled, so the click sends nothing; Enter calls
    // onSubmit directly and gets the message.
    expect(api.verify2FACode).not.toHaveBeenCalled();
    const field = screen.getByTestId(LoginTestIds.TWO_FACTOR_INPUT);
    fireEvent.keyDown(field, { key: 'Enter' });
    const said = screen.getByRole('alert');
    expect(said.textContent).toBe('Enter all 6 digits of the code.');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe(said.id);
    // The same words once more are a new alert, which a screen reader reads again.
    fireEvent.keyDown(field, { key: 'Enter' });
    // The view counts its messages and uses the count as the key of FormError: 1 at the first
    // Enter, 2 at the second, so React mounts a new element. Without the key the text would be
    // equal and the node would stay.
    expect(screen.getByRole('alert')).not.toBe(said);
    expect(api.verify2FACode).not.toHaveBeenCalled();
  });

  it('takes the last refusal off the screen at the next try, also when it cannot run offline', async () => {
    const api = { verify2FACode: vi.fn(async () => ({ success: false, errorCode: ErrorCodes.WRONG_2FA_CODE }) as never), resend2FAToken: vi.fn() };
    // Read by requireConnectivity at the moment of the call, so the test can go offline between
    // two tries without rendering again.
    let online = true;
    render(
      <TwoFactorVerificationView
        changeView={vi.fn()}
        passProps={{ token: 'tok', method: 'EMAIL' }}
        requireConnectivity={(_kind, action) => (online ? void action() : undefined)}
        dismiss={() => {}}
        api={api}
        actions={{ completeLogin: vi.fn() }}
      />,
    );
    await submit('123456');
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('The code is wrong.');
    online = false;
    await submit('654321');
    expect(screen.queryByTestId(LoginTestIds.ERROR_MESSAGE)).toBeNull();
    expect(screen.getByTestId(LoginTestIds.TWO_FACTOR_INPUT).getAttribute('aria-invalid')).toBe('false');
    expect(api.verify2FACode).toHaveBeenCalledTimes(1);
  });

  it('asks an invited user to confirm the e-mail when the site still has to be joined', async () => {
    const onVerifySuccess = vi.fn();
    const { changeView } = setup({ success: true, errorCode: 0 }, { shouldConnectUser: true, onVerifySuccess });
    await submit('123456');
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.CONFIRM_ACCOUNT, expect.objectContaining({ email: 'ann@vorn.app', onVerifySuccess }));
  });

  it('asks the service for a new code', async () => {
    const { api } = setup({ success: true });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_RESEND));
    });
    expect(api.resend2FAToken).toHaveBeenCalledWith('tok', 'EMAIL');
  });
});

describe('the two-factor view, once the service has ended the token', () => {
  it.each([
    ['a code', 'verify'],
    ['a resend', 'resend'],
  ] as const)('says to log in again when that comes as the answer to %s, and sends no more', async (_name, first) => {
    const ended = { success: false, errorCode: ErrorCodes.EXPIRED_2FA_TOKEN };
    const { api } = setup(ended);
    // setup gives a resend a success answer, so the expired one has to be put in for the resend
    // case.
    api.resend2FAToken.mockResolvedValue(ended as never);
    if (first === 'verify') await submit('123456');
    else await act(async () => fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_RESEND)));
    expect(screen.getByRole('alert').textContent).toBe('The code has expired. Log in again.');
    const field = screen.getByTestId(LoginTestIds.TWO_FACTOR_INPUT);
    expect([field.hasAttribute('readonly'), screen.getByTestId(LoginTestIds.TWO_FACTOR_RESEND).getAttribute('aria-disabled')]).toEqual([true, 'true']);
    // fireEvent writes to a readonly input too, where a user could not type. Whatever the field
    // then holds, onSubmit checks for the ended token before it looks at the length.
    fireEvent.change(field, { target: { value: '654321' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_SUBMIT));
      fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_RESEND));
    });
    // One call in total, the one that brought the expiry: 1 + 0 when a code came first, 0 + 1 for
    // a resend.
    expect(api.verify2FACode.mock.calls.length + api.resend2FAToken.mock.calls.length).toBe(1);
    // The way on stays said.
    expect(screen.getByRole('alert').textContent).toBe('The code has expired. Log in again.');
  });
});
