import { googleService, facebookService, appleService, type SocialService } from '@native/social-login';
import { authApi, type AuthApi } from '../api';

export interface LogoutDeps {
  api: Pick<AuthApi, 'logout'>;
  socialServices: readonly SocialService[];
}

/**
 * Ends the session on the server, then with each social provider. A refused sign-out fails
 * the logout, since the session would live on; a provider that refuses is only a warning.
 */
export function createLogout({ api, socialServices }: LogoutDeps) {
  return async function logout(): Promise<void> {
    const answer = await api.logout();
    if (!answer.success) throw new Error(`Signing out failed (${String(answer.errorCode)})`);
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
