/*
 * Wires the login facade to the real engine, API, experiment and social services, and exports it
 * as one shared object. The module class beside it declares to the engine a site-connection method
 * and the app-started broadcast. The remaining exports let other packages take ids, constants,
 * experiment readers and social services from one place.
 */
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { loginApi } from './api';
import { createLoginFacade } from './facade';
import { isDeprecateOldLoginEnabled } from './experiments';
import { LOGIN_IDS, LOGIN_PREFIX } from './ids';
import { facebookService, googleService } from './socialServices';

type BroadcastSender = (...args: unknown[]) => void;

export const loginFacade = createLoginFacade({
  // Read from the global at each call, and undefined as long as no engine is there; the facade
  // then runs its own code.
  registry: () => globalThis.engine?.moduleRegistry,
  isDeprecateOldLoginEnabled,
  api: loginApi,
  googleService,
  facebookService,
  // Wrapped in an arrow so that VornNavigation is looked up when a modal is shown, not while this
  // code loads.
  showModal: (request) => DesignSystem.VornNavigation.showModal(request),
});

/** The first login package of the app; the auth module has taken over most of its work. */
export default class LoginModule {
  prefix(): string {
    return LOGIN_PREFIX;
  }

  methods() {
    return [
      {
        id: LOGIN_IDS.SHOULD_CONNECT_USER,
        // Two steps: the engine calls the generator to get the method, and the method then takes
        // the site's id.
        generator: () => (metaSiteId: string) => loginApi.shouldConnectUser(metaSiteId),
        description: 'Whether the signed-in user still has to be connected to the given site as a member',
      },
    ];
  }

  registerBroadcasts(register: (id: string, description?: string) => BroadcastSender): void {
    register(LOGIN_IDS.APP_STARTED, 'The app has started; the invites module runs its app-started step on it');
  }
}

export { LOGIN_IDS, LOGIN_PREFIX, AUTH_IDS } from './ids';
export { LoginType, EmailStatus, NO_CONNECTION, PX_TOKEN } from './constants';
export * from './experiments';
export { googleService, facebookService, appleService } from './socialServices';
export type { SocialService, AppleService, SocialUserInfo, SocialLoginResult } from './socialServices';
