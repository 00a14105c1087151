import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';

export interface OwnerApprovalScreenProps {
  onLogoutPress: () => void;
}

export function OwnerApprovalScreen({ onLogoutPress }: OwnerApprovalScreenProps) {
  return (
    <StateScreen
      testID={BrandedTestIds.APPROVAL_SCREEN}
      title={i18n('BRANDED_HOME_APPROVAL_TITLE')}
      subtitle={i18n('BRANDED_HOME_APPROVAL_SUBTITLE')}
      imageSource={Assets.illustrations.emptyStateGeneral}
      mainCta={{ label: i18n('BRANDED_HOME_APPROVAL_CTA'), onPress: onLogoutPress }}
      useCustomTheme
    />
  );
}

