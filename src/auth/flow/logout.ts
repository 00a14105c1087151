import { googleService, facebookService, appleService, type SocialService } from '@native/social-login';
import { LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceCodes';
import { authApi, type AuthApi } from '../api';

export interface LogoutDeps {
  api: Pick<AuthApi, 'logout'>;
  socialServices: readonly SocialService[];
}

/**
 * Ends the session on the server, then with each social provider. A refused sign-out fails
 * the logout, since the session would live on, except where the server holds no session for
 * the phone any more (it expired, or ended elsewhere): then there is nothing left to end, and
 * the user is signed out. A provider that refuses is only a warning.
 */
export function createLogout({ api, socialServices }: LogoutDeps) {
  return async function logout(): Promise<void> {
    const answer = await api.logout();
    if (!answer.success && answer.errorCode !== LoginServiceErrorCodes.NOT_SIGNED_IN) throw new Error(`Signing out failed (${String(answer.errorCode)})`);
    for (const service of socialServices) {
      try {
        await service.logout();
      } catch (error) {
        console.warn('social logout failed: ', error instanceof Error ? error.message : String(error));
      }
    }
  };
}

export const logout = createLogout({ api: authApi, socialServices: [googleService, facebookService, appleService] });
