import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { DesignSystem } from '@ui-kit';
import type { LoginFlow } from '../flow';
import { BrandedAuthTestIds } from '../ids';
import { loginFlow } from '../runtime';
import { i18n } from '../translations';
import { useBrandColor, MemberScreenFrame } from './MemberScreenFrame';

export interface ConfirmAccountScreenProps {
  componentId: string;
  navigation?: Pick<NavigationApi, 'pop'>;
}

/** The member exists but has not confirmed the e-mail; the service has sent the confirmation. */
export function ConfirmAccountScreen({ componentId, navigation = Navigation }: ConfirmAccountScreenProps) {
  const color = useBrandColor();
  const { Button } = DesignSystem;
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.confirmAccount}
      title={i18n('BrandedAuth_Confirm_Title')}
      subtitle={i18n('BrandedAuth_Confirm_Body')}
      footer={
        <Button
          testID={BrandedAuthTestIds.confirmAccountBack}
          label={i18n('BrandedAuth_BackToLogin')}
          fullWidth
          useCustomTheme
          backgroundColor={color}
          onPress={() => void navigation.pop(componentId).catch(() => undefined)}
        />
      }
    />
  );
}

export interface MemberPendingApprovalScreenProps {
  componentId: string;
  flow?: Pick<LoginFlow, 'dismiss'>;
}

/** The site owner has yet to approve the member: nothing more to do here, so the flow closes. */
export function MemberPendingApprovalScreen({ flow = loginFlow }: MemberPendingApprovalScreenProps) {
  const color = useBrandColor();
  const { Button } = DesignSystem;
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.pendingApproval}
      title={i18n('BrandedAuth_Pending_Title')}
      subtitle={i18n('BrandedAuth_Pending_Body')}
      footer={
        <Button
          testID={BrandedAuthTestIds.pendingApprovalDone}
          label={i18n('BrandedAuth_Done')}
          fullWidth
          useCustomTheme
          backgroundColor={color}
          onPress={() => void flow.dismiss()}
        />
      }
    />
  );
}
