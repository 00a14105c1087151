import type { ComponentType } from 'react';
import { LOGIN_VIEWS, SEGMENTED_CREATION } from '../ids';
import type { LoginViewProps } from './types';
import { ConfirmAccountView } from './views/ConfirmAccountView';
import { EmailView } from './views/EmailView';
import { ForgotSitePasswordView } from './views/ForgotSitePasswordView';
import { MagicLinkSwitchUserSuccessView } from './views/MagicLinkSwitchUserSuccessView';
import { PasswordVerificationScreen } from './views/PasswordVerificationScreen';
import { SegmentedCreationView } from './views/SegmentedCreationView';
import { SignupPasswordScreen } from './views/SignupPasswordScreen';
import { SocialPasswordView } from './views/SocialPasswordView';
import { TimeWasterView } from './views/TimeWasterView';
import { TwoFactorVerificationView } from './views/TwoFactorVerificationView';
import { WelcomeView } from './views/WelcomeView';

/** What the root draws for each of its view names. */
export const LOGIN_VIEW_TABLE: Record<string, ComponentType<LoginViewProps>> = {
  [LOGIN_VIEWS.LOGIN_TIME_WASTER]: TimeWasterView,
  [LOGIN_VIEWS.MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW]: MagicLinkSwitchUserSuccessView,
  [LOGIN_VIEWS.LOGIN_WELCOME]: WelcomeView,
  [LOGIN_VIEWS.LOGIN_FORGOT_SITE_PASSWORD]: ForgotSitePasswordView,
  [LOGIN_VIEWS.LOGIN_EMAIL]: EmailView,
  [LOGIN_VIEWS.LOGIN_PASSWORD_VERIFICATION]: PasswordVerificationScreen,
  [LOGIN_VIEWS.LOGIN_SOCIAL_PASSWORD]: SocialPasswordView,
  [LOGIN_VIEWS.SIGNUP_PASSWORD]: SignupPasswordScreen,
  [LOGIN_VIEWS.CONFIRM_ACCOUNT]: ConfirmAccountView,
  [LOGIN_VIEWS.TWO_FACTOR_VERIFICATION]: TwoFactorVerificationView,
  [SEGMENTED_CREATION.STORES]: SegmentedCreationView,
};
