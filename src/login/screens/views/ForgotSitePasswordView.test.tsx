/*
 * Tests the site's password reset from the press of the send button to the text shown, and the two
 * ways back out of the view. setup renders it as a modal with a mocked request, and send presses
 * the button and waits for the answer to be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginTestIds } from '../../testIds';
import { ForgotSitePasswordView } from './ForgotSitePasswordView';

/**
 * The given passProps are spread over the defaults, so a case adds popToView without repeating the
 * e-mail and the site.
 */
function setup(answer: unknown, passProps: Record<string, unknown> = {}) {
  const api = { forgotSitePassword: vi.fn(async () => answer as never) };
  const dismiss = vi.fn();
  const changeView = vi.fn();
  render(
    <ForgotSitePasswordView
      changeView={changeView}
      passProps={{ email: 'ann@vorn.app', businessId: 'msid-1', ...passProps }}
      requireConnectivity={(_kind, action) => void action()}
      asModal
      dismiss={dismiss}
      api={api}
    />,
  );
  return { api, dismiss, changeView };
}

async function send() {
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.FORGOT_SITE_PASSWORD_SEND));
  });
}

describe('the forgot-site-password view', () => {
  it("sends the site's reset mail and says where it went", async () => {
    const { api } = setup({ ok: true, response: { errorCode: 0 } });
    await send();
    expect(api.forgotSitePassword).toHaveBeenCalledWith('ann@vorn.app', 'msid-1', undefined);
    expect(screen.getByText('We sent a link to reset your password to ann@vorn.app.')).toBeTruthy();
  });

  it('shows a failure and lets the user try again', async () => {
    setup({ ok: false, response: { errorCode: -1 } });
    await send();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('No connection. Check your network and try again.');
    // The send button is still there because a failure does not switch the view to its sent state.
    expect(screen.getByTestId(LoginTestIds.FORGOT_SITE_PASSWORD_SEND)).toBeTruthy();
  });

  // Both rows run as a modal; the second shows that a view to return to goes before closing the
  // modal.
  it.each([
    ['closes the modal', {}, 'dismiss'],
    ['goes back to the view it came from', { popToView: 'LOGIN_PASSWORD_VERIFICATION', popProps: { email: 'ann@vorn.app' } }, 'changeView'],
  ] as const)('on back %s', (_case, passProps, expected) => {
    const handlers = setup({ ok: true }, passProps);
    fireEvent.click(screen.getByTestId(LoginTestIds.BACK));
    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    // The other handler must stay untouched, so back never does both.
    expect(handlers[expected === 'dismiss' ? 'changeView' : 'dismiss']).not.toHaveBeenCalled();
  });
});
