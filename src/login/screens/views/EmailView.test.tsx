/*
 * Drives the e-mail view by typing an address and pressing continue, with the look-up answered by
 * a mock. The cases follow one address through the three possible ends: a change to the next view,
 * a refusal before any request, and a failed look-up shown on the same view. The mocked changeView
 * only records where the user would go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import { CommonUtils } from '@engine/modules/utilities';
import { DesignSystem } from '@ui-kit';
import { EmailView } from './EmailView';

/**
 * The cast lets a case give just the fields it needs, such as a success without a status.
 */
function setup(answer: unknown, props: { inviteInfo?: { metaSiteId: string }; metaSiteId?: string } = {}) {
  const api = { getEmailStatus: vi.fn(async () => answer as never) };
  const changeView = vi.fn();
  render(<EmailView changeView={changeView} passProps={{}} requireConnectivity={(_kind, action) => void action()} dismiss={() => {}} api={api} {...props} />);
  return { api, changeView };
}

async function continueWith(email: string) {
  fireEvent.change(screen.getByTestId(LoginTestIds.EMAIL_INPUT), { target: { value: email } });
  await act(async () => {
    fireEvent.click(screen.getByTestId(LoginTestIds.EMAIL_CONTINUE));
  });
}

describe('the e-mail view', () => {
  // The third and fourth rows share the status ONLY_SITE_MEMBER and differ in the invitation
  // alone, which is what turns the password step into the sign-up step.
  it.each<[string, string, boolean, string]>([
    ['a platform user', 'ONLY_VORN_USER', false, LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION],
    ['a user who is a member too', 'VORN_AND_SITE_MEMBER', false, LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION],
    ['an invited site member', 'ONLY_SITE_MEMBER', true, LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION],
    ['a site member without an invitation', 'ONLY_SITE_MEMBER', false, LOGIN_VIEWS.SIGNUP_PASSWORD],
    ['nobody', 'NO_VORN_NO_SITE_MEMBER', false, LOGIN_VIEWS.SIGNUP_PASSWORD],
  ])('sends %s to the right step', async (_case, status, invited, view) => {
    const { api, changeView } = setup({ success: true, status }, invited ? { inviteInfo: { metaSiteId: 'msid-1' }, metaSiteId: 'msid-1' } : {});
    // The spaces around the address are part of the case: both the request and the next view's
    // properties must get it trimmed.
    await continueWith(' ann@vorn.app ');
    expect(api.getEmailStatus).toHaveBeenCalledWith('ann@vorn.app', invited ? 'msid-1' : undefined);
    expect(changeView).toHaveBeenCalledWith(view, { email: 'ann@vorn.app', emailStatus: status, profilePrivacyStatus: undefined });
  });

  // The app's one e-mail rule: an address this view refuses, the auth package's screens and
  // the utilities' check refuse too ("a@b.c" has no real top-level domain).
  it.each(['not-an-address', 'a@b.c', 'ann@vorn', 'ann@vorn.app.'])('asks for a valid address before any request: %j', async (email) => {
    // The look-up would succeed if it were asked, so a missing call shows that the validation
    // stopped it.
    const { api } = setup({ success: true });
    await continueWith(email);
    expect(api.getEmailStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('Enter a valid e-mail address.');
    // The same address goes through the two other validators, so the row fails as soon as one of
    // the three rules drifts from the others.
    expect(CommonUtils.validationUtils.isEmail(email)).toBe(false);
    expect(DesignSystem.Validators.email(email)).toBe(false);
  });

  it('shows a failed look-up on the view', async () => {
    // The code -1 reaches the screen through loginErrorMessage, which gives the no-connection text
    // for it.
    const { changeView } = setup({ success: false, errorCode: -1 });
    await continueWith('ann@vorn.app');
    expect(changeView).not.toHaveBeenCalled();
    expect(screen.getByTestId(LoginTestIds.ERROR_MESSAGE).textContent).toBe('No connection. Check your network and try again.');
  });
});
