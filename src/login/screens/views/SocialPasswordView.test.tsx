import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorCodes } from '../../constants';
import { LoginTestIds } from '../../testIds';
import { SocialPasswordView } from './SocialPasswordView';

function setup(answer: unknown) {
  const relogin = vi.fn(async (_password: string) => answer as never);
  render(
    <SocialPasswordView
      changeView={vi.fn()}
      passProps={{ socialType: 'GOOGLE', email: 'ann@vorn.app', relogin }}
      requireConnectivity={(_kind, action) => void action()}
      dismiss={() => {}}
    />,
  );
  return { relogin };
}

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
    setup({ errorCode: ErrorCodes.WRONG_PASSWORD });
    await submit('secret1');
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Wrong e-mail or password.');
    expect((screen.getByTestId(LoginTestIds.PASSWORD_INPUT) as HTMLInputElement).value).toBe('');
  });
});
