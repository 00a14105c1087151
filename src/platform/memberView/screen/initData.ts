// What the members' area loads when it appears, in order: the layout must be there before
// anything that reads it, so a failed layout load ends the run there.
import { LayoutAnimation } from 'react-native';

export const SELECT_BUSINESS = 'core.selectBusiness';

export interface InitDataSteps {
  isLoggedIn: () => boolean;
  isManager: () => boolean;
  fetchNotificationsSummary: () => Promise<void>;
  loadBusinessData: (businessId: string) => Promise<unknown>;
  /** resolves true when the section settings changed */
  loadBusinessSettings: (businessId: string, flag: boolean) => Promise<boolean>;
  showFabIfEnabled: (animated: boolean) => void;
  loadSetupSteps: (businessId: string) => Promise<void>;
  selectBusiness: (businessId: string) => void;
  animateNextLayout?: () => void;
}

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

export async function initData(businessId: string, steps: InitDataSteps, flag = false): Promise<void> {
  if (steps.isLoggedIn()) steps.fetchNotificationsSummary().catch(warn('asking for the notifications summary'));
  await steps.loadBusinessData(businessId);
  const changed = await steps.loadBusinessSettings(businessId, flag);
  if (changed) (steps.animateNextLayout ?? (() => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)))();
  steps.showFabIfEnabled(true);
  // The owner's setup is checked on the side: nothing on this screen waits for it.
  if (steps.isManager()) steps.loadSetupSteps(businessId).catch(warn('checking the setup steps'));
  steps.selectBusiness(businessId);
}
