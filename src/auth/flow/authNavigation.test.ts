import { ForeignScreens, ScreenNames } from '../screens/screenNames';
import { createAuthNavigation } from './authNavigation';
import { isSocialLoginEnabled, type AuthConfig } from './config';
import { Intent } from './enums';
import { OWNERS_GOOGLE_CLIENT_ID, PLACES_GOOGLE_CLIENT_ID } from './settings';

function setup(config: AuthConfig | undefined) {
  const navigation = { push: vi.fn(async () => 'pushed'), showModal: vi.fn(async () => 'modal'), dismissModal: vi.fn(async () => 'gone') };
  return { navigation, nav: createAuthNavigation({ navigation, getConfig: () => config }) };
}

describe('whether social login is on', () => {
  it.each([
    ['no configuration', undefined, true],
    ['no word on it', {}, true],
    ['social login switched off', { socialLoginEnabled: false }, false],
    ['a list of providers', { providers: { social: ['GOOGLE'] }, socialLoginEnabled: false }, true],
    ['an empty list of providers', { providers: { social: [] } }, false],
    ['providers without a social list', { providers: {} }, false],
  ])('with %s: %s', (_name, config, enabled) => {
    expect(isSocialLoginEnabled(config as AuthConfig | undefined)).toBe(enabled);
  });
});

describe('the get-started step', () => {
  const invite = { businessId: 's-1', profilePrivacyStatus: 'PUBLIC' };

  it('pushes the choice of a sign-in method, without the top-bar border, when social login is on', async () => {
    const t = setup({});
    await t.nav.startAuthNavigation(Intent.INVITE, 'client-1', 'vorn://invite')('welcome-1', invite);
    expect(t.navigation.push).toHaveBeenCalledWith('welcome-1', {
      component: { name: ScreenNames.AUTH_METHODS, passProps: { intent: Intent.INVITE, inviteObject: invite, link: 'vorn://invite', googleClientId: 'client-1' }, options: { topBar: { noBorder: true } } },
    });
  });

  it('pushes the e-mail step with social sign-in switched off, and the places client id by default', async () => {
    const t = setup({ socialLoginEnabled: false });
    await t.nav.startAuthNavigation(Intent.SIMPLE_LOGIN)('welcome-1');
    expect(t.navigation.push).toHaveBeenCalledWith('welcome-1', {
      component: {
        name: ScreenNames.ENTER_EMAIL_SCREEN,
        passProps: { intent: Intent.SIMPLE_LOGIN, inviteObject: undefined, link: undefined, googleClientId: PLACES_GOOGLE_CLIENT_ID, disableSocial: true },
        options: { topBar: { noBorder: true } },
      },
    });
  });
});

describe('the segmented creation link', () => {
  it("shows the pre-creation screen, whose buttons lead to the owners' sign-in or close it", async () => {
    const t = setup({});
    await t.nav.handleDeeplink('fitness');
    const shown = (t.navigation.showModal.mock.calls[0] as unknown as [{ stack: { children: { component: { name: string; passProps: any } }[] } }])[0].stack.children[0].component;
    expect(shown.name).toBe(ForeignScreens.SEGMENTED_CREATION_PRE_LOGIN_SCREEN);
    expect(shown.passProps.segment).toBe('fitness');
    await shown.passProps.onMainCtaPress('pre-1');
    expect(t.navigation.push).toHaveBeenCalledWith('pre-1', {
      component: { name: ScreenNames.AUTH_METHODS, passProps: { intent: Intent.START_CREATING, googleClientId: OWNERS_GOOGLE_CLIENT_ID, ignorePostSignupNavigation: true }, options: { topBar: { noBorder: true } } },
    });
    await shown.passProps.onSecondaryCtaPress('pre-1');
    expect(t.navigation.dismissModal).toHaveBeenCalledWith('pre-1');
  });
});
