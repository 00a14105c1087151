import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The onboarding conversation's test ids. */
export const OnboardingTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('onboarding', 'room'),
  SETTINGS_BUTTON: id('onboarding', 'settings'),
  NEW_CHAT_BUTTON: id('onboarding', 'newChat'),
}));
