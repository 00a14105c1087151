// The onboarding conversation as the inbox registers it: the redesigned welcome, and the older
// one, which is the welcome room's own messages in the members' conversation screen, where
// nobody can reply.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { asVornScreen } from '@ui-kit/components/screen';
import type { ComponentRecord } from '../groups/screens';
import { INBOX_SCREEN_IDS } from '../ids';
import { SubscribedChatroomScreen } from '../screens/chatroom';
import { ChatroomType } from '../services/lumeda';
import { store } from '../store';
import { OnboardingChatroomScreen } from './OnboardingChatroomScreen';
import { onboardingTranslations } from './translations';

function DeprecatedOnboardingChatroomScreen(props: Record<string, unknown>) {
  const Screen = SubscribedChatroomScreen as ComponentType<Record<string, unknown>>;
  return (
    <Provider store={store}>
      <Screen {...props} type={ChatroomType.ONBOARDING} />
    </Provider>
  );
}

export function onboardingScreens(): ComponentRecord[] {
  return [
    { id: INBOX_SCREEN_IDS.ONBOARDING_CHATROOM, generator: () => asVornScreen(OnboardingChatroomScreen) },
    { id: INBOX_SCREEN_IDS.DEPRECATED_ONBOARDING_CHATROOM, generator: () => asVornScreen(DeprecatedOnboardingChatroomScreen) },
  ];
}

export { onboardingTranslations };
