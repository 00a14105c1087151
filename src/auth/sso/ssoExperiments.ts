/*
 * Decides whether the sign-on offer is drawn as an action sheet.
 */
import { host } from '@engine/modules/utilities';
export const SSO_FACELIFT_ACTION_SHEET_EXPERIMENT = 'specs.ulq.SSO.Facelift.ActionSheet';

export interface ExperimentReader {
  isEnabled(key: string): boolean;
}

export const ssoExperiments = Object.freeze({
  isSSOFaceliftActionSheetEnabled(experiments: ExperimentReader | undefined = host.experiments()): boolean {
    // With no reader the answer is false, which gives the 'screen' variant.
    return experiments?.isEnabled(SSO_FACELIFT_ACTION_SHEET_EXPERIMENT) ?? false;
  },
});
