/*
 * Builds the table of the login package from two id lists and one link pattern. The module's code
 * is loaded on demand, so until then the registry knows these ids from the table alone. An id
 * added to or removed from the module has to change here too, or the table test fails.
 */
import type { ModuleAPIJSON } from '@engine/modules/types';
import { providedBy } from './providedBy';

/**
 * Has to equal the package's key in moduleGenerators, by which tables and modules are matched.
 */
const PACKAGE = 'vorn-tarvo-auth';
/** The login link of a magic-link mail (the auth package's own link entry). */
const LOGIN_MAGIC_LINK_PATTERN = 'auth/magic-link';

const componentIds = [
  'vorn.auth.ExternalLoginModal',
  'vorn.auth.WelcomeScreen',
  'vorn.auth.CaptchaScreen',
  'vorn.auth.ConfirmAccountScreen',
  'vorn.auth.ForgotPasswordScreen',
  'vorn.auth.ResetPasswordRequired',
  'vorn.auth.MultiFactorAuthScreen',
  'vorn.auth.ssoScreen',
  'vorn.auth.AuthMethodsScreen',
  'vorn.auth.EnterEmailScreen',
  'vorn.auth.VerifyPasswordScreen',
  'vorn.auth.CreatePasswordScreen',
  'vorn.auth.MagicLinkSendScreen',
  'vorn.auth.ReloginPasswordScreen',
  'vorn.auth.AlreadySiteMemberWarningScreen',
  'vorn.auth.MagicLinkMailSentScreen',
  'vorn.auth.MagicLinkJoinScreen',
  'vorn.auth.MagicLinkLoginScreen',
];

const methodIds = [
  'vorn.auth.startLoginFlow',
  'vorn.auth.sendConfirmationEmail',
  'vorn.auth.showConfirmationSuccess',
  'vorn.auth.showForgotSitePasswordModal',
  'vorn.auth.sso.showSSO',
  'vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded',
  'vorn.auth.isUserEmailVerified',
  'vorn.auth.useMagicLink',
  'vorn.auth.logout',
  'vorn.auth.showMagicLinkMailSentScreen',
  'vorn.auth.reportRegistrationEventDelayed',
];

/**
 * Gives each id this package as its provider: 'vorn.auth.logout' becomes the entry
 * 'vorn.auth.logout': 'vorn-tarvo-auth'.
 */
const byPackage = (ids: readonly string[]) => providedBy(PACKAGE, ids);

/** The registry ids that the package vorn-tarvo-auth provides in this build. */
export const table: ModuleAPIJSON = {
  components: byPackage(componentIds),
  methods: byPackage(methodIds),
  deepLinks: { [LOGIN_MAGIC_LINK_PATTERN]: PACKAGE },
};
