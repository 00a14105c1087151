// Registry methods of the package that only open one of its screens.
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation';
import { ScreenNames } from '../screens/screenNames';

/**
 * Only `push` and `showModal` are asked for, so a plain object with those two can stand in for the
 * real navigation.
 */
export function createScreenMethods(navigation: Pick<NavigationApi, 'push' | 'showModal'>) {
  // Wraps the screen in a stack of its own and hands back what `showModal` returns, so a caller
  // can wait on it.
  const modal = (name: string, passProps: Record<string, unknown>) => navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });
  return {
    /** The caller's confirmation is sent already; the screen waits until `verifyConfirmation` answers true. */
    showEmailConfirmationSuccessScreen(componentId: string, email: string, verifyConfirmation?: () => Promise<boolean>, onVerifySuccess?: () => unknown) {
      // Pushed onto the stack of the caller's `componentId`; the two modals below need no such id.
      return navigation.push(componentId, {
        component: { name: ScreenNames.CONFIRM_ACCOUNT_SCREEN, passProps: { verifyConfirmation, onVerifySuccess, isEmailSent: true, email } },
      });
    },
    showForgotSitePasswordModal(email: string, businessId: string, siteMemberInstanceId?: string) {
      return modal(ScreenNames.FORGOT_PASSWORD, { email, businessId, siteMemberInstanceId });
    },
    showMagicLinkMailSentScreen() {
      return modal(ScreenNames.MAGIC_LINK_MAIL_SENT_SCREEN, {});
    },
  };
}

const screenMethods = createScreenMethods(Navigation);

/**
 * The methods are taken off their object here and below, which works because they reach
 * `navigation` and `modal` by closure; one that used `this` would break.
 */
export const confirmEmailNavigation = Object.freeze({ showEmailConfirmationSuccessScreen: screenMethods.showEmailConfirmationSuccessScreen });
export const forgotPasswordMethods = Object.freeze({ showForgotSitePasswordModal: screenMethods.showForgotSitePasswordModal });
export const { showMagicLinkMailSentScreen } = screenMethods;
