import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import type { LoginFlow } from '../flow';
import { BrandedAuthTestIds } from '../ids';
import { loginFlow } from '../runtime';
import { i18n } from '../translations';
import { MemberScreenFrame, SubmitButton } from './MemberScreenFrame';

export interface ConfirmAccountScreenProps {
  componentId: string;
  navigation?: Pick<NavigationApi, 'pop'>;
}

/** The member exists but has not confirmed the e-mail; the service has sent the confirmation. */
export function ConfirmAccountScreen({ componentId, navigation = Navigation }: ConfirmAccountScreenProps) {
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.confirmAccount}
      title={i18n('BrandedAuth_Confirm_Title')}
      subtitle={i18n('BrandedAuth_Confirm_Body')}
      footer={
        <SubmitButton testID={BrandedAuthTestIds.confirmAccountBack} label={i18n('BrandedAuth_BackToLogin')} onPress={() => void navigation.pop(componentId).catch(() => undefined)} />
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
  return (
    <MemberScreenFrame
      testID={BrandedAuthTestIds.pendingApproval}
      title={i18n('BrandedAuth_Pending_Title')}
      subtitle={i18n('BrandedAuth_Pending_Body')}
      footer={
        <SubmitButton testID={BrandedAuthTestIds.pendingApprovalDone} label={i18n('BrandedAuth_Done')} onPress={() => void flow.dismiss()} />
      }
    />
  );
}
