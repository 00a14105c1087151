// The full-screen failure of a settings screen's or the picker's load, with its retry. The error
// screen tells its words to a screen reader as they appear; an alert around it would read them,
// and the retry's label, a second time.
import { ErrorScreen } from '@ui-kit/components/screen';
import { i18n } from '../../translations/settings';

export function LoadFailure({ testID, textKey, onRetry }: { testID: string; textKey: string; onRetry: () => void }) {
  return <ErrorScreen testID={testID} text={i18n(textKey)} subtitle={i18n('SETTINGS_LOAD_FAILED_SUBTITLE')} ctaText={i18n('SETTINGS_RETRY')} onCTA={onRetry} />;
}
