// The experiments the inbox reads, and its one way of reading them.
import { host } from '@engine/modules/utilities';

export const InboxExperiments = Object.freeze({
  NewPlacesAppUsersFT: 'specs.ulq.NewPlacesAppUsersFT',
  MigrationToAdmin: 'specs.ulq.MigrationToAdmin',
  /** the redesigned onboarding conversation */
  MobileOnboardRedesign: 'specs.ulq.MobileOnboardRedesign',
  /** while on, a message that arrives in an open conversation is not marked read at once */
  UnseenMessagesButton: 'specs.ulq.UnseenMessagesButton',
});

export const experimentService = Object.freeze({
  isFeatureEnabled: (key: string): boolean => host.isOn(key),
});
