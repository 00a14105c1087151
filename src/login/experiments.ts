// Read at each call: the engine state's experiments change when the app state is refreshed.
import { host } from '@engine/modules/utilities';
/**
 * The function is taken off `host` once, at import, and later runs without `host` as its `this`.
 * Replacing `host.isOn` afterwards has no effect on the helpers below, though each of their calls
 * still asks it for the flag's current value.
 */
const isOn = host.isOn;

export const EXPERIMENTS = {
  DEPRECATE_OLD_LOGIN: 'specs.ulq.GrowthDeprecateOldLogin',
  NEW_AUTH_MODULE: 'specs.ulq.GrowthUseNewAuth',
  NEW_AUTH_MODULE_INVITES: 'specs.ulq.GrowthUseNewInviteAuth',
  LOGIN_RESEND_MAGIC_LINK: 'specs.ulq.LoginResendMagicLink',
  SEGMENTED_CREATION: 'specs.ulq.SegmentedCreation',
} as const;

export const isDeprecateOldLoginEnabled = () => isOn(EXPERIMENTS.DEPRECATE_OLD_LOGIN);
export const isNewAuthModuleEnabled = () => isOn(EXPERIMENTS.NEW_AUTH_MODULE);
export const isNewAuthModuleInvitesEnabled = () => isOn(EXPERIMENTS.NEW_AUTH_MODULE_INVITES);
export const isLoginResendMagicLinkEnabled = () => isOn(EXPERIMENTS.LOGIN_RESEND_MAGIC_LINK);
export const isSegmentedCreationEnabled = () => isOn(EXPERIMENTS.SEGMENTED_CREATION);
