// The connection of a signed-in account to the place it was invited to, which a login at that
// place waits on before it finishes: the password screen and the sign-up screen both go through it.
import { ErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { Intent, LoginType } from '../flow/enums';
import { connectSiteMember, finishLoginFlow } from '../flow/loginActions';
import { joinPlace, openPlaceOnHomePage } from '../flow/linkHandling';
import type { InviteObject, LoginResult } from './types';

export interface SiteConnectionContext {
  intent?: string;
  inviteObject?: InviteObject;
  /** the screen's handling of a refused connection, with the next step of a confirmation */
  onError(result: Pick<LoginResult, 'errorCode' | 'payload'>, onVerifySuccess?: () => unknown, verifyConfirmation?: () => Promise<boolean>): void;
}

export function siteConnection({ intent, inviteObject, onError }: SiteConnectionContext) {
  const afterConnected = async (businessId: string) => {
    if (intent === Intent.INVITE) {
      await joinPlace(inviteObject);
      await openPlaceOnHomePage(businessId);
    } else if (intent === Intent.SIMPLE_LOGIN) {
      await finishLoginFlow(LoginType.EMAIL, undefined, undefined, businessId);
    }
  };

  /**
   * The site refuses to connect an address that is still to be confirmed, after the login
   * itself has passed. Once the user says it is confirmed, the connection is asked for again:
   * its success is the confirmation, and the login goes on as after a first connection (the
   * invited place joined and opened), instead of only finishing and leaving the place out.
   */
  const connectAfterConfirmation = (businessId: string, onVerifySuccess?: () => unknown) => ({
    verifyConfirmation: async () => ((await connectSiteMember(businessId)) as LoginResult | undefined)?.success === true,
    onVerifySuccess: () => (intent === Intent.INVITE || intent === Intent.SIMPLE_LOGIN ? afterConnected(businessId) : onVerifySuccess?.()),
  });

  /** Connects to the site; `onVerifySuccess` is the login's own finish, for the screens a refusal leads to. */
  return async function connectToSite(businessId: string, onVerifySuccess?: () => unknown): Promise<void> {
    const answer = (await connectSiteMember(businessId)) as LoginResult | undefined;
    if (!answer?.success) {
      const confirmation = answer?.errorCode === ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY ? connectAfterConfirmation(businessId, onVerifySuccess) : undefined;
      onError(answer ?? {}, confirmation?.onVerifySuccess ?? onVerifySuccess, confirmation?.verifyConfirmation);
      return;
    }
    await afterConnected(businessId);
  };
}
