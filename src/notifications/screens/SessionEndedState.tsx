// What a screen of the package shows in place of what the server refused to a session it has
// ended: why, and the button that signs the user in again.
import { ErrorScreen } from '@ui-kit/components/screen';
import { signInAgain } from '../session';
import { NotificationsTestIds } from '../testIds';
import { i18n } from '../translations';

export function SessionEndedState({ title }: { title: string }) {
  return (
    <ErrorScreen
      testID={NotificationsTestIds.NOTIFICATIONS_SESSION_ENDED}
      offline={false}
      text={title}
      subtitle={i18n('NOTIFICATIONS_SCREEN_SESSION_ENDED_TEXT')}
      ctaText={i18n('NOTIFICATIONS_SCREEN_SIGN_IN_AGAIN')}
      onCTA={signInAgain}
    />
  );
}
