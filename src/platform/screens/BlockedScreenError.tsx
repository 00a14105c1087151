import { StateScreen } from '@ui-kit/components/screen';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

/** Shown in place of a manager app that a production rule has switched off. */
export function BlockedScreenError(_props: { componentId: string }) {
  return <StateScreen testID={PlatformTestIds.BLOCKED_SCREEN_ERROR} title={i18n('BLOCKED_SCREEN_ERROR_TITLE')} subtitle={i18n('BLOCKED_SCREEN_ERROR_SUBTITLE')} />;
}
