// What the screens ask of the app around them: the edition, the branded site and the
// registry. Read at each call, since the engine starts after this code loads.
import { host, type Host } from '@engine/modules/utilities';
import { brandedBusinessId, isBrandedApp } from '../flow/settings';

export const BRANDED_MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
export const BRANDED_START_LOGIN_FLOW = 'vorn.branded.auth.startLoginFlow';

export interface AuthHost {
  isBrandedApp(): boolean;
  /** the business the branded app is made for; nothing outside the branded edition */
  brandedBusinessId(): string | undefined;
  isExperimentOn(key: string): boolean;
  hasComponent(id: string): boolean;
  isLoggedIn(): boolean;
  hasMethod(id: string): boolean;
  /** the engine's links: its login, its after-login steps, a module's link */
  links: Pick<Host['links'], 'handleDeepLink' | 'CORE'>;
}

export const authHost: AuthHost = {
  isBrandedApp: () => isBrandedApp(),
  brandedBusinessId,
  isExperimentOn: host.isOn,
  hasComponent: host.hasComponent,
  hasMethod: host.hasMethod,
  isLoggedIn: () => host.state()?.user.isLoggedIn === true,
  links: host.links,
};
