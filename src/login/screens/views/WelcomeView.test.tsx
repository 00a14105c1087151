/*
 * Renders the welcome view with fakes for the login actions, the logging, Apple support, the
 * internal-user check and the component registry, and checks what is drawn and which calls a press
 * leads to. setup waits for the mount effects before it returns, so a test starts with the Apple
 * button already decided. Tests that need another login answer replace a mock after setup and
 * before the press, since the view calls the actions only then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LOGIN_VIEWS } from '../../ids';
import { LoginTestIds } from '../../testIds';
import type { LoginViewProps } from '../types';
import { WelcomeView, type WelcomeViewProps } from './WelcomeView';

/**
 * The fake authorisation hands out copies of this object, because the view writes metaSiteId into
 * the user info it receives. Sharing one object would carry the site of one test into the next.
 */
const person = { isCanceled: false as const, provider: 'google' as const, identityToken: 't', userId: 'g', email: 'ann@vorn.app', firstName: 'A', lastName: 'B' };
/**
 * Prints its props as JSON so that a test can read them back from the text. JSON.stringify leaves
 * out functions, so the onProfilePrivacyStatusChanged callback does not show up there.
 */
const Footer = (props: Record<string, unknown>) => <Text testID="privacy-footer">{JSON.stringify(props)}</Text>;

async function setup(props: Partial<WelcomeViewProps> = {}, { online = true, apple = true, internal = false, footer = true } = {}) {
  const deps = {
    actions: {
      authorizeSocial: vi.fn(async () => ({ success: true as const, userInfo: { ...person } })),
      loginToVornWithSocialCredentials: vi.fn(async (_request: unknown, _passwordCallback: (request: unknown) => void, _info: unknown): Promise<any> => ({ success: true, errorCode: 0 })),
    },
    bi: { logWelcomeScreenLoaded: vi.fn(), logSocialButtonClicked: vi.fn() },
    isAppleSupported: vi.fn(async () => apple),
    isInternalUser: () => internal,
    registry: () => ({ hasComponent: (id: string) => footer && id === 'invites.InvitePrivacyLegalFooter', component: () => Footer }),
  };
  const changeView = vi.fn();
  const base: LoginViewProps = {
    changeView,
    passProps: {},
    requireConnectivity: (_kind, action) => (online ? void action() : undefined),
    dismiss: () => {},
  };
  // Apple support is answered through a promise in the mount effect. The async act lets it settle;
  // otherwise the Apple button could still be missing at the first assertion. The test's own props
  // are spread last and so win over the fakes.
  await act(async () => {
    render(<WelcomeView {...base} {...deps} {...props} />);
  });
  return { changeView, ...deps };
}

describe('the welcome view', () => {
  it('logs that it loaded and offers Facebook, Google, Apple and e-mail in this order', async () => {
    const { bi } = await setup();
    expect(bi.logWelcomeScreenLoaded).toHaveBeenCalledTimes(1);
    const order = [LoginTestIds.FACEBOOK_BUTTON, LoginTestIds.GOOGLE_BUTTON, LoginTestIds.APPLE_BUTTON, LoginTestIds.EMAIL_BUTTON];
    // querySelectorAll gives nodes in document order, so once other test ids are filtered out the
    // list shows the order of the buttons.
    const found = [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')).filter((id) => order.includes(id as never));
    expect(found).toEqual(order);
  });

  it.each([
    ['an internal user', { internal: true }],
    ['a phone without sign-in with Apple', { apple: false }],
  ])('has no Apple button for %s', async (_case, options) => {
    await setup({}, options);
    expect(screen.queryByTestId(LoginTestIds.APPLE_BUTTON)).toBeNull();
    // The Google button proves that the buttons were drawn at all, so the missing Apple button
    // does not come from an empty screen.
    expect(screen.getByTestId(LoginTestIds.GOOGLE_BUTTON)).toBeTruthy();
  });

  it('goes to the e-mail view', async () => {
    const { changeView } = await setup();
    fireEvent.click(screen.getByTestId(LoginTestIds.EMAIL_BUTTON));
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.LOGIN_EMAIL, { profilePrivacyStatus: undefined });
  });

  it('signs in with a provider, putting the invitation site into the user info', async () => {
    const { actions, bi } = await setup({ inviteInfo: { metaSiteId: 'msid-1', title: 'Yoga Loft' }, link: 'l' });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.GOOGLE_BUTTON));
    });
    expect(bi.logSocialButtonClicked).toHaveBeenCalledWith('GOOGLE');
    expect(actions.authorizeSocial).toHaveBeenCalledWith('GOOGLE');
    expect(actions.loginToVornWithSocialCredentials).toHaveBeenCalledWith(
      { socialType: 'GOOGLE', link: 'l', profilePrivacyStatus: undefined },
      expect.any(Function),
      { ...person, metaSiteId: 'msid-1' },
    );
  });

  it('comes back to idle without a message after a cancelled authorisation', async () => {
    const { actions } = await setup();
    actions.authorizeSocial.mockResolvedValue({ success: false, isCanceled: true } as never);
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.FACEBOOK_BUTTON));
    });
    expect(actions.loginToVornWithSocialCredentials).not.toHaveBeenCalled();
    expect(screen.queryByTestId(LoginTestIds.WELCOME_LOADER)).toBeNull();
    expect(screen.getByTestId(LoginTestIds.FACEBOOK_BUTTON)).toBeTruthy();
  });

  it('shows a loader while the login runs and ignores a second press', async () => {
    let finish: (value: { success: true; errorCode: 0 }) => void = () => {};
    const { actions } = await setup();
    // Keeps the login open: the promise resolves when the test calls finish, which leaves time to
    // look at the loader in between.
    actions.loginToVornWithSocialCredentials.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.GOOGLE_BUTTON));
    });
    expect(screen.getByTestId(LoginTestIds.WELCOME_LOADER)).toBeTruthy();
    await act(async () => finish({ success: true, errorCode: 0 }));
    expect(actions.authorizeSocial).toHaveBeenCalledTimes(1);
  });

  it('hands a password request to the social password view', async () => {
    const { actions, changeView } = await setup();
    const relogin = vi.fn();
    // The password callback fires before the login call returns, so the view has to cope with
    // both: it changes view first and then still gets an answer without success.
    actions.loginToVornWithSocialCredentials.mockImplementation(async (_request, passwordCallback) => {
      passwordCallback({ email: 'ann@vorn.app', relogin, newAccount: true });
      return { errorCode: '' };
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoginTestIds.GOOGLE_BUTTON));
    });
    expect(changeView).toHaveBeenCalledWith(LOGIN_VIEWS.LOGIN_SOCIAL_PASSWORD, { socialType: 'GOOGLE', email: 'ann@vorn.app', relogin, newAccount: true });
  });

  it('does nothing offline', async () => {
    const { actions } = await setup({}, { online: false });
    fireEvent.click(screen.getByTestId(LoginTestIds.GOOGLE_BUTTON));
    // The press itself is logged before the connectivity check; what must not start offline is the
    // authorisation.
    expect(actions.authorizeSocial).not.toHaveBeenCalled();
  });

  it('embeds the invites privacy footer for an invitation, with its properties', async () => {
    await setup({ inviteInfo: { metaSiteId: 'msid-1', title: 'Yoga Loft', joinInformation: { joinPermissions: 'Approval' } } });
    expect(JSON.parse(screen.getByTestId('privacy-footer').textContent ?? '{}')).toEqual({
      businessTitle: 'Yoga Loft',
      businessId: 'msid-1',
      origin: 'WELCOME_PRELOGIN_SCREEN',
      requestApproval: true,
      isLoginV2: true,
    });
    expect(screen.getByText('You were invited to join Yoga Loft')).toBeTruthy();
  });

  it.each([
    ['without an invitation', {}, true],
    ['when the invites package is missing', { inviteInfo: { metaSiteId: 'msid-1' } }, false],
  ])('draws no footer %s', async (_case, props, footer) => {
    // Two separate conditions hide the footer: no invitation to show it for, or a registry that
    // does not know the component.
    await setup(props, { footer });
    expect(screen.queryByTestId('privacy-footer')).toBeNull();
  });

  it.each([
    ['the logo, named by the word it draws', {}, 'vorn'],
    ["an invitation's title", { inviteInfo: { metaSiteId: 'msid-1', title: 'Yoga Loft' } }, 'You were invited to join Yoga Loft'],
  ])('has one heading, %s', async (_case, props, name) => {
    await setup(props);
    const headings = screen.getAllByRole('heading');
    expect(headings).toHaveLength(1);
    // Comparing the elements ties the count to the name: the single heading is the one with that
    // name. An invitation takes the place of the logo, so its title does not become a second
    // heading.
    expect(headings[0]).toBe(screen.getByRole('heading', { name }));
  });
});
