import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorCodes } from '../../constants';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { TwoFactorVerificationView } from './TwoFactorVerificationView';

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
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.TWO_FACTOR_SUBMIT));
  });
}

describe('the two-factor view', () => {
  it('hands the code to the service with the token and finishes the login on success', async () => {
    const { api, actions } = setup({ success: true, errorCode: 0 });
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

  it('sends nothing before six digits', async () => {
    const { api } = setup({ success: true });
    await submit('12345');
    expect(api.verify2FACode).not.toHaveBeenCalled();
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
