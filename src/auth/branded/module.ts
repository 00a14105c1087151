import { host } from '@engine/modules/utilities';
import { BRANDED_AUTH_PREFIX, BrandedAuthMethods, ScreenNames } from './ids';
import type { FlowParams } from './flow';

// The screens load when the flow first shows one: none of them is on the road to the first screen.
const LoginModalScreen = host.lazyScreen(() => import('./screens/LoginModalScreen').then((m) => m.LoginModalScreen));
const SelectAuthScreen = host.lazyScreen(() => import('./screens/SelectAuthScreen').then((m) => m.SelectAuthScreen));
const EnterEmailScreen = host.lazyScreen(() => import('./screens/EnterEmailScreen').then((m) => m.EnterEmailScreen));
const PasswordScreen = host.lazyScreen(() => import('./screens/PasswordScreen').then((m) => m.PasswordScreen));
const ReloginPasswordScreen = host.lazyScreen(() => import('./screens/ReloginPasswordScreen').then((m) => m.ReloginPasswordScreen));
// One loader for both, so that the code brought for one draws the other offline too.
const statusScreens = () => import('./screens/StatusScreens');
const ConfirmAccountScreen = host.lazyScreen(statusScreens, (m) => m.ConfirmAccountScreen);
const MemberPendingApprovalScreen = host.lazyScreen(statusScreens, (m) => m.MemberPendingApprovalScreen);
const CaptchaScreen = host.lazyScreen(() => import('../captcha/CaptchaScreen').then((m) => m.CaptchaScreen));

const runtime = () => import('./runtime');

/** Starts the member login in its modal; the outcome travels only through the two callbacks. */
const startLoginFlow = host.lazyMethod(() =>
  Promise.all([runtime(), import('./translations').then((m) => m.textsReady())]).then(([{ loginFlow }]) => (params: FlowParams) => loginFlow.start(params)),
);

/** The branded edition's member login: members of the app's business log in with the site-member service. */
export default class BrandedAuthModule {
  prefix(): string {
    return BRANDED_AUTH_PREFIX;
  }

  components() {
    return [
      { id: ScreenNames.LOGIN_MODAL, generator: () => LoginModalScreen, description: 'The member login modal: the way in and out of the flow' },
      { id: ScreenNames.SELECT_AUTH_SCREEN, generator: () => SelectAuthScreen, description: 'Member login: e-mail or a social provider' },
      { id: ScreenNames.ENTER_EMAIL_SCREEN, generator: () => EnterEmailScreen, description: "Member login: the member's e-mail" },
      { id: ScreenNames.PASSWORD_SCREEN, generator: () => PasswordScreen, description: 'Member login: log in or sign up with a password' },
      { id: ScreenNames.RELOGIN_PASSWORD_SCREEN, generator: () => ReloginPasswordScreen, description: "Member login: a social login with the account's password" },
      { id: ScreenNames.CAPTCHA_SCREEN, generator: () => CaptchaScreen, description: 'Member login: the captcha page' },
      { id: ScreenNames.CONFIRM_ACCOUNT_SCREEN, generator: () => ConfirmAccountScreen, description: 'Member login: the e-mail is not confirmed yet' },
      { id: ScreenNames.MEMBER_PENDING_APPROVAL_SCREEN, generator: () => MemberPendingApprovalScreen, description: 'Member login: the owner has yet to approve the member' },
    ];
  }

  methods() {
    return [
      {
        id: BrandedAuthMethods.START_LOGIN_FLOW,
        generator: () => (params: FlowParams) => {
          void startLoginFlow(params).catch((error: unknown) => {
            console.error('The member login could not start', error);
            params.onDismiss();
          });
        },
        description: 'Opens the member login; calls exactly one of onSuccess and onDismiss',
      },
      {
        // Called by the branded shell at every logout: a start with a stored sign-in never
        // creates this module, and its own logout hook would not run then.
        id: BrandedAuthMethods.END_MEMBER_SESSION,
        generator: () => () => runtime().then(({ loginActions }) => loginActions.logoutMember()),
        description: "Ends the member service's session of this phone, named by the token of this run or else by the service's cookie",
      },
    ];
  }
}

export { BRANDED_AUTH_PACKAGE, BRANDED_AUTH_PREFIX, BrandedAuthMethods, ScreenNames, BrandedAuthTestIds } from './ids';
