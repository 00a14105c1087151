/*
 * Exercises both forms of the social password step: one password for an existing account, two
 * matching ones for a new account. The setup helper renders the view with a mocked relogin that
 * gives a fixed answer, and the tests check what reaches relogin and what the user sees
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { ErrorCodes } from '../../constants';
import { LoginTestIds } from '../../testIds';
import { SocialPasswordView } from './SocialPasswordView';

/**
 * Leaving out newAccount gives the log-in form, since the view asks for exactly true.
 */
function setup(answer: unknown, newAccount?: boolean) {
  const relogin = vi.fn(async (_password: string) => answer as never);
  render(
    <SocialPasswordView
      changeView={vi.fn()}
      passProps={{ socialType: 'GOOGLE', email: 'ann@vorn.app', relogin, newAccount }}
      requireConnectivity={(_kind, action) => void action()}
      dismiss={() => {}}
    />,
  );
  return { relogin };
}

/**
 * Fits only the log-in form, which has a single field and the log-in button; the new-account tests
 * fill and press their own controls.
 */
async function submit(password: string) {
  fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: password } });
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.LOGIN_BUTTON));
  });
}

describe('the social password step', () => {
  it('signs in again with the password the user gives', async () => {
    const { relogin } = setup({ success: true, errorCode: 0 });
    expect(screen.getByText('ann@vorn.app')).toBeTruthy();
    await submit('secret1');
    expect(relogin).toHaveBeenCalledWith('secret1');
    expect(screen.queryByTestId(LoginTestIds.ERROR_MESSAGE)).toBeNull();
  });

  it('shows a refusal and empties the field', async () => {
    // The answer has no success field at all, the other shape the view must take as a refusal.
    setup({ errorCode: ErrorCodes.WRONG_PASSWORD });
    await submit('secret1');
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Wrong e-mail or password.');
    // The error and the emptied field belong together: the user starts the next try from scratch.
    expect((screen.getByTestId(LoginTestIds.PASSWORD_INPUT) as HTMLInputElement).value).toBe('');
  });

  it("asks the password of your account only of an address that has one", () => {
    setup({ success: true, errorCode: 0 });
    expect(screen.getByText('Enter the password of your account to connect it')).toBeTruthy();
    expect(screen.queryByTestId(LoginTestIds.PASSWORD_CONFIRM_INPUT)).toBeNull();
  });

  // 'abc12' would pass the four-character limit of the log-in form, so the second row proves that
  // a new account falls under the stricter sign-up rules.
  it.each([
    ['two different passwords', 'Fresh!Ann1', 'Fresh!Ann2', 'Passwords do not match'],
    ['a password too short', 'abc12', 'abc12', 'Incorrect password'],
  ])("refuses %s of a new account, before any relogin", async (_case, password, confirmation, title) => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { relogin } = setup({ success: true, errorCode: 0 }, true);
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: password } });
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_CONFIRM_INPUT), { target: { value: confirmation } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.SIGNUP_BUTTON));
    });
    expect(alert.mock.calls[0]?.[0]).toBe(title);
    expect(relogin).not.toHaveBeenCalled();
    // Restoring the spy keeps its calls out of the next row, which reads the first recorded call.
    alert.mockRestore();
  });

  it('lets an address without an account choose its password, typed twice, and signs up with it', async () => {
    const { relogin } = setup({ success: true, errorCode: 0 }, true);
    expect(screen.getByText('Choose a password')).toBeTruthy();
    // The two titles exclude each other, so a new user is not asked for a password they never had.
    expect(screen.queryByText('Enter the password of your account to connect it')).toBeNull();
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_INPUT), { target: { value: 'Fresh!Ann1' } });
    fireEvent.change(screen.getByTestId(LoginTestIds.PASSWORD_CONFIRM_INPUT), { target: { value: 'Fresh!Ann1' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.SIGNUP_BUTTON));
    });
    // Only the password is passed on; the confirmation stays within the view.
    expect(relogin).toHaveBeenCalledWith('Fresh!Ann1');
  });
});
