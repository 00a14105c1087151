// What the screens ask of the app around them: the edition, the branded site and the
// registry. Read at each call, since the engine starts after this code loads.
import { host } from '@engine/modules/utilities';
import { BRANDED_MSID, isBrandedApp } from '../flow/settings';

export const BRANDED_MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
export const BRANDED_START_LOGIN_FLOW = 'vorn.branded.auth.startLoginFlow';
export const HANDLE_DEEP_LINK = 'core.handleDeepLink';
/** The engine link that opens the engine's login. */
export const CORE_LOGIN_LINK = 'core/login';

export interface AuthHost {
  isBrandedApp(): boolean;
  /** the branded app's meta site id; nothing outside the branded edition */
  brandedMsid(): string | undefined;
  isExperimentOn(key: string): boolean;
  hasComponent(id: string): boolean;
  isLoggedIn(): boolean;
  hasMethod(id: string): boolean;
  invoke(id: string, ...args: unknown[]): unknown;
}

export const authHost: AuthHost = {
  isBrandedApp: () => isBrandedApp(),
  brandedMsid: () => BRANDED_MSID(),
  isExperimentOn: host.isOn,
  hasComponent: host.hasComponent,
  hasMethod: host.hasMethod,
  isLoggedIn: () => host.state()?.user.isLoggedIn === true,
  invoke: (id, ...args) => host.invoke(id, ...args),
};
