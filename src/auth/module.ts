/*
 * Describes the login package to the engine: its screens and methods by id, the app-started
 * broadcast, its deep links and its logout resets. Apart from the welcome screen, the screens sit
 * behind dynamic imports, as do the flows behind nearly all the methods, so registering them does
 * not load their code. Two loaders do more than import: one connects the BI logger, the other
 * keeps the loaded modal for a later draw. Each module instance holds one flag, which records that
 * the broadcast has gone out.
 */
import { createElement, type ComponentType } from 'react';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { CAPTCHA_SCREEN_ID } from './captcha/testIds';
import { MULTI_FACTOR_AUTH_SCREEN_ID } from './mfa/testIds';
import { SSO_SCREEN_ID } from './sso/testIds';
// Declares the package's storage area with the module, so that a logout clears it even in a
// run that never loaded the sign-on code.
import './storage';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { ScreenNames } from './screens/screenNames';
import { withAppConfig } from './flow/config';
import type { LoginFlowParams } from './flow/externalLoginFlowStore';
import { authBi } from './flow/bi';
import { registrationReporter } from './flow/registration';
import { authDeepLinks } from './flow/deepLinks';
import { runLogoutResets } from './flow/logoutResets';

// The welcome screen is the login root's first screen and is drawn at start; every other
// screen, and the code of the flows behind them, loads when first needed.

/** The single sign-on group gets the package's BI logger as it loads, before anything of it runs. */
const sso = () =>
  import('./sso').then((group) => {
    // The import is cached by the runtime, but this callback runs at each `sso()` call, so
    // connecting the same logger again has to be harmless.
    group.connectSsoBiLogger(authBi);
    return group;
  });
/**
 * Callers get the shared actions object, not the module around it.
 */
const loginActions = () => import('./flow/loginActions').then((m) => m.loginActions);
const screenMethods = () => import('./flow/screenMethods');

// The login modal's code is in before the modal opens: its close button is drawn with the
// modal, and a press on it has to find the screen that listens for it.
let LoadedLoginModal: ComponentType<any> | undefined;
/**
 * The assignment is also the callback's value, so one promise both fills `LoadedLoginModal` and
 * gives `lazyScreen` its component.
 */
const loadLoginModal = () => import('./flow/ExternalLoginModal').then((m) => (LoadedLoginModal = m.ExternalLoginModal));
const LazyLoginModal: ComponentType<any> = host.lazyScreen(loadLoginModal);
/**
 * Chooses at draw time: once `loadLoginModal` has finished, the real component is drawn at once;
 * before that the lazy one is, which loads through the same function. The login flow's start
 * awaits that load, so its modal takes the first path.
 */
function ExternalLoginModal(props: Record<string, unknown>) {
  return createElement(LoadedLoginModal ?? LazyLoginModal, props);
}
const CaptchaScreen = host.lazyScreen(() => import('./captcha/CaptchaScreen').then((m) => m.CaptchaScreen));
/**
 * Imports the folder's index and not the view, so the screen comes with its service calls already
 * supplied.
 */
const MultiFactorAuthScreen = host.lazyScreen(() => import('./mfa').then((m) => m.MultiFactorAuthScreen));
/**
 * Goes through `sso()` and not a plain import, because the logger has to be connected before the
 * screen is drawn.
 */
const SSOScreen = host.lazyScreen(() => sso().then((m) => m.SSOScreen));
/**
 * One import serves the five mail screens in the table; each is picked out of it by the second
 * argument of `lazyScreen`.
 */
const mailScreens = () => import('./screens/mailScreens');

/** The package's own login screens; each is made on first use. */
const authScreens: readonly { id: string; generator: () => ComponentType<any> }[] = [
  { id: ScreenNames.WELCOME_SCREEN, component: WelcomeScreen },
  { id: ScreenNames.AUTH_METHODS, component: host.lazyScreen(() => import('./screens/AuthMethodsScreen').then((m) => m.AuthMethodsScreen)) },
  { id: ScreenNames.ENTER_EMAIL_SCREEN, component: host.lazyScreen(() => import('./screens/EnterEmailScreen').then((m) => withAppConfig(m.EnterEmailScreen))) },
  { id: ScreenNames.VERIFY_PASSWORD, component: host.lazyScreen(() => import('./screens/VerifyPasswordScreen').then((m) => m.VerifyPasswordScreen)) },
  { id: ScreenNames.CREATE_PASSWORD, component: host.lazyScreen(() => import('./screens/CreatePasswordScreen').then((m) => m.CreatePasswordScreen)) },
  { id: ScreenNames.MAGIC_LINK_SEND_SCREEN, component: host.lazyScreen(() => import('./screens/MagicLinkSendScreen').then((m) => m.MagicLinkSendScreen)) },
  { id: ScreenNames.RELOGIN_PASSWORD_SCREEN, component: host.lazyScreen(() => import('./screens/ReloginPasswordScreen').then((m) => m.ReloginPasswordScreen)) },
  { id: ScreenNames.FORGOT_PASSWORD, component: host.lazyScreen(mailScreens, (m) => m.ForgotPasswordScreen) },
  { id: ScreenNames.RESET_PASSWORD_REQUIRED, component: host.lazyScreen(mailScreens, (m) => m.ResetPasswordRequiredScreen) },
  { id: ScreenNames.CONFIRM_ACCOUNT_SCREEN, component: host.lazyScreen(mailScreens, (m) => m.ConfirmAccountScreen) },
  { id: ScreenNames.ALREADY_SITE_MEMBER_WARNING_SCREEN, component: host.lazyScreen(mailScreens, (m) => m.AlreadySiteMemberWarningScreen) },
  { id: ScreenNames.MAGIC_LINK_MAIL_SENT_SCREEN, component: host.lazyScreen(mailScreens, (m) => m.MagicLinkMailSentScreen) },
  { id: ScreenNames.MAGIC_LINK_JOIN_SCREEN, component: host.lazyScreen(() => import('./screens/MagicLinkJoinScreen').then((m) => m.MagicLinkJoinScreen)) },
  { id: ScreenNames.MAGIC_LINK_LOGIN_SCREEN, component: host.lazyScreen(() => import('./screens/MagicLinkLoginScreen').then((m) => m.MagicLinkLoginScreen)) },
].map(({ id, component }) => ({ id, generator: () => component }));

/**
 * Each registered id has to begin with this prefix and a dot, as 'vorn.auth.logout' does. The ids
 * are written out in full and not built from it, so a change here means changing them too.
 */
export const AUTH_PREFIX = 'vorn.auth';

/** Every id the module puts in the registry. */
export const AUTH_IDS = Object.freeze({
  START_LOGIN_FLOW: 'vorn.auth.startLoginFlow',
  EXTERNAL_LOGIN_MODAL: ScreenNames.EXTERNAL_LOGIN_MODAL,
  WELCOME_SCREEN: ScreenNames.WELCOME_SCREEN,
  CAPTCHA_SCREEN: CAPTCHA_SCREEN_ID,
  CONFIRM_ACCOUNT_SCREEN: ScreenNames.CONFIRM_ACCOUNT_SCREEN,
  SEND_CONFIRMATION_EMAIL: 'vorn.auth.sendConfirmationEmail',
  SHOW_CONFIRMATION_SUCCESS: 'vorn.auth.showConfirmationSuccess',
  FORGOT_PASSWORD_SCREEN: ScreenNames.FORGOT_PASSWORD,
  RESET_PASSWORD_REQUIRED: ScreenNames.RESET_PASSWORD_REQUIRED,
  SHOW_FORGOT_SITE_PASSWORD_MODAL: 'vorn.auth.showForgotSitePasswordModal',
  MULTI_FACTOR_AUTH_SCREEN: MULTI_FACTOR_AUTH_SCREEN_ID,
  SSO_SCREEN: SSO_SCREEN_ID,
  SHOW_SSO: 'vorn.auth.sso.showSSO',
  SHOW_ALREADY_SITE_MEMBER_WARNING: 'vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded',
  IS_USER_EMAIL_VERIFIED: 'vorn.auth.isUserEmailVerified',
  USE_MAGIC_LINK: 'vorn.auth.useMagicLink',
  LOGOUT: 'vorn.auth.logout',
  SHOW_MAGIC_LINK_MAIL_SENT_SCREEN: 'vorn.auth.showMagicLinkMailSentScreen',
  REPORT_REGISTRATION_EVENT_DELAYED: 'vorn.auth.reportRegistrationEventDelayed',
  APP_STARTED: 'vorn.auth.appStarted',
});

/** The screens the welcome screen is drawn as: itself on a login root, or inside the login modal. */
const WELCOME_HOSTS: ReadonlySet<string> = new Set([AUTH_IDS.WELCOME_SCREEN, AUTH_IDS.EXTERNAL_LOGIN_MODAL]);

interface ComponentRecord {
  id: string;
  /**
   * Gives the component type, not an element. The generators in this module return constants made
   * at load, because a new type at each call would make React remount the screen.
   */
  generator: () => ComponentType<any>;
  description?: string;
}

interface MethodRecord {
  id: string;
  /**
   * Works in two steps: `generator()` gives the method, and calling that result runs it.
   */
  generator: () => (...args: any[]) => any;
  description?: string;
}

/**
 * These argument types are read through `typeof import(...)`, which is erased when compiled. The
 * calls below are checked against the flows' real signatures without loading the flows at start.
 */
type ShowConfirmationSuccessArgs = Parameters<(typeof import('./flow/screenMethods'))['confirmEmailNavigation']['showEmailConfirmationSuccessScreen']>;
type ShowForgotSitePasswordArgs = Parameters<(typeof import('./flow/screenMethods'))['forgotPasswordMethods']['showForgotSitePasswordModal']>;
type SiteMemberWarningRequest = Parameters<(typeof import('./flow/loginActions'))['loginActions']['showAlreadySiteMemberWarningScreenIfNeeded']>[0];

/**
 * Registering gives back the function that sends, so an id has to be announced before anything can
 * go out under it.
 */
type RegisterBroadcast = (id: string, description?: string) => (...args: any[]) => void;

/**
 * Asks for `events` alone, so a test can pass an object with that one method.
 */
export interface AuthModuleDeps {
  navigation: Pick<NavigationApi, 'events'>;
}

/** The package that signs a person in or up and ties the session to a site. */
export default class AuthModule {
  /**
   * Belongs to the instance: a second module built in the same run would send its own signal.
   */
  private appStartedSent = false;

  constructor(private readonly deps: AuthModuleDeps = { navigation: Navigation }) {}

  prefix(): string {
    return AUTH_PREFIX;
  }

  components(): ComponentRecord[] {
    // These four are listed by hand because they are not in `authScreens` or carry a description
    // for the registry.
    const own: ComponentRecord[] = [
      { id: AUTH_IDS.EXTERNAL_LOGIN_MODAL, generator: () => ExternalLoginModal, description: 'Hosts the login flow that the engine starts' },
      { id: AUTH_IDS.CAPTCHA_SCREEN, generator: () => CaptchaScreen, description: 'Captcha page; hands the answer to onCaptchaResponse' },
      { id: AUTH_IDS.MULTI_FACTOR_AUTH_SCREEN, generator: () => MultiFactorAuthScreen, description: 'Second sign-in factor' },
      { id: AUTH_IDS.SSO_SCREEN, generator: () => SSOScreen, description: 'Offers the last account of this device' },
    ];
    const ownIds = new Set(own.map((record) => record.id));
    // The module's own records win: a login screen whose id is already taken is left out, so the
    // two lists cannot register one id twice.
    return [...own, ...authScreens.filter((record) => !ownIds.has(record.id)).map((record) => ({ id: record.id, generator: record.generator }))];
  }

  /**
   * The methods go through `host.lazyMethod` except two: the login start, which has to answer a
   * failed load itself, and the delayed registration report, whose code is already loaded.
   */
  methods(): MethodRecord[] {
    return [
      {
        id: AUTH_IDS.START_LOGIN_FLOW,
        generator: () => async (params: LoginFlowParams) => {
          // Declared outside the `try` so that the flow runs after it; an error thrown by the flow
          // itself is then not taken for a failed load. The third entry is `unknown` because the
          // modal is awaited for its effect, filling `LoadedLoginModal`, and not for its value.
          let loaded: [Awaited<ReturnType<typeof loginActions>>, typeof import('./flow/externalLoginActions'), unknown];
          try {
            // The three loads run side by side, and the first to fail rejects the whole. Nothing
            // has been reset or opened by then, so there is nothing to undo.
            loaded = await Promise.all([loginActions(), import('./flow/externalLoginActions'), loadLoginModal()]);
          } catch (error) {
            // Without its code the flow cannot start; the engine still hears that nobody logged in.
            console.error('The login flow could not be loaded', error);
            // Tolerates absent params or an absent callback: a throw here would reject the call,
            // while a failed load is meant to end as a plain dismissal.
            if (typeof params?.onDismiss === 'function') params.onDismiss();
            return;
          }
          const [actions, { startLoginFlow }] = loaded;
          // Has to come before the start, so that the reset cannot touch what the new flow sets.
          actions.resetLoginFinished();
          return startLoginFlow(params);
        },
        description: 'Opens the login modal; calls exactly one of onSuccess and onDismiss',
      },
      { id: AUTH_IDS.SEND_CONFIRMATION_EMAIL, generator: () => host.lazyMethod(() => import('./api').then((m) => (email: string) => m.confirmEmailMethods.sendConfirmationEmail(email))), description: 'Sends the verification e-mail; resolves to {ok, response}' },
      { id: AUTH_IDS.SHOW_CONFIRMATION_SUCCESS, generator: () => host.lazyMethod(() => screenMethods().then((m) => (...args: ShowConfirmationSuccessArgs) => m.confirmEmailNavigation.showEmailConfirmationSuccessScreen(...args))), description: 'Pushes the confirm-account screen' },
      { id: AUTH_IDS.SHOW_FORGOT_SITE_PASSWORD_MODAL, generator: () => host.lazyMethod(() => screenMethods().then((m) => (...args: ShowForgotSitePasswordArgs) => m.forgotPasswordMethods.showForgotSitePasswordModal(...args))), description: 'Opens the forgot-password modal for a site password' },
      { id: AUTH_IDS.SHOW_SSO, generator: () => host.lazyMethod(() => sso().then((m) => (context?: string) => m.ssoMethods.showSSO(context))), description: 'Offers the last account of this device once per run' },
      {
        id: AUTH_IDS.SHOW_ALREADY_SITE_MEMBER_WARNING,
        // The inner arrow calls the method on `actions`, which keeps its `this`; returning the
        // bare function would lose it.
        generator: () => host.lazyMethod(() => loginActions().then((actions) => (request: SiteMemberWarningRequest) => actions.showAlreadySiteMemberWarningScreenIfNeeded(request))),
        description: 'Warns a user whose e-mail is already a member of the site, then calls onDone',
      },
      { id: AUTH_IDS.IS_USER_EMAIL_VERIFIED, generator: () => host.lazyMethod(() => import('./api').then((m) => () => m.authApi.isUserEmailVerified())), description: 'True when the signed-in user has confirmed the e-mail' },
      { id: AUTH_IDS.USE_MAGIC_LINK, generator: () => host.lazyMethod(() => import('./flow/linkHandling').then((m) => (params: unknown) => m.useMagicLink(params))), description: 'Logs in with a magic link' },
      { id: AUTH_IDS.LOGOUT, generator: () => host.lazyMethod(() => import('./flow/logout').then((m) => () => m.logout())), description: 'Ends the session on the server and with the social providers' },
      { id: AUTH_IDS.SHOW_MAGIC_LINK_MAIL_SENT_SCREEN, generator: () => host.lazyMethod(() => screenMethods().then((m) => () => m.showMagicLinkMailSentScreen())), description: 'Shows the magic-link mail-sent screen' },
      {
        id: AUTH_IDS.REPORT_REGISTRATION_EVENT_DELAYED,
        // Nothing is imported here: the reporter is loaded with the module, so the call reaches it
        // without a wait.
        generator: () => () => registrationReporter.reportRegistrationEventDelayed(),
        description: 'Sends a registration report held back while an invitation was joined',
      },
    ];
  }

  /**
   * The app-started signal goes out once per run, when the welcome screen first appears:
   * the login root (or the login modal) is up and the invites module can go on from there.
   */
  registerBroadcasts(register: RegisterBroadcast): void {
    // The broadcast is registered at once, while the sending waits for the listener below.
    const send = register(AUTH_IDS.APP_STARTED, 'The app has started on the login; listeners read no payload');
    // The callback uses `subscription`, which is assigned when this call returns. It relies on
    // events arriving later and not during the registration.
    const subscription = this.deps.navigation.events().registerComponentDidAppearListener((event) => {
      // Other screens pass without effect and leave the listener in place: AuthMethods appearing
      // first sends nothing, and the welcome screen after it still does.
      if (this.appStartedSent || !WELCOME_HOSTS.has(event.componentName)) return;
      // Set before the removal and the send, so that an appearance reported while either is
      // running cannot send a second time.
      this.appStartedSent = true;
      subscription.remove();
      send();
    });
  }

  deepLinks() {
    return authDeepLinks();
  }

  /** Resets what the loaded code of the package holds of the session; it loads none. */
  onLogout(): Promise<void> {
    // The promise settles once the resets have. A failed clearing of the sign-on data is warned
    // about and does not reject, so the rest of a logout can go on.
    return runLogoutResets();
  }
}
