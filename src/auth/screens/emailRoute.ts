// Where the e-mail step goes once the server has said what it knows of the address.
import { Navigation } from '@native/navigation';
import { EmailStatus } from '@engine/modules/utilities/loginServiceContract';
import { fetchBrandedAppTitle } from '../flow/loginActions';
import { brandedBusinessId, isBrandedApp } from '../flow/settings';
import { ScreenNames } from './screenNames';

export interface EmailStatusInfo {
  success: true;
  status: string;
  userId?: string;
  memberId?: string;
  hasPassword?: boolean;
}

type PassOn = Record<string, unknown>;

const push = (componentId: string, name: string, passProps: PassOn) => Navigation.push(componentId, { component: { name, passProps } });

async function toPassword(componentId: string, answer: EmailStatusInfo, passOn: PassOn, intent: string | undefined) {
  const brandedAppTitle = await fetchBrandedAppTitle(brandedBusinessId());
  return push(componentId, ScreenNames.VERIFY_PASSWORD, { ...passOn, intent, emailInfo: answer, brandedAppTitle });
}

/** The plain login: an unknown address makes an account, a known one asks for a password. */
export async function handleSimpleLogin(componentId: string, answer: EmailStatusInfo, passOn: PassOn, intent: string | undefined): Promise<void> {
  // The branded app's members log in to the platform account that the magic link reaches.
  const status = isBrandedApp() && answer.status === EmailStatus.VORN_AND_SITE_MEMBER ? EmailStatus.ONLY_VORN_USER : answer.status;
  switch (status) {
    case EmailStatus.NO_VORN_NO_SITE_MEMBER:
      await push(componentId, ScreenNames.CREATE_PASSWORD, { ...passOn, intent });
      return;
    case EmailStatus.VORN_AND_SITE_MEMBER:
    case EmailStatus.ONLY_SITE_MEMBER:
      await toPassword(componentId, answer, passOn, intent);
      return;
    case EmailStatus.ONLY_VORN_USER: {
      const onLoginWithPassword = (stackId: string) => push(stackId, ScreenNames.VERIFY_PASSWORD, { ...passOn, intent, emailStatus: status });
      await push(componentId, ScreenNames.MAGIC_LINK_SEND_SCREEN, { ...passOn, userId: answer.userId, intent, onLoginWithPassword });
      return;
    }
    default:
  }
}

/**
 * Without simple login every known address logs in with its password and an unknown one
 * makes an account; no magic link is offered.
 */
export async function pushScreenByEmailStatus(
  componentId: string,
  answer: EmailStatusInfo,
  passOn: PassOn,
  intent: string | undefined,
  simpleLogin: boolean,
): Promise<void> {
  if (simpleLogin) return handleSimpleLogin(componentId, answer, passOn, intent);
  switch (answer.status) {
    case EmailStatus.NO_VORN_NO_SITE_MEMBER:
      await push(componentId, ScreenNames.CREATE_PASSWORD, { ...passOn, intent });
      return;
    case EmailStatus.ONLY_VORN_USER:
    case EmailStatus.VORN_AND_SITE_MEMBER:
    case EmailStatus.ONLY_SITE_MEMBER:
      await toPassword(componentId, answer, passOn, intent);
      return;
    default:
  }
}
