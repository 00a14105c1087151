/*
 * Builds the app's one sign-on group when the module is first imported, wires it to storage,
 * navigation and BI, and registers its logout reset. Importers therefore share a single set of
 * flags.
 */
import { ssoStorage } from '../storage';
import { Navigation } from '@native/navigation';
import { createSsoBi, type SsoBiLogger } from './ssoBi';
import { createSsoGroup } from './ssoGroup';
import { resetAtLogout } from '../flow/logoutResets';

// The package's BI logger belongs to the auth module, which hands it over when it is created.
let biLogger: SsoBiLogger | undefined;
/**
 * May run after the group exists, since `ssoBi` reads the variable at each event. Passing
 * undefined makes later events drop out silently.
 */
export function connectSsoBiLogger(logger: SsoBiLogger | undefined): void {
  biLogger = logger;
}

export const ssoBi = createSsoBi(() => biLogger);

const group = createSsoGroup({ storage: ssoStorage, navigation: Navigation, bi: ssoBi });
resetAtLogout('Clearing the single sign-on data', () => group.onLogout());

/**
 * The live object, not a copy: readers see each flag change as the group makes it.
 */
export const staticState = group.staticState;
export const ssoMethods = Object.freeze({ showSSO: group.showSSO });
/**
 * These are closures that don't use `this`, so they work detached from the group.
 */
export const { onLogout, clearSSOData, saveSSOData, loadSSOData } = group;

export { SSOScreen, type SSOScreenProps } from './SSOScreen';
export { createSsoBi, SSO_FACELIFT_TEST_NAME, type SsoBi, type SsoBiLogger } from './ssoBi';
export { createSsoGroup, INITIAL_SSO_STATE, type SsoChoice, type SsoData, type SsoGroup, type SsoGroupDeps, type SsoScreenPassProps, type SsoStaticState } from './ssoGroup';
export { ssoExperiments, SSO_FACELIFT_ACTION_SHEET_EXPERIMENT } from './ssoExperiments';
export { SSO_SCREEN_ID, SsoTestIds } from './testIds';
