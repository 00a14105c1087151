import { host } from '@engine/modules/utilities';
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { createLoginActions } from './actions';
import { loginApi } from './api/client';
import { loginBi } from './bi';
import { isDeprecateOldLoginEnabled } from './experiments';
import { createLoginFacade } from './facade';
import { appleService, facebookService, googleService } from '@native/social-login';
import { loginTranslations } from './translations';

const invoke = (id: string, ...args: unknown[]) => host.invoke(id, ...args);

/**
 * The finishing step of every own login: the engine's after-login steps refresh the state for
 * the new user and leave the login root. The link the root came with (an invitation, the code
 * screen, a login link) opened over the root already, and its own flow goes on from there: an
 * invitation the person still holds is joined by the invitations after the sign-in. Opening the
 * link again here would bring back an invitation the person had turned down before signing in.
 */
async function finishLogin(_loginType: string, _link?: string): Promise<void> {
  await host.links.handleDeepLink({ link: host.links.CORE.POST_LOGIN });
}

export const loginActions = createLoginActions({
  api: loginApi,
  bi: loginBi,
  socialServices: { GOOGLE: googleService, FACEBOOK: facebookService, APPLE: appleService },
  invoke,
  locale: () => loginTranslations.getLocale(),
  finishLogin,
  reportSignup: (guid) => loginBi.reportSignup(guid),
});

export const loginFacade = createLoginFacade({
  registry: host.registry,
  isDeprecateOldLoginEnabled,
  api: loginApi,
  actions: loginActions,
  googleService,
  facebookService,
  showModal: (request) => DesignSystem.VornNavigation.showModal(request),
});
