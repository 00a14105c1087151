/*
 * Checks the confirmation step at two levels: first verifyConfirmation alone against a mocked site
 * connection, then the rendered view through its buttons. For the second part setup supplies
 * mocked requests and callbacks and a connectivity guard that runs its action at once, so a press
 * leads straight to the request behind it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginTestIds } from '../../testIds';
import { ConfirmAccountView, verifyConfirmation } from './ConfirmAccountView';

describe('the confirmation check', () => {
  it('answers true without a request when there is no site', async () => {
    const api = { connectSiteMember: vi.fn() };
    await expect(verifyConfirmation(api, undefined)).resolves.toBe(true);
    expect(api.connectSiteMember).not.toHaveBeenCalled();
  });

  // The row without a success field matters: the check compares with true, so a missing field
  // counts as a refusal and not as undefined.
  it.each([
    [{ success: true, errorCode: 0 }, true],
    [{ success: false, errorCode: -19973 }, false],
    [{ errorCode: -1 }, false],
  ])('answers the site connection: %o gives %s', async (answer, expected) => {
    const api = { connectSiteMember: vi.fn(async () => answer) };
    await expect(verifyConfirmation(api, 'msid-1')).resolves.toBe(expected);
    expect(api.connectSiteMember).toHaveBeenCalledWith({ metaSiteId: 'msid-1' });
  });
});

/**
 * With neither metaSiteId nor inviteInfo the check passes without asking the site, so a case that
 * needs a refusal has to give one of them besides connected = false.
 */
function setup(connected: boolean, props: { metaSiteId?: string; inviteInfo?: { metaSiteId: string } } = {}) {
  const onVerifySuccess = vi.fn(async () => {});
  const changeView = vi.fn();
  const api = { connectSiteMember: vi.fn(async () => ({ success: connected })), sendConfirmationEmail: vi.fn(async () => ({ ok: true, response: {} })) };
  render(
    <ConfirmAccountView
      changeView={changeView}
      passProps={{ email: 'ann@vorn.app', onVerifySuccess, popToView: 'LOGIN_PASSWORD_VERIFICATION', popProps: { email: 'ann@vorn.app' } }}
      requireConnectivity={(_kind, action) => void action()}
      dismiss={() => {}}
      api={api}
      {...props}
    />,
  );
  return { onVerifySuccess, changeView, api };
}

describe('the account confirmation view', () => {
  it("goes on once the invitation's site accepts the confirmed user", async () => {
    const { onVerifySuccess, api } = setup(true, { inviteInfo: { metaSiteId: 'msid-2' } });
    // The press starts a chain of promises; the async act lets it settle and the state updates
    // render before anything is expected.
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.CONFIRM_ACCOUNT_DONE));
    });
    expect(api.connectSiteMember).toHaveBeenCalledWith({ metaSiteId: 'msid-2' });
    expect(onVerifySuccess).toHaveBeenCalled();
  });

  it('stays while the e-mail is not confirmed', async () => {
    const { onVerifySuccess } = setup(false, { metaSiteId: 'msid-1' });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.CONFIRM_ACCOUNT_DONE));
    });
    expect(onVerifySuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Your e-mail is not confirmed yet.');
  });

  it('sends the confirmation mail again and goes back to the view it came from', async () => {
    const { api, changeView } = setup(false);
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.CONFIRM_ACCOUNT_RESEND));
    });
    expect(api.sendConfirmationEmail).toHaveBeenCalledWith('ann@vorn.app');
    fireEvent.click(screen.getByTestId(LoginTestIds.BACK));
    // Back passes popProps alone, so onVerifySuccess and the other properties of this step do not
    // travel to the earlier view.
    expect(changeView).toHaveBeenCalledWith('LOGIN_PASSWORD_VERIFICATION', { email: 'ann@vorn.app' });
  });
});
