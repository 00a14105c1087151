/*
 * Shows a user whose join awaits the owner's approval a state screen with one action. Its button
 * hands `onLogout` to `askToLogOut` instead of calling it, so the callback itself should not ask
 * for confirmation a second time.
 */
import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { BrandedTestIds } from '../testIds';
import { askToLogOut } from '../logoutAlert';
import { i18n } from '../translations';

export interface OwnerApprovalScreenProps {
  /** The logout the user has confirmed (`useLogout`): the confirmation comes with this screen. */
  onLogout: () => void;
}

export function OwnerApprovalScreen({ onLogout }: OwnerApprovalScreenProps) {
  return (
    <StateScreen
      testID={BrandedTestIds.APPROVAL_SCREEN}
      title={i18n('BRANDED_HOME_APPROVAL_TITLE')}
      subtitle={i18n('BRANDED_HOME_APPROVAL_SUBTITLE')}
      imageSource={Assets.illustrations.emptyStateGeneral}
      mainCta={{ label: i18n('BRANDED_HOME_APPROVAL_CTA'), onPress: () => askToLogOut(onLogout) }}
      useCustomTheme
    />
  );
}

